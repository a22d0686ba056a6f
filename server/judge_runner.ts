// The verification judge as a process of its own beside PocketBase: `npm start` runs this
// file as a child and starts it again when it ends. The admin account comes in the
// environment (never on the command line, which other users can read).
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { projectRoot } from './run.ts'
import type { Supervised } from './supervisor.ts'

export interface JudgeHandle {
  stop(): Promise<void>
}

interface JudgeModule {
  startJudge(opts: { url: string; adminEmail: string; adminPassword: string }): Promise<JudgeHandle>
}

const JUDGE_MODULE = join(projectRoot, 'server', 'judge', 'index.ts')
const SELF = join(projectRoot, 'server', 'judge_runner.ts')

export const judgePresent = (): boolean => existsSync(JUDGE_MODULE)

/** Starts the judge in this process (the tests' way). */
export async function startJudgeIfPresent(opts: {
  url: string
  adminEmail: string
  adminPassword: string
}): Promise<JudgeHandle | undefined> {
  if (!judgePresent()) return undefined
  try {
    const mod = (await import(JUDGE_MODULE)) as Partial<JudgeModule>
    if (typeof mod.startJudge !== 'function') return undefined
    return await mod.startJudge(opts)
  } catch (err) {
    console.error(
      `The verification judge could not start; requests stay pending until it runs. ${err instanceof Error ? err.message : String(err)}`,
    )
    return undefined
  }
}

/** Runs the judge as a child process; it ends when this process ends, however that ends. */
export function spawnJudge(opts: { url: string; adminEmail: string; adminPassword: string }): Promise<Supervised & { pid: number }> {
  const child = spawn(process.execPath, ['--import', 'tsx', SELF], {
    cwd: projectRoot,
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    env: {
      ...process.env,
      LUMARI_JUDGE_URL: opts.url,
      LUMARI_JUDGE_ADMIN_EMAIL: opts.adminEmail,
      LUMARI_JUDGE_ADMIN_PASSWORD: opts.adminPassword,
    },
  })
  const exited = new Promise<number | null>((r) => child.once('exit', (code) => r(code)))
  return new Promise((ok, fail) => {
    child.once('error', fail)
    child.once('spawn', () =>
      ok({
        pid: child.pid ?? 0,
        exited,
        async stop() {
          if (child.exitCode !== null || child.signalCode !== null) return
          child.kill('SIGTERM')
          const timer = setTimeout(() => child.kill('SIGKILL'), 5000)
          await exited
          clearTimeout(timer)
        },
      }),
    )
  })
}

async function main(): Promise<void> {
  const url = process.env.LUMARI_JUDGE_URL
  const adminEmail = process.env.LUMARI_JUDGE_ADMIN_EMAIL
  const adminPassword = process.env.LUMARI_JUDGE_ADMIN_PASSWORD
  if (!url || !adminEmail || !adminPassword) {
    console.error('The verification judge needs LUMARI_JUDGE_URL, LUMARI_JUDGE_ADMIN_EMAIL and LUMARI_JUDGE_ADMIN_PASSWORD.')
    process.exit(2)
  }
  delete process.env.LUMARI_JUDGE_ADMIN_PASSWORD
  const mod = (await import(JUDGE_MODULE)) as JudgeModule
  // PocketBase may be restarting: the judge's own start needs it once.
  let judge: JudgeHandle | undefined
  for (let pause = 500; !judge; pause = Math.min(pause * 2, 10_000)) {
    try {
      judge = await mod.startJudge({ url, adminEmail, adminPassword })
    } catch (err) {
      console.error(`Verification judge: waiting for the server (${err instanceof Error ? err.message : String(err)})`)
      await new Promise((r) => setTimeout(r, pause))
    }
  }
  const end = () => void judge.stop().finally(() => process.exit(0))
  process.on('SIGTERM', end)
  process.on('SIGINT', end)
  // The supervisor is gone (even killed outright): the IPC channel closes.
  process.on('disconnect', end)
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) void main()
