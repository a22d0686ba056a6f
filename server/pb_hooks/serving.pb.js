/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// The app's files go out compressed and with their cache lifetimes and page headers;
// API answers are gzipped when the client takes it.

routerUse((next) => {
  return (c) => {
    const req = c.request()
    const path = req.url ? req.url.path : ''
    /** @type {import('./serving_lib.js')} */
    const lib = require(`${__hooks}/serving_lib.js`)
    if (lib.compressApi(path)) return $apis.gzip()(next)(c)
    if ((req.method === 'GET' || req.method === 'HEAD') && !path.startsWith('/api/') && path !== '/_' && !path.startsWith('/_/')) {
      if (lib.servePublic(c)) return
    }
    return next(c)
  }
})
