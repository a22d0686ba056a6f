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
import { failureKind } from './failure_kind.ts'
import { onForeground } from './app_activity.ts'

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

/**
 * Waits before renewing again when the server could not say whether the session still holds
 * (no network, or a failing server); the last one repeats. Coming back online or to the
 * foreground, or any request that gets an answer, tries at once.
 */
export const RENEW_RETRY_MS = [5_000, 15_000, 60_000, 300_000]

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
    // The first answer after a renewal that found no server tries it again at once.
    this.pb.onAnswer = () => {
      if (this.unconfirmed && !this.renewing) this.renewNow()
    }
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
    if (this.checking || this.unconfirmed) void this._refreshSession()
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

  /** Counts session changes (sign-in, log-out): a renewal that outlives one is ignored. */
  private epoch = 0
  private renewing = false
  /** Signed in on the stored session alone: no server has confirmed it since start. */
  private unconfirmed = false
  private retries = 0
  private retryTimer: ReturnType<typeof setTimeout> | undefined
  private unlisten: (() => void) | undefined

  /**
   * Renews the stored session. Only the server's word that the session no longer holds (401,
   * 403, or 404) signs the member out; without an answer a session still valid by its own
   * expiry stays, and the renewal is tried again later.
   */
  async _refreshSession(): Promise<void> {
    if (this.renewing) return
    this.renewing = true
    const epoch = this.epoch
    try {
      const { record } = await this.pb.renewSession()
      if (epoch !== this.epoch) return
      this.stopRenewing()
      this.unconfirmed = false
      this.setState(() => {
        this.memberId = record?.id ? record.id : null
        this.checking = false
      })
    } catch (err) {
      if (epoch !== this.epoch) return
      reportSwallowed('root.renew_session', err)
      const kind = failureKind(err)
      if (kind !== 'denied' && kind !== 'missing' && this.memberId !== null && this.props.session.isValid) {
        this.unconfirmed = true
        this.setState(() => (this.checking = false))
        if (this.mounted) this.renewLater()
        return
      }
      this.stopRenewing()
      this.unconfirmed = false
      this.props.session.clear()
      this.setState(() => {
        this.memberId = null
        this.checking = false
      })
    } finally {
      this.renewing = false
    }
  }

  private renewNow = () => {
    if (!this.mounted || this.retryTimer === undefined) return
    clearTimeout(this.retryTimer)
    this.retryTimer = undefined
    void this._refreshSession()
  }

  private renewLater(): void {
    clearTimeout(this.retryTimer)
    this.retryTimer = setTimeout(this.renewNow, RENEW_RETRY_MS[Math.min(this.retries++, RENEW_RETRY_MS.length - 1)])
    if (this.unlisten || typeof window === 'undefined') return
    window.addEventListener('online', this.renewNow)
    const stopForeground = onForeground(this.renewNow)
    this.unlisten = () => {
      window.removeEventListener('online', this.renewNow)
      stopForeground()
    }
  }

  private stopRenewing(): void {
    clearTimeout(this.retryTimer)
    this.retryTimer = undefined
    this.retries = 0
    this.unlisten?.()
    this.unlisten = undefined
  }

  /** Any sign-in or log-out: a renewal of the session before it no longer counts. */
  private sessionChanged(): void {
    this.epoch++
    this.unconfirmed = false
    this.stopRenewing()
  }

  override dispose(): void {
    this.stopRenewing()
  }

  /** Leaves the reset page for the app's own address; a changed password ends the session. */
  onResetDone = (changed: boolean) => {
    if (typeof window !== 'undefined') window.history.replaceState(null, '', '/')
    if (changed) {
      this.sessionChanged()
      this.props.session.clear()
    }
    this.setState(() => {
      this.resetToken = null
      if (changed) this.memberId = null
    })
  }

  onSignedIn = (memberId: string) => {
    this.sessionChanged()
    this.setState(() => (this.memberId = memberId))
  }

  logout = () => {
    const token = this.props.session.token
    this.sessionChanged()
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
