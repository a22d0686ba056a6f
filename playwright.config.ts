// Browser journeys against the built app served with the API by a real PocketBase
// (e2e/global_setup.ts), in the system's Chromium at a phone's size.
import { defineConfig } from '@playwright/test'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { findChromium } from './e2e/browser.ts'

// Each run its own results folder (Playwright empties it at start), so runs side by side
// in one checkout never delete each other's traces. Workers inherit it through the env.
process.env.LUMARI_E2E_RESULTS ??= join(tmpdir(), `lumari-e2e-results-${process.pid}`)

const chromium = findChromium()
if (!chromium && process.env.CI) {
  // In CI a missing browser is a failure, never a quiet skip.
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH")
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global_setup.ts',
  outputDir: process.env.LUMARI_E2E_RESULTS,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: chromium ? { executablePath: chromium } : {},
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    // The service worker has a journey of its own (offline.e2e.ts); elsewhere it would only
    // download the whole shell once more in every fresh context.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
})
