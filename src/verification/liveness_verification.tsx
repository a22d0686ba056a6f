// The verification page: the state of the member's latest request, starting or resuming
// the live challenge, uploading its three pictures, and following the server's verdict.
// The app never decides the outcome; it only shows the status the server writes.
import { Box, Button, Card, Typography, useTheme } from '@mui/material'
import AccountCircleOutlinedIcon from '@mui/icons-material/AccountCircleOutlined'
import FaceIcon from '@mui/icons-material/Face'
import LockOutlinedIcon from '@mui/icons-material/LockOutlined'
import NoAccountsOutlinedIcon from '@mui/icons-material/NoAccountsOutlined'
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera'
import PhotoOutlinedIcon from '@mui/icons-material/PhotoOutlined'
import RefreshIcon from '@mui/icons-material/Refresh'
import VerifiedIcon from '@mui/icons-material/Verified'
import type { ReactNode } from 'react'
import { BackendError, type Backend } from '../app/backend.ts'
import { readOne, readPage, readVerificationRequest, type VerificationRequest, type VerificationStatus } from '../app/collections.ts'
import { refusalCode } from '../app/failure.ts'
import { reportSwallowed } from '../app/swallowed.ts'
import { pbFilter } from '../app/filter.ts'
import { BusyBar } from '../app/busy_bar.tsx'
import { Page } from '../app/page.tsx'
import { ScreenState, useScreenState } from '../app/screen_state.ts'
import type { Ui } from '../app/ui.ts'
import { useUi } from '../app/ui_host.tsx'
import { t } from '../app/i18n.ts'
import { CameraError } from '../platform/camera.ts'
import { deviceFiles, type FileStore, type LocalFile } from '../platform/files.ts'
import { deviceKv, type KvStore } from '../platform/kv_store.ts'
import type { _LivenessEvidence, CameraDevices } from './challenge_camera_state.ts'
import { LIGHT_BLUE } from './challenge_camera_overlay.tsx'
import {
  ACTIVE_ID_KEY,
  ACTIVE_NUMBER_KEY,
  ACTIVE_ORDER_KEY,
  canResume,
  LIVENESS_STEPS,
  readChallenge,
  stepKey,
  type LivenessStep,
} from './liveness_challenge.ts'
import { Spinner } from '../app/spinner.tsx'

export interface LivenessVerificationPageProps {
  pb: Backend
  ownId: string
  isPersian: boolean
  /** Opens the profile editor; settles when it closes. */
  onChangePhoto: () => Promise<void>
  onBack: () => void
}

/**
 * What the state class needs beyond the page's own props. The component below fills in `ui` from
 * its hook, and the device's `kv` and `files` when the caller passes none.
 */
export interface LivenessVerificationStateProps extends LivenessVerificationPageProps {
  ui: Ui
  kv: KvStore
  files: FileStore
  /** Camera-page device parts, for tests; the browser's when absent. */
  cameraDevices?: Partial<CameraDevices>
}

/**
 * Milliseconds between two timer ticks, so 8 seconds. A tick reads from the server only while a
 * verdict is awaited.
 */
export const REFRESH_MS = 8000

/** A request as the page shows it; the stand-alone "approved" of a verified member has no id. */
export type ShownRequest = VerificationRequest | { status: 'approved' }

/**
 * The statuses that can change without the member doing anything. They switch on the timed reload
 * and replace the start button with the refresh button. The set is typed by plain string so that
 * the empty status of "no request" can be looked up as well.
 */
const JUDGED_LATER: ReadonlySet<string> = new Set<VerificationStatus>(['pending', 'manual_review'])

/**
 * Thrown when a request carries no readable challenge or no id. It is neither a camera nor a
 * backend error, so `_showError` gives it the general "try again" text.
 */
class InvalidChallengeError extends Error {
  constructor() {
    super('invalid_server_challenge')
  }
}

