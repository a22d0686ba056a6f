// Pure-JS image decoding for the judge: JPEG and PNG to upright RGB pixels.
import jpeg from 'jpeg-js'
import { PNG } from 'pngjs'
import { MAX_IMAGE_PIXELS, MAX_IMAGE_SIDE, imageSize } from '../image_size.ts'

/** Upright RGB pixels, 3 bytes per pixel, row by row. */
export interface RgbImage {
  width: number
  height: number
  data: Uint8Array
}

/** The bytes are not a picture we can read; retrying will not change that. */
export class UnreadableImageError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'UnreadableImageError'
  }
}

// Phone photos are often 12 MP or more; the detector works on 512 px and the
// descriptor on 150 px face crops, so more than this only costs memory and time.
export const MAX_SIDE = 1600

const isJpeg = (b: Uint8Array) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff
const isPng = (b: Uint8Array) => b.length > 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47

export function decodeImage(bytes: Uint8Array, maxSide = MAX_SIDE): RgbImage {
  // Measured before decoding: a small file can hold a picture that fills the memory.
  const size = imageSize(bytes)
  if (size && (size.width > MAX_IMAGE_SIDE || size.height > MAX_IMAGE_SIDE || size.width * size.height > MAX_IMAGE_PIXELS)) {
    throw new UnreadableImageError(`the picture is ${size.width} × ${size.height} pixels, more than the server takes`)
  }
  let img: RgbImage
  if (isJpeg(bytes)) {
    try {
      const raw = jpeg.decode(bytes, {
        useTArray: true,
        formatAsRGBA: false,
        maxResolutionInMP: MAX_IMAGE_PIXELS / 1e6,
        maxMemoryUsageInMB: 256,
      })
      img = { width: raw.width, height: raw.height, data: raw.data }
    } catch (err) {
      throw new UnreadableImageError(`JPEG could not be decoded: ${(err as Error).message}`)
    }
    img = applyOrientation(img, jpegOrientation(bytes))
  } else if (isPng(bytes)) {
    let png: PNG
    try {
      png = PNG.sync.read(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength))
    } catch (err) {
      throw new UnreadableImageError(`PNG could not be decoded: ${(err as Error).message}`)
    }
    img = rgbaToRgb(png.width, png.height, png.data)
  } else {
    throw new UnreadableImageError('not a JPEG or PNG image')
  }
  if (img.width < 1 || img.height < 1) throw new UnreadableImageError('empty image')
  return downscale(img, maxSide)
}

// Transparent parts are laid on white, the way a viewer shows them.
function rgbaToRgb(width: number, height: number, rgba: Uint8Array): RgbImage {
  const data = new Uint8Array(width * height * 3)
  for (let i = 0, o = 0; i < rgba.length; i += 4, o += 3) {
    const a = rgba[i + 3] / 255
    data[o] = Math.round(rgba[i] * a + 255 * (1 - a))
    data[o + 1] = Math.round(rgba[i + 1] * a + 255 * (1 - a))
    data[o + 2] = Math.round(rgba[i + 2] * a + 255 * (1 - a))
  }
  return { width, height, data }
}

/** The EXIF orientation (1 to 8) of a JPEG; 1 when it has none. */
export function jpegOrientation(b: Uint8Array): number {
  let p = 2
  while (p + 4 <= b.length) {
    if (b[p] !== 0xff) return 1
    const marker = b[p + 1]
    if (marker === 0xd9 || marker === 0xda) return 1 // end of image, start of scan
    const len = (b[p + 2] << 8) | b[p + 3]
    if (len < 2) return 1
    const seg = p + 4
    if (marker === 0xe1 && seg + 6 <= b.length && String.fromCharCode(b[seg], b[seg + 1], b[seg + 2], b[seg + 3]) === 'Exif') {
      return exifOrientation(b, seg + 6, Math.min(b.length, p + 2 + len))
    }
    p += 2 + len
  }
  return 1
}

