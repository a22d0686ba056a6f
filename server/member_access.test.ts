// Who may read and store what about members: sign-in options, the query allow-list, adults-only
// birth dates, clean texts, blocks, hidden members and private online times.
import { describe, expect, it } from 'vitest'
import PocketBase from 'pocketbase'
import { adminClient, createMember, pbUrl, type TestMember } from '../test/backend.ts'
import { readFileSync } from 'node:fs'
import { runInNewContext } from 'node:vm'
import { expectRefusal, failure, pairKeyOf } from './test_helpers.ts'
import { listen } from '../test/realtime_listener.ts'
import { until } from '../test/wait.ts'

// The hooks' CommonJS module, read as the server reads it.
const queriesModule = { exports: {} as { DATA_MODEL: string[] } }
// The script gets `module` as its one added global, and what it puts on `exports` lands in
// `queriesModule`. It therefore has to load without `require` or the globals PocketBase gives its
// hooks. Its arrays belong to another context: `includes` works on them, `instanceof Array` does
// not.
runInNewContext(readFileSync(new URL('./pb_hooks/member_queries.js', import.meta.url), 'utf8'), { module: queriesModule })
const { DATA_MODEL } = queriesModule.exports

/**
 * The spread comes last, so a test's own fields win over these defaults.
 */
const verified = (fields: Record<string, unknown> = {}) =>
  createMember({ is_verified: true, relationship_goal: 'serious', name: 'Member', ...fields })

const like = (m: TestMember, target: string) => m.sdk.collection('interactions').create({ user: m.id, target, action: 'like' })

describe('signing in', () => {
  it('offers e-mail and password only, and sessions last a week', async () => {
    const res = await fetch(`${pbUrl()}/api/collections/users/auth-methods`)
    // toMatchObject lets other fields pass but compares arrays at full length, so `authProviders`
    // must really be empty.
    expect(await res.json()).toMatchObject({ usernamePassword: false, emailPassword: true, authProviders: [] })
    const admin = await adminClient()
    const users = await admin.collections.getOne('users')
    expect(users.options).toMatchObject({ allowUsernameAuth: false, allowOAuth2Auth: false, requireEmail: true, allowEmailAuth: true })
    const settings = await admin.settings.getAll()
    // The duration is in seconds: 7 * 24 * 3600 = 604800.
    expect(settings.recordAuthToken.duration).toBe(7 * 24 * 3600)
  })

  it('refuses common passwords with a code word, whatever their case', async () => {
    const guest = new PocketBase(pbUrl())
    for (const password of ['password', 'PASSWORD', 'sunshine1']) {
      await expectRefusal(
        guest.collection('users').create({ email: `w${Date.now()}${password}@test.local`, password, passwordConfirm: password }),
        'password_too_common',
        'password',
      )
    }
  })
})

