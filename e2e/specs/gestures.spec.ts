import type { App, DirectiveBinding, ObjectDirective } from 'vue'
import { expect, test, type Page } from '../fixtures'

declare global {
  interface Window {
    gestures?: string[]
  }
}

// A phone's touch screen: touches, not a mouse.
test.use({ hasTouch: true, isMobile: true })

/**
 * Binds the client's own gesture element (as the app installed it) to a 300 px area at the top
 * of a page that is taller than the screen, for swipes left and right and taps.
 */
async function gestureArea(page: Page): Promise<void> {
  await page.waitForFunction(() => (document.getElementById('app')?.childElementCount ?? 0) > 0)
  await page.evaluate(() => {
    const root = document.getElementById('app') as HTMLElement & { __vue_app__: App }
    const touch = root.__vue_app__._context.directives.touch as ObjectDirective<HTMLElement>
    root.style.display = 'none'
    const area = document.createElement('div')
    area.style.cssText = 'height:300px;background:#ddd'
    const below = document.createElement('div')
    below.style.height = '3000px'
    document.body.append(area, below)
    window.gestures = []
    for (const kind of ['swipeleft', 'swiperight', 'tap']) {
      touch.mounted?.(area, { arg: kind, value: () => window.gestures!.push(kind) } as DirectiveBinding, null as never, null)
    }
  })
}

/** One finger from (x0, y0) to (x1, y1) in small steps, as a phone reports it. */
async function drag(page: Page, [x0, y0]: [number, number], [x1, y1]: [number, number]): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y: y0 }] })
  for (let i = 1; i <= 10; i++) {
    const at = { x: x0 + ((x1 - x0) * i) / 10, y: y0 + ((y1 - y0) * i) / 10 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] })
    // A finger's pace, a move a frame, as a phone reports them (the browser's own panning reads them so).
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('on a touch screen, swipes left and right fire their handlers, a tap taps and the page still scrolls', { tag: '@site' }, async ({ openSite }) => {
  const page = await openSite('/index')
  await gestureArea(page)
  const gestures = () => page.evaluate(() => window.gestures!.splice(0))

  await drag(page, [300, 150], [80, 160])
  await expect.poll(gestures).toEqual(['swipeleft'])
  await drag(page, [80, 150], [300, 140])
  await expect.poll(gestures).toEqual(['swiperight'])
  await page.touchscreen.tap(180, 150)
  await expect.poll(gestures).toEqual(['tap'])

  // Vertical panning stays with the browser: the page scrolls and no gesture fires.
  await drag(page, [180, 280], [180, 40])
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(100)
  expect(await gestures()).toEqual([])
})
