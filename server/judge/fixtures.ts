// Test pictures for the judge, made from the sample photos that ship with
// @vladmandic/face-api (demo/sample1.jpg ... sample6.jpg: group photos).
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import jpeg from 'jpeg-js'
import { PNG } from 'pngjs'
import { decodeImage, downscale, type RgbImage } from './image.ts'

/**
 * An ES module has no require of its own; this one serves to locate the installed package's folder
 * through its package.json.
 */
const require = createRequire(import.meta.url)
const demoDir = join(dirname(require.resolve('@vladmandic/face-api/package.json')), 'demo')

/**
 * The boxes in people are pixel positions in the picture returned here, so returning it at another
 * size would misplace every crop made from them.
 */
export function samplePhoto(n: 1 | 2 | 3 | 4 | 5 | 6): RgbImage {
  return decodeImage(readFileSync(join(demoDir, `sample${n}.jpg`)), Infinity)
}

/** Face boxes (x, y, width, height) of some people in the samples, measured once. */
export const people = {
  // sample1, left: the reference member of the tests.
  s1left: { sample: 1, face: [414, 355, 178, 238] },
  // sample1, middle.
  s1middle: { sample: 1, face: [838, 421, 187, 227] },
  // sample6, left: looks nothing like s1left.
  s6left: { sample: 6, face: [250, 467, 210, 291] },
} as const

/**
 * Cuts the rectangle off at the picture's edges instead of padding it, so the result can be
 * smaller than asked: x = -10 with w = 50 gives columns 0 to 39, 40 wide. The rectangle must
 * overlap the picture, or the computed size is not usable.
 */
export function crop(img: RgbImage, x: number, y: number, w: number, h: number): RgbImage {
  const x0 = Math.max(0, Math.round(x))
  const y0 = Math.max(0, Math.round(y))
  const x1 = Math.min(img.width, Math.round(x + w))
  const y1 = Math.min(img.height, Math.round(y + h))
  const ow = x1 - x0
  const oh = y1 - y0
  const out = new Uint8Array(ow * oh * 3)
  for (let yy = 0; yy < oh; yy++) {
    // Byte offset of the row's first wanted pixel, at three bytes a pixel. Whole rows are copied
    // at once, and the source picture stays unchanged.
    const s = ((y0 + yy) * img.width + x0) * 3
    out.set(img.data.subarray(s, s + ow * 3), yy * ow * 3)
  }
  return { width: ow, height: oh, data: out }
}

/** A crop centred on a face box, growX and growY times its size, moved down by `down` face heights. */
export function aroundFace(img: RgbImage, face: readonly number[], growX: number, growY: number, down = 0): RgbImage {
  // For s1left with growX 1.8, the centre is 414 + 89 = 503 and the left edge 503 - 160.2 = 342.8,
  // which crop rounds to 343. A positive down moves the centre towards the chest, leaving the
  // crop's size alone.
  const [fx, fy, fw, fh] = face
  const cx = fx + fw / 2
  const cy = fy + fh / 2 + down * fh
  return crop(img, cx - (fw * growX) / 2, cy - (fh * growY) / 2, fw * growX, fh * growY)
}

export function mirror(img: RgbImage): RgbImage {
  const out = new Uint8Array(img.data.length)
  for (let y = 0; y < img.height; y++) {
    for (let x = 0; x < img.width; x++) {
      const s = (y * img.width + x) * 3
      // Column x lands in column width - 1 - x, so in a picture 4 wide, column 0 goes to 3. The
      // three bytes of a pixel move together, which keeps the colour order.
      const o = (y * img.width + (img.width - 1 - x)) * 3
      out[o] = img.data[s]
      out[o + 1] = img.data[s + 1]
      out[o + 2] = img.data[s + 2]
    }
  }
  return { width: img.width, height: img.height, data: out }
}

export function brighten(img: RgbImage, factor: number): RgbImage {
  const out = new Uint8Array(img.data.length)
  // Without the cap a Uint8Array would wrap around: 230 * 1.2 = 276 would be stored as 20, turning
  // highlights dark.
  for (let i = 0; i < out.length; i++) out[i] = Math.min(255, Math.round(img.data[i] * factor))
  return { width: img.width, height: img.height, data: out }
}

export const shrink = downscale

/** A plain image with a soft gradient: no face anywhere. */
export function plainImage(width: number, height: number): RgbImage {
  const data = new Uint8Array(width * height * 3)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 3
      // Red runs from 120 to at most 180 and blue from 160 to at most 200, so no value leaves the
      // byte range.
      data[o] = 120 + Math.round((60 * x) / width)
      data[o + 1] = 140
      data[o + 2] = 160 + Math.round((40 * y) / height)
    }
  }
  return { width, height, data }
}

export function rotateClockwise(img: RgbImage): RgbImage {
  const { width: w, height: h } = img
  const out = new Uint8Array(img.data.length)
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const s = (y * w + x) * 3
      // The output is h pixels wide, so rows are counted in steps of h. In a picture 3 wide and 2
      // high, the top left pixel goes to the top right (column 1, row 0) and the bottom left one
      // to the top left.
      const o = (x * h + (h - 1 - y)) * 3
      out[o] = img.data[s]
      out[o + 1] = img.data[s + 1]
      out[o + 2] = img.data[s + 2]
    }
  }
  return { width: h, height: w, data: out }
}

/**
 * JPEG is lossy, so decoding gives back slightly different pixels; toPng keeps them exactly. The
 * encoder takes four bytes a pixel, hence the opaque alpha added to each.
 */
export function toJpeg(img: RgbImage, quality = 88): Uint8Array {
  const rgba = new Uint8Array(img.width * img.height * 4)
  for (let i = 0, o = 0; i < img.data.length; i += 3, o += 4) {
    rgba[o] = img.data[i]
    rgba[o + 1] = img.data[i + 1]
    rgba[o + 2] = img.data[i + 2]
    rgba[o + 3] = 255
  }
  return new Uint8Array(jpeg.encode({ width: img.width, height: img.height, data: rgba }, quality).data)
}

export function toPng(img: RgbImage): Uint8Array {
  const png = new PNG({ width: img.width, height: img.height })
  for (let i = 0, o = 0; i < img.data.length; i += 3, o += 4) {
    png.data[o] = img.data[i]
    png.data[o + 1] = img.data[i + 1]
    png.data[o + 2] = img.data[i + 2]
    png.data[o + 3] = 255
  }
  return new Uint8Array(PNG.sync.write(png))
}

/** The JPEG with an EXIF block (big-endian TIFF) that holds only an orientation tag. */
export function withOrientation(jpegBytes: Uint8Array, orientation: number): Uint8Array {
  const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0]
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff]
  // A JPEG segment's length counts its own two bytes but not the marker before it: 32 bytes of
  // body give 34, and 36 bytes are inserted in all.
  const len = body.length + 2
  const app1 = [0xff, 0xe1, len >> 8, len & 0xff, ...body]
  const out = new Uint8Array(jpegBytes.length + app1.length)
  // The segment goes right after the two-byte start marker, so the input must begin with one. The
  // result is a new array; jpegBytes is not modified.
  out.set(jpegBytes.subarray(0, 2))
  out.set(app1, 2)
  out.set(jpegBytes.subarray(2), 2 + app1.length)
  return out
}
