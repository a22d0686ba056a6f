// Follows the member's state record: its unread count goes on the Chats tab, and a change of
// one of its counters says what the shell loads again.
import { BackendError, type Backend, type BackendRecord } from '../app/backend.ts'
import { num } from '../app/records.ts'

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
      if (err instanceof BackendError && err.status === 404 && this.alive()) this.setUnread(0)
    } finally {
      this.loading = false
    }
  }

  /** A state record, read or pushed by realtime. */
  take(state: BackendRecord): void {
    if (!this.alive()) return
    const now: Counters = { messages: num(state, 'messages'), matches: num(state, 'matches'), requests: num(state, 'requests'), official: num(state, 'official') }
    const before = this.seen
    this.seen = now
    this.setUnread(num(state, 'unread'))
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
