// A failure the app chooses to live with (a best-effort write, a refresh that the next poll
// repeats) still goes somewhere: here. Nothing is printed, in production or not; the last
// few are kept for tests and for diagnostics.
export interface SwallowedFailure {
  /** Where it was swallowed, e.g. "chats.reload". */
  where: string
  error: unknown
  at: number
}

const KEPT = 20
const recent: SwallowedFailure[] = []

export function reportSwallowed(where: string, error: unknown): void {
  recent.push({ where, error, at: Date.now() })
  if (recent.length > KEPT) recent.splice(0, recent.length - KEPT)
}

/** The last failures swallowed, oldest first. */
export function swallowedFailures(): readonly SwallowedFailure[] {
  return recent.slice()
}

export function clearSwallowedFailures(): void {
  recent.length = 0
}

/** A `.catch` for a promise whose failure is swallowed: `void save().catch(swallow('profile.save'))`. */
export function swallow(where: string): (error: unknown) => undefined {
  return (error) => {
    reportSwallowed(where, error)
    return undefined
  }
}
