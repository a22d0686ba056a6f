// A video for Chromium's fake camera (--use-file-for-fake-video-capture), made from one of
// the sample photos that ship with @vladmandic/face-api: a crop around one person's head
// and shoulders, written as a one-frame Y4M that Chromium plays in a loop.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import jpeg from 'jpeg-js'

export interface Rgba {
  width: number
  height: number
  data: Uint8Array
}

const require = createRequire(import.meta.url)
const demoDir = () => join(dirname(require.resolve('@vladmandic/face-api/package.json')), 'demo')

/** sample1.jpg, left-most person: face box x, y, width, height. */
const PERSON = { sample: 'sample1.jpg', face: [414, 355, 178, 238] } as const

export function samplePhoto(name: string = PERSON.sample): Rgba {
  const raw = jpeg.decode(readFileSync(join(demoDir(), name)), { useTArray: true, formatAsRGBA: true })
  return { width: raw.width, height: raw.height, data: raw.data }
}

/** Bilinear crop-and-scale of (x, y, w, h) of the image into width × height; outside is grey. */
export function cropScale(img: Rgba, x: number, y: number, w: number, h: number, width: number, height: number): Rgba {
  const out = new Uint8Array(width * height * 4)
  for (let oy = 0; oy < height; oy++) {
    for (let ox = 0; ox < width; ox++) {
      const sx = x + ((ox + 0.5) * w) / width - 0.5
      const sy = y + ((oy + 0.5) * h) / height - 0.5
      const x0 = Math.floor(sx)
      const y0 = Math.floor(sy)
      const fx = sx - x0
      const fy = sy - y0
      const o = (oy * width + ox) * 4
      for (let c = 0; c < 3; c++) {
        const at = (px: number, py: number) =>
          px < 0 || py < 0 || px >= img.width || py >= img.height ? 128 : img.data[(py * img.width + px) * 4 + c]
        const top = at(x0, y0) * (1 - fx) + at(x0 + 1, y0) * fx
        const bottom = at(x0, y0 + 1) * (1 - fx) + at(x0 + 1, y0 + 1) * fx
        out[o + c] = Math.round(top * (1 - fy) + bottom * fy)
      }
      out[o + 3] = 255
    }
  }
  return { width, height, data: out }
}

/** The person's head and shoulders, upright, width × height (3:4 portrait by default). */
export function personFrame(width = 480, height = 640, zoom = 2.6): Rgba {
  const [fx, fy, fw, fh] = PERSON.face
  const w = fw * zoom
  const h = (w * height) / width
  const cx = fx + fw / 2
  // The face in the upper part, the shoulders below it.
  const cy = fy + fh / 2 + h * 0.22
  return cropScale(samplePhoto(), cx - w / 2, cy - h / 2, w, h, width, height)
}

/** One frame as Y4M (4:2:0, BT.601 full range as Chromium reads it). */
export function y4m(frame: Rgba): Buffer {
  const { width, height, data } = frame
  const ySize = width * height
  const cw = width >> 1
  const ch = height >> 1
  const yuv = Buffer.alloc(ySize + 2 * cw * ch)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4
      yuv[y * width + x] = Math.round(0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2])
    }
  }
  for (let y = 0; y < ch; y++) {
    for (let x = 0; x < cw; x++) {
      let r = 0
      let g = 0
      let b = 0
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ]) {
        const i = ((2 * y + dy) * width + 2 * x + dx) * 4
        r += data[i]
        g += data[i + 1]
        b += data[i + 2]
      }
      r /= 4
      g /= 4
      b /= 4
      const u = -0.169 * r - 0.331 * g + 0.5 * b + 128
      const v = 0.5 * r - 0.419 * g - 0.081 * b + 128
      yuv[ySize + y * cw + x] = Math.max(0, Math.min(255, Math.round(u)))
      yuv[ySize + cw * ch + y * cw + x] = Math.max(0, Math.min(255, Math.round(v)))
    }
  }
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii')
  return Buffer.concat([header, yuv])
}

/** The fake camera's video file (made once per machine), for Chromium's command line. */
export function fakeCameraVideo(): string {
  const file = join(tmpdir(), 'lumari-fake-camera-person-480x640.y4m')
  if (!existsSync(file)) writeFileSync(file, y4m(personFrame()))
  return file
}

/** The same person as a JPEG, for a member's main photo. */
export function personJpeg(): Uint8Array<ArrayBuffer> {
  const f = personFrame(360, 480, 2.2)
  return new Uint8Array(jpeg.encode({ data: Buffer.from(f.data), width: f.width, height: f.height }, 90).data)
}

/** Chromium's flags for a camera that shows the person, and no permission prompt. */
export function fakeCameraArgs(): string[] {
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${fakeCameraVideo()}`, '--use-fake-ui-for-media-stream']
}

/** Chromium's flags for a camera that plays the given Y4M file. */
export function fakeCameraArgsFor(file: string): string[] {
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`, '--use-fake-ui-for-media-stream']
}

/** Writes a frame as the fake camera's file (once per machine and name). */
export function fakeCameraFile(name: string, frame: () => Rgba): string {
  const file = join(tmpdir(), `lumari-fake-camera-${name}.y4m`)
  if (!existsSync(file)) writeFileSync(file, y4m(frame()))
  return file
}

/** Two people of the sample side by side, each face about as big as at arm's length. */
export function twoPeopleFrame(width = 480, height = 640): Rgba {
  // sample1's left-most and middle person: faces at x 414 and 838.
  const x = 330
  const w = 800
  const h = (w * height) / width
  return cropScale(samplePhoto(), x, 300, w, h, width, height)
}

const rgba = (img: { width: number; height: number; data: Uint8Array }): Rgba => {
  const out = new Uint8Array(img.width * img.height * 4)
  for (let i = 0, o = 0; i < img.data.length; i += 3, o += 4) {
    out[o] = img.data[i]
    out[o + 1] = img.data[i + 1]
    out[o + 2] = img.data[i + 2]
    out[o + 3] = 255
  }
  return { width: img.width, height: img.height, data: out }
}

/**
 * A frame of fingerpose's selfie clip (320 × 240: a man's face, and beside it his
 * hand showing fingers) laid out for the gesture step's guides on a 390 × 844 phone:
 * the face in the face guide and the hand in the hand guide, as the mirrored front
 * preview shows them. `faceFirstOnScreenLeft`: the English layout (the face guide left).
 */
export function clipPlacedFrame(
  clip: { width: number; height: number; data: Uint8Array },
  faceFirstOnScreenLeft: boolean,
  scale = 2.8,
): Rgba {
  let img = rgba(clip)
  if (faceFirstOnScreenLeft) img = mirrored(img)
  // The clip's face centre; the face guide's centre in a 480 × 640 frame.
  const face = { x: faceFirstOnScreenLeft ? 320 - 131 : 131, y: 125 }
  const target = { x: faceFirstOnScreenLeft ? 354 : 126, y: 305 }
  return cropScale(img, face.x - target.x / scale, face.y - target.y / scale, 480 / scale, 640 / scale, 480, 640)
}

function mirrored(img: Rgba): Rgba {
  const out = new Uint8Array(img.data.length)
  for (let y = 0; y < img.height; y++) {
    for (let x = 0; x < img.width; x++) {
      const s = (y * img.width + x) * 4
      const d = (y * img.width + (img.width - 1 - x)) * 4
      out.set(img.data.subarray(s, s + 4), d)
    }
  }
  return { width: img.width, height: img.height, data: out }
}
