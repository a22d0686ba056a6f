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
