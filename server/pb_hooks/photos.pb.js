/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// A member's further photos in the order the editor asks for. Without `photos_order` new
// files are appended (and the oldest let go beyond three); with it, the list becomes exactly
// the given stored names and "+n" for the n-th photo uploaded by this request, so a replaced
// photo keeps its place and a removed one goes (its file is deleted after the save).

onRecordBeforeUpdateRequest((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const raw = $apis.requestInfo(e.httpContext).data['photos_order']
  if (raw === undefined || raw === null || raw === '') return
  const bad = () => lib.refusal('photos_order', 'invalid_photos_order', 'Update refused')
  /** @type {unknown} */
  let order
  try {
    order = typeof raw === 'string' ? JSON.parse(raw) : raw
  } catch (_) {
    throw bad()
  }
  if (!Array.isArray(order) || order.length > lib.MAX_FURTHER_PHOTOS) throw bad()
  const record = /** @type {models.Record} */ (e.record)
  const stored = record.originalCopy().getStringSlice('photos')
  const uploaded = (e.uploadedFiles && e.uploadedFiles['photos']) || []
  /** @type {string[]} */
  const names = []
  for (const item of order) {
    if (typeof item !== 'string') throw bad()
    let name = ''
    if (/^\+[0-9]{1,2}$/.test(item)) {
      const file = uploaded[Number(item.slice(1))]
      if (!file) throw bad()
      name = file.name
    } else if (stored.includes(item)) {
      name = item
    } else {
      throw bad()
    }
    if (names.includes(name)) throw bad()
    names.push(name)
  }
  record.set('photos', names)
}, 'users')
