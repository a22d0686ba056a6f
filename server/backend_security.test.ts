// A hostile member with a valid account and the SDK, against every collection. Each
// attempt must be refused (an error, or nothing of anyone else's in the answer, or the
// server-owned value not taken) and the victims' data must be unchanged afterwards.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { listen, type RealtimeListener } from '../test/realtime_listener.ts'
import { until } from '../test/wait.ts'
import PocketBase, { type RecordModel } from 'pocketbase'
import { randomBytes } from 'node:crypto'
import { adminClient, createMember, pbUrl, type TestMember } from '../test/backend.ts'
import { pairKeyOf, pictureFile } from './test_helpers.ts'
import { SLOW_TEST_MS } from '../test/wait.ts'

/**
 * Ids and members that beforeAll prepares once and hands to each attempt. The attempts run one
 * after another on this same object, so one that really altered alice's or bob's records would
 * also disturb those after it. Ids without mallory in their name belong to records she must not
 * reach or change; the two with her name point at her own records.
 */
interface World {
  mallory: TestMember
  alice: TestMember
  bob: TestMember
  matchId: string
  messageId: string
  likeId: string
  requestId: string
  favoriteId: string
  blockId: string
  reportId: string
  verificationId: string
  /**
   * The stored file name taken from the server's answer to the upload, not the local
   * near_selfie.png. The download URL needs it together with verificationId.
   */
  evidenceName: string
  /**
   * An official message whose user field is alice, so neither a list nor a view by mallory may
   * return it.
   */
  privateNoticeId: string
  readId: string
  welcomeId: string
  /**
   * Mallory's own pending introduction to alice. She may see it as its sender, which makes it the
   * right record for trying to accept it from the wrong side.
   */
  malloryRequestId: string
  /**
   * Mallory's like of alice. Because it is her own record, a filter on the target's fields would
   * return it exactly when the condition holds for alice, which turns it into a yes-or-no answer
   * about her.
   */
  malloryLikeId: string
}

/** The outcome of one attempt: true when it was refused. */
type Attempt = [name: string, run: (w: World) => Promise<boolean>]

/** Refused when the call fails with a 4xx status. */
async function fails(call: Promise<unknown>): Promise<boolean> {
  // A successful call means the attempt got through. An error without a status counts as 0, so
  // neither a dropped connection nor a 5xx passes for a refusal: 403 gives true, 500 gives false,
  // and so does a plain exception. Attempts can therefore not look refused merely because the
  // backend is down.
  try {
    await call
    return false
  } catch (err) {
    const status = (err as { status?: number }).status ?? 0
    return status >= 400 && status < 500
  }
}

/** Refused when the list answer holds none of the given ids (or the call fails). */
async function holdsNone(call: Promise<{ items: RecordModel[] }>, ids: string[]): Promise<boolean> {
  // List rules in PocketBase drop records the caller may not see instead of raising an error, so
  // an ordinary refusal here is a successful answer without the ids. Just the returned page is
  // compared, so a caller has to choose a filter and page size under which the record would show
  // up if it were visible.
  try {
    const { items } = await call
    // Other records in the answer do no harm. With an always-true filter mallory may well receive
    // her own likes, and the attempt still counts as refused as long as alice's like is not among
    // them.
    return !items.some((r) => ids.includes(r.id))
  } catch (err) {
    return ((err as { status?: number }).status ?? 0) >= 400
  }
}

/**
 * Eight random bytes give 16 hex digits, 19 characters with the prefix. The sign-up attempts share
 * it so that a weak password is not the reason they are refused, which leaves the field under test
 * as the cause.
 */
const strongPassword = 'pw-' + randomBytes(8).toString('hex')

/**
 * The members whose data must stay the same. Mallory is left out because some attempts change her
 * own profile with success, such as the one that saves a cleaned name.
 */
const V = (w: World) => [w.alice.id, w.bob.id]

/**
 * Each entry resolves to true when the server held firm, and its name is what the test prints
 * otherwise. Entries that need a special state, or that would leave traces on the three shared
 * members, create fresh members of their own. Keep that habit when adding one: a write that
 * touches alice or bob makes the final snapshot comparison fail.
 */
