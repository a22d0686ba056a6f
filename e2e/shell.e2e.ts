// The shell on a phone: header, tabs and bottom navigation in both languages and themes,
// and the official messages from publishing to the bell, the pop-up and the read record.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { PNG } from 'pngjs'
import type PocketBase from 'pocketbase'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

const SHOTS = join(process.cwd(), '.screens', 'shell')
// Runs when the file is loaded, before any test takes a picture. With `recursive`, a folder that
// already exists is no error.
mkdirSync(SHOTS, { recursive: true })

type Lang = 'fa' | 'en'
const tr = (lang: Lang, fa: string, en: string) => (lang === 'fa' ? fa : en)

function avatarPng(): Blob {
  const png = new PNG({ width: 8, height: 8 })
  // The buffer holds four bytes per pixel, 8 × 8 × 4 = 256, and the alpha byte is filled as well,
  // so the picture is a partly transparent grey.
  png.data.fill(180)
  return new Blob([new Uint8Array(PNG.sync.write(png))], { type: 'image/png' })
}

/**
 * A function rather than a constant, so each member gets a picture of its own.
 */
const completeProfile = (name: string) => ({
  name,
  gender: 'female',
  birth_date: new Date(1993, 2, 14).toISOString(),
  country: 'Germany',
  city: 'Berlin',
  relationship_goal: 'all',
  interests: 'music,travel,book',
  avatar: avatarPng(),
})

/** Marks every official message so far read for the member. */
async function readAll(adminApi: PocketBase, memberId: string) {
  // Creates one read record per message without looking for existing ones. The tests call it once
  // for a member they have just made, before publishing messages of their own.
  for (const m of await adminApi.collection('admin_messages').getFullList()) {
    await adminApi.collection('admin_message_reads').create({ message: m.id, user: memberId })
  }
}

/** The app starts in Persian and dark; switches to the asked language and theme. */
async function settle(page: Page, lang: Lang, theme: 'dark' | 'light') {
  await expect(page.getByTestId('shell')).toBeVisible()
  // The language goes first. Its button is looked up by the Persian name because the app is still
  // in Persian, while the theme button below is already looked up in the chosen language.
  if (lang === 'en') await page.getByRole('button', { name: 'تغییر زبان' }).click()
  if (theme === 'light') await page.getByRole('button', { name: tr(lang, 'تغییر تم', 'Change theme') }).click()
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(350)
  await page.screenshot({ path: join(SHOTS, `${name}.png`) })
}

/**
 * MUI keeps the badge element in the page when there is nothing to show and only adds a class to
 * it, so an empty bell is tested by that class and not by absence.
 */
const badge = (page: Page) => page.getByTestId('bell-badge').locator('.MuiBadge-badge')
/**
 * `exact` keeps a tab's name from also matching buttons that merely contain it.
 */
const tab = (page: Page, lang: Lang, fa: string, en: string) => page.getByRole('button', { name: tr(lang, fa, en), exact: true })

