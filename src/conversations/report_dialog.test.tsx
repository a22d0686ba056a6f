// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { ThemeProvider } from '@mui/material'
import type { ReactNode } from 'react'
import { buildTheme } from '../app/theme.ts'
import type { Backend } from '../app/backend.ts'
import { recordingUi, type OpenOverlay, type RecordingUi } from '../../test/recording_ui.ts'
import { _MatchChatPageState } from './match_chat_page.tsx'
import { DETAILS_LIMIT, REPORT_REASONS, showReportDialog } from './report_dialog.tsx'
import {
  adminClient,
  Gate,
  HeldBackend,
  makeMatch,
  makeMessages,
  member,
  serverMessages,
  unreachableBackend,
  until,
  type Member,
} from '../../test/conversations.ts'

/**
 * States built by chat() are kept here because no component owns them; the hook below is what ends
 * them, also when a test stops halfway at a failed expectation.
 */
const states: _MatchChatPageState[] = []
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so a state is not detached again
  // after the next test. The mounted check passes over a state that a test or the code itself has
  // already detached.
  for (const s of states.splice(0)) if (s.mounted) s.detach()
  cleanup()
})

/**
 * Makes the members and the match on the server afresh at each call. The tests count reports and
 * blocks by a.id, which works because that id belongs to one test.
 */
async function pair() {
  const a = await member({ name: 'Ava' })
  const b = await member({ name: 'Ben' })
  const match = await makeMatch(a.id, b.id)
  return { a, b, matchId: match.id }
}

/**
 * Drives the page's state directly, without drawing the chat page: dialogs and messages land in
 * the recording ui, and show() draws a dialog when a test needs its buttons. The client comes
 * separately from the member, so a test can hand over an unreachable or held one while the ids
 * still name real records.
 */
function chat(pb: Backend, me: Member, peer: Member, matchId: string, isPersian = false) {
  const ui = recordingUi()
  const onClose = vi.fn()
  const s = new _MatchChatPageState({
    pb,
    matchId,
    ownId: me.id,
    otherId: peer.id,
    peerName: 'Ben',
    isPersian,
    celebrate: false,
    onClose,
    ui,
  })
  states.push(s)
  // Attached by hand, since no component mounts this state. The afterEach hook makes the matching
  // detach call.
  s.attach()
  return { s, ui, onClose }
}

/**
 * Draws a recorded dialog on its own in the app theme, right to left for Persian. With no dialog
 * open it throws at once, so a test fails at the missing dialog and not at a later lookup of some
 * button.
 */
function show(overlay: OpenOverlay | undefined, isPersian = false) {
  if (!overlay) throw new Error('no dialog open')
  const theme = buildTheme('light', isPersian ? 'rtl' : 'ltr')
  return render(<ThemeProvider theme={theme}>{overlay.node as ReactNode}</ThemeProvider>)
}

/**
 * Reads through an admin client and not the client under test, so the answer is what the server
 * holds even where the dialog was given a client that cannot reach it.
 */
async function reportsBy(reporter: string) {
  const admin = await adminClient()
  return admin.collection('reports').getFullList({ filter: admin.filter('reporter = {:r}', { r: reporter }) })
}

/**
 * The newest dialog is the last one in the list. An empty list gives undefined, which show() turns
 * into an error.
 */
function lastDialog(ui: RecordingUi): OpenOverlay | undefined {
  return ui.open[ui.open.length - 1]
}

