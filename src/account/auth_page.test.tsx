// @vitest-environment jsdom
// The sign-in page: its state against the real server with a recording ui, and its view.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { randomBytes } from 'node:crypto'
import { AuthPage, _AuthPageState, loadAdultConsent } from './auth_page.tsx'
import { Backend } from '../app/backend.ts'
import { SessionStore } from '../app/session_store.ts'
import { Frame } from '../app/frame.tsx'
import { memoryKv } from '../platform/kv_store.ts'
import { createMember, pbUrl } from '../../test/backend.ts'
import { recordingUi } from '../../test/recording_ui.ts'
import { startRecordingProxy, type RecordingProxy } from '../../test/recording_proxy.ts'
import { freePort } from '../../server/run.ts'
import { commonPasswordText } from '../app/failure.ts'

/**
 * One proxy stands between every online page and the server and keeps a growing list of requests
 * for the whole file. Tests therefore look at a slice of the list and not at its total.
 */
let proxy: RecordingProxy
beforeAll(async () => {
  proxy = await startRecordingProxy(pbUrl())
})
// The optional call keeps a failed start of the proxy from causing a second error here.
afterAll(() => proxy?.close())
afterEach(() => cleanup())

const INVALID = { fa: 'ایمیل معتبر و رمز حداقل ۸ کاراکتری وارد کنید.', en: 'Enter a valid email and an 8-character password.' }
const UNDER_AGE = {
  fa: 'ثبت‌نام فقط برای افراد ۱۸ سال به بالا مجاز است.',
  en: 'Registration is only available to adults aged 18 or older.',
}
/**
 * The same text serves for a wrong password, an address already registered and a lost connection,
 * so the page does not tell which addresses have accounts.
 */
const FAILED = { fa: 'اتصال یا اطلاعات ورود را بررسی کنید.', en: 'Check the connection and credentials.' }
const RESET_FIRST = { fa: 'ابتدا ایمیل معتبر را وارد کنید.', en: 'Enter a valid email address first.' }
const RESET_SENT = {
  fa: 'اگر این ایمیل ثبت شده باشد، لینک بازیابی برای آن ارسال شد.',
  en: 'If this address is registered, a reset link has been sent.',
}
const RESET_FAILED = {
  fa: 'ارسال لینک بازیابی انجام نشد؛ کمی بعد دوباره تلاش کنید.',
  en: 'Could not send the reset link. Please try again later.',
}

/**
 * Capitals are put in on purpose: tests that compare what was sent fail if the page does not lower
 * the case. The random part keeps sign-ups from meeting an account made earlier.
 */
const fresh = () => `Auth-${randomBytes(5).toString('hex')}@Test.Local`

/**
 * Builds a state that is ready to use but not drawn, with its own empty session, a ui that records
 * messages and pages, and a list of the ids handed to onSignedIn. Passing a baseUrl goes round the
 * proxy, which the offline tests use.
 */
function page(opts: { isPersian?: boolean; baseUrl?: string } = {}) {
  const ui = recordingUi()
  const pb = new Backend(opts.baseUrl ?? proxy.url, new SessionStore(memoryKv(), null))
  const signedIn: string[] = []
  const s = new _AuthPageState({
    pb,
    ui,
    isPersian: opts.isPersian ?? false,
    isDark: true,
    toggleTheme: () => {},
    toggleLocale: () => {},
    onSignedIn: (id) => signedIn.push(id),
  })
  s.attach()
  return { s, ui, pb, signedIn }
}

/** Requests the page sent while `run` ran. */
async function sent(run: () => Promise<unknown>) {
  // Remembers the length of the list and returns what was added after it. This holds only while no
  // other page is sending, so a test must await its earlier requests first.
  const from = proxy.requests.length
  await run()
  return proxy.requests.slice(from)
}

