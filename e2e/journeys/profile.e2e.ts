// A member's own account from the profile tab, with a match on another phone: the preview,
// a pause in the privacy controls that takes her out of another member's Explore, a new password, logging
// out and back in, and deleting the account, after which his conversation with her is gone.
import type { Page } from '@playwright/test'
import { expect, test, tr, type Lang } from '../fixtures.ts'
import {
  NO_CARDS,
  NO_CHATS,
  backButton,
  cardName,
  chatsPanel,
  completeProfile,
  filterExplore,
  openAs,
  openTab,
  photoBlob,
  shot,
  uniqueGoal,
} from './steps.ts'

const JOURNEYS: ReadonlyArray<{ lang: Lang; theme: 'dark' | 'light'; country: string; flag: string }> = [
  { lang: 'fa', theme: 'dark', country: 'Slovenia', flag: '🇸🇮' },
  { lang: 'en', theme: 'light', country: 'Slovakia', flag: '🇸🇰' },
]

const entry = (page: Page, lang: Lang, fa: string, en: string) =>
  page.getByTestId('profile-page').getByRole('button', { name: tr(lang, fa, en), exact: true })

const storedSession = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.lumari_auth'))

for (const { lang, theme, country, flag } of JOURNEYS) {
  test(`the profile page: preview, privacy, a new password, out and in again, and deleting the account (${lang})`, async ({
    page,
    newPhone,
    adminApi,
    createMember,
  }) => {
    test.setTimeout(120_000)
    const goal = uniqueGoal()
    const dara = await createMember(
      completeProfile('Dara', goal, {
        country,
        province: '',
        city: country,
        is_verified: true,
        occupation: 'Architect',
        bio: 'Mountains, tea and long walks.',
        photos: [photoBlob([60, 120, 220]), photoBlob([240, 200, 40])],
      }),
    )
    const kian = await createMember(completeProfile('Kian', goal, { gender: 'male', is_verified: true }))
    const lale = await createMember(completeProfile('Lale', goal, { is_verified: true }))
    const [u1, u2] = [dara.id, kian.id].sort()
    await adminApi.collection('matches').create({ user1: u1, user2: u2, pair_key: `${u1}:${u2}` })

    // Kian's phone: she is in his chats, and a match no longer shows in his Explore.
    const k = await newPhone()
    await openAs(k.page, adminApi, kian, lang)
    await openTab(k.page, lang, 'chats')
    await expect(chatsPanel(k.page).getByText('Dara')).toBeVisible()
    await openTab(k.page, lang, 'explore')
    await filterExplore(k.page, lang, flag)
    await expect(k.page.getByText(tr(lang, ...NO_CARDS))).toBeVisible()
    // Lale's phone: Dara is in her Explore.
    const l = await newPhone()
    await openAs(l.page, adminApi, lale, lang)
    await filterExplore(l.page, lang, flag)
    await expect(cardName(l.page)).toHaveText(new RegExp(`^Dara${tr(lang, '،', ',')} 30`))

    await openAs(page, adminApi, dara, lang)
    if (theme === 'light') await page.getByRole('button', { name: tr(lang, 'تغییر تم', 'Change theme') }).click()
    await openTab(page, lang, 'profile')
    await expect(page.getByTestId('profile-page').getByRole('heading', { name: 'Dara' })).toBeVisible()

    // ---- The preview: how others see her ----
    await entry(page, lang, 'مشاهده پروفایل من', 'Preview my profile').click()
    await expect(page.getByRole('heading', { name: tr(lang, 'پیش‌نمایش پروفایل', 'Profile preview'), level: 1 })).toBeVisible()
    await expect(page.getByTestId('preview-name')).toHaveText(`Dara${tr(lang, '،', ',')} 30`)
    await expect(page.getByTestId('photo-page')).toHaveCount(3)
    // The city as stored (the dataset has no Persian city names), the country by its Persian name.
    await expect(page.getByTestId('detail-location')).toHaveText(`${country}${tr(lang, '،', ',')} ${tr(lang, 'اسلوونی', country)}`)
    await shot(page, `profile-${lang}-preview`)
    await backButton(page, lang).click()

    // ---- Privacy: a pause takes her out of Explore ----
    await entry(page, lang, 'کنترل حریم خصوصی', 'Privacy controls').click()
    const pause = page.getByRole('switch', { name: tr(lang, 'توقف موقت حساب', 'Pause my account') })
    await expect(pause).toHaveAttribute('aria-checked', 'false')
    await pause.click()
    await page.getByRole('button', { name: tr(lang, 'ذخیره تنظیمات', 'Save') }).click()
    await expect(page.getByText(tr(lang, 'تنظیمات ذخیره شد.', 'Privacy settings saved.'))).toBeVisible()
    await shot(page, `profile-${lang}-privacy`)
    expect((await adminApi.collection('users').getOne(dara.id)).paused).toBe(true)
    await backButton(page, lang).click()
    await filterExplore(l.page, lang, flag)
    await expect(l.page.getByText(tr(lang, ...NO_CARDS))).toBeVisible()

    // ---- A new password ----
    const newPassword = 'a-new-pass-2026'
    await entry(page, lang, 'تغییر رمز عبور', 'Change password').click()
    const dialog = page.getByRole('dialog')
    await dialog.getByLabel(tr(lang, 'رمز فعلی', 'Current password')).fill(dara.password)
    await dialog.getByLabel(tr(lang, 'رمز جدید (حداقل ۸ کاراکتر)', 'New password (8+ characters)')).fill(newPassword)
    await dialog.getByRole('button', { name: tr(lang, 'ذخیره', 'Save'), exact: true }).click()
    await expect(page.getByText(tr(lang, 'رمز عبور تغییر کرد.', 'Password updated.'))).toBeVisible()

    // ---- Out, and in again: the old password no longer opens the account ----
    await entry(page, lang, 'خروج', 'Log out').click()
    const form = page.getByTestId('auth-form')
    await expect(form).toBeVisible()
    await expect(page.locator('html')).toHaveAttribute('lang', lang)
    expect(await storedSession(page)).toBeNull()
    await form.locator('input[name="email"]').fill(dara.email)
    await form.locator('input[name="password"]').fill(dara.password)
    await form.locator('button[type="submit"]').click()
    await expect(page.getByText(tr(lang, 'اتصال یا اطلاعات ورود را بررسی کنید.', 'Check the connection and credentials.'))).toBeVisible()
    await form.locator('input[name="password"]').fill(newPassword)
    await form.locator('button[type="submit"]').click()
    await expect(page.getByTestId('shell')).toBeVisible()
    expect(JSON.parse((await storedSession(page))!).model.id).toBe(dara.id)

    // ---- Deleting the account ----
    await openTab(page, lang, 'profile')
    await entry(page, lang, 'حذف حساب کاربری', 'Delete account').click()
    const confirm = page.getByRole('dialog')
    await expect(confirm.getByText(tr(lang, 'حذف دائمی حساب؟', 'Permanently delete account?'))).toBeVisible()
    await shot(page, `profile-${lang}-delete`)
    await confirm.getByRole('button', { name: tr(lang, 'حذف دائمی', 'Delete forever') }).click()
    await expect(form).toBeVisible()
    expect(await storedSession(page)).toBeNull()
    await expect(adminApi.collection('users').getOne(dara.id)).rejects.toMatchObject({ status: 404 })
    await page.reload()
    await expect(form).toBeVisible()

    // Kian's conversation with her went with the account (the tab reloads when chosen).
    await openTab(k.page, lang, 'chats')
    await expect(chatsPanel(k.page).getByText(tr(lang, ...NO_CHATS))).toBeVisible()
  })
}
