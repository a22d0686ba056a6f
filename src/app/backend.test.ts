// The app's one client against the suite's real PocketBase, seen through a recording proxy
// so each test checks both what went over the wire and what came back.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { randomBytes } from 'node:crypto'
import { Backend, BackendError } from './backend.ts'
import { SessionStore, SESSION_KEY } from './session_store.ts'
import { pbFilter } from './filter.ts'
import type { CollectionName } from './collections.ts'
import { memoryKv } from '../platform/kv_store.ts'
import { adminClient, createMember, pbUrl } from '../../test/backend.ts'
import { startRecordingProxy, type RecordingProxy } from '../../test/recording_proxy.ts'
import { expiredToken } from '../../test/tokens.ts'
import { freePort, startPocketBase } from '../../server/run.ts'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer as createNetServer, type AddressInfo, type Socket } from 'node:net'

/**
 * Runs the client against a live server and checks both sides of each exchange. Most tests build a
 * fresh client with its own in-memory store, wrap a call in seen to get its result with the
 * requests the proxy recorded meanwhile, and use failureOf where a refusal is expected. The proxy
 * and the throw-away collection are shared and rows are not removed between tests, so tests mark
 * their rows with random tags or numbers. The last groups bypass the proxy and talk to closed,
 * stopped or silent servers to check time limits and the "no answer" status.
 */
let proxy: RecordingProxy
// A throw-away collection with open rules, so the client is tested apart from the app's schema
// (its name is not one of the app's, hence the cast).
const coll = `t_client_${randomBytes(4).toString('hex')}` as CollectionName

// The proxy must be up before any test calls client(), which reads its address. The collection is
// made through the admin client, so that request is not among the recorded ones.
beforeAll(async () => {
  proxy = await startRecordingProxy(pbUrl())
  const admin = await adminClient()
  await admin.collections.create({
    name: coll,
    type: 'base',
    listRule: '',
    viewRule: '',
    createRule: '',
    updateRule: '',
    deleteRule: '',
    schema: [
      { name: 'title', type: 'text' },
      { name: 'n', type: 'number' },
      { name: 'doc', type: 'file', options: { maxSelect: 3, maxSize: 1_000_000 } },
    ],
  })
})

afterAll(async () => {
  // The proxy is undefined if its start failed, and the collection may not exist either. Both
  // cases are tolerated so that cleaning up does not hide the first error.
  await proxy?.close()
  await (await adminClient()).collections.delete(coll).catch(() => undefined)
})

/**
 * Each call gets a new store, so one test's session cannot reach another. The kv is returned too,
 * to let tests look at what was persisted.
 */
function client(kv = memoryKv()) {
  return { backend: new Backend(proxy.url, new SessionStore(kv, null)), kv }
}

/** The requests of one call. */
async function seen<T>(call: () => Promise<T>): Promise<{ result: T; requests: RecordingProxy['requests'] }> {
  // Remembers the length of the log and cuts off what was there before. Any other request running
  // at the same time would be counted as well, so calls are measured one after another. A rejected
  // call rejects here too, and its requests are lost.
  const from = proxy.requests.length
  const result = await call()
  return { result, requests: proxy.requests.slice(from) }
}

async function failureOf(call: Promise<unknown>): Promise<BackendError> {
  try {
    await call
  } catch (err) {
    expect(err).toBeInstanceOf(BackendError)
    return err as BackendError
  }
  // Stands outside the try, so a call that wrongly succeeds fails the test instead of being caught
  // as the expected failure.
  throw new Error('expected a failure')
}

/**
 * Four random bytes give eight hex digits, enough to tell this test's rows from those already in
 * the shared collection.
 */
const tag = () => randomBytes(4).toString('hex')

