/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// What members may store and see beyond the collection rules: adults-only birth dates, clean
// texts and names, what a block removes, and online times kept private.

// Texts cleaned, names and birth dates checked, common passwords refused (also at a reset).
onRecordBeforeCreateRequest((e) => require(`${__hooks}/member_rules.js`).checkProfile(e.record), 'users')
onRecordBeforeUpdateRequest((e) => require(`${__hooks}/member_rules.js`).checkProfile(e.record), 'users')

onRecordBeforeCreateRequest((e) => require(`${__hooks}/member_rules.js`).checkPassword(e.httpContext), 'users')
onRecordBeforeUpdateRequest((e) => require(`${__hooks}/member_rules.js`).checkPassword(e.httpContext), 'users')
onRecordBeforeConfirmPasswordResetRequest((e) => require(`${__hooks}/member_rules.js`).checkPassword(e.httpContext), 'users')

// A block also removes what either member holds that points at the other (likes, favourites,
// pending introductions), so nothing of the blocker stays reachable. Reports stay: moderators
// need them. Before the block's insert, in its transaction: an after-create hook would run only
// once the block is committed, outside it, and a failure or a crash there would leave them.
onModelBeforeCreate((e) => {
  const block = /** @type {models.Record} */ (e.model)
  const a = block.getString('blocker')
  const b = block.getString('blocked')
  if (!a || !b) return
  const dao = require(`${__hooks}/lumari_lib.js`).eventDao(e)
  const pair = '((user = {:a} && target = {:b}) || (user = {:b} && target = {:a}))'
  for (const collection of ['interactions', 'favorites']) {
    for (const rec of dao.findRecordsByFilter(collection, pair, '', 0, 0, { a, b })) {
      if (rec) dao.deleteRecord(rec)
    }
  }
}, 'blocks')

// Online times are private while their owner turns "show online" off.
onRecordViewRequest((e) => require(`${__hooks}/member_rules.js`).hideLastActive(e.httpContext, e.record), 'users')
onRecordsListRequest((e) => {
  /** @type {import('./member_rules.js')} */
  const rules = require(`${__hooks}/member_rules.js`)
  for (const rec of e.records) rules.hideLastActive(e.httpContext, rec)
}, 'users')

// The same on realtime events about members.
onRealtimeBeforeMessageSend((e) => {
  const message = e.message
  if (!message || !/^(users|_pb_users_auth_)([/?]|$)/.test(message.name)) return
  const auth = /** @type {models.Record | undefined} */ (e.client.get('authRecord'))
  /** @type {import('./texts.js')} */
  const texts = require(`${__hooks}/texts.js`)
  const event = JSON.parse(texts.utf8(message.data))
  const rec = event && event.record
  if (!rec || rec.show_online !== false || (auth && auth.id === rec.id) || e.client.get('admin')) return
  rec.last_active = ''
  message.data = /** @type {any} */ (JSON.stringify(event))
})

// Log out ends the session on the server too: a new token key makes every token issued to
// the member so far invalid (on all their devices).
routerAdd(
  'POST',
  '/api/lumari/logout',
  (c) => {
    const auth = /** @type {models.Record} */ (c.get('authRecord'))
    const dao = $app.dao()
    const member = dao.findRecordById('users', auth.id)
    member.refreshTokenKey()
    dao.saveRecord(member)
    return c.noContent(204)
  },
  $apis.requireRecordAuth('users'),
)
