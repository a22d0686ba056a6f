// @vitest-environment jsdom
import { createServer } from 'node:net'
import { useSyncExternalStore } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { Backend } from '../app/backend.ts'
import { Frame } from '../app/frame.tsx'
import { parseDate } from '../app/records.ts'
import { adminClient, createMember, signedInBackend } from '../../test/backend.ts'
import { recordingUi } from '../../test/recording_ui.ts'
import { _PrivacyControlsPageState, PrivacyControlsView, readPrivacy } from './privacy_controls_page.tsx'

afterEach(cleanup)

/**
 * Gives an address where connecting fails: port 0 lets the system pick a free port, whose number
 * is read before the server closes again.
 */
async function deadUrl(): Promise<string> {
  const server = createServer()
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as { port: number }
  // Returning before the close has finished could hand out a port that still accepts connections.
  await new Promise<void>((resolve) => server.close(() => resolve()))
  return `http://127.0.0.1:${port}`
}

/**
 * Each call creates its own member, so tests don't share server records. Nothing is loaded yet;
 * that starts with attach(), which most tests reach through loaded().
 */
async function controlsOf(fields: Record<string, unknown>, opts: { isPersian?: boolean } = {}) {
  const m = await createMember(fields)
  const pb = await signedInBackend(m)
  const ui = recordingUi()
  const s = new _PrivacyControlsPageState({ pb, ownId: m.id, isPersian: opts.isPersian ?? false, onBack: () => {}, ui })
  return { s, m, pb, ui }
}

/**
 * Waits until loading ends, whether it worked or not, so a test that expects a failure has to
 * check loadFailed itself.
 */
async function loaded(s: _PrivacyControlsPageState) {
  s.attach()
  await expect.poll(() => s.loading).toBe(false)
  return s
}

/**
 * Reads the stored record through the admin client, independent of the page's state and of the
 * backend in its props, which some tests swap for a dead one.
 */
const onServer = async (id: string) => (await adminClient()).collection('users').getOne(id)
const switches = (s: _PrivacyControlsPageState) => ({ paused: s.paused, invisible: s.invisible, showOnline: s.showOnline })

/**
 * The state object stays the same while its fields change, so the view re-renders only through
 * this subscription.
 */
function Live({ s }: { s: _PrivacyControlsPageState }) {
  useSyncExternalStore(s.subscribe, s.snapshot)
  return <PrivacyControlsView s={s} />
}

/**
 * Only renders and doesn't attach, so a test can show the page before or after loading.
 */
function show(s: _PrivacyControlsPageState) {
  return render(
    <Frame brightness="dark" isPersian={s.props.isPersian}>
      <Live s={s} />
    </Frame>,
  )
}

