// Builds the app into a temporary folder and serves it with the API from a real
// PocketBase on a free port, with a throw-away data folder and an admin made for this run.
// The tests find both through the environment (see e2e/fixtures.ts).
import { execFile } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import { promisify } from 'node:util'
import { ONE_ADDRESS_LIMITS, projectRoot, startPocketBase } from '../server/run.ts'
import { findChromium } from './browser.ts'

const execFileP = promisify(execFile)

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!findChromium()) return async () => {}
  const work = mkdtempSync(join(tmpdir(), 'lumari-e2e-'))
  const outDir = join(work, 'dist')
  await execFileP('npx', ['vite', 'build', '--logLevel', 'error'], {
    cwd: projectRoot,
    env: { ...process.env, LUMARI_OUT_DIR: outDir },
    maxBuffer: 64 * 1024 * 1024,
  })
  const adminEmail = `admin-${randomBytes(4).toString('hex')}@e2e.local`
  const adminPassword = randomBytes(18).toString('base64url')
  const pb = await startPocketBase({ dataDir: join(work, 'pb'), publicDir: outDir, adminEmail, adminPassword, env: ONE_ADDRESS_LIMITS })
  process.env.LUMARI_E2E_URL = pb.url
  process.env.LUMARI_E2E_ADMIN_EMAIL = adminEmail
  process.env.LUMARI_E2E_ADMIN_PASSWORD = adminPassword
  // For journeys that serve the same build from a server of their own.
  process.env.LUMARI_E2E_DIST = outDir
  return async () => {
    await pb.stop()
    rmSync(work, { recursive: true, force: true })
  }
}
