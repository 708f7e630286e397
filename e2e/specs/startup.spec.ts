import { readSettings } from '../../src/config/settings'
import { expect, test } from '../fixtures'
// Brings the page's window globals (nativeShell, shellSim, ysf) into scope for page.evaluate.
import type {} from '../../src/platform/sim/handle'

// The same settings the build read, so the expected vendor addresses follow VITE_* overrides.
const settings = readSettings(process.env)

// In the app a start is on Android unless the test says iOS; a site has one kind of start.
for (const os of ['Android', 'iOS'] as const) {
  const on = os === 'iOS' ? ' on iOS' : ''
  const only = os === 'iOS' ? { tag: '@app' } : {}

  test(`a fresh start${on} mounts the client with a 50px root font at 375 px and asks the demo server for the app settings`, only, async ({ setting, open, server }) => {
    const page = await open('/', { os })
    await page.waitForFunction(() => (document.getElementById('app')?.childElementCount ?? 0) > 0)
    const seen = await page.evaluate(() => ({
      rootFont: getComputedStyle(document.documentElement).fontSize,
      bodyFont: getComputedStyle(document.body).fontSize,
      width: document.documentElement.clientWidth,
      os: window.nativeShell?.os.name,
      ysf: typeof window.ysf,
    }))
    expect(seen).toEqual({ rootFont: '50px', bodyFont: '16px', width: 375, os: setting === 'app' ? os : undefined, ysf: 'function' })

    // The tab bar loads the app settings from the demo server, once.
    const settingsCalls = () => server.log.filter((e) => e.method === 'GET' && e.path === '/api/appSetting').length
    await expect.poll(settingsCalls, 'GET /api/appSetting').toBeGreaterThan(0)
    await page.waitForLoadState('networkidle')
    expect(settingsCalls(), 'GET /api/appSetting once').toBe(1)
  })

  test(`a fresh start${on} loads the host page, the shell scripts, the widget stand-in and the bundles from the demo server only`, only, async ({ open, server, requests }) => {
    const page = await open('/', { os })
    await page.waitForLoadState('networkidle')
    const origin = new URL(server.url).origin
    const outside = requests(page).filter((u) => !/^(data|blob):/.test(u) && new URL(u).origin !== origin)
    expect(outside, 'requests to another host').toEqual([])

    const asked = (path: string) => server.log.filter((e) => e.method === 'GET' && e.path === path)
    for (const path of ['/', '/shell/bridge.js', '/shell/sim.js', '/shell/webview.js']) expect(asked(path).length, `GET ${path}`).toBe(1)
    // The captcha SDK and the map API wait for the first screen that needs them.
    expect(asked(settings.captchaSdkUrl), 'the captcha SDK').toEqual([])
    expect(asked(`${settings.mapApiBase}/maps`), 'the map API').toEqual([])
    expect(asked(`${settings.widgetBase}/script/${settings.widgetAppKey}.js`).length, 'the widget script').toBe(1)
    expect(server.log.some((e) => /^\/assets\/.+\.js$/.test(e.path)), 'the client bundles').toBe(true)

    // Once the start is over, the web view is asked to prefetch every screen chunk the host page lists.
    const listed = await page.evaluate(() => JSON.parse(document.getElementById('screen-chunks')?.textContent ?? '[]') as string[])
    expect(listed.length, 'screen chunks listed').toBeGreaterThan(100)
    const hinted = () => page.evaluate(() => [...document.querySelectorAll('link[rel="prefetch"]')].map((l) => l.getAttribute('href')))
    await expect.poll(hinted).toEqual(listed)
  })
}

test('the host page icon is served as an icon, not as the host page', { tag: '@site' }, async ({ openSite, server }) => {
  const page = await openSite('/goodsDetail?goodsInfoId=12')
  const href = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href)
  expect(href).toBe(`${server.url}/image/kestrov-logo.ico`)
  const res = await page.request.get(href!)
  expect(res.status()).toBe(200)
  expect(res.headers()['content-type']).toMatch(/^image\/(x-icon|vnd\.microsoft\.icon)/)
  expect([...(await res.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0])
})