describe('records', () => {
  it('listRecords asks for page 1 with perPage, filter, sort and skipTotal=false, and gives the items and totals', async () => {
    const { backend } = client()
    const t = tag()
    // Created as 3, 1, 2 so that the expected [3, 2] can only come from sorting: insertion order
    // would give 3, 1. Three rows at two per page make the two pages checked below.
    for (const n of [3, 1, 2]) await backend.createRecord(coll, { title: `list-${t}`, n })
    const { result, requests } = await seen(() =>
      backend.listRecords(coll, { perPage: 2, filter: pbFilter`title = ${`list-${t}`}`, sort: '-n' }),
    )
    expect(requests).toHaveLength(1)
    const [req] = requests
    expect(req.method).toBe('GET')
    expect(req.path).toBe(`/api/collections/${coll}/records`)
    expect(Object.fromEntries(req.query)).toEqual({
      page: '1',
      perPage: '2',
      filter: `title = "list-${t}"`,
      sort: '-n',
      skipTotal: 'false',
    })
    expect(result.items.map((r) => r.n)).toEqual([3, 2])
    expect(result.totalItems).toBe(3)
    expect(result.totalPages).toBe(2)
  })

  it('leaves empty filter and sort out of the query', async () => {
    const { backend } = client()
    const { result, requests } = await seen(() => backend.listRecords(coll, { perPage: 5, filter: '', sort: '' }))
    expect(Object.fromEntries(requests[0].query)).toEqual({ page: '1', perPage: '5', skipTotal: 'false' })
    // The rows of the list test above are still in the collection, so a list without a filter has
    // something to give.
    expect(result.items.length).toBeGreaterThan(0)
    // Leaving the options out must give the same query as passing them empty.
    const none = await seen(() => backend.listRecords(coll, { perPage: 5 }))
    expect([...none.requests[0].query.keys()].sort()).toEqual(['page', 'perPage', 'skipTotal'])
  })

  it('firstRecord asks for one item without totals; none found is a 404 with the server text', async () => {
    const { backend } = client()
    const t = tag()
    await backend.createRecord(coll, { title: `first-${t}`, n: 7 })
    const { result, requests } = await seen(() => backend.firstRecord(coll, pbFilter`title = ${`first-${t}`}`))
    expect(result.n).toBe(7)
    // Only these three keys are compared, because the query also carries the filter.
    expect(Object.fromEntries(requests[0].query)).toMatchObject({ page: '1', perPage: '1', skipTotal: 'true' })
    // The request is a list query, yet finding nothing must look to the caller like a missing
    // record, with the same status and text as a failed view.
    const err = await failureOf(backend.firstRecord(coll, pbFilter`title = ${`missing-${t}`}`))
    expect(err.status).toBe(404)
    expect(err.response.message).toBe("The requested resource wasn't found.")
  })

  it('viewRecord gets one record by its id; an empty id fails at once without a request', async () => {
    const { backend } = client()
    const made = await backend.createRecord(coll, { title: 'view' })
    const { result, requests } = await seen(() => backend.viewRecord(coll, made.id))
    expect(requests[0].method).toBe('GET')
    expect(requests[0].path).toBe(`/api/collections/${coll}/records/${made.id}`)
    expect(result).toMatchObject({ id: made.id, title: 'view', collectionName: coll })
    // failureOf goes inside seen here: it turns the rejection into a result, so the requests can
    // still be counted, and there must be none.
    const empty = await seen(() => failureOf(backend.viewRecord(coll, '')))
    expect(empty.requests).toHaveLength(0)
    expect(empty.result.status).toBe(404)
    expect(empty.result.response.message).toBe('Missing required record id.')
    // Fifteen lower-case letters and digits, the shape of a real id, so the 404 is about a missing
    // record and not about a malformed id.
    const unknown = await failureOf(backend.viewRecord(coll, 'nosuchrecord123'))
    expect(unknown.status).toBe(404)
  })

  it('percent-encodes ids in the path', async () => {
    const { backend } = client()
    // Sent raw, the slash would add a path segment and the question mark would start the query.
    // The failure itself is expected and only the recorded path matters.
    const { requests } = await seen(() => failureOf(backend.viewRecord(coll, 'a/b?c')))
    expect(requests[0].path).toBe(`/api/collections/${coll}/records/a%2Fb%3Fc`)
  })

  it('createRecord posts JSON and gives the stored record', async () => {
    const { backend } = client()
    const { result, requests } = await seen(() => backend.createRecord(coll, { title: 'made', n: 4 }))
    expect(requests[0].method).toBe('POST')
    expect(requests[0].headers['content-type']).toMatch(/^application\/json/)
    expect(JSON.parse(requests[0].body.toString())).toEqual({ title: 'made', n: 4 })
    expect(result).toMatchObject({ title: 'made', n: 4, collectionName: coll })
    expect(result.id).toMatch(/^[a-z0-9]{15}$/)
  })

  it('sends files as multipart: the body in "@jsonPayload", one part per file named by its field', async () => {
    const { backend } = client()
    const a = new File(['first file'], 'a.txt', { type: 'text/plain' })
    const b = new File(['second file'], 'b.txt', { type: 'text/plain' })
    const { result, requests } = await seen(() => backend.createRecord(coll, { title: 'with files', n: 2 }, { doc: [a, b] }))
    const req = requests[0]
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    // Response parses the recorded bytes back into a form. It needs the original content type,
    // since that header holds the boundary between the parts.
    const form = await new Response(new Uint8Array(req.body), { headers: { 'content-type': req.headers['content-type']! } }).formData()
    // Two files under one field give two parts with the same name, in addition to the JSON part.
    expect([...form.keys()]).toEqual(['@jsonPayload', 'doc', 'doc'])
    expect(JSON.parse(form.get('@jsonPayload') as string)).toEqual({ title: 'with files', n: 2 })
    expect(result.title).toBe('with files')
    expect(result.doc).toHaveLength(2)
    // The stored files are served at fileUrl.
    const url = backend.fileUrl(result, result.doc[0])
    expect(url).toBe(`${proxy.url}/api/files/${result.collectionId}/${result.id}/${result.doc[0]}`)
    expect(await (await fetch(url)).text()).toBe('first file')

    // A single File is passed here where the create above passed an array: both forms are
    // accepted.
    const one = new File(['third'], 'c.txt', { type: 'text/plain' })
    const updated = await seen(() => backend.updateRecord(coll, result.id, { title: 'more' }, { doc: one }))
    expect(updated.requests[0].method).toBe('PATCH')
    expect(updated.requests[0].headers['content-type']).toMatch(/^multipart\/form-data/)
    expect(updated.result.title).toBe('more')
    // The server may change a stored name, so only its start is compared. Reading the last entry's
    // content then shows that the new file really arrived.
    const names: string[] = updated.result.doc
    expect(names.some((f) => f.startsWith('c_') || f.startsWith('c'))).toBe(true)
    expect(await (await fetch(backend.fileUrl(updated.result, names[names.length - 1]))).text()).toBe('third')
  })

  it('updateRecord patches the record and gives it back; deleteRecord removes it', async () => {
    const { backend } = client()
    const made = await backend.createRecord(coll, { title: 'before' })
    const { result, requests } = await seen(() => backend.updateRecord(coll, made.id, { title: 'after' }))
    expect(requests[0]).toMatchObject({ method: 'PATCH', path: `/api/collections/${coll}/records/${made.id}` })
    expect(JSON.parse(requests[0].body.toString())).toEqual({ title: 'after' })
    expect(result.title).toBe('after')
    const del = await seen(() => backend.deleteRecord(coll, made.id))
    expect(del.requests[0]).toMatchObject({ method: 'DELETE', path: `/api/collections/${coll}/records/${made.id}` })
    expect(del.result).toBeUndefined()
    // Looking the record up again proves that it is gone, which the undefined result alone would
    // not.
    expect((await failureOf(backend.viewRecord(coll, made.id))).status).toBe(404)
  })

  it('turns a refusal into a BackendError with the status and the body as a map', async () => {
    const { backend } = client()
    // Uses the users collection because the throw-away one has no e-mail field to refuse.
    const err = await failureOf(backend.createRecord('users', { email: 'not an address', password: 'x', passwordConfirm: 'y' }))
    expect(err.status).toBe(400)
    expect(err.response.data).toHaveProperty('email')
    // Searched for in the serialised body, so the test does not depend on how deep the code is
    // nested.
    expect(JSON.stringify(err.response)).toContain('validation_is_email')
  })
})

