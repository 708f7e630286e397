// Cold starts of the home route as a shopper feels them, the bytes they fetch, and route changes.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser, Page } from 'playwright-core'
import { phonePage, type LongTask, type PageRecord } from './phone'
import { median, type Figure } from './report'

export const BUDGET = {
  homeJsKb: 100,
  homeCssKb: 25,
  tabBarShownMs: 1000,
  firstLongTaskMs: 300,
  blockingMs: 200,
  quietMs: 600,
  /** No task after the tab bar shows may hold the thread longer than a frame budget's worth. */
  taskAfterTabBarMs: 50,
  /** Tab bar shown and first paint, this build over the one it is measured against. */
  shownRatio: 0.8,
}

/** A task's part above this blocks input (total blocking time). */
const BLOCKING_FROM_MS = 50
/** The figures of a start look this far past the moment the network went idle. */
const AFTER_IDLE_MS = 1500
const KB = 1000

/** One cold start of "/index", in ms since navigation. */
export interface StartSample {
  tabBarShown: number
  firstPaint: number
  firstLongTask: number
  longestTask: number
  blocking: number
  quiet: number
  longestAfterTabBar: number
  longTasks: LongTask[]
}

interface PageFigures {
  record: PageRecord
  firstPaint: number
  networkIdle: number
}

/**
 * Waits until the network is idle, that is until no resource has been answered for 1.5 s (a
 * picture or a prefetch answered late moves that moment on), and reads the page's figures.
 */
async function settled(page: Page): Promise<PageFigures> {
  return page.evaluate(async (afterIdle) => {
    const lastAnswer = () =>
      Math.max(
        0,
        ...performance.getEntriesByType('resource').map((e) => (e as PerformanceResourceTiming).responseEnd),
        ...performance.getEntriesByType('navigation').map((e) => (e as PerformanceNavigationTiming).responseEnd),
      )
    for (;;) {
      const wait = lastAnswer() + afterIdle - performance.now()
      if (wait <= 0) break
      await new Promise((done) => setTimeout(done, wait))
    }
    const paint = performance.getEntriesByName('first-contentful-paint')[0]
    return { record: window.benchRecord!, firstPaint: paint ? paint.startTime : Number.NaN, networkIdle: lastAnswer() }
  }, AFTER_IDLE_MS)
}

export async function coldStart(browser: Browser, origin: string): Promise<StartSample> {
  const page = await phonePage(browser)
  try {
    await page.goto(`${origin}/index`, { waitUntil: 'networkidle', timeout: 60_000 })
    await page.waitForFunction(() => window.benchRecord?.tabBarShownAt !== undefined, undefined, { timeout: 30_000 })
    const seen = await settled(page)
    return sampleOf(seen)
  } finally {
    await page.context().close()
  }
}

function sampleOf({ record, firstPaint, networkIdle }: PageFigures): StartSample {
  const until = networkIdle + AFTER_IDLE_MS
  const tasks = record.longTasks.filter((t) => t.start <= until).sort((a, b) => a.start - b.start)
  const shown = record.tabBarShownAt!
  return {
    tabBarShown: shown,
    firstPaint,
    firstLongTask: tasks[0]?.duration ?? 0,
    longestTask: Math.max(0, ...tasks.map((t) => t.duration)),
    blocking: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - BLOCKING_FROM_MS), 0),
    quiet: Math.max(0, ...tasks.map((t) => t.start + t.duration)),
    longestAfterTabBar: Math.max(0, ...tasks.filter((t) => t.start >= shown).map((t) => t.duration)),
    longTasks: tasks,
  }
}

const listed = (values: number[]) => values.map(Math.round).join(', ')

