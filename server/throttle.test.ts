// Throttling against a server of this file's own with small limits: failed sign-ins back off,
// floods of sign-ups, likes, messages, introductions and reports stop with 429 and a code word,
// also when the requests arrive at the same moment.
import { describe, expect, it } from 'vitest'
import PocketBase from 'pocketbase'
import { randomBytes } from 'node:crypto'
import { adminClient, createMember, MemoryAuthStore, pbUrl, useOwnServer, type TestMember } from '../test/backend.ts'
import { failure, pairKeyOf } from './test_helpers.ts'
import { sleep } from '../test/wait.ts'
import { Backend, BackendError } from '../src/app/backend.ts'
import { SessionStore } from '../src/app/session_store.ts'
import { memoryKv } from '../src/platform/kv_store.ts'
import { failureKind, throttledMessage } from '../src/app/failure.ts'

// The limits are small so that a handful of calls reaches each one. The address allowance of 60
// lies far above the 3 per account, so the few failures of the earlier tests do not hold the whole
// address before the last test wants it held. In a value such as 3/3600 the first number is the
// count and the second the window in seconds, which the sign-up test reads back as a wait above
// 3500.
useOwnServer({
  LUMARI_SIGNIN_FREE_PER_ACCOUNT: '3',
  LUMARI_SIGNIN_FREE_PER_ADMIN: '3',
  LUMARI_SIGNIN_FREE_PER_ADDRESS: '60',
  LUMARI_SIGNIN_BACKOFF_SECONDS: '3',
  LUMARI_LIMIT_SIGNUPS: '3/3600',
  LUMARI_LIMIT_LIKES: '3/3600',
  LUMARI_LIMIT_MESSAGES: '2/3600',
  LUMARI_LIMIT_INTRODUCTIONS: '2/3600',
  LUMARI_LIMIT_INTRODUCTIONS_RECEIVED: '2/3600',
  LUMARI_LIMIT_REPORTS: '2/3600',
})

const verified = () => createMember({ is_verified: true, relationship_goal: 'serious' })
/**
 * Each call makes a new client with an auth store of its own, so no attempt carries over the
 * session of another. The SDK drops a pending request when the same client sends a similar one,
 * which would look like a failure here, so that is switched off.
 */
const guest = () => {
  const pb = new PocketBase(pbUrl(), new MemoryAuthStore())
  pb.autoCancellation(false)
  return pb
}

/** Status and, for a 429, the code word and the seconds to wait. */
async function outcome(call: Promise<unknown>): Promise<{ status: number; code?: string; wait?: number }> {
  // A resolved call counts as 200 whatever it returned, so tests can compare plain lists of
  // statuses. Errors are turned into values as well, which lets Promise.all gather a whole burst
  // instead of stopping at the first refusal.
  try {
    await call
    return { status: 200 }
  } catch (err) {
    const e = err as { status: number; response?: { message?: string; data?: { throttle?: { code: string; message: string } } } }
    const t = e.response?.data?.throttle
    if (e.status === 429) {
      // The code word must stand inside the message but not at its start. A failed check here
      // throws out of the catch block, so the test fails rather than getting a status.
      expect(e.response?.message?.indexOf(t?.code ?? '?')).toBeGreaterThan(0)
      // The server sends the seconds as text in the throttle entry's message; Number makes them
      // comparable with the bounds in the tests.
      return { status: 429, code: t?.code, wait: Number(t?.message) }
    }
    return { status: e.status }
  }
}

const signIn = (email: string, password: string) => outcome(guest().collection('users').authWithPassword(email, password))

