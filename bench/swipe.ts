// The swipe's frames in Chromium with the CPU slowed to a mid-tier phone's (see phone_cpu.ts): a
// touch drag across Explore's card, traced. A frame's time is the main thread's work in one
// animation frame (its tasks, input and rendering); every frame of the drag must fit 16 ms,
// and so must those of the release, when the card springs back with the next member.
// BENCH_SWIPE_TRACE=<file> keeps the trace for DevTools' performance panel.
import type { CDPSession, Page } from '@playwright/test'
import { traced, type TraceEvent } from '../test/chromium_trace.ts'
import { writeFileSync } from 'node:fs'
import { availableParallelism, loadavg } from 'node:os'
import { calibratePhoneCpu, PHONE_BENCHMARK_INDEX, type PhoneCpu } from './phone_cpu.ts'
import {
  benchGoal,
  completeProfile,
  createMember,
  createViewer,
  onServedApp,
  openPhone,
  percentile,
  settle,
  signIn,
  type ServedApp,
} from './served_app.ts'

export const SWIPE_FRAME_BUDGET_MS = 16
/** Finger moves across the card, one every 16 ms. */
const MOVES = 48
/** After the finger lifts: the spring back (280 ms) and the next member's card. */
const RELEASE_MS = 800
/** Each drag is done this many times; the quietest counts. */
const ROUNDS = 3
const MEMBERS = 2 * 2 * ROUNDS + 2

export interface SwipeFigures {
  dragFrames: number
  dragLongestMs: number
  dragP95Ms: number
  releaseFrames: number
  releaseLongestMs: number
  cpu: PhoneCpu
  ok: boolean
}

export interface Frame {
  start: number
  end: number
  /** The main thread's CPU time inside the frame, in ms. */
  workMs: number
}

/** The page's animation frames, each with the time its main thread's tasks ran inside it. */
export function animationFrames(events: TraceEvent[]): Frame[] {
  // The page's main thread is the one the console time stamps were made on.
  const stamp = events.find((e) => e.name === 'TimeStamp')
  const main = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && (!stamp || (e.pid === stamp.pid && e.tid === stamp.tid)),
  )
  if (!main) return []
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid)
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ph === 'X')
  const open = new Map<string, number>()
  const frames: Frame[] = []
  for (const e of onMain) {
    if (e.name !== 'AnimationFrame' || (e.ph !== 'b' && e.ph !== 'e')) continue
    const key = JSON.stringify(e.id2 ?? e.id)
    if (e.ph === 'b') open.set(key, e.ts)
    else if (open.has(key)) {
      const start = open.get(key)!
      open.delete(key)
      // Thread time, not wall time: a task held up by another process on the machine does not
      // count, the slowdown's own time does (it is spent on the thread).
      const work = tasks.reduce((sum, t) => {
        const dur = t.dur ?? 0
        const inside = Math.max(0, Math.min(e.ts, t.ts + dur) - Math.max(start, t.ts))
        return sum + (dur > 0 ? (inside / dur) * (t.tdur ?? dur) : 0)
      }, 0)
      frames.push({ start, end: e.ts, workMs: work / 1000 })
    }
  }
  return frames.sort((a, b) => a.start - b.start)
}

/** The trace time of each console.timeStamp label. */
function stamps(events: TraceEvent[]): Map<string, number> {
  const out = new Map<string, number>()
  for (const e of events) if (e.name === 'TimeStamp' && e.args?.data?.message) out.set(e.args.data.message, e.ts)
  return out
}

const sleep = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms))

interface SwipeRun {
  what: string
  drag: Frame[]
  release: Frame[]
}

/** One touch drag across the card towards `towards` (a screen side), traced, and its release. */
async function swipeOnce(
  page: Page,
  cdp: CDPSession,
  cpuRate: number,
  towards: 'left' | 'right',
): Promise<{ drag: Frame[]; release: Frame[] }> {
  const card = page.getByTestId('member-card')
  const before = await card.getAttribute('data-member-id')
  const box = await page.getByTestId('swipe-card').boundingBox()
  if (!box) throw new Error('swipe bench: no card to swipe')
  const y = box.y + box.height * 0.4
  const [from, to] = towards === 'left' ? [0.85, 0.15] : [0.15, 0.85]
  const x = (f: number) => box.x + box.width * f
  const mark = (label: string) => cdp.send('Runtime.evaluate', { expression: `console.timeStamp(${JSON.stringify(label)})` })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
  const events = await traced(cdp, async () => {
    await mark('drag')
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x(from), y }] })
    for (let i = 1; i <= MOVES; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x(from + ((to - from) * i) / MOVES), y }] })
      await sleep(16)
    }
    await mark('release')
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await sleep(RELEASE_MS)
    await mark('end')
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  if (process.env.BENCH_SWIPE_TRACE) writeFileSync(process.env.BENCH_SWIPE_TRACE, JSON.stringify({ traceEvents: events }))
  await page.waitForFunction((id) => document.querySelector('[data-testid="member-card"]')?.getAttribute('data-member-id') !== id, before)
  // The next swipe starts from a settled screen, as a member's would.
  await settle(page)
  const at = stamps(events)
  const frames = animationFrames(events)
  const within = (a: string, b: string) => frames.filter((f) => f.start >= at.get(a)! && f.start < at.get(b)!)
  return { drag: within('drag', 'release'), release: within('release', 'end') }
}

