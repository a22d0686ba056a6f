// Times shown beside messages: the time of day for today, the date before that.
import { parseDate } from '../app/records.ts'

const two = (n: number) => String(n).padStart(2, '0')

export function clockTime(d: Date): string {
  return `${two(d.getHours())}:${two(d.getMinutes())}`
}

/** "14:05" for a moment of today, "2026/09/03" for an earlier day; "" when it does not parse. */
export function chatTime(stamp: string, now: Date = new Date()): string {
  const d = parseDate(stamp)
  if (!d) return ''
  const sameDay = d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate()
  return sameDay ? clockTime(d) : `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`
}

/** A bubble's footer: its time of day, with the date when it is not from today. */
export function bubbleTime(stamp: string, now: Date = new Date()): string {
  const d = parseDate(stamp)
  if (!d) return ''
  const day = chatTime(stamp, now)
  return day.includes('/') ? `${day} ${clockTime(d)}` : day
}
