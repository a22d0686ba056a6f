// The profile tab on a phone: the page in both languages and themes, the preview of a full
// profile with its photo pager, the privacy switches, changing the password, logging out
// and deleting an account.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { PNG } from 'pngjs'
import type PocketBase from 'pocketbase'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

/**
 * Screenshots land under the directory the test run was started from, not next to this file. They
 * are only saved for looking at; no test here compares them with an earlier picture.
 */
const SHOTS = join(process.cwd(), '.screens', 'profile')
// This runs when the module is loaded, before any test. With `recursive` it creates the parent
// folder too and does not fail when the folder already exists.
mkdirSync(SHOTS, { recursive: true })

type Lang = 'fa' | 'en'
/**
 * Takes the Persian text first and the English one second. Swapped arguments would still compile,
 * since both are plain strings.
 */
const tr = (lang: Lang, fa: string, en: string) => (lang === 'fa' ? fa : en)

/** A picture with a band across it, so that pages of the pager tell apart. */
function photo(rgb: [number, number, number], width = 120, height = 154): Blob {
  // pngjs keeps the pixels as one flat run of bytes, four per pixel in the order red, green, blue,
  // alpha.
  const png = new PNG({ width, height })
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Rows follow one another: at the default width of 120, pixel x=5, y=2 starts at byte (2 *
      // 120 + 5) * 4 = 980.
      const i = (y * width + x) * 4
      // The middle third, with both borders excluded. At the default height of 154 the limits are
      // 51.3 and 102.7, so rows 52 to 102 belong to the band.
      const band = y > height / 3 && y < (2 * height) / 3
      // The band has the inverse colour, so one `rgb` value gives two tones: red 200 outside
      // becomes 55 inside.
      png.data[i] = band ? 255 - rgb[0] : rgb[0]
      png.data[i + 1] = band ? 255 - rgb[1] : rgb[1]
      png.data[i + 2] = band ? 255 - rgb[2] : rgb[2]
      // Full opacity has to be written for every pixel; an alpha of 0 would leave the picture
      // transparent.
      png.data[i + 3] = 255
    }
  }
  return new Blob([new Uint8Array(PNG.sync.write(png))], { type: 'image/png' })
}

/**
 * `extra` is spread last, so a caller can replace any default as well as add fields; the preview
 * test replaces `birth_date` and `interests` this way. Each call also draws a new avatar.
 */
const completeProfile = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  gender: 'female',
  birth_date: new Date(1993, 2, 14).toISOString(),
  country: 'Germany',
  city: 'Berlin',
  relationship_goal: 'serious',
  interests: 'music,travel,book',
  avatar: photo([200, 90, 120]),
  ...extra,
})

/** Marks every official message so far read, so that no pop-up covers the page. */
async function readAll(adminApi: PocketBase, memberId: string) {
  // Only messages that exist at this moment are covered. The tests therefore call this between
  // creating the member, whose id it needs, and signing in, when a pop-up could first appear.
  for (const m of await adminApi.collection('admin_messages').getFullList()) {
    await adminApi.collection('admin_message_reads').create({ message: m.id, user: memberId })
  }
}

/** The app starts in Persian and dark: switches language and theme, then opens the profile tab. */
async function openProfileTab(page: Page, lang: Lang, theme: 'dark' | 'light' = 'dark') {
  // The buttons used next belong to the signed-in shell, so sign-in must have finished first.
  await expect(page.getByTestId('shell')).toBeVisible()
  // The button is looked up by its Persian name because the app is still in Persian here. One
  // click is enough to reach English.
  if (lang === 'en') await page.getByRole('button', { name: 'تغییر زبان' }).click()
  // This has to follow the language switch: by now the theme button carries its name in the chosen
  // language, which is what `tr` looks for.
  if (theme === 'light') await page.getByRole('button', { name: tr(lang, 'تغییر تم', 'Change theme') }).click()
  // Without `exact`, Playwright matches any button whose name merely contains this word.
  await page.getByRole('button', { name: tr(lang, 'پروفایل', 'Profile'), exact: true }).click()
  await expect(page.getByTestId('profile-page')).toBeVisible()
}

