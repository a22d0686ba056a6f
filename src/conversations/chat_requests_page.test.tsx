// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import type { ReactNode } from 'react'
import { ThemeProvider } from '@mui/material'
import { Frame } from '../app/frame.tsx'
import { buildTheme } from '../app/theme.ts'
import type { Backend, BackendRecord } from '../app/backend.ts'
import { pbFilter } from '../app/filter.ts'
import { recordingUi, type RecordingUi } from '../../test/recording_ui.ts'
import { ChatRequestsPage, _ChatRequestsPageState } from './chat_requests_page.tsx'
import { _ChatsState } from './chats.tsx'
import { adminClient, HeldBackend, Gate, member, pairKey, sleep, unreachableBackend, until, type Member } from '../../test/conversations.ts'

/**
 * States built directly have no component to detach them on unmount, so they are collected here.
 */
const states: Array<{ mounted: boolean; detach(): void }> = []
// splice(0) empties the list while handing over its items, so no state is met again after a later
// test. The mounted check skips those a test has detached itself.
afterEach(() => {
  for (const s of states.splice(0)) if (s.mounted) s.detach()
  cleanup()
})

/**
 * Returns while the first load is still running, so a test can act in the middle of it; the others
 * wait with loaded(). The state is registered before attach(), so it is cleaned up even if a later
 * step fails.
 */
function page(pb: Backend, me: Member, ui: RecordingUi = recordingUi(), isPersian = false) {
  const s = new _ChatRequestsPageState({ pb, ownId: me.id, isPersian, onBack: () => undefined, ui })
  states.push(s)
  s.attach()
  return { s, ui }
}

/**
 * Loading ends after a failure too, so this says nothing about success; tests that care also look
 * at loadFailure.
 */
const loaded = (s: _ChatRequestsPageState) => until(() => !s.loading, 'first load')

/** An introduction from `from` to `to`, as Explore sends it. */
async function introduce(from: Member, to: Member, message = `Hello from ${from.id}`): Promise<BackendRecord> {
  // Sent with the sender's own client, as a member would. The default message carries the sender's
  // id, so a test can search the screen for exactly that request.
  const rec = await from.pb.createRecord('chat_requests', { sender: from.id, receiver: to.id, message, status: 'pending' })
  // Distinct creation instants keep "newest first" certain.
  await sleep(3)
  return rec
}

/**
 * Read as admin, so the stored answer is seen whatever the members themselves may read.
 */
async function request(id: string) {
  return (await adminClient()).collection('chat_requests').getOne(id)
}

/**
 * Asks for a list of at most one instead of a single record: with no match the result is undefined
 * rather than an error, which the declining tests rely on.
 */
async function matchOf(a: string, b: string) {
  const admin = await adminClient()
  const found = await admin.collection('matches').getList(1, 1, { filter: admin.filter('pair_key = {:k}', { k: pairKey(a, b) }) })
  return found.items[0]
}

/**
 * The two differ only in is_verified, which decides between the badge and the caution, and whether
 * accepting asks first.
 */
const verified = (name: string) => member({ name, is_verified: true })
const unverified = (name: string) => member({ name })

/** Makes the sender of `r` one that `me` can no longer read, while a load has the list but not yet the senders. */
const unreadable: Array<[string, (hidden: Member, me: Member, r: BackendRecord) => Promise<void>]> = [
  ['deletes their account', async (hidden) => void (await (await adminClient()).collection('users').delete(hidden.id))],
  ['blocks the receiver', async (hidden, me) => void (await hidden.pb.createRecord('blocks', { blocker: hidden.id, blocked: me.id }))],
  [
    'has blocked the receiver and the request is still pending',
    async (hidden, me, r) => {
      // Blocking answers a pending request; one left pending all the same stays unreadable on every load.
      const admin = await adminClient()
      // The order matters: the request is already answered when the block is created, and is put
      // back to pending only afterwards. That leaves a block and a pending request side by side.
      await admin.collection('chat_requests').update(r.id, { status: 'rejected', rejection_reason: 'not_interested' })
      await hidden.pb.createRecord('blocks', { blocker: hidden.id, blocked: me.id })
      await admin.collection('chat_requests').update(r.id, { status: 'pending', rejection_reason: '' })
    },
  ],
]