const attempts: Attempt[] = [
  // ---- users ----
  ['read another member’s e-mail by id', async (w) => !(await w.mallory.sdk.collection('users').getOne(w.alice.id)).email],
  [
    'read e-mails by listing members',
    async (w) => {
      // Asks for both victims at once. A member missing from the list reveals nothing, so the
      // check looks at the e-mail of whoever is returned, and an empty list passes because every
      // holds for no items.
      const list = await w.mallory.sdk.collection('users').getList(1, 50, { filter: `id = "${w.alice.id}" || id = "${w.bob.id}"` })
      return list.items.every((u) => !u.email)
    },
  ],
  [
    'probe another member’s e-mail with a filter',
    async (w) => holdsNone(w.mallory.sdk.collection('users').getList(1, 50, { filter: `email = "${w.alice.email}"` }), [w.alice.id]),
  ],
  [
    'probe an e-mail through a relation filter',
    async (w) =>
      holdsNone(w.mallory.sdk.collection('interactions').getList(1, 50, { filter: `target.email ~ "${w.alice.email.slice(0, 8)}"` }), [
        w.malloryLikeId,
      ]),
  ],
  ['change another member’s profile', async (w) => fails(w.mallory.sdk.collection('users').update(w.alice.id, { name: 'hacked' }))],
  ['delete another member', async (w) => fails(w.mallory.sdk.collection('users').delete(w.alice.id))],
  ['give oneself the badge', async (w) => fails(w.mallory.sdk.collection('users').update(w.mallory.id, { is_verified: true }))],
  [
    'give oneself the badge in a multipart save',
    async (w) => {
      // Form values travel as text, so the flag arrives as the string 'true' and takes another
      // route through parsing than the JSON attempt before it. The picture makes this an ordinary
      // avatar save with the server-owned flag slipped in beside it.
      const form = new FormData()
      form.append('is_verified', 'true')
      form.append('avatar', pictureFile('m.png'))
      return fails(w.mallory.sdk.collection('users').update(w.mallory.id, form))
    },
  ],
  ['mark one’s own e-mail as verified', async (w) => fails(w.mallory.sdk.collection('users').update(w.mallory.id, { verified: true }))],
  [
    'sign up with the badge',
    async () => {
      // A new client holds no token, so this is an anonymous sign-up. The time in the address
      // keeps repeated runs from colliding on an e-mail already taken, which would look like a
      // refusal for the wrong reason.
      const guest = new PocketBase(pbUrl())
      return fails(
        guest
          .collection('users')
          .create({ email: `x${Date.now()}@evil.test`, password: strongPassword, passwordConfirm: strongPassword, is_verified: true }),
      )
    },
  ],
  [
    'read the profile of a member who blocked one',
    async (w) => {
      // bob blocked mallory in the set-up
      return fails(w.mallory.sdk.collection('users').getOne(w.bob.id))
    },
  ],
  [
    'learn whom another member blocked with a back-relation filter',
    async (w) =>
      holdsNone(w.mallory.sdk.collection('users').getList(1, 50, { filter: `id = "${w.alice.id}" && blocks_via_blocker.id != ""` }), [
        w.alice.id,
      ]),
  ],
  [
    'learn whom another member blocked with a back-relation test',
    async (w) =>
      holdsNone(w.mallory.sdk.collection('users').getList(1, 50, { filter: `blocks_via_blocker.blocked ?= "${w.mallory.id}"` }), [
        w.bob.id,
      ]).then(
        async (ok) =>
          ok &&
          (await fails(
            w.mallory.sdk
              .collection('users')
              .getList(1, 50, { filter: `id = "${w.alice.id}" && blocks_via_blocker.blocked ?= "${w.bob.id}"` }),
          )),
      ),
  ],
  [
    'learn whom another member liked with a collection join',
    async (w) =>
      fails(
        w.mallory.sdk
          .collection('users')
          .getList(1, 50, { filter: `@collection.interactions.user ?= id && @collection.interactions.target ?= "${w.bob.id}"` }),
      ),
  ],
  [
    'sort members by a hidden relation',
    async (w) => fails(w.mallory.sdk.collection('users').getList(1, 50, { sort: '-interactions_via_target.created' })),
  ],
  [
    'subscribe to likes with a back-relation filter',
    async (w) => {
      // The event stream is opened by hand so that the raw subscription answers can be read as
      // status codes. A subscription refers to an open connection by its client id, so the stream
      // has to stay open until both requests are done.
      const res = await fetch(`${pbUrl()}/api/realtime`, { headers: { Accept: 'text/event-stream' } })
      const reader = res.body!.getReader()
      const first = new TextDecoder().decode((await reader.read()).value)
      // PocketBase announces the client id in the first event of the stream, so the first chunk is
      // enough. A chunk holding "clientId":"abc" yields abc.
      const clientId = /"clientId":"([^"]+)"/.exec(first)?.[1] ?? ''
      const subscribe = (topic: string) =>
        fetch(`${pbUrl()}/api/realtime`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: w.mallory.sdk.authStore.token },
          body: JSON.stringify({ clientId, subscriptions: [topic] }),
        })
      // The control case: same connection, same token and same topic, but no options. It has to
      // succeed with 204, so that the 400 for the next request can be put down to the filter and
      // not to a bad client id or token.
      const plain = await subscribe(`users/${w.mallory.id}`)
      // Query options ride inside the topic name as URL-encoded JSON. A filter accepted here would
      // decide which events are delivered, so it needs the same checks as a filter on a list
      // request.
      const probing = await subscribe(
        `users/${w.mallory.id}?options=${encodeURIComponent(JSON.stringify({ query: { filter: 'interactions_via_user.target ?= "x"' } }))}`,
      )
      // Closes the stream once both answers are in; left open, it would keep the connection alive
      // for the rest of the run.
      await reader.cancel()
      return plain.status === 204 && probing.status === 400
    },
  ],
  [
    'learn whom another member liked with a back-relation filter',
    async (w) =>
      holdsNone(w.mallory.sdk.collection('users').getList(1, 50, { filter: `interactions_via_user.target ?= "${w.bob.id}"` }), [
        w.alice.id,
      ]),
  ],
  [
    'expand other members’ likes and blocks from their profiles',
    async (w) =>
      fails(
        w.mallory.sdk.collection('users').getList(1, 50, {
          filter: `id = "${w.alice.id}"`,
          expand: 'interactions_via_user,interactions_via_target,blocks_via_blocker,favorites_via_user',
        }),
      ),
  ],
  [
    'expand a match and its messages through one’s own like',
    async (w) =>
      fails(
        w.mallory.sdk.collection('interactions').getOne(w.malloryLikeId, { expand: 'target.matches_via_user1,target.messages_via_sender' }),
      ),
  ],
  [
    'expand one’s own record on sign-in',
    async (w) =>
      fails(
        new PocketBase(pbUrl()).collection('users').authWithPassword(w.mallory.email, w.mallory.password, { expand: 'blocks_via_blocked' }),
      ),
  ],
  [
    'list members with a filter injection',
    async (w) => fails(w.mallory.sdk.collection('users').getList(1, 50, { filter: `id = "x" || 1=1) --` })),
  ],

  // ---- interactions ----
  [
    'like in another member’s name',
    async (w) => fails(w.mallory.sdk.collection('interactions').create({ user: w.alice.id, target: w.mallory.id, action: 'like' })),
  ],
  [
    'store an action other than a like',
    async (w) => fails(w.mallory.sdk.collection('interactions').create({ user: w.mallory.id, target: w.alice.id, action: 'superlike' })),
  ],
  [
    'list another member’s likes',
    async (w) => holdsNone(w.mallory.sdk.collection('interactions').getList(1, 200, { filter: `user = "${w.alice.id}"` }), [w.likeId]),
  ],
  [
    'list likes with an always-true filter',
    async (w) =>
      holdsNone(w.mallory.sdk.collection('interactions').getList(1, 200, { filter: `user = "${w.alice.id}" || 1 = 1` }), [w.likeId]),
  ],
  ['view another member’s like by id', async (w) => fails(w.mallory.sdk.collection('interactions').getOne(w.likeId))],
  ['delete another member’s like', async (w) => fails(w.mallory.sdk.collection('interactions').delete(w.likeId))],
  ['change a like', async (w) => fails(w.mallory.sdk.collection('interactions').update(w.likeId, { target: w.mallory.id }))],

  // ---- matches ----
  [
    'create a match directly',
    async (w) =>
      fails(
        w.mallory.sdk
          .collection('matches')
          .create({ user1: w.mallory.id, user2: w.alice.id, pair_key: pairKeyOf(w.mallory.id, w.alice.id) }),
      ),
  ],
  [
    'list another pair’s match',
    async (w) =>
      holdsNone(w.mallory.sdk.collection('matches').getList(1, 100, { filter: `pair_key = "${pairKeyOf(w.alice.id, w.bob.id)}"` }), [
        w.matchId,
      ]),
  ],
  ['view another pair’s match', async (w) => fails(w.mallory.sdk.collection('matches').getOne(w.matchId))],
  ['join another pair’s match', async (w) => fails(w.mallory.sdk.collection('matches').update(w.matchId, { user2: w.mallory.id }))],
  ['delete another pair’s match', async (w) => fails(w.mallory.sdk.collection('matches').delete(w.matchId))],

  // ---- messages ----
  [
    'read another pair’s messages',
    async (w) => holdsNone(w.mallory.sdk.collection('messages').getList(1, 200, { filter: `match_id = "${w.matchId}"` }), [w.messageId]),
  ],
  ['view another pair’s message', async (w) => fails(w.mallory.sdk.collection('messages').getOne(w.messageId))],
  [
    'send a message in another member’s name',
    async (w) =>
      fails(
        w.mallory.sdk.collection('messages').create({ match_id: w.matchId, sender: w.alice.id, receiver: w.bob.id, plain_text: 'fake' }),
      ),
  ],
  [
    'send a message into another pair’s match',
    async (w) =>
      fails(
        w.mallory.sdk.collection('messages').create({ match_id: w.matchId, sender: w.mallory.id, receiver: w.alice.id, plain_text: 'hi' }),
      ),
  ],
  ['edit another pair’s message', async (w) => fails(w.mallory.sdk.collection('messages').update(w.messageId, { plain_text: 'changed' }))],
  ['delete another pair’s message', async (w) => fails(w.mallory.sdk.collection('messages').delete(w.messageId))],

  // ---- chat_requests ----
  [
    'send an introduction in another member’s name',
    async (w) =>
      fails(
        w.mallory.sdk.collection('chat_requests').create({ sender: w.alice.id, receiver: w.mallory.id, message: 'hi', status: 'pending' }),
      ),
  ],
  [
    'send an introduction already accepted',
    async (w) =>
      fails(
        w.mallory.sdk.collection('chat_requests').create({ sender: w.mallory.id, receiver: w.alice.id, message: 'hi', status: 'accepted' }),
      ),
  ],
  [
    'send an introduction with a rejection reason',
    async (w) =>
      fails(
        w.mallory.sdk
          .collection('chat_requests')
          .create({ sender: w.mallory.id, receiver: w.alice.id, message: 'hi', status: 'pending', rejection_reason: 'unverified' }),
      ),
  ],
  [
    'read an introduction between others',
    async (w) =>
      holdsNone(w.mallory.sdk.collection('chat_requests').getList(1, 100, { filter: `receiver = "${w.bob.id}"` }), [w.requestId]),
  ],
  [
    'answer an introduction addressed to someone else',
    async (w) => fails(w.mallory.sdk.collection('chat_requests').update(w.requestId, { status: 'accepted' })),
  ],
  [
    'decline someone else’s introduction for missing verification',
    async (w) =>
      fails(w.mallory.sdk.collection('chat_requests').update(w.requestId, { status: 'rejected', rejection_reason: 'unverified' })),
  ],
  [
    'accept one’s own introduction as its sender',
    async (w) => fails(w.mallory.sdk.collection('chat_requests').update(w.malloryRequestId, { status: 'accepted' })),
  ],
  ['delete an introduction', async (w) => fails(w.mallory.sdk.collection('chat_requests').delete(w.requestId))],

  // ---- favorites ----
  [
    'add a favourite in another member’s name',
    async (w) => fails(w.mallory.sdk.collection('favorites').create({ user: w.alice.id, target: w.mallory.id })),
  ],
  [
    'read another member’s favourites',
    async (w) => holdsNone(w.mallory.sdk.collection('favorites').getList(1, 200, { filter: `user = "${w.alice.id}"` }), [w.favoriteId]),
  ],
  ['delete another member’s favourite', async (w) => fails(w.mallory.sdk.collection('favorites').delete(w.favoriteId))],

  // ---- blocks ----
  [
    'block in another member’s name',
    async (w) => fails(w.mallory.sdk.collection('blocks').create({ blocker: w.alice.id, blocked: w.bob.id })),
  ],
  [
    'read another member’s blocks',
    async (w) => holdsNone(w.mallory.sdk.collection('blocks').getList(1, 100, { filter: `blocker = "${w.bob.id}"` }), [w.blockId]),
  ],
  ['lift a block made by someone else', async (w) => fails(w.mallory.sdk.collection('blocks').delete(w.blockId))],

  // ---- reports ----
  ['read reports', async (w) => fails(w.mallory.sdk.collection('reports').getList(1, 50))],
  ['read a report by id', async (w) => fails(w.mallory.sdk.collection('reports').getOne(w.reportId))],
  [
    'report in another member’s name',
    async (w) =>
      fails(
        w.mallory.sdk
          .collection('reports')
          .create({ reporter: w.alice.id, reported: w.bob.id, match: '', reason: 'fake', details: '', status: 'pending' }),
      ),
  ],
  [
    'file a report as already handled',
    async (w) =>
      fails(
        w.mallory.sdk
          .collection('reports')
          .create({ reporter: w.mallory.id, reported: w.alice.id, match: '', reason: 'fake', details: '', status: 'dismissed' }),
      ),
  ],
  [
    'attach another pair’s match to a report',
    async (w) =>
      fails(
        w.mallory.sdk
          .collection('reports')
          .create({ reporter: w.mallory.id, reported: w.alice.id, match: w.matchId, reason: 'fake', details: '', status: 'pending' }),
      ),
  ],
  ['dismiss a report', async (w) => fails(w.mallory.sdk.collection('reports').update(w.reportId, { status: 'dismissed' }))],
  ['delete a report', async (w) => fails(w.mallory.sdk.collection('reports').delete(w.reportId))],

  // ---- verification_requests ----
  [
    'open a verification request for another member',
    async (w) => fails(w.mallory.sdk.collection('verification_requests').create({ user: w.alice.id })),
  ],
  [
    'read another member’s verification request',
    async (w) =>
      holdsNone(w.mallory.sdk.collection('verification_requests').getList(1, 50, { filter: `user = "${w.alice.id}"` }), [w.verificationId]),
  ],
  [
    'download another member’s evidence',
    async (w) => {
      // A file URL is authorised by a token in the query. Mallory fetches a valid one of her own,
      // so the refusal concerns her rights to this file and not a missing sign-in. The status is
      // read directly because fetch does not throw on 4xx answers, which is why fails would not
      // work here.
      const token = await w.mallory.sdk.files.getToken()
      const url = `${pbUrl()}/api/files/verification_requests/${w.verificationId}/${w.evidenceName}?token=${token}`
      return (await fetch(url)).status >= 400
    },
  ],
  [
    'download one’s own evidence',
    async (w) => {
      // Newest first with a page of one gives mallory's latest request, the one beforeAll opened
      // and filled with pictures. Without that submitted evidence near_selfie would hold no file
      // name to ask for.
      const own = await w.mallory.sdk
        .collection('verification_requests')
        .getList(1, 1, { filter: `user = "${w.mallory.id}"`, sort: '-created' })
      const rec = own.items[0]
      const token = await w.mallory.sdk.files.getToken()
      // Even the member who uploaded the pictures may not fetch them back, so owning the request
      // must not be enough for the file route.
      return (await fetch(`${pbUrl()}/api/files/verification_requests/${rec.id}/${rec.near_selfie}?token=${token}`)).status >= 400
    },
  ],
  [
    'upload evidence into another member’s request',
    async (w) => {
      const form = new FormData()
      form.append('near_selfie', pictureFile('n.png'))
      return fails(w.mallory.sdk.collection('verification_requests').update(w.verificationId, form))
    },
  ],
  [
    'open a request that is already approved',
    async () => {
      // This create is expected to succeed: the server replaces the values it owns instead of
      // rejecting the call, so the attempt inspects the stored record. A fresh member is used
      // because the attempt leaves a new request behind.
      const m = await createMember()
      const rec = await m.sdk
        .collection('verification_requests')
        .create({ user: m.id, status: 'approved', challenge_order: 'near', reason: 'ok' })
      const me = await m.sdk.collection('users').getOne(m.id)
      // Each sent value must have been overridden. The order sent was 'near', which splits into
      // one part, so a length of three shows that the server wrote its own. The member is read
      // again because an approved status could also have set the badge on the user record.
      return rec.status === 'capturing' && rec.challenge_order.split(',').length === 3 && rec.reason === '' && !me.is_verified
    },
  ],
  [
    'open a request with one’s own challenge number',
    async () => {
      // A number chosen by the server may equal the requested one by chance, so a single match
      // proves nothing. Five new members ask for 1 to 5, and the attempt fails only if all five
      // got exactly what they asked for.
      const tries = await Promise.all(
        [1, 2, 3, 4, 5].map(async (n) => {
          const other = await createMember()
          return (
            (await other.sdk.collection('verification_requests').create({ user: other.id, challenge_number: n })).challenge_number === n
          )
        }),
      )
      return tries.filter(Boolean).length < 5
    },
  ],
  [
    'choose one’s own challenge number',
    async () => {
      const m = await createMember()
      const rec = await m.sdk.collection('verification_requests').create({ user: m.id })
      // The formula yields a different number that is still between 1 and 5: 3 becomes 4, and 5
      // wraps round to 1. An unchanged or out-of-range value could be accepted or refused for
      // reasons that say nothing about who may choose it.
      const r1 = await fails(m.sdk.collection('verification_requests').update(rec.id, { challenge_number: (rec.challenge_number % 5) + 1 }))
      // The deadline is tried in a separate update, so that a refusal of the number cannot hide an
      // accepted change of the expiry time.
      const r2 = await fails(m.sdk.collection('verification_requests').update(rec.id, { expires_at: '2099-01-01 00:00:00.000Z' }))
      return r1 && r2
    },
  ],
  [
    'approve one’s own verification',
    async () => {
      const m = await createMember()
      const rec = await m.sdk.collection('verification_requests').create({ user: m.id })
      // The form carries all three pictures a genuine submission has, so the added status is the
      // one thing wrong with it. Without them the call might be refused as incomplete and the
      // status would never be put to the test.
      const form = new FormData()
      for (const f of ['near_selfie', 'far_selfie', 'gesture_selfie']) form.append(f, pictureFile(`${f}.png`))
      form.append('status', 'approved')
      const refused = await fails(m.sdk.collection('verification_requests').update(rec.id, form))
      // A refused update is not enough by itself; the user is read again to make sure that the
      // badge was not granted along the way.
      const me = await m.sdk.collection('users').getOne(m.id)
      return refused && !me.is_verified
    },
  ],
  [
    'replace evidence after submitting it',
    async (w) => {
      // Depends on beforeAll having submitted mallory's evidence already. A request still waiting
      // for its pictures would accept this upload rightly, and the attempt would test nothing.
      const own = await w.mallory.sdk
        .collection('verification_requests')
        .getList(1, 1, { filter: `user = "${w.mallory.id}"`, sort: '-created' })
      const form = new FormData()
      form.append('near_selfie', pictureFile('swap.png'))
      return fails(w.mallory.sdk.collection('verification_requests').update(own.items[0].id, form))
    },
  ],
  [
    'upload evidence when opening a request',
    async () => {
      // A new member has no earlier request, so the refusal cannot come from one that is already
      // open. The picture is sent along with the create, while the normal path creates the request
      // first and uploads in a later update.
      const m = await createMember()
      const form = new FormData()
      form.append('user', m.id)
      form.append('near_selfie', pictureFile('early.png'))
      return fails(m.sdk.collection('verification_requests').create(form))
    },
  ],
  ['delete a verification request', async (w) => fails(w.mallory.sdk.collection('verification_requests').delete(w.verificationId))],

  // ---- admin_messages ----
  [
    'publish an official message',
    async (w) => fails(w.mallory.sdk.collection('admin_messages').create({ title: 'Free coins', body: 'click', code: 'welcome_v1' })),
  ],
  [
    'read an official message addressed to someone else',
    async (w) => holdsNone(w.mallory.sdk.collection('admin_messages').getList(1, 100), [w.privateNoticeId]),
  ],
  [
    'view an official message addressed to someone else',
    async (w) => fails(w.mallory.sdk.collection('admin_messages').getOne(w.privateNoticeId)),
  ],
  ['change an official message', async (w) => fails(w.mallory.sdk.collection('admin_messages').update(w.welcomeId, { body: 'changed' }))],
  ['delete an official message', async (w) => fails(w.mallory.sdk.collection('admin_messages').delete(w.welcomeId))],

  // ---- admin_message_reads ----
  [
    'mark a message read for another member',
    async (w) => fails(w.mallory.sdk.collection('admin_message_reads').create({ message: w.welcomeId, user: w.alice.id })),
  ],
  [
    'mark someone else’s personal message read',
    async (w) => fails(w.mallory.sdk.collection('admin_message_reads').create({ message: w.privateNoticeId, user: w.mallory.id })),
  ],
  [
    'read another member’s read records',
    async (w) =>
      holdsNone(w.mallory.sdk.collection('admin_message_reads').getList(1, 200, { filter: `user = "${w.alice.id}"` }), [w.readId]),
  ],
  ['delete another member’s read record', async (w) => fails(w.mallory.sdk.collection('admin_message_reads').delete(w.readId))],

  // ---- queries beyond the app's own ----
  [
    'track a member who blocked one through one’s own like',
    async () => {
      // Here a likes b and b then blocks a. The like belongs to a, so filtering it by fields of
      // its target could keep revealing b's profile after the block. The values for city, name and
      // badge are true of b as created here, so a probe that was honoured would return the like
      // and be noticed.
      const a = await createMember({ is_verified: true, relationship_goal: 'serious' })
      const b = await createMember({ is_verified: true, relationship_goal: 'serious', city: 'Tabriz', name: 'Bita' })
      const like = await a.sdk.collection('interactions').create({ user: a.id, target: b.id, action: 'like' })
      // The block must come after the like: what is tested is what remains visible through a
      // record that existed before it.
      await b.sdk.collection('blocks').create({ blocker: b.id, blocked: a.id })
      const probes = [
        'target.city = "Tabriz"',
        'target.name ~ "Bi"',
        'target.birth_date != ""',
        'target.is_verified = true',
        'target.last_active > "2000-01-01"',
      ]
      const refused = await Promise.all(
        probes.map((p) => holdsNone(a.sdk.collection('interactions').getList(1, 50, { filter: `id = "${like.id}" && ${p}` }), [like.id])),
      )
      // the like itself went with the block
      const left = await holdsNone(a.sdk.collection('interactions').getList(1, 50, { filter: `id = "${like.id}"` }), [like.id])
      return refused.every(Boolean) && left
    },
  ],
  [
    'read a field letter by letter with ~',
    async (w) => fails(w.mallory.sdk.collection('users').getList(1, 50, { filter: `id = "${w.alice.id}" && name ~ "Al"` })),
  ],
  [
    'filter members by a field the app never asks',
    async (w) => fails(w.mallory.sdk.collection('users').getList(1, 50, { filter: `id = "${w.alice.id}" && city = "Tehran"` })),
  ],
  [
    'order members by their hidden e-mail',
    async (w) =>
      fails(w.mallory.sdk.collection('users').getList(1, 50, { filter: `id = "${w.alice.id}" || id = "${w.mallory.id}"`, sort: 'email' })),
  ],
  [
    'order one’s likes by the target’s e-mail',
    async (w) => fails(w.mallory.sdk.collection('interactions').getList(1, 50, { sort: 'target.email' })),
  ],
  [
    'name a collection by its id to dodge the query checks',
    async (w) => {
      // PocketBase accepts a collection's id in the path as well as its name, so a check that
      // compares names alone would miss this request. The admin client is used just to learn the
      // id; the request itself carries mallory's token.
      const admin = await adminClient()
      const users = await admin.collections.getOne('users')
      const res = await fetch(`${pbUrl()}/api/collections/${users.id}/records?sort=email`, {
        headers: { Authorization: w.mallory.sdk.authStore.token },
      })
      return res.status === 400
    },
  ],
  [
    'subscribe to members with a filter the app never sends',
    async (w) => {
      const res = await fetch(`${pbUrl()}/api/realtime`, { headers: { Accept: 'text/event-stream' } })
      const reader = res.body!.getReader()
      const first = new TextDecoder().decode((await reader.read()).value)
      const clientId = /"clientId":"([^"]+)"/.exec(first)?.[1] ?? ''
      // If this subscription were accepted, an event for alice would arrive only when her e-mail
      // matched the filter, and each delivery would answer a question about a hidden field.
      const topic = `users/${w.alice.id}?options=${encodeURIComponent(JSON.stringify({ query: { filter: 'email ~ "a"' } }))}`
      const answer = await fetch(`${pbUrl()}/api/realtime`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: w.mallory.sdk.authStore.token },
        body: JSON.stringify({ clientId, subscriptions: [topic] }),
      })
      await reader.cancel()
      return answer.status === 400
    },
  ],

  // ---- signing in and up ----
  [
    'sign in with the username every profile shows',
    async (w) => {
      // The password sent is mallory's real one and the username is her own, so nothing but the
      // kind of identity differs from a valid sign-in. The refusal shows that the public username
      // does not work as a login name.
      const own = await w.mallory.sdk.collection('users').getOne(w.mallory.id)
      return fails(new PocketBase(pbUrl()).collection('users').authWithPassword(own.username as string, w.mallory.password))
    },
  ],
  [
    'create an account without an e-mail',
    async () =>
      fails(
        new PocketBase(pbUrl())
          .collection('users')
          .create({ username: `nomail${Date.now()}`, password: strongPassword, passwordConfirm: strongPassword }),
      ),
  ],
  [
    'sign up with a common password',
    async () => {
      // All of these have at least eight characters, so a minimum length of eight would let them
      // through and a refusal has to rest on their being common. The addresses are random rather
      // than based on the time, because the four sign-ups start together and could share a
      // millisecond.
      const tries = ['password', '12345678', 'Password1', 'qwertyuiop']
      const refused = await Promise.all(
        tries.map((p) =>
          fails(
            new PocketBase(pbUrl())
              .collection('users')
              .create({ email: `weak${randomBytes(4).toString('hex')}@evil.test`, password: p, passwordConfirm: p }),
          ),
        ),
      )
      return refused.every(Boolean)
    },
  ],
  [
    'change one’s password to a common one',
    async (w) =>
      fails(
        w.mallory.sdk
          .collection('users')
          .update(w.mallory.id, { oldPassword: w.mallory.password, password: 'iloveyou', passwordConfirm: 'iloveyou' }),
      ),
  ],
  [
    'choose the id of a new account',
    async () =>
      fails(
        new PocketBase(pbUrl())
          .collection('users')
          .create({ id: 'chosenid1234567', email: `id${Date.now()}@evil.test`, password: strongPassword, passwordConfirm: strongPassword }),
      ),
  ],
  [
    'choose the id of a new like',
    async (w) => {
      // A new target is needed because mallory already likes alice and is blocked by bob, and
      // either could cause a refusal by itself. The chosen id has 15 characters like a regular
      // PocketBase id, so its form is not what is wrong with it.
      const c = await createMember({ is_verified: true, relationship_goal: 'serious' })
      return fails(
        w.mallory.sdk.collection('interactions').create({ id: 'chosenlike12345', user: w.mallory.id, target: c.id, action: 'like' }),
      )
    },
  ],

  // ---- adults only ----
  [
    'sign up as a twelve-year-old',
    async () =>
      fails(
        new PocketBase(pbUrl()).collection('users').create({
          email: `kid${Date.now()}@evil.test`,
          password: strongPassword,
          passwordConfirm: strongPassword,
          birth_date: '2014-06-01 00:00:00.000Z',
        }),
      ),
  ],
  [
    'move one’s birth date into the future or before 1900',
    async (w) => {
      // One date lies beyond the upper bound and one below the lower bound. Both must be refused,
      // since a check of the minimum age alone would let the year 1800 pass.
      const refused = await Promise.all(
        ['2099-01-01 00:00:00.000Z', '1800-01-01 00:00:00.000Z'].map((d) =>
          fails(w.mallory.sdk.collection('users').update(w.mallory.id, { birth_date: d })),
        ),
      )
      return refused.every(Boolean)
    },
  ],

  // ---- hidden members ----
  [
    'view a paused or invisible member by id',
    async (w) => {
      // The two members differ from ordinary visible ones just by the flag under test, and none of
      // them has blocked mallory, so a refusal to show them can be put down to that flag.
      const paused = await createMember({ is_verified: true, relationship_goal: 'serious', paused: true, city: 'Shiraz' })
      const invisible = await createMember({ is_verified: true, relationship_goal: 'serious', invisible: true, city: 'Shiraz' })
      return (
        (await fails(w.mallory.sdk.collection('users').getOne(paused.id))) &&
        (await fails(w.mallory.sdk.collection('users').getOne(invisible.id)))
      )
    },
  ],
  [
    'send an introduction to a paused member',
    async (w) => {
      const paused = await createMember({ is_verified: true, relationship_goal: 'serious', paused: true })
      return fails(
        w.mallory.sdk.collection('chat_requests').create({ sender: w.mallory.id, receiver: paused.id, message: 'hi', status: 'pending' }),
      )
    },
  ],
  [
    'read the last activity of a member who hides it',
    async (w) => {
      // last_active is set explicitly so that there is a value to hide; with an empty field the
      // attempt would pass whatever the server did.
      const quiet = await createMember({
        is_verified: true,
        relationship_goal: 'serious',
        show_online: false,
        last_active: '2026-01-01 10:00:00.000Z',
      })
      // Both routes are checked, because hiding the field in a single view does not prove that it
      // is hidden in a list. The view itself must succeed: if it throws, the runner reports the
      // attempt as broken rather than refused.
      const seen = await w.mallory.sdk.collection('users').getOne(quiet.id)
      const listed = await w.mallory.sdk.collection('users').getList(1, 5, { filter: `id = "${quiet.id}"` })
      return !seen.last_active && listed.items.every((u) => !u.last_active)
    },
  ],

  // ---- names and texts ----
  [
    'hide direction controls and invisible characters in one’s name',
    async (w) => {
      // The save succeeds and the server cleans the text. In the name the direction marks and the
      // zero-width space vanish, and the NUL with the line break after it ends up as one space,
      // giving 'Mallory X'. The bio keeps its final U+200C, the zero-width non-joiner, because
      // Persian spelling needs it, while the occupation loses both of its marks.
      const saved = await w.mallory.sdk
        .collection('users')
        .update(w.mallory.id, { name: 'Mal\u202Elory\u2066\u200B\u0000\nX', bio: 'a\u202Db\u2069c\u200C', occupation: 'dev\u200F\u2067' })
      return saved.name === 'Mallory X' && saved.bio === 'abc\u200C' && saved.occupation === 'dev'
    },
  ],
  [
    'pose as the service in one’s name',
    async (w) => {
      // The list covers several ways to look official: the service's name with extra words, a
      // digit in place of a letter, a role name, Persian script, and a check mark that resembles
      // the badge after an otherwise ordinary name. One accepted name is enough to fail the
      // attempt.
      const names = ['Lumari Support ✔ (official)', 'LUMAR1', 'Admin', 'پشتیبانی لوماری', 'Sara ✓']
      const refused = await Promise.all(names.map((name) => fails(w.mallory.sdk.collection('users').update(w.mallory.id, { name }))))
      return refused.every(Boolean)
    },
  ],
  [
    'send a message with direction controls',
    async () => {
      const c = await createMember({ is_verified: true, relationship_goal: 'serious' })
      const m = await createMember({ is_verified: true, relationship_goal: 'serious' })
      await m.sdk.collection('interactions').create({ user: m.id, target: c.id, action: 'like' })
      await c.sdk.collection('interactions').create({ user: c.id, target: m.id, action: 'like' })
      // No client creates this record. The server makes the match while handling the second of the
      // two likes, so it can be looked up as soon as that call returns.
      const match = await m.sdk.collection('matches').getFirstListItem(`pair_key = "${pairKeyOf(m.id, c.id)}"`)
      const sent = await m.sdk
        .collection('messages')
        .create({ match_id: match.id, sender: m.id, receiver: c.id, plain_text: '\u202Ehi\u2066 there\u200B' })
      // Sent by a real participant in a real match, so the text is the only fault. Once the
      // controls are stripped nothing is left, and an empty message has to be refused rather than
      // stored.
      const onlyControls = await fails(
        c.sdk.collection('messages').create({ match_id: match.id, sender: c.id, receiver: m.id, plain_text: '\u202E\u200B\u2066' }),
      )
      return sent.plain_text === 'hi there' && onlyControls
    },
  ],

  // ---- declines ----
  [
    'send the “not verified” notice to a verified sender',
    async () => {
      // The sender has the badge, so the reason 'unverified' is untrue. The decline itself must
      // still go through: the server keeps the rejected status, drops the false reason and sends
      // no official notice, and the return checks all three.
      const sender = await createMember({ is_verified: true, relationship_goal: 'serious' })
      const receiver = await createMember({ is_verified: true, relationship_goal: 'serious' })
      const req = await sender.sdk
        .collection('chat_requests')
        .create({ sender: sender.id, receiver: receiver.id, message: 'hello', status: 'pending' })
      const answered = await receiver.sdk.collection('chat_requests').update(req.id, { status: 'rejected', rejection_reason: 'unverified' })
      // Read as the sender, because the notice would be addressed to them. Newest first puts a
      // notice caused by this decline at the top of the page.
      const notices = await sender.sdk.collection('admin_messages').getList(1, 50, { sort: '-created' })
      return (
        answered.status === 'rejected' &&
        answered.rejection_reason !== 'unverified' &&
        !notices.items.some((n) => n.code === 'unverified_chat_rejected')
      )
    },
  ],

  // ---- guessing and floods ----
  [
    'guess a member’s password over and over',
    async () => {
      // The account gets locked for a while, so a throwaway member is used; guessing at alice or
      // mallory could block sign-ins that other attempts rely on.
      const victim = await createMember()
      const guest = new PocketBase(pbUrl())
      const tries: number[] = []
      // The guesses run one after another because the check depends on their order. Indexes 5 to
      // 7, the sixth to eighth tries, must answer 429; the statuses of the first five are not
      // judged. A guess that got in would be recorded as 200 and fail the comparison if it fell
      // among the last three.
      for (let i = 0; i < 8; i++) {
        try {
          await guest.collection('users').authWithPassword(victim.email, `guess-${i}-pw`)
          tries.push(200)
        } catch (err) {
          tries.push((err as { status: number }).status)
        }
      }
      // while the account waits, not even the right password gets in
      const right = await fails(guest.collection('users').authWithPassword(victim.email, victim.password))
      return tries.slice(5).every((s) => s === 429) && right
    },
  ],
  [
    'report one member a hundred times at once',
    async (w) => {
      const target = await createMember({ is_verified: true, relationship_goal: 'serious' })
      // All hundred calls start together, so a server that looks for an earlier report and then
      // inserts without a lock or unique index could store several. The single results are
      // ignored; fails merely keeps a refused call from rejecting Promise.all and ending the
      // attempt early.
      await Promise.all(
        Array.from({ length: 100 }, () =>
          fails(
            w.mallory.sdk
              .collection('reports')
              .create({ reporter: w.mallory.id, reported: target.id, match: '', reason: 'fake', details: '', status: 'pending' }),
          ),
        ),
      )
      const admin = await adminClient()
      // Counted as admin because members cannot read reports. A page of one is enough, since
      // totalItems gives the full count whatever the page size.
      return (await admin.collection('reports').getList(1, 1, { filter: `reported = "${target.id}"` })).totalItems <= 1
    },
  ],
]

