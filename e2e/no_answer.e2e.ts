// A server that takes every API request and never answers: start-up keeps the stored session
// and the screens say what they could not load, and sign-in and Explore's like come back with their "no connection" outcomes, once
// the client's time limit is over (about 15 s), in both languages.
import { chooseLanguage, expect, readAllOfficialMessages, signInThroughForm, test, tr, type Lang } from './fixtures.ts'
import { cardAction, completeProfile, uniqueGoal } from './journeys/steps.ts'
import { startSilentFront, type SilentFront } from './silent_front.ts'

const LANGS: readonly Lang[] = ['fa', 'en']
// The limit is 15 s: past it with room, well short of "forever".
const PAST_LIMIT = 25_000

let front: SilentFront | undefined
test.afterEach(async () => {
  await front?.close()
  front = undefined
})

for (const lang of LANGS) {
  test(`start-up with a stored session keeps the member signed in and Explore says it could not load (${lang})`, async ({
    page,
    adminApi,
    createMember,
    baseURL,
  }) => {
    // Two waits for no answer in a row: the renewal, then Explore's load.
    test.setTimeout(150_000)
    front = await startSilentFront(baseURL!)
    const member = await createMember(completeProfile('Roya', uniqueGoal()))
    await readAllOfficialMessages(adminApi, member.id)
    await page.goto(front.url)
    if (lang === 'en') await chooseLanguage(page, 'en')
    await signInThroughForm(page, member)
    await expect(page.getByTestId('shell')).toBeVisible()

    front.silent = true
    await page.reload()
    await expect(page.getByRole('progressbar', { name: tr(lang, 'در حال بارگذاری', 'Loading') })).toBeVisible()
    // No answer is no refusal: the session stays, and each screen says what it could not load.
    await expect(
      page.getByText(tr(lang, 'بارگذاری افراد انجام نشد؛ اتصال را بررسی کنید.', 'Could not load profiles. Check your connection.')),
    ).toBeVisible({ timeout: 2 * PAST_LIMIT })
    expect(front.held).toBeGreaterThan(0)
    await expect(page.getByTestId('auth-form')).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lumari_auth'))).toContain(member.id)
    await expect(page.getByRole('button', { name: tr(lang, 'تلاش دوباره', 'Try again') }).first()).toBeEnabled()
  })

  test(`sign-in and the reset link give their failure message and come back (${lang})`, async ({ page, baseURL }) => {
    front = await startSilentFront(baseURL!)
    await page.goto(front.url)
    await chooseLanguage(page, lang)
    front.silent = true
    const form = page.getByTestId('auth-form')
    await form.locator('input[name="email"]').fill('someone@example.org')
    await form.locator('input[name="password"]').fill('password-1')
    const login = form.locator('button[type="submit"]')
    await login.click()
    const forgot = form.getByRole('button', { name: tr(lang, 'رمز عبور را فراموش کرده‌ام', 'Forgot password') })
    await expect(login).toBeDisabled()
    await expect(forgot).toBeDisabled()
    await expect(page.getByText(tr(lang, 'اتصال یا اطلاعات ورود را بررسی کنید.', 'Check the connection and credentials.'))).toBeVisible({
      timeout: PAST_LIMIT,
    })
    await expect(login).toBeEnabled()
    await expect(forgot).toBeEnabled()

    await forgot.click()
    await expect(login).toBeDisabled()
    await expect(
      page.getByText(
        tr(lang, 'ارسال لینک بازیابی انجام نشد؛ کمی بعد دوباره تلاش کنید.', 'Could not send the reset link. Please try again later.'),
      ),
    ).toBeVisible({
      timeout: PAST_LIMIT,
    })
    await expect(login).toBeEnabled()
  })

  test(`a like on Explore fails as "no connection" and the card stays (${lang})`, async ({ page, adminApi, createMember, baseURL }) => {
    front = await startSilentFront(baseURL!)
    const goal = uniqueGoal()
    const me = await createMember(completeProfile('Mina', goal, { is_verified: true }))
    await createMember(completeProfile('Yara', goal, { is_verified: true }))
    await readAllOfficialMessages(adminApi, me.id)
    await page.goto(front.url)
    await chooseLanguage(page, lang)
    await signInThroughForm(page, me)
    // Members of other journeys may come first: whoever is on the card must stay there.
    const card = page.getByTestId('member-card')
    await expect(card.getByRole('heading')).toBeVisible()
    const shown = (await card.getByRole('heading').textContent()) ?? ''
    expect(shown).not.toBe('')

    front.silent = true
    await cardAction(page, lang, 'like')
    await expect(
      page.getByText(tr(lang, 'ارتباط با سرور برقرار نشد؛ دوباره تلاش کنید.', 'Could not reach the server. Please try again.')),
    ).toBeVisible({
      timeout: PAST_LIMIT,
    })
    await expect(card.getByRole('heading')).toHaveText(shown)
    await expect(card.getByRole('button', { name: tr(lang, 'لایک', 'Like'), exact: true })).toBeEnabled()
  })
}
