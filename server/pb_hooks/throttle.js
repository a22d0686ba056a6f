/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// Throttling: counters in the node's own database (table _lumari_throttle), each changed by one
// statement so that simultaneous requests count exactly. They are written through the server's
// one writing connection (never from inside a transaction), so they wait for no lock. Limits are settings (environment),
// "COUNT/SECONDS", with the defaults below.

/** @type {{[name: string]: [number, number]}} */
const LIMITS = {
  SIGNUPS: [10, 3600], // new accounts per address
  LIKES: [200, 3600], // per member
  MESSAGES: [60, 60], // per member
  INTRODUCTIONS: [20, 86400], // sent per member
  INTRODUCTIONS_RECEIVED: [30, 3600], // per member, from everyone
  REPORTS: [10, 86400], // filed per member
}

/**
 * A limit from LUMARI_LIMIT_<NAME> ("count/seconds") or its default.
 * @param {string} name @returns {[number, number]}
 */
function limit(name) {
  const set = /^\s*(\d+)\s*\/\s*(\d+)\s*$/.exec($os.getenv(`LUMARI_LIMIT_${name}`) || '')
  return set ? [Number(set[1]), Number(set[2])] : LIMITS[name]
}

/** @param {string} name @param {number} fallback */
function setting(name, fallback) {
  const v = Number($os.getenv(name) || '')
  return Number.isFinite(v) && v > 0 ? v : fallback
}

/**
 * Failed sign-ins: attempts free per account and per address, then a wait that doubles with
 * each further attempt, from LUMARI_SIGNIN_BACKOFF_SECONDS up to an hour. A quiet day forgets.
 */
function signInSettings() {
  return {
    perAccount: setting('LUMARI_SIGNIN_FREE_PER_ACCOUNT', 5),
    perAdmin: setting('LUMARI_SIGNIN_FREE_PER_ADMIN', 5),
    perAddress: setting('LUMARI_SIGNIN_FREE_PER_ADDRESS', 50),
    baseMs: setting('LUMARI_SIGNIN_BACKOFF_SECONDS', 60) * 1000,
    capMs: 3600 * 1000,
    forgetMs: 86400 * 1000,
  }
}

/**
 * The caller's network address: the direct peer, or the proxy's forwarded address when
 * LUMARI_BEHIND_PROXY is 1 (otherwise anyone could send a header to look like someone new).
 * @param {echo.Context} c
 */
function clientAddress(c) {
  if ($os.getenv('LUMARI_BEHIND_PROXY') === '1') return c.realIP()
  const addr = c.request().remoteAddr
  const colon = addr.lastIndexOf(':')
  return (colon > 0 ? addr.slice(0, colon) : addr).replace(/^\[|\]$/g, '')
}

/**
 * A 429 answer with the code word in the message (not at its start) and in data.throttle.code,
 * and the seconds to wait in data.throttle.message and in Retry-After.
 * @param {echo.Context | undefined} c @param {string} code @param {number} waitMs @param {string} what
 */
function tooMany(c, code, waitMs, what) {
  require(`${__hooks}/refusals.js`).code(code)
  const seconds = Math.max(1, Math.ceil(waitMs / 1000))
  const minutes = Math.ceil(seconds / 60)
  if (c) c.response().header().set('Retry-After', String(seconds))
  const message = `${what}: ${code}, try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`
  // data.throttle.message is the number of seconds to wait
  return new ApiError(429, message, { throttle: new ValidationError(code, String(seconds)) })
}

/**
 * Counts one event under `key` in a fixed window; throws a 429 beyond the limit.
 * @param {echo.Context | undefined} c @param {string} key @param {string} name a LIMITS name
 * @param {string} what e.g. "Like refused"
 */
