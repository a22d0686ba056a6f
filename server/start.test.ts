// `npm start` as its own process: PocketBase and the judge are killed outright under it and
// come back; a pending verification still gets its verdict; nothing outlives the supervisor.
import { afterAll, describe, expect, it } from 'vitest'
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import PocketBase from 'pocketbase'
import { freePort, projectRoot } from './run.ts'
import { MemoryAuthStore } from '../test/backend.ts'
import { SLOW_TEST_MS, sleep } from '../test/wait.ts'
import * as fx from './judge/fixtures.ts'
import type { RgbImage } from './judge/image.ts'

/** Child processes of a process, by their command line. */
function childrenOf(pid: number): Array<{ pid: number; cmd: string }> {
  const found: Array<{ pid: number; cmd: string }> = []
  // The numeric names in Linux's /proc are process ids; the rest of the entries are skipped.
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8')
      // The command name in the second field may itself hold spaces or brackets, so parsing starts
      // after the last ")". From "42 (my app) S 7 ..." this leaves "S 7 ...", whose item 1 is the
      // parent id, 7.
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1])
      if (ppid === pid) found.push({ pid: Number(name), cmd: readFileSync(`/proc/${name}/cmdline`, 'utf8').replace(/\0/g, ' ') })
    } catch {
      // ended meanwhile
    }
  }
  return found
}

const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing and only checks that the process can be signalled. Any error
    // counts as ended, which fits processes started by the same user.
    process.kill(pid, 0)
    return true
  } catch {
    return false
  }
}

/**
 * Polls until the probe gives something other than undefined. A rejected promise counts as not
 * ready yet, so a fetch to a server that is still down just leads to another try. The probe runs
 * at least once, and the deadline is checked only after it.
 */
async function waitFor<T>(what: string, probe: () => Promise<T | undefined> | T | undefined, ms = 60_000): Promise<T> {
  const end = Date.now() + ms
  for (;;) {
    const got = await Promise.resolve(probe()).catch(() => undefined)
    if (got !== undefined) return got
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await sleep(200)
  }
}

const dataDir = mkdtempSync(join(tmpdir(), 'lumari-start-'))
let supervisor: ChildProcess | undefined
let output = ''
afterAll(() => {
  // Cleans up when the test failed before its own final kill; after a full run the process is
  // already gone.
  if (supervisor?.pid && alive(supervisor.pid)) supervisor.kill('SIGKILL')
  rmSync(dataDir, { recursive: true, force: true })
})