describe('the report dialog', () => {
  // An undefined entry leaves the field untouched, while a string is typed into it. The last
  // column is what submit() stores after trimming: the spaces and line break of the second row
  // become an empty string, and the third row loses only its outer spaces.
  it.each([
    ['untouched details', undefined, ''],
    ['details of only spaces', '   \n  ', ''],
    ['details with spaces around', '  He asked for money.  ', 'He asked for money.'],
  ])('stores harassment by default with the match id (%s)', async (_, typed, stored) => {
    const { a, b, matchId } = await pair()
    const { s, ui } = chat(a.pb, a, b, matchId)
    // Not awaited yet: the promise settles only once the dialog is answered, and that happens
    // through the click further down. Awaiting here would hang the test.
    const reporting = s._report()
    show(lastDialog(ui))
    expect(screen.getByText('Confidential report')).toBeInTheDocument()
    expect(screen.getByText('Your report is private and will be reviewed by the safety team.')).toBeInTheDocument()
    if (typed !== undefined) fireEvent.change(screen.getByLabelText('More details'), { target: { value: typed } })
    fireEvent.click(screen.getByRole('button', { name: 'Submit report' }))
    await reporting
    expect(ui.lastMessage()).toBe('Your private report was submitted for review.')
    // Taking the first report and the rest apart lets the next line prove that one tap stored
    // exactly one report.
    const [report, ...more] = await reportsBy(a.id)
    expect(more).toEqual([])
    expect(report).toMatchObject({
      reporter: a.id,
      reported: b.id,
      match: matchId,
      reason: 'harassment',
      details: stored,
      status: 'pending',
    })
  })

  it('offers the seven reasons in order and stores the one chosen', async () => {
    const { a, b, matchId } = await pair()
    const ui = recordingUi()
    const result = showReportDialog(ui, false, matchId, a.pb, b.id, a.id)
    show(lastDialog(ui))
    // The select of MUI opens on mouse down, not on click. Its list is drawn in a portal outside
    // the dialog's own elements, so it is looked up through the whole screen.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Report reason' }))
    const options = within(await screen.findByRole('listbox')).getAllByRole('option')
    expect(options.map((o) => o.textContent)).toEqual(REPORT_REASONS.map((r) => r.en))
    // The comparison with REPORT_REASONS would still pass if an entry were renamed or moved there.
    // This written-out list fixes the wording and the order.
    expect(options.map((o) => o.textContent)).toEqual([
      'Fake profile',
      'Harassment',
      'Scam or money request',
      'Explicit content',
      'May be under 18',
      'Hate or abuse',
      'Other',
    ])
    // Index 4 is the fifth option, 'May be under 18', whose stored value is 'underage'.
    fireEvent.click(options[4])
    fireEvent.click(screen.getByRole('button', { name: 'Submit report' }))
    expect(await result).toBe(true)
    expect((await reportsBy(a.id)).map((r) => r.reason)).toEqual(['underage'])
  })

  it('limits the details to 1200 characters', async () => {
    const { a, b, matchId } = await pair()
    const ui = recordingUi()
    const result = showReportDialog(ui, false, matchId, a.pb, b.id, a.id)
    show(lastDialog(ui))
    const field = screen.getByLabelText('More details')
    expect(field).toHaveAttribute('maxlength', String(DETAILS_LIMIT))
    // A change event sets the value directly, past the maxlength attribute that holds back typing.
    // All 1500 characters therefore reach setDetails(), and its slice is what brings them down to
    // 1200.
    fireEvent.change(field, { target: { value: 'x'.repeat(1500) } })
    expect(field).toHaveValue('x'.repeat(DETAILS_LIMIT))
    // The count keeps its left-to-right order in either language.
    expect(screen.getByText(`${DETAILS_LIMIT} / ${DETAILS_LIMIT}`)).toHaveAttribute('dir', 'ltr')
    fireEvent.click(screen.getByRole('button', { name: 'Submit report' }))
    expect(await result).toBe(true)
    // The text has no spaces at its ends, so the trim in submit() takes nothing off and the full
    // 1200 characters arrive.
    expect((await reportsBy(a.id))[0].details).toHaveLength(DETAILS_LIMIT)
  })

  // Two ways out without a report: the Cancel button closes the dialog with false, while a
  // dismissal answers undefined. showReportDialog() turns both into false, so the chat must treat
  // them alike.
  it.each([
    ['cancelled', (o: OpenOverlay) => (fireEvent.click(screen.getByRole('button', { name: 'Cancel' })), o)],
    ['dismissed', (o: OpenOverlay) => (o.answer(undefined), o)],
  ])('stores and says nothing when %s', async (_, close) => {
    const { a, b, matchId } = await pair()
    const { s, ui } = chat(a.pb, a, b, matchId)
    const reporting = s._report()
    const overlay = lastDialog(ui)!
    show(overlay)
    close(overlay)
    await reporting
    expect(overlay.closed).toBe(true)
    expect(ui.messages).toEqual([])
    expect(await reportsBy(a.id)).toEqual([])
  })

  it('stays open with its entries when storing fails', async () => {
    const { a, b, matchId } = await pair()
    const ui = recordingUi()
    // The dialog's client cannot reach the server.
    const result = showReportDialog(ui, false, matchId, unreachableBackend(), b.id, a.id)
    const overlay = lastDialog(ui)!
    show(overlay)
    fireEvent.change(screen.getByLabelText('More details'), { target: { value: 'threats' } })
    fireEvent.click(screen.getByRole('button', { name: 'Submit report' }))
    // A failed submit leaves the dialog open and its promise pending, so awaiting the result here
    // would never end. The message is the sign that the attempt is over.
    await until(() => ui.messages.length > 0, 'failure message')
    expect(ui.lastMessage()).toBe('Could not submit the report.')
    expect(overlay.closed).toBe(false)
    expect(screen.getByLabelText('More details')).toHaveValue('threats')
    // Answers the dialog by hand so that the pending promise settles and its result can be
    // checked.
    overlay.answer(false)
    expect(await result).toBe(false)
    expect(await reportsBy(a.id)).toEqual([])
  })

  it('shows its texts in Persian', async () => {
    const { a, b, matchId } = await pair()
    const ui = recordingUi()
    // Left pending on purpose: this test reads the texts and never answers the dialog, so awaiting
    // would hang.
    void showReportDialog(ui, true, matchId, a.pb, b.id, a.id)
    show(lastDialog(ui), true)
    expect(screen.getByText('گزارش محرمانه')).toBeInTheDocument()
    // The default reason 'harassment' shows by its Persian label, which proves that the options
    // are translated along with the headings.
    expect(screen.getByRole('combobox', { name: 'دلیل گزارش' })).toHaveTextContent('مزاحمت یا آزار')
    expect(screen.getByRole('button', { name: 'ارسال گزارش' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'انصراف' })).toBeInTheDocument()
  })
})