/**
 * Holds what the page draws and runs its two long flows, loading the status and carrying a
 * challenge through to upload. Both replace `currentRequest`, and title, text, icon and buttons
 * all follow from its status.
 */
export class _LivenessVerificationPageState extends ScreenState<LivenessVerificationStateProps> {
  /**
   * True from the start, so the first drawing is the spinner and not a start button that the first
   * load might take away again.
   */
  loading = true
  /**
   * Held for the whole of `_startChallenge`, camera dialog and upload included. It bars a second
   * start and the photo change meanwhile.
   */
  busy = false
  /**
   * Null means there is no request to show, either because none was found or because nothing has
   * loaded yet.
   */
  currentRequest: ShownRequest | null = null
  private timer: ReturnType<typeof setInterval> | undefined

  /**
   * The empty string stands for "no request" and lands in the default branches of the title and
   * text below.
   */
  get status(): VerificationStatus | '' {
    return this.currentRequest?.status ?? ''
  }

  get rejectionReason(): string {
    // The stand-alone "approved" has no `reason` field, hence the `in` test before reading it.
    return this.currentRequest && 'reason' in this.currentRequest ? this.currentRequest.reason : ''
  }

  /**
   * Loads once with the spinner, then starts one interval that lasts as long as the page. The
   * status is checked at each tick, so reloading begins by itself after an upload turns the
   * request to pending, and stops once a verdict is shown.
   */
  override initState(): void {
    void this._loadStatus()
    this.timer = setInterval(() => {
      if (JUDGED_LATER.has(this.status)) void this._loadStatus(true)
    }, REFRESH_MS)
  }

  /**
   * Without this the interval would go on calling `_loadStatus` for a closed page whose last
   * status was still awaiting a verdict.
   */
  override dispose(): void {
    clearInterval(this.timer)
    this.timer = undefined
  }

  /**
   * Reads the user record first and asks for requests only when the member is not verified. A
   * silent load leaves the current card in place while it runs; the timer and a closed camera use
   * that, while the refresh button and a photo change show the spinner.
   */
  async _loadStatus(silent = false): Promise<void> {
    if (!silent) this.setState(() => (this.loading = true))
    try {
      const { pb, ownId } = this.props
      const user = await readOne(pb, 'users', ownId)
      let next: ShownRequest | null
      // The flag on the user record outranks any request: a verified member sees "approved"
      // whatever the latest request says.
      if (user.is_verified) {
        next = { status: 'approved' }
      } else {
        // Newest first and one per page, so the single item is the member's latest request. Older
        // ones do not influence the page.
        const list = await readPage(pb, 'verification_requests', { perPage: 1, sort: '-created', filter: pbFilter`user = ${ownId}` })
        next = list.items[0] ?? null
        // An approval the server has since revoked (a new main photo) no longer holds:
        // the member starts over rather than seeing a badge they do not have.
        if (next?.status === 'approved') next = null
      }
      // The page may have closed during the reads, in which case the result is dropped.
      if (!this.mounted) return
      this.setState(() => (this.currentRequest = next))
    } catch (err) {
      // A failed load keeps what is shown; the next refresh tries again.
      reportSwallowed('verification.load', err)
    } finally {
      // Runs after a failure too. If the very first load fails, the spinner still goes and the
      // page offers a start, as for a member with no request.
      this.setState(() => (this.loading = false))
    }
  }

  /**
   * Forgets the picture paths stored for one request, and the active-challenge keys if they belong
   * to it. It removes entries of the key-value store only and does not touch the picture files.
   */
  async _clearSavedEvidence(requestId: string): Promise<void> {
    const kv = this.props.kv
    for (const step of LIVENESS_STEPS) await kv.remove(stepKey(requestId, step))
    // The active keys may already name another request. Clearing request A while B is active
    // removes A's step paths and leaves B's id, number and order alone.
    if ((await kv.get(ACTIVE_ID_KEY)) === requestId) {
      await kv.remove(ACTIVE_ID_KEY)
      await kv.remove(ACTIVE_NUMBER_KEY)
      await kv.remove(ACTIVE_ORDER_KEY)
    }
  }

