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
