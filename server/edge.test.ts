// The server's edge: the admin dashboard and API answer this machine only, browsers may call
// the API only from the allowed origins, and the data folder is the owner's alone.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync, statSync } from 'node:fs'
import { networkInterfaces, tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import { freePort, startPocketBase, type RunningPocketBase } from './run.ts'

// An address of this machine that is not loopback: requests to it come from that address.
const outside = Object.values(networkInterfaces())
  .flat()
  .find((a) => a && a.family === 'IPv4' && !a.internal)?.address

describe('the edge', () => {
  let pb: RunningPocketBase
  let dir = ''
  let port = 0
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'lumari-edge-'))
    port = await freePort()
    pb = await startPocketBase({
      dataDir: join(dir, 'data'),
      host: '0.0.0.0',
      port,
      adminEmail: 'admin@edge.test',
      adminPassword: randomBytes(12).toString('hex'),
    })
  }, 60_000)
  afterAll(async () => {
    // `pb` is still undefined if the start failed. The server stops before its folder is deleted.
    await pb?.stop()
    rmSync(dir, { recursive: true, force: true })
  })

  const adminSignIn = (host: string) =>
    fetch(`http://${host}:${port}/api/admins/auth-with-password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ identity: pb.adminEmail, password: pb.adminPassword }),
    })

  it('keeps the admin dashboard and API to this machine', async () => {
    expect((await fetch(`http://127.0.0.1:${port}/_/`)).status).toBe(200)
    expect((await adminSignIn('127.0.0.1')).status).toBe(200)
    // A machine with no other IPv4 address can check only the loopback half.
    if (!outside) return
    expect((await fetch(`http://${outside}:${port}/_/`)).status).toBe(404)
    // The login is correct, so the 404 comes from where the request came from. The health call
    // below shows that the address itself does reach the API.
    expect((await adminSignIn(outside)).status).toBe(404)
    expect((await fetch(`http://${outside}:${port}/api/health`)).status).toBe(200)
  })

  // The origins are functions because this table is built before `beforeAll` has set `port`.
  it.each([
    ['the server’s own origin', () => `http://0.0.0.0:${port}`, true],
    ['the Android app', () => 'https://localhost', true],
    ['another site', () => 'https://evil.example', false],
  ])('answers a browser call from %s: %s', async (_, origin, allowed) => {
    const res = await fetch(`http://127.0.0.1:${port}/api/health`, { headers: { Origin: origin() } })
    // Only an exact echo of the origin counts as allowed; a missing header does not.
    expect(res.headers.get('access-control-allow-origin') === origin()).toBe(allowed)
  })

  it('makes the data folder readable by its owner only', () => {
    // The mask drops the file-type bits and leaves the permissions.
    expect(statSync(join(dir, 'data')).mode & 0o777).toBe(0o700)
  })
})