describe('validation before any request', () => {
  // The passwords of the e-mail rows have exactly 8 characters, the shortest length accepted, so
  // only the address can be at fault there. The first row turns this round: a sound address with 7
  // characters.
  it.each([
    ['a 7-character password', 'a@b.co', '1234567', INVALID],
    ['an e-mail without a dot after the @', 'a@bco', '12345678', INVALID],
    ['an e-mail with a dot only before the @', 'a.b@co', '12345678', INVALID],
    ['an e-mail with a space inside', 'a b@c.co', '12345678', INVALID],
    ['two @', 'a@b@c.co', '12345678', INVALID],
    ['an empty form', '', '', INVALID],
    ['an invalid e-mail and a short password (the same first message)', 'nope', 'short', INVALID],
  ])('sign-in with %s', async (_, email, password, expected) => {
    // A new page for each language, so the list of messages holds exactly the one this submit
    // caused.
    for (const isPersian of [true, false]) {
      const { s, ui, signedIn } = page({ isPersian })
      s.setEmail(email)
      s.setPassword(password)
      const requests = await sent(() => s.submit())
      expect(requests).toHaveLength(0)
      expect(ui.messages.map((m) => m.text)).toEqual([isPersian ? expected.fa : expected.en])
      expect(signedIn).toEqual([])
      expect(s.busy).toBe(false)
    }
  })

  it('sign-up without consent never reaches the server, in both languages; the age message only for an otherwise valid form', async () => {
    for (const isPersian of [true, false]) {
      const { s, ui } = page({ isPersian })
      s.toggleMode()
      s.setEmail(fresh())
      s.setPassword('short')
      expect(await sent(() => s.submit())).toHaveLength(0)
      s.setPassword('long enough')
      expect(await sent(() => s.submit())).toHaveLength(0)
      // The order shows which check comes first. The short password gives the general message
      // although consent is missing too; once the password is long enough, the missing consent is
      // what remains.
      expect(ui.messages.map((m) => m.text)).toEqual(isPersian ? [INVALID.fa, UNDER_AGE.fa] : [INVALID.en, UNDER_AGE.en])
    }
  })

  it('the consent box is fetched once after the page is up; a failed fetch is told and leaves sign-up closed', async () => {
    const { s, ui } = page()
    // Nothing asks for the box here, and the page is still in sign-in mode: attaching the state is
    // enough to start the fetch.
    await waitFor(() => expect(s.Consent).not.toBeNull())
    const Consent = s.Consent
    await s.loadConsent()
    // A second call has to keep the component already loaded. A different one would make React
    // discard the drawn box and build a new one.
    expect(s.Consent).toBe(Consent)

    const failing = page()
    // Swapped in before anything is awaited, so that the page's fetch meets the rejecting loader
    // and Consent stays null.
    failing.s.fetchConsent = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
    failing.s.toggleMode()
    await waitFor(() => expect(failing.s.consentFailed).toBe(true))
    expect(failing.s.Consent).toBeNull()
    failing.s.setEmail(fresh())
    failing.s.setPassword('long enough')
    // With no box there is no way to agree, so a valid form is still stopped before any request
    // and gets the age message.
    expect(await sent(() => failing.s.submit())).toHaveLength(0)
    expect(failing.ui.lastMessage()).toBe(UNDER_AGE.en)
    // The next try that works brings the box.
    failing.s.fetchConsent = loadAdultConsent
    await failing.s.loadConsent()
    // A successful retry clears the failed flag as well as setting the component, so the view does
    // not go on showing an old failure.
    expect([failing.s.consentFailed, failing.s.Consent]).toEqual([false, Consent])
    expect(ui.messages).toEqual([])
  })

  it('the reset asks for a valid e-mail first, without a request', async () => {
    for (const isPersian of [true, false]) {
      const { s, ui } = page({ isPersian })
      s.setEmail('not-an-address')
      expect(await sent(() => s.requestPasswordReset())).toHaveLength(0)
      // The reset checks the address alone and has its own text, as the password plays no part in
      // it.
      expect(ui.lastMessage()).toBe(isPersian ? RESET_FIRST.fa : RESET_FIRST.en)
    }
  })
})

