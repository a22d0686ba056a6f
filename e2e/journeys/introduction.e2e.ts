// An unverified member finds someone in Explore, may not like her, and sends one introduction
// instead; she declines it for the missing verification on her phone, and the service's
// official message pops up on the sender's phone by itself.
import { expect, test, tr, type Lang } from '../fixtures.ts'
import {
  NO_CARDS,
  cardAction,
  expectEnglishParagraphLeftToRight,
  cardName,
  chatsPanel,
  completeProfile,
  filterExplore,
  openAs,
  openTab,
  shot,
  uniqueGoal,
} from './steps.ts'

/**
 * Each journey has a country of its own, so filtering by one flag does not bring up the other
 * journey's Nazanin.
 */
const JOURNEYS: ReadonlyArray<{ lang: Lang; theme: 'dark' | 'light'; receiverCountry: string; flag: string }> = [
  { lang: 'fa', theme: 'light', receiverCountry: 'Cyprus', flag: '🇨🇾' },
  { lang: 'en', theme: 'dark', receiverCountry: 'Andorra', flag: '🇦🇩' },
]

/**
 * The title carries both languages in one string, so the same heading is expected in both runs.
 */
const DECLINED_TITLE = 'درخواست گفتگوی شما رد شد / Your chat request was declined'

for (const { lang, theme, receiverCountry, flag } of JOURNEYS) {
  test(`an introduction from Explore, declined as unverified, pops up for the sender (${lang})`, async ({
    page,
    newPhone,
    adminApi,
    createMember,
  }) => {
    // Two phones take part, and the wait for the popup alone may last 45 seconds.
    test.setTimeout(120_000)
    const goal = uniqueGoal()
    // The sender is created without is_verified while the receiver has it set. The refusal, the
    // warning and the decline all rest on that difference.
    const sender = await createMember(completeProfile('Omid', goal, { gender: 'male' }))
    const receiver = await createMember(
      completeProfile('Nazanin', goal, { country: receiverCountry, province: '', city: receiverCountry, is_verified: true }),
    )
    const intro = tr(lang, 'سلام نازنین، عکس‌های سفرت را دوست داشتم.', 'Hi Nazanin, I loved your travel photos.')

    // ---- The sender, not verified: the like is refused, the introduction goes ----
    await openAs(page, adminApi, sender, lang)
    // The button switches the theme, so the light journey presses it once and the dark one leaves
    // the app as it opened.
    if (theme === 'light') await page.getByRole('button', { name: tr(lang, 'تغییر تم', 'Change theme') }).click()
    await filterExplore(page, lang, flag)
    // The name is followed by the comma of the language and the age, so Persian expects "Nazanin،
    // 30" and English "Nazanin, 30".
    await expect(cardName(page)).toHaveText(new RegExp(`^Nazanin${tr(lang, '،', ',')} 30`))
    await cardAction(page, lang, 'like')
    // The offer, the warning, the introduction and the later popup are all found by the same
    // dialog role. Their texts tell them apart.
    const offer = page.getByRole('dialog')
    await expect(
      offer.getByText(
        tr(
          lang,
          'برای لایک‌کردن، ابتدا احراز هویت چهره را کامل کنید. می‌توانید بدون احراز فقط یک درخواست گفت‌وگو بفرستید.',
          'Complete face verification before liking. Without verification, you can only send one chat request.',
        ),
      ),
    ).toBeVisible()
    await offer.getByRole('button', { name: tr(lang, 'بعداً', 'Not now') }).click()
    // The offer has to be gone before the next step, or the next dialog lookup could still find
    // it.
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // The refused like leaves the card where it was.
    await expect(cardName(page)).toHaveText(new RegExp(`^Nazanin${tr(lang, '،', ',')} 30`))

    await cardAction(page, lang, 'chat')
    const warning = page.getByRole('dialog')
    await expect(warning.getByText(tr(lang, 'حساب شما هنوز احراز نشده است', 'Your account is not verified yet'))).toBeVisible()
    await shot(page, `introduction-${lang}-warning`)
    // Continuing does not send anything yet; it leads to the dialog where the introduction is
    // written.
    await warning.getByRole('button', { name: tr(lang, 'ادامه و ارسال', 'Continue') }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText(tr(lang, 'یک پیام آشنایی برای Nazanin', 'One introduction for Nazanin'))).toBeVisible()
    const field = dialog.getByRole('textbox', { name: tr(lang, 'پیام آشنایی…', 'Write an introduction…') })
    await expect(field).toBeFocused()
    // Two spaces are typed on each side to see what becomes of them.
    await field.fill(`  ${intro}  `)
    // The counter includes the spaces: the English text has 39 characters, so it reads 43/500.
    await expect(dialog.getByText(`${intro.length + 4}/500`)).toBeVisible()
    await shot(page, `introduction-${lang}-dialog`)
    await dialog.getByRole('button', { name: tr(lang, 'ارسال یک پیام', 'Send one message') }).click()
    await expect(
      page.getByText(
        tr(
          lang,
          'پیام ارسال شد و هشدار عدم احراز به مخاطب نمایش داده می‌شود.',
          'Message sent. The recipient will see an unverified-account warning.',
        ),
      ),
    ).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // The sender is new in this test, so the first request found is the one just sent. Its id is
    // needed again after the decline.
    const [request] = await adminApi.collection('chat_requests').getFullList({ filter: adminApi.filter('sender = {:s}', { s: sender.id }) })
    // The stored message equals the text without its four outer spaces, so they were trimmed on
    // the way.
    expect([request.receiver, request.message, request.status]).toEqual([receiver.id, intro, 'pending'])
    // The introduction took nobody off the cards.
    await expect(cardName(page)).toHaveText(new RegExp(`^Nazanin${tr(lang, '،', ',')} 30`))
    await expect(page.getByText(tr(lang, ...NO_CARDS))).toHaveCount(0)

    // ---- The receiver's phone: the caution, and a decline for the missing verification ----
    const r = await newPhone()
    // The receiver gets a second phone because the sender's page must stay open: the popup is
    // later expected there without a reload.
    await openAs(r.page, adminApi, receiver, lang)
    await openTab(r.page, lang, 'chats')
    await chatsPanel(r.page)
      .getByRole('button', { name: tr(lang, 'درخواست‌های گفتگو', 'Chat requests') })
      .click()
    // The receiver is new as well, so one card is expected. Playwright would refuse these checks
    // if several matched.
    const card = r.page.getByTestId('request-card')
    await expect(card).toContainText('Omid')
    await expect(card).toContainText(intro)
    await expect(card.getByTestId('unverified-caution')).toBeVisible()
    await shot(r.page, `introduction-${lang}-requests`)
    // This button declines with a reason. The stored rejection_reason below is what sets it apart
    // from a bare status of rejected.
    await card.getByRole('button', { name: tr(lang, 'رد به‌دلیل عدم احراز', 'Decline: unverified') }).click()
    await expect(
      r.page.getByText(
        tr(
          lang,
          'درخواست رد شد و دلیل عدم احراز به فرستنده اعلام شد.',
          'Request declined. The sender was notified that verification was missing.',
        ),
      ),
    ).toBeVisible()
    // The declined request leaves the list at once, without the page being opened again.
    await expect(r.page.getByText(tr(lang, 'درخواستی ندارید.', 'No pending requests.'))).toBeVisible()
    expect(await adminApi.collection('chat_requests').getOne(request.id)).toMatchObject({
      status: 'rejected',
      rejection_reason: 'unverified',
    })

    // ---- The sender's phone: the official message pops up at the shell's next refresh ----
    const popup = page.getByRole('dialog')
    // Nothing is done on the sender's page meanwhile, so the long timeout has to cover the wait
    // for the app's own refresh.
    await expect(popup.getByRole('heading', { name: DECLINED_TITLE })).toBeVisible({ timeout: 45_000 })
    // The English paragraph is expected in the Persian run too, since the message holds both
    // languages.
    await expect(popup).toContainText('A member declined your chat request because your account is not face-verified yet.')
    await expectEnglishParagraphLeftToRight(popup, 'A member declined')
    await shot(page, `introduction-${lang}-popup`)
    // It cannot be tapped away; only the button closes it.
    await page.mouse.click(10, 10)
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: tr(lang, 'متوجه شدم', 'Got it') }).click()
    await expect(popup).toHaveCount(0)
    // The notice is found by its code and this sender's id, and its own id then leads to the read
    // record.
    const [notice] = await adminApi.collection('admin_messages').getFullList({
      filter: adminApi.filter('user = {:u} && code = "unverified_chat_rejected"', { u: sender.id }),
    })
    const reads = await adminApi
      .collection('admin_message_reads')
      .getFullList({ filter: adminApi.filter('user = {:u} && message = {:m}', { u: sender.id, m: notice.id }) })
    // Exactly one read record is expected, so showing the popup and closing it must not each add
    // one.
    expect(reads).toHaveLength(1)
    // Read when it popped up: the bell has nothing left to count.
    await expect(page.getByTestId('bell-badge').locator('.MuiBadge-badge')).toHaveClass(/MuiBadge-invisible/)
  })
}
