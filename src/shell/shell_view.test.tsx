// @vitest-environment jsdom
// The shell, the messages screen and the dialogs as a member sees them, on the real server.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import type { ReactNode } from 'react'
import { adminClient, createMember, pbUrl, signedInBackend, type TestMember } from '../../test/backend.ts'
import { Backend, type BackendRecord } from '../app/backend.ts'
import { Frame } from '../app/frame.tsx'
import { SessionStore } from '../app/session_store.ts'
import { memoryKv } from '../platform/kv_store.ts'
import { AdminMessagesScreen, MessageDialog, shortDate } from './admin_messages_screen.tsx'
import { Shell } from './shell.tsx'
import { UpdateDialog, type UpdateOffer } from './update_check.tsx'
import { readOfficialMessage } from '../app/collections.ts'

// The SDK clients of the test helpers (admin and members) would share one stored session
// through the page's local storage; without it each keeps its own in memory.
Object.defineProperty(window, 'localStorage', { configurable: true, value: undefined })

// screen searches the whole document body, so a tree left mounted by one test would be found by
// the queries of the next.
afterEach(cleanup)

/**
 * The language goes to the Frame here and separately to the component inside it, so a Persian test
 * has to pass it in both places.
 */
const show = (node: ReactNode, isPersian = false, dark = true) =>
  render(
    <Frame brightness={dark ? 'dark' : 'light'} isPersian={isPersian}>
      {node}
    </Frame>,
  )

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * A new member may already see messages that were on the server before. Each one is marked as read
 * through the member's own client, so the unread count starts at 0 and a test counts only what it
 * publishes itself. Without this, an old message could also pop up in place of the expected one.
 */
async function quietMember(tag: string): Promise<TestMember> {
  const m = await createMember({ name: tag }, tag)
  for (const msg of await m.sdk.collection('admin_messages').getFullList()) {
    await m.sdk.collection('admin_message_reads').create({ message: msg.id, user: m.id })
  }
  return m
}

/**
 * Written by the admin but addressed to one member, so that tests sharing the server do not add to
 * each other's lists.
 */
async function publish(userId: string, title: string, body = 'Body', code = ''): Promise<BackendRecord> {
  const rec = await (await adminClient()).collection('admin_messages').create({ title, body, code, user: userId })
  // Keeps two messages published in a row from sharing a creation millisecond, so that newest
  // first is a definite order between them.
  await pause(5)
  return rec
}

/**
 * The names come in document order, so comparing with toEqual checks the order of the buttons as
 * well as which ones exist.
 */
const buttonNames = () => screen.getAllByRole('button').map((b) => b.textContent)

