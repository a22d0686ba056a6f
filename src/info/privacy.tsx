/*
 * Binds the shared legal layout to the privacy text and its path.
 */
import { LegalPage, type LegalPageProps } from './legal_page.tsx'
import { privacyText } from './legal_texts.ts'

export function Privacy(props: LegalPageProps) {
  return <LegalPage {...props} text={privacyText} path="/privacy" />
}
