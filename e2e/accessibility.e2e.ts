// Every screen a member meets, in both languages and themes, checked with axe-core (no serious
// or critical violation), every button's accessible name holding its visible text, and again
// at 200 % text size, where nothing may run off the side, be cut off, lie over other text or be
// out of reach on a 360 × 740 phone; screenshots of each for looking at.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect, test, tr, type Lang } from './fixtures.ts'
import { bigTextFaults } from './big_text.ts'
import { englishNames } from './spoken_names.ts'
import { backButton, completeProfile, filterExplore, openAs, openTab, photoBlob, uniqueGoal } from './journeys/steps.ts'

/**
 * Taken from the directory the run is started in, whereas auth.e2e.ts builds its folder from its
 * own place on disk. Start the run at the project root to get both sets under one .screens.
 */
const SHOTS = join(process.cwd(), '.screens', 'a11y')
// Runs as the module loads, once in each worker process, so the folder may be there already;
// recursive makes that no error and creates .screens too.
mkdirSync(SHOTS, { recursive: true })

/** Serious and critical findings of axe on the page as it is, one line each. */
async function axeFindings(page: Page): Promise<string[]> {
  // axe reads the document as it stands at this moment, so a dialog or sheet has to be open before
  // the call for its content to be judged.
  const result = await new AxeBuilder({ page }).analyze()
  // Moderate and minor violations are dropped. A violation on ten elements still gives one line,
  // quoting the first four. The first line of axe's failure summary is a heading, so the second,
  // index 1, is quoted as the reason.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes
          .slice(0, 4)
          .map((n) => `${n.target.join(' ')} ${n.html.slice(0, 80)} ${(n.failureSummary ?? '').split('\n')[1]?.trim().slice(0, 90) ?? ''}`)
          .join(' | ')}`,
    )
}

/** Buttons and links whose accessible name leaves out the text they show. */
async function namesWithoutTheirText(page: Page): Promise<string[]> {
  const bad: string[] = []
  // all() takes the elements present now and waits for none, so on a screen that is still being
  // drawn the loop would pass over the late buttons.
  for (const el of await page
    .locator('button:visible, a:visible, [role="button"]:visible, [role="switch"]:visible, [role="tab"]:visible')
    .all()) {
    // An element that goes away while the loop runs makes innerText fail; the catch turns that
    // into an empty string. Icon buttons show no text either, and both are skipped by the next
    // line.
    const shown = ((await el.innerText().catch(() => '')) ?? '').replace(/\s+/g, ' ').trim()
    if (!shown) continue
    // Without an aria-label the name comes from the content and so holds the text. With one, the
    // shown text must occur in it, letter case included: "Chats, 2 new" passes for a button
    // showing "Chats", while "Open messages" is reported.
    const label = await el.getAttribute('aria-label')
    if (label !== null && !label.replace(/\s+/g, ' ').includes(shown)) bad.push(`"${label}" shows "${shown}"`)
  }
  return bad
}

/** Checks the screen at normal and at 200 % text size; the screenshots go to .screens/a11y. */
async function checkScreen(page: Page, name: string) {
  // Lets a transition end first: the page's colours take 200 ms to fade to a new theme, and a
  // contrast measured halfway would belong to neither theme.
  await page.waitForTimeout(300)
  // Comparing the list with an empty one, not its length with 0, makes a failure print the
  // findings themselves.
  expect(await axeFindings(page), `axe on ${name}`).toEqual([])
  expect(await namesWithoutTheirText(page), `accessible names on ${name}`).toEqual([])
  // These are the names the tests below give their members. The same four are passed for each
  // screen, whether or not the member appears on it.
  expect(await englishNames(page, ['Mina', 'Neda', 'Omid', 'Parisa']), `English names on ${name}`).toEqual([])
  await page.screenshot({ path: join(SHOTS, `${name}.png`), animations: 'disabled' })
  // Doubles the root size, so lengths in rem double (1rem goes from 16 to 32 px at the browser's
  // default) while those in px stay. !important wins over the page's own rule, and the handle is
  // kept to take the style out again.
  const big = await page.addStyleTag({ content: 'html { font-size: 200% !important; }' })
  await page.waitForTimeout(200)
  const overflow = await page.evaluate(() => {
    const wide = [...document.querySelectorAll<HTMLElement>('body *')].filter((el) => {
      const r = el.getBoundingClientRect()
      return (
        r.width > 0 &&
        (r.right > window.innerWidth + 1 || r.left < -1) &&
        getComputedStyle(el).position !== 'fixed' &&
        !el.closest('[data-scroll-x]')
      )
    })
    // One pixel of slack absorbs rounding: in a 412 px window a scroll width of 413 passes and 414
    // counts as scrolling sideways.
    return { page: document.scrollingElement!.scrollWidth > window.innerWidth + 1, count: wide.length }
  })
  expect(overflow.page, `${name} at 200 %: the page scrolls sideways`).toBe(false)
  await page.screenshot({ path: join(SHOTS, `${name}-200.png`), animations: 'disabled' })
  // The enlarged root size must not carry over into the check that follows, nor into the next
  // screens, which the same test opens on this same page.
  await big.evaluate((el) => (el as Element).remove())

  // Every text twice its size on the small phone: nothing cut off or overlapping, every action reachable.
  const phone = page.viewportSize()!
  await page.setViewportSize({ width: 360, height: 740 })
  try {
    // The screenshot is handed in as a callback, so that the check can have it taken while it is
    // at work. The then() drops the image buffer, leaving a promise of nothing.
    const faults = await bigTextFaults(page, () =>
      page.screenshot({ path: join(SHOTS, `${name}-200-360.png`), animations: 'disabled' }).then(() => undefined),
    )
    // A soft expectation marks the test as failed but does not throw, so one run reports the
    // big-text faults of all the screens it reaches. The checks above throw and end the test at
    // the first bad screen.
    expect.soft(faults, `${name} at 200 % text on 360 × 740`).toEqual([])
  } finally {
    // The caller goes on using this page, so the scroll position and the viewport are put back
    // even when the check throws.
    await page.evaluate(() => window.scrollTo(0, 0))
    await page.setViewportSize(phone)
  }
}

for (const [lang, theme] of [
  ['fa', 'dark'],
  ['fa', 'light'],
  ['en', 'dark'],
  ['en', 'light'],
] as const) {
  test(`the sign-in page (${lang}, ${theme})`, async ({ page }) => {
    await page.goto('/')
    await expect(page.getByTestId('auth-form')).toBeVisible()
    // The theme comes before the language because both buttons are found by their Persian names,
    // which are gone once the page is in English.
    if (theme === 'light') await page.getByRole('button', { name: 'تغییر تم' }).click()
    if (lang === 'en') await page.getByRole('button', { name: 'تغییر زبان' }).click()
    await checkScreen(page, `signin-${lang}-${theme}`)
  })
}

/**
 * The button toggles, so this counts on a page that is still dark: a second call with 'light'
 * would turn it dark again. lang must be the language on screen now, since the button is found by
 * its label.
 */
const setTheme = async (page: Page, lang: Lang, theme: 'dark' | 'light') => {
  if (theme === 'light') await page.getByRole('button', { name: tr(lang, 'تغییر تم', 'Change theme') }).click()
}

// Two of the four pairs are enough to show each language and each theme once. The last group of
// tests below takes the other two pairs.
for (const [lang, theme] of [
  ['fa', 'dark'],
  ['en', 'light'],
] as const) {
  test(`a new member's completion form (${lang}, ${theme})`, async ({ page, createMember, signIn }) => {
    // Created without profile fields, which is why signing in leads to the completion form and not
    // to the tabs.
    const fresh = await createMember()
    await page.goto('/')
    if (lang === 'en') await page.getByRole('button', { name: 'تغییر زبان' }).click()
    // Language and theme are chosen on the sign-in page and must hold through the sign-in: the
    // heading below is expected in the chosen language.
    await setTheme(page, lang, theme)
    await signIn(fresh)
    await expect(page.getByRole('heading', { name: tr(lang, 'تکمیل حساب کاربری', 'Complete your account') })).toBeVisible()
    await checkScreen(page, `completion-${lang}-${theme}`)
    await page.getByTestId('birthday-row').click()
    await expect(page.getByRole('button', { name: tr(lang, 'تأیید', 'Done') })).toBeVisible()
    await checkScreen(page, `birthday-${lang}-${theme}`)
  })

  test(`the signed-in screens (${lang}, ${theme})`, async ({ page, adminApi, createMember }) => {
    // Nine screens go through checkScreen here, each with half a second of fixed pauses besides
    // its scans and three screenshots.
    test.setTimeout(180_000)
    const goal = uniqueGoal()
    // Flag and country must name the same place. Each language's run has its own, so filtering by
    // the flag keeps the Neda of one run out of the other's Explore.
    const flag = lang === 'fa' ? '🇱🇺' : '🇱🇮'
    const country = lang === 'fa' ? 'Luxembourg' : 'Liechtenstein'
    const me = await createMember(
      completeProfile('Mina', goal, { bio: 'Tea and mountains.', prompts: 'Long walks.', alcohol: 'never', is_verified: true }),
    )
    // The line "---" in prompts separates two answers, and the profile page is expected to show
    // exactly two below.
    await createMember(
      completeProfile('Neda', goal, {
        country,
        city: country,
        province: '',
        is_verified: true,
        photos: [photoBlob([40, 160, 90])],
        bio: 'Books, bikes and bread.',
        prompts: 'A market and a long lunch.\n---\nI speak four languages.',
        education: 'phd',
        exercise: 'daily',
        religion: 'none',
        languages: 'فارسی,English',
      }),
    )
    await openAs(page, adminApi, me, lang)
    await setTheme(page, lang, theme)
    await filterExplore(page, lang, flag)
    // Waits until Neda's card is the one shown. The name must be followed by the language's own
    // comma and a space: "Neda، " in Persian, "Neda, " in English.
    await expect(page.getByTestId('member-card').getByRole('heading')).toHaveText(new RegExp(`^Neda${tr(lang, '،', ',')} `))
    await checkScreen(page, `explore-${lang}-${theme}`)

    // The card opens the full profile, with like and pass.
    await page.getByTestId('open-profile').click()
    await expect(page.getByRole('heading', { level: 1, name: 'Neda' })).toBeVisible()
    await expect(page.getByTestId('prompt-answer')).toHaveCount(2)
    // The page's own like and pass, over the card's.
    await expect(page.getByRole('button', { name: tr(lang, 'لایک', 'Like'), exact: true }).last()).toBeVisible()
    await checkScreen(page, `member-profile-${lang}-${theme}`)
    // last() again means the profile page's button, which comes after the card's in the document.
    // Without it a click that matches both would be refused.
    await page
      .getByRole('button', { name: tr(lang, 'رد', 'Pass'), exact: true })
      .last()
      .click()
    await expect(page.getByText(tr(lang, 'Neda رد شد', 'Passed Neda'))).toBeVisible()

    for (const tab of ['likes', 'chats'] as const) {
      await openTab(page, lang, tab)
      // These two tabs have no element of their own to wait for here, unlike the other screens, so
      // a fixed pause gives their lists time to load.
      await page.waitForTimeout(500)
      await checkScreen(page, `${tab}-${lang}-${theme}`)
    }
    await openTab(page, lang, 'profile')
    await expect(page.getByTestId('profile-page')).toBeVisible()
    await checkScreen(page, `profile-${lang}-${theme}`)

    // Looks inside the profile page and for the exact name, so the same words elsewhere cannot
    // match. Each sub-page must therefore be closed again before the next entry is pressed.
    const entry = (fa: string, en: string) => page.getByTestId('profile-page').getByRole('button', { name: tr(lang, fa, en), exact: true })
    await entry('مشاهده پروفایل من', 'Preview my profile').click()
    await expect(page.getByTestId('preview-name')).toBeVisible()
    await checkScreen(page, `preview-${lang}-${theme}`)
    await backButton(page, lang).click()

    await entry('تنظیمات پروفایل', 'Profile settings').click()
    await expect(page.getByRole('button', { name: tr(lang, 'ذخیره تغییرات', 'Save changes') })).toBeVisible()
    await checkScreen(page, `editor-${lang}-${theme}`)
    // A change, then back: it asks first.
    await page.getByLabel(tr(lang, 'شغل', 'Occupation'), { exact: true }).fill('Pilot')
    await backButton(page, lang).click()
    await expect(page.getByRole('heading', { name: tr(lang, 'تغییرات ذخیره نشده‌اند', 'Unsaved changes') })).toBeVisible()
    await checkScreen(page, `unsaved-${lang}-${theme}`)
    await page.getByRole('button', { name: tr(lang, 'خروج بدون ذخیره', 'Leave without saving') }).click()
    await expect(page.getByTestId('profile-page')).toBeVisible()

    await entry('کنترل حریم خصوصی', 'Privacy controls').click()
    // A count, not a mere presence: a switch added to this page or taken away has to be reflected
    // here.
    await expect(page.getByRole('switch')).toHaveCount(3)
    await checkScreen(page, `privacy-${lang}-${theme}`)
  })
}

