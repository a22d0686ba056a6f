// Face verification in Chromium with a fake camera that shows a person (a sample photo):
// the status page, the challenge camera through its three steps with the live pose
// detector, the upload, and the verdict arriving by itself; the guides and the hand
// figure in both languages; leaving the camera and resuming with the saved pictures.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type PocketBase from 'pocketbase'
import type { Page } from '@playwright/test'
import { findChromium } from './browser.ts'
import { clipFrames } from '../server/judge/hand_fixtures.ts'
import { clipPlacedFrame, fakeCameraArgs, fakeCameraArgsFor, fakeCameraFile, personJpeg, twoPeopleFrame, type Rgba } from './fake_camera.ts'
import { expect, openPhone, signInThroughForm, test, type E2eMember } from './fixtures.ts'
import { englishNames } from './spoken_names.ts'

const SHOTS = join(process.cwd(), '.screens', 'verification')
mkdirSync(SHOTS, { recursive: true })

const chromium = findChromium()
// A fresh browser loads, compiles and warms both detectors first: slow on a loaded machine.
const DETECTORS_READY_MS = 90_000
test.use({
  launchOptions: { ...(chromium ? { executablePath: chromium } : {}), args: fakeCameraArgs() },
  permissions: ['camera'],
})

type Lang = 'fa' | 'en'
const tr = (lang: Lang, fa: string, en: string) => (lang === 'fa' ? fa : en)

const profile = () => ({
  name: 'Sara',
  gender: 'female',
  birth_date: new Date(1993, 2, 14).toISOString(),
  country: 'Germany',
  city: 'Berlin',
  relationship_goal: 'serious',
  interests: 'music,travel,book',
  avatar: new Blob([personJpeg()], { type: 'image/jpeg' }),
})

async function readAll(adminApi: PocketBase, memberId: string) {
  for (const m of await adminApi.collection('admin_messages').getFullList()) {
    await adminApi.collection('admin_message_reads').create({ message: m.id, user: memberId })
  }
}

async function member(adminApi: PocketBase, createMember: (f?: Record<string, unknown>) => Promise<E2eMember>) {
  const m = await createMember(profile())
  await readAll(adminApi, m.id)
  return m
}

/** From the shell to the verification page, in the language and theme asked for. */
async function openVerification(page: Page, lang: Lang, theme: 'dark' | 'light' = 'dark') {
  await expect(page.getByTestId('shell')).toBeVisible()
  if (lang === 'en') await page.getByRole('button', { name: 'تغییر زبان' }).click()
  if (theme === 'light') await page.getByRole('button', { name: tr(lang, 'تغییر تم', 'Change theme') }).click()
  await page.getByRole('button', { name: tr(lang, 'پروفایل', 'Profile'), exact: true }).click()
  await page
    .getByTestId('profile-page')
    .getByRole('button', { name: tr(lang, 'احراز عکس پروفایل', 'Photo verification'), exact: true })
    .click()
  await expect(page.getByTestId('status-card')).toBeVisible()
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(300)
  await page.screenshot({ path: join(SHOTS, `${name}.png`) })
}

const requests = async (adminApi: PocketBase, memberId: string) =>
  adminApi.collection('verification_requests').getFullList({ filter: adminApi.filter('user = {:u}', { u: memberId }), sort: 'created' })

const captureButton = (page: Page, lang: Lang) =>
  page.getByRole('button', { name: tr(lang, 'ثبت عکس (یا کلید صدا)', 'Capture (or press a volume key)') })
const stepTitle = (lang: Lang, n: number) => tr(lang, `مرحله ${n} از 3`, `Step ${n} of 3`)

