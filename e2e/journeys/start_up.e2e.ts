// Start-up with what an earlier run left on the phone: a stored session renewed behind the
// progress indicator, stored entries that give no session removed (or left alone when they
// are not ours to read), and a server that does not answer (the member stays signed in);
// then the server back again.
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import PocketBase from 'pocketbase'
import type { Page, Route } from '@playwright/test'
import { startPocketBase } from '../../server/run.ts'
import { chooseLanguage, expect, readAllOfficialMessages, signInThroughForm, test, tr, uniqueEmail, type Lang } from '../fixtures.ts'
import { completeProfile, memberApi, openTab, shot, uniqueGoal } from './steps.ts'

const KEY = 'CapacitorStorage.lumari_auth'
const LANGS: readonly Lang[] = ['fa', 'en']

const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEY)
const store = (page: Page, text: string) => page.evaluate(([key, value]) => localStorage.setItem(key, value), [KEY, text])
const form = (page: Page) => page.getByTestId('auth-form')

/** A token with the same parts as `token` but an expiry `secondsFromNow` away (negative: past). */
function withExpiry(token: string, secondsFromNow: number): string {
  const [head, body, sig] = token.split('.')
  const payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'))
  payload.exp = Math.floor(Date.now() / 1000) + secondsFromNow
  return [head, Buffer.from(JSON.stringify(payload)).toString('base64url'), sig].join('.')
}

const isRenewal = (url: string) => new URL(url).pathname === '/api/collections/users/auth-refresh'

