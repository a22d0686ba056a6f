// What a unit-test run left behind, judged on its own: vitest's exit code, and the JSON report
// that vitest writes before it prints its summary. A run once printed "Failed Tests 1", lost the
// rest of its output and ended with code 0, and `npm test` went on as if all had passed.

interface AssertionResult {
  fullName?: string
  status?: string
  failureMessages?: string[]
}

interface FileResult {
  name?: string
  status?: string
  message?: string
  assertionResults?: AssertionResult[]
}

interface Report {
  success?: boolean
  numTotalTests?: number
  numFailedTests?: number
  numFailedTestSuites?: number
  testResults?: FileResult[]
}

export interface Verdict {
  ok: boolean
  /** What to print: every failure with its message, or why the run cannot count. */
  lines: string[]
}

const MESSAGE_CHARS = 4000

const clip = (text: string) => (text.length > MESSAGE_CHARS ? `${text.slice(0, MESSAGE_CHARS)}\n…` : text)

/**
 * @param exitCode vitest's exit code (null when a signal ended it)
 * @param reportText the JSON report's text, or null when there is none
 */
export function judgeRun(exitCode: number | null, reportText: string | null): Verdict {
  let report: Report | null = null
  try {
    report = reportText === null ? null : (JSON.parse(reportText) as Report)
  } catch {
    report = null
  }
  if (!report || typeof report !== 'object' || !Array.isArray(report.testResults)) {
    return { ok: false, lines: ['Unit tests: vitest left no complete report, so the run cannot count as passed.'] }
  }
  const lines: string[] = []
  for (const file of report.testResults) {
    const failed = (file.assertionResults ?? []).filter((a) => a.status === 'failed')
    if (file.status !== 'failed' && failed.length === 0) continue
    lines.push(`FAIL ${file.name ?? '(unnamed file)'}`)
    if (file.message) lines.push(clip(file.message))
    for (const test of failed) {
      lines.push(`  × ${test.fullName ?? ''}`)
      for (const message of test.failureMessages ?? []) lines.push(clip(message).replace(/^/gm, '    '))
    }
  }
  const failedCount = (report.numFailedTests ?? 0) + (report.numFailedTestSuites ?? 0)
  const passed = report.success === true && failedCount === 0 && lines.length === 0 && exitCode === 0
  if (passed) return { ok: true, lines: [] }
  if (lines.length === 0) {
    lines.push(
      exitCode === 0
        ? 'Unit tests: the report does not say that all passed.'
        : `Unit tests: vitest ended with ${exitCode === null ? 'a signal' : `code ${exitCode}`}.`,
    )
  }
  return { ok: false, lines: ['Unit tests failed:', ...lines] }
}
