// The challenge camera's state: camera set-up and release, the live placement check of
// the gesture step, capturing each step's still, and the volume-key shutter.
import { ScreenState } from '../app/screen_state.ts'
import type { Ui } from '../app/ui.ts'
import {
  appLifecycle,
  browserCameraSource,
  CameraError,
  type AppLifecycle,
  type CameraController,
  type CameraFrame,
  type CameraSource,
} from '../platform/camera.ts'
import type { LocalFile } from '../platform/files.ts'
import { deviceKv, type KvStore } from '../platform/kv_store.ts'
import { createFaceDetector, type FaceDetector } from '../platform/face_detector.ts'
import { createPoseDetector, type DetectorInput, type DetectorRotation, type PoseDetector } from '../platform/pose_detector.ts'
import { createVolumeShutter, type VolumeShutter } from '../platform/volume_shutter.ts'
import { cameraRotation, frameToInput, openingStepIndex } from './camera_rules.ts'
import { stepKey, type LivenessStep } from './liveness_challenge.ts'
import { guideInImage, placeScene, type Box, type Guides, type PlacementProblem } from './placement.ts'

/** What the camera page returns: one picture for each step. */
export interface _LivenessEvidence {
  near: LocalFile
  far: LocalFile
  gesture: LocalFile
}

/**
 * A missing key means that step has no picture yet, which decides where the page opens.
 */
export type SavedImages = Partial<Record<LivenessStep, LocalFile>>

/** The device parts the page works with; the browser's own unless a test gives others. */
export interface CameraDevices {
  camera: CameraSource
  /**
   * Factories rather than instances, because the page owns its detectors: it creates them when
   * attached and closes them when disposed.
   */
  createDetector: () => PoseDetector
  createFaceDetector: () => FaceDetector
  /** The least time between two analysed frames: a phone keeps its CPU for the preview. */
  placementIntervalMs: number
  shutter: VolumeShutter
  lifecycle: AppLifecycle
  /**
   * Holds the path of each picture under a key made from the request and the step, not the picture
   * itself.
   */
  kv: KvStore
}

export interface ChallengeCameraPageProps {
  isPersian: boolean
  challengeNumber: number
  /**
   * Has to contain near, far and gesture. If one is absent and no saved image covers it, the last
   * capture ends in the incomplete-evidence error instead of closing the page.
   */
  order: LivenessStep[]
  requestId: string
  savedImages: SavedImages
  /** Closes the page: with the evidence after the last step, with nothing when left early. */
  onClose: (result?: _LivenessEvidence) => void
  devices?: Partial<CameraDevices>
}

export interface ChallengeCameraStateProps extends ChallengeCameraPageProps {
  ui: Ui
}

/**
 * Fills in each missing device on its own, so a caller may replace just one. ?? keeps an interval
 * of 0, which || would turn into the default.
 */
function resolveDevices(given: Partial<CameraDevices> = {}): CameraDevices {
  return {
    camera: given.camera ?? browserCameraSource(),
    createDetector: given.createDetector ?? (() => createPoseDetector()),
    createFaceDetector: given.createFaceDetector ?? (() => createFaceDetector()),
    placementIntervalMs: given.placementIntervalMs ?? PLACEMENT_INTERVAL_MS,
    shutter: given.shutter ?? createVolumeShutter(),
    lifecycle: given.lifecycle ?? appLifecycle,
    kv: given.kv ?? deviceKv,
  }
}

/** At most five analysed frames a second: the guides answer within half a second, and a phone keeps CPU for the preview. */
export const PLACEMENT_INTERVAL_MS = 200

/** Where the page draws the guides and the preview, in screen pixels; null before layout. */
export interface GuideLayout {
  /**
   * Face, hand and view must be measured in the same coordinates, since guideInImage relates each
   * guide to the view to find its place in the analysed image.
   */
  face: Box
  hand: Box
  /** The video element's box. */
  view: Box
  mirrored: boolean
}

/**
 * Async methods here check mounted again after a wait, because the page can close or lose its
 * camera meanwhile. settingUp, capturing and frameBusy each admit one run at a time of set-up,
 * capture and analysis; a call that finds its flag set returns at once and is not repeated later.
 */
