// What the app relies on its server to do, checked through the SDK against the real
// PocketBase of the suite, one client per member.
import { describe, expect, inject, it } from 'vitest'
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import PocketBase from 'pocketbase'
import { adminClient, createMember, pbUrl, uniqueEmail, type TestMember } from '../test/backend.ts'
import { expectRefusal, failure, pairKeyOf, pictureFile } from './test_helpers.ts'
import { SLOW_TEST_MS } from '../test/wait.ts'

/**
 * The caller's fields come last and win, so `verified({ is_verified: false })` gives an unverified
 * member. With no fields given, two such members share the goal "serious", so their likes are not
 * refused for a mismatch.
 */
const verified = (fields: Record<string, unknown> = {}) =>
  createMember({ is_verified: true, relationship_goal: 'serious', name: 'Member', ...fields })

/**
 * Sent through the member's own client, so the server's rules for that member apply. The promise
 * is returned unawaited, which lets a test send two likes at once or expect a refusal.
 */
const like = (m: TestMember, target: string) => m.sdk.collection('interactions').create({ user: m.id, target, action: 'like' })

/**
 * Looks the match up as member `m` sees it. getFirstListItem rejects with 404 when nothing is
 * found, so the tests also use this to show that a match is absent. The two ids may be given in
 * either order.
 */
const matchOf = (m: TestMember, a: string, b: string) => m.sdk.collection('matches').getFirstListItem(`pair_key = "${pairKeyOf(a, b)}"`)

/**
 * Likes are sent one after the other, and the match is looked up at once, without polling: this
 * relies on the server making the match before it answers the second like, which the first test
 * below checks. Both likes remain stored, so a test starting from here cannot send them again.
 */
async function matched(): Promise<[TestMember, TestMember, string]> {
  const a = await verified()
  const b = await verified()
  await like(a, b.id)
  await like(b, a.id)
  const m = await matchOf(a, a.id, b.id)
  return [a, b, m.id]
}

/**
 * The text goes out untouched, so that trimming and the refusal of blank texts are left to the
 * server. Sender and receiver are not checked against the match either, which the tests with an
 * outsider need.
 */
const say = (from: TestMember, to: TestMember, matchId: string, text: string) =>
  from.sdk.collection('messages').create({ match_id: matchId, sender: from.id, receiver: to.id, plain_text: text })

/**
 * Asks for a page of one record, because `totalItems` counts all that fit the filter whatever the
 * page size. The admin client is not bound by the collections' access rules, so a count of 0 means
 * that no such record exists, not that a member may not see it.
 */
async function countAsAdmin(collection: string, filter: string): Promise<number> {
  const admin = await adminClient()
  return (await admin.collection(collection).getList(1, 1, { filter })).totalItems
}

