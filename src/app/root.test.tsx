// @vitest-environment jsdom
// Start-up against the real server: which stored sessions stay, the renewal behind the
// progress indicator, and the root's language, theme and direction.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, cleanup, render, screen, waitFor, fireEvent } from '@testing-library/react'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import { LumariApp, RENEW_RETRY_MS, _LumariAppState } from './root.tsx'
import { rootPages } from '../account/root_pages.ts'
import { SessionStore, SESSION_KEY } from './session_store.ts'
import { DISPLAY_KEY, displayPrefsWriter, readDisplayPrefs } from './display_prefs.ts'
import { memoryKv, type KvStore } from '../platform/kv_store.ts'
import { createMember, pbUrl, type TestMember } from '../../test/backend.ts'
import { startRecordingProxy, type RecordingProxy } from '../../test/recording_proxy.ts'
import { expiredToken, fakeToken } from '../../test/tokens.ts'
import { freePort, startPocketBase } from '../../server/run.ts'
import { clearSwallowedFailures, swallowedFailures } from './swallowed.ts'
import { sleep, until } from '../../test/wait.ts'
import { COMPLETE_FIELDS } from '../../test/profile_editor.ts'

/**
 * One proxy serves the whole file and its request list keeps growing. Tests therefore note its
 * length first and look only at what came after.
 */
let proxy: RecordingProxy
beforeAll(async () => {
  proxy = await startRecordingProxy(pbUrl())
})
afterAll(() => proxy?.close())
afterEach(() => cleanup())

/**
 * A stored model with the collection fields of a member record. One with only an id and an e-mail
 * is thrown away at start, as a test below shows, so these fields matter to each made-up session.
 */
const memberModel = (id: string) => ({
  id,
  collectionId: '_pb_users_auth_',
  collectionName: 'users',
  email: `${id}@test.local`,
  verified: false,
})

/** What a member's own earlier run left on the device. */
async function storedSessionOf(member: TestMember): Promise<string> {
  // The same JSON shape, token and model, that the tests later read back from the device store.
  return JSON.stringify({ token: member.sdk.authStore.token, model: member.sdk.authStore.model })
}

/** Builds the store the way the entry does, then the root's state, and starts it. */
function start(kv: KvStore & { data: Map<string, string> }, baseUrl = proxy.url) {
  const session = new SessionStore(kv, kv.data.get(SESSION_KEY) ?? null)
  const display = readDisplayPrefs(kv.data.get(DISPLAY_KEY) ?? null)
  const s = new _LumariAppState({ session, baseUrl, pages: rootPages, display, onDisplayChange: displayPrefsWriter(kv) })
  s.attach()
  return { s, session }
}

/**
 * For checks that something did not happen: gives a stray write or request 30 ms to show up before
 * the test looks.
 */
const settle = () => new Promise((r) => setTimeout(r, 30))