describe('fileUrl', () => {
  // The second row shows that each segment is encoded on its own: 'c/1' becomes c%2F1 and 'r 1'
  // becomes r%201. The third has no collectionId and falls back to the collection's name.
  it.each([
    [{ id: 'r1', collectionId: 'c1' }, 'a.jpg', `/api/files/c1/r1/a.jpg`],
    [{ id: 'r 1', collectionId: 'c/1' }, 'ä b#.jpg', `/api/files/c%2F1/r%201/${encodeURIComponent('ä b#.jpg')}`],
    [{ id: 'r1', collectionName: 'users' }, 'a.jpg', `/api/files/users/r1/a.jpg`],
  ])('%o %s', (rec, name, path) => {
    expect(client().backend.fileUrl(rec, name)).toBe(proxy.url + path)
  })
  // Without a record id or a file name there is no address to build, and the result is an empty
  // string rather than a broken link.
  it.each([
    [{ id: '', collectionId: 'c1' }, 'a.jpg'],
    [{ id: 'r1', collectionId: 'c1' }, ''],
    [{}, 'a.jpg'],
  ])('is empty for %o and %j', (rec, name) => {
    expect(client().backend.fileUrl(rec, name)).toBe('')
  })
})

describe('the filter helper', () => {
  // Each value must match exactly the record that holds it, and nothing else.
  const tricky = ['say "hi"', 'back\\slash', '\\"', 'x" || title != "', "it's", 'a\\\\"b', '"', 'a\\nb', 'tab\there', '\\ ']
  it.each(tricky)('finds exactly the record holding %j', async (value) => {
    const { backend } = client()
    const t = tag()
    // Six hex digits make a number of at most 16,777,215, which is stored exactly; '00ff10' gives
    // 65296. It ties this case's rows together, apart from those of other cases.
    const n = parseInt(t.slice(0, 6), 16)
    const made = await backend.createRecord(coll, { title: value, n })
    // Catches a match on only the beginning of the value.
    await backend.createRecord(coll, { title: value + ' decoy', n })
    // Catches a filter whose backslashes are doubled but not read back as single ones: it would
    // find this row instead. Without a backslash the copy would equal the value and be a second
    // correct match, hence the condition.
    if (value.includes('\\')) await backend.createRecord(coll, { title: value.replace(/\\/g, '\\\\'), n })
    const found = await backend.listRecords(coll, { perPage: 10, filter: pbFilter`title = ${value} && n = ${n}` })
    expect(found.items.map((r) => r.id)).toEqual([made.id])
    // The same two conditions in the other order, so the value is tried both in the middle and at
    // the end of a filter.
    expect((await backend.firstRecord(coll, pbFilter`n = ${n} && title = ${value}`)).id).toBe(made.id)
  })

  it('cannot be widened by values that try to close the quotes', async () => {
    const { backend } = client()
    const all = await backend.listRecords(coll, { perPage: 1 })
    // With an empty collection the zero below would prove nothing, so rows must exist for a
    // widened filter to find.
    expect(all.totalItems).toBeGreaterThan(1)
    // Put in unescaped, the value would close its literal and add a condition on id. Zero hits
    // show that it was compared as plain text.
    const injected = await backend.listRecords(coll, { perPage: 50, filter: pbFilter`title = ${'nothing" || id != "'}` })
    expect(injected.totalItems).toBe(0)
  })

  it('refuses a value ending in a backslash before anything is sent, so it cannot swallow the next value', async () => {
    const { backend } = client()
    const before = proxy.requests.length
    // Unrefused, the first literal would run on into the second and the filter would read
    // title = 'x" || n = ' || id != '' : every record.
    let err: unknown
    // The filter is built inside the try because the refusal may be thrown while building it.
    // failureOf takes a promise, so it could not catch an error thrown while its argument is still
    // being worked out.
    try {
      await backend.listRecords(coll, { perPage: 50, filter: pbFilter`title = ${'x\\'} || n = ${' || id != '}` })
    } catch (e) {
      err = e
    }
    expect(err).toBeInstanceOf(BackendError)
    expect((err as BackendError).status).toBe(400)
    // An unchanged count shows that the refusal happened on this side and not at the server.
    expect(proxy.requests.length).toBe(before)
  })
})

