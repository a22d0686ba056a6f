/// <reference path="../pb_types/types.d.ts" />
// Members sign in with e-mail and password only, and an e-mail is required. The options are
// set as one object: PocketBase 0.22 keeps no change made to a single key of `users.options`.
// Hidden members are viewable only by members who have a like, match or introduction with them.
// Sessions are shorter than PocketBase's two weeks.
migrate(
  (db) => {
    const dao = new Dao(db)
    const users = dao.findCollectionByNameOrId('users')
    users.setOptions({
      allowEmailAuth: true,
      allowUsernameAuth: false,
      allowOAuth2Auth: false,
      requireEmail: true,
      minPasswordLength: 8,
      onlyVerified: false,
      manageRule: null,
      exceptEmailDomains: null,
      onlyEmailDomains: null,
    })

    const ME = '@request.auth.id'
    const notBlockedBy = `(blocks_via_blocker.id = "" || blocks_via_blocker.blocked != ${ME})`
    // Either member liked the other, they are matched, or one introduced themselves to the other.
    const between =
      `interactions_via_user.target ?= ${ME} || interactions_via_target.user ?= ${ME}` +
      ` || matches_via_user1.user2 ?= ${ME} || matches_via_user2.user1 ?= ${ME}` +
      ` || chat_requests_via_sender.receiver ?= ${ME} || chat_requests_via_receiver.sender ?= ${ME}`
    users.viewRule = `@request.auth.id != "" && ${notBlockedBy}` + ` && (id = ${ME} || (paused != true && invisible != true) || ${between})`
    dao.saveCollection(users)

    const settings = dao.findSettings()
    settings.recordAuthToken.duration = 7 * 24 * 3600
    settings.adminAuthToken.duration = 24 * 3600
    dao.saveSettings(settings)
  },
  (db) => {
    const dao = new Dao(db)
    const users = dao.findCollectionByNameOrId('users')
    users.viewRule = '@request.auth.id != "" && (blocks_via_blocker.id = "" || blocks_via_blocker.blocked != @request.auth.id)'
    dao.saveCollection(users)
  },
)
