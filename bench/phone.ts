// A cold page as a mid-range phone gets it: 375 x 667 at device scale 2, touch, a phone browser's
// user agent, the CPU slowed down 4x. The page records from its first script on what the
// figures need: its long tasks and the first frame in which the tab bar shows.
import type { Browser, Page } from 'playwright-core'

export const CPU_SLOWDOWN = 4
export const VIEWPORT = { width: 375, height: 667 }
export const DEVICE_SCALE = 2
const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 12; Mi 10) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'

export interface LongTask {
  start: number
  duration: number
}

/** What the page records; read back with `page.evaluate`. */
export interface PageRecord {
  longTasks: LongTask[]
  tabBarShownAt?: number
}

declare global {
  interface Window {
    benchRecord?: PageRecord
  }
}

export interface PhoneOptions {
  /** The CPU at full speed (the leak tour measures memory, not time). */
  fullSpeed?: boolean
}

export async function phonePage(browser: Browser, { fullSpeed = false }: PhoneOptions = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: DEVICE_SCALE,
    isMobile: true,
    hasTouch: true,
    userAgent: PHONE_AGENT,
    locale: 'zh-CN',
  })
  // tsx names functions with a `__name` helper, which functions handed to the page take along.
  await context.addInitScript('window.__name = window.__name || function (fn) { return fn }')
  const page = await context.newPage()
  if (!fullSpeed) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  }
  await page.addInitScript(() => {
    // Room for every answer of a start (the prefetched screens among them), so none goes unseen.
    performance.setResourceTimingBufferSize(10_000)
    const record: PageRecord = { longTasks: [] }
    window.benchRecord = record
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) record.longTasks.push({ start: entry.startTime, duration: entry.duration })
    }).observe({ type: 'longtask', buffered: true })
    // Stamps the first frame in which the tab bar is laid out and shown.
    const check = () => {
      const bar = document.querySelector('.tab-bar')
      if (bar && bar.getBoundingClientRect().height > 0 && getComputedStyle(bar).display !== 'none') record.tabBarShownAt = performance.now()
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
  return page
}
