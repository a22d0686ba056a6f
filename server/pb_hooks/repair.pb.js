/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// The repair: at every start of the server, every half hour, and on an admin's request.

onAfterBootstrap(() => {
  // Also loaded for `migrate` and `admin` commands, which must not touch the data.
  if ($os.args.indexOf('serve') < 0) return
  /** @type {import('./repair_lib.js')} */
  const repair = require(`${__hooks}/repair_lib.js`)
  try {
    // Nothing else runs yet: every file no record names is a leftover.
    console.log(repair.describe(repair.repair(0)))
  } catch (err) {
    console.log(`Repair at start failed: ${err}`)
  }
})

cronAdd('lumari_repair', '*/30 * * * *', () => {
  /** @type {import('./repair_lib.js')} */
  const repair = require(`${__hooks}/repair_lib.js`)
  try {
    console.log(repair.describe(repair.repair(repair.UPLOAD_GRACE_MS)))
  } catch (err) {
    console.log(`Repair failed: ${err}`)
  }
})

routerAdd(
  'POST',
  '/api/lumari/repair',
  (c) => {
    /** @type {import('./repair_lib.js')} */
    const repair = require(`${__hooks}/repair_lib.js`)
    // The grace may be shortened (not below zero) to mend what was just found.
    const asked = Number($apis.requestInfo(c).data['older_than_ms'])
    const grace = Number.isFinite(asked) && asked >= 0 ? asked : repair.UPLOAD_GRACE_MS
    return c.json(200, repair.repair(grace))
  },
  $apis.requireAdminAuth(),
)