describe('sign-up and sign-in against the server', () => {
  it('sign-up creates the account with e-mail and password only (trimmed, lower case), then signs in', async () => {
    const { s, ui, pb, signedIn } = page()
    // Spaces on both sides and capitals inside, so trimming and lower-casing are both put to the
    // test.
    const typed = `  ${fresh()}  `
    const email = typed.trim().toLowerCase()
    s.toggleMode()
    s.setEmail(typed)
    s.setPassword('exactly8')
    s.toggleConsent()
    const requests = await sent(() => s.submit())
    // The order matters: the account has to exist before the sign-in that follows it. Comparing
    // the whole list also rules out any extra request.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/collections/users/records',
      'POST /api/collections/users/auth-with-password',
    ])
    // The consent itself is never sent.
    expect(JSON.parse(requests[0].body.toString())).toEqual({ email, password: 'exactly8', passwordConfirm: 'exactly8' })
    // The sign-in must use the same cleaned address as the sign-up.
    expect(JSON.parse(requests[1].body.toString())).toEqual({ identity: email, password: 'exactly8' })
    expect(ui.messages).toEqual([])
    // The id passed on is that of the record the session now holds, so the session is already
    // filled when the app takes over.
    expect(signedIn).toEqual([pb.session.record?.id])
    expect(pb.session.record?.email).toBe(email)
  })

  it('a password of 8 spaces is accepted as typed', async () => {
    const { s, pb, signedIn } = page()
    s.toggleMode()
    s.setEmail(fresh())
    // If the password were trimmed like the e-mail, it would have length 0 and fail the check for
    // 8 characters.
    s.setPassword('        ')
    s.toggleConsent()
    await s.submit()
    expect(signedIn).toHaveLength(1)
    expect(pb.session.isValid).toBe(true)
  })

  it('sign-in sends the e-mail trimmed and in lower case and hands the member id on', async () => {
    const member = await createMember()
    const { s, ui, signedIn } = page()
    // The member's address is stored in lower case, so the comparison below holds only if the page
    // undoes both the capitals and the spaces.
    s.setEmail(`  ${member.email.toUpperCase()} `)
    s.setPassword(member.password)
    const requests = await sent(() => s.submit())
    expect(JSON.parse(requests[0].body.toString())).toEqual({ identity: member.email, password: member.password })
    expect(signedIn).toEqual([member.id])
    expect(ui.messages).toEqual([])
  })

  // The rows hold functions because the members have to be created on the server while the test
  // runs, not while the table is being read.
  it.each([
    [
      'a wrong password',
      async () => {
        const m = await createMember()
        return { email: m.email, password: 'wrong-password', register: false }
      },
    ],
    [
      'a sign-up with an e-mail already registered',
      async () => {
        const m = await createMember()
        return { email: m.email, password: 'another-password', register: true }
      },
    ],
  ])('%s gives the one failure message, in both languages', async (_, make) => {
    // The account is made once and used for both languages, so the two pages differ in nothing but
    // their text.
    const form = await make()
    for (const isPersian of [true, false]) {
      const { s, ui, signedIn } = page({ isPersian })
      if (form.register) {
        s.toggleMode()
        s.toggleConsent()
      }
      s.setEmail(form.email)
      s.setPassword(form.password)
      await s.submit()
      expect(ui.messages.map((m) => m.text)).toEqual([isPersian ? FAILED.fa : FAILED.en])
      expect(signedIn).toEqual([])
      expect(s.busy).toBe(false)
    }
  })

  it('a sign-up with a common password says why, in both languages, and creates nothing', async () => {
    for (const isPersian of [true, false]) {
      const { s, ui, signedIn } = page({ isPersian })
      s.toggleMode()
      s.toggleConsent()
      s.setEmail(fresh())
      // Nine characters, so the page's own length check lets it pass and the server is the one to
      // refuse it.
      s.setPassword('sunshine1')
      const requests = await sent(() => s.submit())
      // Only the attempt to create the account is sent. After its refusal no sign-in may follow.
      expect(requests.map((r) => r.path)).toEqual(['/api/collections/users/records'])
      expect(ui.messages.map((m) => m.text)).toEqual([commonPasswordText(isPersian)])
      // The line above compares the message with the function that also produces it; this one
      // makes sure that the text really gives the reason.
      expect(commonPasswordText(isPersian)).toMatch(isPersian ? /رایج/ : /too common/)
      expect(signedIn).toEqual([])
    }
  })

  it('no connection gives the same failure message', async () => {
    // A free port has no listener, so the request fails without any status from a server.
    const { s, ui } = page({ baseUrl: `http://127.0.0.1:${await freePort()}` })
    s.setEmail('someone@test.local')
    s.setPassword('password-1')
    await s.submit()
    expect(ui.lastMessage()).toBe(FAILED.en)
  })

  it('a page closed during the request shows no message and sets nothing', async () => {
    const { s, ui } = page()
    s.setEmail('nobody@test.local')
    s.setPassword('password-1')
    const running = s.submit()
    // The request is already under way when the page goes. On an open page this unknown account
    // would bring the failure message; after detach the late answer must be dropped.
    s.detach()
    await running
    expect(ui.messages).toEqual([])
  })
})