for (const [lang, theme] of [
  ['fa', 'dark'],
  ['fa', 'light'],
  ['en', 'dark'],
  ['en', 'light'],
] as const) {
  test(`the shell in ${lang}, ${theme}: logo side, tabs and the filter button on Explore only`, async ({
    page,
    adminApi,
    createMember,
    signIn,
  }) => {
    const member = await createMember(completeProfile('Sara'))
    await readAll(adminApi, member.id)
    await signIn(member)
    await settle(page, lang, theme)

    // The logo sits at the start end of the bar: right in Persian, left in English.
    const logo = await page.getByRole('img', { name: 'Lumari' }).boundingBox()
    const bell = await page.getByRole('button', { name: tr(lang, 'پیام‌های رسمی', 'Official messages') }).boundingBox()
    // `boundingBox` gives null for an element that is not visible. This check comes before the `!`
    // marks below, so a missing logo or bell fails here with a plain expectation.
    expect(logo && bell).toBeTruthy()
    const width = page.viewportSize()!.width
    if (lang === 'fa') {
      // The logo's right edge must lie within 40 pixels of the screen's right edge: on a screen
      // 390 wide, beyond 350.
      expect(logo!.x + logo!.width).toBeGreaterThan(width - 40)
      expect(bell!.x).toBeLessThan(logo!.x)
    } else {
      expect(logo!.x).toBeLessThan(40)
      expect(bell!.x).toBeGreaterThan(logo!.x + logo!.width)
    }
    await expect(badge(page)).toHaveClass(/MuiBadge-invisible/)

    const filters = page.getByRole('button', { name: tr(lang, 'فیلترها', 'Filters'), exact: true })
    await expect(filters).toBeVisible()
    await shot(page, `shell_${lang}_${theme}_explore`)

    // The bottom navigation: the order follows the reading direction.
    const navX = async (fa: string, en: string) => (await tab(page, lang, fa, en).boundingBox())!.x
    const explore = await navX('اکسپلور', 'Explore')
    const profile = await navX('پروفایل', 'Profile')
    // Explore comes first in reading order, so its x is the larger one in Persian and the smaller
    // one in English.
    expect(lang === 'fa' ? explore > profile : explore < profile).toBe(true)

    await tab(page, lang, 'لایک‌ها', 'Likes').click()
    // The filter button must be gone from the page altogether, whereas the Explore tab's content
    // below is hidden but still present.
    await expect(filters).toHaveCount(0)
    await expect(page.getByTestId('tab-1')).toBeVisible()
    await expect(page.getByTestId('tab-0')).toBeHidden()
    await expect(page.getByTestId('tab-0')).toHaveCount(1) // kept alive
    await shot(page, `shell_${lang}_${theme}_likes`)

    await tab(page, lang, 'گفتگوها', 'Chats').click()
    await expect(filters).toHaveCount(0)
    await tab(page, lang, 'پروفایل', 'Profile').click()
    await expect(filters).toHaveCount(0)
    await shot(page, `shell_${lang}_${theme}_profile`)
    await tab(page, lang, 'اکسپلور', 'Explore').click()
    await expect(filters).toBeVisible()

    // The sample manifest is not newer than this build: no update dialog.
    await page.waitForTimeout(500)
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })
}

