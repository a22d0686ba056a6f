/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// Checks every create request passes first, and the counting of floods. This file's name
// sorts before the others: a handler that saves the record in its own transaction
// (lumari_lib.saveChecked) ends the request's chain, so these are registered ahead of them.

// Ids are the server's: a chosen id could collide on purpose or be guessed in advance.
onRecordBeforeCreateRequest((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  if (lib.isAdmin(e.httpContext)) return
  const data = $apis.requestInfo(e.httpContext).data
  if (data['id'] !== undefined && data['id'] !== '') throw lib.refusal('id', 'server_chosen_id', 'Create refused')
})

// Floods (see throttle.js): sign-ups per address, and what one member may create per time.
// Admins' own writes are not counted.
onRecordBeforeCreateRequest((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  if (lib.isAdmin(e.httpContext)) return
  /** @type {import('./throttle.js')} */
  const throttle = require(`${__hooks}/throttle.js`)
  throttle.count(e.httpContext, `signup:${throttle.clientAddress(e.httpContext)}`, 'SIGNUPS', 'Sign-up refused')
}, 'users')

onRecordBeforeCreateRequest((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  if (lib.isAdmin(e.httpContext)) return
  /** @type {import('./throttle.js')} */
  const throttle = require(`${__hooks}/throttle.js`)
  throttle.count(e.httpContext, `like:${lib.callerId(e.httpContext)}`, 'LIKES', 'Like refused')
}, 'interactions')

onRecordBeforeCreateRequest((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  if (lib.isAdmin(e.httpContext)) return
  /** @type {import('./throttle.js')} */
  const throttle = require(`${__hooks}/throttle.js`)
  throttle.count(e.httpContext, `message:${lib.callerId(e.httpContext)}`, 'MESSAGES', 'Message refused')
}, 'messages')

onRecordBeforeCreateRequest((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  if (lib.isAdmin(e.httpContext)) return
  /** @type {import('./throttle.js')} */
  const throttle = require(`${__hooks}/throttle.js`)
  throttle.count(e.httpContext, `intro:${lib.callerId(e.httpContext)}`, 'INTRODUCTIONS', 'Chat request refused')
  throttle.count(e.httpContext, `intro-in:${e.record.getString('receiver')}`, 'INTRODUCTIONS_RECEIVED', 'Chat request refused')
}, 'chat_requests')

// One open report per reporter and member (a unique index holds it under simultaneous ones),
// and only so many reports a day.
onRecordBeforeCreateRequest((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  if (lib.isAdmin(e.httpContext)) return
  const reporter = e.record.getString('reporter')
  const reported = e.record.getString('reported')
  const open = lib.findFirst($app.dao(), 'reports', 'reporter = {:a} && reported = {:b} && status = "pending"', { a: reporter, b: reported })
  if (open) throw lib.refusal('reported', 'report_exists', 'Report refused')
  /** @type {import('./throttle.js')} */
  const throttle = require(`${__hooks}/throttle.js`)
  throttle.count(e.httpContext, `report:${reporter}`, 'REPORTS', 'Report refused')
}, 'reports')
