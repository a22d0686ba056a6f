// Waiting on real time, also while a test fakes the timers.
const realSetTimeout = globalThis.setTimeout

export const sleep = (ms: number) => new Promise<void>((ok) => realSetTimeout(ok, ms))

/** Waits on real time until `cond` holds. */
export async function until(cond: () => boolean, what = 'condition', ms = 8000): Promise<void> {
  const end = Date.now() + ms
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await sleep(10)
  }
}

/** For the few tests that make many server records: room beyond the usual 30 s when every suite runs at once. */
export const SLOW_TEST_MS = 120_000

/**
 * Makes `count` things with at most `width` requests on their way at once. Every new member
 * costs the server a password hash: fifty at once starve the other suites' requests for seconds.
 */
export async function inTurns<T>(count: number, make: (i: number) => Promise<T>, width = 4): Promise<T[]> {
  const made = new Array<T>(count)
  let next = 0
  const worker = async () => {
    while (next < count) {
      const i = next++
      made[i] = await make(i)
    }
  }
  await Promise.all(Array.from({ length: Math.min(width, count) }, worker))
  return made
}