describe('reading the settings', () => {
  it.each([
    { what: 'a new member (the server turns online status on)', fields: {}, want: { paused: false, invisible: false, showOnline: true } },
    { what: 'online status off', fields: { show_online: false }, want: { paused: false, invisible: false, showOnline: false } },
    {
      what: 'paused and invisible',
      fields: { paused: true, invisible: true, show_online: true },
      want: { paused: true, invisible: true, showOnline: true },
    },
  ])('$what', async ({ fields, want }) => {
    const { s } = await controlsOf(fields)
    await loaded(s)
    expect(switches(s)).toEqual(want)
  })

  // Only a missing key falls back to true; a key that is present but null reads as false.
  it.each([
    { what: 'no show_online key at all', rec: { id: 'x', paused: true }, showOnline: true },
    { what: 'show_online false', rec: { id: 'x', show_online: false }, showOnline: false },
    { what: 'show_online null', rec: { id: 'x', show_online: null }, showOnline: false },
  ])('a record with $what', ({ rec, showOnline }) => {
    expect(readPrivacy(rec).showOnline).toBe(showOnline)
  })

  it('a failed load shows an error with a retry instead of switches, and saves nothing over the real settings', async () => {
    const { s, m, pb } = await controlsOf({ paused: true, invisible: true, show_online: false })
    // Swapped before attach(), so the very first load already fails. The session stays the same;
    // only the address is dead.
    s.props = { ...s.props, pb: new Backend(await deadUrl(), pb.session) }
    await loaded(s)
    expect(s.loadFailed).toBe(true)
    show(s)
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load your settings. Check the connection.')
    expect(screen.queryByRole('switch')).toBeNull()
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull()
    // With the working backend back in place a save could reach the server, so the unchanged
    // record below shows that _save() itself holds back after a failed load.
    s.props = { ...s.props, pb }
    await s._save()
    expect(await onServer(m.id)).toMatchObject({ paused: true, invisible: true, show_online: false })
    // The retry reads the backend from the current props, so this load succeeds and brings the
    // real values in place of the defaults.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }))
    await expect.poll(() => s.loading).toBe(false)
    expect([s.loadFailed, switches(s)]).toEqual([false, { paused: true, invisible: true, showOnline: false }])
    expect(await screen.findAllByRole('switch')).toHaveLength(3)
  })

  it('leaving with a flipped switch asks first; after saving it does not', async () => {
    const { s, ui } = await controlsOf({})
    const onBack = vi.fn()
    s.props = { ...s.props, onBack }
    await loaded(s)
    // Nothing has been flipped yet, so this leaves at once without opening an overlay.
    await s.back()
    expect(onBack).toHaveBeenCalledTimes(1)
    s.flip('paused')
    // Not awaited here: the promise settles only after the question is answered on the next line,
    // so awaiting it first would hang.
    const stay = s.back()
    ui.open[0].answer(false)
    await stay
    expect(onBack).toHaveBeenCalledTimes(1)
    // The saved values become the new point of comparison, so the next back() finds no unsaved
    // change.
    await s._save()
    await s.back()
    expect(onBack).toHaveBeenCalledTimes(2)
    // Three calls to back() opened one overlay in total, the one for the unsaved flip.
    expect(ui.overlays).toHaveLength(1)
  })

  it('shows a progress indicator while loading, then the three rows', async () => {
    const { s } = await controlsOf({ show_online: false })
    // Rendered before attach(), while the state still counts as loading.
    show(s)
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    expect(screen.queryAllByRole('switch')).toHaveLength(0)
    await loaded(s)
    const rows = await screen.findAllByRole('switch')
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false'])
    // textContent joins title and subtitle without a space, hence 'accountHide'.
    expect(rows.map((r) => r.textContent)).toEqual([
      'Pause my accountHide from discovery while keeping matches and messages.',
      'Invisible modeOnly people you like can discover your profile.',
      'Show online statusIf disabled, you will not see other members’ status either.',
    ])
  })

  it('Persian titles and texts', async () => {
    const { s } = await controlsOf({}, { isPersian: true })
    await loaded(s)
    show(s)
    expect(screen.getByRole('heading', { name: 'کنترل حریم خصوصی', level: 1 })).toBeInTheDocument()
    // A string name has to match in full, so the switch is named by its title alone, without the
    // subtitle.
    for (const title of ['توقف موقت حساب', 'حالت نامرئی', 'نمایش وضعیت آنلاین'])
      expect(screen.getByRole('switch', { name: title })).toBeInTheDocument()
    expect(screen.getByText('با خاموش‌کردن این گزینه شما نیز وضعیت آنلاین دیگران را نمی‌بینید.')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'ذخیره تنظیمات' })).toBeInTheDocument()
  })
})