describe('the query allow-list', () => {
  it('runs every query the app sends', async () => {
    const [a, b] = [await verified(), await verified()]
    // The rows hold collection, filter and sort in the shapes the app sends; a new shape in the
    // app needs a row here as well as a place in the hook's list. Rows that find nothing, such as
    // those with `match_id = "x"`, are fine: an empty list still resolves, and a refusal rejects.
    const queries: [string, string, string][] = [
      ['users', `id != "${a.id}" && (relationship_goal = "serious" || relationship_goal = "all")`, ''],
      ['interactions', `user = "${a.id}" && target = "${b.id}" && action = "like"`, '-created'],
      ['interactions', `target = "${a.id}" && action = "like"`, '-created'],
      ['matches', `user1 = "${a.id}" || user2 = "${a.id}"`, '-created'],
      ['matches', `user1 = "${a.id}" || user2 = "${a.id}"`, '-last_activity'],
      ['messages', `match_id = "x" && created >= "2026-01-01 00:00:00.000Z"`, 'created'],
      ['messages', `match_id = "x" && created < "2026-01-01 00:00:00.000Z"`, '-created'],
      ['matches', `pair_key = "${pairKeyOf(a.id, b.id)}"`, ''],
      ['messages', `match_id = "x"`, 'created'],
      ['chat_requests', `receiver = "${a.id}" && status = "pending"`, '-created'],
      ['favorites', `user = "${a.id}"`, '-created'],
      ['verification_requests', `user = "${a.id}"`, '-created'],
      ['admin_messages', '', '-created'],
      ['admin_message_reads', `user = "${a.id}"`, ''],
    ]
    for (const [collection, filter, sort] of queries) {
      await expect(a.sdk.collection(collection).getList(1, 5, { filter, sort }), `${collection}: ${filter}`).resolves.toBeTruthy()
    }
    // The table has no column for `expand`, so the one the app uses on matches is tried
    // separately.
    await expect(a.sdk.collection('matches').getList(1, 5, { filter: `user1 = "${a.id}"`, expand: 'user1,user2' })).resolves.toBeTruthy()
  })

  it('refuses other fields, relation paths, operators, sorts and expands with a code word', async () => {
    const a = await verified()
    // Several rows differ from an allowed query in one point. `id ~` and `id ?=` put another
    // operator on an allowed field, and `id = relationship_goal` has a field where a quoted value
    // belongs. Paths such as `target.city` matter because whether a row comes back would tell the
    // asker something about the related record.
    const refused: [string, Record<string, string>][] = [
      ['users', { filter: 'name = "x"' }],
      ['users', { filter: 'id ~ "a"' }],
      ['users', { filter: 'id ?= "a"' }],
      ['users', { filter: 'id = relationship_goal || @request.auth.id != ""' }],
      ['users', { filter: '@collection.blocks.blocker ?= id' }],
      ['users', { filter: 'id = "a" // comment' }],
      ['users', { filter: 'id = "unclosed' }],
      ['users', { sort: 'email' }],
      ['users', { sort: '@random' }],
      ['interactions', { filter: 'target.city = "Tabriz"' }],
      ['interactions', { sort: '-target.created' }],
      ['interactions', { expand: 'target' }],
      ['matches', { expand: 'user1.blocks_via_blocker' }],
      ['reports', { filter: 'reason = "fake"' }],
      ['blocks', { filter: 'blocked = "x"' }],
    ]
    for (const [collection, query] of refused) {
      const f = await failure(a.sdk.collection(collection).getList(1, 5, query))
      // The status alone would prove little, since PocketBase itself answers 400 to a filter it
      // cannot parse, such as the unclosed quote. The code word shows that the allow-list refused
      // it.
      expect(f.status, `${collection} ${JSON.stringify(query)}`).toBe(400)
      expect(f.response.message, `${collection} ${JSON.stringify(query)}`).toContain('query_not_allowed')
    }
    // a quoted value may hold anything: it is a value, not a field
    const odd = await a.sdk.collection('users').getList(1, 5, { filter: `id = "email ~ \\"a\\" || name.x"` })
    // The filter sent is `id = "email ~ \"a\" || name.x"`, one string with escaped quotes inside.
    // A check that ended the string at the first inner quote would take the rest for fields and
    // operators and refuse it. An empty list shows it was compared as a plain id.
    expect(odd.items).toEqual([])
    // admins are not limited
    const admin = await adminClient()
    // Filtering and sorting by `email` is what the allow-list keeps from members; the same query
    // has to work with an admin's token.
    expect((await admin.collection('users').getList(1, 1, { filter: `email = "${a.email}"`, sort: 'email' })).items[0].id).toBe(a.id)
  })

  it('has a line for every collection of the app', async () => {
    const admin = await adminClient()
    // collections the suites make for themselves start with "t_"
    const names = (await admin.collections.getFullList()).map((c) => c.name).filter((n) => !n.startsWith('t_'))
    // Guards the next check, which an empty list of names would pass without testing anything.
    expect(names.length).toBeGreaterThanOrEqual(11)
    // Comparing the leftover names with an empty list, rather than counting them, makes a failure
    // print the collections that lack a line.
    expect(names.filter((n) => !DATA_MODEL.includes(n))).toEqual([])
  })
})

