// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { Frame } from '../app/frame.tsx'
import type { Backend, BackendRecord } from '../app/backend.ts'
import type { Handle } from '../app/handle.ts'
import { recordingUi } from '../../test/recording_ui.ts'
import { Chats, _ChatsState, type ChatsHandle } from './chats.tsx'
import { PULL_THRESHOLD } from '../app/pull_to_refresh.tsx'
import {
  adminClient,
  bareMember,
  Gate,
  HeldBackend,
  makeMatch,
  makeMatchesInOrder,
  member,
  unreachableBackend,
  until,
  type Member,
} from '../../test/conversations.ts'
import { SLOW_TEST_MS, inTurns } from '../../test/wait.ts'

/**
 * Tests the conversations list at two levels: first the state object driven directly with a
 * recording ui, then the rendered component inside its frame. Each test creates its own members
 * and matches, starts a load and waits for it to end before reading the result. Failures are
 * produced by pointing the client at an address that does not answer, and slow answers by a gate
 * that holds the list back. States built without rendering are collected in this array, so that
 * the hook after each test can detach those still mounted.
 */
const states: _ChatsState[] = []
afterEach(() => {
  // `splice(0)` empties the array while handing over its contents, so the next test starts with
  // none. The `mounted` check skips a state that its test has already detached.
  for (const s of states.splice(0)) if (s.mounted) s.detach()
  cleanup()
})

/**
 * Builds and attaches a state without React, which starts its first load. The returned `handle` is
 * filled by the state and gives tests the same reload the shell would call.
 */
function chats(pb: Backend, me: Member, isPersian = false) {
  const ui = recordingUi()
  const onOpenChat = vi.fn<(match: BackendRecord, peerName: string) => void>()
  const handle: Handle<ChatsHandle> = { current: null }
  const s = new _ChatsState({ pb, ownId: me.id, isPersian, onOpenChat, handle, ui })
  states.push(s)
  s.attach()
  return { s, ui, onOpenChat, handle }
}

/**
 * `loading` also ends when a load fails, so this does not prove success; callers check `entries`
 * or `loadFailure` themselves.
 */
const loaded = (s: _ChatsState) => until(() => !s.loading, 'first load')
/**
 * Keeps the list's order, so comparisons with it check sorting as well as names.
 */
const names = (s: _ChatsState) => s.entries.map((e) => e.name)

