// Discovery on a phone: a like by swipe that makes a match, the filter sheet narrowing the
// cards, and the likes page listing and taking a like back, in both languages. The swipe is
// traced: moving the card must cost no layout and no long task.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import { PNG } from 'pngjs'
import PocketBase from 'pocketbase'
import type { CDPSession, Page } from '@playwright/test'
import { expect, test, type E2eMember } from './fixtures.ts'
import { traced, type TraceEvent } from '../test/chromium_trace.ts'

/**
 * The folder is made when the module loads, before a test can write to it; with `recursive`,
 * parents are created and a folder left by an earlier run is no error.
 */
const SHOTS = join(process.cwd(), '.screens', 'discovery')
mkdirSync(SHOTS, { recursive: true })

type Lang = 'fa' | 'en'
const tr = (lang: Lang, fa: string, en: string) => (lang === 'fa' ? fa : en)
/**
 * Five random bytes become ten hex digits, so `unique('g')` gives `g-` and ten digits, and runs on
 * the same server do not share a value.
 */
const unique = (tag: string) => `${tag}-${randomBytes(5).toString('hex')}`

function avatarPng(shade: number): Blob {
  const png = new PNG({ width: 24, height: 30 })
  // One step of `i` is one RGBA pixel. `shade` should stay within 0–255, because bytes wrap: the
  // six letters of Yasmin give 222, but a name of seven would give 259, stored as 3.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([shade, 120, 255 - shade, 255], i)
  return new Blob([new Uint8Array(PNG.sync.write(png))], { type: 'image/png' })
}

/** Someone who turns `age` in about half a year. */
function birthDate(age: number): string {
  const now = new Date()
  // A negative month rolls into the year before: in March (month 2) with age 30, month -4 is
  // September of the previous year. The person is therefore 30 already and far from a birthday, so
  // the expected age does not change around the day of the run.
  return new Date(now.getFullYear() - age, now.getMonth() - 6, 1).toISOString()
}

/**
 * `extra` is spread last, so a test can replace any default, such as the country, the age or
 * `is_verified`.
 */
const profile = (name: string, goal: string, extra: Record<string, unknown> = {}) => ({
  name,
  gender: 'female',
  birth_date: birthDate(30),
  country: 'Iran',
  city: 'Tehran',
  province: 'Tehran',
  relationship_goal: goal,
  interests: 'music,travel,book',
  is_verified: true,
  avatar: avatarPng(name.length * 37),
  ...extra,
})

/**
 * Writes one read record per message that exists at this moment, so it has to run before the
 * member's page opens; a message published later is not covered.
 */
async function noPopUps(adminApi: PocketBase, memberId: string) {
  for (const m of await adminApi.collection('admin_messages').getFullList()) {
    await adminApi.collection('admin_message_reads').create({ message: m.id, user: memberId })
  }
}

/** Signed in as the member, in the asked language, with Explore's first load done. */
async function open(page: Page, signIn: (m: E2eMember) => Promise<void>, member: E2eMember, lang: Lang) {
  await signIn(member)
  await expect(page.getByTestId('shell')).toBeVisible()
  // The first start is in Persian, so the button is looked up by its Persian name and pressed for
  // English only.
  if (lang === 'en') await page.getByRole('button', { name: 'تغییر زبان' }).click()
  // The Filters button in the asked language shows both that the switch took effect and that
  // Explore is on screen.
  await expect(page.getByRole('button', { name: tr(lang, 'فیلترها', 'Filters') })).toBeVisible()
}

async function shot(page: Page, name: string) {
  // A fixed pause gives short transitions time to finish. The pictures are saved but compared with
  // nothing, so a change in looks does not fail a test here.
  await page.waitForTimeout(350)
  await page.screenshot({ path: join(SHOTS, `e2e-${name}.png`) })
}

const cardName = (page: Page) => page.getByTestId('member-card').getByRole('heading')

