// The discovery route against a real PocketBase: every page equals a brute-force filter of
// the same small world, paging never repeats, hidden and blocked members never appear,
// and the members-by-id route answers only what the view rule allows.
import { beforeAll, describe, expect, it } from 'vitest'
import PocketBase, { type RecordModel } from 'pocketbase'
import { adminClient, createMember, pbUrl, uniqueEmail, useOwnServer, MemoryAuthStore, type TestMember } from '../test/backend.ts'
import { inTurns, SLOW_TEST_MS } from '../test/wait.ts'
import { pictureFile } from './test_helpers.ts'
import { ageAt, birthCalendarDate, birthDateToStored, calendarDateAt } from '../src/app/records.ts'

// Who exists decides every page: this file's world is alone on its server.
useOwnServer()

interface Page {
  items: RecordModel[]
  next: string
}

type Query = Record<string, string | number | boolean>

/**
 * Minutes behind UTC, as JavaScript counts them: positive west of Greenwich and negative east of
 * it, so UTC+14 is -840.
 */
const TZ = new Date().getTimezoneOffset()

function discover(sdk: PocketBase, query: Query): Promise<Page> {
  // The default `tz` stands before the spread, so a query with its own `tz` replaces it. The
  // birthday tests rely on this to ask as a viewer in another zone.
  return sdk.send('/api/lumari/discover', { method: 'GET', query: { tz: TZ, ...query } })
}

/** Every page in turn; fails on a member seen twice. */
async function allPages(sdk: PocketBase, query: Query, perPage: number): Promise<string[]> {
  const seen: string[] = []
  let cursor = ''
  // The cap turns a cursor that leads on without end into the error below instead of a test that
  // hangs. At 4 members a page it still leaves room for 800 members, far more than this world
  // holds.
  for (let i = 0; i < 200; i++) {
    // The first request leaves `cursor` out altogether; later ones send back the `next` of the
    // page before, unchanged, together with the same filters.
    const page = await discover(sdk, { ...query, perPage, ...(cursor ? { cursor } : {}) })
    expect(page.items.length).toBeLessThanOrEqual(perPage)
    for (const m of page.items) {
      expect(seen, `repeated ${m.id}`).not.toContain(m.id)
      seen.push(m.id)
    }
    if (!page.next) return seen
    // A page that promises another must be full. Only the last page may be short, so a route that
    // drops members after cutting the page to size fails here.
    expect(page.items.length).toBe(perPage)
    cursor = page.next
  }
  throw new Error('paging did not end')
}

const today = new Date()
/** The stored birth date of someone `years` old whose birthday is `dayShift` days from today in the zone `offset` minutes behind UTC. */
function born(years: number, dayShift = 0, offset = TZ): string {
  const d = calendarDateAt(today, offset)
  // `Date.UTC` carries an overflowing day into the next month, so a shift from the 31st still
  // gives a real date. `born(36, 1)` is a birthday 36 years ago tomorrow: that member is still 35
  // today, while `born(36)` has just turned 36.
  const b = new Date(Date.UTC(d.year - years, d.month - 1, d.day + dayShift))
  return birthDateToStored(b.getUTCFullYear(), b.getUTCMonth() + 1, b.getUTCDate()).replace('T', ' ')
}
/** Whole years on the calendar of a viewer `offset` minutes behind UTC, as the app counts them. */
function ageOf(stored: string, offset = TZ): number {
  // The stored form has a space between date and time; it is turned back into the ISO "T" before
  // parsing, the reverse of what `born` does.
  return ageAt(birthCalendarDate(new Date(stored.replace(' ', 'T'))), calendarDateAt(today, offset))
}
// The earliest and the latest zones: 26 hours apart, so their dates differ whenever this runs.
const EARLIEST = -840
/**
 * From -840 to 720 is 1560 minutes, the 26 hours named above. The date at UTC+14 is therefore one
 * or two days ahead of the date at UTC-12, whatever the hour.
 */
const LATEST = 720
const daysAgo = (n: number) => new Date(Date.now() - n * 86400000).toISOString().replace('T', ' ')