describe('failed sign-ins', () => {
  it('back off per account with a growing wait; the right password then works and starts afresh', async () => {
    const m = await createMember()
    // Three wrong passwords use up the free attempts and are still answered as plain failures. The
    // fourth is the first to be held, with a wait of 1 to 3 seconds.
    for (let i = 0; i < 3; i++) expect((await signIn(m.email, 'wrong-password')).status).toBe(400)
    const first = await signIn(m.email, 'wrong-password')
    expect(first).toMatchObject({ status: 429, code: 'too_many_attempts' })
    expect(first.wait).toBeGreaterThanOrEqual(1)
    expect(first.wait).toBeLessThanOrEqual(3)
    // the wait holds for the right password too
    expect((await signIn(m.email, m.password)).status).toBe(429)
    // Just over the longest first wait of 3 seconds. The attempt refused in between must not
    // lengthen the wait, or this pause would be too short.
    await sleep(3100)
    // After the wait one guess is checked again and fails normally. The guess after it is held for
    // longer: more than 3 and at most 6 seconds, twice the first step.
    expect((await signIn(m.email, 'wrong-password')).status).toBe(400)
    const second = await signIn(m.email, 'wrong-password')
    expect(second).toMatchObject({ status: 429, code: 'too_many_attempts' })
    expect(second.wait).toBeGreaterThan(3)
    expect(second.wait).toBeLessThanOrEqual(6)
    // Outlasts the second wait of up to 6 seconds, so that the right password is really checked.
    await sleep(6100)
    expect((await signIn(m.email, m.password)).status).toBe(200)
    // a success starts the account afresh
    for (let i = 0; i < 2; i++) expect((await signIn(m.email, 'wrong-password')).status).toBe(400)
    // Two failures and a success pass without a wait. Had the count gone on from before, the
    // second of those failures would have been held, as happened after the first pause.
    expect((await signIn(m.email, m.password)).status).toBe(200)
  })

  it('let only the free attempts through when guesses arrive at the same moment, by any spelling of the address', async () => {
    const m = await createMember()
    // Upper case and surrounding spaces must lead to the same counter. The 24 guesses spread
    // evenly, 8 per spelling; a counter per spelling would let 3 × 3 = 9 through instead of 3.
    const spellings = [m.email, m.email.toUpperCase(), ` ${m.email} `]
    const tries = await Promise.all(Array.from({ length: 24 }, (_, i) => signIn(spellings[i % 3], `guess-${i}-x`)))
    // An exact 3 also means that each attempt is counted in time for the others to see it. If the
    // count were raised only after a password had been checked, attempts arriving together could
    // all find it still low.
    expect(tries.filter((t) => t.status === 400)).toHaveLength(3)
    expect(tries.filter((t) => t.status === 429)).toHaveLength(21)
  })

  it('back off for admins as well', async () => {
    const admin = await adminClient()
    const email = admin.authStore.model?.email as string
    const tries = []
    // Sent one after another, since the order of the answers is compared: three free failures,
    // then the fourth is held.
    for (let i = 0; i < 4; i++) tries.push(await outcome(guest().admins.authWithPassword(email, `wrong-${i}-password`)))
    expect(tries.map((t) => t.status)).toEqual([400, 400, 400, 429])
  })
})

describe('floods', () => {
  it('sign-ups per address', async () => {
    const password = 'pw-' + randomBytes(8).toString('hex')
    // Each sign-up has a random address of its own, so none can fail as a duplicate and the limit
    // alone splits the six into 3 and 3. The count of 3 also requires that members made by
    // createMember in other tests do not use it up.
    const tries = await Promise.all(
      Array.from({ length: 6 }, (_, i) =>
        outcome(
          guest()
            .collection('users')
            .create({ email: `flood${i}-${randomBytes(3).toString('hex')}@test.local`, password, passwordConfirm: password }),
        ),
      ),
    )
    expect(tries.filter((t) => t.status === 200)).toHaveLength(3)
    // The three accepted sign-ups have only just happened, so nearly the whole window of 3600
    // seconds is still to run.
    expect(tries.filter((t) => t.status === 429 && t.code === 'too_many_requests' && (t.wait ?? 0) > 3500)).toHaveLength(3)
  })

  it('likes per member, counted exactly at the same moment', async () => {
    const m = await verified()
    // Six different targets, so no like repeats an earlier one and the limit of 3 is what refuses
    // the rest.
    const targets = await Promise.all(Array.from({ length: 6 }, () => verified()))
    const tries = await Promise.all(
      targets.map((t) => outcome(m.sdk.collection('interactions').create({ user: m.id, target: t.id, action: 'like' }))),
    )
    expect(tries.filter((t) => t.status === 200)).toHaveLength(3)
    expect(tries.filter((t) => t.status === 429 && t.code === 'too_many_requests')).toHaveLength(3)
  })

  it('introductions sent per member and received per member', async () => {
    const [sender, a, b, c] = await Promise.all([verified(), verified(), verified(), verified()])
    const intro = (from: TestMember, to: TestMember) =>
      outcome(from.sdk.collection('chat_requests').create({ sender: from.id, receiver: to.id, message: 'hello', status: 'pending' }))
    // The awaits inside the array run in order. The sender's third introduction goes over the
    // limit of 2 sent, and being refused it must not count as received by c, which the next step
    // relies on.
    expect([await intro(sender, a), await intro(sender, b), await intro(sender, c)].map((t) => t.status)).toEqual([200, 200, 429])
    const [x, y, z] = await Promise.all([verified(), verified(), verified()])
    // c has had none yet: two arrive, the third is held
    expect([await intro(x, c), await intro(y, c), await intro(z, c)].map((t) => t.status)).toEqual([200, 200, 429])
  })

  it('messages per member', async () => {
    const [a, b] = await Promise.all([verified(), verified()])
    // A like from both sides makes the match that messages need. The match is then found by its
    // pair key, which puts the smaller id first and so does not depend on who liked whom first.
    await a.sdk.collection('interactions').create({ user: a.id, target: b.id, action: 'like' })
    await b.sdk.collection('interactions').create({ user: b.id, target: a.id, action: 'like' })
    const match = await a.sdk.collection('matches').getFirstListItem(`pair_key = "${pairKeyOf(a.id, b.id)}"`)
    const say = (from: TestMember, to: TestMember) =>
      outcome(from.sdk.collection('messages').create({ match_id: match.id, sender: from.id, receiver: to.id, plain_text: 'hi' }))
    // The two take turns, so after four messages each has sent 2 and the fifth is a's third. A
    // limit shared by the match would already have refused the third message.
    const order = [await say(a, b), await say(b, a), await say(a, b), await say(b, a), await say(a, b)]
    expect(order.map((t) => t.status)).toEqual([200, 200, 200, 200, 429])
  })

  it('reports: one open report per member reported, and so many a day', async () => {
    const [reporter, other, a, b, c] = await Promise.all([verified(), verified(), verified(), verified(), verified()])
    const report = (by: TestMember, about: TestMember) =>
      by.sdk
        .collection('reports')
        .create({ reporter: by.id, reported: about.id, match: '', reason: 'fake', details: '', status: 'pending' })
    const same = await Promise.all(Array.from({ length: 8 }, () => outcome(report(reporter, a))))
    expect(same.filter((t) => t.status === 200)).toHaveLength(1)
    // Either refusal is allowed, because in a simultaneous burst a repeat may meet the duplicate
    // rule or the limit first. What is fixed is that a single report gets stored.
    expect(same.filter((t) => t.status === 400 || t.status === 429)).toHaveLength(7)
    // With the burst over, a further repeat must be named as a duplicate on the reported field.
    const again = await failure(report(reporter, a))
    expect(again.response.data?.reported?.code).toBe('report_exists')
    // Another member may report the same person, so the duplicate rule applies to the pair. The
    // two accepted reports use up this member's limit of 2, and the third, about someone new, is
    // held.
    expect((await outcome(report(other, a))).status).toBe(200)
    expect((await outcome(report(other, b))).status).toBe(200)
    expect(await outcome(report(other, c))).toMatchObject({ status: 429, code: 'too_many_requests' })
    const admin = await adminClient()
    // Two reports about a remain: one left from the burst of eight and one by the other member.
    expect((await admin.collection('reports').getList(1, 20, { filter: `reported = "${a.id}"` })).totalItems).toBe(2)
  })
})

