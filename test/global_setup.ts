// One real PocketBase for the whole unit suite, on a free port with a throw-away data folder.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import type { TestProject } from 'vitest/node'
import { ONE_ADDRESS_LIMITS, startPocketBase } from '../server/run.ts'

/**
 * Merging these keys into vitest's interface is what lets `provide` and `inject` type-check them.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    pbUrl: string
    pbDataDir: string
    adminEmail: string
    adminPassword: string
  }
}

export default async function setup(project: TestProject) {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumari-test-'))
  const pb = await startPocketBase({
    dataDir,
    adminEmail: 'admin@test.local',
    adminPassword: randomBytes(12).toString('base64url'),
    env: ONE_ADDRESS_LIMITS,
  })
  // Test files run in workers apart from this setup, so they get these values through vitest's
  // `inject`.
  project.provide('pbUrl', pb.url)
  project.provide('pbDataDir', dataDir)
  project.provide('adminEmail', pb.adminEmail)
  project.provide('adminPassword', pb.adminPassword)
  // Vitest runs the returned function after the whole suite; the server stops first so that it no
  // longer uses the folder being deleted.
  return async () => {
    await pb.stop()
    rmSync(dataDir, { recursive: true, force: true })
  }
}
