/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// Every uploaded picture (avatars, photos, verification evidence) is measured by its header
// before it is stored, and a thumbnail is made only of a picture of a size we accept.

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

// Pictures stored before these checks existed: no thumbnail of one too large to decode.
routerUse((next) => (c) => {
  const req = c.request()
  if (req.method !== 'GET' && req.method !== 'HEAD') return next(c)
  const found = /^\/api\/files\/([^/]+)\/([^/]+)\/([^/]+)$/.exec(req.url ? req.url.path : '')
  if (!found || !c.queryParam('thumb')) return next(c)
  /** @type {import('./image_header.js')} */
  const images = require(`${__hooks}/image_header.js`)
  let problem = ''
  const fs = $app.newFilesystem()
  try {
    let collection
    try {
      collection = $app.dao().findCollectionByNameOrId(decodeURIComponent(found[1]))
    } catch (_) {
      return next(c)
    }
    const name = decodeURIComponent(found[3])
    const id = decodeURIComponent(found[2])
    // Only plain names reach the storage key: no other folder can be named.
    if (!/^[\w.-]+$/.test(name) || !/^[a-z0-9]+$/.test(id)) return next(c)
    let reader
    try {
      reader = fs.getFile(`${collection.id}/${id}/${name}`)
    } catch (_) {
      return next(c)
    }
    try {
      problem = images.sizeProblem(images.imageSize(reader))
    } finally {
      reader.close()
    }
  } finally {
    fs.close()
  }
  if (problem === 'image_too_large')
    return c.json(400, { code: 400, message: `Thumbnail refused: ${require(`${__hooks}/refusals.js`).code(problem)}.`, data: {} })
  return next(c)
})
