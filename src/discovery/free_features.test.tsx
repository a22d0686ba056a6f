// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { isValidElement } from 'react'
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { Frame } from '../app/frame.tsx'
import { Backend } from '../app/backend.ts'
import { pbFilter } from '../app/filter.ts'
import { SessionStore } from '../app/session_store.ts'
import { memoryKv } from '../platform/kv_store.ts'
import { recordingUi, type RecordingUi } from '../../test/recording_ui.ts'
import { pairKey } from '../services/interaction_service.ts'
import {
  FAVORITES,
  LIKED_YOU,
  LIKES_PAGE,
  MATCHES,
  RealLikesPage,
  YOU_LIKED,
  _RealLikesPageState,
  likesPageName,
} from './free_features.tsx'
import { inTurns, SLOW_TEST_MS } from '../../test/wait.ts'
import { MemberProfilePage } from './member_profile_page.tsx'
import { adminApi, bareMember, like, member, serverRecords, sleep, unique, until, uploadAvatar, type Member } from '../../test/discovery.ts'
import { readMember } from '../app/collections.ts'

/**
 * Page states made outside React, which cleanup() knows nothing about; page() registers each one
 * here.
 */
const states: _RealLikesPageState[] = []
afterEach(() => {
  // splice(0) empties the list while returning its contents, so the next test starts with none. A
  // state already detached is skipped.
  for (const s of states.splice(0)) if (s.mounted) s.detach()
  cleanup()
})

/**
 * Runs the page's state without rendering it: attach() starts the first load, and `ui` records
 * messages and dialogs. `pb` can differ from the member's own backend, which lets a test start
 * offline under a real id.
 */
function page(me: Member, ui: RecordingUi = recordingUi(), isPersian = false, pb: Backend = me.pb) {
  const s = new _RealLikesPageState({ pb, ownId: me.id, isPersian, ui })
  states.push(s)
  s.attach()
  return { s, ui }
}
/**
 * Waits for the end of the load, not for its success: a failed one also sets `loading` to false,
 * so tests of failure use this too.
 */
const loaded = (s: _RealLikesPageState) => until(() => !s.loading, 'likes page load')
const names = (s: _RealLikesPageState, section: number) => s.sections[section].map((r) => r.name)
/**
 * A backend on a local port where no server is expected to answer, so its requests fail with
 * status 0 instead of an HTTP error.
 */
const unreachable = () => new Backend('http://127.0.0.1:9', new SessionStore(memoryKv(), null))

/** The member and the others around them: who liked whom, one match, favourites; each step a little later than the one before. */
async function world() {
  const g = unique('g')
  const me = await member({ relationship_goal: g, is_verified: true, name: 'Me' })
  const mk = (name: string) => member({ relationship_goal: g, is_verified: true, name })
  // These can be created in parallel because the sections are ordered by the like, match or
  // favourite record, not by when the member was made.
  const [ali, bita, cyrus, dara, elham] = await Promise.all(['Ali', 'Bita', 'Cyrus', 'Dara', 'Elham'].map(mk))
  // The pause gives each record a later `created` than the one before. Records sharing a timestamp
  // would have no fixed place under the `-created` sort, and the order checks would pass or fail
  // by chance.
  const step = async (run: () => Promise<unknown>) => {
    await run()
    await sleep(5)
  }
  // Likes received arrive as Ali, Bita, Elham, so "Liked you" must read Elham, Bita, Ali. Likes
  // given are Cyrus, Dara, Elham and are reversed in the same way.
  await step(() => like(ali, me.id))
  await step(() => like(bita, me.id))
  await step(() => like(me, cyrus.id))
  await step(() => like(me, dara.id))
  // Elham and the member like each other: a match, in both like lists.
  await step(() => like(elham, me.id))
  // Completes the mutual like. No match record is written here; the tests expect one to follow
  // from the two likes.
  await step(() => like(me, elham.id))
  // Favourites cross the like lists on purpose: Bita only liked the member and Cyrus was only
  // liked by them. Bita is saved first, so Cyrus leads the section.
  await step(() => me.pb.createRecord('favorites', { user: me.id, target: bita.id }))
  await step(() => me.pb.createRecord('favorites', { user: me.id, target: cyrus.id }))
  return { g, me, ali, bita, cyrus, dara, elham }
}