  /**
   * Takes one challenge from request to upload: resume or create the request, note it as active,
   * collect pictures saved earlier, run the camera dialog, send the three pictures, then forget
   * the local copies' paths. An error at any step goes to `_showError`, and `busy` is released on
   * every way out.
   */
  async _startChallenge(): Promise<void> {
    // The flag is set before the first await, so a second tap finds it already true and does not
    // create a second request.
    if (this.busy) return
    this.setState(() => (this.busy = true))
    const { pb, ownId, kv, files, ui } = this.props
    try {
      // Only a real request has an `id`; the stand-alone "approved" counts as nothing to resume.
      let request = this.currentRequest && 'id' in this.currentRequest ? this.currentRequest : null
      // `canResume` is given the current time, so a request that was resumable when loaded can be
      // turned down now. A new one is then created.
      if (!request || !canResume(request, new Date())) {
        const activeId = await kv.get(ACTIVE_ID_KEY)
        // Paths left from the previous active request are removed before the new one exists.
        // Pictures taken for one challenge must not turn up in another.
        if (activeId) await this._clearSavedEvidence(activeId)
        // Only the member's id is sent. Number and order are read back from the record the server
        // returns, not chosen here.
        request = readVerificationRequest(await pb.createRecord('verification_requests', { user: ownId }))
        // Shown even if the page closes now: the next visit resumes it.
        const created = request
        this.setState(() => (this.currentRequest = created))
      }
      const requestId = request.id
      const challenge = readChallenge(request)
      // Checked before anything is stored, so an unreadable challenge never becomes the active
      // one.
      if (!challenge || !requestId) throw new InvalidChallengeError()
      // Noted before the camera opens, so that if this attempt is abandoned, a later start can
      // find the request by its id and clear its step paths. The order is stored as one
      // comma-separated string, such as "near,far,gesture".
      await kv.set(ACTIVE_ID_KEY, requestId)
      await kv.set(ACTIVE_NUMBER_KEY, String(challenge.number))
      await kv.set(ACTIVE_ORDER_KEY, challenge.order.join(','))
      // Holds just the steps that already have a stored path. After an interruption with only the
      // near picture saved, it has `near` and nothing else, and the camera page receives it as
      // `savedImages`.
      const saved: Partial<Record<LivenessStep, LocalFile>> = {}
      for (const step of challenge.order) {
        const path = await kv.get(stepKey(requestId, step))
        if (path) saved[step] = { path }
      }
      // Leaving here still passes through `finally`. The same test follows the import, because
      // loading the camera code is another wait in which the page can close.
      if (!this.mounted) return
      // The camera, the detector and their files load only when a challenge runs.
      const { _ChallengeCameraPage } = await import('./challenge_camera_page.tsx')
      if (!this.mounted) return
      // The spread comes last, so parts supplied through `cameraDevices` replace the default.
      const devices = { kv, ...this.props.cameraDevices }
      const evidence = await ui.showDialog<_LivenessEvidence>(
        (close) => (
          <_ChallengeCameraPage
            isPersian={this.props.isPersian}
            challengeNumber={challenge.number}
            order={challenge.order}
            requestId={requestId}
            savedImages={saved}
            onClose={close}
            devices={devices}
          />
        ),
        { fullScreen: true },
      )
      // Closed without a full set of pictures. The stored paths stay for a later resume, and a
      // silent reload picks up the request's present status.
      if (!evidence) {
        await this._loadStatus(true)
        return
      }
      // Wraps a stored picture's bytes for upload under a name like "near_" plus the request id.
      // The type is only a label; nothing is converted.
      const image = async (step: LivenessStep) =>
        new File([await files.read(evidence[step].path)], `${step}_${requestId}.jpg`, { type: 'image/jpeg' })
      // All three files are read before anything is sent, so one that cannot be read stops the
      // upload instead of leaving a partial one.
      const upload = {
        near_selfie: await image('near'),
        far_selfie: await image('far'),
        gesture_selfie: await image('gesture'),
      }
      // No fields are changed, only files attached, and all three go in a single update. The
      // status shown next is the one in the server's answer.
      const updated = readVerificationRequest(await pb.updateRecord('verification_requests', requestId, {}, upload))
      this.setState(() => (this.currentRequest = updated))
      // Must come after the update has succeeded. A failed upload throws before this line, so the
      // paths remain and the member need not take the pictures again if the request can still be
      // resumed.
      await this._clearSavedEvidence(requestId)
      if (!this.mounted) return
      ui.msg(
        this.t(
          'مدارک زنده با موفقیت ارسال شد. نتیجه فقط پس از بررسی سرور ثبت می‌شود.',
          'Live evidence was submitted. Only the server can approve it.',
        ),
      )
    } catch (err) {
      // A page that has closed meanwhile gets no message about the failure.
      if (this.mounted) this._showError(err)
    } finally {
      this.setState(() => (this.busy = false))
    }
  }