test('a member runs the live challenge and the page follows the verdict by itself', async ({ page, adminApi, createMember, signIn }) => {
  test.setTimeout(150_000)
  const m = await member(adminApi, createMember)
  const loaded: string[] = []
  const origins = new Set<string>()
  page.on('request', (r) => {
    const url = new URL(r.url())
    loaded.push(url.pathname)
    if (url.protocol.startsWith('http')) origins.add(url.origin)
  })
  await signIn(m)
  await openVerification(page, 'en')
  await expect(page.getByText('Live face verification')).toBeVisible()
  // Nothing of the camera or the detector has loaded yet.
  const detectorFiles = (paths: string[]) => paths.filter((p) => /mediapipe|challenge_camera|face-api|face-detector/.test(p))
  expect(detectorFiles(loaded)).toEqual([])

  await page.getByRole('button', { name: 'Start live challenge' }).click()
  await expect(page.getByText('Step 1 of 3')).toBeVisible()
  const [req] = await requests(adminApi, m.id)
  expect(req.status).toBe('capturing')
  const order = (req.challenge_order as string).split(',')

  for (let i = 0; i < 3; i++) {
    await expect(page.getByText(stepTitle('en', i + 1))).toBeVisible()
    const overlay = page.getByTestId('guide-overlay')
    await expect(overlay).toHaveAttribute('data-step', order[i])
    // The preview plays the fake camera's picture.
    await expect
      .poll(() =>
        page
          .getByTestId('camera-preview')
          .locator('video')
          .evaluate((v: HTMLVideoElement) => v.videoWidth),
      )
      .toBeGreaterThan(0)
    if (order[i] === 'gesture') {
      // The detectors see the person's face, but in the middle, between the guides, and no
      // hand: both guides stay unready and the badge says what to fix first.
      await expect(page.getByTestId('placement-badge')).toHaveText('Move your face into the face frame', { timeout: DETECTORS_READY_MS })
      await expect(page.getByTestId('face-frame')).toHaveAttribute('data-ready', 'false')
      await expect(page.getByTestId('hand-frame')).toHaveAttribute('data-ready', 'false')
      await expect(page.getByTestId('hand-frame')).toContainText(`${req.challenge_number} fingers`)
      // Both detectors' files came from the app itself.
      expect(detectorFiles(loaded)).toEqual(
        expect.arrayContaining([
          '/face-detector/tiny_face_detector_model.bin',
          '/face-detector/tfjs-backend-wasm-simd.wasm',
          '/mediapipe/pose/pose_landmark_lite.tflite',
        ]),
      )
      expect([...origins]).toEqual([new URL(page.url()).origin])
      await shot(page, 'journey-gesture-en')
    } else {
      await expect(page.getByTestId('placement-badge')).toHaveCount(0)
    }
    await captureButton(page, 'en').click()
  }

  await expect(page.getByText('Automatic checks in progress')).toBeVisible()
  await expect(page.getByText('Live evidence was submitted. Only the server can approve it.')).toBeVisible()
  await shot(page, 'journey-pending-en')
  const sent = await adminApi.collection('verification_requests').getOne(req.id)
  expect(sent.status).toBe('pending')
  for (const step of ['near', 'far', 'gesture']) expect(sent[`${step}_selfie`]).toMatch(new RegExp(`^${step}_${req.id}`))
  // The pictures are the camera's JPEG stills.
  const token = await adminApi.files.getToken()
  const bytes = new Uint8Array(await (await fetch(adminApi.files.getUrl(sent, sent.near_selfie, { token }))).arrayBuffer())
  expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff])

  // The moderator's verdict (no judge runs beside this test server); the page refreshes itself.
  await adminApi.collection('verification_requests').update(req.id, { status: 'approved' })
  await expect(page.getByText('Identity verified')).toBeVisible({ timeout: 20_000 })
  await expect(page.getByRole('button', { name: 'Refresh result' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Change photo and verify again' })).toBeVisible()
  expect((await adminApi.collection('users').getOne(m.id)).is_verified).toBe(true)
  await shot(page, 'journey-approved-en')
})

/** A capturing request prepared by the moderator with a known number and order. */
async function preparedChallenge(adminApi: PocketBase, memberId: string, number: number, order: string) {
  const req = await adminApi.collection('verification_requests').create({ user: memberId })
  return adminApi.collection('verification_requests').update(req.id, { challenge_number: number, challenge_order: order })
}

/** Amber pixels of the hand figure's canvas in columns of the design space, top to bottom. */
async function fingerColumns(page: Page) {
  return page.getByTestId('hand-figure').evaluate((c: HTMLCanvasElement) => {
    const ctx = c.getContext('2d')!
    const sx = c.width / 86
    const sy = c.height / 100
    const amber = (x: number, y: number) => {
      const [r, g, b] = ctx.getImageData(Math.round(x * sx), Math.round(y * sy), 1, 1).data
      return r > 200 && g > 170 && b < 120
    }
    return {
      // Just below each finger's top, left of its centre line (the outline runs down the middle).
      fingers: [34, 44, 54, 64].map((x, i) => amber(x - 2.5, [25, 15, 20, 30][i] + 3)),
      // Beside the thumb's centre line, where the outline runs.
      thumb: amber(22, 54.5),
      palm: amber(47, 70),
      aboveShortestFinger: amber(64 - 2.5, 24),
    }
  })
}

for (const lang of ['fa', 'en'] as const) {
  test(`the gesture guides and the hand figure in ${lang}`, async ({ page, adminApi, createMember, signIn }) => {
    test.setTimeout(150_000)
    const m = await member(adminApi, createMember)
    await preparedChallenge(adminApi, m.id, lang === 'fa' ? 5 : 3, 'gesture,near,far')
    await signIn(m)
    await openVerification(page, lang, lang === 'fa' ? 'light' : 'dark')
    await expect(page.getByText(tr(lang, 'چالش نیمه‌تمام', 'Challenge not completed'))).toBeVisible()
    await shot(page, `status-capturing-${lang}`)
    await page.getByRole('button', { name: tr(lang, 'ادامه احراز نیمه‌تمام', 'Resume unfinished verification') }).click()
    await expect(page.getByText(stepTitle(lang, 1))).toBeVisible()
    const face = page.getByTestId('face-frame')
    const hand = page.getByTestId('hand-frame')
    // The camera's person stands in the middle, between the two guides: neither turns blue.
    await expect(page.getByTestId('placement-badge')).toHaveAttribute('data-problem', 'faceOutside', { timeout: DETECTORS_READY_MS })
    await expect(page.getByTestId('placement-badge')).toHaveText(
      tr(lang, 'صورت را داخل قاب صورت بیاورید', 'Move your face into the face frame'),
    )
    await expect(face).toHaveAttribute('data-ready', 'false')

    // Face first in reading order: on the right in Persian, on the left in English.
    const fb = (await face.boundingBox())!
    const hb = (await hand.boundingBox())!
    if (lang === 'fa') expect(fb.x).toBeGreaterThan(hb.x + hb.width - 1)
    else expect(hb.x).toBeGreaterThan(fb.x + fb.width - 1)
    // Two frames of equal width, 0.72 wide for 1 high, 14 apart, inside the margins.
    expect(Math.abs(fb.width - hb.width)).toBeLessThan(1)
    expect(Math.abs(fb.width / fb.height - 0.72)).toBeLessThan(0.01)
    expect(Math.abs(Math.abs(hb.x - fb.x) - fb.width - 14)).toBeLessThan(1)
    await expect(face).toHaveCSS('border-top-color', 'rgb(255, 255, 255)')
    await expect(face).toHaveCSS('border-top-width', '3px')
    await expect(hand).toHaveCSS('border-top-color', 'rgb(255, 215, 64)')
    await expect(hand).toHaveCSS('border-top-width', '3px')

    await expect(face).toContainText(tr(lang, 'صورت', 'Face'))
    await expect(hand).toContainText(tr(lang, '5 انگشت', '3 fingers'))
    await expect(hand).toContainText(tr(lang, 'دست کنار شانه', 'Hand here'))
    await expect(page.getByTestId('instruction')).toHaveText(
      tr(
        lang,
        'یک دست فاصله بگیرید؛ صورت در بیضی و دست کنار شانه داخل کادر دست باشد، نه جلوی صورت',
        'Move an arm length away; keep your face in the oval and your hand beside your shoulder, not over your face',
      ),
    )

    const figure = await fingerColumns(page)
    expect(figure.palm).toBe(true)
    expect(figure.fingers).toEqual(lang === 'fa' ? [true, true, true, true] : [true, true, true, false])
    expect(figure.thumb).toBe(lang === 'fa')
    expect(figure.aboveShortestFinger).toBe(false)
    // The figure is a drawing: not mirrored in right to left.
    expect(await page.getByTestId('hand-figure').evaluate((c) => getComputedStyle(c).transform)).toBe('none')
    await shot(page, `gesture-guides-${lang}`)
    await page.getByTestId('hand-frame').screenshot({ path: join(SHOTS, `hand-figure-${lang}.png`) })
  })
}

test('leaving the camera keeps the pictures taken; resuming starts at the next step', async ({ page, adminApi, createMember, signIn }) => {
  test.setTimeout(120_000)
  const m = await member(adminApi, createMember)
  const req = await preparedChallenge(adminApi, m.id, 2, 'near,far,gesture')
  await signIn(m)
  await openVerification(page, 'fa')
  await page.getByRole('button', { name: 'ادامه احراز نیمه‌تمام' }).click()
  await expect(page.getByText(stepTitle('fa', 1))).toBeVisible()
  await expect(page.getByTestId('guide-overlay')).toHaveAttribute('data-step', 'near')
  await expect(page.getByTestId('guide-oval')).toHaveCSS('width', '260px')
  await expect(page.getByTestId('guide-oval')).toHaveCSS('height', '340px')
  await shot(page, 'near-fa')
  expect(await englishNames(page), 'English names on the camera page').toEqual([])
  await captureButton(page, 'fa').click()
  await expect(page.getByText(stepTitle('fa', 2))).toBeVisible()
  await expect(page.getByTestId('guide-oval')).toHaveCSS('width', '190px')
  await expect(page.getByTestId('instruction')).toHaveText('کمی از دوربین فاصله بگیرید؛ صورت کامل دیده شود')
  await shot(page, 'far-fa')

  // The member leaves with the close control: the camera is let go, the request stays open.
  await page.getByRole('button', { name: 'بستن' }).click()
  await expect(page.getByText('چالش نیمه‌تمام')).toBeVisible()
  expect(await englishNames(page), 'English names on the verification page').toEqual([])
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('video').length)).toBe(0)
  expect((await adminApi.collection('verification_requests').getOne(req.id)).status).toBe('capturing')

  // Even after a reload, the saved picture of the first step is picked up again.
  await page.reload()
  await openVerification(page, 'fa')
  await page.getByRole('button', { name: 'ادامه احراز نیمه‌تمام' }).click()
  await expect(page.getByText(stepTitle('fa', 2))).toBeVisible()
  await captureButton(page, 'fa').click()
  await expect(page.getByText(stepTitle('fa', 3))).toBeVisible()
  await captureButton(page, 'fa').click()
  await expect(page.getByText('در حال بررسی خودکار')).toBeVisible()
  const sent = await adminApi.collection('verification_requests').getOne(req.id)
  expect(sent.status).toBe('pending')
  expect(sent.near_selfie).toMatch(/^near_/)

  // A rejection comes in by itself, with its reason, and offers another try.
  await adminApi.collection('verification_requests').update(req.id, { status: 'rejected', reason: 'face_count' })
  await expect(page.getByText('احراز تأیید نشد')).toBeVisible({ timeout: 20_000 })
  await expect(
    page.getByText('چهره در یکی از عکس‌ها واضح تشخیص داده نشد. نور روبه‌رو باشد و تمام صورت بدون پوشش داخل قاب قرار بگیرد.'),
  ).toBeVisible()
  await expect(page.getByRole('button', { name: 'تلاش دوباره' })).toBeVisible()
  await shot(page, 'rejected-fa')
})

