/*
 * Loads the map script from the page's own origin with a callback named in its address, and checks
 * that the callback runs with the API object already in place and the requested version on it.
 */
import { expect, test } from '../fixtures'

test('the map stand-in calls back the function its address names, once the API is there', { tag: '@site' }, async ({ openSite }) => {
  const page = await openSite('/index')
  await page.locator('.tab-bar').waitFor()
  const seen = await page.evaluate(
    () =>
      new Promise<{ version: unknown; hadApi: boolean }>((done, failed) => {
        const win = window as unknown as Record<string, unknown>
        // Removed first, so that finding it in the callback proves that this script put it there.
        delete win.AMap
        win.mapReady = () => done({ version: (win.AMap as { v?: unknown } | undefined)?.v, hadApi: 'AMap' in win })
        const script = document.createElement('script')
        script.src = '/vendor/amap/maps?v=1.4.11&callback=mapReady&key=k'
        script.onerror = failed
        document.body.appendChild(script)
      }),
  )
  expect(seen).toEqual({ version: '1.4.11', hadApi: true })
})
