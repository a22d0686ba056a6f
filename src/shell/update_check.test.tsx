// The update check against manifests served by a local HTTP server.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { ReactElement } from 'react'
import { createMember, signedInBackend } from '../../test/backend.ts'
import { recordingUi } from '../../test/recording_ui.ts'
import { FALLBACK_BUILD, installedBuild, parseDecimalInt } from '../platform/build_info.ts'
import {
  fetchManifest,
  findUpdateOffer,
  parseExternalAddress,
  readManifest,
  UPDATE_TIMEOUT_MS,
  type UpdateDialogProps,
} from './update_check.tsx'
import { _ShellState } from './shell.tsx'

/**
 * Without a status the server answers 200. If both delays were given, headersAfter would win and
 * bodyAfter would be ignored.
 */
interface Route {
  status?: number
  body: string | Buffer
  /** Sends the headers only after this many ms. */
  headersAfter?: number
  /** Sends the headers at once and the body after this many ms. */
  bodyAfter?: number
}

// Real time for the network while the test's clock is fake.
const realSetTimeout = globalThis.setTimeout
/**
 * Fake timers replace the global setTimeout, not this saved reference, so the sleep passes real
 * time even while the test's clock stands still.
 */
const realSleep = (ms: number) => new Promise<void>((r) => realSetTimeout(r, ms))

const routes = new Map<string, Route>()
/**
 * Never emptied between tests, so a test picks out its own requests by path and does not count
 * them all.
 */
const seen: Array<{ path: string; headers: IncomingHttpHeaders }> = []
let server: Server
let base = ''

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = req.url ?? ''
    seen.push({ path, headers: req.headers })
    const route = routes.get(path)
    // An unregistered path gets a 404, though it is still recorded in seen.
    if (!route) {
      res.writeHead(404).end()
      return
    }
    const send = () => res.end(route.body)
    const head = () => res.writeHead(route.status ?? 200, { 'Content-Type': 'application/json' })
    if (route.headersAfter) {
      // setTimeout is looked up when the request arrives. Under fake timers the server's delay
      // therefore runs on the same clock as the client's time limit, and 9 seconds cost no real
      // waiting.
      setTimeout(() => {
        head()
        send()
      }, route.headersAfter)
    } else if (route.bodyAfter) {
      head()
      // Node holds the headers back until the first piece of the body. Without the flush this case
      // would be the same as late headers.
      res.flushHeaders()
      setTimeout(send, route.bodyAfter)
    } else {
      head()
      send()
    }
  })
  // Port 0 lets the system choose a free port, so the base address can be read only once the
  // server is listening.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(async () => {
  // close() waits for open connections to end, and fetch may keep some alive, so they are dropped
  // first.
  server.closeAllConnections()
  await new Promise((ok) => server.close(ok))
})
afterEach(() => {
  // Done here so that real timers come back even when a test fails halfway.
  vi.useRealTimers()
})

let routeId = 0
/** Serves `manifest` (JSON unless text is given) under a fresh path and gives its address. */
function serve(manifest: unknown, extra: Omit<Route, 'body'> & { raw?: string | Buffer } = {}): string {
  // A new number for each call keeps routes, and the requests recorded for them, from mixing
  // between tests.
  const path = `/m${++routeId}/update.json`
  // Only a missing raw falls back to the JSON. An empty raw text is served as it is, which the 204
  // case needs.
  routes.set(path, { ...extra, body: extra.raw ?? JSON.stringify(manifest) })
  return base + path
}

const apk = 'https://lumari.app/download/lumari.apk'
const store = 'https://cafebazaar.ir/app/ir.lumari.app'

