// The live camera: getUserMedia and a <video> in the browser (Android's WebView included).
// Stills are the current video frame as JPEG, written to the app's files. The page that
// uses it sees only this interface, so a native frame source can take its place.
import { App as CapApp } from '@capacitor/app'
import { deviceFiles, type FileStore, type LocalFile } from './files.ts'

export type LensDirection = 'front' | 'back' | 'external'
export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'portraitDown' | 'landscapeRight'
export type ResolutionPreset = 'low' | 'medium' | 'high'

export interface CameraDescription {
  /** Empty while the browser keeps device ids back (before the first permission). */
  id: string
  label: string
  lensDirection: LensDirection
  /** Degrees the sensor is turned from the device's natural orientation. */
  sensorOrientation: number
}

/**
 * Rows can be padded, so row y starts at y * bytesPerRow, which may be more than y * width.
 */
export interface Plane {
  bytes: Uint8Array
  bytesPerRow: number
}

/** A native preview frame: raw planes as the sensor delivers them. */
export interface PlaneFrame {
  kind: 'planes'
  width: number
  height: number
  /** Android's image format code (17 is NV21). */
  formatCode: number
  planes: Plane[]
}

/** A browser preview frame: the video element, already upright. */
export interface VideoFrameRef {
  kind: 'video'
  width: number
  height: number
  video: HTMLVideoElement
}

/**
 * Consumers tell the two apart by `kind`. Only the native one carries bytes; the browser one
 * points at a live element whose picture moves on.
 */
export type CameraFrame = PlaneFrame | VideoFrameRef

export interface CameraOpenOptions {
  preset: ResolutionPreset
  audio: boolean
  /** What a native source streams; the browser streams its video frames. */
  imageFormat: 'nv21'
}

/** A camera failure, with the platform's code and, when it has one, a description. */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    readonly description = '',
  ) {
    super(description || code)
    this.name = 'CameraError'
  }
}

/**
 * One open camera. Streaming and taking pictures need isInitialized; dispose ends the controller
 * for good, and a new one comes from CameraSource.open.
 */
export interface CameraController {
  readonly description: CameraDescription
  readonly isInitialized: boolean
  readonly isStreaming: boolean
  readonly deviceOrientation: string
  /** The element showing the live picture (the browser's own preview). */
  readonly preview: HTMLVideoElement | null
  startStream(onFrame: (frame: CameraFrame) => void): Promise<void>
  stopStream(): Promise<void>
  /** Takes a still picture and writes it to a local file. */
  takePicture(): Promise<LocalFile>
  dispose(): Promise<void>
}

export interface CameraSource {
  availableCameras(): Promise<CameraDescription[]>
  open(camera: CameraDescription, options: CameraOpenOptions): Promise<CameraController>
}

/** The app going to the background (false) and coming back (true). */
export interface AppLifecycle {
  listen(onChange: (active: boolean) => void): () => void
}

/**
 * Registration is asynchronous, so unsubscribing may come before the handle does. `removed` covers
 * that: the handle is then released as soon as it arrives. If registration fails, onChange is
 * never called.
 */
export const appLifecycle: AppLifecycle = {
  listen(onChange) {
    let removed = false
    let remove: (() => void) | undefined
    void CapApp.addListener('appStateChange', (s) => onChange(s.isActive))
      .then((h) => {
        if (removed) void h.remove()
        else remove = () => void h.remove()
      })
      .catch(() => undefined)
    return () => {
      removed = true
      remove?.()
    }
  },
}

/**
 * Landscape sizes, used as wishes rather than limits; `open` swaps the sides for a portrait
 * window.
 */
const PRESETS: Record<ResolutionPreset, { width: number; height: number }> = {
  low: { width: 320, height: 240 },
  medium: { width: 640, height: 480 },
  high: { width: 1280, height: 720 },
}

const JPEG_QUALITY = 0.92

/**
 * The facing mode the browser reports wins over the label, which is only searched for words.
 * lensOf(undefined, 'Rear camera') gives 'back'; a webcam with neither hint counts as 'external'.
 */
