// Hand-made session tokens for tests: three dot-separated parts with an `exp` of our choosing.
const b64url = (text: string) => Buffer.from(text).toString('base64url')

export function fakeToken(payload: Record<string, unknown>): string {
  return `${b64url('{"alg":"HS256","typ":"JWT"}')}.${b64url(JSON.stringify(payload))}.c2lnbmF0dXJl`
}

/** A token that expired an hour ago, for the member `id`. */
export function expiredToken(id = 'abc123'): string {
  return fakeToken({ id, type: 'authRecord', collectionId: '_pb_users_auth_', exp: Math.floor(Date.now() / 1000) - 3600 })
}
