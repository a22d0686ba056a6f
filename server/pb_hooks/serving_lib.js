/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// How the app's files are sent: the build's Brotli or gzip copy when the browser takes it,
// cache lifetimes by kind of file, and the security headers of the app's pages.

/** Hashed build output: its name changes with its content, so it never needs revalidating. */
const IMMUTABLE = 'public, max-age=31536000, immutable'
/** Everything else is revalidated (Last-Modified / If-Modified-Since) on every use. */
const REVALIDATE = 'no-cache'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.data': 'application/octet-stream',
  '.binarypb': 'application/octet-stream',
  '.tflite': 'application/octet-stream',
}

/** Pages of their own beside the app; any other path without a file is the app. */
const PAGES = { '/privacy': 'privacy.html', '/terms': 'terms.html', '/moderation': 'moderation.html' }

// Pose detector's wasm needs 'wasm-unsafe-eval'; MUI's styles are injected at run time.
const CSP = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self' blob:",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ')

const PAGE_HEADERS = {
  'Content-Security-Policy': CSP,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'X-Frame-Options': 'DENY',
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Permissions-Policy': 'camera=(self), microphone=(), geolocation=(), payment=(), usb=()',
}

/**
 * The encodings the request accepts, in our order of preference (br, then gzip).
 * @param {string} header the Accept-Encoding value
 * @returns {string[]}
 */
function acceptedEncodings(header) {
  /** @type {{[name: string]: number}} */
  const q = {}
  for (const part of String(header || '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    let weight = 1
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p)
      if (m) weight = Number(m[1])
    }
    q[name] = weight
  }
  const star = q['*']
  const ok = (/** @type {string} */ name) => (name in q ? q[name] > 0 : star !== undefined && star > 0)
  return ['br', 'gzip'].filter(ok)
}

/**
 * The file a path names inside the public folder, or '' when it cannot name one: only plain
 * characters, no empty, "." or ".." segments, so no request reaches outside the folder.
 * @param {string} path the request path, still percent-encoded
 */
function publicFileName(path) {
  let decoded
  try {
    decoded = decodeURIComponent(path)
  } catch (_) {
    return ''
  }
  if (Object.prototype.hasOwnProperty.call(PAGES, decoded)) return PAGES[/** @type {'/privacy'} */ (decoded)]
  if (!/^\/[A-Za-z0-9._~@\-/]*$/.test(decoded)) return ''
  const name = decoded.slice(1)
  if (name === '') return 'index.html'
  const segments = name.split('/')
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return ''
  return name
}

/** @param {string} name */
function extensionOf(name) {
  const slash = name.lastIndexOf('/')
  const dot = name.lastIndexOf('.')
  return dot > slash ? name.slice(dot).toLowerCase() : ''
}

/** @param {string} name a file name inside the public folder */
function cacheControlFor(name) {
  return /^assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(name) ? IMMUTABLE : REVALIDATE
}

/** The folder PocketBase serves at `/`, as given on its command line ('' when none). */
function publicDir() {
  for (const arg of $os.args) {
    if (arg.startsWith('--publicDir=')) return arg.slice('--publicDir='.length)
  }
  return ''
}

/** @param {fs.FS} fsys @param {string} name */
function isFile(fsys, name) {
  try {
    const f = fsys.open(name)
    try {
      return !f.stat().isDir()
    } finally {
      f.close()
    }
  } catch (_) {
    return false
  }
}

/**
 * Answers a request for the public folder; false when no folder is served.
 * @param {echo.Context} c
 */
function servePublic(c) {
  const dir = publicDir()
  if (!dir) return false
  const req = c.request()
  let name = publicFileName(req.url ? req.url.path : '')
  const fsys = $os.dirFS(dir)
  const res = c.response().header()
  if (name && !isFile(fsys, name) && extensionOf(name) === '') {
    // A path of the app itself (the app has no server-side routes): its index.html.
    name = 'index.html'
  }
  if (!name || !isFile(fsys, name)) {
    // Never the app's page for a missing script or style: a page of an older build
    // would take it for code.
    res.set('Cache-Control', REVALIDATE)
    c.string(404, 'Not found')
    return true
  }
  const ext = extensionOf(name)
  res.set('Cache-Control', cacheControlFor(name))
  if (ext === '.html') for (const [k, v] of Object.entries(PAGE_HEADERS)) res.set(k, v)
  else res.set('X-Content-Type-Options', 'nosniff')
  const type = TYPES[/** @type {'.js'} */ (ext)]
  if (!type) {
    c.fileFS(name, fsys)
    return true
  }
  res.set('Content-Type', type)
  res.add('Vary', 'Accept-Encoding')
  for (const enc of acceptedEncodings(req.header.get('Accept-Encoding'))) {
    const copy = `${name}.${enc === 'br' ? 'br' : 'gz'}`
    if (isFile(fsys, copy)) {
      res.set('Content-Encoding', enc)
      c.fileFS(copy, fsys)
      return true
    }
  }
  c.fileFS(name, fsys)
  return true
}

/**
 * API answers worth compressing: not the realtime stream, not files (photos are compressed
 * already and may be asked for in ranges).
 * @param {string} path
 */
function compressApi(path) {
  return path.startsWith('/api/') && !path.startsWith('/api/realtime') && !path.startsWith('/api/files/')
}

module.exports = { acceptedEncodings, publicFileName, cacheControlFor, servePublic, compressApi, PAGE_HEADERS }
