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

// Birth dates. A birthday is a calendar date, the same in every zone: it is stored as UTC
// midnight of that date and read with the UTC calendar. Older apps stored the UTC instant of
// the device's local midnight; rounding to the nearest UTC midnight reads those right for
// zones from UTC-12 to UTC+12.

/** A calendar date: year, month (1-12), day. */
export interface CalendarDate {
  year: number
  month: number
  day: number
}

const DAY_MS = 86_400_000

/** A birthday as stored: UTC midnight of that calendar date. */
export function birthDateToStored(year: number, month: number, day: number): string {
  return new Date(Date.UTC(year, month - 1, day)).toISOString()
}

/** The calendar date a stored birth date means: its nearest UTC midnight, on the UTC calendar. */
export function birthCalendarDate(stored: Date): CalendarDate {
  const d = new Date(Math.floor((stored.getTime() + DAY_MS / 2) / DAY_MS) * DAY_MS)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() }
}

/** The calendar date of `now` at a zone `offset` minutes behind UTC (as getTimezoneOffset gives). */
export function calendarDateAt(now: Date, offset: number): CalendarDate {
  const d = new Date(now.getTime() - offset * 60_000)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() }
}

/** The device's calendar date of `now`. */
export function localCalendarDate(now: Date): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }
}

/**
 * Whole years from a birth date to `today`. A 29 February birthday comes on 1 March in
 * other years.
 */
export function ageAt(birth: CalendarDate, today: CalendarDate): number {
  let age = today.year - birth.year
  if (today.month < birth.month || (today.month === birth.month && today.day < birth.day)) age -= 1
  return age
}

/** A member's age from the stored birth date, by the viewer's own calendar. */
export function ageOn(storedBirth: Date, now: Date = new Date()): number {
  return ageAt(birthCalendarDate(storedBirth), localCalendarDate(now))
}