// The hooks' birth date rules, read as the server reads them.
const textsModule = {
  exports: {} as { birthDay: (birth: Date) => Date; birthDateProblem: (birth: Date, now: Date) => string },
}
// These functions run in a context with its own `Date`. The dates passed in below come from this
// one, so an `instanceof Date` test inside texts.js would be false for them, though their methods
// work.
runInNewContext(readFileSync(new URL('./pb_hooks/texts.js', import.meta.url), 'utf8'), { module: textsModule })
const { birthDay, birthDateProblem } = textsModule.exports

describe('adults only', () => {
  // Birthdays are calendar dates on the UTC calendar: stored as UTC midnight.
  const daysAgo = (years: number, days: number) => {
    // Date.UTC carries days past the end of a month, so a negative `days` simply moves forward. On
    // 15 June 2026 `daysAgo(18, 0)` gives 2008-06-15 and `daysAgo(18, -1)` gives 2008-06-16, whose
    // owner turns 18 tomorrow.
    const d = new Date()
    return new Date(Date.UTC(d.getUTCFullYear() - years, d.getUTCMonth(), d.getUTCDate() - days)).toISOString()
  }
  // The columns are title, date sent, expected code and date stored; the last defaults to the date
  // sent. A date in the future or before 1900 counts as invalid rather than underage, and 1
  // January 1900 itself is still accepted.
  it.each([
    ['18 today', daysAgo(18, 0), ''],
    ['18 tomorrow', daysAgo(18, -1), 'underage'],
    ['12', '2014-06-01T00:00:00.000Z', 'underage'],
    ['born tomorrow', daysAgo(0, -1), 'invalid_birth_date'],
    ['born in 2099', '2099-01-01T00:00:00.000Z', 'invalid_birth_date'],
    ['born in 1800', '1800-01-01T00:00:00.000Z', 'invalid_birth_date'],
    ['born on 1 January 1900', '1900-01-01T00:00:00.000Z', ''],
    // An older app sent the instant of local midnight; the day it meant is kept.
    ["an older app's local midnight in Tehran", '1990-12-31T20:30:00.000Z', '', '1991-01-01T00:00:00.000Z'],
    ["an older app's local midnight in Toronto", '1991-01-01T05:00:00.000Z', '', '1991-01-01T00:00:00.000Z'],
  ])('a birth date %s', async (_, birth, code, kept = birth) => {
    const m = await verified()
    const save = m.sdk.collection('users').update(m.id, { birth_date: birth })
    if (!code) {
      const stored = (await save).birth_date
      // PocketBase writes dates with a space where ISO has a `T`, so the expected text is
      // `1991-01-01 00:00:00.000Z`. The read that follows shows that this value was stored, not
      // just returned by the update.
      expect(stored).toBe(kept.replace('T', ' '))
      expect((await m.sdk.collection('users').getOne(m.id)).birth_date).toBe(stored)
      return
    }
    await expectRefusal(save, code, 'birth_date')
    // The same rule must hold at sign-up, where no account exists yet. The random password keeps
    // the common-password refusal from answering in place of the birth date's.
    const guest = new PocketBase(pbUrl())
    const password = 'pw-' + Math.random().toString(36).slice(2) + 'x7'
    await expectRefusal(
      guest.collection('users').create({ email: `kid${Date.now()}@test.local`, password, passwordConfirm: password, birth_date: birth }),
      code,
      'birth_date',
    )
  })

  // Here the rule is called directly with a fixed `now`, which reaches moments the server tests
  // cannot choose: the last minute before a birthday, or a leap day. 2026 has no 29 February, so
  // someone born on that day in 2008 counts as 18 from 1 March.
  it.each([
    ['the day before the 18th birthday', '2008-06-15', '2026-06-14T23:59:00Z', 'underage'],
    ['the 18th birthday', '2008-06-15', '2026-06-15T00:00:00Z', ''],
    ['born 29 February, 28 February of the 18th year', '2008-02-29', '2026-02-28T12:00:00Z', 'underage'],
    ['born 29 February, 1 March of the 18th year', '2008-02-29', '2026-03-01T00:00:00Z', ''],
    ['born today', '2026-06-15', '2026-06-15T08:00:00Z', 'underage'],
    ['born tomorrow', '2026-06-16', '2026-06-15T23:00:00Z', 'invalid_birth_date'],
    // Local midnight of 15 June 2008 in Tehran, from an older app.
    ["an older app's value on the 18th birthday", '2008-06-14T19:30:00Z', '2026-06-15T00:00:00Z', ''],
    ["an older app's value the day before", '2008-06-14T19:30:00Z', '2026-06-14T20:00:00Z', 'underage'],
  ])('by the calendar: %s', (_, birth, now, code) => {
    // A value of ten characters is a bare date and gets UTC midnight added; longer ones are
    // instants and are parsed as they stand.
    expect(birthDateProblem(new Date(birth.length === 10 ? birth + 'T00:00:00Z' : birth), new Date(now))).toBe(code)
  })

  // The rows run from noon on 31 December (+12) to 11:00 on 1 January (-11), and all must give 1
  // January: the nearest UTC midnight, with the halfway instant going to the later day. Cutting
  // off the time instead would turn 20:30 on 31 December into the wrong day.
  it.each([
    ['+3:30', '1990-12-31T20:30:00.000Z'],
    ['-5', '1991-01-01T05:00:00.000Z'],
    ['0', '1991-01-01T00:00:00.000Z'],
    ['+5:45', '1990-12-31T18:15:00.000Z'],
    ['-9:30', '1991-01-01T09:30:00.000Z'],
    ['+12', '1990-12-31T12:00:00.000Z'],
    ['-11', '1991-01-01T11:00:00.000Z'],
  ])("an older app's local midnight at UTC%s is the day it meant", (_, stored) => {
    expect(birthDay(new Date(stored)).toISOString()).toBe('1991-01-01T00:00:00.000Z')
  })
})