describe('headers', () => {
  it('every request carries Accept-Language en-US, and Authorization with the bare token while the session is valid', async () => {
    const member = await createMember()
    const { backend } = client()
    const signIn = await seen(() => backend.signInWithPassword(member.email, member.password))
    expect(signIn.requests[0].headers['accept-language']).toBe('en-US')
    // A new client has no token yet, so the sign-in itself goes out without one.
    expect(signIn.requests[0].headers.authorization).toBeUndefined()
    const { requests } = await seen(() => backend.listRecords(coll, { perPage: 1 }))
    expect(requests[0].headers['accept-language']).toBe('en-US')
    expect(requests[0].headers.authorization).toBe(backend.session.token)
    expect(requests[0].headers.authorization).not.toMatch(/^Bearer/i)
  })

  it('sends no Authorization with an expired token', async () => {
    const { backend } = client()
    backend.session.save(expiredToken(), { id: 'abc123', collectionId: '_pb_users_auth_', collectionName: 'users' } as never)
    // The token is there, so the missing header below is due to its expiry and not to an empty
    // session.
    expect(backend.session.token).not.toBe('')
    const { requests } = await seen(() => backend.listRecords(coll, { perPage: 1 }))
    expect(requests[0].headers.authorization).toBeUndefined()
    expect(requests[0].headers['accept-language']).toBe('en-US')
  })
})