describe('start-up', () => {
  it('first start: nobody is signed in, nothing is asked or written', async () => {
    const kv = memoryKv()
    const set = vi.spyOn(kv, 'set')
    const from = proxy.requests.length
    const { s } = start(kv)
    expect(s.checking).toBe(false)
    expect(s.memberId).toBeNull()
    expect(s.phase).toBe('signedOut')
    await settle()
    expect(set).not.toHaveBeenCalled()
    expect(kv.data.has(SESSION_KEY)).toBe(false)
    // The list is no longer than before, so the start sent nothing through the proxy.
    expect(proxy.requests.length).toBe(from)
  })

  it('an expired token is removed at start without asking the server', async () => {
    const kv = memoryKv({ [SESSION_KEY]: JSON.stringify({ token: expiredToken('u1'), model: memberModel('u1') }) })
    const from = proxy.requests.length
    const { s, session } = start(kv)
    expect(s.checking).toBe(false)
    expect(s.memberId).toBeNull()
    // The session in memory is empty at once; the removal from the device store is asynchronous,
    // hence the wait on the next line.
    expect(session.token).toBe('')
    await waitFor(() => expect(kv.data.has(SESSION_KEY)).toBe(false))
    expect(proxy.requests.length).toBe(from)
  })

  // Text that can't be read as a session is treated differently from an expired one: it means
  // signed out too, but the entry stays as it was.
  it.each([
    ['not JSON', '{"token": "abc", '],
    ['a JSON list', '["abc"]'],
    ['JSON text', '"abc"'],
  ])('an entry that is %s is ignored and left untouched', async (_, text) => {
    const kv = memoryKv({ [SESSION_KEY]: text })
    const { s } = start(kv)
    expect(s.checking).toBe(false)
    expect(s.memberId).toBeNull()
    await settle()
    expect(kv.data.get(SESSION_KEY)).toBe(text)
  })

  it('a valid token whose model holds no member record is removed at start', async () => {
    const member = await createMember()
    // The token is real and still valid, so only the incomplete model can be the reason for the
    // removal.
    const kv = memoryKv({
      [SESSION_KEY]: JSON.stringify({ token: member.sdk.authStore.token, model: { id: member.id, email: member.email } }),
    })
    const from = proxy.requests.length
    const { s } = start(kv)
    expect(s.checking).toBe(false)
    expect(s.memberId).toBeNull()
    await waitFor(() => expect(kv.data.has(SESSION_KEY)).toBe(false))
    expect(proxy.requests.length).toBe(from)
  })

  it('a valid session is renewed behind the progress flag and rewritten with the new token', async () => {
    const member = await createMember({ name: 'Renewed' })
    const kv = memoryKv({ [SESSION_KEY]: await storedSessionOf(member) })
    const oldToken = member.sdk.authStore.token
    // Token times count whole seconds, so a renewal within the same second could produce an
    // identical token and the comparisons below would fail.
    await new Promise((r) => setTimeout(r, 1100)) // so the renewed token differs
    const from = proxy.requests.length
    const { s, session } = start(kv)
    expect(s.checking).toBe(true)
    // The member is known from the stored session even before the server has answered; only the
    // phase holds the screens back.
    expect(s.memberId).toBe(member.id)
    expect(s.phase).toBe('checking')
    await waitFor(() => expect(s.checking).toBe(false))
    expect(s.memberId).toBe(member.id)
    expect(s.phase).toBe('signedIn')
    const asked = proxy.requests.slice(from)
    // Compares the full list, so a second renewal or any other request during start-up fails the
    // test.
    expect(asked.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/collections/users/auth-refresh'])
    // The renewal has to be sent with the stored token, not with an empty one.
    expect(asked[0].headers.authorization).toBe(oldToken)
    expect(session.token).not.toBe(oldToken)
    await waitFor(() => expect(JSON.parse(kv.data.get(SESSION_KEY)!).token).toBe(session.token))
    // The name comes back with the stored model, so the record is rewritten along with the token.
    expect(JSON.parse(kv.data.get(SESSION_KEY)!).model).toMatchObject({ id: member.id, name: 'Renewed' })
  })

  it('a renewal the server refuses (member gone) removes the session', async () => {
    const member = await createMember()
    const kv = memoryKv({ [SESSION_KEY]: await storedSessionOf(member) })
    // The session was copied to the device store first, so the app starts with a token whose
    // member no longer exists.
    await member.sdk.collection('users').delete(member.id)
    const { s } = start(kv)
    expect(s.checking).toBe(true)
    await waitFor(() => expect(s.checking).toBe(false))
    expect(s.memberId).toBeNull()
    expect(s.phase).toBe('signedOut')
    // The refusal isn't shown to the member as an error, but it must be noted under this name.
    expect(swallowedFailures().map((f) => f.where)).toContain('root.renew_session')
    await waitFor(() => expect(kv.data.has(SESSION_KEY)).toBe(false))
  })

  /** A session this member's phone kept, and where the phone will look for the server. */
  interface Opened {
    kv: KvStore & { data: Map<string, string> }
    baseUrl: string
    memberId: string
  }
  // The expiry is in whole seconds and rounded down, so `inSeconds` of 2 leaves between one and
  // two seconds of validity. The default of an hour outlasts any test here.
  const validFake = (id: string, inSeconds = 3600) =>
    JSON.stringify({ token: fakeToken({ id, exp: Math.floor(Date.now() / 1000) + inSeconds }), model: memberModel(id) })
  // An address with a port that was free a moment ago, to stand for a server that can't be
  // reached.
  const closedPort = async () => `http://127.0.0.1:${await freePort()}`
  // Whatever a test starts goes into these two lists, so it is stopped even when an expectation
  // fails halfway.
  const held: Array<{ close(): Promise<void> }> = []
  const running: _LumariAppState[] = []
  afterEach(async () => {
    // States stop before the servers they talk to. splice(0) empties the list while handing over
    // its entries, so the next test begins with none.
    for (const s of running.splice(0)) s.detach()
    for (const h of held.splice(0)) await h.close()
  })

  // Each row holds a function and not a finished session: the table is built before beforeAll has
  // started the proxy, so members can only be created once the test runs.
  it.each<[string, () => Promise<Opened>, 'signedIn' | 'signedOut']>([
    [
      'renewed by the server: signed in',
      async () => {
        const m = await createMember()
        return { kv: memoryKv({ [SESSION_KEY]: await storedSessionOf(m) }), baseUrl: proxy.url, memberId: m.id }
      },
      'signedIn',
    ],
    [
      'no server at the address (no network) with a valid token: signed in',
      async () => ({ kv: memoryKv({ [SESSION_KEY]: validFake('u1') }), baseUrl: await closedPort(), memberId: 'u1' }),
      'signedIn',
    ],
    [
      'a gateway answering 502 because the server behind it is down: signed in',
      async () => {
        // The proxy itself answers, but the address behind it is closed. That makes a failure with
        // an HTTP status, unlike the row above, where no answer comes at all.
        const gateway = await startRecordingProxy(await closedPort())
        held.push(gateway)
        return { kv: memoryKv({ [SESSION_KEY]: validFake('u1') }), baseUrl: gateway.url, memberId: 'u1' }
      },
      'signedIn',
    ],
    [
      'logged out on another device (401): signed out',
      async () => {
        const m = await createMember()
        // Copied before the logout, as another device would still hold it.
        const stored = await storedSessionOf(m)
        // Goes straight to the server and not through the proxy, because this request belongs to
        // another device.
        const res = await fetch(`${pbUrl()}/api/lumari/logout`, { method: 'POST', headers: { Authorization: m.sdk.authStore.token } })
        // Without this check a failed logout would look like an error in the renewal.
        expect(res.status).toBe(204)
        return { kv: memoryKv({ [SESSION_KEY]: stored }), baseUrl: proxy.url, memberId: m.id }
      },
      'signedOut',
    ],
    [
      'the account was deleted (the server answers 401): signed out',
      async () => {
        const m = await createMember()
        const stored = await storedSessionOf(m)
        await m.sdk.collection('users').delete(m.id)
        return { kv: memoryKv({ [SESSION_KEY]: stored }), baseUrl: proxy.url, memberId: m.id }
      },
      'signedOut',
    ],
  ])('start-up renewal, %s', async (_what, open, expected) => {
    const { kv, baseUrl, memberId } = await open()
    const { s, session } = start(kv, baseUrl)
    running.push(s)
    // Even without a network the start goes through this phase, because the stored token looks
    // valid on the device.
    expect(s.phase).toBe('checking')
    await waitFor(() => expect(s.checking).toBe(false))
    expect(s.phase).toBe(expected)
    // Being kept means more than the phase: the member, a usable token and the stored entry must
    // all still be there. The pause lets a late removal show itself.
    if (expected === 'signedIn') {
      expect(s.memberId).toBe(memberId)
      expect(session.isValid).toBe(true)
      await settle()
      expect(JSON.parse(kv.data.get(SESSION_KEY)!).model.id).toBe(memberId)
    } else {
      // A refusal has to clear all three places: the state, the session in memory and the device
      // store.
      expect(s.memberId).toBeNull()
      expect(session.token).toBe('')
      await waitFor(() => expect(kv.data.has(SESSION_KEY)).toBe(false))
    }
  })

  // What tells the app the network is back: the browser's "online", or any request of a screen that gets an answer.
  const nudges = {
    online: () => void window.dispatchEvent(new Event('online')),
    // Only the fact that an answer arrives matters, so the result is dropped and a failure is
    // caught to avoid an unhandled rejection.
    answer: (s: _LumariAppState) => void s.pb.viewRecord('users', s.memberId ?? '').catch(() => undefined),
  }
  // `meanwhile` is what happens on the server during the time offline, and the last entry names
  // the nudge that ends it.
  it.each<[string, (token: string) => Promise<void>, 'signedIn' | 'signedOut', keyof typeof nudges]>([
    ['the session still holds: renewed, new token stored', async () => {}, 'signedIn', 'online'],
    ["a screen's request is answered: renewed at once, new token stored", async () => {}, 'signedIn', 'answer'],
    [
      'logged out on another device meanwhile: signed out',
      async (token) => {
        const res = await fetch(`${pbUrl()}/api/lumari/logout`, { method: 'POST', headers: { Authorization: token } })
        expect(res.status).toBe(204)
      },
      'signedOut',
      'online',
    ],
  ])('opened offline, then the network returns; %s', async (_what, meanwhile, expected, nudge) => {
    const m = await createMember()
    const kv = memoryKv({ [SESSION_KEY]: await storedSessionOf(m) })
    const oldToken = m.sdk.authStore.token
    // The port is chosen now but nothing listens on it yet. The proxy opens on the same port
    // later, so the network "returns" without the app's address changing.
    const port = await freePort()
    const { s, session } = start(kv, `http://127.0.0.1:${port}`)
    running.push(s)
    await waitFor(() => expect(s.checking).toBe(false))
    expect([s.phase, s.memberId]).toEqual(['signedIn', m.id])
    // Runs while the app still can't reach its server, so the app can learn of a logout only from
    // the renewal.
    await meanwhile(oldToken)
    await new Promise((r) => setTimeout(r, 1100)) // so a renewed token differs
    const back = await startRecordingProxy(pbUrl(), port)
    held.push(back)
    // Must come after the proxy is listening; otherwise the nudged attempt would fail like the
    // first.
    nudges[nudge](s)
    // Well before the first timed retry (5 s after the failed start): the nudge did it.
    await waitFor(() => expect(back.requests.map((r) => r.path)).toContain('/api/collections/users/auth-refresh'), { timeout: 3000 })
    if (expected === 'signedIn') {
      // The request being seen doesn't mean that its answer has been handled, so the new token is
      // waited for separately.
      await waitFor(() => expect(session.token).not.toBe(oldToken))
      expect([s.phase, s.memberId]).toEqual(['signedIn', m.id])
      await waitFor(() => expect(JSON.parse(kv.data.get(SESSION_KEY)!).token).toBe(session.token))
    } else {
      await waitFor(() => expect(s.phase).toBe('signedOut'))
      expect(session.token).toBe('')
      await waitFor(() => expect(kv.data.has(SESSION_KEY)).toBe(false))
    }
  })

  it('a kept session that runs out while still offline ends in the sign-in page at the next try', async () => {
    // Two seconds are enough to get through the failed start while the token still holds.
    const kv = memoryKv({ [SESSION_KEY]: validFake('u1', 2) })
    const { s, session } = start(kv, await closedPort())
    running.push(s)
    await waitFor(() => expect(s.checking).toBe(false))
    expect(s.phase).toBe('signedIn')
    await new Promise((r) => setTimeout(r, 2100))
    // Nothing has touched the session since; only the clock has passed its expiry.
    expect(session.isValid).toBe(false)
    // The server is still unreachable, so it can't be a refusal that signs the member out here,
    // only the expiry found at the next attempt.
    window.dispatchEvent(new Event('online'))
    await waitFor(() => expect(s.phase).toBe('signedOut'))
    await waitFor(() => expect(kv.data.has(SESSION_KEY)).toBe(false))
  })

  it('offline, the renewal is tried again by itself, spaced out, and stops once the member logs out', async () => {
    // A closed port would leave no trace of an attempt. With a proxy in front of it each try fails
    // but is recorded, so tries can be counted.
    const gateway = await startRecordingProxy(await closedPort())
    held.push(gateway)
    // The steps below wait for an exact number of noted failures, and earlier tests have left
    // theirs in the same list.
    clearSwallowedFailures()
    // Only these two are replaced, so network traffic goes on and Date keeps real time. Advancing
    // through the long waits therefore doesn't age the one-hour token.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const { s } = start(memoryKv({ [SESSION_KEY]: validFake('u1') }), gateway.url)
      running.push(s)
      const tries = () => gateway.requests.filter((r) => r.path === '/api/collections/users/auth-refresh').length
      // Each try has ended once its failure is noted (and the next one is set).
      const ended = (n: number) => until(() => swallowedFailures().filter((f) => f.where === 'root.renew_session').length === n, `try ${n}`)
      // The start-up attempt itself counts as the first try.
      await ended(1)
      expect(s.phase).toBe('signedIn')
      const waits = [...RENEW_RETRY_MS, RENEW_RETRY_MS.at(-1)!] // the longest wait repeats
      // In the first round one try has been made: 10 ms before the wait is over there is still
      // one, and after the last 10 ms there are two. A retry is set only after the previous
      // failure, so each round must see that failure before it moves the clock again.
      for (const [i, wait] of waits.entries()) {
        await vi.advanceTimersByTimeAsync(wait - 10)
        expect(tries()).toBe(i + 1)
        await vi.advanceTimersByTimeAsync(10)
        await ended(i + 2)
        expect(tries()).toBe(i + 2)
        expect(s.phase).toBe('signedIn')
      }
      s.logout()
      // Neither twice the longest wait nor the "online" event may bring another attempt after the
      // logout.
      await vi.advanceTimersByTimeAsync(RENEW_RETRY_MS.at(-1)! * 2)
      window.dispatchEvent(new Event('online'))
      await sleep(100)
      // One try at start-up plus one for each wait, and none since.
      expect(tries()).toBe(waits.length + 1)
      expect(s.phase).toBe('signedOut')
    } finally {
      // In finally, because timers left faked would stall the waits of the tests after this one.
      vi.useRealTimers()
    }
  })

  it('a session from a server that has since stopped is kept', async () => {
    // A server with its own data folder, so it can be stopped without taking the shared one away
    // from other tests.
    const dataDir = mkdtempSync(join(tmpdir(), 'lumari-offline-'))
    try {
      const other = await startPocketBase({ dataDir, adminEmail: 'admin@offline.local', adminPassword: randomBytes(12).toString('hex') })
      const kv = memoryKv()
      const session = new SessionStore(kv, null)
      const { Backend } = await import('./backend.ts')
      const email = `off-${randomBytes(4).toString('hex')}@test.local`
      const b = new Backend(other.url, session)
      // The session is made through the app's own backend and store, so the entry on the device
      // has exactly the form the app writes.
      await b.createRecord('users', { email, password: 'password-1', passwordConfirm: 'password-1' })
      const { record } = await b.signInWithPassword(email, 'password-1')
      // The write is asynchronous and start() reads the store immediately, so without this wait it
      // could find no session.
      await waitFor(() => expect(kv.data.has(SESSION_KEY)).toBe(true))
      await other.stop()

      const { s } = start(kv, other.url)
      running.push(s)
      expect(s.checking).toBe(true)
      await waitFor(() => expect(s.checking).toBe(false))
      expect([s.phase, s.memberId]).toEqual(['signedIn', record.id])
      await settle()
      expect(JSON.parse(kv.data.get(SESSION_KEY)!).model.id).toBe(record.id)
    } finally {
      // Removes the data folder even when the test fails.
      rmSync(dataDir, { recursive: true, force: true })
    }
  })

  it('sign-in, log-out and sign-in in quick succession leave the last session, even on a slow device store', async () => {
    const [a, b] = await Promise.all([createMember(), createMember()])
    const inner = memoryKv()
    // The first write is the slowest and the last one the fastest. Operations allowed to overlap
    // could finish in the wrong order and leave the first member, or nobody, on the device.
    const delays = [120, 60, 1]
    let n = 0
    // Shares its data with the inner store and delays only the changes, so the test reads what has
    // really been written.
    const slow: KvStore & { data: Map<string, string> } = {
      data: inner.data,
      get: inner.get,
      async set(k, v) {
        await new Promise((r) => setTimeout(r, delays[n++] ?? 0))
        await inner.set(k, v)
      },
      async remove(k) {
        await new Promise((r) => setTimeout(r, delays[n++] ?? 0))
        await inner.remove(k)
      },
    }
    const { s, session } = start(slow)
    const first = await s.pb.signInWithPassword(a.email, a.password)
    // Signing in through the backend stores the session; this call tells the state who the member
    // is.
    s.onSignedIn(first.record.id)
    s.logout()
    expect(s.memberId).toBeNull()
    const second = await s.pb.signInWithPassword(b.email, b.password)
    s.onSignedIn(second.record.id)
    expect(s.memberId).toBe(b.id)
    // Exactly three operations: write, remove, write. The count rises when one begins, so the
    // pause after it leaves the third, with its 1 ms delay, time to finish.
    await waitFor(() => expect(n).toBe(3), { timeout: 3000 })
    await settle()
    const stored = JSON.parse(inner.data.get(SESSION_KEY)!)
    // Token and member are both compared, since a mix of the two sessions would be wrong as well.
    expect(stored.token).toBe(session.token)
    expect(stored.model.id).toBe(b.id)
  })

  it('log-out clears the session and keeps the language and theme', async () => {
    const member = await createMember()
    const kv = memoryKv()
    const { s } = start(kv)
    // Both are moved away from their defaults, Persian and dark, so a logout that reset them would
    // be noticed below.
    s.toggleLocale()
    s.toggleTheme()
    const { record, token } = await s.pb.signInWithPassword(member.email, member.password)
    s.onSignedIn(record.id)
    s.logout()
    expect(s.memberId).toBeNull()
    expect(s.pb.session.token).toBe('')
    expect([s.locale, s.mode]).toEqual(['en', 'light'])
    await waitFor(() => expect(kv.data.has(SESSION_KEY)).toBe(false))
    // the server ended the session too: the old token no longer opens the member's record
    await waitFor(
      async () => {
        const res = await fetch(`${pbUrl()}/api/collections/users/records/${record.id}`, { headers: { Authorization: token } })
        // PocketBase answers 404, not 401, for a record the caller may not view. The log-out
        // returns before the server has been told, so this is asked repeatedly.
        expect(res.status).toBe(404)
      },
      { timeout: 5000 },
    )
  })

  it('toggles language and theme; the first start is Persian and dark, later starts keep the last choice', async () => {
    const kv = memoryKv()
    const { s } = start(kv)
    expect([s.locale, s.mode, s.isPersian, s.isDark]).toEqual(['fa', 'dark', true, true])
    s.toggleLocale()
    s.toggleTheme()
    expect([s.locale, s.mode, s.isPersian, s.isDark]).toEqual(['en', 'light', false, false])
    s.toggleTheme()
    // Language and theme are kept in one entry, written in this key order. The last toggle went
    // back to dark, so the stored mode must follow each change and not just the first.
    await waitFor(() => expect(kv.data.get(DISPLAY_KEY)).toBe(JSON.stringify({ locale: 'en', mode: 'dark' })))
    // A second state on the same store stands for a later start of the app.
    const again = start(kv).s
    expect([again.locale, again.mode]).toEqual(['en', 'dark'])
    // A first start, and anything unreadable, is Persian and dark.
    for (const stored of [undefined, 'not json', '{"locale":"de","mode":7}', 'null']) {
      const s3 = start(memoryKv(stored === undefined ? {} : { [DISPLAY_KEY]: stored })).s
      expect([s3.locale, s3.mode]).toEqual(['fa', 'dark'])
    }
  })
})

