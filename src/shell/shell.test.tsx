// The shell's state class against the real server: match poll, opening matches, tabs,
// filters and official messages, with fake interval timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ReactElement } from 'react'
import { adminClient, createMember, pbUrl, signedInBackend, type TestMember } from '../../test/backend.ts'
import { recordingUi, type RecordingUi } from '../../test/recording_ui.ts'
import { Backend, type BackendRecord } from '../app/backend.ts'
import { SessionStore } from '../app/session_store.ts'
import { memoryKv } from '../platform/kv_store.ts'
import type { MatchChatPageProps } from '../conversations/match_chat_page.tsx'
import type { FiltersProps } from '../discovery/filters.tsx'
import { defaultFilters, type ExploreFilterData } from '../discovery/explore_filter_data.ts'
import {
  LIKES_REFRESH_MS,
  MATCH_POLL_MS,
  MESSAGE_REFRESH_MS,
  TAB_CHATS,
  TAB_EXPLORE,
  TAB_LIKES,
  TAB_PROFILE,
  _ShellState,
} from './shell.tsx'
import type { OfficialMessage } from '../app/collections.ts'

/**
 * The shells built by newShell, kept so that a test which fails halfway still has its polls and
 * listeners stopped afterwards.
 */
const shells: _ShellState[] = []

beforeEach(() => {
  // Only intervals are faked: the shell's polls then run when a test advances the clock, while
  // setTimeout stays real for the waits below and for requests to the server.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  // splice(0) empties the list as it hands over its shells, so none is carried into the next test.
  // Detaching comes before the real timers return, because the intervals were created on the fake
  // clock.
  for (const s of shells.splice(0)) if (s.mounted) s.detach()
  vi.useRealTimers()
})

/** Waits in real time (requests go to the real server) until `cond` holds. */
async function until(cond: () => boolean, ms = 8000): Promise<void> {
  // The condition is checked before the first wait, so one that already holds returns without a
  // delay. Otherwise it is tried about every 15 ms until the deadline, and then the test fails
  // with an error instead of hanging.
  const end = Date.now() + ms
  while (!cond()) {
    if (Date.now() > end) throw new Error('condition not met in time')
    await new Promise((r) => setTimeout(r, 15))
  }
}
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** A member who has read every official message the server shows them so far. */
async function quietMember(tag: string): Promise<TestMember> {
  const m = await createMember({ name: tag }, tag)
  const visible = await m.sdk.collection('admin_messages').getFullList()
  // With each visible message marked as read, the shell finds nothing unread at its start, so no
  // pop-up or count from earlier messages disturbs a test.
  for (const msg of visible) await m.sdk.collection('admin_message_reads').create({ message: msg.id, user: m.id })
  return m
}

async function makeMatch(a: string, b: string): Promise<BackendRecord> {
  const admin = await adminClient()
  // The ids are sorted for pair_key only, so the key is the same whichever member comes first: "b"
  // and "a" give "a:b". user1 and user2 keep the order of the call, which lets tests put the
  // shell's member on either side.
  const rec = await admin.collection('matches').create({ user1: a, user2: b, pair_key: [a, b].sort().join(':') })
  // Distinct creation times keep "-created" unambiguous.
  await pause(5)
  return rec
}

async function publish(userId: string, fields: { title: string; body?: string; code?: string }): Promise<BackendRecord> {
  const admin = await adminClient()
  // The body is a default that `fields` may replace; `user` comes last, so the message is always
  // addressed to the given member. The pause after it keeps creation times apart for tests that
  // depend on which message is older.
  const rec = await admin.collection('admin_messages').create({ body: 'Body', ...fields, user: userId })
  await pause(5)
  return rec
}

interface Setup {
  s: _ShellState
  ui: RecordingUi
  pb: Backend
  onLogout: ReturnType<typeof vi.fn>
  chatsLoads: ReturnType<typeof vi.fn>
  applied: ExploreFilterData[]
}

/**
 * Builds a shell without attaching it, so a test can still break the connection, publish messages
 * or place a spy before the first requests go out.
 */