describe('reading the manifest', () => {
  // The number is the installed build, and null means no offer. Otherwise only the listed fields
  // are compared. The missing build is tried against 0, the lowest build in the table, and must
  // still give nothing.
  it.each<[string, unknown, number, Partial<ReturnType<typeof readManifest>> | null]>([
    ['an equal build', { build: 19, directApkUrl: apk, storeUrl: store }, 19, null],
    ['an older build', { build: 18, directApkUrl: apk }, 19, null],
    [
      'a newer build with both addresses',
      { build: 20, version: '1.2.0', directApkUrl: apk, storeUrl: store },
      19,
      { build: 20, versionLabel: '1.2.0', directUrl: apk, storeUrl: store, required: false },
    ],
    ['a build given as text', { build: '25', storeUrl: store }, 19, { build: 25, versionLabel: '25', directUrl: '', storeUrl: store }],
    ['a build given as text that is not newer', { build: ' 19 ', directApkUrl: apk }, 19, null],
    ['a build that is no number', { build: 'v20', directApkUrl: apk }, 19, null],
    ['a build with a fraction', { build: 20.5, directApkUrl: apk }, 19, null],
    ['a missing build', { version: '9.9', directApkUrl: apk, storeUrl: store }, 0, null],
    ['no addresses', { build: 99, version: '9' }, 19, null],
    ['blank addresses', { build: 99, directApkUrl: '   ', storeUrl: '' }, 19, null],
    ['"required" as the text "true"', { build: 20, directApkUrl: apk, required: 'true' }, 19, { required: false }],
    ['"required" true', { build: 20, directApkUrl: apk, required: true }, 19, { required: true }],
    ['only apkUrl, with white space', { build: 20, apkUrl: `  ${apk}\n` }, 19, { directUrl: apk, storeUrl: '' }],
    ['directApkUrl null and apkUrl', { build: 20, directApkUrl: null, apkUrl: apk }, 19, { directUrl: apk }],
    ['directApkUrl before apkUrl', { build: 20, directApkUrl: apk, apkUrl: 'https://elsewhere.example/x.apk' }, 19, { directUrl: apk }],
    ['a numeric version', { build: 21, version: 3, storeUrl: store }, 19, { versionLabel: '3' }],
    ['a null version', { build: 21, version: null, storeUrl: store }, 19, { versionLabel: '21' }],
  ])('%s', async (_, manifest, installed, expected) => {
    // Goes through the local server and the full path from fetch to offer, so the values also pass
    // through JSON on the way.
    const offer = await findUpdateOffer(serve(manifest), async () => installed)
    if (expected === null) expect(offer).toBeNull()
    else expect(offer).toMatchObject(expected)
  })

  // '1.0.3' must not be read as 1: the whole text has to be an integer, or the fallback is used.
  it.each<[string, string, number]>([
    ['a number', '42', 42],
    ['empty', '', FALLBACK_BUILD],
    ['not a number', 'abc', FALLBACK_BUILD],
    ['a version text', '1.0.3', FALLBACK_BUILD],
  ])('reads an installed build that is %s', async (_, text, expected) => {
    expect(await installedBuild(async () => text)).toBe(expected)
  })

  it('counts an installed build that is not a number as 19', async () => {
    const read = () => installedBuild(async () => 'dev-build')
    // The fallback is 19, so build 19 is not newer and gives nothing, while 20 is offered.
    expect(await findUpdateOffer(serve({ build: 19, directApkUrl: apk }), read)).toBeNull()
    expect(await findUpdateOffer(serve({ build: 20, directApkUrl: apk }), read)).toMatchObject({ build: 20 })
    // A platform that fails to answer is treated like an unreadable text: the fallback comes back
    // and the error does not reach the caller.
    expect(await installedBuild(() => Promise.reject(new Error('no platform')))).toBe(FALLBACK_BUILD)
  })

  // Number() would read '1e3' as 1000, '0x10' as 16 and the empty text as 0. All three must be
  // refused here, while a sign and surrounding spaces are allowed.
  it.each([
    ['+7', 7],
    ['-3', -3],
    [' 12 ', 12],
    ['1e3', null],
    ['0x10', null],
    ['', null],
  ])('parses %j as a decimal integer', (text, expected) => {
    expect(parseDecimalInt(text)).toBe(expected)
  })
})

