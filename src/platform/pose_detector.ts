// The on-device body-pose detector: MediaPipe Pose on its wasm build, loaded from the
// app's own files (nothing comes from elsewhere) the first time a detector is made.
// It answers the poses of one frame at a time, landmarks in pixels of the upright image.
import type { Pose, PoseLandmark, LandmarkType } from './pose.ts'
import { POSE_ASSET_DIR, POSE_MODEL_COMPLEXITY } from './pose_assets.ts'

export type DetectorRotation = 0 | 90 | 180 | 270
export type DetectorFormat = 'nv21' | 'yuv_420_888' | 'yv12' | 'bgra8888'

/** Raw camera bytes, turned upright by the detector. */
export interface PlaneInput {
  kind: 'planes'
  bytes: Uint8Array
  width: number
  height: number
  rotation: DetectorRotation
  format: DetectorFormat
  bytesPerRow: number
}

/** A picture already upright (the browser's video frame). */
export interface PictureInput {
  kind: 'picture'
  source: HTMLVideoElement | HTMLCanvasElement | HTMLImageElement
  width: number
  height: number
}

export type DetectorInput = PlaneInput | PictureInput

export interface PoseDetector {
  /** The poses seen in one frame (none, or one for this detector). */
  process(input: DetectorInput): Promise<Pose[]>
  close(): Promise<void>
}

// MediaPipe's landmark numbers for the points the placement check reads.
const LANDMARK_INDEX: Record<LandmarkType, number> = {
  nose: 0,
  leftEye: 2,
  rightEye: 5,
  leftShoulder: 11,
  rightShoulder: 12,
  leftWrist: 15,
  rightWrist: 16,
  leftIndex: 19,
  rightIndex: 20,
  leftThumb: 21,
  rightThumb: 22,
}

interface NormalizedLandmark {
  x: number
  y: number
  visibility?: number
}

/** MediaPipe's normalised landmarks as pixels of a width × height image, with their likelihoods. */
export function poseFromLandmarks(landmarks: readonly NormalizedLandmark[], width: number, height: number): Pose {
  const pose: Pose = {}
  for (const [type, index] of Object.entries(LANDMARK_INDEX) as Array<[LandmarkType, number]>) {
    const lm = landmarks[index]
    if (!lm) continue
    const point: PoseLandmark = { x: lm.x * width, y: lm.y * height, likelihood: lm.visibility ?? 0 }
    pose[type] = point
  }
  return pose
}

/** NV21 (full-size Y, then interleaved V/U at half size) to RGBA, BT.601. */
export function nv21ToRgba(bytes: Uint8Array, width: number, height: number, bytesPerRow: number): Uint8ClampedArray<ArrayBuffer> {
  const out = new Uint8ClampedArray(width * height * 4)
  const chroma = bytesPerRow * height
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const Y = bytes[y * bytesPerRow + x]
      const c = chroma + (y >> 1) * bytesPerRow + (x & ~1)
      const V = bytes[c] - 128
      const U = bytes[c + 1] - 128
      const o = (y * width + x) * 4
      out[o] = Y + 1.402 * V
      out[o + 1] = Y - 0.344 * U - 0.714 * V
      out[o + 2] = Y + 1.772 * U
      out[o + 3] = 255
    }
  }
  return out
}

/** Raw planes drawn upright into a canvas. */
export function uprightCanvas(input: PlaneInput): HTMLCanvasElement {
  if (input.format !== 'nv21') throw new Error(`unsupported frame format ${input.format}`)
  const raw = document.createElement('canvas')
  raw.width = input.width
  raw.height = input.height
  raw
    .getContext('2d')!
    .putImageData(new ImageData(nv21ToRgba(input.bytes, input.width, input.height, input.bytesPerRow), input.width, input.height), 0, 0)
  if (input.rotation === 0) return raw
  const quarter = input.rotation === 90 || input.rotation === 270
  const out = document.createElement('canvas')
  out.width = quarter ? input.height : input.width
  out.height = quarter ? input.width : input.height
  const ctx = out.getContext('2d')!
  ctx.translate(out.width / 2, out.height / 2)
  ctx.rotate((input.rotation * Math.PI) / 180)
  ctx.drawImage(raw, -input.width / 2, -input.height / 2)
  return out
}

