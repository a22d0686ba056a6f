// The shell's memory over ten minutes of polling: a member with matches sits on Explore in
// Chromium while the shell's 5 s match poll and 20 s official-message refresh run against
// the real server. The JavaScript heap, after a full garbage collection, is sampled at the
// start and every minute; it must not grow beyond the noise, nor go on growing in the
// second half of the run. BENCH_SHELL_MINUTES shortens the run for a quick check.
import type { CDPSession } from '@playwright/test'
import PocketBase from 'pocketbase'
import {
  benchGoal,
  completeProfile,
  createMember,
  createViewer,
  onServedApp,
  openPhone,
  settle,
  signIn,
  type BenchMember,
  type ServedApp,
} from './served_app.ts'

export const SHELL_MINUTES = Number(process.env.BENCH_SHELL_MINUTES ?? 10)
/**
 * Growth allowed from the first sample to the last, when nothing is kept: V8 compiling and
 * optimising the polling path in the first minutes (about 330 KB of code here) and the
 * browser's own bounded records of each request (resource timing, the devtools network
 * agent: under 0.5 KB a request).
 */
export const SHELL_HEAP_TOLERANCE_BYTES = 512 * 1024
/** Warming up flattens out; a leak goes on: the second half of the run may add only this. */
export const SHELL_HEAP_LATE_TOLERANCE_BYTES = SHELL_HEAP_TOLERANCE_BYTES / 4
const MATCHES = 3
const OTHER_MEMBERS = 6

export interface ShellMemoryFigures {
  minutes: number
  /** Heap after collection at each sample, in bytes. */
  samples: number[]
  growthBytes: number
  /** Of it, the growth in the second half of the run. */
  lateGrowthBytes: number
  toleranceBytes: number
  ok: boolean
}

interface Sample {
  minute: number
  heap: number
  nodes: number
  listeners: number
}

async function sample(cdp: CDPSession, minute: number): Promise<Sample> {
  // Twice: the first collection can leave what only weak references or finalisers freed.
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const dom = await cdp.send('Memory.getDOMCounters')
  return { minute, heap: usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners }
}

/** A match made as the two members would: each likes the other. */
async function match(app: ServedApp, a: BenchMember, b: BenchMember): Promise<void> {
  for (const [from, to] of [
    [a, b],
    [b, a],
  ]) {
    const pb = new PocketBase(app.url)
    await pb.collection('users').authWithPassword(from.email, from.password)
    await pb.collection('interactions').create({ user: from.id, target: to.id, action: 'like' })
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`
const MATCH_POLL_MS = 5000
const sleep = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms))

export async function runShellMemoryBench(given?: ServedApp): Promise<ShellMemoryFigures | undefined> {
  return onServedApp('shell memory', given, async (app) => {
    const goal = benchGoal('memory')
    const me = await createViewer(app, goal)
    const others: BenchMember[] = []
    for (let i = 0; i < OTHER_MEMBERS; i++) others.push(await createMember(app, completeProfile(`Member ${i}`, goal, i + 1)))
    // The match poll then brings records back every time, as it does for a member with matches.
    for (const other of others.slice(0, MATCHES)) await match(app, me, other)

    const phone = await openPhone(app)
    try {
      const { page } = phone
      await signIn(page, me)
      await page.getByTestId('member-card').waitFor()
      await settle(page)
      // The start: the shell's first loads done and the first tick of its match poll run.
      await sleep(MATCH_POLL_MS + 1000)
      const cdp = await phone.context.newCDPSession(page)
      let polls = 0
      page.on('request', (r) => {
        if (/\/api\/collections\/(matches|admin_messages)\/records\?/.test(r.url())) polls++
      })

      const started = Date.now()
      const samples = [await sample(cdp, 0)]
      const marks = Array.from({ length: Math.floor(SHELL_MINUTES) }, (_, i) => i + 1)
      if (SHELL_MINUTES % 1 !== 0 || marks.length === 0) marks.push(SHELL_MINUTES)
      for (const minute of marks) {
        await sleep(Math.max(0, started + minute * 60_000 - Date.now()))
        samples.push(await sample(cdp, minute))
      }
      if (!(await page.getByTestId('member-card').isVisible())) throw new Error('shell memory bench: Explore was no longer shown')

      const first = samples[0]
      const last = samples[samples.length - 1]
      const middle = samples.find((s) => s.minute >= SHELL_MINUTES / 2) ?? last
      const growth = last.heap - first.heap
      const lateGrowth = last.heap - middle.heap
      const domOk = last.nodes <= first.nodes && last.listeners <= first.listeners
      const ok = growth <= SHELL_HEAP_TOLERANCE_BYTES && lateGrowth <= SHELL_HEAP_LATE_TOLERANCE_BYTES && domOk
      const signed = (bytes: number) => `${bytes >= 0 ? '+' : ''}${kb(bytes)}`
      console.log(`shell memory: JS heap after collection, at the start and each minute: ${samples.map((s) => kb(s.heap)).join(', ')}`)
      console.log(
        `shell memory: DOM nodes ${first.nodes} → ${last.nodes}, event listeners ${first.listeners} → ${last.listeners}, ` +
          `${polls} poll requests in ${SHELL_MINUTES} min`,
      )
      console.log(
        `shell memory: growth over ${SHELL_MINUTES} min of polling: ${signed(growth)}, of it ${signed(lateGrowth)} in the second half ` +
          `(budget: no growth beyond the noise, ${kb(SHELL_HEAP_TOLERANCE_BYTES)} in all and ${kb(SHELL_HEAP_LATE_TOLERANCE_BYTES)} in the second half, ` +
          `no DOM nodes or listeners gained) ${ok ? 'ok' : 'OVER BUDGET'}`,
      )
      if (!ok) process.exitCode = 1
      return {
        minutes: SHELL_MINUTES,
        samples: samples.map((s) => s.heap),
        growthBytes: growth,
        lateGrowthBytes: lateGrowth,
        toleranceBytes: SHELL_HEAP_TOLERANCE_BYTES,
        ok,
      }
    } finally {
      await phone.browser.close()
    }
  })
}
