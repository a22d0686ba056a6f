/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// Every uploaded picture (avatars, photos, verification evidence) is measured by its header
// before it is stored, and a thumbnail is made only of a picture of a size we accept (request_checks.js).

onRecordBeforeCreateRequest((e) => {
  /** @type {import('./image_header.js')} */
  const images = require(`${__hooks}/image_header.js`)
  images.checkUploadedImages(e)
})

onRecordBeforeUpdateRequest((e) => {
  /** @type {import('./image_header.js')} */
  const images = require(`${__hooks}/image_header.js`)
  images.checkUploadedImages(e)
})
