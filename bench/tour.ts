// The leak check: one page, signed in, tours every built screen twice by router pushes (as a
// user's taps move), forces a garbage collection after each tour and reads the JS heap and the
// DOM counters. What the second tour adds over the first is what the screens keep when left.
import type { Browser, Page } from 'playwright-core'
import { demoLogin } from '../e2e/browser'
import { SCREEN_PATHS } from '../e2e/specs/navigation-paths'
import { TOKEN_KEY } from '../src/utils/Cache'
import { phonePage } from './phone'
import type { Figure } from './report'

export const HEAP_GROWTH_BUDGET_PERCENT = 10

/** How long a screen is left to load and draw before the next push (the CPU runs at full speed here). */
const SETTLE_MS = 150

interface Reading {
  heap: number
  nodes: number
  listeners: number
}

interface RouterHandle {
  push(to: string): Promise<unknown>
}

async function push(page: Page, path: string, settle: number): Promise<void> {
  await page.evaluate(
    async ([to, wait]) => {
      // The app's router, as the root element holds the mounted app.
      const app = (document.getElementById('app') as (HTMLElement & { __vue_app__?: { config: { globalProperties: { $router: RouterHandle } } } }) | null)?.__vue_app__
      if (!app) throw new Error('the app is not mounted')
      await app.config.globalProperties.$router.push(to).catch(() => undefined)
      await new Promise((done) => setTimeout(done, wait))
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    },
    [path, settle] as const,
  )
}

export async function leakTour(browser: Browser, origin: string): Promise<Figure> {
  const page = await phonePage(browser, { fullSpeed: true })
  try {
    const token = await demoLogin(origin)
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, JSON.stringify(token)] as const)
    await page.goto(`${origin}/index`, { waitUntil: 'networkidle', timeout: 60_000 })
    const cdp = await page.context().newCDPSession(page)
    const read = async (): Promise<Reading> => {
      // Twice: what one collection frees may let the next free more.
      await cdp.send('HeapProfiler.collectGarbage')
      await cdp.send('HeapProfiler.collectGarbage')
      const { usedSize } = await cdp.send('Runtime.getHeapUsage')
      const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
      return { heap: usedSize, nodes, listeners: jsEventListeners }
    }
    // A screen that takes the page elsewhere ends the tour's page; it is named instead.
    let left: string | undefined
    page.on('domcontentloaded', () => (left ??= page.url()))
    const paths = SCREEN_PATHS.filter((p) => p !== '/index')
    const tour = async () => {
      for (const path of paths) {
        await push(page, path, SETTLE_MS)
        if (left) throw new Error(`the leak tour left the client at ${path} (for ${left})`)
      }
      await push(page, '/index', SETTLE_MS)
    }
    const before = await read()
    await tour()
    const first = await read()
    await tour()
    const second = await read()
    const growth = ((second.heap - first.heap) / first.heap) * 100
    const mb = (r: Reading) => `${(r.heap / 1e6).toFixed(1)} MB, ${r.nodes} nodes, ${r.listeners} listeners`
    return {
      measure: 'heap growth of the second tour',
      value: growth,
      unit: '%',
      budget: HEAP_GROWTH_BUDGET_PERCENT,
      detail: `${paths.length + 1} screens per tour; before: ${mb(before)}; after the first: ${mb(first)}; after the second: ${mb(second)}`,
    }
  } finally {
    await page.context().close()
  }
}
