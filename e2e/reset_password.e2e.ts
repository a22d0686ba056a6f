// Password reset end to end: a PocketBase of its own sends through an SMTP server run here
// (smtp-server), the member asks for the link on the sign-in page, opens it from the e-mail,
// sets a new password on our reset page and signs in with it; the link works only once.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import PocketBase from 'pocketbase'
import { SMTPServer } from 'smtp-server'
import { simpleParser, type ParsedMail } from 'mailparser'
import { startPocketBase, type RunningPocketBase } from '../server/run.ts'
import { applyMailSettings } from '../server/mail_settings.ts'
import { chooseLanguage, expect, readAllOfficialMessages, signInThroughForm, test, tr, uniqueEmail, type Lang } from './fixtures.ts'
import { completeProfile, uniqueGoal } from './journeys/steps.ts'

/**
 * The server's data callback pushes into this same `mails` array for as long as it runs, so a test
 * that holds the inbox sees later mail just by reading the array again.
 */
interface Inbox {
  port: number
  mails: ParsedMail[]
  close(): Promise<void>
}

async function startInbox(): Promise<Inbox> {
  const mails: ParsedMail[] = []
  const server = new SMTPServer({
    authOptional: true,
    disabledCommands: ['STARTTLS', 'AUTH'],
    logger: false,
    // `done` is called only after the mail has been parsed and stored, so once the sender hears
    // that its message was accepted, the mail is already in `mails`. A parse error goes to `done`
    // as its argument and the sender gets a refusal instead.
    onData(stream, _session, done) {
      simpleParser(stream)
        .then((mail) => {
          mails.push(mail)
          done()
        })
        .catch(done)
    },
  })
  // Port 0 lets the system pick a free port. The number exists only once the server is listening,
  // so the address is read after this wait.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ok()))
  const { port } = server.server.address() as AddressInfo
  return { port, mails, close: () => new Promise((ok) => server.close(() => ok())) }
}

/**
 * Shared by the tests of both languages. They stay undefined or empty until `beforeAll` reaches
 * them, which lets `afterAll` clean up after a setup that stopped halfway.
 */
let pb: RunningPocketBase | undefined
let inbox: Inbox | undefined
let work = ''
test.beforeAll(async () => {
  const dist = process.env.LUMARI_E2E_DIST
  if (!dist) throw new Error('The e2e build folder is not known (see e2e/global_setup.ts)')
  work = mkdtempSync(join(tmpdir(), 'lumari-reset-'))
  // The inbox starts first because its port goes into the mail settings. Those in turn are applied
  // to a running PocketBase, with the URL and admin login it reports.
  inbox = await startInbox()
  pb = await startPocketBase({ dataDir: join(work, 'pb'), publicDir: dist })
  const sending = await applyMailSettings(pb.url, pb.adminEmail, pb.adminPassword, {
    publicUrl: pb.url,
    smtp: { host: '127.0.0.1', port: inbox.port, username: '', password: '', sender: 'no-reply@lumari.test' },
  })
  expect(sending).toBe(true)
})
test.afterAll(async () => {
  // PocketBase stops before the work folder is removed, because its data directory lies inside
  // that folder.
  await pb?.stop()
  await inbox?.close()
  if (work) rmSync(work, { recursive: true, force: true })
})

