/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// Throttling of guessing (see throttle.js): failed sign-ins of members and admins. What one
// address or member may create per time is counted in api_guard.js.

routerUse((next) => {
  return (c) => {
    const req = c.request()
    const path = (req.url ? req.url.path : '').replace(/\/+$/, '')
    const member = path === '/api/collections/users/auth-with-password' || path === '/api/collections/_pb_users_auth_/auth-with-password'
    if (req.method !== 'POST' || !(member || path === '/api/admins/auth-with-password')) return next(c)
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
    next(c)
    if (c.response().status === 200) throttle.signInSucceeded(accountKey, addressKey, s.perAddress)
  }
})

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

// The admin dashboard and the admin API answer this machine only (the judge runs here too),
// unless LUMARI_ADMIN_FROM_ANYWHERE is 1, e.g. behind a proxy that guards them itself.
routerUse((next) => {
  return (c) => {
    const url = c.request().url
    const path = url ? url.path : ''
    if (!(path === '/_' || path.startsWith('/_/') || path.startsWith('/api/admins')) || $os.getenv('LUMARI_ADMIN_FROM_ANYWHERE') === '1') {
      return next(c)
    }
    /** @type {import('./throttle.js')} */
    const throttle = require(`${__hooks}/throttle.js`)
    const addr = throttle.clientAddress(c)
    if (addr === '::1' || addr.startsWith('127.') || addr === '::ffff:127.0.0.1') return next(c)
    throw new NotFoundError('', {})
  }
})
