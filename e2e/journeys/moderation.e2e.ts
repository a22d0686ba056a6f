// Verification without a moderator, and the moderators' console: a member is approved by
// the judge alone and sees the badge; an unverified member's like leads to the verification
// page; a moderator signs in to the console, decides a review case, acts on reports and
// publishes an official message that a member then reads; a rejection in the console reaches
// the member in both languages.
import type { Page } from '@playwright/test'
import { chooseLanguage, expect, readAllOfficialMessages, test, tr, type E2eMember, type Lang } from '../fixtures.ts'
import { backButton, cardAction, completeProfile, memberApi, openAs, openTab, shot, uniqueGoal } from './steps.ts'
import { clipAvatar, clipFrames, clipRequest } from '../../server/judge/hand_fixtures.ts'
import { toJpeg } from '../../server/judge/fixtures.ts'
import { personJpeg } from '../fake_camera.ts'

/**
 * The bytes are copied into a fresh array and wrapped in a named File, which makes the PocketBase
 * client send them as a form upload.
 */
const jpeg = (name: string, bytes: Uint8Array) => new File([Uint8Array.from(bytes)], name, { type: 'image/jpeg' })

/**
 * This starts from the tabs, so a caller that is on a page opened over them has to go back first.
 */
async function openVerificationPage(page: Page, lang: Lang): Promise<void> {
  await openTab(page, lang, 'profile')
  await page
    .getByTestId('profile-page')
    .getByRole('button', { name: tr(lang, 'احراز عکس پروفایل', 'Photo verification'), exact: true })
    .click()
}

