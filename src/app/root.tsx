// The root: owns the one backend client, the theme and the language for the whole run.
import { Suspense, type ComponentType } from 'react'
import { Backend } from './backend.ts'
import { serviceBaseUrl } from './settings.ts'
import type { SessionStore } from './session_store.ts'
import { ScreenState, useScreenState } from './screen_state.ts'
import { Frame } from './frame.tsx'
import { ProgressScreen } from './progress_screen.tsx'
import { FIRST_START, type DisplayPrefs } from './display_prefs.ts'
import { reportSwallowed, swallow } from './swallowed.ts'

/** What every page of the root gets. */
export interface RootPageProps {
  pb: Backend
  isPersian: boolean
  isDark: boolean
  toggleTheme: () => void
  toggleLocale: () => void
}

/** The two pages the root switches between; the entry supplies them, so the core needs no feature. */
export interface RootPages {
  SignIn: ComponentType<RootPageProps & { onSignedIn: (memberId: string) => void }>
  SignedIn: ComponentType<RootPageProps & { memberId: string; onLogout: () => void }>
  /** The page of a password-reset link; `onDone(true)` once the password is set. */
  Reset: ComponentType<RootPageProps & { token: string; onDone: (changed: boolean) => void }>
}

export interface LumariAppProps {
  session: SessionStore
  pages: RootPages
  /** Tests point the client elsewhere. */
  baseUrl?: string
  /** The token when the app was opened from a reset e-mail's link ('' for a link without one). */
  resetToken?: string | null
  /** The language and theme kept from the last run; the first start is Persian and dark. */
  display?: DisplayPrefs
  /** Keeps a changed language or theme for the next start. */
  onDisplayChange?: (prefs: DisplayPrefs) => void
}

/** What the root shows: a reset link's page, the session check, the sign-in, or the member's app. */
export type RootPhase = 'reset' | 'checking' | 'signedOut' | 'signedIn'

export class _LumariAppState extends ScreenState<LumariAppProps> {
  pb: Backend
  mode: 'dark' | 'light' = 'dark'
  locale: 'fa' | 'en' = 'fa'
  memberId: string | null = null
  checking = false
  /** Set while the page of a reset link is shown. */
  resetToken: string | null

  constructor(props: LumariAppProps) {
    super(props)
    const display = props.display ?? FIRST_START
    this.mode = display.mode
    this.locale = display.locale
    this.pb = new Backend(props.baseUrl ?? serviceBaseUrl, props.session)
    this.resetToken = props.resetToken ?? null
    const store = props.session
    const record = store.record
    if (store.isValid && record) {
      this.memberId = typeof record.id === 'string' ? record.id : null
      this.checking = true
    } else if (store.token) {
      store.clear()
    }
  }

  override initState(): void {
    if (this.checking) void this._refreshSession()
  }

  get phase(): RootPhase {
    if (this.resetToken !== null) return 'reset'
    if (this.checking) return 'checking'
    return this.memberId === null ? 'signedOut' : 'signedIn'
  }

  get isPersian(): boolean {
    return this.locale === 'fa'
  }
  get isDark(): boolean {
    return this.mode === 'dark'
  }

  toggleLocale = () => {
    this.setState(() => (this.locale = this.locale === 'fa' ? 'en' : 'fa'))
    this.props.onDisplayChange?.({ locale: this.locale, mode: this.mode })
  }
  toggleTheme = () => {
    this.setState(() => (this.mode = this.mode === 'dark' ? 'light' : 'dark'))
    this.props.onDisplayChange?.({ locale: this.locale, mode: this.mode })
  }

  async _refreshSession(): Promise<void> {
    try {
      const { record } = await this.pb.renewSession()
      this.setState(() => {
        this.memberId = record?.id ? record.id : null
        this.checking = false
      })
    } catch (err) {
      reportSwallowed('root.renew_session', err)
      this.props.session.clear()
      this.setState(() => {
        this.memberId = null
        this.checking = false
      })
    }
  }

  /** Leaves the reset page for the app's own address; a changed password ends the session. */
  onResetDone = (changed: boolean) => {
    if (typeof window !== 'undefined') window.history.replaceState(null, '', '/')
    if (changed) this.props.session.clear()
    this.setState(() => {
      this.resetToken = null
      if (changed) this.memberId = null
    })
  }

  onSignedIn = (memberId: string) => this.setState(() => (this.memberId = memberId))

  logout = () => {
    const token = this.props.session.token
    this.props.session.clear()
    this.setState(() => (this.memberId = null))
    // At once for the member; the server ends the session meanwhile (if it cannot be reached,
    // the token still runs out by itself).
    this.pb.endSession(token).catch(swallow('root.end_session'))
  }
}

export function LumariApp(props: LumariAppProps) {
  const s = useScreenState(() => new _LumariAppState(props), props)
  const { SignIn, SignedIn, Reset } = props.pages
  const common: RootPageProps = {
    pb: s.pb,
    isPersian: s.isPersian,
    isDark: s.isDark,
    toggleTheme: s.toggleTheme,
    toggleLocale: s.toggleLocale,
  }
  return (
    <Frame brightness={s.mode} isPersian={s.isPersian}>
      {s.phase === 'reset' ? (
        <Suspense fallback={<ProgressScreen />}>
          <Reset {...common} token={s.resetToken ?? ''} onDone={s.onResetDone} />
        </Suspense>
      ) : s.phase === 'checking' ? (
        <ProgressScreen />
      ) : s.phase === 'signedOut' || s.memberId === null ? (
        <SignIn {...common} onSignedIn={s.onSignedIn} />
      ) : (
        <Suspense fallback={<ProgressScreen />}>
          {/* Keyed by member, so a new sign-in never sees the last member's screens. */}
          <SignedIn key={s.memberId} {...common} memberId={s.memberId} onLogout={s.logout} />
        </Suspense>
      )}
    </Frame>
  )
}
