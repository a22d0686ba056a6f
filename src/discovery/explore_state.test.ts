import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { isValidElement } from 'react'
import { Backend, type BackendRecord } from '../app/backend.ts'
import { pbFilter } from '../app/filter.ts'
import { SessionStore } from '../app/session_store.ts'
import type { Handle } from '../app/handle.ts'
import { memoryKv } from '../platform/kv_store.ts'
import { recordingUi, type RecordingUi } from '../../test/recording_ui.ts'
import { pbUrl, useOwnServer } from '../../test/backend.ts'
import { inTurns } from '../../test/wait.ts'
import { pairKey } from '../services/interaction_service.ts'
import { _ExploreState, REACT_MESSAGE_MS, type ExploreHandle } from './explore_state.tsx'
import { CARD_PALETTE, exploreFilterText } from './explore_cards.ts'
import { IntroductionDialog, UnverifiedWarningDialog } from './explore_dialogs.tsx'
import { defaultFilters, type ExploreFilterData } from './explore_filter_data.ts'
import {
  adminApi,
  adminLike,
  bareMember,
  birthdayTomorrowYearsAgo,
  birthdayYearsAgo,
  like,
  member,
  serverRecords,
  unique,
  until,
  type Member,
} from './discovery_test_support.ts'

// A member whose goal is "all" is shown the server's first fifty of everyone: only on a
// server of this file's own are the members those tests make sure to be among them.
useOwnServer()

const states: _ExploreState[] = []
afterEach(() => {
  for (const s of states.splice(0)) if (s.mounted) s.detach()
})

interface Opened {
  s: _ExploreState
  ui: RecordingUi
  liked: () => number
  matches: Array<{ match: BackendRecord; name: string }>
  handle: Handle<ExploreHandle>
}

/** Explore of `me`, shown, with its first load finished. */
async function explore(me: Member, opts: { filters?: ExploreFilterData; isPersian?: boolean; pb?: Backend } = {}): Promise<Opened> {
  const ui = recordingUi()
  let liked = 0
  const matches: Opened['matches'] = []
  const handle: Handle<ExploreHandle> = { current: null }
  const s = new _ExploreState({
    isPersian: opts.isPersian ?? false,
    pb: opts.pb ?? me.pb,
    ownId: me.id,
    onMatch: (match, name) => matches.push({ match, name }),
    onLiked: () => liked++,
    handle,
    ui,
  })
  if (opts.filters) s.filters = opts.filters
  states.push(s)
  s.attach()
  await until(() => !s.loading, 'first load')
  return { s, ui, liked: () => liked, matches, handle }
}

const only = (ids: string[], mine: Iterable<string>) => {
  const set = new Set(mine)
  return ids.filter((id) => set.has(id))
}
const cardIds = (s: _ExploreState) => s.cards.map((c) => c.id)