describe('UpdateDialog', () => {
  const apk = 'https://lumari.app/a.apk'
  const store = 'https://cafebazaar.ir/app/ir.lumari.app'
  // The overrides are spread last and win over the defaults. An empty string stands for an address
  // the manifest did not give.
  const offer = (o: Partial<UpdateOffer>): UpdateOffer => ({
    build: 20,
    versionLabel: '1.2.0',
    directUrl: apk,
    storeUrl: store,
    required: false,
    ...o,
  })

  // A complete optional offer has three buttons. Being required takes away Later, and an empty
  // address takes away its own button, so the required offer with only a download is left with a
  // single one.
  it.each<[string, Partial<UpdateOffer>, boolean, string[]]>([
    ['both addresses', {}, false, ['Later', 'Cafe Bazaar', 'Direct download']],
    ['a required release', { required: true }, false, ['Cafe Bazaar', 'Direct download']],
    ['only the store', { directUrl: '' }, false, ['Later', 'Cafe Bazaar']],
    ['only the download, required, in Persian', { storeUrl: '', required: true }, true, ['دانلود مستقیم']],
    ['both addresses in Persian', {}, true, ['بعداً', 'کافه‌بازار', 'دانلود مستقیم']],
  ])('shows the buttons for %s', (_, o, isPersian, expected) => {
    show(<UpdateDialog offer={offer(o)} isPersian={isPersian} onLater={() => {}} onOpen={() => {}} />, isPersian)
    expect(buttonNames()).toEqual(expected)
  })

  it.each([
    [
      false,
      'A Lumari update is ready',
      'Version 1.2.0 is available from Cafe Bazaar or as a direct download from the official Lumari website.',
    ],
    [
      true,
      'نسخه جدید لوماری آماده است',
      'نسخه 1.2.0 منتشر شده است. می‌توانید آن را از کافه‌بازار یا مستقیماً از وب‌سایت رسمی لوماری دریافت کنید.',
    ],
  ])('tells the version (Persian %s)', (isPersian, title, text) => {
    show(<UpdateDialog offer={offer({})} isPersian={isPersian} onLater={() => {}} onOpen={() => {}} />, isPersian)
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument()
    expect(screen.getByTestId('update-text').textContent).toBe(text)
  })

  it('opens the address of the pressed button and closes only with Later', () => {
    const opened: string[] = []
    const later = vi.fn()
    show(<UpdateDialog offer={offer({})} isPersian={false} onLater={later} onOpen={(u) => opened.push(u)} />)
    fireEvent.click(screen.getByRole('button', { name: 'Direct download' }))
    // The second address is pressed on the same dialog, which works only because opening the first
    // one left it in place.
    fireEvent.click(screen.getByRole('button', { name: 'Cafe Bazaar' }))
    expect(opened).toEqual([apk, store])
    expect(later).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: 'Later' }))
    expect(later).toHaveBeenCalledTimes(1)
  })
})

describe('MessageDialog', () => {
  const message = readOfficialMessage({ id: 'm1', title: 'Hello', body: 'Line one\nLine two' })
  // The number is how many hearts are expected: one with the icon, none without it.
  it.each([
    [true, 1],
    [false, 0],
  ])('shows the title, the body with its line breaks and the heart only in the pop-up (%s)', (withIcon, hearts) => {
    const done = vi.fn()
    show(<MessageDialog message={message} isPersian={false} withIcon={withIcon} onDone={done} />)
    expect(screen.getByRole('heading', { name: 'Hello' })).toBeInTheDocument()
    // textContent shows that the line break survives in the text, but a browser would still
    // collapse it into a space. The pre-wrap style checked next is what makes it visible, so both
    // checks are needed.
    expect(screen.getByTestId('message-body').textContent).toBe('Line one\nLine two')
    expect(screen.getByTestId('message-body')).toHaveStyle({ whiteSpace: 'pre-wrap', lineHeight: '1.7' })
    expect(screen.queryAllByTestId('message-heart')).toHaveLength(hearts)
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }))
    expect(done).toHaveBeenCalledTimes(1)
  })
})

describe('shortDate', () => {
  // Months count from 0, so 8 is September and the result is padded to 09. The dates are built
  // from local parts and turned into UTC text, so the expected day holds in any time zone if
  // shortDate converts back to local time. One minute before midnight on 31 December is the sharp
  // case: west of UTC the text itself already names 1 January.
  it.each([
    ['a local date', new Date(2026, 8, 3, 12, 30).toISOString(), '2026/09/03'],
    ['the server form', new Date(2025, 11, 31, 23, 59).toISOString().replace('T', ' '), '2025/12/31'],
    ['a text that is no date', 'yesterday', ''],
    ['empty', '', ''],
  ])('gives %s', (_, text, expected) => {
    expect(shortDate(text)).toBe(expected)
  })
})

