// `npm run shots [-- name fragment]`: a 375 × 667 picture of every built route, as a site and in the
// app, against the demo server, in shots/ (not committed), and of the states screens register in
// e2e/states/. Prints each picture, the page's errors and the text in the picture whose colour
// contrast falls short (WCAG 2: 4.5:1, 3:1 for large text; the UI kit's toasts, dialogs and sheets
// first); exits non-zero when a page threw or logged an error it was not scripted into.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { chromium, type Browser } from 'playwright-core'
import { startDemoServer } from '../demo/server'
import { TOKEN_KEY } from '../src/utils/Cache'
import { agreedConsentCookie, appPath, DEMO_DIST, demoLogin, launchOptions, phone, prepare, ROOT } from '../e2e/browser'
import { contrastFailures, describeFinding, summarizeFindings, type ContrastFinding } from '../e2e/contrast'
import { planShots, type ScreenStates, type Shot } from '../e2e/screen-states'
import { SCREEN_PATHS } from '../e2e/specs/navigation-paths'

const OUT = join(ROOT, 'shots')
const STATES_DIR = join(ROOT, 'e2e', 'states')
const SETTLE_MS = 500

const problem = prepare()
if (problem) {
  console.error(`shots: ${problem}`)
  process.exit(1)
}

// Without a Chinese font every text is drawn as empty boxes.
if (!spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).stdout?.trim())
  console.warn('shots: no Chinese font; install one for readable pictures: apt-get install fonts-noto-cjk')

const registered: ScreenStates[] = []
const stateFiles = existsSync(STATES_DIR) ? readdirSync(STATES_DIR).filter((f) => f.endsWith('.ts')) : []
for (const file of stateFiles.sort()) {
  registered.push(((await import(pathToFileURL(join(STATES_DIR, file)).href)) as { default: ScreenStates }).default)
}
const fragment = process.argv.slice(2).join(' ')
const shots = planShots(SCREEN_PATHS, registered, fragment)
if (!fragment) rmSync(OUT, { recursive: true, force: true })

interface Outcome {
  errors: string[]
  /** Answers of 400 and up, requests that got none, and the logged errors of a scripted state: expected in a failed state, worth a look otherwise. */
  notes: string[]
  /** Text in the picture that falls short of its contrast ratio. */
  contrast: ContrastFinding[]
}

async function shoot(browser: Browser, shot: Shot): Promise<Outcome> {
  const server = await startDemoServer({ port: 0, dist: DEMO_DIST })
  const context = await browser.newContext(phone)
  const outcome: Outcome = { errors: [], notes: [], contrast: [] }
  // tsx names functions with a `__name` helper, which functions handed to the page take along.
  await context.addInitScript('window.__name = window.__name || function (fn) { return fn }')
  try {
    for (const rule of shot.script ?? []) server.script(rule)
    await shot.setup?.(server)
    const origin = new URL(server.url).origin
    if (shot.signIn) {
      const token = await demoLogin(server.url, typeof shot.signIn === 'string' ? shot.signIn : undefined)
      await context.setStorageState({ cookies: [], origins: [{ origin, localStorage: [{ name: TOKEN_KEY, value: JSON.stringify(token) }] }] })
    }
    if (shot.setting === 'app') await context.addCookies([agreedConsentCookie(server.url)])
    const page = await context.newPage()
    page.on('pageerror', (e) => outcome.errors.push(String(e)))
    // A state that scripts the server's answers may make the client log the failure it was given.
    const consoleErrors = shot.script?.length ? outcome.notes : outcome.errors
    page.on('console', (m) => {
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) consoleErrors.push(`console: ${m.text().split('\n')[0]}`)
    })
    page.on('response', (r) => {
      if (r.status() >= 400) outcome.notes.push(`${r.status()} ${r.request().method()} ${r.url().replace(origin, '')}`)
    })
    page.on('requestfailed', (r) => outcome.notes.push(`failed ${r.method()} ${r.url().replace(origin, '')}`))

    await page.goto(server.url + (shot.setting === 'app' ? appPath(shot.path, { os: shot.os }) : shot.path))
    await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined)
    await shot.act?.(page)
    await page.evaluate(() => document.fonts.ready)
    await page.waitForTimeout(SETTLE_MS)
    const file = join(OUT, shot.file)
    mkdirSync(dirname(file), { recursive: true })
    await page.screenshot({ path: file })
    outcome.contrast = await contrastFailures(page)
  } catch (e) {
    outcome.errors.push(`shots: ${e instanceof Error ? e.message : String(e)}`)
  } finally {
    await context.close()
    await server.close()
  }
  return outcome
}

const browser = await chromium.launch(launchOptions)
const workers = Math.max(1, Number(process.env.E2E_WORKERS) || 4)
const queue = [...shots]
let failed = 0
let overlaysShort = 0
let textsShort = 0
await Promise.all(
  Array.from({ length: Math.min(workers, queue.length) }, async () => {
    for (let shot = queue.shift(); shot; shot = queue.shift()) {
      const { errors, notes, contrast } = await shoot(browser, shot)
      const overlays = contrast.filter((f) => f.overlay)
      if (errors.length > 0) failed++
      if (overlays.length > 0) overlaysShort++
      if (contrast.length > overlays.length) textsShort++
      console.log(
        [
          `${errors.length > 0 ? '✗' : '✓'} ${shot.setting} ${shot.path} (${shot.state}) → shots/${shot.file}`,
          ...errors.map((e) => `    error: ${e}`),
          ...overlays.map((f) => `    contrast (overlay): ${describeFinding(f)}`),
          ...summarizeFindings(contrast.filter((f) => !f.overlay)).map((line) => `    contrast: ${line}`),
          ...notes.map((r) => `    note: ${r}`),
        ].join('\n'),
      )
    }
  }),
)
await browser.close()
console.log(
  `${shots.length} shots in shots/, ${failed} with page errors; ` +
    `${overlaysShort} with text of the UI kit's overlays and ${textsShort} with other text of too little contrast`,
)
process.exitCode = failed > 0 ? 1 : 0