export class _ChallengeCameraPageState extends ScreenState<ChallengeCameraStateProps> {
  /**
   * Owned by this page and null while none is held. Methods that wait copy it to a local first,
   * since a release can clear the field in between.
   */
  camera: CameraController | null = null
  poseDetector: PoseDetector | null = null
  faceDetector: FaceDetector | null = null
  /** The page measures its guides; until it does, nothing is ready. */
  measureGuides: () => GuideLayout | null = () => null
  /**
   * Null means there is nothing to report, which is not the same as ready: one good frame clears
   * it while the streaks are still too short.
   */
  problem: PlacementProblem | null = null
  /**
   * Starts at minus infinity so that the first frame passes the interval check whatever the clock
   * reads.
   */
  private lastAnalysedAt = -Infinity
  initializing = true
  /**
   * Separate from initializing, which is what the page shows and starts as true; used as the lock,
   * that flag would make the very first set-up refuse itself. This one also stays set while the
   * placement stream is being started.
   */
  settingUp = false
  capturing = false
  frameBusy = false
  faceReady = false
  handReady = false
  /**
   * Good frames in a row, fed back into placeScene with each frame. They change without a redraw,
   * because the page shows just the ready flags derived from them.
   */
  faceStreak = 0
  handStreak = 0
  stepIndex: number
  images: SavedImages

  readonly devices: CameraDevices
  /**
   * Lets a set-up that is still opening a camera see that the app has gone to the background.
   */
  private appActive = true
  /**
   * Set when a camera was given up for the background, so that a return without such a release
   * does not reopen a working one.
   */
  private releasedForBackground = false
  private stopLifecycle: (() => void) | null = null

  constructor(props: ChallengeCameraStateProps) {
    super(props)
    this.devices = resolveDevices(props.devices)
    // Copied so that captures do not alter the caller's object, and set before the opening step is
    // worked out from it.
    this.images = { ...props.savedImages }
    this.stepIndex = openingStepIndex(props.order, this.images)
  }

  get action(): LivenessStep {
    return this.props.order[this.stepIndex]
  }

  get stepCount(): number {
    return this.props.order.length
  }

  /**
   * The detectors are created before set-up starts, because set-up may begin streaming frames that
   * need both of them.
   */
  override initState(): void {
    this.poseDetector = this.devices.createDetector()
    this.faceDetector = this.devices.createFaceDetector()
    this.stopLifecycle = this.devices.lifecycle.listen(this._onAppActive)
    void this._enableVolumeShutter()
    void this._initialize()
  }

  /**
   * Stops the lifecycle listener first, then clears each field before closing what it held, so a
   * late frame finds no detector. The closings are not awaited and their failures are ignored, as
   * there is no page left to tell.
   */
  override dispose(): void {
    this.stopLifecycle?.()
    this.stopLifecycle = null
    void this._disableVolumeShutter()
    const detector = this.poseDetector
    this.poseDetector = null
    void detector?.close().catch(() => undefined)
    const faces = this.faceDetector
    this.faceDetector = null
    void faces?.close().catch(() => undefined)
    this._releaseCamera()
  }

  /** Forgets the camera first, so nothing uses it while it is being released. */
  private _releaseCamera(): void {
    const held = this.camera
    this.camera = null
    if (held) void held.dispose().catch(() => undefined)
  }

  /**
   * An arrow property, so it keeps its this when handed to the lifecycle as a listener.
   */
  private _onAppActive = (active: boolean): void => {
    this.appActive = active
    if (!this.mounted) return
    if (!active) {
      // While a camera is still opening there is nothing to release here; _initialize then checks
      // appActive itself. If the app is back before the opening ends, the camera is simply kept.
      if (this.camera?.isInitialized) {
        this.releasedForBackground = true
        this.setState(() => this._releaseCamera())
      }
    } else if (this.releasedForBackground) {
      this.releasedForBackground = false
      void this._initialize()
    }
  }

  async _enableVolumeShutter(): Promise<void> {
    const shutter = this.devices.shutter
    // The handler goes in before the keys are switched on, so that no press arrives unanswered. It
    // returns the promise of _take, which lets the reply wait for the end of the capture.
    // Switching off removes the handler first.
    await shutter.installHandler(() => this._take())
    await shutter.setEnabled(true)
  }

  async _disableVolumeShutter(): Promise<void> {
    const shutter = this.devices.shutter
    await shutter.removeHandler()
    await shutter.setEnabled(false)
  }

