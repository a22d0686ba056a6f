/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// Discovery: the order key kept on every member, the page query, and the batch view of
// members by id. Loaded by discovery.pb.js with require(`${__hooks}/discovery_lib.js`).

/** A passed member comes back into the passer's Explore after this many days. */
const PASS_RETURN_DAYS = 30
const MAX_PER_PAGE = 50
const DEFAULT_PER_PAGE = 20
const MAX_IDS = 100
/** Goals are a handful of choice keys; stored texts beyond this many are not looked through. */
const MAX_GOALS = 32
const AGE_MIN = 18
const AGE_MAX = 80

/** PocketBase's stored date form: "2026-12-19 23:39:45.715Z". @param {Date} d */
function stored(d) {
  return d.toISOString().replace('T', ' ')
}

/**
 * Name, birth date, gender, place, goal, at least three interests and a photo: the same
 * test the app's account gate makes before it lets a member in.
 * @param {models.Record} rec
 */
function isComplete(rec) {
  const filled = (/** @type {string} */ k) => rec.getString(k).trim() !== ''
  const interests = rec
    .getString('interests')
    .split(',')
    .filter((p) => p.trim() !== '').length
  return (
    filled('name') &&
    filled('birth_date') &&
    filled('gender') &&
    filled('country') &&
    filled('city') &&
    filled('relationship_goal') &&
    interests >= 3 &&
    (filled('avatar') || rec.getStringSlice('photos').length > 0)
  )
}

/**
 * The member's place in everyone's Explore, newest activity day first, then the newest
 * member: "<day of last activity>|<created>|<id>", or "" when they are not listed at all
 * (incomplete or paused). Only the day is kept, so the order tells no one more than that.
 * @param {models.Record} rec
 */
function discoverKey(rec) {
  if (!isComplete(rec) || rec.getBool('paused')) return ''
  const active = rec.getString('last_active')
  return `${active ? active.slice(0, 10) : '0000-00-00'}|${rec.created.string()}|${rec.id}`
}

/**
 * Keeps the server's fields right before a member record is saved: a last activity in the
 * future (which would put a member first everywhere) becomes now, and the order key follows.
 * @param {models.Record} rec
 */
function prepareMember(rec) {
  const now = stored(new Date())
  const active = rec.getString('last_active')
  if (active && active > now) rec.set('last_active', now)
  rec.set('discover_key', discoverKey(rec))
}

const CURSOR = /^\d{4}-\d{2}-\d{2}\|\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}Z\|[a-z0-9]{1,30}$/

/**
 * The start of the first day after (year, month, day) in the order of (month, day) within
 * `year`: a 29 February in a year without one is followed by 1 March.
 * @param {number} year @param {number} month 1-12 @param {number} day
 */
function dayAfter(year, month, day) {
  const d = new Date(Date.UTC(year, month - 1, day))
  if (d.getUTCMonth() !== month - 1) return Date.UTC(year, month - 1, day) // rolled over: it is the next day already
  return Date.UTC(year, month - 1, day + 1)
}

/**
 * Stored birth dates (UTC midnight of the calendar date) for the ages [min, max] on the
 * viewer's own today (the viewer is `tz` minutes behind UTC, as getTimezoneOffset gives).
 * @param {number} min @param {number} max @param {number} tz @param {Date} now
 * @returns {{from: string, to: string}} from inclusive, to exclusive
 */
function birthRange(min, max, tz, now) {
  const local = new Date(now.getTime() - tz * 60000)
  const y = local.getUTCFullYear()
  const m = local.getUTCMonth() + 1
  const d = local.getUTCDate()
  return {
    // Older than max+1 years is out; max years and 364 days is in.
    from: stored(new Date(dayAfter(y - max - 1, m, d))),
    to: stored(new Date(dayAfter(y - min, m, d))),
  }
}

/**
 * A 400 answer naming the parameter.
 * @param {string} param
 */
function badParam(param) {
  /** @type {{[key: string]: ValidationError}} */
  const data = {}
  data[param] = new ValidationError(
    require(`${__hooks}/refusals.js`).code('invalid_parameter'),
    `Discovery refused: invalid_parameter ${param}.`,
  )
  return new BadRequestError(`Discovery refused: invalid_parameter ${param}.`, data)
}

/**
 * @param {string} value @param {string} name @param {number} lo @param {number} hi @param {number} fallback
 */
function intParam(value, name, lo, hi, fallback) {
  if (value === '') return fallback
  if (!/^-?\d{1,4}$/.test(value)) throw badParam(name)
  const n = Number(value)
  if (n < lo || n > hi) throw badParam(name)
  return n
}

