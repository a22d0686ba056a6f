/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// Members' filters, sorts and expands are held to the allow-list in member_queries.js, on the
// records API and on realtime topics alike: PocketBase applies no rules of a related collection
// to a relation path, a back-relation or a sort, so anything beyond the app's own queries could
// read hidden values. Our own rules still use joins.

routerUse((next) => {
  return (c) => {
    const req = c.request()
    const found = /^\/api\/collections\/([^/]+)\/(.*)$/.exec(req.url ? req.url.path : '')
    if (found && !c.get('admin')) {
      /** @type {import('./member_queries.js')} */
      const queries = require(`${__hooks}/member_queries.js`)
      let collection = ''
      try {
        collection = $app.dao().findCollectionByNameOrId(decodeURIComponent(found[1])).name
      } catch (_) {
        // unknown: no query is allowed on it
      }
      const listing = req.method === 'GET' && /^records\/?$/.test(found[2])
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
    return next(c)
  }
})

onRealtimeBeforeSubscribeRequest((e) => {
  /** @type {import('./member_queries.js')} */
  const queries = require(`${__hooks}/member_queries.js`)
  if (e.httpContext.get('admin')) return
  for (const topic of e.subscriptions) {
    const q = topic.indexOf('?')
    const name = (q < 0 ? topic : topic.slice(0, q)).split('/')[0]
    /** @type {{[k: string]: string}} */
    let query = {}
    if (q >= 0) {
      for (const pair of topic.slice(q + 1).split('&')) {
        const eq = pair.indexOf('=')
        const key = eq < 0 ? pair : pair.slice(0, eq)
        if (key !== 'options') continue
        try {
          const options = JSON.parse(decodeURIComponent(pair.slice(eq + 1).replace(/\+/g, ' ')))
          query = (options && options.query) || {}
        } catch (_) {
          throw new BadRequestError(
            `Subscription refused: unreadable options (${require(`${__hooks}/refusals.js`).code('query_not_allowed')}).`,
            {},
          )
        }
      }
    }
    let collection = ''
    try {
      collection = $app.dao().findCollectionByNameOrId(name).name
    } catch (_) {
      // unknown: no query is allowed on it
    }
    // An expand on an event would bypass what the members' reads hide (online times); the app asks for none.
    const problem = query.expand
      ? { param: 'expand', code: 'query_not_allowed' }
      : queries.queryProblem(collection, { filter: query.filter, sort: query.sort, expand: query.expand })
    if (problem) {
      throw new BadRequestError(
        `Subscription refused: this ${problem.param} is not one the app uses (${require(`${__hooks}/refusals.js`).code(problem.code)}).`,
        {},
      )
    }
  }
})
