/*
 * Checks the session from three sides: whether a token is still valid, what the stored text is
 * read as, and what the store writes back. The store changes its token and record at once but
 * writes to the key-value store later, through a queue. So the tests read the store directly after
 * a call, and wait with vi.waitFor before they look at the stored data. Writes go to an in-memory
 * store, wrapped with delays and a log where their order matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { SESSION_KEY, SessionStore, readStoredSession, tokenIsValid } from './session_store.ts'
import { memoryKv, type KvStore } from '../platform/kv_store.ts'
import { fakeToken } from '../../test/tokens.ts'
import { clearSwallowedFailures, swallowedFailures } from './swallowed.ts'

/**
 * A fixed time, passed to tokenIsValid in place of the clock. It falls on a whole second, so nowS
 * is an integer and the case of exp equal to now is exact.
 */
const NOW = Date.UTC(2026, 11, 19, 12, 0, 0)
const nowS = NOW / 1000

/** A kv store whose writes take the given times in turn, logging when each one lands. */
function slowKv(delaysMs: number[], opts: { failFirst?: boolean } = {}) {
  const inner = memoryKv()
  const landed: string[] = []
  let n = 0
  // Sets and removes share the one counter, so delays go to writes in the order they start,
  // whatever their kind. A write beyond the end of the list waits 0 ms.
  const wait = () => new Promise((r) => setTimeout(r, delaysMs[n++] ?? 0))
  const kv: KvStore = {
    get: inner.get,
    async set(key, value) {
      // Taken before wait() moves the counter on, so i is this write's own position.
      const i = n
      await wait()
      // Thrown before the inner set and the log, so a failed write leaves no trace in data or
      // landed.
      if (opts.failFirst && i === 0) throw new Error('disk full')
      await inner.set(key, value)
      landed.push('set ' + (JSON.parse(value) as { token: string }).token)
    },
    async remove(key) {
      await wait()
      await inner.remove(key)
      landed.push('remove')
    },
  }
  return { kv, data: inner.data, landed }
}

describe('tokenIsValid', () => {
  // The comparison is strict: 60 seconds ahead passes, while exactly now and one second ago fail.
  // Text such as 'soon' becomes NaN, and a middle part that can't be decoded or isn't an object
  // counts as having no exp.
  it.each([
    ['exp later than now', fakeToken({ exp: nowS + 60 }), true],
    ['exp as numeric text', fakeToken({ exp: String(nowS + 60) }), true],
    ['exp now (not later)', fakeToken({ exp: nowS }), false],
    ['exp in the past', fakeToken({ exp: nowS - 1 }), false],
    ['exp not numeric', fakeToken({ exp: 'soon' }), false],
    ['exp empty text', fakeToken({ exp: '' }), false],
    ['no exp', fakeToken({ id: 'x' }), false],
    [
      'two parts',
      fakeToken({ exp: nowS + 60 })
        .split('.')
        .slice(0, 2)
        .join('.'),
      false,
    ],
    ['four parts', fakeToken({ exp: nowS + 60 }) + '.x', false],
    ['middle part not base64 JSON', 'a.%%%.c', false],
    ['middle part JSON but not an object', `a.${Buffer.from('[1]').toString('base64url')}.c`, false],
    ['empty', '', false],
  ])('%s', (_, token, valid) => {
    expect(tokenIsValid(token, NOW)).toBe(valid)
  })

  it('reads base64url characters (- and _) in the middle part', () => {
    // "???" and ">>>" encode to "_" and "-" in base64url.
    const token = fakeToken({ exp: nowS + 60, pad: '???>>>' })
    // Guards the test itself: without one of these characters in the token, the next check would
    // pass even if they were never translated for atob.
    expect(token.split('.')[1]).toMatch(/[-_]/)
    expect(tokenIsValid(token, NOW)).toBe(true)
  })
})

describe('reading the stored entry', () => {
  const member = { id: 'u1', collectionId: '_pb_users_auth_', collectionName: 'users', email: 'a@b.co' }
  // The split between undefined and an empty session matters, because the store writes back
  // whatever is not undefined. So '{}' counts as an entry with no token, while a list or plain
  // text is no entry at all. A member key counts by being present, so verified: false is enough.
  it.each([
    ['absent', null, undefined],
    ['empty', '', undefined],
    ['not JSON', '{oops', undefined],
    ['JSON but a list', '[1,2]', undefined],
    ['JSON but text', '"token"', undefined],
    ['an object without token or model', '{}', { token: '', record: null }],
    ['token not text', JSON.stringify({ token: 5, model: member }), { token: '', record: member }],
    ['model not an object', JSON.stringify({ token: 't', model: 'x' }), { token: 't', record: null }],
    ['model without member keys', JSON.stringify({ token: 't', model: { id: 'u1', email: 'a@b.co' } }), { token: 't', record: null }],
    [
      'model with only `verified`',
      JSON.stringify({ token: 't', model: { id: 'u1', verified: false } }),
      { token: 't', record: { id: 'u1', verified: false } },
    ],
    [
      'model with only `emailVisibility`',
      JSON.stringify({ token: 't', model: { emailVisibility: true } }),
      { token: 't', record: { emailVisibility: true } },
    ],
  ])('%s', (_, text, expected) => {
    expect(readStoredSession(text)).toEqual(expected)
  })
})

