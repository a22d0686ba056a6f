// @vitest-environment jsdom
import { createServer } from 'node:net'
import { useSyncExternalStore, type ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { Backend } from '../app/backend.ts'
import { Frame } from '../app/frame.tsx'
import { SessionStore } from '../app/session_store.ts'
import { memoryKv } from '../platform/kv_store.ts'
import { pbFilter } from '../app/filter.ts'
import { supportEmail } from '../app/settings.ts'
import { adminClient, createMember, pbUrl, signedInBackend, type TestMember } from '../../test/backend.ts'
import { recordingUi, type OpenOverlay, type RecordingUi } from '../../test/recording_ui.ts'
import { uploadPhotos } from '../../test/profile_photos.ts'
import { _ProfileState, ChangePasswordDialog, ProfileView, type PasswordAnswer } from './profile_page.tsx'

// Removes what a test rendered, so that the `screen` queries of the next test find only its own
// page.
afterEach(cleanup)

/**
 * `pb` is the client the state was built with. Tests that later swap `s.props.pb` for a dead one
 * still use this one to look at the session and the server.
 */
interface Setup {
  s: _ProfileState
  ui: RecordingUi
  pb: Backend
  onLogout: ReturnType<typeof vi.fn>
}

/**
 * Builds the state without drawing it and returns once its first load has ended. Tests that need
 * the view render it themselves with `show`. A client given in `opts.pb` replaces the signed-in
 * one, which is how a failing load is set up.
 */
async function profileOf(member: TestMember, opts: { isPersian?: boolean; pb?: Backend } = {}): Promise<Setup> {
  const pb = opts.pb ?? (await signedInBackend(member))
  const ui = recordingUi()
  const onLogout = vi.fn()
  const s = new _ProfileState({ isPersian: opts.isPersian ?? false, pb, ownId: member.id, onLogout, ui })
  s.attach()
  // Loading also ends when the read fails, so this wait works for the unreachable client too.
  await expect.poll(() => s.loading).toBe(false)
  return { s, ui, pb, onLogout }
}

/** A port on this machine where nothing listens: every request there gets no answer. */
async function deadUrl(): Promise<string> {
  // Listening on port 0 makes the system pick a free port. The number is read while the server
  // still listens, and the server is closed before the address is handed out.
  const server = createServer()
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as { port: number }
  await new Promise<void>((resolve) => server.close(() => resolve()))
  return `http://127.0.0.1:${port}`
}

/** The member's own session, on a client whose server does not answer. */
async function unreachable(pb: Backend): Promise<Backend> {
  // Both clients share one session object, so the state still sees a signed-in member and only the
  // requests fail.
  return new Backend(await deadUrl(), pb.session)
}

/**
 * Subscribes to the state, so that changes made by calling its methods directly are drawn as well.
 */
function Live({ s }: { s: _ProfileState }) {
  useSyncExternalStore(s.subscribe, s.snapshot)
  return <ProfileView s={s} />
}

/**
 * Unmounts the earlier tree first, so one tree is on the screen at a time. A test can show the
 * page, then the node of an overlay, and a query such as the one for the "Back" button finds just
 * the overlay's.
 */
function show(node: ReactNode, isPersian = false) {
  cleanup()
  return render(
    <Frame brightness="dark" isPersian={isPersian}>
      {node}
    </Frame>,
  )
}

/**
 * `count` is the number of overlays opened so far in the test, counting from 1, and the newest is
 * returned. Answered overlays stay in the list, so a second one is awaited with 2, and a length
 * that stays at 1 shows that no other was opened.
 */
async function nextOverlay(ui: RecordingUi, count: number): Promise<OpenOverlay> {
  await expect.poll(() => ui.overlays.length).toBe(count)
  return ui.overlays[count - 1]
}

/**
 * Tries the password on a separate client, so the session under test is not touched. Any failure
 * gives false, not just a wrong password.
 */
async function canSignIn(email: string, password: string): Promise<boolean> {
  try {
    await freshBackend().signInWithPassword(email, password)
    return true
  } catch {
    return false
  }
}

/**
 * Each call has its own session store in memory, so a sign-in here cannot replace the token of the
 * client under test.
 */
const freshBackend = () => new Backend(pbUrl(), new SessionStore(memoryKv(), null))

/**
 * Reads as admin, so it does not depend on the member's session and still works after the account
 * is deleted, when it rejects with status 404.
 */
async function serverRecord(id: string) {
  return (await adminClient()).collection('users').getOne(id)
}

/**
 * The order matters: the test compares the whole list with the buttons on the page and takes the
 * one at index 10 as the delete entry. A new entry has to be added to both lists at its place on
 * the screen.
 */
const ENTRIES_EN = [
  'Preview my profile',
  'Profile settings',
  'Privacy controls',
  'Photo verification',
  'Safety centre',
  'Change password',
  'Privacy policy',
  'Terms of service',
  'Support',
  'Log out',
  'Delete account',
]
const ENTRIES_FA = [
  'مشاهده پروفایل من',
  'تنظیمات پروفایل',
  'کنترل حریم خصوصی',
  'احراز عکس پروفایل',
  'مرکز امنیت',
  'تغییر رمز عبور',
  'سیاست حفظ حریم خصوصی',
  'شرایط استفاده',
  'پشتیبانی',
  'خروج',
  'حذف حساب کاربری',
]

describe('loading the own record', () => {
  it.each([
    { what: 'a name and a main photo', fields: { name: 'Dana' }, avatar: true, isPersian: false, title: 'Dana' },
    { what: 'no name (English)', fields: {}, avatar: false, isPersian: false, title: 'My profile' },
    { what: 'no name (Persian)', fields: { name: '' }, avatar: false, isPersian: true, title: 'پروفایل من' },
  ])('$what', async ({ fields, avatar, isPersian, title }) => {
    const m = await createMember(fields)
    // The upload comes before `profileOf`, because the state reads the record in its first load
    // and would otherwise know nothing of the photo.
    const files = avatar ? await uploadPhotos(m.id, { avatar: true }) : null
    const { s, pb } = await profileOf(m, { isPersian })
    expect(s.title).toBe(title)
    if (files) {
      expect(s.avatarImage).toBe(pb.fileUrl(s.record!, files.avatar))
      // Fetching the address shows that the server really delivers an image there, not just that
      // two strings are equal.
      const res = await fetch(s.avatarImage!)
      expect(res.headers.get('content-type')).toBe('image/png')
    } else {
      expect(s.avatarImage).toBeNull()
    }
  })

  it('a failed load ends loading and shows the fall-backs', async () => {
    const m = await createMember({ name: 'Dana' })
    // The record on the server does have a name, so the fall-back title below can come only from
    // the failed read.
    const pb = await unreachable(await signedInBackend(m))
    const { s } = await profileOf(m, { pb })
    expect(s.record).toBeNull()
    expect(s.title).toBe('My profile')
    expect(s.avatarImage).toBeNull()
  })

  it('the view shows a progress indicator in the circle, then the person icon without a photo', async () => {
    const m = await createMember({ name: '' })
    const pb = await signedInBackend(m)
    // Built by hand, since `profileOf` returns after the load and this test needs the state before
    // it.
    const s = new _ProfileState({ isPersian: false, pb, ownId: m.id, onLogout: () => {}, ui: recordingUi() })
    show(<Live s={s} />)
    // A function, so each check looks the element up again and does not hold on to one that a
    // redraw has replaced.
    const circle = () => screen.getByTestId('profile-avatar').parentElement!
    // Before the load has started: the loading state.
    expect(within(circle()).getByRole('progressbar')).toBeInTheDocument()
    expect(screen.queryByTestId('profile-avatar-fallback')).toBeNull()
    s.attach()
    await expect.poll(() => s.loading).toBe(false)
    // `loading` turns false on the state before React has drawn the change, so this waits for the
    // drawing as well. The checks after it can then look at once.
    await screen.findByTestId('profile-avatar-fallback')
    expect(within(circle()).queryByRole('progressbar')).toBeNull()
    expect(screen.getByRole('heading', { name: 'My profile' })).toBeInTheDocument()
  })

  it('the view shows the main photo when there is one', async () => {
    const m = await createMember({ name: 'Dana' })
    await uploadPhotos(m.id, { avatar: true })
    const { s } = await profileOf(m)
    show(<Live s={s} />)
    const img = screen.getByTestId('profile-avatar').querySelector('img')
    // Compares with the state's own address; that this address serves an image is checked in the
    // table above.
    expect(img?.getAttribute('src')).toBe(s.avatarImage)
    expect(screen.getByRole('heading', { name: 'Dana' })).toBeInTheDocument()
  })
})

describe('the entries', () => {
  it.each([
    { lang: 'English', isPersian: false, titles: ENTRIES_EN },
    { lang: 'Persian', isPersian: true, titles: ENTRIES_FA },
  ])('eleven entries in order ($lang), the delete entry in red', async ({ isPersian, titles }) => {
    const m = await createMember({ name: 'Dana' })
    const { s } = await profileOf(m, { isPersian })
    show(<Live s={s} />, isPersian)
    const buttons = screen.getAllByRole('button')
    // Compares every button on the page, so an extra, missing or moved entry fails, as does a
    // wrong text.
    expect(buttons.map((b) => b.textContent)).toEqual(titles)
    const del = buttons[10]
    expect(getComputedStyle(del).color).toBe('rgb(255, 59, 92)')
    // Makes sure that red marks the delete entry and is not simply the colour of the buttons in
    // general.
    expect(getComputedStyle(buttons[0]).color).not.toBe('rgb(255, 59, 92)')
  })

  it('log out acts at once, without a question', async () => {
    const m = await createMember({ name: 'Dana' })
    const { s, ui, onLogout } = await profileOf(m)
    show(<Live s={s} />)
    await userEvent.setup().click(screen.getByRole('button', { name: 'Log out' }))
    expect(onLogout).toHaveBeenCalledTimes(1)
    // No overlay was recorded, so no confirmation dialog came between the tap and the call.
    expect(ui.overlays).toHaveLength(0)
  })

  it.each([
    // The preview is left once it shows the member (its load redraws the page under a tap).
    { entry: 'Preview my profile', heading: 'Profile preview', loaded: 'Dana' },
    { entry: 'Privacy controls', heading: 'Privacy controls' },
    { entry: 'Safety centre', heading: 'Safety centre' },
    { entry: 'Privacy policy', heading: 'Privacy policy' },
    { entry: 'Terms of service', heading: 'Terms of service' },
  ])(
    '"$entry" pushes its page, and closing it does not reload',
    async ({ entry, heading, loaded }: { entry: string; heading: string; loaded?: string }) => {
      const m = await createMember({ name: 'Dana' })
      const { s, ui } = await profileOf(m)
      show(<Live s={s} />)
      await userEvent.setup().click(screen.getByRole('button', { name: entry }))
      const page = await nextOverlay(ui, 1)
      expect(page.kind).toBe('page')
      // The overlay's page takes the place of the profile page on the screen. The state `s` lives
      // outside React and goes on, so its title can still be read after closing.
      show(page.node)
      expect(await screen.findByRole('heading', { name: heading, level: 1 })).toBeInTheDocument()
      if (loaded) expect((await screen.findAllByText(loaded)).length).toBeGreaterThan(0)
      // Changes the name behind the page's back: a reload on closing would turn the title into
      // "Renamed Elsewhere".
      await (await adminClient()).collection('users').update(m.id, { name: 'Renamed Elsewhere' })
      await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }))
      expect(page.closed).toBe(true)
      // That something does not happen cannot be polled for, so a reload gets 100 ms to show
      // itself before the title is checked.
      await new Promise((r) => setTimeout(r, 100))
      expect(s.title).toBe('Dana')
    },
  )

  // The editor reports true after a save and undefined otherwise. The page reloads in both cases,
  // unlike the pages in the table above.
  it.each([
    { how: 'after a save', result: true },
    { how: 'after leaving without saving', result: undefined },
  ])('the editor is pushed outside completion mode and the page reloads $how', async ({ result }) => {
    const m = await createMember({ name: 'Dana' })
    const { s, ui } = await profileOf(m)
    const opened = s.openEditor()
    const page = await nextOverlay(ui, 1)
    // The editor is not drawn here. The overlay's node is a React element, so its props can be
    // checked and its `onClose` called directly.
    const editor = page.node as { props: Record<string, unknown> }
    expect(editor.props).toMatchObject({ isPersian: false, ownId: m.id, completionMode: false })
    expect(editor.props.onCompleted).toBeUndefined()
    // The new name is written while the editor is open, so only a reload after closing can bring
    // it into the title.
    await (await adminClient()).collection('users').update(m.id, { name: 'Dana Renamed' })
    ;(editor.props.onClose as (saved?: boolean) => void)(result)
    // `openEditor` settles after the reload has finished, so the title can be read without
    // polling.
    await opened
    expect(s.title).toBe('Dana Renamed')
  })

  it('a failed reload keeps the record of the earlier load', async () => {
    const m = await createMember({ name: 'Dana' })
    const { s, ui } = await profileOf(m)
    // Swapped after the first load has succeeded: the record is already there, and the reload
    // after the editor is the request that fails.
    s.props = { ...s.props, pb: await unreachable(s.props.pb) }
    const opened = s.openEditor()
    ;(await nextOverlay(ui, 1)).answer(true)
    await opened
    expect(s.title).toBe('Dana')
    expect(s.loading).toBe(false)
  })

  it('photo verification gets a change-photo action that opens the editor, waits for it and reloads', async () => {
    const m = await createMember({ name: 'Dana' })
    const { s, ui } = await profileOf(m)
    // Not awaited, because the verification page stays open to the end of this test.
    void s.openVerification()
    const page = await nextOverlay(ui, 1)
    const verification = page.node as { props: Record<string, unknown> }
    expect(verification.props).toMatchObject({ ownId: m.id, isPersian: false, pb: s.props.pb })
    let settled = false
    // Calls the action as the verification page would and notes when its promise settles, since
    // that page has to wait for the editor before it goes on.
    const changed = (verification.props.onChangePhoto as () => Promise<void>)().then(() => (settled = true))
    const editor = await nextOverlay(ui, 2)
    expect((editor.node as { props: Record<string, unknown> }).props.completionMode).toBe(false)
    // Gives a promise that settles too early 30 ms to do so while the editor is still open.
    await new Promise((r) => setTimeout(r, 30))
    expect(settled).toBe(false)
    await (await adminClient()).collection('users').update(m.id, { name: 'New Photo' })
    editor.answer(true)
    await changed
    expect(s.title).toBe('New Photo')
    // Answering the editor closes just the editor; the verification page below it stays.
    expect(page.closed).toBe(false)
  })
})

