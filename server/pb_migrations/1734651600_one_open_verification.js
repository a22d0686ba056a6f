/// <reference path="../pb_types/types.d.ts" />
// One open verification request per member, held by a unique index; challenges that ran
// out are closed as "expired"; the judge keeps its attempt count on the request, so it
// survives the judge's restarts.
migrate(
  (db) => {
    const dao = new Dao(db)
    const now = new DateTime().string()
    db.newQuery("UPDATE verification_requests SET status = 'expired' WHERE status = 'capturing' AND expires_at <= {:now}")
      .bind({ now })
      .execute()
    // Before the index: of several open requests of one member (left by earlier races), the
    // newest stays open.
    db.newQuery(
      "UPDATE verification_requests SET status = 'expired' WHERE status IN ('capturing', 'pending', 'manual_review') " +
        'AND EXISTS (SELECT 1 FROM verification_requests AS later WHERE later.user = verification_requests.user ' +
        "AND later.status IN ('capturing', 'pending', 'manual_review') " +
        'AND (later.created > verification_requests.created OR (later.created = verification_requests.created AND later.id > verification_requests.id)))',
    ).execute()

    const c = dao.findCollectionByNameOrId('verification_requests')
    const status = /** @type {any} */ (c.schema.getFieldByName('status'))
    const values = /** @type {string[]} */ (status.options.values)
    if (values.indexOf('expired') < 0) status.options.values = values.concat(['expired'])
    if (!c.schema.getFieldByName('judge_attempts')) {
      c.schema.addField(
        new SchemaField({ name: 'judge_attempts', type: 'number', required: false, options: { min: 0, max: null, noDecimal: true } }),
      )
    }
    const indexes = /** @type {string[]} */ (/** @type {any} */ (c.indexes))
    indexes.push(
      // No brackets after WHERE: PocketBase's index reader takes the last ")" as the end of the columns.
      'CREATE UNIQUE INDEX `idx_verification_one_open` ON `verification_requests` (`user`) ' +
        "WHERE `status` = 'capturing' OR `status` = 'pending' OR `status` = 'manual_review'",
    )
    c.indexes = /** @type {any} */ (indexes)
    dao.saveCollection(c)
  },
  (db) => {
    const dao = new Dao(db)
    const c = dao.findCollectionByNameOrId('verification_requests')
    c.indexes = /** @type {any} */ (
      /** @type {string[]} */ (/** @type {any} */ (c.indexes)).filter((i) => i.indexOf('idx_verification_one_open') < 0)
    )
    c.schema.removeField(c.schema.getFieldByName('judge_attempts').id)
    dao.saveCollection(c)
  },
)
