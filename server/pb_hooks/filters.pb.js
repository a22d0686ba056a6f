/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// Members' filters, sorts and expands on realtime topics are held to the same allow-list
// (member_queries.js) as on the records API (request_checks.js). Our own rules still use joins.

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
