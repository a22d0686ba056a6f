/*
 * Shows the terms text on the shared legal page under /terms.
 */
import { LegalPage, type LegalPageProps } from './legal_page.tsx'
import { termsText } from './legal_texts.ts'

export function TermsOfService(props: LegalPageProps) {
  return <LegalPage {...props} text={termsText} path="/terms" />
}