/** A finger drawn across the box, towards the end side (+1) or the start side (-1) of the screen. */
async function swipe(page: Page, box: { x: number; y: number; width: number; height: number }, direction: 1 | -1) {
  // The touches are sent over the DevTools protocol, which ties this helper to Chromium. They pass
  // through the browser's own input handling instead of being synthetic DOM events.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  // The finger starts a third of the width away from the centre, on the side opposite to the
  // movement, so the whole path stays inside the box. For a box at x=0 that is 390 wide, direction
  // 1 runs from 65 to about 322, and direction -1 from 325 to about 68.
  const from = box.x + box.width / 2 - (direction * box.width) / 3
  const steps = 8
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let i = 1; i <= steps; i++) {
    // Each move gives the absolute position, not a step from the last one: at i=4 of 8 the finger
    // has covered half of the 66 % of the width.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + (direction * box.width * 0.66 * i) / steps, y }],
    })
    // Spreads the movement over at least 8 * 16 = 128 ms, so that it arrives as a drag with a
    // speed and not as one jump.
    await page.waitForTimeout(16)
  }
  // The protocol wants an empty list of points at the end of a touch; the finger lifts where the
  // last move left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function shot(page: Page, name: string) {
  // A fixed pause and not a condition, to let running transitions play out before the picture is
  // taken. Anything a test depends on needs its own `expect` beforehand.
  await page.waitForTimeout(350)
  await page.screenshot({ path: join(SHOTS, `${name}.png`) })
}

/**
 * The search stays inside the profile page, so a button of the same name elsewhere in the shell is
 * not hit, and the page must be open when the locator is used. The language comes last here,
 * whereas `tr` takes it first.
 */
const entry = (page: Page, fa: string, en: string, lang: Lang) =>
  page.getByTestId('profile-page').getByRole('button', { name: tr(lang, fa, en), exact: true })

/**
 * The order matters: the tab test compares this list with all buttons on the page, one by one. A
 * new, removed or moved entry has to be changed here as well.
 */
const ENTRIES: Array<[string, string]> = [
  ['مشاهده پروفایل من', 'Preview my profile'],
  ['تنظیمات پروفایل', 'Profile settings'],
  ['کنترل حریم خصوصی', 'Privacy controls'],
  ['احراز عکس پروفایل', 'Photo verification'],
  ['مرکز امنیت', 'Safety centre'],
  ['تغییر رمز عبور', 'Change password'],
  ['سیاست حفظ حریم خصوصی', 'Privacy policy'],
  ['شرایط استفاده', 'Terms of service'],
  ['پشتیبانی', 'Support'],
  ['خروج', 'Log out'],
  ['حذف حساب کاربری', 'Delete account'],
]

