// `npm run bench`: builds the demo client, serves it from the demo server and measures, in
// Chromium at 375 x 667 with the CPU slowed down 4x: the gzipped JavaScript and CSS the home route
// loads, the time from navigation to the tab bar shown (median of cold starts), and route changes.
// The budgets are checked here and nowhere else.
import { spawnSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type Page } from 'playwright-core'
import { startDemoServer } from '../demo/server'
import { median, table, withinBudget, type Figure } from './report'

const BUDGET = {
  homeJsKb: 100,
  homeCssKb: 25,
  tabBarShownMs: 1000,
}
const CPU_SLOWDOWN = 4
const VIEWPORT = { width: 375, height: 667 }
const STARTS = 7
const ROUTE_CHANGES = 6
const KB = 1000

const root = fileURLToPath(new URL('..', import.meta.url))
const results = join(root, 'bench', 'results')
// A build of its own, so a run never races another build of dist-demo.
const dist = join(results, 'dist-demo')

function run(cmd: string, args: string[]): void {
  const done = spawnSync(cmd, args, { cwd: root, encoding: 'utf8' })
  if (done.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed\n${done.stdout}${done.stderr}`)
}

function build(): void {
  console.log('bench: building the demo client')
  run('npx', ['vite', 'build', '--mode', 'demo', '--outDir', dist, '--emptyOutDir'])
  run('npx', ['tsx', 'scripts/build-shell.ts', dist, '--demo'])
}

/** The client's own files: its bundles and the shell scripts, not the simulator or vendor stand-ins. */
const isClientFile = (path: string) => path.startsWith('/assets/') || path === '/shell/bridge.js' || path === '/shell/webview.js'

async function slowPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' })
  // tsx names functions with a `__name` helper, which functions handed to the page take along.
  await context.addInitScript('window.__name = window.__name || function (fn) { return fn }')
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  // Stamps the first frame in which the tab bar is laid out and shown.
  await page.addInitScript(() => {
    const w = window as Window & { tabBarShownAt?: number }
    const check = () => {
      const bar = document.querySelector('.tab-bar')
      if (bar && bar.getBoundingClientRect().height > 0 && getComputedStyle(bar).display !== 'none') w.tabBarShownAt = performance.now()
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
  return page
}

async function homeRouteBytes(browser: Browser, origin: string): Promise<{ js: Figure; css: Figure }> {
  const page = await slowPage(browser)
  const bodies: { path: string; kind: 'js' | 'css'; gz: number }[] = []
  const pending: Promise<void>[] = []
  page.on('response', (response) => {
    const url = new URL(response.url())
    const kind = url.pathname.endsWith('.js') ? 'js' : url.pathname.endsWith('.css') ? 'css' : undefined
    if (!kind || url.origin !== origin || !isClientFile(url.pathname)) return
    pending.push(response.body().then((body) => void bodies.push({ path: url.pathname, kind, gz: gzipSync(body).length })))
  })
  await page.goto(`${origin}/index`, { waitUntil: 'networkidle' })
  await page.waitForFunction(() => (window as Window & { tabBarShownAt?: number }).tabBarShownAt !== undefined)
  await Promise.all(pending)
  await page.context().close()
  const figure = (kind: 'js' | 'css', measure: string, budget: number): Figure => {
    const files = bodies.filter((b) => b.kind === kind)
    return {
      measure,
      value: files.reduce((sum, f) => sum + f.gz, 0) / KB,
      unit: 'KB',
      budget,
      detail: `${files.length} files, gzip`,
    }
  }
  return { js: figure('js', 'home route JavaScript', BUDGET.homeJsKb), css: figure('css', 'home route CSS', BUDGET.homeCssKb) }
}

async function startUp(browser: Browser, origin: string): Promise<Figure> {
  const times: number[] = []
  for (let i = 0; i < STARTS; i++) {
    const page = await slowPage(browser)
    await page.goto(`${origin}/index`)
    const shownAt = await page.waitForFunction(() => (window as Window & { tabBarShownAt?: number }).tabBarShownAt, undefined, { timeout: 30_000 })
    times.push(Number(await shownAt.jsonValue()))
    await page.context().close()
  }
  return {
    measure: 'navigation to tab bar shown',
    value: median(times),
    unit: 'ms',
    budget: BUDGET.tabBarShownMs,
    detail: `median of ${STARTS} cold starts (${times.map(Math.round).join(', ')})`,
  }
}

async function routeChange(browser: Browser, origin: string): Promise<Figure> {
  const page = await slowPage(browser)
  await page.goto(`${origin}/index`, { waitUntil: 'networkidle' })
  const times: number[] = []
  for (let i = 0; i < ROUTE_CHANGES; i++) {
    const target = i % 2 ? '/discovery' : '/my'
    times.push(
      await page.evaluate(
        (path) =>
          new Promise<number>((done) => {
            const start = performance.now()
            document.querySelector<HTMLElement>(`.tab-bar [data-path="${path}"]`)?.click()
            const check = () => {
              // Both tabs are built: each is known by its root's class.
              const shown = document.querySelector(path === '/discovery' ? '.discovery' : '.my') !== null
              if (location.pathname === path && shown) requestAnimationFrame(() => done(performance.now() - start))
              else requestAnimationFrame(check)
            }
            check()
          }),
        target,
      ),
    )
  }
  await page.context().close()
  return {
    measure: 'route change (tab to tab)',
    value: median(times),
    unit: 'ms',
    detail: `median of ${ROUTE_CHANGES} (${times.map(Math.round).join(', ')})`,
  }
}

build()
const server = await startDemoServer({ port: 0, dist })
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
let figures: Figure[]
try {
  const origin = new URL(server.url).origin
  const bytes = await homeRouteBytes(browser, origin)
  figures = [bytes.js, bytes.css, await startUp(browser, origin), await routeChange(browser, origin)]
} finally {
  await browser.close()
  await server.close()
}

console.log(`\nChromium ${VIEWPORT.width} x ${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower, demo server; KB = ${KB} bytes\n`)
console.log(table(figures))
mkdirSync(results, { recursive: true })
writeFileSync(join(results, 'latest.json'), JSON.stringify({ at: new Date().toISOString(), figures }, null, 2))
const over = figures.filter((f) => !withinBudget(f))
console.log(over.length ? `\n${over.length} over budget: ${over.map((f) => f.measure).join(', ')}` : '\nall within budget')
process.exitCode = over.length ? 1 : 0