/** Opens the filter sheet, picks the country by its flag, moves the start age to `from`, and applies. */
async function filterTo(page: Page, lang: Lang, flag: string, from: number, more?: (sheet: Page) => Promise<void>) {
  await page.getByRole('button', { name: tr(lang, 'فیلترها', 'Filters') }).click()
  // The button's name is the label, a space and the current choice, as in "Country Malta".
  // Matching just the start finds it whatever is chosen.
  await page.getByRole('button', { name: new RegExp(`^${tr(lang, 'کشور', 'Country')} `) }).click()
  await page.getByRole('textbox', { name: tr(lang, 'جستجو…', 'Search…') }).fill(flag)
  await page.getByRole('button', { name: new RegExp(flag) }).click()
  const start = page.getByRole('slider').first()
  await start.focus()
  // End puts the thumb at 80 whatever value the sheet opened with, which matters when the sheet is
  // used a second time. From there each ArrowDown takes off one year: two presses for a `from` of
  // 78.
  await page.keyboard.press('End')
  for (let age = 80; age > from; age--) await page.keyboard.press('ArrowDown')
  // Checked before applying, so a slider with another step or maximum fails here and not later as
  // a puzzling set of cards.
  await expect(page.getByText(tr(lang, `بازه سنی: ${from} – 80`, `Age range: ${from} – 80`))).toBeVisible()
  // Extra choices are made while the sheet is still open, so they are applied together with the
  // country and age.
  if (more) await more(page)
  await page.getByRole('button', { name: tr(lang, 'اعمال و جستجو', 'Apply & search') }).click()
}

/**
 * What the drag cost the page's main thread: per animation frame, the time its tasks ran
 * (the test driver's own script evaluations left out), the longest task, and any layout.
 */
function frameReport(events: TraceEvent[]) {
  // Thread names come as metadata events. If no renderer main thread is named, `onMain` stays
  // empty and every figure in the report is 0, which is why the caller also demands a minimum
  // number of frames.
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid)
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ph === 'X')
  const driver = onMain.filter((e) => e.name === 'EvaluateScript' && e.ph === 'X')
  // Holds the start time of frames that have begun but not ended. An end without a known start is
  // skipped, and a frame still open when the trace stops is not counted.
  const open = new Map<string, number>()
  const frames: Array<[number, number]> = []
  for (const e of onMain) {
    if (e.name !== 'AnimationFrame') continue
    // `id2` is an object, and a Map compares objects by identity, so the id is turned into text
    // for the begin and end events to meet under one key.
    const key = JSON.stringify(e.id2 ?? e.id)
    if (e.ph === 'b') open.set(key, e.ts)
    else if (e.ph === 'e' && open.has(key)) {
      frames.push([open.get(key)!, e.ts])
      open.delete(key)
    }
  }
  // Adds up the part of each event that lies inside the span, in microseconds. For a frame from
  // 1000 to 17000, a task starting at 500 and lasting 2000 counts 2500 - 1000 = 1500; one wholly
  // outside gives a negative difference, raised to 0.
  const overlap = (list: TraceEvent[], [a, b]: [number, number]) =>
    list.reduce((sum, t) => sum + Math.max(0, Math.min(b, t.ts + (t.dur ?? 0)) - Math.max(a, t.ts)), 0)
  // Time in the driver's scripts also lies inside tasks, so it is subtracted from the task time.
  // Dividing by 1000 gives milliseconds, and the ascending sort lets the report read the longest
  // from the end and the 90th percentile by index: 21 of 0–23 for 24 frames.
  const work = frames.map((f) => (overlap(tasks, f) - overlap(driver, f)) / 1000).sort((a, b) => a - b)
  // A task that overlaps a driver script at all is left out whole, unlike in the frame figures,
  // where just the script's share is removed.
  const ownTasks = tasks.filter((t) => overlap(driver, [t.ts, t.ts + (t.dur ?? 0)]) === 0)
  return {
    frames: frames.length,
    longestFrameMs: work[work.length - 1] ?? 0,
    p90FrameMs: work[Math.floor(work.length * 0.9)] ?? 0,
    longestTaskMs: Math.max(0, ...ownTasks.map((e) => (e.dur ?? 0) / 1000)),
    layouts: onMain.filter((e) => e.name === 'Layout').length,
  }
}

/**
 * A timer in the test process, not tied to the page's frames: 16 ms is merely close to one frame
 * at 60 per second.
 */
const sleep = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms))

type Box = { x: number; y: number; width: number; height: number }