  /**
   * Opens a camera, first giving up any held one, so it serves the first opening, the return from
   * the background and recovery after a failed capture alike. Failures end in a message to the
   * user rather than a rejection.
   */
  async _initialize(): Promise<void> {
    if (this.settingUp || !this.mounted) return
    this.settingUp = true
    this.setState(() => {
      this.initializing = true
      this._releaseCamera()
    })
    try {
      const cameras = await this.devices.camera.availableCameras()
      // Prefers the front camera and otherwise takes the first listed, so a device with a back
      // camera alone still works. An empty list gives undefined and goes to the error below.
      const chosen = cameras.find((c) => c.lensDirection === 'front') ?? cameras[0]
      if (!chosen) throw new CameraError('NoCamera')
      const camera = await this.devices.camera.open(chosen, { preset: 'medium', audio: false, imageFormat: 'nv21' })
      // The page closed during the opening, and dispose could not release a camera it had not
      // seen. The finally block still clears settingUp after this return.
      if (!this.mounted) {
        void camera.dispose().catch(() => undefined)
        return
      }
      if (!this.appActive) {
        // Sent to the background while it opened: let it go and open again on return.
        void camera.dispose().catch(() => undefined)
        this.releasedForBackground = true
        this.setState(() => (this.initializing = false))
        return
      }
      // Both fields change in one update, so no redraw shows a finished set-up without its camera.
      this.setState(() => {
        this.camera = camera
        this.initializing = false
      })
      if (this.action === 'gesture') await this._startPlacementDetection()
    } catch {
      if (!this.mounted) return
      this.setState(() => (this.initializing = false))
      this.props.ui.msg(this.t('دوربین موقتاً در دسترس نیست؛ دوباره تلاش کنید.', 'The camera is temporarily unavailable. Try again.'))
    } finally {
      this.settingUp = false
    }
  }

  async _startPlacementDetection(): Promise<void> {
    const camera = this.camera
    // Checking isStreaming keeps a second call from starting the stream twice.
    if (!camera || this.action !== 'gesture' || !camera.isInitialized || camera.isStreaming) return
    try {
      // Frames are not awaited, so they can arrive during an analysis; _processPlacementFrame
      // drops those.
      await camera.startStream((frame) => void this._processPlacementFrame(frame))
    } catch {
      // The guides stay unready; capturing still works.
    }
  }

  _cameraRotation(): DetectorRotation | null {
    const camera = this.camera
    if (!camera) return null
    // Worked out anew for each frame of planes, because the device may be turned while the stream
    // runs.
    return cameraRotation(camera.deviceOrientation, camera.description.lensDirection, camera.description.sensorOrientation)
  }

  _inputImage(frame: CameraFrame): DetectorInput | null {
    // A video frame is passed on as it is, without a rotation. Raw planes need one, and a null
    // result makes the caller skip the frame.
    if (frame.kind === 'video') return { kind: 'picture', source: frame.video, width: frame.width, height: frame.height }
    return frameToInput(frame, this._cameraRotation())
  }

  /** The guides in pixels of the analysed image of width × height, or null before layout. */
  _guidesInImage(width: number, height: number): Guides | null {
    const layout = this.measureGuides()
    if (!layout) return null
    const image = { width, height }
    const face = guideInImage(layout.face, layout.view, image, layout.mirrored)
    const hand = guideInImage(layout.hand, layout.view, image, layout.mirrored)
    // Both guides or none: with one missing, the face and hand could not be judged together.
    return face && hand ? { face, hand } : null
  }

  async _processPlacementFrame(frame: CameraFrame): Promise<void> {
    if (this.frameBusy) return
    if (this.action !== 'gesture' || !this.mounted) return
    const detector = this.poseDetector
    const faceDetector = this.faceDetector
    if (!detector || !faceDetector) return
    const now = performance.now()
    // Counted from the start of one analysis to the start of the next. With 200 ms and a frame
    // analysed at 0, one at 199 is dropped and one at 200 is taken. A frame that yields no input
    // still uses up its turn.
    if (now - this.lastAnalysedAt < this.devices.placementIntervalMs) return
    this.lastAnalysedAt = now
    this.frameBusy = true
    try {
      const input = this._inputImage(frame)
      if (!input) return
      // Both detectors get the same input, so their results describe the same moment. If either
      // fails, the whole frame is discarded and the streaks stay as they were.
      const [poses, faces] = await Promise.all([detector.process(input), faceDetector.process(input)])
      // The upright image's size: a quarter-turned sensor frame stands the other way.
      const turned = input.kind === 'planes' && (input.rotation === 90 || input.rotation === 270)
      // A 640 × 480 frame with rotation 90 is judged as 480 × 640; with rotation 0 or 180 it keeps
      // its size. The guides must be mapped to this same size.
      const width = turned ? frame.height : frame.width
      const height = turned ? frame.width : frame.height
      const next = placeScene(
        { faceStreak: this.faceStreak, handStreak: this.handStreak, faceReady: this.faceReady, handReady: this.handReady },
        { width, height, poses, faces },
        this._guidesInImage(width, height),
      )
      this.faceStreak = next.faceStreak
      this.handStreak = next.handStreak
      // Most frames repeat the last result, so comparing first avoids a redraw for each of them.
      if (this.mounted && (next.faceReady !== this.faceReady || next.handReady !== this.handReady || next.problem !== this.problem)) {
        this.setState(() => {
          this.faceReady = next.faceReady
          this.handReady = next.handReady
          this.problem = next.problem
        })
      }
    } catch {
      // A frame that cannot be analysed changes nothing.
    } finally {
      this.frameBusy = false
    }
  }