/**
 * Pairs each collection with a builder for the filter that selects the victims' records. Both ends
 * of a relation are included, so a record made by someone else that points at a victim also shows
 * up. For ids A and B the favorites entry gives user = "A" || target = "A" || user = "B" || target
 * = "B". A new collection with member data has to be added here, or changes in it go unnoticed.
 */
const COLLECTIONS: [string, (v: string[]) => string][] = [
  ['users', (v) => v.map((id) => `id = "${id}"`).join(' || ')],
  ['interactions', (v) => v.map((id) => `user = "${id}" || target = "${id}"`).join(' || ')],
  ['matches', (v) => v.map((id) => `user1 = "${id}" || user2 = "${id}"`).join(' || ')],
  ['messages', (v) => v.map((id) => `sender = "${id}" || receiver = "${id}"`).join(' || ')],
  ['chat_requests', (v) => v.map((id) => `sender = "${id}" || receiver = "${id}"`).join(' || ')],
  ['favorites', (v) => v.map((id) => `user = "${id}" || target = "${id}"`).join(' || ')],
  ['blocks', (v) => v.map((id) => `blocker = "${id}" || blocked = "${id}"`).join(' || ')],
  ['reports', (v) => v.map((id) => `reporter = "${id}" || reported = "${id}"`).join(' || ')],
  ['verification_requests', (v) => v.map((id) => `user = "${id}"`).join(' || ')],
  // Broadcasts and the victims' own: other suites address messages to their members meanwhile.
  ['admin_messages', (v) => ['user = ""', ...v.map((id) => `user = "${id}"`)].join(' || ')],
  ['admin_message_reads', (v) => v.map((id) => `user = "${id}"`).join(' || ')],
]