for (const lang of ['fa', 'en'] as const satisfies readonly Lang[]) {
  // Both languages use one server and one inbox, so each run makes its own address and looks only
  // at mail for it.
  test(`a member resets the password from the e-mail's link and signs in with the new one (${lang})`, async ({ page }) => {
    const server = pb!
    const admin = new PocketBase(server.url)
    await admin.admins.authWithPassword(server.adminEmail, server.adminPassword)
    const email = uniqueEmail('reset')
    const member = await admin
      .collection('users')
      .create({ ...completeProfile('Roya', uniqueGoal()), email, password: 'old-password-1', passwordConfirm: 'old-password-1' })
    await readAllOfficialMessages(admin, member.id)

    // ---- The link, asked for on the sign-in page (the address typed as members do) ----
    await page.goto(server.url)
    await chooseLanguage(page, lang)
    const form = page.getByTestId('auth-form')
    // Spaces and capitals are added around the stored address. The mail is later searched for
    // under `email` as it was created, so the request must still find that account.
    await form.locator('input[name="email"]').fill(`  ${email.toUpperCase()} `)
    await form.getByRole('button', { name: tr(lang, 'رمز عبور را فراموش کرده‌ام', 'Forgot password') }).click()
    await expect(
      page.getByText(
        tr(
          lang,
          'اگر این ایمیل ثبت شده باشد، لینک بازیابی برای آن ارسال شد.',
          'If this address is registered, a reset link has been sent.',
        ),
      ),
    ).toBeVisible()
    // Delivery happens in its own time, hence the polling. The recipient field may be one object
    // or a list of them, so it is turned into JSON before the address is searched in it.
    await expect
      .poll(() => inbox!.mails.filter((m) => m.text?.includes(email) || JSON.stringify(m.to).includes(email)).length, { timeout: 15_000 })
      .toBe(1)
    const mail = inbox!.mails.find((m) => JSON.stringify(m.to).includes(email))!
    expect(mail.subject).toContain('Reset your Lumari password')
    expect(mail.from?.text).toContain('no-reply@lumari.test')
    const html = String(mail.html)
    expect(html).toContain('تعیین رمز عبور جدید')
    expect(html).toContain('Set a new password')
    // Takes the first link of the HTML body and undoes the escaping of ampersands: `?a=1&amp;b=2`
    // becomes `?a=1&b=2`, the form a browser would open.
    const link = /href="([^"]+)"/.exec(html)![1].replace(/&amp;/g, '&')
    // The token must sit after the `#`, since browsers do not send that part of an address to the
    // server.
    expect(link.startsWith(`${server.url}/reset-password#token=`)).toBe(true)

    // ---- Our reset page, from the link ----
    await page.goto(link)
    const reset = page.getByTestId('reset-form')
    // The language chosen on the sign-in page is kept.
    await expect(reset.getByRole('heading')).toHaveText(tr(lang, 'تعیین رمز عبور جدید', 'Set a new password'))
    const save = reset.getByRole('button', { name: tr(lang, 'ذخیره رمز عبور', 'Save password') })
    await reset.locator('input[name="new-password"]').fill('new-password-2')
    // The two entries differ in the last digit, so the save must be refused. Afterwards only the
    // repeat field is filled again, so the first one has to keep its value through the refusal.
    await reset.locator('input[name="repeat-password"]').fill('new-password-3')
    await save.click()
    await expect(page.getByText(tr(lang, 'دو رمز عبور یکسان نیستند.', 'The two passwords do not match.'))).toBeVisible()
    await reset.locator('input[name="repeat-password"]').fill('new-password-2')
    await save.click()
    await expect(
      page.getByText(
        tr(lang, 'رمز عبور تغییر کرد؛ اکنون با رمز جدید وارد شوید.', 'Your password was changed. Sign in with the new password.'),
      ),
    ).toBeVisible()
    await expect(page.getByTestId('auth-form')).toBeVisible()
    expect(new URL(page.url()).pathname).toBe('/')
    expect(page.url()).not.toContain('token')

    // ---- The new password signs in; the old one no longer does ----
    await expect(new PocketBase(server.url).collection('users').authWithPassword(email, 'old-password-1')).rejects.toMatchObject({
      status: 400,
    })
    await signInThroughForm(page, { email, password: 'new-password-2' })
    await expect(page.getByTestId('shell')).toBeVisible()

    // ---- The same link a second time is refused on the page ----
    await page.goto(link)
    await page.getByTestId('reset-form').locator('input[name="new-password"]').fill('third-password-4')
    // Both entries match, so the refusal expected below comes from the used link and not from the
    // comparison of the two fields.
    await page.getByTestId('reset-form').locator('input[name="repeat-password"]').fill('third-password-4')
    await page.getByTestId('reset-form').locator('button[type="submit"]').click()
    await expect(
      page.getByText(
        tr(
          lang,
          'این لینک منقضی شده یا قبلاً استفاده شده است؛ از صفحه ورود لینک تازه‌ای بخواهید.',
          'This link has expired or was already used. Ask for a new one on the sign-in page.',
        ),
      ),
    ).toBeVisible()
  })
}
