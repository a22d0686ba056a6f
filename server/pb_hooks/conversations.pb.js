/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// Messages, introductions (chat requests), favourites, blocks and reports.

// A message goes only from one participant of a match to the other, and not twice in a row.
// The check and the save are one transaction: an unmatch, a block or a second message of
// the same member cannot come in between.
onRecordBeforeCreateRequest((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const msg = lib.eventRecord(e)
  /** @param {string} field @param {string} code */
  const refuse = (field, code) => lib.refusal(field, code, 'Message refused')
  const sender = msg.getString('sender')
  const receiver = msg.getString('receiver')
  /** @type {import('./texts.js')} */
  const texts = require(`${__hooks}/texts.js`)
  const text = texts.cleanText(msg.getString('plain_text'))
  const byAdmin = lib.isAdmin(e.httpContext)
  msg.set('plain_text', text)
  return lib.saveChecked(
    e,
    (dao) => {
      const match = lib.findById(dao, 'matches', msg.getString('match_id'))
      if (!match) return refuse('match_id', 'match_unavailable')
      const u1 = match.getString('user1')
      const u2 = match.getString('user2')
      const other = sender === u1 ? u2 : sender === u2 ? u1 : ''
      if (!other || receiver !== other || sender === receiver) return refuse('receiver', 'not_a_participant')
      if (lib.isBlocked(dao, sender, receiver)) return refuse('receiver', 'profile_unavailable')
      if (!text) return refuse('plain_text', 'empty_message')
      // One message until the other replies: the app holds its composer, and so does the server.
      if (!byAdmin) {
        // By insertion order: two messages can share a millisecond.
        const last = /** @type {any} */ (new DynamicModel({ sender: '' }))
        let any = true
        try {
          dao
            .db()
            .newQuery('SELECT sender FROM messages WHERE match_id = {:m} ORDER BY created DESC, rowid DESC LIMIT 1')
            .bind({ m: match.id })
            .one(last)
        } catch (_) {
          any = false
        }
        if (any && last.sender === sender) return refuse('plain_text', 'awaiting_reply')
      }
      return null
    },
    true,
  )
}, 'messages')

// The one-in-all rule of unverified members is checked in the introduction's own transaction.
onRecordBeforeCreateRequest((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const req = lib.eventRecord(e)
  /** @param {string} field @param {string} code */
  const refuse = (field, code) => lib.refusal(field, code, 'Chat request refused')
  const senderId = req.getString('sender')
  const receiverId = req.getString('receiver')
  /** @type {import('./texts.js')} */
  const texts = require(`${__hooks}/texts.js`)
  const text = texts.cleanText(req.getString('message'))
  req.set('message', text)
  req.set('status', 'pending')
  req.set('rejection_reason', '')
  return lib.saveChecked(
    e,
    (dao) => {
      const sender = lib.findById(dao, 'users', senderId)
      if (!sender || !receiverId || senderId === receiverId) return refuse('receiver', 'invalid_receiver')
      if (lib.isBlocked(dao, senderId, receiverId)) return refuse('receiver', 'profile_unavailable')
      // Like a like: a paused member takes none, an invisible one only from someone they liked.
      const receiver = lib.findById(dao, 'users', receiverId)
      if (receiver && (receiver.getBool('paused') || (receiver.getBool('invisible') && !lib.hasLiked(dao, receiverId, senderId)))) {
        return refuse('receiver', 'profile_unavailable')
      }
      // Without face verification a member may send one introduction in all.
      if (!sender.getBool('is_verified') && lib.findFirst(dao, 'chat_requests', 'sender = {:s}', { s: senderId })) {
        return refuse('sender', 'verification_required')
      }
      if (!text) return refuse('message', 'empty_message')
      return null
    },
    true,
  )
}, 'chat_requests')

