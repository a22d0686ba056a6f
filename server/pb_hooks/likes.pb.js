/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// Likes: who may like whom, the match that two mutual likes make, and unlike closing it.

// The rule is checked and the like stored in one transaction, so a block or the other
// member's like or unlike cannot slip in between.
onRecordBeforeCreateRequest((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const like = lib.eventRecord(e)
  const likerId = like.getString('user')
  const targetId = like.getString('target')
  /** @param {string} field @param {string} code */
  const refuse = (field, code) => lib.refusal(field, code, 'Like refused')

  return lib.saveChecked(
    e,
    (dao) => {
      const liker = lib.findById(dao, 'users', likerId)
      const target = likerId === targetId ? null : lib.findById(dao, 'users', targetId)
      if (!liker || !target) return refuse('target', 'profile_unavailable')
      if (!liker.getBool('is_verified')) return refuse('user', 'verification_required')
      // An invisible member can be liked only by someone they liked first.
      const hidden = target.getBool('paused') || (target.getBool('invisible') && !lib.hasLiked(dao, targetId, likerId))
      if (hidden || lib.isBlocked(dao, likerId, targetId)) return refuse('target', 'profile_unavailable')
      if (!lib.goalsFit(liker.getString('relationship_goal'), target.getString('relationship_goal'))) {
        return refuse('target', 'relationship_goal_mismatch')
      }
      return null
    },
    true,
  )
}, 'interactions')

// Inside the like's own write (e.dao is its transaction): the second of two mutual likes
// makes the match, so a crash can never keep one without the other.
onModelBeforeCreate((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const dao = lib.eventDao(e)
  const like = /** @type {models.Record} */ (e.model)
  const a = like.getString('user')
  const b = like.getString('target')
  if (a && b && a !== b && lib.hasLiked(dao, b, a) && !lib.isBlocked(dao, a, b)) lib.ensureMatch(dao, a, b)
}, 'interactions')

// Taking a like back closes the pair's match and its conversation, in the delete's transaction.
// That transaction is PocketBase's and starts here, so it takes the write lock before it
// looks for the match: a like of the other member committed meanwhile is seen, not missed.
onModelBeforeDelete((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const dao = lib.eventDao(e)
  const like = /** @type {models.Record} */ (e.model)
  const a = like.getString('user')
  const b = like.getString('target')
  lib.holdWriteLock(dao)
  if (a && b) lib.closeMatch(dao, a, b)
}, 'interactions')