describe('fetching the manifest', () => {
  // The error status and the list both carry a manifest that would otherwise be offered, so it is
  // the status and the outer shape that turn them down.
  it.each<[string, Omit<Route, 'body'> & { raw?: string | Buffer }]>([
    ['an error status with a valid manifest', { status: 500, raw: JSON.stringify({ build: 99, directApkUrl: apk }) }],
    ['a 204', { status: 204, raw: '' }],
    ['a body that is not JSON', { raw: '<html>index</html>' }],
    ['a JSON list', { raw: JSON.stringify([{ build: 99, directApkUrl: apk }]) }],
    ['JSON null', { raw: 'null' }],
    ['a JSON text', { raw: '"update"' }],
    ['a body that is not UTF-8', { raw: Buffer.from([0x7b, 0x22, 0x62, 0xff, 0xfe, 0x22, 0x3a, 0x31, 0x7d]) }],
  ])('gives nothing for %s', async (_, route) => {
    expect(await fetchManifest(serve(null, route))).toBeNull()
  })

  it('gives nothing when no server answers', async () => {
    // A refused connection makes fetch reject, and fetchManifest has to turn that into null.
    expect(await fetchManifest('http://127.0.0.1:9/update.json')).toBeNull()
  })

  it('reads a UTF-8 manifest with a byte order mark and sends a plain request', async () => {
    const url = serve(null, {
      raw: Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(JSON.stringify({ build: 30, version: 'نسخه ۳', storeUrl: store }))]),
    })
    // JSON.parse fails on a leading byte order mark, so it has to be gone before the text is
    // parsed.
    expect(await fetchManifest(url)).toEqual({ build: 30, version: 'نسخه ۳', storeUrl: store })
    const request = seen.find((r) => base + r.path === url)!
    expect(request.headers.authorization).toBeUndefined()
    expect(request.headers.cookie).toBeUndefined()
  })

  it.each<[string, Omit<Route, 'body'>, boolean]>([
    ['headers after 9 seconds', { headersAfter: 9000 }, false],
    ['the body after 9 seconds', { bodyAfter: 9000 }, false],
    ['the answer after 7 seconds', { headersAfter: 7000 }, true],
  ])('waits at most 8 seconds for the whole answer: %s', async (_, timing, offered) => {
    // Only the two timer functions are faked. Date stays real, so the polling loop below can still
    // give up after 3 seconds. The time limit must itself rest on setTimeout for this test to move
    // it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const url = serve({ build: 40, directApkUrl: apk }, timing)
    let settled = false
    // finally records that the check has ended whether it gave an offer or null, so settled can be
    // read without awaiting the result.
    const result = findUpdateOffer(url, async () => 19).finally(() => (settled = true))
    // Let the request reach the server before time moves.
    const end = Date.now() + 3000
    // The server records the request and starts its delay in the same handler, so once the path is
    // seen the delay is already on the fake clock.
    while (!seen.some((r) => base + r.path === url) && Date.now() < end) await realSleep(5)
    // With the limit of 8 seconds this stops at 7.5: after the answer due at 7, before the limit
    // and before the answers due at 9.
    await vi.advanceTimersByTimeAsync(UPDATE_TIMEOUT_MS - 500)
    // The answer still travels over a real socket, which moving the fake clock does not speed up.
    await realSleep(300)
    expect(settled).toBe(offered)
    // The clock is now at 9.5 seconds, past the limit and past the late answers, which must not
    // bring an offer any more.
    await vi.advanceTimersByTimeAsync(2000)
    const offer = await result
    expect(offer !== null).toBe(offered)
  })
})