function newShell(pb: Backend, ownId: string, isPersian = false): Setup {
  const ui = recordingUi()
  const onLogout = vi.fn()
  const s = new _ShellState({ pb, ownId, isPersian, isDark: true, toggleTheme: () => {}, toggleLocale: () => {}, onLogout, ui })
  // No manifest here: the update check has its own tests.
  s.update.manifestUrl = 'http://127.0.0.1:9/update.json'
  // The tabs' side of the handles, as the real tabs fill them in.
  const chatsLoads = vi.fn(async () => {})
  // Stands in for the chats list: each reload the shell asks for is one call of this mock, and
  // nothing is fetched.
  s.chatsHandle.current = { _load: chatsLoads }
  const applied: ExploreFilterData[] = []
  // Explore keeps the filters it was last given (or restored).
  s.exploreHandle.current = {
    // A getter, so the shell reads the latest applied filters each time it opens the sheet, and
    // the defaults while none have been applied.
    get filters() {
      return applied.at(-1) ?? defaultFilters
    },
    applyFilters: (f) => applied.push(f),
  }
  shells.push(s)
  return { s, ui, pb, onLogout, chatsLoads, applied }
}

async function startedShell(own: TestMember, isPersian = false): Promise<Setup> {
  const setup = newShell(await signedInBackend(own), own.id, isPersian)
  setup.s.attach()
  // Waits for the first successful poll. A match created after this counts as new; one created
  // before it would only be noted as known.
  await until(() => setup.s.matches.primed)
  return setup
}

/**
 * `overlays` keeps what was ever shown, closed pages included, so its length counts openings.
 * `open` holds only what is still on screen.
 */
const pages = (ui: RecordingUi) => ui.overlays.filter((o) => o.kind === 'page')
const openPages = (ui: RecordingUi) => ui.open.filter((o) => o.kind === 'page')
/**
 * The chat page is never rendered here. Its props are read from the element the shell pushed, and
 * calling its onClose closes the page as the real one would.
 */
const chatProps = (o: { node: unknown }) => (o.node as ReactElement<MatchChatPageProps>).props
const dialogs = (ui: RecordingUi) => ui.overlays.filter((o) => o.kind === 'dialog')

function matchCalls(pb: Backend) {
  // The spy still calls through to the real method, so requests reach the server while they are
  // being counted.
  return vi.spyOn(pb, 'listRecords')
}
/**
 * The first argument is the collection name, so the lists fetched for official messages are left
 * out of the count.
 */
const countMatchLists = (spy: ReturnType<typeof matchCalls>) => spy.mock.calls.filter((c) => c[0] === 'matches').length

