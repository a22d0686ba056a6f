/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// Discovery: the next page of Explore's cards with every rule applied here, the likes
// page's members by id in one request, and the passes that keep a member out for a while.

// GET /api/lumari/discover?ageMin&ageMax&countries&province&city&gender&verified&tz&cursor&perPage
// answers {items, next}; `next` is the cursor of the following page, "" at the end.
routerAdd(
  'GET',
  '/api/lumari/discover',
  (c) => {
    /** @type {import('./discovery_lib.js')} */
    const lib = require(`${__hooks}/discovery_lib.js`)
    const viewer = /** @type {models.Record} */ (c.get('authRecord'))
    const query = lib.readQuery(c)
    // The stored record, not the token's copy: a goal changed a moment ago counts at once.
    const fresh = $app.dao().findRecordById('users', viewer.id)
    return c.json(200, lib.discoverPage($app.dao(), fresh, query, new Date()))
  },
  $apis.requireRecordAuth('users'),
)

// GET /api/lumari/members?ids=a,b,c answers {items}: the members the caller may view, in
// the order asked, each once.
routerAdd(
  'GET',
  '/api/lumari/members',
  (c) => {
    /** @type {import('./discovery_lib.js')} */
    const lib = require(`${__hooks}/discovery_lib.js`)
    return c.json(200, { items: lib.membersByIds(c, $app.dao(), c.queryParam('ids') || '') })
  },
  $apis.requireRecordAuth('users'),
)

// The order key follows every save of a member, whoever makes it.
onModelBeforeCreate((e) => {
  /** @type {import('./discovery_lib.js')} */
  const lib = require(`${__hooks}/discovery_lib.js`)
  lib.prepareMember(/** @type {models.Record} */ (e.model))
}, 'users')

onModelBeforeUpdate((e) => {
  /** @type {import('./discovery_lib.js')} */
  const lib = require(`${__hooks}/discovery_lib.js`)
  lib.prepareMember(/** @type {models.Record} */ (e.model))
}, 'users')

// Passing a member again starts the period afresh: the pair's older passes go. Of passes
// stored at the same moment only the last by (created, id) stays.
onModelAfterCreate((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const dao = lib.eventDao(e)
  const pass = /** @type {models.Record} */ (e.model)
  // Through the writing connection: a commit from the reading pool would break any
  // transaction that has read and not yet written (see holdWriteLock).
  dao
    .nonconcurrentDB()
    .newQuery('DELETE FROM passes WHERE user = {:u} AND target = {:t} AND (created < {:c} OR (created = {:c} AND id < {:id}))')
    .bind({ u: pass.getString('user'), t: pass.getString('target'), c: pass.created.string(), id: pass.id })
    .execute()
}, 'passes')

// Passes older than the period no longer count; they are let go once a day.
cronAdd('lumari_prune_passes', '17 4 * * *', () => {
  /** @type {import('./discovery_lib.js')} */
  const lib = require(`${__hooks}/discovery_lib.js`)
  const before = new Date(Date.now() - lib.PASS_RETURN_DAYS * 86400000).toISOString().replace('T', ' ')
  $app.dao().nonconcurrentDB().newQuery('DELETE FROM passes WHERE created < {:before}').bind({ before }).execute()
})
