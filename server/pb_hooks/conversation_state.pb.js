/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// The state that lets the app listen instead of polling: each message touches its match
// (last activity and text, the receiver's unread count) and the receiver's state record;
// new matches, introductions and official messages touch the state records of those they
// concern. Members subscribe only to record topics, whose rule PocketBase checks per client.

onModelAfterCreate((e) => {
  /** @type {import('./conversation_lib.js')} */
  const conv = require(`${__hooks}/conversation_lib.js`)
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const dao = lib.eventDao(e)
  if (!conv.findState(dao, e.model.getId())) dao.saveRecord(conv.ensureState(dao, e.model.getId()))
}, 'users')

onModelBeforeCreate((e) => {
  const match = /** @type {models.Record} */ (e.model)
  if (!match.getString('last_activity')) match.set('last_activity', new DateTime())
}, 'matches')

onModelAfterCreate((e) => {
  /** @type {import('./conversation_lib.js')} */
  const conv = require(`${__hooks}/conversation_lib.js`)
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const dao = lib.eventDao(e)
  const match = /** @type {models.Record} */ (e.model)
  conv.touchState(dao, match.getString('user1'), 'matches')
  conv.touchState(dao, match.getString('user2'), 'matches')
}, 'matches')

// An ended match takes its unread messages with it.
onModelAfterDelete((e) => {
  /** @type {import('./conversation_lib.js')} */
  const conv = require(`${__hooks}/conversation_lib.js`)
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const dao = lib.eventDao(e)
  const match = /** @type {models.Record} */ (e.model)
  conv.touchState(dao, match.getString('user1'), 'matches')
  conv.touchState(dao, match.getString('user2'), 'matches')
}, 'matches')

onModelAfterCreate((e) => {
  /** @type {import('./conversation_lib.js')} */
  const conv = require(`${__hooks}/conversation_lib.js`)
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const dao = lib.eventDao(e)
  const msg = /** @type {models.Record} */ (e.model)
  const match = lib.findById(dao, 'matches', msg.getString('match_id'))
  if (!match) return
  const receiver = msg.getString('receiver')
  const slot = conv.slotOf(match, receiver)
  if (slot) match.set(`unread${slot}`, match.getInt(`unread${slot}`) + 1)
  match.set('last_activity', msg.created)
  match.set('last_text', msg.getString('plain_text').slice(0, 200))
  match.set('last_sender', msg.getString('sender'))
  dao.saveRecord(match)
  conv.touchState(dao, receiver, 'messages')
}, 'messages')

// An accepted introduction opens the match with its text as the first message.
onModelBeforeUpdate((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const dao = lib.eventDao(e)
  const req = /** @type {models.Record} */ (e.model)
  const sender = req.getString('sender')
  const receiver = req.getString('receiver')
  if (req.getString('status') !== 'accepted' || req.originalCopy().getString('status') === 'accepted') return
  if (!sender || !receiver || sender === receiver) return
  const match = lib.ensureMatch(dao, sender, receiver)
  if (!match) return
  if (lib.findFirst(dao, 'messages', 'match_id = {:m}', { m: match.id })) return
  match.set('origin', 'introduction')
  dao.saveRecord(match)
  dao.saveRecord(
    new Record(dao.findCollectionByNameOrId('messages'), {
      match_id: match.id,
      sender,
      receiver,
      plain_text: req.getString('message'),
    }),
  )
}, 'chat_requests')

onModelAfterCreate((e) => {
  /** @type {import('./conversation_lib.js')} */
  const conv = require(`${__hooks}/conversation_lib.js`)
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const dao = lib.eventDao(e)
  conv.touchState(dao, /** @type {models.Record} */ (e.model).getString('receiver'), 'requests')
}, 'chat_requests')

// A message for everyone touches every member's state: rare, and a moderator's request.
onModelAfterCreate((e) => {
  /** @type {import('./conversation_lib.js')} */
  const conv = require(`${__hooks}/conversation_lib.js`)
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const dao = lib.eventDao(e)
  const user = /** @type {models.Record} */ (e.model).getString('user')
  if (user) {
    conv.touchState(dao, user, 'official')
    return
  }
  const states = /** @type {models.Record[]} */ (dao.findRecordsByFilter('member_states', 'id != ""', '', 0, 0))
  for (const state of states) {
    if (!state) continue
    state.set('official', state.getInt('official') + 1)
    dao.saveRecord(state)
  }
}, 'admin_messages')