describe('match poll', () => {
  it.each([
    ['English', false, 'New match'],
    ['Persian', true, 'مچ جدید'],
  ])('primes on existing matches, then opens a new match with the celebration within one tick (%s)', async (_, isPersian, peerName) => {
    const [a, b, c] = await Promise.all([quietMember('a'), createMember({}, 'b'), createMember({}, 'c')])
    // This match exists before the shell starts, so the first poll must record it as known without
    // opening it.
    const old = await makeMatch(b.id, a.id)
    const { s, ui, pb } = await startedShell(a, isPersian)
    expect(s.matches.known.has(old.id)).toBe(true)
    expect(pages(ui)).toHaveLength(0)

    const fresh = await makeMatch(c.id, a.id)
    vi.advanceTimersByTime(MATCH_POLL_MS)
    await until(() => pages(ui).length === 1)
    // The poll hands over only the record, so the name is the shell's own fallback text in the
    // chosen language, and the celebration is on by default.
    expect(chatProps(pages(ui)[0])).toMatchObject({
      pb,
      matchId: fresh.id,
      ownId: a.id,
      otherId: c.id,
      peerName,
      isPersian,
      celebrate: true,
    })
    // The old match stays uncelebrated on later ticks too.
    vi.advanceTimersByTime(MATCH_POLL_MS)
    await until(() => !s.matches.polling)
    // Gives a wrongly opened page time to appear; without the pause, the check could pass too
    // early.
    await pause(50)
    expect(pages(ui)).toHaveLength(1)
  })

  it('pushes two new matches of one poll oldest first, so the newest is on top', async () => {
    const [a, b, c] = await Promise.all([quietMember('a'), createMember({}, 'b'), createMember({}, 'c')])
    const { s, ui, chatsLoads } = await startedShell(a)
    // The member is user1 in one match and user2 in the other, so the other member must be found
    // correctly from both sides.
    const older = await makeMatch(a.id, b.id)
    const newer = await makeMatch(c.id, a.id)
    vi.advanceTimersByTime(MATCH_POLL_MS)
    await until(() => pages(ui).length === 2)
    expect(pages(ui).map((p) => chatProps(p).matchId)).toEqual([older.id, newer.id])
    expect(pages(ui).map((p) => chatProps(p).otherId)).toEqual([b.id, c.id])

    // Closing the top one leaves the older open and reloads the chats list.
    // (A new match also reloads the list when the member's state shows it: count from here.)
    const loads = chatsLoads.mock.calls.length
    // Closing the page settles the push that _openMatch waits for. The shell then reloads the
    // chats and releases that match's id, while the older match stays in openingMatches.
    chatProps(pages(ui)[1]).onClose()
    await until(() => chatsLoads.mock.calls.length > loads)
    expect(openPages(ui).map((p) => chatProps(p).matchId)).toEqual([older.id])
    expect([...s.openingMatches]).toEqual([older.id])
  })

  it('after a failing first poll, the first successful poll only primes', async () => {
    const [a, b, c] = await Promise.all([quietMember('a'), createMember({}, 'b'), createMember({}, 'c')])
    const setup = newShell(await signedInBackend(a), a.id)
    const { s, ui, pb } = setup
    const spy = matchCalls(pb)
    const realUrl = pb.sdk.baseUrl
    pb.sdk.baseUrl = 'http://127.0.0.1:9' // nothing listens: no network
    s.attach()
    // Both conditions matter: one request has gone out, and that poll has ended. Restoring the
    // address sooner could let the first poll succeed.
    await until(() => countMatchLists(spy) === 1 && !s.matches.polling)
    expect(s.matches.primed).toBe(false)

    pb.sdk.baseUrl = realUrl
    // Created after the failure but before any successful poll, so the shell has nothing to
    // compare it with and must take it as already existing.
    await makeMatch(a.id, b.id)
    vi.advanceTimersByTime(MATCH_POLL_MS)
    await until(() => s.matches.primed)
    await pause(50)
    expect(pages(ui)).toHaveLength(0)

    // Now that the shell is primed, the same kind of match does open a page, which shows that the
    // failed start did not switch the watch off.
    const later = await makeMatch(c.id, a.id)
    vi.advanceTimersByTime(MATCH_POLL_MS)
    await until(() => pages(ui).length === 1)
    expect(chatProps(pages(ui)[0]).matchId).toBe(later.id)
  })

  it('folds a tick and a realtime change that fall during a running poll into one more poll after it', async () => {
    const a = await quietMember('a')
    const { s, pb } = newShell(await signedInBackend(a), a.id)
    const spy = matchCalls(pb)
    s.attach() // the first poll is now waiting for the server
    expect(s.matches.polling).toBe(true)
    // Two requests for a poll arrive while the first is running: one from the timer and one made
    // directly, as a realtime change would make it. Neither may start a second request alongside
    // it.
    vi.advanceTimersByTime(MATCH_POLL_MS)
    void s.matches.poll()
    expect(countMatchLists(spy)).toBe(1)
    await until(() => s.matches.primed && !s.matches.polling)
    // One for the first poll and one for both requests together; had each been queued on its own,
    // this would be 3.
    expect(countMatchLists(spy)).toBe(2)
    vi.advanceTimersByTime(MATCH_POLL_MS)
    // With nothing running, a tick sends its request at once, so the count rises without waiting.
    expect(countMatchLists(spy)).toBe(3)
  })

  it('a poll still running when the shell goes away opens nothing', async () => {
    const [a, b] = await Promise.all([quietMember('a'), createMember({}, 'b')])
    const { s, ui } = await startedShell(a)
    await makeMatch(a.id, b.id)
    vi.advanceTimersByTime(MATCH_POLL_MS)
    expect(s.matches.polling).toBe(true)
    // Detaching does not abort the request already sent. Its answer still arrives, and the shell
    // must neither open a page nor show a message for it.
    s.detach()
    await until(() => !s.matches.polling)
    await pause(50)
    expect(pages(ui)).toHaveLength(0)
    expect(ui.messages).toHaveLength(0)
  })

  it('stops both timers when the shell goes away and on log-out', async () => {
    const a = await quietMember('a')
    const first = await startedShell(a)
    // the two polls and the realtime link's watch on the connection
    expect(vi.getTimerCount()).toBeGreaterThanOrEqual(3)
    first.s.detach()
    // Only intervals are faked, so this count covers intervals alone; zero means that none was
    // left behind.
    expect(vi.getTimerCount()).toBe(0)

    const second = await startedShell(a)
    const spy = matchCalls(second.pb)
    // the two polls and the realtime link's watch on the connection
    expect(vi.getTimerCount()).toBeGreaterThanOrEqual(3)
    // Logging out stops the timers while the shell is still attached. The cleanup after the test
    // detaches it and so stops them a second time, which must do no harm.
    second.s.logout()
    expect(second.onLogout).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
    // Three message intervals are 60 seconds, long enough for 12 match polls and 3 message
    // refreshes had the timers survived.
    vi.advanceTimersByTime(MESSAGE_REFRESH_MS * 3)
    expect(spy).not.toHaveBeenCalled()
  })
})

