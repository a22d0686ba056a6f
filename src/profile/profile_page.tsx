// The profile tab: the member's photo and name, and the account entries below them.
import { useId, useState, type ComponentProps, type ReactNode } from 'react'
import {
  Avatar,
  Box,
  Button,
  Card,
  DialogActions,
  DialogContent,
  DialogTitle,
  ListItemButton,
  TextField,
  Typography,
  useTheme,
} from '@mui/material'
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined'
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined'
import TuneRounded from '@mui/icons-material/TuneRounded'
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined'
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined'
import PasswordRounded from '@mui/icons-material/PasswordRounded'
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined'
import GavelRounded from '@mui/icons-material/GavelRounded'
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined'
import LogoutRounded from '@mui/icons-material/LogoutRounded'
import DeleteForeverOutlined from '@mui/icons-material/DeleteForeverOutlined'
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded'
import PersonRounded from '@mui/icons-material/PersonRounded'
import type { Backend } from '../app/backend.ts'
import { readOne, type Member } from '../app/collections.ts'
import { reportSwallowed } from '../app/swallowed.ts'
import { commonPasswordText, failureKind, isFieldRefused, refusalCodes, throttledMessage } from '../app/failure.ts'
import { ScreenState, useScreenState } from '../app/screen_state.ts'
import { supportEmail } from '../app/settings.ts'
import { t } from '../app/i18n.ts'
import type { Ui } from '../app/ui.ts'
import { useUi } from '../app/ui_host.tsx'
import { EditProfile } from './edit_profile.tsx'
import { ProfilePreviewPage } from './profile_preview_page.tsx'
import { PrivacyControlsPage } from './privacy_controls_page.tsx'
import { LivenessVerificationPage } from '../verification/liveness_verification.tsx'
import { SafetyCenterPage } from '../info/safety_center_page.tsx'
import { Privacy } from '../info/privacy.tsx'
import { TermsOfService } from '../info/terms_of_service.tsx'

/**
 * The page owns none of these: `ownId` names the `users` record that is read and updated and is
 * handed on to the pages that work on the member's record, and `onLogout` is called both by the
 * log-out entry and after a completed deletion.
 */
export interface ProfileProps {
  isPersian: boolean
  pb: Backend
  ownId: string
  onLogout: () => void
}

/**
 * The state is a plain class and cannot call hooks, so `Profile` fetches the `ui` with `useUi` and
 * adds it to the props. The class opens its pages, dialogs and messages through it.
 */
export type ProfileStateProps = ProfileProps & { ui: Ui }

import { DANGER_RED, DeleteAccountDialog, deleteOwnAccount } from './delete_account_dialog.tsx'
import { Spinner } from '../app/spinner.tsx'
export { DANGER_RED, DeleteAccountDialog }

/** What the change-password dialog answers: the two texts as typed. */
export interface PasswordAnswer {
  current: string
  next: string
}

/**
 * Counted in code points with `[...text].length`, not in UTF-16 units: four emoji can have a
 * `length` of 8 and still count as 4. The dialog checks it before answering and `password` checks
 * it again. The dialog's label and error text spell out the 8 themselves, in both languages, so a
 * new value here needs new texts there.
 */
export const MIN_PASSWORD_CHARS = 8

/** How a password change ended; a throttled one carries the answer that says how long to wait. */
type PasswordOutcome = 'updated' | 'wrong_current' | 'too_common' | 'failed' | { throttled: unknown }

/**
 * Holds what the page draws and runs what its entries start; `ProfileView` only reads it. Requests
 * and dialogs can outlast the page, which is why the flows look at `mounted` after an await before
 * they go on. Fields that are drawn change inside `setState`, while the flow guards and the round
 * counter are set directly because nothing draws them.
 */