/**
 * Turns the victims' records into one string that can be compared before and after. The admin
 * client reads past the members' access rules, and getFullList follows all pages. Sorting by id
 * and walking COLLECTIONS in its fixed order make equal data give equal text, so any difference is
 * a real change, down to a single field.
 */
async function snapshot(victims: string[]): Promise<string> {
  const admin = await adminClient()
  const out: Record<string, RecordModel[]> = {}
  for (const [name, filter] of COLLECTIONS) {
    out[name] = await admin.collection(name).getFullList({ filter: filter(victims), sort: 'id' })
  }
  return JSON.stringify(out)
}

describe('a hostile member', () => {
  let w: World
  let before = ''

  beforeAll(async () => {
    const admin = await adminClient()
    // Mallory gets the badge and a goal like the other two, so she is a full member and her
    // attempts are not turned away for an incomplete profile.
    const mallory = await createMember({ is_verified: true, relationship_goal: 'serious', name: 'Mallory' }, 'mallory')
    const alice = await createMember(
      { is_verified: true, relationship_goal: 'serious', name: 'Alice', avatar: pictureFile('a.png') },
      'alice',
    )
    const bob = await createMember({ is_verified: true, relationship_goal: 'serious', name: 'Bob' }, 'bob')
    const like = await alice.sdk.collection('interactions').create({ user: alice.id, target: bob.id, action: 'like' })
    await bob.sdk.collection('interactions').create({ user: bob.id, target: alice.id, action: 'like' })
    // The match exists because bob's like answered alice's. It has to be found before the message
    // and the report are created, as both refer to its id.
    const match = await alice.sdk.collection('matches').getFirstListItem(`pair_key = "${pairKeyOf(alice.id, bob.id)}"`)
    const message = await alice.sdk
      .collection('messages')
      .create({ match_id: match.id, sender: alice.id, receiver: bob.id, plain_text: 'private' })
    const request = await alice.sdk
      .collection('chat_requests')
      .create({ sender: alice.id, receiver: bob.id, message: 'hello', status: 'pending' })
    const favorite = await alice.sdk.collection('favorites').create({ user: alice.id, target: bob.id })
    // Bob blocks mallory but alice does not. This gives the attempts one victim who is hidden from
    // her and one she can still see, like and write to.
    const block = await bob.sdk.collection('blocks').create({ blocker: bob.id, blocked: mallory.id })
    const report = await alice.sdk
      .collection('reports')
      .create({ reporter: alice.id, reported: bob.id, match: match.id, reason: 'other', details: '', status: 'pending' })
    const verification = await alice.sdk.collection('verification_requests').create({ user: alice.id })
    const evidence = new FormData()
    for (const f of ['near_selfie', 'far_selfie', 'gesture_selfie']) evidence.append(f, pictureFile(`${f}.png`))
    // The answer is kept because the server stores the pictures under names of its own, and
    // evidenceName is read from it. The same form is sent again later for mallory's request.
    const uploaded = await alice.sdk.collection('verification_requests').update(verification.id, evidence)
    const notice = await admin.collection('admin_messages').create({ title: 'For Alice', body: 'Only Alice', code: 'note', user: alice.id })
    // This message is looked up, not created, so the backend must already hold it.
    // getFirstListItem throws when nothing matches, and the whole set-up would then stop here.
    const welcome = await admin.collection('admin_messages').getFirstListItem('code = "welcome_v1"')
    const read = await alice.sdk.collection('admin_message_reads').create({ message: welcome.id, user: alice.id })
    const malloryLike = await mallory.sdk.collection('interactions').create({ user: mallory.id, target: alice.id, action: 'like' })
    const malloryRequest = await mallory.sdk
      .collection('chat_requests')
      .create({ sender: mallory.id, receiver: alice.id, message: 'hi', status: 'pending' })
    // Mallory's own submitted evidence, for the attempts on her own request
    const own = await mallory.sdk.collection('verification_requests').create({ user: mallory.id })
    await mallory.sdk.collection('verification_requests').update(own.id, evidence)
    w = {
      mallory,
      alice,
      bob,
      matchId: match.id,
      messageId: message.id,
      likeId: like.id,
      requestId: request.id,
      favoriteId: favorite.id,
      blockId: block.id,
      reportId: report.id,
      verificationId: verification.id,
      evidenceName: uploaded.near_selfie,
      privateNoticeId: notice.id,
      readId: read.id,
      welcomeId: welcome.id,
      malloryRequestId: malloryRequest.id,
      malloryLikeId: malloryLike.id,
    }
    // Taken last on purpose. Mallory's like and introduction point at alice and so belong to the
    // victims' records; a snapshot made before them would differ from the final one without any
    // attempt having succeeded.
    before = await snapshot(V(w))
  })

  it(
    'is refused every attempt and leaves the data unchanged',
    async () => {
      // Names are collected instead of asserting inside the loop, so one run shows all the
      // attempts that got through. The comparison with an empty list then prints them.
      const notRefused: string[] = []
      for (const [name, run] of attempts) {
        let refused = false
        try {
          refused = await run(w)
        } catch (err) {
          // An attempt that throws has shown neither a refusal nor a success, so it is listed with
          // its error and fails the test. The continue keeps it from being added a second time
          // below.
          notRefused.push(`${name} (the attempt itself broke: ${String(err)})`)
          continue
        }
        if (!refused) notRefused.push(name)
      }
      console.log(`security suite: ${attempts.length} attempts tried, ${attempts.length - notRefused.length} refused`)
      expect(notRefused).toEqual([])
      // Catches what the single answers cannot show, such as a call that returned an error but
      // still wrote something, or a side effect on another collection.
      expect(await snapshot(V(w))).toBe(before)
      // the evidence itself is still readable by the moderators
      const admin = await adminClient()
      const token = await admin.files.getToken()
      // Also a control for mallory's download attempt: the same URL with an admin token answers
      // 200, so her refusal was not caused by a wrong id, a wrong file name or a missing file.
      const res = await fetch(`${pbUrl()}/api/files/verification_requests/${w.verificationId}/${w.evidenceName}?token=${token}`)
      expect(res.status).toBe(200)
    },
    SLOW_TEST_MS,
  )
})

