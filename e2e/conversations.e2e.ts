// Two members on two phones: a chat under the reply rule, a report and a block, and an
// introduction accepted into a match that opens on both phones.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { PNG } from 'pngjs'
import PocketBase from 'pocketbase'
import type { Page } from '@playwright/test'
import {
  expect,
  openPhone as phone,
  readAllOfficialMessages as noPopUps,
  signInThroughForm,
  test,
  tr,
  type E2eMember,
  type Lang,
} from './fixtures.ts'

/**
 * Resolved against the working directory. The recursive option also makes an existing folder
 * acceptable, so repeated runs don't fail here; pictures of the same name are overwritten.
 */
const SHOTS = join(process.cwd(), '.screens', 'conversations')
mkdirSync(SHOTS, { recursive: true })

/**
 * Builds the picture in memory, so the test needs no image file. 8 by 8 pixels at four bytes each
 * make 256 bytes, and filling them with 200 sets the alpha channel as well, giving a slightly
 * transparent light grey.
 */
function avatarPng(): Blob {
  const png = new PNG({ width: 8, height: 8 })
  png.data.fill(200)
  return new Blob([new Uint8Array(PNG.sync.write(png))], { type: 'image/png' })
}

/**
 * Months count from zero, so 4 is May. The date is midnight local time and then turned into UTC,
 * so in a zone ahead of UTC the stored day is the 11th.
 */
const profile = (name: string, gender: string) => ({
  name,
  gender,
  birth_date: new Date(1994, 4, 12).toISOString(),
  country: 'Germany',
  city: 'Berlin',
  relationship_goal: 'all',
  interests: 'music,travel,book',
  avatar: avatarPng(),
})

/** Signs in; the app starts in Persian and dark, so English and light are switched to. */
async function open(page: Page, member: E2eMember, lang: Lang, theme: 'dark' | 'light') {
  // The steps depend on their order: sign in, wait for the shell, switch language, then switch
  // theme. Both switches are toggles, so calling this again on the same page would turn them back.
  await signInThroughForm(page, member)
  await expect(page.getByTestId('shell')).toBeVisible()
  // Looked up by its Persian name even for an English run, because the app is still in Persian at
  // this moment.
  if (lang === 'en') await page.getByRole('button', { name: 'تغییر زبان' }).click()
  // By now the language has been switched, so this button is found under its name in the target
  // language.
  if (theme === 'light') await page.getByRole('button', { name: tr(lang, 'تغییر تم', 'Change theme') }).click()
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(350) // let transitions settle
  await page.screenshot({ path: join(SHOTS, `${name}.png`) })
}

/** The chats tab's panel (the other tabs stay in the page, hidden). */
const chatsPanel = (page: Page) => page.getByTestId('tab-2')
/**
 * Pages opened over one another can each have a back button; the last in document order is taken
 * as the one on top.
 */
const back = (page: Page, lang: Lang) => page.getByRole('button', { name: tr(lang, 'بازگشت', 'Back') }).last()
/**
 * Without the exact option the name would match as a substring, and any other button containing
 * the word would make the locator ambiguous.
 */
const chatsTab = (page: Page, lang: Lang) => page.getByRole('button', { name: tr(lang, 'گفتگوها', 'Chats'), exact: true })
/**
 * The anchored pattern accepts the label in either language, so callers need not pass one, and it
 * refuses longer labels that merely contain the word.
 */
const composer = (page: Page) => page.getByRole('textbox', { name: /^(پیام|Message)$/ })
const sendButton = (page: Page, lang: Lang) => page.getByRole('button', { name: tr(lang, 'ارسال', 'Send'), exact: true })

/**
 * Sends with the Enter key, not the button. Filling waits for the field to be enabled, so calling
 * this while the reply rule has the composer locked ends in a timeout.
 */
async function send(page: Page, text: string) {
  await composer(page).fill(text)
  await composer(page).press('Enter')
}