/** @param {string} value @param {string} name @param {number} max */
function textParam(value, name, max) {
  const v = value.trim()
  if (v.length > max) throw badParam(name)
  return v
}

/**
 * The Filters screen's values and the cursor, checked. Countries come as the stored names
 * that stand for one country, joined by "|".
 * @param {echo.Context} c
 */
function readQuery(c) {
  const q = (/** @type {string} */ k) => c.queryParam(k) || ''
  let ageMin = intParam(q('ageMin'), 'ageMin', AGE_MIN, AGE_MAX, AGE_MIN)
  let ageMax = intParam(q('ageMax'), 'ageMax', AGE_MIN, AGE_MAX, AGE_MAX)
  if (ageMin > ageMax) throw badParam('ageMin')
  const countries = textParam(q('countries'), 'countries', 420)
    .split('|')
    .map((s) => s.trim())
    .filter((s) => s !== '')
  if (countries.length > 4 || countries.some((s) => s.length > 100)) throw badParam('countries')
  const cursor = q('cursor')
  if (cursor !== '' && !CURSOR.test(cursor)) throw badParam('cursor')
  const verified = q('verified')
  if (verified !== '' && verified !== 'true' && verified !== 'false') throw badParam('verified')
  return {
    ageMin,
    ageMax,
    countries: [...new Set(countries)],
    province: textParam(q('province'), 'province', 100),
    city: textParam(q('city'), 'city', 100),
    gender: textParam(q('gender'), 'gender', 40) || 'all',
    verified: verified === 'true',
    tz: intParam(q('tz'), 'tz', -900, 900, 0),
    cursor,
    perPage: intParam(q('perPage'), 'perPage', 1, MAX_PER_PAGE, DEFAULT_PER_PAGE),
  }
}

const CARD_FIELDS = {
  id: '',
  name: '',
  bio: '',
  birth_date: '',
  city: '',
  province: '',
  country: '',
  gender: '',
  relationship_goal: '',
  is_verified: false,
  avatar: '',
  discover_key: '',
}

/**
 * One page of the viewer's Explore, newest order key first, after `cursor`.
 * Every rule is here: goals, filters, hidden and paused members, blocks either way, own
 * likes, matches and recent passes. No total is counted.
 * @param {daos.Dao} dao @param {models.Record} viewer @param {ReturnType<typeof readQuery>} f @param {Date} now
 * @returns {{items: any[], next: string}}
 */
