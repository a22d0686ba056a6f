// Starts the verification judge beside the server when its module is present.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { projectRoot } from './run.ts'

export interface JudgeHandle {
  stop(): Promise<void>
}

interface JudgeModule {
  startJudge(opts: { url: string; adminEmail: string; adminPassword: string }): Promise<JudgeHandle>
}

export async function startJudgeIfPresent(opts: { url: string; adminEmail: string; adminPassword: string }): Promise<JudgeHandle | undefined> {
  const path = join(projectRoot, 'server', 'judge', 'index.ts')
  if (!existsSync(path)) return undefined
  try {
    const mod = (await import(path)) as Partial<JudgeModule>
    if (typeof mod.startJudge !== 'function') return undefined
    return await mod.startJudge(opts)
  } catch (err) {
    console.error(`The verification judge could not start; requests stay pending until it runs. ${err instanceof Error ? err.message : String(err)}`)
    return undefined
  }
}
