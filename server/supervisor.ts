// Keeps a service running: when it exits it is started again after a pause that doubles
// with each quick failure (1 s up to 30 s) and starts over once it has run a minute.

export interface Supervised {
  /** Settles when the service has ended. */
  exited: Promise<unknown>
  stop(): Promise<void>
}

export interface SupervisorOptions {
  name: string
  start: () => Promise<Supervised>
  /** Pauses in ms; the first restart waits the first, the next the second, and so on. */
  backoffMs?: number[]
  /** A run this long counts as healthy: the next failure starts the pauses over. */
  healthyMs?: number
  log?: (line: string) => void
}

export interface Supervisor {
  /** How many times the service was started again. */
  readonly restarts: number
  stop(): Promise<void>
}

export const DEFAULT_BACKOFF_MS = [1000, 2000, 4000, 8000, 16000, 30000]

/** Starts the service once (failing as it fails) and then keeps it running. */
export async function supervise(opts: SupervisorOptions): Promise<Supervisor> {
  const backoff = opts.backoffMs ?? DEFAULT_BACKOFF_MS
  const healthyMs = opts.healthyMs ?? 60_000
  const log = opts.log ?? ((line: string) => console.error(line))
  let current = await opts.start()
  let stopped = false
  let restarts = 0
  let failures = 0
  let wake: (() => void) | undefined
  let timer: ReturnType<typeof setTimeout> | undefined

  const loop = async () => {
    for (;;) {
      const began = Date.now()
      await current.exited
      if (stopped) return
      if (Date.now() - began >= healthyMs) failures = 0
      for (;;) {
        const pause = backoff[Math.min(failures, backoff.length - 1)]
        failures++
        log(`${opts.name} stopped; starting it again in ${Math.round(pause / 100) / 10} s.`)
        await new Promise<void>((r) => {
          wake = r
          timer = setTimeout(r, pause)
        })
        if (stopped) return
        try {
          current = await opts.start()
          restarts++
          log(`${opts.name} is running again.`)
          break
        } catch (err) {
          log(`${opts.name} did not start: ${err instanceof Error ? err.message : String(err)}`)
        }
      }
    }
  }
  const running = loop()

  return {
    get restarts() {
      return restarts
    },
    async stop() {
      stopped = true
      clearTimeout(timer)
      wake?.()
      await current.stop().catch(() => undefined)
      await running
    },
  }
}
