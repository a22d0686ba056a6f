import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

// The build settings of the Android package. There the app is not served by its server: it
// runs from the WebView's own https://localhost, so the server's address must be built in.

/** Why `value` cannot be the Android build's server address; null when it can. */
export function androidAddressProblem(name: string, value: string | undefined): string | null {
  const text = (value ?? '').trim()
  if (!text) return `${name} is not set: the Android app needs the address of its server, e.g. ${name}=https://api.example.org`
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return `${name} is not an address: ${JSON.stringify(text)}`
  }
  if (url.protocol !== 'https:') return `${name} must start with https:// (Android refuses plain HTTP): ${JSON.stringify(text)}`
  if (url.username || url.password) return `${name} must not hold a user name or password`
  if (url.search || url.hash) return `${name} must not have a query or fragment: ${JSON.stringify(text)}`
  // The WebView itself answers at https://localhost: requests there never reach a server.
  if (url.hostname === 'localhost' || url.hostname.endsWith('.localhost'))
    return `${name} points at the app's own WebView (localhost), not at a server`
  return null
}

/** Every problem with the Android build's settings (the legal pages' address is optional). */
export function androidSettingsProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = []
  const service = androidAddressProblem('VITE_SERVICE_BASE_URL', env.VITE_SERVICE_BASE_URL)
  if (service) problems.push(service)
  if ((env.VITE_LEGAL_BASE_URL ?? '').trim()) {
    const legal = androidAddressProblem('VITE_LEGAL_BASE_URL', env.VITE_LEGAL_BASE_URL)
    if (legal) problems.push(legal)
  }
  return problems
}

/** The address as the app keeps it (settings.ts trims trailing slashes). */
export function builtAddress(value: string): string {
  return value.trim().replace(/\/+$/, '')
}

/** Written into the web folder by `npm run android:build`; a dot file, so not packaged. */
export const ANDROID_BUILD_MARK = '.android_build.json'

/**
 * Why the web folder cannot go into the Android package; null when it can: it must be the
 * Android build (its mark names a usable address) and its JavaScript must carry that address.
 */
export function androidWebDirProblem(webDir: string): string | null {
  const again = 'run npm run android:build (README, "The Android app")'
  let address: unknown
  try {
    address = (JSON.parse(readFileSync(join(webDir, ANDROID_BUILD_MARK), 'utf8')) as { serviceBaseUrl?: unknown }).serviceBaseUrl
  } catch {
    return `${webDir} is not a build for Android: ${again}`
  }
  const problem = typeof address === 'string' ? androidAddressProblem('the built address', address) : 'the build names no address'
  if (problem) return `${problem}: ${again}`
  const wanted = JSON.stringify(builtAddress(address as string)).slice(1, -1)
  let carried = false
  try {
    const assets = join(webDir, 'assets')
    carried = readdirSync(assets)
      .filter((f) => f.endsWith('.js'))
      .some((f) => readFileSync(join(assets, f), 'utf8').includes(wanted))
  } catch {
    carried = false
  }
  return carried ? null : `the app in ${webDir} does not carry the server address ${String(address)}: ${again}`
}