// Each language goes through the whole path with new members and a judge of its own.
for (const lang of ['fa', 'en'] as const) {
  test(`${lang}: the refusal of a like leads to verification, and the judge alone approves the member`, async ({
    page,
    adminApi,
    createMember,
    baseURL,
  }) => {
    // The wait for the judge may take 150 seconds of this; the rest is for reading the clip and
    // for the steps around it.
    test.setTimeout(240_000)
    // The profile photo and the selfies are all taken from these frames, so the judge compares
    // pictures of the same person.
    const frames = await clipFrames()
    const goal = uniqueGoal()
    // Both members share one goal that is unique to this run. Promise.all returns the results in
    // the order of its list, whichever is created first.
    const [me, other] = await Promise.all([
      createMember(
        completeProfile('Arash', goal, {
          gender: 'male',
          avatar: new Blob([Uint8Array.from(toJpeg(clipAvatar(frames)))], { type: 'image/jpeg' }),
        }),
      ),
      createMember(completeProfile('Mina', goal)),
    ])
    await openAs(page, adminApi, me, lang)

    // Unverified, a like is refused with a way to the verification page.
    await openTab(page, lang, 'explore')
    // The card is checked by id before the like, because the last step counts the likes that this
    // very member received.
    await expect(page.getByTestId('member-card')).toHaveAttribute('data-member-id', other.id)
    await cardAction(page, lang, 'like')
    const dialog = page.getByRole('dialog')
    // The dialog goes on after this sentence, so a partial match is asked for.
    await expect(
      dialog.getByText(tr(lang, 'برای لایک‌کردن، ابتدا احراز هویت چهره را کامل کنید.', 'Complete face verification before liking.'), {
        exact: false,
      }),
    ).toBeVisible()
    await shot(page, `moderation-${lang}-like-refused`)
    await dialog.getByRole('button', { name: tr(lang, 'احراز هویت', 'Verify now'), exact: true }).click()
    await expect(page.getByText(tr(lang, 'احراز زنده چهره', 'Live face verification'))).toBeVisible()
    // The page is left again without using the camera. The evidence goes in through the API
    // instead, with the member's own session.
    await backButton(page, lang).click()

    // The evidence arrives as the app sends it: the challenge's number of fingers shown beside the face.
    const api = await memberApi(baseURL, me)
    // The request is created without photos, because the number of fingers to show is known only
    // from the record that comes back.
    const req = await api.collection('verification_requests').create({ user: me.id })
    // The clip holds one and two fingers only; another number is set to one before the upload.
    const n = req.challenge_number === 2 ? 2 : 1
    // The change is made as admin and req is not reloaded, so the code below must go by n and not
    // by req.challenge_number.
    if (n !== req.challenge_number) await adminApi.collection('verification_requests').update(req.id, { challenge_number: n })
    // The frame choice has to follow n, since the gesture photo must show as many fingers as the
    // record now asks for.
    const ev = clipRequest(frames, n === 1 ? 20 : 5)
    await api.collection('verification_requests').update(req.id, {
      near_selfie: jpeg(`near_${req.id}.jpg`, toJpeg(ev.near)),
      far_selfie: jpeg(`far_${req.id}.jpg`, toJpeg(ev.far)),
      gesture_selfie: jpeg(`gesture_${req.id}.jpg`, toJpeg(ev.gesture)),
    })
    // Importing here loads the judge when this test runs, not when the file is read for the tests
    // that do without it.
    const { startJudge } = await import('../../server/judge/index.ts')
    // The address and the admin account come from the environment that the global setup fills. The
    // list of ids names this member alone, as other tests keep requests of their own on the same
    // server.
    const judge = await startJudge({
      url: process.env.LUMARI_E2E_URL!,
      adminEmail: process.env.LUMARI_E2E_ADMIN_EMAIL!,
      adminPassword: process.env.LUMARI_E2E_ADMIN_PASSWORD!,
      userIds: [me.id],
      intervalMs: 500,
      parallel: 1,
    })
    // The judge keeps running beside the page until it is told to stop, so the stop sits in
    // finally and also happens when the expectation fails.
    try {
      await openVerificationPage(page, lang)
      // The page is left open and not reloaded; the approval has to show up on it within the time
      // given.
      await expect(page.getByText(tr(lang, 'هویت تأیید شد', 'Identity verified'))).toBeVisible({ timeout: 150_000 })
      await shot(page, `moderation-${lang}-approved-by-judge`)
    } finally {
      await judge.stop()
    }
    // The test's one admin write to this request was the finger number, so the approved status was
    // not set by hand.
    const done = await adminApi.collection('verification_requests').getOne(req.id)
    expect(done).toMatchObject({ status: 'approved', reason: '' })
    // The flag on the member is checked apart from the request, since these are two records and
    // both have to change.
    expect((await adminApi.collection('users').getOne(me.id)).is_verified).toBe(true)

    // Now the like goes through.
    await backButton(page, lang).click()
    // The tabs are within reach again after the step back from the verification page.
    await openTab(page, lang, 'explore')
    await cardAction(page, lang, 'like')
    // The click returns before the like is stored, so the count is polled. Filtering by target is
    // enough, because the other member was created for this test.
    await expect
      .poll(
        async () =>
          (await adminApi.collection('interactions').getFullList({ filter: adminApi.filter('target = {:t}', { t: other.id }) })).length,
      )
      .toBe(1)
  })
}

/**
 * A wrong password is tried first, which checks the refusal on the way. The e-mail stays in its
 * field, so the second attempt fills in just the password. The console is in English, so its
 * labels do not go through tr.
 */
async function signInToConsole(page: Page): Promise<void> {
  await page.goto('/moderation')
  await page.getByLabel('E-mail').fill(process.env.LUMARI_E2E_ADMIN_EMAIL!)
  await page.getByLabel('Password').fill('wrong-password')
  await page.getByRole('button', { name: 'Sign in' }).click()
  await expect(page.getByText('Wrong e-mail or password, or not an admin account.')).toBeVisible()
  await page.getByLabel('Password').fill(process.env.LUMARI_E2E_ADMIN_PASSWORD!)
  await page.getByRole('button', { name: 'Sign in' }).click()
  // Waiting for the tab means that a caller can start on the queue as soon as this returns.
  await expect(page.getByRole('tab', { name: 'Verification' })).toBeVisible()
}

/**
 * The report is filed with the reporter's own session, so it has to pass the rules for members.
 * The record is returned because its id names the card in the console.
 */