describe('likes', () => {
  it('a mutual like creates the match with its pair key before the second like is answered', async () => {
    const a = await verified()
    const b = await verified()
    await like(a, b.id)
    // One like alone must make no match. Without this check the test could not tell a match made
    // by the first like from one made by the second.
    await expect(matchOf(a, a.id, b.id)).rejects.toMatchObject({ status: 404 })
    await like(b, a.id)
    const m = await matchOf(b, b.id, a.id)
    // The key is both ids, sorted and joined by a colon, so it is the same whoever liked first:
    // ids "b2" and "a1" would give "a1:b2". Which of them is `user1` is left open, hence the
    // sorting in the next check.
    expect(m.pair_key).toBe([a.id, b.id].sort().join(':'))
    expect([m.user1, m.user2].sort()).toEqual([a.id, b.id].sort())
    expect((await matchOf(a, a.id, b.id)).id).toBe(m.id)
    expect(await countAsAdmin('matches', `pair_key = "${m.pair_key}"`)).toBe(1)
  })

  it('two mutual likes sent at the same moment make exactly one match', async () => {
    const a = await verified()
    const b = await verified()
    // Neither like waits for the other's answer. The count of exactly 1 catches both ways this can
    // go wrong: 0 if each like misses the other, 2 if each of them makes a match.
    await Promise.all([like(a, b.id), like(b, a.id)])
    expect(await countAsAdmin('matches', `pair_key = "${pairKeyOf(a.id, b.id)}"`)).toBe(1)
  })

  it('a duplicate like is refused with the unique-index code', async () => {
    const a = await verified()
    const b = await verified()
    await like(a, b.id)
    const f = await failure(like(a, b.id))
    expect(f.status).toBe(400)
    // PocketBase nests the code under the name of the field at fault. Searching the whole response
    // as text keeps the test independent of which field of the index is named.
    expect(JSON.stringify(f.response)).toContain('validation_not_unique')
  })

  it('likes between members whose goals fit ("all" fits any goal)', async () => {
    const a = await verified({ relationship_goal: 'all' })
    const b = await verified({ relationship_goal: 'friendship' })
    const c = await verified({ relationship_goal: 'friendship' })
    await like(a, b.id)
    await like(b, a.id)
    await like(c, b.id)
    // Of the three likes, those of `a` and `c` are aimed at `b`, while the one of `b` is aimed at
    // `a`; hence 2. The pair "all" and "friendship" is tried in both directions.
    expect(await countAsAdmin('interactions', `target = "${b.id}"`)).toBe(2)
  })

  // Steps that need both members' ids, such as a block or a deletion, and so cannot be given as
  // sign-up fields. Rows that need none pass null.
  type Setup = (liker: TestMember, target: TestMember) => Promise<void>
  const admin = () => adminClient()
  // Columns: the case, the liker's fields, the target's fields, the setup, then the refusal's code
  // and the field it is reported on. A blocked, paused, invisible or deleted target gives the same
  // code, so the liker is not told which of these it was.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Setup | null, string, string]>([
    ['an unverified liker', { is_verified: false }, {}, null, 'verification_required', 'user'],
    ['goals that do not fit', {}, { relationship_goal: 'marriage' }, null, 'relationship_goal_mismatch', 'target'],
    ['a paused target', {}, { paused: true }, null, 'profile_unavailable', 'target'],
    ['an invisible target who has not liked the liker', {}, { invisible: true }, null, 'profile_unavailable', 'target'],
    [
      'a target the liker blocked',
      {},
      {},
      async (l, t) => void (await l.sdk.collection('blocks').create({ blocker: l.id, blocked: t.id })),
      'profile_unavailable',
      'target',
    ],
    [
      'a target who blocked the liker',
      {},
      {},
      async (l, t) => void (await t.sdk.collection('blocks').create({ blocker: t.id, blocked: l.id })),
      'profile_unavailable',
      'target',
    ],
    [
      'a deleted target',
      {},
      {},
      async (_l, t) => void (await (await admin()).collection('users').delete(t.id)),
      'profile_unavailable',
      'target',
    ],
  ])('refuses a like of %s', async (_case, likerFields, targetFields, setup, code, field) => {
    const liker = await verified(likerFields)
    const target = await verified(targetFields)
    if (setup) await setup(liker, target)
    await expectRefusal(like(liker, target.id), code, field)
    // Counted by the liker, who is new in every row and has sent this one like. A refusal that
    // still left a record behind would show up here.
    expect(await countAsAdmin('interactions', `user = "${liker.id}"`)).toBe(0)
  })

  it('an invisible member can be liked by someone they liked first, which makes a match', async () => {
    const shy = await verified({ invisible: true })
    const other = await verified()
    // The order matters: the table above expects a like of an invisible member to be refused as
    // long as that member has not liked the liker. This first like is what opens the way for the
    // one after it.
    await like(shy, other.id)
    await like(other, shy.id)
    expect((await matchOf(other, other.id, shy.id)).pair_key).toBe(pairKeyOf(other.id, shy.id))
  })

  it('taking a like back closes the match and deletes its conversation', async () => {
    const [a, b, matchId] = await matched()
    await say(a, b, matchId, 'hello')
    await say(b, a, matchId, 'hi!')
    // matched() returns the match's id but not those of the likes, so `a` has to find their own
    // like before deleting it.
    const mine = await a.sdk.collection('interactions').getFirstListItem(`user = "${a.id}" && target = "${b.id}" && action = "like"`)
    await a.sdk.collection('interactions').delete(mine.id)
    // Looked up by `b`, who did nothing: the match must be gone for the other member as well, not
    // just for the one who took the like back.
    await expect(matchOf(b, a.id, b.id)).rejects.toMatchObject({ status: 404 })
    expect(await countAsAdmin('messages', `match_id = "${matchId}"`)).toBe(0)
    // the other member's like stays
    expect(await countAsAdmin('interactions', `user = "${b.id}" && target = "${a.id}"`)).toBe(1)
  })
})

describe('matches and messages', () => {
  it('unmatching deletes the match and its messages, for either member', async () => {
    const [a, b, matchId] = await matched()
    await say(a, b, matchId, 'first')
    // Deleted by the member who received the message and sent none, so the removal must reach
    // messages written by the other side.
    await b.sdk.collection('matches').delete(matchId)
    expect(await countAsAdmin('matches', `id = "${matchId}"`)).toBe(0)
    expect(await countAsAdmin('messages', `match_id = "${matchId}"`)).toBe(0)
  })

  it('stores a message from one participant to the other, trimmed, and shows it to both', async () => {
    const [a, b, matchId] = await matched()
    const sent = await say(a, b, matchId, '  salaam  ')
    // The trimmed text must be in the answer to the sender already, and the list read by the
    // receiver below must hold the same.
    expect(sent.plain_text).toBe('salaam')
    const seen = await b.sdk.collection('messages').getList(1, 200, { filter: `match_id = "${matchId}"`, sort: 'created' })
    expect(seen.items.map((m) => m.plain_text)).toEqual(['salaam'])
  })

  // The turn, not the number of messages, decides: "one" goes through and "two" is refused; after
  // "reply" the sender has one message again, so "three" goes through and "four" is refused. The
  // final list holds just the three accepted texts, which shows that the refused ones were not
  // stored.
  it('holds a second message until the other member replies', async () => {
    const [a, b, matchId] = await matched()
    await say(a, b, matchId, 'one')
    await expectRefusal(say(a, b, matchId, 'two'), 'awaiting_reply', 'plain_text')
    await say(b, a, matchId, 'reply')
    await say(a, b, matchId, 'three')
    await expectRefusal(say(a, b, matchId, 'four'), 'awaiting_reply', 'plain_text')
    const seen = await a.sdk.collection('messages').getList(1, 200, { filter: `match_id = "${matchId}"`, sort: 'created' })
    expect(seen.items.map((m) => m.plain_text)).toEqual(['one', 'reply', 'three'])
  })

  it('refuses messages not from one participant to the other, and blank ones', async () => {
    const [a, b, matchId] = await matched()
    const outsider = await verified()
    // Four ways of getting the participants wrong or right are told apart here: a receiver outside
    // the match, oneself as receiver, a sender outside the match, and then a proper pair with a
    // blank text or an unknown match.
    await expectRefusal(say(a, outsider, matchId, 'hi'), 'not_a_participant', 'receiver')
    await expectRefusal(
      a.sdk.collection('messages').create({ match_id: matchId, sender: a.id, receiver: a.id, plain_text: 'me' }),
      'not_a_participant',
    )
    await expectRefusal(say(outsider, a, matchId, 'hi'), 'not_a_participant')
    await expectRefusal(say(a, b, matchId, '   '), 'empty_message', 'plain_text')
    // The id has fifteen characters, the usual length of a PocketBase id, but belongs to no match,
    // so it is the missing match that gets refused and not the form of the id.
    await expectRefusal(say(a, b, 'nosuchmatch0000', 'hi'), 'match_unavailable')
    expect(await countAsAdmin('messages', `match_id = "${matchId}"`)).toBe(0)
  })
})

