/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// What members may ask the records API, per collection: the plain fields their filters name,
// the fields they sort by and the relations they expand. Everything else is refused, because
// PocketBase does not apply the related collection's rules to dotted relation paths, back-
// relations or sorts (a filter on `target.city` or a sort by `email` reads hidden values).
// Admins are not limited. A new query the app sends adds its fields to its collection's line;
// a new collection of the app adds a line (member_access.test.ts checks that each has one).
// Collections outside the app's data model (only admins make those) are not limited.
//
// collection:            filter fields                                 sort fields   expand
/** @type {{[collection: string]: {filter: string[], sort: string[], expand: string[]}}} */
const MEMBER_QUERIES = {
  // Explore (src/discovery/explore_cards.ts)
  users: { filter: ['id', 'relationship_goal'], sort: [], expand: [] },
  // likes page and the like service (src/discovery/free_features.tsx, src/services/interaction_service.ts)
  interactions: { filter: ['user', 'target', 'action'], sort: ['created'], expand: [] },
  // chats, shell badge, like service (src/conversations/chats.tsx, src/shell/shell.tsx); the
  // chats list sorts by last activity; older apps expand both members (a hook reads them)
  matches: { filter: ['user1', 'user2', 'pair_key'], sort: ['created', 'last_activity'], expand: ['user1', 'user2'] },
  // match chat (src/conversations/match_chat_page.tsx): newer and older pages by `created`, then `id`
  messages: { filter: ['match_id', 'created', 'id'], sort: ['created', 'id'], expand: [] },
  // introductions (src/conversations/chat_requests_page.tsx)
  chat_requests: { filter: ['receiver', 'status'], sort: ['created'], expand: [] },
  // likes page (src/discovery/free_features.tsx)
  favorites: { filter: ['user'], sort: ['created'], expand: [] },
  // verification status (src/verification/liveness_verification.tsx)
  verification_requests: { filter: ['user'], sort: ['created'], expand: [] },
  // official messages (src/shell/admin_messages_screen.tsx)
  admin_messages: { filter: ['code'], sort: ['created'], expand: [] },
  admin_message_reads: { filter: ['user'], sort: [], expand: [] },
  // write-only for members
  reports: { filter: [], sort: [], expand: [] },
  blocks: { filter: [], sort: [], expand: [] },
  // read by id (and its realtime topic) only
  member_states: { filter: [], sort: [], expand: [] },
  // the server's own (discovery)
  passes: { filter: [], sort: [], expand: [] },
}

/** The app's own collections: every one has a line above. */
const DATA_MODEL = Object.keys(MEMBER_QUERIES)

// Comparison and logic the app's filters use; `~`, `?=` and friends are not among them.
const OPERATORS = ['=', '!=', '>', '>=', '<', '<=', '&&', '||', '(', ')']
const LITERAL_WORDS = ['true', 'false', 'null']

/**
 * Splits a filter into tokens the way PocketBase's reader does: quoted texts (a quote with a
 * backslash before it does not close), numbers, identifiers (with `.`, `:` and `@`) and signs.
 * @param {string} text
 * @returns {{kind: 'text' | 'number' | 'word' | 'sign', value: string}[] | null} null when unreadable
 */
function tokens(text) {
  /** @type {{kind: 'text' | 'number' | 'word' | 'sign', value: string}[]} */
  const out = []
  let i = 0
  while (i < text.length) {
    const ch = text[i]
    if (/\s/.test(ch)) {
      i++
    } else if (ch === '"' || ch === "'") {
      let j = i + 1
      while (j < text.length && !(text[j] === ch && text[j - 1] !== '\\')) j++
      if (j >= text.length) return null
      out.push({ kind: 'text', value: text.slice(i, j + 1) })
      i = j + 1
    } else if (/[0-9-]/.test(ch)) {
      const m = /^-?[0-9]+(\.[0-9]+)?/.exec(text.slice(i))
      if (!m) return null
      out.push({ kind: 'number', value: m[0] })
      i += m[0].length
    } else if (/[A-Za-z_@]/.test(ch)) {
      const m = /^[A-Za-z_@][A-Za-z0-9_.:@]*/.exec(text.slice(i))
      if (!m) return null
      out.push({ kind: 'word', value: m[0] })
      i += m[0].length
    } else {
      const m = /^(&&|\|\||!=|>=|<=|[=<>()]|[~?!]=?|!~|\?~|\?!=|\?>|\?<|\/\/)/.exec(text.slice(i))
      if (!m) return null
      out.push({ kind: 'sign', value: m[0] })
      i += m[0].length
    }
  }
  return out
}

/**
 * Why a member's filter is refused, or "" when it only names the collection's allowed fields.
 * @param {string} collection @param {string} filter
 */
function filterProblem(collection, filter) {
  if (!filter) return ''
  const allowed = MEMBER_QUERIES[collection]
  const list = tokens(filter)
  if (!list) return 'query_not_allowed'
  for (const t of list) {
    if (t.kind === 'word' && !LITERAL_WORDS.includes(t.value) && !allowed.filter.includes(t.value)) return 'query_not_allowed'
    if (t.kind === 'sign' && !OPERATORS.includes(t.value)) return 'query_not_allowed'
  }
  return ''
}

/** @param {string} collection @param {string} sort */
function sortProblem(collection, sort) {
  if (!sort) return ''
  const allowed = MEMBER_QUERIES[collection]
  for (const part of sort.split(',')) {
    const field = part.trim().replace(/^[-+]/, '')
    if (!allowed.sort.includes(field)) return 'query_not_allowed'
  }
  return ''
}

/** @param {string} collection @param {string} expand */
function expandProblem(collection, expand) {
  if (!expand) return ''
  const allowed = MEMBER_QUERIES[collection]
  for (const part of expand.split(',')) {
    if (!allowed.expand.includes(part.trim())) return 'query_not_allowed'
  }
  return ''
}

/**
 * The first problem of a member's query ("" when it may run), and which parameter has it.
 * @param {string} collection @param {{filter?: string, sort?: string, expand?: string}} q
 * @returns {{param: string, code: string} | null}
 */
function queryProblem(collection, q) {
  if (!MEMBER_QUERIES[collection]) return null
  /** @type {[string, (c: string, v: string) => string][]} */
  const checks = [
    ['filter', filterProblem],
    ['sort', sortProblem],
    ['expand', expandProblem],
  ]
  for (const [param, check] of checks) {
    const code = check(collection, String(q[param] || ''))
    if (code) return { param, code }
  }
  return null
}

module.exports = { MEMBER_QUERIES, DATA_MODEL, queryProblem, tokens }