function lensOf(facing: readonly string[] | string | undefined, label: string): LensDirection {
  const f = Array.isArray(facing) ? facing : facing ? [facing] : []
  if (f.includes('user')) return 'front'
  if (f.includes('environment')) return 'back'
  if (/front|user|selfie/i.test(label)) return 'front'
  if (/back|rear|environment/i.test(label)) return 'back'
  return 'external'
}

/**
 * Names the screen's rotation in DeviceOrientation's words; where the browser has no orientation
 * API the answer is 'portraitUp'.
 */
function orientationNow(): string {
  const type = typeof screen !== 'undefined' ? screen.orientation?.type : undefined
  switch (type) {
    case 'portrait-primary':
      return 'portraitUp'
    case 'landscape-primary':
      return 'landscapeLeft'
    case 'portrait-secondary':
      return 'portraitDown'
    case 'landscape-secondary':
      return 'landscapeRight'
    default:
      return 'portraitUp'
  }
}

/**
 * Brings any failure to a CameraError whose code is the platform's error name: a refused
 * permission arrives as code 'NotAllowedError'.
 */
function cameraErrorOf(err: unknown): CameraError {
  if (err instanceof CameraError) return err
  if (err instanceof Error) return new CameraError(err.name || 'CameraError', err.message)
  return new CameraError('CameraError')
}

class BrowserCamera implements CameraController {
  isInitialized = true
  isStreaming = false
  private frameHandle = 0
  private onFrame: ((frame: CameraFrame) => void) | null = null

  constructor(
    public description: CameraDescription,
    private stream: MediaStream,
    private video: HTMLVideoElement,
    private files: FileStore,
  ) {
    // `ended` fires when the device is unplugged or the permission withdrawn, not after
    // track.stop(). From then on preview is null and pictures are refused.
    for (const track of stream.getVideoTracks()) {
      track.addEventListener('ended', () => {
        this.isInitialized = false
      })
    }
  }

  get preview(): HTMLVideoElement | null {
    return this.isInitialized ? this.video : null
  }

  get deviceOrientation(): string {
    return orientationNow()
  }

  async startStream(onFrame: (frame: CameraFrame) => void): Promise<void> {
    if (!this.isInitialized) throw new CameraError('CameraNotReady')
    // A second call while streaming is ignored, so the first callback stays in place.
    if (this.isStreaming) return
    this.isStreaming = true
    this.onFrame = onFrame
    this.schedule()
  }

  /**
   * Asks for one callback at the next frame; tick delivers the frame and schedules again, which
   * makes the loop. Without requestVideoFrameCallback the loop follows the screen's repaints and
   * can deliver the same picture twice.
   */
  private schedule(): void {
    const v = this.video as HTMLVideoElement & {
      requestVideoFrameCallback?: (cb: () => void) => number
    }
    const tick = () => {
      if (!this.isStreaming || !this.onFrame) return
      if (v.videoWidth > 0 && v.videoHeight > 0) this.onFrame({ kind: 'video', width: v.videoWidth, height: v.videoHeight, video: v })
      this.schedule()
    }
    this.frameHandle = v.requestVideoFrameCallback ? v.requestVideoFrameCallback(tick) : requestAnimationFrame(tick)
  }

  async stopStream(): Promise<void> {
    if (!this.isStreaming) return
    this.isStreaming = false
    this.onFrame = null
    // The handle must go back to the scheduler that issued it; the two kinds of id are unrelated.
    const v = this.video as HTMLVideoElement & { cancelVideoFrameCallback?: (h: number) => void }
    if (v.cancelVideoFrameCallback) v.cancelVideoFrameCallback(this.frameHandle)
    else cancelAnimationFrame(this.frameHandle)
  }