function discoverPage(dao, viewer, f, now) {
  const me = viewer.id
  const ownGoal = viewer.getString('relationship_goal')
  // A member without a relationship goal sees nobody.
  if (!ownGoal) return { items: [], next: '' }
  /** @type {{[key: string]: any}} */
  const params = {
    me,
    passedSince: stored(new Date(now.getTime() - PASS_RETURN_DAYS * 86400000)),
    limit: f.perPage + 1,
  }
  const where = ["u.discover_key != ''", 'u.relationship_goal = {:goal}', 'u.id != {:me}']
  if (f.cursor) {
    where.push('u.discover_key < {:cursor}')
    params.cursor = f.cursor
  }
  if (f.countries.length) where.push('u.country = {:country}')
  if (f.province) {
    where.push('u.province = {:province}')
    params.province = f.province
  }
  if (f.city) {
    where.push('u.city = {:city}')
    params.city = f.city
  }
  if (f.gender !== 'all') {
    where.push('u.gender = {:gender}')
    params.gender = f.gender
  }
  if (f.verified) where.push('u.is_verified = TRUE')
  if (f.ageMin !== AGE_MIN || f.ageMax !== AGE_MAX) {
    const range = birthRange(f.ageMin, f.ageMax, f.tz, now)
    where.push("u.birth_date != '' AND u.birth_date >= {:bornFrom} AND u.birth_date < {:bornTo}")
    params.bornFrom = range.from
    params.bornTo = range.to
  }
  where.push(
    // Invisible members only for those they liked.
    '(u.invisible = FALSE OR EXISTS (SELECT 1 FROM interactions i WHERE i.user = u.id AND i.target = {:me}))',
    'NOT EXISTS (SELECT 1 FROM interactions i WHERE i.user = {:me} AND i.target = u.id)',
    'NOT EXISTS (SELECT 1 FROM blocks b WHERE b.blocker = {:me} AND b.blocked = u.id)',
    'NOT EXISTS (SELECT 1 FROM blocks b WHERE b.blocker = u.id AND b.blocked = {:me})',
    "NOT EXISTS (SELECT 1 FROM matches m WHERE m.pair_key = (CASE WHEN u.id < {:me} THEN u.id || ':' || {:me} ELSE {:me} || ':' || u.id END))",
    'NOT EXISTS (SELECT 1 FROM passes p WHERE p.user = {:me} AND p.target = u.id AND p.created > {:passedSince})',
  )
  // The index whose equality columns the filters fill, so the page is read in key order.
  const index =
    f.city && f.countries.length
      ? 'idx_users_discover_city'
      : f.countries.length
        ? 'idx_users_discover_country'
        : f.gender !== 'all'
          ? 'idx_users_discover_gender'
          : 'idx_users_discover_goal'
  const one =
    `SELECT ${Object.keys(CARD_FIELDS)
      .map((k) => 'u.' + k)
      .join(', ')} FROM users u INDEXED BY ${index}` + ` WHERE ${where.join(' AND ')} ORDER BY u.discover_key DESC LIMIT {:limit}`
  // One ordered read per goal (and per stored name of the country), merged in one statement:
  // an IN list would lose the index's order and sort every match.
  const goals = ownGoal === 'all' ? distinctGoals(dao) : [ownGoal, 'all']
  const countries = f.countries.length ? f.countries : ['']
  /** @type {string[]} */
  const parts = []
  goals.forEach((goal, g) => {
    countries.forEach((country, c) => {
      const tag = `${g}_${c}`
      params['goal' + tag] = goal
      params['country' + tag] = country
      parts.push(`SELECT * FROM (${one.replace('{:goal}', `{:goal${tag}}`).replace('{:country}', `{:country${tag}}`)})`)
    })
  })
  /** @type {any[]} */
  let found = []
  if (parts.length) {
    const rows = arrayOf(new DynamicModel(CARD_FIELDS))
    dao
      .db()
      .newQuery(`${parts.join(' UNION ALL ')} ORDER BY discover_key DESC LIMIT {:limit}`)
      .bind(params)
      .all(rows)
    found = /** @type {any[]} */ (rows)
  }
  const more = found.length > f.perPage
  found = found.slice(0, f.perPage)
  const users = dao.findCollectionByNameOrId('users')
  const items = found.map((r) => ({
    id: r.id,
    collectionId: users.id,
    collectionName: users.name,
    name: r.name,
    bio: r.bio,
    birth_date: r.birth_date,
    city: r.city,
    province: r.province,
    country: r.country,
    gender: r.gender,
    relationship_goal: r.relationship_goal,
    is_verified: !!r.is_verified,
    avatar: r.avatar,
  }))
  return { items, next: more && found.length ? found[found.length - 1].discover_key : '' }
}

/**
 * The goals listed members hold (a handful of choice keys), for a viewer who takes any goal.
 * @param {daos.Dao} dao
 * @returns {string[]}
 */
function distinctGoals(dao) {
  const rows = /** @type {any[]} */ (arrayOf(new DynamicModel({ v: '' })))
  // A skip-scan over the goal index, one step per distinct goal (a plain DISTINCT reads it all).
  const step = "SELECT MIN(relationship_goal) FROM users INDEXED BY idx_users_discover_goal WHERE discover_key != ''"
  dao
    .db()
    .newQuery(
      `WITH RECURSIVE g(v, n) AS (SELECT (${step}), 1 UNION ALL SELECT (${step} AND relationship_goal > g.v), n + 1 FROM g WHERE g.v IS NOT NULL AND n < ${MAX_GOALS})` +
        ' SELECT v FROM g WHERE v IS NOT NULL',
    )
    .all(rows)
  return rows.map((r) => String(r.v)).filter((g) => g !== '')
}

/**
 * The members with the given ids that the caller may view (the users view rule decides),
 * in the order given, each once; the others are left out.
 * @param {echo.Context} c @param {daos.Dao} dao @param {string} idsParam
 */
function membersByIds(c, dao, idsParam) {
  const ids = [
    ...new Set(
      idsParam
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== ''),
    ),
  ]
  if (ids.length > MAX_IDS || ids.some((id) => !/^[a-z0-9]{1,30}$/.test(id))) throw badParam('ids')
  const users = dao.findCollectionByNameOrId('users')
  const rule = users.viewRule
  if (rule === null || rule === undefined) return []
  const info = $apis.requestInfo(c)
  /** @type {models.Record[]} */
  const out = []
  for (const id of ids) {
    let rec
    try {
      rec = dao.findRecordById('users', id)
    } catch (_) {
      continue
    }
    if (rule === '' || dao.canAccessRecord(rec, info, rule)) out.push(rec)
  }
  // Hides e-mails as the records API does.
  $apis.enrichRecords(c, dao, out)
  return out
}

module.exports = {
  PASS_RETURN_DAYS,
  isComplete,
  discoverKey,
  prepareMember,
  birthRange,
  readQuery,
  discoverPage,
  membersByIds,
}
