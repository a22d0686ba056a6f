// `npm run bench`: every bench in turn; each prints its figures, and one over its budget
// makes the run exit non-zero. The member-facing budgets are summed up at the end.
// `npm run bench -- load two-phones` runs only the benches named (spaces as dashes).
import { runBundleBench, SIGN_IN_BUDGET_BYTES } from './bundle.ts'
import { runPlacesBench } from './places.ts'
import { runJudgeBench } from './judge.ts'
import { runJudgeVerdictsBench } from './judge_verdicts.ts'
import { LOAD_AIM_CONNECTIONS, LOAD_P95_BUDGET_MS, runLoadBench, type LoadBenchFigures } from './load.ts'
import { runIntegrityBench } from './integrity.ts'
import { DISCOVERY_P95_BUDGET_MS, runDiscoveryBench, type DiscoveryFigures } from './discovery.ts'
import { runPoseBench } from './pose.ts'
import { FIRST_CARD_APP_WORK_BUDGET_MS, FIRST_CARD_ROUND_TRIPS_BUDGET, runFirstCardBench, type FirstCardFigures } from './first_card.ts'
import { runSwipeBench, SWIPE_FRAME_BUDGET_MS, type SwipeFigures } from './swipe.ts'
import {
  runShellMemoryBench,
  SHELL_HEAP_LATE_TOLERANCE_BYTES,
  SHELL_HEAP_TOLERANCE_BYTES,
  type ShellMemoryFigures,
} from './shell_memory.ts'
import { startServedApp } from './served_app.ts'
import { FIRST_VISIT_BUDGET_MS, REPEAT_VISIT_BUDGET_MS, runFirstLoadBench, type FirstLoadFigures } from './first_load.ts'
import { runTwoPhonesBench, TWO_PHONES_BUDGET_MS, type TwoPhonesFigures } from './two_phones.ts'

/**
 * Turns a name into a single shell word, so 'judge verdicts' is asked for as judge-verdicts.
 */
const slug = (name: string) => name.replaceAll(' ', '-')
/**
 * The first two entries of argv are the Node binary and the script; what follows are the names
 * asked for.
 */
const chosen = process.argv.slice(2)
/**
 * These strings must match the names given to `bench` below, since they also decide whether the
 * shared app gets built at all.
 */
const BROWSER_BENCHES = ['first load', 'first card', 'swipe', 'shell memory', 'two phones']
const ALL = ['bundle', 'places', 'judge', 'judge verdicts', 'load', 'integrity', 'discovery', 'pose', ...BROWSER_BENCHES]
/**
 * Names are compared in slug form only, so a quoted "two phones" counts as unknown while
 * two-phones is accepted.
 */
const unknown = chosen.filter((c) => !ALL.some((n) => slug(n) === c))
if (unknown.length) {
  console.log(`no bench named ${unknown.join(', ')}; the benches: ${ALL.map(slug).join(' ')}`)
  // Leaves before any bench has started; status 2 tells a mistyped name apart from the 1 set by a
  // bench that failed.
  process.exit(2)
}
const wanted = (name: string) => chosen.length === 0 || chosen.includes(slug(name))

/** Runs one bench (unless others were named); one that breaks fails the run but does not stop the others. */
async function bench<T>(name: string, run: () => Promise<T>): Promise<T | undefined> {
  // 'browser benches' is the shared set-up and not a name in `ALL`, so `wanted` would turn it down
  // whenever names were given. Its caller has already checked that at least one browser bench is
  // wanted.
  if (name !== 'browser benches' && !wanted(name)) return undefined
  try {
    // The `await` matters: returning the bare promise would let a rejection escape this `catch`
    // and end the whole run.
    return await run()
  } catch (err) {
    console.log(`${name}: FAILED: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`)
    // Sets the exit code without exiting, so the later benches, the server's shutdown and the
    // summary still take place.
    process.exitCode = 1
    return undefined
  }
}

/**
 * Each bench is awaited before the next starts, so they don't compete for the machine while
 * measuring. A result is undefined when the bench was not chosen, was skipped or threw.
 */
const bundle = await bench('bundle', runBundleBench)
await bench('places', runPlacesBench)
await bench('judge', runJudgeBench)
await bench('judge verdicts', runJudgeVerdictsBench)
const load: LoadBenchFigures | undefined = await bench('load', runLoadBench)
await bench('integrity', runIntegrityBench)
const discovery: DiscoveryFigures | undefined = await bench('discovery', runDiscoveryBench)
await bench('pose', runPoseBench)

// The browser benches share one build and one server.
const app = BROWSER_BENCHES.some(wanted) ? await bench('browser benches', () => startServedApp('browser benches')) : undefined
/**
 * Declared outside the `try` so the summary can read them; whatever did not run stays undefined
 * and is reported as not measured.
 */
let firstLoad: FirstLoadFigures | undefined
let firstCard: FirstCardFigures | undefined
let swipe: SwipeFigures | undefined
let memory: ShellMemoryFigures | undefined
let twoPhones: TwoPhonesFigures | undefined
try {
  // `app` is undefined when no browser bench was chosen, Chromium is missing or the set-up threw.
  if (app) {
    firstLoad = await bench('first load', () => runFirstLoadBench(app))
    firstCard = await bench('first card', () => runFirstCardBench(app))
    swipe = await bench('swipe', () => runSwipeBench(app))
    memory = await bench('shell memory', () => runShellMemoryBench(app))
    twoPhones = await bench('two phones', () => runTwoPhonesBench(app))
  }
} finally {
  // Stops the server and deletes the temporary build folder, so it must come after the last
  // browser bench.
  await app?.stop()
}

