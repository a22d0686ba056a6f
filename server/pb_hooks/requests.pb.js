/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// One middleware for every request (checks in request_checks.js). A JS middleware holds a JS
// runtime until its request ends, and a realtime stream lasts as long as the app is open: each
// further middleware would hold one more runtime per connected phone.

routerUse((next) => (c) => {
  /** @type {import('./request_checks.js')} */
  const checks = require(`${__hooks}/request_checks.js`)
  checks.handle(c, next)
})
