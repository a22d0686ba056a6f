// The installed build number: the platform's own on Android, the web build's in the browser.
import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'

/** What counts as the installed build when the platform's answer is no number. */
export const FALLBACK_BUILD = 19

/** A decimal integer with an optional sign; null for anything else ("", "1.5", "12a"). */
export function parseDecimalInt(text: string): number | null {
  const s = text.trim()
  if (!/^[+-]?\d+$/.test(s)) return null
  const n = Number(s)
  return Number.isSafeInteger(n) ? n : null
}

/** The build as the platform reports it, as text; `webBuild` is the web build's own setting. */
export async function installedBuildText(webBuild: string): Promise<string> {
  if (Capacitor.isNativePlatform()) return (await App.getInfo()).build
  return webBuild
}

/** The installed build as a number; FALLBACK_BUILD when it cannot be read as one. */
export async function installedBuild(read: () => Promise<string>): Promise<number> {
  try {
    return parseDecimalInt(await read()) ?? FALLBACK_BUILD
  } catch {
    return FALLBACK_BUILD
  }
}
