// Finds the member's new matches. The first successful list only learns the matches that
// already exist (they are never celebrated); every later list reports the unknown ones.
import type { Backend } from '../app/backend.ts'
import { readPage, type Match } from '../app/collections.ts'
import { reportSwallowed } from '../app/swallowed.ts'
import { pbFilter } from '../app/filter.ts'

export class MatchWatch {
  /** True while a list is on its way. */
  polling = false
  primed = false
  readonly known = new Set<string>()
  private running = false
  /** A poll was asked for while one was running: the change it answers may be newer than that list. */
  private again = false

  constructor(
    private readonly pb: Backend,
    private readonly ownId: string,
    /** Called for each new match, oldest first. */
    private readonly onNew: (match: Match) => void,
  ) {}

  start(): void {
    this.running = true
    void this.poll()
  }

  /** Nothing is reported afterwards, not even by a list already on its way. */
  stop(): void {
    this.running = false
    this.again = false
  }

  /** Lists the matches; asked for during a running list, it runs once more when that one ends. */
  async poll(): Promise<void> {
    if (!this.running) return
    if (this.polling) {
      this.again = true
      return
    }
    this.polling = true
    try {
      do {
        this.again = false
        await this.listOnce()
      } while (this.again && this.running)
    } finally {
      this.polling = false
    }
  }

  private async listOnce(): Promise<void> {
    let items: Match[]
    try {
      const own = this.ownId
      const res = await readPage(this.pb, 'matches', { perPage: 100, sort: '-created', filter: pbFilter`user1 = ${own} || user2 = ${own}` })
      items = res.items
    } catch (err) {
      // Silent: the next poll tries again.
      reportSwallowed('match_watch.list', err)
      return
    }
    if (!this.running) return
    if (!this.primed) {
      for (const m of items) this.known.add(m.id)
      this.primed = true
      return
    }
    for (const m of [...items].reverse()) {
      if (this.known.has(m.id)) continue
      this.known.add(m.id)
      this.onNew(m)
    }
  }
}
