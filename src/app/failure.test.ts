// The failure vocabulary against the real server's answers, and the one table of code words
// that the hooks send from and the app reads.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { ClientResponseError } from 'pocketbase'
import { Backend, BackendError } from './backend.ts'
import { failureKind, refusalCode, refusalCodes, refusedWith, REFUSAL_CODE_WORDS } from './failure.ts'
import { SessionStore } from './session_store.ts'
import { memoryKv } from '../platform/kv_store.ts'
import { createMember, pbUrl, signedInBackend } from '../../test/backend.ts'

/**
 * Resolved from this module's own URL, so the working directory does not matter. The trailing
 * slash is needed: without it, resolving a file name against this URL would replace the last
 * folder.
 */
const hooksDir = new URL('../../server/pb_hooks/', import.meta.url)
/**
 * Read synchronously while the module loads, because the describe body below scans these texts
 * before any test runs.
 */
const hookSources = readdirSync(hooksDir)
  .filter((f) => f.endsWith('.js'))
  .map((f) => ({ file: f, text: readFileSync(new URL(f, hooksDir), 'utf8') }))

/**
 * Turns an expected rejection into a value the tests can inspect. The final throw stands outside
 * the try, so a call that unexpectedly succeeds fails the test and is not caught and handed back
 * as if it were the failure.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call
  } catch (err) {
    return err
  }
  throw new Error('expected a failure')
}

describe('the code-word table', () => {
  // Where a hook names the word it refuses with: a refusal's code argument, a word checked
  // against the table, a problem a check returns.
  const SENT = [
    /\brefuse\(\s*'([a-z_]+)'\s*\)/g,
    /\brefuse\(\s*'[a-z_]+'\s*,\s*'([a-z_]+)'/g,
    /\brefusal\(\s*'[a-z_]+'\s*,\s*'([a-z_]+)'/g,
    /\btooMany\(\s*c\s*,\s*'([a-z_]+)'/g,
    /\bcode\(\s*'([a-z_]+)'\s*\)/g,
    /\[\s*'[a-z_]+'\s*,\s*'([a-z_]+)'\s*,\s*'[A-Z][a-z ]+refused'\s*\]/g,
    /\breturn '([a-z_]+)'/g,
  ]
  // Maps each word to the last file it was found in, so a failing check shows where to look. Every
  // pattern captures the word as its first group and carries the g flag, which matchAll requires.
  // For example, refuse('some_text', 'profile_unavailable') matches the second pattern and gives
  // profile_unavailable.
  const sent = new Map<string, string>()
  for (const { file, text } of hookSources) for (const re of SENT) for (const m of text.matchAll(re)) sent.set(m[1], file)
  // Returned words that are not refusals (a check's other answers).
  const NOT_REFUSALS = new Set(['unverified'])

  it('holds every word the hooks refuse with', () => {
    // Entries stay as [word, file] pairs so that the failure output names the hook too. A hook's
    // plain returned word that is no refusal must be listed in NOT_REFUSALS, or it shows up here
    // as missing.
    const missing = [...sent].filter(([w]) => !NOT_REFUSALS.has(w) && !REFUSAL_CODE_WORDS.includes(w as never))
    expect(missing).toEqual([])
    // The scan itself finds the hooks' refusals (a broken pattern would find nothing).
    expect(sent.size).toBeGreaterThan(20)
  })

  it('holds no word the hooks never send', () => {
    const all = hookSources.map((h) => h.text).join('\n')
    // This direction searches the whole hook text and not the scanned words, so a word sent in a
    // form the patterns don't know still counts. The quotes are part of the search, which keeps a
    // word from matching inside a longer one.
    expect(REFUSAL_CODE_WORDS.filter((w) => !all.includes(`'${w}'`))).toEqual([])
  })
})

// Failures as the server sends them: [what, the failure, its kind, its code word].
const FAILURES: Array<[string, unknown, string, string | null]> = [
  [
    'a field code',
    new BackendError(400, { message: 'Failed.', data: { user: { code: 'verification_required', message: 'x' } } }),
    'refused',
    'verification_required',
  ],
  [
    'a word in the message',
    new BackendError(400, { message: 'Query refused: this filter is not one the app uses (query_not_allowed).', data: {} }),
    'refused',
    'query_not_allowed',
  ],
  ['a word without an underscore', new BackendError(400, { message: 'Profile refused: underage.' }), 'refused', 'underage'],
  [
    'throttled sign-in',
    new BackendError(429, { message: 'x', data: { throttle: { code: 'too_many_attempts', message: '60' } } }),
    'throttled',
    'too_many_attempts',
  ],
  [
    'a word not in the table',
    new BackendError(400, { message: 'Failed: something_else.', data: { f: { code: 'validation_required' } } }),
    'refused',
    null,
  ],
  ['a part of a longer word', new BackendError(400, { message: 'xunderage_ok' }), 'refused', null],
  ['not found', new BackendError(404, { message: "The requested resource wasn't found." }), 'missing', null],
  ['forbidden', new BackendError(403, {}), 'denied', null],
  ['signed out', new BackendError(401, {}), 'denied', null],
  ['a server fault', new BackendError(500, { message: 'profile_unavailable' }), 'failed', 'profile_unavailable'],
  ['a method not allowed', new BackendError(405, {}), 'failed', null],
  ['no answer', new BackendError(0, {}), 'unreachable', null],
  ['not a backend error', new TypeError('x'), 'unreachable', null],
  ['odd data', new BackendError(400, { data: ['profile_unavailable'], message: 7 }), 'refused', null],
  [
    'two fields and two words',
    new BackendError(400, {
      message: 'relationship_goal_mismatch verification_required',
      data: { target: { code: 'profile_unavailable' }, other: { code: 'password_too_common' } },
    }),
    'refused',
    'profile_unavailable',
  ],
]

describe('refusalCode and failureKind', () => {
  // Kind and code word are independent: the 500 row is 'failed' yet still yields
  // profile_unavailable from its message. Words are taken as whole runs of lowercase letters and
  // underscores, so 'xunderage_ok' does not count as underage. In the odd-data row the array's
  // entry is a string without a code and the message is a number, so nothing is found.
  it.each(FAILURES)('%s', (_, err, kind, code) => {
    expect(failureKind(err)).toBe(kind)
    expect(refusalCode(err)).toBe(code)
  })

  // The sign-in page asks for one word without the table; it must answer as the table does.
  it.each(FAILURES)('refusedWith agrees with refusalCodes: %s', (_, err) => {
    // Both sides filter the same table, so they come out in table order. Comparing with
    // refusalCodes directly would fail on order alone, as it lists words in the order they were
    // found.
    const named = REFUSAL_CODE_WORDS.filter((w) => refusedWith(err, w))
    expect(named).toEqual(REFUSAL_CODE_WORDS.filter((w) => refusalCodes(err).includes(w)))
  })

  it('lists every word found, the fields first', () => {
    const err = new BackendError(400, {
      message: 'relationship_goal_mismatch verification_required',
      data: { target: { code: 'profile_unavailable' } },
    })
    // The order matters because refusalCode returns the first entry. Here the field's code is
    // collected before the message is split, so profile_unavailable leads and the two message
    // words follow in their written order.
    expect(refusalCodes(err)).toEqual(['profile_unavailable', 'relationship_goal_mismatch', 'verification_required'])
  })

  it('reads the real server: a refused like, a refused query, a missing record, no server', async () => {
    // The liker is left unverified on purpose: that is what the server refuses the like for.
    const [liker, target] = [await createMember({ is_verified: false }, 'fk'), await createMember({}, 'fk')]
    const pb = await signedInBackend(liker)
    const like = await failureOf(pb.createRecord('interactions', { user: liker.id, target: target.id, action: 'like' }))
    expect([failureKind(like), refusalCode(like)]).toEqual(['refused', 'verification_required'])
    // The app's own match query filters by user1 and user2; a partial match on pair_key is
    // answered with query_not_allowed.
    const query = await failureOf(pb.listRecords('matches', { perPage: 1, filter: 'pair_key ~ "a"' }))
    expect([failureKind(query), refusalCode(query)]).toEqual(['refused', 'query_not_allowed'])
    const missing = await failureOf(pb.viewRecord('users', 'nosuchrecord123'))
    expect([failureKind(missing), refusalCode(missing)]).toEqual(['missing', null])
    // Nothing is expected to listen on this port, so the call ends without an answer. A status of
    // 0 gives 'unreachable', and no words are looked for.
    const nowhere = await failureOf(new Backend('http://127.0.0.1:9', new SessionStore(memoryKv(), null)).viewRecord('users', 'x'))
    expect([failureKind(nowhere), refusalCode(nowhere)]).toEqual(['unreachable', null])
  })

  it('keeps what the SDK threw as the cause', async () => {
    const pb = new Backend(pbUrl(), new SessionStore(memoryKv(), null))
    const err = await failureOf(pb.viewRecord('users', 'nosuchrecord123'))
    expect(err).toBeInstanceOf(BackendError)
    // The wrapper carries the status and answer the app reads, while the SDK's own error stays
    // reachable through cause with its 404 intact.
    expect((err as BackendError).cause).toBeInstanceOf(ClientResponseError)
    expect(((err as BackendError).cause as ClientResponseError).status).toBe(404)
  })
})
