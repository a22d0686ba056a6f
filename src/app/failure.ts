// What kind of failure an operation met, the one place screens ask: no answer at all, the
// server's throttling (429, which every screen names with the wait the server gave), a record
// that is not there (or not visible), a denied session, a refusal (400), or any other failure.
// A refusal's code word comes from the table the server's hooks send from.
import { BackendError } from './backend.ts'
import REFUSAL_CODES from '../../server/pb_hooks/refusal_codes.json'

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

/** A code word the server refuses with. */
export type RefusalCode = keyof typeof REFUSAL_CODES

export const REFUSAL_CODE_WORDS = Object.keys(REFUSAL_CODES) as RefusalCode[]

function isRefusalCode(word: unknown): word is RefusalCode {
  return typeof word === 'string' && Object.prototype.hasOwnProperty.call(REFUSAL_CODES, word)
}

/**
 * The server's code words in a failure: the fields' codes in the answer's data, then the words
 * in its message (the hooks put the word there too); empty for any other failure.
 */
export function refusalCodes(err: unknown): RefusalCode[] {
  if (!(err instanceof BackendError) || err.status === 0) return []
  const found = new Set<RefusalCode>()
  const data = err.response.data
  if (data && typeof data === 'object') {
    for (const field of Object.values(data as Record<string, unknown>)) {
      const code = field && typeof field === 'object' ? (field as { code?: unknown }).code : undefined
      if (isRefusalCode(code)) found.add(code)
    }
  }
  const message = typeof err.response.message === 'string' ? err.response.message : ''
  for (const [word] of message.matchAll(/[a-z_]+/g)) if (isRefusalCode(word)) found.add(word)
  return [...found]
}

/** The server's code word for a refusal, or null. */
export function refusalCode(err: unknown): RefusalCode | null {
  return refusalCodes(err)[0] ?? null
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
