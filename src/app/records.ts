// Record readers: a missing or null field reads as empty text, false, 0 or an empty list.
export type Rec = Record<string, unknown> | null | undefined

export function str(rec: Rec, key: string): string {
  const v = rec?.[key]
  if (v === null || v === undefined) return ''
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : ''
}

export function bool(rec: Rec, key: string): boolean {
  return rec?.[key] === true
}

export function num(rec: Rec, key: string): number {
  const v = rec?.[key]
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

/** A list field: a JSON list of texts, or one text joined by "," (empty pieces dropped). */
export function list(rec: Rec, key: string): string[] {
  const v = rec?.[key]
  if (Array.isArray(v)) return v.filter((x): x is string => typeof x === 'string' && x !== '')
  if (typeof v === 'string') return splitList(v)
  return []
}

export function splitList(text: string): string[] {
  return text.split(',').filter((p) => p.trim() !== '')
}

export function has(rec: Rec, key: string): boolean {
  return !!rec && Object.prototype.hasOwnProperty.call(rec, key)
}

/** Display name: the name, else the part of the e-mail before "@", else the fall-back. */
export function displayName(rec: Rec, fallback: string): string {
  const name = str(rec, 'name').trim()
  if (name) return name
  const local = str(rec, 'email').split('@')[0].trim()
  return local || fallback
}

// Dates. PocketBase answers "2026-12-19 23:39:45.715Z" (a space, not "T"); we write toISOString().

export function parseDate(text: string): Date | null {
  const s = text.trim()
  if (!s) return null
  const d = new Date(s.replace(/^(\d{4}-\d{2}-\d{2}) /, '$1T'))
  return Number.isNaN(d.getTime()) ? null : d
}

export function dateField(rec: Rec, key: string): Date | null {
  return parseDate(str(rec, key))
}

/** A birthday as stored: the UTC instant of local midnight of that calendar day. */
export function birthDateToStored(year: number, month: number, day: number): string {
  return new Date(year, month - 1, day).toISOString()
}

/** The local calendar date of a stored instant, as year, month (1-12), day. */
export function localCalendarDate(d: Date): { year: number; month: number; day: number } {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }
}

/** Whole years from a birth date to `now`, by local calendar dates. */
export function ageOn(birth: Date, now: Date = new Date()): number {
  let age = now.getFullYear() - birth.getFullYear()
  const beforeBirthday = now.getMonth() < birth.getMonth() || (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate())
  if (beforeBirthday) age -= 1
  return age
}
