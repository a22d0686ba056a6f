// The phone a browser bench stands for. A fixed CPU slowdown stands for a different phone on
// every machine (a development machine and CI's differ), so Chromium's main thread is slowed
// until a standard measure of its speed reads what a mid-tier phone reads: Lighthouse's
// benchmark index (string building and array copies, half a second each), which Chrome
// DevTools' calibrated throttling presets aim at too.
import type { CDPSession, Page } from '@playwright/test'

/** The benchmark index of a mid-tier phone (a Pixel 5): DevTools' "mid-tier mobile". */
export const PHONE_BENCHMARK_INDEX = 1000

// A string, not a function: the page runs it as written, without the bundler's helpers.
const INDEX_SCRIPT = `(() => {
  const perSecond = (count, start) => count / 10 / ((Date.now() - start) / 1000)
  let start = Date.now()
  let built = 0
  while (Date.now() - start < 500) {
    let text = ''
    for (let i = 0; i < 10000; i++) text += 'a'
    if (text.length !== 10000) throw new Error('benchmark broken')
    built++
  }
  const gc = perSecond(built, start)
  const a = []
  const b = []
  for (let i = 0; i < 100000; i++) a[i] = b[i] = i
  start = Date.now()
  let copies = 0
  while (copies % 10 !== 0 || Date.now() - start < 500) {
    const [from, to] = copies % 2 === 0 ? [a, b] : [b, a]
    for (let i = 0; i < from.length; i++) to[i] = from[i]
    copies++
  }
  return (gc + perSecond(copies, start)) / 2
})()`

async function benchmarkIndex(page: Page): Promise<number> {
  return (await page.evaluate(INDEX_SCRIPT)) as number
}

export interface PhoneCpu {
  /** The slowdown that makes this machine read as the phone. */
  rate: number
  /** The index unslowed, and at `rate`. */
  unslowed: number
  slowed: number
}

/**
 * Finds the slowdown at which the page reads PHONE_BENCHMARK_INDEX (within 5 %) and leaves the
 * page unslowed. The index falls in proportion to the slowdown, so a few steps are enough.
 */
export async function calibratePhoneCpu(cdp: CDPSession, page: Page): Promise<PhoneCpu> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  // Other processes only ever lower a reading: the higher of two is the machine's.
  const unslowed = Math.max(await benchmarkIndex(page), await benchmarkIndex(page))
  let rate = Math.max(1, unslowed / PHONE_BENCHMARK_INDEX)
  let slowed = unslowed
  try {
    for (let step = 0; step < 4 && rate > 1; step++) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate })
      slowed = await benchmarkIndex(page)
      if (step === 3 || Math.abs(slowed - PHONE_BENCHMARK_INDEX) <= PHONE_BENCHMARK_INDEX * 0.05) break
      rate = Math.min(30, Math.max(1, (rate * slowed) / PHONE_BENCHMARK_INDEX))
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  }
  return { rate: Math.round(rate * 100) / 100, unslowed, slowed }
}
