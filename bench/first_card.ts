// Explore's first card after sign-in, in Chromium against the served build: the requests
// Explore makes between the shell showing and the first card's photo being painted, and
// the time. The budget is one round trip for the members (requests side by side share it)
// and then the photo; the time may exceed those requests only by a little app work.
import type { CDPSession, Page } from '@playwright/test'
import { availableParallelism, loadavg } from 'node:os'
import { benchGoal, completeProfile, createMember, createViewer, onServedApp, openPhone, signIn, type ServedApp } from './served_app.ts'

/** Round trips of Explore's own before the photo is asked for. */
export const FIRST_CARD_ROUND_TRIPS_BUDGET = 1
/** Rendering the list and decoding and painting the photo, on top of the requests' own time. */
export const FIRST_CARD_APP_WORK_BUDGET_MS = 150
const RUNS = 3
const OTHER_MEMBERS = 12
/** The frame naming Explore's load in a request's initiator stack (method names survive the build). */
const EXPLORE_LOAD = '_loadRealUsers'

export interface FirstCardFigures {
  /** Explore's requests until the photo was painted, and the round trips before the photo (worst run). */
  requests: number
  roundTrips: number
  /** Shell shown to photo painted, in the quietest run. */
  ms: number
  /** Of that: Explore's requests under way, the photo's download, and the rest. */
  requestMs: number
  photoMs: number
  appWorkMs: number
  ok: boolean
}

interface Timed {
  url: string
  start: number
  end: number
}

interface PageFigures {
  shellAt: number
  paintedAt: number
  photoUrl: string
  resources: Timed[]
}

// Runs in the page before the app: notes when the shell is put into the document and asks
// Chromium for the paint time of the card's photo (Element Timing).
function watchFirstCard(): void {
  const w = window as unknown as { __firstCard: { shellAt: number | null; paintedAt: number | null; photoUrl: string } }
  w.__firstCard = { shellAt: null, paintedAt: null, photoUrl: '' }
  performance.setResourceTimingBufferSize(10_000)
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as Array<PerformanceEntry & { identifier: string; renderTime: number; url: string }>) {
      if (e.identifier !== 'card-photo' || w.__firstCard.paintedAt !== null) continue
      w.__firstCard.paintedAt = e.renderTime
      w.__firstCard.photoUrl = e.url
    }
  }).observe({ type: 'element', buffered: true })
  new MutationObserver(() => {
    if (w.__firstCard.shellAt === null && document.querySelector('[data-testid="shell"]')) w.__firstCard.shellAt = performance.now()
    for (const img of document.querySelectorAll('[data-testid="member-card"] img:not([elementtiming])'))
      img.setAttribute('elementtiming', 'card-photo')
  }).observe(document, { childList: true, subtree: true })
}

/** Which requests Explore's load made, in the order they went out, from their initiator stacks. */
async function traceInitiators(cdp: CDPSession): Promise<Array<{ url: string; explore: boolean }>> {
  const sent: Array<{ url: string; explore: boolean }> = []
  await cdp.send('Network.enable')
  await cdp.send('Debugger.enable')
  // The SDK awaits before it fetches: only the async part of the stack names the caller.
  await cdp.send('Debugger.setAsyncCallStackDepth', { maxDepth: 64 })
  cdp.on('Network.requestWillBeSent', (e) => {
    let explore = false
    for (let st = e.initiator.stack; st && !explore; st = st.parent) explore = st.callFrames.some((f) => f.functionName === EXPLORE_LOAD)
    sent.push({ url: e.request.url, explore })
  })
  return sent
}

async function pageFigures(page: Page): Promise<PageFigures> {
  await page.waitForFunction(
    () => (window as unknown as { __firstCard: { paintedAt: number | null } }).__firstCard.paintedAt !== null,
    null,
    {
      timeout: 30_000,
    },
  )
  return page.evaluate(() => {
    const f = (window as unknown as { __firstCard: { shellAt: number; paintedAt: number; photoUrl: string } }).__firstCard
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd }))
      .sort((a, b) => a.start - b.start)
    return { ...f, resources }
  })
}

/** The longest chain of requests in which each starts only after the one before it ended. */
export function roundTrips(requests: Timed[]): number {
  const depth = new Map<Timed, number>()
  for (const r of [...requests].sort((a, b) => a.start - b.start)) {
    let d = 1
    for (const [q, dq] of depth) if (q.end <= r.start) d = Math.max(d, dq + 1)
    depth.set(r, d)
  }
  return Math.max(0, ...depth.values())
}