describe('password reset', () => {
  it('sends the trimmed, lower-cased address and shows the same success text for an unregistered one', async () => {
    const member = await createMember()
    // The second value is the address expected in the request. For the random, unregistered one it
    // is null and worked out from what was typed.
    for (const [typed, expected] of [
      [` ${member.email.toUpperCase()} `, member.email],
      [fresh(), null],
    ] as const) {
      for (const isPersian of [true, false]) {
        const { s, ui } = page({ isPersian })
        s.setEmail(typed)
        const requests = await sent(() => s.requestPasswordReset())
        expect(requests.map((r) => r.path)).toEqual(['/api/collections/users/request-password-reset'])
        expect(JSON.parse(requests[0].body.toString())).toEqual({ email: expected ?? typed.trim().toLowerCase() })
        // The text is the same for a registered and an unknown address, so the reset cannot be
        // used to find out who has an account.
        expect(ui.messages.map((m) => m.text)).toEqual([isPersian ? RESET_SENT.fa : RESET_SENT.en])
      }
    }
  })

  it('a failed reset says so', async () => {
    // Here there is no answer at all. Saying so gives nothing away about the address, so this case
    // may have a text of its own.
    const { s, ui } = page({ baseUrl: `http://127.0.0.1:${await freePort()}`, isPersian: true })
    s.setEmail('a@b.co')
    await s.requestPasswordReset()
    expect(ui.lastMessage()).toBe(RESET_FAILED.fa)
  })
})

describe('busy', () => {
  it('while a request runs a second submit or reset does nothing, and the mode switch still works', async () => {
    const member = await createMember()
    const { s, signedIn } = page()
    s.setEmail(member.email)
    s.setPassword(member.password)
    const from = proxy.requests.length
    // Not awaited, so the calls that follow arrive while it is still running. Busy must be set
    // before the first await, as the next line reads it at once.
    const first = s.submit()
    expect(s.busy).toBe(true)
    // Both calls have to return without sending and without queueing; anything held back for later
    // would show up in the list of paths below.
    await s.submit()
    await s.requestPasswordReset()
    s.toggleMode()
    expect(s.register).toBe(true)
    // Switched back before the answer arrives. The running sign-in has already taken its form
    // values and must finish as a sign-in.
    s.toggleMode()
    await first
    expect(proxy.requests.slice(from).map((r) => r.path)).toEqual(['/api/collections/users/auth-with-password'])
    expect(signedIn).toEqual([member.id])
  })

  it('is cleared after a failure', async () => {
    const { s } = page()
    s.setEmail('nobody@test.local')
    s.setPassword('password-1')
    await s.submit()
    expect(s.busy).toBe(false)
    // Also shows that the earlier failure does not block the next action: the reset can run and
    // then clears busy in its turn.
    await s.requestPasswordReset()
    expect(s.busy).toBe(false)
  })

  it('fields and consent keep their values across mode switches', () => {
    const { s } = page()
    s.setEmail('x@y.zz')
    s.setPassword('secret-1')
    s.toggleMode()
    s.toggleConsent()
    s.toggleMode()
    s.toggleMode()
    // Three switches take register from false to true, false and true again. The consent given
    // after the first switch has to survive the other two.
    expect([s.email, s.password, s.consent, s.register]).toEqual(['x@y.zz', 'secret-1', true, true])
  })
})

describe('privacy and terms', () => {
  it('push the two pages in the page language, and back closes them', async () => {
    const { s, ui } = page({ isPersian: true })
    await s.openPrivacy()
    await s.openTerms()
    // Both calls have returned while their pages are still open, so awaiting them means that the
    // page was pushed, not that it was closed.
    expect(ui.open.map((o) => o.kind)).toEqual(['page', 'page'])
    render(
      <Frame brightness="dark" isPersian>
        {ui.open[0].node}
      </Frame>,
    )
    expect(screen.getByRole('heading', { name: 'سیاست حفظ حریم خصوصی' })).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }))
    // The list of overlays keeps closed entries, while the list of open ones loses them. That is
    // why the terms page is found at index 0 below, where the privacy page was before.
    expect(ui.overlays[0].closed).toBe(true)
    // Removes the privacy page from the document, so the next heading found belongs to the second
    // render.
    cleanup()
    render(
      <Frame brightness="dark" isPersian>
        {ui.open[0].node}
      </Frame>,
    )
    expect(screen.getByRole('heading', { name: 'شرایط استفاده' })).toBeInTheDocument()
  })
})

