/** Picks the Persian or the English text by the Persian flag. */
export function t(isPersian: boolean, fa: string, en: string): string {
  return isPersian ? fa : en
}

/** Between the parts of a list the member reads: the Persian comma in Persian, ", " in English. */
export function listSeparator(isPersian: boolean): string {
  return isPersian ? '، ' : ', '
}

/** The parts that are not blank, joined by the language's separator. */
export function joinParts(isPersian: boolean, parts: readonly string[]): string {
  return parts.filter((p) => p.trim() !== '').join(listSeparator(isPersian))
}
