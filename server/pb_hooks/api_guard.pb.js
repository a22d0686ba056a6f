/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// Checks every create request passes first. This file's name sorts before the others: a
// handler that saves the record in its own transaction (lumari_lib.saveChecked) ends the
// request's chain, so what must hold for every collection is registered ahead of them.

// Ids are the server's: a chosen id could collide on purpose or be guessed in advance.
onRecordBeforeCreateRequest((e) => {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  if (lib.isAdmin(e.httpContext)) return
  const data = $apis.requestInfo(e.httpContext).data
  if (data['id'] !== undefined && data['id'] !== '') throw lib.refusal('id', 'server_chosen_id', 'Create refused')
})