/**
 * Everything the brute-force `complete` rule asks for except a picture: `person` adds an avatar,
 * and other callers pass their own. Three interests are exactly the minimum, so a row that blanks
 * one becomes incomplete.
 */
const COMPLETE = {
  name: 'Member',
  gender: 'female',
  country: 'Iran',
  province: 'Tehran',
  city: 'Tehran',
  relationship_goal: 'serious',
  interests: 'music,travel,books',
  birth_date: born(30),
}

describe('the discovery route', () => {
  let admin: PocketBase
  let viewer: TestMember
  let anyGoal: TestMember
  // Maps a record id to its readable tag, so a failed comparison names "shiraz" or "paused" rather
  // than a random id.
  const tags = new Map<string, string>()
  // The members `viewer` must not be shown, by reason. They are filled in at the end of
  // `beforeAll`, and `expected` reads them only when the viewer is asking.
  const excluded = { likedByViewer: new Set<string>(), blocked: new Set<string>(), matched: new Set<string>(), passed: new Set<string>() }
  let likedViewer = new Set<string>()

  // Creates a member as admin and records the tag. `fields` is spread last, so a row can override
  // any default, for example `avatar: null` for a member without a photo.
  async function person(tag: string, fields: Record<string, unknown>): Promise<string> {
    const password = 'pw-' + Math.random().toString(36).slice(2) + 'X9'
    const rec = await admin
      .collection('users')
      .create({ ...COMPLETE, avatar: pictureFile('a.png'), email: uniqueEmail(tag), password, passwordConfirm: password, ...fields })
    tags.set(rec.id, tag)
    return rec.id
  }

  beforeAll(async () => {
    admin = await adminClient()
    viewer = await createMember({ ...COMPLETE, name: 'Viewer', is_verified: true, avatar: pictureFile('v.png') }, 'viewer')
    // A second viewer whose own goal is "all", so members of every goal match. No likes, blocks,
    // matches or passes are set up for this one. As a complete profile it also turns up in the
    // first viewer's pages, without a tag.
    anyGoal = await createMember(
      { ...COMPLETE, name: 'Open', relationship_goal: 'all', is_verified: true, avatar: pictureFile('o.png') },
      'open',
    )
    // A world bigger than one page of members whose goal is "all" joined first.
    await inTurns(24, (i) =>
      person(`early-all-${i}`, { relationship_goal: 'all', gender: i % 2 ? 'male' : 'female', last_active: daysAgo(1) }),
    )
    // Each row is a tag and the fields that differ from `COMPLETE`. Most rows sit on one side of a
    // single rule, so a wrong page points at the rule that broke. The tags are looked up by exact
    // text further down.
    const rows: Array<[string, Record<string, unknown>]> = [
      ['same-goal-w-25', { birth_date: born(25), is_verified: true }],
      ['same-goal-w-35-birthday-tomorrow', { birth_date: born(36, 1) }],
      ['same-goal-w-36-today', { birth_date: born(36) }],
      ['same-goal-w-24-birthday-tomorrow', { birth_date: born(25, 1) }],
      ['25-today-at-earliest', { birth_date: born(25, 0, EARLIEST) }],
      ['36-today-at-earliest', { birth_date: born(36, 0, EARLIEST) }],
      ['25-tomorrow-at-latest', { birth_date: born(25, 1, LATEST) }],
      ['36-tomorrow-at-latest', { birth_date: born(36, 1, LATEST) }],
      ['same-goal-m', { gender: 'male', is_verified: true }],
      ['shiraz', { city: 'Shiraz', province: 'Fars' }],
      ['persian-country-name', { country: 'ایران' }],
      ['turkey', { country: 'Turkey', province: 'Istanbul', city: 'Istanbul', gender: 'male' }],
      ['marriage-goal', { relationship_goal: 'marriage' }],
      ['future-activity', { last_active: '2099-01-01 00:00:00.000Z' }],
      ['old-activity', { last_active: daysAgo(40) }],
      ['paused', { paused: true }],
      ['invisible', { invisible: true }],
      ['invisible-who-liked-viewer', { invisible: true, is_verified: true }],
      ['no-photo', { avatar: null }],
      ['two-interests', { interests: 'music,,travel' }],
      ['no-goal', { relationship_goal: '' }],
      ['blocked-by-viewer', {}],
      ['blocks-viewer', {}],
      ['liked-by-viewer', {}],
      ['matched', {}],
      ['passed', {}],
    ]
    const ids = await inTurns(rows.length, (i) => person(rows[i][0], rows[i][1]))
    // Finds an id by the row's position, which works because `ids` is indexed like `rows`. A
    // misspelt tag would give index -1 and so `undefined`.
    const id = (tag: string) => ids[rows.findIndex((r) => r[0] === tag)]
    // The member who shares the viewer's goal joins last and was last active long ago.
    const last = await person('joined-last', { last_active: daysAgo(400) })
    tags.set(last, 'joined-last')

    // This like is what makes an invisible member visible to the viewer; the plain "invisible" row
    // has none and must stay hidden.
    await admin.collection('interactions').create({ user: id('invisible-who-liked-viewer'), target: viewer.id, action: 'like' })
    likedViewer = new Set([id('invisible-who-liked-viewer')])
    // Blocks are set up in both directions, one made by the viewer and one made against the
    // viewer, since either must hide the member.
    await viewer.sdk.collection('blocks').create({ blocker: viewer.id, blocked: id('blocked-by-viewer') })
    await admin.collection('blocks').create({ blocker: id('blocks-viewer'), blocked: viewer.id })
    await viewer.sdk.collection('interactions').create({ user: viewer.id, target: id('liked-by-viewer'), action: 'like' })
    // The two ids are sorted first, so the pair has one spelling whoever comes first: ids "b" and
    // "a" are stored as user1 "a", user2 "b" and key "a:b".
    const [a, b] = [viewer.id, id('matched')].sort()
    await admin.collection('matches').create({ user1: a, user2: b, pair_key: `${a}:${b}` })
    await viewer.sdk.collection('passes').create({ user: viewer.id, target: id('passed') })
    excluded.blocked = new Set([id('blocked-by-viewer'), id('blocks-viewer')])
    excluded.likedByViewer = new Set([id('liked-by-viewer')])
    excluded.matched = new Set([id('matched')])
    excluded.passed = new Set([id('passed')])
  }, SLOW_TEST_MS)

  /** The brute-force answer: every stored member through every rule, in the stated order. */
  async function expected(
    who: TestMember,
    f: {
      gender?: string
      countries?: string[]
      province?: string
      city?: string
      verified?: boolean
      ages?: [number, number]
      tz?: number
    },
  ): Promise<string[]> {
    const everyone = await admin.collection('users').getFullList({ batch: 500 })
    const me = everyone.find((u) => u.id === who.id)!
    // Written in the same layout as the stored dates, with a space for the "T", so that `key` can
    // compare the two as plain strings.
    const now = new Date().toISOString().replace('T', ' ')
    const onlyViewer = who.id === viewer.id
    // A profile is listed only when all of this is filled in. Blank parts do not count as
    // interests: "music,,travel" splits into three parts but has two real ones, so it fails.
    // Either an avatar or at least one photo is enough.
    const complete = (u: RecordModel) =>
      String(u.name).trim() &&
      u.birth_date &&
      u.gender &&
      u.country &&
      u.city &&
      u.relationship_goal &&
      String(u.interests)
        .split(',')
        .filter((p) => p.trim()).length >= 3 &&
      (u.avatar || (u.photos as string[]).length)
    // The sort key is the day of last activity, then the creation time, then the id. Cutting to
    // ten characters puts everyone active on the same day level, so the newer member leads. An
    // activity in 2099 is replaced by now, and a missing one becomes "0000-00-00", which sorts
    // last.
    const key = (u: RecordModel) => {
      const active = String(u.last_active || '')
      return `${active ? (active > now ? now : active).slice(0, 10) : '0000-00-00'}|${u.created}|${u.id}`
    }
    // The filters run on the full list in memory and share no code with the route, so the two can
    // only agree by following the same rules. The final sort is descending: the larger key comes
    // first.
    return everyone
      .filter((u) => u.id !== who.id && complete(u) && !u.paused)
      .filter((u) => me.relationship_goal === 'all' || u.relationship_goal === me.relationship_goal || u.relationship_goal === 'all')
      .filter((u) => !u.invisible || (onlyViewer && likedViewer.has(u.id)))
      .filter((u) => !onlyViewer || ![...Object.values(excluded)].some((s) => s.has(u.id)))
      .filter((u) => !f.countries || f.countries.includes(String(u.country)))
      .filter((u) => !f.province || u.province === f.province)
      .filter((u) => !f.city || u.city === f.city)
      .filter((u) => !f.gender || u.gender === f.gender)
      .filter((u) => !f.verified || u.is_verified === true)
      .filter((u) => !f.ages || (ageOf(String(u.birth_date), f.tz) >= f.ages[0] && ageOf(String(u.birth_date), f.tz) <= f.ages[1]))
      .sort((x, y) => (key(x) < key(y) ? 1 : -1))
      .map((u) => u.id)
  }

  // Each case gives its name, who asks, the query as sent and the same filter in the form
  // `expected` takes. The two must be kept in step: `countries` is one string joined by "|" in the
  // query but an array in the filter.
  it.each<[string, 'viewer' | 'any', Query, Parameters<typeof expected>[1]]>([
    ['no filters', 'viewer', {}, {}],
    ['women', 'viewer', { gender: 'female' }, { gender: 'female' }],
    ['a country under both its stored names', 'viewer', { countries: 'Iran|ایران' }, { countries: ['Iran', 'ایران'] }],
    [
      'a city',
      'viewer',
      { countries: 'Iran', province: 'Tehran', city: 'Tehran' },
      { countries: ['Iran'], province: 'Tehran', city: 'Tehran' },
    ],
    ['photo-verified only', 'viewer', { verified: true }, { verified: true }],
    ['ages 25 to 35, both ends inclusive', 'viewer', { ageMin: 25, ageMax: 35 }, { ages: [25, 35] }],
    [
      'ages 25 to 35 by the calendar of a viewer at UTC+14',
      'viewer',
      { ageMin: 25, ageMax: 35, tz: EARLIEST },
      { ages: [25, 35], tz: EARLIEST },
    ],
    [
      'ages 25 to 35 by the calendar of a viewer at UTC-12',
      'viewer',
      { ageMin: 25, ageMax: 35, tz: LATEST },
      { ages: [25, 35], tz: LATEST },
    ],
    [
      'women in Tehran aged 25 to 35',
      'viewer',
      { gender: 'female', countries: 'Iran', province: 'Tehran', city: 'Tehran', ageMin: 25, ageMax: 35 },
      { gender: 'female', countries: ['Iran'], province: 'Tehran', city: 'Tehran', ages: [25, 35] },
    ],
    ['a viewer who takes any goal', 'any', {}, {}],
    [
      'a viewer who takes any goal, men in Turkey',
      'any',
      { gender: 'male', countries: 'Turkey' },
      { gender: 'male', countries: ['Turkey'] },
    ],
  ])('pages of 4 equal the brute-force filter: %s', async (_name, who, query, filter) => {
    const member = who === 'viewer' ? viewer : anyGoal
    const want = await expected(member, filter)
    // Without this, a filter that matches nobody would pass by comparing two empty lists.
    expect(want.length).toBeGreaterThan(0)
    // Compares order as well as membership. Ids become tags where there is one; the two viewers
    // themselves have none and keep their id.
    expect((await allPages(member.sdk, query, 4)).map((id) => tags.get(id) ?? id)).toEqual(want.map((id) => tags.get(id) ?? id))
  })

  // The four members have birthdays that fall between the two calendars. Someone who turns 25
  // today at UTC+14 is still 24 at UTC-12, so is shown only to the first viewer. Someone who turns
  // 36 today at UTC+14 is still 35 at UTC-12, so is shown only to the second.
  it.each([
    ['UTC+14', EARLIEST, ['25-today-at-earliest', '25-tomorrow-at-latest'], ['36-today-at-earliest', '36-tomorrow-at-latest']],
    ['UTC-12', LATEST, ['36-today-at-earliest', '36-tomorrow-at-latest'], ['25-today-at-earliest', '25-tomorrow-at-latest']],
  ])("the age filter counts birthdays by the viewer's own today: a viewer at %s", async (_, tz, shown, left) => {
    const seen = (await allPages(viewer.sdk, { ageMin: 25, ageMax: 35, tz }, 50)).map((id) => tags.get(id))
    for (const tag of shown) expect(seen).toContain(tag)
    for (const tag of left) expect(seen).not.toContain(tag)
  })

  it('reaches the member who shares the goal and joined last, and never shows the hidden, blocked, liked, matched or passed', async () => {
    // At 20 a page, the 24 early members with goal "all" overflow the first page, so "joined-last"
    // is found only if paging goes on past them.
    const seen = (await allPages(viewer.sdk, {}, 20)).map((id) => tags.get(id))
    expect(seen).toContain('joined-last')
    expect(seen).toContain('invisible-who-liked-viewer')
    for (const hidden of [
      'paused',
      'invisible',
      'no-photo',
      'two-interests',
      'no-goal',
      'blocked-by-viewer',
      'blocks-viewer',
      'liked-by-viewer',
      'matched',
      'passed',
      'marriage-goal',
    ]) {
      expect(seen).not.toContain(hidden)
    }
    // Recently active first: a last activity in the future counts as now, one long ago comes late.
    expect(seen.indexOf('future-activity')).toBeLessThan(seen.indexOf('early-all-0'))
    // This member was active 40 days ago and the early ones yesterday, so the activity day
    // decides, although the early ones joined first.
    expect(seen.indexOf('old-activity')).toBeGreaterThan(seen.indexOf('early-all-0'))
  })

  it('a member no longer listed drops out at once; completing a profile lists it', async () => {
    const id = await person('later', { avatar: null })
    const ids = async () => allPages(viewer.sdk, {}, 50)
    // Without an avatar or photos the profile is incomplete. The updates below change one field at
    // a time, and the list must follow each change on the very next request.
    expect(await ids()).not.toContain(id)
    await admin.collection('users').update(id, { avatar: pictureFile('b.png') })
    expect(await ids()).toContain(id)
    await admin.collection('users').update(id, { paused: true })
    expect(await ids()).not.toContain(id)
    // The key is the server's: a member's own write of it is replaced.
    const own = await createMember({ ...COMPLETE, avatar: pictureFile('s.png') }, 'self')
    // The made-up key would sort above any real one. The write itself goes through, but reading
    // the record back as admin must show that the value was not kept.
    await own.sdk.collection('users').update(own.id, { discover_key: '9999-12-31|9999|zzz', paused: false })
    expect((await admin.collection('users').getOne(own.id)).discover_key).not.toContain('9999')
  })

  it('answers the card fields only, without e-mail or private settings', async () => {
    const page = await discover(viewer.sdk, { perPage: 1 })
    // The whole set of keys is compared, so a field added to the answer fails this test just as a
    // missing one does.
    expect(Object.keys(page.items[0]).sort()).toEqual(
      [
        'avatar',
        'bio',
        'birth_date',
        'city',
        'collectionId',
        'collectionName',
        'country',
        'gender',
        'id',
        'is_verified',
        'name',
        'province',
        'relationship_goal',
      ].sort(),
    )
  })

  it('a member without a goal sees nobody', async () => {
    const none = await createMember({ ...COMPLETE, relationship_goal: '' }, 'nogoal')
    // The answer is an ordinary empty page with no cursor, not an error.
    expect(await discover(none.sdk, {})).toEqual({ items: [], next: '' })
  })

  // Each query breaks one rule: a number out of range, a reversed range, text where a number or
  // bool belongs, a foreign cursor, or a value too long or too many. Bad input must be refused,
  // not quietly corrected or ignored.
  it.each<[string, Query]>([
    ['an age below 18', { ageMin: 17 }],
    ['an age range turned round', { ageMin: 40, ageMax: 30 }],
    ['an age that is no number', { ageMax: '30 OR 1=1' }],
    ['a cursor not of the server', { cursor: "x' OR '1'='1" }],
    ['a page of a thousand', { perPage: 1000 }],
    ['a city longer than any', { city: 'x'.repeat(101) }],
    ['five country names', { countries: 'a|b|c|d|e' }],
    ['verified as anything but a bool', { verified: 'yes' }],
  ])('refuses %s with 400', async (_name, query) => {
    await expect(discover(viewer.sdk, query)).rejects.toMatchObject({ status: 400 })
  })

  it('is for signed-in members only', async () => {
    const guest = new PocketBase(pbUrl(), new MemoryAuthStore())
    // Both outcomes are turned into a status. A request that succeeds gives 200, so serving a
    // guest fails the check below instead of passing unnoticed.
    const status = await discover(guest, {}).then(
      () => 200,
      (e: { status: number }) => e.status,
    )
    expect([401, 403]).toContain(status)
  })

  it('members list only themselves through the records API', async () => {
    const list = await viewer.sdk.collection('users').getList(1, 50)
    // Other members exist on this server, so a list of one shows that the rule filters the records
    // rather than that there are none.
    expect(list.items.map((u) => u.id)).toEqual([viewer.id])
  })
})