describe('support', () => {
  it('shows the support address, selectable and left to right, and closes', async () => {
    const m = await createMember({ name: 'Dana' })
    const { s, ui } = await profileOf(m, { isPersian: true })
    // The promise is kept, not awaited: it settles when the dialog closes, which the last step of
    // this test brings about.
    const shown = s.showSupport()
    const dialog = await nextOverlay(ui, 1)
    expect(dialog.kind).toBe('dialog')
    show(dialog.node, true)
    expect(screen.getByText('پشتیبانی لوماری')).toBeInTheDocument()
    const address = screen.getByTestId('support-email')
    expect(address.textContent).toBe(supportEmail)
    // Checked in the Persian interface, where the text around the address runs from right to left.
    expect(address.getAttribute('dir')).toBe('ltr')
    expect(getComputedStyle(address).userSelect).toBe('text')
    await userEvent.setup().click(screen.getByRole('button', { name: 'بستن' }))
    await expect(shown).resolves.toBeUndefined()
  })
})

describe('change password', () => {
  /** Runs the flow with the dialog answered as given. */
  async function change(setup: Setup, answer: PasswordAnswer | undefined) {
    const done = setup.s.password()
    ;(await nextOverlay(setup.ui, 1)).answer(answer)
    // `password` settles when the whole flow is over, so callers can check messages, calls and the
    // server straight away.
    await done
  }

  it('the dialog answers both texts exactly as typed, hidden while typed; Cancel answers nothing', async () => {
    const user = userEvent.setup()
    const onSave = vi.fn()
    const onCancel = vi.fn()
    show(<ChangePasswordDialog isPersian={false} onSave={onSave} onCancel={onCancel} />)
    expect(screen.getByRole('heading', { name: 'Change password' })).toBeInTheDocument()
    const current = screen.getByLabelText('Current password')
    const next = screen.getByLabelText('New password (8+ characters)')
    expect(current).toHaveAttribute('type', 'password')
    expect(next).toHaveAttribute('type', 'password')
    await user.type(current, ' old pw ')
    await user.type(next, '  new password ')
    await user.click(screen.getByRole('button', { name: 'Save' }))
    // The spaces at both ends must come through, because trimming would change the password.
    expect(onSave.mock.calls).toEqual([[{ current: ' old pw ', next: '  new password ' }]])
    // The dialog is drawn alone with mock callbacks, so nothing removes it after "Save" and the
    // same one can be cancelled. The last check shows that Cancel did not save a second time.
    await user.click(screen.getByRole('button', { name: 'Cancel' }))
    expect(onCancel).toHaveBeenCalledTimes(1)
    expect(onSave).toHaveBeenCalledTimes(1)
  })

  // " 7 char" is seven characters with its spaces, one short of the eight required. Each row
  // breaks one of the two rules, so the message expected is the one for that rule.
  it.each([
    { isPersian: false, current: '', next: 'long enough', says: 'Enter your current password.' },
    { isPersian: false, current: 'old pw', next: ' 7 char', says: 'The new password needs at least 8 characters.' },
    { isPersian: true, current: 'old pw', next: '', says: 'رمز جدید باید حداقل ۸ کاراکتر باشد.' },
    { isPersian: true, current: '', next: 'long enough', says: 'رمز فعلی را وارد کنید.' },
  ])('the dialog stays open and says why it refuses $current/$next (Persian $isPersian)', async ({ isPersian, current, next, says }) => {
    const user = userEvent.setup()
    const onSave = vi.fn()
    show(<ChangePasswordDialog isPersian={isPersian} onSave={onSave} onCancel={() => {}} />, isPersian)
    // The pattern matches any label, so the same line finds the fields in both languages. It
    // relies on the current password coming before the new one.
    const [cur, nxt] = screen.getAllByLabelText(/./, { selector: 'input' })
    // An empty text in a row means that the field is left untouched.
    if (current) await user.type(cur, current)
    if (next) await user.type(nxt, next)
    await user.click(screen.getByRole('button', { name: isPersian ? 'ذخیره' : 'Save' }))
    expect(onSave).not.toHaveBeenCalled()
    expect(screen.getByText(says)).toBeInTheDocument()
    // Typing again clears the reason; a valid pair then goes through.
    await user.type(current ? nxt : cur, 'x1234567')
    // The typing went into the field that was refused: the new password when a current one was
    // given, otherwise the current one.
    expect(screen.queryByText(says)).not.toBeInTheDocument()
  })

  it('the Persian dialog', () => {
    show(<ChangePasswordDialog isPersian onSave={() => {}} onCancel={() => {}} />, true)
    expect(screen.getByRole('heading', { name: 'تغییر رمز عبور' })).toBeInTheDocument()
    expect(screen.getByLabelText('رمز فعلی')).toBeInTheDocument()
    expect(screen.getByLabelText('رمز جدید (حداقل ۸ کاراکتر)')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'انصراف' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'ذخیره' })).toBeInTheDocument()
  })

  it('a wrong current password fails at the sign-in and sends no update', async () => {
    const m = await createMember({ name: 'Dana' })
    const setup = await profileOf(m)
    // The server's `updated` time changes with a write, so an equal value afterwards shows that no
    // update reached the record.
    const before = await serverRecord(m.id)
    await change(setup, { current: 'not-the-password', next: 'brand-new-pw' })
    expect(setup.ui.lastMessage()).toBe('The current password is incorrect.')
    expect((await serverRecord(m.id)).updated).toBe(before.updated)
    expect(await canSignIn(m.email, m.password)).toBe(true)
    // Checked together with the line above: the old password works and the new one does not, so
    // the false here is not just a server that fails every sign-in.
    expect(await canSignIn(m.email, 'brand-new-pw')).toBe(false)
    // Still signed in as before.
    expect(setup.pb.session.isValid).toBe(true)
    await expect(setup.pb.viewRecord('users', m.id)).resolves.toMatchObject({ id: m.id })
  })

  // The last row is six digits and an emoji: seven characters, but a JavaScript `length` of 8,
  // because the emoji takes two units. A check on `length` alone would let it through.
  it.each([
    { what: 'no answer', answer: undefined },
    { what: 'a new password of 7 characters', answer: { current: 'x', next: '1234567' } },
    { what: 'a new password of 7 characters with an emoji', answer: { current: 'x', next: '123456😀' } },
  ])('$what sends nothing and says nothing', async ({ answer }) => {
    const m = await createMember({ name: 'Dana' })
    const setup = await profileOf(m)
    // Puts in the member's real password, so that the new password is the sole reason for refusal.
    // The row without an answer stays undefined.
    answer = answer && { ...answer, current: m.password }
    // Set up after the first load, so its `viewRecord` call is not counted. The spies still pass
    // calls on to the real methods.
    const calls = [vi.spyOn(setup.pb, 'viewRecord'), vi.spyOn(setup.pb, 'signInWithPassword'), vi.spyOn(setup.pb, 'updateRecord')]
    await change(setup, answer)
    expect(setup.ui.messages).toEqual([])
    for (const c of calls) expect(c).not.toHaveBeenCalled()
    expect(await canSignIn(m.email, m.password)).toBe(true)
    expect(setup.s.changingPassword).toBe(false)
  })

  it.each([
    { lang: 'English', isPersian: false, text: 'Password updated.' },
    { lang: 'Persian', isPersian: true, text: 'رمز عبور تغییر کرد.' },
  ])('with 8 characters it signs in, updates, renews the session and says so ($lang)', async ({ isPersian, text }) => {
    const m = await createMember({ name: 'Dana' })
    const setup = await profileOf(m, { isPersian })
    // Kept from before the change, to try it again once the password is new.
    const oldToken = setup.pb.session.token
    const update = vi.spyOn(setup.pb, 'updateRecord')
    const signIn = vi.spyOn(setup.pb, 'signInWithPassword')
    // Spaces are part of a password: nothing is trimmed.
    await change(setup, { current: m.password, next: ' 8 chars' })
    expect(setup.ui.messages.map((x) => x.text)).toEqual([text])
    // The order is part of the check: the first sign-in proves the current password before
    // anything is written, and the second, after the update, fetches a session for the new one. "
    // 8 chars" is exactly eight characters with its spaces, the shortest that is accepted.
    expect(signIn.mock.calls).toEqual([
      [m.email, m.password],
      [m.email, ' 8 chars'],
    ])
    expect(update).toHaveBeenCalledTimes(1)
    const [coll, id, body] = update.mock.calls[0]
    expect([coll, id]).toEqual(['users', m.id])
    // Comparing the entries pins the exact set of fields, so nothing else of the record can be
    // sent along unnoticed.
    expect(Object.entries(body)).toEqual([
      ['oldPassword', m.password],
      ['password', ' 8 chars'],
      ['passwordConfirm', ' 8 chars'],
    ])
    expect(await canSignIn(m.email, ' 8 chars')).toBe(true)
    expect(await canSignIn(m.email, m.password)).toBe(false)
    // The token from before the change is revoked; the renewed session works.
    const stale = freshBackend()
    // Puts the old token into a client of its own, leaving the renewed session alone. The server
    // answers 404, as if the record did not exist, and not 401.
    stale.session.save(oldToken, setup.pb.session.record as never)
    await expect(stale.viewRecord('users', m.id)).rejects.toMatchObject({ status: 404 })
    expect(setup.pb.session.token).not.toBe(oldToken)
    await expect(setup.pb.viewRecord('users', m.id)).resolves.toMatchObject({ id: m.id, email: m.email })
  })

  // "sunshine1" has nine characters, so it passes the length rule and the refusal is about how
  // common it is.
  it.each([
    { isPersian: false, says: 'This password is too common and easy to guess. Choose another one.' },
    { isPersian: true, says: 'این رمز عبور بیش از حد رایج است و به‌راحتی حدس زده می‌شود؛ رمز دیگری انتخاب کنید.' },
  ])('a common new password is refused with its reason and changes nothing (Persian: $isPersian)', async ({ isPersian, says }) => {
    const m = await createMember({ name: 'Dana' })
    const setup = await profileOf(m, { isPersian })
    await change(setup, { current: m.password, next: 'sunshine1' })
    expect(setup.ui.lastMessage()).toBe(says)
    expect(await canSignIn(m.email, m.password)).toBe(true)
  })

  it('a server that does not answer gives the failure message and changes nothing', async () => {
    const m = await createMember({ name: 'Dana' })
    const setup = await profileOf(m)
    // The state gets the dead client after its load, while `setup.pb` still reaches the server.
    setup.s.props = { ...setup.s.props, pb: await unreachable(setup.pb) }
    await change(setup, { current: m.password, next: 'brand-new-pw' })
    // Must differ from the message for a wrong current password: without an answer, nothing is
    // known about the password.
    expect(setup.ui.lastMessage()).toBe('The password could not be changed. Check the connection and try again.')
    expect(await canSignIn(m.email, m.password)).toBe(true)
  })

  it('a second tap while the flow runs is ignored; the entry shows progress only while the requests run', async () => {
    const m = await createMember({ name: 'Dana' })
    const { s, ui } = await profileOf(m)
    const done = s.password()
    // The second call comes while the first still waits for its dialog.
    void s.password()
    const dialog = await nextOverlay(ui, 1)
    await new Promise((r) => setTimeout(r, 20))
    expect(ui.overlays).toHaveLength(1)
    // The flag is still false while the dialog is open, yet the second call was ignored. The flag
    // alone therefore cannot be what keeps a second flow out.
    expect(s.changingPassword).toBe(false)
    dialog.answer({ current: m.password, next: 'another-pw-1' })
    await expect.poll(() => s.changingPassword).toBe(true)
    // The third call comes while the requests run; the overlay count at the end shows that it
    // opened no dialog either.
    void s.password()
    await done
    expect(s.changingPassword).toBe(false)
    expect(ui.overlays).toHaveLength(1)
    expect(ui.lastMessage()).toBe('Password updated.')
  })
})