/** Drags the card by touch from its middle by `dx`, one move per frame; `release` lifts the finger. */
async function touchDrag(cdp: CDPSession, box: Box, dx: number, moves = 24) {
  const y = box.y + box.height * 0.4
  const x0 = box.x + box.width / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] })
  // Counting starts at 1 because the touch start already sits at `x0`, and the last move lands
  // exactly on `x0 + dx`. With 220 px and 24 moves, each step is about 9 px and the drag takes at
  // least 384 ms.
  for (let i = 1; i <= moves; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / moves, y }] })
    await sleep(16)
  }
  // The finger is still down on return, so the caller can check the half-swiped card first. A
  // touch end carries an empty list because no finger remains on the screen.
  return { release: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }) }
}

// Registers the same three journeys once per language; `lang` picks the texts, the countries and
// the swipe directions.
for (const lang of ['fa', 'en'] as const) {
  test.describe(`discovery (${lang})`, () => {
    test('B likes A; A swipes B in the like direction by touch; the match opens with the celebration', async ({
      page,
      adminApi,
      createMember,
      signIn,
      baseURL,
    }) => {
      const goal = unique('g')
      // A rare country and an age of 79 keep other tests' members out of this test's cards.
      const flag = lang === 'fa' ? '🇮🇸' : '🇲🇹'
      const country = lang === 'fa' ? 'Iceland' : 'Malta'
      const a = await createMember(profile('Ava', goal))
      const b = await createMember(
        profile('Bahar', goal, { country, province: '', city: lang === 'fa' ? 'Reykjavik' : 'Valletta', birth_date: birthDate(79) }),
      )
      await noPopUps(adminApi, a.id)

      // B's like is sent through a client signed in as B, because an admin client would bypass the
      // collection's access rules.
      const asB = new PocketBase(baseURL)
      await asB.collection('users').authWithPassword(b.email, b.password)
      // This like has to exist before A swipes: A's like is then the second of the pair, the one
      // that makes the match.
      await asB.collection('interactions').create({ user: b.id, target: a.id, action: 'like' })

      await open(page, signIn, a, lang)
      await filterTo(page, lang, flag, 78)
      await expect(cardName(page)).toHaveText(new RegExp(`^Bahar${tr(lang, '،', ',')} 79`))
      await shot(page, `${lang}-explore-card`)

      const cdp = await page.context().newCDPSession(page)
      // The like direction follows the reading direction: left in Persian, right in English.
      const likeDx = lang === 'fa' ? -220 : 220
      const box = (await page.getByTestId('swipe-card').boundingBox())!
      // Filled in by the traced callback and called much later, so the trace holds the drag alone,
      // without the release and the page change that follows it.
      let lift: () => Promise<unknown> = async () => undefined
      const events = await traced(cdp, async () => {
        lift = (await touchDrag(cdp, box, likeDx)).release
      })
      // Mid-drag: the green like background is showing, the red one is not.
      await expect(page.getByTestId('swipe-like-bg')).toHaveCSS('opacity', '1')
      await expect(page.getByTestId('swipe-pass-bg')).toHaveCSS('opacity', '0')
      await shot(page, `${lang}-explore-swipe-like`)
      const report = frameReport(events)
      // Printed before the checks, so the measured figures are in the log on a failing run too.
      console.log(
        `swipe trace (${lang}): ${report.frames} frames; main-thread work per frame: longest ${report.longestFrameMs.toFixed(1)} ms, ` +
          `90th percentile ${report.p90FrameMs.toFixed(1)} ms; longest task ${report.longestTaskMs.toFixed(1)} ms; ${report.layouts} layouts`,
      )
      // Guards the limits below: a trace without frames reports zeros, and zeros would pass all of
      // them.
      expect(report.frames).toBeGreaterThan(10)
      // No long frame (50 ms, as Chromium counts them), the frames' work fits 60 per second,
      // and nothing is laid out while the card moves.
      expect(report.longestFrameMs).toBeLessThan(50)
      expect(report.longestTaskMs).toBeLessThan(50)
      expect(report.p90FrameMs).toBeLessThan(1000 / 60)
      expect(report.layouts).toBe(0)
      // Letting go is what commits the like, so the checks and the picture of the dragged card
      // must come before it.
      await lift()

      // The shell opens the match's chat with the celebration.
      await expect(page.getByTestId('match-banner')).toBeVisible()
      await expect(page.getByRole('heading', { level: 1 })).toContainText('Bahar')
      await shot(page, `${lang}-match-opened`)
      // The pair key joins the two ids in sorted order, so it is the same whoever liked first.
      const [u1, u2] = [a.id, b.id].sort()
      const match = await adminApi.collection('matches').getFirstListItem(adminApi.filter('pair_key = {:k}', { k: `${u1}:${u2}` }))
      expect([match.user1, match.user2].sort()).toEqual([u1, u2])
      const likes = await adminApi
        .collection('interactions')
        .getFullList({ filter: adminApi.filter('user = {:a} && target = {:b}', { a: a.id, b: b.id }) })
      // Exactly one row shows that the swipe was saved, and saved once.
      expect(likes).toHaveLength(1)
    })

    test('the filter sheet narrows the cards; a swipe the other way passes', async ({ page, adminApi, createMember, signIn }) => {
      const goal = unique('g')
      // Each language uses its own country here, and neither is used by the match journey, so runs
      // sharing the server do not see each other's cards.
      const flag = lang === 'fa' ? '🇱🇺' : '🇱🇮'
      const country = lang === 'fa' ? 'Luxembourg' : 'Liechtenstein'
      const me = await createMember(profile('Mina', goal))
      // Newest first: Cyrus, made last, comes first.
      await createMember(profile('Elin', goal, { country, birth_date: birthDate(60) }))
      // Each candidate is stopped by a different filter: Elin by age (60 is below 78), Dina by
      // verified only, Cyrus by women only.
      await createMember(profile('Dina', goal, { country, birth_date: birthDate(79), is_verified: false }))
      await createMember(profile('Cyrus', goal, { country, birth_date: birthDate(79), gender: 'male' }))
      await noPopUps(adminApi, me.id)
      await open(page, signIn, me, lang)

      await filterTo(page, lang, flag, 78)
      await expect(cardName(page)).toHaveText(new RegExp(`^Cyrus${tr(lang, '،', ',')} 79`))
      // A pass by swipe (towards the start side) shows the next card.
      const cdp = await page.context().newCDPSession(page)
      // The opposite sign to the like swipe: right in Persian, left in English. Twelve moves are
      // enough, as nothing is measured here.
      const { release } = await touchDrag(cdp, (await page.getByTestId('swipe-card').boundingBox())!, lang === 'fa' ? 200 : -200, 12)
      await expect(page.getByTestId('swipe-pass-bg')).toHaveCSS('opacity', '1')
      await release()
      await expect(page.getByText(tr(lang, 'Cyrus رد شد', 'Passed Cyrus'))).toBeVisible()
      // Dina follows Cyrus; Elin, also from this country, stays hidden by the age range.
      await expect(cardName(page)).toHaveText(new RegExp(`^Dina${tr(lang, '،', ',')} 79`))

      // Women only and verified only: nobody is left.
      await filterTo(page, lang, flag, 78, async () => {
        await page.getByRole('combobox').click()
        await page.getByRole('option', { name: tr(lang, 'زن', 'Women') }).click()
        // `check()` turns the switch on and leaves it alone if it is on already, where a click
        // would toggle it.
        await page.getByRole('switch').check()
        await shot(page, `${lang}-filters-sheet`)
      })
      await expect(
        page.getByText(
          tr(lang, 'فردی با این فیلترها پیدا نشد؛ فیلترها را تغییر دهید.', 'No profiles match these filters. Try broader settings.'),
        ),
      ).toBeVisible()
      await shot(page, `${lang}-explore-empty`)

      // The sheet opens again with the applied values.
      await page.getByRole('button', { name: tr(lang, 'فیلترها', 'Filters') }).click()
      // The country was picked by its flag, but the button shows its English name, in the Persian
      // interface as well.
      await expect(page.getByRole('button', { name: `${tr(lang, 'کشور', 'Country')} ${country}` })).toBeVisible()
      await expect(page.getByRole('switch')).toBeChecked()
    })

    test('the likes page lists the four sections and takes a like back', async ({ page, adminApi, createMember, signIn, baseURL }) => {
      const goal = unique('g')
      const me = await createMember(profile('Mina', goal))
      const liker = await createMember(profile('Laleh', goal))
      const liked = await createMember(profile('Yasmin', goal))
      const other = await createMember(profile('Zara', goal, { is_verified: false }))
      await noPopUps(adminApi, me.id)
      const asMe = new PocketBase(baseURL)
      await asMe.collection('users').authWithPassword(me.email, me.password)
      const asLiker = new PocketBase(baseURL)
      await asLiker.collection('users').authWithPassword(liker.email, liker.password)
      await asLiker.collection('interactions').create({ user: liker.id, target: me.id, action: 'like' })
      // Laleh's like and this answer make the match. Yasmin is liked without an answer and Zara is
      // just a favorite, so each section has a known content.
      await asMe.collection('interactions').create({ user: me.id, target: liker.id, action: 'like' })
      await asMe.collection('interactions').create({ user: me.id, target: liked.id, action: 'like' })
      await asMe.collection('favorites').create({ user: me.id, target: other.id })

      await open(page, signIn, me, lang)
      // Without `exact`, the name would match as a substring and could hit other buttons whose
      // names contain the word.
      await page.getByRole('button', { name: tr(lang, 'لایک‌ها', 'Likes'), exact: true }).click()
      // A locator is looked up again at each use, so this one serves all four sections and the
      // list after the unlike.
      const tiles = page.getByTestId('member-tile')
      await expect(tiles).toHaveCount(1)
      await expect(tiles.first()).toContainText('Laleh')
      await shot(page, `${lang}-likes-liked-you`)

      await page.getByRole('tab', { name: tr(lang, 'مچ‌ها', 'Matches') }).click()
      await expect(tiles).toHaveCount(1)
      await expect(tiles.first()).toContainText('Laleh')
      await page.getByRole('tab', { name: tr(lang, 'علاقه‌مندی‌ها', 'Favorites') }).click()
      await expect(tiles).toHaveCount(1)
      await expect(tiles.first()).toContainText('Zara')

      await page.getByRole('tab', { name: tr(lang, 'لایک‌های من', 'You liked') }).click()
      await expect(tiles).toHaveCount(2)
      // The newest like comes first: Yasmin was liked after Laleh.
      await expect(tiles.nth(0)).toContainText('Yasmin')
      await expect(tiles.nth(1)).toContainText('Laleh')
      // The unlike button sits in each tile's top right corner, in both languages.
      const tile = (await tiles.nth(0).boundingBox())!
      const heart = (await tiles
        .nth(0)
        .getByRole('button', { name: tr(lang, 'آنلایک', 'Unlike') })
        .boundingBox())!
      // Screen coordinates do not flip with the writing direction, so one check serves both
      // languages: the button's right edge must lie within 20 px of the tile's right edge, or
      // beyond it.
      expect(heart.x + heart.width).toBeGreaterThan(tile.x + tile.width - 20)
      expect(heart.y).toBeLessThan(tile.y + 20)
      await shot(page, `${lang}-likes-you-liked`)

      // This click just opens the confirmation; the like is taken back by the button inside the
      // dialog.
      await tiles
        .nth(0)
        .getByRole('button', { name: tr(lang, 'آنلایک', 'Unlike') })
        .click()
      const dialog = page.getByRole('dialog')
      await expect(dialog).toContainText(tr(lang, 'آنلایک Yasmin؟', 'Unlike Yasmin?'))
      await shot(page, `${lang}-likes-unlike-dialog`)
      // Searched within the dialog, because the buttons on the tiles carry the same name.
      await dialog.getByRole('button', { name: tr(lang, 'آنلایک', 'Unlike') }).click()
      await expect(page.getByText(tr(lang, 'لایک Yasmin حذف شد.', 'Yasmin was removed from your likes.'))).toBeVisible()
      await expect(tiles).toHaveCount(1)
      await expect(tiles.first()).toContainText('Laleh')
      const left = await adminApi.collection('interactions').getFullList({ filter: adminApi.filter('user = {:u}', { u: me.id }) })
      // Asks the server and not the page: Yasmin's row is gone and the like to Laleh remains.
      // Laleh's own like has another `user`, so the filter leaves it out.
      expect(left.map((r) => r.target)).toEqual([liker.id])

      // A tile opens the member's profile page.
      await tiles.first().getByRole('button', { name: 'Laleh' }).click()
      await expect(page.getByRole('heading', { level: 1, name: 'Laleh' })).toBeVisible()
      // The profile stores the plain word `music`; the page must show it as a label in the chosen
      // language.
      await expect(page.getByRole('region', { name: tr(lang, 'علایق', 'Interests') })).toContainText(tr(lang, '🎵 موسیقی', '🎵 Music'))
      await shot(page, `${lang}-member-profile`)
    })
  })
}