export class _ProfileState extends ScreenState<ProfileStateProps> {
  /**
   * Null until a load succeeds. The photo and the title both have a fallback for that time, so the
   * page can be drawn without it.
   */
  record: Member | null = null
  /**
   * True from the start and cleared by the newest load, whether it succeeded or failed. Nothing in
   * the class sets it back, so a reload after the editor keeps the old photo on show instead of a
   * spinner.
   */
  loading = true
  /** The password's requests, or the deletion, are running (their entries show progress). */
  changingPassword = false
  /**
   * Set once the member has confirmed and cleared only when the deletion fails. After a success it
   * stays true, so the entry takes no further tap while the log-out goes ahead.
   */
  deleting = false
  /** From the tap to the end of the flow; a tap meanwhile is ignored. */
  private passwordFlow = false
  /**
   * Covers only the time the confirmation is open; `deleting` takes over from there. No await lies
   * between clearing the one and setting the other, so no tap can slip in between.
   */
  private deleteFlow = false
  /** Only the newest load may write its answer (the editor can close twice in a row). */
  private loadRound = 0

  override initState(): void {
    // Not awaited: the page is drawn with its spinner meanwhile, and a failed read is caught
    // inside the load.
    void this._loadProfile()
  }

  async _loadProfile(): Promise<void> {
    // Each call takes the next number and compares it after the read. If the editor closes twice,
    // rounds 2 and 3 run together; should round 2 answer last, 2 is no longer the counter's 3 and
    // its older record is dropped.
    const round = ++this.loadRound
    let fresh: Member | null = null
    try {
      fresh = await readOne(this.props.pb, 'users', this.props.ownId)
    } catch (err) {
      // A failed load keeps what an earlier one found.
      reportSwallowed('profile.load', err)
    }
    if (!this.mounted || round !== this.loadRound) return
    this.setState(() => {
      // After a failed read `fresh` is still null and the record stays as it was; `loading` is
      // cleared all the same, or the first failure would leave the spinner turning for good.
      if (fresh) this.record = fresh
      this.loading = false
    })
  }

  /** The main photo's full-size address, or null. */
  get avatarImage(): string | null {
    const file = this.record?.avatar ?? ''
    // A record without a photo has no file name to build an address from. The `|| null` below also
    // turns an empty address into null, so callers have one case to test.
    if (!this.record || !file) return null
    return this.props.pb.fileUrl(this.record, file) || null
  }

  get title(): string {
    // `||` rather than `??`, so an empty name gets the general title too, as does a record that
    // has not been loaded.
    return this.record?.name || this.t('پروفایل من', 'My profile')
  }

  // ---- pages ----

  openPreview = (): Promise<unknown> => {
    const { isPersian, pb, ownId } = this.props
    return this.props.ui.push((close) => <ProfilePreviewPage isPersian={isPersian} pb={pb} ownId={ownId} onBack={() => close()} />)
  }

  /** The editor, and a reload once it closes, saved or not. */
  openEditor = async (): Promise<void> => {
    const { isPersian, pb, ownId } = this.props
    // The answer of the editor is not used: the reload below runs for `true`, `false` and a plain
    // close alike.
    await this.props.ui.push<boolean>((close) => (
      <EditProfile isPersian={isPersian} pb={pb} ownId={ownId} completionMode={false} onClose={(saved) => close(saved)} />
    ))
    // The page may have gone while the editor lay on top of it; then there is nothing left to
    // refresh.
    if (!this.mounted) return
    await this._loadProfile()
  }

  openPrivacyControls = (): Promise<unknown> => {
    const { isPersian, pb, ownId } = this.props
    return this.props.ui.push((close) => <PrivacyControlsPage pb={pb} ownId={ownId} isPersian={isPersian} onBack={() => close()} />)
  }

  openVerification = (): Promise<unknown> => {
    const { isPersian, pb, ownId } = this.props
    // `openEditor` is passed on bare, which works because it is an arrow property and keeps its
    // `this`. The editor then opens from the verification page, and the reload still reaches this
    // state when it closes.
    return this.props.ui.push((close) => (
      <LivenessVerificationPage pb={pb} ownId={ownId} isPersian={isPersian} onChangePhoto={this.openEditor} onBack={() => close()} />
    ))
  }