// The global that MediaPipe's script defines.
interface MediaPipePose {
  setOptions(o: Record<string, unknown>): void
  onResults(l: (r: { poseLandmarks?: NormalizedLandmark[] }) => void): void
  initialize(): Promise<void>
  send(i: { image: HTMLVideoElement | HTMLCanvasElement | HTMLImageElement }): Promise<void>
  close(): Promise<void>
}
type PoseConstructor = new (config: { locateFile: (file: string) => string }) => MediaPipePose

let scriptLoad: Promise<PoseConstructor> | undefined

// A classic script: the package defines its classes on the global object and cannot
// be bundled as a module.
function loadPoseScript(base: string): Promise<PoseConstructor> {
  const existing = (globalThis as { Pose?: PoseConstructor }).Pose
  if (existing) return Promise.resolve(existing)
  scriptLoad ??= new Promise<PoseConstructor>((resolve, reject) => {
    const script = document.createElement('script')
    script.src = `${base}pose.js`
    script.async = true
    script.crossOrigin = 'anonymous'
    script.onload = () => {
      const ctor = (globalThis as { Pose?: PoseConstructor }).Pose
      if (ctor) resolve(ctor)
      else reject(new Error('pose detector script loaded without its class'))
    }
    script.onerror = () => {
      script.remove()
      reject(new Error('pose detector script failed to load'))
    }
    document.head.appendChild(script)
  }).catch((err: unknown) => {
    scriptLoad = undefined
    throw err
  })
  return scriptLoad
}

/**
 * True when WebGL is drawn in software (SwiftShader, llvmpipe) or missing: the model then
 * runs many times faster on the CPU's wasm build than through emulated GPU shaders.
 */
export function softwareGraphics(): boolean {
  try {
    const gl = document.createElement('canvas').getContext('webgl2')
    if (!gl) return true
    const info = gl.getExtension('WEBGL_debug_renderer_info')
    const renderer = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER))
    gl.getExtension('WEBGL_lose_context')?.loseContext()
    return /swiftshader|llvmpipe|softpipe|software/i.test(renderer)
  } catch {
    return true
  }
}

export function poseAssetBase(): string {
  const base = import.meta.env?.BASE_URL ?? '/'
  return `${base.endsWith('/') ? base : base + '/'}${POSE_ASSET_DIR}`
}

/** A detector in stream mode (landmarks tracked and smoothed across frames). Loading starts at once. */
export function createPoseDetector(base: string = poseAssetBase()): PoseDetector {
  let closed = false
  let latest: NormalizedLandmark[] | undefined
  const ready = (async () => {
    const Ctor = await loadPoseScript(base)
    const pose = new Ctor({ locateFile: (file) => `${base}${file}` })
    pose.setOptions({
      modelComplexity: POSE_MODEL_COMPLEXITY,
      smoothLandmarks: true,
      enableSegmentation: false,
      selfieMode: false,
      useCpuInference: softwareGraphics(),
      minDetectionConfidence: 0.5,
      minTrackingConfidence: 0.5,
    })
    pose.onResults((r) => {
      latest = r.poseLandmarks
    })
    await pose.initialize()
    return pose
  })()
  // A failed load shows when a frame is processed; until then nobody is waiting on it.
  ready.catch(() => undefined)

  let running: Promise<unknown> = Promise.resolve()
  return {
    async process(input) {
      if (closed) throw new Error('pose detector closed')
      const pose = await ready
      if (closed) throw new Error('pose detector closed')
      const image = input.kind === 'picture' ? input.source : uprightCanvas(input)
      const width = input.kind === 'picture' ? input.width : image.width
      const height = input.kind === 'picture' ? input.height : image.height
      latest = undefined
      const sent = pose.send({ image })
      running = sent.catch(() => undefined)
      await sent
      const landmarks = latest as NormalizedLandmark[] | undefined
      return landmarks && landmarks.length > 0 ? [poseFromLandmarks(landmarks, width, height)] : []
    },
    async close() {
      if (closed) return
      closed = true
      let pose: MediaPipePose
      try {
        pose = await ready
      } catch {
        return
      }
      // Closing under a running frame would free memory the frame still uses.
      await running
      await pose.close().catch(() => undefined)
    },
  }
}
