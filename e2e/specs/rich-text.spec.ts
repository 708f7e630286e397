/*
 * Starts a Vite dev server for its test, opens a harness page with `ATTACK` already set on
 * `window.richTextContent`, and checks that the drawn `.rich-text` box keeps the link's text but
 * neither runs nor retains any script. The server lives from `beforeAll` to `afterAll`.
 */
import { createServer, type ViteDevServer } from 'vite'
import { expect, test } from '../fixtures'
import { ROOT } from '../browser'

declare global {
  interface Window {
    richTextContent?: string
    __x?: number
  }
}

const ATTACK = '<img src=x onerror=alert(1)><script>window.__x=1</script><a href="javascript:alert(1)">a</a>'

// No screen shows server HTML yet, so the view is served alone by the dev server.
test.describe('the rich-text view', { tag: '@site' }, () => {
  let vite: ViteDevServer
  test.beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only after `listen()` and
    // is read back from `resolvedUrls`.
    vite = await createServer({ root: ROOT, logLevel: 'error', server: { host: '127.0.0.1', port: 0, strictPort: false } })
    await vite.listen()
  })
  test.afterAll(() => vite?.close())

  test('shows a script-laden payload with no script effect and no script link', async ({ page }) => {
    const alerts: string[] = []
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message())
      void dialog.dismiss()
    })
    // Init scripts run before the page's own scripts, so the content is in place when they start.
    await page.addInitScript((content) => (window.richTextContent = content), ATTACK)
    await page.goto(new URL('e2e/harness/rich-text.html', vite.resolvedUrls!.local[0]).href)
    const box = page.locator('.rich-text')
    await box.locator('a').waitFor()
    // The broken picture has failed to load by now; a kept handler would have run.
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>('.rich-text img')?.complete)
    await box.locator('a').click()
    await page.waitForTimeout(200)

    expect(alerts).toEqual([])
    // `__x` would be 1 had the payload's script element run; `alerts` covers the picture's handler
    // and the link.
    expect(await page.evaluate(() => window.__x)).toBeUndefined()
    expect(await box.locator('a').getAttribute('href')).toBeNull()
    expect(await box.innerHTML()).not.toMatch(/javascript:|onerror|<script/i)
    expect(new URL(page.url()).pathname).toBe('/e2e/harness/rich-text.html')
  })
})