  openSafetyCentre = (): Promise<unknown> =>
    this.props.ui.push((close) => <SafetyCenterPage isPersian={this.props.isPersian} onBack={() => close()} />)

  openPrivacyPolicy = (): Promise<unknown> =>
    this.props.ui.push((close) => <Privacy isPersian={this.props.isPersian} onBack={() => close()} />)

  openTerms = (): Promise<unknown> =>
    this.props.ui.push((close) => <TermsOfService isPersian={this.props.isPersian} onBack={() => close()} />)

  showSupport = (): Promise<unknown> =>
    this.props.ui.showDialog((close) => <SupportDialog isPersian={this.props.isPersian} onClose={() => close()} />)

  // ---- account actions ----

  logout = (): void => {
    // No question is asked first. This too is an arrow property, because the tile receives
    // `s.logout` itself as its tap handler.
    this.props.onLogout()
  }

  /**
   * Dialog first, then the requests, then one message about the outcome. A cancelled dialog and a
   * text that is too short end the flow without a message, and the `finally` runs on those paths
   * as well.
   */
  password = async (): Promise<void> => {
    if (this.passwordFlow) return
    // Set before the first await, so a second tap finds it and cannot open a second dialog.
    this.passwordFlow = true
    try {
      const answer = await this.props.ui.showDialog<PasswordAnswer>((close) => (
        <ChangePasswordDialog isPersian={this.props.isPersian} onCancel={() => close()} onSave={(a) => close(a)} />
      ))
      if (!answer || !this.mounted) return
      // Too short: the server would refuse it anyway, and nothing is said.
      if ([...answer.next].length < MIN_PASSWORD_CHARS) return
      // Only now does the entry show progress; while the dialog was open, `passwordFlow` alone
      // kept further taps out.
      this.setState(() => (this.changingPassword = true))
      const outcome = await this._changePassword(answer)
      // With the page gone the outcome is not announced, though the server may already hold the
      // new password.
      if (!this.mounted) return
      this.props.ui.msg(this._passwordOutcomeText(outcome))
    } finally {
      this.passwordFlow = false
      this.setState(() => (this.changingPassword = false))
    }
  }

  private _passwordOutcomeText(outcome: PasswordOutcome): string {
    if (outcome === 'updated') return this.t('رمز عبور تغییر کرد.', 'Password updated.')
    if (outcome === 'wrong_current') return this.t('رمز فعلی صحیح نیست.', 'The current password is incorrect.')
    if (outcome === 'too_common') return commonPasswordText(this.props.isPersian)
    // With the other strings handled above, excluding 'failed' leaves only the object with
    // `throttled`, which is what lets the compiler accept the property. If no waiting time can be
    // worded, the message is empty.
    if (outcome !== 'failed') return throttledMessage(this.props.isPersian, outcome.throttled) ?? ''
    return this.t(
      'تغییر رمز انجام نشد؛ اتصال را بررسی کنید و دوباره امتحان کنید.',
      'The password could not be changed. Check the connection and try again.',
    )
  }