describe('_load', () => {
  it('asks each section in two requests, its list and then its members, and fills the four sections newest first', async () => {
    const w = await world()
    // Drops the requests made while building the world, so the counts below cover the page alone.
    w.me.pb.calls = []
    const { s } = page(w.me)
    expect(s.loading).toBe(true)
    await loaded(s)
    const lists = w.me.pb.calls.filter((c) => c.startsWith('list'))
    // The four list requests must start in this order. The matches filter names both columns
    // because the member can stand on either side of a match, whereas the other lists have one
    // fixed column for them.
    expect(lists).toEqual([
      `list interactions target = "${w.me.id}" && action = "like" | -created | ${LIKES_PAGE}`,
      `list interactions user = "${w.me.id}" && action = "like" | -created | ${LIKES_PAGE}`,
      `list matches user1 = "${w.me.id}" || user2 = "${w.me.id}" | -created | ${LIKES_PAGE}`,
      `list favorites user = "${w.me.id}" | -created | ${LIKES_PAGE}`,
    ])
    // One request for each section's members, with its ids newest first.
    const asked = w.me.pb.calls.filter((c) => c.startsWith('route')).map((c) => String(JSON.parse(c.slice(c.indexOf('{'))).ids))
    // Members are asked for once a list has answered, and the lists may answer in any order, so
    // both sides are sorted. That reorders only the four joined strings; the order of ids inside
    // each is still checked.
    expect(asked.sort()).toEqual(
      [[w.elham, w.bita, w.ali], [w.elham, w.dara, w.cyrus], [w.elham], [w.cyrus, w.bita]]
        .map((ms) => ms.map((m) => m.id).join(','))
        .sort(),
    )
    // Four lists and four member requests. A request per tile would push the count past this.
    expect(w.me.pb.calls).toHaveLength(8)
    expect(names(s, LIKED_YOU)).toEqual(['Elham', 'Bita', 'Ali'])
    expect(names(s, YOU_LIKED)).toEqual(['Elham', 'Dara', 'Cyrus'])
    expect(names(s, MATCHES)).toEqual(['Elham'])
    expect(names(s, FAVORITES)).toEqual(['Cyrus', 'Bita'])
    // The longest section here has three entries, so no section has another page to offer.
    expect(s.hasMore).toEqual([false, false, false, false])
  })

  it(
    'a long section comes a page at a time: "Show more" adds the next page and then there is none',
    async () => {
      const me = await member({ name: 'Me' })
      // One more than a page is the smallest number that needs a second one: the first load shows
      // LIKES_PAGE tiles and the next page holds a single record.
      const many = await inTurns(LIKES_PAGE + 1, (i) => bareMember({ name: `F${i}` }))
      for (const id of many) await me.pb.createRecord('favorites', { user: me.id, target: id })
      const { s } = page(me)
      await loaded(s)
      expect(s.sections[FAVORITES]).toHaveLength(LIKES_PAGE)
      expect(s.hasMore[FAVORITES]).toBe(true)
      me.pb.calls = []
      await s._loadMore(FAVORITES)
      // The next page costs the same as a first one: its list and then its members, for this
      // section only.
      expect(me.pb.calls).toHaveLength(2)
      // Compared sorted, because these favourites are written without a pause and may share a
      // timestamp. Equality with the full list still shows that nobody is missing or doubled
      // across the page border.
      expect(s.sections[FAVORITES].map((r) => r.id).sort()).toEqual([...many].sort())
      expect(s.hasMore[FAVORITES]).toBe(false)
    },
    SLOW_TEST_MS,
  )

  it('a match of the member with themselves gives no tile', async () => {
    const me = await member({ name: 'Me' })
    // Written by the admin, with the same id on both sides. The other side of this match is the
    // member's own id, which _usersFor drops, so no one is left to show.
    await (await adminApi()).collection('matches').create({ user1: me.id, user2: me.id, pair_key: pairKey(me.id, me.id) })
    const { s } = page(me)
    await loaded(s)
    expect(s.sections[MATCHES]).toEqual([])
  })

  it('a failed load keeps the sections as they were, ends the loading state and says the refresh failed', async () => {
    const w = await world()
    const { s, ui } = page(w.me)
    await loaded(s)
    // Keeps the reference, since the toBe below asks for the very same object: a failed load must
    // not even replace the sections with equal copies.
    const before = s.sections
    // Swaps the backend only after a good first load, which makes the next _load() a refresh and
    // not a first attempt.
    s.props = { ...s.props, pb: unreachable() }
    await s._load()
    expect(s.sections).toBe(before)
    expect(s.loading).toBe(false)
    // With lists already on show, the failure goes out as a message. `loadFailure` is for the case
    // where there is nothing to show, tested next.
    expect(s.loadFailure).toBeNull()
    expect(ui.messages.map((m) => m.text)).toEqual(['Could not refresh. Check the connection.'])
  })

  it.each([
    [false, 'Could not load your likes. Check the connection.'],
    [true, 'فهرست لایک‌ها دریافت نشد؛ اتصال را بررسی کنید.'],
  ])('a failed first load is an error, not empty sections, and a retry fills them (Persian %s)', async (isPersian, text) => {
    const w = await world()
    // Only the address is changed, so the same backend and session can fail first and succeed
    // later without a new page state.
    const reachable = w.me.pb.sdk.baseUrl
    w.me.pb.sdk.baseUrl = 'http://127.0.0.1:9'
    const { s, ui } = page(w.me, recordingUi(), isPersian)
    await loaded(s)
    // A failed first load sets the error text and sends no message, the reverse of a failed
    // refresh.
    expect([s.loadFailure, ui.messages]).toEqual([text, []])
    w.me.pb.sdk.baseUrl = reachable
    // Not awaited yet: the next check needs the moment when loading has begun and the old error is
    // already cleared.
    const retry = s._load()
    expect([s.loading, s.loadFailure]).toEqual([true, null])
    await retry
    expect([s.loading, s.loadFailure, names(s, LIKED_YOU)]).toEqual([false, null, ['Elham', 'Bita', 'Ali']])
  })
})