function exifOrientation(b: Uint8Array, tiff: number, end: number): number {
  if (tiff + 8 > end) return 1
  const little = b[tiff] === 0x49 && b[tiff + 1] === 0x49
  if (!little && !(b[tiff] === 0x4d && b[tiff + 1] === 0x4d)) return 1
  const u16 = (o: number) => (little ? b[o] | (b[o + 1] << 8) : (b[o] << 8) | b[o + 1])
  const u32 = (o: number) =>
    little
      ? (b[o] | (b[o + 1] << 8) | (b[o + 2] << 16)) + b[o + 3] * 2 ** 24
      : b[o] * 2 ** 24 + ((b[o + 1] << 16) | (b[o + 2] << 8) | b[o + 3])
  const ifd = tiff + u32(tiff + 4)
  if (ifd + 2 > end) return 1
  const count = u16(ifd)
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12
    if (entry + 12 > end) return 1
    if (u16(entry) === 0x0112) {
      const v = u16(entry + 8)
      return v >= 1 && v <= 8 ? v : 1
    }
  }
  return 1
}

/** Turns stored pixels upright by their EXIF orientation. */
export function applyOrientation(img: RgbImage, orientation: number): RgbImage {
  if (orientation <= 1 || orientation > 8) return img
  const { width: w, height: h, data } = img
  const swap = orientation >= 5
  const ow = swap ? h : w
  const oh = swap ? w : h
  const out = new Uint8Array(data.length)
  for (let y = 0; y < oh; y++) {
    for (let x = 0; x < ow; x++) {
      // (sx, sy): the stored pixel shown at (x, y).
      let sx: number
      let sy: number
      switch (orientation) {
        case 2:
          sx = w - 1 - x
          sy = y
          break
        case 3:
          sx = w - 1 - x
          sy = h - 1 - y
          break
        case 4:
          sx = x
          sy = h - 1 - y
          break
        case 5:
          sx = y
          sy = x
          break
        case 6:
          sx = y
          sy = h - 1 - x
          break
        case 7:
          sx = w - 1 - y
          sy = h - 1 - x
          break
        default:
          sx = w - 1 - y
          sy = x
          break // 8
      }
      const s = (sy * w + sx) * 3
      const o = (y * ow + x) * 3
      out[o] = data[s]
      out[o + 1] = data[s + 1]
      out[o + 2] = data[s + 2]
    }
  }
  return { width: ow, height: oh, data: out }
}

/** Box-filter reduction so that the longer side is at most maxSide. */
export function downscale(img: RgbImage, maxSide: number): RgbImage {
  const scale = maxSide / Math.max(img.width, img.height)
  if (scale >= 1) return img
  const ow = Math.max(1, Math.round(img.width * scale))
  const oh = Math.max(1, Math.round(img.height * scale))
  const fx = img.width / ow
  const fy = img.height / oh
  const out = new Uint8Array(ow * oh * 3)
  for (let y = 0; y < oh; y++) {
    const y0 = Math.floor(y * fy)
    const y1 = Math.max(y0 + 1, Math.floor((y + 1) * fy))
    for (let x = 0; x < ow; x++) {
      const x0 = Math.floor(x * fx)
      const x1 = Math.max(x0 + 1, Math.floor((x + 1) * fx))
      let r = 0
      let g = 0
      let b = 0
      for (let sy = y0; sy < y1; sy++) {
        for (let sx = x0; sx < x1; sx++) {
          const s = (sy * img.width + sx) * 3
          r += img.data[s]
          g += img.data[s + 1]
          b += img.data[s + 2]
        }
      }
      const n = (y1 - y0) * (x1 - x0)
      const o = (y * ow + x) * 3
      out[o] = Math.round(r / n)
      out[o + 1] = Math.round(g / n)
      out[o + 2] = Math.round(b / n)
    }
  }
  return { width: ow, height: oh, data: out }
}