// The caller has read the match up to now: their unread count there is cleared.
routerAdd(
  'POST',
  '/api/lumari/matches/:id/read',
  (c) => {
    /** @type {import('./conversation_lib.js')} */
    const conv = require(`${__hooks}/conversation_lib.js`)
    /** @type {import('./lumari_lib.js')} */
    const lib = require(`${__hooks}/lumari_lib.js`)
    const me = lib.callerId(c)
    const id = c.pathParam('id')
    /** @type {string} */
    let readAt = ''
    $app.dao().runInTransaction((tx) => {
      lib.holdWriteLock(tx)
      const match = lib.findById(tx, 'matches', id)
      const slot = match ? conv.slotOf(match, me) : ''
      if (!match || !slot) throw new NotFoundError("The requested resource wasn't found.")
      // Read already since the last activity (another device of the member, say): writing again
      // would only send every open chat of the pair a change with nothing new.
      const stored = match.getString(`read${slot}`)
      if (match.getInt(`unread${slot}`) === 0 && stored !== '' && stored >= match.getString('last_activity')) {
        readAt = stored
        return
      }
      const now = new DateTime()
      readAt = now.string()
      match.set(`unread${slot}`, 0)
      match.set(`read${slot}`, now)
      tx.saveRecord(match)
      const state = conv.ensureState(tx, me)
      state.set('unread', conv.unreadOf(tx, me))
      tx.saveRecord(state)
    })
    return c.json(200, { read: readAt })
  },
  $apis.requireRecordAuth('users'),
)

// A report keeps, for the moderators only, who it is about and the pair's last messages,
// so that unmatching, blocking or deleting an account does not take the evidence away.
onRecordBeforeCreateRequest((e) => {
  /** @type {import('./conversation_lib.js')} */
  const conv = require(`${__hooks}/conversation_lib.js`)
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const dao = $app.dao()
  const report = lib.eventRecord(e)
  const reporter = report.getString('reporter')
  const reported = report.getString('reported')
  report.set('reported_ref', reported)
  report.set('reported_name', conv.displayName(lib.findById(dao, 'users', reported)))
  /** @type {{id: string, sender: string, from_reported: boolean, text: string, created: string}[]} */
  const evidence = []
  const match = reporter && reported && reporter !== reported ? lib.findMatch(dao, reporter, reported) : null
  if (match) {
    const recent = /** @type {models.Record[]} */ (
      dao.findRecordsByFilter('messages', 'match_id = {:m}', '-created', conv.EVIDENCE_MESSAGES, 0, { m: match.id })
    )
    for (const m of recent) {
      if (!m) continue
      evidence.unshift({
        id: m.id,
        sender: m.getString('sender'),
        from_reported: m.getString('sender') === reported,
        text: m.getString('plain_text'),
        created: m.created.string(),
      })
    }
  }
  report.set('evidence', evidence)
}, 'reports')

// Realtime for members is record topics only: a whole-collection topic makes every write
// check every subscriber's rule, and a member needs none. A handful of topics is plenty.
onRealtimeBeforeSubscribeRequest((e) => {
  if (e.httpContext.get('admin')) return
  const { code } = require(`${__hooks}/refusals.js`)
  const MAX_TOPICS = 20
  if (e.subscriptions.length > MAX_TOPICS) {
    throw new BadRequestError(`Subscription refused: too many topics (${code('too_many_topics')}).`, {})
  }
  for (const topic of e.subscriptions) {
    if (topic === 'PB_CONNECT') continue
    const q = topic.indexOf('?')
    const bare = q < 0 ? topic : topic.slice(0, q)
    if (!/^[a-z_]+\/[a-z0-9]{15}$/.test(bare)) {
      throw new BadRequestError(`Subscription refused: members may subscribe to single records only (${code('record_topic_only')}).`, {})
    }
  }
})

// A member's matches name their members without the members' view rule: PocketBase 0.22
// checks that rule's back-relations by scanning whole tables for every expanded record, which
// makes a chats list cost seconds on a big service. With no expand asked, each partner comes as
// the expand of the partner's field. An asked-for expand (older apps) would be redone after
// this hook through the view rule, which leaves private online times in place, so those
// requests are answered here.
onRecordsListRequest((e) => {
  const c = e.httpContext
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  if (!lib.callerId(c) || lib.isAdmin(c) || e.records.length === 0) return
  const expand = c.queryParam('expand')
  require(`${__hooks}/member_rules.js`).expandMatchMembers(c, e.records, expand ? expand.split(',') : null)
  if (expand && e.result) return c.json(200, e.result)
}, 'matches')

onRecordViewRequest((e) => {
  const c = e.httpContext
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const expand = c.queryParam('expand')
  if (!expand || !e.record || !lib.callerId(c) || lib.isAdmin(c)) return
  require(`${__hooks}/member_rules.js`).expandMatchMembers(c, [e.record], expand.split(','))
  return c.json(200, e.record)
}, 'matches')