for (const lang of ['fa', 'en'] as const) {
  test(`official messages (${lang}): the pop-up records the read, the bell counts what is left`, async ({
    page,
    adminApi,
    createMember,
    signIn,
  }) => {
    // The waits below add up, one of them alone allowing 30 seconds.
    test.setTimeout(90_000)
    const member = await createMember(completeProfile('Mina'))
    await readAll(adminApi, member.id)
    // Each message is tied to this member through `user`.
    const publish = (title: string, body: string, code = '') =>
      adminApi.collection('admin_messages').create({ title, body, code, user: member.id })
    const news = await publish(tr(lang, 'خبر تازه', 'Fresh news'), tr(lang, 'متن خبر', 'The news itself'))
    // Keeps the creation times of the two messages apart, so the notice is clearly the later one.
    await new Promise((r) => setTimeout(r, 20))
    const notice = await publish(
      tr(lang, 'درخواست گفتگوی شما رد شد', 'Your chat request was declined'),
      tr(lang, 'برای ارسال درخواست‌های بیشتر چهره خود را تأیید کنید.\nسپاس.', 'Verify your face to send more requests.\nThanks.'),
      'unverified_chat_rejected',
    )

    await page.goto('/')
    if (lang === 'en') await page.getByRole('button', { name: 'تغییر زبان' }).click()
    await signIn(member)
    // The notice pops up over the newer message, and cannot be tapped away.
    const popup = page.getByRole('dialog')
    await expect(popup.getByRole('heading', { name: notice.title })).toBeVisible()
    // The app writes the read record by a request of its own, so it may arrive after the pop-up is
    // visible. The filter leaves out other members' records.
    await expect
      .poll(async () =>
        (await adminApi.collection('admin_message_reads').getFullList({ filter: `user = "${member.id}"` })).map((r) => r.message),
      )
      .toContain(notice.id)
    await shot(page, `popup_${lang}`)
    // A tap near the corner, outside the pop-up. The pause after it gives a closing dialog time to
    // go, as the visibility check would otherwise pass too early.
    await page.mouse.click(20, 20)
    await page.waitForTimeout(300)
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: tr(lang, 'متوجه شدم', 'Got it') }).click()
    await expect(popup).toHaveCount(0)
    // Two messages were published and the notice is read, so only the news is left.
    await expect(badge(page)).toHaveText('1')

    // One published while the shell is open only raises the badge at the next refresh.
    await publish(tr(lang, 'نگهداری سرور', 'Server maintenance'), tr(lang, 'امشب', 'Tonight'))
    // The unread news plus this new message make 2. No reload is done, so the running shell has to
    // fetch the count itself.
    await expect(badge(page)).toHaveText('2', { timeout: 30_000 })
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await shot(page, `bell_badge_${lang}`)

    // The messages screen: opening an unread one marks it read.
    await page.getByRole('button', { name: tr(lang, 'پیام‌های رسمی', 'Official messages') }).click()
    await expect(page.getByRole('heading', { name: tr(lang, 'پیام‌های رسمی لوماری', 'Lumari messages') })).toBeVisible()
    const card = page.getByTestId('message-card').filter({ hasText: news.title })
    await expect(card).toHaveAttribute('data-read', 'false')
    await shot(page, `messages_${lang}`)
    await card.click()
    const reading = page.getByRole('dialog')
    await expect(reading).toContainText(news.body)
    // Checked while the dialog is still open: opening the message marks it, not the button that
    // closes it.
    await expect(card).toHaveAttribute('data-read', 'true')
    await shot(page, `message_open_${lang}`)
    await reading.getByRole('button', { name: tr(lang, 'متوجه شدم', 'Got it') }).click()
    await expect(reading).toHaveCount(0)
    await page.getByRole('button', { name: tr(lang, 'بازگشت', 'Back') }).click()
    // Of the three messages, the notice and the news are read, and the maintenance one remains.
    await expect(badge(page)).toHaveText('1')
  })
}

test('a match made while the shell is open opens its chat with the celebration within a poll', async ({
  page,
  adminApi,
  createMember,
  signIn,
}) => {
  const member = await createMember(completeProfile('Lale'))
  const other = await createMember(completeProfile('Omid'))
  const earlier = await createMember(completeProfile('Parsa'))
  await readAll(adminApi, member.id)
  // The ids are sorted before joining, so a pair has one key whichever member comes first: `b`,
  // `a` and `a`, `b` both give `a:b`.
  const match = (a: string, b: string) => adminApi.collection('matches').create({ user1: a, user2: b, pair_key: [a, b].sort().join(':') })
  // A match from before the shell started is never celebrated.
  await match(earlier.id, member.id)
  await signIn(member)
  await expect(page.getByTestId('shell')).toBeVisible()
  // The wait lets the shell run for a while before the banner's absence is checked, since that
  // check passes immediately on a page that has not refreshed yet.
  await page.waitForTimeout(6000)
  await expect(page.getByTestId('match-banner')).toHaveCount(0)

  await match(other.id, member.id)
  await expect(page.getByTestId('match-banner')).toBeVisible({ timeout: 7000 })
  // Titled by the partner's own name, not a placeholder.
  await expect(page.getByTestId('chat-title')).toHaveText('Omid')
  await shot(page, 'match_opened_fa')
  await page.getByRole('button', { name: 'بازگشت' }).click()
  await expect(page.getByTestId('match-banner')).toHaveCount(0)
  // The chats list shows the new match once the chat has closed.
  await tab(page, 'fa', 'گفتگوها', 'Chats').click()
  await expect(page.getByTestId('tab-2')).toContainText('Omid')
  // Waits once more after the chat was closed, so a banner that came back for the same match would
  // be caught.
  await page.waitForTimeout(6000)
  await expect(page.getByTestId('match-banner')).toHaveCount(0)
})