  /**
   * Turns a failure of `_startChallenge` into one message, from the most specific kind to the most
   * general.
   */
  _showError(err: unknown): void {
    let text: string
    if (err instanceof CameraError) {
      // An empty description falls back to the code, so the message is not blank on that account.
      text = err.description || err.code
    } else if (err instanceof BackendError) {
      // One refusal has its own wording, that of a request already being active. Other backend
      // errors share the advice to check photo and connection.
      text =
        refusalCode(err) === 'active_verification_exists'
          ? this.t('یک درخواست فعال دارید؛ کمی صبر کنید.', 'You already have an active request.')
          : this.t(
              'شروع احراز ممکن نشد. عکس اصلی پروفایل و اتصال را بررسی کنید.',
              'Could not start verification. Check your primary photo and connection.',
            )
    } else {
      text = this.t('احراز کامل نشد؛ دوباره تلاش کنید.', 'Verification did not complete. Try again.')
    }
    this.props.ui.msg(text)
  }

  /**
   * Reloads with the spinner once the editor has closed, whether or not the photo changed, because
   * a new main photo can end an approval or a request.
   */
  async _changePhoto(): Promise<void> {
    if (this.busy) return
    await this.props.onChangePhoto()
    if (!this.mounted) return
    await this._loadStatus()
  }

  statusTitle(): string {
    switch (this.status) {
      case 'capturing':
        return this.t('چالش نیمه‌تمام', 'Challenge not completed')
      case 'pending':
        return this.t('در حال بررسی خودکار', 'Automatic checks in progress')
      case 'manual_review':
        return this.t('نیازمند بررسی انسانی', 'Manual review required')
      case 'approved':
        return this.t('هویت تأیید شد', 'Identity verified')
      case 'rejected':
        return this.t('احراز تأیید نشد', 'Verification was not approved')
      default:
        return this.t('احراز زنده چهره', 'Live face verification')
    }
  }

  /**
   * "capturing" has a title of its own but no case here, so an unfinished challenge shows the same
   * explanation as a first visit.
   */
  statusText(): string {
    switch (this.status) {
      case 'pending':
        return this.t(
          'چهره، فاصله و حرکت دست روی سرور بررسی می‌شود. این صفحه خودکار به‌روز می‌شود.',
          'Your face, distance, and hand gesture are being checked on the server.',
        )
      case 'manual_review':
        return this.t(
          'نتیجه قطعی نبوده و برای جلوگیری از رد اشتباه، اپراتور آن را بررسی می‌کند.',
          'The automated result was uncertain, so a moderator will review it.',
        )
      case 'approved':
        return this.t(
          'تیک آبی فقط تا زمانی معتبر است که عکس اصلی پروفایل تغییر نکند.',
          'The blue badge stays valid only while the primary profile photo remains unchanged.',
        )
      case 'rejected':
        return this.rejectionText()
      default:
        return this.t(
          'سرور هر بار یک چالش کوتاه‌عمر و تصادفی می‌سازد: صورت نزدیک، صورت دور و نشان‌دادن یکی از عددهای ۱ تا ۵ با دست.',
          'The server issues a short-lived random challenge: near face, far face, and showing a number from 1 to 5.',
        )
    }
  }

