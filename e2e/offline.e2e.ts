// The app as a browser gets it: compressed scripts, no page-policy violations, an installable
// manifest with its icons, and, once the service worker has the shell, a start without any
// network that shows the app and its "no connection" outcomes instead of the browser's error.
import { PNG } from 'pngjs'
import { expect, readAllOfficialMessages, signInThroughForm, test, tr } from './fixtures.ts'
import { completeProfile, openTab, uniqueGoal } from './journeys/steps.ts'

test.use({ serviceWorkers: 'allow' })

test('the shell is served compressed and kept by the service worker; without network the app still starts', async ({
  page,
  context,
  baseURL,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { cspViolations: string[] }
    w.cspViolations = []
    document.addEventListener('securitypolicyviolation', (e) => w.cspViolations.push(`${e.violatedDirective} ${e.blockedURI}`))
  })
  const scripts: Array<{ url: string; encoding: string | undefined }> = []
  page.on('response', (r) => {
    if (r.url().endsWith('.js')) scripts.push({ url: r.url(), encoding: r.headers()['content-encoding'] })
  })
  await page.goto('/')
  const form = page.getByTestId('auth-form')
  await expect(form).toBeVisible()
  // The entry script (the sign-in page's); small chunks may go as they are.
  const entry = await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')!.src)
  expect(scripts.find((s) => s.url === entry)?.encoding).toBe('br')

  // The worker is in charge once it has taken the whole shell.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
  await page.reload()
  await expect(form).toBeVisible()
  expect(await page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true)
  expect(await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)).toEqual([])

  // ---- No network at all ----
  await context.setOffline(true)
  await page.reload()
  await expect(form).toBeVisible()
  await page.getByRole('button', { name: 'تغییر زبان' }).click()
  await form.locator('input[name="email"]').fill('someone@example.org')
  await form.locator('input[name="password"]').fill('password-1')
  await form.locator('button[type="submit"]').click()
  await expect(page.getByText(tr('en', 'اتصال یا اطلاعات ورود را بررسی کنید.', 'Check the connection and credentials.'))).toBeVisible()
  await expect(form.locator('button[type="submit"]')).toBeEnabled()
  // The legal texts are part of the kept shell too.
  await form.getByRole('button', { name: 'Privacy' }).click()
  await expect(page.getByRole('heading', { name: 'Privacy policy' })).toBeVisible()
  await context.setOffline(false)

  // ---- The hosted legal pages are pages of their own, never the app ----
  for (const [path, heading] of [
    ['/privacy', 'Your privacy matters'],
    ['/terms', 'Lumari terms'],
  ] as const) {
    const res = await page.request.get(`${baseURL}${path}`)
    expect(res.status()).toBe(200)
    expect(await res.text()).toContain(heading)
  }
})

test('a signed-in member who opens the app without network stays signed in; a session ended elsewhere still ends here', async ({
  page,
  context,
  adminApi,
  createMember,
  baseURL,
}) => {
  const goal = uniqueGoal()
  const me = await createMember(completeProfile('Sima', goal, { is_verified: true }))
  await createMember(completeProfile('Yara', goal, { is_verified: true }))
  await readAllOfficialMessages(adminApi, me.id)
  const stored = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.lumari_auth'))
  const tokenNow = async () => (JSON.parse((await stored()) ?? '{}') as { token?: string }).token ?? ''

  await page.goto('/')
  await expect(page.getByTestId('auth-form')).toBeVisible()
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
  await page.reload()
  await signInThroughForm(page, me)
  await expect(page.getByTestId('shell')).toBeVisible()
  const signedInToken = await tokenNow()
  expect(signedInToken).not.toBe('')

  // ---- Opened on a train without signal ----
  await context.setOffline(true)
  await page.reload()
  await expect(page.getByTestId('shell')).toBeVisible()
  await expect(page.getByTestId('auth-form')).toHaveCount(0)
  for (const lang of ['fa', 'en'] as const) {
    if (lang === 'en') await page.getByRole('button', { name: /^تغییر زبان/ }).click()
    await openTab(page, lang, 'explore')
    await expect(
      page.getByText(tr(lang, 'بارگذاری افراد انجام نشد؛ اتصال را بررسی کنید.', 'Could not load profiles. Check your connection.')),
    ).toBeVisible()
    await openTab(page, lang, 'chats')
    await expect(
      page.getByText(tr(lang, 'گفتگوها دریافت نشد؛ اتصال را بررسی کنید.', 'Could not load your conversations. Check the connection.')),
    ).toBeVisible()
  }
  expect(await tokenNow()).toBe(signedInToken)

  // ---- Signal again: the session is renewed by itself and the screens load on retry ----
  await context.setOffline(false)
  await expect.poll(tokenNow, { timeout: 20_000 }).not.toBe(signedInToken)
  await openTab(page, 'en', 'explore')
  await page.getByRole('button', { name: 'Try again' }).click()
  await expect(page.getByTestId('member-card').getByRole('heading')).toBeVisible()

  // ---- Logged out on another device: the next start is the sign-in page ----
  const res = await page.request.post(`${baseURL}/api/lumari/logout`, { headers: { Authorization: await tokenNow() } })
  expect(res.status()).toBe(204)
  await page.reload()
  await expect(page.getByTestId('auth-form')).toBeVisible()
  expect(await stored()).toBeNull()
})

test('the manifest makes the app installable, with its icons', async ({ request }) => {
  const res = await request.get('/manifest.webmanifest')
  expect(res.headers()['content-type']).toContain('application/manifest+json')
  const manifest = (await res.json()) as {
    start_url: string
    display: string
    icons: Array<{ src: string; sizes: string; type: string; purpose: string }>
  }
  expect(manifest).toMatchObject({ start_url: '/', display: 'standalone' })
  for (const size of [192, 512]) expect(manifest.icons.some((i) => i.sizes === `${size}x${size}` && i.purpose === 'any')).toBe(true)
  for (const icon of manifest.icons.filter((i) => i.type === 'image/png')) {
    const file = await request.get(icon.src)
    expect(file.status(), icon.src).toBe(200)
    const png = PNG.sync.read(await file.body())
    expect(`${png.width}x${png.height}`).toBe(icon.sizes)
  }
  for (const theme of ['dark', 'light']) expect((await request.get(`/icons/icon-${theme}.svg`)).status()).toBe(200)
})
