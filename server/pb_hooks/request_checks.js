/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// What every request meets before PocketBase handles it, run by the one middleware in
// requests.pb.js, in this order: the admin API's address, a member's create (server-chosen ids,
// floods), members' filters, sorts and expands, thumbnails of stored pictures, the app's own
// files, compression, and the counting of failed sign-ins.

/** @param {echo.Context} c */
function pathOf(c) {
  const url = c.request().url
  return url ? url.path : ''
}

/**
 * The collection a path names, or '' when there is none by that name or id.
 * @param {string} nameOrId
 */
function collectionName(nameOrId) {
  try {
    return $app.dao().findCollectionByNameOrId(decodeURIComponent(nameOrId)).name
  } catch (_) {
    return ''
  }
}

/**
 * The admin dashboard and the admin API answer this machine only (the judge runs here too),
 * unless LUMARI_ADMIN_FROM_ANYWHERE is 1, e.g. behind a proxy that guards them itself.
 * @param {echo.Context} c
 */
function refuseRemoteAdmin(c) {
  const path = pathOf(c)
  if (!(path === '/_' || path.startsWith('/_/') || path.startsWith('/api/admins'))) return
  if ($os.getenv('LUMARI_ADMIN_FROM_ANYWHERE') === '1') return
  /** @type {import('./throttle.js')} */
  const throttle = require(`${__hooks}/throttle.js`)
  const addr = throttle.clientAddress(c)
  if (addr === '::1' || addr.startsWith('127.') || addr === '::ffff:127.0.0.1') return
  throw new NotFoundError('', {})
}

/**
 * A member's create is checked here, before any record hook: record hooks of different files run
 * in no fixed order, and a handler that saves in its own transaction ends the chain.
 * @param {echo.Context} c
 */
function guardCreate(c) {
  if (c.request().method !== 'POST' || c.get('admin')) return
  const found = /^\/api\/collections\/([^/]+)\/records\/?$/.exec(pathOf(c))
  const collection = found ? collectionName(found[1]) : ''
  if (!collection) return
  /** @type {import('./api_guard.js')} */
  const guard = require(`${__hooks}/api_guard.js`)
  guard.beforeCreate(c, collection)
}

/**
 * Members' filters, sorts and expands are held to the allow-list in member_queries.js:
 * PocketBase applies no rules of a related collection to a relation path, a back-relation or a
 * sort, so anything beyond the app's own queries could read hidden values.
 * @param {echo.Context} c
 */
function checkQuery(c) {
  if (c.get('admin')) return
  const found = /^\/api\/collections\/([^/]+)\/(.*)$/.exec(pathOf(c))
  if (!found) return
  /** @type {import('./member_queries.js')} */
  const queries = require(`${__hooks}/member_queries.js`)
  // An unknown collection: no query is allowed on it.
  const collection = collectionName(found[1])
  const listing = c.request().method === 'GET' && /^records\/?$/.test(found[2])
  const problem = queries.queryProblem(collection, {
    filter: listing ? c.queryParam('filter') : '',
    sort: listing ? c.queryParam('sort') : '',
    expand: c.queryParam('expand'),
  })
  if (problem) {
    throw new BadRequestError(
      `Query refused: this ${problem.param} is not one the app uses (${require(`${__hooks}/refusals.js`).code(problem.code)}).`,
      {},
    )
  }
}

/**
 * Pictures stored before the upload checks existed: no thumbnail of one too large to decode.
 * @param {echo.Context} c
 * @returns {string} the refusal's code word, or ''
 */
function thumbnailProblem(c) {
  const req = c.request()
  if (req.method !== 'GET' && req.method !== 'HEAD') return ''
  const found = /^\/api\/files\/([^/]+)\/([^/]+)\/([^/]+)$/.exec(pathOf(c))
  if (!found || !c.queryParam('thumb')) return ''
  // Only plain names reach the storage key: no other folder can be named.
  const id = found[2]
  const name = found[3]
  if (!/^[\w.-]+$/.test(name) || !/^[a-z0-9]+$/.test(id)) return ''
  let collectionId = ''
  try {
    collectionId = $app.dao().findCollectionByNameOrId(decodeURIComponent(found[1])).id
  } catch (_) {
    return ''
  }
  /** @type {import('./image_header.js')} */
  const images = require(`${__hooks}/image_header.js`)
  const fs = $app.newFilesystem()
  try {
    let reader
    try {
      reader = fs.getFile(`${collectionId}/${id}/${name}`)
    } catch (_) {
      return ''
    }
    try {
      return images.sizeProblem(images.imageSize(reader))
    } finally {
      reader.close()
    }
  } finally {
    fs.close()
  }
}

/**
 * Counts a sign-in attempt of a member or an admin (429 beyond the limits, see throttle.js).
 * @param {echo.Context} c
 * @returns {(() => void) | null} what to call when the sign-in succeeded, or null for any other request
 */
function startSignIn(c) {
  const path = pathOf(c).replace(/\/+$/, '')
  const member = path === '/api/collections/users/auth-with-password' || path === '/api/collections/_pb_users_auth_/auth-with-password'
  if (c.request().method !== 'POST' || !(member || path === '/api/admins/auth-with-password')) return null
  /** @type {import('./throttle.js')} */
  const throttle = require(`${__hooks}/throttle.js`)
  const identity = String($apis.requestInfo(c).data['identity'] || '')
    .trim()
    .toLowerCase()
  const s = throttle.signInSettings()
  const accountKey = `signin:${member ? 'member' : 'admin'}:${identity}`
  const addressKey = `signin-address:${throttle.clientAddress(c)}`
  throttle.signInAttempt(c, [
    [accountKey, member ? s.perAccount : s.perAdmin],
    [addressKey, s.perAddress],
  ])
  return () => throttle.signInSucceeded(accountKey, addressKey, s.perAddress)
}

/**
 * Runs the checks, then PocketBase's handling.
 * @param {echo.Context} c @param {echo.HandlerFunc} next
 */
function handle(c, next) {
  refuseRemoteAdmin(c)
  guardCreate(c)
  checkQuery(c)
  const thumb = thumbnailProblem(c)
  if (thumb === 'image_too_large')
    return c.json(400, { code: 400, message: `Thumbnail refused: ${require(`${__hooks}/refusals.js`).code(thumb)}.`, data: {} })
  const req = c.request()
  const path = pathOf(c)
  /** @type {import('./serving_lib.js')} */
  const serving = require(`${__hooks}/serving_lib.js`)
  if ((req.method === 'GET' || req.method === 'HEAD') && !path.startsWith('/api/') && path !== '/_' && !path.startsWith('/_/')) {
    if (serving.servePublic(c)) return
  }
  const signedIn = startSignIn(c)
  if (serving.compressApi(path)) $apis.gzip()(next)(c)
  else next(c)
  if (signedIn && c.response().status === 200) signedIn()
}

module.exports = { handle }
