// Sign-in, sign-up and password reset on one form.
import type { ComponentType } from 'react'
import { Box, Button, Typography } from '@mui/material'
import { Field, FormCard, PasswordField, plainInput } from './field.tsx'
import MailOutline from '@mui/icons-material/MailOutline'
import type { Backend } from '../app/backend.ts'
import { ScreenState, useScreenState } from '../app/screen_state.ts'
import type { Ui } from '../app/ui.ts'
import { useUi } from '../app/ui_host.tsx'
import { Header } from '../app/header.tsx'
import { Logo } from '../app/logo.tsx'
import { afterNextFrame } from '../app/after_frame.ts'
import { reportSwallowed } from '../app/swallowed.ts'
import type { AdultConsentProps } from './adult_consent.tsx'
// Not failure.ts: its table of code words is not needed before the sign-in page shows.
import { commonPasswordText, refusedWith, throttledMessage } from '../app/failure_kind.ts'
import { Spinner } from '../app/spinner.tsx'

/**
 * Draws one form that signs a member in, registers a new one or asks for a reset link. AuthPage
 * builds a _AuthPageState through useScreenState and renders from its fields, while the form's
 * handlers call back into it and change those fields inside setState. A submit validates the
 * input, creates the user when the form is in sign-up mode, then signs in by password in both
 * modes and hands the member's id to onSignedIn. Sign-up also needs the consent box, whose code
 * arrives separately, and a ticked consent. Sending and the reset request share one busy flag, so
 * they exclude each other.
 */
export interface AuthPageProps {
  pb: Backend
  isPersian: boolean
  isDark: boolean
  toggleTheme: () => void
  toggleLocale: () => void
  onSignedIn: (memberId: string) => void
}

interface AuthStateProps extends AuthPageProps {
  ui: Ui
}

/** The sign-up's consent box: not needed to show the sign-in page, so fetched once it is drawn. */
export const loadAdultConsent = () => import('./adult_consent.tsx').then((m) => m.AdultConsent)

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

export function normaliseEmail(text: string): string {
  return text.trim().toLowerCase()
}

export function emailAccepted(email: string): boolean {
  return EMAIL_PATTERN.test(email)
}

export class _AuthPageState extends ScreenState<AuthStateProps> {
  email = ''
  password = ''
  register = false
  busy = false
  consent = false
  /** The consent box once its code is here; sign-up cannot be sent before (consent is false). */
  Consent: ComponentType<AdultConsentProps> | null = null
  consentFailed = false
  private consentLoading = false
  private cancelPrefetch: (() => void) | undefined
  /** Tests put a failing fetch here. */
  fetchConsent: () => Promise<ComponentType<AdultConsentProps>> = loadAdultConsent

  override initState(): void {
    // The prefetch waits for the first frame so it does not compete with drawing the form.
    // loadConsent handles a failed fetch itself, which is why its promise can be dropped here.
    this.cancelPrefetch = afterNextFrame(() => void this.loadConsent())
  }

  override dispose(): void {
    // This stops only a prefetch that has not begun; a fetch already running goes on to its end.
    this.cancelPrefetch?.()
  }

  /**
   * Chromium keeps a failed module fetch for the page's life, so a second try there fails at
   * once: then, with the connection back, the page is loaded afresh.
   */
  retryConsent = async () => {
    await this.loadConsent()
    // loadConsent has just set consentFailed for this attempt. The page may have been left during
    // the wait, and without a connection a reload could not help, so then the message and its
    // button stay.
    if (this.mounted && this.consentFailed && navigator.onLine) window.location.reload()
  }

  /** Fetches the consent box unless it is here or on its way; a failure offers a retry. */
  async loadConsent(): Promise<void> {
    // The prefetch and a switch to sign-up can both ask for the box. The second caller returns at
    // once and does not wait for the first one's result.
    if (this.Consent || this.consentLoading) return
    this.consentLoading = true
    // Clearing the old failure first makes ConsentBox show its spinner during a retry instead of
    // the error.
    this.setState(() => (this.consentFailed = false))
    try {
      const Consent = await this.fetchConsent()
      this.setState(() => (this.Consent = Consent))
    } catch (err) {
      reportSwallowed('auth.consent', err)
      this.setState(() => (this.consentFailed = true))
    } finally {
      // Without this reset a failed fetch would leave the guard above closed, and no retry could
      // start. Nothing drawn reads the flag, so it is set outside setState.
      this.consentLoading = false
    }
  }