describe('blocks', () => {
  it('a block removes the match and its messages and refuses anything new, in both directions', async () => {
    const [a, b, matchId] = await matched()
    await say(a, b, matchId, 'hello')
    await b.sdk.collection('blocks').create({ blocker: b.id, blocked: a.id })
    expect(await countAsAdmin('matches', `id = "${matchId}"`)).toBe(0)
    expect(await countAsAdmin('messages', `match_id = "${matchId}"`)).toBe(0)
    // The block was made by `b` alone, yet both directions are tried: a favourite and an
    // introduction must be refused from the blocker just as from the blocked member.
    for (const [from, to] of [
      [a, b],
      [b, a],
    ] as const) {
      await expectRefusal(from.sdk.collection('favorites').create({ user: from.id, target: to.id }), 'profile_unavailable')
      await expectRefusal(
        from.sdk.collection('chat_requests').create({ sender: from.id, receiver: to.id, message: 'hi', status: 'pending' }),
        'profile_unavailable',
      )
    }
    // both likes exist already; a re-like is a duplicate and makes no match
    expect(await countAsAdmin('matches', `pair_key = "${pairKeyOf(a.id, b.id)}"`)).toBe(0)
  })

  it('hides the blocker from the blocked member, and the pair from each other in discovery', async () => {
    const a = await verified()
    const b = await verified()
    await a.sdk.collection('blocks').create({ blocker: a.id, blocked: b.id })
    // Opening by id is one-sided: the blocked member gets 404, as if the blocker did not exist,
    // while the blocker can still open the member they blocked. Lists differ in form too: a record
    // that may not be seen is left out without an error, so both lists below resolve to empty
    // arrays.
    await expect(b.sdk.collection('users').getOne(a.id)).rejects.toMatchObject({ status: 404 })
    expect((await a.sdk.collection('users').getOne(b.id)).id).toBe(b.id)
    const seenByA = await a.sdk.collection('users').getFullList({ filter: `id = "${b.id}"` })
    const seenByB = await b.sdk.collection('users').getFullList({ filter: `id = "${a.id}"` })
    expect([seenByA.length, seenByB.length]).toEqual([0, 0])
  })

  it('drops pending introductions between the pair', async () => {
    const a = await verified()
    const b = await verified()
    await a.sdk.collection('chat_requests').create({ sender: a.id, receiver: b.id, message: 'hi', status: 'pending' })
    // The block comes from the receiver of the introduction, not from its sender. As `a` has sent
    // just this one, counting by sender is enough.
    await b.sdk.collection('blocks').create({ blocker: b.id, blocked: a.id })
    expect(await countAsAdmin('chat_requests', `sender = "${a.id}"`)).toBe(0)
  })

  it('refuses blocking oneself', async () => {
    const a = await verified()
    // The refusal must be tied to `blocked`, the field that holds the wrong id, although both
    // fields hold the same one.
    await expectRefusal(a.sdk.collection('blocks').create({ blocker: a.id, blocked: a.id }), 'invalid_target', 'blocked')
  })
})

describe('favourites', () => {
  it('stores one favourite per pair and refuses a duplicate and oneself', async () => {
    const a = await verified()
    const b = await verified()
    await a.sdk.collection('favorites').create({ user: a.id, target: b.id })
    const dup = await failure(a.sdk.collection('favorites').create({ user: a.id, target: b.id }))
    expect(dup.status).toBe(400)
    await expectRefusal(a.sdk.collection('favorites').create({ user: a.id, target: a.id }), 'invalid_target')
    // Read after both refused attempts, so the single entry also shows that neither the duplicate
    // nor the favourite of oneself was stored.
    const mine = await a.sdk.collection('favorites').getList(1, 200, { filter: `user = "${a.id}"`, sort: '-created' })
    expect(mine.items.map((f) => f.target)).toEqual([b.id])
  })
})

