// The on-device face detector: face-api's small face model on TensorFlow.js's wasm
// build, loaded from the app's own files the first time a detector is made. It answers
// every face seen in one frame, boxes in pixels of the upright image.
import type { SeenFace } from './face.ts'
import { FACE_ASSET_DIR } from './face_assets.ts'
import { uprightCanvas, type DetectorInput } from './pose_detector.ts'

export interface FaceDetector {
  process(input: DetectorInput): Promise<SeenFace[]>
  close(): Promise<void>
}

/** Low enough that a half-turned second face still counts. */
export const FACE_MIN_SCORE = 0.45
/** The model's input side: a face at arm's length stays above its smallest size. */
export const FACE_INPUT_SIZE = 256

export function faceAssetBase(): string {
  const base = import.meta.env?.BASE_URL ?? '/'
  return `${base.endsWith('/') ? base : base + '/'}${FACE_ASSET_DIR}`
}

type FaceApi = typeof import('@vladmandic/face-api')

let engine: Promise<FaceApi> | undefined

// One engine per page: the backend and the model are loaded once and shared.
function loadEngine(base: string): Promise<FaceApi> {
  engine ??= (async () => {
    const faceapi = await import('@vladmandic/face-api')
    const tf = faceapi.tf as unknown as { setWasmPaths(p: string): void; setBackend(b: string): Promise<boolean>; ready(): Promise<void> }
    tf.setWasmPaths(base)
    // Should wasm not start, TensorFlow.js picks its next backend by itself.
    await tf.setBackend('wasm').catch(() => false)
    await tf.ready()
    await faceapi.nets.tinyFaceDetector.loadFromUri(base)
    return faceapi
  })()
  engine.catch(() => {
    engine = undefined
  })
  return engine
}

export function createFaceDetector(base: string = faceAssetBase()): FaceDetector {
  let closed = false
  const ready = loadEngine(base)
  // A failed load shows when a frame is processed.
  ready.catch(() => undefined)
  return {
    async process(input) {
      if (closed) throw new Error('face detector closed')
      const faceapi = await ready
      if (closed) throw new Error('face detector closed')
      const image = input.kind === 'picture' ? input.source : uprightCanvas(input)
      const found = await faceapi.detectAllFaces(
        image,
        new faceapi.TinyFaceDetectorOptions({ inputSize: FACE_INPUT_SIZE, scoreThreshold: FACE_MIN_SCORE }),
      )
      return found.map((f) => ({ score: f.score, box: { x: f.box.x, y: f.box.y, width: f.box.width, height: f.box.height } }))
    },
    async close() {
      // The engine stays loaded for the next challenge; nothing of a frame is kept.
      closed = true
    },
  }
}
