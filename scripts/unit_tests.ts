// `npm run test:unit`: vitest, and then what it reported is checked (scripts/unit_report.ts),
// so a failed test always fails the step and is printed, whatever became of vitest's own output
// and exit code. Arguments go on to vitest (`npm run test:unit -- server/edge.test.ts`).
import { spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { judgeRun } from './unit_report.ts'

const dir = mkdtempSync(join(tmpdir(), 'lumari-unit-'))
const reportFile = join(dir, 'report.json')
const vitest = join(dirname(createRequire(import.meta.url).resolve('vitest/package.json')), 'vitest.mjs')
// The JSON report first: it is written before the default reporter prints anything.
const args = [vitest, 'run', '--reporter=json', `--outputFile.json=${reportFile}`, '--reporter=default', ...process.argv.slice(2)]
const child = spawn(process.execPath, args, { stdio: 'inherit' })
const forward = (signal: NodeJS.Signals) => () => child.kill(signal)
process.on('SIGINT', forward('SIGINT'))
process.on('SIGTERM', forward('SIGTERM'))
child.on('exit', (code) => {
  let text: string | null = null
  try {
    text = readFileSync(reportFile, 'utf8')
  } catch {
    text = null
  }
  rmSync(dir, { recursive: true, force: true })
  const verdict = judgeRun(code, text)
  if (verdict.lines.length > 0) process.stderr.write(`\n${verdict.lines.join('\n')}\n`)
  process.exitCode = verdict.ok ? 0 : code || 1
})
