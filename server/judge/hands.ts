// Hand landmarks with @mediapipe/hands (it ships its palm detector and landmark
// model), run in the system's headless Chromium through playwright-core. The
// browsers are started once; each holds one model and judges one picture at a
// time, so a pool of them judges pictures in parallel. One browser each, not one
// page each: a browser's pages share a single GPU process. The model runs on the
// CPU (XNNPACK in wasm): a server's headless Chromium draws WebGL in software,
// where the same picture took over ten times longer.
import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { chromium, type Browser, type Page } from 'playwright-core'
import { findChromium } from '../chromium_path.ts'
import { downscale, type RgbImage } from './image.ts'

const require = createRequire(import.meta.url)

/** One landmark in pixels of the picture given (z in the same scale, relative to the wrist). */
export interface Point {
  x: number
  y: number
  z: number
}

export interface DetectedHand {
  /** The model's confidence that this is a hand, 0 to 1. */
  score: number
  /** The 21 landmarks: wrist, then thumb, index, middle, ring and little finger, four each. */
  landmarks: Point[]
}

export interface HandAnalysis {
  width: number
  height: number
  hands: DetectedHand[]
}

export interface HandCounter {
  analyze(img: RgbImage): Promise<HandAnalysis>
  close(): Promise<void>
}

// The palm detector works on 192 px, the landmark model on 224 px crops: a
// bigger picture only costs transfer time.
export const HAND_MAX_SIDE = 720
const ORIGIN = 'https://hands.judge.invalid/'
const ANALYSE_TIMEOUT_MS = 120_000

const PAGE_HTML = `<!doctype html><meta charset="utf-8"><canvas id="c"></canvas>
<script src="${ORIGIN}hands.js"></script>
<script>
  const hands = new Hands({ locateFile: (f) => '${ORIGIN}' + f })
  hands.setOptions({ maxNumHands: 4, modelComplexity: 1, minDetectionConfidence: 0.6, minTrackingConfidence: 0.6, selfieMode: false, useCpuInference: true })
  let answer = null
  hands.onResults((r) => {
    const hands = (r.multiHandLandmarks || []).map((lm, i) => ({
      score: (r.multiHandedness && r.multiHandedness[i] ? r.multiHandedness[i].score : 0),
      landmarks: lm.map((p) => ({ x: p.x, y: p.y, z: p.z })),
    }))
    if (answer) answer(hands)
  })
  // One fixed canvas size for every picture: a new input size rebuilds the graph.
  const canvas = document.getElementById('c')
  canvas.width = ${HAND_MAX_SIDE}
  canvas.height = ${HAND_MAX_SIDE}
  const g = canvas.getContext('2d')
  let tracking = false
  const clear = async () => {
    g.fillStyle = '#000'
    g.fillRect(0, 0, canvas.width, canvas.height)
    await hands.send({ image: canvas })
    tracking = false
  }
  // The first frame is several times slower than the others: take it at start.
  window.judgeReady = hands.initialize().then(clear)
  window.judgeHands = async (b64, width, height) => {
    const bin = atob(b64)
    const rgba = new Uint8ClampedArray(width * height * 4)
    for (let i = 0, o = 0; i < bin.length; i += 3, o += 4) {
      rgba[o] = bin.charCodeAt(i); rgba[o + 1] = bin.charCodeAt(i + 1); rgba[o + 2] = bin.charCodeAt(i + 2); rgba[o + 3] = 255
    }
    // Each picture stands alone: an empty frame ends any hand tracked in the
    // previous one (reset() would rebuild the whole graph, ten times slower).
    answer = null
    if (tracking) await clear()
    g.fillStyle = '#000'
    g.fillRect(0, 0, canvas.width, canvas.height)
    g.putImageData(new ImageData(rgba, width, height), 0, 0)
    const got = new Promise((resolve) => { answer = resolve })
    await hands.send({ image: canvas })
    const found = await got
    answer = null
    tracking = found.length > 0
    return found
  }
</script>`

function packageFiles(): Map<string, string> {
  const dir = dirname(require.resolve('@mediapipe/hands/package.json'))
  // Only the package's own files are served, by exact name.
  return new Map(readdirSync(dir).map((name) => [name, join(dir, name)]))
}

const TYPES: Record<string, string> = { js: 'text/javascript', wasm: 'application/wasm', html: 'text/html' }

