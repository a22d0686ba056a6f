// The conversation state the server keeps beside matches and members: last activity and
// unread counts on the match, one state record per member, read markers, the accepted
// introduction's first message and a report's evidence (what realtime delivers to whom is
// in the security suite).
import { describe, expect, it } from 'vitest'
import { adminClient, createMember, pbUrl, type TestMember } from '../test/backend.ts'
import { pairKeyOf } from './test_helpers.ts'

const member = (name: string) => createMember({ is_verified: true, relationship_goal: 'serious', name }, name.toLowerCase())

/**
 * Gives two members and the id of their match. The test never creates the match itself: the second
 * like completes the pair, and the record is then found by its pair key. Which of the two became
 * user1 is left open, so callers must look it up.
 */
async function matched(): Promise<[TestMember, TestMember, string]> {
  const [a, b] = await Promise.all([member('Ava'), member('Ben')])
  await a.sdk.collection('interactions').create({ user: a.id, target: b.id, action: 'like' })
  await b.sdk.collection('interactions').create({ user: b.id, target: a.id, action: 'like' })
  const m = await a.sdk.collection('matches').getFirstListItem(`pair_key = "${pairKeyOf(a.id, b.id)}"`)
  return [a, b, m.id]
}

/**
 * Sends through the sender's own client, so the rules for members apply and a refused message
 * rejects the promise.
 */
const say = (from: TestMember, to: TestMember, matchId: string, text: string) =>
  from.sdk.collection('messages').create({ match_id: matchId, sender: from.id, receiver: to.id, plain_text: text })

/**
 * The state record has the same id as its member, so no search is needed.
 */
const state = (m: TestMember) => m.sdk.collection('member_states').getOne(m.id)

/**
 * A route of its own rather than a collection call, hence the plain fetch with the token in the
 * header. fetch does not throw on an error status, which lets the tests compare codes.
 */
const markRead = (m: TestMember, matchId: string) =>
  fetch(`${pbUrl()}/api/lumari/matches/${matchId}/read`, { method: 'POST', headers: { Authorization: m.sdk.authStore.token } })