for (const lang of LANGS) {
  test(`a stored session is renewed; stored entries without a session are dropped (${lang})`, async ({
    page,
    adminApi,
    createMember,
    baseURL,
  }) => {
    const member = await createMember(completeProfile('Roya', uniqueGoal()))
    await readAllOfficialMessages(adminApi, member.id)
    const earlier = (await memberApi(baseURL, member)).authStore
    const renewals: string[] = []
    page.on('request', (r) => {
      if (isRenewal(r.url())) renewals.push(r.url())
    })

    // ---- A session from an earlier run: renewed behind the progress indicator ----
    await page.goto('/')
    await expect(form(page)).toBeVisible()
    await store(page, JSON.stringify({ token: earlier.token, model: earlier.model }))
    // The renewal is held until the indicator has been seen.
    let release = () => {}
    const held = new Promise<void>((ok) => (release = ok))
    await page.route('**/api/collections/users/auth-refresh', async (route: Route) => {
      await held
      await route.continue()
    })
    const answered = page.waitForResponse((r) => isRenewal(r.url()))
    await page.reload()
    // A first start on this device: Persian.
    await expect(page.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeVisible()
    await expect(form(page)).toHaveCount(0)
    await shot(page, `start-up-${lang}-renewing`)
    release()
    const renewal = await (await answered).json()
    await expect(page.getByTestId('shell')).toBeVisible()
    await page.unroute('**/api/collections/users/auth-refresh')
    // The entry now holds the renewed session, in its normalised form.
    await expect.poll(async () => JSON.parse((await stored(page))!).token).toBe(renewal.token)
    const entry = JSON.parse((await stored(page))!)
    expect(Object.keys(entry)).toEqual(['token', 'model'])
    expect(Object.keys(entry.model).slice(0, 6)).toEqual(['id', 'created', 'updated', 'collectionId', 'collectionName', 'expand'])
    expect(entry.model.id).toBe(member.id)
    await chooseLanguage(page, lang)
    await openTab(page, lang, 'profile')
    await expect(page.getByTestId('profile-page').getByRole('heading', { name: 'Roya' })).toBeVisible()

    // ---- Entries that give no session ----
    const cases: ReadonlyArray<{ what: string; text: string; kept: boolean }> = [
      { what: 'an expired token', text: JSON.stringify({ token: withExpiry(earlier.token, -60), model: earlier.model }), kept: false },
      {
        what: 'a valid token without a member record',
        text: JSON.stringify({ token: earlier.token, model: { id: member.id } }),
        kept: false,
      },
      { what: 'text that is not JSON', text: 'not json {', kept: true },
    ]
    for (const c of cases) {
      await store(page, c.text)
      const before = renewals.length
      await page.reload()
      // Straight to the sign-in page, in the language chosen before, without asking the server.
      await expect(form(page), c.what).toBeVisible()
      await expect(page.locator('html')).toHaveAttribute('lang', lang)
      if (c.kept) expect(await stored(page), c.what).toBe(c.text)
      else await expect.poll(() => stored(page), { message: c.what }).toBeNull()
      expect(renewals.length, c.what).toBe(before)
    }

    // And a sign-in in the member's language writes a fresh entry over what was left.
    await chooseLanguage(page, lang)
    await signInThroughForm(page, member)
    await expect(page.getByTestId('shell')).toBeVisible()
    await expect.poll(async () => JSON.parse((await stored(page)) ?? '{}').model?.id).toBe(member.id)
  })

  test(`the server does not answer at start, then comes back (${lang})`, async ({ page }) => {
    const dist = process.env.LUMARI_E2E_DIST
    if (!dist) throw new Error('The e2e build folder is not known (see e2e/global_setup.ts)')
    const dataDir = mkdtempSync(join(tmpdir(), 'lumari-start-up-'))
    let server = await startPocketBase({ dataDir, publicDir: dist })
    try {
      const admin = new PocketBase(server.url)
      await admin.admins.authWithPassword(server.adminEmail, server.adminPassword)
      const email = uniqueEmail('offline')
      const password = 'offline-pass-1'
      const member = await admin
        .collection('users')
        .create({ ...completeProfile('Roya', 'all'), email, password, passwordConfirm: password })
      await readAllOfficialMessages(admin, member.id)

      await page.goto(server.url)
      await chooseLanguage(page, lang)
      await signInThroughForm(page, { email, password })
      await expect(page.getByTestId('shell')).toBeVisible()
      expect(await stored(page)).not.toBeNull()

      // The server stops. The app's own files still load (as from the phone's install);
      // every call to the API meets the closed port.
      await server.stop()
      const origin = server.url
      await page.route(`${origin}/**`, async (route) => {
        const path = new URL(route.request().url()).pathname
        if (path.startsWith('/api/')) return route.continue()
        const file = join(dist, path === '/' ? 'index.html' : path)
        return route.fulfill({ path: existsSync(file) ? file : join(dist, 'index.html') })
      })
      const failed = page.waitForEvent('requestfailed', (r) => isRenewal(r.url()))
      await page.reload()
      await failed
      // No answer is no refusal: the member stays signed in, and Explore says what it could not load.
      const noProfiles = page.getByText(
        tr(lang, 'بارگذاری افراد انجام نشد؛ اتصال را بررسی کنید.', 'Could not load profiles. Check your connection.'),
      )
      await expect(noProfiles).toBeVisible()
      await expect(page.getByTestId('shell')).toBeVisible()
      await expect(form(page)).toHaveCount(0)
      const keptToken = JSON.parse((await stored(page))!).token as string
      expect(JSON.parse((await stored(page))!).model.email).toBe(email)
      await shot(page, `start-up-${lang}-unreachable`)

      // The server is back on the same address: the session is renewed by itself (no network
      // change to tell the app, so by its next try), and Explore loads on retry.
      server = await startPocketBase({ dataDir, publicDir: dist, port: Number(new URL(origin).port) })
      await page.unroute(`${origin}/**`)
      await expect.poll(async () => JSON.parse((await stored(page)) ?? '{}').token, { timeout: 20_000 }).not.toBe(keptToken)
      await page
        .getByRole('button', { name: tr(lang, 'تلاش دوباره', 'Try again') })
        .first()
        .click()
      await expect(noProfiles).toHaveCount(0)
      await expect(page.getByTestId('shell')).toBeVisible()
      expect(JSON.parse((await stored(page))!).model.email).toBe(email)
    } finally {
      await server.stop()
      rmSync(dataDir, { recursive: true, force: true })
    }
  })
}
