// A member edits her profile in the editor: further photos removed and replaced in place (the
// replaced and removed files are gone from the server), and the birth date picked on the
// Jalali wheels in Persian and on the Gregorian ones in English, stored as the same day.
import jpeg from 'jpeg-js'
import type { Locator, Page } from '@playwright/test'
import type { RecordModel } from 'pocketbase'
import { chooseLanguage, expect, test, tr, type Lang } from '../fixtures.ts'
import { backButton, completeProfile, openAs, openTab, photoBlob, photoJpeg, shot, uniqueGoal } from './steps.ts'

const entry = (page: Page, lang: Lang, fa: string, en: string) =>
  page.getByTestId('profile-page').getByRole('button', { name: tr(lang, fa, en), exact: true })

const openEditor = async (page: Page, lang: Lang) => {
  await entry(page, lang, 'تنظیمات پروفایل', 'Profile settings').click()
  await expect(page.getByRole('button', { name: tr(lang, 'ذخیره تغییرات', 'Save changes') })).toBeVisible()
}

const save = async (page: Page, lang: Lang) => {
  await page.getByRole('button', { name: tr(lang, 'ذخیره تغییرات', 'Save changes') }).click()
  await expect(page.getByText(tr(lang, 'تغییرات ذخیره شد.', 'Changes saved.'))).toBeVisible()
  await expect(page.getByTestId('profile-page')).toBeVisible()
}

const setTheme = async (page: Page, lang: Lang, theme: 'dark' | 'light') => {
  if (theme === 'light') await page.getByRole('button', { name: tr(lang, 'تغییر تم', 'Change theme') }).click()
}

// ---------------------------------------------------------------------------------------------
// Photos

type Rgb = readonly [number, number, number]
const STORED: readonly Rgb[] = [
  [200, 40, 40],
  [40, 170, 60],
  [40, 70, 210],
]
const NEW_PHOTO: Rgb = [230, 200, 30]

/** The colour at the top-left quarter of a stored JPEG (above the lighter band). */
async function colourOf(url: string): Promise<Rgb> {
  const res = await fetch(url)
  expect(res.status, url).toBe(200)
  const img = jpeg.decode(new Uint8Array(await res.arrayBuffer()), { useTArray: true })
  const i = (Math.floor(img.height / 4) * img.width + Math.floor(img.width / 4)) * 4
  return [img.data[i], img.data[i + 1], img.data[i + 2]]
}

const near = (a: Rgb, b: Rgb) => a.every((c, i) => Math.abs(c - b[i]) < 24)

interface PhotoCase {
  lang: Lang
  theme: 'dark' | 'light'
  /** Further slots (1-3) whose stored photo is taken out. */
  remove: readonly number[]
  /** The further slot whose stored photo is replaced by a new one. */
  replace: number
  /** What the server keeps, in order: a stored photo by its slot, or the new one. */
  kept: ReadonlyArray<number | 'new'>
}

const PHOTO_CASES: readonly PhotoCase[] = [
  // The last slot replaced after the first one went: the rest close up, nothing else goes.
  { lang: 'fa', theme: 'dark', remove: [1], replace: 3, kept: [2, 'new'] },
  // The middle of a full row replaced: it keeps its place (appending would drop the first).
  { lang: 'en', theme: 'light', remove: [3], replace: 2, kept: [1, 'new'] },
]