  rejectionText(): string {
    return rejectionText(this.rejectionReason, Boolean(this.props.isPersian))
  }

  /**
   * Needs no wording for pending, manual review or approved, since the page does not draw the
   * start button in those states.
   */
  startLabel(): string {
    if (this.status === 'capturing') return this.t('ادامه احراز نیمه‌تمام', 'Resume unfinished verification')
    if (this.status === 'rejected') return this.t('تلاش دوباره', 'Try again')
    return this.t('شروع چالش زنده', 'Start live challenge')
  }
}

/** What a member is told of a rejection, by the reason the judge or a moderator gave. */
export function rejectionText(reason: string, isPersian: boolean): string {
  // The reason is searched, not compared, so a code may sit inside a longer text. The first match
  // wins: a reason naming both `face_mismatch` and `face_count` gets the profile-photo advice.
  if (reason.includes('face_mismatch')) {
    return t(
      isPersian,
      'چهره سلفی با عکس اصلی پروفایل تطابق کافی نداشت. عکس اصلی باید واضح، روبه‌رو و متعلق به خودتان باشد.',
      'The selfie did not match the primary profile photo closely enough.',
    )
  }
  if (reason.includes('face_count')) {
    return t(
      isPersian,
      'چهره در یکی از عکس‌ها واضح تشخیص داده نشد. نور روبه‌رو باشد و تمام صورت بدون پوشش داخل قاب قرار بگیرد.',
      'A face was not clearly detected in one of the photos. Use front lighting and keep your full face visible.',
    )
  }
  if (reason.includes('gesture_mismatch')) {
    return t(
      isPersian,
      'در عکس دست، تعداد انگشت‌ها با عدد خواسته‌شده یکی نبود یا دست دیده نشد. دست را داخل کادر دست و انگشت‌ها را باز و واضح نگه دارید.',
      'In the hand photo the fingers did not match the number asked for, or no hand was seen. Hold your hand inside the hand frame with the fingers clearly apart.',
    )
  }
  // Reached by an empty reason as well as by one with none of the three codes.
  return t(
    isPersian,
    'این تلاش تأیید نشد. نور روبه‌رو باشد و صورت و دست را تا آبی‌شدن هر دو قاب ثابت نگه دارید.',
    'This attempt was not approved. Use front lighting and hold still until both guides turn blue.',
  )
}

function PrivacyRow({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box sx={{ display: 'flex', color: 'primary.main', flexShrink: 0, '& svg': { fontSize: 21 } }}>{icon}</Box>
      <Typography sx={{ fontSize: 14, lineHeight: 1.5, textAlign: 'left' }}>{text}</Typography>
    </Box>
  )
}

/**
 * Draws the page from the state object. The stores' defaults are filled in twice, for building the
 * state and for the props handed over at each render, and the two must agree or the state would
 * switch stores.
 */
