// Rules between the camera and the pose detector, kept pure so a native frame source
// (NV21 planes from a sensor that is not upright) can use them as they are. In the
// browser the video frame is already upright and goes to the detector directly.
import type { DeviceOrientation, LensDirection, PlaneFrame } from '../platform/camera.ts'
import type { DetectorFormat, DetectorRotation, PlaneInput } from '../platform/pose_detector.ts'
import type { LivenessStep } from './liveness_challenge.ts'

const ORIENTATION_DEGREES: Record<DeviceOrientation, number> = {
  portraitUp: 0,
  landscapeLeft: 90,
  portraitDown: 180,
  landscapeRight: 270,
}

/**
 * How far the detector must turn a frame to see it upright, or null when the device's
 * orientation or the result is not a quarter turn. The front lens is mirrored, so its
 * sensor angle adds to the device's; the other lenses subtract it.
 */
export function cameraRotation(orientation: string, lens: LensDirection, sensorOrientation: number): DetectorRotation | null {
  const degrees = (ORIENTATION_DEGREES as Record<string, number | undefined>)[orientation]
  if (degrees === undefined) return null
  const turned = lens === 'front' ? (sensorOrientation + degrees) % 360 : (sensorOrientation - degrees + 360) % 360
  return turned === 0 || turned === 90 || turned === 180 || turned === 270 ? turned : null
}

/** Android's raw image format codes, as the detector names them. */
const FORMATS: Record<number, DetectorFormat> = {
  17: 'nv21',
  35: 'yuv_420_888',
  842094169: 'yv12',
  1111970369: 'bgra8888',
}
export const NV21_FORMAT_CODE = 17

export function detectorFormat(rawCode: number): DetectorFormat | null {
  return FORMATS[rawCode] ?? null
}

/**
 * A camera frame as detector input: only a single-plane NV21 frame qualifies, handed on
 * as it is (no copy) with its size, rotation and row stride.
 */
export function frameToInput(frame: PlaneFrame, rotation: DetectorRotation | null): PlaneInput | null {
  const format = detectorFormat(frame.formatCode)
  if (rotation === null || format === null) return null
  if (frame.planes.length !== 1 || format !== 'nv21') return null
  const plane = frame.planes[0]
  return { kind: 'planes', bytes: plane.bytes, width: frame.width, height: frame.height, rotation, format, bytesPerRow: plane.bytesPerRow }
}

/**
 * The step the camera opens on: the first one without a saved image, or, when all have
 * one, the last (its image is taken again).
 */
export function openingStepIndex(order: readonly LivenessStep[], saved: Partial<Record<LivenessStep, unknown>>): number {
  const first = order.findIndex((step) => !saved[step])
  return first >= 0 ? first : Math.max(0, order.length - 1)
}