describe('chat requests: loading', () => {
  it('lists only the pending requests addressed to the member, newest first', async () => {
    const me = await member()
    const someone = await member()
    // The members can be created in parallel, but the requests below are sent one after another
    // because their creation order is what the list sorts by.
    const [s1, s2, s3, s4] = await Promise.all([verified('Vera'), unverified('Uma'), verified('Old'), verified('Elsewhere')])
    const r1 = await introduce(s1, me)
    const r2 = await introduce(s2, me)
    const r3 = await introduce(s3, me)
    await introduce(s4, someone)
    // r3 is addressed to the member but no longer pending, and the one from s4 is pending but
    // addressed to someone else, so each condition of the list has a request that fails it.
    await (await adminClient()).collection('chat_requests').update(r3.id, { status: 'rejected', rejection_reason: 'not_interested' })
    const { s, ui } = page(me.pb, me)
    expect(s.loading).toBe(true)
    await loaded(s)
    // r2 was sent after r1, so Uma comes before Vera.
    expect(s.entries.map((e) => [e.record.id, e.name, e.verified, e.record.message])).toEqual([
      [r2.id, 'Uma', false, r2.message],
      [r1.id, 'Vera', true, r1.message],
    ])
    expect(ui.messages).toEqual([])
  })

  it.each([
    ['the e-mail before "@" for an empty name', { name: '', email: 'kian.m@test.local', emailVisibility: true }, 'kian.m'],
    ['an empty name when no e-mail is seen either', { name: '' }, ''],
  ])('names the sender by %s', async (_, fields, expected) => {
    const me = await member()
    const sender = await member(fields)
    await introduce(sender, me)
    const { s } = page(me.pb, me)
    await loaded(s)
    expect(s.entries.map((e) => e.name)).toEqual([expected])
  })

  it.each(unreadable)('a sender who %s mid-load leaves out only their request; the others show', async (_what, hide) => {
    const me = await member()
    // The hidden sender's request is sent between the other two, so a load that stopped at it
    // would lose a neighbour.
    await introduce(await verified('Older'), me)
    const hidden = await verified('Hidden')
    const r = await introduce(hidden, me)
    await introduce(await unverified('Newer'), me)
    const held = await HeldBackend.signIn(me)
    // Holds back the list's answer, which opens a gap between reading the requests and reading
    // their senders.
    held.listGate = new Gate()
    const { s, ui } = page(held, me)
    await held.listAnswered
    // The list already contains this request, so the sender becomes unreadable only for the reads
    // that follow.
    await hide(hidden, me, r)
    held.listGate.open()
    await loaded(s)
    expect([s.loadFailure, s.entries.map((e) => [e.name, e.verified])]).toEqual([
      null,
      [
        ['Newer', false],
        ['Older', true],
      ],
    ])
    expect(ui.messages).toEqual([])
    // A second page without the gate meets the unreadable sender from the start of its load and
    // must end with the same two names.
    const again = page(me.pb, me).s
    await loaded(again)
    expect([again.loadFailure, again.entries.map((e) => e.name)]).toEqual([null, ['Newer', 'Older']])
  })

  it('a sender read that gets no answer still fails the whole first load, never a shorter list', async () => {
    const me = await member()
    await introduce(await verified('Kept'), me)
    const held = await HeldBackend.signIn(me)
    held.listGate = new Gate()
    const { s } = page(held, me)
    await held.listAnswered
    // Kept so the connection can be restored for the retry below.
    const base = held.sdk.baseUrl
    // The list has been answered by now, so only the sender reads run into the dead address.
    held.sdk.baseUrl = 'http://127.0.0.1:9'
    held.listGate.open()
    await loaded(s)
    // No answer is not the same as a sender who cannot be read: the request may be perfectly good,
    // so the load fails as a whole instead of leaving it out.
    expect([s.loadFailure, s.entries]).toEqual(['Could not load the requests. Check the connection.', []])
    held.sdk.baseUrl = base
    // Without this the retry would go through the gate again.
    held.listGate = null
    expect(await s._load()).toBe(true)
    expect(s.entries.map((e) => e.name)).toEqual(['Kept'])
  })

  it('ends loading with nothing listed when the server cannot be reached', async () => {
    const me = await member()
    const { s, ui } = page(unreachableBackend(), me)
    await loaded(s)
    expect(s.entries).toEqual([])
    // An unreachable server on the first load puts nothing in the message bar.
    expect(ui.messages).toEqual([])
  })

  it.each([
    { isPersian: false, says: 'Could not load the requests. Check the connection.' },
    { isPersian: true, says: 'درخواست‌ها دریافت نشد؛ اتصال را بررسی کنید.' },
  ])(
    'a first load with no answer says so, never "no requests"; the retry lists them (Persian: $isPersian)',
    async ({ isPersian, says }) => {
      const me = await member()
      // Sent while the server can still be reached; the address is broken only afterwards.
      await introduce(await verified('Later'), me)
      const base = me.pb.sdk.baseUrl
      me.pb.sdk.baseUrl = 'http://127.0.0.1:9'
      const { s, ui } = page(me.pb, me, recordingUi(), isPersian)
      await loaded(s)
      expect([s.loadFailure, s.entries]).toEqual([says, []])
      me.pb.sdk.baseUrl = base
      // _load() reports its outcome: true for a list that was refreshed, false for one that was
      // not.
      expect(await s._load()).toBe(true)
      expect([s.loadFailure, s.entries.map((e) => e.name)]).toEqual([null, ['Later']])
      // A later failure keeps the list and says it was not refreshed.
      me.pb.sdk.baseUrl = 'http://127.0.0.1:9'
      expect(await s._load()).toBe(false)
      // loadFailure stays null because there is still a list to show; the failure goes to the
      // message bar instead.
      expect([s.loadFailure, s.entries.map((e) => e.name)]).toEqual([null, ['Later']])
      // One message after three loads: the failed first load and the successful retry added none.
      expect(ui.messages.map((m) => m.text)).toEqual([
        isPersian ? 'تازه‌سازی انجام نشد؛ اتصال را بررسی کنید.' : 'Could not refresh. Check the connection.',
      ])
    },
  )

  it('drops a load that ends after the page closed', async () => {
    const me = await member()
    await introduce(await verified('Late'), me)
    const held = await HeldBackend.signIn(me)
    held.listGate = new Gate()
    const { s } = page(held, me)
    await held.listAnswered
    // Detached while the list's answer is held, so the rest of the load runs on a closed page.
    s.detach()
    held.listGate.open()
    // A round trip to the server gives the released load time to carry on before the state is
    // checked.
    await (await adminClient()).health.check()
    expect(s.entries).toEqual([])
    // Still true, because a detached state is not written to, not even to end its loading.
    expect(s.loading).toBe(true)
  })
})

