// `npm run bench`: builds the demo client, serves it from the demo server and measures, in
// Chromium at 375 x 667 with the CPU slowed down 4x: the gzipped JavaScript and CSS the home route
// loads, the time from navigation to the tab bar shown (median of cold starts), and route changes.
// The budgets are checked here and nowhere else.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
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
  // The manifest tells the home route's own files from those its content or the prefetch hints load.
  run('npx', ['vite', 'build', '--mode', 'demo', '--outDir', dist, '--emptyOutDir', '--manifest'])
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

/** The screen of the home route, as the build's manifest names it. */
const HOME_SCREEN = 'src/pages/index/index.vue'

interface ManifestEntry {
  file: string
  css?: string[]
  imports?: string[]
}

/**
 * The files the home route needs before it can show: the entry, the home screen's chunk when it
 * is a chunk of its own, and what they import statically. Chunks loaded later (the floor modules,
 * the goods tabs, a view only some floors need) and chunks of other screens are not among them.
 */
function homeRouteFiles(): Set<string> {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestEntry>
  const files = new Set<string>()
  const seen = new Set<string>()
  const walk = (key: string) => {
    const entry = manifest[key]
    if (!entry || seen.has(key)) return
    seen.add(key)
    for (const file of [entry.file, ...(entry.css ?? [])]) files.add(`/${file}`)
    entry.imports?.forEach(walk)
  }
  walk('index.html')
  walk(HOME_SCREEN)
  return files
}

type Loaded = 'home route' | 'content' | 'prefetch'

async function homeRouteBytes(browser: Browser, origin: string): Promise<Figure[]> {
  const own = homeRouteFiles()
  const page = await slowPage(browser)
  const bodies = new Map<string, { kind: 'js' | 'css'; loaded: Loaded; gz: number }>()
  const pending: Promise<void>[] = []
  page.on('response', (response) => {
    const url = new URL(response.url())
    const kind = url.pathname.endsWith('.js') ? 'js' : url.pathname.endsWith('.css') ? 'css' : undefined
    if (!kind || url.origin !== origin || !isClientFile(url.pathname)) return
    pending.push(
      Promise.all([response.body(), response.request().headerValue('sec-purpose')]).then(([body, purpose]) => {
        const prefetched = purpose?.includes('prefetch') ?? false
        // A file the page asked for itself counts as such, also when a hint fetched it before.
        if (prefetched && bodies.has(url.pathname)) return
        const loaded: Loaded = prefetched ? 'prefetch' : own.has(url.pathname) || !url.pathname.startsWith('/assets/') ? 'home route' : 'content'
        bodies.set(url.pathname, { kind, loaded, gz: gzipSync(body).length })
      }),
    )
  })
  await page.goto(`${origin}/index`, { waitUntil: 'networkidle' })
  await page.waitForFunction(() => (window as Window & { tabBarShownAt?: number }).tabBarShownAt !== undefined)
  await Promise.all(pending)
  await page.context().close()
  const of = (loaded: Loaded, kind?: 'js' | 'css') => [...bodies.values()].filter((b) => b.loaded === loaded && (!kind || b.kind === kind))
  const sum = (files: { gz: number }[]) => files.reduce((total, f) => total + f.gz, 0) / KB
  const figure = (measure: string, files: { gz: number }[], detail: string, budget?: number): Figure => ({
    measure,
    value: sum(files),
    unit: 'KB',
    ...(budget === undefined ? {} : { budget }),
    detail: `${files.length} files, gzip${detail}`,
  })
  return [
    figure('home route JavaScript', of('home route', 'js'), '', BUDGET.homeJsKb),
    figure('home route CSS', of('home route', 'css'), '', BUDGET.homeCssKb),
    figure('loaded after the start', of('content'), ', JS and CSS: the floors and goods tabs below the header, asked beside the start (not counted above)'),
    figure('prefetched screens', of('prefetch'), ', JS and CSS: other screens fetched by the hints (not counted above)'),
  ]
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
  figures = [...(await homeRouteBytes(browser, origin)), await startUp(browser, origin), await routeChange(browser, origin)]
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
