// Face detection and 128-d face descriptors with the models that ship inside
// @vladmandic/face-api, on TensorFlow.js's wasm backend (no native code, nothing
// fetched at run time: the wasm files sit in @tensorflow/tfjs-backend-wasm).
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type * as FaceApi from '@vladmandic/face-api'
import type * as Tf from '@tensorflow/tfjs'
import type { RgbImage } from './image.ts'

const require = createRequire(import.meta.url)

export interface FaceBox {
  x: number
  y: number
  width: number
  height: number
}

export interface DetectedFace {
  /** Detector confidence, 0 to 1. */
  score: number
  box: FaceBox
  descriptor: Float32Array
}

export interface ImageAnalysis {
  width: number
  height: number
  /** Every face the detector saw with at least DETECT_MIN_SCORE, best first. */
  faces: DetectedFace[]
}

// Low on purpose: weak detections are kept so that a second, half-hidden face
// still makes the picture ambiguous instead of passing unnoticed.
export const DETECT_MIN_SCORE = 0.5

interface Engine {
  tf: typeof Tf
  faceapi: typeof FaceApi
}

let loading: Promise<Engine> | undefined

/** Loads the backend and the three models once per process. */
export function loadFaceModels(): Promise<Engine> {
  loading ??= (async () => {
    // face-api's wasm build requires these same two packages, so it shares this tf.
    const tf = require('@tensorflow/tfjs') as typeof Tf
    require('@tensorflow/tfjs-backend-wasm')
    const faceapi = require('@vladmandic/face-api/dist/face-api.node-wasm.js') as typeof FaceApi
    // Should the wasm module fail to start, tf's plain-JS backend still gives verdicts, only slower.
    if (!(await tf.setBackend('wasm'))) console.error('Verification judge: wasm backend unavailable, using the slower JS backend')
    await tf.ready()
    const models = join(dirname(require.resolve('@vladmandic/face-api/package.json')), 'model')
    await faceapi.nets.ssdMobilenetv1.loadFromDisk(models)
    await faceapi.nets.faceLandmark68Net.loadFromDisk(models)
    await faceapi.nets.faceRecognitionNet.loadFromDisk(models)
    return { tf, faceapi }
  })()
  loading.catch(() => {
    loading = undefined
  })
  return loading
}

export async function analyzeImage(img: RgbImage): Promise<ImageAnalysis> {
  const { tf, faceapi } = await loadFaceModels()
  const tensor = tf.tensor3d(img.data, [img.height, img.width, 3], 'int32')
  try {
    const found = await faceapi
      .detectAllFaces(
        tensor as unknown as FaceApi.TNetInput,
        new faceapi.SsdMobilenetv1Options({ minConfidence: DETECT_MIN_SCORE, maxResults: 10 }),
      )
      .withFaceLandmarks()
      .withFaceDescriptors()
    const faces = found
      .map((f) => ({
        score: f.detection.score,
        box: { x: f.detection.box.x, y: f.detection.box.y, width: f.detection.box.width, height: f.detection.box.height },
        descriptor: f.descriptor,
      }))
      .sort((a, b) => b.score - a.score)
    return { width: img.width, height: img.height, faces }
  } finally {
    tensor.dispose()
  }
}

export function faceDistance(a: Float32Array, b: Float32Array): number {
  let sum = 0
  for (let i = 0; i < a.length; i++) {
    const d = a[i] - b[i]
    sum += d * d
  }
  return Math.sqrt(sum)
}