/** The medians of the starts of one build, each with its budget. */
export function startFigures(samples: readonly StartSample[]): Figure[] {
  const figure = (measure: string, of: (s: StartSample) => number, budget: number | undefined, extra: Partial<Figure> = {}): Figure => {
    const values = samples.map(of)
    return {
      measure,
      value: median(values),
      unit: 'ms',
      ...(budget === undefined ? {} : { budget }),
      detail: `median of ${samples.length} cold starts (${listed(values)})`,
      ...extra,
    }
  }
  const tasks = samples.map((s) => s.longTasks.length)
  return [
    figure('navigation to tab bar shown', (s) => s.tabBarShown, BUDGET.tabBarShownMs, { ratioBudget: BUDGET.shownRatio }),
    figure('first contentful paint', (s) => s.firstPaint, undefined, { ratioBudget: BUDGET.shownRatio }),
    figure('first long task', (s) => s.firstLongTask, BUDGET.firstLongTaskMs),
    // The start bundle's own task, where it is not the first (a long parse of the host page can come before it).
    figure('longest task', (s) => s.longestTask, undefined),
    figure('total blocking time', (s) => s.blocking, BUDGET.blockingMs, {}),
    figure('main thread quiet', (s) => s.quiet, BUDGET.quietMs),
    figure('longest task after tab bar shown', (s) => s.longestAfterTabBar, BUDGET.taskAfterTabBarMs, {
      detail: `median of ${samples.length} cold starts (${listed(samples.map((s) => s.longestAfterTabBar))}); 0 = none above 50 ms; long tasks per start: ${tasks.join(', ')}`,
    }),
  ]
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
function homeRouteFiles(dist: string): Set<string> {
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

/** The client's own files: its bundles and the shell scripts, not the simulator or vendor stand-ins. */
const isClientFile = (path: string) => path.startsWith('/assets/') || path === '/shell/bridge.js' || path === '/shell/webview.js'
const isVendorFile = (path: string) => path.startsWith('/vendor/')

type Loaded = 'home route' | 'content' | 'prefetch' | 'vendor'

/** The gzipped bytes of every script and style sheet fetched until the network is idle (as for the start figures), by why they came. */
export async function homeRouteBytes(browser: Browser, origin: string, dist: string): Promise<Figure[]> {
  const own = homeRouteFiles(dist)
  const page = await phonePage(browser)
  const bodies = new Map<string, { kind: 'js' | 'css'; loaded: Loaded; gz: number }>()
  const pending: Promise<void>[] = []
  page.on('response', (response) => {
    const url = new URL(response.url())
    const path = url.pathname
    const vendor = isVendorFile(path)
    const kind = path.endsWith('.js') || vendor ? 'js' : path.endsWith('.css') ? 'css' : undefined
    if (!kind || url.origin !== origin || !(isClientFile(path) || vendor)) return
    pending.push(
      Promise.all([response.body(), response.request().headerValue('sec-purpose')]).then(([body, purpose]) => {
        const prefetched = purpose?.includes('prefetch') ?? false
        // A file the page asked for itself counts as such, also when a hint fetched it before.
        if (prefetched && bodies.has(path)) return
        const loaded: Loaded = vendor ? 'vendor' : prefetched ? 'prefetch' : own.has(path) || !path.startsWith('/assets/') ? 'home route' : 'content'
        bodies.set(path, { kind, loaded, gz: gzipSync(body).length })
      }),
    )
  })
  await page.goto(`${origin}/index`, { waitUntil: 'networkidle', timeout: 60_000 })
  await page.waitForFunction(() => window.benchRecord?.tabBarShownAt !== undefined)
  await settled(page)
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
    figure("vendors' scripts", of('vendor'), ': the captcha, map and widget stand-ins fetched before the network is idle'),
  ]
}

const ROUTE_CHANGES = 6

export async function routeChange(browser: Browser, origin: string): Promise<Figure> {
  const page = await phonePage(browser)
  await page.goto(`${origin}/index`, { waitUntil: 'networkidle', timeout: 60_000 })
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
    detail: `median of ${ROUTE_CHANGES} (${listed(times)})`,
  }
}