describe('texts', () => {
  it('keeps the zero-width non-joiner and emoji joins, drops direction controls and invisible characters', async () => {
    const m = await verified()
    const saved = await m.sdk.collection('users').update(m.id, {
      name: 'مهر\u200Cناز\u202E\u2066',
      bio: 'می\u200Cخواهم\u200B\r\nline 2 👩\u200D💻 and a\u200Db\u0007',
      occupation: '  teacher\t\u2069 ',
    })
    // U+200C shapes Persian words and stays. U+202E and U+2066 change the direction of the text
    // after them and are dropped.
    expect(saved.name).toBe('مهر\u200Cناز')
    // U+200D stays between the two emoji, which it joins into one picture, and goes between `a`
    // and `b`, where nobody would see it. U+200B and the control character U+0007 go too, and CR
    // LF becomes a single line feed.
    expect(saved.bio).toBe('می\u200Cخواهم\nline 2 👩\u200D💻 and ab')
    // The order of cleaning matters: trimming first would stop at U+2069 and could leave the tab
    // before it at the end of the text.
    expect(saved.occupation).toBe('teacher')
  })

  it('refuses names that pose as the service, and takes others', async () => {
    const m = await verified()
    // The flag, read as `taken` below, means that the service accepts the name, not that somebody
    // already has it. The refused rows include a digit for a letter, a space inside a word,
    // Persian spellings and a badge-like sign. `Amir Modiri` guards the other side: a word that
    // merely begins like "moderator" must pass.
    const names: [string, boolean][] = [
      ['Lumari', false],
      ['Lumari Support ✔ (official)', false],
      ['lum4ri', false],
      ['Support team', false],
      ['ADMIN', false],
      ['Mod Erator', false],
      ['پشتیبانی', false],
      ['لوماری', false],
      ['Sara ✅', false],
      ['Sara', true],
      ['مهسا', true],
      ['Maria', true],
      ['Amir Modiri', true],
    ]
    for (const [name, taken] of names) {
      const save = m.sdk.collection('users').update(m.id, { name })
      if (taken) expect((await save).name).toBe(name)
      else await expectRefusal(save, 'name_not_allowed', 'name')
    }
  })
})

