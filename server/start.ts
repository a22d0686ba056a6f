// `npm start`: builds the app, serves it and the API from one local PocketBase, fills an
// empty server with demo data, runs the verification judge, and stops cleanly on Ctrl-C.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { projectRoot, startPocketBase } from './run.ts'
import { demoAccounts, seedIfEmpty } from './seed.ts'
import { startJudgeIfPresent } from './judge_runner.ts'

const dataDir = join(projectRoot, '.data', 'pb')
const distDir = join(projectRoot, 'dist')
const host = process.env.LUMARI_HOST ?? '127.0.0.1'
const port = Number(process.env.LUMARI_PORT ?? 8090)
if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`LUMARI_PORT is not a port number: ${process.env.LUMARI_PORT}`)

const built = spawnSync('npx', ['vite', 'build', '--outDir', 'dist'], { cwd: projectRoot, stdio: 'inherit' })
if (built.status !== 0 || !existsSync(join(distDir, 'index.html'))) {
  console.error('The app build failed; nothing was started.')
  process.exit(built.status || 1)
}

const pb = await startPocketBase({ dataDir, host, port, publicDir: distDir, output: 'inherit' }).catch((err: unknown) => {
  console.error(`PocketBase did not start: ${err instanceof Error ? err.message : String(err)}`)
  process.exit(1)
})
let judge: { stop(): Promise<void> } | undefined
let stopping = false
const stop = async (code: number) => {
  if (stopping) return
  stopping = true
  await judge?.stop().catch(() => undefined)
  await pb.stop()
  process.exit(code)
}
process.on('SIGINT', () => void stop(0))
process.on('SIGTERM', () => void stop(0))

try {
  const seeded = await seedIfEmpty({ url: pb.url, adminEmail: pb.adminEmail, adminPassword: pb.adminPassword, dataDir })
  if (seeded) console.log('Demo data created.')
  judge = await startJudgeIfPresent({ url: pb.url, adminEmail: pb.adminEmail, adminPassword: pb.adminPassword })
} catch (err) {
  console.error(err)
  await stop(1)
}

const demos = demoAccounts(dataDir)
console.log(`
Lumari is running.
  App:    ${pb.url}/
  Admin:  ${pb.url}/_/   (${pb.adminEmail}${pb.adminGenerated ? `, password ${pb.adminPassword}` : ', password in .data/pb/lumari_admin.json or LUMARI_ADMIN_PASSWORD'})
  Demo accounts:
    ${demos[0].email}  ${demos[0].password}
    ${demos[1].email}  ${demos[1].password}
  Judge:  ${judge ? 'running' : 'not started'}
Press Ctrl-C to stop.`)
