/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// Likes: who may like whom, the match that two mutual likes make, and unlike closing it.

onRecordBeforeCreateRequest((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const dao = $app.dao()
  const likerId = e.record.getString('user')
  const targetId = e.record.getString('target')
  /** @param {string} field @param {string} code */
  const refuse = (field, code) => lib.refusal(field, code, 'Like refused')

  const liker = lib.findById(dao, 'users', likerId)
  const target = likerId === targetId ? null : lib.findById(dao, 'users', targetId)
  if (!liker || !target) throw refuse('target', 'profile_unavailable')
  if (!liker.getBool('is_verified')) throw refuse('user', 'verification_required')
  // An invisible member can be liked only by someone they liked first.
  const hidden = target.getBool('paused') || (target.getBool('invisible') && !lib.hasLiked(dao, targetId, likerId))
  if (hidden || lib.isBlocked(dao, likerId, targetId)) throw refuse('target', 'profile_unavailable')
  if (!lib.goalsFit(liker.getString('relationship_goal'), target.getString('relationship_goal'))) {
    throw refuse('target', 'relationship_goal_mismatch')
  }
}, 'interactions')

// Runs right after the like is stored and before the answer is sent, so the liker's
// match lookup finds the match at once. Two likes stored at the same moment both get
// here; the unique pair_key lets only one match exist.
onModelAfterCreate((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const like = /** @type {models.Record} */ (e.model)
  const a = like.getString('user')
  const b = like.getString('target')
  const dao = $app.dao()
  if (a && b && a !== b && lib.hasLiked(dao, b, a) && !lib.isBlocked(dao, a, b)) lib.ensureMatch(dao, a, b)
}, 'interactions')

// Taking a like back closes the pair's match and its conversation.
onModelAfterDelete((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const like = /** @type {models.Record} */ (e.model)
  const a = like.getString('user')
  const b = like.getString('target')
  if (a && b) lib.closeMatch($app.dao(), a, b)
}, 'interactions')

