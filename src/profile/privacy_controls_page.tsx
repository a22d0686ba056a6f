// Three visibility switches of the member's own record, written together by one save.
import type { ReactNode } from 'react'
import { Box, Button, Card, ListItemButton, Switch, Typography } from '@mui/material'
import PauseCircleOutline from '@mui/icons-material/PauseCircleOutline'
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined'
import CircleNotificationsOutlined from '@mui/icons-material/CircleNotificationsOutlined'
import SaveRounded from '@mui/icons-material/SaveRounded'
import type { Backend } from '../app/backend.ts'
import type { Rec } from '../app/records.ts'
import { readMember } from '../app/collections.ts'
import { reportSwallowed } from '../app/swallowed.ts'
import { ScreenState, useScreenState } from '../app/screen_state.ts'
import { Page } from '../app/page.tsx'
import type { Ui } from '../app/ui.ts'
import { useBackGuard, useUi } from '../app/ui_host.tsx'
import { LoadFailed } from '../app/load_failed.tsx'
import { askConfirm } from '../conversations/confirm_dialog.tsx'
import { Spinner } from '../app/spinner.tsx'

export interface PrivacyControlsPageProps {
  pb: Backend
  ownId: string
  isPersian: boolean
  onBack: () => void
}

/**
 * What the state class works with: the page's own props plus the `ui` that the component takes
 * from `useUi`, needed here for the leave question and the save message.
 */
export type PrivacyControlsStateProps = PrivacyControlsPageProps & { ui: Ui }

/**
 * The switches as the screen holds them. `showOnline` is `show_online` in the record, while the
 * other two have the same name on both sides.
 */
export interface PrivacySettings {
  invisible: boolean
  paused: boolean
  showOnline: boolean
}

/** A record that never had `show_online` shows the member online. */
export function readPrivacy(rec: Rec): PrivacySettings {
  const m = readMember(rec)
  return { invisible: m.invisible, paused: m.paused, showOnline: m.show_online }
}

/**
 * These names are also the names of the boolean fields on the state class: `flip` writes
 * `this[which]` and the view reads `s[row.which]`. A further switch needs a field of the same name
 * there, and a place in `PrivacySettings`, in the comparison with `stored` and in the save.
 */
export type PrivacySwitch = 'paused' | 'invisible' | 'showOnline'

/**
 * Holds the page's state. A load fills the switches and `stored` together, `flip` changes the
 * switches alone, and a successful save moves `stored` up to what was sent. Leaving compares the
 * two sides.
 */
export class _PrivacyControlsPageState extends ScreenState<PrivacyControlsStateProps> {
  /**
   * True from the start, so the first drawing is the spinner and the defaults below are not shown
   * as if they were the member's settings.
   */
  loading = true
  /** The settings could not be read: no switches to save over the real ones, a retry instead. */
  loadFailed = false
  /**
   * Covers the time of the save request: the button is disabled and a second `_save` returns at
   * once. The switches can still be flipped meanwhile.
   */
  saving = false
  invisible = false
  paused = false
  showOnline = true
  /** What the server holds, as last read or saved. */
  private stored: PrivacySettings | null = null

  override initState(): void {
    void this._load()
  }

  async _load(): Promise<void> {
    // Null stands for a failed read in the update below.
    let read: PrivacySettings | null = null
    try {
      read = readPrivacy(await this.props.pb.viewRecord('users', this.props.ownId))
    } catch (err) {
      // Shown as a failed load with a retry.
      reportSwallowed('privacy.load', err)
      read = null
    }
    // The page may have been closed while the request ran, and then there is no screen left to
    // update.
    if (!this.mounted) return
    // Switches, `stored` and both flags change in one update, so no drawing mixes old and new.
    // After a failure `stored` is null, which also makes `hasUnsavedChanges` false: leaving a page
    // that never loaded asks nothing.
    this.setState(() => {
      if (read) {
        this.invisible = read.invisible
        this.paused = read.paused
        this.showOnline = read.showOnline
      }
      this.stored = read
      this.loadFailed = read === null
      this.loading = false
    })
  }

  retryLoad(): void {
    // Keeps a second tap on retry from starting a second read beside the running one.
    if (this.loading) return
    this.setState(() => {
      this.loading = true
      this.loadFailed = false
    })
    void this._load()
  }

  get hasUnsavedChanges(): boolean {
    const st = this.stored
    // Compares values, not taps. With `paused` stored as false, one flip gives true and counts as
    // a change; a second flip gives false again and nothing is unsaved.
    return !!st && (st.invisible !== this.invisible || st.paused !== this.paused || st.showOnline !== this.showOnline)
  }

  /** Asks before leaving with switches changed but not saved; true when the page may close. */
  async confirmLeave(): Promise<boolean> {
    if (!this.hasUnsavedChanges) return true
    return askConfirm(this.props.ui, {
      title: this.t('تغییرات ذخیره نشده‌اند', 'Unsaved changes'),
      text: this.t('اگر خارج شوید، تغییرات این صفحه از دست می‌رود.', 'If you leave now, the changes on this page are lost.'),
      confirmLabel: this.t('خروج بدون ذخیره', 'Leave without saving'),
      cancelLabel: this.t('ماندن', 'Stay'),
    })
  }

  /**
   * The page's back button. The component hands the same `confirmLeave` to `useBackGuard`, so both
   * ask the same question.
   */
  async back(): Promise<void> {
    if (await this.confirmLeave()) this.props.onBack()
  }

  /** In memory only; the save sends it. */
  flip(which: PrivacySwitch): void {
    this.setState(() => {
      this[which] = !this[which]
    })
  }

