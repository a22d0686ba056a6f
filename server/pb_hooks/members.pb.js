/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// Member accounts: sign-up defaults and the badge that belongs to one main photo.

onRecordBeforeCreateRequest((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const rec = lib.eventRecord(e)
  rec.setEmail(rec.email().trim().toLowerCase())
  // Online status is shown unless the member turns it off.
  const data = $apis.requestInfo(e.httpContext).data
  if (data['show_online'] === undefined) rec.set('show_online', true)
  // Members sign in by e-mail only. PocketBase's suggested username ("users" and five digits)
  // can be handed to two sign-ups at the same moment, and the second then fails; a long
  // random one cannot collide.
  if (!data['username']) rec.setUsername('u' + $security.randomStringWithAlphabet(20, 'abcdefghijklmnopqrstuvwxyz0123456789'))
}, 'users')

// New further photos are added to the stored ones; beyond three the oldest are let go.
// A new main photo revokes the badge and cancels any verification in progress, which
// was issued against the old photo.
onModelBeforeUpdate((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const dao = lib.eventDao(e)
  const user = /** @type {models.Record} */ (e.model)
  const photos = user.getStringSlice('photos')
  if (photos.length > lib.MAX_FURTHER_PHOTOS) user.set('photos', photos.slice(photos.length - lib.MAX_FURTHER_PHOTOS))
  if (user.getString('avatar') === user.originalCopy().getString('avatar')) return
  user.set('is_verified', false)
  for (const req of lib.activeVerificationRequests(dao, user.id)) {
    req.set('status', 'rejected')
    req.set('reason', 'profile_photo_changed')
    dao.saveRecord(req)
  }
}, 'users')

// Photos let go above are deleted from storage too (nobody can reach them any more).
onModelAfterUpdate((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  lib.pruneUnreferencedFiles(/** @type {models.Record} */ (e.model), ['avatar', 'photos'])
}, 'users')
