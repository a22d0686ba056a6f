/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// Throttling (see throttle.js): failed sign-ins are counted in request_checks.js, what one
// address or member may create per time in api_guard.js.

// Simultaneous reports about one member meet the unique index before the check in api_guard.js.
onBeforeApiError((e) => {
  const c = e.httpContext
  const req = c.request()
  if (req.method !== 'POST' || !req.url || !/^\/api\/collections\/reports\/records\/?$/.test(req.url.path)) return
  const err = /** @type {any} */ (e.error)
  const data = err && err.data
  if (!data || !['reporter', 'reported'].some((f) => data[f] && data[f]['code'] === 'validation_not_unique')) return
  const code = require(`${__hooks}/refusals.js`).code('report_exists')
  const message = `Report refused: ${code}.`
  c.json(400, { code: 400, message, data: { reported: { code, message } } })
})

cronAdd('lumari_throttle_forget', '17 * * * *', () => {
  /** @type {import('./throttle.js')} */
  const throttle = require(`${__hooks}/throttle.js`)
  throttle.forgetOld()
})
