/*
 * Tests the verdict on a unit-test run at two levels. The table hands judgeRun an exit code and a
 * made-up report text and checks the verdict and the printed words. The last test runs the whole
 * step over a throwaway project whose extra reporter resets vitest's exit code, so the failure can
 * be learnt from the JSON report alone. That test names scripts/unit_tests.ts by a relative path,
 * so it needs the repository root as working directory.
 */
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { judgeRun } from './unit_report.ts'

/**
 * Each tuple in `tests` is full name, status and failure messages. `message` stands for an error
 * of the file itself, which judgeRun prints before the failed tests.
 */
const file = (status: string, tests: Array<[string, string, string[]]>, message = '') => ({
  name: '/repo/server/races.test.ts',
  status,
  message,
  assertionResults: tests.map(([fullName, s, failureMessages]) => ({ fullName, status: s, failureMessages })),
})
/**
 * `fields` is spread last and so replaces the defaults. The counters are not worked out from
 * `testResults`: a report with a failed test has to set `success` and `numFailedTests` itself.
 */
const report = (fields: Record<string, unknown>) =>
  JSON.stringify({ success: true, numTotalTests: 2, numFailedTests: 0, numFailedTestSuites: 0, ...fields })

const passed = report({
  testResults: [
    file('passed', [
      ['a race', 'passed', []],
      ['another', 'passed', []],
    ]),
  ],
})
const oneFailed = report({
  success: false,
  numFailedTests: 1,
  testResults: [
    file('failed', [
      ['an unlike racing a like', 'failed', ['AssertionError: expected 1 to be +0']],
      ['another', 'passed', []],
    ]),
  ],
})
/**
 * The one test is merely skipped, so judgeRun finds no failed assertion here and must go by the
 * file's own status and message.
 */
const suiteFailed = report({
  success: false,
  numFailedTestSuites: 1,
  testResults: [file('failed', [['a race', 'skipped', []]], 'Error: the pool has too few pairs')],
})

describe('judging a unit-test run', () => {
  // Cutting `passed` to 40 characters ends it inside a key, so JSON.parse throws and the text
  // counts as no report. The row without test files does parse, and its empty list names no
  // failure, so the verdict falls back to the sentence about the report.
  it.each([
    { what: 'all passed, code 0', code: 0, text: passed, ok: true, says: [] },
    {
      what: 'a failed test, yet code 0',
      code: 0,
      text: oneFailed,
      ok: false,
      says: ['FAIL /repo/server/races.test.ts', '× an unlike racing a like', 'expected 1 to be +0'],
    },
    { what: 'a failed test, code 1', code: 1, text: oneFailed, ok: false, says: ['× an unlike racing a like'] },
    { what: 'a file that failed outside its tests', code: 0, text: suiteFailed, ok: false, says: ['the pool has too few pairs'] },
    { what: 'no report', code: 0, text: null, ok: false, says: ['no complete report'] },
    { what: 'a report cut short', code: 0, text: passed.slice(0, 40), ok: false, says: ['no complete report'] },
    {
      what: 'no test files',
      code: 0,
      text: report({ success: false, numTotalTests: 0, testResults: [] }),
      ok: false,
      says: ['does not say that all passed'],
    },
    { what: 'all passed, but code 1 (an unhandled error)', code: 1, text: passed, ok: false, says: ['code 1'] },
    { what: 'all passed, but ended by a signal', code: null, text: passed, ok: false, says: ['a signal'] },
  ])('$what', ({ code, text, ok, says }) => {
    const verdict = judgeRun(code, text)
    expect(verdict.ok).toBe(ok)
    const printed = verdict.lines.join('\n')
    for (const words of says) expect(printed).toContain(words)
    // The step prints whatever lines it gets, so a passed run must give none.
    if (ok) expect(printed).toBe('')
  })

  it('fails the step and prints the failure when vitest itself ends with code 0', () => {
    const dir = mkdtempSync(join(tmpdir(), 'lumari-unit-fixture-'))
    try {
      // The files use `test` and `expect` without importing them, which is why both runs below
      // pass `--globals`.
      writeFileSync(join(dir, 'sums.test.js'), "test('adds', () => { expect(1 + 1).toBe(3) })\ntest('fine', () => { expect(1).toBe(1) })\n")
      // A reporter that clears the exit code, as the lost run ended.
      writeFileSync(join(dir, 'zero.mjs'), 'export default class { onTestRunEnd() { process.exitCode = 0 } }\n')
      // A control run: it shows that vitest with this reporter really ends with code 0 despite the
      // failed sum. Without it, the check of the step below could pass for another reason.
      const vitestAlone = spawnSync(
        'npx',
        ['vitest', 'run', '--root', dir, '--globals', '--reporter=default', `--reporter=${join(dir, 'zero.mjs')}`],
        {
          encoding: 'utf8',
        },
      )
      expect(vitestAlone.status).toBe(0)
      const step = spawnSync('npx', ['tsx', 'scripts/unit_tests.ts', '--root', dir, '--globals', `--reporter=${join(dir, 'zero.mjs')}`], {
        encoding: 'utf8',
      })
      // vitest's code is 0 here, so the 1 comes from `code || 1` in the step, once the report has
      // shown the failure.
      expect(step.status).toBe(1)
      expect(step.stderr).toContain('Unit tests failed:')
      expect(step.stderr).toContain('× adds')
      expect(step.stderr).toContain('expected 2 to be 3')
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  }, 60_000)
})
