// `npm start`: builds the app, serves it and the API from one local PocketBase, fills an
// empty server with demo data, runs the verification judge, and stops cleanly on Ctrl-C.
// PocketBase and the judge are separate processes under this one: either that ends is
// started again after a growing pause, and neither outlives it.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { projectRoot, startPocketBase, type RunningPocketBase } from './run.ts'
import { demoAccounts, seedIfEmpty } from './seed.ts'
import { judgePresent, spawnJudge } from './judge_runner.ts'
import { supervise, type Supervisor } from './supervisor.ts'
import { applyMailSettings, mailSettingsFromEnv } from './mail_settings.ts'

/**
 * A relative LUMARI_DATA_DIR is resolved against the current directory, the default against the
 * project root.
 */
const dataDir = process.env.LUMARI_DATA_DIR ? resolve(process.env.LUMARI_DATA_DIR) : join(projectRoot, '.data', 'pb')
const distDir = join(projectRoot, 'dist')
const host = process.env.LUMARI_HOST ?? '127.0.0.1'
const port = Number(process.env.LUMARI_PORT ?? 8090)
// Only an unset variable gives 8090. An empty one becomes 0 and text such as "abc" becomes NaN,
// and both are refused here.
if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`LUMARI_PORT is not a port number: ${process.env.LUMARI_PORT}`)

// The server's own tests run it without the app.
if (process.env.LUMARI_SKIP_BUILD !== '1') {
  const built = spawnSync('npx', ['vite', 'build', '--outDir', 'dist'], { cwd: projectRoot, stdio: 'inherit' })
  if (built.status !== 0 || !existsSync(join(distDir, 'index.html'))) {
    console.error('The app build failed; nothing was started.')
    // The status is null when the command could not run or was killed, and 0 when it succeeded but
    // left no index.html; both become exit code 1.
    process.exit(built.status || 1)
  }
}
const publicDir = existsSync(distDir) ? distDir : undefined

let pb: RunningPocketBase | undefined
/**
 * The supervisor calls this for the first start and every restart. Host and port stay the same, so
 * the address handed to the judge remains valid.
 */
const startServer = async () => {
  pb = await startPocketBase({ dataDir, host, port, publicDir, output: 'inherit', dieWithParent: true })
  return pb
}
let server: Supervisor | undefined
let judge: Supervisor | undefined
let stopping = false
const stop = async (code: number) => {
  // A second Ctrl-C during the shutdown does nothing.
  if (stopping) return
  stopping = true
  // The judge goes first because it works against the server. Stopping through the supervisors
  // also keeps them from starting the services again, and a failed stop does not block the exit.
  await judge?.stop().catch(() => undefined)
  await server?.stop().catch(() => undefined)
  process.exit(code)
}
process.on('SIGINT', () => void stop(0))
process.on('SIGTERM', () => void stop(0))

try {
  // Only a failure of this first start throws; later ones are logged and retried.
  server = await supervise({ name: 'PocketBase', start: startServer })
} catch (err) {
  console.error(`PocketBase did not start: ${err instanceof Error ? err.message : String(err)}`)
  process.exit(1)
}
/**
 * Set by now, because supervise waits for startServer before it returns.
 */
const first = pb as RunningPocketBase

let mailing = false
try {
  mailing = await applyMailSettings(first.url, first.adminEmail, first.adminPassword, mailSettingsFromEnv(process.env, first.url))
  // Runs before the judge starts, so the demo data is in place by then.
  const seeded = await seedIfEmpty({ url: first.url, adminEmail: first.adminEmail, adminPassword: first.adminPassword, dataDir })
  if (seeded) console.log('Demo data created.')
  if (judgePresent()) {
    judge = await supervise({
      name: 'The verification judge',
      start: () => spawnJudge({ url: first.url, adminEmail: first.adminEmail, adminPassword: first.adminPassword }),
    })
  }
} catch (err) {
  console.error(err)
  // The server is already running here, so it is shut down before exiting with 1.
  await stop(1)
}

const demos = demoAccounts(dataDir)
// server/start.test.ts waits for the words "Lumari is running.", so they must stay and be printed
// only once everything is up.
console.log(`
Lumari is running.
  App:    ${first.url}/
  Admin:  ${first.url}/_/   (${first.adminEmail}${first.adminGenerated ? `, password ${first.adminPassword}` : `, password in ${join(dataDir, 'lumari_admin.json')} or LUMARI_ADMIN_PASSWORD`})
  Demo accounts:
    ${demos[0].email}  ${demos[0].password}
    ${demos[1].email}  ${demos[1].password}
  Judge:  ${judge ? 'running' : 'not started'}
  Mail:   ${mailing ? 'password-reset e-mails are sent' : 'password-reset e-mails are NOT sent: no mail server is set (LUMARI_SMTP_HOST and LUMARI_SMTP_SENDER, see the README)'}
Press Ctrl-C to stop.`)
