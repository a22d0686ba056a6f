// The web app's service worker (sw.js, made by the build): it keeps one build's files, so a
// repeat visit and a visit without network start from the phone. A newer build installs
// beside the running one and waits; it takes over only at a start, before anything is drawn,
// so a page never loads scripts of two builds. The Android app has its files built in.
import { Capacitor } from '@capacitor/core'

const SCRIPT = '/sw.js'

function usable(): boolean {
  return import.meta.env.PROD && typeof navigator !== 'undefined' && 'serviceWorker' in navigator && !Capacitor.isNativePlatform()
}

/**
 * At start: when a newer build is waiting, lets it take over and reloads into it. True when
 * the page is about to reload (draw nothing then).
 */
export async function takeOverWaitingBuild(ms = 3000): Promise<boolean> {
  if (!usable()) return false
  const registration = await navigator.serviceWorker.getRegistration(SCRIPT).catch(() => undefined)
  const waiting = registration?.waiting
  if (!waiting || !navigator.serviceWorker.controller) return false
  const changed = new Promise<boolean>((ok) => {
    navigator.serviceWorker.addEventListener('controllerchange', () => ok(true), { once: true })
    setTimeout(() => ok(false), ms)
  })
  waiting.postMessage({ type: 'SKIP_WAITING' })
  if (!(await changed)) return false
  window.location.reload()
  return true
}

/** After the first page is drawn: installs or refreshes the worker. */
export function registerServiceWorker(): void {
  if (!usable()) return
  void navigator.serviceWorker.register(SCRIPT, { scope: '/' }).catch(() => {})
}

/** With the app's update check: asks the server whether a newer build is there to install. */
export async function checkForNewBuild(): Promise<void> {
  if (!usable()) return
  const registration = await navigator.serviceWorker.getRegistration(SCRIPT).catch(() => undefined)
  await registration?.update().catch(() => {})
}
