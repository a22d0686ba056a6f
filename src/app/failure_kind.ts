// The part of the failure vocabulary that needs no table: the failure's kind, the throttling
// wait, and whether a refusal names one given code word. The sign-in page asks only this, so
// it loads without the server's table of code words; screens import all of it from failure.ts.
import { BackendError } from './backend.ts'
import type { RefusalCode } from './failure.ts'

export type FailureKind = 'unreachable' | 'throttled' | 'missing' | 'denied' | 'refused' | 'failed'

export function failureKind(err: unknown): FailureKind {
  if (!(err instanceof BackendError) || err.status === 0) return 'unreachable'
  const s = err.status
  if (s === 429) return 'throttled'
  if (s === 404) return 'missing'
  if (s === 401 || s === 403) return 'denied'
  // 400 is how the server refuses a request; any other answer is the request failing.
  return s === 400 ? 'refused' : 'failed'
}

/**
 * The words in a failure that may be code words, in order: the fields' codes in the answer's
 * data, then the words of its message (the hooks put the word there too).
 */
export function candidateWords(err: unknown): string[] {
  if (!(err instanceof BackendError) || err.status === 0) return []
  const words: string[] = []
  const data = err.response.data
  if (data && typeof data === 'object') {
    for (const field of Object.values(data as Record<string, unknown>)) {
      const code = field && typeof field === 'object' ? (field as { code?: unknown }).code : undefined
      if (typeof code === 'string') words.push(code)
    }
  }
  const message = typeof err.response.message === 'string' ? err.response.message : ''
  for (const [word] of message.matchAll(/[a-z_]+/g)) words.push(word)
  return words
}

/** True when the failure carries the code word `code` (the same answer as refusalCodes(err).includes(code)). */
export function refusedWith(err: unknown, code: RefusalCode): boolean {
  return candidateWords(err).includes(code)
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

/** True when the refusal names `field` among the fields it refuses. */
export function isFieldRefused(err: unknown, field: string): boolean {
  if (failureKind(err) !== 'refused') return false
  const data = (err as BackendError).response.data
  return !!data && typeof data === 'object' && Object.prototype.hasOwnProperty.call(data, field)
}

/** The server's refusal of a password from the common-password list (sign-up, password change). */
export function commonPasswordText(isPersian: boolean): string {
  return isPersian
    ? 'این رمز عبور بیش از حد رایج است و به‌راحتی حدس زده می‌شود؛ رمز دیگری انتخاب کنید.'
    : 'This password is too common and easy to guess. Choose another one.'
}