  /** What became of the change; 'updated' once the server holds the new password. */
  private async _changePassword({ current, next }: PasswordAnswer): Promise<PasswordOutcome> {
    // Three requests in a fixed order: read the email, sign in with the current password, update
    // the record. `step` remembers which one was running, because the same kind of refusal means
    // different things at each. A refused read gives 'failed', a refused sign-in normally
    // 'wrong_current', and a refused update 'wrong_current' only if the `oldPassword` field was
    // refused.
    const { pb, ownId } = this.props
    let email: string
    let step: 'read' | 'check' | 'update' = 'read'
    try {
      // The email comes from the server rather than from `record`, which may be null or out of
      // date.
      email = (await readOne(pb, 'users', ownId)).email
      // Checks the current password and renews the session before the change.
      step = 'check'
      await pb.signInWithPassword(email, current)
      step = 'update'
      // The same text goes into `password` and `passwordConfirm`, as the dialog asks for the new
      // password only once.
      await pb.updateRecord('users', ownId, { oldPassword: current, password: next, passwordConfirm: next })
    } catch (err) {
      const kind = failureKind(err)
      // Tested before the refusals and for all three steps: a throttled sign-in says nothing about
      // whether the password was right. The error itself is kept, since the waiting time is read
      // from it later.
      if (kind === 'throttled') return { throttled: err }
      if (kind === 'refused' && step !== 'read') {
        // Must come before the test below. A code of `password_too_common` would otherwise be lost
        // whenever the step or the refused field also points to the current password.
        if (refusalCodes(err).includes('password_too_common')) return 'too_common'
        // The sign-in refuses a wrong password; the update refuses an old password that no longer matches.
        if (step === 'check' || isFieldRefused(err, 'oldPassword')) return 'wrong_current'
      }
      // Reached by failures of any other kind, by a refused read, and by an update refused for
      // another reason. The member then gets the general text about the connection.
      return 'failed'
    }
    // The server revokes every session issued before the change, ours included.
    try {
      // In a `try` of its own: a failure here must not turn into 'failed', because the member
      // would then go on using a password that no longer works.
      await pb.signInWithPassword(email, next)
    } catch (err) {
      // The change is made; the next start asks the member to sign in again.
      reportSwallowed('profile.sign_in_after_password', err)
    }
    return 'updated'
  }

  delete = async (): Promise<void> => {
    // Two flags for two stretches of the flow: the open question and the running deletion.
    if (this.deleteFlow || this.deleting) return
    this.deleteFlow = true
    let answer: boolean | undefined
    try {
      answer = await this.props.ui.showDialog<boolean>((close) => (
        <DeleteAccountDialog isPersian={this.props.isPersian} onAnswer={(yes) => close(yes)} />
      ))
    } finally {
      this.deleteFlow = false
    }
    // Only an explicit `true` goes on. A refusal gives `false` and a dismissed dialog `undefined`,
    // and both leave the account alone.
    if (answer !== true || !this.mounted) return
    this.setState(() => (this.deleting = true))
    const { pb, ownId, ui, isPersian } = this.props
    if (!(await deleteOwnAccount(pb, ownId, ui, isPersian))) {
      // Brings the entry back for another attempt. No message is given here; `deleteOwnAccount` is
      // handed the `ui` and the language for that purpose.
      if (this.mounted) this.setState(() => (this.deleting = false))
      return
    }
    // Runs without a look at `mounted`: once the account is deleted the log-out is due even if the
    // page has gone.
    this.props.onLogout()
  }
}

// ---- dialogs ----

export function SupportDialog({ isPersian, onClose }: { isPersian: boolean; onClose: () => void }) {
  // The address is set left to right so that a Persian page does not reorder it, can be selected
  // for copying, and may break anywhere so a narrow dialog does not cut it off.
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{t(isPersian, 'پشتیبانی لوماری', 'Lumari support')}</DialogTitle>
      <DialogContent sx={{ minWidth: 260 }}>
        <Typography
          dir="ltr"
          data-testid="support-email"
          sx={{ userSelect: 'text', WebkitUserSelect: 'text', overflowWrap: 'anywhere', fontWeight: 600, textAlign: 'center' }}
        >
          {supportEmail}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onClose}>{t(isPersian, 'بستن', 'Close')}</Button>
      </DialogActions>
    </>
  )
}

/** A password field with its label above it: a floating label is cut off and covers the field at large text sizes. */
function PasswordInput({
  id,
  label,
  ...field
}: { id: string; label: string } & Omit<ComponentProps<typeof TextField>, 'id' | 'label' | 'type' | 'hiddenLabel'>) {
  // `htmlFor` and the field's `id` tie the two together, so a tap on the label focuses the field
  // and a screen reader names it. The `id` must therefore be unique on the page. The props' type
  // leaves out `type` and `hiddenLabel`, so a caller cannot undo them through the spread.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ fontSize: 14, lineHeight: 1.5, color: 'text.secondary', px: 0.5, overflowWrap: 'anywhere' }}
      >
        {label}
      </Typography>
      <TextField id={id} type="password" hiddenLabel {...field} />
    </Box>
  )
}

