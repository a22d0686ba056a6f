// The page a reset e-mail's link opens (/reset-password#token=…): the new password twice,
// then the sign-in page. The token comes from the address's fragment, never from the server.
import { Box, Button, Typography } from '@mui/material'
import type { Backend } from '../app/backend.ts'
import { failureKind } from '../app/failure.ts'
import { ScreenState, useScreenState } from '../app/screen_state.ts'
import type { Ui } from '../app/ui.ts'
import { useUi } from '../app/ui_host.tsx'
import { Header } from '../app/header.tsx'
import { FormCard, PasswordField } from './field.tsx'
import { Spinner } from '../app/spinner.tsx'

/**
 * Sets a new password with the token from a reset link. The two fields live in
 * _ResetPasswordPageState, which ResetPasswordPage creates and renders from. Its submit checks
 * token, length and equality in that order, sends the token with the password, and on success
 * reports it and calls onDone(true). A failure keeps the member on the page with the fields as
 * typed, so another try is possible.
 */
export interface ResetPasswordPageProps {
  pb: Backend
  token: string
  isPersian: boolean
  isDark: boolean
  toggleTheme: () => void
  toggleLocale: () => void
  /** The password is set (true) or the member goes back without it (false): the sign-in page. */
  onDone: (changed: boolean) => void
}

export class _ResetPasswordPageState extends ScreenState<ResetPasswordPageProps & { ui: Ui }> {
  password = ''
  repeat = ''
  busy = false

  setPassword = (v: string) => this.setState(() => (this.password = v))
  setRepeat = (v: string) => this.setState(() => (this.repeat = v))

  async submit(): Promise<void> {
    // Keeps a second submit from sending the same token again while the first is still being
    // answered.
    if (this.busy) return
    const { ui, pb, token } = this.props
    // An address without a token arrives here as an empty string from resetTokenOf. It is refused
    // before the passwords are looked at, since no password could make it work.
    if (!token) {
      ui.msg(
        this.t('این لینک معتبر نیست؛ از صفحه ورود لینک تازه‌ای بخواهید.', 'This link is not valid. Ask for a new one on the sign-in page.'),
      )
      return
    }
    if (this.password.length < 8) {
      ui.msg(this.t('رمز عبور باید حداقل ۸ کاراکتر باشد.', 'The password must have at least 8 characters.'))
      return
    }
    // Compared exactly, with no trimming: a trailing space in one field is a mismatch.
    if (this.password !== this.repeat) {
      ui.msg(this.t('دو رمز عبور یکسان نیستند.', 'The two passwords do not match.'))
      return
    }
    this.setState(() => (this.busy = true))
    try {
      await pb.confirmPasswordReset(token, this.password)
    } catch (err) {
      // After the member has gone back to sign-in, a late failure is dropped without a message.
      if (!this.mounted) return
      // With no connection the link may still be good, so the member is told to try again. Other
      // failures are reported as a used or expired link.
      if (failureKind(err) === 'unreachable') {
        ui.msg(this.t('ارتباط با سرور برقرار نشد؛ دوباره تلاش کنید.', 'Could not reach the server. Please try again.'))
      } else {
        ui.msg(
          this.t(
            'این لینک منقضی شده یا قبلاً استفاده شده است؛ از صفحه ورود لینک تازه‌ای بخواهید.',
            'This link has expired or was already used. Ask for a new one on the sign-in page.',
          ),
        )
      }
      // Only the failure path clears busy. After a success it stays set, so the form cannot be
      // sent again while onDone leads away.
      this.setState(() => (this.busy = false))
      return
    }
    ui.msg(this.t('رمز عبور تغییر کرد؛ اکنون با رمز جدید وارد شوید.', 'Your password was changed. Sign in with the new password.'))
    this.props.onDone(true)
  }
}

export function ResetPasswordPage(props: ResetPasswordPageProps) {
  const ui = useUi()
  const s = useScreenState(() => new _ResetPasswordPageState({ ...props, ui }), { ...props, ui })
  const t = (fa: string, en: string) => s.t(fa, en)
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Header isDark={props.isDark} isPersian={props.isPersian} toggleTheme={props.toggleTheme} toggleLocale={props.toggleLocale} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', p: 2.5 }}>
        <FormCard testId="reset-form" onSubmit={() => void s.submit()}>
          <Typography variant="h6" component="h1" sx={{ fontWeight: 900, textAlign: 'center' }}>
            {t('تعیین رمز عبور جدید', 'Set a new password')}
          </Typography>
          <PasswordField
            label={t('رمز عبور جدید', 'New password')}
            name="new-password"
            value={s.password}
            onChange={(v) => s.setPassword(v)}
            autoComplete="new-password"
          />
          <PasswordField
            label={t('تکرار رمز عبور جدید', 'Repeat the new password')}
            name="repeat-password"
            value={s.repeat}
            onChange={(v) => s.setRepeat(v)}
            autoComplete="new-password"
          />
          <Button type="submit" variant="contained" size="large" fullWidth disabled={s.busy} sx={{ py: 1.4 }}>
            {s.busy ? <Spinner size={22} color="inherit" what="saving" /> : t('ذخیره رمز عبور', 'Save password')}
          </Button>
          <Button variant="text" onClick={() => props.onDone(false)}>
            {t('بازگشت به صفحه ورود', 'Back to sign-in')}
          </Button>
        </FormCard>
      </Box>
    </Box>
  )
}
