// Steps the whole journeys share: members made by the admin, signing up and completing the
// profile through the real editor, the Explore filter sheet, the chat composer, and shots.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import jpeg from 'jpeg-js'
import PocketBase from 'pocketbase'
import type { Locator, Page } from '@playwright/test'
import { chooseLanguage, expect, readAllOfficialMessages, signInThroughForm, tr, type E2eMember, type Lang } from '../fixtures.ts'

const SHOTS = join(process.cwd(), '.screens', 'journeys')
mkdirSync(SHOTS, { recursive: true })

/** A screenshot for looking at later (transitions finished at once). */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(SHOTS, `${name}.png`), animations: 'disabled' })
}

/** A small JPEG of one colour with a lighter band, so two photos never look the same. */
export function photoJpeg(rgb: readonly [number, number, number], width = 120, height = 160): Buffer {
  const data = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const band = y > height * 0.6 && y < height * 0.7 ? 60 : 0
      data.set([Math.min(255, rgb[0] + band), Math.min(255, rgb[1] + band), Math.min(255, rgb[2] + band), 255], (y * width + x) * 4)
    }
  }
  return Buffer.from(jpeg.encode({ data, width, height }, 85).data)
}

export const photoBlob = (rgb: readonly [number, number, number]): Blob =>
  new Blob([new Uint8Array(photoJpeg(rgb))], { type: 'image/jpeg' })

/** A birth date at midday UTC, `age` years and half a year ago. */
export function birthDateForAge(age: number): string {
  const now = new Date()
  return new Date(Date.UTC(now.getUTCFullYear() - age, now.getUTCMonth() - 6, 1, 12)).toISOString()
}

/** The fields of a complete profile, as the admin writes them for a member made beforehand. */
export function completeProfile(name: string, goal: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    name,
    gender: 'female',
    birth_date: birthDateForAge(30),
    country: 'Germany',
    province: 'Berlin',
    city: 'Berlin',
    relationship_goal: goal,
    interests: 'music,travel,book',
    avatar: photoBlob([90 + name.length * 20, 80, 140]),
    ...extra,
  }
}

/** A relationship goal of this test alone: members of other tests never share it. */
export const uniqueGoal = (): string => `journey-${Math.random().toString(36).slice(2, 10)}`

/** Signs the member in through the form, waits for the shell and picks the language. */
export async function openAs(page: Page, adminApi: PocketBase, member: E2eMember, lang: Lang): Promise<void> {
  await readAllOfficialMessages(adminApi, member.id)
  await signInThroughForm(page, member)
  await expect(page.getByTestId('shell')).toBeVisible()
  await chooseLanguage(page, lang)
}

/** The bottom navigation's tabs. */
const TABS = {
  explore: ['اکسپلور', 'Explore'],
  likes: ['لایک‌ها', 'Likes'],
  chats: ['گفتگوها', 'Chats'],
  profile: ['پروفایل', 'Profile'],
} as const

export async function openTab(page: Page, lang: Lang, tab: keyof typeof TABS): Promise<void> {
  const [fa, en] = TABS[tab]
  await page.getByRole('button', { name: tr(lang, fa, en), exact: true }).click()
}

/** The sign-up form, from a fresh start: the language first, then e-mail, password and consent. */
export async function signUp(page: Page, lang: Lang, email: string, password: string): Promise<void> {
  await page.goto('/')
  const form = page.getByTestId('auth-form')
  await expect(form).toBeVisible()
  await chooseLanguage(page, lang)
  await form.getByRole('button', { name: tr(lang, 'ساخت حساب جدید', 'Create account') }).click()
  await form.locator('input[name="email"]').fill(email)
  await form.locator('input[name="password"]').fill(password)
  await form.getByRole('checkbox').check()
  await form.getByRole('button', { name: tr(lang, 'ثبت‌نام', 'Register') }).click()
}

export interface EditorAnswers {
  name: string
  /** Labels as the select shows them in the language. */
  gender: string
  goal: string
  interests: readonly string[]
  /** Typed into the country search, and the row to tap (flag and name). */
  countrySearch: string
  countryRow: string
  state: string
  city: string
  /** One file per photo tile, the main photo first. */
  photos: ReadonlyArray<{ name: string; buffer: Buffer }>
}

async function chooseFromSelect(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label }).click()
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click()
  await expect(page.getByRole('listbox')).toHaveCount(0)
}

