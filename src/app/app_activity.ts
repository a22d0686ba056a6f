// Whether the app is in the foreground: polls stop in the background and catch up on return.
const hasDocument = typeof document !== 'undefined'

export function isForeground(): boolean {
  return !hasDocument || document.visibilityState !== 'hidden'
}

/** Calls `fn` each time the app comes back to the foreground; the returned function stops. */
export function onForeground(fn: () => void): () => void {
  if (!hasDocument) return () => {}
  const handler = () => {
    if (document.visibilityState === 'visible') fn()
  }
  document.addEventListener('visibilitychange', handler)
  return () => document.removeEventListener('visibilitychange', handler)
}
