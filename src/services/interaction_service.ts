// Likes: the one record a like writes, the match the server makes of two of them, and
// taking a like back. The server decides who may like whom; this only asks and reads.
import type { Backend } from '../app/backend.ts'
import { readFirst, type Match } from '../app/collections.ts'
import { failureKind, refusalCode } from '../app/failure.ts'
import { pbFilter } from '../app/filter.ts'

/** What a like led to: the pair's match, or none yet. */
export interface LikeOutcome {
  readonly match: Match | null
}

/** The outcome of every like that made no match. */
export const NO_MATCH: LikeOutcome = Object.freeze({ match: null })

/** A call with ids that cannot name a pair of members. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'ArgumentError'
  }
}

/** Both ids in ascending order by character code, joined by ":"; the same for (a, b) and (b, a). */
export function pairKey(a: string, b: string): string {
  return a < b ? `${a}:${b}` : `${b}:${a}`
}

/** The server refused a like because it already holds it. */
function isDuplicate(err: unknown): boolean {
  return failureKind(err) === 'refused' && refusalCode(err) === 'validation_not_unique'
}

export class InteractionService {
  constructor(readonly pb: Backend) {}

  pairKey(a: string, b: string): string {
    return pairKey(a, b)
  }

  async likeUser(likerId: string, targetId: string): Promise<LikeOutcome> {
    if (!likerId || !targetId || likerId === targetId) throw new ArgumentError('A like requires two different users.')
    try {
      await this.pb.createRecord('interactions', { user: likerId, target: targetId, action: 'like' })
    } catch (err) {
      // A like that is already there still looks for the match: liking again opens it again.
      if (!isDuplicate(err)) throw err
    }
    try {
      const match = await readFirst(this.pb, 'matches', pbFilter`pair_key = ${pairKey(likerId, targetId)}`)
      return { match }
    } catch (err) {
      if (failureKind(err) === 'missing') return NO_MATCH
      throw err
    }
  }

  /** True when a like was found and removed, false when there was none. Matches are the server's. */
  async unlikeUser(likerId: string, targetId: string): Promise<boolean> {
    if (!likerId || !targetId || likerId === targetId) throw new ArgumentError('An unlike requires two different users.')
    try {
      const like = await this.pb.firstRecord('interactions', pbFilter`user = ${likerId} && target = ${targetId} && action = "like"`)
      await this.pb.deleteRecord('interactions', like.id)
      return true
    } catch (err) {
      if (failureKind(err) === 'missing') return false
      throw err
    }
  }
}