describe('opening an address', () => {
  // The relative path is refused although it names the same kind of download: there is no base to
  // complete it with. Script and file addresses do parse as URLs, so their scheme has to be
  // checked.
  it.each([
    ['a web address', apk, true],
    ['an http address', 'http://lumari.app/x.apk', true],
    ['a relative address', '/download/lumari.apk', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file address', 'file:///etc/passwd', false],
    ['no address', '', false],
  ])('accepts %s only when it is a web address', (_, text, ok) => {
    expect(parseExternalAddress(text) !== null).toBe(ok)
  })
})

describe('the check in the shell', () => {
  // Works on the shell's state object without rendering it. The recording ui keeps the messages
  // and overlays it is given, so the tests can read them back.
  async function shell(isPersian = false) {
    const m = await createMember({}, 'upd')
    const pb = await signedInBackend(m)
    const ui = recordingUi()
    const s = new _ShellState({ pb, ownId: m.id, isPersian, isDark: true, toggleTheme() {}, toggleLocale() {}, onLogout() {}, ui })
    s.messages.shownThisRun = true // keeps the welcome pop-up out of the way
    // Build 19 is taken as installed, so the manifest with build 20 below counts as newer.
    s.update.readInstalledBuild = async () => 19
    return { s, ui }
  }
  const updateDialogs = (ui: ReturnType<typeof recordingUi>) => ui.overlays.filter((o) => o.kind === 'dialog')

  it.each([
    [false, true],
    [true, false],
  ])('runs once after the first frame and offers the update (required %s, dismissible %s)', async (required, dismissible) => {
    const { s, ui } = await shell()
    // The address has to be set before attach(), which sets the check going.
    s.update.manifestUrl = serve({ build: 20, version: '2.0', directApkUrl: apk, storeUrl: store, required })
    s.attach()
    try {
      // Straight after attach() nothing has been fetched, because the check waits for the first
      // frame.
      expect(seen.filter((r) => base + r.path === s.update.manifestUrl)).toHaveLength(0)
      await vi.waitUntil(() => updateDialogs(ui).length === 1, { timeout: 5000 })
      const dialog = updateDialogs(ui)[0]
      expect(dialog.opts).toMatchObject({ dismissible })
      // The dialog was recorded as a React element and never rendered, so its offer is read from
      // the props.
      expect((dialog.node as ReactElement<UpdateDialogProps>).props.offer).toEqual({
        build: 20,
        versionLabel: '2.0',
        directUrl: apk,
        storeUrl: store,
        required,
      })
      // A second call while the dialog is open fetches nothing.
      await s.update.check()
      expect(seen.filter((r) => base + r.path === s.update.manifestUrl)).toHaveLength(1)
      dialog.answer()
    } finally {
      // Detaches even when a check above fails, so that this shell does not live on into the next
      // test.
      s.detach()
    }
  })

  it('opens a manifest address through the platform and tells when it could not', async () => {
    const { s, ui } = await shell(true)
    // Set by hand because attach() is not called here: it would start the update check as well.
    s.mounted = true
    const opened: string[] = []
    let platformSays = true
    s.update.openExternal = async (url) => {
      opened.push(url.href)
      return platformSays
    }
    await s.update.openUrl(apk)
    expect(opened).toEqual([apk])
    expect(ui.messages).toHaveLength(0)

    // The platform can fail in two ways, by answering false or by rejecting. Both must end in the
    // same message, and neither may throw out of openUrl.
    platformSays = false
    await s.update.openUrl(store)
    s.update.openExternal = () => Promise.reject(new Error('no browser'))
    await s.update.openUrl(store)
    // Not web addresses: never handed to the platform.
    s.update.openExternal = async (url) => (opened.push(url.href), true)
    await s.update.openUrl('/download/lumari.apk')
    await s.update.openUrl('javascript:alert(1)')
    // The list still holds two addresses: the rejecting opener recorded nothing, and the last two
    // texts never reached the opener. The four messages come from the false answer, the rejection
    // and those two refused texts.
    expect(opened).toEqual([apk, store])
    expect(ui.messages.map((m) => m.text)).toEqual(Array(4).fill('بازکردن لینک انجام نشد.'))
    s.mounted = false
  })
})