describe('SessionStore', () => {
  it('writes a readable entry back at once in the normalised form: the leading keys first, an empty expand, the rest as stored', async () => {
    const kv = memoryKv({
      [SESSION_KEY]: JSON.stringify({ model: { name: 'Sara', collectionName: 'users', id: 'u1', extra: [1] }, token: 't0', junk: 1 }),
    })
    // Constructing the store is what triggers the write; the test makes no save of its own.
    const store = new SessionStore(kv, kv.data.get(SESSION_KEY)!)
    await vi.waitFor(() => expect(kv.data.get(SESSION_KEY)).not.toContain('junk'))
    const text = kv.data.get(SESSION_KEY)!
    expect(Object.keys(JSON.parse(text))).toEqual(['token', 'model'])
    // Key order is part of the stored form. The created, updated and collectionId keys are missing
    // from the stored model, so they are filled with empty text, and name and extra follow in
    // their stored order.
    expect(Object.keys(JSON.parse(text).model)).toEqual([
      'id',
      'created',
      'updated',
      'collectionId',
      'collectionName',
      'expand',
      'name',
      'extra',
    ])
    expect(JSON.parse(text).model).toMatchObject({ id: 'u1', collectionName: 'users', expand: {}, name: 'Sara', extra: [1] })
    expect(store.token).toBe('t0')
    expect(store.record?.id).toBe('u1')
  })

  it('rewrites an entry without a member record with a null model, and it never gives a member session', async () => {
    const kv = memoryKv({ [SESSION_KEY]: JSON.stringify({ token: 't0', model: { id: 'u1' } }) })
    const store = new SessionStore(kv, kv.data.get(SESSION_KEY)!)
    // An id alone is not a member key, so the model becomes null while the token is kept.
    await vi.waitFor(() => expect(JSON.parse(kv.data.get(SESSION_KEY)!)).toEqual({ token: 't0', model: null }))
    expect(store.record).toBeNull()
  })

  it.each([
    ['absent', undefined],
    ['not JSON', 'not json at all'],
    ['a JSON list', '["token"]'],
  ])('leaves an entry that is %s untouched and writes nothing', async (_, text) => {
    const kv = memoryKv(text === undefined ? {} : { [SESSION_KEY]: text })
    const set = vi.spyOn(kv, 'set')
    const remove = vi.spyOn(kv, 'remove')
    const store = new SessionStore(kv, text ?? null)
    // There is no event to wait for when nothing should happen, so a short pause gives a wrongly
    // queued write time to show up.
    await new Promise((r) => setTimeout(r, 20))
    expect(set).not.toHaveBeenCalled()
    expect(remove).not.toHaveBeenCalled()
    expect(kv.data.get(SESSION_KEY)).toBe(text)
    expect(store.token).toBe('')
    expect(store.record).toBeNull()
  })

  it('never stores a half record: a save without member keys keeps the token with a null model', async () => {
    const kv = memoryKv()
    const store = new SessionStore(kv, null)
    store.save('t1', {} as never)
    // Compares the whole text, so the order of token before model is checked too.
    await vi.waitFor(() => expect(kv.data.get(SESSION_KEY)).toBe(JSON.stringify({ token: 't1', model: null })))
    expect(store.record).toBeNull()
  })

  it('writes strictly in order, so the device ends with the last change even when earlier writes are slower', async () => {
    // Each write is quicker than the one before, and the fifth waits 0 ms. If they ran side by
    // side they would land in reverse, with A last and left on the device.
    const { kv, data, landed } = slowKv([80, 40, 5, 1])
    const store = new SessionStore(kv, null)
    const rec = (id: string) => ({ id, collectionId: 'c', collectionName: 'users' })
    store.save('A', rec('a') as never)
    store.clear()
    store.save('B', rec('b') as never)
    store.clear()
    // The session itself changes at once; only the writes wait.
    expect(store.token).toBe('')
    store.save('C', rec('c') as never)
    expect(store.token).toBe('C')
    await vi.waitFor(() => expect(landed).toHaveLength(5), { timeout: 2000 })
    expect(landed).toEqual(['set A', 'remove', 'set B', 'remove', 'set C'])
    expect(JSON.parse(data.get(SESSION_KEY)!).token).toBe('C')
  })

  it('goes on with the next write after a failed one, which it reports as swallowed', async () => {
    // The list of swallowed failures is shared by the whole module, so entries from earlier tests
    // must go before the exact comparison below.
    clearSwallowedFailures()
    const { kv, data, landed } = slowKv([10, 0], { failFirst: true })
    const store = new SessionStore(kv, null)
    store.save('A', { id: 'a', collectionName: 'users' } as never)
    store.save('B', { id: 'b', collectionName: 'users' } as never)
    // A's write throws before it is logged, so B alone in the log shows that the queue carried on.
    await vi.waitFor(() => expect(landed).toEqual(['set B']))
    expect(JSON.parse(data.get(SESSION_KEY)!).token).toBe('B')
    expect(swallowedFailures().map((f) => [f.where, (f.error as Error).message])).toEqual([['session.save', 'disk full']])
  })

  it('is valid only while the token is', () => {
    const store = new SessionStore(memoryKv(), null)
    // isValid takes no time argument and reads the real clock, so these tokens are built from
    // Date.now() and not from NOW.
    store.save(fakeToken({ exp: Math.floor(Date.now() / 1000) + 3600 }), { id: 'a', collectionName: 'users' } as never)
    expect(store.isValid).toBe(true)
    store.save(fakeToken({ exp: Math.floor(Date.now() / 1000) - 1 }), { id: 'a', collectionName: 'users' } as never)
    expect(store.isValid).toBe(false)
  })
})