describe('_loadRealUsers: what is asked', () => {
  it('a member with goal "all" asks for everyone else and sees every goal', async () => {
    const g = unique('g')
    const me = await member({ relationship_goal: 'all' })
    const city = unique('city')
    const same = await bareMember({ relationship_goal: g, city })
    const other = await bareMember({ relationship_goal: unique('h'), city })
    const { s } = await explore(me, { filters: { ...defaultFilters, city } })
    expect(me.pb.calls).toEqual([`view users ${me.id}`, `list users id != "${me.id}" |  | 50`])
    // The server's order is its own.
    expect(cardIds(s).sort()).toEqual([same, other].sort())
  })

  it('another goal asks for that goal and "all" only', async () => {
    const g = unique('g')
    const me = await member({ relationship_goal: g })
    const same = await bareMember({ relationship_goal: g })
    const any = await bareMember({ relationship_goal: 'all', name: 'Any' })
    const other = await bareMember({ relationship_goal: unique('h') })
    const { s } = await explore(me)
    expect(me.pb.calls[1]).toBe(`list users id != "${me.id}" && (relationship_goal = "${g}" || relationship_goal = "all") |  | 50`)
    // The server's order is its own; which members come matters here.
    expect(only(cardIds(s), [same, any, other]).sort()).toEqual([same, any].sort())
  })

  it('a goal holding quotes stays a literal and does not change the query', async () => {
    // Pasted into the filter, this goal would turn it into "everyone but the member".
    const g = `${unique('q')}" || id != "`
    const me = await member({ relationship_goal: g })
    const same = await bareMember({ relationship_goal: g })
    const other = await bareMember({ relationship_goal: unique('h') })
    const { s } = await explore(me)
    expect(me.pb.calls[1]).toBe(`list users ${exploreFilterText(me.id, g)} |  | 50`)
    expect(only(cardIds(s), [same, other])).toEqual([same])
  })

  it('a member without a goal sees nobody and asks for no one', async () => {
    const me = await member({})
    await bareMember({ relationship_goal: 'all' })
    const { s } = await explore(me)
    expect(s.cards).toEqual([])
    expect(me.pb.calls).toEqual([`view users ${me.id}`])
  })

  it('with the goal known from sign-in, the members are asked for beside the own record, not after it', async () => {
    const g = unique('g')
    const me = await member({ relationship_goal: g })
    const same = await bareMember({ relationship_goal: g })
    const handle: Handle<ExploreHandle> = { current: null }
    const s = new _ExploreState({ isPersian: false, pb: me.pb, ownId: me.id, onMatch: () => {}, onLiked: () => {}, handle, ui: recordingUi() })
    states.push(s)
    s.attach()
    // Both went out before either answer came back.
    expect(me.pb.calls).toEqual([`view users ${me.id}`, `list users ${exploreFilterText(me.id, g)} |  | 50`])
    await until(() => !s.loading, 'first load')
    expect(cardIds(s)).toContain(same)
    expect(me.pb.calls).toHaveLength(2)
  })

  it.each([
    ['to another goal', 'old', 'new', ['old', 'new'], 'new'],
    ['to none', 'old', '', ['old'], 'none'],
    ['from none', '', 'new', ['new'], 'new'],
  ] as const)('a goal changed elsewhere since sign-in (%s): the fresh own record decides', async (_, before, after, asked, shown) => {
    const goals = { old: unique('old'), new: unique('new'), '': '' }
    const me = await member({ relationship_goal: goals[before] })
    const old = await bareMember({ relationship_goal: goals.old })
    const fresh = await bareMember({ relationship_goal: goals.new })
    await (await adminApi()).collection('users').update(me.id, { relationship_goal: goals[after] })
    const { s } = await explore(me)
    expect(me.pb.calls).toEqual([`view users ${me.id}`, ...asked.map((k) => `list users ${exploreFilterText(me.id, goals[k])} |  | 50`)])
    expect(only(cardIds(s), [old, fresh])).toEqual(shown === 'new' ? [fresh] : [])
  })

  it('a failure to read the own record empties the list', async () => {
    const me = await member({ relationship_goal: 'all' })
    const { s } = await explore(me, { pb: new Backend('http://127.0.0.1:9', new SessionStore(memoryKv(), null)) })
    expect(s.cards).toEqual([])
    expect(s.loading).toBe(false)
  })
})

