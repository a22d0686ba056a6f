/*
 * Checks the path from encoded bytes to upright RGB pixels on small pictures built in memory. The
 * orientation mapping is tested alone on numbered pixels, then decoding is run as a whole: EXIF
 * turning, blending onto white, shrinking, and refusal with one error type.
 */
import { describe, expect, it } from 'vitest'
import { PNG } from 'pngjs'
import { applyOrientation, decodeImage, jpegOrientation, UnreadableImageError, type RgbImage } from './image.ts'
import { plainImage, toJpeg, toPng, withOrientation } from './fixtures.ts'
import { blankPng } from '../png_image.ts'
import { jpegHeaderOnly } from '../image_size.ts'

// 3 wide, 2 high; each pixel's red value names it: a b c / d e f.
const tiny: RgbImage = { width: 3, height: 2, data: new Uint8Array([1, 0, 0, 2, 0, 0, 3, 0, 0, 4, 0, 0, 5, 0, 0, 6, 0, 0]) }
/**
 * Reads one byte in three, so the result lists the pixels in row order; green and blue are not
 * compared.
 */
const reds = (img: RgbImage) => Array.from({ length: img.width * img.height }, (_, i) => img.data[i * 3])

// Orientations 5 to 8 swap the sides, hence width 2. For 6, output (0, 0) reads stored (0, 1), red
// 4, and (1, 0) reads stored (0, 0), red 1, so the first row is 4, 1.
describe('applyOrientation', () => {
  it.each([
    [1, 3, [1, 2, 3, 4, 5, 6]],
    [2, 3, [3, 2, 1, 6, 5, 4]],
    [3, 3, [6, 5, 4, 3, 2, 1]],
    [4, 3, [4, 5, 6, 1, 2, 3]],
    [5, 2, [1, 4, 2, 5, 3, 6]],
    [6, 2, [4, 1, 5, 2, 6, 3]],
    [7, 2, [6, 3, 5, 2, 4, 1]],
    [8, 2, [3, 6, 2, 5, 1, 4]],
  ])('orientation %i shows the stored pixels upright', (orientation, width, expected) => {
    const out = applyOrientation(tiny, orientation)
    expect(out.width).toBe(width)
    expect(reds(out)).toEqual(expected)
  })
})

describe('decodeImage', () => {
  it('reads the EXIF orientation of a JPEG and turns the pixels upright', () => {
    const img = plainImage(40, 20)
    const bytes = withOrientation(toJpeg(img), 6)
    expect(jpegOrientation(bytes)).toBe(6)
    expect(jpegOrientation(toJpeg(img))).toBe(1)
    const out = decodeImage(bytes)
    expect([out.width, out.height]).toEqual([20, 40])
  })

  it('lays transparent PNG pixels on white', () => {
    const png = new PNG({ width: 2, height: 1 })
    // Alpha 255 keeps the first colour; alpha 0 gives 0 × 0 + 255 × 1 = 255 per channel.
    png.data.set([10, 20, 30, 255, 0, 0, 0, 0])
    const out = decodeImage(new Uint8Array(PNG.sync.write(png)))
    expect(Array.from(out.data)).toEqual([10, 20, 30, 255, 255, 255])
  })

  it('shrinks large pictures so the longer side fits, keeping the shape', () => {
    // The scale is 200 / 400 = 0.5, so each output pixel averages a 2 × 2 block. The default limit
    // of 1600 would leave this picture at its size.
    const out = decodeImage(toPng(plainImage(400, 100)), 200)
    expect([out.width, out.height]).toEqual([200, 50])
    // The gradient survives the box filter.
    expect(out.data[0]).toBeLessThan(out.data[(200 - 1) * 3])
  })

  it.each([
    ['text', new TextEncoder().encode('not a picture at all')],
    ['a cut-off JPEG', toJpeg(plainImage(64, 64)).subarray(0, 40)],
    ['a cut-off PNG', toPng(plainImage(64, 64)).subarray(0, 40)],
    ['nothing', new Uint8Array()],
    // Measured by the header, never decoded: 12000 × 12000 would take gigabytes.
    ['a PNG of 12000 × 12000 pixels', new Uint8Array(blankPng(12000, 12000))],
    ['a JPEG of 9000 × 2000 pixels', jpegHeaderOnly(9000, 2000)],
  ])('refuses %s as unreadable', (_label, bytes) => {
    // The class matters: judgeRequest turns this error into a manual review, while others are
    // rethrown and lead to another attempt.
    expect(() => decodeImage(bytes)).toThrow(UnreadableImageError)
  })
})
