// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { Frame } from '../app/frame.tsx'
import type { Backend } from '../app/backend.ts'
import { readMatch, readMessage } from '../app/collections.ts'
import { recordingUi, type RecordingUi } from '../../test/recording_ui.ts'
import { MatchChatPage, _MatchChatPageState, MESSAGE_PAGE, POLL_MS } from './match_chat_page.tsx'
import { SLOW_TEST_MS } from '../../test/wait.ts'
import {
  adminClient,
  HeldBackend,
  Gate,
  makeMatch,
  makeMessages,
  member,
  serverMessages,
  shareInstant,
  unreachableBackend,
  until,
  type Member,
} from '../../test/conversations.ts'

/**
 * The states made by chat(), kept so that a test which fails halfway still has its page detached
 * and its poll timer stopped.
 */
const states: _MatchChatPageState[] = []

afterEach(() => {
  // splice(0) empties the list while handing over its content, so no state is carried into the
  // next test. A page the test has already closed is skipped.
  for (const s of states.splice(0)) if (s.mounted) s.detach()
  cleanup()
  // Comes after the detaching: a page made under the fake clock has to clear its interval on that
  // same clock.
  vi.useRealTimers()
})

interface Pair {
  a: Member
  b: Member
  matchId: string
}

/**
 * New members and a new match for each call, so a read filtered by matchId finds just the messages
 * of the test that asked.
 */
async function pair(): Promise<Pair> {
  const a = await member({ name: 'Ava' })
  const b = await member({ name: 'Ben' })
  const match = await makeMatch(a.id, b.id)
  return { a, b, matchId: match.id }
}

/** The chat of `me` with `peer`, shown (attached) like an opened page. */
function chat(
  pb: Backend,
  me: Member,
  peer: Member,
  matchId: string,
  ui: RecordingUi = recordingUi(),
  extra: { onClose?: () => void } = {},
) {
  // Drives the state class without rendering. The name "Peer" differs from the members' real names
  // on purpose: a test can tell the name handed in from the one read later from the partner's
  // record.
  const s = new _MatchChatPageState({
    pb,
    matchId,
    ownId: me.id,
    otherId: peer.id,
    peerName: 'Peer',
    isPersian: false,
    celebrate: false,
    onClose: extra.onClose ?? (() => undefined),
    ui,
  })
  states.push(s)
  // Attaching starts the first poll and the interval, so most callers wait for settled() before
  // they act, and fake timers have to be installed before this point.
  s.attach()
  return { s, ui }
}

/**
 * Waits for the end of the first poll, whether it succeeded or failed. Not for a page closed
 * before its first answer: firstLoad stays true there and the wait would run out.
 */
const settled = (s: _MatchChatPageState) => until(() => !s.fetching && !s.firstLoad, 'poll')

/**
 * Needs the faked interval. All pages open in the test share that clock, so the others poll on
 * this tick too, though just the given one is awaited.
 */
async function tick(s: _MatchChatPageState) {
  vi.advanceTimersByTime(POLL_MS)
  // Proves that the timer started a poll. Without this check the wait below would end at once on
  // an idle page and the test would go on with old data.
  expect(s.fetching).toBe(true)
  await until(() => !s.fetching, 'poll after a tick')
}

/**
 * Goes the way of the composer: _send() takes no argument and reads the text held in the state, so
 * the text has to be set first.
 */
async function send(s: _MatchChatPageState, text: string) {
  s.setText(text)
  await s._send()
}