describe('_loadRealUsers: the keep-rules on a table of members', () => {
  const g = unique('keep')
  const ids: Record<string, string> = {}
  let viewer: Member
  const base = { relationship_goal: g, country: 'Iran', province: 'Tehran', city: 'Tehran', gender: 'female', is_verified: true, birth_date: birthdayYearsAgo(27) }
  const table: Record<string, Record<string, unknown>> = {
    plain: {},
    paused: { paused: true },
    invisible: { invisible: true },
    persianCountry: { country: 'ایران' },
    germany: { country: 'Germany', province: 'Berlin', city: 'Berlin' },
    isfahan: { province: 'Isfahan', city: 'Isfahan' },
    karaj: { province: 'Alborz', city: 'Karaj' },
    male: { gender: 'male' },
    unverified: { is_verified: false },
    turns25today: { birth_date: birthdayYearsAgo(25) },
    turns30today: { birth_date: birthdayYearsAgo(30) },
    turns25tomorrow: { birth_date: birthdayTomorrowYearsAgo(25) },
    turns31tomorrow: { birth_date: birthdayTomorrowYearsAgo(31) },
    turns31today: { birth_date: birthdayYearsAgo(31) },
    noBirthDate: { birth_date: '' },
  }
  const all = Object.keys(table)
  const except = (...names: string[]) => all.filter((n) => !names.includes(n))

  beforeAll(async () => {
    viewer = await member({ relationship_goal: g, is_verified: true })
    for (const [name, fields] of Object.entries(table)) ids[name] = await bareMember({ ...base, ...fields, name })
  })

  it.each<[string, Partial<ExploreFilterData>, string[]]>([
    ['the default filters', {}, except('paused', 'invisible')],
    ['country "ایران" (stored as "Iran" or "ایران")', { country: 'ایران' }, except('paused', 'invisible', 'germany')],
    ['country "Iran"', { country: 'Iran' }, except('paused', 'invisible', 'germany')],
    ['country "Germany"', { country: 'Germany' }, ['germany']],
    ['province', { country: 'Iran', province: 'Isfahan' }, ['isfahan']],
    ['city', { country: 'Iran', province: 'Alborz', city: 'Karaj' }, ['karaj']],
    ['city alone', { city: 'Berlin' }, ['germany']],
    ['gender', { gender: 'male' }, ['male']],
    ['gender "all"', { gender: 'all' }, except('paused', 'invisible')],
    ['verified only', { verified: true }, except('paused', 'invisible', 'unverified')],
    ['ages 25 to 30, both ends inclusive', { ages: [25, 30] }, except('paused', 'invisible', 'turns25tomorrow', 'turns31today', 'noBirthDate')],
    ['ages 18 to 79: no birth date drops out', { ages: [18, 79] }, except('paused', 'invisible', 'noBirthDate')],
    ['ages 19 to 80: no birth date drops out', { ages: [19, 80] }, except('paused', 'invisible', 'noBirthDate')],
  ])('%s', async (_, over, expected) => {
    viewer.pb.calls = []
    const { s } = await explore(viewer, { filters: { ...defaultFilters, ...over } })
    // Members of other tests with goal "all" may be listed too; only this table's are compared, in the server's order.
    expect(only(cardIds(s), Object.values(ids))).toEqual(expected.map((n) => ids[n]))
  })

  it('applyFilters replaces the filters and loads again; the handle reaches it', async () => {
    const { s, handle } = await explore(viewer)
    expect(handle.current).toBe(s)
    viewer.pb.calls = []
    handle.current?.applyFilters({ ...defaultFilters, gender: 'male' })
    await until(() => !s.loading)
    expect(viewer.pb.calls).toHaveLength(2)
    expect(only(cardIds(s), Object.values(ids))).toEqual([ids.male])
    s.detach()
    expect(handle.current).toBeNull()
  })
})

describe('_loadRealUsers: the first page only', () => {
  it('fifty members returned and all dropped show nobody, although another exists beyond the first page', async () => {
    const g = unique('fifty')
    const city = unique('city')
    const me = await member({ relationship_goal: g, is_verified: true })
    // The server lists invisible members to those they liked, so they arrive and the app drops them.
    await inTurns(50, async () => {
      const id = await bareMember({ relationship_goal: g, city, is_verified: true, invisible: true })
      await adminLike(id, me.id)
    })
    const visible = await bareMember({ relationship_goal: g, city })
    const listed = await me.pb.listRecords('users', { perPage: 50, filter: exploreFilterText(me.id, g) })
    expect(listed.items).toHaveLength(50)
    expect(listed.totalItems).toBeGreaterThan(50)
    expect(listed.items.map((r) => r.id)).not.toContain(visible)
    const { s } = await explore(me, { filters: { ...defaultFilters, city } })
    expect(s.cards).toEqual([])
    expect(cardIds(s)).not.toContain(visible)
  }, 120_000)

  it('fifty paused members never show', async () => {
    const g = unique('paused')
    const city = unique('city')
    const me = await member({ relationship_goal: g })
    const paused = await inTurns(50, () => bareMember({ relationship_goal: g, city, paused: true }))
    const { s } = await explore(me, { filters: { ...defaultFilters, city } })
    expect(only(cardIds(s), paused)).toEqual([])
  }, 120_000)
})

