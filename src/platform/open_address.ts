// Opens an address outside the app: the system browser (or the store app it hands over
// to) on Android, a new tab in the browser.
import { Browser } from '@capacitor/browser'
import { Capacitor } from '@capacitor/core'

/** True when the platform says it opened the address. */
export async function openAddress(url: URL): Promise<boolean> {
  try {
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url: url.href })
      return true
    }
    if (typeof window === 'undefined') return false
    const opened = window.open(url.href, '_blank')
    if (!opened) return false
    // The opened page must not reach back into the app.
    opened.opener = null
    return true
  } catch {
    return false
  }
}