/** Time during which at least one of the requests was under way. */
export function busyTime(requests: Timed[]): number {
  let total = 0
  let until = -Infinity
  for (const r of [...requests].sort((a, b) => a.start - b.start)) {
    if (r.end <= until) continue
    total += r.end - Math.max(r.start, until)
    until = r.end
  }
  return total
}

const path = (url: string) => new URL(url).pathname.replace(/^\/api\/collections\/([^/]+)\/records.*/, '$1')

interface Run {
  requests: number
  roundTrips: number
  ms: number
  requestMs: number
  photoMs: number
  others: string[]
}

async function measureOnce(app: ServedApp, goal: string): Promise<Run> {
  const me = await createViewer(app, goal)
  const phone = await openPhone(app, watchFirstCard)
  try {
    const sent = await traceInitiators(await phone.context.newCDPSession(phone.page))
    await signIn(phone.page, me)
    const f = await pageFigures(phone.page)
    // The k-th request for an address is the k-th timing entry of that address.
    const byUrl = new Map<string, Timed[]>()
    for (const r of f.resources) byUrl.set(r.url, [...(byUrl.get(r.url) ?? []), r])
    const taken = new Map<string, number>()
    const timed = sent.flatMap((s) => {
      const k = taken.get(s.url) ?? 0
      taken.set(s.url, k + 1)
      const t = byUrl.get(s.url)?.[k]
      return t ? [{ ...t, explore: s.explore }] : []
    })
    const photo = timed.find((r) => r.url === f.photoUrl && r.start >= f.shellAt)
    if (!photo) throw new Error('first card bench: the photo painted was not fetched after the shell showed')
    const inWindow = timed.filter((r) => r.start >= f.shellAt && r.start <= f.paintedAt)
    const explore = inWindow.filter((r) => r.explore)
    const beforePhoto = explore.filter((r) => r.start < photo.start)
    const others = inWindow.filter((r) => !r.explore && r !== photo)
    return {
      requests: explore.length,
      roundTrips: roundTrips(beforePhoto),
      ms: f.paintedAt - f.shellAt,
      requestMs: busyTime(beforePhoto),
      photoMs: photo.end - photo.start,
      others: others.map((r) => path(r.url)),
    }
  } finally {
    await phone.browser.close()
  }
}

export async function runFirstCardBench(given?: ServedApp): Promise<FirstCardFigures | undefined> {
  return onServedApp('first card', given, async (app) => {
    const goal = benchGoal('first-card')
    for (let i = 0; i < OTHER_MEMBERS; i++) await createMember(app, completeProfile(`Member ${i}`, goal, i + 1))
    const runs: Run[] = []
    for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(app, goal))

    // The requests are the same every run: the worst counts. The times are those of the
    // quietest run, as other processes on the machine only ever add to them.
    const worst = runs.reduce((a, b) => (b.roundTrips > a.roundTrips || (b.roundTrips === a.roundTrips && b.requests > a.requests) ? b : a))
    const appWork = (r: Run) => r.ms - r.requestMs - r.photoMs
    const quietest = runs.reduce((a, b) => (appWork(b) < appWork(a) ? b : a))
    const { ms, requestMs, photoMs } = quietest
    const appWorkMs = appWork(quietest)
    const tripsOk = worst.roundTrips <= FIRST_CARD_ROUND_TRIPS_BUDGET
    const timeOk = appWorkMs <= FIRST_CARD_APP_WORK_BUDGET_MS
    const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER BUDGET')
    console.log(
      `first card: Explore's requests until the photo was painted: ${worst.requests}, in ${worst.roundTrips} round trip(s) before the photo ` +
        `(budget ${FIRST_CARD_ROUND_TRIPS_BUDGET} round trip, then the photo) ${verdict(tripsOk)}`,
    )
    console.log(
      `first card: shell shown to photo painted: ${Math.round(ms)} ms, quietest of ${RUNS} sign-ins ` +
        `(load average ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores): ` +
        `requests ${requestMs.toFixed(1)} ms, photo ${photoMs.toFixed(1)} ms, app work ${Math.round(appWorkMs)} ms ` +
        `(budget: the requests, the photo and ${FIRST_CARD_APP_WORK_BUDGET_MS} ms of app work) ${verdict(timeOk)}`,
    )
    console.log(`first card: the other tabs' and the shell's requests meanwhile: ${worst.others.join(', ') || 'none'}`)
    const ok = tripsOk && timeOk
    if (!ok) process.exitCode = 1
    return { requests: worst.requests, roundTrips: worst.roundTrips, ms, requestMs, photoMs, appWorkMs, ok }
  })
}