  /** The placement badge: ready, or the first thing to fix. */
  placementText(): string {
    // Asked before the problem, so the ready text wins whenever both flags are set. The default
    // below also serves a null problem, as after a single good frame or before layout.
    if (this.faceReady && this.handReady) return this.t('جای صورت و دست درست است', 'Face and hand placement is ready')
    switch (this.problem) {
      case 'twoFaces':
        return this.t('چهرهٔ دیگری در تصویر است؛ فقط خودتان جلوی دوربین باشید', 'Another face is in view: only you may be in the picture')
      case 'noFace':
        return this.t('صورت و شانه‌هایتان را جلوی دوربین نگه دارید', 'Keep your face and shoulders in view')
      case 'faceInHandFrame':
        return this.t('صورت را از کادر دست بیرون ببرید و در قاب صورت بگذارید', 'Move your face out of the hand frame into the face frame')
      case 'faceOutside':
        return this.t('صورت را داخل قاب صورت بیاورید', 'Move your face into the face frame')
      case 'handOutside':
        return this.t('انگشت‌ها را داخل کادر دست نگه دارید، نه جلوی صورت', 'Hold your fingers inside the hand frame, not over your face')
      case 'noHand':
        return this.t('دستتان را بالا بیاورید تا انگشت‌ها دیده شوند', 'Raise your hand so your fingers are seen')
      default:
        return this.t('صورت و دست را در قاب‌های جدا نگه دارید', 'Keep your face and hand in separate frames')
    }
  }

  /**
   * Takes the picture of the current step for both the button and the volume key. On success it
   * moves to the next step or closes the page; on failure it stays on the step and sets the camera
   * up again.
   */
  async _take(): Promise<void> {
    const camera = this.camera
    if (!camera || !camera.isInitialized || this.capturing || !this.mounted) return
    // Set before the first await, so a key press right after a tap already meets it in the check
    // above.
    this.setState(() => (this.capturing = true))
    const step = this.action
    try {
      // The still is taken with the stream stopped. It is not restarted here: either the page
      // moves on, or the set-up after a failure starts it again on the gesture step.
      if (camera.isStreaming) await camera.stopStream()
      const image = await camera.takePicture()
      this.images = { ...this.images, [step]: image }
      // Awaited before the step advances, so a path that cannot be stored counts as a failed
      // capture and the user stays on this step.
      await this.devices.kv.set(stepKey(this.props.requestId, step), image.path)
      if (this.stepIndex >= this.stepCount - 1) {
        const { near, far, gesture } = this.images
        if (!near || !far || !gesture) throw new Error('evidence incomplete')
        // If the page was left during the capture, the path has been stored by now, but there is
        // nothing to close any more.
        if (this.mounted) this.props.onClose({ near, far, gesture })
        return
      }
      if (!this.mounted) return
      this.setState(() => (this.stepIndex += 1))
      // The index has already moved, so action is the new step here.
      if (this.action === 'gesture') await this._startPlacementDetection()
    } catch (err) {
      if (!this.mounted) return
      if (err instanceof CameraError) {
        this.props.ui.msg(err.description || this.t('ثبت عکس انجام نشد؛ دوباره بزنید.', 'Photo failed; try again.'))
      } else {
        this.props.ui.msg(this.t('ثبت عکس انجام نشد؛ مرحله‌های قبلی ذخیره شده‌اند.', 'Capture failed; previous steps are saved.'))
      }
      // Not awaited, so capturing is cleared while the camera reopens. A press in between does
      // nothing, because _initialize drops the old camera before its first wait.
      void this._initialize()
    } finally {
      if (this.mounted) this.setState(() => (this.capturing = false))
    }
  }

  /** "Step 1 of 3" */
  title(): string {
    // stepIndex counts from 0: index 1 in an order of three reads "Step 2 of 3".
    const n = this.stepIndex + 1
    return this.t('مرحله ' + n + ' از ' + this.stepCount, 'Step ' + n + ' of ' + this.stepCount)
  }

  _instruction(): string {
    switch (this.action) {
      case 'near':
        return this.t('صورت را داخل قاب و نزدیک دوربین نگه دارید', 'Move your face close inside the frame')
      case 'far':
        return this.t('کمی از دوربین فاصله بگیرید؛ صورت کامل دیده شود', 'Move farther away; keep your full face visible')
      default:
        return this.t(
          'یک دست فاصله بگیرید؛ صورت در بیضی و دست کنار شانه داخل کادر دست باشد، نه جلوی صورت',
          'Move an arm length away; keep your face in the oval and your hand beside your shoulder, not over your face',
        )
    }
  }
}