describe('match chat: polling', () => {
  it('starts empty and neutral for a new match', async () => {
    const { a, b, matchId } = await pair()
    const { s } = chat(a.pb, a, b, matchId)
    // Checked before anything is awaited, while the first answer is still on its way.
    expect(s.firstLoad).toBe(true)
    await settled(s)
    expect(s.messages).toEqual([])
    expect(s.awaitingReply).toBe(false)
  })

  it('brings a message of the other member within one tick, and a tick during a poll is skipped', async () => {
    // Fakes the interval functions alone. Requests and other waits keep running in real time,
    // while polls come just when the test moves the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { a, b, matchId } = await pair()
    // A second client signed in as the same member, which counts list reads and can hold their
    // answers back; a.pb stays free for requests that must not be held.
    const held = await HeldBackend.signIn(a)
    const { s } = chat(held, a, b, matchId)
    await settled(s)
    expect(held.listCalls).toBe(1)
    // Nothing new: a tick reads the match only.
    await tick(s)
    expect(held.listCalls).toBe(1)

    // Written straight to the server by the partner, so the page can learn of it just by polling:
    // the tick sees that the match has changed and then makes the second list read.
    await b.pb.createRecord('messages', { match_id: matchId, sender: b.id, receiver: a.id, plain_text: 'hello Ava' })
    await tick(s)
    expect(s.messages.map((m) => m.plain_text)).toEqual(['hello Ava'])
    expect(held.listCalls).toBe(2)

    // A poll that waits for the server: further ticks start nothing.
    await a.pb.createRecord('messages', { match_id: matchId, sender: a.id, receiver: b.id, plain_text: 'hi Ben' })
    held.listGate = new Gate()
    const gate = held.listGate
    vi.advanceTimersByTime(POLL_MS)
    await until(() => held.listCalls === 3, 'the held poll')
    // Three more intervals pass while the held poll is still fetching. Were they not skipped, the
    // count would rise above 3 and answers could overtake each other.
    vi.advanceTimersByTime(POLL_MS * 3)
    expect(held.listCalls).toBe(3)
    gate.open()
    await until(() => !s.fetching, 'held poll')
    held.listGate = null
    expect(held.listCalls).toBe(3)
    expect(s.messages.map((m) => m.plain_text)).toEqual(['hello Ava', 'hi Ben'])
  })

  it('fetches only the messages from the newest one held on', async () => {
    const { a, b, matchId } = await pair()
    const [first] = await makeMessages(matchId, [[b.id, a.id]])
    const { s } = chat(a.pb, a, b, matchId)
    await settled(s)
    expect(s.messages.map((m) => m.id)).toEqual([first.id])
    const later = await makeMessages(matchId, [
      [b.id, a.id],
      [a.id, b.id],
    ])
    // Set after the first load, so calls[0] belongs to the load below.
    const lists = vi.spyOn(a.pb, 'listRecords')
    await s._load()
    // The bound is >= and not >: another message may share the instant of the newest one held, and
    // a strict bound would lose it.
    expect(lists.mock.calls.map(([, o]) => o.filter)).toEqual([`match_id = "${matchId}" && created >= "${first.created}"`])
    const ids = [first, ...later].map((m) => m.id)
    // The price of the inclusive bound: the answer repeats the message already held, three records
    // for two new ones. The page has to drop the repeat to end with three.
    expect((await lists.mock.results[0].value).items.map((m: { id: string }) => m.id)).toEqual(ids)
    expect(s.messages.map((m) => m.id)).toEqual(ids)
  })

  it('on a realtime change of the match reads nothing for moved read marks, and only the newer messages for new activity', async () => {
    const { a, b, matchId } = await pair()
    const admin = await adminClient()
    const [first, mine] = await makeMessages(matchId, [
      [b.id, a.id],
      [a.id, b.id],
    ])
    const { s } = chat(a.pb, a, b, matchId)
    await settled(s)
    const views = vi.spyOn(a.pb, 'viewRecord')
    const lists = vi.spyOn(a.pb, 'listRecords')
    await b.pb.markChatRead(matchId)
    const readByPartner = await admin.collection('matches').getOne(matchId)
    // The event is handed over by hand, with the record as the server holds it after the partner's
    // reading.
    s._onMatchChange('update', readByPartner)
    // No await stands between the event and this check, so a request started by the event would
    // show here as fetching.
    expect(s.fetching).toBe(false)
    expect(s.match).toEqual(readMatch(readByPartner))
    // The tick follows from the read marks in the match, so the new match record is enough and the
    // message itself need not be read again.
    expect(s.tickOf(readMessage(mine))).toBe('read')
    const [later] = await makeMessages(matchId, [[b.id, a.id]])
    s._onMatchChange('update', await admin.collection('matches').getOne(matchId))
    await until(() => !s.fetching, 'the newer messages')
    // The event already carries the match, so reading it once more would be a wasted request.
    expect(views).not.toHaveBeenCalled()
    // Counted from the newest message held, which is the member's own, and not from the last one
    // received.
    expect(lists.mock.calls.map(([, o]) => o.filter)).toEqual([`match_id = "${matchId}" && created >= "${mine.created}"`])
    expect(s.messages.map((m) => m.id)).toEqual([first.id, mine.id, later.id])
  })

  it('drops answers that arrive after the page closed and stops its timer', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { a, b, matchId } = await pair()
    await makeMessages(matchId, [[b.id, a.id]])
    const held = await HeldBackend.signIn(a)
    held.listGate = new Gate()
    const { s } = chat(held, a, b, matchId)
    await until(() => held.listCalls === 1, 'the first page asked for')
    // The server has answered but the gate still keeps the answer from the page. Closing now puts
    // the detach exactly between the two.
    await held.listAnswered
    s.detach()
    held.listGate.open()
    await until(() => !s.fetching, 'held poll')
    expect(s.messages).toEqual([])
    // A closed page takes over nothing, not even the end of its first load; just the fetching flag
    // falls.
    expect(s.firstLoad).toBe(true)
    // The interval itself is gone. Were it merely ignored, each closed chat would leave a timer
    // running.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(POLL_MS * 5)
    expect(held.listCalls).toBe(1)
  })

  it('keeps the list and clears the first load when a poll fails', async () => {
    const { a, b, matchId } = await pair()
    // Every request fails here, the first poll included. If a failure left firstLoad set,
    // settled() would not end and a member would be left with the loading sign.
    const { s } = chat(unreachableBackend(), a, b, matchId)
    await settled(s)
    expect(s.messages).toEqual([])
    expect(s.firstLoad).toBe(false)
  })

  it.each([
    ['mine', true],
    ['theirs', false],
  ])(
    'opens a 1,000-message chat at its newest, pages back through all of it, and keeps the rule of its last (%s)',
    async (_, mineLast) => {
      const { a, b, matchId } = await pair()
      const senders = Array.from({ length: 1000 }, (_, i): [string, string] => {
        // Turns alternate and the parity decides who writes last. The last index is 999, an odd
        // one: with mineLast true, odd turns are a's and a ends the chat; with false, a has the
        // even turns and b ends it.
        const aTurn = (i % 2 === 1) === mineLast
        return aTurn ? [a.id, b.id] : [b.id, a.id]
      })
      const made = await makeMessages(matchId, senders)
      const { s } = chat(a.pb, a, b, matchId)
      await settled(s)
      expect(s.messages.map((m) => m.id)).toEqual(made.slice(-MESSAGE_PAGE).map((m) => m.id))
      expect(s.hasOlder).toBe(true)
      expect(s.awaitingReply).toBe(mineLast)
      let pages = 0
      // The bound of 100 ends the loop if hasOlder should stay true, so the page count below fails
      // instead of the test hanging.
      while (s.hasOlder && pages < 100) {
        await s._loadOlder()
        pages++
      }
      // The first load has already brought the newest page, hence the minus one. With pages of 30,
      // say, 1000 messages make 34 pages, 33 of them loaded by paging back.
      expect(pages).toBe(Math.ceil(1000 / MESSAGE_PAGE) - 1)
      expect(s.messages.map((m) => m.id)).toEqual(made.map((m) => m.id))
      // The server judges the same way.
      const attempt = a.pb.createRecord('messages', { match_id: matchId, sender: a.id, receiver: b.id, plain_text: 'one more' })
      // Whoever wrote last has to wait: the server refuses a's message with 400 exactly where the
      // page shows awaitingReply.
      if (mineLast) await expect(attempt).rejects.toMatchObject({ status: 400 })
      else await expect(attempt).resolves.toMatchObject({ plain_text: 'one more' })
    },
    SLOW_TEST_MS,
  )

  // Pages hold MESSAGE_PAGE messages, counted from the newest; [from, to) is the run of
  // messages given one instant.
  it.each([
    ['a page boundary inside the run', 45, 10, 20],
    ['the run ending at a page boundary', 45, 5, 15],
    ['the run starting at a page boundary', 45, 15, 25],
    ['the run across two page boundaries', 70, 5, 45],
    ['the whole chat in one instant', 70, 0, 70],
  ])('pages back through messages of one instant with %s, losing none and repeating none', async (_, total, from, to) => {
    // The case names fit pages of 30. Of 45 messages the newest page starts at index 15, which
    // lies inside [10, 20), ends [5, 15) and starts [15, 25). Of 70 the pages start at 40 and 10,
    // both inside [5, 45).
    const { a, b, matchId } = await pair()
    const made = await makeMessages(
      matchId,
      Array.from({ length: total }, (_, i): [string, string] => (i % 2 ? [a.id, b.id] : [b.id, a.id])),
    )
    // The run takes the time of its own first message, so it keeps its place between the messages
    // before and after it; within the run just the id is left to order by.
    shareInstant(
      made.slice(from, to).map((m) => m.id),
      made[from].created as string,
    )
    // The chat's order: by instant, then by id.
    const expected = (await serverMessages(matchId))
      .sort((x, y) => (x.created === y.created ? (x.id < y.id ? -1 : 1) : x.created < y.created ? -1 : 1))
      .map((m) => m.id)
    // Checks the expectation itself: with every id distinct and none missing, equality with this
    // list later proves that nothing was lost or repeated.
    expect(new Set(expected).size).toBe(total)
    // Set before the page is opened, because the first page has to count among the reads gathered
    // below.
    const lists = vi.spyOn(a.pb, 'listRecords')
    const { s } = chat(a.pb, a, b, matchId)
    await settled(s)
    expect(s.messages.map((m) => m.id)).toEqual(expected.slice(-MESSAGE_PAGE))
    let pages = 0
    while (s.hasOlder && pages < 10) {
      // The place to go on from has to be instant and id together. By instant alone, a run cut by
      // a page boundary would lose its remaining messages or bring some of them again.
      await s._loadOlder()
      pages++
    }
    expect(pages).toBe(Math.ceil(total / MESSAGE_PAGE) - 1)
    expect(s.messages.map((m) => m.id)).toEqual(expected)
    // Every message came in exactly one page.
    const pageIds = (await Promise.all(lists.mock.results.map((r) => r.value as Promise<{ items: { id: string }[] }>))).flatMap((p) =>
      p.items.map((m) => m.id),
    )
    // Compares what the server sent, not what the page shows: a message read twice would stand
    // twice in pageIds, even if the page dropped the repeat. Both sides are sorted because newer
    // pages were read first.
    expect(pageIds.sort()).toEqual([...expected].sort())
  })

  it('names the partner as soon as their record is read, and ticks an own message read once they opened the chat', async () => {
    const { a, b, matchId } = await pair()
    const { s } = chat(a.pb, a, b, matchId)
    expect(s.peerName).toBe('Peer')
    await settled(s)
    // Awaited separately, since the end of the first poll does not promise that the partner's
    // record has been read.
    await until(() => s.peerName === 'Ben', 'the partner’s name')
    await send(s, 'Hello Ben')
    const mine = s.messages[s.messages.length - 1]
    expect(s.tickOf(mine)).toBe('sent')
    await b.pb.markChatRead(matchId)
    await s._load()
    // The same message object as before gives another answer: tickOf judges it by the match just
    // loaded.
    expect(s.tickOf(mine)).toBe('read')
  })
})