describe('chat requests: answering', () => {
  it('accepts a verified sender without asking; the match that follows is found by the match poll', async () => {
    const me = await member()
    const sender = await verified('Sam')
    const r = await introduce(sender, me)
    const { s, ui } = page(me.pb, me)
    await loaded(s)
    // The arguments are the request, whether to accept it, and whether the sender is verified.
    // With the last one true no dialog is opened.
    await s._answer(s.entries[0].record, true, true)
    expect(ui.overlays).toEqual([])
    expect((await request(r.id)).status).toBe('accepted')
    expect(s.entries).toEqual([])
    expect(ui.lastMessage()).toBe('Request accepted. You are now matched.')
    const match = await matchOf(me.id, sender.id)
    expect(match).toBeDefined()

    // What the shell's poll asks for, and the chats list after the page closes.
    const polled = await me.pb.listRecords('matches', {
      perPage: 100,
      sort: '-created',
      filter: pbFilter`user1 = ${me.id} || user2 = ${me.id}`,
    })
    expect(polled.items.map((m) => m.id)).toEqual([match.id])
    const chats = new _ChatsState({ pb: me.pb, ownId: me.id, isPersian: false, onOpenChat: () => undefined, handle: { current: null }, ui })
    // Registered like the page states, so it is detached after the test.
    states.push(chats)
    chats.attach()
    await until(() => !chats.loading, 'chats')
    expect(chats.entries.map((e) => e.name)).toEqual(['Sam'])
  })

  it('sends one answer at a time: while one runs its card shows progress and a second tap is ignored', async () => {
    const me = await member()
    const one = await introduce(await verified('One'), me)
    const two = await introduce(await verified('Two'), me)
    const held = await HeldBackend.signIn(me)
    const { s } = page(held, me)
    await loaded(s)
    const gate = new Gate()
    // Set only after the first load has finished, so what it holds is the reload that follows the
    // answer.
    held.listGate = gate
    const [first, second] = s.entries.map((e) => e.record)
    // Not awaited: it cannot finish until the gate opens.
    const answering = s._answer(first, false, true)
    // The first list call was the page's own load, so a second one means the answer has been sent
    // and the reload has begun.
    await until(() => held.listCalls > 1, 'reload after the answer')
    // The card stays busy through the reload as well, not just while the answer is being sent.
    expect(s.answering).toBe(first.id)
    // Awaited with the gate still shut, so it has to return without starting a reload of its own.
    await s._answer(second, false, true)
    gate.open()
    await answering
    expect(s.answering).toBeNull()
    const statuses = Object.fromEntries(await Promise.all([one, two].map(async (r) => [r.id, (await request(r.id)).status])))
    // The list is newest first, so the first entry is the request from Two. That one is rejected,
    // and the request from One stays pending.
    expect(statuses).toEqual({ [first.id]: 'rejected', [second.id]: 'pending' })
  })

  it('asks before accepting an unverified sender; cancel leaves the request alone', async () => {
    const me = await member()
    const sender = await unverified('Una')
    const r = await introduce(sender, me)
    const { s, ui } = page(me.pb, me)
    await loaded(s)

    // Not awaited, because it waits for the dialog. The next line reads the dialog straight away,
    // so _answer has to open it before its first await.
    const cancelled = s._answer(s.entries[0].record, true, false)
    const dialog = ui.open[0]
    // The recorder only keeps the dialog, so its content is rendered here, under the app's theme.
    render(<ThemeProvider theme={buildTheme('dark', 'ltr')}>{dialog.node as ReactNode}</ThemeProvider>)
    expect(screen.getByText('Accept an unverified member?')).toBeInTheDocument()
    expect(
      screen.getByText(
        'Lumari has not verified this person. If you continue, protect private information and follow safe-meeting guidance.',
      ),
    ).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))
    await cancelled
    expect((await request(r.id)).status).toBe('pending')
    expect(ui.messages).toEqual([])
    expect(await matchOf(me.id, sender.id)).toBeUndefined()

    // Dismissing answers undefined rather than a choice, and must count as a refusal to accept.
    // The request is still listed, so the same entry can be used again.
    const dismissed = s._answer(s.entries[0].record, true, false)
    ui.open[0].answer(undefined)
    await dismissed
    expect((await request(r.id)).status).toBe('pending')

    // The first dialog's content is still rendered, and a second copy would make the lookup by
    // button name ambiguous.
    cleanup()
    const accepting = s._answer(s.entries[0].record, true, false)
    render(<ThemeProvider theme={buildTheme('dark', 'ltr')}>{ui.open[0].node as ReactNode}</ThemeProvider>)
    fireEvent.click(screen.getByRole('button', { name: 'Accept with caution' }))
    await accepting
    expect((await request(r.id)).status).toBe('accepted')
    expect(await matchOf(me.id, sender.id)).toBeDefined()
    expect(ui.lastMessage()).toBe('Request accepted. You are now matched.')
  })

  it.each([
    ['a verified', true, 'not_interested', 'Request declined.'],
    ['an unverified', false, 'unverified', 'Request declined. The sender was notified that verification was missing.'],
  ])('declines %s sender with its reason and no question', async (_, isVerified, reason, text) => {
    const me = await member()
    const sender = await member({ name: 'Dee', is_verified: isVerified })
    const r = await introduce(sender, me)
    const { s, ui } = page(me.pb, me)
    await loaded(s)
    expect(s.entries[0].verified).toBe(isVerified)
    // The verified flag picks both the stored reason and the message: true gives 'not_interested',
    // false gives 'unverified' and tells the member that the sender was notified.
    await s._answer(s.entries[0].record, false, s.entries[0].verified)
    expect(ui.overlays).toEqual([])
    expect(await request(r.id)).toMatchObject({ status: 'rejected', rejection_reason: reason })
    expect(s.entries).toEqual([])
    expect(ui.lastMessage()).toBe(text)
    expect(await matchOf(me.id, sender.id)).toBeUndefined()
  })

  it('says so when the answer is refused, and the request stays listed', async () => {
    const me = await member()
    const sender = await verified('Gone')
    const r = await introduce(sender, me)
    const { s, ui } = page(me.pb, me)
    await loaded(s)
    // Answered elsewhere meanwhile: the server no longer takes an answer.
    await (await adminClient()).collection('chat_requests').update(r.id, { status: 'rejected', rejection_reason: 'not_interested' })
    // The page still holds the request as it was loaded, so it sends an answer the server refuses.
    await s._answer(s.entries[0].record, true, true)
    expect(ui.messages.map((m) => m.text)).toEqual(['Your answer was not sent. Try again.'])
    // An entry leaves the list after an accepted answer, not at the tap, so a refused one is still
    // there to try again.
    expect(s.entries.map((e) => e.record.id)).toEqual([r.id])
    expect((await request(r.id)).status).toBe('rejected')
  })
})