describe('match and member state', () => {
  it('a new member has a state record of their own that only they can read', async () => {
    const [a, b] = await Promise.all([member('Ava'), member('Ben')])
    expect(await state(a)).toMatchObject({ id: a.id, user: a.id, unread: 0 })
    // PocketBase answers 404 when a view rule does not match, as if the record did not exist.
    // Listing and updating give 403 even to the record's owner.
    await expect(b.sdk.collection('member_states').getOne(a.id)).rejects.toMatchObject({ status: 404 })
    await expect(a.sdk.collection('member_states').getList(1, 10)).rejects.toMatchObject({ status: 403 })
    await expect(a.sdk.collection('member_states').update(a.id, { unread: 5 })).rejects.toMatchObject({ status: 403 })
  })

  it('messages move the last activity, text and unread counts; reading clears one side only', async () => {
    const [a, b, matchId] = await matched()
    const created = await a.sdk.collection('matches').getOne(matchId)
    expect(created.last_activity).toBeTruthy()
    expect((await state(a)).matches).toBe(1)
    await say(a, b, matchId, 'hello there')
    await say(b, a, matchId, 'hi')
    const long = 'x'.repeat(300)
    const last = await say(a, b, matchId, long)
    const m = await b.sdk.collection('matches').getOne(matchId)
    // The counters and markers are named by side, so the digit is worked out first: if b is user1,
    // b's fields are unread1 and read1, and a's are unread2 and read2.
    const bSide = m.user1 === b.id ? '1' : '2'
    const aSide = bSide === '1' ? '2' : '1'
    expect(m.last_activity).toBe(last.created)
    expect(m.last_text).toBe(long.slice(0, 200))
    expect(m.last_sender).toBe(a.id)
    // a wrote twice and b once. Writing does not count as reading: a's one unread message stays,
    // although a sent another after it.
    expect([m[`unread${bSide}`], m[`unread${aSide}`]]).toEqual([2, 1])
    expect([(await state(b)).unread, (await state(a)).unread]).toEqual([2, 1])
    // Three messages were sent in all, but b's own is not in this count.
    expect((await state(b)).messages).toBe(2)

    expect((await markRead(b, matchId)).status).toBe(200)
    const after = await b.sdk.collection('matches').getOne(matchId)
    expect([after[`unread${bSide}`], after[`unread${aSide}`]]).toEqual([0, 1])
    // Both are timestamps in the same text format, so comparing them as strings compares the
    // times. a has not marked anything read, so that side's marker is still empty.
    expect(after[`read${bSide}`] >= last.created).toBe(true)
    expect(after[`read${aSide}`]).toBe('')
    expect([(await state(b)).unread, (await state(a)).unread]).toEqual([0, 1])
  })

  it('marking read again with nothing new since writes nothing, so the pair’s open chats hear no change', async () => {
    const [a, b, matchId] = await matched()
    const admin = await adminClient()
    await say(a, b, matchId, 'hello')
    const first = (await (await markRead(b, matchId)).json()) as { read: string }
    // Taken after the first mark, as the state that the repeated marks must leave untouched.
    const marked = await admin.collection('matches').getOne(matchId)
    // A second device of the member, and a second mark of the same device.
    for (let i = 0; i < 2; i++) {
      const again = await markRead(b, matchId)
      expect([again.status, ((await again.json()) as { read: string }).read]).toEqual([200, first.read])
    }
    const after = await admin.collection('matches').getOne(matchId)
    // Saving a record renews its updated time, so an equal value shows that no save took place,
    // even one with the same contents.
    expect([after.updated, after.read1, after.read2]).toEqual([marked.updated, marked.read1, marked.read2])
    // Something new makes the next mark count again.
    await say(b, a, matchId, 'hi')
    // b's own message leaves b nothing to read; this answer from a is what the next mark has to
    // cover.
    const reply = await say(a, b, matchId, 'still there?')
    const next = (await (await markRead(b, matchId)).json()) as { read: string }
    expect(next.read >= reply.created).toBe(true)
    expect((await state(b)).unread).toBe(0)
  })

  it('a member’s list of matches carries each partner’s card, with what the view rule hides hidden', async () => {
    const [a, b, matchId] = await matched()
    const admin = await adminClient()
    // last_active gets a real value here; otherwise the empty one expected on the card below would
    // prove nothing.
    await admin.collection('users').update(b.id, { show_online: false, last_active: new Date().toISOString(), emailVisibility: false })
    const list = (query: Record<string, string>) =>
      a.sdk.collection('matches').getList(1, 100, { filter: `user1 = "${a.id}" || user2 = "${a.id}"`, ...query })
    const [row] = (await list({})).items
    const field = row.user1 === a.id ? 'user2' : 'user1'
    // No expand was asked for, yet the partner's side is there, and only that side: the member's
    // own record is not repeated.
    expect(Object.keys(row.expand ?? {})).toEqual([field])
    const card = row.expand![field] as Record<string, unknown>
    expect([card.id, card.name, card.last_active, card.email]).toEqual([b.id, 'Ben', '', undefined])
    // The same card as an expand asked for gives (which shows the online time, though).
    const [asked] = (await list({ expand: 'user1,user2' })).items
    const viaRule = asked.expand![field] as Record<string, unknown>
    // Keys are compared separately because toEqual treats a key holding undefined like a missing
    // one. The next check then sets last_active to the same value on both sides, as that field is
    // expected to differ.
    expect(Object.keys(card).sort()).toEqual(Object.keys(viaRule).sort())
    expect({ ...card, last_active: 'x' }).toEqual({ ...viaRule, last_active: 'x' })
    // An admin's list is left as PocketBase gives it.
    expect((await admin.collection('matches').getOne(matchId)).expand).toBeUndefined()
  })

  it('marking read is for the match’s own members, signed in', async () => {
    const [, , matchId] = await matched()
    const stranger = await member('Cas')
    // The requests start while the array is built and are awaited one by one below. A stranger
    // gets the same 404 as for a match that doesn't exist, so the answer does not reveal which it
    // was.
    const cases: [string, Promise<Response>, number][] = [
      ['a stranger', markRead(stranger, matchId), 404],
      ['a guest', fetch(`${pbUrl()}/api/lumari/matches/${matchId}/read`, { method: 'POST' }), 401],
      ['no such match', markRead(stranger, 'abcdefghijklmno'), 404],
    ]
    // The label sits on both sides of the comparison so that a failure names its case.
    for (const [who, res, status] of cases) expect([who, (await res).status]).toEqual([who, status])
  })

  it('an ended match takes its unread messages off the member’s total', async () => {
    const [a, b, matchId] = await matched()
    await say(a, b, matchId, 'one')
    expect((await state(b)).unread).toBe(1)
    // b never marked the message read, so the drop from 1 to 0 can come only from the match's end.
    await b.sdk.collection('matches').delete(matchId)
    expect((await state(b)).unread).toBe(0)
  })

  it('an accepted introduction opens the match with its text as the first message', async () => {
    const [a, b] = await Promise.all([member('Ava'), member('Ben')])
    // No likes are exchanged here; accepting the request is what makes the match. The spaces
    // around the text are there to show that the first message is stored trimmed.
    const req = await a.sdk
      .collection('chat_requests')
      .create({ sender: a.id, receiver: b.id, message: '  Hello from the park  ', status: 'pending' })
    expect((await state(b)).requests).toBe(1)
    await b.sdk.collection('chat_requests').update(req.id, { status: 'accepted' })
    const m = await b.sdk.collection('matches').getFirstListItem(`pair_key = "${pairKeyOf(a.id, b.id)}"`)
    expect(m.origin).toBe('introduction')
    const msgs = await b.sdk.collection('messages').getFullList({ filter: `match_id = "${m.id}"` })
    expect(msgs.map((x) => [x.sender, x.receiver, x.plain_text])).toEqual([[a.id, b.id, 'Hello from the park']])
    expect(m.last_text).toBe('Hello from the park')
    // b accepted the introduction, but its text still counts as unread until b marks it read.
    expect((await state(b)).unread).toBe(1)
    // the receiver may answer; the sender has to wait for that answer
    await expect(say(a, b, m.id, 'again')).rejects.toMatchObject({ status: 400 })
    // Needs no expect: a refusal would reject and fail the test.
    await say(b, a, m.id, 'Nice to meet you')
  })

  it('an official message touches the state of the member it is for, or of everyone', async () => {
    const [a, b] = await Promise.all([member('Ava'), member('Ben')])
    const admin = await adminClient()
    const one = await admin.collection('admin_messages').create({ title: 't', body: 'b', code: 'note', user: a.id })
    expect([(await state(a)).official, (await state(b)).official]).toEqual([1, 0])
    // Without a user the message is for everyone, so a goes from 1 to 2 and b from 0 to 1.
    const all = await admin.collection('admin_messages').create({ title: 't', body: 'b', code: 'note' })
    expect([(await state(a)).official, (await state(b)).official]).toEqual([2, 1])
    await admin.collection('admin_messages').delete(one.id)
    await admin.collection('admin_messages').delete(all.id)
  })
})