/**
 * Checks the input locally and answers through `onSave` only when both texts pass; it sends
 * nothing itself. Whether the current password is right is found out later, in `_changePassword`.
 */
export function ChangePasswordDialog({
  isPersian,
  onCancel,
  onSave,
}: {
  isPersian: boolean
  onCancel: () => void
  onSave: (answer: PasswordAnswer) => void
}) {
  // A prefix for the ids of both fields, so that they cannot clash with ids elsewhere on the page.
  const id = useId()
  // The texts live only as long as the dialog; closing it drops them.
  const [current, setCurrent] = useState('')
  const [next, setNext] = useState('')
  // A refusal is said in the dialog, which stays open with what was typed.
  const [problem, setProblem] = useState<'current' | 'short' | null>(null)
  const save = () => {
    // One problem at a time, the current password first: with both fields empty only the upper one
    // turns red. With a current password and "abcdefg", 7 characters, it is 'short'; an eighth
    // lets the answer through.
    if (current === '') setProblem('current')
    else if ([...next].length < MIN_PASSWORD_CHARS) setProblem('short')
    else onSave({ current, next })
  }
  return (
    <Box
      component="form"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew. Being a
        // form, it also saves on Enter, not just on the button.
        e.preventDefault()
        save()
      }}
    >
      <DialogTitle sx={{ fontWeight: 800 }}>{t(isPersian, 'تغییر رمز عبور', 'Change password')}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: '6px !important' }}>
        <PasswordInput
          id={`${id}-current`}
          autoComplete="current-password"
          label={t(isPersian, 'رمز فعلی', 'Current password')}
          value={current}
          onChange={(e) => {
            setCurrent(e.target.value)
            // Typing clears only this field's own error; one shown at the new password stays until
            // that text changes.
            if (problem === 'current') setProblem(null)
          }}
          error={problem === 'current'}
          helperText={problem === 'current' ? t(isPersian, 'رمز فعلی را وارد کنید.', 'Enter your current password.') : undefined}
          autoFocus
          fullWidth
        />
        <PasswordInput
          id={`${id}-new`}
          autoComplete="new-password"
          label={t(isPersian, 'رمز جدید (حداقل ۸ کاراکتر)', 'New password (8+ characters)')}
          value={next}
          onChange={(e) => {
            setNext(e.target.value)
            if (problem === 'short') setProblem(null)
          }}
          error={problem === 'short'}
          helperText={
            problem === 'short'
              ? t(isPersian, 'رمز جدید باید حداقل ۸ کاراکتر باشد.', 'The new password needs at least 8 characters.')
              : undefined
          }
          fullWidth
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onCancel}>{t(isPersian, 'انصراف', 'Cancel')}</Button>
        <Button type="submit" variant="contained">
          {t(isPersian, 'ذخیره', 'Save')}
        </Button>
      </DialogActions>
    </Box>
  )
}

// ---- the page ----

interface TileProps {
  icon: ReactNode
  title: string
  onTap: () => void
  /**
   * Colours the title and the icon alike; without it the icon takes the primary colour and the
   * title the usual text colour.
   */
  color?: string
  /** In place of the chevron while the entry's action runs. */
  busy?: boolean
}

/**
 * A busy entry can still be tapped. It is the guards in `password` and `delete` that ignore the
 * tap, so a new entry with `busy` needs a guard of its own.
 */
function Tile({ icon, title, onTap, color, busy }: TileProps) {
  const rtl = useTheme().direction === 'rtl'
  return (
    <Card>
      <ListItemButton onClick={onTap} sx={{ minHeight: 56, px: 2, gap: 2 }} style={color ? { color } : undefined}>
        <Box sx={{ display: 'flex', flex: 'none', color: color ? 'inherit' : 'primary.main' }}>{icon}</Box>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>{title}</Typography>
        {busy ? (
          <Spinner size={20} what="working" />
        ) : (
          // Points forward: mirrored in right to left.
          <ChevronRightRounded sx={{ flex: 'none', color: 'text.secondary', transform: rtl ? 'scaleX(-1)' : undefined }} />
        )}
      </ListItemButton>
    </Card>
  )
}

