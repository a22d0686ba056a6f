// What the browser benches share: the app built into a temporary folder and served with the
// API by a real PocketBase (127.0.0.1 only), members made through the admin API with real
// photos, and a phone-sized Chromium page signed in through the sign-in form.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import PocketBase, { type RecordModel } from 'pocketbase'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { randomBytes } from 'node:crypto'
import { build } from 'vite'
import { startPocketBase, ONE_ADDRESS_LIMITS } from '../server/run.ts'
import { findChromium } from '../e2e/browser.ts'
import * as fx from '../server/judge/fixtures.ts'

const ROOT = resolve(import.meta.dirname, '..')

export interface BenchMember {
  id: string
  email: string
  password: string
  record: RecordModel
}

export interface ServedApp {
  url: string
  /** The admin's SDK client, for members and server-owned fields. */
  admin: PocketBase
  executablePath: string
  stop(): Promise<void>
}

/**
 * Builds the app and starts its server; undefined (and a failed run in CI) when there is no
 * Chromium to drive it.
 */
export async function startServedApp(bench: string): Promise<ServedApp | undefined> {
  const executablePath = findChromium()
  if (!executablePath) {
    console.log(`${bench}: Chromium not found (set CHROMIUM_PATH); skipped`)
    if (process.env.CI) process.exitCode = 1
    return undefined
  }
  const work = mkdtempSync(join(tmpdir(), 'lumari-browser-bench-'))
  const outDir = join(work, 'dist')
  await build({
    root: ROOT,
    configFile: resolve(ROOT, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: Number.MAX_SAFE_INTEGER },
  })
  const adminEmail = `admin-${randomBytes(4).toString('hex')}@bench.local`
  const pb = await startPocketBase({
    dataDir: join(work, 'pb'),
    publicDir: outDir,
    host: '127.0.0.1',
    adminEmail,
    adminPassword: randomBytes(18).toString('base64url'),
    env: ONE_ADDRESS_LIMITS,
  })
  try {
    const admin = new PocketBase(pb.url)
    admin.autoCancellation(false)
    await admin.admins.authWithPassword(pb.adminEmail, pb.adminPassword)
    return {
      url: pb.url,
      admin,
      executablePath,
      stop: async () => {
        await pb.stop()
        rmSync(work, { recursive: true, force: true })
      },
    }
  } catch (err) {
    await pb.stop()
    rmSync(work, { recursive: true, force: true })
    throw err
  }
}

/** Runs `work` on the given app, or on one of its own that it stops afterwards. */
export async function onServedApp<T>(
  bench: string,
  given: ServedApp | undefined,
  work: (app: ServedApp) => Promise<T>,
): Promise<T | undefined> {
  const app = given ?? (await startServedApp(bench))
  if (!app) return undefined
  try {
    return await work(app)
  } finally {
    if (!given) await app.stop()
  }
}

const faces = [
  [1, fx.people.s1left.face],
  [1, fx.people.s1middle.face],
  [6, fx.people.s6left.face],
] as const
const photoCache = new Map<number, Blob>()

/** A portrait photo such as the editor uploads (about 900 × 1300, JPEG): a face from the samples. */
export function memberPhoto(n: number): Blob {
  const k = n % faces.length
  let blob = photoCache.get(k)
  if (!blob) {
    const [sample, face] = faces[k]
    const img = fx.aroundFace(fx.samplePhoto(sample), face, 2.6, 3.6, 0.8)
    blob = new Blob([new Uint8Array(fx.toJpeg(img, 88))], { type: 'image/jpeg' })
    photoCache.set(k, blob)
  }
  return blob
}

/** A profile the account gate lets through to the shell; the goal keeps a bench's members among themselves. */
export function completeProfile(name: string, goal: string, photo: number): Record<string, unknown> {
  return {
    name,
    gender: photo % 2 ? 'male' : 'female',
    birth_date: new Date(Date.UTC(1994, 4, 12)).toISOString(),
    country: 'Germany',
    city: 'Berlin',
    relationship_goal: goal,
    interests: 'music,travel,book',
    bio: 'Coffee, long walks and old films.',
    is_verified: true,
    avatar: memberPhoto(photo),
  }
}

export async function createMember(app: ServedApp, fields: Record<string, unknown>): Promise<BenchMember> {
  const email = `bench-${randomBytes(6).toString('hex')}@bench.local`
  const password = 'pw-' + randomBytes(8).toString('hex')
  const form = new FormData()
  const body: Record<string, unknown> = { ...fields, email, password, passwordConfirm: password }
  for (const [k, v] of Object.entries(body)) {
    if (v instanceof Blob) form.append(k, v, `${k}.jpg`)
    else form.append(k, typeof v === 'string' ? v : JSON.stringify(v))
  }
  const record = await app.admin.collection('users').create(form)
  return { id: record.id, email, password, record }
}

/** A member ready for the shell: complete, with every official message so far read (no pop-up). */
export async function createViewer(app: ServedApp, goal: string): Promise<BenchMember> {
  const me = await createMember(app, completeProfile('Bench viewer', goal, 0))
  for (const m of await app.admin.collection('admin_messages').getFullList()) {
    await app.admin.collection('admin_message_reads').create({ message: m.id, user: me.id })
  }
  return me
}

/** A fresh goal text, so the members of one bench see only each other. */
export const benchGoal = (bench: string) => `${bench}-${randomBytes(4).toString('hex')}`

export interface Phone {
  browser: Browser
  context: BrowserContext
  page: Page
}

/** A fresh browser profile at a phone's size with touch, on the served app. */
export function phoneContext(browser: Browser, app: ServedApp, serviceWorkers: 'allow' | 'block'): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    baseURL: app.url,
    serviceWorkers,
  })
}

/** Chromium at a phone's size with touch; `init` runs in the page before the app's scripts. */
export async function openPhone(app: ServedApp, init?: () => void): Promise<Phone> {
  const browser = await chromium.launch({ executablePath: app.executablePath })
  // The service worker's background download would share the network with what is measured.
  const context = await phoneContext(browser, app, 'block')
  if (init) await context.addInitScript(init)
  const page = await context.newPage()
  return { browser, context, page }
}

/** Signs in through the form and waits for the shell. */
export async function signIn(page: Page, member: Pick<BenchMember, 'email' | 'password'>): Promise<void> {
  await page.goto('/')
  const form = page.getByTestId('auth-form')
  await form.locator('input[name="email"]').fill(member.email)
  await form.locator('input[name="password"]').fill(member.password)
  // A tap, as on a phone: a click would leave a mouse over the page, whose hover follows every
  // element that later moves under it (the swiped card) with events no phone sends.
  await form.locator('button[type="submit"]').tap()
  await page.getByTestId('shell').waitFor({ timeout: 30_000 })
}

/** Waits until the page has had no request under way for `quietMs` (at most `maxMs`). */
export async function settle(page: Page, quietMs = 500, maxMs = 10_000): Promise<void> {
  const open = new Set<unknown>()
  let lastChange = Date.now()
  const start = (r: unknown) => {
    open.add(r)
    lastChange = Date.now()
  }
  const end = (r: unknown) => {
    open.delete(r)
    lastChange = Date.now()
  }
  page.on('request', start)
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  try {
    const until = Date.now() + maxMs
    while (Date.now() < until && (open.size > 0 || Date.now() - lastChange < quietMs)) await new Promise((ok) => setTimeout(ok, 50))
  } finally {
    page.off('request', start)
    page.off('requestfinished', end)
    page.off('requestfailed', end)
  }
}

export const percentile = (sorted: number[], p: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))] : NaN
