// What kind of failure an operation met, the one place screens ask: no answer at all, the
// server's throttling (429, which every screen names with the wait the server gave), a record
// that is not there (or not visible), a denied session, a refusal (400), or any other failure.
// A refusal's code word comes from the table the server's hooks send from.
import REFUSAL_CODES from '../../server/pb_hooks/refusal_codes.json'
import { candidateWords } from './failure_kind.ts'

export {
  commonPasswordText,
  failureKind,
  isFieldRefused,
  minutesToWait,
  refusedWith,
  throttledMessage,
  type FailureKind,
} from './failure_kind.ts'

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
  return [...new Set(candidateWords(err).filter(isRefusalCode))]
}

/** The server's code word for a refusal, or null. */
export function refusalCode(err: unknown): RefusalCode | null {
  return refusalCodes(err)[0] ?? null
}