// The four pairs cover every path through `openProfileTab`, from no switch at all (Persian, dark)
// to both switches (English, light).
for (const [lang, theme] of [
  ['fa', 'dark'],
  ['fa', 'light'],
  ['en', 'dark'],
  ['en', 'light'],
] as const) {
  test(`the profile tab in ${lang}, ${theme}: photo, name and the eleven entries`, async ({ page, adminApi, createMember, signIn }) => {
    const member = await createMember(completeProfile('Sara'))
    await readAll(adminApi, member.id)
    await signIn(member)
    await openProfileTab(page, lang, theme)
    const profile = page.getByTestId('profile-page')

    await expect(profile.getByRole('heading', { name: 'Sara' })).toBeVisible()
    // The main photo fills the circle once it has loaded.
    const img = page.getByTestId('profile-avatar').locator('img')
    await expect(img).toBeVisible()
    // A broken image also counts as `complete`, but its natural width is 0, so both conditions are
    // needed. This is read once without retrying and relies on the visibility check before it.
    expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
    // Given an array, `toHaveText` requires the same number of elements in the same order, so an
    // extra button on the page fails the test too.
    await expect(profile.getByRole('button')).toHaveText(ENTRIES.map(([fa, en]) => tr(lang, fa, en)))
    await expect(entry(page, 'حذف حساب کاربری', 'Delete account', lang)).toHaveCSS('color', 'rgb(255, 59, 92)')

    // Icons sit at the start side, chevrons at the end side and pointing forward.
    const row = await entry(page, 'مرکز امنیت', 'Safety centre', lang).boundingBox()
    // The first `svg` of the row is taken as the icon and the last as the chevron, which relies on
    // their order in the markup, not on their place on the screen.
    const icon = await entry(page, 'مرکز امنیت', 'Safety centre', lang).locator('svg').first().boundingBox()
    const chevron = await entry(page, 'مرکز امنیت', 'Safety centre', lang).locator('svg').last().boundingBox()
    const mid = row!.x + row!.width / 2
    // Persian runs from right to left, so the start side is the right half of the row; in English
    // it is the left half.
    if (lang === 'fa') {
      expect(icon!.x).toBeGreaterThan(mid)
      expect(chevron!.x).toBeLessThan(mid)
    } else {
      expect(icon!.x).toBeLessThan(mid)
      expect(chevron!.x).toBeGreaterThan(mid)
    }
    const flipped = await entry(page, 'مرکز امنیت', 'Safety centre', lang)
      .locator('svg')
      .last()
      .evaluate((el) => getComputedStyle(el).transform)
    // This matrix is a horizontal mirroring. Comparing the result with `lang === 'fa'` checks both
    // cases: mirrored in Persian, and not mirrored in English.
    expect(flipped === 'matrix(-1, 0, 0, 1, 0, 0)').toBe(lang === 'fa')
    await shot(page, `tab-${lang}-${theme}-top`)
    await entry(page, 'حذف حساب کاربری', 'Delete account', lang).scrollIntoViewIfNeeded()
    await shot(page, `tab-${lang}-${theme}-bottom`)
  })
}

test('a member without a main photo sees the person icon in the circle', async ({ page, adminApi, createMember, signIn }) => {
  // Further photos are enough for the gate; the circle shows only the main photo.
  const { avatar: _none, ...rest } = completeProfile('Noor')
  // `rest` is the complete profile without its `avatar`, so the record has a photo in `photos` but
  // no main one.
  const member = await createMember({ ...rest, photos: [photo([40, 160, 90])] })
  await readAll(adminApi, member.id)
  await signIn(member)
  await openProfileTab(page, 'en')
  await expect(page.getByTestId('profile-avatar-fallback')).toBeVisible()
  // The fallback has been seen by now, so a count of zero cannot come from a circle that is still
  // to be drawn.
  await expect(page.getByTestId('profile-avatar').locator('img')).toHaveCount(0)
  await expect(page.getByTestId('profile-page').getByRole('heading', { name: 'Noor' })).toBeVisible()
  await shot(page, 'tab-en-no-photo')
})

test('the support dialog, and the information pages open and close', async ({ page, adminApi, createMember, signIn }) => {
  const member = await createMember(completeProfile('Sara'))
  await readAll(adminApi, member.id)
  await signIn(member)
  await openProfileTab(page, 'fa')
  await entry(page, 'پشتیبانی', 'Support', 'fa').click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('پشتیبانی لوماری')).toBeVisible()
  const address = dialog.getByTestId('support-email')
  // Inside the right-to-left page the address needs its own left-to-right direction to keep its
  // parts in order, and the next check makes sure that it can be selected for copying.
  await expect(address).toHaveAttribute('dir', 'ltr')
  await expect(address).toHaveCSS('user-select', 'text')
  await shot(page, 'support-fa')
  await dialog.getByRole('button', { name: 'بستن' }).click()
  // The dialog must be gone before the loop goes on to click entries on the page behind it.
  await expect(dialog).toHaveCount(0)

  // The app is in Persian throughout this test, so the English names only fill the parameter of
  // `entry`; the third value is the title expected on the opened page.
  for (const [fa, en, title] of [
    ['مرکز امنیت', 'Safety centre', 'مرکز امنیت'],
    ['سیاست حفظ حریم خصوصی', 'Privacy policy', 'سیاست حفظ حریم خصوصی'],
    ['شرایط استفاده', 'Terms of service', 'شرایط استفاده'],
  ]) {
    await entry(page, fa, en, 'fa').click()
    // The entry on the profile tab bears the same text as the page title. Asking for a level 1
    // heading tells the opened page from the button that led to it.
    await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible()
    await page.getByRole('button', { name: 'بازگشت' }).click()
    // Waits until the page has closed, so that the next round starts from the profile tab.
    await expect(page.getByRole('heading', { name: title, level: 1 })).toHaveCount(0)
  }
  await expect(page.getByTestId('profile-page')).toBeVisible()
})

