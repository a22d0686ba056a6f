// The size of a JPEG, PNG or WebP picture read from its header alone, and the limit the
// server holds every picture to before anything decodes it (the hooks measure the same way).
export const MAX_IMAGE_SIDE = 4096
export const MAX_IMAGE_PIXELS = 16_000_000

const ascii = (b: Uint8Array, i: number, s: string) => [...s].every((ch, k) => b[i + k] === ch.charCodeAt(0))
const be16 = (b: Uint8Array, i: number) => (b[i] << 8) | b[i + 1]
const be32 = (b: Uint8Array, i: number) => ((b[i] << 24) >>> 0) + ((b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3])
const le16 = (b: Uint8Array, i: number) => b[i] | (b[i + 1] << 8)
const le24 = (b: Uint8Array, i: number) => b[i] | (b[i + 1] << 8) | (b[i + 2] << 16)

export function imageSize(b: Uint8Array): { width: number; height: number } | null {
  if (b.length >= 24 && b[0] === 0x89 && ascii(b, 1, 'PNG') && ascii(b, 12, 'IHDR')) return { width: be32(b, 16), height: be32(b, 20) }
  if (b.length >= 30 && ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP')) {
    if (ascii(b, 12, 'VP8 ') && b[23] === 0x9d && b[24] === 0x01 && b[25] === 0x2a)
      return { width: le16(b, 26) & 0x3fff, height: le16(b, 28) & 0x3fff }
    if (ascii(b, 12, 'VP8L') && b[20] === 0x2f) {
      const bits = (b[21] | (b[22] << 8) | (b[23] << 16) | (b[24] << 24)) >>> 0
      return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 }
    }
    if (ascii(b, 12, 'VP8X')) return { width: le24(b, 24) + 1, height: le24(b, 27) + 1 }
    return null
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    let p = 2
    while (p + 4 <= b.length) {
      if (b[p] !== 0xff) return null
      const marker = b[p + 1]
      if (marker === 0xff) {
        p += 1
        continue
      }
      if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
        p += 2
        continue
      }
      if (marker === 0xd9 || marker === 0xda) return null
      const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc
      if (isFrame) return p + 9 <= b.length ? { width: be16(b, p + 7), height: be16(b, p + 5) } : null
      const len = be16(b, p + 2)
      if (len < 2) return null
      p += 2 + len
    }
  }
  return null
}

/** The code word for a picture the server does not take, or "" for one it does. */
export function imageSizeProblem(b: Uint8Array): '' | 'image_unreadable' | 'image_too_large' {
  const size = imageSize(b)
  if (!size || size.width < 1 || size.height < 1) return 'image_unreadable'
  if (size.width > MAX_IMAGE_SIDE || size.height > MAX_IMAGE_SIDE || size.width * size.height > MAX_IMAGE_PIXELS) return 'image_too_large'
  return ''
}

/** A JPEG that is only its header: start, one frame header of the given size, end. */
export function jpegHeaderOnly(width: number, height: number): Uint8Array {
  const app0 = [0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00]
  const sof = [0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x03, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]
  return new Uint8Array([0xff, 0xd8, ...app0, ...sof, 0xff, 0xd9])
}

/** A WebP (extended format) that is only its header, with the given canvas size. */
export function webpHeaderOnly(width: number, height: number): Uint8Array {
  const b = new Uint8Array(30)
  b.set(
    [...'RIFF'].map((c) => c.charCodeAt(0)),
    0,
  )
  new DataView(b.buffer).setUint32(4, 22, true)
  b.set(
    [...'WEBPVP8X'].map((c) => c.charCodeAt(0)),
    8,
  )
  new DataView(b.buffer).setUint32(16, 10, true)
  const w = width - 1
  const h = height - 1
  b.set([w & 0xff, (w >> 8) & 0xff, (w >> 16) & 0xff, h & 0xff, (h >> 8) & 0xff, (h >> 16) & 0xff], 24)
  return b
}
