// The sign-in page in a real Chromium at phone size, against the served build and server.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { expect, test, uniqueEmail } from './fixtures.ts'

/**
 * Built from this module's own folder, so the pictures land in .screens/foundation beside e2e
 * whatever directory the run starts in.
 */
const SCREENS = join(import.meta.dirname, '..', '.screens', 'foundation')

const form = (page: Page) => page.getByTestId('auth-form')
/**
 * Capacitor's Preferences plugin keeps its values in localStorage on the web, under the
 * "CapacitorStorage." prefix. The result is null when no session is stored.
 */
const storedSession = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.lumari_auth'))
/**
 * The first match counts when there are several. A hidden element has no box, and the null then
 * fails where its x or width is read.
 */
const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!

// Playwright gives each test a new browser context with empty storage, so they all begin signed
// out, in Persian and dark, whatever the test before chose.
test.beforeEach(async ({ page }) => {
  await page.goto('/')
  await expect(form(page)).toBeVisible()
})

test('starts in Persian, right to left and dark', async ({ page }) => {
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa')
  await expect(page).toHaveTitle('Lumari')
  await expect(form(page).getByRole('button', { name: 'ورود' })).toBeVisible()
  // Read once without polling, since no theme change is fading at the start.
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(9, 6, 15)')
})

test('the language and theme chosen are there again at the next start', async ({ page }) => {
  // The theme button is pressed first because its Persian name is gone after the language change.
  await page.getByRole('button', { name: 'تغییر تم' }).click()
  await page.getByRole('button', { name: 'تغییر زبان' }).click()
  await expect(page.locator('html')).toHaveAttribute('lang', 'en')
  // Light: every channel of the background is bright (the colour eases in, so it is polled).
  const bright = () =>
    page.evaluate(() => (getComputedStyle(document.body).backgroundColor.match(/\d+/g) ?? []).slice(0, 3).every((c) => Number(c) > 200))
  // The light background, rgb(240, 242, 245), passes and the dark one, rgb(9, 6, 15), does not.
  // slice(0, 3) leaves out an alpha value if there is one.
  await expect.poll(bright).toBe(true)
  await page.reload()
  await expect(form(page).getByRole('button', { name: 'Login' })).toBeVisible()
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr')
  await expect.poll(bright).toBe(true)
})

test('validation messages come before any request, in both languages', async ({ page }) => {
  // Listening starts after the page has loaded, so the list holds just the API requests the form's
  // buttons cause. It must still be empty at the end, after four refused attempts.
  const calls: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/')) calls.push(r.url())
  })
  await form(page).locator('button[type="submit"]').click()
  await expect(page.getByText('ایمیل معتبر و رمز حداقل ۸ کاراکتری وارد کنید.')).toBeVisible()

  await page.getByRole('button', { name: 'تغییر زبان' }).click()
  // A browser's own check of an email field accepts a domain without a dot, so it is the app that
  // has to refuse this one. The password has exactly the 8 characters needed, which leaves the
  // email as the fault.
  await form(page).locator('input[name="email"]').fill('someone@nodot')
  await form(page).locator('input[name="password"]').fill('12345678')
  // Submits with the Enter key, where the attempt above used the button.
  await form(page).locator('input[name="password"]').press('Enter')
  await expect(page.getByText('Enter a valid email and an 8-character password.')).toBeVisible()

  await form(page).getByRole('button', { name: 'Create account' }).click()
  // The address is valid now and the consent box is left unticked, so consent is what the message
  // asks for.
  await form(page).locator('input[name="email"]').fill('someone@test.local')
  await form(page).getByRole('button', { name: 'Register' }).click()
  await expect(page.getByText('Registration is only available to adults aged 18 or older.')).toBeVisible()

  await form(page).getByRole('button', { name: 'I have an account' }).click()
  await form(page).locator('input[name="email"]').fill('not an address')
  // A reset needs no password, only an address, so a bad address has to stop it before a request
  // goes out.
  await form(page).getByRole('button', { name: 'Forgot password' }).click()
  await expect(page.getByText('Enter a valid email address first.')).toBeVisible()
  expect(calls).toEqual([])
})