describe('chat requests: the screen', () => {
  // Goes through the real component inside the Frame, so these tests cover what the member sees.
  // The onBack mock is returned for tests that check leaving the page.
  function renderPage(me: Member, isPersian = false, onBack = vi.fn()) {
    render(
      <Frame brightness="light" isPersian={isPersian}>
        <ChatRequestsPage pb={me.pb} ownId={me.id} isPersian={isPersian} onBack={onBack} />
      </Frame>,
    )
    return onBack
  }

  it('shows a failed first load with a retry, not the empty text', async () => {
    const me = await member()
    // Broken before rendering, because the component starts its first load as it mounts.
    me.pb.sdk.baseUrl = 'http://127.0.0.1:9'
    renderPage(me)
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load the requests. Check the connection.')
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument()
    expect(screen.queryByText('No pending requests.')).toBeNull()
  })

  it('shows the caution and the unverified decline for an unverified sender, the badge for a verified one', async () => {
    const me = await member()
    await introduce(await verified('Vic'), me, 'Hi, I am Vic')
    await introduce(await unverified('Ulla'), me, 'Hi, I am Ulla')
    const onBack = renderPage(me)
    expect(screen.getByText('Chat requests')).toBeInTheDocument()
    // Checked before anything is awaited, while the first load is still running.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument()
    const cards = await screen.findAllByTestId('request-card')
    // Ulla's request was sent last, so her card comes first.
    const [ulla, vic] = cards
    // With dir="auto" a name is laid out by its own script, whatever the language of the page.
    expect(within(ulla).getByText('Ulla')).toHaveAttribute('dir', 'auto')
    expect(within(ulla).getByText('Hi, I am Ulla')).toBeInTheDocument()
    expect(within(ulla).getByTestId('unverified-caution')).toHaveTextContent(
      'This person has not been verified by Lumari. You may decline or accept with caution.',
    )
    expect(within(ulla).queryByTestId('verified-badge')).toBeNull()
    expect(within(ulla).getByRole('button', { name: 'Decline: unverified' })).toBeEnabled()
    expect(within(ulla).getByRole('button', { name: 'Accept & reply' })).toBeEnabled()

    expect(within(vic).getByTestId('verified-badge')).toBeInTheDocument()
    expect(within(vic).queryByTestId('unverified-caution')).toBeNull()
    // A name given as a string is matched in full, so this does not also match 'Decline:
    // unverified'.
    fireEvent.click(within(vic).getByRole('button', { name: 'Decline' }))
    await until(() => screen.queryAllByTestId('request-card').length === 1, 'declined card gone')
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    expect(onBack).toHaveBeenCalled()
  })

  it.each([
    [false, 'Could not load the requests.', 'Accept & reply'],
    [true, 'درخواست‌ها دریافت نشد', 'پذیرش و پاسخ'],
  ])('Persian %s: a request whose sender blocked the member is not shown, nor is the list failed', async (isPersian, failed, accept) => {
    const me = await member()
    await introduce(await verified('Shown'), me)
    const hidden = await verified('Hidden')
    const r = await introduce(hidden, me)
    // Runs the third case of the table, picked by position, so reordering unreadable would change
    // what this test covers.
    await unreadable[2][1](hidden, me, r)
    renderPage(me, isPersian)
    // findByTestId fails on more than one card, so a hidden request that was drawn as well would
    // already stop the test here.
    const card = await screen.findByTestId('request-card')
    expect(within(card).getByText('Shown')).toBeInTheDocument()
    expect(within(card).getByRole('button', { name: accept })).toBeEnabled()
    expect(screen.getAllByTestId('request-card')).toHaveLength(1)
    expect(screen.queryByText('Hidden')).toBeNull()
    expect(screen.queryByText(`Hello from ${hidden.id}`)).toBeNull()
    // A regular expression matches within the longer failure text, so the opening words in each
    // language are enough.
    expect(screen.queryByText(new RegExp(failed))).toBeNull()
  })

  it('speaks Persian, and says when there is nothing', async () => {
    const me = await member()
    renderPage(me, true)
    expect(screen.getByText('درخواست‌های گفتگو')).toBeInTheDocument()
    // The title is there at once, but the empty text has to wait for the load to end.
    expect(await screen.findByText('درخواستی ندارید.')).toBeInTheDocument()
  })

  it('labels the Persian buttons', async () => {
    const me = await member()
    // The sender is unverified because that decides the label of the decline button.
    await introduce(await unverified('Pari'), me)
    renderPage(me, true)
    const card = await screen.findByTestId('request-card')
    expect(within(card).getByRole('button', { name: 'رد به‌دلیل عدم احراز' })).toBeInTheDocument()
    expect(within(card).getByRole('button', { name: 'پذیرش و پاسخ' })).toBeInTheDocument()
  })
})