describe('chats list: loading', () => {
  it('lists nothing, without an error, for a member with no matches', async () => {
    const me = await member()
    const { s, ui } = chats(me.pb, me)
    // Checked before anything is awaited, while the first load is still under way.
    expect(s.loading).toBe(true)
    await loaded(s)
    expect(s.entries).toEqual([])
    expect(ui.messages).toEqual([])
  })

  it.each([
    ['a trimmed name', { name: '  Sara  ', email: 'sara.k@test.local', emailVisibility: true }, 'Sara', 'Sara'],
    ['the e-mail before "@" for a blank name', { name: '   ', email: 'neda.r@test.local', emailVisibility: true }, 'neda.r', 'neda.r'],
    // Another member sees no e-mail unless it is shared.
    ['the fall-back for a blank name and no e-mail', { name: '', emailVisibility: false }, 'Lumari member', 'کاربر لوماری'],
  ])('names the other member by %s', async (_, fields, en, fa) => {
    const me = await member()
    const other = await bareMember(fields)
    await makeMatch(me.id, other)
    // Both languages load the same match. Only the fall-back row expects different names, because
    // a real name or e-mail part is not translated.
    for (const [isPersian, expected] of [
      [false, en],
      [true, fa],
    ] as const) {
      const { s } = chats(me.pb, me, isPersian)
      await loaded(s)
      expect(names(s)).toEqual([expected])
    }
  })

  it('lists a member who cannot be read under the fall-back and the others as usual', async () => {
    const me = await member()
    const friend = await bareMember({ name: 'Friend' })
    const hider = await member({ name: 'Hider' })
    await makeMatch(me.id, friend)
    // Blocking ends the match; the match made again after it leaves a member whose record
    // the other cannot read.
    await hider.pb.createRecord('blocks', { blocker: hider.id, blocked: me.id })
    // Made after the match with Friend, so it is the newer one and its fall-back name is expected
    // first.
    await makeMatch(me.id, hider.id)
    const { s } = chats(me.pb, me)
    await loaded(s)
    expect(names(s)).toEqual(['Lumari member', 'Friend'])
  })

  it('shows the own record for a match with the own id twice', async () => {
    const me = await member({ name: 'Myself' })
    // Both sides hold the own id, so there is no other member to pick; the match must still give
    // one entry.
    await makeMatch(me.id, me.id, `${me.id}:${me.id}`)
    const { s } = chats(me.pb, me)
    await loaded(s)
    expect(names(s)).toEqual(['Myself'])
    expect(s.entries[0].match.user1).toBe(me.id)
  })

  // A hundred and fifty matches made first: about 20 s beside the other suites.
  it('lists the 100 newest of 150 matches, newest first, whichever side the member is on', async () => {
    const me = await member()
    // The index in each name ties it to the order of creation, which the last expectation relies
    // on.
    const others = await inTurns(150, (i) => bareMember({ name: `P${i}` }))
    // The side alternates: index 0 gives [me, P0] and index 1 gives [P1, me]. The member is on
    // each side 75 times, so a list that looked at one side only could not reach 100.
    const made = await makeMatchesInOrder(others.map((other, i): [string, string] => (i % 2 ? [other, me.id] : [me.id, other])))
    const { s } = chats(me.pb, me)
    // This test sets its own limit of 30 seconds for a load over so many matches.
    await until(() => !s.loading, 'first load', 30_000)
    // The expected order comes from the stored `created` stamps, not from the index. If the stamps
    // rise with the index, this keeps P149 down to P50.
    const newest = [...made].sort((x, y) => (x.created < y.created ? 1 : x.created > y.created ? -1 : 0)).slice(0, 100)
    expect(s.entries.map((e) => e.match.id)).toEqual(newest.map((m) => m.id))
    // `indexOf` finds each match because the sorted copy holds the same objects as `made`.
    expect(names(s)).toEqual(newest.map((m) => `P${made.indexOf(m)}`))
  }, 90_000)

  it.each([
    [false, 'Could not load your conversations. Check the connection.'],
    [true, 'گفتگوها دریافت نشد؛ اتصال را بررسی کنید.'],
  ])(
    'a failed first load is an error, not an empty list, until a load succeeds (Persian %s)',
    async (isPersian, text) => {
      const me = await member()
      await makeMatch(me.id, await bareMember({ name: 'Behind' }))
      const reachable = me.pb.sdk.baseUrl
      // Switched only now, because creating the member and the match needs the reachable server.
      me.pb.sdk.baseUrl = 'http://127.0.0.1:9'
      const { s, ui, handle } = chats(me.pb, me, isPersian)
      await loaded(s)
      // With no list yet, the failure belongs in `loadFailure` and no message is sent.
      expect([s.entries, s.loadFailure, ui.messages]).toEqual([[], text, []])
      // Another failure before any list arrived is still the error, not a refresh that failed.
      await handle.current!._load()
      expect([s.entries, s.loadFailure, ui.messages]).toEqual([[], text, []])
      me.pb.sdk.baseUrl = reachable
      // Not awaited, so the next line sees what the call does before its first answer: the error
      // is cleared and `loading` is true again.
      const retry = handle.current!._load()
      expect([s.loading, s.loadFailure]).toEqual([true, null])
      await retry
      expect([s.loading, s.loadFailure, names(s)]).toEqual([false, null, ['Behind']])
    },
    SLOW_TEST_MS,
  )

  it(
    'a failed reload keeps the entries and says the list was not refreshed',
    async () => {
      const me = await member()
      await makeMatch(me.id, await bareMember({ name: 'Kept' }))
      const { s, ui, handle } = chats(me.pb, me)
      await loaded(s)
      // The first load has succeeded by now, so this failure takes the other path: entries stay,
      // `loadFailure` stays null and one message is sent.
      me.pb.sdk.baseUrl = unreachableBackend().baseUrl
      await handle.current!._load()
      expect([names(s), s.loading, s.loadFailure]).toEqual([['Kept'], false, null])
      expect(ui.messages.map((m) => m.text)).toEqual(['Could not refresh. Check the connection.'])
    },
    SLOW_TEST_MS,
  )

  it('keeps the old list on screen during a reload and replaces it in one step', async () => {
    const me = await member()
    const first = await bareMember({ name: 'First' })
    await makeMatch(me.id, first)
    // A second client for the same member, whose list answers a test can hold back.
    const held = await HeldBackend.signIn(me)
    const { s, handle } = chats(held, me)
    await loaded(s)
    expect(names(s)).toEqual(['First'])

    await makeMatch(me.id, await bareMember({ name: 'Second' }))
    // The gate is set after the first load, so that load passes freely and only the reload is
    // held.
    held.listGate = new Gate()
    const reload = handle.current!._load()
    // From here the reload's answer exists but is kept from the state, which is the moment when
    // the old list must still be shown.
    await held.listAnswered
    expect(s.loading).toBe(false)
    expect(names(s)).toEqual(['First'])
    held.listGate.open()
    await reload
    expect(names(s)).toEqual(['Second', 'First'])
  })

  it('drops a load that ends after the screen is gone, and lets go of the handle', async () => {
    const me = await member()
    await makeMatch(me.id, await bareMember({ name: 'Late' }))
    const held = await HeldBackend.signIn(me)
    // Set before the state is built, so this time the first load is the one held.
    held.listGate = new Gate()
    const { s, handle } = chats(held, me)
    expect(handle.current).not.toBeNull()
    await held.listAnswered
    // The screen goes away while its answer is held; releasing it afterwards gives a late result.
    s.detach()
    expect(handle.current).toBeNull()
    held.listGate.open()
    await serverRoundTrip()
    expect(s.entries).toEqual([])
    // Still true because nothing was written after detaching. Had the late answer been applied,
    // `loading` would have become false and the entry would be listed.
    expect(s.loading).toBe(true)
  })

  it('orders by last activity and shows the photo, the last message, its time and what is unread, in one request', async () => {
    const me = await member()
    const [x, y] = await Promise.all([bareMember({ name: 'Xena' }), bareMember({ name: 'Yara' })])
    // Yara's match is the newer one, so Xena can come first only through the message added below.
    const [mx, my] = await makeMatchesInOrder([
      [me.id, x],
      [y, me.id],
    ])
    const admin = await adminClient()
    await admin.collection('messages').create({ match_id: mx.id, sender: x, receiver: me.id, plain_text: 'Coffee on Sunday?' })
    // The spies are placed after the setup and before the state is built, so they count only the
    // calls of the load itself.
    const lists = vi.spyOn(me.pb, 'listRecords')
    const views = vi.spyOn(me.pb, 'viewRecord')
    const { s, handle } = chats(me.pb, me)
    await loaded(s)
    // One list call and no single-record reads: names, last messages and unread counts must not
    // cost a request per match.
    expect([lists.mock.calls.length, views.mock.calls.length]).toEqual([1, 0])
    // A function, because a reload replaces the entries. The time is checked by its shape only:
    // "14:05" matches, while a date such as "2026/09/03" does not.
    const shown = () => s.entries.map((e) => [e.name, e.lastText, e.lastMine, e.unread, /^\d\d:\d\d$/.test(e.time)])
    expect(shown()).toEqual([
      ['Xena', 'Coffee on Sunday?', false, 1, true],
      ['Yara', '', false, 0, true],
    ])
    // (the photo itself is drawn in the journeys: jsdom's files cannot be uploaded from here)
    expect(s.entries.map((e) => e.photo)).toEqual(['', ''])

    // Read, then a message of the member's own in the other match: that one comes first.
    await me.pb.markChatRead(mx.id)
    // The member's own message moves Yara up and sets `lastMine`, but must not count as unread.
    // Xena's count falls from 1 to 0 through the call before it.
    await me.pb.createRecord('messages', { match_id: my.id, sender: me.id, receiver: y, plain_text: 'Hi Yara' })
    await handle.current!._load()
    expect(shown()).toEqual([
      ['Yara', 'Hi Yara', true, 0, true],
      ['Xena', 'Coffee on Sunday?', false, 0, true],
    ])
  })

  it('hands the tapped match and its name to the shell', async () => {
    const me = await member()
    const other = await bareMember({ name: 'Tapped' })
    // The member is the second side here, so the name handed over must come from `user1`.
    const match = await makeMatch(other, me.id)
    const { s, onOpenChat } = chats(me.pb, me)
    await loaded(s)
    s.open(s.entries[0])
    expect(onOpenChat).toHaveBeenCalledWith(expect.objectContaining({ id: match.id, user1: other, user2: me.id }), 'Tapped')
  })

  it('opens the chat requests and reloads when they close', async () => {
    const me = await member()
    const { s, ui } = chats(me.pb, me)
    await loaded(s)
    // Not awaited yet: the promise settles only after the page is closed and the list has been
    // reloaded, so waiting here would never end.
    const opening = s.openRequests()
    expect(ui.open.map((o) => o.kind)).toEqual(['page'])
    // A request accepted meanwhile made a match.
    await makeMatch(me.id, await bareMember({ name: 'Accepted' }))
    // Answering the recorded page closes it. The match was made while it was open, so only the
    // reload that follows can list it.
    ui.open[0].answer(undefined)
    await opening
    expect(names(s)).toEqual(['Accepted'])
  })
})

