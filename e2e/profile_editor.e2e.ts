// A new member signs up, lands in the account-completion editor, fills the required fields
// through the real pickers (wheels by touch and by mouse), picks a main photo from the file
// chooser, saves and is let through the gate; in Persian (Tehran time) and English (Los Angeles).
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import jpeg from 'jpeg-js'
import type { Locator, Page } from '@playwright/test'
import { toGregorian, toJalaali } from 'jalaali-js'
import { expect, test, uniqueEmail } from './fixtures.ts'

/**
 * A folder of its own keeps these pictures apart from those of the profile tests. The path starts
 * at the directory the run was launched from.
 */
const SHOTS = join(process.cwd(), '.screens', 'editor')
mkdirSync(SHOTS, { recursive: true })

type Lang = 'fa' | 'en'
const tr = (lang: Lang, fa: string, en: string) => (lang === 'fa' ? fa : en)

/** A camera-sized JPEG with a gradient, larger than the picker's 1600 × 2000 bounds. */
function portraitJpeg(width = 1800, height = 2400): Buffer {
  // Four bytes per pixel, about 17 MB at the default size; the small sizes used for the badge test
  // avoid that cost.
  const data = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++) {
    // Red grows from left to right and blue from top to bottom. Fractions are cut off when stored
    // as bytes: x=900 of 1800 gives 127.5 and is kept as 127.
    for (let x = 0; x < width; x++) data.set([(x * 255) / width, 90, (y * 255) / height, 255], (y * width + x) * 4)
  }
  return Buffer.from(jpeg.encode({ data, width, height }, 80).data)
}

async function shot(page: Page, name: string) {
  // A fixed pause for transitions before the picture is taken; it does not stand in for waiting on
  // a state.
  await page.waitForTimeout(350)
  await page.screenshot({ path: join(SHOTS, `${name}.png`) })
}

/**
 * The locator is looked up again at each use, so it follows the selection as the wheel moves.
 */
const selectedRow = (wheel: Locator) => wheel.locator('[role="option"][aria-selected="true"]')