describe('_usersFor', () => {
  it('drops own and empty ids, keeps the first of repeats, asks once for all and leaves out who cannot be viewed', async () => {
    const me = await member({ name: 'Me' })
    const a = await bareMember({ name: 'A' })
    const b = await bareMember({ name: 'B' })
    // A member who blocked the own member cannot be read by them.
    const blocker = await member({ name: 'Blocker' })
    // The block goes from the other member to the page's owner, so the owner has no record of
    // their own that would explain the absence.
    await blocker.pb.createRecord('blocks', { blocker: blocker.id, blocked: me.id })
    const gone = await bareMember({ name: 'Gone' })
    await (await adminApi()).collection('users').delete(gone)
    const { s } = page(me)
    await loaded(s)
    me.pb.calls = []
    // Nine entries go in. The empty one, the own id and the second b and a drop out, leaving b, a,
    // blocker, gone and the unknown id for one request. Only b and a come back, in the order
    // asked, although A was created first.
    const got = await s._usersFor([b, '', me.id, a, b, blocker.id, gone, a, 'nosuchid123456'])
    expect(got.map((r) => r.name)).toEqual(['B', 'A'])
    expect(me.pb.calls).toEqual([
      `route /api/lumari/members ${JSON.stringify({ ids: [b, a, blocker.id, gone, 'nosuchid123456'].join(',') })}`,
    ])
    // Nothing remains after dropping, and the result is an empty list, not an error.
    expect(await s._usersFor(['', me.id])).toEqual([])
  })

  it('no answer at all fails, so a refresh while offline keeps the lists', async () => {
    const me = await member({})
    const { s } = page(me, recordingUi(), false, unreachable())
    // The rejection matters to _load: an empty answer here would look like sections without
    // members and wipe the lists on screen.
    await expect(s._usersFor(['abc'])).rejects.toMatchObject({ status: 0 })
  })
})

