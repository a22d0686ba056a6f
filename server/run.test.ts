// The PocketBase runner as `npm start` uses it from a clone under the temp folder.
import { afterEach, describe, expect, it } from 'vitest'
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer, type Server } from 'node:net'
import { freePort, pocketBaseBinary, startPocketBase, type RunningPocketBase } from './run.ts'

describe('startPocketBase', () => {
  let pb: RunningPocketBase | undefined
  let dir = ''
  // Read while the suite is being set up, before a test changes the variable, so afterEach can put
  // back the real value.
  const savedBin = process.env.POCKETBASE_BIN
  afterEach(async () => {
    // The server stops before its folder is deleted, since it keeps its database open there.
    await pb?.stop()
    pb = undefined
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted.
    if (savedBin === undefined) delete process.env.POCKETBASE_BIN
    else process.env.POCKETBASE_BIN = savedBin
    if (dir) rmSync(dir, { recursive: true, force: true })
  })

  it('keeps its output free of SQL when the binary lies under the temp folder', async () => {
    dir = mkdtempSync(join(tmpdir(), 'lumari-run-'))
    const bin = join(dir, 'pocketbase')
    // PocketBase takes an executable under the temp folder for a `go run` build and then defaults
    // to dev mode, which prints SQL statements.
    copyFileSync(pocketBaseBinary(), bin)
    process.env.POCKETBASE_BIN = bin
    pb = await startPocketBase({
      dataDir: join(dir, 'data'),
      adminEmail: 'admin@run.test',
      adminPassword: 'run-admin-password',
      output: 'file',
    })
    const res = await fetch(`${pb.url}/api/collections/users/records?perPage=1`)
    expect(res.status).toBeLessThan(500)
    // Stopping first lets the log be read once the server has finished; clearing pb keeps
    // afterEach from stopping it twice.
    await pb.stop()
    pb = undefined
    const log = readFileSync(join(dir, 'data', 'pocketbase.log'), 'utf8')
    // Without this check an empty log would pass the next one.
    expect(log).toContain('Server started')
    expect(log).not.toMatch(/SELECT|CREATE TABLE/)
  })

  it('says so plainly when the port it is asked for is taken', async () => {
    dir = mkdtempSync(join(tmpdir(), 'lumari-run-'))
    const port = await freePort()
    const taken: Server = createServer()
    // Waits until the port is really held, otherwise the server could get it first.
    await new Promise<void>((ok) => taken.listen(port, '127.0.0.1', () => ok()))
    try {
      await expect(
        startPocketBase({ dataDir: join(dir, 'data'), port, adminEmail: 'admin@run.test', adminPassword: 'run-admin-password' }),
      ).rejects.toThrow(`127.0.0.1:${port} is already in use`)
    } finally {
      await new Promise((ok) => taken.close(ok))
    }
  })
})
