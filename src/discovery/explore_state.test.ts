/*
 * Drives the state object of Explore against a running test server, without rendering anything.
 * Each test makes its own members there, starts the state through explore(), calls the methods the
 * buttons would call, and then compares the cards, the recorded messages and overlays, the logged
 * requests and the records on the server. Members share one server within the file, so tests keep
 * apart through unique goals and cities. A method that opens a dialog or page stays pending until
 * the test answers it, so such calls are started first and awaited after the answer.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { isValidElement } from 'react'
import { Backend, BackendError, type BackendRecord } from '../app/backend.ts'
import { pbFilter } from '../app/filter.ts'
import { SessionStore } from '../app/session_store.ts'
import type { Handle } from '../app/handle.ts'
import { memoryKv, type KvStore } from '../platform/kv_store.ts'
import { recordingUi, type RecordingUi } from '../../test/recording_ui.ts'
import { pbUrl, useOwnServer } from '../../test/backend.ts'
import { inTurns } from '../../test/wait.ts'
import { pairKey } from '../services/interaction_service.ts'
import { _ExploreState, PAGE_SIZE, PREFETCH_AT, REACT_MESSAGE_MS, type ExploreHandle } from './explore_state.tsx'
import { CARD_PALETTE } from './explore_cards.ts'
import { IntroductionDialog, UnverifiedWarningDialog } from './explore_dialogs.tsx'
import { VerificationRequiredDialog } from '../verification/verification_offer.tsx'
import { defaultFilters, type ExploreFilterData } from './explore_filter_data.ts'
import {
  adminApi,
  bareMember,
  birthdayYearsAgo,
  like,
  listed,
  listedMember,
  member,
  serverRecords,
  unique,
  until,
  type Member,
} from '../../test/discovery.ts'

// A member whose goal is "all" is shown the server's first fifty of everyone: only on a
// server of this file's own are the members those tests make sure to be among them.
useOwnServer()

/**
 * Every state that explore() starts is listed here and detached after its test. splice(0) empties
 * the list in the same step, so no state is carried into the next test; the mounted check passes
 * over those a test has already detached itself.
 */
const states: _ExploreState[] = []
afterEach(() => {
  for (const s of states.splice(0)) if (s.mounted) s.detach()
})

/**
 * liked is a function because the count goes on changing after explore() returns; a plain number
 * would stay at its value from that moment. matches and ui are live objects and can be read
 * directly.
 */
interface Opened {
  s: _ExploreState
  ui: RecordingUi
  liked: () => number
  matches: Array<{ match: BackendRecord; name: string }>
  handle: Handle<ExploreHandle>
}

/** Explore of `me`, shown, with its first load finished. */
async function explore(
  me: Member,
  opts: { filters?: ExploreFilterData; isPersian?: boolean; pb?: Backend; kv?: KvStore } = {},
): Promise<Opened> {
  // Fresh recorders for each start, so messages, matches and the like count belong to this one
  // state even when a test starts Explore twice for the same member.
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
    kv: opts.kv ?? memoryKv(),
  })
  // Set before attach, because attaching starts the first load: the filters are then in the very
  // first request, and a test can expect exactly one. Set afterwards, they would need a second
  // load.
  if (opts.filters) s.filters = opts.filters
  states.push(s)
  s.attach()
  // A failed first load ends the wait too, since loading is cleared either way; tests that make it
  // fail rely on this.
  await until(() => !s.loading, 'first load')
  return { s, ui, liked: () => liked, matches, handle }
}

/**
 * Keeps the order of the list, so index 0 is the card that react, addFavorite, openChat and
 * openProfile act on. Tests that only care who is there sort the ids first.
 */
const cardIds = (s: _ExploreState) => s.cards.map((c) => c.id)
const routeCalls = (me: Member) => me.pb.calls.filter((c) => c.startsWith('route '))
/**
 * A logged call is plain text with the query as JSON at its end, so everything from the first
 * brace on is parsed.
 */
const routeQuery = (call: string) => JSON.parse(call.slice(call.indexOf('{'))) as Record<string, unknown>

