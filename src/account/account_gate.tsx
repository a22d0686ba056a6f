// Between sign-in and the app: a member whose profile is incomplete gets the editor, and
// only a saved profile that passes the check below lets them on to the shell.
import type { Backend } from '../app/backend.ts'
import { list, str, type Rec } from '../app/records.ts'
import { ProgressScreen } from '../app/progress_screen.tsx'
import { ScreenState, useScreenState } from '../app/screen_state.ts'
import { Shell } from '../shell/shell.tsx'
import { EditProfile } from '../profile/edit_profile.tsx'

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
export function isProfileComplete(rec: Rec): boolean {
  const filled = (key: string) => str(rec, key) !== ''
  const interests = str(rec, 'interests')
    .split(',')
    .filter((piece) => piece.trim() !== '')
  return (
    str(rec, 'name').trim() !== '' &&
    filled('birth_date') &&
    filled('gender') &&
    filled('country') &&
    filled('city') &&
    filled('relationship_goal') &&
    interests.length >= 3 &&
    (filled('avatar') || list(rec, 'photos').length > 0)
  )
}

export class _AccountGateState extends ScreenState<AccountGateProps> {
  loading = true
  complete = false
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
    try {
      const rec = await this.props.pb.viewRecord('users', this.props.memberId)
      complete = isProfileComplete(rec)
    } catch {
      // Not told: the last answer stands (false at first, so the editor shows).
    }
    this.setState(() => {
      this.complete = complete
      this.loading = false
      if (!complete) this.editorRound++
    })
  }
}

export function AccountGate(props: AccountGateProps) {
  const s = useScreenState(() => new _AccountGateState(props), props)
  if (s.loading) return <ProgressScreen />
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
  return <EditProfile key={s.editorRound} isPersian={props.isPersian} pb={props.pb} ownId={props.memberId} completionMode onCompleted={s._load} onLogout={props.onLogout} />
}
