// Between sign-in and the app: a member whose profile is incomplete gets the editor, and
// only a saved profile that passes the check below lets them on to the shell.
import type { Backend } from '../app/backend.ts'
import { readMember, readOne, type Member } from '../app/collections.ts'
import { reportSwallowed } from '../app/swallowed.ts'
import { ProgressScreen } from '../app/progress_screen.tsx'
import { ScreenState, useScreenState } from '../app/screen_state.ts'
import { Shell } from '../shell/shell.tsx'
import { EditProfile } from '../profile/edit_profile.tsx'
import { LoadFailed, loadFailureText } from '../app/load_failed.tsx'
import { Button } from '@mui/material'
import { t } from '../app/i18n.ts'

export interface AccountGateProps {
  pb: Backend
  memberId: string
  isPersian: boolean
  isDark: boolean
  toggleTheme: () => void
  toggleLocale: () => void
  onLogout: () => void
}

/** Name, birth date, gender, place, goal, at least three interests and a photo. */
export function isProfileComplete(m: Member): boolean {
  return (
    m.name.trim() !== '' &&
    m.birth_date !== '' &&
    m.gender !== '' &&
    m.country !== '' &&
    m.city !== '' &&
    m.relationship_goal !== '' &&
    m.interests.length >= 3 &&
    (m.avatar !== '' || m.photos.length > 0)
  )
}

export class _AccountGateState extends ScreenState<AccountGateProps> {
  loading = true
  complete = false
  /** Set when no check has ever answered: nothing is known about the profile yet. */
  loadFailure: unknown = null
  private answered = false
  /** Each check that finds the profile incomplete shows a fresh editor. */
  editorRound = 0

  override initState(): void {
    void this._load()
  }

  /** Checks the member's record; also the editor's completion callback. */
  _load = async (): Promise<void> => {
    this.setState(() => {
      this.loading = true
    })
    let complete = this.complete
    let failure: unknown = null
    try {
      complete = isProfileComplete(await readOne(this.props.pb, 'users', this.props.memberId))
      this.answered = true
    } catch (err) {
      // Not told: the last answer stands. Before any answer (opened offline, say) the record
      // kept with the session decides, so the member gets the app and its screens say what
      // could not load; without one the gate says so itself, never an empty editor.
      reportSwallowed('account_gate.load', err)
      if (!this.answered) {
        const kept = this.props.pb.session.record
        if (kept && kept.id === this.props.memberId) complete = isProfileComplete(readMember(kept))
        else failure = err
      }
    }
    this.setState(() => {
      this.loadFailure = failure
      this.complete = complete
      this.loading = false
      if (!complete && failure === null) this.editorRound++
    })
  }
}

export function AccountGate(props: AccountGateProps) {
  const s = useScreenState(() => new _AccountGateState(props), props)
  if (s.loading) return <ProgressScreen />
  if (s.loadFailure !== null) {
    return (
      <LoadFailed
        isPersian={props.isPersian}
        text={loadFailureText(props.isPersian, s.loadFailure, ['حساب کاربری', 'your account'])}
        onRetry={() => void s._load()}
      >
        <Button onClick={props.onLogout}>{t(props.isPersian, 'خروج', 'Log out')}</Button>
      </LoadFailed>
    )
  }
  if (s.complete) {
    return (
      <Shell
        pb={props.pb}
        ownId={props.memberId}
        isPersian={props.isPersian}
        isDark={props.isDark}
        toggleTheme={props.toggleTheme}
        toggleLocale={props.toggleLocale}
        onLogout={props.onLogout}
      />
    )
  }
  return (
    <EditProfile
      key={s.editorRound}
      isPersian={props.isPersian}
      pb={props.pb}
      ownId={props.memberId}
      completionMode
      onCompleted={s._load}
      onLogout={props.onLogout}
    />
  )
}
