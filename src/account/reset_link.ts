// The address a reset e-mail links to: /reset-password#token=… (set in the server's mail template).
export const RESET_PATH = '/reset-password'

/** The token of a reset address ('' when it has none), or null when the address is not one. */
export function resetTokenOf(location: { pathname: string; hash: string }): string | null {
  if (location.pathname.replace(/\/+$/, '') !== RESET_PATH) return null
  return new URLSearchParams(location.hash.replace(/^#/, '')).get('token') ?? ''
}