for (const c of PHOTO_CASES) {
  test(`further photos: slot ${c.remove.join(', ')} removed and slot ${c.replace} replaced in place (${c.lang})`, async ({
    page,
    adminApi,
    createMember,
  }) => {
    test.setTimeout(90_000)
    const me = await createMember(completeProfile('Roya', uniqueGoal(), { photos: STORED.map((rgb) => photoBlob(rgb)) }))
    const before = await adminApi.collection('users').getOne(me.id)
    const stored: string[] = before.photos
    expect(stored).toHaveLength(3)
    const url = (rec: RecordModel, name: string) => adminApi.files.getUrl(rec, name)

    await openAs(page, adminApi, me, c.lang)
    await setTheme(page, c.lang, c.theme)
    await openTab(page, c.lang, 'profile')
    await openEditor(page, c.lang)
    for (const [i, name] of stored.entries()) {
      await expect(page.getByTestId(`photo-slot-${i + 1}`).locator('img')).toHaveAttribute('src', new RegExp(name))
    }

    for (const slot of c.remove) {
      await page.getByRole('button', { name: tr(c.lang, `حذف عکس ${slot + 1}`, `Remove photo ${slot + 1}`), exact: true }).click()
      await expect(page.getByTestId(`photo-slot-${slot}`).locator('img')).toHaveCount(0)
      await expect(page.getByTestId(`photo-remove-${slot}`)).toHaveCount(0)
    }
    const chooser = page.waitForEvent('filechooser')
    await page.getByTestId(`photo-slot-${c.replace}`).tap()
    await (await chooser).setFiles({ name: 'new.jpg', mimeType: 'image/jpeg', buffer: photoJpeg(NEW_PHOTO) })
    await expect(page.getByTestId(`photo-slot-${c.replace}`).locator('img')).toHaveAttribute('src', /^blob:/)
    await shot(page, `edits-${c.lang}-photos`)
    await save(page, c.lang)

    const after = await adminApi.collection('users').getOne(me.id)
    const names: string[] = after.photos
    expect(names).toHaveLength(c.kept.length)
    for (const [i, k] of c.kept.entries()) {
      if (k === 'new') {
        expect(stored).not.toContain(names[i])
        expect(near(await colourOf(url(after, names[i])), NEW_PHOTO), 'the new photo in its place').toBe(true)
      } else {
        expect(names[i]).toBe(stored[k - 1])
      }
    }
    // Removed and replaced photos' files are gone; the main photo stays.
    for (const slot of [...c.remove, c.replace]) {
      expect((await fetch(url(before, stored[slot - 1]))).status, `slot ${slot}'s old file`).toBe(404)
    }
    expect(after.avatar).toBe(before.avatar)

    // The editor shows what the server keeps, and so does the preview.
    await openEditor(page, c.lang)
    for (const [i, name] of names.entries()) {
      await expect(page.getByTestId(`photo-slot-${i + 1}`).locator('img')).toHaveAttribute('src', new RegExp(name))
    }
    await expect(page.getByTestId(`photo-slot-${names.length + 1}`).locator('img')).toHaveCount(0)
    await backButton(page, c.lang).click()
    await entry(page, c.lang, 'مشاهده پروفایل من', 'Preview my profile').click()
    await expect(page.getByTestId('photo-page')).toHaveCount(1 + names.length)
  })
}

// ---------------------------------------------------------------------------------------------
// Birth date

const selectedRow = (wheel: Locator) => wheel.locator('[role="option"][aria-selected="true"]')

/** Turns a wheel with the arrow keys until the row is in the middle, waiting for each step to settle. */
/** The birthday sheet's three wheels stand at these rows. */
async function expectWheelsAt(page: Page, lang: Lang, rows: Shown['rows']): Promise<void> {
  for (const [fa, en, part] of [
    ['روز', 'day', 'day'],
    ['ماه', 'month', 'month'],
    ['سال', 'year', 'year'],
  ] as const) {
    await expect(selectedRow(page.getByRole('listbox', { name: tr(lang, fa, en) }))).toHaveText(rows[part])
  }
}

async function turnTo(wheel: Locator, row: string): Promise<void> {
  await expect(selectedRow(wheel)).toBeVisible()
  const rows = await wheel.getByRole('option').allTextContents()
  const target = rows.indexOf(row)
  expect(target, `"${row}" on the wheel`).toBeGreaterThanOrEqual(0)
  await wheel.focus()
  for (let step = 0; step < rows.length * 2; step++) {
    const at = rows.indexOf((await selectedRow(wheel).textContent()) ?? '')
    if (at === target) break
    await wheel.press(at < target ? 'ArrowDown' : 'ArrowUp')
    // Settled: the selected row sits in the middle (a smooth scroll passes the rows between).
    await expect
      .poll(() =>
        wheel.evaluate((el) => {
          const i = [...el.querySelectorAll('[role="option"]')].findIndex((o) => o.getAttribute('aria-selected') === 'true')
          return Math.abs(el.scrollTop - i * 44) < 1
        }),
      )
      .toBe(true)
  }
  await expect(selectedRow(wheel)).toHaveText(row)
}

interface Shown {
  rows: { day: string; month: string; year: string }
  /** The birthday row's text. */
  text: string
}

/** 1 January 1991 is 11 Dey 1369: the Jalali year is not the Gregorian one less 621 there. */
const NEW_YEAR_1991: Record<Lang, Shown> = {
  fa: { rows: { day: '11', month: 'دی', year: '1369' }, text: '1369 / 10 / 11' },
  en: { rows: { day: '1', month: 'January', year: '1991' }, text: '1991 / 01 / 01' },
}
/** 20 March 1997 is 30 Esfand 1375, the leap day of the Jalali year. */
const JALALI_LEAP_DAY: Record<Lang, Shown> = {
  fa: { rows: { day: '30', month: 'اسفند', year: '1375' }, text: '1375 / 12 / 30' },
  en: { rows: { day: '20', month: 'March', year: '1997' }, text: '1997 / 03 / 20' },
}

