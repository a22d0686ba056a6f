/// <reference path="../pb_types/types.d.ts" />
// An empty table whose only use is a write that changes nothing: a transaction that starts
// with it holds the database's write lock before it reads (see holdWriteLock in lumari_lib.js).
// Not a collection: nothing of it is reachable through the API.
migrate(
  (db) => {
    db.newQuery('CREATE TABLE IF NOT EXISTS `_lumari_write_lock` (`n` INTEGER)').execute()
  },
  (db) => {
    db.newQuery('DROP TABLE IF EXISTS `_lumari_write_lock`').execute()
  },
)