describe('report evidence', () => {
  it('keeps the pair’s last 50 messages and who was reported, through block and account deletion', async () => {
    const [a, b, matchId] = await matched()
    const admin = await adminClient()
    // 60 messages, alternating, written by the server side to keep the test quick
    for (let i = 0; i < 60; i++) {
      // Even numbers come from a and odd ones from b. Each create is awaited, so the messages are
      // stored in the order m0 to m59.
      const [from, to] = i % 2 === 0 ? [a, b] : [b, a]
      await admin.collection('messages').create({ match_id: matchId, sender: from.id, receiver: to.id, plain_text: `m${i}` })
    }
    const report = await a.sdk.collection('reports').create({
      reporter: a.id,
      reported: b.id,
      match: matchId,
      reason: 'harassment',
      details: '',
      status: 'pending',
      // a reporter cannot write the evidence themselves
      evidence: [{ text: 'forged' }],
      reported_name: 'Someone else',
      reported_ref: a.id,
    })
    // The report has to come first, while match, messages and account still exist. What is read
    // afterwards must have been copied into the report.
    await a.sdk.collection('blocks').create({ blocker: a.id, blocked: b.id })
    await admin.collection('users').delete(b.id)
    const kept = await admin.collection('reports').getOne(report.id)
    // The relation is emptied with the account, while the id and name kept beside it still tell
    // who was reported. They are b's, not the forged values sent along.
    expect(kept.reported).toBe('')
    expect([kept.reported_ref, kept.reported_name]).toEqual([b.id, 'Ben'])
    const evidence = kept.evidence as { text: string; sender: string; from_reported: boolean }[]
    // Of 60 messages the first ten drop out, leaving m10 to m59, oldest first.
    expect(evidence.map((e) => e.text)).toEqual(Array.from({ length: 50 }, (_, i) => `m${i + 10}`))
    expect(evidence.every((e) => e.from_reported === (e.sender === b.id))).toBe(true)
    // Even the reporter cannot read the report back, which is why the checks above use the admin
    // client.
    await expect(a.sdk.collection('reports').getOne(report.id)).rejects.toMatchObject({ status: 403 })
  })
})
