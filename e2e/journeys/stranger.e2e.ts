// A stranger's whole way in, on two phones: sign-up, the profile with photos through the
// real editor and pickers, the live challenge with the fake camera (the judge hands it to a
// moderator, who approves), Explore with filters and a like; the other member likes back,
// both see the celebration, they chat under the reply rule, and one reports and blocks the other.
import type { Page } from '@playwright/test'
import { findChromium } from '../browser.ts'
import { fakeCameraArgs, personJpeg } from '../fake_camera.ts'
import { expect, test, tr, uniqueEmail, type Lang } from '../fixtures.ts'
import {
  CELEBRATION,
  NO_CHATS,
  backButton,
  birthDateForAge,
  cardAction,
  cardName,
  chatsPanel,
  completeProfile,
  completeProfileInEditor,
  composer,
  expectEnglishParagraphLeftToRight,
  filterExplore,
  memberApi,
  openAs,
  openTab,
  passAll,
  passUntil,
  photoJpeg,
  sendMessage,
  shot,
  signUp,
  type EditorAnswers,
} from './steps.ts'

const chromium = findChromium()
test.use({
  launchOptions: { ...(chromium ? { executablePath: chromium } : {}), args: fakeCameraArgs() },
  permissions: ['camera'],
})

interface Journey {
  lang: Lang
  theme: 'dark' | 'light'
  /** The stranger's answers in the editor, and what the server then holds. */
  editor: Omit<EditorAnswers, 'photos'>
  stored: { gender: string; goal: string; country: string; flag: string }
  /** The member who likes back, and a woman of the same country whom the gender filter leaves out. */
  partner: { name: string; country: string; flag: string }
  decoy: string
}

const JOURNEYS: Journey[] = [
  {
    lang: 'fa',
    theme: 'dark',
    editor: {
      name: 'سارا',
      gender: 'زن',
      goal: 'ازدواج',
      interests: ['coffee', 'book', 'nature'],
      countrySearch: 'پرتغال',
      countryRow: '🇵🇹 پرتغال',
      state: 'Lisbon',
      city: 'Lisbon',
    },
    stored: { gender: 'female', goal: 'marriage', country: 'Portugal', flag: '🇵🇹' },
    partner: { name: 'Parsa', country: 'Monaco', flag: '🇲🇨' },
    decoy: 'Mahsa',
  },
  {
    lang: 'en',
    theme: 'light',
    editor: {
      name: 'Sara',
      gender: 'Woman',
      goal: 'Friendship',
      interests: ['music', 'travel', 'photo'],
      countrySearch: 'eston',
      countryRow: '🇪🇪 Estonia',
      state: 'Harju County',
      city: 'Tallinn',
    },
    stored: { gender: 'female', goal: 'friendship', country: 'Estonia', flag: '🇪🇪' },
    partner: { name: 'Peter', country: 'San Marino', flag: '🇸🇲' },
    decoy: 'Maria',
  },
]

const captureButton = (page: Page, lang: Lang) =>
  page.getByRole('button', { name: tr(lang, 'ثبت عکس (یا کلید صدا)', 'Capture (or press a volume key)') })

