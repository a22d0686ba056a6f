// How a real PocketBase sends the built app: the compressed copy the browser takes, cache
// lifetimes, the pages' security headers, the legal pages, and nothing outside the folder.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { startPocketBase, type RunningPocketBase } from './run.ts'
import { writeCompressedCopies } from '../vite_serving_plugin.ts'

/**
 * Node gives the header names in lower case. The body stays exactly as sent, so compressed bytes
 * are still compressed until decode is applied.
 */
interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

/** A raw GET: no client-side decoding, so the encoding on the wire is what is seen. */
function get(base: string, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((ok, fail) => {
    const req = request(`${base}${path}`, { headers }, (res) => {
      // Chunks are kept as Buffers and joined once, because turning compressed bytes into text
      // piece by piece would corrupt them.
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
      res.on('error', fail)
    })
    // Covers a connection that fails before any response arrives. The handler on the response
    // covers one that breaks off later; without both, the promise could stay unsettled.
    req.on('error', fail)
    req.end()
  })
}

/**
 * Undoes whichever encoding the server declared. A body with no or another encoding passes through
 * unchanged, so the callers can compare text in every case.
 */
const decode = (a: Answer): Buffer =>
  a.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(a.body)
    : a.headers['content-encoding'] === 'gzip'
      ? gunzipSync(a.body)
      : a.body