describe('LumariApp', () => {
  // Leaves out the display settings, so the app starts with its defaults unless a test renders it
  // directly.
  function renderApp(kv: KvStore & { data: Map<string, string> }, baseUrl = proxy.url) {
    const session = new SessionStore(kv, kv.data.get(SESSION_KEY) ?? null)
    return render(<LumariApp session={session} baseUrl={baseUrl} pages={rootPages} />)
  }

  it('shows only a progress indicator while renewing, then the signed-in branch', async () => {
    const member = await createMember()
    const kv = memoryKv({ [SESSION_KEY]: await storedSessionOf(member) })
    const from = proxy.requests.length
    renderApp(kv)
    // Checked right after rendering, before the renewal can have been answered: the header and the
    // sign-in form must not flash up.
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    expect(screen.queryByTestId('auth-form')).toBeNull()
    expect(screen.queryByRole('banner')).toBeNull()
    // Renewed: the gate takes over (it reads the member's record next).
    // (The gate's code loads lazily, which takes a while the first time in this environment.)
    await waitFor(
      () => expect(proxy.requests.slice(from).some((r) => r.path === `/api/collections/users/records/${member.id}`)).toBe(true),
      {
        timeout: 20_000,
      },
    )
    // The first request has to be the renewal; the member's record is read only after it.
    expect(proxy.requests[from].path).toBe('/api/collections/users/auth-refresh')
    expect(screen.queryByTestId('auth-form')).toBeNull()
  })

  it('shows the progress indicator, then the sign-in page when the server refuses the session', async () => {
    const m = await createMember()
    const kv = memoryKv({ [SESSION_KEY]: await storedSessionOf(m) })
    const res = await fetch(`${pbUrl()}/api/lumari/logout`, { method: 'POST', headers: { Authorization: m.sdk.authStore.token } })
    expect(res.status).toBe(204)
    renderApp(kv)
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    // Waits for the form, as the refusal has to come back from the server first.
    expect(await screen.findByTestId('auth-form')).toBeInTheDocument()
    expect(screen.queryByRole('progressbar')).toBeNull()
    await waitFor(() => expect(kv.data.has(SESSION_KEY)).toBe(false))
  })

  it.each([
    [true, 'بارگذاری افراد انجام نشد؛ اتصال را بررسی کنید.'],
    [false, 'Could not load profiles. Check your connection.'],
  ])('opened without network (Persian %s): the member stays in the app, whose screens say what could not load', async (fa, text) => {
    // The stored model is a complete profile with a picture, because no server can supply the
    // missing parts here and the test expects to reach the app's main screens.
    const complete = { ...memberModel('u1'), ...COMPLETE_FIELDS, avatar: 'sara_abc.jpg' }
    const kv = memoryKv({
      [SESSION_KEY]: JSON.stringify({ token: fakeToken({ id: 'u1', exp: Math.floor(Date.now() / 1000) + 3600 }), model: complete }),
    })
    const session = new SessionStore(kv, kv.data.get(SESSION_KEY) ?? null)
    const display = { locale: fa ? 'fa' : 'en', mode: 'dark' } as const
    render(<LumariApp session={session} baseUrl={`http://127.0.0.1:${await freePort()}`} pages={rootPages} display={display} />)
    // The long limit covers code that loads lazily on first use. The message itself proves that a
    // screen was opened, tried to load and reported the failure.
    expect(await screen.findByText(text, {}, { timeout: 20_000 })).toBeInTheDocument()
    expect(screen.getByTestId('shell')).toBeInTheDocument()
    expect(screen.queryByTestId('auth-form')).toBeNull()
    // Failing to load a screen must not cost the member the stored session.
    expect(JSON.parse(kv.data.get(SESSION_KEY)!).model.id).toBe('u1')
  })

  it('starts Persian, right to left and dark; the header buttons switch language, direction and theme', async () => {
    renderApp(memoryKv())
    expect(await screen.findByTestId('auth-form')).toBeInTheDocument()
    // Language and direction are set on the root element of the document, so they apply to the
    // whole page.
    expect(document.documentElement.dir).toBe('rtl')
    expect(document.documentElement.lang).toBe('fa')
    expect(screen.getByRole('button', { name: 'ورود' })).toBeInTheDocument()
    // The dark theme shows the sun.
    expect(screen.getByRole('button', { name: 'تغییر تم' }).querySelector('[data-testid="icon-sun"]')).not.toBeNull()

    // Matches only the start of the button's name, as more text may follow it.
    fireEvent.click(screen.getByRole('button', { name: /^تغییر زبان/ }))
    expect(document.documentElement.dir).toBe('ltr')
    expect(document.documentElement.lang).toBe('en')
    expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument()

    fireEvent.click(screen.getByRole('button', { name: 'Change theme' }))
    expect(screen.getByRole('button', { name: 'Change theme' }).querySelector('[data-testid="icon-moon"]')).not.toBeNull()

    // The same button as before, now found by its English name.
    fireEvent.click(screen.getByRole('button', { name: /^Change language/ }))
    expect(document.documentElement.dir).toBe('rtl')
  })

  it('keeps what was typed when the language changes', async () => {
    renderApp(memoryKv())
    // The form's labels change with the language, so the field is found by its input name, which
    // doesn't.
    const email = (await screen.findByTestId('auth-form')).querySelector('input[name="email"]') as HTMLInputElement
    fireEvent.change(email, { target: { value: 'kept@test.local' } })
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^تغییر زبان/ })))
    // Looked up again and not taken from the earlier variable: a form rebuilt by the switch would
    // leave the old element with its text while the visible one was empty.
    expect((screen.getByTestId('auth-form').querySelector('input[name="email"]') as HTMLInputElement).value).toBe('kept@test.local')
  })
})
