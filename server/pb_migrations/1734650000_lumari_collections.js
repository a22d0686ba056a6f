/// <reference path="../pb_types/types.d.ts" />
// The Lumari data model: the members' auth collection extended with the profile,
// and the ten collections around it. Rules are deny-by-default (null = admins only);
// what a rule cannot express is done by the hooks in ../pb_hooks.
migrate(
  (db) => {
    const dao = new Dao(db)

    const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp']
    const PHOTO_MAX_BYTES = 10 * 1024 * 1024
    const EVIDENCE_MAX_BYTES = 8 * 1024 * 1024

    /** @param {string} name @param {number} max @param {boolean} [required] */
    const text = (name, max, required) => ({ name, type: 'text', required: !!required, options: { min: null, max, pattern: '' } })
    /** @param {string} name */
    const bool = (name) => ({ name, type: 'bool', required: false, options: {} })
    /** @param {string} name */
    const date = (name) => ({ name, type: 'date', required: false, options: { min: '', max: '' } })
    /** @param {string} name @param {string[]} values @param {boolean} [required] */
    const select = (name, values, required) => ({ name, type: 'select', required: !!required, options: { maxSelect: 1, values } })
    /**
     * @param {string} name @param {string} collectionId
     * @param {{required?: boolean, cascade?: boolean}} opts
     */
    const relation = (name, collectionId, opts) => ({
      name,
      type: 'relation',
      required: !!opts.required,
      options: { collectionId, cascadeDelete: !!opts.cascade, minSelect: null, maxSelect: 1, displayFields: null },
    })
    /** @param {string} name @param {number} maxSelect @param {number} maxSize @param {boolean} isProtected @param {string[]} thumbs */
    const file = (name, maxSelect, maxSize, isProtected, thumbs) => ({
      name,
      type: 'file',
      required: false,
      options: { mimeTypes: IMAGE_TYPES, thumbs, maxSelect, maxSize, protected: isProtected },
    })

    // Plain objects and arrays are what the JS VM converts; the generated types name the Go ones.
    /** @param {{[key: string]: any}} data */
    const create = (data) => {
      const base = { type: 'base', listRule: null, viewRule: null, createRule: null, updateRule: null, deleteRule: null, options: {} }
      const c = new Collection(/** @type {any} */ ({ ...base, ...data }))
      dao.saveCollection(c)
      return c
    }

    const SIGNED_IN = '@request.auth.id != ""'
    const ME = '@request.auth.id'

    // ---- users: the default auth collection, extended with the profile ----
    const users = dao.findCollectionByNameOrId('users')
    const profileFields = [
      text('bio', 1000),
      text('occupation', 100),
      text('gender', 40),
      text('relationship_goal', 40),
      text('alcohol', 40),
      text('smoking', 40),
      text('exercise', 40),
      text('children_goal', 40),
      text('religion', 40),
      text('education', 40),
      text('country', 100),
      text('province', 100),
      text('city', 100),
      date('birth_date'),
      text('interests', 600),
      text('languages', 2000),
      text('prompts', 2000),
      // Up to three further photos are kept (see the members hook); a save may add three
      // new ones to three stored ones before the oldest are let go.
      file('photos', 6, PHOTO_MAX_BYTES, false, ['400x0']),
      bool('is_verified'),
      { name: 'profile_completion', type: 'number', required: false, options: { min: 0, max: 100, noDecimal: true } },
      date('last_active'),
      bool('invisible'),
      bool('paused'),
      bool('show_online'),
    ]
    for (const f of profileFields) {
      const existing = users.schema.getFieldByName(f.name)
      if (existing) users.schema.removeField(existing.id)
      users.schema.addField(new SchemaField(/** @type {any} */ (f)))
    }
    for (const f of [text('name', 100), file('avatar', 1, PHOTO_MAX_BYTES, false, ['400x0', '100x100'])]) {
      const existing = users.schema.getFieldByName(f.name)
      if (existing) users.schema.removeField(existing.id)
      users.schema.addField(new SchemaField(/** @type {any} */ (f)))
    }
    const authOptions = {
      allowEmailAuth: true,
      allowUsernameAuth: false,
      allowOAuth2Auth: false,
      requireEmail: true,
      minPasswordLength: 8,
      onlyVerified: false,
      manageRule: null,
    }
    for (const [k, v] of Object.entries(authOptions)) users.options[k] = v
    users.indexes = /** @type {any} */ (['CREATE INDEX `idx_users_goal` ON `users` (`relationship_goal`)'])
    // Rules that name other collections are set once those exist (end of this file); until then
    // null, which leaves every action to admins (the generated types know a rule only as text).
    const lockedRules = /** @type {{[rule: string]: string | null}} */ (/** @type {unknown} */ (users))
    for (const rule of ['listRule', 'viewRule', 'createRule', 'updateRule', 'deleteRule']) lockedRules[rule] = null
    dao.saveCollection(users)

    // ---- interactions: likes ----
    const interactions = create({
      name: 'interactions',
      schema: [
        relation('user', users.id, { required: true, cascade: true }),
        relation('target', users.id, { required: true, cascade: true }),
        select('action', ['like'], true),
      ],
      indexes: [
        'CREATE UNIQUE INDEX `idx_interactions_pair` ON `interactions` (`user`, `target`, `action`)',
        'CREATE INDEX `idx_interactions_user_created` ON `interactions` (`user`, `created`)',
        'CREATE INDEX `idx_interactions_target_created` ON `interactions` (`target`, `created`)',
      ],
      listRule: `${SIGNED_IN} && (user = ${ME} || target = ${ME})`,
      viewRule: `${SIGNED_IN} && (user = ${ME} || target = ${ME})`,
      createRule: `${SIGNED_IN} && user = ${ME} && action = "like"`,
      deleteRule: `${SIGNED_IN} && user = ${ME}`,
    })

    // ---- matches: created only by the server ----
    const matches = create({
      name: 'matches',
      schema: [
        relation('user1', users.id, { required: true, cascade: true }),
        relation('user2', users.id, { required: true, cascade: true }),
        text('pair_key', 64, true),
      ],
      indexes: [
        'CREATE UNIQUE INDEX `idx_matches_pair_key` ON `matches` (`pair_key`)',
        'CREATE INDEX `idx_matches_user1_created` ON `matches` (`user1`, `created`)',
        'CREATE INDEX `idx_matches_user2_created` ON `matches` (`user2`, `created`)',
      ],
      listRule: `${SIGNED_IN} && (user1 = ${ME} || user2 = ${ME})`,
      viewRule: `${SIGNED_IN} && (user1 = ${ME} || user2 = ${ME})`,
      deleteRule: `${SIGNED_IN} && (user1 = ${ME} || user2 = ${ME})`,
    })

    // ---- messages: removed with their match ----
    create({
      name: 'messages',
      schema: [
        relation('match_id', matches.id, { required: true, cascade: true }),
        relation('sender', users.id, { required: true, cascade: true }),
        relation('receiver', users.id, { required: true, cascade: true }),
        text('plain_text', 4000, true),
      ],
      indexes: [
        'CREATE INDEX `idx_messages_match_created` ON `messages` (`match_id`, `created`)',
        'CREATE INDEX `idx_messages_sender` ON `messages` (`sender`)',
        'CREATE INDEX `idx_messages_receiver` ON `messages` (`receiver`)',
      ],
      listRule: `${SIGNED_IN} && (sender = ${ME} || receiver = ${ME})`,
      viewRule: `${SIGNED_IN} && (sender = ${ME} || receiver = ${ME})`,
      createRule: `${SIGNED_IN} && sender = ${ME}`,
    })

    // ---- chat_requests: introductions; the receiver answers with status only ----
    create({
      name: 'chat_requests',
      schema: [
        relation('sender', users.id, { required: true, cascade: true }),
        relation('receiver', users.id, { required: true, cascade: true }),
        text('message', 500, true),
        select('status', ['pending', 'accepted', 'rejected'], true),
        select('rejection_reason', ['not_interested', 'unverified'], false),
      ],
      indexes: [
        'CREATE UNIQUE INDEX `idx_chat_requests_pair` ON `chat_requests` (`sender`, `receiver`)',
        'CREATE INDEX `idx_chat_requests_receiver` ON `chat_requests` (`receiver`, `status`, `created`)',
      ],
      listRule: `${SIGNED_IN} && (sender = ${ME} || receiver = ${ME})`,
      viewRule: `${SIGNED_IN} && (sender = ${ME} || receiver = ${ME})`,
      createRule: `${SIGNED_IN} && sender = ${ME} && status = "pending" && @request.data.rejection_reason:isset = false`,
      updateRule:
        `${SIGNED_IN} && receiver = ${ME} && status = "pending"` +
        ' && (@request.data.status = "accepted" || @request.data.status = "rejected")' +
        ' && @request.data.sender:isset = false && @request.data.receiver:isset = false && @request.data.message:isset = false',
    })

    // ---- favorites ----
    create({
      name: 'favorites',
      schema: [
        relation('user', users.id, { required: true, cascade: true }),
        relation('target', users.id, { required: true, cascade: true }),
      ],
      indexes: [
        'CREATE UNIQUE INDEX `idx_favorites_pair` ON `favorites` (`user`, `target`)',
        'CREATE INDEX `idx_favorites_user_created` ON `favorites` (`user`, `created`)',
        'CREATE INDEX `idx_favorites_target` ON `favorites` (`target`)',
      ],
      listRule: `${SIGNED_IN} && user = ${ME}`,
      viewRule: `${SIGNED_IN} && user = ${ME}`,
      createRule: `${SIGNED_IN} && user = ${ME}`,
    })

    // ---- blocks ----
    create({
      name: 'blocks',
      schema: [
        relation('blocker', users.id, { required: true, cascade: true }),
        relation('blocked', users.id, { required: true, cascade: true }),
      ],
      indexes: [
        'CREATE UNIQUE INDEX `idx_blocks_pair` ON `blocks` (`blocker`, `blocked`)',
        'CREATE INDEX `idx_blocks_blocked` ON `blocks` (`blocked`)',
      ],
      listRule: `${SIGNED_IN} && blocker = ${ME}`,
      viewRule: `${SIGNED_IN} && blocker = ${ME}`,
      createRule: `${SIGNED_IN} && blocker = ${ME}`,
    })

    // ---- reports: write-only for members. They outlive both accounts, so the member
    // relations are optional and not cascading: deleting a member clears the id. ----
    create({
      name: 'reports',
      schema: [
        relation('reporter', users.id, { required: false, cascade: false }),
        relation('reported', users.id, { required: false, cascade: false }),
        // The match id as text: a report must not fail or lose its context because the
        // match was ended (unmatch, block) while the dialog was open.
        text('match', 30),
        select('reason', ['fake', 'harassment', 'scam', 'explicit', 'underage', 'hate', 'other'], true),
        text('details', 1200),
        select('status', ['pending', 'reviewed', 'dismissed', 'actioned'], true),
      ],
      indexes: [
        'CREATE INDEX `idx_reports_status_created` ON `reports` (`status`, `created`)',
        'CREATE INDEX `idx_reports_reporter` ON `reports` (`reporter`)',
        'CREATE INDEX `idx_reports_reported` ON `reports` (`reported`)',
        'CREATE INDEX `idx_reports_match` ON `reports` (`match`)',
      ],
      createRule: `${SIGNED_IN} && reporter = ${ME} && status = "pending"`,
    })

    // ---- verification_requests: the challenge and its evidence (protected files).
    // Members list their own requests; viewing one by id (and so downloading its
    // evidence) is for moderators only. ----
    create({
      name: 'verification_requests',
      schema: [
        relation('user', users.id, { required: true, cascade: true }),
        // Server-owned and set by the hooks, which run after field validation: not "required".
        select('status', ['capturing', 'pending', 'manual_review', 'approved', 'rejected'], false),
        { name: 'challenge_number', type: 'number', required: false, options: { min: 1, max: 5, noDecimal: true } },
        text('challenge_order', 40),
        date('expires_at'),
        text('reason', 500),
        file('near_selfie', 1, EVIDENCE_MAX_BYTES, true, []),
        file('far_selfie', 1, EVIDENCE_MAX_BYTES, true, []),
        file('gesture_selfie', 1, EVIDENCE_MAX_BYTES, true, []),
      ],
      indexes: [
        'CREATE INDEX `idx_verification_user_created` ON `verification_requests` (`user`, `created`)',
        'CREATE INDEX `idx_verification_status_created` ON `verification_requests` (`status`, `created`)',
      ],
      listRule: `${SIGNED_IN} && user = ${ME}`,
      createRule: `${SIGNED_IN} && user = ${ME}`,
      updateRule: `${SIGNED_IN} && user = ${ME} && status = "capturing" && expires_at > @now`,
    })

    // ---- admin_messages: official messages; `user` empty = for everyone ----
    const adminMessages = create({
      name: 'admin_messages',
      schema: [
        text('title', 300, true),
        text('body', 5000, true),
        text('code', 100),
        relation('user', users.id, { required: false, cascade: true }),
      ],
      indexes: [
        'CREATE INDEX `idx_admin_messages_user_created` ON `admin_messages` (`user`, `created`)',
        'CREATE INDEX `idx_admin_messages_created` ON `admin_messages` (`created`)',
      ],
      listRule: `${SIGNED_IN} && (user = "" || user = ${ME})`,
      viewRule: `${SIGNED_IN} && (user = "" || user = ${ME})`,
    })

    // ---- admin_message_reads ----
    create({
      name: 'admin_message_reads',
      schema: [
        relation('message', adminMessages.id, { required: true, cascade: true }),
        relation('user', users.id, { required: true, cascade: true }),
      ],
      indexes: [
        'CREATE UNIQUE INDEX `idx_admin_message_reads_pair` ON `admin_message_reads` (`message`, `user`)',
        'CREATE INDEX `idx_admin_message_reads_user` ON `admin_message_reads` (`user`)',
      ],
      listRule: `${SIGNED_IN} && user = ${ME}`,
      viewRule: `${SIGNED_IN} && user = ${ME}`,
      createRule: `${SIGNED_IN} && user = ${ME} && (message.user = "" || message.user = ${ME})`,
    })
    // Discovery lists no member of a blocked pair (either way), hides paused members, and
    // hides invisible ones from everyone but the members they liked. Viewing one record by
    // id is wider (likes page, chats), but never shows a member who blocked the caller.
    // "No block row names the caller" is written as: no block rows at all, or every one
    // names someone else (a bare "!=" over zero rows would be false).
    const notBlockedBy = `(blocks_via_blocker.id = "" || blocks_via_blocker.blocked != ${ME})`
    const notBlocking = `(blocks_via_blocked.id = "" || blocks_via_blocked.blocker != ${ME})`
    users.listRule =
      `${SIGNED_IN} && ${notBlockedBy} && ${notBlocking}` +
      ` && (id = ${ME} || (paused != true && (invisible != true || interactions_via_user.target ?= ${ME})))`
    users.viewRule = `${SIGNED_IN} && ${notBlockedBy}`
    // Public sign-up; the badge and the account flags are the server's.
    users.createRule = '@request.data.is_verified:isset = false && @request.data.verified:isset = false'
    users.updateRule = `id = ${ME} && @request.data.is_verified:isset = false && @request.data.verified:isset = false`
    users.deleteRule = `id = ${ME}`
    dao.saveCollection(users)
  },
  (db) => {
    const dao = new Dao(db)
    for (const name of [
      'admin_message_reads',
      'admin_messages',
      'verification_requests',
      'reports',
      'blocks',
      'favorites',
      'chat_requests',
      'messages',
      'matches',
      'interactions',
    ]) {
      try {
        dao.deleteCollection(dao.findCollectionByNameOrId(name))
      } catch (_) {
        // already gone
      }
    }
  },
)
