/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// Client filters and sorts may not reach into other collections through back-relations
// or @collection joins: those joins are not limited by the joined collection's rules, so
// "members who liked X" or "whom Y blocked" could be probed. Our own rules still use them.

routerUse((next) => {
  return (c) => {
    const req = c.request()
    if (req.method === 'GET' && /^\/api\/collections\/[^/]+\/records\/?$/.test(req.url.path) && !c.get('admin')) {
      /** @type {import('./lumari_lib.js')} */
      const lib = require(`${__hooks}/lumari_lib.js`)
      for (const param of ['filter', 'sort']) {
        if (lib.reachesOtherCollections(c.queryParam(param))) {
          throw new BadRequestError(`Query refused: ${param} may not join other collections (forbidden_join).`, {})
        }
      }
    }
    return next(c)
  }
})

onRealtimeBeforeSubscribeRequest((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  if (e.httpContext.get('admin')) return
  for (const topic of e.subscriptions) {
    let decoded = topic
    try {
      decoded = decodeURIComponent(topic)
    } catch (_) {
      // keep the raw topic
    }
    if (lib.reachesOtherCollections(decoded)) {
      throw new BadRequestError('Subscription refused: filters may not join other collections (forbidden_join).', {})
    }
  }
})
