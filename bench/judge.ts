// What judging costs the server: model loading, the time to analyse one request's
// four pictures (main photo and three phone-sized selfies), and the process memory
// after many requests, which must stay flat (no tensors left behind).
import { analyzeImage, loadFaceModels } from '../server/judge/faces.ts'
import { decide } from '../server/judge/decision.ts'
import { decodeImage, type RgbImage } from '../server/judge/image.ts'
import * as fx from '../server/judge/fixtures.ts'

export const JUDGE_REQUEST_BUDGET_MS = 6000
export const JUDGE_RSS_BUDGET_MB = 1200
/**
 * Round one is reported apart as the first request, so 8 rounds leave 7 warm times for the median.
 */
const ROUNDS = 8

// Upscaled crops stand in for 720 x 1280 camera stills.
function phoneSized(img: RgbImage): RgbImage {
  const scale = 1280 / img.height
  const w = Math.round(img.width * scale)
  const out = new Uint8Array(w * 1280 * 3)
  for (let y = 0; y < 1280; y++) {
    // Nearest-pixel sampling: from a source 640 high the scale is 2, so output rows 0 and 1 both
    // read source row 0. The min keeps rounding from reading past the last row, as it does for
    // columns below.
    const sy = Math.min(img.height - 1, Math.floor(y / scale))
    for (let x = 0; x < w; x++) {
      const s = (sy * img.width + Math.min(img.width - 1, Math.floor(x / scale))) * 3
      out.set(img.data.subarray(s, s + 3), (y * w + x) * 3)
    }
  }
  return { width: w, height: 1280, data: out }
}

export async function runJudgeBench(): Promise<void> {
  let t = performance.now()
  const { tf } = await loadFaceModels()
  console.log(`judge: models loaded in ${Math.round(performance.now() - t)} ms`)

  const s1 = fx.samplePhoto(1)
  const face = fx.people.s1left.face
  const files = [
    fx.toJpeg(fx.shrink(fx.aroundFace(s1, face, 2.2, 2.0, 0.2), 400)),
    fx.toJpeg(phoneSized(fx.aroundFace(s1, face, 1.8, 2.6, 0.1))),
    fx.toJpeg(phoneSized(fx.aroundFace(s1, face, 3.2, 5.0, 1.2))),
    fx.toJpeg(phoneSized(fx.aroundFace(s1, face, 3.0, 4.6, 1.0))),
  ]

  const times: number[] = []
  let tensors = 0
  for (let round = 0; round < ROUNDS; round++) {
    t = performance.now()
    // One after the other, as the judge does.
    const seen = []
    for (const f of files) seen.push(await analyzeImage(decodeImage(f)))
    const [avatar, near, far, gesture] = seen
    // The verdict is thrown away; only its time counts. With hands null, no hand model time enters
    // this figure.
    decide({ avatar, near, far, gesture, hands: null, challengeNumber: 3 })
    times.push(performance.now() - t)
    // The baseline is taken after a full round, so the loaded models and whatever the first
    // request sets up for good are already in it; only growth over the later rounds counts as left
    // behind.
    if (round === 0) tensors = tf.memory().numTensors
  }
  const leaked = tf.memory().numTensors - tensors
  // slice copies, so the sort leaves times[0] as the first request for the line printed below. Of
  // 7 sorted times the median is index 3.
  const warm = times.slice(1).sort((a, b) => a - b)
  const median = warm[Math.floor(warm.length / 2)]
  const rss = process.memoryUsage().rss / 1e6

  const report = (what: string, value: string, ok: boolean) => {
    console.log(`judge: ${what}: ${value} ${ok ? 'ok' : 'OVER BUDGET'}`)
    // Sets the exit code without stopping, so the remaining figures are still printed.
    if (!ok) process.exitCode = 1
  }
  console.log(`judge: first request ${Math.round(times[0])} ms`)
  report(
    'one request, median of the warm ones',
    `${Math.round(median)} ms (budget ${JUDGE_REQUEST_BUDGET_MS} ms)`,
    median <= JUDGE_REQUEST_BUDGET_MS,
  )
  report(`memory after ${ROUNDS} requests`, `${Math.round(rss)} MB resident (budget ${JUDGE_RSS_BUDGET_MB} MB)`, rss <= JUDGE_RSS_BUDGET_MB)
  report('tensors left behind', String(leaked), leaked === 0)
}
