// Labelled hand pictures for the judge's finger count, all from the fingerpose
// npm package (MIT licence, (c) 2020 Andreas Schallwig), folder assets/:
// - fingers-lq.gif: a 43-frame, 320 x 240 selfie clip of one man showing a
//   thumbs-up (one digit up: the thumb) and a victory sign (two: index and
//   middle), with the package's drawn landmark dots and an emoji of the gesture
//   in the top right corner, which is painted over here (a drawn hand is not a
//   member's hand). The labels are ours, frame by frame; blurred frames between
//   two gestures are labelled null: no count may be trusted on them.
// - nocurl.jpg (index finger up: 1), halfcurl.jpg (index half bent: null),
//   fullcurl.jpg (a fist: 0), 480 x 640 photos of a hand alone.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from '../chromium_path.ts'
import { aroundFace, mirror } from './fixtures.ts'
import { decodeImage, type RgbImage } from './image.ts'

const require = createRequire(import.meta.url)
const assets = () => join(dirname(require.resolve('fingerpose/package.json')), 'assets')

export interface HandPicture {
  name: string
  image: RgbImage
  /** Digits held up, or null where no count is certain. */
  fingers: number | null
}

const THUMB = [0, ...range(14, 23), ...range(37, 42)]
const VICTORY = [...range(2, 11), ...range(25, 35)]
export const CLIP_FRAMES = 43

function range(a: number, b: number): number[] {
  return Array.from({ length: b - a + 1 }, (_, i) => a + i)
}

export function clipLabel(frame: number): number | null {
  if (THUMB.includes(frame)) return 1
  if (VICTORY.includes(frame)) return 2
  return null
}

let frames: Promise<RgbImage[]> | undefined

/** The clip's frames, decoded by Chromium (WebCodecs' ImageDecoder composes the GIF frames). */
export function clipFrames(): Promise<RgbImage[]> {
  frames ??= (async () => {
    const executablePath = findChromium()
    if (!executablePath) throw new Error('no Chromium to decode the clip')
    const browser = await chromium.launch({ executablePath, headless: true })
    try {
      const page = await browser.newPage()
      // ImageDecoder needs a secure page; this one is answered here, nothing leaves the machine.
      await page.route('**/*', (r) => r.fulfill({ body: '<!doctype html>', contentType: 'text/html' }))
      await page.goto('https://clip.fixtures.invalid/')
      const gif = readFileSync(join(assets(), 'fingers-lq.gif')).toString('base64')
      const raw = await page.evaluate(async (b64) => {
        const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))
        const dec = new ImageDecoder({ data: bytes, type: 'image/gif' })
        await dec.tracks.ready
        const out: { w: number; h: number; d: string }[] = []
        for (let i = 0; i < dec.tracks.selectedTrack!.frameCount; i++) {
          const { image } = await dec.decode({ frameIndex: i })
          const c = new OffscreenCanvas(image.displayWidth, image.displayHeight)
          const g = c.getContext('2d')!
          g.drawImage(image, 0, 0)
          const px = g.getImageData(0, 0, c.width, c.height).data
          let s = ''
          for (let j = 0; j < px.length; j += 4) s += String.fromCharCode(px[j], px[j + 1], px[j + 2])
          out.push({ w: c.width, h: c.height, d: btoa(s) })
        }
        return out
      }, gif)
      return raw.map((f) => coverEmoji({ width: f.w, height: f.h, data: new Uint8Array(Buffer.from(f.d, 'base64')) }))
    } finally {
      await browser.close()
    }
  })()
  frames.catch(() => {
    frames = undefined
  })
  return frames
}

// The emoji sits in the top right 70 x 60 pixels; the wall beside it is the paint.
function coverEmoji(img: RgbImage): RgbImage {
  const out = { ...img, data: Uint8Array.from(img.data) }
  const x0 = img.width - 70
  const src = (8 * img.width + x0 - 6) * 3
  for (let y = 0; y < 60; y++) {
    for (let x = x0; x < img.width; x++) out.data.set(img.data.subarray(src, src + 3), (y * img.width + x) * 3)
  }
  return out
}

/** Twice the size, by repeating pixels: the clip's face is too small for the face checks otherwise. */
export function doubled(img: RgbImage): RgbImage {
  const w = img.width * 2
  const data = new Uint8Array(w * img.height * 2 * 3)
  for (let y = 0; y < img.height * 2; y++) {
    for (let x = 0; x < w; x++)
      data.set(img.data.subarray(((y >> 1) * img.width + (x >> 1)) * 3, ((y >> 1) * img.width + (x >> 1)) * 3 + 3), (y * w + x) * 3)
  }
  return { width: w, height: img.height * 2, data }
}

export function handPhotos(): HandPicture[] {
  const read = (n: string) => decodeImage(readFileSync(join(assets(), `${n}.jpg`)))
  return [
    { name: 'nocurl.jpg', image: read('nocurl'), fingers: 1 },
    { name: 'halfcurl.jpg', image: read('halfcurl'), fingers: null },
    { name: 'fullcurl.jpg', image: read('fullcurl'), fingers: 0 },
  ]
}

/** Every labelled picture, each also mirrored (the other hand). */
export async function handPictures(): Promise<HandPicture[]> {
  const clip = (await clipFrames()).map((image, i) => ({ name: `clip frame ${i}`, image, fingers: clipLabel(i) }))
  const all = [...clip, ...handPhotos()]
  return all.flatMap((p) => [p, { ...p, name: `${p.name}, mirrored`, image: mirror(p.image) }])
}

/** The clip's face box in a doubled frame (x, y, width, height), measured once on frame 3. */
export const CLIP_FACE = [203, 174, 118, 151] as const

export interface ClipRequest {
  name: string
  /** The gesture frame and its label. */
  frame: number
  fingers: number | null
  near: RgbImage
  far: RgbImage
  gesture: RgbImage
}

/** The clip's man as a member: his main photo, a mirrored close-up from frame 3. */
export const clipAvatar = (frames: RgbImage[]): RgbImage => mirror(aroundFace(doubled(frames[3]), CLIP_FACE, 2.4, 2.2, 0.2))

/** One request's evidence around each frame: a close-up of the frame before, the whole frame after, the frame itself. */
export function clipRequest(frames: RgbImage[], frame: number): ClipRequest {
  const before = frames[(frame + CLIP_FRAMES - 1) % CLIP_FRAMES]
  const after = frames[(frame + 1) % CLIP_FRAMES]
  return {
    name: `clip frame ${frame}`,
    frame,
    fingers: clipLabel(frame),
    near: aroundFace(doubled(before), CLIP_FACE, 2.2, 2.0, 0.1),
    far: doubled(after),
    gesture: doubled(frames[frame]),
  }
}