export function Profile(props: ProfileProps) {
  const ui = useUi()
  const s = useScreenState(() => new _ProfileState({ ...props, ui }), { ...props, ui })
  return <ProfileView s={s} />
}

/** The page drawn from its state; tests render it around a state of their own. */
export function ProfileView({ s }: { s: _ProfileState }) {
  const rtl = useTheme().direction === 'rtl'
  const avatar = s.avatarImage
  // The order here is the order on the page. The list is built anew at each drawing, so titles
  // follow the language and `busy` follows the state. The title also serves as React's key, so no
  // two entries may share one.
  const tiles: TileProps[] = [
    { icon: <VisibilityOutlined />, title: s.t('مشاهده پروفایل من', 'Preview my profile'), onTap: () => void s.openPreview() },
    { icon: <ManageAccountsOutlined />, title: s.t('تنظیمات پروفایل', 'Profile settings'), onTap: () => void s.openEditor() },
    { icon: <TuneRounded />, title: s.t('کنترل حریم خصوصی', 'Privacy controls'), onTap: () => void s.openPrivacyControls() },
    { icon: <VerifiedUserOutlined />, title: s.t('احراز عکس پروفایل', 'Photo verification'), onTap: () => void s.openVerification() },
    { icon: <HealthAndSafetyOutlined />, title: s.t('مرکز امنیت', 'Safety centre'), onTap: () => void s.openSafetyCentre() },
    {
      icon: <PasswordRounded />,
      title: s.t('تغییر رمز عبور', 'Change password'),
      // `void` drops the promise, as a tap handler has no use for it.
      onTap: () => void s.password(),
      busy: s.changingPassword,
    },
    { icon: <PrivacyTipOutlined />, title: s.t('سیاست حفظ حریم خصوصی', 'Privacy policy'), onTap: () => void s.openPrivacyPolicy() },
    { icon: <GavelRounded />, title: s.t('شرایط استفاده', 'Terms of service'), onTap: () => void s.openTerms() },
    { icon: <SupportAgentOutlined />, title: s.t('پشتیبانی', 'Support'), onTap: () => void s.showSupport() },
    // The door arrow points out along the reading direction.
    { icon: <LogoutRounded sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />, title: s.t('خروج', 'Log out'), onTap: s.logout },
    {
      icon: <DeleteForeverOutlined />,
      title: s.t('حذف حساب کاربری', 'Delete account'),
      onTap: () => void s.delete(),
      color: DANGER_RED,
      busy: s.deleting,
    },
  ]
  // While loading, the spinner lies over the circle and the person icon is held back, so the two
  // are not drawn on top of each other. The photo has an empty `alt` because the name stands right
  // below it as a heading.
  return (
    <Box data-testid="profile-page" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: 'background.default' }}>
      <Box sx={{ maxWidth: 640, mx: 'auto', px: 2, pt: 3, pb: 4, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <Box sx={{ position: 'relative', width: 104, height: 104, mx: 'auto', flex: 'none' }}>
          <Avatar
            data-testid="profile-avatar"
            src={avatar ?? undefined}
            alt=""
            sx={{ width: 104, height: 104, bgcolor: 'lumari.primaryContainer', color: 'lumari.onPrimaryContainer' }}
          >
            {/* Shown when there is no photo, or while it cannot be loaded. */}
            {!s.loading && <PersonRounded data-testid="profile-avatar-fallback" sx={{ fontSize: 56 }} />}
          </Avatar>
          {s.loading && (
            <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Spinner />
            </Box>
          )}
        </Box>
        <Typography variant="h5" component="h2" sx={{ fontWeight: 800, textAlign: 'center', overflowWrap: 'anywhere', mt: 0.5, mb: 1.5 }}>
          {s.title}
        </Typography>
        {tiles.map((tile) => (
          <Tile key={tile.title} {...tile} />
        ))}
      </Box>
    </Box>
  )
}