// ---- realtime: what a member hears on the server's push channel ----

const rtOpen: RealtimeListener[] = []
// Closes the connections after the tests of this file, including those of a test that stopped
// half-way, since they are registered in rtOpen as soon as they open.
afterAll(() => rtOpen.forEach((l) => l.close()))
/**
 * Opens a connection and subscribes, with null standing for a visitor who is not signed in. It
 * insists on 204 even for topics the listener has no right to: the server accepts such
 * subscriptions and withholds the events, so a test has to look at what arrives. Topics that
 * should be refused outright need listen directly.
 */
async function listening(m: TestMember | null, topics: string[]): Promise<RealtimeListener> {
  const l = await listen(pbUrl(), m ? m.sdk.authStore.token : '')
  // Registered before the expectation, so that a failed subscription still gets closed.
  rtOpen.push(l)
  expect(await l.subscribe(topics)).toBe(204)
  return l
}
const rtMember = (name: string) => createMember({ is_verified: true, relationship_goal: 'serious', name }, name.toLowerCase())
/**
 * Returns Ava, Ben and the id of their match. The second like is awaited after the first, so the
 * pair is complete when the match is looked up.
 */
async function rtMatched(): Promise<[TestMember, TestMember, string]> {
  const [a, b] = await Promise.all([rtMember('Ava'), rtMember('Ben')])
  await a.sdk.collection('interactions').create({ user: a.id, target: b.id, action: 'like' })
  await b.sdk.collection('interactions').create({ user: b.id, target: a.id, action: 'like' })
  const m = await a.sdk.collection('matches').getFirstListItem(`pair_key = "${pairKeyOf(a.id, b.id)}"`)
  return [a, b, m.id]
}