async function openPage(executablePath: string, files: Map<string, string>): Promise<Page> {
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--mute-audio'] })
  try {
    return await preparePage(browser, files)
  } catch (err) {
    await browser.close().catch(() => undefined)
    throw err
  }
}

async function preparePage(browser: Browser, files: Map<string, string>): Promise<Page> {
  const page = await browser.newPage()
  await page.route('**/*', async (route) => {
    const url = route.request().url()
    if (!url.startsWith(ORIGIN)) return route.abort()
    const name = url.slice(ORIGIN.length).split(/[?#]/)[0]
    if (name === '' || name === 'index.html') return route.fulfill({ body: PAGE_HTML, contentType: 'text/html' })
    const file = files.get(name)
    if (!file) return route.fulfill({ status: 404, body: '' })
    const ext = name.split('.').pop() ?? ''
    return route.fulfill({ body: readFileSync(file), contentType: TYPES[ext] ?? 'application/octet-stream' })
  })
  await page.goto(`${ORIGIN}index.html`)
  await page.evaluate(() => (window as unknown as { judgeReady: Promise<void> }).judgeReady)
  return page
}

/** Why fingers cannot be counted on this machine, or undefined when they can. */
export function handModelMissing(): string | undefined {
  if (!findChromium()) return "no Chromium found (install Debian's chromium, or set CHROMIUM_PATH)"
  try {
    require.resolve('@mediapipe/hands/package.json')
  } catch {
    return 'the @mediapipe/hands package is not installed'
  }
  return undefined
}

/** Starts Chromium and `pages` hand models; each page judges one picture at a time. */
export async function startHandCounter(pages: number): Promise<HandCounter> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error(handModelMissing())
  const files = packageFiles()
  const opened = await Promise.allSettled(Array.from({ length: Math.max(1, pages) }, () => openPage(executablePath, files)))
  const all = new Set(opened.flatMap((o) => (o.status === 'fulfilled' ? [o.value] : [])))
  const failed = opened.find((o): o is PromiseRejectedResult => o.status === 'rejected')
  if (failed) {
    await Promise.all([...all].map((p) => p.context().browser()?.close()))
    throw failed.reason
  }
  const idle = [...all]
  const waiting: ((p: Page) => void)[] = []
  const take = (): Promise<Page> => {
    const p = idle.pop()
    return p ? Promise.resolve(p) : new Promise((resolve) => waiting.push(resolve))
  }
  const give = (p: Page) => {
    const next = waiting.shift()
    if (next) next(p)
    else idle.push(p)
  }
  let closed = false

  return {
    async analyze(img) {
      if (closed) throw new Error('the hand counter is closed')
      const small = downscale(img, HAND_MAX_SIDE)
      const b64 = Buffer.from(small.data.buffer, small.data.byteOffset, small.data.byteLength).toString('base64')
      let page = await take()
      try {
        const run = page.evaluate(
          ([data, w, h]) =>
            (window as unknown as { judgeHands(b: string, w: number, h: number): Promise<DetectedHand[]> }).judgeHands(data, w, h),
          [b64, small.width, small.height] as const,
        )
        let timer: ReturnType<typeof setTimeout> | undefined
        const limit = new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error(`hand model gave no answer in ${ANALYSE_TIMEOUT_MS} ms`)), ANALYSE_TIMEOUT_MS)
        })
        let found: DetectedHand[]
        try {
          found = await Promise.race([run, limit]).finally(() => clearTimeout(timer))
        } catch (err) {
          // A browser that failed or hangs is replaced, so the next picture gets a sound model.
          run.catch(() => undefined)
          const broken = page
          all.delete(broken)
          void broken
            .context()
            .browser()
            ?.close()
            .catch(() => undefined)
          page = await openPage(executablePath, files)
          all.add(page)
          throw err
        }
        // Landmarks back into pixels of the picture given: the model saw it in the
        // top left corner of a square canvas, maybe smaller.
        const k = (HAND_MAX_SIDE * img.width) / small.width
        const hands = found.map((h) => ({
          score: h.score,
          landmarks: h.landmarks.map((p) => ({ x: p.x * k, y: p.y * k, z: p.z * k })),
        }))
        return { width: img.width, height: img.height, hands }
      } finally {
        give(page)
      }
    },
    async close() {
      closed = true
      await Promise.all(
        [...all].map((p) =>
          p
            .context()
            .browser()
            ?.close()
            .catch(() => undefined),
        ),
      )
    },
  }
}