describe('opening a match', () => {
  it('never opens a match twice while its chat is open; the poll counts it as known', async () => {
    const [a, b] = await Promise.all([quietMember('a'), createMember({ name: 'Bea' }, 'b')])
    const { s, ui } = await startedShell(a)
    const match = await makeMatch(b.id, a.id)
    // Explore reports the match its like made.
    void s._openMatch(match, { celebrate: true, peerName: 'Bea' })
    // The first call adds the id to openingMatches before it waits for anything, so this immediate
    // second call finds it there and returns. That is also why the page count can be checked
    // without waiting.
    void s._openMatch(match, { celebrate: true, peerName: 'Bea' })
    expect(pages(ui)).toHaveLength(1)
    expect(chatProps(pages(ui)[0])).toMatchObject({ matchId: match.id, otherId: b.id, peerName: 'Bea', celebrate: true })

    vi.advanceTimersByTime(MATCH_POLL_MS)
    // The poll does find the match and marks it as known, but the id is still held by the open
    // chat, so no second page is pushed.
    await until(() => s.matches.known.has(match.id) && !s.matches.polling)
    expect(pages(ui)).toHaveLength(1)
  })

  it('reopens a match with the celebration when the poll finds it after its chat was closed', async () => {
    const [a, b] = await Promise.all([quietMember('a'), createMember({ name: 'Bea' }, 'b')])
    const { s, ui, chatsLoads } = await startedShell(a)
    const match = await makeMatch(b.id, a.id)
    void s._openMatch(match, { celebrate: true, peerName: 'Bea' })
    const loads = chatsLoads.mock.calls.length
    chatProps(pages(ui)[0]).onClose()
    // Waits until the id is released as well as for the reload. A poll that came while the id was
    // still held would be ignored, and the known match would not be offered again.
    await until(() => chatsLoads.mock.calls.length > loads && s.openingMatches.size === 0)

    vi.advanceTimersByTime(MATCH_POLL_MS)
    await until(() => pages(ui).length === 2)
    // The name given by Explore went with the first page; the poll supplies none, so the fallback
    // text appears.
    expect(chatProps(pages(ui)[1])).toMatchObject({ matchId: match.id, peerName: 'New match', celebrate: true })
  })

  it('opens a chat from the chats list without the celebration and finishes when it closes', async () => {
    const [a, b] = await Promise.all([quietMember('a'), createMember({}, 'b')])
    const { s, ui, chatsLoads } = await startedShell(a)
    const match = await makeMatch(a.id, b.id)
    let done = false
    // The promise settles only when the chat closes. The chats list is given this promise by the
    // shell, so `done` must stay false while the page is open.
    void s._openMatch(match, { celebrate: false, peerName: 'Bob' }).then(() => (done = true))
    expect(chatProps(pages(ui)[0])).toMatchObject({ otherId: b.id, peerName: 'Bob', celebrate: false })
    await pause(20)
    expect(done).toBe(false)
    pages(ui)[0].answer()
    await until(() => done)
    expect(chatsLoads).toHaveBeenCalledTimes(1)
  })

  // The ids in these cases are plain text and belong to no member on the server, since the refusal
  // is decided from the record alone.
  const own = 'ownmember00001'
  it.each<[string, Record<string, string>]>([
    ['an empty match id', { id: '', user1: own, user2: 'othermember001' }],
    ['an empty other member', { id: 'matchrecord01', user1: own, user2: '' }],
    ['an empty first member', { id: 'matchrecord02', user1: '', user2: own }],
    ['the own id on both sides', { id: 'matchrecord03', user1: own, user2: own }],
  ])('refuses %s with the message and no chat page', async (_, match) => {
    // The other member is user2 when user1 is the own id, and user1 otherwise. An empty first
    // member therefore gives an empty other id, and the own id on both sides gives the member
    // themself. This shell is never attached, so it needs no cleanup.
    const ui = recordingUi()
    const pb = new Backend(pbUrl(), new SessionStore(memoryKv(), null))
    const s = new _ShellState({ pb, ownId: own, isPersian: false, isDark: false, toggleTheme() {}, toggleLocale() {}, onLogout() {}, ui })
    s.mounted = true // the refusal needs no timers or server
    await s._openMatch(match as unknown as BackendRecord)
    // The second call shows that a refusal releases the id. If it stayed in openingMatches, this
    // call would return silently and there would be only one message.
    await s._openMatch(match as unknown as BackendRecord)
    expect(ui.overlays).toHaveLength(0)
    expect(ui.messages.map((m) => m.text)).toEqual([
      'Could not open the chat. Refresh your conversations.',
      'Could not open the chat. Refresh your conversations.',
    ])
    expect(s.openingMatches.size).toBe(0)
  })

  it('refuses a match of the member with themself found by the poll, in Persian', async () => {
    const a = await quietMember('a')
    const { s, ui } = await startedShell(a, true)
    // Both sides hold the same id, so the other member works out as the member themself and the
    // shell shows its message instead of a chat.
    await makeMatch(a.id, a.id)
    vi.advanceTimersByTime(MATCH_POLL_MS)
    await until(() => ui.messages.length === 1)
    expect(ui.lastMessage()).toBe('گفتگو باز نشد؛ فهرست گفتگوها را تازه‌سازی کنید.')
    expect(pages(ui)).toHaveLength(0)
    expect(s.openingMatches.size).toBe(0)
  })
})

