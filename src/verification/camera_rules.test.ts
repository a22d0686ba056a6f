/*
 * Checks the pure rules between a camera frame and the pose detector, and the choice of the step
 * the camera opens on. The rotation and opening-step groups are tables of inputs with their
 * expected results. The frame group starts from one valid NV21 frame, and each rejected row spoils
 * a single condition, so a failure points to that condition.
 */
import { describe, expect, it } from 'vitest'
import type { PlaneFrame } from '../platform/camera.ts'
import { cameraRotation, frameToInput, NV21_FORMAT_CODE, openingStepIndex } from './camera_rules.ts'
import type { LivenessStep } from './liveness_challenge.ts'

describe('rotation for the detector', () => {
  it.each<[string, 'front' | 'back' | 'external', number, number | null]>([
    // A typical phone: front sensor at 270, back sensor at 90.
    ['portraitUp', 'front', 270, 270],
    ['landscapeLeft', 'front', 270, 0],
    ['portraitDown', 'front', 270, 90],
    ['landscapeRight', 'front', 270, 180],
    ['portraitUp', 'back', 90, 90],
    ['landscapeLeft', 'back', 90, 0],
    ['portraitDown', 'back', 90, 270],
    ['landscapeRight', 'back', 90, 180],
    // An external lens follows the back-lens rule.
    ['landscapeLeft', 'external', 0, 270],
    ['portraitUp', 'front', 0, 0],
    ['landscapeRight', 'front', 90, 0],
    ['portraitDown', 'back', 0, 180],
    // Not a quarter turn: no rotation the detector knows.
    ['portraitUp', 'front', 45, null],
    ['landscapeLeft', 'back', 100, null],
    // An orientation that is none of the four.
    ['unknown', 'front', 270, null],
    ['', 'back', 90, null],
  ])('%s, %s lens with its sensor at %i° → %s', (orientation, lens, sensor, expected) => {
    // The front lens adds and wraps: landscapeLeft with a 270 sensor is (270 + 90) % 360 = 0. The
    // others subtract, with 360 added first so the remainder is not negative: portraitDown with 90
    // is (90 - 180 + 360) % 360 = 270. A 45 sensor held upright stays 45, which gives null.
    expect(cameraRotation(orientation, lens, sensor)).toBe(expected)
  })
})

describe('frame to detector input', () => {
  const bytes = new Uint8Array(8 * 6 * 1.5)
  // Overrides replace whole fields, so a row that passes planes drops the default plane instead of
  // adding to it.
  const frame = (over: Partial<PlaneFrame> = {}): PlaneFrame => ({
    kind: 'planes',
    width: 8,
    height: 6,
    formatCode: NV21_FORMAT_CODE,
    planes: [{ bytes, bytesPerRow: 8 }],
    ...over,
  })

  it('hands a single NV21 plane on as it is, with size, rotation, format and row stride', () => {
    // The stride of 16 differs from the width of 8, which shows that bytesPerRow comes from the
    // plane and not from the width.
    const input = frameToInput(frame({ planes: [{ bytes, bytesPerRow: 16 }] }), 270)
    expect(input).toEqual({ kind: 'planes', bytes, width: 8, height: 6, rotation: 270, format: 'nv21', bytesPerRow: 16 })
    // no copy
    expect(input!.bytes).toBe(bytes)
  })

  it.each<[string, Partial<PlaneFrame>, 0 | 90 | 180 | 270 | null]>([
    ['no rotation', {}, null],
    ['an unknown format code', { formatCode: 1234 }, 90],
    ['a known format that is not NV21 (YUV_420_888)', { formatCode: 35, planes: [{ bytes, bytesPerRow: 8 }] }, 90],
    [
      'three planes',
      {
        planes: [
          { bytes, bytesPerRow: 8 },
          { bytes, bytesPerRow: 4 },
          { bytes, bytesPerRow: 4 },
        ],
      },
      90,
    ],
    ['no plane at all', { planes: [] }, 90],
  ])('gives no input for %s', (_name, over, rotation) => {
    expect(frameToInput(frame(over), rotation)).toBeNull()
  })
})

describe('opening step for saved images', () => {
  const img = { path: 'liveness/x.jpg' }
  it.each<[string, LivenessStep[], Partial<Record<LivenessStep, typeof img>>, number]>([
    ['nothing saved: the first step', ['near', 'far', 'gesture'], {}, 0],
    ['near saved, order near, gesture, far: gesture', ['near', 'gesture', 'far'], { near: img }, 1],
    ['an image for a later step only: still the first', ['far', 'near', 'gesture'], { gesture: img }, 0],
    ['the first two saved: the last', ['gesture', 'far', 'near'], { gesture: img, far: img }, 2],
    ['all three saved: the last step, taken again', ['far', 'gesture', 'near'], { near: img, far: img, gesture: img }, 2],
  ])('%s', (_name, order, saved, expected) => {
    // With all three saved, findIndex gives -1 and the fallback is max(0, 3 - 1) = 2.
    expect(openingStepIndex(order, saved)).toBe(expected)
  })
})