describe('chat requests', () => {
  // `to` is an id, not a member, so that a test can pass the sender's own id. The message is sent
  // as given; trimming is expected of the server.
  const send = (from: TestMember, to: string, message = 'Hello, nice profile!') =>
    from.sdk.collection('chat_requests').create({ sender: from.id, receiver: to, message, status: 'pending' })

  it('refuses one to oneself, a duplicate, a blank one, and a second one of an unverified sender', async () => {
    const unverified = await createMember({ relationship_goal: 'serious' })
    const b = await verified()
    const c = await verified()
    await expectRefusal(send(unverified, unverified.id), 'invalid_receiver')
    await expectRefusal(send(unverified, b.id, '   '), 'empty_message')
    // The two refused attempts before this must not use up the one introduction an unverified
    // sender has, so this one still goes through.
    const first = await send(unverified, b.id, '  hi there  ')
    expect(first.message).toBe('hi there')
    const dup = await failure(send(unverified, b.id))
    expect(dup.status).toBe(400)
    // A new receiver, so this cannot fail as a duplicate: the code and the field `sender` show
    // that it is the sender's missing verification that counts.
    await expectRefusal(send(unverified, c.id), 'verification_required', 'sender')
    // a verified sender may introduce themselves to several members
    await send(b, c.id)
    // The other direction of a pair that already has a pending introduction. It is not taken for a
    // duplicate, so who sends and who receives makes a difference.
    await send(b, unverified.id)
  })

  it('accepting makes the pair a match (once), and the receiver may answer only with status', async () => {
    const a = await verified()
    const b = await verified()
    const req = await send(a, b.id)
    // PocketBase answers an update that the collection's rule does not allow with 404, not 403.
    // First the sender tries to accept their own request, then the receiver tries to change the
    // message along with the status.
    await expect(a.sdk.collection('chat_requests').update(req.id, { status: 'accepted' })).rejects.toMatchObject({ status: 404 })
    await expect(b.sdk.collection('chat_requests').update(req.id, { status: 'accepted', message: 'changed' })).rejects.toMatchObject({
      status: 404,
    })
    // This succeeds only if the two refused updates left the request pending, since the last step
    // of the test shows that an answered one takes no further answer.
    const answered = await b.sdk.collection('chat_requests').update(req.id, { status: 'accepted' })
    expect(answered.status).toBe('accepted')
    const m = await matchOf(a, a.id, b.id)
    expect([m.user1, m.user2].sort()).toEqual([a.id, b.id].sort())
    // an answered request cannot be answered again
    await expect(
      b.sdk.collection('chat_requests').update(req.id, { status: 'rejected', rejection_reason: 'not_interested' }),
    ).rejects.toMatchObject({ status: 404 })
  })

  it('accepting when the pair is already matched keeps the one match', async () => {
    const [a, b, matchId] = await matched()
    // A matched pair may still send an introduction. Accepting it must find the match that is
    // there: the id compared below is the one from before the request.
    const req = await send(a, b.id)
    await b.sdk.collection('chat_requests').update(req.id, { status: 'accepted' })
    expect((await matchOf(a, a.id, b.id)).id).toBe(matchId)
  })

  it('declining for missing verification sends the sender an official message; other declines do not', async () => {
    // Both are unverified: `sender` will be declined for that, while `other` is there to show that
    // the notice does not go to every unverified member.
    const sender = await createMember({ relationship_goal: 'serious' })
    const other = await createMember({ relationship_goal: 'serious' })
    const b = await verified()
    const req = await send(sender, b.id)
    await b.sdk.collection('chat_requests').update(req.id, { status: 'rejected', rejection_reason: 'unverified' })
    const notices = await sender.sdk.collection('admin_messages').getList(1, 100, { sort: '-created' })
    // Found by its code, not by its place, because a member's list can also hold messages meant
    // for everyone, such as the welcome message.
    const notice = notices.items.find((n) => n.code === 'unverified_chat_rejected')
    expect(notice).toBeDefined()
    // One title carries two languages: the range U+0600 to U+06FF is Unicode's Arabic block, and
    // the next check looks for the English word in the same title.
    expect(notice!.title).toMatch(/[\u0600-\u06FF]/)
    expect(notice!.title).toMatch(/declined/)
    expect(notice!.body).toMatch(/verif/)
    // addressed to the sender only
    const othersView = await other.sdk.collection('admin_messages').getList(1, 100)
    expect(othersView.items.some((n) => n.id === notice!.id)).toBe(false)
    const bView = await b.sdk.collection('admin_messages').getList(1, 100)
    expect(bView.items.some((n) => n.id === notice!.id)).toBe(false)

    // The same two steps with another reason, and with `b` now as the sender. No notice addressed
    // to `b` may exist afterwards, and a decline must not make a match.
    const req2 = await send(b, other.id)
    await other.sdk.collection('chat_requests').update(req2.id, { status: 'rejected', rejection_reason: 'not_interested' })
    expect(await countAsAdmin('admin_messages', `user = "${b.id}"`)).toBe(0)
    await expect(matchOf(b, b.id, other.id)).rejects.toMatchObject({ status: 404 })
  })

  it('lists the pending requests addressed to the receiver, newest first', async () => {
    const r = await verified()
    const s1 = await verified()
    const s2 = await verified()
    // Sent one after the other, so that "two" is created later and has to come first under
    // "-created".
    await send(s1, r.id, 'one')
    await send(s2, r.id, 'two')
    const list = await r.sdk
      .collection('chat_requests')
      .getList(1, 100, { filter: `receiver = "${r.id}" && status = "pending"`, sort: '-created' })
    expect(list.items.map((x) => x.message)).toEqual(['two', 'one'])
  })
})

