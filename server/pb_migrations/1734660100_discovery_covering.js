/// <reference path="../pb_types/types.d.ts" />
// Discovery's indexes also hold the columns the filters and rules test, so the members a
// page steps over (wrong age, gender, badge) are ruled out from the index alone, without
// reading their rows.
migrate(
  (db) => {
    const dao = new Dao(db)
    const users = dao.findCollectionByNameOrId('users')
    const LISTED = "WHERE `discover_key` != ''"
    const tested = '`id`, `gender`, `birth_date`, `is_verified`, `invisible`, `province`, `city`'
    const indexes = [
      `CREATE INDEX \`idx_users_discover_goal\` ON \`users\` (\`relationship_goal\`, \`discover_key\`, ${tested}) ${LISTED}`,
      `CREATE INDEX \`idx_users_discover_gender\` ON \`users\` (\`relationship_goal\`, \`gender\`, \`discover_key\`, ${tested}) ${LISTED}`,
      `CREATE INDEX \`idx_users_discover_country\` ON \`users\` (\`relationship_goal\`, \`country\`, \`discover_key\`, ${tested}) ${LISTED}`,
      `CREATE INDEX \`idx_users_discover_city\` ON \`users\` (\`relationship_goal\`, \`country\`, \`city\`, \`discover_key\`, ${tested}) ${LISTED}`,
    ]
    const kept = /** @type {string[]} */ (/** @type {any} */ (users.indexes)).filter((i) => !/idx_users_discover_/.test(i))
    users.indexes = /** @type {any} */ ([...kept, ...indexes])
    dao.saveCollection(users)
  },
  (db) => {
    const dao = new Dao(db)
    const users = dao.findCollectionByNameOrId('users')
    const LISTED = "WHERE `discover_key` != ''"
    const kept = /** @type {string[]} */ (/** @type {any} */ (users.indexes)).filter((i) => !/idx_users_discover_/.test(i))
    users.indexes = /** @type {any} */ ([
      ...kept,
      `CREATE INDEX \`idx_users_discover_goal\` ON \`users\` (\`relationship_goal\`, \`discover_key\`) ${LISTED}`,
      `CREATE INDEX \`idx_users_discover_gender\` ON \`users\` (\`relationship_goal\`, \`gender\`, \`discover_key\`) ${LISTED}`,
      `CREATE INDEX \`idx_users_discover_country\` ON \`users\` (\`relationship_goal\`, \`country\`, \`discover_key\`) ${LISTED}`,
      `CREATE INDEX \`idx_users_discover_city\` ON \`users\` (\`relationship_goal\`, \`country\`, \`city\`, \`discover_key\`) ${LISTED}`,
    ])
    dao.saveCollection(users)
  },
)