  /**
   * Draws the current frame at the video's own size and encodes it as JPEG. It needs no running
   * startStream, only a video with known dimensions.
   */
  async takePicture(): Promise<LocalFile> {
    const v = this.video
    if (!this.isInitialized || v.videoWidth === 0 || v.videoHeight === 0) throw new CameraError('CameraNotReady', '')
    const canvas = document.createElement('canvas')
    canvas.width = v.videoWidth
    canvas.height = v.videoHeight
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new CameraError('CaptureFailed')
    ctx.drawImage(v, 0, 0)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY))
    if (!blob) throw new CameraError('CaptureFailed')
    // Time plus up to eight random characters, to keep two pictures from the same millisecond
    // apart.
    const name = `liveness/${Date.now()}_${Math.random().toString(36).slice(2, 10)}.jpg`
    return this.files.write(name, blob)
  }

  /**
   * The frame loop ends first, so it is not left running on a detached video. Stopping every
   * track, audio included, is what releases the devices.
   */
  async dispose(): Promise<void> {
    await this.stopStream()
    this.isInitialized = false
    for (const track of this.stream.getTracks()) track.stop()
    this.video.pause()
    this.video.srcObject = null
    this.video.remove()
  }
}

/** The browser's cameras through getUserMedia. */
export function browserCameraSource(files: FileStore = deviceFiles): CameraSource {
  return {
    async availableCameras() {
      const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
      if (!media?.enumerateDevices || !media.getUserMedia) throw new CameraError('CameraUnavailable')
      const devices = (await media.enumerateDevices()).filter((d) => d.kind === 'videoinput')
      return devices.map((d) => {
        // Not every browser has getCapabilities; without it the lens is guessed from the label,
        // which can be empty before permission.
        const caps = (d as InputDeviceInfo).getCapabilities?.() as { facingMode?: string[] } | undefined
        return { id: d.deviceId, label: d.label, lensDirection: lensOf(caps?.facingMode, d.label), sensorOrientation: 0 }
      })
    },

    async open(camera, options) {
      const size = PRESETS[options.preset]
      // A phone held upright wants an upright picture: the sides swap.
      const portrait = typeof window !== 'undefined' && window.innerHeight > window.innerWidth
      // For 'medium' an upright window asks for 480 x 640, a wide one for 640 x 480. `ideal` lets
      // the browser settle for another size, whereas the `exact` id below fails if that camera is
      // gone.
      const video: MediaTrackConstraints = portrait
        ? { width: { ideal: size.height }, height: { ideal: size.width } }
        : { width: { ideal: size.width }, height: { ideal: size.height } }
      // Without a device id yet, ask for the front lens by name.
      if (camera.id) video.deviceId = { exact: camera.id }
      else video.facingMode = { ideal: 'user' }
      let stream: MediaStream
      try {
        stream = await navigator.mediaDevices.getUserMedia({ audio: options.audio, video })
      } catch (err) {
        throw cameraErrorOf(err)
      }
      const el = document.createElement('video')
      // Muted, inline playback is what browsers let start without a tap.
      el.muted = true
      el.playsInline = true
      el.autoplay = true
      el.setAttribute('playsinline', '')
      el.srcObject = stream
      try {
        await el.play()
        // Waits until the picture size is known, so the returned controller can take pictures at
        // once.
        if (el.videoWidth === 0) {
          await new Promise<void>((resolve, reject) => {
            el.addEventListener('loadedmetadata', () => resolve(), { once: true })
            el.addEventListener('error', () => reject(new CameraError('CameraError', 'video failed')), { once: true })
          })
        }
      } catch (err) {
        // The caller gets no controller to dispose, so the camera has to be released here.
        for (const t of stream.getTracks()) t.stop()
        throw cameraErrorOf(err)
      }
      const track = stream.getVideoTracks()[0]
      // Describes the camera that really opened: with an empty id the browser picks the device,
      // and its id and label are known only now.
      const settings = track?.getSettings?.() ?? {}
      const description: CameraDescription = {
        ...camera,
        id: settings.deviceId ?? camera.id,
        label: track?.label || camera.label,
        lensDirection: settings.facingMode ? lensOf(settings.facingMode, '') : camera.lensDirection,
      }
      return new BrowserCamera(description, stream, el, files)
    },
  }
}
