// Build settings, from Vite env with defaults.
const env = import.meta.env

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location?.origin ? window.location.origin : 'http://127.0.0.1:8090'
}

const trimSlash = (s: string) => s.replace(/\/+$/, '')

/** API server and web site; the app served by PocketBase needs nothing set. */
export const serviceBaseUrl: string = trimSlash(env.VITE_SERVICE_BASE_URL || pageOrigin())
export const legalBaseUrl: string = trimSlash(env.VITE_LEGAL_BASE_URL || serviceBaseUrl)
export const supportEmail: string = env.VITE_SUPPORT_EMAIL || 'support@lumari.app'
/** The web build's number; Android reports its own. */
export const webBuild: string = env.VITE_APP_BUILD || ''