test("with the judge running, its verdict on the camera's pictures reaches the page by itself", async ({
  page,
  adminApi,
  createMember,
  signIn,
}) => {
  test.setTimeout(180_000)
  const m = await member(adminApi, createMember)
  const { startJudge } = await import('../server/judge/index.ts')
  // This judge looks only at this member's requests: other journeys share the server.
  const judge = await startJudge({
    url: process.env.LUMARI_E2E_URL!,
    adminEmail: process.env.LUMARI_E2E_ADMIN_EMAIL!,
    adminPassword: process.env.LUMARI_E2E_ADMIN_PASSWORD!,
    userIds: [m.id],
    intervalMs: 500,
  })
  try {
    await signIn(m)
    await openVerification(page, 'en')
    await page.getByRole('button', { name: 'Start live challenge' }).click()
    for (let i = 1; i <= 3; i++) {
      await expect(page.getByText(stepTitle('en', i))).toBeVisible()
      await expect
        .poll(() =>
          page
            .getByTestId('camera-preview')
            .locator('video')
            .evaluate((v: HTMLVideoElement) => v.videoWidth),
        )
        .toBeGreaterThan(0)
      await captureButton(page, 'en').click()
    }
    const [req] = await requests(adminApi, m.id)
    let verdict = ''
    await expect
      .poll(async () => (verdict = (await adminApi.collection('verification_requests').getOne(req.id)).status), { timeout: 60_000 })
      .toMatch(/^(approved|rejected|manual_review)$/)
    const title = { approved: 'Identity verified', rejected: 'Verification was not approved', manual_review: 'Manual review required' }[
      verdict
    ]!
    await expect(page.getByText(title)).toBeVisible({ timeout: 20_000 })
    await shot(page, 'judged-en')
  } finally {
    await judge.stop()
  }
})