describe('blocks', () => {
  it('remove what either member holds that points at the other, but no report', async () => {
    const [a, b] = [await verified(), await verified()]
    await like(a, b.id)
    await like(b, a.id)
    await a.sdk.collection('favorites').create({ user: a.id, target: b.id })
    await b.sdk.collection('favorites').create({ user: b.id, target: a.id })
    const report = await a.sdk
      .collection('reports')
      .create({ reporter: a.id, reported: b.id, match: '', reason: 'other', details: '', status: 'pending' })
    // The member who blocks here is the one reported, so the last check shows that blocking does
    // not wipe a report against oneself.
    await b.sdk.collection('blocks').create({ blocker: b.id, blocked: a.id })
    const admin = await adminClient()
    // Both directions are covered, since each member liked and saved the other. The admin does the
    // counting: a member might get zero simply because the rows are hidden from them.
    const pair = `(user = "${a.id}" && target = "${b.id}") || (user = "${b.id}" && target = "${a.id}")`
    expect((await admin.collection('interactions').getList(1, 10, { filter: pair })).totalItems).toBe(0)
    expect((await admin.collection('favorites').getList(1, 10, { filter: pair })).totalItems).toBe(0)
    expect((await admin.collection('reports').getOne(report.id)).reported).toBe(b.id)
  })
})