describe('match chat: sending under the reply rule', () => {
  it('holds on both sides: one message each until the other replies', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { a, b, matchId } = await pair()
    const chatA = chat(a.pb, a, b, matchId)
    // Two pages on one match, each signed in as its own member, so the rule is seen from both
    // ends.
    const chatB = chat(b.pb, b, a, matchId)
    await settled(chatA.s)
    await settled(chatB.s)

    await send(chatA.s, '  Hi Ben  ')
    // The composer is emptied after a successful send, and the surrounding spaces are gone from
    // the message.
    expect(chatA.s.text).toBe('')
    expect(chatA.s.awaitingReply).toBe(true)
    expect(chatA.s.messages.map((m) => m.plain_text)).toEqual(['Hi Ben'])

    // A second message is refused by the page, and nothing reaches the server.
    await send(chatA.s, 'Are you there?')
    expect(chatA.ui.lastMessage()).toBe('You can send one message until they reply.')
    // A refusal leaves the text in place, so the member can send it once the reply has come.
    expect(chatA.s.text).toBe('Are you there?')
    expect((await serverMessages(matchId)).map((m) => m.plain_text)).toEqual(['Hi Ben'])

    // B sees it and may answer; then B is the one who waits.
    await tick(chatB.s)
    expect(chatB.s.messages.map((m) => m.plain_text)).toEqual(['Hi Ben'])
    expect(chatB.s.awaitingReply).toBe(false)
    await send(chatB.s, 'Hi Ava')
    expect(chatB.s.awaitingReply).toBe(true)
    await send(chatB.s, 'again')
    expect(chatB.ui.lastMessage()).toBe('You can send one message until they reply.')

    // The reply frees A.
    await tick(chatA.s)
    expect(chatA.s.awaitingReply).toBe(false)
    await send(chatA.s, 'Are you there?')
    // Still the one refusal from before; a send that succeeds shows no message.
    expect(chatA.ui.messages).toHaveLength(1)
    const stored = await serverMessages(matchId)
    // Neither refused attempt is stored: "again" is missing, and "Are you there?" stands once,
    // from the send after the reply.
    expect(stored.map((m) => [m.sender, m.receiver, m.plain_text, m.match_id])).toEqual([
      [a.id, b.id, 'Hi Ben', matchId],
      [b.id, a.id, 'Hi Ava', matchId],
      [a.id, b.id, 'Are you there?', matchId],
    ])
  })

  it.each(['', '    ', '\n\t '])('sends nothing and says nothing for %j', async (text) => {
    const { a, b, matchId } = await pair()
    const { s, ui } = chat(a.pb, a, b, matchId)
    await settled(s)
    await send(s, text)
    expect(s.sending).toBe(false)
    // Text of nothing but white space is passed over silently, unlike a send against the reply
    // rule, which is explained to the member.
    expect(ui.messages).toEqual([])
    expect(await serverMessages(matchId)).toEqual([])
  })

  it('ignores a second send while one is under way', async () => {
    const { a, b, matchId } = await pair()
    const held = await HeldBackend.signIn(a)
    const { s } = chat(held, a, b, matchId)
    await settled(s)
    held.createGate = new Gate()
    s.setText('once')
    const first = s._send()
    // Set before _send() first waits, so even a second call in the same moment finds it.
    expect(s.sending).toBe(true)
    // Returns while the gate is still closed. Had it started a request of its own, this await
    // would hang on the gate.
    await s._send()
    held.createGate.open()
    await first
    expect(s.sending).toBe(false)
    expect((await serverMessages(matchId)).map((m) => m.plain_text)).toEqual(['once'])
  })

  it('does not show a sent message twice when a poll brought it first', async () => {
    const { a, b, matchId } = await pair()
    const held = await HeldBackend.signIn(a)
    const { s } = chat(held, a, b, matchId)
    await settled(s)
    held.createGate = new Gate()
    s.setText('only once')
    const sending = s._send()
    // The message is now stored on the server, but the page does not know it yet, so the load
    // below finds it first.
    await held.createAnswered
    await s._load()
    expect(s.messages.map((m) => m.plain_text)).toEqual(['only once'])
    held.createGate.open()
    await sending
    // The late answer to the send carries a record already in the list and must not add it again.
    expect(s.messages.map((m) => m.plain_text)).toEqual(['only once'])
    expect(s.awaitingReply).toBe(true)
  })

  it('keeps a sent message that a poll already under way could not know of', async () => {
    const { a, b, matchId } = await pair()
    const held = await HeldBackend.signIn(a)
    const { s } = chat(held, a, b, matchId)
    await settled(s)
    held.listGate = new Gate()
    const gate = held.listGate
    const polling = s._load()
    await held.listAnswered
    // Later list reads pass freely; the local reference still opens the gate for a read that waits
    // at it.
    held.listGate = null
    await send(s, 'sent meanwhile')
    expect(s.awaitingReply).toBe(true)
    gate.open()
    await polling
    // The poll began before the send and ends after it. Its result has to be merged into the list;
    // put in its place, it would make the sent message vanish until the next poll.
    expect(s.messages.map((m) => m.plain_text)).toEqual(['sent meanwhile'])
    expect(s.awaitingReply).toBe(true)
    // The next poll has the server's copy.
    await s._load()
    // The server's copy joins the one added by the send instead of standing beside it.
    expect(s.messages.map((m) => m.plain_text)).toEqual(['sent meanwhile'])
  })

  it('keeps the text and says so when the send fails', async () => {
    const { a, b, matchId } = await pair()
    const { s, ui } = chat(unreachableBackend(), a, b, matchId)
    await settled(s)
    await send(s, 'still here')
    expect(ui.lastMessage()).toBe('Message could not be sent.')
    // An unreachable server is no proof that the match is gone, so ended stays false, and with
    // sending cleared the member can try again.
    expect([s.text, s.sending, s.ended, s.messages]).toEqual(['still here', false, false, []])
  })

  it.each([
    ['the poll finds the match gone', false],
    ['a send is refused for the match gone', true],
  ])('ends the conversation when %s, keeping the text', async (_, bySend) => {
    const { a, b, matchId } = await pair()
    const { s, ui } = chat(a.pb, a, b, matchId)
    await settled(s)
    const admin = await adminClient()
    await admin.collection('matches').delete(matchId)
    s.setText('still here')
    if (bySend) await s._send()
    else await s._load()
    // Both ways lead to the same state. The ended conversation is shown by the page's state, so no
    // message pops up as it does for a failed send.
    expect([s.ended, s.text, s.sending, ui.messages]).toEqual([true, 'still here', false, []])
    // The text is not blank, so this send is not passed over for being empty; still nothing may
    // reach the server.
    await s._send()
    expect(await serverMessages(matchId)).toEqual([])
  })
})