// The placement check with other cameras: fingerpose's clip of a man showing two fingers
// beside his face, laid out so the face and the hand fall in their guides (the face guide
// is on the left in English and on the right in Persian), and two people side by side.
const CLIP_FRAME = 5
const scenes: Record<string, () => Promise<Rgba>> = {
  'placed-en': async () => clipPlacedFrame((await clipFrames())[CLIP_FRAME], true),
  'placed-fa': async () => clipPlacedFrame((await clipFrames())[CLIP_FRAME], false),
  'two-people': async () => twoPeopleFrame(),
}

/** A phone whose camera shows the scene: a browser of its own (the camera is a launch flag). */
async function scenePhone(playwright: typeof import('playwright-core'), baseURL: string | undefined, scene: string) {
  const frame = await scenes[scene]()
  const browser = await playwright.chromium.launch({
    ...(chromium ? { executablePath: chromium } : {}),
    args: fakeCameraArgsFor(fakeCameraFile(`${scene}-v1`, () => frame)),
  })
  const phone = await openPhone(browser, baseURL)
  await phone.context.grantPermissions(['camera'])
  return { ...phone, close: () => browser.close() }
}

for (const lang of ['en', 'fa'] as const) {
  test(`a member placed as the guides show, in ${lang}: both guides turn blue`, async ({ playwright, baseURL, adminApi, createMember }) => {
    test.setTimeout(150_000)
    const m = await member(adminApi, createMember)
    await preparedChallenge(adminApi, m.id, 2, 'gesture,near,far')
    const { page, close } = await scenePhone(playwright, baseURL, `placed-${lang}`)
    try {
      await signInThroughForm(page, m)
      await openVerification(page, lang)
      await page.getByRole('button', { name: tr(lang, 'ادامه احراز نیمه‌تمام', 'Resume unfinished verification') }).click()
      const badge = page.getByTestId('placement-badge')
      await expect(badge).toHaveAttribute('data-ready', 'true', { timeout: DETECTORS_READY_MS })
      await expect(badge).toHaveText(tr(lang, 'جای صورت و دست درست است', 'Face and hand placement is ready'))
      for (const guide of ['face-frame', 'hand-frame']) {
        await expect(page.getByTestId(guide)).toHaveAttribute('data-ready', 'true')
        await expect(page.getByTestId(guide)).toHaveCSS('border-top-color', 'rgb(64, 196, 255)')
      }
      await shot(page, `placement-ready-${lang}`)
    } finally {
      await close()
    }
  })
}

