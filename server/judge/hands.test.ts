// The finger count on the labelled pictures, with the real hand model in the system's
// Chromium (the bench runs every picture; here a few of each kind).
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { findChromium } from '../chromium_path.ts'
import { countFingers } from './fingers.ts'
import { handModelMissing, startHandCounter, type HandCounter } from './hands.ts'
import { clipFrames, handPhotos } from './hand_fixtures.ts'
import { mirror } from './fixtures.ts'
import type { RgbImage } from './image.ts'

// Without a browser the suite is skipped on a developer's machine; in CI that is a failure.
const runs = Boolean(findChromium()) || Boolean(process.env.CI)

describe.skipIf(!runs)('counting fingers with the hand model', () => {
  // Both are set in beforeAll, so the table below holds functions that fetch a picture when its
  // test runs, not the pictures themselves.
  let counter: HandCounter
  let frames: RgbImage[]
  beforeAll(async () => {
    ;[counter, frames] = await Promise.all([startHandCounter(2), clipFrames()])
  }, 180_000)
  afterAll(async () => {
    // If beforeAll failed, counter was never assigned, and the optional call keeps this hook from
    // adding a second error.
    await counter?.close()
  })

  const photo = (name: string) => handPhotos().find((p) => p.name === name)!.image
  it.each([
    ['a thumbs-up', 1, () => frames[20]],
    ['a victory sign, other hand', 2, () => mirror(frames[5])],
    ['an index finger', 1, () => photo('nocurl.jpg')],
    ['a fist', 0, () => photo('fullcurl.jpg')],
    ['a half-bent index finger', null, () => photo('halfcurl.jpg')],
    ['a blurred frame between two gestures', null, () => frames[13]],
  ] as const)(
    '%s counts %s',
    async (_label, fingers, picture) => {
      const seen = await counter.analyze(picture())
      // Requiring exactly one hand first makes hands[0] below the hand that was meant. A null
      // count is a passing result for the last two pictures: it means at least one digit was
      // unclear.
      expect(seen.hands).toHaveLength(1)
      expect(countFingers(seen.hands[0]).count).toBe(fingers)
    },
    120_000,
  )

  it('finds no hand where there is none, and landmarks lie in the picture given', async () => {
    // An even grey surface with nothing hand-like in it.
    const wall = { width: 400, height: 300, data: new Uint8Array(400 * 300 * 3).fill(200) }
    expect((await counter.analyze(wall)).hands).toEqual([])
    const big = frames[5]
    const seen = await counter.analyze(big)
    // The model answers in fractions of a 720 pixel square canvas. For a frame 320 wide, sent at
    // its own size, the right edge lies at 320 / 720 and must scale back to 320; a wrong factor
    // could push points outside these bounds.
    for (const p of seen.hands[0].landmarks) {
      expect(p.x).toBeGreaterThan(0)
      expect(p.x).toBeLessThan(big.width)
      expect(p.y).toBeGreaterThan(0)
      expect(p.y).toBeLessThan(big.height)
    }
  }, 120_000)
})

describe('without a browser', () => {
  it('says why fingers cannot be counted', () => {
    const before = process.env.CHROMIUM_PATH
    // handModelMissing looks for the browser on each call, so the changed path takes effect at
    // once.
    process.env.CHROMIUM_PATH = '/nonexistent/chromium'
    try {
      expect(handModelMissing()).toMatch(/no Chromium found.*chromium/)
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (before === undefined) delete process.env.CHROMIUM_PATH
      else process.env.CHROMIUM_PATH = before
    }
  })
})