describe('member cards from the server', () => {
  it('fall back where fields are missing, in the language of the load', async () => {
    const g = unique('g')
    const city = unique('city')
    const me = await member({ relationship_goal: g })
    const named = await bareMember({ relationship_goal: g, city, name: 'Roya', bio: 'Tea & books', country: 'Iran', birth_date: birthdayYearsAgo(33), is_verified: true })
    const shownEmail = await bareMember({ relationship_goal: g, city, emailVisibility: true, email: `${unique('nika')}@x.test` })
    const hidden = await bareMember({ relationship_goal: g, city })
    const en = (await explore(me, { filters: { ...defaultFilters, city } })).s.cards
    expect(en.map((c) => c.id)).toEqual([named, shownEmail, hidden])
    expect(en[0]).toMatchObject({ nameEn: 'Roya', age: '33', placeEn: `${city}، Iran`, bioEn: 'Tea & books', verified: 'true', goal: g, image: '' })
    expect(en[1].nameEn).toMatch(/^nika-/)
    // Other members' e-mail addresses are not shown to them: the fixed fall-back name.
    expect(en[2]).toMatchObject({ nameEn: 'Lumari member', age: '—', placeEn: city, bioEn: 'Match to start a conversation', verified: 'false' })
    const fa = (await explore(me, { filters: { ...defaultFilters, city }, isPersian: true })).s.cards
    expect(fa[2]).toMatchObject({ nameFa: 'کاربر Lumari', nameEn: 'کاربر Lumari', bioFa: 'برای آشنایی بیشتر گفتگو کنید' })
  })

  it('take the palette by position: the sixth card has row 1, and an avatar gives its address', async () => {
    const g = unique('g')
    const city = unique('city')
    const me = await member({ relationship_goal: g })
    for (let i = 0; i < 6; i++) await bareMember({ relationship_goal: g, city, name: `P${i}` })
    const { s } = await explore(me, { filters: { ...defaultFilters, city } })
    expect(s.cards.map((c) => c.nameEn)).toEqual(['P0', 'P1', 'P2', 'P3', 'P4', 'P5'])
    expect([s.cards[5].a, s.cards[5].b]).toEqual(CARD_PALETTE[1])
    expect([s.cards[4].a, s.cards[4].b]).toEqual(CARD_PALETTE[0])
  })
})