test('a second person in view is refused with a clear message in both languages', async ({
  playwright,
  baseURL,
  adminApi,
  createMember,
}) => {
  test.setTimeout(240_000)
  const m = await member(adminApi, createMember)
  await preparedChallenge(adminApi, m.id, 3, 'gesture,near,far')
  const { page, close } = await scenePhone(playwright, baseURL, 'two-people')
  try {
    await signInThroughForm(page, m)
    for (const lang of ['fa', 'en'] as const) {
      if (lang === 'en') {
        // Still the Persian camera page of the round before.
        await page.getByRole('button', { name: 'بستن' }).click()
        await page.goto('/')
      }
      await openVerification(page, lang)
      await page.getByRole('button', { name: tr(lang, 'ادامه احراز نیمه‌تمام', 'Resume unfinished verification') }).click()
      const badge = page.getByTestId('placement-badge')
      await expect(badge).toHaveAttribute('data-problem', 'twoFaces', { timeout: DETECTORS_READY_MS })
      await expect(badge).toHaveText(
        tr(lang, 'چهرهٔ دیگری در تصویر است؛ فقط خودتان جلوی دوربین باشید', 'Another face is in view: only you may be in the picture'),
      )
      await expect(badge).toHaveAttribute('data-ready', 'false')
      await expect(page.getByTestId('face-frame')).toHaveAttribute('data-ready', 'false')
      await expect(page.getByTestId('hand-frame')).toHaveAttribute('data-ready', 'false')
      await shot(page, `placement-two-faces-${lang}`)
    }
  } finally {
    await close()
  }
})
