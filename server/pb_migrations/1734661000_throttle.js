/// <reference path="../pb_types/types.d.ts" />
// Counters for throttling (failed sign-ins, sign-ups, likes, messages, introductions, reports):
// one row per key, changed by single statements, so simultaneous requests count exactly.
// Not a collection: nothing of it is reachable through the API.
// A member keeps at most one open report about another member.
migrate(
  (db) => {
    db.newQuery(
      'CREATE TABLE IF NOT EXISTS `_lumari_throttle` (' +
        '`key` TEXT PRIMARY KEY NOT NULL, `hits` INTEGER NOT NULL DEFAULT 0, ' +
        "`since` INTEGER NOT NULL DEFAULT 0, `until` INTEGER NOT NULL DEFAULT 0, `tag` TEXT NOT NULL DEFAULT '')",
    ).execute()
    db.newQuery('CREATE INDEX IF NOT EXISTS `idx_lumari_throttle_since` ON `_lumari_throttle` (`since`)').execute()

    const dao = new Dao(db)
    const reports = dao.findCollectionByNameOrId('reports')
    reports.indexes = /** @type {any} */ ([
      ...reports.indexes,
      "CREATE UNIQUE INDEX `idx_reports_open_pair` ON `reports` (`reporter`, `reported`) WHERE `status` = 'pending' AND `reporter` != '' AND `reported` != ''",
    ])
    dao.saveCollection(reports)
  },
  (db) => {
    db.newQuery('DROP TABLE IF EXISTS `_lumari_throttle`').execute()
  },
)