describe('failed sign-ins per address', () => {
  // Last in the file: it leaves this file's server waiting for every sign-in from here.
  it('back off for the whole address, whatever accounts are tried', async () => {
    // Fetched before the flood, because sign-ins from this address are held afterwards. It also
    // creates the late account below, as the sign-up limit may already be used up.
    const admin = await adminClient()
    const tries: { status: number; code?: string }[] = []
    // the attempts above used up some of the address's 60
    for (let i = 0; i < 62 && tries.length < 2; i++) {
      // Each guess names a different account, so the allowance of 3 per account is not reached and
      // only the address can be held. With none of the 60 used before, guesses 0 to 59 fail
      // normally and 60 and 61 are held, which is why 62 rounds are enough.
      const t = await signIn(`nobody${i}@test.local`, 'wrong-password')
      if (t.status === 429) tries.push(t)
      else expect(t.status).toBe(400)
    }
    expect(tries.map((t) => t.code)).toEqual(['too_many_attempts', 'too_many_attempts'])
    // a known account with its right password waits too
    const m = await admin.collection('users').create({
      email: `late-${randomBytes(3).toString('hex')}@test.local`,
      password: 'pw-late-1234abcd',
      passwordConfirm: 'pw-late-1234abcd',
    })
    expect((await signIn(m.email, 'pw-late-1234abcd')).code).toBe('too_many_attempts')
    // the app names the wait in both languages
    const app = new Backend(pbUrl(), new SessionStore(memoryKv(), null))
    const err = await app.signInWithPassword(m.email, 'pw-late-1234abcd').catch((e: unknown) => e)
    expect(failureKind(err)).toBe('throttled')
    // The back-off begins at 3 seconds while the text speaks of whole minutes, so a short wait is
    // told as 1 minute and not as 0.
    expect(throttledMessage(false, err)).toBe('Too many attempts. Try again in 1 minute.')
    expect(throttledMessage(true, err)).toBe('تلاش‌های زیادی انجام شد؛ ۱ دقیقه دیگر دوباره امتحان کنید.')
    // A plain failed sign-in carries no throttle entry and gives null, which tells the caller to
    // use its ordinary failure text.
    expect(throttledMessage(false, new BackendError(400, { message: 'Failed to authenticate.' }))).toBeNull()
  })
})