describe('react', () => {
  async function setUp(viewerFields: Record<string, unknown> = { is_verified: true }) {
    const g = unique('g')
    const city = unique('city')
    const me = await member({ relationship_goal: g, ...viewerFields })
    const x = await member({ relationship_goal: g, city, name: 'Ava', is_verified: true })
    const y = await member({ relationship_goal: g, city, name: 'Ben', is_verified: true })
    const opened = await explore(me, { filters: { ...defaultFilters, city } })
    // Whatever order the server lists them in, the first card is Ava's.
    let [a, b] = [x, y]
    if (cardIds(opened.s)[0] !== x.id) {
      ;[a, b] = [y, x]
      const admin = await adminApi()
      await admin.collection('users').update(a.id, { name: 'Ava' })
      await admin.collection('users').update(b.id, { name: 'Ben' })
      opened.s.applyFilters(opened.s.filters)
      await until(() => !opened.s.loading)
    }
    expect(opened.s.cards.map((c) => [c.id, c.nameEn])).toEqual([
      [a.id, 'Ava'],
      [b.id, 'Ben'],
    ])
    me.pb.calls = []
    return { me, a, b, g, ...opened }
  }

  it('a like without a match: stored, the like handler runs, "Liked" for 700 ms and the next card', async () => {
    const { me, a, b, s, ui, liked, matches } = await setUp()
    await s.react(true)
    expect(me.pb.calls).toEqual([
      `create interactions ${JSON.stringify({ user: me.id, target: a.id, action: 'like' })}`,
      `first matches pair_key = "${pairKey(me.id, a.id)}"`,
    ])
    expect(ui.messages).toEqual([{ text: 'Liked Ava', ms: REACT_MESSAGE_MS }])
    expect(liked()).toBe(1)
    expect(matches).toEqual([])
    expect(cardIds(s)).toEqual([b.id])
    expect(s.busy).toBe(false)
    expect(await serverRecords('interactions', pbFilter`user = ${me.id} && target = ${a.id}`)).toHaveLength(1)
  })

  it('a like of a member who liked first opens the match with the name', async () => {
    const { me, a, s, liked, matches } = await setUp()
    await like(a, me.id)
    await s.react(true)
    expect(liked()).toBe(1)
    expect(matches).toHaveLength(1)
    expect(matches[0].name).toBe('Ava')
    expect(matches[0].match.pair_key).toBe(pairKey(me.id, a.id))
  })

  it('a duplicate like is no error: the match is looked up and opened again', async () => {
    const { me, a, s, ui, matches } = await setUp()
    await like(me, a.id)
    await like(a, me.id)
    await s.react(true)
    expect(ui.lastMessage()).toBe('Liked Ava')
    expect(matches.map((m) => m.name)).toEqual(['Ava'])
    expect(await serverRecords('interactions', pbFilter`user = ${me.id} && target = ${a.id}`)).toHaveLength(1)
  })

  it('a pass makes no request, says "Passed" and shows the next card', async () => {
    const { me, b, s, ui, liked } = await setUp()
    await s.react(false)
    expect(me.pb.calls).toEqual([])
    expect(ui.messages).toEqual([{ text: 'Passed Ava', ms: REACT_MESSAGE_MS }])
    expect(liked()).toBe(0)
    expect(cardIds(s)).toEqual([b.id])
  })

  it('in Persian the name comes first', async () => {
    const g = unique('g')
    const city = unique('city')
    const me = await member({ relationship_goal: g, is_verified: true })
    await bareMember({ relationship_goal: g, city, name: 'Ava', is_verified: true })
    await bareMember({ relationship_goal: g, city, name: 'Ben' })
    const { s, ui } = await explore(me, { filters: { ...defaultFilters, city }, isPersian: true })
    const [first, second] = s.cards.map((c) => c.nameFa)
    await s.react(true)
    await s.react(false)
    expect(ui.messages.map((m) => m.text)).toEqual([`${first} لایک شد`, `${second} رد شد`])
  })

  it.each<[string, (ctx: { me: Member; a: Member; g: string }) => Promise<void>, Record<string, unknown>, string]>([
    ['an unverified liker', async () => undefined, {}, 'Complete face verification before liking. Without verification, you can only send one chat request.'],
    [
      'goals that no longer fit',
      async ({ a }) => {
        await (await adminApi()).collection('users').update(a.id, { relationship_goal: unique('other') })
      },
      { is_verified: true },
      'Your relationship goals are not compatible.',
    ],
    [
      'a member who paused meanwhile',
      async ({ a }) => {
        await (await adminApi()).collection('users').update(a.id, { paused: true })
      },
      { is_verified: true },
      'This profile is currently unavailable.',
    ],
    [
      'a refusal without a known code (the liker was deleted meanwhile)',
      async ({ me }) => {
        await (await adminApi()).collection('users').delete(me.id)
      },
      { is_verified: true },
      'Could not save the like. Please try again.',
    ],
  ])('refused for %s: the message, the card stays, the busy flag clears', async (_, change, viewerFields, text) => {
    const ctx = await setUp(viewerFields)
    await change(ctx)
    await ctx.s.react(true)
    expect(ctx.ui.messages).toEqual([{ text, ms: undefined }])
    expect(cardIds(ctx.s)).toEqual([ctx.a.id, ctx.b.id])
    expect(ctx.s.busy).toBe(false)
    expect(ctx.liked()).toBe(0)
  })

  it('no answer from the server: "Could not reach the server"', async () => {
    const { s, ui, a } = await setUp()
    s.props = { ...s.props, pb: new Backend('http://127.0.0.1:9', new SessionStore(memoryKv(), null)) }
    await s.react(true)
    expect(ui.lastMessage()).toBe('Could not reach the server. Please try again.')
    expect(cardIds(s)[0]).toBe(a.id)
  })

  it('an empty own id: "Could not reach the server" and no request', async () => {
    const { me, s, ui, a } = await setUp()
    s.props = { ...s.props, ownId: '' }
    await s.react(true)
    expect(ui.messages).toEqual([{ text: 'Could not reach the server. Please try again.', ms: undefined }])
    expect(me.pb.calls).toEqual([])
    expect(cardIds(s)[0]).toBe(a.id)
  })

  it('a pass or a second like while a like runs is ignored', async () => {
    const { me, s, ui, b } = await setUp()
    const running = s.react(true)
    expect(s.busy).toBe(true)
    await s.react(false)
    await s.react(true)
    await running
    expect(ui.messages.map((m) => m.text)).toEqual(['Liked Ava'])
    expect(me.pb.calls.filter((c) => c.startsWith('create'))).toHaveLength(1)
    expect(cardIds(s)).toEqual([b.id])
  })

  it('does nothing without cards', async () => {
    const me = await member({ relationship_goal: unique('g'), is_verified: true })
    const { s, ui } = await explore(me, { filters: { ...defaultFilters, city: unique('nowhere') } })
    me.pb.calls = []
    await s.react(true)
    await s.react(false)
    expect(ui.messages).toEqual([])
    expect(me.pb.calls).toEqual([])
  })

  it('a tab closed during the like shows nothing and keeps its list', async () => {
    const { s, ui, liked, a } = await setUp()
    const running = s.react(true)
    s.detach()
    await running
    expect(ui.messages).toEqual([])
    // The like was stored: the shell still learns of it.
    expect(liked()).toBe(1)
    expect(cardIds(s)[0]).toBe(a.id)
  })
})