describe('npm start', () => {
  it(
    'survives PocketBase and the judge being killed, still judges, and leaves nothing behind',
    async () => {
      const port = await freePort()
      const url = `http://127.0.0.1:${port}`
      const adminEmail = 'admin@start.test'
      const adminPassword = randomBytes(12).toString('base64url')
      // Runs start.ts directly under Node, so this pid is the supervisor itself and childrenOf can
      // find its services. The settings come after process.env in the object and therefore
      // override any inherited ones.
      supervisor = spawn(process.execPath, ['--import', 'tsx', join(projectRoot, 'server', 'start.ts')], {
        cwd: projectRoot,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          LUMARI_SKIP_BUILD: '1',
          LUMARI_DATA_DIR: dataDir,
          LUMARI_PORT: String(port),
          LUMARI_ADMIN_EMAIL: adminEmail,
          LUMARI_ADMIN_PASSWORD: adminPassword,
        },
      })
      // Collected for three uses: spotting the start, checking the restart messages, and
      // explaining a timeout.
      supervisor.stdout?.on('data', (d: Buffer) => (output += d.toString()))
      supervisor.stderr?.on('data', (d: Buffer) => (output += d.toString()))
      const sup = supervisor.pid as number
      // start.ts prints this last, after the server, the demo data and the judge's first start.
      await waitFor('the start', () => (output.includes('Lumari is running.') ? true : undefined), 120_000)

      // Looked up afresh on each call, because a restart changes the pid.
      const pocketbase = () => childrenOf(sup).find((c) => c.cmd.includes('pocketbase') && c.cmd.includes(' serve'))
      const judge = () => childrenOf(sup).find((c) => c.cmd.includes('judge_runner.ts'))
      const healthy = async () => ((await fetch(`${url}/api/health`)).ok ? true : undefined)

      // PocketBase killed outright: started again, same data.
      const firstServer = pocketbase()!
      process.kill(firstServer.pid, 'SIGKILL')
      // A different pid proves a new process, not a late look at the killed one.
      const secondServer = await waitFor('PocketBase again', () => {
        const p = pocketbase()
        return p && p.pid !== firstServer.pid ? p : undefined
      })
      // The process exists before it accepts requests, so its health is waited for separately.
      await waitFor('PocketBase healthy', healthy)

      // A member submits a challenge while the judge is being killed mid-way.
      const admin = new PocketBase(url, new MemoryAuthStore())
      // The SDK would otherwise cancel a pending request when a similar one follows.
      admin.autoCancellation(false)
      await admin.admins.authWithPassword(adminEmail, adminPassword)
      // The avatar and the three selfies are all cut from this one photo around the same face, so
      // they show one person.
      const s1 = fx.samplePhoto(1)
      const face = fx.people.s1left.face
      const jpeg = (name: string, img: RgbImage) => new File([Uint8Array.from(fx.toJpeg(img))], name, { type: 'image/jpeg' })
      const password = 'pw-' + randomBytes(8).toString('hex')
      const email = `start-${randomBytes(4).toString('hex')}@test.local`
      await admin.collection('users').create({
        email,
        password,
        passwordConfirm: password,
        name: 'Start',
        avatar: jpeg('avatar.jpg', fx.shrink(fx.mirror(fx.aroundFace(s1, face, 2.2, 2.0, 0.2)), 400)),
      })
      const m = new PocketBase(url, new MemoryAuthStore())
      m.autoCancellation(false)
      const auth = await m.collection('users').authWithPassword(email, password)
      // Created without photos; the update below adds them, and the judge is killed right after
      // that.
      const req = await m.collection('verification_requests').create({ user: auth.record.id })
      // Found before the upload, so that no search delays the kill.
      const firstJudge = await waitFor('the judge', judge)
      await m.collection('verification_requests').update(req.id, {
        near_selfie: jpeg('near.jpg', fx.aroundFace(s1, face, 1.8, 1.7, 0.1)),
        far_selfie: jpeg('far.jpg', fx.aroundFace(s1, face, 3.2, 4.0, 1.2)),
        gesture_selfie: jpeg('gesture.jpg', fx.aroundFace(s1, face, 3.0, 3.6, 1.0)),
      })
      process.kill(firstJudge.pid, 'SIGKILL')
      await waitFor('the judge again', () => {
        const j = judge()
        return j && j.pid !== firstJudge.pid ? j : undefined
      })
      const decided = await waitFor(
        'a verdict',
        async () => {
          const r = await admin.collection('verification_requests').getOne(req.id)
          // Any status other than pending ends the wait.
          return r.status === 'pending' ? undefined : r
          // The judge's first start loads its models and a headless browser.
        },
        100_000,
      ).catch((err: unknown) => {
        // A bare timeout would not say why, so the error carries the supervisor's last 25 lines,
        // with the request log lines left out.
        throw new Error(
          `${String(err)}; the supervisor said:\n${output
            .split('\n')
            .filter((l) => !/ GET | POST | PATCH /.test(l))
            .slice(-25)
            .join('\n')}`,
        )
      })
      // Any final verdict will do: the point is that the request gets decided despite the kill,
      // not how.
      expect(['approved', 'rejected', 'manual_review']).toContain(decided.status)
      expect(output).toContain('PocketBase is running again.')
      expect(output).toContain('The verification judge is running again.')

      // The supervisor killed outright: PocketBase and the judge end with it, the port is free.
      const judgeNow = judge()!
      // SIGKILL cannot be caught, so the stop function in start.ts never runs and the children
      // have to notice the loss themselves.
      process.kill(sup, 'SIGKILL')
      await waitFor('PocketBase and the judge to end', () => (!alive(secondServer.pid) && !alive(judgeNow.pid) ? true : undefined), 15_000)
      // fetch rejects only when no HTTP answer comes; an error status would still resolve. A
      // rejection therefore shows that nothing serves the port.
      await expect(fetch(`${url}/api/health`)).rejects.toThrow()
    },
    // Builds nothing, but starts a server with demo data, a judge twice and a second server.
    2 * SLOW_TEST_MS,
  )
})