/** Fills the account-completion editor through its own pickers and saves; ends in the shell. */
export async function completeProfileInEditor(page: Page, lang: Lang, a: EditorAnswers): Promise<void> {
  await expect(page.getByRole('heading', { name: tr(lang, 'تکمیل حساب کاربری', 'Complete your account') })).toBeVisible()
  await page.getByLabel(tr(lang, 'نام', 'Name'), { exact: true }).fill(a.name)

  // The birthday wheels open on a date that makes an adult; confirming keeps it.
  await page.getByTestId('birthday-row').click()
  await expect(page.getByRole('listbox', { name: tr(lang, 'سال', 'year') }).locator('[aria-selected="true"]')).toHaveText(/^\d{4}$/)
  await page.getByRole('button', { name: tr(lang, 'تأیید', 'Done') }).click()
  await expect(page.getByTestId('birthday-row')).toContainText(/\d{4} \/ \d{2} \/ \d{2}/)

  await chooseFromSelect(page, tr(lang, 'جنسیت', 'Gender'), a.gender)
  await chooseFromSelect(page, tr(lang, 'هدف از آشنایی', 'Relationship goal'), a.goal)
  for (const key of a.interests) await page.getByTestId(`interest-${key}`).click()

  await page.getByTestId('country-row').click()
  const search = page.getByRole('textbox', { name: tr(lang, 'جستجو…', 'Search…') })
  await search.fill(a.countrySearch)
  await page.getByRole('button', { name: a.countryRow }).click()
  await page.getByTestId('city-row').click()
  await expect(page.getByRole('heading', { name: tr(lang, 'انتخاب استان یا ایالت', 'Select state or province') })).toBeVisible()
  await search.fill(a.state)
  await page.getByRole('button', { name: a.state, exact: true }).click()
  await expect(page.getByRole('heading', { name: tr(lang, 'انتخاب شهر', 'Select city') })).toBeVisible()
  await search.fill(a.city)
  await page.getByRole('button', { name: a.city, exact: true }).click()
  await expect(page.getByTestId('city-row')).toContainText(`${a.city}${tr(lang, '،', ',')} ${a.state}`)

  // Each photo through the browser's file chooser, as the gallery picker is on the web.
  for (const [slot, file] of a.photos.entries()) {
    const chooser = page.waitForEvent('filechooser')
    await page.getByTestId(`photo-slot-${slot}`).tap()
    await (await chooser).setFiles({ name: file.name, mimeType: 'image/jpeg', buffer: file.buffer })
    await expect(page.getByTestId(`photo-slot-${slot}`).locator('img')).toHaveAttribute('src', /^blob:/)
  }
  await page.getByRole('button', { name: tr(lang, 'ذخیره تغییرات', 'Save changes') }).click()
  await expect(page.getByText(tr(lang, 'تغییرات ذخیره شد.', 'Changes saved.'))).toBeVisible()
  await expect(page.getByTestId('shell')).toBeVisible({ timeout: 15_000 })
}

/** The heading of Explore's shown card: "name, age" (with «، » in Persian). */
export const cardName = (page: Page) => page.getByTestId('member-card').getByRole('heading')

/** Opens the filter sheet, picks the country by its flag and, when given, a gender, and applies. */
export async function filterExplore(page: Page, lang: Lang, flag: string, gender?: readonly [fa: string, en: string]): Promise<void> {
  await page.getByRole('button', { name: tr(lang, 'فیلترها', 'Filters'), exact: true }).click()
  await page.getByRole('button', { name: new RegExp(`^${tr(lang, 'کشور', 'Country')} `) }).click()
  await page.getByRole('textbox', { name: tr(lang, 'جستجو…', 'Search…') }).fill(flag)
  await page.getByRole('button', { name: new RegExp(flag) }).click()
  if (gender) {
    await page.getByRole('combobox').click()
    await page.getByRole('option', { name: tr(lang, ...gender), exact: true }).click()
  }
  await page.getByRole('button', { name: tr(lang, 'اعمال و جستجو', 'Apply & search') }).click()
}

export const NO_CARDS: readonly [string, string] = [
  'فردی با این فیلترها پیدا نشد؛ فیلترها را تغییر دهید.',
  'No profiles match these filters. Try broader settings.',
]
export const NO_CHATS: readonly [string, string] = [
  'بعد از لایک دوطرفه، گفتگوها اینجا نمایش داده می‌شوند.',
  'Mutual matches will appear here.',
]
export const NO_MESSAGES: readonly [string, string] = ['هنوز پیامی نیست؛ اولین پیام را بفرستید.', 'No messages yet. Say hello!']
export const CELEBRATION: readonly [string, string] = [
  'شما همدیگر را لایک کردید! گفتگو را شروع کنید 💕',
  "It's a match! Start the conversation 💕",
]