describe('the view', () => {
  function renderPage(isPersian: boolean, baseUrl = proxy.url) {
    const pb = new Backend(baseUrl, new SessionStore(memoryKv(), null))
    const onSignedIn = vi.fn()
    render(
      <Frame brightness="dark" isPersian={isPersian}>
        <AuthPage pb={pb} isPersian={isPersian} isDark toggleTheme={() => {}} toggleLocale={() => {}} onSignedIn={onSignedIn} />
      </Frame>,
    )
    // Queries are bound to the form because the frame may draw buttons of its own around it.
    return { form: screen.getByTestId('auth-form'), onSignedIn }
  }

  it.each([
    [
      true,
      {
        email: 'ایمیل',
        password: 'رمز عبور',
        login: 'ورود',
        register: 'ثبت‌نام',
        forgot: 'رمز عبور را فراموش کرده‌ام',
        create: 'ساخت حساب جدید',
        have: 'حساب دارم',
        privacy: 'حریم خصوصی',
        terms: 'شرایط استفاده',
        consent:
          'تأیید می‌کنم حداقل ۱۸ سال دارم، شرایط استفاده و حریم خصوصی را می‌پذیرم و با پردازش عکس‌های چهره برای احراز هویت و بررسی انسانی در موارد نامطمئن موافقم.',
      },
    ],
    [
      false,
      {
        email: 'Email',
        password: 'Password',
        login: 'Login',
        register: 'Register',
        forgot: 'Forgot password',
        create: 'Create account',
        have: 'I have an account',
        privacy: 'Privacy',
        terms: 'Terms',
        consent:
          'I confirm that I am at least 18, accept the Terms and Privacy Policy, and consent to face-photo processing for verification and human review when uncertain.',
      },
    ],
  ])('Persian %s: labels, buttons, and the consent box only in sign-up', async (isPersian, text) => {
    const { form } = renderPage(isPersian)
    const f = within(form)
    expect(f.getByLabelText(text.email)).toHaveAttribute('maxlength', '254')
    expect(f.getByLabelText(text.email)).toHaveAttribute('inputmode', 'email')
    expect(f.getByLabelText(text.email)).toHaveAttribute('autocorrect', 'off')
    expect(f.getByLabelText(text.email)).toHaveAttribute('spellcheck', 'false')
    expect(f.getByLabelText(text.password)).toHaveAttribute('type', 'password')
    // A browser cuts pasted text at maxlength without a word. A password shortened like that would
    // be saved and later not match what the member believes they chose.
    expect(f.getByLabelText(text.password)).not.toHaveAttribute('maxlength')
    // Being a submit button, it lets the Enter key in a field send the form too.
    expect(f.getByRole('button', { name: text.login })).toHaveAttribute('type', 'submit')
    expect(f.getByRole('button', { name: text.forgot })).toBeEnabled()
    expect(f.getByRole('button', { name: text.privacy })).toBeInTheDocument()
    expect(f.getByRole('button', { name: text.terms })).toBeInTheDocument()
    // In sign-in mode no consent is asked for, even if the code of the box has already arrived.
    expect(f.queryByRole('checkbox')).toBeNull()
    expect(f.getByRole('img', { name: 'Lumari' })).toBeInTheDocument()

    fireEvent.click(f.getByRole('button', { name: text.create }))
    // Its code comes after the page is drawn.
    expect(await f.findByRole('checkbox', { name: text.consent })).not.toBeChecked()
    expect(f.getByRole('button', { name: text.register })).toBeInTheDocument()
    // Resetting a password makes sense only for an existing account, so sign-up hides the button.
    expect(f.queryByRole('button', { name: text.forgot })).toBeNull()
    fireEvent.click(f.getByRole('checkbox'))
    expect(f.getByRole('checkbox')).toBeChecked()
    fireEvent.click(f.getByRole('button', { name: text.have }))
    expect(f.queryByRole('checkbox')).toBeNull()
  })

  it('disables the main and reset buttons while busy, not the mode switch; signs in', async () => {
    const member = await createMember()
    const { form, onSignedIn } = renderPage(false)
    const f = within(form)
    fireEvent.change(f.getByLabelText('Email'), { target: { value: member.email } })
    fireEvent.change(f.getByLabelText('Password'), { target: { value: member.password } })
    // Sends the submit event directly, without a click, and so tests the form's handler itself.
    fireEvent.submit(form)
    // Found by its type because its label gives way to a progress ring while busy, so a search by
    // name could miss it.
    const main = form.querySelector('button[type="submit"]') as HTMLButtonElement
    expect(main).toBeDisabled()
    expect(within(main).getByRole('progressbar')).toBeInTheDocument()
    expect(f.getByRole('button', { name: 'Forgot password' })).toBeDisabled()
    expect(f.getByRole('button', { name: 'Create account' })).toBeEnabled()
    // Waits up to 5 seconds instead of the library's usual 1, since this is a real sign-in over
    // the network with a password to check.
    await waitFor(() => expect(onSignedIn).toHaveBeenCalledWith(member.id), { timeout: 5000 })
  })

  it('shows a validation message in the message bar', async () => {
    const { form } = renderPage(true)
    // The fields are empty, so the page's own check refuses the form. A directly sent submit event
    // skips the browser's validation, which could otherwise step in first.
    fireEvent.submit(form)
    // Searched on the whole screen, as the message bar need not lie inside the form.
    expect(await screen.findByText(INVALID.fa)).toBeInTheDocument()
  })
})