describe('AdminMessagesScreen', () => {
  it('lists messages as cards, unread ones heavy with a dot, and marks one read when opened', async () => {
    const m = await quietMember('msgs')
    const older = await publish(m.id, 'Older notice', 'Read already')
    // The admin stores the read mark before the screen loads, so this message must arrive as read
    // without being opened.
    await (await adminClient()).collection('admin_message_reads').create({ message: older.id, user: m.id })
    const fresh = await publish(m.id, 'Fresh notice', 'First line\nSecond line')
    const pb = await signedInBackend(m)
    const changed = vi.fn()
    show(<AdminMessagesScreen pb={pb} ownId={m.id} isPersian={false} onChanged={changed} onBack={() => {}} />)
    expect(screen.getByRole('heading', { name: 'Lumari messages' })).toBeInTheDocument()
    // Checked without waiting: the first render has to show the progress ring before any answer
    // can have come.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument()

    // Looks the card up again on each call, so later checks see the current element. The "!" only
    // quiets the type checker: a missing card gives undefined, which is why the wait below tests
    // for a truthy value.
    const card = (title: string) => screen.getAllByTestId('message-card').find((c) => c.textContent?.includes(title))!
    await waitFor(() => expect(card('Fresh notice')).toBeTruthy())
    const titles = screen.getAllByTestId('message-title').map((t) => t.textContent)
    // Only the relative order is compared, since messages that existed before the test may be
    // listed too.
    expect(titles.indexOf('Fresh notice')).toBeLessThan(titles.indexOf('Older notice'))

    const freshCard = card('Fresh notice')
    expect(freshCard).toHaveAttribute('data-read', 'false')
    expect(within(freshCard).getByTestId('message-title')).toHaveStyle({ fontWeight: '900' })
    expect(within(freshCard).getByTestId('unread-dot')).toBeInTheDocument()
    expect(within(freshCard).getByTestId('icon-unread')).toBeInTheDocument()
    // The summary is the body, a line break and the date. The expected date goes through shortDate
    // as well, because the local day depends on the time zone the test runs in.
    expect(within(freshCard).getByTestId('message-summary').textContent).toBe(`First line\nSecond line\n${shortDate(fresh.created)}`)
    const oldCard = card('Older notice')
    expect(within(oldCard).getByTestId('message-title')).toHaveStyle({ fontWeight: '400' })
    expect(within(oldCard).queryByTestId('unread-dot')).toBeNull()
    expect(within(oldCard).getByTestId('icon-read')).toBeInTheDocument()

    fireEvent.click(within(freshCard).getByRole('button'))
    const dialog = await screen.findByRole('dialog')
    expect(within(dialog).getByTestId('message-body').textContent).toBe('First line\nSecond line')
    // The dialog is still open here: the card turns read on opening, not on "Got it".
    await waitFor(() => expect(card('Fresh notice')).toHaveAttribute('data-read', 'true'))
    expect(changed).toHaveBeenCalledTimes(1)
    // Asks the server itself, as admin, rather than trusting the card. The exact length also rules
    // out a second read mark for the same message and member.
    const reads = await (
      await adminClient()
    )
      .collection('admin_message_reads')
      .getFullList({ filter: `user = "${m.id}" && message = "${fresh.id}"` })
    expect(reads).toHaveLength(1)
    fireEvent.click(within(dialog).getByRole('button', { name: 'Got it' }))
    // The dialog has to be gone before the next card is pressed, or findByRole below could pick up
    // the old one while it closes.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())

    // A read message opens without writing again.
    const create = vi.spyOn(pb, 'createRecord')
    // The spy was set only after the fresh message had been handled, so the write for that one is
    // not counted.
    fireEvent.click(within(card('Older notice')).getByRole('button'))
    expect(await screen.findByRole('dialog')).toHaveTextContent('Read already')
    // Checked after the dialog has appeared, when opening has had its chance to write. The total
    // of one change notice below still comes from the fresh message.
    expect(create).not.toHaveBeenCalled()
    expect(changed).toHaveBeenCalledTimes(1)
  })

  it('shows the error button when loading fails, and loads again when it is pressed', async () => {
    const m = await quietMember('msgerr')
    await publish(m.id, 'Back again')
    const pb = await signedInBackend(m)
    const realUrl = pb.sdk.baseUrl
    // The address is swapped after signing in, so only the loading of the list fails. The test
    // relies on nothing listening on this port.
    pb.sdk.baseUrl = 'http://127.0.0.1:9'
    show(<AdminMessagesScreen pb={pb} ownId={m.id} isPersian={true} onChanged={() => {}} onBack={() => {}} />, true)
    const retry = await screen.findByRole('button', { name: 'دریافت پیام‌های رسمی انجام نشد.' })
    // The real address must be back before the click, since the retry uses the same backend
    // object.
    pb.sdk.baseUrl = realUrl
    fireEvent.click(retry)
    expect(await screen.findByText('Back again')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'دریافت پیام‌های رسمی انجام نشد.' })).toBeNull()
  })

  it('says so when there are no messages', async () => {
    // Without a session the rules show no message at all.
    const pb = new Backend(pbUrl(), new SessionStore(memoryKv(), null))
    show(<AdminMessagesScreen pb={pb} ownId="nobody" isPersian={false} onChanged={() => {}} onBack={() => {}} />)
    // A list the rules leave empty is an answer, not a failure, so this text is expected and not
    // the retry button.
    expect(await screen.findByText('No messages.')).toBeInTheDocument()
  })

  it('reloads when the list is pulled down from the top', async () => {
    const m = await quietMember('msgpull')
    await publish(m.id, 'First')
    const pb = await signedInBackend(m)
    show(<AdminMessagesScreen pb={pb} ownId={m.id} isPersian={false} onChanged={() => {}} onBack={() => {}} />)
    await screen.findByText('First')
    // Published only once the first load is on screen, so "Second" can appear only through another
    // load.
    await publish(m.id, 'Second')
    const list = screen.getByTestId('pull-scroller')
    // The finger goes from 100 down to 300, a pull of 200 pixels. jsdom does no layout, so the
    // list's scroll position stays 0 and the pull counts as starting at the top.
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] })
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] })
    fireEvent.touchEnd(list)
    expect(await screen.findByText('Second')).toBeInTheDocument()
  })
})