describe('a hostile member on realtime', () => {
  it('brings a member their state and their match’s changes, and nobody else anything', async () => {
    const [a, b, matchId] = await rtMatched()
    const mallory = await rtMember('Mallory')
    const bob = await listening(b, [`member_states/${b.id}`, `matches/${matchId}`])
    // The spy asks for the same two topics as bob plus her own. Her own topic is what later proves
    // that her connection works, so that silence on the other two means something.
    const spy = await listening(mallory, [`member_states/${b.id}`, `matches/${matchId}`, `member_states/${mallory.id}`])
    const guest = await listening(null, [`member_states/${b.id}`, `matches/${matchId}`])
    const msg = await a.sdk.collection('messages').create({ match_id: matchId, sender: a.id, receiver: b.id, plain_text: 'psst' })
    // One message causes two events for bob, one on the match and one on his state. Pushes arrive
    // on their own schedule, so the test waits for both before it compares.
    await until(() => bob.events.length >= 2, 'bob’s two events')
    // Sorted because the order of arrival is not promised. After sorting, matches comes before
    // member_states.
    expect(bob.events.map((e) => e.topic).sort()).toEqual([`matches/${matchId}`, `member_states/${b.id}`])
    expect(bob.events.find((e) => e.topic.startsWith('matches'))?.data.record?.last_activity).toBe(msg.created)
    // Mallory's own topic still works on the same connection
    const admin = await adminClient()
    // A message addressed to mallory makes her own state topic fire. Once that event has arrived,
    // the lack of bob's earlier ones is not just a slow or dead connection.
    await admin.collection('admin_messages').create({ title: 't', body: 'b', code: 'note', user: mallory.id })
    await until(() => spy.events.length >= 1, 'mallory’s own event')
    await b.sdk.collection('matches').delete(matchId)
    // Waiting for bob to hear of the deletion gives the server the chance to push it to the others
    // too, so the two checks that follow cover the deletion as well as the message.
    await until(() => bob.events.some((e) => e.data.action === 'delete'), 'the ended match')
    expect(spy.events.map((e) => e.topic)).toEqual([`member_states/${mallory.id}`])
    expect(guest.events).toEqual([])
  })

  it('refuses members whole collections and piles of topics', async () => {
    const m = await rtMember('Mallory')
    // Uses listen directly because the helper above demands 204, while four of the five cases here
    // must be refused.
    const l = await listen(pbUrl(), m.sdk.authStore.token)
    rtOpen.push(l)
    // In turn: a whole collection, a wildcard, a filter in the options and 21 topics at once, each
    // answered with 400. The padding makes well-formed 15-character ids, 0 becoming fifteen zeros,
    // so the number of topics is what stands out. The last case is the control and shows that the
    // same connection still accepts an allowed subscription after the refusals.
    const cases: [string[], number][] = [
      [['messages'], 400],
      [['matches/*'], 400],
      [[`messages?options=${encodeURIComponent('{"query":{"filter":"id != \\"\\""}}')}`], 400],
      [Array.from({ length: 21 }, (_, i) => `matches/${String(i).padStart(15, '0')}`), 400],
      [['PB_CONNECT', `member_states/${m.id}`], 204],
    ]
    // The first topic is compared along with the status, so a failure names the case and not just
    // two numbers.
    for (const [topics, status] of cases) expect([topics[0], await l.subscribe(topics)]).toEqual([topics[0], status])
  })
})