export function LivenessVerificationPage(props: LivenessVerificationPageProps & { kv?: KvStore; files?: FileStore }) {
  const ui = useUi()
  const theme = useTheme()
  const s = useScreenState(
    () => new _LivenessVerificationPageState({ ...props, ui, kv: props.kv ?? deviceKv, files: props.files ?? deviceFiles }),
    { ...props, ui, kv: props.kv ?? deviceKv, files: props.files ?? deviceFiles },
  )
  const status = s.status
  const approved = status === 'approved'

  return (
    <Page title={s.t('احراز هویت زنده', 'Live verification')} onBack={props.onBack}>
      {s.loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner />
        </Box>
      ) : (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 560, width: '100%', mx: 'auto' }}>
          <Card
            data-testid="status-card"
            data-status={status}
            sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}
          >
            {approved ? (
              <VerifiedIcon data-testid="status-verified" sx={{ fontSize: 70, color: LIGHT_BLUE }} />
            ) : (
              <FaceIcon data-testid="status-face" sx={{ fontSize: 70, color: 'primary.main' }} />
            )}
            <Typography component="h2" sx={{ fontSize: 22, fontWeight: 900, textAlign: 'center' }}>
              {s.statusTitle()}
            </Typography>
            <Typography sx={{ textAlign: 'center', lineHeight: 1.6, color: 'text.secondary' }}>{s.statusText()}</Typography>
            {/* The judge is at work and the page refreshes by itself: show that something is going on. */}
            {status === 'pending' && <BusyBar what="checking" style={{ width: '60%', borderRadius: 8, marginTop: 4 }} />}
          </Card>

          <Card sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 1.75 }}>
            <PrivacyRow icon={<LockOutlinedIcon />} text={s.t('چالش فقط روی سرور تعیین می‌شود.', 'The challenge is server-issued.')} />
            <PrivacyRow
              icon={<PhotoOutlinedIcon />}
              text={s.t('سلفی‌ها در پروفایل نمایش داده نمی‌شوند.', 'Evidence is never shown on your profile.')}
            />
            <PrivacyRow
              icon={<NoAccountsOutlinedIcon />}
              text={s.t(
                'تعویض عکس اصلی تیک آبی را باطل می‌کند و احراز دوباره لازم است.',
                'Changing the primary photo revokes the badge and requires verification again.',
              )}
            />
          </Card>

          {JUDGED_LATER.has(status) ? (
            <Button variant="contained" size="large" startIcon={<RefreshIcon />} onClick={() => void s._loadStatus()} sx={{ py: 1.5 }}>
              {s.t('بررسی نتیجه', 'Refresh result')}
            </Button>
          ) : approved ? null : (
            <Button
              variant="contained"
              size="large"
              disabled={s.busy}
              startIcon={s.busy ? <Spinner size={18} color="inherit" what="working" /> : <PhotoCameraIcon />}
              onClick={() => void s._startChallenge()}
              sx={{ py: 1.5 }}
            >
              {s.startLabel()}
            </Button>
          )}

          <Button
            variant="outlined"
            size="large"
            disabled={s.busy}
            startIcon={<AccountCircleOutlinedIcon />}
            onClick={() => void s._changePhoto()}
            sx={{ py: 1.5 }}
          >
            {approved
              ? s.t('تغییر عکس اصلی و احراز دوباره', 'Change photo and verify again')
              : s.t('تغییر عکس اصلی پروفایل', 'Change primary profile photo')}
          </Button>

          {/* A light grey on the dark theme; on the light theme's pale background the same grey
              fell to about 2.4:1, so a darker one keeps the small note readable (about 5.5:1). */}
          <Typography
            sx={{
              fontSize: 12,
              lineHeight: 1.5,
              textAlign: 'center',
              color: theme.palette.mode === 'dark' ? theme.palette.grey[500] : theme.palette.grey[700],
              px: 1,
            }}
          >
            {approved
              ? s.t(
                  'با تغییر عکس اصلی، تیک فعلی فوراً برداشته می‌شود و باید دوباره احراز شوید.',
                  'Changing the primary photo immediately removes the badge and requires verification again.',
                )
              : s.t(
                  'عکس اصلی باید چهره واضح و روبه‌روی خودتان باشد. تغییر آن، درخواست قبلی را باطل می‌کند.',
                  'Your primary photo must clearly show your face. Changing it cancels the previous request.',
                )}
          </Typography>
        </Box>
      )}
    </Page>
  )
}
