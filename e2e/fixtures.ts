// The Playwright `test` every journey uses: the served build as `baseURL`, the admin's SDK
// client for setting things up, fresh members, and signing a page in through the real form.
import { test as base, expect, type Browser, type BrowserContext, type Page } from '@playwright/test'
import PocketBase, { type RecordModel } from 'pocketbase'
import { randomBytes } from 'node:crypto'
import { findChromium } from './browser.ts'

export { expect }

export interface E2eMember {
  id: string
  email: string
  password: string
  /** The record as the admin created it. */
  record: RecordModel
}

export const uniqueEmail = (tag = 'm'): string => `${tag}-${randomBytes(6).toString('hex')}@e2e.local`

function served(): { url: string; adminEmail: string; adminPassword: string } {
  const url = process.env.LUMARI_E2E_URL
  const adminEmail = process.env.LUMARI_E2E_ADMIN_EMAIL
  const adminPassword = process.env.LUMARI_E2E_ADMIN_PASSWORD
  if (!url || !adminEmail || !adminPassword) throw new Error('The e2e server is not running (see e2e/global_setup.ts)')
  return { url, adminEmail, adminPassword }
}

export type Lang = 'fa' | 'en'

/** The text of the pair for the language. */
export const tr = (lang: Lang, fa: string, en: string): string => (lang === 'fa' ? fa : en)

/** Marks every official message published so far read for the member, so no pop-up covers a page. */
export async function readAllOfficialMessages(adminApi: PocketBase, memberId: string): Promise<void> {
  for (const m of await adminApi.collection('admin_messages').getFullList()) {
    await adminApi.collection('admin_message_reads').create({ message: m.id, user: memberId })
  }
}

export interface Phone {
  context: BrowserContext
  page: Page
}

/** Another member's phone: a browser context of its own with the suite's phone settings. */
export async function openPhone(browser: Browser, baseURL: string | undefined): Promise<Phone> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
  })
  return { context, page: await context.newPage() }
}

/**
 * Shows the page in the language (from the sign-in page or the shell). The first start is in
 * Persian; later starts in the same browser keep the language chosen last.
 */
export async function chooseLanguage(page: Page, lang: Lang): Promise<void> {
  const other: Lang = lang === 'en' ? 'fa' : 'en'
  if ((await page.locator('html').getAttribute('lang')) === other) {
    await page.getByRole('button', { name: other === 'fa' ? /^تغییر زبان/ : /^Change language/ }).click()
  }
  await expect(page.locator('html')).toHaveAttribute('lang', lang)
}

/** Fills the sign-in form of a page showing it (opens `/` first) and waits until the form is gone. */
export async function signInThroughForm(page: Page, member: Pick<E2eMember, 'email' | 'password'>): Promise<void> {
  if (
    !(await page
      .getByTestId('auth-form')
      .isVisible()
      .catch(() => false))
  )
    await page.goto('/')
  const form = page.getByTestId('auth-form')
  await form.locator('input[name="email"]').fill(member.email)
  await form.locator('input[name="password"]').fill(member.password)
  await form.locator('button[type="submit"]').click()
  await expect(form).toHaveCount(0)
}

interface TestFixtures {
  /** Skips every journey on a machine without Chromium (outside CI; the config fails in CI). */
  chromiumPresent: void
  /** Creates a member through the admin API; fields may hold files (Blob/File values). */
  createMember: (fields?: Record<string, unknown>) => Promise<E2eMember>
  /** Signs this test's `page` in as the member through the sign-in form. */
  signIn: (member: Pick<E2eMember, 'email' | 'password'>) => Promise<void>
  /** Opens another member's phone; closed after the test (with a screenshot when it failed). */
  newPhone: () => Promise<Phone>
}

interface WorkerFixtures {
  /** An SDK client signed in as the run's admin (for members and server-owned fields). */
  adminApi: PocketBase
}

const chromiumFound = Boolean(findChromium())

export const test = base.extend<TestFixtures, WorkerFixtures>({
  chromiumPresent: [
    async ({}, use, testInfo) => {
      testInfo.skip(!chromiumFound, 'Chromium not found (set CHROMIUM_PATH)')
      await use()
    },
    { auto: true },
  ],
  baseURL: async ({}, use) => {
    await use(chromiumFound ? served().url : undefined)
  },
  adminApi: [
    async ({}, use) => {
      const { url, adminEmail, adminPassword } = served()
      const pb = new PocketBase(url)
      pb.autoCancellation(false)
      await pb.admins.authWithPassword(adminEmail, adminPassword)
      await use(pb)
    },
    { scope: 'worker' },
  ],
  createMember: async ({ adminApi }, use) => {
    await use(async (fields = {}) => {
      const email = typeof fields.email === 'string' ? fields.email : uniqueEmail()
      const password = 'pw-' + randomBytes(8).toString('hex')
      const record = await adminApi.collection('users').create({ ...fields, email, password, passwordConfirm: password })
      return { id: record.id, email, password, record }
    })
  },
  signIn: async ({ page }, use) => {
    await use((member) => signInThroughForm(page, member))
  },
  newPhone: async ({ browser, baseURL }, use, testInfo) => {
    const phones: Phone[] = []
    await use(async () => {
      const phone = await openPhone(browser, baseURL)
      phones.push(phone)
      return phone
    })
    for (const [i, phone] of phones.entries()) {
      if (testInfo.status !== testInfo.expectedStatus) {
        const shot = await phone.page.screenshot().catch(() => undefined)
        if (shot) await testInfo.attach(`other phone ${i + 1}`, { body: shot, contentType: 'image/png' })
      }
      await phone.context.close()
    }
  },
})
