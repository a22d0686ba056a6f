// Device parts for driving the challenge camera's state without a device: a camera that
// hands out frames and pictures on request, a detector answering scripted poses, an
// Android host for the volume channel, and the app's foreground/background switch.
import type { PluginListenerHandle } from '@capacitor/core'
import {
  CameraError,
  type AppLifecycle,
  type CameraController,
  type CameraDescription,
  type CameraFrame,
  type CameraOpenOptions,
  type CameraSource,
} from '../src/platform/camera.ts'
import { memoryFiles } from '../src/platform/files.ts'
import type { DetectorInput, PoseDetector } from '../src/platform/pose_detector.ts'
import type { HostCall, VolumeShutterHost } from '../src/platform/volume_shutter.ts'
import type { Pose, SeenFace } from '../src/verification/placement.ts'
import type { FaceDetector } from '../src/platform/face_detector.ts'

/** A promise the test settles when it likes. */
export function gate<T = void>() {
  let open!: (v: T) => void
  let fail!: (e: unknown) => void
  const promise = new Promise<T>((ok, ko) => {
    open = ok
    fail = ko
  })
  return { promise, open, fail }
}

export type Gate = ReturnType<typeof gate<void>>

export class TestCamera implements CameraController {
  isInitialized = true
  isStreaming = false
  disposed = false
  deviceOrientation = 'portraitUp'
  /** A video element for the page to show, when the test gives one. */
  preview: HTMLVideoElement | null = null
  pictures = 0
  /** Whether the stream was running when each picture was taken. */
  streamingAtPicture: boolean[] = []
  /** The next picture fails with this. */
  failNext: unknown = null
  /** Holds the next picture until opened. */
  holdNext: Gate | null = null
  private handler: ((f: CameraFrame) => void) | null = null

  constructor(
    readonly description: CameraDescription,
    readonly options: CameraOpenOptions,
    private files: ReturnType<typeof memoryFiles>,
  ) {}

  async startStream(onFrame: (f: CameraFrame) => void) {
    this.isStreaming = true
    this.handler = onFrame
  }
  async stopStream() {
    this.isStreaming = false
    this.handler = null
  }
  /** A frame from the camera, if it is streaming. */
  emit(frame: CameraFrame = videoFrame()) {
    this.handler?.(frame)
  }
  async takePicture() {
    this.streamingAtPicture.push(this.isStreaming)
    const hold = this.holdNext
    this.holdNext = null
    if (hold) await hold.promise
    const fail = this.failNext
    this.failNext = null
    if (fail) throw fail
    this.pictures++
    return this.files.write(`liveness/pic_${this.description.id}_${this.pictures}.jpg`, new Blob([`picture ${this.pictures}`]))
  }
  async dispose() {
    this.disposed = true
    this.isInitialized = false
    this.isStreaming = false
    this.handler = null
  }
}

export function videoFrame(width = 640, height = 480): CameraFrame {
  return { kind: 'video', width, height, video: {} as HTMLVideoElement }
}

export class TestCameraSource implements CameraSource {
  readonly files = memoryFiles()
  readonly opened: TestCamera[] = []
  /** Set-ups fail with this while set. */
  failWith: unknown = null
  /** Holds the next opening until opened. */
  holdOpen: Gate | null = null

  constructor(public cameras: CameraDescription[] = [lens('front-1', 'front', 270), lens('back-1', 'back', 90)]) {}

  /** Makes each opened camera's preview element. */
  preview: (() => HTMLVideoElement) | null = null

  get last(): TestCamera {
    return this.opened[this.opened.length - 1]
  }
  async availableCameras() {
    if (this.failWith) throw this.failWith
    return this.cameras
  }
  async open(desc: CameraDescription, options: CameraOpenOptions) {
    const hold = this.holdOpen
    this.holdOpen = null
    if (hold) await hold.promise
    const cam = new TestCamera(desc, options, this.files)
    cam.preview = this.preview?.() ?? null
    this.opened.push(cam)
    return cam
  }
}

export const lens = (id: string, lensDirection: CameraDescription['lensDirection'], sensorOrientation: number): CameraDescription => ({
  id,
  label: id,
  lensDirection,
  sensorOrientation,
})

/** Answers each frame with the next scripted poses (the last one repeats). */
export class ScriptedDetector implements PoseDetector {
  inputs: DetectorInput[] = []
  closed = false
  /** Holds every analysis until opened. */
  hold: Gate | null = null

  constructor(public script: Pose[][] = [[]]) {}

  async process(input: DetectorInput): Promise<Pose[]> {
    this.inputs.push(input)
    const n = this.inputs.length
    if (this.hold) await this.hold.promise
    return this.script[Math.min(n - 1, this.script.length - 1)]
  }
  async close() {
    this.closed = true
  }
}

/** Answers each frame with the next scripted faces (the last one repeats). */
export class ScriptedFaces implements FaceDetector {
  inputs: DetectorInput[] = []
  closed = false

  constructor(public script: SeenFace[][] = [[]]) {}

  async process(input: DetectorInput): Promise<SeenFace[]> {
    this.inputs.push(input)
    return this.script[Math.min(this.inputs.length - 1, this.script.length - 1)]
  }
  async close() {
    this.closed = true
  }
}

/** The Android side of the volume channel. */
export function testVolumeHost() {
  const listeners = new Set<(c: HostCall) => void>()
  const replies = new Map<string, () => void>()
  let n = 0
  const host = {
    log: [] as string[],
    enabled: false,
    async setEnabled({ enabled }: { enabled: boolean }) {
      host.log.push(`setEnabled ${enabled} (handler ${listeners.size > 0 ? 'installed' : 'absent'})`)
      host.enabled = enabled
    },
    async reply({ callId }: { callId: string }) {
      host.log.push(`reply ${callId}`)
      replies.get(callId)?.()
    },
    async addListener(_event: 'call', l: (c: HostCall) => void): Promise<PluginListenerHandle> {
      listeners.add(l)
      return { remove: async () => void listeners.delete(l) }
    },
    /** The member presses a volume key: resolves when the app replies (or never). */
    press(method = 'capture'): Promise<void> {
      const callId = `c${++n}`
      const answered = new Promise<void>((ok) => replies.set(callId, ok))
      for (const l of listeners) l({ method, callId })
      return answered
    },
    get listening() {
      return listeners.size > 0
    },
  } satisfies VolumeShutterHost & Record<string, unknown>
  return host
}

/** A host without the channel (the browser): every call fails as not implemented. */
export function missingVolumeHost(): VolumeShutterHost {
  const unimplemented = async (): Promise<never> => {
    throw new Error('"ir.lumari.app/volume_shutter" plugin is not implemented on web')
  }
  return { setEnabled: unimplemented, reply: unimplemented, addListener: unimplemented }
}

export function testLifecycle() {
  const listeners = new Set<(active: boolean) => void>()
  return {
    listen(l: (active: boolean) => void) {
      listeners.add(l)
      return () => void listeners.delete(l)
    },
    set(active: boolean) {
      for (const l of listeners) l(active)
    },
    get listening() {
      return listeners.size
    },
  } satisfies AppLifecycle & Record<string, unknown>
}

export { CameraError }