// Two pairings, not four: each language and each theme is covered once. The const assertion keeps
// the values as literal types, which the parameters of open require.
for (const [lang, theme] of [
  ['en', 'light'],
  ['fa', 'dark'],
] as const) {
  test.describe(`conversations (${lang}, ${theme})`, () => {
    // The steps build on one another: Ava's message locks her composer, Ben's reply frees it, the
    // report copies both messages, and the block then ends the conversation. Moving the block
    // forward would leave nothing to report.
    test('two members chat under the reply rule; one reports and blocks the other', async ({
      browser,
      baseURL,
      adminApi,
      createMember,
    }) => {
      const ava = await createMember(profile('Ava', 'female'))
      const ben = await createMember(profile('Ben', 'male'))
      // Done before either member signs in, so that no official message pops up over the controls
      // the test is about to click.
      await Promise.all([noPopUps(adminApi, ava.id), noPopUps(adminApi, ben.id)])
      // Sorting the ids makes the pair key the same whichever member comes first: ids b7 and a3
      // give a3:b7. As a result user1 may be either Ava or Ben.
      const [u1, u2] = [ava.id, ben.id].sort()
      // The match is written directly through the admin client, which skips the mutual like; its
      // id is needed later to check the messages, the report and the deletion.
      const match = await adminApi.collection('matches').create({ user1: u1, user2: u2, pair_key: `${u1}:${u2}` })

      const a = await phone(browser, baseURL)
      const b = await phone(browser, baseURL)
      // Both phones are signed in before anything is said, so Ben's page is already running when
      // the message arrives and has to pick it up without a reload.
      await Promise.all([open(a.page, ava, lang, theme), open(b.page, ben, lang, theme)])

      // Ava opens the chat from her chats list: Ben's photo and name, nothing said yet.
      await chatsTab(a.page, lang).click()
      await expect(a.page.getByText(tr(lang, 'گفتگوهای من', 'My conversations'))).toBeVisible()
      // Scoped to the chats panel, since hidden tabs remain in the page and could otherwise
      // contribute matches.
      const avaEntry = chatsPanel(a.page).getByTestId('chat-entry')
      await expect(avaEntry).toContainText('Ben')
      await expect(avaEntry.getByRole('img', { name: 'Ben' })).toBeVisible()
      await expect(avaEntry.getByTestId('chat-last')).toHaveText(tr(lang, 'هنوز پیامی رد و بدل نشده است', 'No messages exchanged yet'))
      await shot(a.page, `${lang}-${theme}-chats-list`)
      await avaEntry.click()
      await expect(a.page.getByTestId('chat-title')).toHaveText('Ben')
      await expect(a.page.getByText(tr(lang, 'هنوز پیامی نیست؛ اولین پیام را بفرستید.', 'No messages yet. Say hello!'))).toBeVisible()
      // The banner belongs to a chat opened by a fresh match, as the second test expects; opening
      // one from the list must not show it.
      await expect(a.page.getByTestId('match-banner')).toHaveCount(0)
      await shot(a.page, `${lang}-${theme}-chat-empty`)

      // Ava writes first; her composer locks until Ben answers. Her bubble is sent, not read.
      await send(a.page, '  Hi Ben, how are you?  ')
      // The sender label and the message are separate elements whose text runs together, hence no
      // space between them in the pattern. The spaces typed around the message are not part of it.
      await expect(a.page.getByTestId('bubble-mine')).toContainText(new RegExp(tr(lang, 'شما', 'You') + 'Hi Ben, how are you\\?'))
      await expect(a.page.getByTestId('bubble-mine').getByTestId('tick-sent')).toBeVisible()
      // Only the shape of the time is checked, as its value depends on when the test runs.
      await expect(a.page.getByTestId('bubble-mine')).toContainText(/\d\d:\d\d/)
      await expect(composer(a.page)).toBeDisabled()
      await expect(composer(a.page)).toHaveAttribute('placeholder', tr(lang, 'منتظر پاسخ…', 'Waiting for reply…'))
      await expect(sendButton(a.page, lang)).toBeDisabled()
      await expect(a.page.getByTestId('reply-rule')).toHaveText(
        tr(lang, 'پیام ارسال شد؛ برای پیام بعدی منتظر پاسخ باشید.', 'Message sent. Wait for a reply before sending another.'),
      )
      await shot(a.page, `${lang}-${theme}-chat-awaiting`)

      // Ben, on another tab, sees the badge; his list shows the message, its time and the count.
      await expect(b.page.getByTestId('chats-badge')).toHaveText('1', { timeout: 5000 })
      await chatsTab(b.page, lang).click()
      const benEntry = chatsPanel(b.page).getByTestId('chat-entry')
      // A string here must equal the whole text, so this also proves that a message from the other
      // member carries no sender prefix; the second test shows the prefix on one's own.
      await expect(benEntry.getByTestId('chat-last')).toHaveText('Hi Ben, how are you?')
      await expect(benEntry.getByTestId('chat-unread')).toHaveText('1')
      await expect(benEntry.getByTestId('chat-time')).toHaveText(/^\d\d:\d\d$/)
      await shot(b.page, `${lang}-${theme}-chats-unread`)
      await benEntry.click()
      await expect(b.page.getByTestId('chat-title')).toHaveText('Ava')
      await expect(b.page.getByTestId('bubble-theirs')).toContainText('AvaHi Ben, how are you?')
      // Opened: the badge goes, and Ava's phone learns that her message was read.
      await expect(b.page.getByTestId('chats-badge')).toHaveCount(0)
      await expect(a.page.getByTestId('bubble-mine').getByTestId('tick-read')).toBeVisible({ timeout: 5000 })
      await expect(composer(b.page)).toBeEnabled()
      // The rule works both ways: Ben may answer, but his answer locks his own composer until Ava
      // writes again.
      await send(b.page, 'Great, thanks! And you?')
      await expect(composer(b.page)).toBeDisabled()
      await expect(sendButton(b.page, lang)).toBeDisabled()

      // The reply frees Ava.
      await expect(a.page.getByTestId('bubble-theirs')).toContainText('Great, thanks! And you?', { timeout: 8000 })
      await expect(composer(a.page)).toBeEnabled()
      await expect(composer(a.page)).toHaveAttribute('placeholder', tr(lang, 'پیام بنویسید…', 'Write a message…'))
      await expect(a.page.getByTestId('reply-rule')).toHaveText(
        tr(lang, 'تا زمان پاسخگویی طرف مقابل فقط یک پیام می‌توانید بفرستید.', 'You can send one message until the other person replies.'),
      )
      await shot(a.page, `${lang}-${theme}-chat-replied`)
      await shot(b.page, `${lang}-${theme}-chat-peer-side`)

      // Reads what the server kept, in order of creation, and so catches a message that only
      // appeared on screen, was stored twice or kept its outer spaces.
      const stored = await adminApi
        .collection('messages')
        .getFullList({ filter: adminApi.filter('match_id = {:m}', { m: match.id }), sort: 'created' })
      expect(stored.map((m) => [m.sender, m.plain_text])).toEqual([
        [ava.id, 'Hi Ben, how are you?'],
        [ben.id, 'Great, thanks! And you?'],
      ])

      // A private report from the menu.
      await a.page.getByRole('button', { name: tr(lang, 'گزینه‌ها', 'Options') }).click()
      // Comparing with an array checks the number and the order of the entries too; the click on
      // the first entry below relies on that order.
      await expect(a.page.getByRole('menuitem')).toHaveText([
        tr(lang, 'گزارش محرمانه', 'Report privately'),
        tr(lang, 'حذف چت و آنمچ', 'Delete chat & unmatch'),
        tr(lang, 'بلاک کردن', 'Block'),
      ])
      await shot(a.page, `${lang}-${theme}-chat-menu`)
      await a.page.getByRole('menuitem').first().click()
      const dialog = a.page.getByRole('dialog')
      await expect(dialog.getByText(tr(lang, 'گزارش محرمانه', 'Confidential report'))).toBeVisible()
      // The choices are then looked up on the whole page, because a drop-down list may be rendered
      // outside the dialog's own element.
      await dialog.getByRole('combobox').click()
      await a.page.getByRole('option', { name: tr(lang, 'کلاه‌برداری یا درخواست پول', 'Scam or money request') }).click()
      await dialog.getByRole('textbox').fill('  Asked me for a gift card.  ')
      await shot(a.page, `${lang}-${theme}-report-dialog`)
      await dialog.getByRole('button', { name: tr(lang, 'ارسال گزارش', 'Submit report') }).click()
      await expect(
        a.page.getByText(tr(lang, 'گزارش محرمانه ثبت شد و بررسی می‌شود.', 'Your private report was submitted for review.')),
      ).toBeVisible()
      await expect(a.page.getByRole('dialog')).toHaveCount(0)
      const reports = await adminApi.collection('reports').getFullList({ filter: adminApi.filter('reporter = {:a}', { a: ava.id }) })
      // Exactly one report may exist. The chosen label is stored as the code scam, the details
      // lose their outer spaces, and the status starts as pending.
      expect(reports.map((r) => [r.reported, r.match, r.reason, r.details, r.status])).toEqual([
        [ben.id, match.id, 'scam', 'Asked me for a gift card.', 'pending'],
      ])
      // The moderators' copy of the conversation and of whom it is about.
      expect([reports[0].reported_ref, reports[0].reported_name]).toEqual([ben.id, 'Ben'])
      // The evidence must hold the messages' text itself, not just references, because the match
      // is deleted further down.
      expect((reports[0].evidence as { sender: string; text: string }[]).map((m) => [m.sender, m.text])).toEqual([
        [ava.id, 'Hi Ben, how are you?'],
        [ben.id, 'Great, thanks! And you?'],
      ])

      // Then a block, confirmed: the chat closes and the list is empty.
      await a.page.getByRole('button', { name: tr(lang, 'گزینه‌ها', 'Options') }).click()
      await a.page.getByRole('menuitem', { name: tr(lang, 'بلاک کردن', 'Block') }).click()
      await expect(a.page.getByText(tr(lang, 'بلاک کردن کاربر؟', 'Block this user?'))).toBeVisible()
      await shot(a.page, `${lang}-${theme}-block-confirm`)
      // Restricted to the dialog and to the exact name, so that only the confirming button can
      // match.
      await a.page
        .getByRole('dialog')
        .getByRole('button', { name: tr(lang, 'بلاک', 'Block'), exact: true })
        .click()
      await expect(
        a.page.getByText(tr(lang, 'بعد از لایک دوطرفه، گفتگوها اینجا نمایش داده می‌شوند.', 'Mutual matches will appear here.')),
      ).toBeVisible()
      await shot(a.page, `${lang}-${theme}-chats-after-block`)
      const blocks = await adminApi.collection('blocks').getFullList({ filter: adminApi.filter('blocker = {:a}', { a: ava.id }) })
      expect(blocks.map((x) => x.blocked)).toEqual([ben.id])
      // The block removes the match record itself: even the admin client gets a 404.
      await expect(adminApi.collection('matches').getOne(match.id)).rejects.toMatchObject({ status: 404 })

      // Ben's open chat tells him at once that the conversation has ended; he cannot write.
      await expect(b.page.getByTestId('chat-ended')).toHaveText(
        tr(
          lang,
          'این گفتگو به پایان رسیده است؛ دیگر نمی‌توانید پیامی بفرستید.',
          'This conversation has ended. You can no longer send messages.',
        ),
        { timeout: 5000 },
      )
      await expect(composer(b.page)).toBeDisabled()
      await expect(sendButton(b.page, lang)).toBeDisabled()
      await shot(b.page, `${lang}-${theme}-chat-after-blocked`)
      await back(b.page, lang).click()
      // The shell reloaded his list when the chat closed; a pull down reloads it again.
      const empty = chatsPanel(b.page).getByText(
        tr(lang, 'بعد از لایک دوطرفه، گفتگوها اینجا نمایش داده می‌شوند.', 'Mutual matches will appear here.'),
      )
      await expect(empty).toBeVisible()
      // The box would be null for an element that isn't visible, so this must stay after the wait
      // for the empty list.
      const box = (await chatsPanel(b.page).getByTestId('pull-scroller').boundingBox())!
      await b.page.mouse.move(box.x + box.width / 2, box.y + 40)
      await b.page.mouse.down()
      // Drags 220px downwards, from 40 to 260 below the top edge. The eight steps send
      // intermediate moves, as a real pull would, instead of one jump.
      await b.page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 8 })
      // Checked while the button is still held; after the release the indicator has to go away
      // again.
      await expect(chatsPanel(b.page).getByTestId('pull-indicator')).toBeVisible()
      await shot(b.page, `${lang}-${theme}-chats-pull`)
      await b.page.mouse.up()
      await expect(chatsPanel(b.page).getByTestId('pull-indicator')).toHaveCount(0)
      await expect(empty).toBeVisible()
      // Ben's earlier reply was stored, as checked above, so an empty result means it went
      // together with the match, and that nothing of his was added since.
      const refused = await adminApi.collection('messages').getFullList({ filter: adminApi.filter('sender = {:b}', { b: ben.id }) })
      expect(refused).toEqual([])

      await a.context.close()
      await b.context.close()
    })

    // Ben's request is created through his own client, Ava accepts it on her phone, and both
    // phones must then open the chat by themselves. The verified and unverified variants are split
    // over the two language runs.
    test('an introduction accepted lands both members in a chat', async ({ browser, baseURL, adminApi, createMember }) => {
      // In Persian the sender is unverified: the caution and the extra question show.
      const senderVerified = lang === 'en'
      const ava = await createMember(profile('Ava', 'female'))
      const ben = await createMember({ ...profile('Ben', 'male'), is_verified: senderVerified })
      await Promise.all([noPopUps(adminApi, ava.id), noPopUps(adminApi, ben.id)])

      const a = await phone(browser, baseURL)
      const b = await phone(browser, baseURL)
      await Promise.all([open(a.page, ava, lang, theme), open(b.page, ben, lang, theme)])

      // Ben introduces himself (as Explore would send it).
      const benApi = new PocketBase(baseURL)
      // A separate client signed in as Ben makes the request under a member's rights and leaves
      // the admin client's session alone.
      await benApi.collection('users').authWithPassword(ben.email, ben.password)
      const request = await benApi
        .collection('chat_requests')
        .create({ sender: ben.id, receiver: ava.id, message: 'Hi Ava! I loved your travel photos.', status: 'pending' })

      await chatsTab(a.page, lang).click()
      await a.page.getByRole('button', { name: tr(lang, 'درخواست‌های گفتگو', 'Chat requests') }).click()
      const card = a.page.getByTestId('request-card')
      await expect(card).toContainText('Ben')
      await expect(card).toContainText('Hi Ava! I loved your travel photos.')
      if (senderVerified) {
        // The exact name matters here: the button for unverified senders also begins with the word
        // Decline and would match otherwise.
        await expect(card.getByTestId('verified-badge')).toBeVisible()
        await expect(card.getByRole('button', { name: tr(lang, 'رد', 'Decline'), exact: true })).toBeVisible()
      } else {
        await expect(card.getByTestId('unverified-caution')).toHaveText(
          tr(
            lang,
            'این شخص توسط لوماری احراز هویت نشده است. می‌توانید درخواست را رد کنید یا با احتیاط بپذیرید.',
            'This person has not been verified by Lumari. You may decline or accept with caution.',
          ),
        )
        await expect(card.getByRole('button', { name: tr(lang, 'رد به‌دلیل عدم احراز', 'Decline: unverified') })).toBeVisible()
      }
      await shot(a.page, `${lang}-${theme}-chat-requests`)

      await card.getByRole('button', { name: tr(lang, 'پذیرش و پاسخ', 'Accept & reply') }).click()
      // Accepting a verified sender goes through at once; for an unverified one nothing is
      // accepted until this second question is answered.
      if (!senderVerified) {
        const question = a.page.getByRole('dialog')
        await expect(question.getByText(tr(lang, 'پذیرش کاربر احرازنشده؟', 'Accept an unverified member?'))).toBeVisible()
        await shot(a.page, `${lang}-${theme}-accept-unverified`)
        await question.getByRole('button', { name: tr(lang, 'با آگاهی می‌پذیرم', 'Accept with caution') }).click()
      }
      await expect(a.page.getByText(tr(lang, 'درخواست پذیرفته شد و مچ ایجاد شد.', 'Request accepted. You are now matched.'))).toBeVisible()
      // This reads the record once, without retrying, so it has to follow the wait for the success
      // message.
      expect((await adminApi.collection('chat_requests').getOne(request.id)).status).toBe('accepted')

      // Each phone opens the new chat at once, under a banner that says what happened, with
      // the introduction as its first message and the partner's name as its title.
      const banner = tr(lang, 'درخواست آشنایی پذیرفته شد! گفتگو را ادامه دهید 💬', 'Introduction accepted! Continue the conversation 💬')
      // Ben has done nothing on his phone, so his banner and chat have to arrive through the app's
      // own updates; the longer timeout allows for that.
      await expect(a.page.getByTestId('match-banner')).toHaveText(banner, { timeout: 5000 })
      await expect(b.page.getByTestId('match-banner')).toHaveText(banner, { timeout: 5000 })
      await expect(a.page.getByTestId('chat-title')).toHaveText('Ben')
      await expect(b.page.getByTestId('chat-title')).toHaveText('Ava')
      await expect(a.page.getByTestId('bubble-theirs')).toContainText('BenHi Ava! I loved your travel photos.')
      await expect(b.page.getByTestId('bubble-mine')).toContainText('Hi Ava! I loved your travel photos.')
      // The introduction counts as Ben's one message under the reply rule, so he has to wait while
      // Ava may write straight away.
      await expect(composer(b.page)).toBeDisabled()
      await shot(a.page, `${lang}-${theme}-celebration`)

      await send(a.page, 'Hi Ben! Nice to meet you.')
      await expect(b.page.getByTestId('bubble-theirs')).toContainText('Hi Ben! Nice to meet you.', { timeout: 8000 })
      await shot(b.page, `${lang}-${theme}-celebration-peer`)

      // Back on Ava's phone: the requests page, then the chats list with Ben in it.
      await back(a.page, lang).click()
      // The accepted request must have left the list, which is why the empty text is expected
      // between the two steps back.
      await expect(a.page.getByText(tr(lang, 'درخواستی ندارید.', 'No pending requests.'))).toBeVisible()
      await back(a.page, lang).click()
      // The last message is Ava's own, so the list puts the word for you and a colon before it.
      await expect(chatsPanel(a.page).getByTestId('chat-entry').getByTestId('chat-last')).toHaveText(
        `${tr(lang, 'شما', 'You')}: Hi Ben! Nice to meet you.`,
      )

      await a.context.close()
      await b.context.close()
    })
  })
}