describe('delete account', () => {
  it('the dialog: warning, texts, Cancel answers no and "Delete forever" yes', async () => {
    const m = await createMember({ name: 'Dana' })
    const { s, ui } = await profileOf(m)
    // Not awaited, because this test looks at the dialog and never answers it.
    void s.delete()
    const dialog = await nextOverlay(ui, 1)
    show(dialog.node)
    expect(getComputedStyle(screen.getByTestId('delete-warning')).color).toBe('rgb(255, 59, 92)')
    expect(screen.getByRole('heading', { name: 'Permanently delete account?' })).toBeInTheDocument()
    expect(screen.getByText('Your photos, messages and data cannot be recovered.')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Delete forever' })).toBeInTheDocument()
  })

  it('a second tap while the question is open or the deletion runs is ignored', async () => {
    const m = await createMember({ name: 'Dana' })
    const { s, ui, onLogout } = await profileOf(m)
    const done = s.delete()
    // A second call while the question is open; the one further down comes while the deletion
    // runs. Both are covered by the counts at the end: one dialog, one logout.
    void s.delete()
    const dialog = await nextOverlay(ui, 1)
    dialog.answer(true)
    // `deleting` becomes true after the answer, so this waits until the deletion itself has begun.
    await expect.poll(() => s.deleting).toBe(true)
    void s.delete()
    await done
    expect(ui.overlays).toHaveLength(1)
    expect(onLogout).toHaveBeenCalledTimes(1)
  })

  // Closing the dialog without a choice gives undefined, which must count as a no just like false.
  it.each([
    { how: 'Cancel', answer: false },
    { how: 'dismissing', answer: undefined },
  ])('$how deletes nothing', async ({ answer }) => {
    const m = await createMember({ name: 'Dana' })
    const { s, ui, onLogout, pb } = await profileOf(m)
    const done = s.delete()
    ;(await nextOverlay(ui, 1)).answer(answer)
    await done
    expect(onLogout).not.toHaveBeenCalled()
    expect((await serverRecord(m.id)).id).toBe(m.id)
    expect(pb.session.isValid).toBe(true)
    expect(ui.messages).toEqual([])
  })

  it('"Delete forever" removes the member and their data, ends the session and logs out', async () => {
    const admin = await adminClient()
    const a = await createMember({ name: 'Ava', is_verified: true, relationship_goal: 'serious' })
    const b = await createMember({ name: 'Ben', is_verified: true, relationship_goal: 'serious' })
    await admin.collection('interactions').create({ user: a.id, target: b.id, action: 'like' })
    await admin.collection('interactions').create({ user: b.id, target: a.id, action: 'like' })
    // The test creates no match itself: it looks up the one that exists after the two likes.
    // Either member may be stored as `user1`, so both sides are searched.
    const match = await admin.collection('matches').getFirstListItem(pbFilter`user1 = ${a.id} || user2 = ${a.id}`)
    // Needs the id of the match, so the likes and the lookup have to come first.
    await admin.collection('messages').create({ match_id: match.id, sender: a.id, receiver: b.id, plain_text: 'hi' })
    await admin.collection('favorites').create({ user: a.id, target: b.id })

    const { s, ui, onLogout, pb } = await profileOf(a)
    const done = s.delete()
    ;(await nextOverlay(ui, 1)).answer(true)
    await done
    expect(onLogout).toHaveBeenCalledTimes(1)
    expect(pb.session.token).toBe('')
    await expect(serverRecord(a.id)).rejects.toMatchObject({ status: 404 })
    // Counts what is left as admin, as the deleted member's own session is gone. `totalItems` is
    // the full count, not limited to the ten rows of the page.
    const left = async (coll: string, filter: string) => (await admin.collection(coll).getList(1, 10, { filter })).totalItems
    // Covers both directions: Ben's like of Ava has to go as well, not only the one she gave.
    expect(await left('interactions', pbFilter`user = ${a.id} || target = ${a.id}`)).toBe(0)
    expect(await left('matches', pbFilter`id = ${match.id}`)).toBe(0)
    expect(await left('messages', pbFilter`match_id = ${match.id}`)).toBe(0)
    expect(await left('favorites', pbFilter`user = ${a.id}`)).toBe(0)
    // The other member's account must survive the removal of the data they shared.
    expect((await serverRecord(b.id)).id).toBe(b.id)
    expect(await canSignIn(a.email, a.password)).toBe(false)
  })

  it.each([
    { lang: 'English', isPersian: false, text: 'Could not delete account.' },
    { lang: 'Persian', isPersian: true, text: 'حذف حساب انجام نشد؛ اتصال را بررسی کنید.' },
  ])('a failed deletion leaves the member signed in and says so ($lang)', async ({ isPersian, text }) => {
    const m = await createMember({ name: 'Dana' })
    const { s, ui, onLogout, pb } = await profileOf(m, { isPersian })
    // Swapped after the load, so the deletion request is what fails, while `pb` still reaches the
    // server for the checks below.
    s.props = { ...s.props, pb: await unreachable(pb) }
    const done = s.delete()
    ;(await nextOverlay(ui, 1)).answer(true)
    await done
    // Compares the whole list, so a second message beside the failure text would fail too.
    expect(ui.messages.map((x) => x.text)).toEqual([text])
    expect(onLogout).not.toHaveBeenCalled()
    expect(s.deleting).toBe(false)
    expect(pb.session.isValid).toBe(true)
    // Asks the server through the original client: the account is still there and the session is
    // still accepted, not just valid locally.
    await expect(pb.viewRecord('users', m.id)).resolves.toMatchObject({ id: m.id })
  })
})
