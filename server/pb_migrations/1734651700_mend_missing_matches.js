/// <reference path="../pb_types/types.d.ts" />
// Once: pairs whose two likes were stored but whose match was lost (the server stopped
// between the second like and its match, before the two were one transaction). Only likes
// stored within two seconds of each other count: an unmatch deliberately keeps both likes,
// and a pair that liked each other minutes apart and has no match ended it by choice.
migrate(
  (db) => {
    const dao = new Dao(db)
    const rows = /** @type {any[]} */ (arrayOf(new DynamicModel({ a: '', b: '' })))
    db.newQuery(
      `SELECT x.user AS a, x.target AS b FROM interactions x
       JOIN interactions y ON y.user = x.target AND y.target = x.user AND y.action = 'like'
     WHERE x.action = 'like' AND x.user < x.target
       AND abs(julianday(substr(x.created, 1, 23)) - julianday(substr(y.created, 1, 23))) * 86400 <= 2
       AND NOT EXISTS (SELECT 1 FROM matches m WHERE m.pair_key = x.user || ':' || x.target)
       AND NOT EXISTS (SELECT 1 FROM blocks k WHERE (k.blocker = x.user AND k.blocked = x.target) OR (k.blocker = x.target AND k.blocked = x.user))`,
    ).all(rows)
    const matches = dao.findCollectionByNameOrId('matches')
    for (const r of rows) {
      dao.saveRecord(new Record(matches, { user1: String(r.a), user2: String(r.b), pair_key: `${r.a}:${r.b}` }))
    }
    if (rows.length) console.log(`Mended ${rows.length} pairs whose two likes had no match.`)
  },
  () => {
    // Nothing to undo: the matches are what the likes should have made.
  },
)
