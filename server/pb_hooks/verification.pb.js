/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// Face verification requests: the server issues the challenge, members upload the three
// images of their own open challenge, and only moderators (admins, incl. the judge)
// write the verdict, which sets or clears the badge and deletes the evidence.

// One open request at a time: the check, the closing of expired challenges and the new
// challenge are one transaction (and a unique index backs it), so simultaneous starts
// cannot hand out several challenges to choose from.
onRecordBeforeCreateRequest((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const req = lib.eventRecord(e)
  /** @param {string} field @param {string} code */
  const refuse = (field, code) => lib.refusal(field, code, 'Verification refused')
  const userId = req.getString('user')
  if (Object.keys(e.uploadedFiles || {}).length > 0) throw refuse('near_selfie', 'evidence_not_expected')
  req.set('status', 'capturing')
  req.set('challenge_number', 1 + lib.secureIndex(5))
  req.set('challenge_order', lib.randomStepOrder())
  const expires = new Date(Date.now() + lib.VERIFICATION_TTL_MS).toISOString()
  req.set('expires_at', new DateTime(expires))
  req.set('reason', '')
  req.set('judge_attempts', 0)
  for (const f of ['near_selfie', 'far_selfie', 'gesture_selfie']) req.set(f, '')
  return lib.saveChecked(
    e,
    (dao) => {
      lib.closeExpiredChallenges(dao, userId)
      if (lib.activeVerificationRequests(dao, userId).length > 0) return refuse('user', 'active_verification_exists')
      return null
    },
    true,
  )
}, 'verification_requests')

// A member sends only the evidence (the update rule limits it to their own capturing,
// unexpired request); with all three images present the request goes to the judge.
onRecordBeforeUpdateRequest((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  if (lib.isAdmin(e.httpContext)) return
  const req = lib.eventRecord(e)
  const before = req.originalCopy()
  for (const f of ['user', 'status', 'challenge_number', 'challenge_order', 'expires_at', 'reason', 'judge_attempts']) {
    if (String(req.get(f)) !== String(before.get(f))) throw lib.refusal(f, 'server_owned_field', 'Update refused')
  }
  if (['near_selfie', 'far_selfie', 'gesture_selfie'].every((f) => !!req.getString(f))) req.set('status', 'pending')
}, 'verification_requests')

onModelBeforeUpdate((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const dao = lib.eventDao(e)
  const req = /** @type {models.Record} */ (e.model)
  const was = req.originalCopy().getString('status')
  const status = req.getString('status')
  if (was === status) return
  // A verdict is final: a request cancelled by a photo change must not be approved later;
  // nor does a challenge that ran out come back.
  if (was === 'approved' || was === 'rejected' || was === 'expired') {
    throw lib.refusal('status', 'verification_request_closed', 'Update refused')
  }
  if (status !== 'approved' && status !== 'rejected' && status !== 'expired') return
  for (const f of ['near_selfie', 'far_selfie', 'gesture_selfie']) req.set(f, '')
  // A challenge left to run out is no verdict on the member.
  if (status === 'expired') return
  // A photo change has already cleared the badge in the same save.
  if (req.getString('reason') === 'profile_photo_changed') return
  const user = lib.findById(dao, 'users', req.getString('user'))
  if (user && user.getBool('is_verified') !== (status === 'approved')) {
    user.set('is_verified', status === 'approved')
    dao.saveRecord(user)
  }
}, 'verification_requests')

// Evidence is kept only until the verdict (or until its challenge ran out).
onModelAfterUpdate((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const req = /** @type {models.Record} */ (e.model)
  const status = req.getString('status')
  if (status === 'approved' || status === 'rejected' || status === 'expired') lib.deleteRecordFiles(req)
}, 'verification_requests')
