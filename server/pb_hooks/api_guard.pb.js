/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// Checks every member's create request passes before any record hook: server-chosen ids and
// the counting of floods (see throttle.js). A middleware, because record hooks of different
// files run in no fixed order and a handler that saves in its own transaction ends the chain.

routerUse((next) => {
  return (c) => {
    const req = c.request()
    const found = req.method === 'POST' ? /^\/api\/collections\/([^/]+)\/records\/?$/.exec(req.url ? req.url.path : '') : null
    if (!found || c.get('admin')) return next(c)
    let collection = ''
    try {
      collection = $app.dao().findCollectionByNameOrId(decodeURIComponent(found[1])).name
    } catch (_) {
      return next(c)
    }
    /** @type {import('./api_guard.js')} */
    const guard = require(`${__hooks}/api_guard.js`)
    guard.beforeCreate(c, collection)
    return next(c)
  }
})