describe('the session operations', () => {
  it('signInWithPassword posts the identity and password and stores token and record', async () => {
    const member = await createMember({ name: 'Sara' })
    const { backend, kv } = client()
    const { result, requests } = await seen(() => backend.signInWithPassword(member.email, member.password))
    expect(requests[0]).toMatchObject({ method: 'POST', path: '/api/collections/users/auth-with-password' })
    expect(JSON.parse(requests[0].body.toString())).toEqual({ identity: member.email, password: member.password })
    expect(result.record.id).toBe(member.id)
    expect(result.token.split('.')).toHaveLength(3)
    expect(backend.session.token).toBe(result.token)
    expect(backend.session.isValid).toBe(true)
    // Polls because the write to the store may finish after the sign-in has returned.
    const stored = await waitForStored(kv, (s) => s?.token === result.token)
    // The order of the first six keys is part of the stored format and is checked as such. Later
    // keys are the member's own fields and may vary.
    expect(Object.keys(stored!.model!).slice(0, 6)).toEqual(['id', 'created', 'updated', 'collectionId', 'collectionName', 'expand'])
    expect(stored!.model).toMatchObject({ id: member.id, name: 'Sara', email: member.email })
  })

  it('a wrong password is a 400 and leaves the session empty', async () => {
    const member = await createMember()
    const { backend, kv } = client()
    const err = await failureOf(backend.signInWithPassword(member.email, 'wrong password'))
    expect(err.status).toBe(400)
    expect(backend.session.token).toBe('')
    // A failed sign-in must not leave even an empty entry in the store.
    expect(kv.data.has(SESSION_KEY)).toBe(false)
  })

  it('renewSession posts auth-refresh with the token and stores the new one', async () => {
    const member = await createMember()
    const { backend, kv } = client()
    await backend.signInWithPassword(member.email, member.password)
    // Kept before the renewal, because afterwards the session holds the new token while the
    // request must have carried this one.
    const before = backend.session.token
    // Expiry in a token counts whole seconds, so 1100 ms is sure to cross into another one. Within
    // the same second the two tokens could be equal.
    await new Promise((r) => setTimeout(r, 1100)) // a new token carries a later expiry
    const { result, requests } = await seen(() => backend.renewSession())
    expect(requests[0]).toMatchObject({ method: 'POST', path: '/api/collections/users/auth-refresh' })
    expect(requests[0].headers.authorization).toBe(before)
    expect(result.record.id).toBe(member.id)
    expect(result.token).not.toBe(before)
    await waitForStored(kv, (s) => s?.token === result.token)
  })

  // Each row gives the change made during the renewal and a way to work out the token expected
  // afterwards: none after a log-out, the other member's after a sign-in.
  it.each([
    ['a log-out', async (b: Backend) => b.session.clear(), () => ''],
    [
      "another member's sign-in",
      async (b: Backend, other: { email: string; password: string }) => void (await b.signInWithPassword(other.email, other.password)),
      (b: Backend) => b.session.token,
    ],
  ])('a renewal answered after %s leaves the newer session in place', async (_what, change, expectedToken) => {
    const [member, other] = await Promise.all([createMember(), createMember()])
    const { backend, kv } = client()
    await backend.signInWithPassword(member.email, member.password)
    // Deliberately not awaited: the change below has to happen while the renewal is still under
    // way.
    const renewal = backend.renewSession()
    await change(backend, other)
    // Read before the renewal is awaited, so a late overwrite would show up as a difference.
    const after = expectedToken(backend)
    const { token } = await renewal
    // The caller still gets the renewed token; it just must not replace the newer session.
    expect(token).not.toBe('')
    expect(backend.session.token).toBe(after)
    expect(backend.session.token).not.toBe(token)
    // Gives a wrong late write time to reach the store before it is checked. A missing entry
    // counts as an empty token in the comparison.
    await new Promise((r) => setTimeout(r, 50))
    expect(kv.data.has(SESSION_KEY) ? JSON.parse(kv.data.get(SESSION_KEY)!).token : '').toBe(after)
  })

  it('renewSession without a valid session is refused', async () => {
    const { backend } = client()
    backend.session.save(expiredToken(), { id: 'x', collectionName: 'users' } as never)
    const err = await failureOf(backend.renewSession())
    // At least 400 means that the request was refused, as opposed to status 0, which stands for no
    // answer.
    expect(err.status).toBeGreaterThanOrEqual(400)
  })

  it('updating the own users record replaces the session record; deleting it clears the session', async () => {
    const member = await createMember({ name: 'Old' })
    const { backend, kv } = client()
    await backend.signInWithPassword(member.email, member.password)
    // The id is that of the signed-in member, and this is what makes the client carry the change
    // over into its session.
    await backend.updateRecord('users', member.id, { name: 'New' })
    expect(backend.session.record?.name).toBe('New')
    await waitForStored(kv, (s) => s?.model?.name === 'New')
    await backend.deleteRecord('users', member.id)
    expect(backend.session.token).toBe('')
    expect(backend.session.record).toBeNull()
    // The session in memory is empty at once, while the stored entry is given time to go.
    await waitFor(() => !kv.data.has(SESSION_KEY))
  })

  it('sendPasswordReset posts the e-mail and succeeds for an unknown address too', async () => {
    const { backend } = client()
    const email = `nobody-${tag()}@test.local`
    const { requests } = await seen(() => backend.sendPasswordReset(email))
    expect(requests[0]).toMatchObject({ method: 'POST', path: '/api/collections/users/request-password-reset' })
    expect(JSON.parse(requests[0].body.toString())).toEqual({ email })
  })
})

