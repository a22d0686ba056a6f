/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// Helpers for the conversation state kept beside matches and members (see
// conversation_state.pb.js). Loaded with require(`${__hooks}/conversation_lib.js`).

/** Messages a report keeps for the moderators. */
const EVIDENCE_MESSAGES = 50

/**
 * "1" or "2": which side of the match the member is; "" when not a participant.
 * @param {models.Record} match @param {string} userId
 */
function slotOf(match, userId) {
  if (!userId) return ''
  if (match.getString('user1') === userId) return '1'
  if (match.getString('user2') === userId) return '2'
  return ''
}

/**
 * The member's unread messages over all their matches.
 * @param {daos.Dao} dao @param {string} userId
 */
function unreadOf(dao, userId) {
  const row = new DynamicModel({ n: 0 })
  dao
    .db()
    .newQuery(
      'SELECT COALESCE(SUM(CASE WHEN user1 = {:u} THEN unread1 ELSE unread2 END), 0) AS n FROM matches WHERE user1 = {:u} OR user2 = {:u}',
    )
    .bind({ u: userId })
    .one(row)
  return Number(/** @type {any} */ (row).n) || 0
}

/**
 * The member's state record (its id is the member's id), or null when there is none.
 * @param {daos.Dao} dao @param {string} userId
 * @returns {models.Record | null}
 */
function findState(dao, userId) {
  if (!userId) return null
  try {
    return dao.findRecordById('member_states', userId)
  } catch (_) {
    return null
  }
}

/**
 * The member's state record, made when missing.
 * @param {daos.Dao} dao @param {string} userId
 * @returns {models.Record}
 */
function ensureState(dao, userId) {
  const found = findState(dao, userId)
  if (found) return found
  const state = new Record(dao.findCollectionByNameOrId('member_states'), {
    user: userId,
    unread: 0,
    messages: 0,
    matches: 0,
    requests: 0,
    official: 0,
  })
  state.setId(userId)
  state.markAsNew()
  return state
}

/**
 * Counts one more of `counter` for the member and refreshes their unread total; the save
 * is what the member's open app hears on its realtime topic. A member whose account is on
 * its way out has no state record any more and is skipped.
 * @param {daos.Dao} dao @param {string} userId @param {string} counter
 */
function touchState(dao, userId, counter) {
  const state = findState(dao, userId)
  if (!state) return
  state.set(counter, state.getInt(counter) + 1)
  state.set('unread', unreadOf(dao, userId))
  dao.saveRecord(state)
}

/**
 * A member's display name: the trimmed name, else the e-mail before "@", else "".
 * @param {models.Record | null} user
 */
function displayName(user) {
  if (!user) return ''
  const name = user.getString('name').trim()
  if (name) return name
  const email = user.email()
  const at = email.indexOf('@')
  return at < 0 ? email : email.slice(0, at)
}

module.exports = { EVIDENCE_MESSAGES, slotOf, unreadOf, findState, ensureState, touchState, displayName }