/** Scrolls a wheel with a finger: touch points through Chromium's input pipeline, so the page scrolls natively. */
async function swipe(page: Page, wheel: Locator, rows: number) {
  // There is no box for an element that is not visible, so the picker must be open before a wheel
  // is swiped.
  const box = (await wheel.boundingBox())!
  const x = box.x + box.width / 2
  // Starting 60 px off the centre, against the direction of travel, gives the finger more room
  // within the wheel.
  const y = box.y + box.height / 2 + (rows > 0 ? 60 : -60)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  const steps = 12
  for (let i = 1; i <= steps; i++) {
    // A row is 44 px high. For 5 rows the finger travels 220 px upwards in 12 moves, which brings
    // later rows into view; negative `rows` go the other way. Native scrolling may not stop
    // exactly there, so callers should read the resting row.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (rows * 44 * i) / steps }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Drags a wheel with the mouse button held down. */
async function drag(page: Page, wheel: Locator, rows: number) {
  const box = (await wheel.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // The wheel follows the pointer, so moving up by `rows` * 44 px leads to later rows. The
  // intermediate steps make it a drag with many move events instead of one leap.
  await page.mouse.move(x, y - rows * 44, { steps: 12 })
  await page.mouse.up()
}

/** Waits until the wheel has come to rest on a row and gives its text. */
async function restingRow(wheel: Locator): Promise<string> {
  // Starting from an empty text means the first look cannot count as settled for a row that has
  // text; at least two looks must agree.
  let last = ''
  await expect
    .poll(async () => {
      const now = await selectedRow(wheel).textContent()
      const top = await wheel.evaluate((el) => el.scrollTop)
      // Both conditions are needed: the same text twice, and a scroll position on a row boundary.
      // An offset of 220 or 220.5 passes with a remainder below 1, while 230 leaves 10 and is
      // still between rows.
      const settled = now === last && top % 44 < 1
      last = now ?? ''
      return settled
    })
    .toBe(true)
  return last
}

async function chooseFromSelect(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label }).click()
  // `exact` keeps an option from matching only because its name contains the wanted word.
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click()
  // The list must have closed before the next call, which again looks for a single listbox on the
  // page.
  await expect(page.getByRole('listbox')).toHaveCount(0)
}

for (const { lang, zone } of [
  { lang: 'fa' as const, zone: 'Asia/Tehran' },
  { lang: 'en' as const, zone: 'America/Los_Angeles' },
]) {
  test.describe(`in ${lang === 'fa' ? 'Persian' : 'English'}`, () => {
    // Tehran is ahead of UTC and Los Angeles behind it, so a birthday shifted by local time would
    // show up in at least one of the two runs.
    test.use({ timezoneId: zone })

    test('a new member completes the profile with a photo and passes the gate', async ({ page, adminApi }) => {
      test.setTimeout(120_000)
      const email = uniqueEmail('editor')
      const password = 'journey-pass-1'

      // Sign up.
      await page.goto('/')
      // Sign-up starts in Persian, so the language button is found by its Persian name.
      if (lang === 'en') await page.getByRole('button', { name: 'تغییر زبان' }).click()
      const form = page.getByTestId('auth-form')
      await form.getByRole('button', { name: tr(lang, 'ساخت حساب جدید', 'Create account') }).click()
      await form.locator('input[name="email"]').fill(email)
      await form.locator('input[name="password"]').fill(password)
      await form.getByRole('checkbox').check()
      await form.locator('button[type="submit"]').click()

      // The gate keeps the new member in the editor, with no way back.
      await expect(page.getByRole('heading', { name: tr(lang, 'تکمیل حساب کاربری', 'Complete your account') })).toBeVisible()
      // The heading has been seen by now, so the missing button is not just a page that is still
      // loading.
      await expect(page.getByRole('button', { name: tr(lang, 'بازگشت', 'Back') })).toHaveCount(0)
      // Nothing is guessed for a new member.
      await expect(page.getByTestId('completion-percent')).toHaveText('0%')
      await expect(page.getByTestId('birthday-row')).toContainText(tr(lang, 'انتخاب تاریخ تولد', 'Choose your date of birth'))
      // Matches a letter of any script, so an empty field may hold a placeholder character but no
      // chosen word.
      await expect(page.getByRole('combobox', { name: tr(lang, 'جنسیت', 'Gender') })).not.toHaveText(/\p{L}/u)
      await expect(page.getByTestId('country-row')).not.toContainText(/Iran|ایران/)
      await shot(page, `journey_${lang}_start`)

      await page.getByLabel(tr(lang, 'نام', 'Name'), { exact: true }).fill(tr(lang, 'سارا', 'Sara'))

      // Birthday on the wheels: by touch in Persian, by mouse in English.
      await page.getByTestId('birthday-row').click()
      // The wheels: Jalali in Persian, Gregorian in English; with no date yet they start 25 years back.
      const wheel = (name: readonly [string, string]) => page.getByRole('listbox', { name: tr(lang, ...name) })
      // The wheels are found by their accessible names, which change with the language.
      const [yearWheel, monthWheel, dayWheel] = [wheel(['سال', 'year']), wheel(['ماه', 'month']), wheel(['روز', 'day'])]
      const now = new Date()
      // The calendar of the wheels decides what counts as the current year: June 2026 gives 1405
      // in Persian, so the wheel starts at 1380, while in English it starts at 2001.
      const latest = lang === 'fa' ? toJalaali(now).jy : now.getFullYear()
      await expect(selectedRow(yearWheel)).toHaveText(String(latest - 25))
      if (lang === 'fa') {
        // The month wheel stands on its first row at the start, so three rows lead towards the
        // fourth month.
        await swipe(page, yearWheel, 5)
        await swipe(page, monthWheel, 3)
        await dayWheel.getByRole('option', { name: '31', exact: true }).tap()
      } else {
        await drag(page, yearWheel, 5)
        await page.mouse.move(0, 0)
        const box = (await monthWheel.boundingBox())!
        // Wheel events go to whatever lies under the pointer, so it has to be over the month wheel
        // before scrolling.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
        // Three rows of 44 px, that is 132 px.
        await page.mouse.wheel(0, 3 * 44)
        await dayWheel.getByRole('option', { name: '31', exact: true }).click()
      }
      // The result is read from the wheels and not assumed, because scrolling may end a row or so
      // away from the target. All three must be at rest before the choice is confirmed.
      const shownYear = Number(await restingRow(yearWheel))
      const monthText = await restingRow(monthWheel)
      await restingRow(dayWheel)
      // Five rows down from the start; three months on from the first.
      expect(shownYear).toBeLessThan(latest - 25)
      // The list of years runs into the past, so moving on lowers the year. With a start of 2001,
      // the two limits accept 1992 to 2000.
      expect(shownYear).toBeGreaterThan(latest - 35)
      const months =
        lang === 'fa'
          ? ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور']
          : ['January', 'February', 'March', 'April', 'May', 'June']
      // A month outside this list gives -1 + 1 = 0 and fails the next check. Accepted are months 2
      // to 6, which in the Jalali calendar all have 31 days.
      const shownMonth = months.indexOf(monthText) + 1
      expect(shownMonth).toBeGreaterThan(1)
      expect(shownMonth).toBeLessThan(7)
      await shot(page, `journey_${lang}_birthday`)
      await page.getByRole('button', { name: tr(lang, 'تأیید', 'Done') }).click()
      // Day 31 is kept within the month: the first six Jalali months have 31 days.
      const shownDay = lang === 'fa' ? 31 : new Date(shownYear, shownMonth, 0).getDate()
      const pad = (n: number) => String(n).padStart(2, '0')
      await expect(page.getByTestId('birthday-row')).toContainText(`${shownYear} / ${pad(shownMonth)} / ${pad(shownDay)}`)
      // The server's date is Gregorian, so the Jalali choice is converted for the check at the
      // end: 1375 / 04 / 31 becomes 21 July 1996.
      const g = lang === 'fa' ? toGregorian(shownYear, shownMonth, shownDay) : { gy: shownYear, gm: shownMonth, gd: shownDay }
      const [year, month, lastDay] = [g.gy, g.gm, g.gd]

      await chooseFromSelect(page, tr(lang, 'جنسیت', 'Gender'), tr(lang, 'زن', 'Woman'))
      await chooseFromSelect(page, tr(lang, 'هدف از آشنایی', 'Relationship goal'), tr(lang, 'همه', 'All'))
      await expect(page.getByTestId('goal-hint')).toContainText(tr(lang, 'با انتخاب «همه»', 'Choosing “All”'))

      // Three is the minimum named in the refusal message below. The order of the clicks is also
      // the order expected in the stored list.
      for (const key of ['coffee', 'book', 'nature']) await page.getByTestId(`interest-${key}`).click()

      // Country, then state and city, through the search sheets.
      await page.getByTestId('country-row').click()
      // The same locator serves the country sheet and the state sheet, since it is resolved only
      // when used.
      const search = page.getByRole('textbox', { name: tr(lang, 'جستجو…', 'Search…') })
      await expect(search).toBeFocused()
      await search.fill(tr(lang, 'آلمان', 'germany'))
      await page.getByRole('button', { name: tr(lang, '🇩🇪 آلمان', '🇩🇪 Germany') }).click()
      await expect(page.getByTestId('country-row')).toContainText(tr(lang, 'آلمان', 'Germany'))
      // Choosing a country leaves state and city open; they are asked for in a second step.
      await expect(page.getByTestId('city-row')).toContainText(tr(lang, 'انتخاب استان و شهر', 'Select state and city'))
      await page.getByTestId('city-row').click()
      await expect(page.getByRole('heading', { name: tr(lang, 'انتخاب استان یا ایالت', 'Select state or province') })).toBeVisible()
      await search.fill('berl')
      await page.getByRole('button', { name: 'Berlin', exact: true }).click()
      // State and city are both called Berlin. Waiting for the city heading keeps the second click
      // from hitting the state button again.
      await expect(page.getByRole('heading', { name: tr(lang, 'انتخاب شهر', 'Select city') })).toBeVisible()
      await page.getByRole('button', { name: 'Berlin', exact: true }).click()
      await expect(page.getByTestId('city-row')).toContainText(`Berlin${tr(lang, '،', ',')} Berlin`)

      // One more language from the sheet, searched in another letter case.
      await page.getByRole('button', { name: tr(lang, 'افزودن از فهرست همه زبان‌ها', 'Add from all languages') }).click()
      const langSearch = page.getByRole('textbox', { name: tr(lang, 'جستجو…', 'Search…') })
      await expect(langSearch).toBeFocused()
      await langSearch.fill('DEUT')
      // A single button left in the sheet shows that the filter has worked, with capitals finding
      // the name written "Deutsch".
      await expect(page.getByRole('presentation').getByRole('button')).toHaveCount(1)
      await page.getByRole('button', { name: 'Deutsch' }).click()
      await expect(page.getByTestId('language-Deutsch')).toBeVisible()

      // Saving without a main photo is refused.
      await page.getByRole('button', { name: tr(lang, 'ذخیره تغییرات', 'Save changes') }).click()
      await expect(
        page.getByText(
          tr(
            lang,
            'نام، سن بالای ۱۸، جنسیت، محل، هدف آشنایی، حداقل ۳ علاقه و عکس اصلی الزامی است.',
            'Name, age 18+, gender, location, relationship goal, 3 interests, and a main photo are required.',
          ),
        ),
      ).toBeVisible()

      // The main photo from the file chooser.
      const chooser = page.waitForEvent('filechooser')
      // The wait for the chooser is set up before this click; set up afterwards, it could miss the
      // event.
      await page.getByTestId('photo-slot-0').click()
      await (await chooser).setFiles({ name: 'portrait.jpg', mimeType: 'image/jpeg', buffer: portraitJpeg() })
      // A `blob:` address means that the preview comes from the browser's memory; nothing has been
      // saved yet.
      await expect(page.getByTestId('photo-slot-0').locator('img')).toHaveAttribute('src', /^blob:/)
      // The same figure is expected as `profile_completion` in the stored record, so the display
      // and the saved value have to agree.
      await expect(page.getByTestId('completion-percent')).toHaveText('78%')
      await page.getByTestId('photo-slot-0').scrollIntoViewIfNeeded()
      await shot(page, `journey_${lang}_filled`)

      await page.getByRole('button', { name: tr(lang, 'ذخیره تغییرات', 'Save changes') }).click()
      await expect(page.getByText(tr(lang, 'تغییرات ذخیره شد.', 'Changes saved.'))).toBeVisible()
      await expect(page.getByTestId('shell')).toBeVisible({ timeout: 15_000 })
      await shot(page, `journey_${lang}_shell`)

      // What the server now holds.
      const rec = await adminApi.collection('users').getFirstListItem(adminApi.filter('email = {:email}', { email }))
      // UTC midnight of the picked day, in Tehran and in Los Angeles alike.
      expect(rec.birth_date).toBe(`${year}-${String(month).padStart(2, '0')}-${String(lastDay).padStart(2, '0')} 00:00:00.000Z`)
      // Stored values are the same for both languages apart from the typed name: keys such as
      // `female`, and the English country name even when it was picked in Persian.
      expect(rec).toMatchObject({
        name: tr(lang, 'سارا', 'Sara'),
        gender: 'female',
        relationship_goal: 'all',
        country: 'Germany',
        province: 'Berlin',
        city: 'Berlin',
        interests: 'coffee,book,nature',
        languages: 'Deutsch',
        profile_completion: 78,
      })
      // The browser's chooser scales a camera original down to the bounds.
      const stored = await fetch(adminApi.files.getUrl(rec, rec.avatar))
      const image = jpeg.decode(new Uint8Array(await stored.arrayBuffer()), { useTArray: true })
      // The picture must fit into 1600 × 2000 without changing shape. The tighter ratio wins: 2000
      // / 2400 is smaller than 1600 / 1800, so 1800 × 2400 shrinks to 1500 × 2000.
      expect([image.width, image.height]).toEqual([1500, 2000])
    })
  })
}

test('a verified member confirms the badge dialog, and the notice changes once a photo is picked', async ({
  page,
  adminApi,
  createMember,
  signIn,
}) => {
  const small = new Blob([new Uint8Array(portraitJpeg(60, 80))], { type: 'image/jpeg' })
  // With only a name and a photo the profile is incomplete, so sign-in leads straight to the
  // editor and no page has to be opened first.
  const member = await createMember({ name: 'Vera', avatar: small })
  // This must come before sign-in, so that the editor opens with the verified state already set.
  await adminApi.collection('users').update(member.id, { is_verified: true })
  await signIn(member)
  await expect(page.getByTestId('badge-notice')).toBeVisible()
  await expect(page.getByTestId('photo-slot-0').getByTestId('slot-verified-icon')).toBeVisible()
  await page.getByTestId('photo-slot-0').tap()
  await expect(page.getByRole('heading', { name: 'تغییر عکس اصلی و حذف تیک آبی؟' })).toBeVisible()
  await shot(page, 'badge_dialog_fa')
  const chooser = page.waitForEvent('filechooser')
  // Only this button opens the file chooser; the tap on the slot itself led to the dialog. The
  // wait for the chooser is therefore started just before it.
  await page.getByRole('button', { name: 'انتخاب عکس جدید' }).tap()
  await (await chooser).setFiles({ name: 'new.jpg', mimeType: 'image/jpeg', buffer: portraitJpeg(90, 120) })
  await expect(page.getByTestId('badge-notice-replaced')).toContainText('با ذخیره این عکس، تیک آبی برداشته می‌شود.')
  // The icon goes as soon as a new photo is picked, before anything is saved.
  await expect(page.getByTestId('photo-slot-0').getByTestId('slot-verified-icon')).toHaveCount(0)
  await shot(page, 'badge_replaced_fa')
  // Later taps go straight to the chooser.
  const again = page.waitForEvent('filechooser')
  await page.getByTestId('photo-slot-0').tap()
  // An empty list answers the chooser without picking a file, so the photo chosen before is not
  // replaced by another.
  await (await again).setFiles([])
  // The chooser has opened by now, so the dialog was really skipped and is not merely late.
  await expect(page.getByRole('heading', { name: 'تغییر عکس اصلی و حذف تیک آبی؟' })).toHaveCount(0)
})
