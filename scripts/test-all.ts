// `npm test`: lint, type check, unit tests, the production build with its simulator check, and the
// browser tests. Every step runs even after a failure; the last line counts them all.
import { spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildAboveFloor, kitBasesOutsideStart, simulatorTraces } from './dist-check'

/**
 * Taken from the script's own place, so the steps run in the project root wherever the command was
 * started.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const bin = (name: string) => join(root, 'node_modules', '.bin', name)

/**
 * What each step hands back. A lint, type check or build counts as one, so the final total adds
 * such checks to single tests.
 */
interface Count {
  passed: number
  failed: number
}

/** Runs a command with its output shown as it comes; resolves to its exit code. */
function run(command: string, args: string[], env: Record<string, string> = {}): Promise<number> {
  // Settles on `close` alone and never rejects: a command that cannot start has its error printed,
  // and failure reaches the caller as an exit code.
  return new Promise((done) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}), ...env },
    })
    child.on('error', (e) => console.error(e))
    // The code is null when a signal ended the process; as 1 it counts as a failure.
    child.on('close', (code) => done(code ?? 1))
  })
}

const oneCheck = async (command: string, args: string[]): Promise<Count> =>
  (await run(command, args)) === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 }

async function unitTests(): Promise<Count> {
  // A fresh directory for each run, so a report left by an earlier run cannot be counted.
  const dir = mkdtempSync(join(tmpdir(), 'vitest-report-'))
  const report = join(dir, 'report.json')
  try {
    const code = await run(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile=${report}`])
    // Stays undefined when the report is missing or is not JSON; the step then counts as one
    // failure.
    let counted: Count | undefined
    try {
      const json = JSON.parse(readFileSync(report, 'utf8')) as { numPassedTests: number; numFailedTests: number; numFailedTestSuites: number }
      // The exit code can still correct these numbers: with code 1, no failed test and 2 failed
      // suites, `failed` becomes 2; with no failed suite either, it becomes 1.
      counted = { passed: json.numPassedTests, failed: json.numFailedTests }
      // A test file that fails to load has no failed test of its own.
      if (code !== 0 && counted.failed === 0) counted.failed = Math.max(1, json.numFailedTestSuites)
    } catch {
      // No report: vitest itself broke.
    }
    return counted ?? { passed: 0, failed: 1 }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/**
 * Judges what `dist/` holds at that moment, so it has to run after the build step. Each problem
 * gets its own line, but three problems still count as one failed check.
 */
async function distCheck(): Promise<Count> {
  const problems = [...simulatorTraces(join(root, 'dist')), ...kitBasesOutsideStart(join(root, 'dist'))]
  for (const p of problems) console.error(`dist: ${p}`)
  if (problems.length === 0) console.log('dist/ holds no simulator code, test handle or vendor stand-in, and the UI kit\'s base styles only in its start style sheet')
  return problems.length === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 }
}

async function floorCheck(): Promise<Count> {
  const problems = buildAboveFloor(join(root, 'dist'))
  for (const p of problems) console.error(`dist: ${p}`)
  if (problems.length === 0) console.log('every script of dist/ parses in the oldest supported web views')
  return problems.length === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 }
}

/** Playwright's JSON report: its counts, and errors outside any test (a failed global setup). */
interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number; skipped: number }
  errors: unknown[]
}

async function browserTests(): Promise<Count> {
  const dir = mkdtempSync(join(tmpdir(), 'playwright-report-'))
  const report = join(dir, 'report.json')
  try {
    // The list goes to the terminal, while the variable sends the JSON to the file that is read
    // back below.
    const code = await run(bin('playwright'), ['test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: report, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' })
    let counted: Count | undefined
    try {
      const { stats, errors } = JSON.parse(readFileSync(report, 'utf8')) as PlaywrightReport
      // A flaky test passed on a retry and counts as passed; skipped ones appear in neither
      // number. With 20 expected, 1 flaky, 1 unexpected and 1 error outside the tests, this gives
      // 21 passed and 2 failed.
      counted = { passed: stats.expected + stats.flaky, failed: stats.unexpected + errors.length }
    } catch {
      // No report: Playwright itself broke.
    }
    // A failing exit must not end up as a clean count when the report names no failure.
    if (counted && code !== 0 && counted.failed === 0) counted.failed = 1
    return counted ?? { passed: 0, failed: 1 }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/**
 * Run from top to bottom; the two `dist/` checks must stay behind the production build.
 */
const steps: [name: string, step: () => Promise<Count>][] = [
  ['lint', () => oneCheck(bin('eslint'), ['.'])],
  ['type check (client)', () => oneCheck(bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.app.json'])],
  ['type check (tests)', () => oneCheck(bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.test.json'])],
  ['type check (tools)', () => oneCheck(bin('tsc'), ['--noEmit', '-p', 'tsconfig.node.json'])],
  ['unit tests', unitTests],
  ['production build', () => oneCheck('npm', ['run', 'build'])],
  ['production build holds no simulator', distCheck],
  ['production build parses for the floor', floorCheck],
  ['browser tests', browserTests],
]

const results: [string, Count][] = []
// One step at a time, so their outputs do not mix. A step has to return its failure as a count: a
// throw would end the run before the later steps and the summary.
for (const [name, step] of steps) {
  console.log(`\n━━ ${name}`)
  const count = await step()
  console.log(`━━ ${name}: ${count.passed} passed, ${count.failed} failed`)
  results.push([name, count])
}

console.log('\nSummary')
// The longest step name has 37 characters, so 38 keeps the columns aligned; a longer name needs a
// wider pad.
for (const [name, { passed, failed }] of results) console.log(`  ${failed > 0 ? '✗' : '✓'} ${name.padEnd(38)} ${passed} passed, ${failed} failed`)
const passed = results.reduce((n, [, c]) => n + c.passed, 0)
const failed = results.reduce((n, [, c]) => n + c.failed, 0)
console.log(`${passed} passed, ${failed} failed`)
// Setting the code instead of calling `exit` lets pending output be written first.
process.exitCode = failed > 0 ? 1 : 0