// ---- the view ----

function renderChat(props: {
  pb: Backend
  me: Member
  peer: Member
  matchId: string
  celebrate?: boolean
  isPersian?: boolean
  onClose?: () => void
}) {
  const isPersian = props.isPersian ?? false
  // Renders the whole page in its frame. cleanup() unmounts it after the test, so it is not
  // entered in states.
  return render(
    <Frame brightness="dark" isPersian={isPersian}>
      <MatchChatPage
        pb={props.pb}
        matchId={props.matchId}
        ownId={props.me.id}
        otherId={props.peer.id}
        peerName="Ben"
        isPersian={isPersian}
        celebrate={props.celebrate ?? false}
        onClose={props.onClose ?? (() => undefined)}
      />
    </Frame>,
  )
}

describe('match chat: the screen', () => {
  it('shows the empty chat, then the sent message with the composer locked until the reply', async () => {
    const { a, b, matchId } = await pair()
    renderChat({ pb: a.pb, me: a, peer: b, matchId })
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument()
    await screen.findByText('No messages yet. Say hello!')
    expect(within(screen.getByRole('heading', { level: 1 })).getByText('Ben')).toHaveAttribute('dir', 'auto')
    expect(screen.getByText('You can send one message until the other person replies.')).toBeInTheDocument()
    expect(screen.queryByTestId('match-banner')).toBeNull()

    const field = screen.getByRole('textbox', { name: 'Message' })
    expect(field).toHaveAttribute('placeholder', 'Write a message…')
    fireEvent.change(field, { target: { value: 'Hello there' } })
    // Enter sends the text held in the state, so the change event has to come before it.
    fireEvent.keyDown(field, { key: 'Enter' })

    const mine = await screen.findByTestId('bubble-mine')
    expect(within(mine).getByText('You')).toBeInTheDocument()
    expect(within(mine).getByText('Hello there')).toBeInTheDocument()
    expect(screen.getByText('Message sent. Wait for a reply before sending another.')).toBeInTheDocument()
    expect(screen.getByTestId('reply-rule')).toHaveAttribute('data-waiting', 'true')
    expect(field).toBeDisabled()
    expect(field).toHaveAttribute('placeholder', 'Waiting for reply…')
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled()

    await b.pb.createRecord('messages', { match_id: matchId, sender: b.id, receiver: a.id, plain_text: 'Hi back' })
    // Real timers run here: the reply appears with the next poll, so the wait has to be longer
    // than one interval, with three seconds to spare for the requests.
    const theirs = await screen.findByTestId('bubble-theirs', {}, { timeout: POLL_MS + 3000 })
    expect(within(theirs).getByText('Ben')).toBeInTheDocument()
    expect(screen.getByTestId('reply-rule')).toHaveAttribute('data-waiting', 'false')
    expect(field).toBeEnabled()
    expect(field).toHaveAttribute('placeholder', 'Write a message…')
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled()
  })

  it.each([
    ['likes', undefined, 'شما همدیگر را لایک کردید! گفتگو را شروع کنید 💕'],
    ['an introduction', 'introduction', 'درخواست آشنایی پذیرفته شد! گفتگو را ادامه دهید 💬'],
  ])('shows the celebration of a match made by %s and the Persian texts', async (_, origin, banner) => {
    const { a, b, matchId } = await pair()
    // Set before the page opens, since the banner's wording depends on the match it reads. Without
    // an origin the match counts as made by likes.
    if (origin) await (await adminClient()).collection('matches').update(matchId, { origin })
    renderChat({ pb: a.pb, me: a, peer: b, matchId, celebrate: true, isPersian: true })
    expect(await screen.findByTestId('match-banner')).toHaveTextContent(banner)
    await screen.findByText('هنوز پیامی نیست؛ اولین پیام را بفرستید.')
    expect(screen.getByText('تا زمان پاسخگویی طرف مقابل فقط یک پیام می‌توانید بفرستید.')).toBeInTheDocument()
    // The title is the partner's own name once it has been read.
    expect(await screen.findByTestId('chat-title')).toHaveTextContent('Ben')
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', 'پیام بنویسید…')
  })

  it('offers report, unmatch and block in that order, and goes back with the back button', async () => {
    const { a, b, matchId } = await pair()
    const onClose = vi.fn()
    renderChat({ pb: a.pb, me: a, peer: b, matchId, onClose })
    fireEvent.click(screen.getByRole('button', { name: 'Options' }))
    const items = await screen.findAllByRole('menuitem')
    expect(items.map((i) => i.textContent)).toEqual(['Report privately', 'Delete chat & unmatch', 'Block'])
    expect(getComputedStyle(items[2]).color).toBe('rgb(255, 59, 92)')
    fireEvent.click(items[1])
    expect(await screen.findByText('Delete chat and unmatch?')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))
    // The dialog may take a moment to leave the page after the click, so its absence is waited
    // for.
    await waitFor(() => expect(screen.queryByText('Delete chat and unmatch?')).toBeNull())
    // Answering no leaves the chat open; a page that closed whatever the answer would fail here.
    expect(onClose).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    expect(onClose).toHaveBeenCalledTimes(1)
  })
})
