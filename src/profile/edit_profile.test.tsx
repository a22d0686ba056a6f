// @vitest-environment jsdom
// The editor on screen, loading from the real server.
import { afterEach, describe, expect, inject, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import PocketBase, { BaseAuthStore } from 'pocketbase'
import { createMember, pbUrl, signedInBackend, type TestMember } from '../../test/backend.ts'
import { Frame } from '../app/frame.tsx'
import { EditProfile } from './edit_profile.tsx'

// Renders the whole editor under jsdom and drives it as a member would, against a real PocketBase
// server. Tests create a member with the stored fields they need, open the editor with show, fire
// events and then read the page. show returns only after the form has loaded, so the first checks
// can be synchronous, while pickers, dialogs and saves are waited for. The admin client serves for
// setting the verified mark and for reading a record back. The cleanup after each test unmounts
// the page, and a test that renders more than once has to call it in between.
afterEach(cleanup)

// Under jsdom every SDK client without a store of its own shares one local storage, so a
// member signing in would take over a shared admin client.
class MemoryAuthStore extends BaseAuthStore {}
/**
 * Signs in afresh on every call, with credentials handed to the test through Vitest's inject, so
 * the test setup must provide both values. The store made here keeps the admin login apart from
 * the member's own client.
 */
async function admin(): Promise<PocketBase> {
  const pb = new PocketBase(pbUrl(), new MemoryAuthStore())
  await pb.admins.authWithPassword(inject('adminEmail'), inject('adminPassword'))
  return pb
}

/**
 * Opens the editor for a member who already exists on the server, so special fields must be set
 * before this call. The options default to English and to the profile page, not account
 * completion. The caller gets the onClose spy and the render result, the latter for checks on the
 * text of the whole page.
 */
async function show(member: TestMember, opts: { isPersian?: boolean; completionMode?: boolean } = {}) {
  const onClose = vi.fn()
  const isPersian = opts.isPersian ?? false
  const view = render(
    <Frame brightness="light" isPersian={isPersian}>
      <EditProfile
        isPersian={isPersian}
        pb={await signedInBackend(member)}
        ownId={member.id}
        completionMode={opts.completionMode ?? false}
        onClose={onClose}
      />
    </Frame>,
  )
  // The save button belongs to the form alone; it is missing during loading and after a failed
  // load. Waiting for it therefore proves that the profile has arrived.
  await screen.findByRole('button', { name: isPersian ? 'ذخیره تغییرات' : 'Save changes' })
  return { onClose, view }
}

/** The texts, each found after the one before it in the page. */
function inOrder(text: string, parts: string[]): number[] {
  // Each search starts where the last hit ended, so a word that also occurs earlier cannot count.
  // A missing part gives -1 and leaves the start where it was, so the parts after it are still
  // judged. In 'abcab' the parts b, a, x, b give 1, 3, -1, 4.
  let from = 0
  return parts.map((p) => {
    const at = text.indexOf(p, from)
    from = at < 0 ? from : at + p.length
    return at
  })
}

/**
 * Looked up anew on every call, because the picker exists only while it is open. getByRole throws
 * unless exactly one element matches.
 */
const sheet = () => screen.getByRole('presentation', { hidden: false })

describe('the editor on screen', () => {
  it('in account completion has its own title and no way back', async () => {
    await show(await createMember(), { completionMode: true, isPersian: true })
    expect(screen.getByRole('heading', { name: 'تکمیل حساب کاربری' })).toBeInTheDocument()
    // Absence needs queryByRole, which gives null where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull()
  })

  it('from the profile page is titled "Profile settings" and goes back without saving', async () => {
    const { onClose } = await show(await createMember())
    expect(screen.getByRole('heading', { name: 'Profile settings' })).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    // Going back is asynchronous, so the call is waited for. The argument false is how the editor
    // reports a close without a save.
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(false))
  })

  it('in account completion offers log out and delete account, in both languages', async () => {
    for (const isPersian of [false, true]) {
      await show(await createMember(), { completionMode: true, isPersian })
      expect(screen.getByRole('button', { name: isPersian ? 'خروج از حساب' : 'Log out' })).toBeInTheDocument()
      expect(screen.getByRole('button', { name: isPersian ? 'حذف حساب' : 'Delete account' })).toBeInTheDocument()
      // The automatic cleanup runs only after the whole test. Without this one the English form of
      // the first round would stay on the page, and the last check would still find its log out
      // button.
      cleanup()
    }
    await show(await createMember())
    expect(screen.queryByRole('button', { name: 'Log out' })).toBeNull()
  })

  it('shows every control in order, with the completion of a new member', async () => {
    const { view } = await show(await createMember())
    const parts = [
      'Profile completion',
      '0%',
      'Photos (up to 4)',
      'Main',
      'Name',
      'About me',
      'Gender',
      'Relationship goal',
      'You will see people with the same goal and people who selected “All”.',
      'Date of birth',
      'Choose your date of birth',
      'Interests',
      '🎵 Music',
      '🌅 Meditation',
      'Alcohol',
      'Smoking',
      'Exercise',
      'Want children',
      'Religion',
      'Education',
      'Occupation',
      'Country of birth',
      'State and city of birth',
      'Select state and city',
      'Languages I speak',
      'Add from all languages',
      'Conversation prompts',
      'A perfect weekend for me…',
      'Something you should know about me…',
      'Save changes',
    ]
    // textContent joins all the text of the form in document order, which makes positions in it
    // comparable. Texts held only in attributes, such as aria-label, are not part of it.
    const found = inOrder(view.container.textContent ?? '', parts)
    // Compares the missing texts themselves with an empty list, so a failure names them. A text
    // that stands too early on the page counts as missing too.
    expect(parts.filter((_, i) => found[i] < 0)).toEqual([])
    expect(screen.queryByTestId('badge-notice')).toBeNull()
    // Nothing guessed: no choice shows a value the member did not pick.
    for (const name of ['Gender', 'Relationship goal', 'Alcohol', 'Smoking', 'Exercise', 'Want children', 'Religion', 'Education']) {
      // An empty Material UI select still holds an invisible zero-width character, so the check is
      // for the lack of any letter or digit, not for empty text.
      expect(screen.getByRole('combobox', { name })).not.toHaveTextContent(/\w/)
    }
    for (const guess of ['Iran', 'Tehran', 'فارسی', '1998']) expect(view.container.textContent).not.toContain(guess)
  })

  it('shows the birth date in the Jalali calendar in Persian, left to right, year first; Gregorian in English', async () => {
    const m = await createMember({ birth_date: '1998-06-12T00:00:00.000Z' })
    await show(m, { isPersian: true })
    // 12 June 1998 is 22 Khordad 1377.
    const date = within(screen.getByTestId('birthday-row')).getByText('1377 / 03 / 22')
    // closest takes the nearest element with a direction, so this reads the one around the date
    // and not the right-to-left page.
    expect(date.closest('[dir]')).toHaveAttribute('dir', 'ltr')
    cleanup()
    await show(m)
    expect(within(screen.getByTestId('birthday-row')).getByText('1998 / 06 / 12')).toBeInTheDocument()
  })

  it('shows no selection for a stored value outside the vocabulary', async () => {
    await show(await createMember({ gender: 'nonbinary', religion: 'islam' }))
    expect(screen.getByRole('combobox', { name: 'Gender' })).not.toHaveTextContent(/\w/)
    expect(screen.getByRole('combobox', { name: 'Religion' })).toHaveTextContent('Islam')
  })

  it('changes the goal hint with the goal, and counts interests as they are chosen', async () => {
    await show(await createMember({ interests: 'music,book' }))
    // Material UI opens a select on mouse down; a click event alone would leave it closed.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Relationship goal' }))
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'All' }))
    expect(screen.getByTestId('goal-hint')).toHaveTextContent('Choosing “All” shows profiles with every relationship goal.')
    // The figures fit steps of one ninth: the goal with two interests reads 11%, and the third
    // interest brings 22%.
    expect(screen.getByTestId('completion-percent')).toHaveTextContent('11%')
    const art = screen.getByTestId('interest-art')
    expect(art).toHaveAttribute('aria-pressed', 'false')
    fireEvent.click(art)
    expect(screen.getByTestId('interest-art')).toHaveAttribute('aria-pressed', 'true')
    expect(screen.getByTestId('completion-percent')).toHaveTextContent('22%')
  })

  it('searches the languages by text, ignoring case, and adds the chosen one after a removed one', async () => {
    await show(await createMember({ languages: 'فارسی,English' }))
    const persian = screen.getByTestId('language-فارسی')
    fireEvent.click(within(persian).getByTestId('CancelIcon'))
    expect(screen.queryByTestId('language-فارسی')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Add from all languages' }))
    const search = await screen.findByRole('textbox', { name: 'Search…' })
    await waitFor(() => expect(search).toHaveFocus())
    const rows = () =>
      within(sheet())
        .getAllByRole('button')
        .map((b) => b.textContent)
    // The removed language is on offer again and leads the list, while English, still held, is
    // left out.
    expect(rows()).toHaveLength(84)
    expect(rows()[0]).toBe('فارسی')
    expect(rows()).not.toContain('English')
    fireEvent.change(search, { target: { value: 'DEUT' } })
    expect(rows()).toEqual(['Deutsch'])
    fireEvent.change(search, { target: { value: 'a' } })
    // The search goes by the name as it is written: 'a' occurs in Català but not in the Arabic
    // name.
    expect(rows()).not.toContain('العربية')
    expect(rows()).toContain('Català')
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Català' }))
    await waitFor(() => expect(screen.getByTestId('language-Català')).toBeInTheDocument())
    const chips = screen.getAllByTestId(/^language-/).map((c) => c.textContent)
    // A new language goes to the end, behind those still held.
    expect(chips).toEqual(['English', 'Català'])
  })

  it('sets the birthday on the wheels, clamping the day to the month', async () => {
    await show(await createMember({ birth_date: '' }))
    fireEvent.click(screen.getByTestId('birthday-row'))
    const wheel = async (name: string) => within(await screen.findByRole('listbox', { name }))
    fireEvent.click((await wheel('year')).getByRole('option', { name: '2001' }))
    fireEvent.click((await wheel('month')).getByRole('option', { name: 'February' }))
    // The day wheel offers 31 even for February. 2001 is a common year, so the row ends up with
    // 28.
    fireEvent.click((await wheel('day')).getByRole('option', { name: '31' }))
    fireEvent.click(screen.getByRole('button', { name: 'Done' }))
    await waitFor(() => expect(screen.getByTestId('birthday-row')).toHaveTextContent('2001 / 02 / 28'))
  })

  it('a new country empties the state and city row', async () => {
    await show(await createMember({ country: 'Iran', province: 'Tehran', city: 'Tehran' }))
    expect(screen.getByTestId('city-row')).toHaveTextContent('Tehran, Tehran')
    fireEvent.click(screen.getByTestId('country-row'))
    const search = await screen.findByRole('textbox', { name: 'Search…' })
    fireEvent.change(search, { target: { value: 'germany' } })
    fireEvent.click(await within(sheet()).findByRole('button', { name: /Germany/ }))
    await waitFor(() => expect(screen.getByTestId('country-row')).toHaveTextContent('Germany'))
    expect(screen.getByTestId('city-row')).toHaveTextContent('Select state and city')
  })

  it('shows a verified member the badge on the main slot and the notice', async () => {
    const m = await createMember({ name: 'Vera' })
    // The mark is set before the editor opens, since the editor shows what it loaded.
    await (await admin()).collection('users').update(m.id, { is_verified: true })
    await show(m, { isPersian: true })
    expect(within(screen.getByTestId('photo-slot-0')).getByTestId('slot-verified-icon')).toBeInTheDocument()
    expect(within(screen.getByTestId('photo-slot-0')).getByText('اصلی')).toBeInTheDocument()
    // Slot ids count from 0 and the labels from 1, so slot 3 reads 4.
    expect(within(screen.getByTestId('photo-slot-3')).getByText('4')).toBeInTheDocument()
    expect(screen.getByTestId('badge-notice')).toHaveTextContent('عکس اصلی قابل تغییر است')
    fireEvent.click(screen.getByTestId('photo-slot-0'))
    expect(await screen.findByRole('heading', { name: 'تغییر عکس اصلی و حذف تیک آبی؟' })).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }))
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'تغییر عکس اصلی و حذف تیک آبی؟' })).toBeNull())
    // Cancelling leaves the badge in place, so its notice must still be there.
    expect(screen.getByTestId('badge-notice')).toBeInTheDocument()
  })

  it('tells what is missing and sends nothing', async () => {
    const m = await createMember()
    await show(m)
    fireEvent.click(screen.getByRole('button', { name: 'Save changes' }))
    expect(
      await screen.findByText('Name, age 18+, gender, location, relationship goal, 3 interests, and a main photo are required.'),
    ).toBeInTheDocument()
    // An unchanged update time is the proof that nothing was written: it must equal the one in the
    // member's own client, taken before the editor opened.
    await expect((await admin()).collection('users').getOne(m.id)).resolves.toMatchObject({
      profile_completion: 0,
      updated: m.sdk.authStore.model?.updated,
    })
  })
})