/** Long enough for a released answer to have been handled. */
async function serverRoundTrip() {
  // A new request sent after the release needs a full trip to the server, which gives the released
  // answer time to reach its handlers first.
  const admin = await adminClient()
  await admin.health.check()
}

describe('chats list: the screen', () => {
  // Renders the real component in its frame, so messages and pages go through the real ui and not
  // the recorder used above.
  function renderChats(me: Member, onOpenChat = vi.fn(), isPersian = false) {
    const handle: Handle<ChatsHandle> = { current: null }
    render(
      <Frame brightness="light" isPersian={isPersian}>
        <Chats isPersian={isPersian} pb={me.pb} ownId={me.id} onOpenChat={onOpenChat} handle={handle} />
      </Frame>,
    )
    return { onOpenChat, handle }
  }

  it('shows progress, then the empty text; pulling down lists a new match', async () => {
    const me = await member()
    renderChats(me)
    expect(screen.getByText('My conversations')).toBeInTheDocument()
    // Queried without waiting, since the spinner must already be there in the first drawing.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument()
    await screen.findByText('Mutual matches will appear here.')
    await makeMatch(me.id, await bareMember({ name: 'Pulled' }))

    const scroller = screen.getByTestId('pull-scroller')
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] })
    // The finger moves by exactly the threshold, but the damped pull counts for only part of that.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + PULL_THRESHOLD }] })
    // Half way (the pull is damped): not yet enough.
    fireEvent.touchEnd(scroller, { touches: [] })
    // An absence gives no event to wait for, so a fixed pause leaves time for a reload that should
    // not have started to show itself.
    await new Promise((ok) => setTimeout(ok, 300))
    expect(screen.queryByText('Pulled')).toBeNull()

    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] })
    // Three times the threshold is enough after damping: if half the movement counts, the pull
    // reaches 1.5 thresholds.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + PULL_THRESHOLD * 3 }] })
    // Checked before the finger lifts, while the pull is still in progress.
    expect(screen.getByTestId('pull-indicator')).toBeInTheDocument()
    fireEvent.touchEnd(scroller, { touches: [] })
    expect(await screen.findByText('Pulled')).toBeInTheDocument()
  })

  it('draws a card per match and opens the tapped one; the buttons reload and open the requests', async () => {
    const me = await member()
    const other = await bareMember({ name: 'Card Person' })
    const match = await makeMatch(me.id, other)
    const { onOpenChat } = renderChats(me)
    const name = await screen.findByText('Card Person')
    // A name takes its own direction: one in the other script is cut at its own end.
    expect(name).toHaveAttribute('dir', 'auto')
    // The whole card is a button, so the click is sent to the element around the name, and the
    // queries below stay within this one card.
    const card = name.closest('button')!
    expect(within(card).getByTestId('chat-last')).toHaveTextContent('No messages exchanged yet')
    // With nothing unread the badge is left out entirely. `queryByTestId` returns null for that,
    // where `getByTestId` would throw.
    expect(within(card).queryByTestId('chat-unread')).toBeNull()
    fireEvent.click(card)
    expect(onOpenChat).toHaveBeenCalledWith(expect.objectContaining({ id: match.id }), 'Card Person')

    // Made after the list was drawn, so only the Refresh button can bring it in.
    await makeMatch(me.id, await bareMember({ name: 'After Refresh' }))
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }))
    expect(await screen.findByText('After Refresh')).toBeInTheDocument()

    fireEvent.click(screen.getByRole('button', { name: 'Chat requests' }))
    // This text belongs to the requests page, so finding it shows that the page opened and
    // finished its own load.
    expect(await screen.findByText('No pending requests.')).toBeInTheDocument()
  })

  it.each([
    [false, 'Could not load your conversations. Check the connection.', 'Try again', 'Mutual matches will appear here.'],
    [true, 'گفتگوها دریافت نشد؛ اتصال را بررسی کنید.', 'تلاش دوباره', 'بعد از لایک دوطرفه، گفتگوها اینجا نمایش داده می‌شوند.'],
  ])('a failed first load shows an error with a retry that brings the list (Persian %s)', async (isPersian, text, retry, empty) => {
    const me = await member()
    await makeMatch(me.id, await bareMember({ name: 'Came Back' }))
    const reachable = me.pb.sdk.baseUrl
    me.pb.sdk.baseUrl = 'http://127.0.0.1:9'
    renderChats(me, vi.fn(), isPersian)
    expect(await screen.findByRole('alert')).toHaveTextContent(text)
    // Asked only after the alert has appeared, so the load is over and the empty text is missing
    // because of the failure, not because of the spinner.
    expect(screen.queryByText(empty)).toBeNull()
    // Restored before the tap, since the retry uses the same client.
    me.pb.sdk.baseUrl = reachable
    fireEvent.click(screen.getByRole('button', { name: retry }))
    expect(await screen.findByText('Came Back')).toBeInTheDocument()
    // The alert must give way to the list, not stay above it.
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('speaks Persian', async () => {
    const me = await member()
    renderChats(me, vi.fn(), true)
    // The title and button are there during loading and need no wait; the empty text below appears
    // only once the load has ended.
    expect(screen.getByText('گفتگوهای من')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'درخواست‌های گفتگو' })).toBeInTheDocument()
    expect(await screen.findByText('بعد از لایک دوطرفه، گفتگوها اینجا نمایش داده می‌شوند.')).toBeInTheDocument()
  })
})
