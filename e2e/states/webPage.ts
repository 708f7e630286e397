// The web-page screens with the demo's outside rules page, and with an address that never opens.
import type { Page } from 'playwright-core'
import { defineStates, type ScreenState } from '../screen-states'

/** Opens the screen from the home tab as a link would, on the demo server's rules page or `address`. */
function opened(screen: string, address?: string): ScreenState['act'] {
  return async (page: Page) => {
    await page.evaluate(
      ([to, given]) => {
        const url = given ?? `${location.origin}/demo-pages/rules.html`
        history.pushState(null, '', `${to}?mWebUrl=${encodeURIComponent(url)}&mTempTitle=${encodeURIComponent('活动规则')}`)
        dispatchEvent(new PopStateEvent('popstate', { state: null }))
      },
      [screen, address] as const,
    )
    await page.waitForFunction((to) => location.pathname === to, screen)
    await page.waitForTimeout(500)
  }
}

export default defineStates(
  Object.fromEntries(
    ['/commonWeb', '/docWeb'].map((screen) => [
      screen,
      [
        { state: 'default', path: '/index', act: opened(screen) },
        { state: 'refused-address', path: '/index', act: opened(screen, 'javascript:alert(1)') },
      ],
    ]),
  ),
)