describe('addFavorite', () => {
  async function setUp() {
    const g = unique('g')
    const city = unique('city')
    const me = await member({ relationship_goal: g })
    const a = await bareMember({ relationship_goal: g, city, name: 'Ava' })
    const opened = await explore(me, { filters: { ...defaultFilters, city } })
    return { me, a, ...opened }
  }

  it('adds the favourite, says so and tells the shell; the second time "Already in favorites." without the handler', async () => {
    const { me, a, s, ui, liked } = await setUp()
    await s.addFavorite()
    expect(ui.messages).toEqual([{ text: 'Ava was added to favorites.', ms: undefined }])
    expect(liked()).toBe(1)
    expect(await serverRecords('favorites', pbFilter`user = ${me.id} && target = ${a}`)).toHaveLength(1)
    await s.addFavorite()
    expect(ui.lastMessage()).toBe('Already in favorites.')
    expect(liked()).toBe(1)
    // The card stays.
    expect(cardIds(s)).toEqual([a])
  })

  it('in Persian', async () => {
    const { s, ui } = await setUp()
    s.props = { ...s.props, isPersian: true }
    await s.addFavorite()
    await s.addFavorite()
    expect(ui.messages.map((m) => m.text)).toEqual(['Ava به علاقه‌مندی‌ها اضافه شد.', 'این شخص از قبل در علاقه‌مندی‌هاست.'])
  })

  it('a server answer other than 400 shows nothing', async () => {
    const { me, s, ui, liked } = await setUp()
    // The real server answers 404 under a path where it has no API.
    const wrongPath = new Backend(`${pbUrl()}/no-api-here`, me.pb.session)
    s.props = { ...s.props, pb: wrongPath }
    await s.addFavorite()
    expect(ui.messages).toEqual([])
    expect(liked()).toBe(0)
  })

  it('no answer at all: "Could not add this profile to favorites."', async () => {
    const { s, ui, liked } = await setUp()
    s.props = { ...s.props, pb: new Backend('http://127.0.0.1:9', new SessionStore(memoryKv(), null)) }
    await s.addFavorite()
    expect(ui.messages.map((m) => m.text)).toEqual(['Could not add this profile to favorites.'])
    expect(liked()).toBe(0)
  })
})