describe('serving the built app', () => {
  let pb: RunningPocketBase
  let work = ''
  // 400 entries but only 37 different words, so the text repeats itself and must shrink well below
  // half. It is plain ASCII, so its length in characters is also its length in bytes.
  const script = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `word${i % 37}`))};\n`
  const asset = '/assets/app-Ab3dEf_9.js'

  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), 'lumari-serving-'))
    const pub = join(work, 'public')
    mkdirSync(join(pub, 'assets'), { recursive: true })
    writeFileSync(join(pub, 'index.html'), '<!doctype html><title>Lumari</title><div id="root"></div>')
    writeFileSync(join(pub, 'privacy.html'), '<!doctype html><h1>privacy page</h1>')
    writeFileSync(join(pub, 'terms.html'), '<!doctype html><h1>terms page</h1>')
    writeFileSync(join(pub, 'update.json'), '{"build": 1}')
    writeFileSync(join(pub, asset), script)
    writeFileSync(join(pub, 'assets', 'tiny-Zz9yXx8w.js'), 'export {}\n')
    // Sits beside the public folder, one level up, so a path that climbs out with a single ".."
    // would reach it. Its text is what the 404 cases search for.
    writeFileSync(join(work, 'secret.txt'), 'outside the public folder')
    // Has to run after the files above are written, since it makes the copies from what the folder
    // holds.
    await writeCompressedCopies(pub)
    pb = await startPocketBase({
      dataDir: join(work, 'pb'),
      publicDir: pub,
      adminEmail: 'admin@serving.test',
      adminPassword: 'serving-admin-password',
    })
  }, 60_000)
  afterAll(async () => {
    // The server is stopped before its data folder is removed. If the setup failed early, pb is
    // still unset and only the folder is cleaned up.
    await pb?.stop()
    rmSync(work, { recursive: true, force: true })
  })

  it('writes smaller Brotli and gzip copies, and none of a file too small to gain', () => {
    const pub = join(work, 'public')
    expect(readFileSync(join(pub, `${asset}.br`)).length).toBeLessThan(script.length / 2)
    expect(gunzipSync(readFileSync(join(pub, `${asset}.gz`))).toString()).toBe(script)
    expect(existsSync(join(pub, 'assets', 'tiny-Zz9yXx8w.js.br'))).toBe(false)
  })

  // A q of 0 means the client refuses that encoding, so "gzip;q=1.0, br;q=0" must fall to gzip
  // although a Brotli copy exists. With "*" anything is acceptable and Brotli wins.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding) => {
    // The empty case sends no Accept-Encoding header at all, rather than an empty one.
    const a = await get(pb.url, asset, accept ? { 'Accept-Encoding': accept } : {})
    expect(a.status).toBe(200)
    expect(a.headers['content-encoding']).toBe(encoding)
    expect(a.headers['content-type']).toMatch(/^text\/javascript/)
    // Required for the uncompressed answer too: a shared cache that missed this could hand one
    // client's Brotli copy to another that cannot read it.
    expect(String(a.headers.vary)).toContain('Accept-Encoding')
    // 31536000 seconds is 365 days. That is only right for a name that changes with its content.
    expect(a.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(decode(a).toString()).toBe(script)
  })

  it('revalidates what is not hashed, and answers a revalidation with 304', async () => {
    // These addresses stay the same from build to build, so a browser may store them but has to
    // ask before each reuse.
    for (const path of ['/', '/update.json', '/privacy']) {
      const a = await get(pb.url, path)
      expect(a.headers['cache-control'], path).toBe('no-cache')
      // Sends the server's own Last-Modified value back, as a browser does. The file has not
      // changed since, so only a 304 is correct.
      const again = await get(pb.url, path, { 'If-Modified-Since': String(a.headers['last-modified']) })
      expect(again.status, path).toBe(304)
    }
  })

  // /explore and /reset-password have no file of their own and must get index.html, while /privacy
  // and /terms must find their .html files instead of that fallback.
  it.each([
    ['/', 'id="root"'],
    ['/explore', 'id="root"'],
    ['/reset-password', 'id="root"'],
    ['/privacy', 'privacy page'],
    ['/terms', 'terms page'],
  ])('%s is a page with the security headers', async (path, content) => {
    const a = await get(pb.url, path, { 'Accept-Encoding': 'gzip' })
    expect(a.status).toBe(200)
    expect(a.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(decode(a).toString()).toContain(content)
    const csp = String(a.headers['content-security-policy'])
    expect(csp).toContain("default-src 'self'")
    expect(csp).toContain("script-src 'self' 'wasm-unsafe-eval'")
    expect(csp).toContain("frame-ancestors 'none'")
    // The opening quote matters: 'wasm-unsafe-eval' does not match 'unsafe-eval' with its quote.
    // The second half stops at a semicolon, so inline code is ruled out for scripts without
    // judging other directives.
    expect(csp).not.toMatch(/'unsafe-eval'|script-src[^;]*'unsafe-inline'/)
    expect(a.headers['x-content-type-options']).toBe('nosniff')
    expect(a.headers['x-frame-options']).toBe('DENY')
    expect(a.headers['referrer-policy']).toBe('no-referrer')
  })

  // A missing script must not fall back to index.html, or the browser would receive HTML as
  // JavaScript. %2f is an encoded slash, the doubled slash is a second spelling of an existing
  // file, and %ff is not valid UTF-8.
  it.each([
    '/assets/gone-Qq1wWe2r.js',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets//app-Ab3dEf_9.js',
    '/%ff',
  ])('%s is a plain 404, never the page or a file outside', async (path) => {
    const a = await get(pb.url, path)
    expect(a.status).toBe(404)
    expect(a.headers['content-type']).not.toMatch(/html/)
    expect(a.body.toString()).not.toContain('outside the public folder')
  })

  it('gzips API answers for clients that take it, and not the others', async () => {
    const zipped = await get(pb.url, '/api/collections/users/records?perPage=1', { 'Accept-Encoding': 'gzip' })
    expect(zipped.headers['content-encoding']).toBe('gzip')
    expect(JSON.parse(gunzipSync(zipped.body).toString())).toHaveProperty('items')
    // No Accept-Encoding goes out here, because Node's request adds none by itself.
    const plain = await get(pb.url, '/api/collections/users/records?perPage=1')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(plain.body.toString())).toHaveProperty('items')
  })

  it('leaves the admin UI to PocketBase', async () => {
    const a = await get(pb.url, '/_/')
    expect(a.status).toBe(200)
    // The app's policy must not reach this path, since the admin pages are not part of the app.
    expect(a.headers['content-security-policy']).toBeUndefined()
  })
})