describe('official messages', () => {
  it('a fresh server holds the broadcast welcome message, which a member can mark as read once', async () => {
    const m = await createMember()
    const list = await m.sdk.collection('admin_messages').getList(1, 100, { sort: '-created' })
    // A member's list can hold other messages as well, so the welcome message is looked up by its
    // code.
    const welcome = list.items.find((x) => x.code === 'welcome_v1')
    expect(welcome).toBeDefined()
    expect(welcome!.user).toBe('')
    await m.sdk.collection('admin_message_reads').create({ message: welcome!.id, user: m.id })
    // The second mark for the same message and member must fail with 400, and the list read next
    // must still hold one entry.
    expect((await failure(m.sdk.collection('admin_message_reads').create({ message: welcome!.id, user: m.id }))).status).toBe(400)
    const reads = await m.sdk.collection('admin_message_reads').getList(1, 200, { filter: `user = "${m.id}"` })
    expect(reads.items.map((r) => r.message)).toEqual([welcome!.id])
  })
})

describe('face verification', () => {
  // The member sends nothing but their own id. Status, number, order and expiry all come from the
  // server, and the tests read them from its answer.
  const start = (m: TestMember) => m.sdk.collection('verification_requests').create({ user: m.id })
  // Sends the named images, by default all three, in one update as form data, which files need. A
  // shorter list leaves the evidence incomplete on purpose.
  const upload = (m: TestMember, id: string, files = ['near_selfie', 'far_selfie', 'gesture_selfie']) => {
    const form = new FormData()
    for (const f of files) form.append(f, pictureFile(`${f}_${id}.png`))
    return m.sdk.collection('verification_requests').update(id, form)
  }

  it('issues a random short-lived challenge, and refuses a second one while it is open', async () => {
    const m = await createMember()
    // Taken before the request, so the time the request needs adds to the measured difference. The
    // bounds of 9 and 11 minutes leave room for that and for small differences between the clocks.
    const before = Date.now()
    const req = await start(m)
    expect(req.status).toBe('capturing')
    expect(req.challenge_number).toBeGreaterThanOrEqual(1)
    expect(req.challenge_number).toBeLessThanOrEqual(5)
    // The order is a text such as "near,far,gesture". Sorting its parts checks that each pose is
    // named once, whatever the order drawn.
    expect(req.challenge_order.split(',').sort()).toEqual(['far', 'gesture', 'near'])
    // PocketBase writes dates with a space between day and time. The "T" makes it the ISO form,
    // which Date.parse is sure to read.
    const expires = Date.parse(req.expires_at.replace(' ', 'T'))
    expect(expires - before).toBeGreaterThan(9 * 60_000)
    expect(expires - before).toBeLessThan(11 * 60_000)
    const refused = await expectRefusal(start(m), 'active_verification_exists')
    expect(refused.response.message).toContain('active_verification_exists')
  })

  // Twenty-four sign-ups: about 20 s alone, more beside the other suites.
  it(
    'challenges vary: numbers and orders are not fixed',
    async () => {
      const numbers = new Set<number>()
      const orders = new Set<string>()
      for (let i = 0; i < 24; i++) {
        // A new member for each round, because an open challenge would block a second one for the
        // same member.
        const m = await createMember()
        const req = await start(m)
        numbers.add(req.challenge_number)
        orders.add(req.challenge_order)
      }
      // At least three different values are asked for, out of five possible numbers and the six
      // possible orders of three poses. Over 24 rounds that leaves room for chance while still
      // catching a value that is fixed or switches between two.
      expect(numbers.size).toBeGreaterThan(2)
      expect(orders.size).toBeGreaterThan(2)
    },
    SLOW_TEST_MS,
  )

  it('an expired capture no longer blocks a new challenge', async () => {
    const admin = await adminClient()
    const m = await createMember()
    const old = await start(m)
    // Moves the expiry one second into the past as admin, instead of waiting for the challenge to
    // run out.
    await admin.collection('verification_requests').update(old.id, { expires_at: new Date(Date.now() - 1000).toISOString() })
    const fresh = await start(m)
    expect(fresh.id).not.toBe(old.id)
    // and the expired one can no longer take evidence
    await expect(upload(m, old.id)).rejects.toMatchObject({ status: 404 })
  })

  it('uploading the three images moves the request to pending; approval sets the badge and deletes the evidence', async () => {
    const admin = await adminClient()
    const m = await createMember({ avatar: pictureFile('me.png') })
    const req = await start(m)
    // One image of three must not move the request on. The full upload after it sends the near
    // picture again, so an image may be sent twice while the request is still capturing.
    const partial = await upload(m, req.id, ['near_selfie'])
    expect(partial.status).toBe('capturing')
    const sent = await upload(m, req.id)
    expect(sent.status).toBe('pending')
    expect(sent.near_selfie && sent.far_selfie && sent.gesture_selfie).toBeTruthy()
    // still pending: no new challenge
    await expectRefusal(start(m), 'active_verification_exists')

    // the judge: list pending, fetch the evidence as admin, write the verdict
    const pending = await admin.collection('verification_requests').getFullList({ filter: `status = "pending" && user = "${m.id}"` })
    expect(pending.map((p) => p.id)).toEqual([req.id])
    // A short-lived token that PocketBase takes in the address of a protected file, since a plain
    // fetch does not send the client's login.
    const token = await admin.files.getToken()
    const url = admin.files.getUrl(pending[0], pending[0].near_selfie, { token })
    // Must be 200 before the verdict: otherwise the 404 for the same address afterwards could come
    // from a wrong address or token, and would not show that the file was deleted.
    expect((await fetch(url)).status).toBe(200)
    const judged = await admin.collection('verification_requests').update(req.id, { status: 'approved' })
    expect([judged.near_selfie, judged.far_selfie, judged.gesture_selfie]).toEqual(['', '', ''])
    expect((await fetch(url)).status).toBe(404)
    // PocketBase's local storage keeps files under storage, then the collection's id, then the
    // record's id. The folder may be gone or merely empty; what counts is that no file is left on
    // the disk, which the record's cleared fields alone would not prove.
    const folder = join(inject('pbDataDir'), 'storage', judged.collectionId, judged.id)
    expect(existsSync(folder) ? readdirSync(folder) : []).toEqual([])
    expect((await m.sdk.collection('users').getOne(m.id)).is_verified).toBe(true)
    // the verdict is final
    expect((await failure(admin.collection('verification_requests').update(req.id, { status: 'pending' }))).status).toBe(400)
  })

  it('manual review keeps the evidence; a rejection clears the badge and deletes it', async () => {
    const admin = await adminClient()
    // Starts with the badge, so that the check at the end can show the rejection taking it away.
    const m = await createMember({ is_verified: true })
    const req = await start(m)
    await upload(m, req.id)
    const review = await admin.collection('verification_requests').update(req.id, { status: 'manual_review' })
    // Manual review is not a final verdict: the pictures must still be there for whoever judges
    // next, and the request still counts as open, so a new challenge is refused.
    expect(review.near_selfie).not.toBe('')
    await expectRefusal(start(m), 'active_verification_exists')
    const rejected = await admin.collection('verification_requests').update(req.id, { status: 'rejected', reason: 'face_mismatch' })
    expect(rejected.near_selfie).toBe('')
    expect(rejected.reason).toBe('face_mismatch')
    expect((await m.sdk.collection('users').getOne(m.id)).is_verified).toBe(false)
    // a rejected member may try again
    expect((await start(m)).status).toBe('capturing')
  })

  it('a new main photo clears the badge and cancels the open request, which can then not be approved', async () => {
    const admin = await adminClient()
    const m = await createMember({ is_verified: true, avatar: pictureFile('old.png') })
    const req = await start(m)
    // All three images are in, so the request is waiting for a verdict when the photo changes.
    // That is the moment at which a late approval could still arrive.
    await upload(m, req.id)
    const form = new FormData()
    form.append('avatar', pictureFile('new.png', [10, 200, 10]))
    // An ordinary field in the same save: it must be stored even though the photo sets off the
    // other changes.
    form.append('name', 'Same member')
    const saved = await m.sdk.collection('users').update(m.id, form)
    expect(saved.is_verified).toBe(false)
    expect(saved.name).toBe('Same member')
    const cancelled = await admin.collection('verification_requests').getOne(req.id)
    expect(cancelled.status).toBe('rejected')
    expect(cancelled.reason).toBe('profile_photo_changed')
    expect(cancelled.near_selfie).toBe('')
    // The approval comes after the photo was replaced. If it went through, the badge would vouch
    // for a picture that the evidence was not compared with.
    expect((await failure(admin.collection('verification_requests').update(req.id, { status: 'approved' }))).status).toBe(400)
    expect((await m.sdk.collection('users').getOne(m.id)).is_verified).toBe(false)
  })

  it('a profile save without a new main photo keeps the badge', async () => {
    const m = await createMember({ is_verified: true, avatar: pictureFile('keep.png') })
    // The member already has a main photo, but this save does not send one. Everyday updates such
    // as `last_active` must not cost the badge.
    const saved = await m.sdk.collection('users').update(m.id, { bio: 'Hello', last_active: new Date().toISOString() })
    expect(saved.is_verified).toBe(true)
  })

  it('the member lists their latest request', async () => {
    const m = await createMember()
    const req = await start(m)
    // Newest first with a page of one gives the latest request, which is the query a member can
    // use to follow their own verification.
    const latest = await m.sdk.collection('verification_requests').getList(1, 1, { filter: `user = "${m.id}"`, sort: '-created' })
    expect(latest.items.map((r) => r.id)).toEqual([req.id])
  })
})