describe('_unlike', () => {
  // Starts each test with a loaded page on a fresh world, where "You liked" is Elham, Dara, Cyrus
  // at indexes 0, 1 and 2.
  async function opened(isPersian = false) {
    const w = await world()
    const p = page(w.me, recordingUi(), isPersian)
    await loaded(p.s)
    return { ...w, ...p }
  }
  // _unlike waits for this answer, so tests start it without awaiting, call confirm, and only then
  // await it. Awaiting it first would hang the test.
  const confirm = async (ui: RecordingUi, answer: unknown) => {
    await until(() => ui.open.length > 0, 'confirmation')
    ui.open[0].answer(answer)
  }

  it('asks first, takes the like back, drops the tile and says so; Matches keeps its tile until the next load', async () => {
    const { me, elham, s, ui } = await opened()
    const done = s._unlike(s.sections[YOU_LIKED][0], 'Elham')
    await confirm(ui, true)
    await done
    // Elham is in both "You liked" and Matches. Only the first is edited on the spot; the match
    // tile waits for fresh data.
    expect(names(s, YOU_LIKED)).toEqual(['Dara', 'Cyrus'])
    expect(names(s, MATCHES)).toEqual(['Elham'])
    expect(ui.messages.map((m) => m.text)).toEqual(['Elham was removed from your likes.'])
    // Read from the server, so a tile that vanished only on screen would not pass.
    expect(await serverRecords('interactions', pbFilter`user = ${me.id} && target = ${elham.id}`)).toEqual([])
    expect(s.unliking.size).toBe(0)
    // The server closed the match; the next load shows it.
    await s._load()
    expect(names(s, MATCHES)).toEqual([])
  })

  // Cancel answers false and dismissing answers undefined; both must be treated as a no.
  it.each([
    ['Cancel', false],
    ['dismissing', undefined],
  ])('%s in the confirmation changes nothing', async (_, answer) => {
    const { me, dara, s, ui } = await opened()
    const done = s._unlike(s.sections[YOU_LIKED][1], 'Dara')
    await confirm(ui, answer)
    await done
    expect(names(s, YOU_LIKED)).toEqual(['Elham', 'Dara', 'Cyrus'])
    expect(ui.messages).toEqual([])
    expect(await serverRecords('interactions', pbFilter`user = ${me.id} && target = ${dara.id}`)).toHaveLength(1)
  })

  it('a like that is already gone counts as removed', async () => {
    const { me, dara, s, ui } = await opened(true)
    const admin = await adminApi()
    // Deletes the like behind the page's back, so the tile is still there while its record is not.
    // The outcome the member wanted already holds, so the usual success message is expected.
    for (const r of await serverRecords('interactions', pbFilter`user = ${me.id} && target = ${dara.id}`))
      await admin.collection('interactions').delete(r.id)
    const done = s._unlike(s.sections[YOU_LIKED][1], 'Dara')
    await confirm(ui, true)
    await done
    expect(names(s, YOU_LIKED)).toEqual(['Elham', 'Cyrus'])
    expect(ui.messages.map((m) => m.text)).toEqual(['لایک Dara حذف شد.'])
  })

  it('two unlikes at once: each shows its own progress and both finish', async () => {
    const { me, dara, cyrus, s, ui } = await opened()
    // Both holds are placed before either dialog is answered. Without them the first unlike could
    // finish before the second begins, and the two would not overlap.
    const release = [me.pb.holdNext('first'), me.pb.holdNext('first')]
    const first = s._unlike(s.sections[YOU_LIKED][1], 'Dara')
    // Index 2 is still Cyrus, because Dara's tile stays until her unlike has finished.
    const second = s._unlike(s.sections[YOU_LIKED][2], 'Cyrus')
    await until(() => ui.open.length === 2, 'two confirmations')
    const [one, two] = ui.open
    one.answer(true)
    two.answer(true)
    await until(() => s.unliking.size === 2, 'both in progress')
    // `unliking` is a set of member ids, which is what lets each tile show its own progress.
    // Sorted, since the order of entry is not the point.
    expect([...s.unliking].sort()).toEqual([dara.id, cyrus.id].sort())
    for (const r of release) r()
    await Promise.all([first, second])
    expect(names(s, YOU_LIKED)).toEqual(['Elham'])
    expect(s.unliking.size).toBe(0)
    expect(ui.messages.map((m) => m.text).sort()).toEqual(['Cyrus was removed from your likes.', 'Dara was removed from your likes.'])
    // Three likes were given and two taken back, which leaves the one for Elham.
    expect(await serverRecords('interactions', pbFilter`user = ${me.id}`)).toHaveLength(1)
  })

  it('a failure tells so and keeps the member', async () => {
    const { s, ui } = await opened()
    // Changed after the load, so the tiles are there and only the removal fails.
    s.props = { ...s.props, pb: unreachable() }
    const done = s._unlike(s.sections[YOU_LIKED][1], 'Dara')
    await confirm(ui, true)
    await done
    expect(names(s, YOU_LIKED)).toEqual(['Elham', 'Dara', 'Cyrus'])
    expect(ui.messages.map((m) => m.text)).toEqual(['Could not remove the like. Try again.'])
    // The id must leave the set after a failure too, or the tile would stay in progress and could
    // not be tried again.
    expect(s.unliking.size).toBe(0)
  })

  it('the confirmation in Persian', async () => {
    const { s, ui } = await opened(true)
    void s._unlike(s.sections[YOU_LIKED][1], 'Dara')
    await until(() => ui.open.length === 1)
    // The recording ui keeps the dialog as a node and does not draw it, so the test renders it in
    // a Persian frame to read its text.
    render(
      <Frame brightness="dark" isPersian>
        {ui.open[0].node}
      </Frame>,
    )
    expect(screen.getByText('آنلایک Dara؟')).toBeInTheDocument()
    expect(screen.getByText('لایک شما حذف می‌شود. اگر با این شخص مچ شده باشید، مچ و گفت‌وگو نیز بسته می‌شود.')).toBeInTheDocument()
    expect(screen.getByTestId('HeartBrokenIcon')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }))
    // The dialog's own button closes it through the ui, unlike the other tests, which answer it
    // directly.
    expect(ui.open).toHaveLength(0)
  })
})

