// Nothing saved over a member's data: the editor and the privacy controls, when their load
// fails, say so with a retry and offer no save; once loaded they show what the server holds.
// And a new member can leave the completion form: log out, or delete the account.
import type { Page, Route } from '@playwright/test'
import { expect, signInThroughForm, test, tr, type Lang } from '../fixtures.ts'
import { completeProfile, openAs, openTab, uniqueGoal } from './steps.ts'

/**
 * The search stays inside the profile page and takes the exact name, so a similar label elsewhere
 * cannot be clicked by mistake.
 */
const entry = (page: Page, lang: Lang, fa: string, en: string) =>
  page.getByTestId('profile-page').getByRole('button', { name: tr(lang, fa, en), exact: true })

/**
 * Each text pair is Persian first, then English. The test spreads it into tr(lang, ...), so
 * swapping the two would look for the wrong language.
 */
interface Screen {
  name: string
  entry: readonly [string, string]
  failure: readonly [string, string]
  save: readonly [string, string]
  /** Once loaded, the screen shows what the server holds. */
  loaded: (page: Page, lang: Lang) => Promise<void>
}

/**
 * One test body runs over both rows. A new screen needs a row whose load reads the member's own
 * record, because that is the request the test cuts.
 */
const SCREENS: readonly Screen[] = [
  {
    name: 'the editor',
    entry: ['تنظیمات پروفایل', 'Profile settings'],
    failure: ['پروفایل دریافت نشد؛ اتصال را بررسی کنید.', 'Could not load your profile. Check the connection.'],
    save: ['ذخیره تغییرات', 'Save changes'],
    // Both values come from the profile the test creates, so a change to the seeded name or
    // occupation must be made here too.
    loaded: async (page, lang) => {
      await expect(page.getByLabel(tr(lang, 'نام', 'Name'), { exact: true })).toHaveValue('Parisa')
      await expect(page.getByLabel(tr(lang, 'شغل', 'Occupation'), { exact: true })).toHaveValue('Pilot')
    },
  },
  {
    name: 'the privacy controls',
    entry: ['کنترل حریم خصوصی', 'Privacy controls'],
    failure: ['تنظیمات دریافت نشد؛ اتصال را بررسی کنید.', 'Could not load your settings. Check the connection.'],
    save: ['ذخیره تنظیمات', 'Save'],
    // The seeded record has paused and invisible on and show_online off. Mixed values matter here:
    // a screen that drew all its switches alike would fail.
    loaded: async (page, lang) => {
      await expect(page.getByRole('switch', { name: tr(lang, 'توقف موقت حساب', 'Pause my account') })).toHaveAttribute(
        'aria-checked',
        'true',
      )
      await expect(page.getByRole('switch', { name: tr(lang, 'حالت نامرئی', 'Invisible mode') })).toHaveAttribute('aria-checked', 'true')
      await expect(page.getByRole('switch', { name: tr(lang, 'نمایش وضعیت آنلاین', 'Show online status') })).toHaveAttribute(
        'aria-checked',
        'false',
      )
    },
  },
]