/**
 * Divides by 1000, unlike the two helpers that divide by 1024: 524288 bytes read 524.3 KB here and
 * +512 KB in `signedKb`.
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`
/**
 * Only the plus sign is added by hand; a negative number brings its own minus, so -2048 gives -2
 * KB.
 */
const signedKb = (bytes: number) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(0)} KB`
/**
 * Undefined has to be tested first, or a bench that never ran would be shown as over its budget.
 */
const verdict = (ok: boolean | undefined) => (ok === undefined ? 'not measured' : ok ? 'ok' : 'OVER BUDGET')
console.log('budgets:')
// With no bundle result the `&&` passes undefined on to `verdict`. The summary only prints; it
// never touches the exit code.
console.log(
  `budgets:   sign-in page JavaScript: ${bundle ? `${kb(bundle.signInGzipBytes)} gzipped ` : ''}(budget ${kb(SIGN_IN_BUDGET_BYTES)}) ` +
    verdict(bundle && bundle.signInGzipBytes <= SIGN_IN_BUDGET_BYTES),
)
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`
console.log(
  `budgets:   sign-in button on a slow phone network (150 ms, 1.6 Mbit/s, CPU 2x): ` +
    (firstLoad
      ? `first visit ${Math.round(firstLoad.first.ms)} ms with ${kib(firstLoad.first.wireBytes)} on the wire, repeat visit ${Math.round(firstLoad.repeat.ms)} ms with ${kib(firstLoad.repeat.wireBytes)} `
      : '') +
    `(budget ${FIRST_VISIT_BUDGET_MS} ms first, ${REPEAT_VISIT_BUDGET_MS} ms repeat) ${verdict(firstLoad?.ok)}`,
)
console.log(
  `budgets:   Explore's first card after sign-in: ` +
    (firstCard
      ? `${firstCard.roundTrips} round trip then the photo, painted ${Math.round(firstCard.ms)} ms after the shell showed, ${Math.round(firstCard.appWorkMs)} ms of it app work `
      : '') +
    `(budget ${FIRST_CARD_ROUND_TRIPS_BUDGET} round trip plus the photo, ${FIRST_CARD_APP_WORK_BUDGET_MS} ms of app work) ${verdict(firstCard?.ok)}`,
)
// The fixed 'en' locale keeps the digit grouping the same on every machine, as in 10,000.
console.log(
  `budgets:   Explore's pages on ${discovery ? discovery.members.toLocaleString('en') : '?'} members: ` +
    (discovery
      ? `first ${discovery.firstPlain.toFixed(1)} ms, next ${discovery.nextPlain.toFixed(1)} ms; with filters first ${discovery.firstFiltered.toFixed(1)} ms, next ${discovery.nextFiltered.toFixed(1)} ms (95th percentiles) `
      : '') +
    `(budget ${DISCOVERY_P95_BUDGET_MS} ms) ${verdict(discovery?.ok)}`,
)
console.log(
  `budgets:   swipe on a mid-tier phone's CPU${swipe ? ` (${swipe.cpu.rate}x slowdown here)` : ''}: ` +
    (swipe
      ? `drag frames longest ${swipe.dragLongestMs.toFixed(1)} ms, 95th percentile ${swipe.dragP95Ms.toFixed(1)} ms; release frames longest ${swipe.releaseLongestMs.toFixed(1)} ms `
      : '') +
    `(budget ${SWIPE_FRAME_BUDGET_MS} ms a frame) ${verdict(swipe?.ok)}`,
)
// `ok` also covers DOM nodes and event listeners, which are not printed here, so this can read
// OVER BUDGET with both heap figures within their limits. The late limit is a quarter of the
// whole: 512 KB in all, 128 KB in the second half.
console.log(
  `budgets:   shell memory over ${memory?.minutes ?? '?'} min of polling: ` +
    (memory ? `${signedKb(memory.growthBytes)}, ${signedKb(memory.lateGrowthBytes)} of it in the second half ` : '') +
    `(budget: no growth beyond the noise, ${(SHELL_HEAP_TOLERANCE_BYTES / 1024).toFixed(0)} KB in all, ` +
    `${(SHELL_HEAP_LATE_TOLERANCE_BYTES / 1024).toFixed(0)} KB in the second half) ${verdict(memory?.ok)}`,
)
console.log(
  `budgets:   two phones: ` +
    (twoPhones ? `a message reached the other phone in p95 ${twoPhones.messageP95} ms, a match in p95 ${twoPhones.matchP95} ms ` : '') +
    `(budget ${TWO_PHONES_BUDGET_MS} ms each) ${verdict(twoPhones?.ok)}`,
)
// Here a higher figure is better, so the test is `>=` and the wording differs from `verdict`.
// Comparing with undefined keeps a measured 0 apart from a bench that did not run.
console.log(
  `budgets:   connected phones held with chats going on, p95 under ${LOAD_P95_BUDGET_MS} ms and no errors: ` +
    (load ? `${load.held.toLocaleString('en')} ` : '') +
    `(aim ${LOAD_AIM_CONNECTIONS.toLocaleString('en')}) ${load === undefined ? 'not measured' : load.held >= LOAD_AIM_CONNECTIONS ? 'ok' : 'BELOW THE AIM'}`,
)