describe('tabs and filters', () => {
  it('keeps the likes page across selections unless a like came or it grew old, and reloads Chats when selected', async () => {
    const a = await quietMember('a')
    const { s, chatsLoads } = await startedShell(a)
    expect(s.tabs.tab).toBe(TAB_EXPLORE)
    s.selectTab(TAB_LIKES)
    s.selectTab(TAB_EXPLORE)
    s.selectTab(TAB_LIKES)
    // Nothing happened since the shell built it: the same page both times.
    expect(s.tabs.likesPageGeneration).toBe(0)
    s.selectTab(TAB_EXPLORE)
    s.onLiked()
    s.selectTab(TAB_LIKES)
    // The like takes the generation from 0 to 1, and the selection that rebuilds the page takes it
    // to 2.
    expect(s.tabs.likesPageGeneration).toBe(2)
    // Others may have liked the member meanwhile: an old page is built afresh.
    s.tabs.likesBuiltAt -= LIKES_REFRESH_MS
    // Moving likesBuiltAt back by the whole refresh time makes the page old without waiting. Likes
    // is already the selected tab here, so tapping the shown tab also rebuilds an old page, from 2
    // to 3.
    s.selectTab(TAB_LIKES)
    expect(s.tabs.likesPageGeneration).toBe(3)
    s.selectTab(TAB_PROFILE)
    expect(s.tabs.likesPageGeneration).toBe(3)
    // The visits to Explore, Likes and Profile asked for no reload of the chats; only selecting
    // Chats does, exactly once.
    expect(chatsLoads).not.toHaveBeenCalled()
    s.selectTab(TAB_CHATS)
    expect(s.tabs.tab).toBe(TAB_CHATS)
    expect(chatsLoads).toHaveBeenCalledTimes(1)
  })

  it('a like made in Explore leaves the hidden likes page for its next selection, which builds it afresh', async () => {
    const a = await quietMember('a')
    const { s } = await startedShell(a)
    let redraws = 0
    s.subscribe(() => redraws++)
    s.onLiked()
    s.onLiked()
    expect(s.tabs.likesGeneration).toBe(2)
    expect(s.tabs.likesPageGeneration).toBe(0)
    // While the likes page is hidden, a like only raises the counter, and onLiked skips the
    // redraw. Redrawing here would disturb Explore, where the like was made, for a page nobody
    // sees.
    expect(redraws).toBe(0)
    s.selectTab(TAB_LIKES)
    // Two likes had brought the counter to 2; the selection adds one and gives the page that
    // number, so several likes cost a single rebuild.
    expect(s.tabs.likesPageGeneration).toBe(3)
    // While the page is shown, a like rebuilds it at once.
    s.onLiked()
    expect(s.tabs.likesPageGeneration).toBe(4)
  })

  it('gives the filter sheet the current filters and applies only what it returns', async () => {
    const a = await quietMember('a')
    const { s, ui, applied } = await startedShell(a)
    // A function, so that it looks at the overlays afresh each time; the second sheet does not
    // exist yet when this is defined.
    const sheets = () => ui.overlays.filter((o) => o.kind === 'sheet')
    const sheetProps = (i: number) => (sheets()[i].node as ReactElement<FiltersProps>).props

    const first = s._openFilters()
    expect(sheetProps(0).filters).toBe(defaultFilters)
    const chosen: ExploreFilterData = { ...defaultFilters, ages: [25, 40], country: 'Iran', gender: 'female' }
    // onApply is the sheet's own close function: the chosen filters become the result _openFilters
    // waits for, which it then stores and passes to Explore.
    sheetProps(0).onApply(chosen)
    await first
    expect(s.currentFilters).toBe(chosen)
    expect(applied).toEqual([chosen])

    const second = s._openFilters()
    // The same object comes back from Explore's handle, which the shell prefers to its own copy.
    expect(sheetProps(1).filters).toBe(chosen)
    sheets()[1].answer(undefined) // dismissed
    await second
    expect(s.currentFilters).toBe(chosen)
    // A dismissed sheet returns undefined, so the filters stay as they were and Explore is not
    // asked to apply them again.
    expect(applied).toHaveLength(1)
  })
})