for (const [lang, theme] of [
  ['fa', 'dark'],
  ['en', 'light'],
] as const) {
  test(`the preview of a full profile (${lang}, ${theme}): photos with bars, name and age, details and chips`, async ({
    page,
    adminApi,
    createMember,
    signIn,
  }) => {
    const now = new Date()
    // Counting back from today keeps the expected age from going stale: a run on 10 June 2026
    // gives 10 June 1995, which is 31 years to the day.
    const birth = new Date(now.getFullYear() - 31, now.getMonth(), now.getDate())
    // The main photo from `completeProfile` and the two in `photos` make the three pages expected
    // below. In `prompts`, a line of three dashes separates the first answer from the second.
    const member = await createMember(
      completeProfile('Sara', {
        birth_date: birth.toISOString(),
        photos: [photo([60, 120, 220]), photo([240, 200, 40])],
        occupation: 'Architect',
        education: 'master',
        bio: 'Mountains, tea and long walks through old neighbourhoods.',
        interests: 'music,travel,book,coffee,photo',
        languages: 'فارسی,English,Deutsch',
        prompts: 'Hiking at dawn.\n---\nI bake bread.',
        alcohol: 'social',
        exercise: 'daily',
      }),
    )
    // The flag is set before sign-in, so the record the app then loads already carries it.
    await adminApi.collection('users').update(member.id, { is_verified: true })
    await readAll(adminApi, member.id)
    await signIn(member)
    await openProfileTab(page, lang, theme)
    await entry(page, 'مشاهده پروفایل من', 'Preview my profile', lang).click()
    await expect(page.getByRole('heading', { name: tr(lang, 'پیش‌نمایش پروفایل', 'Profile preview'), level: 1 })).toBeVisible()

    await expect(page.getByTestId('preview-name')).toHaveText(`Sara${tr(lang, '،', ',')} 31`)
    await expect(page.getByTestId('preview-badge')).toBeVisible()
    // Every stored value by its label in the member's language; the country's Persian name.
    await expect(page.getByTestId('detail-location')).toHaveText(tr(lang, 'Berlin، آلمان', 'Berlin, Germany'))
    await expect(page.getByTestId('detail-goal')).toHaveText(tr(lang, 'رابطه جدی', 'Serious relationship'))
    await expect(page.getByTestId('detail-education')).toHaveText(tr(lang, 'کارشناسی ارشد', 'Master'))
    // The chips follow the order of the stored list, with each key replaced by its label.
    await expect(page.getByTestId('interest-chip')).toHaveText(
      lang === 'fa'
        ? ['🎵 موسیقی', '✈️ سفر', '📚 کتاب', '☕ کافه', '📷 عکاسی']
        : ['🎵 Music', '✈️ Travel', '📚 Books', '☕ Coffee', '📷 Photography'],
    )
    // Question and answer are separate pieces of text in one element, and `toHaveText` reads them
    // joined, hence no space after the ellipsis. The first stored answer goes with the first
    // question, the second with the next.
    await expect(page.getByTestId('prompt-answer')).toHaveText([
      tr(lang, 'یک آخر هفته عالی برای من…Hiking at dawn.', 'A perfect weekend for me…Hiking at dawn.'),
      tr(lang, 'چیزی که باید درباره من بدانی…I bake bread.', 'Something you should know about me…I bake bread.'),
    ])
    // Label and value are joined here in the same way. Exactly two rows are expected, for the two
    // habits that were filled in above.
    await expect(page.getByTestId('lifestyle-row')).toHaveText(
      lang === 'fa' ? ['نوشیدنی الکلیفقط در جمع', 'ورزشهر روز'] : ['AlcoholSocially', 'ExerciseDaily'],
    )
    // Languages are shown just as they are stored, whatever the language of the app.
    await expect(page.getByTestId('language-chip')).toHaveText(['فارسی', 'English', 'Deutsch'])

    const pages = page.getByTestId('photo-page')
    // The count has to be settled first, because `all()` in the loop below takes the pages present
    // at that moment and does not wait for more.
    await expect(pages).toHaveCount(3)
    for (const img of await pages.all()) {
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
    }
    // Gives one entry per bar, so comparing the whole list also proves that no second bar is
    // marked. It is a function because `expect.poll` has to read the page anew on each try.
    const current = () => page.getByTestId('photo-bar').evaluateAll((bars) => bars.map((b) => b.getAttribute('data-current')))
    await expect.poll(current).toEqual(['true', 'false', 'false'])
    await shot(page, `preview-${lang}-${theme}-first`)

    // A swipe towards the start side brings the next photo in.
    const area = (await page.getByTestId('photo-pager').boundingBox())!
    // In Persian the next photo waits on the left, so the finger moves right (+1); in English it
    // is the other way round.
    await swipe(page, area, lang === 'fa' ? 1 : -1)
    await expect.poll(current).toEqual(['false', 'true', 'false'])
    // The bars lie in reading order: the first one at the start side.
    const bars = await page.getByTestId('photo-bar').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().x))
    // Compares left edges: the first bar lies furthest right in Persian and furthest left in
    // English.
    expect(lang === 'fa' ? bars[0] > bars[2] : bars[0] < bars[2]).toBe(true)
    await shot(page, `preview-${lang}-${theme}-second`)
    await page.getByTestId('detail-goal').scrollIntoViewIfNeeded()
    await page.getByTestId('language-chip').last().scrollIntoViewIfNeeded()
    await shot(page, `preview-${lang}-${theme}-details`)
  })
}