for (const j of JOURNEYS) {
  const { lang } = j
  test(`a stranger signs up, verifies, likes and is liked back, chats, reports and blocks (${lang})`, async ({
    page,
    newPhone,
    baseURL,
    adminApi,
    createMember,
  }) => {
    test.setTimeout(240_000)
    const email = uniqueEmail('stranger')
    const password = 'stranger-pass-1'
    // The partner and the decoy live where the stranger's filter will look, with her goal.
    const partner = await createMember(
      completeProfile(j.partner.name, j.stored.goal, {
        gender: 'male',
        country: j.partner.country,
        province: '',
        city: j.partner.country,
        is_verified: true,
        birth_date: birthDateForAge(34),
      }),
    )
    const decoy = await createMember(
      completeProfile(j.decoy, j.stored.goal, { country: j.partner.country, province: '', city: j.partner.country, is_verified: true }),
    )

    // ---- Sign-up and the profile, through the editor's own pickers ----
    await signUp(page, lang, email, password)
    if (j.theme === 'light') await page.getByRole('button', { name: tr(lang, 'تغییر تم', 'Change theme') }).click()
    const photos = [
      { name: 'me.jpg', buffer: Buffer.from(personJpeg()) },
      { name: 'holiday.jpg', buffer: photoJpeg([40, 150, 200], 300, 400) },
    ]
    await completeProfileInEditor(page, lang, { ...j.editor, photos })
    const stranger = await adminApi.collection('users').getFirstListItem(adminApi.filter('email = {:email}', { email }))
    expect(stranger).toMatchObject({
      name: j.editor.name,
      gender: j.stored.gender,
      relationship_goal: j.stored.goal,
      country: j.stored.country,
      province: j.editor.state,
      city: j.editor.city,
      interests: j.editor.interests.join(','),
      is_verified: false,
    })
    expect(stranger.avatar).not.toBe('')
    expect(stranger.photos).toHaveLength(1)

    // A new member is welcomed once, with the service's own message.
    const welcome = page.getByRole('dialog')
    await expect(welcome.getByRole('heading', { name: 'به لوماری خوش آمدید / Welcome to Lumari' })).toBeVisible()
    await expectEnglishParagraphLeftToRight(welcome, 'Hello! We are glad')
    await shot(page, `stranger-${lang}-welcome`)
    await welcome.getByRole('button', { name: tr(lang, 'متوجه شدم', 'Got it') }).click()
    await expect(welcome).toHaveCount(0)

    // ---- The live challenge with the fake camera; the judge runs for this member only ----
    await openTab(page, lang, 'profile')
    await page
      .getByTestId('profile-page')
      .getByRole('button', { name: tr(lang, 'احراز عکس پروفایل', 'Photo verification'), exact: true })
      .click()
    await expect(page.getByText(tr(lang, 'احراز زنده چهره', 'Live face verification'))).toBeVisible()
    const { startJudge } = await import('../../server/judge/index.ts')
    const judge = await startJudge({
      url: process.env.LUMARI_E2E_URL!,
      adminEmail: process.env.LUMARI_E2E_ADMIN_EMAIL!,
      adminPassword: process.env.LUMARI_E2E_ADMIN_PASSWORD!,
      userIds: [stranger.id],
      intervalMs: 500,
    })
    let requestId = ''
    try {
      await page.getByRole('button', { name: tr(lang, 'شروع چالش زنده', 'Start live challenge') }).click()
      for (let step = 1; step <= 3; step++) {
        await expect(page.getByText(tr(lang, `مرحله ${step} از 3`, `Step ${step} of 3`))).toBeVisible()
        await expect
          .poll(() =>
            page
              .getByTestId('camera-preview')
              .locator('video')
              .evaluate((v: HTMLVideoElement) => v.videoWidth),
          )
          .toBeGreaterThan(0)
        if (step === 1) await shot(page, `stranger-${lang}-camera`)
        await captureButton(page, lang).click()
      }
      await expect(page.getByText(tr(lang, 'در حال بررسی خودکار', 'Automatic checks in progress'))).toBeVisible()
      // The fake camera shows no hand: the judge leaves the request to a moderator.
      await expect(page.getByText(tr(lang, 'نیازمند بررسی انسانی', 'Manual review required'))).toBeVisible({ timeout: 60_000 })
      await shot(page, `stranger-${lang}-manual-review`)
      const [req] = await adminApi
        .collection('verification_requests')
        .getFullList({ filter: adminApi.filter('user = {:u}', { u: stranger.id }) })
      expect(req.status).toBe('manual_review')
      requestId = req.id
    } finally {
      await judge.stop()
    }
    // The moderator approves; the page follows by itself.
    await adminApi.collection('verification_requests').update(requestId, { status: 'approved' })
    await expect(page.getByText(tr(lang, 'هویت تأیید شد', 'Identity verified'))).toBeVisible({ timeout: 20_000 })
    expect((await adminApi.collection('users').getOne(stranger.id)).is_verified).toBe(true)
    await backButton(page, lang).click()

    // ---- Explore: a first look, then the filters find the partner ----
    await openTab(page, lang, 'explore')
    await expect(cardName(page)).toBeVisible()
    await filterExplore(page, lang, j.partner.flag, ['مرد', 'Men'])
    await passUntil(page, lang, partner.id, [decoy.id])
    await expect(cardName(page)).toHaveText(new RegExp(`^${j.partner.name}${tr(lang, '،', ',')} 34`))
    await shot(page, `stranger-${lang}-explore-partner`)
    await cardAction(page, lang, 'like')
    await expect(page.getByText(tr(lang, `${j.partner.name} لایک شد`, `Liked ${j.partner.name}`))).toBeVisible()
    // The decoy is a woman: the gender filter leaves her out.
    await passAll(page, lang, [decoy.id])
    await expect(page.getByTestId('match-banner')).toHaveCount(0)

    // ---- The partner's phone: he finds her and likes back ----
    const p = await newPhone()
    await openAs(p.page, adminApi, partner, lang)
    await filterExplore(p.page, lang, j.stored.flag, ['زن', 'Women'])
    await passUntil(p.page, lang, stranger.id)
    await expect(cardName(p.page)).toHaveText(new RegExp(`^${j.editor.name}${tr(lang, '،', ',')} \\d+`))
    await expect(cardName(p.page).getByTestId('verified-badge')).toBeVisible()
    await cardAction(p.page, lang, 'like')

    // Both see the celebration: he at once, she within a poll of the shell.
    await expect(p.page.getByTestId('match-banner')).toHaveText(tr(lang, ...CELEBRATION))
    await expect(p.page.getByRole('heading', { level: 1 })).toContainText(j.editor.name)
    await expect(page.getByTestId('match-banner')).toHaveText(tr(lang, ...CELEBRATION), { timeout: 15_000 })
    await shot(page, `stranger-${lang}-celebration`)
    await shot(p.page, `stranger-${lang}-celebration-partner`)
    const [u1, u2] = [stranger.id, partner.id].sort()
    const match = await adminApi.collection('matches').getFirstListItem(adminApi.filter('pair_key = {:k}', { k: `${u1}:${u2}` }))

    // ---- The reply rule: one message until the other answers ----
    await sendMessage(page, tr(lang, 'سلام! پروفایلت رو دیدم.', 'Hi! I saw your profile.'))
    await expect(composer(page)).toBeDisabled()
    await expect(page.getByTestId('reply-rule')).toHaveText(
      tr(lang, 'پیام ارسال شد؛ برای پیام بعدی منتظر پاسخ باشید.', 'Message sent. Wait for a reply before sending another.'),
    )
    await expect(p.page.getByTestId('bubble-theirs')).toContainText(tr(lang, 'سلام! پروفایلت رو دیدم.', 'Hi! I saw your profile.'), {
      timeout: 10_000,
    })
    await sendMessage(p.page, tr(lang, 'سلام سارا، خوشحالم.', 'Hello Sara, nice to meet you.'))
    await expect(composer(p.page)).toBeDisabled()
    await expect(page.getByTestId('bubble-theirs')).toContainText(tr(lang, 'سلام سارا، خوشحالم.', 'Hello Sara, nice to meet you.'), {
      timeout: 10_000,
    })
    await expect(composer(page)).toBeEnabled()
    await shot(page, `stranger-${lang}-chat`)
    const messages = await adminApi
      .collection('messages')
      .getFullList({ filter: adminApi.filter('match_id = {:m}', { m: match.id }), sort: 'created' })
    expect(messages.map((m) => m.sender)).toEqual([stranger.id, partner.id])

    // ---- She reports him privately, then blocks him ----
    await page.getByRole('button', { name: tr(lang, 'گزینه‌ها', 'Options') }).click()
    await page.getByRole('menuitem', { name: tr(lang, 'گزارش محرمانه', 'Report privately') }).click()
    const report = page.getByRole('dialog')
    await report.getByRole('combobox').click()
    await page.getByRole('option', { name: tr(lang, 'کلاه‌برداری یا درخواست پول', 'Scam or money request') }).click()
    await report.getByRole('textbox').fill(tr(lang, 'درخواست کارت هدیه کرد.', 'Asked for a gift card.'))
    await report.getByRole('button', { name: tr(lang, 'ارسال گزارش', 'Submit report') }).click()
    await expect(
      page.getByText(tr(lang, 'گزارش محرمانه ثبت شد و بررسی می‌شود.', 'Your private report was submitted for review.')),
    ).toBeVisible()
    await page.getByRole('button', { name: tr(lang, 'گزینه‌ها', 'Options') }).click()
    await page.getByRole('menuitem', { name: tr(lang, 'بلاک کردن', 'Block') }).click()
    await page
      .getByRole('dialog')
      .getByRole('button', { name: tr(lang, 'بلاک', 'Block'), exact: true })
      .click()
    await expect(page.getByTestId('match-banner')).toHaveCount(0)
    await openTab(page, lang, 'chats')
    await expect(chatsPanel(page).getByText(tr(lang, ...NO_CHATS))).toBeVisible()

    const reports = await adminApi.collection('reports').getFullList({ filter: adminApi.filter('reporter = {:a}', { a: stranger.id }) })
    expect(reports.map((r) => [r.reported, r.reason, r.status])).toEqual([[partner.id, 'scam', 'pending']])
    const blocks = await adminApi.collection('blocks').getFullList({ filter: adminApi.filter('blocker = {:a}', { a: stranger.id }) })
    expect(blocks.map((b) => b.blocked)).toEqual([partner.id])
    await expect(adminApi.collection('matches').getOne(match.id)).rejects.toMatchObject({ status: 404 })

    // His open chat says at once that the conversation has ended, and he can no longer write.
    await expect(
      p.page.getByText(
        tr(
          lang,
          'این گفتگو به پایان رسیده است؛ دیگر نمی‌توانید پیامی بفرستید.',
          'This conversation has ended. You can no longer send messages.',
        ),
      ),
    ).toBeVisible({ timeout: 10_000 })
    await expect(composer(p.page)).toBeDisabled()
    // Nor can he reach her with an introduction.
    const asPartner = await memberApi(baseURL, partner)
    await expect(
      asPartner.collection('chat_requests').create({ sender: partner.id, receiver: stranger.id, message: 'Hi?' }),
    ).rejects.toMatchObject({ status: 400 })
    await shot(p.page, `stranger-${lang}-partner-after-block`)
  })
}
