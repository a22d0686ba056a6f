/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// Checks on the members' own records, shared by the hooks in member_access.pb.js.

/**
 * The member's own fields as they will be stored: texts cleaned, the name and birth date checked.
 * @param {models.Record} rec
 */
function checkProfile(rec) {
  const before = rec.isNew() ? null : rec.originalCopy()
  /** @param {string} f */
  const changed = (f) => !before || String(before.get(f)) !== String(rec.get(f))
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  /** @type {import('./texts.js')} */
  const texts = require(`${__hooks}/texts.js`)
  /** @param {string} field @param {string} code */
  const refuse = (field, code) => lib.refusal(field, code, 'Profile refused')
  const name = texts.cleanLine(rec.getString('name'))
  rec.set('name', name)
  if (changed('name') && texts.posesAsService(name)) throw refuse('name', 'name_not_allowed')
  rec.set('bio', texts.cleanText(rec.getString('bio')))
  // The prompts' separator is made of line breaks: only invisible characters go.
  rec.set('prompts', texts.cleanKeepingLayout(rec.getString('prompts')))
  rec.set('occupation', texts.cleanLine(rec.getString('occupation')))
  const birth = rec.getDateTime('birth_date')
  if (changed('birth_date') && !birth.isZero()) {
    const sent = new Date(birth.string().replace(' ', 'T'))
    const code = texts.birthDateProblem(sent, new Date())
    if (code) throw refuse('birth_date', code)
    // Kept as UTC midnight of the date, also when an older app sent its local midnight.
    rec.set('birth_date', texts.birthDay(sent).toISOString().replace('T', ' '))
  }
}

/** @param {echo.Context} c */
function checkPassword(c) {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  /** @type {import('./texts.js')} */
  const texts = require(`${__hooks}/texts.js`)
  const password = $apis.requestInfo(c).data['password']
  if (typeof password === 'string' && password && texts.isCommonPassword(password)) {
    throw lib.refusal('password', 'password_too_common', 'Password refused')
  }
}
/** @param {echo.Context} c @param {models.Record | undefined} rec */
function hideLastActive(c, rec) {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  if (!rec || lib.isAdmin(c) || rec.getBool('show_online') || rec.id === lib.callerId(c)) return
  rec.set('last_active', '')
}

/**
 * Puts the members of the caller's matches in the matches' expand, read directly but hiding
 * what the members' view rule hides: blocked members, e-mails by their visibility, private
 * online times. `fields` are the fields asked for, or null for each match's partner only.
 * @param {echo.Context} c @param {(models.Record | undefined)[]} matches @param {string[] | null} fields
 */
function expandMatchMembers(c, matches, fields) {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const me = lib.callerId(c)
  const dao = $app.dao()
  /** @type {{[matchId: string]: string[]}} */
  const wanted = {}
  /** @type {string[]} */
  const ids = []
  for (const m of matches) {
    if (!m) continue
    const mine = m.getString('user1') === me ? 'user1' : m.getString('user2') === me ? 'user2' : ''
    if (!mine) continue
    const asked = fields
      ? fields.map((f) => f.trim()).filter((f) => f === 'user1' || f === 'user2')
      : [mine === 'user1' ? 'user2' : 'user1']
    wanted[m.id] = asked
    for (const f of asked) ids.push(m.getString(f))
  }
  /** @type {{[id: string]: models.Record}} */
  const byId = {}
  for (const u of ids.length ? dao.findRecordsByIds('users', ids) : []) {
    if (!u) continue
    if (u.id === me) u.ignoreEmailVisibility(true)
    else if (lib.isBlocked(dao, me, u.id)) continue
    hideLastActive(c, u)
    byId[u.id] = u
  }
  for (const m of matches) {
    if (!m || !wanted[m.id]) continue
    /** @type {{[field: string]: models.Record}} */
    const expand = {}
    for (const f of wanted[m.id]) {
      const u = byId[m.getString(f)]
      if (u) expand[f] = u
    }
    m.setExpand(expand)
  }
}

module.exports = { checkProfile, checkPassword, hideLastActive, expandMatchMembers }
