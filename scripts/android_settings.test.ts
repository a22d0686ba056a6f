import { describe, expect, it } from 'vitest'
import { androidAddressProblem, androidSettingsProblems, builtAddress } from './android_settings.ts'

describe('the Android build\'s server address', () => {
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

  it('checks the legal pages\' address only when it is set, and reports every problem', () => {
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
