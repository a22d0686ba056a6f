// The sign-in page on a slow phone network, first and repeat visit: bytes that crossed the
// wire and the time until the sign-in button is drawn, in Chromium at 390 × 844 with 150 ms
// of round trip, 1.6 Mbit/s down, 750 kbit/s up and the CPU slowed 2×. The repeat visit is
// a new tab of the same browser profile: HTTP cache and service worker as a returning member has.
import { chromium, type BrowserContext, type CDPSession } from '@playwright/test'
import { onServedApp, phoneContext, type ServedApp } from './served_app.ts'

export const FIRST_VISIT_BUDGET_MS = 2000
export const REPEAT_VISIT_BUDGET_MS = 800
const RUNS = 3
const PROFILE = { latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0, cpu: 2 }

export interface VisitFigures {
  /** Median of the runs. */
  ms: number
  /** Bytes on the wire (headers and compressed bodies) until the button was drawn, median. */
  wireBytes: number
  requests: number
}

export interface FirstLoadFigures {
  first: VisitFigures
  repeat: VisitFigures
  ok: boolean
}

// Runs in the page before the app: the time the sign-in button is first drawn.
function watchSignInButton(): void {
  const w = window as unknown as { __signInAt: number | null }
  w.__signInAt = null
  // No named inner functions: the runner's transform would wrap them in a helper the page lacks.
  new MutationObserver(() => {
    const button = document.querySelector('form[data-testid="auth-form"] button[type="submit"]')
    // Drawn in the next frame.
    if (button && w.__signInAt === null) requestAnimationFrame(() => (w.__signInAt ??= performance.now()))
  }).observe(document, { childList: true, subtree: true })
}

async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.latency,
    downloadThroughput: PROFILE.downloadThroughput,
    uploadThroughput: PROFILE.uploadThroughput,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpu })
}

/** One visit in a new tab of `context`: the time to the button and the bytes until then. */
async function visit(context: BrowserContext): Promise<{ ms: number; wireBytes: number; requests: number }> {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await throttle(cdp)
  const finished: number[] = []
  cdp.on('Network.loadingFinished', (e) => finished.push(e.encodedDataLength))
  await page.goto('/', { waitUntil: 'commit' })
  // Polled often: what has crossed the wire by the time the button is drawn.
  await page.waitForFunction(() => (window as unknown as { __signInAt: number | null }).__signInAt !== null, undefined, {
    timeout: 60_000,
    polling: 25,
  })
  const before = [...finished]
  const ms = await page.evaluate(() => (window as unknown as { __signInAt: number }).__signInAt)
  await page.close()
  return { ms, wireBytes: before.reduce((sum, bytes) => sum + bytes, 0), requests: before.length }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

function summary(runs: Array<{ ms: number; wireBytes: number; requests: number }>): VisitFigures {
  return {
    ms: median(runs.map((r) => r.ms)),
    wireBytes: median(runs.map((r) => r.wireBytes)),
    requests: median(runs.map((r) => r.requests)),
  }
}

export async function runFirstLoadBench(given?: ServedApp): Promise<FirstLoadFigures | undefined> {
  return onServedApp('first load', given, async (app) => {
    const browser = await chromium.launch({ executablePath: app.executablePath })
    const first: Array<{ ms: number; wireBytes: number; requests: number }> = []
    const repeat: Array<{ ms: number; wireBytes: number; requests: number }> = []
    try {
      for (let i = 0; i < RUNS; i++) {
        // A fresh profile each run: nothing cached, no service worker yet.
        const context = await phoneContext(browser, app, 'allow')
        await context.addInitScript(watchSignInButton)
        try {
          first.push(await visit(context))
          // The returning member: the service worker has installed the shell meanwhile.
          const warm = await context.newPage()
          await warm.goto('/')
          await warm.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
          await warm.close()
          repeat.push(await visit(context))
        } finally {
          await context.close()
        }
      }
    } finally {
      await browser.close()
    }
    const figures = { first: summary(first), repeat: summary(repeat) }
    const ok = figures.first.ms <= FIRST_VISIT_BUDGET_MS && figures.repeat.ms <= REPEAT_VISIT_BUDGET_MS
    const kib = (b: number) => `${(b / 1024).toFixed(0)} KiB`
    const line = (name: string, f: VisitFigures, budget: number, all: Array<{ ms: number }>) =>
      `first load: ${name}: sign-in button after ${Math.round(f.ms)} ms (runs ${all.map((r) => Math.round(r.ms)).join(', ')}; budget ${budget} ms), ${kib(f.wireBytes)} on the wire in ${f.requests} responses`
    console.log(
      `first load: profile ${PROFILE.latency} ms round trip, ${(PROFILE.downloadThroughput * 8) / 1e6} Mbit/s down, CPU ${PROFILE.cpu}x slower, 390 x 844`,
    )
    console.log(line('first visit', figures.first, FIRST_VISIT_BUDGET_MS, first))
    console.log(line('repeat visit', figures.repeat, REPEAT_VISIT_BUDGET_MS, repeat))
    if (!ok) process.exitCode = 1
    return { ...figures, ok }
  })
}