// Two languages times two screens give four load tests, and each language adds one exit test, six
// in all.
for (const lang of ['fa', 'en'] as const) {
  for (const screen of SCREENS) {
    test(`${screen.name} after a failed load: an error with a retry and no save, then the stored values (${lang})`, async ({
      page,
      adminApi,
      createMember,
    }) => {
      // These values are checked twice: on the screen after the retry, and in the stored record at
      // the end.
      const me = await createMember(
        completeProfile('Parisa', uniqueGoal(), { occupation: 'Pilot', paused: true, invisible: true, show_online: false }),
      )
      // The app opens and reaches the profile page before the route below is set, so its own start
      // is not disturbed by the dropped requests.
      await openAs(page, adminApi, me, lang)
      await openTab(page, lang, 'profile')
      await expect(page.getByTestId('profile-page')).toBeVisible()

      // The member's own record does not come: the connection drops on its way.
      const ownRecord = `**/api/collections/users/records/${me.id}*`
      // Just the reads are dropped. A write falls through to the server, so an unwanted save would
      // really happen and show in the final comparison.
      const drop = (route: Route) => (route.request().method() === 'GET' ? route.abort('internetdisconnected') : route.fallback())
      // The star at the end of the pattern also covers a query string after the id.
      await page.route(ownRecord, drop)
      await entry(page, lang, ...screen.entry).click()
      await expect(page.getByRole('alert').filter({ hasText: tr(lang, ...screen.failure) })).toBeVisible()
      // This comes after the alert is visible, so the missing save button is judged in the failed
      // state and not while the screen is still loading.
      await expect(page.getByRole('button', { name: tr(lang, ...screen.save), exact: true })).toHaveCount(0)

      // A failed retry keeps the error; one that gets through shows the stored values.
      const retry = page.getByRole('button', { name: tr(lang, 'تلاش دوباره', 'Try again') })
      await retry.click()
      await expect(page.getByRole('alert').filter({ hasText: tr(lang, ...screen.failure) })).toBeVisible()
      // unroute takes the same pattern and the same function as the route call; that is why drop
      // has a name of its own. From here the retry reaches the server.
      await page.unroute(ownRecord, drop)
      await retry.click()
      // The values are awaited first, so the save button is expected on a filled screen.
      await screen.loaded(page, lang)
      await expect(page.getByRole('button', { name: tr(lang, ...screen.save), exact: true })).toBeVisible()

      // Nothing was written meanwhile.
      const rec = await adminApi.collection('users').getOne(me.id)
      // The admin client reads the record straight from the server, so this does not depend on
      // what the page shows.
      expect([rec.paused, rec.invisible, rec.show_online, rec.occupation, rec.name]).toEqual([true, true, false, 'Pilot', 'Parisa'])
    })
  }

  test(`a new member leaves the completion form: log out, then sign in again and delete the account (${lang})`, async ({
    page,
    adminApi,
    createMember,
  }) => {
    // Without profile data the member is incomplete, and signing in leads to the completion form
    // instead of the tabs.
    const fresh = await createMember()
    await page.goto('/')
    await expect(page.getByTestId('auth-form')).toBeVisible()
    // The sign-in page starts in Persian, so the language button is looked up by its Persian name
    // even in the English run.
    if (lang === 'en') await page.getByRole('button', { name: 'تغییر زبان' }).click()
    await signInThroughForm(page, fresh)
    const heading = page.getByRole('heading', { name: tr(lang, 'تکمیل حساب کاربری', 'Complete your account') })
    await expect(heading).toBeVisible()

    await page.getByRole('button', { name: tr(lang, 'خروج از حساب', 'Log out'), exact: true }).click()
    await expect(page.getByTestId('auth-form')).toBeVisible()
    // Capacitor's web storage puts its group name before the key. getItem gives null for a missing
    // key, so a session left behind fails here.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lumari_auth'))).toBeNull()

    // The second sign-in shows that logging out kept the account. The heading locator is looked up
    // afresh each time, so it can be used again.
    await signInThroughForm(page, fresh)
    await expect(heading).toBeVisible()
    await page.getByRole('button', { name: tr(lang, 'حذف حساب', 'Delete account'), exact: true }).click()
    const confirm = page.getByRole('dialog')
    await expect(confirm.getByText(tr(lang, 'حذف دائمی حساب؟', 'Permanently delete account?'))).toBeVisible()
    // The first button just opens the dialog; this one, with a different label, deletes.
    await confirm.getByRole('button', { name: tr(lang, 'حذف دائمی', 'Delete forever') }).click()
    await expect(page.getByTestId('auth-form')).toBeVisible()
    // An admin is not held back by the collection's rules, so a 404 means the record is gone and
    // not merely hidden.
    await expect(adminApi.collection('users').getOne(fresh.id)).rejects.toMatchObject({ status: 404 })
  })
}