describe('Shell', () => {
  // Renders the whole shell for a signed-in member. The theme, language and logout callbacks do
  // nothing, as no test here presses them.
  async function shell(isPersian: boolean, m: TestMember) {
    const pb = await signedInBackend(m)
    const view = show(
      <Shell pb={pb} ownId={m.id} isPersian={isPersian} isDark={true} toggleTheme={() => {}} toggleLocale={() => {}} onLogout={() => {}} />,
      isPersian,
    )
    return { pb, view }
  }
  // Material UI keeps the bubble in the document even when it is invisible, so the tests look at
  // its class and not at whether it exists.
  const badge = () => screen.getByTestId('bell-badge').querySelector('.MuiBadge-badge')!
  // Role queries skip elements hidden from assistive technology. Without "hidden" the panels of
  // the unselected tabs would be missing from the count.
  const panels = () => screen.getAllByRole('tabpanel', { hidden: true })
  // Looks at the panel's own style first and then at the computed one, so a panel hidden through a
  // class or a parent is left out as well.
  const shown = () => panels().filter((p) => p.style.visibility !== 'hidden' && getComputedStyle(p).visibility !== 'hidden')

  it('shows the unread count on the bell, pops up one message that must be acknowledged, and then shows one less', async () => {
    const m = await quietMember('bell')
    await publish(m.id, 'Second news')
    await publish(m.id, 'Welcome aboard', 'Hi there', 'welcome_v1')
    await shell(false, m)
    const dialog = await screen.findByRole('dialog')
    expect(within(dialog).getByRole('heading', { name: 'Welcome aboard' })).toBeInTheDocument()
    expect(within(dialog).getByTestId('message-heart')).toBeInTheDocument()
    // Two messages were published, yet the badge settles on 1 while the pop-up is still open: the
    // message being shown no longer counts as unread.
    await waitFor(() => expect(badge().textContent).toBe('1'))
    expect(badge()).not.toHaveClass('MuiBadge-invisible')
    fireEvent.keyDown(dialog, { key: 'Escape' })
    // A dialog that did close would stay in the document while it fades out, so looking straight
    // after Escape would prove nothing.
    await pause(300)
    expect(screen.getByRole('dialog')).toBeInTheDocument()
    fireEvent.click(within(dialog).getByRole('button', { name: 'Got it' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
  })

  it('hides the badge at 0, keeps four tabs mounted with one visible, and shows the filter button only on Explore', async () => {
    const m = await quietMember('tabs')
    await shell(false, m)
    // A count of 0 gives no visible sign to wait for, so the test waits a fixed time. act lets
    // React apply the updates of the first loads during it.
    await act(() => pause(300))
    expect(badge()).toHaveClass('MuiBadge-invisible')
    expect(screen.getByRole('button', { name: 'Official messages' })).toBeInTheDocument()
    expect(panels()).toHaveLength(4)
    // The number in the test id is the tab's ShellTab value, so tab-0 is Explore, the tab a new
    // shell starts on.
    expect(shown().map((p) => p.dataset.testid)).toEqual(['tab-0'])
    expect(screen.getByRole('button', { name: 'Filters' })).toBeInTheDocument()
    expect(screen.getAllByTestId('nav-icon-filled')).toHaveLength(1)
    // One filled icon and three outlined ones make up the four tabs, so exactly one is marked as
    // selected.
    expect(screen.getAllByTestId('nav-icon-outlined')).toHaveLength(3)

    // Real DOM nodes are kept and compared with toBe later. A screen that was unmounted and built
    // again would look the same but be another node.
    const chatsPanel = screen.getByTestId('tab-2').firstElementChild
    const likesBefore = screen.getByTestId('tab-1').firstElementChild
    fireEvent.click(screen.getByRole('button', { name: 'Likes' }))
    expect(shown().map((p) => p.dataset.testid)).toEqual(['tab-1'])
    expect(screen.queryByRole('button', { name: 'Filters' })).toBeNull()
    // Nothing was liked and the page is fresh: it is kept, selected once or twice.
    expect(screen.getByTestId('tab-1').firstElementChild).toBe(likesBefore)
    // Selecting the tab that is already shown takes the same path through ShellTabs.select. With
    // no like recorded and the page far younger than LIKES_REFRESH_MS, the generation stays as it
    // was.
    fireEvent.click(screen.getByRole('button', { name: 'Likes' }))
    expect(screen.getByTestId('tab-1').firstElementChild).toBe(likesBefore)

    fireEvent.click(screen.getByRole('button', { name: 'Chats' }))
    expect(shown().map((p) => p.dataset.testid)).toEqual(['tab-2'])
    // The other tabs keep their screens.
    expect(screen.getByTestId('tab-2').firstElementChild).toBe(chatsPanel)
    expect(within(screen.getByRole('button', { name: 'Chats' })).getByTestId('nav-icon-filled')).toBeInTheDocument()

    fireEvent.click(screen.getByRole('button', { name: 'Explore' }))
    // The button left with the first change of tab and has to return with Explore.
    expect(screen.getByRole('button', { name: 'Filters' })).toBeInTheDocument()
  })

  it('speaks Persian', async () => {
    const m = await quietMember('fa')
    await shell(true, m)
    await act(() => pause(200))
    // The first two names are the bell and the filter button, the other four the tabs. The filter
    // button is found only because the shell starts on Explore.
    for (const name of ['پیام‌های رسمی', 'فیلترها', 'اکسپلور', 'لایک‌ها', 'گفتگوها', 'پروفایل']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument()
    }
  })
})