describe('_loadRealUsers: what is asked', () => {
  it('one request to the discovery route with the filters, the country under each of its stored names', async () => {
    // A goal no other test uses keeps the members made elsewhere on the shared server out of this
    // result.
    const g = unique('g')
    const me = await member({ relationship_goal: g })
    const filters: ExploreFilterData = {
      ages: [25, 40],
      country: 'ایران',
      province: 'Tehran',
      city: 'Tehran',
      gender: 'female',
      verified: true,
    }
    await explore(me, { filters })
    expect(me.pb.calls).toHaveLength(1)
    // toEqual makes this the complete query: a further key would fail. The country is given in
    // Persian, yet both stored spellings go out, joined by a bar. tz is in minutes and negative
    // east of Greenwich, for example -210 at UTC+3:30.
    expect(routeQuery(me.pb.calls[0])).toEqual({
      perPage: PAGE_SIZE,
      ageMin: 25,
      ageMax: 40,
      tz: new Date().getTimezoneOffset(),
      countries: 'Iran|ایران',
      province: 'Tehran',
      city: 'Tehran',
      gender: 'female',
      verified: true,
    })
    // The default filters send nothing but the page and the full age range.
    const other = await member({ relationship_goal: g })
    // Comparing the key names shows that unset filters are left out rather than sent empty, and
    // that neither the viewer's goal nor a cursor is part of a first request.
    await explore(other)
    expect(Object.keys(routeQuery(other.pb.calls[0])).sort()).toEqual(['ageMax', 'ageMin', 'perPage', 'tz'])
  })

  it('the server decides who comes: the same goal and "all", not another goal or an incomplete profile', async () => {
    const g = unique('g')
    // The city narrows the result to the four members made here. Members with the goal "all" from
    // other tests would otherwise match this viewer as well.
    const city = unique('city')
    const me = await member({ relationship_goal: g })
    const same = await listed({ relationship_goal: g, city })
    const any = await listed({ relationship_goal: 'all', city })
    await listed({ relationship_goal: unique('h'), city })
    await bareMember({ relationship_goal: g, city })
    const { s } = await explore(me, { filters: { ...defaultFilters, city } })
    expect(cardIds(s).sort()).toEqual([same, any].sort())
  })

  it('a member without a goal sees nobody: the no-match text, no error', async () => {
    const me = await member({})
    // Someone who would suit any goal does exist, so the empty list comes from the viewer's
    // missing goal and not from an empty server.
    await listed({ relationship_goal: 'all' })
    const { s } = await explore(me)
    expect([s.cards, s.loadError]).toEqual([[], false])
  })

  it('a failed first load is an error, not an empty result; retry loads the first page', async () => {
    const g = unique('g')
    const city = unique('city')
    const me = await member({ relationship_goal: g })
    const a = await listed({ relationship_goal: g, city })
    // Bound, because the original method is called below as a plain function and would lose its
    // this. The replacement reads fail at each call, so changing the flag is enough to bring the
    // server back.
    const real = me.pb.route.bind(me.pb)
    let fail = true
    me.pb.route = <T>(path: string, query: Record<string, string | number | boolean>) =>
      fail ? Promise.reject(new BackendError(0, {})) : real<T>(path, query)
    const { s } = await explore(me, { filters: { ...defaultFilters, city } })
    expect([s.cards, s.loadError, s.loading]).toEqual([[], true, false])
    fail = false
    s.retry()
    // Waiting for the card as well as for loading keeps the wait from ending on the state as it
    // was before the retry took effect.
    await until(() => !s.loading && cardIds(s).length === 1, 'the retried load')
    expect([cardIds(s), s.loadError]).toEqual([[a], false])
  })
})

