// The match watch against the real server: priming, new matches oldest first, failures, and a
// poll asked for while one is on its way.
import { describe, expect, it, vi } from 'vitest'
import { adminClient, createMember, signedInBackend } from '../../test/backend.ts'
import type { Backend, BackendRecord, ListResult } from '../app/backend.ts'
import { MatchWatch } from './match_watch.ts'

async function makeMatch(a: string, b: string): Promise<BackendRecord> {
  const admin = await adminClient()
  const rec = await admin.collection('matches').create({ user1: a, user2: b, pair_key: [a, b].sort().join(':') })
  // Distinct creation times keep "-created" unambiguous.
  await new Promise((r) => setTimeout(r, 5))
  return rec
}

async function watching(pb: Backend, ownId: string) {
  const found: string[] = []
  const watch = new MatchWatch(pb, ownId, (m) => found.push(m.id))
  watch.start()
  await vi.waitUntil(() => !watch.polling, { timeout: 8000 })
  return { watch, found }
}

describe('MatchWatch', () => {
  it('learns the matches that exist at the start, then reports each new one once, oldest first', async () => {
    const [a, b, c, d] = await Promise.all(['a', 'b', 'c', 'd'].map((t) => createMember({}, t)))
    const old = await makeMatch(b.id, a.id)
    const { watch, found } = await watching(await signedInBackend(a), a.id)
    expect(watch.primed).toBe(true)
    expect(watch.known.has(old.id)).toBe(true)
    expect(found).toEqual([])

    const older = await makeMatch(a.id, c.id)
    const newer = await makeMatch(d.id, a.id)
    await watch.poll()
    await watch.poll()
    expect(found).toEqual([older.id, newer.id])
    watch.stop()
  })

  it('reports a match made while a list was on its way when a change asked for another poll meanwhile', async () => {
    const [a, b] = await Promise.all([createMember({}, 'a'), createMember({}, 'b')])
    const pb = await signedInBackend(a)
    const { watch, found } = await watching(pb, a.id)
    const list = pb.listRecords.bind(pb)
    const made: string[] = []
    // The list is answered before the match exists; the match's realtime change arrives
    // before that answer is read.
    vi.spyOn(pb, 'listRecords').mockImplementationOnce(async (...args): Promise<ListResult> => {
      const stale = await list(...args)
      made.push((await makeMatch(b.id, a.id)).id)
      void watch.poll()
      return stale
    })
    await watch.poll()
    expect(made).toHaveLength(1)
    expect(found).toEqual(made)
    watch.stop()
  })

  it('after a failing first list, the first successful one only learns', async () => {
    const [a, b, c] = await Promise.all(['a', 'b', 'c'].map((t) => createMember({}, t)))
    const pb = await signedInBackend(a)
    const realUrl = pb.sdk.baseUrl
    pb.sdk.baseUrl = 'http://127.0.0.1:9' // nothing listens there
    const { watch, found } = await watching(pb, a.id)
    expect(watch.primed).toBe(false)
    pb.sdk.baseUrl = realUrl
    await makeMatch(a.id, b.id)
    await watch.poll()
    expect(watch.primed).toBe(true)
    const later = await makeMatch(c.id, a.id)
    await watch.poll()
    expect(found).toEqual([later.id])
    watch.stop()
  })

  it('reports nothing once stopped, neither from a list on its way nor from a later poll', async () => {
    const [a, b] = await Promise.all([createMember({}, 'a'), createMember({}, 'b')])
    const { watch, found } = await watching(await signedInBackend(a), a.id)
    await makeMatch(a.id, b.id)
    const running = watch.poll()
    watch.stop()
    await running
    await watch.poll()
    expect(found).toEqual([])
  })
})
