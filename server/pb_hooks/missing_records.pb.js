/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// A record that names a member or match that no longer exists fails PocketBase's relation
// check before our hooks run; answer it with the code word the app knows instead.
onBeforeApiError((e) => {
  const c = e.httpContext
  const req = c.request()
  if (req.method !== 'POST') return
  const found = /^\/api\/collections\/([a-z_]+)\/records\/?$/.exec(req.url ? req.url.path : '')
  if (!found) return
  /** @type {{[collection: string]: [string, string, string]}} */
  const gone = {
    interactions: ['target', 'profile_unavailable', 'Like refused'],
    favorites: ['target', 'profile_unavailable', 'Favourite refused'],
    chat_requests: ['receiver', 'profile_unavailable', 'Chat request refused'],
    messages: ['match_id', 'match_unavailable', 'Message refused'],
  }
  const rule = gone[found[1]]
  if (!rule) return
  const [field, code, what] = rule
  const err = /** @type {any} */ (e.error)
  const fieldError = err && err.data && err.data[field]
  if (!fieldError || fieldError['code'] !== 'validation_missing_rel_records') return
  const message = `${what}: ${require(`${__hooks}/refusals.js`).code(code)}.`
  /** @type {{[key: string]: {code: string, message: string}}} */
  const data = {}
  data[field] = { code, message }
  c.json(400, { code: 400, message, data })
})