describe('paging', () => {
  const g = unique('pages')
  const city = unique('city')
  let world: string[] = []
  beforeAll(async () => {
    // One full page and six more, so the second page is a short one. Both paging tests use these
    // members: passes are stored per viewer and each test makes its own viewer, so the passes of
    // one take no cards from the other. Making this many members is why the timeout is raised.
    world = await inTurns(PAGE_SIZE + 6, (i) => listed({ relationship_goal: g, city, name: `P${i}` }))
  }, 120_000)

  it('asks for the next page while five cards remain, never shows anyone twice, and reaches everyone; passes are kept', async () => {
    const me = await member({ relationship_goal: g })
    const { s } = await explore(me, { filters: { ...defaultFilters, city } })
    // A full first page is the precondition for the counting below. Index 5 is then expected to
    // carry palette entry 1, so the colours repeat along the list.
    expect(cardIds(s)).toHaveLength(PAGE_SIZE)
    // The palette follows the position in the loaded list.
    expect([s.cards[5].a, s.cards[5].b]).toEqual(CARD_PALETTE[1])
    const shown: string[] = []
    while (s.cards.length > 0) {
      shown.push(s.cards[0].id)
      // Not before the cards left come down to five.
      if (shown.length === PAGE_SIZE - PREFETCH_AT) expect(routeCalls(me)).toHaveLength(1)
      // The current card is pushed before it is passed, so at count n there are PAGE_SIZE - n + 1
      // cards in the list unless a page has been added. One step earlier that is six cards and
      // still one request; here the list has been down to five, and the second request has gone
      // out.
      if (shown.length === PAGE_SIZE - PREFETCH_AT + 1) expect(routeCalls(me)).toHaveLength(2)
      await s.react(false)
      // The loop runs on the length of the list, so a page under way has to arrive before the
      // condition is tested again; otherwise the loop could end early.
      await until(() => !s.fetchingMore, 'the next page')
    }
    // The second page takes the list from five to eleven cards, and it then runs down through five
    // again. That no third request follows shows that the state knows it has reached the end.
    expect(routeCalls(me).length).toBe(2)
    expect(routeQuery(routeCalls(me)[1]).cursor).toBeTruthy()
    expect(new Set(shown).size).toBe(shown.length)
    expect(shown.sort()).toEqual([...world].sort())
    // Every pass is stored, so a new load of the same filters finds nobody left.
    await expect.poll(async () => (await serverRecords('passes', pbFilter`user = ${me.id}`)).length).toBe(world.length)
    // Only after the poll has seen every pass on the server: a load asked for earlier could still
    // bring back members whose pass had not been stored yet.
    s.applyFilters(s.filters)
    await until(() => !s.loading)
    expect([s.cards, s.loadError]).toEqual([[], false])
  }, 120_000)

  it('a next page that fails keeps the cards; with none left the error shows, and retry goes on from the cursor', async () => {
    const me = await member({ relationship_goal: g })
    const real = me.pb.route.bind(me.pb)
    let fail = false
    me.pb.route = <T>(path: string, query: Record<string, string | number | boolean>) =>
      fail ? Promise.reject(new BackendError(0, {})) : real<T>(path, query)
    const { s, ui } = await explore(me, { filters: { ...defaultFilters, city } })
    // Switched on after explore(), so the first page loads normally and only the later requests
    // fail.
    fail = true
    while (s.cards.length > 0) await s.react(false)
    await until(() => !s.fetchingMore)
    expect([s.cards, s.loadError]).toEqual([[], true])
    fail = false
    // Cleared so that the first route call in the log is the one made by retry, not one of the
    // failed attempts.
    me.pb.calls = []
    s.retry()
    await until(() => s.cards.length > 0 && !s.fetchingMore, 'the retried page')
    // The cursor is what proves that paging went on. The card count cannot: everyone on the first
    // page has been passed by now, so a load from the start would also bring just the remaining
    // six.
    expect(routeQuery(routeCalls(me)[0]).cursor).toBeTruthy()
    expect(cardIds(s)).toHaveLength(6)
    // The failed page request adds no message of its own; the member learns of it through
    // loadError once the cards have run out.
    expect(ui.messages.every((m) => m.text.startsWith('Passed'))).toBe(true)
  }, 120_000)
})

describe('filters kept across starts', () => {
  it('applied filters come back for the same member at the next start; another member starts from the default', async () => {
    // One store is handed to all three starts, which stand for restarts of the app on the same
    // device. What separates the members is their id in the storage key.
    const kv = memoryKv()
    const g = unique('g')
    const me = await member({ relationship_goal: g })
    const chosen: ExploreFilterData = { ages: [30, 45], country: 'Iran', province: 'Fars', city: 'Shiraz', gender: 'male', verified: true }
    const first = await explore(me, { kv })
    first.s.applyFilters(chosen)
    await until(() => !first.s.loading)
    first.s.detach()
    me.pb.calls = []
    const again = await explore(me, { kv })
    expect(again.s.filters).toEqual(chosen)
    // The first request of the new start already carries the kept filters, so they are read before
    // loading and not applied by a second load.
    expect(routeQuery(me.pb.calls[0])).toMatchObject({ gender: 'male', ageMin: 30, ageMax: 45, city: 'Shiraz', verified: true })
    const other = await member({ relationship_goal: g })
    expect((await explore(other, { kv })).s.filters).toEqual(defaultFilters)
  })

  // One case for each way to fail: text that does not parse, a parsed object with a value out of
  // range, and one with fields missing. In the second case everything but the ages is valid, so a
  // single bad field discards the whole set.
  it.each([
    ['not JSON', '{'],
    ['ages out of range', JSON.stringify({ ...defaultFilters, ages: [10, 200] })],
    ['a missing field', JSON.stringify({ ages: [20, 30], country: '' })],
  ])('a stored text that is not filters (%s) gives the default', async (_, text) => {
    const me = await member({ relationship_goal: unique('g') })
    // The key is spelled out here and has to change together with the one the state uses. If they
    // differed, the text would never be read, and the default would come back without the
    // validation having run.
    const kv = memoryKv({ [`lumari_explore_filters_${me.id}`]: text })
    expect((await explore(me, { kv })).s.filters).toEqual(defaultFilters)
  })
})