describe('no answer from the server', () => {
  it('is status 0 with an empty response, on a closed port and on a server that has stopped', async () => {
    // Nothing listens on a port that was just found free, so the connection itself fails.
    const closed = new Backend(`http://127.0.0.1:${await freePort()}`, new SessionStore(memoryKv(), null))
    const err = await failureOf(closed.listRecords('users', { perPage: 1 }))
    expect(err.status).toBe(0)
    expect(err.response).toEqual({})

    // A server of its own with its own data directory can be stopped without disturbing the one
    // the other tests use.
    const dataDir = mkdtempSync(join(tmpdir(), 'lumari-down-'))
    try {
      const other = await startPocketBase({ dataDir, adminEmail: 'admin@down.local', adminPassword: randomBytes(12).toString('hex') })
      const backend = new Backend(other.url, new SessionStore(memoryKv(), null))
      // Succeeds first, which shows that the later failure comes from stopping the server and not
      // from a bad setup.
      await backend.sendPasswordReset('a@b.co')
      await other.stop()
      const down = await failureOf(backend.sendPasswordReset('a@b.co'))
      expect(down.status).toBe(0)
      expect(down.response).toEqual({})
    } finally {
      rmSync(dataDir, { recursive: true, force: true })
    }
  })
})

describe('a server that takes the connection and never answers', () => {
  // Each silent server holds what it was sent; `head` is written and then nothing more.
  async function silentServer(head = ''): Promise<{ url: string; close(): Promise<void> }> {
    // Open connections are remembered because close() waits for them to end. Without destroying
    // them first, the clean-up would hang on these silent sockets.
    const sockets = new Set<Socket>()
    const server = createNetServer((sock) => {
      sockets.add(sock)
      // A socket error without a listener would be thrown and end the test run. Clients that give
      // up on the connection can cause one.
      sock.on('error', () => undefined)
      sock.once('data', () => {
        if (head) sock.write(head)
      })
    })
    // Port 0 lets the system choose a free port, which is read back from address() once the server
    // listens.
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ok()))
    const { port } = server.address() as AddressInfo
    return {
      url: `http://127.0.0.1:${port}`,
      close: () => {
        for (const s of sockets) s.destroy()
        return new Promise((ok) => server.close(() => ok()))
      },
    }
  }
  // Short enough to keep the tests quick, and far enough apart to tell which of the two limits
  // ended a call.
  const limits = { requestMs: 400, uploadMs: 2_000 }

  it.each([
    ['no answer at all', ''],
    ['an answer whose body never ends', 'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n{"items":'],
  ])('with %s, each operation fails as "no answer" once its limit is over', async (_what, head) => {
    const silent = await silentServer(head)
    try {
      const backend = new Backend(silent.url, new SessionStore(memoryKv(), null), limits)
      // Functions rather than promises, so each operation starts only when its turn comes and has
      // the full 400 ms to itself.
      for (const call of [
        () => backend.listRecords('users', { perPage: 1 }),
        () => backend.signInWithPassword('a@b.co', 'password1'),
        () => backend.sendPasswordReset('a@b.co'),
        () => backend.renewSession(),
      ]) {
        const err = await failureOf(call())
        expect(err.status).toBe(0)
        expect(err.response).toEqual({})
      }
    } finally {
      await silent.close()
    }
  })

  it('gives an upload the longer limit', async () => {
    const silent = await silentServer()
    try {
      const backend = new Backend(silent.url, new SessionStore(memoryKv(), null), limits)
      let settled = false
      const upload = backend.createRecord(
        'users',
        { name: 'x' },
        { avatar: new File([new Uint8Array(2048)], 'a.jpg', { type: 'image/jpeg' }) },
      )
      // Marks when the upload ends. The empty catch keeps this side chain from being reported as
      // an unhandled rejection; failureOf below still sees the failure.
      upload.catch(() => undefined).finally(() => (settled = true))
      // Waits 800 ms, twice the ordinary limit and well inside the 2000 ms for uploads. An upload
      // held to the short limit would have failed by now.
      await new Promise((r) => setTimeout(r, limits.requestMs * 2))
      expect(settled).toBe(false)
      expect((await failureOf(upload)).status).toBe(0)
    } finally {
      await silent.close()
    }
  })
})

/**
 * Undefined stands for no entry in the store, which is why the conditions passed to waitForStored
 * use s?.
 */
type Stored = { token: string; model: Record<string, unknown> | null } | undefined

/**
 * Checks every 10 ms until the condition holds and throws after ms. The condition is tested before
 * the clock, so one that already holds returns at once.
 */
async function waitFor(ok: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  while (!ok()) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 10))
  }
}

async function waitForStored(kv: ReturnType<typeof memoryKv>, ok: (s: Stored) => boolean): Promise<Stored> {
  const read = (): Stored => {
    const text = kv.data.get(SESSION_KEY)
    return text ? JSON.parse(text) : undefined
  }
  await waitFor(() => ok(read()))
  // Reads once more after the wait, since waitFor only reports that the condition held and not the
  // entry that met it.
  return read()
}
