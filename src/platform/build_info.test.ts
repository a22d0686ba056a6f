// The installed build in the browser comes from the build setting; 19 when it is no number.
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('installedBuild in the browser', () => {
  it.each([
    ['42', 42],
    ['', 19],
    ['1.0.7', 19],
  ])('reads VITE_APP_BUILD %j as %i', async (setting, expected) => {
    vi.stubEnv('VITE_APP_BUILD', setting)
    vi.resetModules()
    const { installedBuild, installedBuildText } = await import('./build_info.ts')
    const { webBuild } = await import('../app/settings.ts')
    expect(await installedBuildText(webBuild)).toBe(setting)
    expect(await installedBuild(() => installedBuildText(webBuild))).toBe(expected)
  })
})