describe('member cards from the server', () => {
  it('carry the fields the card shows and the photo address, in the language of the load', async () => {
    const g = unique('g')
    const city = unique('city')
    const me = await member({ relationship_goal: g })
    const id = await listed({
      relationship_goal: g,
      city,
      name: 'Roya',
      bio: 'Tea & books',
      country: 'Iran',
      birth_date: birthdayYearsAgo(33),
      is_verified: true,
    })
    const [card] = (await explore(me, { filters: { ...defaultFilters, city } })).s.cards
    // Age and verified are strings on the card, though the record holds a birth date and a
    // boolean.
    expect(card).toMatchObject({ id, nameEn: 'Roya', age: '33', placeEn: `${city}, Iran`, bioEn: 'Tea & books', verified: 'true', goal: g })
    // The collection part of the address is left open, while the record id and a file name
    // beginning with "main" are required.
    expect(card.image).toMatch(new RegExp(`/api/files/[^/]+/${id}/main`))
    // A second load by the same viewer still finds the member, as nobody was liked or passed. The
    // name is shown as stored, whereas the country is translated and the separator becomes the
    // Persian comma.
    const [fa] = (await explore(me, { filters: { ...defaultFilters, city }, isPersian: true })).s.cards
    expect(fa).toMatchObject({ nameFa: 'Roya', placeFa: `${city}، ایران` })
  })
})