describe('unmatch and block', () => {
  it('unmatch asks first, then deletes the match with its messages and closes the chat', async () => {
    const { a, b, matchId } = await pair()
    // One message in each direction, so the check at the end covers what either member sent.
    await makeMessages(matchId, [
      [a.id, b.id],
      [b.id, a.id],
    ])
    const { s, ui, onClose } = chat(a.pb, a, b, matchId)
    const unmatching = s._unmatch()
    show(lastDialog(ui))
    expect(screen.getByText('Delete chat and unmatch?')).toBeInTheDocument()
    expect(screen.getByText('The match and shared messages will be permanently deleted.')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Unmatch' }))
    await unmatching
    expect(onClose).toHaveBeenCalledTimes(1)
    const admin = await adminClient()
    // Asked through the admin client, so the 404 does not depend on what Ava's own client may see
    // of the match.
    await expect(admin.collection('matches').getOne(matchId)).rejects.toMatchObject({ status: 404 })
    expect(await serverMessages(matchId)).toEqual([])
  })

  it('block asks first, then stores the block, ends the match and refuses further messages', async () => {
    const { a, b, matchId } = await pair()
    const { s, ui, onClose } = chat(a.pb, a, b, matchId)
    const blocking = s._block()
    show(lastDialog(ui))
    expect(screen.getByText('Block this user?')).toBeInTheDocument()
    expect(screen.getByText('The match will be removed and this user cannot interact with you.')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Block' }))
    await blocking
    expect(onClose).toHaveBeenCalledTimes(1)
    const admin = await adminClient()
    const blocks = await admin.collection('blocks').getFullList({ filter: admin.filter('blocker = {:a}', { a: a.id }) })
    // Comparing whole pairs checks the direction as well as the number: Ava is the blocker, Ben
    // the blocked, and there is no second record the other way round.
    expect(blocks.map((x) => [x.blocker, x.blocked])).toEqual([[a.id, b.id]])
    await expect(admin.collection('matches').getOne(matchId)).rejects.toMatchObject({ status: 404 })
    // Now the blocked side tries: Ben writes with his own signed-in client to the match that is
    // gone. The server itself has to refuse, since Ben's client knows nothing of Ava's dialog.
    await expect(
      b.pb.createRecord('messages', { match_id: matchId, sender: b.id, receiver: a.id, plain_text: 'hey' }),
    ).rejects.toMatchObject({
      status: 400,
    })
    expect(await serverMessages(matchId)).toEqual([])
  })

  // A null button stands for dismissing the dialog without pressing anything. With 'as const' the
  // action keeps its literal type, so the choice between the two methods below is checked by the
  // compiler.
  it.each([
    ['unmatch', 'Cancel'],
    ['unmatch', null],
    ['block', 'Cancel'],
    ['block', null],
  ] as const)('%s answered with %s changes nothing', async (action, button) => {
    const { a, b, matchId } = await pair()
    const { s, ui, onClose } = chat(a.pb, a, b, matchId)
    const running = action === 'unmatch' ? s._unmatch() : s._block()
    const overlay = lastDialog(ui)!
    show(overlay)
    if (button) fireEvent.click(screen.getByRole('button', { name: button }))
    else overlay.answer(undefined)
    await running
    expect(onClose).not.toHaveBeenCalled()
    expect(ui.messages).toEqual([])
    const admin = await adminClient()
    // getOne() rejects for a missing record, so a match deleted by mistake fails the test here
    // before the ids are compared.
    expect((await admin.collection('matches').getOne(matchId)).id).toBe(matchId)
    expect(await admin.collection('blocks').getFullList({ filter: admin.filter('blocker = {:a}', { a: a.id }) })).toEqual([])
  })

  it.each([
    ['unmatch', 'Could not unmatch.'],
    ['block', 'Could not block user.'],
  ] as const)('a failed %s says so and keeps the chat open', async (action, text) => {
    const { a, b, matchId } = await pair()
    const { s, ui, onClose } = chat(unreachableBackend(), a, b, matchId)
    const running = action === 'unmatch' ? s._unmatch() : s._block()
    // Confirms straight on the recorded dialog without drawing it, as the buttons are covered by
    // the tests above. Only the request behind the confirmation is meant to fail here.
    lastDialog(ui)!.answer(true)
    await running
    expect(ui.lastMessage()).toBe(text)
    expect(onClose).not.toHaveBeenCalled()
  })

  it('shows progress while a confirmed block runs and ignores a second unmatch or block meanwhile', async () => {
    const { a, b, matchId } = await pair()
    const held = await HeldBackend.signIn(a)
    const gate = new Gate()
    // The gate is set before the block starts, so the create call of _block() is held and the
    // state stays in its acting phase until gate.open().
    held.createGate = gate
    const { s, ui, onClose } = chat(held, a, b, matchId)
    const blocking = s._block()
    lastDialog(ui)!.answer(true)
    await until(() => s.acting, 'block running')
    await held.createAnswered
    // Counted while the block is still running. A second action that asked again would add a
    // dialog and then wait for its answer, so both calls below returning and the count staying
    // equal show that they stop before asking.
    const dialogs = ui.open.length
    await s._unmatch()
    await s._block()
    expect(ui.open.length).toBe(dialogs)
    expect(s.acting).toBe(true)
    expect(onClose).not.toHaveBeenCalled()
    // Up to this point the chat had to stay open and acting. Opening the gate lets the held call
    // finish, after which acting falls back to false and the chat closes once.
    gate.open()
    await blocking
    expect(s.acting).toBe(false)
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  it('asks in Persian with the Persian buttons', async () => {
    const { a, b, matchId } = await pair()
    const { s, ui } = chat(a.pb, a, b, matchId, true)
    // Never answered, so the promise is not awaited; the afterEach hook detaches the state.
    void s._block()
    show(lastDialog(ui), true)
    expect(screen.getByText('بلاک کردن کاربر؟')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'بلاک' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'انصراف' })).toBeInTheDocument()
    // attach() has set the chat loading as well. Waiting for the first load to end keeps that work
    // from running on past the test.
    await waitFor(() => expect(s.firstLoad).toBe(false))
  })
})
