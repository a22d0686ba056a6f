import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import {
  ANDROID_BUILD_MARK,
  androidAddressProblem,
  androidSettingsProblems,
  androidWebDirProblem,
  builtAddress,
} from './android_settings.ts'

describe("the Android build's server address", () => {
  it.each([
    ['https://api.lumari.ir', null],
    ['https://api.lumari.ir/', null],
    ['https://lumari.example:8443/pb', null],
    ['  https://api.lumari.ir  ', null],
    [undefined, /not set/],
    ['', /not set/],
    ['   ', /not set/],
    ['api.lumari.ir', /not an address/],
    ['http://api.lumari.ir', /https/],
    ['ftp://api.lumari.ir', /https/],
    ['https://admin:secret@api.lumari.ir', /user name or password/],
    ['https://api.lumari.ir/?x=1', /query or fragment/],
    ['https://api.lumari.ir/#top', /query or fragment/],
    ['https://localhost', /localhost/],
    ['https://app.localhost:8090', /localhost/],
  ])('%j', (value, problem) => {
    const found = androidAddressProblem('VITE_SERVICE_BASE_URL', value)
    if (problem === null) expect(found).toBeNull()
    else expect(found).toMatch(problem)
  })

  it("checks the legal pages' address only when it is set, and reports every problem", () => {
    expect(androidSettingsProblems({ VITE_SERVICE_BASE_URL: 'https://api.lumari.ir' })).toEqual([])
    expect(androidSettingsProblems({ VITE_SERVICE_BASE_URL: 'https://api.lumari.ir', VITE_LEGAL_BASE_URL: '' })).toEqual([])
    const both = androidSettingsProblems({ VITE_SERVICE_BASE_URL: 'http://a.ir', VITE_LEGAL_BASE_URL: 'http://b.ir' })
    expect(both).toHaveLength(2)
    expect(both[0]).toMatch(/^VITE_SERVICE_BASE_URL/)
    expect(both[1]).toMatch(/^VITE_LEGAL_BASE_URL/)
  })

  it('is looked for in the bundle as the app keeps it', () => {
    expect(builtAddress(' https://api.lumari.ir/// ')).toBe('https://api.lumari.ir')
  })
})

describe('the web folder that goes into the Android package', () => {
  const work = mkdtempSync(join(tmpdir(), 'lumari-android-web-'))
  afterAll(() => rmSync(work, { recursive: true, force: true }))

  /** A web folder with a bundle holding `code` and, unless null, a mark naming `address`. */
  function webDir(name: string, code: string | null, mark: string | null): string {
    const dir = join(work, name)
    mkdirSync(join(dir, 'assets'), { recursive: true })
    if (code !== null) writeFileSync(join(dir, 'assets', 'index-abc.js'), code)
    writeFileSync(join(dir, 'assets', 'index-abc.css'), 'body{}')
    if (mark !== null) writeFileSync(join(dir, ANDROID_BUILD_MARK), mark)
    return dir
  }

  it.each([
    ['an Android build', 'const e="https://api.lumari.ir";', JSON.stringify({ serviceBaseUrl: 'https://api.lumari.ir' }), null],
    ['the web build (no mark)', 'const e=window.location.origin;', null, /not a build for Android/],
    ['a broken mark', 'const e="https://api.lumari.ir";', '{"serviceBaseUrl":', /not a build for Android/],
    ['a mark without an address', 'x', JSON.stringify({}), /names no address/],
    [
      'a mark with a plain-HTTP address',
      'const e="http://api.lumari.ir";',
      JSON.stringify({ serviceBaseUrl: 'http://api.lumari.ir' }),
      /https/,
    ],
    [
      'a bundle built for another address',
      'const e="https://old.lumari.ir";',
      JSON.stringify({ serviceBaseUrl: 'https://api.lumari.ir' }),
      /does not carry/,
    ],
    ['no JavaScript at all', null, JSON.stringify({ serviceBaseUrl: 'https://api.lumari.ir' }), /does not carry/],
  ])('%s', (name, code, mark, problem) => {
    const found = androidWebDirProblem(webDir(name.replace(/\W+/g, '_'), code, mark))
    if (problem === null) expect(found).toBeNull()
    else expect(found).toMatch(problem)
  })

  it('names a missing folder as not an Android build', () => {
    expect(androidWebDirProblem(join(work, 'missing'))).toMatch(/not a build for Android/)
  })
})
