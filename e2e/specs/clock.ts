// The page's clock under the test's hand: for behaviour timed by the client (a second back press
// within a window, a long press), which a busy machine would otherwise stretch.
import type { Page } from '../fixtures'

const installed = new WeakSet<Page>()

/**
 * Stops the page's clock (Date, timers, frames) a second from now; `page.clock.runFor(ms)` moves it
 * on, `page.clock.resume()` lets it run again. Call it once the page has settled: the timers of that
 * second run at the jump.
 */
export async function pauseClock(page: Page): Promise<void> {
  if (!installed.has(page)) {
    await page.clock.install()
    installed.add(page)
  }
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
}