describe('passes', () => {
  it('are stored for oneself only, and a second pass of the same member replaces the first', async () => {
    const [a, b] = await inTurns(2, (i) => createMember({ ...COMPLETE, avatar: pictureFile('p.png') }, `pass${i}`))
    // The first two attempts must fail: one names somebody else as the passer, the other passes
    // oneself.
    await expect(a.sdk.collection('passes').create({ user: b.id, target: a.id })).rejects.toMatchObject({ status: 400 })
    await expect(a.sdk.collection('passes').create({ user: a.id, target: a.id })).rejects.toMatchObject({ status: 400 })
    await a.sdk.collection('passes').create({ user: a.id, target: b.id })
    await a.sdk.collection('passes').create({ user: a.id, target: b.id })
    const admin = await adminClient()
    // Both creates above must succeed, yet one record remains. It is counted as admin because
    // members cannot list passes.
    expect((await admin.collection('passes').getFullList({ filter: admin.filter('user = {:a}', { a: a.id }) })).length).toBe(1)
    // Nobody reads passes back, not even the passer.
    await expect(a.sdk.collection('passes').getList(1, 10)).rejects.toMatchObject({ status: 403 })
  })
})

describe('the members route', () => {
  it('answers the members one may view in the order asked, once each, without e-mails', async () => {
    const [me, x, y, blocker] = await inTurns(4, (i) => createMember({ ...COMPLETE, avatar: pictureFile('m.png') }, `mr${i}`))
    // The block is made by the other side, so `me` must lose sight of `blocker` without having
    // done anything.
    await blocker.sdk.collection('blocks').create({ blocker: blocker.id, blocked: me.id })
    const res: { items: RecordModel[] } = await me.sdk.send('/api/lumari/members', {
      method: 'GET',
      query: { ids: [y.id, blocker.id, x.id, y.id, 'nosuchmember123'].join(',') },
    })
    // Five ids go in and two come out: the blocker and the unknown id are left out without an
    // error, and the second `y` is dropped. The order is that of the request, y before x, not that
    // of creation.
    expect(res.items.map((u) => u.id)).toEqual([y.id, x.id])
    expect(res.items.every((u) => !u.email)).toBe(true)
    await expect(
      me.sdk.send('/api/lumari/members', { method: 'GET', query: { ids: Array.from({ length: 101 }, (_, i) => `id${i}`).join(',') } }),
    ).rejects.toMatchObject({ status: 400 })
    // A quote cannot be part of an id, so the whole request is refused rather than the one entry
    // skipped.
    await expect(me.sdk.send('/api/lumari/members', { method: 'GET', query: { ids: 'a"b' } })).rejects.toMatchObject({ status: 400 })
  })
})