async function report(baseURL: string | undefined, by: E2eMember, about: E2eMember, reason: string, details: string) {
  return (await memberApi(baseURL, by))
    .collection('reports')
    .create({ reporter: by.id, reported: about.id, reason, details, status: 'pending' })
}

test('a moderator decides a review case and reports in the console, and publishes an official message', async ({
  browser,
  adminApi,
  createMember,
  baseURL,
  newPhone,
}) => {
  test.setTimeout(180_000)
  const goal = uniqueGoal()
  // Sara needs a photo because the console shows it beside her evidence. The other four are one
  // reporter and three members whose reports end in three different ways.
  const [sara, reporter, rude, spammer, bystander] = await Promise.all([
    createMember(completeProfile('Sara', goal, { avatar: new Blob([personJpeg()], { type: 'image/jpeg' }) })),
    createMember(completeProfile('Reza', goal)),
    createMember(completeProfile('Kaveh', goal)),
    createMember(completeProfile('Nima', goal)),
    createMember(completeProfile('Lili', goal)),
  ])
  // Messages that were already out are marked as read, so they do not greet Sara when she signs in
  // at the end.
  await readAllOfficialMessages(adminApi, sara.id)
  // A request the judge left to a person, with its reasons.
  const api = await memberApi(baseURL, sara)
  // As in the test above, the request comes first and the photos follow in an update.
  const req = await api.collection('verification_requests').create({ user: sara.id })
  await api.collection('verification_requests').update(req.id, {
    near_selfie: jpeg(`near_${req.id}.jpg`, personJpeg()),
    far_selfie: jpeg(`far_${req.id}.jpg`, personJpeg()),
    gesture_selfie: jpeg(`gesture_${req.id}.jpg`, personJpeg()),
  })
  // No judge is started in this test, so the admin client writes its outcome. The reason holds two
  // findings joined by a semicolon, which the console is expected to show as separate lines.
  await adminApi.collection('verification_requests').update(req.id, {
    status: 'manual_review',
    reason: `gesture: no hand found, ${req.challenge_number} fingers asked; far: face not clearly smaller than in the near photo (1.00)`,
  })
  // The reports are awaited one after another, so they are created in the order written.
  const [harassment, scam, mistaken] = [
    await report(baseURL, reporter, rude, 'harassment', 'Insults after I said no.'),
    await report(baseURL, reporter, spammer, 'scam', 'Asked me to send money.'),
    await report(baseURL, reporter, bystander, 'other', 'Pressed by mistake.'),
  ]

  // The moderator works in a browser context of its own, with a desktop-sized window and a session
  // apart from any member's.
  const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 900 } })
  const page = await context.newPage()
  try {
    await signInToConsole(page)

    // ---- The verification queue ----
    const card = page.getByTestId(`verification-${req.id}`)
    await expect(card.getByText(`Challenge: ${req.challenge_number} fingers`)).toBeVisible()
    // The test does not know the order this request was given, so the pattern accepts any of the
    // three names in each place.
    await expect(card.getByText(/^Order: (near|far|gesture) → (near|far|gesture) → (near|far|gesture)$/)).toBeVisible()
    // The exact match fails if both findings are shown as one text; the same goes for the next
    // line.
    await expect(card.getByText(`gesture: no hand found, ${req.challenge_number} fingers asked`, { exact: true })).toBeVisible()
    await expect(card.getByText('far: face not clearly smaller than in the near photo (1.00)', { exact: true })).toBeVisible()
    // The protected evidence and the profile photo load for the signed-in admin.
    for (const name of ['Near selfie', 'Far selfie', `Gesture selfie (${req.challenge_number} fingers asked)`, 'Main profile photo']) {
      // An image element can be visible with nothing loaded in it. Its naturalWidth stays 0 until
      // the picture has arrived, so a refused file would keep the poll waiting until it fails.
      await expect
        .poll(() => card.getByRole('img', { name, exact: true }).evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0)
    }
    await shot(page, 'moderation-console-verification')
    await card.getByRole('button', { name: 'Approve' }).click()
    // The card's disappearance is the signal to go on; the two reads after it are made once and
    // not repeated.
    await expect(card).toHaveCount(0)
    expect((await adminApi.collection('verification_requests').getOne(req.id)).status).toBe('approved')
    // Approving the request has to reach Sara's own record as well.
    expect((await adminApi.collection('users').getOne(sara.id)).is_verified).toBe(true)

    // ---- The reports queue: pause one, delete one, dismiss one ----
    await page.getByRole('tab', { name: 'Reports' }).click()
    // Cards are found by the report's id, so reports left by other tests do not get in the way.
    const r1 = page.getByTestId(`report-${harassment.id}`)
    await expect(r1.getByText('Reason: harassment')).toBeVisible()
    // The name stands with the e-mail address, which tells apart members of the same name that
    // other tests create.
    await expect(r1.getByText(`Reza <${reporter.email}>`)).toBeVisible()
    await expect(r1.getByText(`Kaveh <${rude.email}>`)).toBeVisible()
    await expect(r1.getByText('Insults after I said no.')).toBeVisible()
    await r1.getByRole('button', { name: 'Pause the account' }).click()
    await expect(r1).toHaveCount(0)
    // One press has two effects: the reported account is paused and the report is closed as
    // actioned.
    expect((await adminApi.collection('users').getOne(rude.id)).paused).toBe(true)
    expect((await adminApi.collection('reports').getOne(harassment.id)).status).toBe('actioned')

    const r2 = page.getByTestId(`report-${scam.id}`)
    await r2.getByRole('button', { name: 'Delete the account' }).click()
    // Deleting asks for confirmation, unlike pausing. The search is limited to the dialog because
    // "Delete" would also match the "Delete the account" buttons on the cards.
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click()
    await expect(r2).toHaveCount(0)
    // The account is really removed, not just paused like the one before.
    await expect(adminApi.collection('users').getOne(spammer.id)).rejects.toMatchObject({ status: 404 })
    // The report outlives the account.
    expect(await adminApi.collection('reports').getOne(scam.id)).toMatchObject({ status: 'actioned', details: 'Asked me to send money.' })

    // A dismissal closes the report and leaves the account alone, which the two reads below
    // confirm.
    await page.getByTestId(`report-${mistaken.id}`).getByRole('button', { name: 'Dismiss' }).click()
    await expect(page.getByTestId(`report-${mistaken.id}`)).toHaveCount(0)
    expect((await adminApi.collection('reports').getOne(mistaken.id)).status).toBe('dismissed')
    expect((await adminApi.collection('users').getOne(bystander.id)).paused).toBe(false)

    // ---- An official message for one member, in both languages ----
    await page.getByRole('tab', { name: 'Official message' }).click()
    // Title and paragraphs are entered per language; Sara later sees the two titles joined by a
    // slash.
    await page.getByLabel('Title in Persian').fill('احراز شما تأیید شد')
    await page.getByLabel('Title in English').fill('You are verified')
    await page.getByLabel('Persian paragraph').fill('تیک آبی شما فعال شد.')
    await page.getByLabel('English paragraph').fill('Your blue badge is active.')
    // The id matters beyond this test: left empty, the message would go to every member and could
    // open a dialog in other tests on the same server.
    await page.getByLabel('Only for the member with this id (empty: every member)').fill(sara.id)
    await page.getByRole('button', { name: 'Publish' }).click()
    // The code in brackets is not known in advance, so any word is accepted. The ending confirms
    // that the message went to one member and not to all.
    await expect(page.getByText(/^Published \(\w+\) to one member\.$/)).toBeVisible()
  } finally {
    // The context was opened by hand, so it is closed by hand, also after a failure.
    await context.close()
  }

  // Sara reads it in the app.
  const phone = await newPhone()
  // She signs in on a new phone. The fields are found by their attributes and not by their labels,
  // so the language of the form does not matter.
  await phone.page.goto('/')
  const form = phone.page.getByTestId('auth-form')
  await form.locator('input[name="email"]').fill(sara.email)
  await form.locator('input[name="password"]').fill(sara.password)
  await form.locator('button[type="submit"]').click()
  const messages = phone.page.getByRole('dialog')
  await expect(messages.getByText('احراز شما تأیید شد / You are verified')).toBeVisible()
  // The paragraph is one part of a longer text, so a partial match is used.
  await expect(messages.getByText('تیک آبی شما فعال شد.', { exact: false })).toBeVisible()
  await expect(messages.getByText('Your blue badge is active.', { exact: false })).toBeVisible()
})

