// The member's state record: which counters make the shell load what, and the record itself
// on the real server.
import { describe, expect, it, vi } from 'vitest'
import { adminClient, createMember, signedInBackend } from '../../test/backend.ts'
import { Backend, type BackendRecord } from '../app/backend.ts'
import { SessionStore } from '../app/session_store.ts'
import { memoryKv } from '../platform/kv_store.ts'
import { pbUrl } from '../../test/backend.ts'
import { MemberStateWatch, type MemberStateChanges } from './member_state_watch.ts'

function watch(pb: Backend, ownId: string, alive = () => true) {
  const unread: number[] = []
  const changes: MemberStateChanges[] = []
  const w = new MemberStateWatch(
    pb,
    ownId,
    alive,
    (n) => unread.push(n),
    (c) => changes.push(c),
  )
  return { w, unread, changes }
}

const record = (fields: Record<string, number>) =>
  ({ id: 'x', unread: 0, messages: 1, matches: 1, requests: 1, official: 1, ...fields }) as unknown as BackendRecord
const offline = () => new Backend(pbUrl(), new SessionStore(memoryKv(), null))

describe('MemberStateWatch', () => {
  it.each<[string, Record<string, number>, MemberStateChanges | null]>([
    ['nothing moved', {}, null],
    ['only the unread count', { unread: 4 }, null],
    ['a new match', { matches: 2 }, { matches: true, official: false, chats: true }],
    ['a new message', { messages: 2 }, { matches: false, official: false, chats: true }],
    ['a new chat request', { requests: 2 }, { matches: false, official: false, chats: true }],
    ['an official message', { official: 2 }, { matches: false, official: true, chats: false }],
  ])('after a first record, %s', (_, fields, expected) => {
    const { w, changes } = watch(offline(), 'own')
    w.take(record({}))
    expect(changes).toEqual([])
    w.take(record(fields))
    expect(changes).toEqual(expected ? [expected] : [])
  })

  it('reports the unread count only when it moves, and nothing once the shell is gone', () => {
    let alive = true
    const { w, unread, changes } = watch(offline(), 'own', () => alive)
    w.take(record({ unread: 0 }))
    w.take(record({ unread: 3 }))
    w.take(record({ unread: 3 }))
    expect(unread).toEqual([3])
    expect(w.unread).toBe(3)
    alive = false
    w.take(record({ unread: 5, matches: 9 }))
    expect(unread).toEqual([3])
    expect(changes).toEqual([])
  })

  it('reads the record from the server, and a missing one as nothing unread', async () => {
    const [a, b] = await Promise.all([createMember({}, 'a'), createMember({}, 'b')])
    const admin = await adminClient()
    const { w, unread } = watch(await signedInBackend(a), a.id)
    const state = await admin
      .collection('member_states')
      .getOne(a.id)
      .catch(() => null)
    if (state) await admin.collection('member_states').update(a.id, { unread: 2 })
    else await admin.collection('member_states').create({ id: a.id, user: a.id, unread: 2 })
    await w.load()
    expect(unread).toEqual([2])

    await admin.collection('member_states').delete(a.id)
    await w.load()
    expect(unread).toEqual([2, 0])
    // Another member's record is not theirs to read: nothing changes.
    const other = watch(await signedInBackend(b), a.id)
    const spy = vi.spyOn(other.w, 'take')
    await other.w.load()
    expect(spy).not.toHaveBeenCalled()
  })
})
