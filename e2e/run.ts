// `npm run test:e2e`: builds the demo client once, then runs every e2e/specs/*.spec.ts in one
// headless Debian chromium. A name fragment on the command line picks the tests to run.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'
import { startDemoServer } from '../demo/server'
import { registry, setSpecFile, TestSession, type RegisteredTest } from './harness'

const root = fileURLToPath(new URL('..', import.meta.url))
const specsDir = join(root, 'e2e', 'specs')
const artifacts = join(root, 'e2e', 'artifacts')
const dist = join(root, 'dist-demo')
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const workers = Math.max(1, Number(process.env.E2E_WORKERS) || 4)
const TEST_TIMEOUT_MS = 60_000

function finish(passed: number, failed: number): never {
  console.log(`${passed} passed, ${failed} failed`)
  process.exit(failed > 0 ? 1 : 0)
}

if (process.env.E2E_SKIP_BUILD !== '1') {
  console.log('e2e: npm run build:demo')
  const build = spawnSync('npm', ['run', 'build:demo'], { cwd: root, stdio: 'inherit' })
  if (build.status !== 0) {
    console.error('e2e: the demo build failed')
    finish(0, 1)
  }
}
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`e2e: no demo build in ${dist}`)
  finish(0, 1)
}
if (!existsSync(executablePath)) {
  console.error(`e2e: no chromium at ${executablePath} (install Debian's chromium or set CHROMIUM_PATH)`)
  finish(0, 1)
}

for (const file of readdirSync(specsDir).filter((f) => f.endsWith('.spec.ts')).sort()) {
  setSpecFile(file)
  await import(pathToFileURL(join(specsDir, file)).href)
}
const filter = process.argv.slice(2).join(' ')
const selected = registry.filter((t) => !filter || `${t.file} ${t.name}`.includes(filter))

rmSync(artifacts, { recursive: true, force: true })
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})

const slug = (t: RegisteredTest) =>
  `${t.file.replace(/\.spec\.ts$/, '')}-${t.name}`
    .replace(/[^\w-]+/g, '-')
    .replace(/-+/g, '-')
    .slice(0, 120)

async function runOne(t: RegisteredTest): Promise<boolean> {
  const server = await startDemoServer({ port: 0, dist })
  const session = new TestSession(browser, server)
  const started = Date.now()
  let timer: NodeJS.Timeout | undefined
  try {
    await Promise.race([
      t.fn(session.context()),
      new Promise((_, failed) => {
        timer = setTimeout(() => failed(new Error(`test timed out after ${TEST_TIMEOUT_MS} ms`)), TEST_TIMEOUT_MS)
      }),
    ])
    console.log(`  ✓ ${t.file} › ${t.name} (${Date.now() - started} ms)`)
    return true
  } catch (e) {
    mkdirSync(artifacts, { recursive: true })
    const shots: string[] = []
    for (const [i, page] of session.pages.entries()) {
      const file = join(artifacts, `${slug(t)}${session.pages.length > 1 ? `-${i + 1}` : ''}.png`)
      if (await page.screenshot({ path: file, fullPage: true }).then(() => true, () => false)) shots.push(file)
    }
    const lines = [
      `  ✗ ${t.file} › ${t.name}`,
      `    ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`.replace(/\n/g, '\n    '),
      ...session.pageErrors.map((m) => `    page: ${m}`),
      ...shots.map((s) => `    screenshot: ${s}`),
    ]
    console.log(lines.join('\n'))
    return false
  } finally {
    clearTimeout(timer)
    await session.close()
    await server.close()
  }
}

console.log(`e2e: ${selected.length} tests, ${workers} at a time`)
let passed = 0
let failed = 0
const queue = [...selected]
await Promise.all(
  Array.from({ length: Math.min(workers, queue.length) }, async () => {
    for (let t = queue.shift(); t; t = queue.shift()) {
      if (await runOne(t)) passed++
      else failed++
    }
  }),
)
await browser.close()
finish(passed, failed)