test('privacy switches are saved and seen again on reopening', async ({ page, adminApi, createMember, signIn }) => {
  const member = await createMember(completeProfile('Sara'))
  await readAll(adminApi, member.id)
  await signIn(member)
  await openProfileTab(page, 'fa', 'light')
  await entry(page, 'کنترل حریم خصوصی', 'Privacy controls', 'fa').click()
  const row = (name: string) => page.getByRole('switch', { name })
  // These are the values of a fresh member. The clicks below flip them, so different defaults
  // would turn the expected results around.
  await expect(row('نمایش وضعیت آنلاین')).toHaveAttribute('aria-checked', 'true')
  await expect(row('توقف موقت حساب')).toHaveAttribute('aria-checked', 'false')
  await shot(page, 'privacy-fa-light-loaded')

  await row('توقف موقت حساب').click()
  await row('نمایش وضعیت آنلاین').click()
  // Waiting for the switch to turn makes sure the click has taken effect before the server is
  // asked whether anything was sent.
  await expect(row('توقف موقت حساب')).toHaveAttribute('aria-checked', 'true')
  // Nothing is sent before Save.
  expect((await adminApi.collection('users').getOne(member.id)).paused).toBe(false)
  await page.getByRole('button', { name: 'ذخیره تنظیمات' }).click()
  // The message marks the end of the save; reading the record earlier could still find the old
  // values.
  await expect(page.getByText('تنظیمات ذخیره شد.')).toBeVisible()
  await shot(page, 'privacy-fa-light-saved')
  const saved = await adminApi.collection('users').getOne(member.id)
  // `invisible` was not touched and must stay false: saving one switch may not disturb another.
  expect([saved.paused, saved.invisible, saved.show_online]).toEqual([true, false, false])

  await page.getByRole('button', { name: 'بازگشت' }).click()
  await entry(page, 'کنترل حریم خصوصی', 'Privacy controls', 'fa').click()
  await expect(row('توقف موقت حساب')).toHaveAttribute('aria-checked', 'true')
  await expect(row('حالت نامرئی')).toHaveAttribute('aria-checked', 'false')
  await expect(row('نمایش وضعیت آنلاین')).toHaveAttribute('aria-checked', 'false')
})

