/*
 * Runs the two pure conversions on small hand-made inputs, so neither a browser canvas nor the
 * MediaPipe script is needed.
 */
import { describe, expect, it } from 'vitest'
import { nv21ToRgba, poseFromLandmarks } from './pose_detector.ts'

describe('pose detector landmarks', () => {
  it("turns MediaPipe's normalised landmarks into pixels with their likelihoods, by the person's sides", () => {
    // Each index gets its own x, y and visibility, so a swapped side or wrong index fails: index
    // 11 must give x 22, y 89, likelihood 0.275.
    const landmarks = Array.from({ length: 33 }, (_, i) => ({ x: i / 100, y: 1 - i / 100, visibility: i / 40 }))
    const pose = poseFromLandmarks(landmarks, 200, 100)
    const at = (i: number) => ({ x: (i / 100) * 200, y: (1 - i / 100) * 100, likelihood: i / 40 })
    expect(pose).toEqual({
      nose: at(0),
      leftEye: at(2),
      rightEye: at(5),
      leftShoulder: at(11),
      rightShoulder: at(12),
      leftWrist: at(15),
      rightWrist: at(16),
      leftIndex: at(19),
      rightIndex: at(20),
      leftThumb: at(21),
      rightThumb: at(22),
    })
  })

  it('a landmark without a visibility counts as unseen; missing ones are left out', () => {
    const pose = poseFromLandmarks([{ x: 0.5, y: 0.5 }], 10, 10)
    expect(pose).toEqual({ nose: { x: 5, y: 5, likelihood: 0 } })
  })
})

describe('NV21 frames', () => {
  it('reads the luma per pixel and the shared V/U pair per 2 × 2 block, with a row stride', () => {
    const width = 2
    const height = 2
    const stride = 4
    // 12 bytes: two luma rows of 4, then one chroma row of 4 starting at offset 8.
    const bytes = new Uint8Array(stride * height * 1.5)
    // luma rows (two padding bytes each)
    bytes.set([100, 200, 0, 0], 0)
    bytes.set([50, 150, 0, 0], 4)
    // one V/U pair: neutral chroma gives grey
    bytes.set([128, 128], 8)
    const grey = nv21ToRgba(bytes, width, height, stride)
    expect([...grey]).toEqual([100, 100, 100, 255, 200, 200, 200, 255, 50, 50, 50, 255, 150, 150, 150, 255])
    // strong V (red difference) makes the picture red
    bytes.set([255, 128], 8)
    // V is 255 - 128 = 127, so for luma 100 red reaches about 278 and is clamped to 255, green
    // drops to about 9, and blue, which depends on U alone, stays 100.
    const red = nv21ToRgba(bytes, width, height, stride)
    expect(red[0]).toBe(255)
    expect(red[2]).toBe(100)
    expect(red[1]).toBeLessThan(20)
  })
})