  async _save(): Promise<void> {
    // After a failed load the fields still hold defaults such as `showOnline = true`; sending them
    // would overwrite the member's real choices.
    if (this.saving || this.loading || this.loadFailed) return
    this.setState(() => (this.saving = true))
    // Copied before the wait, with the same values as the request body. If `paused` is sent as
    // true and flipped to false while the request runs, `stored.paused` becomes true and the later
    // flip still counts as unsaved.
    const sent = { invisible: this.invisible, paused: this.paused, showOnline: this.showOnline }
    let saved = true
    try {
      await this.props.pb.updateRecord('users', this.props.ownId, {
        invisible: this.invisible,
        paused: this.paused,
        show_online: this.showOnline,
        last_active: new Date().toISOString(),
      })
    } catch {
      // The switches and `stored` stay as they were, so the member can press save again and
      // leaving still asks.
      saved = false
    }
    // Comes before the mounted check because it records what the server now holds, whether or not
    // the page is still open.
    if (saved) this.stored = sent
    if (!this.mounted) return
    this.props.ui.msg(
      saved ? this.t('تنظیمات ذخیره شد.', 'Privacy settings saved.') : this.t('ذخیره تنظیمات انجام نشد.', 'Could not save settings.'),
    )
    this.setState(() => (this.saving = false))
  }
}

export function PrivacyControlsPage(props: PrivacyControlsPageProps) {
  const ui = useUi()
  const s = useScreenState(() => new _PrivacyControlsPageState({ ...props, ui }), { ...props, ui })
  useBackGuard(() => s.confirmLeave())
  return <PrivacyControlsView s={s} />
}

interface Row {
  which: PrivacySwitch
  icon: ReactNode
  title: string
  subtitle: string
}

/**
 * Draws one of three states: spinner, failed load with retry, or the switches with the save
 * button. `loading` is tested first, so a retry replaces the failure text with the spinner.
 */
export function PrivacyControlsView({ s }: { s: _PrivacyControlsPageState }) {
  // Built on each drawing, so the texts follow the current language. The order here is the order
  // on the screen.
  const rows: Row[] = [
    {
      which: 'paused',
      icon: <PauseCircleOutline />,
      title: s.t('توقف موقت حساب', 'Pause my account'),
      subtitle: s.t(
        'پروفایل شما از اکسپلور حذف می‌شود ولی مچ‌ها و پیام‌ها باقی می‌مانند.',
        'Hide from discovery while keeping matches and messages.',
      ),
    },
    {
      which: 'invisible',
      icon: <VisibilityOffOutlined />,
      title: s.t('حالت نامرئی', 'Invisible mode'),
      subtitle: s.t('فقط افرادی که خودتان لایک می‌کنید می‌توانند شما را ببینند.', 'Only people you like can discover your profile.'),
    },
    {
      which: 'showOnline',
      icon: <CircleNotificationsOutlined />,
      title: s.t('نمایش وضعیت آنلاین', 'Show online status'),
      subtitle: s.t(
        'با خاموش‌کردن این گزینه شما نیز وضعیت آنلاین دیگران را نمی‌بینید.',
        'If disabled, you will not see other members’ status either.',
      ),
    },
  ]
  return (
    <Page title={s.t('کنترل حریم خصوصی', 'Privacy controls')} onBack={() => void s.back()}>
      {s.loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner />
        </Box>
      ) : s.loadFailed ? (
        <LoadFailed
          isPersian={s.props.isPersian}
          text={s.t('تنظیمات دریافت نشد؛ اتصال را بررسی کنید.', 'Could not load your settings. Check the connection.')}
          onRetry={() => s.retryLoad()}
        />
      ) : (
        <Box sx={{ width: '100%', maxWidth: 640, mx: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          {rows.map((row) => {
            // Names the switch for screen readers by its title alone, without the subtitle.
            // `which` differs per row, so the ids do too, for example `privacy-paused-title`.
            const titleId = `privacy-${row.which}-title`
            return (
              <Card key={row.which}>
                {/* The whole row is the switch. */}
                <ListItemButton
                  role="switch"
                  aria-checked={s[row.which]}
                  aria-labelledby={titleId}
                  data-testid={`privacy-${row.which}`}
                  onClick={() => s.flip(row.which)}
                  sx={{ px: 2, py: 1.5, gap: 2, alignItems: 'center' }}
                >
                  <Box sx={{ display: 'flex', flex: 'none', color: 'primary.main' }}>{row.icon}</Box>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography id={titleId} sx={{ fontWeight: 700 }}>
                      {row.title}
                    </Typography>
                    <Typography variant="body2" sx={{ color: 'text.secondary', lineHeight: 1.6, mt: 0.25 }}>
                      {row.subtitle}
                    </Typography>
                  </Box>
                  {/* Only a picture of the state: the row is the switch, so nothing inside may take focus. */}
                  <Box inert aria-hidden sx={{ display: 'flex', flex: 'none' }}>
                    <Switch checked={s[row.which]} tabIndex={-1} sx={{ pointerEvents: 'none' }} />
                  </Box>
                </ListItemButton>
              </Card>
            )
          })}
          <Button
            variant="contained"
            size="large"
            disabled={s.saving}
            onClick={() => void s._save()}
            startIcon={s.saving ? <Spinner size={18} color="inherit" what="saving" /> : <SaveRounded />}
            sx={{ mt: 1.5, minHeight: 50 }}
          >
            {s.t('ذخیره تنظیمات', 'Save')}
          </Button>
        </Box>
      )}
    </Page>
  )
}