describe('members', () => {
  it('anyone can sign up with e-mail and password only; the e-mail stays private', async () => {
    // A client that has not logged in, so the sign-up is made as a stranger would make it.
    const guest = new PocketBase(pbUrl())
    const email = uniqueEmail('signup')
    const rec = await guest
      .collection('users')
      .create({ email: email.toUpperCase(), password: 'a-long-pass', passwordConfirm: 'a-long-pass' })
    expect(rec.is_verified).toBe(false)
    expect(rec.emailVisibility).toBe(false)
    expect(rec.show_online).toBe(true)
    // The sign-up used the address in capitals, the login uses it as uniqueEmail gave it. Both
    // must mean the same account, and the record must hold the address in the latter form.
    const auth = await guest.collection('users').authWithPassword(email, 'a-long-pass')
    expect(auth.record.email).toBe(email)
    const other = await createMember()
    const seen = await other.sdk.collection('users').getOne(rec.id)
    // Another member can open the record, but not read the address. The check accepts a field that
    // is left out as well as a blank one.
    expect(seen.email ?? '').toBe('')
  })

  it('many sign-ups at the same moment all succeed, each with a username of its own', async () => {
    const guest = new PocketBase(pbUrl())
    // The SDK cancels a pending request when the same client sends another to the same path.
    // Without this line the thirty sign-ups would cancel one another instead of reaching the
    // server together.
    guest.autoCancellation(false)
    const made = await Promise.all(
      Array.from({ length: 30 }, () =>
        guest.collection('users').create({ email: uniqueEmail('rush'), password: 'a-long-pass', passwordConfirm: 'a-long-pass' }),
      ),
    )
    const admin = await adminClient()
    const names = await Promise.all(made.map(async (r) => (await admin.collection('users').getOne(r.id)).username as string))
    // A set drops repeats, so 30 is reached only if no two usernames are alike. The pattern below
    // asks for "u" and twenty more characters, 21 in all.
    expect(new Set(names).size).toBe(30)
    for (const n of names) expect(n).toMatch(/^u[a-z0-9]{20}$/)
  })

  it('keeps the three newest further photos and deletes the ones let go', async () => {
    const m = await createMember({ avatar: pictureFile('main.png') })
    // Files sent under `photos` are added to those already stored, so two calls with two files
    // each reach four photos, one more than is kept.
    const add = (names: string[]) => {
      const form = new FormData()
      for (const n of names) form.append('photos', pictureFile(n))
      return m.sdk.collection('users').update(m.id, form)
    }
    const first = await add(['one.png', 'two.png'])
    const after = await add(['three.png', 'four.png'])
    expect(after.photos).toHaveLength(3)
    // Kept in order of arrival: one, two, three, four shrinks to two, three, four. The second
    // photo of the first upload therefore moves to the front, and the file of the first must be
    // gone.
    expect(after.photos[0]).toBe(first.photos[1])
    // Looks at the disk, because a name missing from the record does not prove that its file was
    // deleted. It needs the stored name from the record, as PocketBase adds a random suffix to the
    // uploaded one.
    const stored = (name: string) => existsSync(join(inject('pbDataDir'), 'storage', after.collectionId, m.id, name))
    expect(stored(first.photos[0])).toBe(false)
    for (const name of [...after.photos, after.avatar]) {
      expect(stored(name)).toBe(true)
      expect((await fetch(m.sdk.files.getUrl(after, name))).status).toBe(200)
    }
    // a replaced main photo's old file is gone too
    const form = new FormData()
    form.append('avatar', pictureFile('main2.png'))
    const replaced = await m.sdk.collection('users').update(m.id, form)
    expect(stored(after.avatar)).toBe(false)
    expect(stored(replaced.avatar)).toBe(true)
    // Replacing the main photo must not touch the further ones, neither their names nor their
    // order.
    expect(replaced.photos).toEqual(after.photos)
  })

  it('photos_order replaces a photo in its place and removes one, deleting their files; a bad order is refused', async () => {
    const m = await createMember({ avatar: pictureFile('main.png') })
    const first = new FormData()
    for (const n of ['one.png', 'two.png', 'three.png']) first.append('photos', pictureFile(n))
    const before = await m.sdk.collection('users').update(m.id, first)
    const [p0, p1, p2] = before.photos as string[]
    const stored = (name: string) => existsSync(join(inject('pbDataDir'), 'storage', before.collectionId, m.id, name))
    // The second photo replaced: the new one takes its place, the old file goes.
    const replace = new FormData()
    replace.append('photos', pictureFile('new.png'))
    // "+0" stands for the first file uploaded in the same request, the other entries are names
    // already stored. This order keeps p0 and p2 and puts the new file between them; p1 is not
    // named, so it is removed along with its file.
    replace.append('photos_order', JSON.stringify([p0, '+0', p2]))
    const replaced = await m.sdk.collection('users').update(m.id, replace)
    expect(replaced.photos).toHaveLength(3)
    expect([replaced.photos[0], replaced.photos[2]]).toEqual([p0, p2])
    // PocketBase keeps the start of the uploaded name and adds a suffix, so only the beginning can
    // be known in advance.
    expect(replaced.photos[1]).toMatch(/^new_/)
    expect(stored(p1)).toBe(false)
    expect(stored(replaced.photos[1])).toBe(true)
    // Removing the first one, without any upload.
    const removed = await m.sdk.collection('users').update(m.id, { photos_order: JSON.stringify([replaced.photos[1], p2]) })
    expect(removed.photos).toEqual([replaced.photos[1], p2])
    expect(stored(p0)).toBe(false)
    expect(removed.avatar).toBe(before.avatar)
    // Names that are not the member's, repeated ones, uploads that were not sent, or too many.
    const other = await createMember({ photos: [pictureFile('theirs.png')] })
    const theirs = ((await other.sdk.collection('users').getOne(other.id)).photos as string[])[0]
    // The member has two photos by now. In turn: another member's file, one name twice, an upload
    // that was not sent, four entries where three photos are kept, text that is not JSON, and an
    // entry that is not a string.
    for (const order of [[theirs], [p2, p2], ['+0'], ['+0', '+1', '+2', '+3'], 'not json', [7]]) {
      await expectRefusal(
        m.sdk.collection('users').update(m.id, { photos_order: typeof order === 'string' ? order : JSON.stringify(order) }),
        'invalid_photos_order',
        'photos_order',
      )
    }
    // Compared with the state before the loop: a refused order must leave the photos as they were,
    // not carry out the part of it that made sense.
    expect((await m.sdk.collection('users').getOne(m.id)).photos).toEqual(removed.photos)
  })

  // Discovery itself is the server's route (discovery.test.ts); the list API shows no one else.
  it('members list only themselves, paused or invisible or not; by id others are still there', async () => {
    const viewer = await verified()
    const paused = await verified({ paused: true })
    const shy = await verified({ invisible: true })
    const shyFan = await verified({ invisible: true })
    // The one link between the viewer and any of the four others. It is what lets the viewer open
    // `shyFan` by id below, although `shyFan` is as invisible as `shy`.
    await like(shyFan, viewer.id)
    const visible = await verified()
    const ids = [paused.id, shy.id, shyFan.id, visible.id]
    // Asks for the four by their ids, joined with "or", so an empty answer comes from the access
    // rules and not from a filter that fits nobody. Even the member who is neither paused nor
    // invisible is left out.
    const listed = await viewer.sdk.collection('users').getFullList({ filter: ids.map((id) => `id = "${id}"`).join(' || ') })
    expect(listed).toEqual([])
    // opened by id they stay hidden, unless a like, match or introduction is between the two
    await expect(viewer.sdk.collection('users').getOne(paused.id)).rejects.toMatchObject({ status: 404 })
    await expect(viewer.sdk.collection('users').getOne(shy.id)).rejects.toMatchObject({ status: 404 })
    expect((await viewer.sdk.collection('users').getOne(shyFan.id)).id).toBe(shyFan.id)
    // a paused member still sees themselves
    expect((await paused.sdk.collection('users').getFullList({ filter: `id = "${paused.id}"` })).length).toBe(1)
  })

  it('deleting an account deletes the member’s records; reports about or by them stay', async () => {
    const admin = await adminClient()
    const [gone, b, matchId] = await matched()
    const c = await verified()
    // From here on each collection checked below gets a record that involves the member. The match
    // and the two likes were already made by matched(), so nothing is counted as deleted that
    // never existed.
    await say(gone, b, matchId, 'bye')
    await gone.sdk.collection('favorites').create({ user: gone.id, target: c.id })
    await gone.sdk.collection('chat_requests').create({ sender: gone.id, receiver: c.id, message: 'hi', status: 'pending' })
    await gone.sdk.collection('blocks').create({ blocker: gone.id, blocked: c.id })
    await gone.sdk.collection('verification_requests').create({ user: gone.id })
    const welcome = await gone.sdk.collection('admin_messages').getFirstListItem('code = "welcome_v1"')
    await gone.sdk.collection('admin_message_reads').create({ message: welcome.id, user: gone.id })
    // One report in each direction. They must outlast both the member and the match they refer to.
    const byThem = await gone.sdk
      .collection('reports')
      .create({ reporter: gone.id, reported: b.id, match: matchId, reason: 'fake', details: '', status: 'pending' })
    const aboutThem = await b.sdk
      .collection('reports')
      .create({ reporter: b.id, reported: gone.id, match: matchId, reason: 'scam', details: 'asked for money', status: 'pending' })

    // Done by the member through their own client, so it also shows that members may delete their
    // own account.
    await gone.sdk.collection('users').delete(gone.id)

    // Where a record links two members, both sides are searched, so the like that `b` gave must go
    // too. Comparing the name together with the count makes a failure say which collection still
    // holds records.
    for (const [collection, filter] of [
      ['interactions', `user = "${gone.id}" || target = "${gone.id}"`],
      ['matches', `user1 = "${gone.id}" || user2 = "${gone.id}"`],
      ['messages', `sender = "${gone.id}" || receiver = "${gone.id}"`],
      ['favorites', `user = "${gone.id}" || target = "${gone.id}"`],
      ['chat_requests', `sender = "${gone.id}" || receiver = "${gone.id}"`],
      ['blocks', `blocker = "${gone.id}" || blocked = "${gone.id}"`],
      ['admin_message_reads', `user = "${gone.id}"`],
      ['verification_requests', `user = "${gone.id}"`],
    ])
      expect([collection, await countAsAdmin(collection, filter)]).toEqual([collection, 0])
    const kept1 = await admin.collection('reports').getOne(byThem.id)
    const kept2 = await admin.collection('reports').getOne(aboutThem.id)
    expect([kept1.reporter, kept1.reported]).toEqual(['', b.id])
    // Only the link to the deleted member is cleared. The other person, the reason and the details
    // stay, so the report can still be judged.
    expect([kept2.reporter, kept2.reported, kept2.reason, kept2.details]).toEqual([b.id, '', 'scam', 'asked for money'])
  })
})

describe('reports', () => {
  it('stores a report from a chat, trimmed, even when the match has ended meanwhile', async () => {
    const admin = await adminClient()
    const [a, b, matchId] = await matched()
    const r = await a.sdk
      .collection('reports')
      .create({ reporter: a.id, reported: b.id, match: matchId, reason: 'harassment', details: '  rude  ', status: 'pending' })
    // Read back as admin, so that the check is of the stored record and not of the answer given to
    // the reporter.
    const stored = await admin.collection('reports').getOne(r.id)
    expect([stored.match, stored.details, stored.status]).toEqual([matchId, 'rude', 'pending'])
    // Ends the match first, so the report after it names a match that no longer exists. The server
    // must take it all the same, or unmatching would be a way to escape a report.
    await b.sdk.collection('matches').delete(matchId)
    // (b reports a: a's report about b is still open, and one open report per pair is kept)
    const late = await b.sdk
      .collection('reports')
      .create({ reporter: b.id, reported: a.id, match: matchId, reason: 'other', details: '', status: 'pending' })
    expect((await admin.collection('reports').getOne(late.id)).reported).toBe(a.id)
  })
})