describe('official messages in the shell', () => {
  it('pops up the oldest refused-chat notice over a welcome and a newer message, records the read once and shows one less', async () => {
    const a = await quietMember('a')
    // The messages are published before the shell is attached, so its first load sees all three
    // and has to choose between them.
    const notice = await publish(a.id, { title: 'Refused', code: 'unverified_chat_rejected' })
    await publish(a.id, { title: 'Welcome', code: 'welcome_v1' })
    await publish(a.id, { title: 'News' })
    const { s, ui, pb } = newShell(await signedInBackend(a), a.id)
    s.attach()
    await until(() => dialogs(ui).length === 1)
    const popup = dialogs(ui)[0]
    expect(popup.opts).toMatchObject({ dismissible: false })
    expect((popup.node as ReactElement<{ message: BackendRecord; withIcon: boolean }>).props).toMatchObject({
      message: expect.objectContaining({ id: notice.id, title: 'Refused' }),
      withIcon: true,
    })
    // Three were unread; recording the read of the one popped up leaves two.
    await until(() => s.messages.unreadCount === 2)

    const admin = await adminClient()
    const reads = () => admin.collection('admin_message_reads').getFullList({ filter: `user = "${a.id}" && message = "${notice.id}"` })
    // One look is enough, because the shell waits for the read to be recorded before it opens the
    // dialog.
    expect(await reads()).toHaveLength(1)

    // Later refreshes keep the count and never pop up again, also after "Got it".
    popup.answer()
    const spy = vi.spyOn(pb, 'listRecords')
    await publish(a.id, { title: 'Later news' })
    vi.advanceTimersByTime(MESSAGE_REFRESH_MS)
    // The two still unread and the new one make 3. A refresh lists two collections, the messages
    // and the member's reads, hence at least two calls.
    await until(() => spy.mock.calls.length >= 2 && s.messages.unreadCount === 3)
    vi.advanceTimersByTime(MESSAGE_REFRESH_MS)
    // This refresh finds the same count, so no change in state marks its end; a fixed wait gives
    // it time to finish before the checks.
    await pause(300)
    expect(dialogs(ui)).toHaveLength(1)
    expect(await reads()).toHaveLength(1)
    expect(s.messages.unreadCount).toBe(3)
  })

  it('pops up the older of two welcomes', async () => {
    const a = await quietMember('a')
    const older = await publish(a.id, { title: 'Welcome 1', code: 'welcome_v1' })
    // Both carry the same code, so only their age can decide between them.
    await publish(a.id, { title: 'Welcome 2', code: 'welcome_v1' })
    const { s, ui } = newShell(await signedInBackend(a), a.id)
    s.attach()
    await until(() => dialogs(ui).length === 1)
    expect((dialogs(ui)[0].node as ReactElement<{ message: BackendRecord }>).props.message.id).toBe(older.id)
  })

  it('shows no badge and no pop-up without unread messages, and pops up one published later at the next refresh', async () => {
    const a = await quietMember('a')
    const { s, ui } = newShell(await signedInBackend(a), a.id)
    s.attach()
    // Awaiting a load of its own makes sure that an answer has arrived; otherwise the zero count
    // below could be merely the starting value.
    await s.messages.load()
    await pause(50)
    expect(s.messages.unreadCount).toBe(0)
    expect(dialogs(ui)).toHaveLength(0)
    // The flag is set only once a message has been chosen. An empty refresh must leave it false,
    // or the message published later could not pop up.
    expect(s.messages.shownThisRun).toBe(false)
    // A refresh that finds the same count redraws nothing.
    let redraws = 0
    s.subscribe(() => redraws++)
    await s.messages.load()
    expect(redraws).toBe(0)

    const news = await publish(a.id, { title: 'Maintenance tonight' })
    vi.advanceTimersByTime(MESSAGE_REFRESH_MS)
    await until(() => dialogs(ui).length === 1)
    expect((dialogs(ui)[0].node as ReactElement<{ message: BackendRecord }>).props.message.id).toBe(news.id)
    // The refresh raised the count to 1, and recording the read as the pop-up opened brings it
    // back to 0.
    await until(() => s.messages.unreadCount === 0)
  })

  it('keeps the count when the fetch fails and opens no second pop-up while one is shown', async () => {
    const a = await quietMember('a')
    await publish(a.id, { title: 'One' })
    const { s, ui, pb } = newShell(await signedInBackend(a), a.id)
    s.attach()
    await until(() => dialogs(ui).length === 1)
    await until(() => s.messages.unreadCount === 0)
    const msg = (dialogs(ui)[0].node as ReactElement<{ message: OfficialMessage }>).props.message
    // The dialog has not been answered, so `showing` is still true and the call returns before it
    // records a read or opens anything.
    await s.messages.show(msg) // still showing: ignored
    expect(dialogs(ui)).toHaveLength(1)

    await publish(a.id, { title: 'Two' })
    await s.messages.load()
    // The run's one pop-up has been used, so the new message changes only the count.
    expect(s.messages.unreadCount).toBe(1)
    pb.sdk.baseUrl = 'http://127.0.0.1:9'
    // The load handles the failed request itself and returns before it touches the count, so the
    // promise still resolves and the old number remains.
    await s.messages.load()
    expect(s.messages.unreadCount).toBe(1)
  })

  it('reloads the count when the messages screen closes', async () => {
    const a = await quietMember('a')
    const { s, ui, pb } = newShell(await signedInBackend(a), a.id)
    s.messages.shownThisRun = true // no pop-up in the way
    s.attach()
    await s.messages.load()
    const spy = vi.spyOn(pb, 'listRecords')
    // The call runs as far as pushing the page before it first waits, so the page can be read on
    // the next line. Its promise stays pending until the page closes and the count has been loaded
    // again.
    const closed = s.messages.open()
    const page = pages(ui)[0]
    expect((page.node as ReactElement<{ ownId: string; onChanged: () => void }>).props.ownId).toBe(a.id)
    // Published while the screen is open and the clock stands still, so no timer picks it up; the
    // count can reach 1 only through the load that follows the closing.
    await publish(a.id, { title: 'Fresh' })
    page.answer()
    await closed
    // Exactly one load: one list of messages and one of reads, sorted here because their order
    // does not matter.
    expect(spy.mock.calls.map((c) => c[0]).sort()).toEqual(['admin_message_reads', 'admin_messages'])
    expect(s.messages.unreadCount).toBe(1)
  })
})