/** A card action at the foot of Explore's card, by touch. */
export async function cardAction(page: Page, lang: Lang, action: 'pass' | 'favorite' | 'chat' | 'like'): Promise<void> {
  const labels = {
    pass: ['رد', 'Pass'],
    favorite: ['علاقه‌مندی‌ها', 'Favorites'],
    chat: ['گفتگو', 'Chat'],
    like: ['لایک', 'Like'],
  } as const
  const [fa, en] = labels[action]
  await page
    .getByTestId('member-card')
    .getByRole('button', { name: tr(lang, fa, en), exact: true })
    .tap()
}

export const composer = (page: Page) => page.getByRole('textbox', { name: /^(پیام|Message)$/ })

export async function sendMessage(page: Page, text: string): Promise<void> {
  await composer(page).fill(text)
  await composer(page).press('Enter')
}

/** The chats tab's panel (the other tabs stay in the page, hidden). */
export const chatsPanel = (page: Page) => page.getByTestId('tab-2')

export const backButton = (page: Page, lang: Lang) => page.getByRole('button', { name: tr(lang, 'بازگشت', 'Back') }).last()

/** A finger pulls the list down from its top and lets go: the list reloads. */
export async function pullDown(page: Page, scroller: Locator): Promise<void> {
  const box = (await scroller.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 30
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] })
  await expect(scroller.locator('..').getByTestId('pull-indicator')).toBeVisible()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await expect(scroller.locator('..').getByTestId('pull-indicator')).toHaveCount(0)
}

/** Signs a node client in as the member, for acting as the other side of a journey. */
export async function memberApi(baseURL: string | undefined, member: E2eMember): Promise<PocketBase> {
  const pb = new PocketBase(baseURL)
  pb.autoCancellation(false)
  await pb.collection('users').authWithPassword(member.email, member.password)
  return pb
}

/**
 * Resolves once a match list the shell fetched names the member. A match opened from Explore
 * and closed before the shell's own list saw it is opened once more (with realtime the shell
 * fetches its matches when the member's state says a match came); once the shell has seen it
 * while its chat is open, closing it is final. Start it before the like that makes the match.
 */
export function matchListNaming(page: Page, memberId: string): Promise<void> {
  return page
    .waitForResponse(async (r) => {
      const url = new URL(r.url())
      if (
        r.request().method() !== 'GET' ||
        url.pathname !== '/api/collections/matches/records' ||
        url.searchParams.get('sort') !== '-created'
      )
        return false
      return (await r.text()).includes(memberId)
    })
    .then(() => undefined)
}

const shownCardId = (page: Page) => page.getByTestId('member-card').getAttribute('data-member-id')

/**
 * Passes Explore's cards until the member's own card shows. Other runs' members may share the
 * filters (the editor's goals are a fixed list), so the cards before it are passed by touch;
 * none of them may be one of `never`.
 */
export async function passUntil(page: Page, lang: Lang, memberId: string, never: readonly string[] = []): Promise<void> {
  for (;;) {
    await expect(page.getByTestId('member-card')).toBeVisible()
    const shown = await shownCardId(page)
    if (shown === memberId) return
    expect(never, 'a member the filters should have left out').not.toContain(shown)
    await cardAction(page, lang, 'pass')
    await expect(page.locator(`[data-testid="member-card"][data-member-id="${shown}"]`)).toHaveCount(0)
  }
}

/** Passes every card left; none of them may be one of `never`. Ends on the empty message. */
export async function passAll(page: Page, lang: Lang, never: readonly string[]): Promise<void> {
  const empty = page.getByText(tr(lang, ...NO_CARDS))
  for (;;) {
    await expect(empty.or(page.getByTestId('member-card'))).toBeVisible()
    if (await empty.isVisible()) return
    const shown = await shownCardId(page)
    expect(never, 'a member the filters should have left out').not.toContain(shown)
    await cardAction(page, lang, 'pass')
    await expect(page.locator(`[data-testid="member-card"][data-member-id="${shown}"]`)).toHaveCount(0)
  }
}

/**
 * An official message holding a Persian and an English paragraph reads each in its own
 * direction, whatever the app's language: the English one starts at the left edge of the
 * body and its last full stop stands after its last word.
 */
export async function expectEnglishParagraphLeftToRight(dialog: Locator, englishStart: string): Promise<void> {
  const english = await dialog.getByTestId('message-body').evaluate((el, start) => {
    const text = el.firstChild as Text
    const body = el.getBoundingClientRect()
    const at = (i: number) => {
      const r = document.createRange()
      r.setStart(text, i)
      r.setEnd(text, i + 1)
      return r.getBoundingClientRect()
    }
    const first = text.data.indexOf(start)
    const stop = text.data.lastIndexOf('.')
    return { startGap: at(first).left - body.left, stopAfterWord: at(stop).left >= at(stop - 1).right - 0.5 }
  }, englishStart)
  expect(english.startGap).toBeLessThan(2)
  expect(english.stopAfterWord).toBe(true)
}
