/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// What request_checks.js checks before a member's create request reaches the record hooks.

/**
 * Refuses a chosen id, and counts the create against its limits (429 beyond them). Admins
 * never get here.
 * @param {echo.Context} c @param {string} collection
 */
function beforeCreate(c, collection) {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  /** @type {import('./throttle.js')} */
  const throttle = require(`${__hooks}/throttle.js`)
  const data = $apis.requestInfo(c).data
  // Ids are the server's: a chosen id could collide on purpose or be guessed in advance.
  if (data['id'] !== undefined && data['id'] !== '') throw lib.refusal('id', 'server_chosen_id', 'Create refused')
  const me = lib.callerId(c)
  if (collection === 'users') {
    throttle.count(c, `signup:${throttle.clientAddress(c)}`, 'SIGNUPS', 'Sign-up refused')
    return
  }
  // Guests are refused by the collections' rules.
  if (!me) return
  if (collection === 'interactions') throttle.count(c, `like:${me}`, 'LIKES', 'Like refused')
  if (collection === 'messages') throttle.count(c, `message:${me}`, 'MESSAGES', 'Message refused')
  if (collection === 'chat_requests') {
    throttle.count(c, `intro:${me}`, 'INTRODUCTIONS', 'Chat request refused')
    throttle.count(c, `intro-in:${String(data['receiver'] || '')}`, 'INTRODUCTIONS_RECEIVED', 'Chat request refused')
  }
  if (collection === 'reports') {
    // One open report per reporter and member (a unique index holds it under simultaneous
    // ones), and only so many reports a day.
    const reported = String(data['reported'] || '')
    if (lib.findFirst($app.dao(), 'reports', 'reporter = {:a} && reported = {:b} && status = "pending"', { a: me, b: reported })) {
      throw lib.refusal('reported', 'report_exists', 'Report refused')
    }
    throttle.count(c, `report:${me}`, 'REPORTS', 'Report refused')
  }
}

module.exports = { beforeCreate }