// The receiver's answer (the update rule already limits who and which fields). An
// acceptance is checked against blocks in the transaction that makes the match.
onRecordBeforeUpdateRequest((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  if (lib.isAdmin(e.httpContext)) return
  const req = lib.eventRecord(e)
  /** @param {string} field @param {string} code */
  const refuse = (field, code) => lib.refusal(field, code, 'Answer refused')
  const status = req.getString('status')
  if (status === 'accepted') {
    req.set('rejection_reason', '')
    return lib.saveChecked(
      e,
      (dao) => {
        const now = lib.findById(dao, 'chat_requests', req.id)
        if (!now || now.getString('status') !== 'pending') return refuse('status', 'request_closed')
        if (lib.isBlocked(dao, req.getString('sender'), req.getString('receiver'))) return refuse('status', 'profile_unavailable')
        return null
      },
      false,
    )
  } else if (status === 'rejected' && !req.getString('rejection_reason')) {
    req.set('rejection_reason', 'not_interested')
  } else if (status === 'rejected' && req.getString('rejection_reason') === 'unverified') {
    // The official "not verified" notice only for a sender who in fact is not.
    const sender = lib.findById($app.dao(), 'users', req.getString('sender'))
    if (sender && sender.getBool('is_verified')) req.set('rejection_reason', 'not_interested')
  }
}, 'chat_requests')

// Side effects of an answer: accepting makes the pair a match; declining for missing
// verification tells the sender with an official message addressed to them.
onModelBeforeUpdate((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const dao = lib.eventDao(e)
  const req = /** @type {models.Record} */ (e.model)
  const before = req.originalCopy()
  const status = req.getString('status')
  const sender = req.getString('sender')
  const receiver = req.getString('receiver')
  if (status === 'accepted' && before.getString('status') !== 'accepted' && sender !== receiver) {
    lib.ensureMatch(dao, sender, receiver)
  }
  if (
    status === 'rejected' &&
    req.getString('rejection_reason') === 'unverified' &&
    !(before.getString('status') === 'rejected' && before.getString('rejection_reason') === 'unverified')
  ) {
    const notice = lib.UNVERIFIED_REJECTION
    dao.saveRecord(
      new Record(dao.findCollectionByNameOrId('admin_messages'), {
        user: sender,
        code: notice.code,
        title: notice.title,
        body: notice.body,
      }),
    )
  }
}, 'chat_requests')

onRecordBeforeCreateRequest((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const favourite = lib.eventRecord(e)
  const user = favourite.getString('user')
  const target = favourite.getString('target')
  /** @param {string} code */
  const refuse = (code) => lib.refusal('target', code, 'Favourite refused')
  if (!target || user === target) throw refuse('invalid_target')
  if (lib.isBlocked($app.dao(), user, target)) throw refuse('profile_unavailable')
}, 'favorites')

onRecordBeforeCreateRequest((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const block = lib.eventRecord(e)
  const blocker = block.getString('blocker')
  const blocked = block.getString('blocked')
  if (!blocked || blocker === blocked) throw lib.refusal('blocked', 'invalid_target', 'Block refused')
  // The block and what it ends are one transaction (see below).
  return lib.saveChecked(e, () => null, true)
}, 'blocks')

// A block ends the pair's match (and its messages) and drops pending introductions
// between the two, inside the block's own write; the hooks above refuse anything new
// between them.
onModelBeforeCreate((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const dao = lib.eventDao(e)
  const block = /** @type {models.Record} */ (e.model)
  const a = block.getString('blocker')
  const b = block.getString('blocked')
  if (!a || !b) return
  lib.closeMatch(dao, a, b)
  const pending = lib.findAll(
    dao,
    'chat_requests',
    'status = "pending" && ((sender = {:a} && receiver = {:b}) || (sender = {:b} && receiver = {:a}))',
    { a, b },
  )
  for (const req of pending) dao.deleteRecord(req)
}, 'blocks')

onRecordBeforeCreateRequest((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const report = lib.eventRecord(e)
  /** @param {string} field @param {string} code */
  const refuse = (field, code) => lib.refusal(field, code, 'Report refused')
  const reporter = report.getString('reporter')
  const reported = report.getString('reported')
  if (!reported || reporter === reported) throw refuse('reported', 'invalid_target')
  const matchId = report.getString('match')
  if (matchId) {
    const match = lib.findById($app.dao(), 'matches', matchId)
    if (!match) {
      // The other member may have ended the match meanwhile; the report still counts.
      report.set('match', '')
    } else {
      const pair = [match.getString('user1'), match.getString('user2')]
      if (!(pair.includes(reporter) && pair.includes(reported))) throw refuse('match', 'invalid_match')
    }
  }
  /** @type {import('./texts.js')} */
  const texts = require(`${__hooks}/texts.js`)
  report.set('details', texts.cleanText(report.getString('details')))
  report.set('status', 'pending')
}, 'reports')