test('sign-up whose consent box cannot be fetched says so, sends nothing, and a retry brings the box', async ({ page }) => {
  // The box's code comes after the page is drawn: here it does not arrive at first.
  const consentCode = /\/assets\/adult_consent-[\w-]+\.js$/
  // The built file's name carries a hash that changes with its content, hence the pattern. The
  // reload is needed because the first load, before this route was set, may have fetched the code
  // already.
  await page.route(consentCode, (route) => route.abort())
  await page.reload()
  const calls: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/')) calls.push(r.url())
  })
  await page.getByRole('button', { name: 'تغییر زبان' }).click()
  await form(page).getByRole('button', { name: 'Create account' }).click()
  await expect(form(page).getByText('Could not load the age and terms consent. Check the connection.')).toBeVisible()
  // Email and password are both valid, so the missing consent is the one thing that can hold the
  // registration back. A box that never arrived is treated like one left unticked.
  await form(page).locator('input[name="email"]').fill('someone@test.local')
  await form(page).locator('input[name="password"]').fill('password-1')
  await form(page).getByRole('button', { name: 'Register' }).click()
  await expect(page.getByText('Registration is only available to adults aged 18 or older.')).toBeVisible()
  expect(calls).toEqual([])

  // With the code reachable again the retry brings the box: Chromium keeps the failed fetch,
  // so the page loads afresh, in the language chosen.
  await page.unroute(consentCode)
  // The wait is set up before the click and awaited after it; set up afterwards, it could miss the
  // load event and hang.
  const reloaded = page.waitForEvent('load')
  await form(page).getByRole('button', { name: 'Try again' }).click()
  await reloaded
  // The fresh load shows the sign-in form again, so sign-up has to be opened once more. Finding
  // the button by its English name also shows that the language was kept.
  await form(page).getByRole('button', { name: 'Create account' }).click()
  // The box must arrive unticked: consent has to be the member's own act.
  await expect(form(page).getByRole('checkbox', { name: /^I confirm that I am at least 18/ })).not.toBeChecked()
})

test('a wrong password gives the one failure message', async ({ page, createMember }) => {
  // The account exists, so the refusal comes from the password. The message names the connection
  // and the sign-in details together and does not tell which was wrong.
  const member = await createMember()
  await form(page).locator('input[name="email"]').fill(member.email)
  await form(page).locator('input[name="password"]').fill('wrong-password')
  await form(page).locator('button[type="submit"]').click()
  await expect(page.getByText('اتصال یا اطلاعات ورود را بررسی کنید.')).toBeVisible()
  await expect(form(page)).toBeVisible()
  // Read after the message has appeared, when the attempt is over; any earlier, a null would prove
  // nothing.
  expect(await storedSession(page)).toBeNull()
})