describe('openChat and _sendIntroduction', () => {
  async function setUp(viewerFields: Record<string, unknown>) {
    const g = unique('g')
    const city = unique('city')
    const me = await member({ relationship_goal: g, ...viewerFields })
    const a = await member({ relationship_goal: g, city, name: 'Ava', is_verified: true })
    const opened = await explore(me, { filters: { ...defaultFilters, city } })
    return { me, a, ...opened }
  }
  const requests = (from: string, to: string) => serverRecords('chat_requests', pbFilter`sender = ${from} && receiver = ${to}`)
  const overlayType = (ui: RecordingUi, i: number) => {
    const node = ui.overlays[i]?.node
    return isValidElement(node) ? node.type : undefined
  }

  it('on a match: opens it through the shell with the name; no dialog, no request', async () => {
    const { me, a, s, ui, matches } = await setUp({ is_verified: true })
    await like(me, a.id)
    await like(a, me.id)
    await s.openChat()
    expect(matches.map((m) => [m.name, m.match.pair_key])).toEqual([['Ava', pairKey(me.id, a.id)]])
    expect(ui.overlays).toEqual([])
    expect(await requests(me.id, a.id)).toEqual([])
  })

  it('a verified member without a match goes straight to the introduction, sent trimmed', async () => {
    const { me, a, s, ui } = await setUp({ is_verified: true })
    const done = s.openChat()
    await until(() => ui.open.length === 1, 'introduction dialog')
    expect(overlayType(ui, 0)).toBe(IntroductionDialog)
    // The dialog gives its text trimmed.
    ui.open[0].answer('Hello Ava')
    await done
    const sent = await requests(me.id, a.id)
    expect(sent.map((r) => [r.message, r.status])).toEqual([['Hello Ava', 'pending']])
    expect(ui.messages.map((m) => m.text)).toEqual(['Introduction sent. Please wait for a reply.'])
  })

  it('a second introduction to the same member is refused with 400', async () => {
    const { me, a, s, ui } = await setUp({ is_verified: true })
    for (const text of ['first', 'second']) {
      const done = s.openChat()
      await until(() => ui.open.length === 1, 'introduction dialog')
      ui.open[0].answer(text)
      await done
    }
    expect(ui.messages.map((m) => m.text)).toEqual(['Introduction sent. Please wait for a reply.', 'You already sent this person an introduction.'])
    expect((await requests(me.id, a.id)).map((r) => r.message)).toEqual(['first'])
  })

  it.each([
    ['Cancel', false],
    ['dismissing', undefined],
  ])('an unverified member is warned first; %s ends it with nothing sent', async (_, answer) => {
    const { me, a, s, ui } = await setUp({})
    const done = s.openChat()
    await until(() => ui.open.length === 1, 'warning dialog')
    expect(overlayType(ui, 0)).toBe(UnverifiedWarningDialog)
    ui.open[0].answer(answer)
    await done
    expect(ui.overlays).toHaveLength(1)
    expect(ui.messages).toEqual([])
    expect(await requests(me.id, a.id)).toEqual([])
  })

  it('an unverified member who continues sends the introduction and is told the recipient sees a warning', async () => {
    const { me, a, s, ui } = await setUp({})
    const done = s.openChat()
    await until(() => ui.open.length === 1, 'warning dialog')
    ui.open[0].answer(true)
    await until(() => ui.open.length === 1 && overlayType(ui, 1) === IntroductionDialog, 'introduction dialog')
    ui.open[0].answer('Salam')
    await done
    expect((await requests(me.id, a.id)).map((r) => r.message)).toEqual(['Salam'])
    expect(ui.lastMessage()).toBe('Message sent. The recipient will see an unverified-account warning.')
  })

  it.each([
    ['an empty text', ''],
    ['Cancel', undefined],
  ])('the introduction dialog ended by %s sends and shows nothing', async (_, answer) => {
    const { me, a, s, ui } = await setUp({ is_verified: true })
    const done = s.openChat()
    await until(() => ui.open.length === 1, 'introduction dialog')
    ui.open[0].answer(answer)
    await done
    expect(ui.messages).toEqual([])
    expect(await requests(me.id, a.id)).toEqual([])
  })

  it('the own record cannot be read: "Could not check verification status."', async () => {
    const { me, s, ui } = await setUp({ is_verified: true })
    // With the member gone, no match is found and the own record is not there either.
    await (await adminApi()).collection('users').delete(me.id)
    await s.openChat()
    expect(ui.messages.map((m) => m.text)).toEqual(['Could not check verification status. Please try again.'])
    expect(ui.overlays).toEqual([])
  })

  it('no answer from the server: "Could not open chat. Please try again."', async () => {
    const { s, ui } = await setUp({ is_verified: true })
    s.props = { ...s.props, pb: new Backend('http://127.0.0.1:9', new SessionStore(memoryKv(), null)) }
    await s.openChat()
    expect(ui.messages.map((m) => m.text)).toEqual(['Could not open chat. Please try again.'])
  })

  it('a server answer other than 404 shows nothing', async () => {
    const { s, ui } = await setUp({ is_verified: true })
    // An own id this long makes the lookup's address too long for the server, which answers 431.
    s.props = { ...s.props, ownId: 'x'.repeat(1_100_000) }
    await s.openChat()
    expect(ui.messages).toEqual([])
    expect(ui.overlays).toEqual([])
  })
})

describe('stale loads', () => {
  it('a slower earlier load does not overwrite a later one', async () => {
    const g = unique('g')
    const city = unique('city')
    const me = await member({ relationship_goal: g })
    const f = await bareMember({ relationship_goal: g, city, gender: 'female' })
    const m = await bareMember({ relationship_goal: g, city, gender: 'male' })
    const { s } = await explore(me, { filters: { ...defaultFilters, city } })
    expect(cardIds(s).sort()).toEqual([f, m].sort())
    me.pb.calls = []
    const release = me.pb.holdNextList()
    s.applyFilters({ ...defaultFilters, city, gender: 'female' })
    await until(() => me.pb.calls.length === 2, 'the held list request')
    s.applyFilters({ ...defaultFilters, city, gender: 'male' })
    await until(() => cardIds(s).length === 1 && !s.loading, 'the later load')
    release()
    await me.pb.idle()
    expect(cardIds(s)).toEqual([m])
  })
})
