/// <reference path="../pb_types/types.d.ts" />
// What the chats list and realtime need without reading whole chats: each match carries its
// last activity, last message, each member's unread count and read time; each member has one
// small state record (its id is the member's id) that the hooks touch when something arrives
// for them; a report keeps its evidence for moderators.
migrate(
  (db) => {
    const dao = new Dao(db)
    /** @param {any} f */
    const field = (f) => new SchemaField(f)
    /** @param {string} name @param {number} max */
    const text = (name, max) => field({ name, type: 'text', required: false, options: { min: null, max, pattern: '' } })
    /** @param {string} name */
    const date = (name) => field({ name, type: 'date', required: false, options: { min: '', max: '' } })
    /** @param {string} name */
    const count = (name) => field({ name, type: 'number', required: false, options: { min: 0, max: null, noDecimal: true } })

    const matches = dao.findCollectionByNameOrId('matches')
    for (const f of [
      date('last_activity'),
      text('last_text', 200),
      text('last_sender', 30),
      count('unread1'),
      count('unread2'),
      date('read1'),
      date('read2'),
      field({ name: 'origin', type: 'select', required: false, options: { maxSelect: 1, values: ['introduction'] } }),
    ])
      matches.schema.addField(f)
    matches.indexes = /** @type {any} */ ([
      ...Array.from(/** @type {any} */ (matches.indexes)),
      'CREATE INDEX `idx_matches_user1_activity` ON `matches` (`user1`, `last_activity`)',
      'CREATE INDEX `idx_matches_user2_activity` ON `matches` (`user2`, `last_activity`)',
    ])
    dao.saveCollection(matches)

    const users = dao.findCollectionByNameOrId('users')
    const states = new Collection(
      /** @type {any} */ ({
        name: 'member_states',
        type: 'base',
        schema: [
          {
            name: 'user',
            type: 'relation',
            required: true,
            options: { collectionId: users.id, cascadeDelete: true, minSelect: null, maxSelect: 1, displayFields: null },
          },
          { name: 'unread', type: 'number', required: false, options: { min: 0, max: null, noDecimal: true } },
          { name: 'messages', type: 'number', required: false, options: { min: 0, max: null, noDecimal: true } },
          { name: 'matches', type: 'number', required: false, options: { min: 0, max: null, noDecimal: true } },
          { name: 'requests', type: 'number', required: false, options: { min: 0, max: null, noDecimal: true } },
          { name: 'official', type: 'number', required: false, options: { min: 0, max: null, noDecimal: true } },
        ],
        indexes: ['CREATE UNIQUE INDEX `idx_member_states_user` ON `member_states` (`user`)'],
        listRule: null,
        viewRule: '@request.auth.id != "" && user = @request.auth.id',
        createRule: null,
        updateRule: null,
        deleteRule: null,
        options: {},
      }),
    )
    dao.saveCollection(states)

    const reports = dao.findCollectionByNameOrId('reports')
    for (const f of [
      text('reported_ref', 30),
      text('reported_name', 200),
      field({ name: 'evidence', type: 'json', required: false, options: { maxSize: 2000000 } }),
    ])
      reports.schema.addField(f)
    dao.saveCollection(reports)

    // Existing data: matches are active since they began, and they count what is unread
    // since nobody has marked them read.
    db.newQuery('UPDATE matches SET last_activity = created, unread1 = 0, unread2 = 0').execute()
    db.newQuery(
      `UPDATE matches SET
       last_text = COALESCE((SELECT substr(plain_text, 1, 200) FROM messages m WHERE m.match_id = matches.id ORDER BY m.created DESC LIMIT 1), ''),
       last_sender = COALESCE((SELECT sender FROM messages m WHERE m.match_id = matches.id ORDER BY m.created DESC LIMIT 1), ''),
       last_activity = COALESCE((SELECT max(created) FROM messages m WHERE m.match_id = matches.id), created),
       unread1 = (SELECT count(*) FROM messages m WHERE m.match_id = matches.id AND m.receiver = matches.user1),
       unread2 = (SELECT count(*) FROM messages m WHERE m.match_id = matches.id AND m.receiver = matches.user2)`,
    ).execute()
    db.newQuery(
      `INSERT INTO member_states (id, user, unread, messages, matches, requests, official, created, updated)
     SELECT u.id, u.id,
       (SELECT COALESCE(sum(CASE WHEN m.user1 = u.id THEN m.unread1 ELSE m.unread2 END), 0) FROM matches m WHERE m.user1 = u.id OR m.user2 = u.id),
       0, 0, 0, 0, strftime('%Y-%m-%d %H:%M:%fZ', 'now'), strftime('%Y-%m-%d %H:%M:%fZ', 'now')
     FROM users u`,
    ).execute()
  },
  (db) => {
    const dao = new Dao(db)
    try {
      dao.deleteCollection(dao.findCollectionByNameOrId('member_states'))
    } catch (_) {
      // already gone
    }
    const matches = dao.findCollectionByNameOrId('matches')
    for (const name of ['last_activity', 'last_text', 'last_sender', 'unread1', 'unread2', 'read1', 'read2', 'origin']) {
      const f = matches.schema.getFieldByName(name)
      if (f) matches.schema.removeField(f.id)
    }
    matches.indexes = /** @type {any} */ (Array.from(/** @type {any} */ (matches.indexes)).filter((i) => !String(i).includes('_activity')))
    dao.saveCollection(matches)
    const reports = dao.findCollectionByNameOrId('reports')
    for (const name of ['reported_ref', 'reported_name', 'evidence']) {
      const f = reports.schema.getFieldByName(name)
      if (f) reports.schema.removeField(f.id)
    }
    dao.saveCollection(reports)
  },
)