describe('hidden members', () => {
  it.each(['paused', 'invisible'])('a %s member is viewable only with a like, match or introduction between the two', async (flag) => {
    const hidden = await verified()
    const [stranger, liker, liked, introduced] = [await verified(), await verified(), await verified(), await verified()]
    await like(liker, hidden.id)
    await like(hidden, liked.id)
    await introduced.sdk
      .collection('chat_requests')
      .create({ sender: introduced.id, receiver: hidden.id, message: 'hi', status: 'pending' })
    // The member is hidden after the likes and the introduction exist, because an introduction
    // from a stranger to a hidden member is refused, as the next test shows.
    await (await adminClient()).collection('users').update(hidden.id, { [flag]: true })
    // The answer is 404, the same as for an id that does not exist, so it does not give away that
    // the member is there.
    await expect(stranger.sdk.collection('users').getOne(hidden.id)).rejects.toMatchObject({ status: 404 })
    for (const m of [liker, liked, introduced]) expect((await m.sdk.collection('users').getOne(hidden.id)).id).toBe(hidden.id)
    expect((await hidden.sdk.collection('users').getOne(hidden.id)).id).toBe(hidden.id)
  })

  it('an introduction to a paused member is refused like a like; an invisible one takes it from someone they liked', async () => {
    const [sender, paused, shy] = [await verified(), await verified({ paused: true }), await verified({ invisible: true })]
    await expectRefusal(
      sender.sdk.collection('chat_requests').create({ sender: sender.id, receiver: paused.id, message: 'hi', status: 'pending' }),
      'profile_unavailable',
      'receiver',
    )
    await expectRefusal(
      sender.sdk.collection('chat_requests').create({ sender: sender.id, receiver: shy.id, message: 'hi', status: 'pending' }),
      'profile_unavailable',
      'receiver',
    )
    // This like is what turns the request just refused into an accepted one, so it has to come
    // after the refusal.
    await like(shy, sender.id)
    expect(
      (await sender.sdk.collection('chat_requests').create({ sender: sender.id, receiver: shy.id, message: 'hi', status: 'pending' }))
        .status,
    ).toBe('pending')
  })

  it('shows last_active to others only while show_online is on; its owner always sees it', async () => {
    const when = '2026-01-01 10:00:00.000Z'
    const [viewer, quiet, open] = [
      await verified(),
      await verified({ show_online: false, last_active: when }),
      await verified({ show_online: true, last_active: when }),
    ]
    // A private time comes back as an empty string, while the stored value stays; the owner's own
    // read below still gets it.
    expect((await viewer.sdk.collection('users').getOne(quiet.id)).last_active).toBe('')
    expect((await viewer.sdk.collection('users').getOne(open.id)).last_active).toBe(when)
    expect((await quiet.sdk.collection('users').getOne(quiet.id)).last_active).toBe(when)
  })

  it('keeps hidden members and private online times out of realtime events too', async () => {
    const when = '2026-01-01 10:00:00.000Z'
    const [viewer, quiet, paused] = [
      await verified(),
      await verified({ show_online: false, last_active: when }),
      await verified({ paused: true }),
    ]
    const live = await listen(pbUrl(), viewer.sdk.authStore.token)
    try {
      // Subscribing succeeds even for the paused member, so the hiding has to happen when an event
      // is sent out.
      expect(await live.subscribe([`users/${quiet.id}`, `users/${paused.id}`])).toBeLessThan(300)
      const admin = await adminClient()
      // The paused member is changed first on purpose. Once the later event about `quiet` has
      // arrived, one about `paused` would have had its turn, so its absence means something. In
      // the other order the last check could pass merely by looking too early.
      await admin.collection('users').update(paused.id, { bio: 'still paused' })
      await admin.collection('users').update(quiet.id, { bio: 'changed' })
      await until(() => live.events.some((e) => e.data.record?.id === quiet.id), 'the event', 5000)
      const seen = live.events.filter((e) => e.data.record?.id === quiet.id).map((e) => e.data.record!)
      // Comparing the whole list also catches a second event for the same change that might still
      // carry the time.
      expect(seen.map((r) => [r.bio, r.last_active])).toEqual([['changed', '']])
      expect(live.events.some((e) => e.data.record?.id === paused.id)).toBe(false)
    } finally {
      live.close()
    }
  })
  it('hides a private online time in the members a match read expands, and refuses expands on realtime', async () => {
    const when = '2026-01-01 10:00:00.000Z'
    const [viewer, quiet] = [await verified(), await verified({ show_online: false, last_active: when })]
    await like(viewer, quiet.id)
    await like(quiet, viewer.id)
    const match = await viewer.sdk.collection('matches').getFirstListItem(`pair_key = "${pairKeyOf(viewer.id, quiet.id)}"`)
    // Which side of the match `quiet` landed on is not fixed, so the field to expand is read from
    // the record.
    const field = match.user1 === quiet.id ? 'user1' : 'user2'
    const expanded = [
      (
        await viewer.sdk
          .collection('matches')
          .getList(1, 10, { filter: `user1 = "${viewer.id}" || user2 = "${viewer.id}"`, expand: 'user1,user2' })
      ).items[0],
      await viewer.sdk.collection('matches').getOne(match.id, { expand: field }),
    ]
    // The list and the single read are separate requests, and both must blank the time. The id
    // beside it shows that the right member was really expanded.
    for (const m of expanded) expect([m.expand?.[field]?.id, m.expand?.[field]?.last_active]).toEqual([quiet.id, ''])
    // The partner's own read still shows the time.
    const own = await quiet.sdk.collection('matches').getOne(match.id, { expand: field })
    expect(own.expand?.[field]?.last_active).toBe(when)
    const live = await listen(pbUrl(), viewer.sdk.authStore.token)
    try {
      // A realtime topic carries its query options as URL-encoded JSON, here
      // `{"query":{"expand":"user1"}}` or the same with `user2`. The bare topic is accepted just
      // after, so it is the expand that earns the 400.
      const options = encodeURIComponent(JSON.stringify({ query: { expand: field } }))
      expect(await live.subscribe([`matches/${match.id}?options=${options}`])).toBe(400)
      expect(await live.subscribe([`matches/${match.id}`])).toBeLessThan(300)
    } finally {
      live.close()
    }
  })
})

describe('declining an introduction as "unverified"', () => {
  // The receiver sends the reason `unverified` in both rows. For a verified sender it would be
  // untrue, so the server stores `not_interested` and sends no notice.
  it.each([
    [false, 'unverified', true],
    [true, 'not_interested', false],
  ])('from a sender verified=%s stores %s, official notice: %s', async (senderVerified, reason, notice) => {
    const sender = await createMember({ is_verified: senderVerified, relationship_goal: 'serious' })
    const receiver = await verified()
    const req = await sender.sdk
      .collection('chat_requests')
      .create({ sender: sender.id, receiver: receiver.id, message: 'hello', status: 'pending' })
    const answered = await receiver.sdk.collection('chat_requests').update(req.id, { status: 'rejected', rejection_reason: 'unverified' })
    expect(answered.rejection_reason).toBe(reason)
    const notices = await sender.sdk.collection('admin_messages').getFullList({ sort: '-created' })
    // The notice is matched by code and by `user`, so a message meant for someone else or for
    // everyone would not count as this one.
    expect(notices.some((n) => n.code === 'unverified_chat_rejected' && n.user === sender.id)).toBe(notice)
  })
})
