/// <reference path="../pb_types/types.d.ts" />
// Discovery as a query of its own: every listed member carries a server-kept order key
// (`discover_key`, empty for an incomplete or paused profile), passes are stored, and the
// member list rule no longer joins likes and blocks (the discovery route applies those).
migrate(
  (db) => {
    const dao = new Dao(db)
    const users = dao.findCollectionByNameOrId('users')

    if (!users.schema.getFieldByName('discover_key')) {
      users.schema.addField(
        new SchemaField(
          /** @type {any} */ ({ name: 'discover_key', type: 'text', required: false, options: { min: null, max: 80, pattern: '' } }),
        ),
      )
    }
    // Partial indexes over listed members only, each ending with the order key so a page is
    // read in order from the first matching entry: by goal, by goal and gender, by goal and
    // country, by goal, country and city.
    const LISTED = "WHERE `discover_key` != ''"
    const discoveryIndexes = [
      `CREATE INDEX \`idx_users_discover_goal\` ON \`users\` (\`relationship_goal\`, \`discover_key\`) ${LISTED}`,
      `CREATE INDEX \`idx_users_discover_gender\` ON \`users\` (\`relationship_goal\`, \`gender\`, \`discover_key\`) ${LISTED}`,
      `CREATE INDEX \`idx_users_discover_country\` ON \`users\` (\`relationship_goal\`, \`country\`, \`discover_key\`) ${LISTED}`,
      `CREATE INDEX \`idx_users_discover_city\` ON \`users\` (\`relationship_goal\`, \`country\`, \`city\`, \`discover_key\`) ${LISTED}`,
    ]
    const kept = /** @type {string[]} */ (/** @type {any} */ (users.indexes)).filter((i) => !/idx_users_discover_/.test(i))
    users.indexes = /** @type {any} */ ([...kept, ...discoveryIndexes])
    // Members list only themselves: discovery is the route, other members are viewed by id.
    users.listRule = '@request.auth.id != "" && id = @request.auth.id'
    dao.saveCollection(users)

    // Order keys for the members stored so far (the hooks keep them from now on).
    const rows = /** @type {any[]} */ (
      arrayOf(
        new DynamicModel({
          id: '',
          created: '',
          name: '',
          birth_date: '',
          gender: '',
          country: '',
          city: '',
          relationship_goal: '',
          interests: '',
          avatar: '',
          photos: '',
          paused: false,
          last_active: '',
        }),
      )
    )
    dao
      .db()
      .newQuery(
        'SELECT id, created, name, birth_date, gender, country, city, relationship_goal, interests, avatar, photos, paused, last_active FROM users',
      )
      .all(rows)
    const now = new Date().toISOString().replace('T', ' ')
    for (const r of rows) {
      const interests = String(r.interests)
        .split(',')
        .filter((p) => p.trim() !== '').length
      let photos = 0
      try {
        photos = JSON.parse(String(r.photos) || '[]').length
      } catch (_) {
        photos = 0
      }
      const complete =
        String(r.name).trim() !== '' &&
        !!r.birth_date &&
        !!r.gender &&
        !!r.country &&
        !!r.city &&
        !!r.relationship_goal &&
        interests >= 3 &&
        (!!r.avatar || photos > 0)
      const active = String(r.last_active || '') > now ? now : String(r.last_active || '')
      const key = complete && !r.paused ? `${active ? active.slice(0, 10) : '0000-00-00'}|${r.created}|${r.id}` : ''
      dao.db().newQuery('UPDATE users SET discover_key = {:key} WHERE id = {:id}').bind({ key, id: r.id }).execute()
    }

    // ---- passes: whom a member passed, and when (they come back after a while) ----
    const passes = new Collection(
      /** @type {any} */ ({
        type: 'base',
        name: 'passes',
        schema: [
          {
            name: 'user',
            type: 'relation',
            required: true,
            options: { collectionId: users.id, cascadeDelete: true, minSelect: null, maxSelect: 1, displayFields: null },
          },
          {
            name: 'target',
            type: 'relation',
            required: true,
            options: { collectionId: users.id, cascadeDelete: true, minSelect: null, maxSelect: 1, displayFields: null },
          },
        ],
        indexes: [
          // Not unique: a second pass stores a new record and the older one is let go (see the hooks).
          'CREATE INDEX `idx_passes_pair` ON `passes` (`user`, `target`, `created`)',
          'CREATE INDEX `idx_passes_created` ON `passes` (`created`)',
        ],
        listRule: null,
        viewRule: null,
        createRule: '@request.auth.id != "" && user = @request.auth.id && target != @request.auth.id',
        updateRule: null,
        deleteRule: null,
        options: {},
      }),
    )
    dao.saveCollection(passes)
  },
  (db) => {
    const dao = new Dao(db)
    try {
      dao.deleteCollection(dao.findCollectionByNameOrId('passes'))
    } catch (_) {
      // already gone
    }
    const users = dao.findCollectionByNameOrId('users')
    users.indexes = /** @type {any} */ (
      /** @type {string[]} */ (/** @type {any} */ (users.indexes)).filter((i) => !/idx_users_discover_/.test(i))
    )
    const field = users.schema.getFieldByName('discover_key')
    if (field) users.schema.removeField(field.id)
    const notBlockedBy = '(blocks_via_blocker.id = "" || blocks_via_blocker.blocked != @request.auth.id)'
    const notBlocking = '(blocks_via_blocked.id = "" || blocks_via_blocked.blocker != @request.auth.id)'
    users.listRule =
      `@request.auth.id != "" && ${notBlockedBy} && ${notBlocking}` +
      ' && (id = @request.auth.id || (paused != true && (invisible != true || interactions_via_user.target ?= @request.auth.id)))'
    dao.saveCollection(users)
  },
)