  msg(text: string) {
    this.props.ui.msg(text)
  }

  setEmail = (v: string) => this.setState(() => (this.email = v))
  setPassword = (v: string) => this.setState(() => (this.password = v))
  toggleMode = () => {
    this.setState(() => (this.register = !this.register))
    // Reads the value just flipped, so the fetch is asked for on the way into sign-up and not on
    // the way back. This also gives a failed prefetch another try.
    if (this.register) void this.loadConsent()
  }
  toggleConsent = () => this.setState(() => (this.consent = !this.consent))

  async submit(): Promise<void> {
    // Stops a second submit that arrives before the disabled button has been drawn.
    if (this.busy) return
    const email = normaliseEmail(this.email)
    // Taken once, so that the account is created and signed in with the same password even if the
    // field changes while a request runs. It is not trimmed: spaces count as characters.
    const password = this.password
    if (!emailAccepted(email) || password.length < 8) {
      this.msg(this.t('ایمیل معتبر و رمز حداقل ۸ کاراکتری وارد کنید.', 'Enter a valid email and an 8-character password.'))
      return
    }
    // Consent starts as false and only the box toggles it, so sign-up stays closed while the box
    // is loading or has failed.
    if (this.register && !this.consent) {
      this.msg(this.t('ثبت‌نام فقط برای افراد ۱۸ سال به بالا مجاز است.', 'Registration is only available to adults aged 18 or older.'))
      return
    }
    this.setState(() => (this.busy = true))
    try {
      // The order matters: a new member's account must exist before the sign-in below can find it.
      if (this.register) {
        await this.props.pb.createRecord('users', { email, password, passwordConfirm: password })
      }
      const { record } = await this.props.pb.signInWithPassword(email, password)
      // An answer without an id is treated like a refused sign-in and ends in the catch, so
      // onSignedIn gets no empty id.
      if (!record?.id) throw new Error('no member record')
      this.props.onSignedIn(record.id)
    } catch (err) {
      // The most specific text wins: throttling first, then a too common password, then the
      // general one. The password reason is looked for only in sign-up, where a new password is
      // being chosen.
      const tooCommon = this.register && refusedWith(err, 'password_too_common')
      const failed = this.t('اتصال یا اطلاعات ورود را بررسی کنید.', 'Check the connection and credentials.')
      if (this.mounted)
        this.msg(throttledMessage(this.props.isPersian, err) ?? (tooCommon ? commonPasswordText(this.props.isPersian) : failed))
    }
    // Reached after success and failure alike, because the catch does not rethrow. The early
    // returns above come before busy is set.
    this.setState(() => (this.busy = false))
  }

  async requestPasswordReset(): Promise<void> {
    const email = normaliseEmail(this.email)
    // Only the address is checked, so a reset can be asked for with the password field empty.
    if (!emailAccepted(email)) {
      this.msg(this.t('ابتدا ایمیل معتبر را وارد کنید.', 'Enter a valid email address first.'))
      return
    }
    if (this.busy) return
    this.setState(() => (this.busy = true))
    try {
      // The text after a success is the same whether or not the address has an account, so the
      // form does not reveal who is registered.
      await this.props.pb.sendPasswordReset(email)
      if (this.mounted)
        this.msg(
          this.t(
            'اگر این ایمیل ثبت شده باشد، لینک بازیابی برای آن ارسال شد.',
            'If this address is registered, a reset link has been sent.',
          ),
        )
    } catch {
      if (this.mounted)
        this.msg(
          this.t('ارسال لینک بازیابی انجام نشد؛ کمی بعد دوباره تلاش کنید.', 'Could not send the reset link. Please try again later.'),
        )
    }
    this.setState(() => (this.busy = false))
  }