for (const [lang, theme] of [
  ['fa', 'light'],
  ['en', 'dark'],
] as const) {
  test(`the filter sheet, a conversation, chat requests, official messages and the profile tab's pages and dialogs (${lang}, ${theme})`, async ({
    page,
    adminApi,
    createMember,
  }) => {
    // Eight screens are checked, after three members, a match, a message and a chat request have
    // been created on the server.
    test.setTimeout(240_000)
    const goal = uniqueGoal()
    const me = await createMember(completeProfile('Mina', goal, { is_verified: true }))
    const omid = await createMember(completeProfile('Omid', goal, { gender: 'male', is_verified: true }))
    const parisa = await createMember(completeProfile('Parisa', goal, { is_verified: true }))
    // Sorting gives the pair one form whichever member comes first: ids "m9" and "b2" make user1
    // "b2", user2 "m9" and the key "b2:m9".
    const [u1, u2] = [me.id, omid.id].sort()
    const match = await adminApi.collection('matches').create({ user1: u1, user2: u2, pair_key: `${u1}:${u2}` })
    // Omid is the sender, so it is an incoming message. Its text mixes Persian and English,
    // putting both writing directions into one bubble.
    await adminApi
      .collection('messages')
      .create({ match_id: match.id, sender: omid.id, receiver: me.id, plain_text: 'سلام! Coffee on Friday?' })
    // Parisa has no match with Mina, so her text arrives as a pending request and not in a
    // conversation.
    await adminApi
      .collection('chat_requests')
      .create({ sender: parisa.id, receiver: me.id, message: 'Hello from the mountains!', status: 'pending' })
    await openAs(page, adminApi, me, lang)
    await setTheme(page, lang, theme)

    await page.getByRole('button', { name: tr(lang, 'فیلترها', 'Filters'), exact: true }).click()
    await expect(page.getByRole('combobox', { name: tr(lang, 'جنسیت', 'Gender') })).toBeVisible()
    await checkScreen(page, `filters-${lang}-${theme}`)
    await page.getByRole('button', { name: tr(lang, 'اعمال و جستجو', 'Apply & search') }).click()
    // The sheet has closed once its comboboxes are gone; going on sooner could press a button that
    // it still covers.
    await expect(page.getByRole('combobox')).toHaveCount(0)

    // Anchored at the start only, so the button is found even when its name goes on after the
    // label.
    await page.getByRole('button', { name: new RegExp(`^${tr(lang, 'پیام‌های رسمی', 'Official messages')}`) }).click()
    await expect(page.getByText(tr(lang, 'پیام‌های رسمی لوماری', 'Lumari messages'))).toBeVisible()
    await checkScreen(page, `official-messages-${lang}-${theme}`)
    await backButton(page, lang).click()

    await openTab(page, lang, 'chats')
    await page.getByRole('button', { name: tr(lang, 'درخواست‌های گفتگو', 'Chat requests') }).click()
    await expect(page.getByText('Hello from the mountains!')).toBeVisible()
    await checkScreen(page, `chat-requests-${lang}-${theme}`)
    await backButton(page, lang).click()
    await page.getByTestId('tab-2').getByText('Omid').click()
    // The text may stand on the page more than once; last() takes the latest in the document,
    // where a plain locator would fail on two matches.
    await expect(page.getByText('سلام! Coffee on Friday?').last()).toBeVisible()
    await checkScreen(page, `chat-${lang}-${theme}`)
    await backButton(page, lang).click()

    await openTab(page, lang, 'profile')
    const entry = (fa: string, en: string) => page.getByTestId('profile-page').getByRole('button', { name: tr(lang, fa, en), exact: true })
    // These two entries open pages, which close with the back button. The two in the next loop
    // open dialogs, which close with Cancel, so neither the password nor the account is touched.
    for (const [name, fa, en] of [
      ['safety', 'مرکز امنیت', 'Safety centre'],
      ['privacy-policy', 'سیاست حفظ حریم خصوصی', 'Privacy policy'],
    ] as const) {
      await entry(fa, en).click()
      await expect(backButton(page, lang)).toBeVisible()
      await checkScreen(page, `${name}-${lang}-${theme}`)
      await backButton(page, lang).click()
    }
    for (const [name, fa, en] of [
      ['password', 'تغییر رمز عبور', 'Change password'],
      ['delete', 'حذف حساب کاربری', 'Delete account'],
    ] as const) {
      await entry(fa, en).click()
      await expect(page.getByRole('dialog')).toBeVisible()
      await checkScreen(page, `${name}-${lang}-${theme}`)
      await page
        .getByRole('dialog')
        .getByRole('button', { name: tr(lang, 'انصراف', 'Cancel') })
        .click()
      // The dialog must be gone before the next round, as it would otherwise lie over the entry to
      // be pressed.
      await expect(page.getByRole('dialog')).toHaveCount(0)
    }
  })
}