describe('react', () => {
  // Verified by default, because the server refuses likes from an unverified member; tests of that
  // refusal pass an empty object. The two others come from listedMember, which gives a full member
  // rather than an id, so that a test can also like from their side.
  async function setUp(viewerFields: Record<string, unknown> = { is_verified: true }) {
    const g = unique('g')
    const city = unique('city')
    const me = await member({ relationship_goal: g, ...viewerFields })
    const x = await listedMember({ relationship_goal: g, city, name: 'Ava', is_verified: true })
    const y = await listedMember({ relationship_goal: g, city, name: 'Ben', is_verified: true })
    const opened = await explore(me, { filters: { ...defaultFilters, city } })
    // Whatever order the server lists them in, the first card is Ava's.
    let [a, b] = [x, y]
    // The server's order is not fixed, so the names are made to follow it. If it lists Ben first,
    // that member becomes a and is renamed Ava, and applying the same filters again fetches the
    // cards with the new names.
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
    // From here the log holds only what the test itself causes, so a test can compare the whole
    // list of calls.
    me.pb.calls = []
    return { me, a, b, g, ...opened }
  }

  it('a like without a match: stored, the like handler runs, "Liked" for 700 ms and the next card', async () => {
    const { me, a, b, s, ui, liked, matches } = await setUp()
    await s.react(true)
    // The order counts: the like is stored first and the match looked up afterwards, since it is
    // this like that can complete a match.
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
    // The other side's like has to be on the server before react, so that react's own like is the
    // second of the pair. The like handler still runs, alongside the match.
    await like(a, me.id)
    await s.react(true)
    expect(liked()).toBe(1)
    expect(matches).toHaveLength(1)
    expect(matches[0].name).toBe('Ava')
    expect(matches[0].match.pair_key).toBe(pairKey(me.id, a.id))
  })

  it('a duplicate like is no error: the match is looked up and opened again', async () => {
    const { me, a, s, ui, matches } = await setUp()
    // Stored without going through the state, so its card is still in the list and the like sent
    // by react meets an existing record. One record at the end shows that nothing was stored
    // twice.
    await like(me, a.id)
    await like(a, me.id)
    await s.react(true)
    expect(ui.lastMessage()).toBe('Liked Ava')
    expect(matches.map((m) => m.name)).toEqual(['Ava'])
    expect(await serverRecords('interactions', pbFilter`user = ${me.id} && target = ${a.id}`)).toHaveLength(1)
  })

  it('the card opens the member profile page with its record; like and pass there act on that card, back does nothing', async () => {
    const { me, a, b, s, ui, liked } = await setUp()
    // Both rounds run on one state, so the order matters: back leaves Ava first, pass then removes
    // her, and the like after the loop falls on Ben.
    for (const [answer, next] of [
      [undefined, [a.id, b.id]],
      ['pass', [b.id]],
    ] as const) {
      // Not awaited yet: openProfile ends only once the page has been answered, so awaiting it
      // here would hang.
      const opening = s.openProfile()
      await until(() => ui.open.length === 1)
      const page = ui.open[0]
      expect(page.kind).toBe('page')
      expect(isValidElement(page.node) && (page.node.props as { member: BackendRecord }).member.id).toBe(a.id)
      page.answer(answer)
      await opening
      expect(cardIds(s)).toEqual(next)
    }
    expect(liked()).toBe(0)
    const opening = s.openProfile()
    await until(() => ui.open.length === 1)
    ui.open[0].answer('like')
    await opening
    expect(liked()).toBe(1)
    expect(cardIds(s)).toEqual([])
    expect(await serverRecords('interactions', pbFilter`user = ${me.id} && target = ${b.id}`)).toHaveLength(1)
  })

  it('a pass is stored on the server, says "Passed" and shows the next card', async () => {
    const { me, a, b, s, ui, liked } = await setUp()
    await s.react(false)
    // A pass makes a single request; unlike a like, no match lookup follows. The record is polled
    // for below, so the test does not depend on react(false) waiting for the write.
    expect(me.pb.calls).toEqual([`create passes ${JSON.stringify({ user: me.id, target: a.id })}`])
    await expect.poll(async () => (await serverRecords('passes', pbFilter`user = ${me.id} && target = ${a.id}`)).length).toBe(1)
    expect(ui.messages).toEqual([{ text: 'Passed Ava', ms: REACT_MESSAGE_MS }])
    expect(liked()).toBe(0)
    expect(cardIds(s)).toEqual([b.id])
  })

  it('in Persian the name comes first', async () => {
    const g = unique('g')
    const city = unique('city')
    const me = await member({ relationship_goal: g, is_verified: true })
    await listed({ relationship_goal: g, city, name: 'Ava', is_verified: true })
    await listed({ relationship_goal: g, city, name: 'Ben' })
    const { s, ui } = await explore(me, { filters: { ...defaultFilters, city }, isPersian: true })
    // The names are read from the cards, because either member may be listed first.
    const [first, second] = s.cards.map((c) => c.nameFa)
    await s.react(true)
    await s.react(false)
    expect(ui.messages.map((m) => m.text)).toEqual([`${first} لایک شد`, `${second} رد شد`])
  })

  // Each row gives a label, a change made on the server after the cards were loaded, the viewer's
  // fields and the expected text. Since the cards were valid when loaded, only the server's answer
  // to the like can reveal the change.
  it.each<[string, (ctx: { me: Member; a: Member; g: string }) => Promise<void>, Record<string, unknown>, string]>([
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
    // ms is undefined, so a refusal is shown for the default time and not for the short time of
    // "Liked" and "Passed".
    expect(ctx.ui.messages).toEqual([{ text, ms: undefined }])
    expect(cardIds(ctx.s)).toEqual([ctx.a.id, ctx.b.id])
    expect(ctx.s.busy).toBe(false)
    expect(ctx.liked()).toBe(0)
  })

  it.each([
    ['Verify now opens the verification page', true, 1],
    ['Not now leaves the member on Explore', false, 0],
  ] as const)('refused for an unverified liker, the refusal offers verification: %s', async (_label, go, pages) => {
    const ctx = await setUp({})
    // react finishes although the dialog is still open, so busy is already clear while the member
    // decides.
    await ctx.s.react(true)
    expect(ctx.ui.messages).toEqual([])
    expect(ctx.s.busy).toBe(false)
    expect(cardIds(ctx.s)).toEqual([ctx.a.id, ctx.b.id])
    expect(ctx.liked()).toBe(0)
    const [dialog] = ctx.ui.open
    expect(dialog.kind).toBe('dialog')
    expect(isValidElement(dialog.node) && dialog.node.type).toBe(VerificationRequiredDialog)
    expect((dialog.node as { props: { message: string } }).props.message).toBe(
      'Complete face verification before liking. Without verification, you can only send one chat request.',
    )
    dialog.answer(go)
    // Lets the callbacks behind the answer run before the pages are counted. With "Not now"
    // nothing is going to appear, so there is no condition that could be waited for.
    await new Promise((r) => setTimeout(r, 0))
    expect(ctx.ui.open.filter((o) => o.kind === 'page')).toHaveLength(pages)
  })

  it('no answer from the server: "Could not reach the server"', async () => {
    const { s, ui, a } = await setUp()
    // Only the copy of the props gets a backend at an address where nothing is expected to answer.
    // The cards are loaded already, so just the like runs into the failure.
    s.props = { ...s.props, pb: new Backend('http://127.0.0.1:9', new SessionStore(memoryKv(), null)) }
    await s.react(true)
    expect(ui.lastMessage()).toBe('Could not reach the server. Please try again.')
    expect(cardIds(s)[0]).toBe(a.id)
  })

  it('an empty own id: "Could not reach the server" and no request', async () => {
    const { me, s, ui, a } = await setUp()
    // The backend still works here, so the empty call log shows that the id is checked before
    // anything is sent.
    s.props = { ...s.props, ownId: '' }
    await s.react(true)
    expect(ui.messages).toEqual([{ text: 'Could not reach the server. Please try again.', ms: undefined }])
    expect(me.pb.calls).toEqual([])
    expect(cardIds(s)[0]).toBe(a.id)
  })

  it('a pass or a second like while a like runs is ignored', async () => {
    const { me, s, ui, b } = await setUp()
    // Checking busy without an await in between shows that the flag is set synchronously. That is
    // what shuts out a second tap before the first request has been answered.
    const running = s.react(true)
    expect(s.busy).toBe(true)
    await s.react(false)
    await s.react(true)
    await running
    expect(ui.messages.map((m) => m.text)).toEqual(['Liked Ava'])
    // Counts passes as well as likes, so neither of the two ignored calls reached the server.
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
    // Detached while the request is on its way, so the answer meets a state that is no longer
    // mounted: it must not show a message or drop the card.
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
    // This viewer is not verified, yet adding a favourite succeeds; liking is what requires
    // verification.
    const me = await member({ relationship_goal: g })
    const a = await listed({ relationship_goal: g, city, name: 'Ava' })
    const opened = await explore(me, { filters: { ...defaultFilters, city } })
    return { me, a, ...opened }
  }

  it('adds the favourite, says so and tells the shell; the second time "Already in favorites." without the handler', async () => {
    const { me, a, s, ui, liked } = await setUp()
    await s.addFavorite()
    expect(ui.messages).toEqual([{ text: 'Ava was added to favorites.', ms: undefined }])
    expect(liked()).toBe(1)
    expect(await serverRecords('favorites', pbFilter`user = ${me.id} && target = ${a}`)).toHaveLength(1)
    // The count is checked again after the repeat and is still one: the handler runs only when a
    // favourite was really added.
    await s.addFavorite()
    expect(ui.lastMessage()).toBe('Already in favorites.')
    expect(liked()).toBe(1)
    // The card stays.
    expect(cardIds(s)).toEqual([a])
  })

  it('in Persian', async () => {
    const { s, ui } = await setUp()
    // Switched after the load, so the messages take the language from the props at the time of the
    // call.
    s.props = { ...s.props, isPersian: true }
    await s.addFavorite()
    await s.addFavorite()
    expect(ui.messages.map((m) => m.text)).toEqual(['Ava به علاقه‌مندی‌ها اضافه شد.', 'این شخص از قبل در علاقه‌مندی‌هاست.'])
  })

  it('a server answer other than 400 shows nothing', async () => {
    const { me, s, ui, liked } = await setUp()
    // The real server answers 404 under a path where it has no API.
    const wrongPath = new Backend(`${pbUrl()}/no-api-here`, me.pb.session)
    // An answer with an unexpected status is kept apart from no answer at all: here the member
    // sees nothing, while the next test, with no server to reach, expects a message.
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
  // Without a default, because whether the viewer is verified decides which dialog comes first.
  async function setUp(viewerFields: Record<string, unknown>) {
    const g = unique('g')
    const city = unique('city')
    const me = await member({ relationship_goal: g, ...viewerFields })
    const a = await listedMember({ relationship_goal: g, city, name: 'Ava', is_verified: true })
    const opened = await explore(me, { filters: { ...defaultFilters, city } })
    return { me, a, ...opened }
  }
  const requests = (from: string, to: string) => serverRecords('chat_requests', pbFilter`sender = ${from} && receiver = ${to}`)
  // overlays keeps everything ever opened, in order, whereas open holds only what still waits for
  // an answer. An index here therefore stays valid after earlier dialogs have been answered.
  const overlayType = (ui: RecordingUi, i: number) => {
    const node = ui.overlays[i]?.node
    return isValidElement(node) ? node.type : undefined
  }

  it('on a match: opens it through the shell with the name; no dialog, no request', async () => {
    const { me, a, s, ui, matches } = await setUp({ is_verified: true })
    // Both likes are made after the card was loaded, so the card is still there and openChat has
    // to find the match on the server.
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
    // The dialog opens the second time too, so the earlier introduction is discovered only when
    // the server refuses the new one. The text typed then is not stored.
    for (const text of ['first', 'second']) {
      const done = s.openChat()
      await until(() => ui.open.length === 1, 'introduction dialog')
      ui.open[0].answer(text)
      await done
    }
    expect(ui.messages.map((m) => m.text)).toEqual([
      'Introduction sent. Please wait for a reply.',
      'You already sent this person an introduction.',
    ])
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
    // Still one overlay after the answer: the introduction dialog never opened. Cancel and
    // dismissing differ only in the value given, false or undefined.
    expect(ui.overlays).toHaveLength(1)
    expect(ui.messages).toEqual([])
    expect(await requests(me.id, a.id)).toEqual([])
  })

  it('an unverified member who continues sends the introduction and is told the recipient sees a warning', async () => {
    const { me, a, s, ui } = await setUp({})
    const done = s.openChat()
    await until(() => ui.open.length === 1, 'warning dialog')
    ui.open[0].answer(true)
    // The count alone would also be met by the warning itself, so the type of the second overlay
    // is checked as well.
    await until(() => ui.open.length === 1 && overlayType(ui, 1) === IntroductionDialog, 'introduction dialog')
    ui.open[0].answer('Salam')
    await done
    expect((await requests(me.id, a.id)).map((r) => r.message)).toEqual(['Salam'])
    expect(ui.lastMessage()).toBe('Message sent. The recipient will see an unverified-account warning.')
  })

  // An empty string is what Send gives for a blank field, undefined what Cancel gives; both must
  // end without a request.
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

  it('a member who blocked the viewer meanwhile: favourite and introduction both say the profile is unavailable', async () => {
    const { me, a, s, ui } = await setUp({ is_verified: true })
    // The block is made after the cards were loaded, so the viewer still sees the card. The
    // introduction dialog opens as usual, and the refusal comes only when the text is sent.
    await (await adminApi()).collection('blocks').create({ blocker: a.id, blocked: me.id })
    await s.addFavorite()
    const done = s.openChat()
    await until(() => ui.open.length === 1, 'introduction dialog')
    ui.open[0].answer('Hello')
    await done
    expect(ui.messages.map((m) => m.text)).toEqual(['This profile is currently unavailable.', 'This profile is currently unavailable.'])
    expect(await requests(me.id, a.id)).toEqual([])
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
    const f = await listed({ relationship_goal: g, city, gender: 'female' })
    const m = await listed({ relationship_goal: g, city, gender: 'male' })
    const { s } = await explore(me, { filters: { ...defaultFilters, city } })
    expect(cardIds(s).sort()).toEqual([f, m].sort())
    me.pb.calls = []
    // Holds back the first of the two loads, so that its answer arrives after that of the second.
    const release = me.pb.holdNext('route')
    s.applyFilters({ ...defaultFilters, city, gender: 'female' })
    // The first load must have taken the hold before the second begins; otherwise the wrong
    // request could be the one held back.
    await until(() => me.pb.calls.length === 1, 'the held page request')
    s.applyFilters({ ...defaultFilters, city, gender: 'male' })
    await until(() => cardIds(s).length === 1 && !s.loading, 'the later load')
    release()
    // Waits until the late answer has been dealt with. Without this the check would run before the
    // female member's page had any chance to replace the list, and would prove nothing.
    await me.pb.idle()
    expect(cardIds(s)).toEqual([m])
  })
})