describe('switching and saving', () => {
  it('a tap anywhere on a row flips it; flips without Save change nothing on the server', async () => {
    const { s, m } = await controlsOf({ show_online: true })
    await loaded(s)
    // Kept for its updated stamp, which would also reveal a write that left all three values as
    // they were.
    const before = await onServer(m.id)
    show(s)
    const user = userEvent.setup()
    // The subtitle is part of the row too.
    await user.click(screen.getByText('Hide from discovery while keeping matches and messages.'))
    await user.click(screen.getByText('Invisible mode'))
    await user.click(screen.getByRole('switch', { name: 'Show online status' }))
    expect(switches(s)).toEqual({ paused: true, invisible: true, showOnline: false })
    expect(screen.getAllByRole('switch').map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'true', 'false'])
    await user.click(screen.getByText('Invisible mode'))
    expect(s.invisible).toBe(false)
    // Detached before the server is read, so leaving the page is part of what must not save.
    s.detach()
    const after = await onServer(m.id)
    expect(after.updated).toBe(before.updated)
    expect([after.paused, after.invisible, after.show_online]).toEqual([false, false, true])
  })

  it.each([
    { lang: 'English', isPersian: false, text: 'Privacy settings saved.' },
    { lang: 'Persian', isPersian: true, text: 'تنظیمات ذخیره شد.' },
  ])('Save writes all three and last_active, in order, and stays ($lang)', async ({ isPersian, text }) => {
    // Two switches start away from a new member's values and only paused is flipped, which shows
    // that untouched switches are sent as loaded.
    const { s, m, pb, ui } = await controlsOf({ invisible: true, show_online: false }, { isPersian })
    await loaded(s)
    // A spy without its own implementation calls through, so the arguments are captured and the
    // record is still really saved.
    const update = vi.spyOn(pb, 'updateRecord')
    s.flip('paused')
    const start = Date.now()
    await s._save()
    expect(ui.messages.map((x) => x.text)).toEqual([text])
    expect(s.saving).toBe(false)
    const [coll, id, body] = update.mock.calls[0]
    expect([coll, id]).toEqual(['users', m.id])
    // Object.keys keeps insertion order, so this checks the order of the fields as well as their
    // names.
    expect(Object.keys(body)).toEqual(['invisible', 'paused', 'show_online', 'last_active'])
    expect(body).toMatchObject({ invisible: true, paused: true, show_online: false })
    expect(body.last_active).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/)
    const rec = await onServer(m.id)
    expect([rec.invisible, rec.paused, rec.show_online]).toEqual([true, true, false])
    // The server may write the date in another format than the one sent, so times are compared
    // instead of text, with a second of slack on both sides.
    const active = parseDate(rec.last_active)!.getTime()
    expect(active).toBeGreaterThanOrEqual(start - 1000)
    expect(active).toBeLessThanOrEqual(Date.now() + 1000)
    // The session's own record follows the save.
    expect(pb.session.record).toMatchObject({ paused: true })
  })

  it('what was saved is seen again on reopening', async () => {
    const { s, m, pb } = await controlsOf({})
    await loaded(s)
    s.flip('invisible')
    s.flip('showOnline')
    await s._save()
    s.detach()
    // A second state object shares only the backend and the member id with the first, so its
    // switches can't be left over from the earlier flips.
    const again = new _PrivacyControlsPageState({ pb, ownId: m.id, isPersian: false, onBack: () => {}, ui: recordingUi() })
    await loaded(again)
    expect(switches(again)).toEqual({ paused: false, invisible: true, showOnline: false })
  })

  it.each([
    { lang: 'English', isPersian: false, text: 'Could not save settings.' },
    { lang: 'Persian', isPersian: true, text: 'ذخیره تنظیمات انجام نشد.' },
  ])('a failed save says so and keeps the switches for another try ($lang)', async ({ isPersian, text }) => {
    const { s, m, pb, ui } = await controlsOf({}, { isPersian })
    await loaded(s)
    s.flip('paused')
    // Swapped after loading, unlike in the failed load test, so only the save fails.
    s.props = { ...s.props, pb: new Backend(await deadUrl(), pb.session) }
    await s._save()
    expect(ui.messages.map((x) => x.text)).toEqual([text])
    expect(switches(s)).toEqual({ paused: true, invisible: false, showOnline: true })
    expect(s.saving).toBe(false)
    expect((await onServer(m.id)).paused).toBe(false)
    // No second flip: the switch kept from the failed attempt is what this save sends.
    s.props = { ...s.props, pb }
    await s._save()
    expect((await onServer(m.id)).paused).toBe(true)
  })

  it('while saving the button is disabled with a progress indicator, and a second tap is ignored', async () => {
    const { s, pb } = await controlsOf({})
    await loaded(s)
    show(s)
    const update = vi.spyOn(pb, 'updateRecord')
    // The executor runs at once, so release is set before it is used; the exclamation mark tells
    // TypeScript so.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // The real update, held back until the test lets it go.
    update.mockImplementationOnce(async (...args) => {
      await gate
      // Taken from the prototype because pb.updateRecord is now the spy, and going through it
      // would count a second call.
      return Backend.prototype.updateRecord.apply(pb, args)
    })
    const user = userEvent.setup()
    await user.click(screen.getByRole('button', { name: 'Save' }))
    // A pattern, so the button is still found if the progress indicator adds to its name.
    const button = await screen.findByRole('button', { name: /Save/ })
    await expect.poll(() => button.hasAttribute('disabled')).toBe(true)
    expect(button.querySelector('[role="progressbar"]')).not.toBeNull()
    // Called directly, since a click on a disabled button wouldn't get this far; _save() has to
    // ignore it by itself. Not awaited, as the first save is still held at the gate.
    void s._save()
    release()
    await expect.poll(() => s.saving).toBe(false)
    // Counted only after saving has ended, so a second request sent in the meantime would show up
    // here.
    expect(update).toHaveBeenCalledTimes(1)
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled()
  })
})