test('a moderator rejects a review case for its fingers in the console; the member reads why in both languages', async ({
  browser,
  page,
  adminApi,
  createMember,
  baseURL,
}) => {
  test.setTimeout(150_000)
  // One member and one rejected request serve both languages, so what is read twice is the same
  // stored reason.
  const sara = await createMember(completeProfile('Sara', uniqueGoal(), { avatar: new Blob([personJpeg()], { type: 'image/jpeg' }) }))
  const api = await memberApi(baseURL, sara)
  const req = await api.collection('verification_requests').create({ user: sara.id })
  await api.collection('verification_requests').update(req.id, {
    near_selfie: jpeg(`near_${req.id}.jpg`, personJpeg()),
    far_selfie: jpeg(`far_${req.id}.jpg`, personJpeg()),
    gesture_selfie: jpeg(`gesture_${req.id}.jpg`, personJpeg()),
  })
  // The request is again put into the state for a person by the admin client, this time with a
  // single finding.
  await adminApi
    .collection('verification_requests')
    .update(req.id, { status: 'manual_review', reason: `gesture: no hand found, ${req.challenge_number} fingers asked` })

  // The page fixture is kept for the member, and the moderator gets a separate context so that
  // their sessions do not mix.
  const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 900 } })
  const moderator = await context.newPage()
  try {
    await signInToConsole(moderator)
    const card = moderator.getByTestId(`verification-${req.id}`)
    await card.getByRole('combobox').click()
    // The option is looked up on the whole page and not within the card, since a list opened from
    // a MUI select is drawn outside it.
    await moderator.getByRole('option', { name: 'Wrong number of fingers or no hand' }).click()
    await card.getByRole('button', { name: 'Reject' }).click()
    await expect(card).toHaveCount(0)
  } finally {
    await context.close()
  }
  // The moderator's choice replaces the judge's sentence: the reason is now a short code, from
  // which the app picks the text in the member's language.
  expect(await adminApi.collection('verification_requests').getOne(req.id)).toMatchObject({
    status: 'rejected',
    reason: 'gesture_mismatch',
  })
  // A rejection must not leave the member with the badge.
  expect((await adminApi.collection('users').getOne(sara.id)).is_verified).toBe(false)

  await openAs(page, adminApi, sara, 'fa')
  // The order of the languages matters: the app is opened in Persian, and the second round begins
  // by leaving a Persian page.
  for (const lang of ['fa', 'en'] as const) {
    if (lang === 'en') {
      // Back from the Persian round's page.
      await backButton(page, 'fa').click()
      // The language is changed after the step back, and the verification page is then opened anew
      // in English.
      await chooseLanguage(page, 'en')
    }
    await openVerificationPage(page, lang)
    await expect(page.getByText(tr(lang, 'احراز تأیید نشد', 'Verification was not approved'))).toBeVisible()
    // The member reads a full explanation with advice for the next attempt, not the stored code.
    await expect(
      page.getByText(
        tr(
          lang,
          'در عکس دست، تعداد انگشت‌ها با عدد خواسته‌شده یکی نبود یا دست دیده نشد. دست را داخل کادر دست و انگشت‌ها را باز و واضح نگه دارید.',
          'In the hand photo the fingers did not match the number asked for, or no hand was seen. Hold your hand inside the hand frame with the fingers clearly apart.',
        ),
      ),
    ).toBeVisible()
    // The rejection is not final; the page has to offer another attempt.
    await expect(page.getByRole('button', { name: tr(lang, 'تلاش دوباره', 'Try again') })).toBeVisible()
    await shot(page, `moderation-${lang}-rejected-for-fingers`)
  }
})
