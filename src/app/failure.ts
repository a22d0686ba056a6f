// What kind of failure an operation met, the one place screens ask: no answer at all, a
// refusal, or the server's throttling (429), which every screen names instead of a generic
// failure, with the wait the server gave.
import { BackendError } from './backend.ts'

export type FailureKind = 'unreachable' | 'throttled' | 'refused'

export function failureKind(err: unknown): FailureKind {
  if (!(err instanceof BackendError) || err.status === 0) return 'unreachable'
  return err.status === 429 ? 'throttled' : 'refused'
}

/** Whole minutes to wait after a 429 (the server's data.throttle.message holds the seconds). */
export function minutesToWait(err: unknown): number {
  const data = err instanceof BackendError ? (err.response.data as { throttle?: { message?: unknown } } | undefined) : undefined
  const seconds = Number(data?.throttle?.message)
  return Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds / 60) : 1
}

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹'
const persianNumber = (n: number) => String(n).replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)])

/** The throttling message in the member's language, or null when the failure is another kind. */
export function throttledMessage(isPersian: boolean, err: unknown): string | null {
  if (failureKind(err) !== 'throttled') return null
  const n = minutesToWait(err)
  return isPersian
    ? `تلاش‌های زیادی انجام شد؛ ${persianNumber(n)} دقیقه دیگر دوباره امتحان کنید.`
    : `Too many attempts. Try again in ${n} minute${n === 1 ? '' : 's'}.`
}
