// `npm run dev`: PocketBase on 127.0.0.1:8090 or LUMARI_HOST / LUMARI_PORT (restarting on hook changes) with the demo
// data, the judge, and the Vite dev server, which proxies /api and /_ to it.
import { spawn } from 'node:child_process'
import { join } from 'node:path'
import { projectRoot, startPocketBase } from './run.ts'
import { demoAccounts, seedIfEmpty } from './seed.ts'
import { startJudgeIfPresent } from './judge_runner.ts'

const dataDir = join(projectRoot, '.data', 'pb')
const host = process.env.LUMARI_HOST ?? '127.0.0.1'
const port = Number(process.env.LUMARI_PORT ?? 8090)
// An unset LUMARI_PORT becomes 8090 through `??`, but an empty one stays a string, turns into 0
// and is refused here, as are "abc" (NaN), "80.5" and 70000.
if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`LUMARI_PORT is not a port number: ${process.env.LUMARI_PORT}`)
const pb = await startPocketBase({ dataDir, host, port, watchHooks: true, output: 'inherit' }).catch((err: unknown) => {
  console.error(`PocketBase did not start: ${err instanceof Error ? err.message : String(err)}`)
  process.exit(1)
})
/**
 * Seeding and the judge both talk to the running server, so they wait for its URL and admin login.
 */
const seeded = await seedIfEmpty({ url: pb.url, adminEmail: pb.adminEmail, adminPassword: pb.adminPassword, dataDir })
if (seeded) console.log('Demo data created.')
const judge = await startJudgeIfPresent({ url: pb.url, adminEmail: pb.adminEmail, adminPassword: pb.adminPassword })

const vite = spawn('npx', ['vite'], { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, LUMARI_DEV_API: pb.url } })
let stopping = false
const stop = async (code: number) => {
  // Killing Vite fires its `exit` event, which calls `stop` again. The flag, set before the kill,
  // makes that second call return at once.
  if (stopping) return
  stopping = true
  if (vite.exitCode === null) vite.kill('SIGTERM')
  // The judge stops before the PocketBase it was given. An error from it is swallowed, otherwise
  // `pb.stop()` and the exit would be skipped.
  await judge?.stop().catch(() => undefined)
  await pb.stop()
  process.exit(code)
}
// `code` is null when a signal ended Vite, and that counts as a normal exit with 0.
vite.once('exit', (code) => void stop(code ?? 0))
process.on('SIGINT', () => void stop(0))
process.on('SIGTERM', () => void stop(0))

const demos = demoAccounts(dataDir)
console.log(`
API:    ${pb.url}/api/   Admin: ${pb.url}/_/ (${pb.adminEmail}${pb.adminGenerated ? `, password ${pb.adminPassword}` : ''})
Demo:   ${demos[0].email} ${demos[0].password}  |  ${demos[1].email} ${demos[1].password}
Judge:  ${judge ? 'running' : 'not started'}   The app: the Vite address printed above.`)