  // The two text pages load when first opened: the sign-in page shows without them.
  openPrivacy = async () => {
    // The module loader keeps a page once it has loaded, so opening it again needs no second
    // download.
    const { Privacy } = await import('../info/privacy.tsx')
    void this.props.ui.push((close) => <Privacy isPersian={this.props.isPersian} onBack={() => close()} />)
  }
  openTerms = async () => {
    const { TermsOfService } = await import('../info/terms_of_service.tsx')
    void this.props.ui.push((close) => <TermsOfService isPersian={this.props.isPersian} onBack={() => close()} />)
  }
}

/** The consent box, its progress while it is fetched, or why it is not there and a retry. */
function ConsentBox({ s }: { s: _AuthPageState }) {
  const isPersian = s.props.isPersian
  const Consent = s.Consent
  if (Consent) return <Consent isPersian={isPersian} checked={s.consent} onToggle={s.toggleConsent} />
  // Neither here nor failed counts as loading, which includes the short time before the prefetch
  // has started.
  if (!s.consentFailed) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <Spinner size={22} />
      </Box>
    )
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <Typography role="alert" variant="body2" sx={{ textAlign: 'center', lineHeight: 1.7 }}>
        {s.t('تأیید سن و شرایط بارگذاری نشد؛ اتصال را بررسی کنید.', 'Could not load the age and terms consent. Check the connection.')}
      </Typography>
      <Button variant="text" onClick={() => void s.retryConsent()}>
        {s.t('تلاش دوباره', 'Try again')}
      </Button>
    </Box>
  )
}

export function AuthPage(props: AuthPageProps) {
  const ui = useUi()
  // The factory builds the state object from the props, and the second argument hands over those
  // of the current render.
  const s = useScreenState(() => new _AuthPageState({ ...props, ui }), { ...props, ui })
  const t = (fa: string, en: string) => s.t(fa, en)
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Header isDark={props.isDark} isPersian={props.isPersian} toggleTheme={props.toggleTheme} toggleLocale={props.toggleLocale} />
      {/* Auto margins centre the card but never push its top out of reach when it is taller. */}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          p: 2.5,
          pb: 'calc(20px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <FormCard testId="auth-form" onSubmit={() => void s.submit()}>
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
            <Logo size={48} />
          </Box>
          <Field
            label={t('ایمیل', 'Email')}
            // Text with the e-mail keyboard: an email input would trim what the member typed.
            type="text"
            name="email"
            value={s.email}
            onChange={(e) => s.setEmail(e.target.value)}
            autoComplete="email"
            icon={<MailOutline />}
            inputProps={{ ...plainInput, maxLength: 254, inputMode: 'email', dir: 'ltr' }}
          />
          <PasswordField
            label={t('رمز عبور', 'Password')}
            name="password"
            value={s.password}
            onChange={(v) => s.setPassword(v)}
            autoComplete={s.register ? 'new-password' : 'current-password'}
          />
          {s.register && <ConsentBox s={s} />}
          <Button type="submit" variant="contained" size="large" fullWidth disabled={s.busy} sx={{ py: 1.4 }}>
            {s.busy ? <Spinner size={22} color="inherit" /> : s.register ? t('ثبت‌نام', 'Register') : t('ورود', 'Login')}
          </Button>
          {!s.register && (
            <Button variant="text" disabled={s.busy} onClick={() => void s.requestPasswordReset()}>
              {t('رمز عبور را فراموش کرده‌ام', 'Forgot password')}
            </Button>
          )}
          <Button variant="text" onClick={s.toggleMode}>
            {s.register ? t('حساب دارم', 'I have an account') : t('ساخت حساب جدید', 'Create account')}
          </Button>
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1 }}>
            <Button variant="text" size="small" onClick={() => void s.openPrivacy()}>
              {t('حریم خصوصی', 'Privacy')}
            </Button>
            <Button variant="text" size="small" onClick={() => void s.openTerms()}>
              {t('شرایط استفاده', 'Terms')}
            </Button>
          </Box>
        </FormCard>
      </Box>
    </Box>
  )
}