function count(c, key, name, what) {
  const [max, seconds] = limit(name)
  const now = Date.now()
  const row = new DynamicModel({ hits: 0, since: 0 })
  $app
    .dao()
    .nonconcurrentDB()
    .newQuery(
      'INSERT INTO _lumari_throttle (key, hits, since) VALUES ({:key}, 1, {:now}) ' +
        'ON CONFLICT(key) DO UPDATE SET ' +
        'hits = CASE WHEN since <= {:start} THEN 1 ELSE hits + 1 END, ' +
        'since = CASE WHEN since <= {:start} THEN {:now} ELSE since END ' +
        'RETURNING hits, since',
    )
    .bind({ key, now, start: now - seconds * 1000 })
    .one(row)
  const r = /** @type {any} */ (row)
  if (r.hits > max) throw tooMany(c, 'too_many_requests', r.since + seconds * 1000 - now, what)
}

/**
 * One sign-in attempt under each key in turn (account, then address). An attempt is let through
 * unless a key is waiting; once its free attempts are used, each attempt let through starts the next,
 * doubled wait. Throws a 429 while waiting.
 * @param {echo.Context} c @param {[string, number][]} keys key and its free attempts
 */
function signInAttempt(c, keys) {
  const s = signInSettings()
  const now = Date.now()
  const tag = $security.randomString(16)
  const db = $app.dao().nonconcurrentDB()
  for (const [key, free] of keys) {
    const n = 'CASE WHEN since <= {:forget} THEN 1 ELSE hits + 1 END'
    const row = new DynamicModel({ tag: '', until: 0 })
    db.newQuery(
      'INSERT INTO _lumari_throttle (key, hits, since, until, tag) ' +
        'VALUES ({:key}, 1, {:now}, CASE WHEN 1 >= {:free} THEN {:now} + {:base} ELSE 0 END, {:tag}) ' +
        'ON CONFLICT(key) DO UPDATE SET ' +
        `hits = CASE WHEN until > {:now} THEN hits ELSE ${n} END, ` +
        `until = CASE WHEN until > {:now} THEN until WHEN ${n} >= {:free} ` +
        `THEN {:now} + MIN({:cap}, {:base} << MIN(20, ${n} - {:free})) ELSE 0 END, ` +
        'since = CASE WHEN until > {:now} THEN since ELSE {:now} END, ' +
        'tag = CASE WHEN until > {:now} THEN tag ELSE {:tag} END ' +
        'RETURNING tag, until',
    )
      .bind({ key, now, free, tag, base: s.baseMs, cap: s.capMs, forget: now - s.forgetMs })
      .one(row)
    const r = /** @type {any} */ (row)
    // A key that waits refuses the attempt; the keys after it do not count it (no guess was made).
    if (r.tag !== tag) throw tooMany(c, 'too_many_attempts', r.until - now, 'Sign-in refused')
  }
}

/**
 * A right password: the account starts afresh, and the address gets its attempt back.
 * @param {string} accountKey @param {string} addressKey @param {number} addressFree
 */
function signInSucceeded(accountKey, addressKey, addressFree) {
  const db = $app.dao().nonconcurrentDB()
  db.newQuery('DELETE FROM _lumari_throttle WHERE key = {:key}').bind({ key: accountKey }).execute()
  db.newQuery(
    'UPDATE _lumari_throttle SET hits = MAX(hits - 1, 0), until = CASE WHEN hits - 1 < {:free} THEN 0 ELSE until END WHERE key = {:key}',
  )
    .bind({ key: addressKey, free: addressFree })
    .execute()
}

/** Drops counters nobody has touched for a day (their windows are long over). */
function forgetOld() {
  $app
    .dao()
    .nonconcurrentDB()
    .newQuery('DELETE FROM _lumari_throttle WHERE since < {:old} AND until < {:now}')
    .bind({ old: Date.now() - 2 * 86400 * 1000, now: Date.now() })
    .execute()
}

module.exports = { LIMITS, limit, signInSettings, clientAddress, tooMany, count, signInAttempt, signInSucceeded, forgetOld }