describe('_showProfile', () => {
  it('pushes the member profile page with the member, the name and the language', async () => {
    const w = await world()
    const { s, ui } = page(w.me, recordingUi(), true)
    await loaded(s)
    const done = s._showProfile(s.sections[LIKED_YOU][0], 'Elham')
    await until(() => ui.open.length === 1)
    const node = ui.open[0].node
    expect(ui.open[0].kind).toBe('page')
    // The node is inspected as an element and not rendered, so the profile page makes no requests
    // of its own here.
    expect(isValidElement(node) && node.type).toBe(MemberProfilePage)
    expect(isValidElement(node) && (node.props as { name: string; isPersian: boolean; member: { id: string } })).toMatchObject({
      name: 'Elham',
      isPersian: true,
      member: { id: w.elham.id },
    })
    // Closes the pushed page without a result; _showProfile is expected to finish once that
    // happens.
    ui.open[0].answer()
    await done
  })
})

describe('names', () => {
  it.each([
    [{ name: 'Nika' }, 'Nika'],
    [{ email: 'roya@x.test' }, 'roya'],
    [{}, 'Lumari'],
  ])('%j is shown as %s', (fields, shown) => {
    expect(likesPageName(readMember({ id: 'x', collectionId: '', collectionName: 'users', created: '', updated: '', ...fields }))).toBe(
      shown,
    )
  })
})

