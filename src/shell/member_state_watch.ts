// Follows the member's state record: its unread count goes on the Chats tab, and a change of
// one of its counters says what the shell loads again.
import type { Backend } from '../app/backend.ts'
import { readMemberState } from '../app/collections.ts'
import { failureKind } from '../app/failure.ts'
import { reportSwallowed } from '../app/swallowed.ts'
import type { Rec } from '../app/records.ts'

export interface MemberStateChanges {
  matches: boolean
  official: boolean
  chats: boolean
}

interface Counters {
  messages: number
  matches: number
  requests: number
  official: number
}

export class MemberStateWatch {
  /** Unread chat messages over all matches. */
  unread = 0
  /** The counters last seen; none before the first record. */
  private seen: Counters | null = null
  private loading = false

  constructor(
    private readonly pb: Backend,
    private readonly ownId: string,
    private readonly alive: () => boolean,
    /** Called when the unread count moves. */
    private readonly onUnread: (unread: number) => void,
    /** Called when a counter moved since the record seen before (never for the first). */
    private readonly onChanges: (changes: MemberStateChanges) => void,
  ) {}

  /** Reads the record (none yet: nothing unread). */
  async load(): Promise<void> {
    if (this.loading || !this.alive()) return
    this.loading = true
    try {
      this.take(await this.pb.viewRecord('member_states', this.ownId))
    } catch (err) {
      if (failureKind(err) !== 'missing') reportSwallowed('member_state.load', err)
      else if (this.alive()) this.setUnread(0)
    } finally {
      this.loading = false
    }
  }

  /** A state record, read or pushed by realtime. */
  take(record: Rec): void {
    if (!this.alive()) return
    const state = readMemberState(record)
    const now: Counters = { messages: state.messages, matches: state.matches, requests: state.requests, official: state.official }
    const before = this.seen
    this.seen = now
    this.setUnread(state.unread)
    if (!before) return
    const changes: MemberStateChanges = {
      matches: now.matches !== before.matches,
      official: now.official !== before.official,
      chats: now.messages !== before.messages || now.matches !== before.matches || now.requests !== before.requests,
    }
    if (changes.matches || changes.official || changes.chats) this.onChanges(changes)
  }

  private setUnread(unread: number): void {
    if (unread === this.unread) return
    this.unread = unread
    this.onUnread(unread)
  }
}