test('change the password, log out, and sign in with the new one', async ({ page, adminApi, createMember, signIn }) => {
  const member = await createMember(completeProfile('Sara'))
  await readAll(adminApi, member.id)
  await signIn(member)
  await openProfileTab(page, 'en', 'light')
  await entry(page, 'تغییر رمز عبور', 'Change password', 'en').click()
  const dialog = page.getByRole('dialog')
  await dialog.getByLabel('Current password').fill(member.password)
  await dialog.getByLabel('New password (8+ characters)').fill('a-new-pass-2026')
  await shot(page, 'password-en-light-dialog')
  await dialog.getByRole('button', { name: 'Save' }).click()
  // The new password may only be relied on once the app has confirmed the change.
  await expect(page.getByText('Password updated.')).toBeVisible()

  // The renewed session still works: the privacy page loads the record.
  await entry(page, 'کنترل حریم خصوصی', 'Privacy controls', 'en').click()
  await expect(page.getByRole('switch', { name: 'Show online status' })).toBeVisible()
  // `entry` searches inside the profile page, so the test must return there before it can log out.
  await page.getByRole('button', { name: 'Back' }).click()

  await entry(page, 'خروج', 'Log out', 'en').click()
  await expect(page.getByTestId('auth-form')).toBeVisible()
  // Signing in with the new password shows that the server holds it, beyond what the message on
  // the screen said.
  await signIn({ email: member.email, password: 'a-new-pass-2026' })
  await expect(page.getByTestId('shell')).toBeVisible()
})

test('a wrong current password is refused and the member stays signed in', async ({ page, adminApi, createMember, signIn }) => {
  const member = await createMember(completeProfile('Sara'))
  await readAll(adminApi, member.id)
  await signIn(member)
  await openProfileTab(page, 'fa')
  await entry(page, 'تغییر رمز عبور', 'Change password', 'fa').click()
  const dialog = page.getByRole('dialog')
  await dialog.getByLabel('رمز فعلی').fill('not-my-password')
  await dialog.getByLabel('رمز جدید (حداقل ۸ کاراکتر)').fill('a-new-pass-2026')
  await dialog.getByRole('button', { name: 'ذخیره' }).click()
  await expect(page.getByText('رمز فعلی صحیح نیست.')).toBeVisible()
  await shot(page, 'password-fa-refused')
  // Still being on the profile page shows that the refusal did not end the session.
  await expect(page.getByTestId('profile-page')).toBeVisible()
})

test('delete a fresh account: it is gone and the sign-in page shows', async ({ page, adminApi, createMember, signIn }) => {
  const member = await createMember(completeProfile('Sara'))
  await readAll(adminApi, member.id)
  await signIn(member)
  await openProfileTab(page, 'fa')
  await entry(page, 'حذف حساب کاربری', 'Delete account', 'fa').click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('حذف دائمی حساب؟')).toBeVisible()
  await shot(page, 'delete-fa-dialog')
  // Cancel first: nothing happens.
  await dialog.getByRole('button', { name: 'انصراف' }).click()
  await expect(dialog).toHaveCount(0)
  // `getOne` rejects when the record is missing, so getting an answer at all already proves that
  // cancelling kept the account.
  expect((await adminApi.collection('users').getOne(member.id)).id).toBe(member.id)

  await entry(page, 'حذف حساب کاربری', 'Delete account', 'fa').click()
  await page.getByRole('dialog').getByRole('button', { name: 'حذف دائمی' }).click()
  await expect(page.getByTestId('auth-form')).toBeVisible()
  // The sign-in page has appeared by now, so the deletion is over; the admin client must get a 404
  // and not some other error.
  await expect(adminApi.collection('users').getOne(member.id)).rejects.toMatchObject({ status: 404 })
  // A fresh start stays signed out.
  await page.reload()
  await expect(page.getByTestId('auth-form')).toBeVisible()
})