describe('RealLikesPage view', () => {
  // Renders the real component. A vanished progress bar means the load has ended, well or badly,
  // so the failure test below can use it as well.
  async function show(me: Member, isPersian = false) {
    render(
      <Frame brightness="light" isPersian={isPersian}>
        <RealLikesPage pb={me.pb} ownId={me.id} isPersian={isPersian} />
      </Frame>,
    )
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull())
  }
  // A tile's first button opens the profile and carries the member's name as its label. With no
  // tiles this gives an empty list and does not throw.
  const tiles = () => screen.queryAllByTestId('member-tile').map((t) => within(t).getAllByRole('button')[0].getAttribute('aria-label'))

  it('shows the tabs, a grid per section and the unlike button in You liked only', async () => {
    const w = await world()
    await (await adminApi()).collection('users').update(w.bita.id, { is_verified: true })
    // The avatar and the badge are set before the page is shown, because it reads the members
    // during its first load.
    await uploadAvatar(w.ali.id)
    await show(w.me)
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Liked you', 'You liked', 'Matches', 'Favorites'])
    expect(tiles()).toEqual(['Elham', 'Bita', 'Ali'])
    expect(screen.queryByRole('button', { name: 'Unlike' })).toBeNull()
    const ali = screen.getAllByTestId('member-tile')[2]
    // PocketBase adds its own suffix to an uploaded file's name, so only the beginning and the
    // extension are matched.
    expect(ali.querySelector('img')?.getAttribute('src')).toMatch(/main.*\.png$/)
    // A name takes its own direction: one in the other script is cut at its own end.
    expect(within(ali).getByText('Ali')).toHaveAttribute('dir', 'auto')
    expect(within(screen.getAllByTestId('member-tile')[1]).getByTestId('verified-badge')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('tab', { name: 'You liked' }))
    expect(tiles()).toEqual(['Elham', 'Dara', 'Cyrus'])
    expect(screen.getAllByRole('button', { name: 'Unlike' })).toHaveLength(3)
    fireEvent.click(screen.getByRole('tab', { name: 'Favorites' }))
    expect(tiles()).toEqual(['Cyrus', 'Bita'])
  })

  it('unlikes from a tile with its own progress, and opens a profile from a tile', async () => {
    const w = await world()
    await show(w.me)
    fireEvent.click(screen.getByRole('tab', { name: 'You liked' }))
    const dara = screen.getAllByTestId('member-tile')[1]
    // Must come before the clicks: the hold keeps the removal unanswered long enough to see the
    // disabled button and its spinner.
    const release = w.me.pb.holdNext('first')
    fireEvent.click(within(dara).getByRole('button', { name: 'Unlike' }))
    // The dialog's confirming button is also called "Unlike", so the search is limited to the
    // dialog.
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Unlike' }))
    // `hidden: true` is needed because an open or closing MUI dialog hides the rest of the page
    // from the accessibility tree, where role queries would not find the tile's button.
    await waitFor(() => expect(within(dara).getByRole('button', { name: 'Unlike', hidden: true })).toBeDisabled())
    expect(within(dara).getByRole('progressbar', { hidden: true })).toBeInTheDocument()
    // The other tiles keep their hearts.
    expect(within(screen.getAllByTestId('member-tile')[2]).queryByRole('progressbar', { hidden: true })).toBeNull()
    // Lets the held request go on; only then may the tile disappear.
    release()
    await waitFor(() => expect(tiles()).toEqual(['Elham', 'Cyrus']))
    expect(await screen.findByText('Dara was removed from your likes.')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Cyrus' }))
    expect(await screen.findByRole('heading', { level: 1, name: 'Cyrus' })).toBeInTheDocument()
  })

  it.each([
    [false, 'Could not load your likes. Check the connection.', 'Try again', 'No one here yet.'],
    [true, 'فهرست لایک‌ها دریافت نشد؛ اتصال را بررسی کنید.', 'تلاش دوباره', 'هنوز کسی اینجا نیست.'],
  ])('a failed first load shows an error with a retry that brings the grid (Persian %s)', async (isPersian, text, retry, empty) => {
    const w = await world()
    const reachable = w.me.pb.sdk.baseUrl
    w.me.pb.sdk.baseUrl = 'http://127.0.0.1:9'
    await show(w.me, isPersian)
    expect(screen.getByRole('alert')).toHaveTextContent(text)
    // Neither the empty text nor the grid may appear, so a lost connection cannot be read as
    // having no likes.
    expect(screen.queryByText(empty)).toBeNull()
    expect(screen.queryByTestId('likes-grid')).toBeNull()
    // Restored before the click, so the retry uses the same page with a working address.
    w.me.pb.sdk.baseUrl = reachable
    fireEvent.click(screen.getByRole('button', { name: retry }))
    await waitFor(() => expect(tiles()).toEqual(['Elham', 'Bita', 'Ali']))
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('an empty section says so, in Persian too', async () => {
    // A new member has no records in any of the four lists, so the first tab is already empty.
    const me = await member({})
    await show(me, true)
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['لایک‌کنندگان', 'لایک‌های من', 'مچ‌ها', 'علاقه‌مندی‌ها'])
    expect(screen.getByText('هنوز کسی اینجا نیست.')).toBeInTheDocument()
    expect(screen.queryByTestId('pull-scroller')).toBeNull()
  })
})