test('sign-up reaches the signed-in branch, and a reload keeps the session', async ({ page, adminApi }) => {
  const email = uniqueEmail('signup')
  await form(page).getByRole('button', { name: 'ساخت حساب جدید' }).click()
  // Typed in capitals with spaces around it. The stored address is compared with the plain one
  // below, so it has to be trimmed and put in lower case on the way.
  await form(page).locator('input[name="email"]').fill(`  ${email.toUpperCase()} `)
  await form(page).locator('input[name="password"]').fill('password-1')
  await form(page).getByRole('checkbox').check()
  await form(page).getByRole('button', { name: 'ثبت‌نام' }).click()
  await expect(form(page)).toHaveCount(0)
  const stored = JSON.parse((await storedSession(page))!)
  // The order counts too: comparing arrays requires token first and model second.
  expect(Object.keys(stored)).toEqual(['token', 'model'])
  expect(stored.model.email).toBe(email)
  // Asks the server itself, so the id in the browser's session is shown to belong to an account
  // that was really created.
  const created = await adminApi.collection('users').getFirstListItem(adminApi.filter('email = {:email}', { email }))
  expect(stored.model.id).toBe(created.id)

  // The session is kept: renewed behind the progress indicator.
  const renewal = page.waitForRequest((r) => r.url().endsWith('/api/collections/users/auth-refresh'))
  await page.reload()
  await renewal
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
  await expect(page.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeVisible()
  // Gives a failed renewal time to bring the form back. Without the pause the count of 0 would
  // hold at once, while the progress indicator is still showing.
  await page.waitForTimeout(500)
  await expect(form(page)).toHaveCount(0)
  const renewed = JSON.parse((await storedSession(page))!)
  expect(renewed.model.id).toBe(created.id)
})

test('a member signs in through the form', async ({ page, createMember, signIn }) => {
  const member = await createMember()
  await signIn(member)
  // Read straight after signIn with no polling, so this relies on the fixture finishing only when
  // the session has been stored.
  expect(JSON.parse((await storedSession(page))!).model.id).toBe(member.id)
})

test('the language and theme buttons switch the whole page', async ({ page }) => {
  // The locator searches by the Persian name each time it is used, so after the switch it matches
  // nothing and the button needs the second, English locator below.
  const lang = page.getByRole('button', { name: 'تغییر زبان' })
  // The button shows the language it leads to, not the present one: EN on the Persian page, فا on
  // the English one.
  await expect(lang).toHaveText('EN')
  await lang.hover()
  await expect(page.getByRole('tooltip')).toHaveText('تغییر زبان')
  await lang.click()
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr')
  const langEn = page.getByRole('button', { name: 'Change language' })
  await expect(langEn).toHaveText('فا')
  await expect(form(page).getByLabel('Email')).toBeVisible()

  const themeButton = page.getByRole('button', { name: 'Change theme' })
  // The icon follows the same idea: a sun while the page is dark, a moon once it is light.
  await expect(themeButton.getByTestId('icon-sun')).toBeVisible()
  await themeButton.click()
  await expect(themeButton.getByTestId('icon-moon')).toBeVisible()
  // The colours fade to the light theme over 200 ms.
  expect(await page.evaluate(() => getComputedStyle(document.body).transitionDuration)).toContain('0.2s')
  // Polled because the colour passes through values in between during the fade.
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(240, 242, 245)')
  expect(await page.evaluate(() => getComputedStyle(document.querySelector('header')!).backgroundColor)).toBe('rgb(240, 242, 245)')
  // The same colour in hexadecimal: F0 is 240, F2 is 242 and F5 is 245. The page background, the
  // header and the browser's own bar have to change together.
  expect(await page.evaluate(() => document.querySelector('meta[name="theme-color"]')!.getAttribute('content'))).toBe('#F0F2F5')
})

test('the logo is centred in the header, reads left to right, and its heart sits over the dotless i', async ({ page }) => {
  // The press at the end of each pass brings the direction the next one expects, so the order must
  // start with rtl, the page's state at the start.
  for (const dir of ['rtl', 'ltr']) {
    await expect(page.locator('html')).toHaveAttribute('dir', dir)
    const bar = await box(page, 'header')
    const logo = await box(page, 'header [role="img"][aria-label="Lumari"]')
    // Compares the two centres: in a bar 412 px wide, whose centre is 206, a logo 100 px wide has
    // to start less than 1.5 px away from x = 156.
    expect(Math.abs(logo.x + logo.width / 2 - (bar.x + bar.width / 2))).toBeLessThan(1.5)
    for (const scope of ['header', '[data-testid="auth-form"]']) {
      const mark = page.locator(`${scope} [role="img"][aria-label="Lumari"]`)
      const first = (await mark.locator('span').first().boundingBox())!
      const heart = (await mark.getByTestId('logo-heart').boundingBox())!
      const dotless = (await mark.locator('span', { hasText: '\u0131' }).boundingBox())!
      // "Lumar" stands left of the ı in both languages.
      expect(first.x).toBeLessThan(dotless.x)
      expect(Math.abs(heart.x + heart.width / 2 - (dotless.x + dotless.width / 2))).toBeLessThan(1)
      expect(heart.y).toBeLessThan(dotless.y + dotless.height / 2)
    }
    await page.getByRole('button', { name: dir === 'rtl' ? 'تغییر زبان' : 'Change language' }).click()
  }
  const sizes = await page.evaluate(() =>
    [...document.querySelectorAll('[role="img"][aria-label="Lumari"]')].map((m) => getComputedStyle(m.firstElementChild!).fontSize),
  )
  // In document order: the header's logo first, then the larger one in the form.
  expect(sizes).toEqual(['27px', '48px'])
})

test('Privacy and Terms open as pages over the form, and back returns to it as it was', async ({ page }) => {
  // The address serves as a marker: it is still in the field afterwards only if the form was kept
  // while the page lay over it.
  await form(page).locator('input[name="email"]').fill('kept@test.local')
  await form(page).getByRole('button', { name: 'حریم خصوصی' }).click()
  await expect(page.getByRole('heading', { name: 'سیاست حفظ حریم خصوصی' })).toBeVisible()
  await expect(page.getByRole('heading', { name: 'حریم خصوصی شما برای ما مهم است' })).toBeVisible()
  // The pages print their own public address, which depends on where the build is served, so it is
  // taken from the browser and not written out here.
  const origin = new URL(page.url()).origin
  await expect(page.getByText(`${origin}/privacy`, { exact: true })).toBeVisible()
  // The browser's back closes the page.
  await page.goBack()
  await expect(page.getByRole('heading', { name: 'سیاست حفظ حریم خصوصی' })).toHaveCount(0)
  await expect(form(page).locator('input[name="email"]')).toHaveValue('kept@test.local')

  await page.getByRole('button', { name: 'تغییر زبان' }).click()
  await form(page).getByRole('button', { name: 'Terms' }).click()
  await expect(page.getByRole('heading', { name: 'Terms of service' })).toBeVisible()
  await expect(page.getByRole('heading', { name: 'Lumari terms' })).toBeVisible()
  await expect(page.getByText(`${origin}/terms`, { exact: true })).toBeVisible()
  // Matched only up to the @, so the test does not depend on the domain of the support address.
  await expect(page.getByText(/contact support@/)).toBeVisible()
  // The app's back button (the arrow points to the start side: left in English).
  await page.getByRole('button', { name: 'Back' }).click()
  await expect(page.getByRole('heading', { name: 'Terms of service' })).toHaveCount(0)
  await expect(form(page)).toBeVisible()
  // Nothing of the closed pages is left in the history.
  expect(await page.evaluate(() => history.state?.lumari)).toBeUndefined()
})

test('Persian renders in the bundled Vazirmatn', async ({ page, request }) => {
  const loaded = await page.evaluate(async () => {
    // Font loading has to be over before the faces are counted. The browser may report the family
    // name with quotes around it, so these are removed before comparing.
    await document.fonts.ready
    return [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Vazirmatn' && f.status === 'loaded').length
  })
  expect(loaded).toBeGreaterThan(0)
  // The sample word matters: a font can be split into faces for different ranges of characters,
  // and check() considers those the text needs.
  expect(await page.evaluate(() => document.fonts.check('16px Vazirmatn', 'ورود'))).toBe(true)
  expect(await page.evaluate(() => getComputedStyle(document.querySelector('button[type="submit"]')!).fontFamily)).toMatch(/^Vazirmatn/)
  // The file's address is looked up among the resources this page really loaded, so a font
  // installed on the machine cannot stand in for the bundled one.
  const fontUrl = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .find((n) => /vazirmatn.*\.woff2/i.test(n)),
  )
  expect(fontUrl).toBeTruthy()
  const res = await request.get(fontUrl!)
  expect(res.status()).toBe(200)
  // A status of 200 alone could also come with an HTML page in the font's place; a size above
  // 10,000 bytes makes that unlikely.
  expect((await res.body()).length).toBeGreaterThan(10_000)
})

// Nothing is compared here: the pictures are for looking at, and the test fails only if a step on
// the way does. Each picture continues from the state the one before left.
test('screenshots at phone size in each language', async ({ page }) => {
  mkdirSync(SCREENS, { recursive: true })
  await page.evaluate(() => document.fonts.ready)
  await page.screenshot({ path: join(SCREENS, 'auth_fa_dark.png') })
  await form(page).getByRole('button', { name: 'ساخت حساب جدید' }).click()
  await page.screenshot({ path: join(SCREENS, 'signup_fa_dark.png') })
  await page.getByRole('button', { name: 'تغییر زبان' }).click()
  await page.getByRole('button', { name: 'Change theme' }).click()
  // Longer than the 200 ms colour fade, so the picture shows the finished light theme.
  await page.waitForTimeout(300)
  await page.screenshot({ path: join(SCREENS, 'signup_en_light.png') })
  await form(page).getByRole('button', { name: 'I have an account' }).click()
  await page.screenshot({ path: join(SCREENS, 'auth_en_light.png') })
  await form(page).getByRole('button', { name: 'Privacy' }).click()
  await page.waitForTimeout(300)
  await page.screenshot({ path: join(SCREENS, 'privacy_en_light.png') })
  await page.getByRole('button', { name: 'Back' }).click()
  await page.getByRole('button', { name: 'Change language' }).click()
  // The theme button has its Persian name again since the line above, and pressing it returns the
  // page to dark for the last picture.
  await page.getByRole('button', { name: 'تغییر تم' }).click()
  await form(page).getByRole('button', { name: 'شرایط استفاده' }).click()
  await page.waitForTimeout(300)
  await page.screenshot({ path: join(SCREENS, 'terms_fa_dark.png') })
})