const BIRTHDAY_CASES: ReadonlyArray<{
  lang: Lang
  theme: 'dark' | 'light'
  date: Record<Lang, Shown>
  gregorian: readonly [number, number, number]
}> = [
  { lang: 'fa', theme: 'dark', date: NEW_YEAR_1991, gregorian: [1991, 1, 1] },
  { lang: 'en', theme: 'light', date: NEW_YEAR_1991, gregorian: [1991, 1, 1] },
  { lang: 'fa', theme: 'light', date: JALALI_LEAP_DAY, gregorian: [1997, 3, 20] },
]

test.describe('the birth date in either calendar', () => {
  // Both languages in one zone: the same day must give the same stored date.
  test.use({ timezoneId: 'Asia/Tehran' })

  for (const { lang, theme, date, gregorian } of BIRTHDAY_CASES) {
    const other: Lang = lang === 'fa' ? 'en' : 'fa'
    test(`${date[lang].text} picked in ${lang} is ${date[other].text} in ${other} (${theme})`, async ({ page, adminApi, createMember }) => {
      test.setTimeout(90_000)
      const me = await createMember(completeProfile('Shirin', uniqueGoal()))
      await openAs(page, adminApi, me, lang)
      await setTheme(page, lang, theme)
      await openTab(page, lang, 'profile')
      await openEditor(page, lang)

      await page.getByTestId('birthday-row').click()
      const wheel = (fa: string, en: string) => page.getByRole('listbox', { name: tr(lang, fa, en) })
      // The year first: the day wheel's rows do not depend on it, but "Done" keeps the day within the month.
      await turnTo(wheel('سال', 'year'), date[lang].rows.year)
      await turnTo(wheel('ماه', 'month'), date[lang].rows.month)
      await turnTo(wheel('روز', 'day'), date[lang].rows.day)
      await shot(page, `edits-${lang}-${theme}-birthday-${date[lang].rows.year}`)
      await page.getByRole('button', { name: tr(lang, 'تأیید', 'Done') }).click()
      await expect(page.getByTestId('birthday-row')).toContainText(date[lang].text)
      await save(page, lang)

      const rec = await adminApi.collection('users').getOne(me.id)
      const [y, m, d] = gregorian
      // UTC midnight of the picked day, whatever the phone's zone.
      expect(rec.birth_date).toBe(`${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')} 00:00:00.000Z`)

      // The other language shows the same day in its own calendar, on the row and on the wheels.
      await chooseLanguage(page, other)
      await openEditor(page, other)
      await expect(page.getByTestId('birthday-row')).toContainText(date[other].text)
      await page.getByTestId('birthday-row').click()
      await expectWheelsAt(page, other, date[other].rows)
    })
  }
})

// The member picked 1 January 1991 on a phone in Tehran (stored as the test above shows) and
// later opens the editor abroad: the same day, on the row and on the wheels, and saving there
// keeps it.
for (const { lang, zone } of [
  { lang: 'fa' as const, zone: 'America/Toronto' },
  { lang: 'en' as const, zone: 'Pacific/Auckland' },
]) {
  test.describe(`a birthday saved in Tehran, opened in ${zone}`, () => {
    test.use({ timezoneId: zone })

    test(`shows and keeps the same day (${lang})`, async ({ page, adminApi, createMember }) => {
      test.setTimeout(90_000)
      const me = await createMember(completeProfile('Shirin', uniqueGoal(), { birth_date: '1991-01-01 00:00:00.000Z' }))
      await openAs(page, adminApi, me, lang)
      await openTab(page, lang, 'profile')
      await openEditor(page, lang)
      await expect(page.getByTestId('birthday-row')).toContainText(NEW_YEAR_1991[lang].text)
      await page.getByTestId('birthday-row').click()
      await expectWheelsAt(page, lang, NEW_YEAR_1991[lang].rows)
      await page.getByRole('button', { name: tr(lang, 'تأیید', 'Done') }).click()
      await save(page, lang)
      const rec = await adminApi.collection('users').getOne(me.id)
      expect(rec.birth_date).toBe('1991-01-01 00:00:00.000Z')
    })
  })
}