const worst = (frames: Frame[]) => Math.max(...frames.map((f) => f.workMs))

/** The round whose longest frame is the shortest: other processes on the machine only ever add to a frame. */
const quietest = (rounds: Frame[][]) => rounds.reduce((a, b) => (worst(b) < worst(a) ? b : a))

export async function runSwipeBench(given?: ServedApp): Promise<SwipeFigures | undefined> {
  return onServedApp('swipe', given, async (app) => {
    const goal = benchGoal('swipe')
    for (let i = 0; i < MEMBERS; i++) await createMember(app, completeProfile(`Member ${i}`, goal, i + 1))
    const me = await createViewer(app, goal)
    const phone = await openPhone(app)
    try {
      const { page } = phone
      await signIn(page, me)
      const cdp = await phone.context.newCDPSession(page)
      await settle(page, 1000)
      const cpu = await calibratePhoneCpu(cdp, page)
      const runs: SwipeRun[] = []
      for (const lang of ['fa', 'en'] as const) {
        if (lang === 'en') await page.getByRole('button', { name: 'تغییر زبان' }).tap()
        // The shown member's photo is the last: the next member's is drawn ahead under it.
        const photo = page.getByTestId('member-card').locator('img').last()
        await photo.waitFor()
        await photo.evaluate((img: HTMLImageElement) => img.decode())
        // Start-up's loads and their rendering are over before the finger comes down.
        await settle(page, 1000)
        // The like direction is towards the end side: left in Persian, right in English.
        for (const [action, side] of [
          ['pass', lang === 'fa' ? 'right' : 'left'],
          ['like', lang === 'fa' ? 'left' : 'right'],
        ] as const) {
          const rounds: Array<{ drag: Frame[]; release: Frame[] }> = []
          for (let round = 0; round < ROUNDS; round++) rounds.push(await swipeOnce(page, cdp, cpu.rate, side))
          runs.push({
            what: `${lang === 'fa' ? 'Persian' : 'English'} ${action}`,
            drag: quietest(rounds.map((r) => r.drag)),
            release: quietest(rounds.map((r) => r.release)),
          })
        }
      }

      const ms = (v: number) => `${v.toFixed(1)} ms`
      const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER BUDGET')
      for (const r of runs) {
        console.log(
          `swipe:   ${r.what}: ${r.drag.length} frames of drag, longest ${ms(worst(r.drag))}; release: ${r.release.length} frames, longest ${ms(worst(r.release))}`,
        )
      }
      const drag = runs.flatMap((r) => r.drag.map((f) => f.workMs)).sort((a, b) => a - b)
      const release = runs.flatMap((r) => r.release.map((f) => f.workMs)).sort((a, b) => a - b)
      const figures = {
        dragFrames: drag.length,
        dragLongestMs: drag[drag.length - 1] ?? NaN,
        dragP95Ms: percentile(drag, 95),
        releaseFrames: release.length,
        releaseLongestMs: release[release.length - 1] ?? NaN,
        cpu,
      }
      const dragOk = runs.every((r) => r.drag.length >= MOVES / 2) && figures.dragLongestMs <= SWIPE_FRAME_BUDGET_MS
      const releaseOk = runs.every((r) => r.release.length > 0) && figures.releaseLongestMs <= SWIPE_FRAME_BUDGET_MS
      const load = loadavg()[0].toFixed(1)
      console.log(
        `swipe: on a mid-tier phone's CPU (slowed ${cpu.rate}x: benchmark index ${Math.round(cpu.slowed)}, aimed at ${PHONE_BENCHMARK_INDEX}, this machine ${Math.round(cpu.unslowed)} unslowed)`,
      )
      console.log(
        `swipe: touch drags across the card (pass and like, Persian and English, quietest of ${ROUNDS} each; ` +
          `load average ${load} on ${availableParallelism()} cores): ${drag.length} frames, main-thread work per frame longest ${ms(figures.dragLongestMs)}, ` +
          `95th percentile ${ms(figures.dragP95Ms)} (budget ${SWIPE_FRAME_BUDGET_MS} ms a frame) ${verdict(dragOk)}`,
      )
      console.log(
        `swipe: their releases, spring back and the next member: ${release.length} frames, longest ${ms(figures.releaseLongestMs)}, ` +
          `95th percentile ${ms(percentile(release, 95))} (budget ${SWIPE_FRAME_BUDGET_MS} ms a frame) ${verdict(releaseOk)}`,
      )
      const ok = dragOk && releaseOk
      if (!ok) process.exitCode = 1
      return { ...figures, ok }
    } finally {
      await phone.browser.close()
    }
  })
}
