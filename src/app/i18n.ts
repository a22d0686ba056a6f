/** Picks the Persian or the English text by the Persian flag. */
export function t(isPersian: boolean, fa: string, en: string): string {
  return isPersian ? fa : en
}
