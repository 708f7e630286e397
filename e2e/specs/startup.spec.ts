import assert from 'node:assert/strict'
import { readSettings } from '../../src/config/settings'
import { test, waitFor, type TestContext } from '../harness'
// Brings the page's window globals (nativeShell, shellSim, ysf) into scope for page.evaluate.
import type {} from '../../src/platform/sim/handle'

// The same settings the build read, so the expected vendor addresses follow VITE_* overrides.
const settings = readSettings(process.env)

const starts: [setting: string, open: (t: TestContext) => ReturnType<TestContext['openSite']>, os?: string][] = [
  ['as a site', (t) => t.openSite('/')],
  ['in the app on Android', (t) => t.openApp('/', { os: 'Android' }), 'Android'],
  ['in the app on iOS', (t) => t.openApp('/', { os: 'iOS' }), 'iOS'],
]

for (const [setting, open, os] of starts) {
  test(`a fresh start ${setting} mounts the client with a 50px root font at 375 px and asks the demo server for the app settings`, async (t) => {
    const page = await open(t)
    await page.waitForFunction(() => (document.getElementById('app')?.childElementCount ?? 0) > 0)
    const seen = await page.evaluate(() => ({
      rootFont: getComputedStyle(document.documentElement).fontSize,
      bodyFont: getComputedStyle(document.body).fontSize,
      width: document.documentElement.clientWidth,
      os: window.nativeShell?.os.name,
      ysf: typeof window.ysf,
    }))
    assert.deepEqual(seen, { rootFont: '50px', bodyFont: '16px', width: 375, os, ysf: 'function' })

    // The tab bar loads the app settings from the demo server, once.
    const settingsCalls = () => t.server.log.filter((e) => e.method === 'GET' && e.path === '/api/appSetting')
    await waitFor(() => settingsCalls().length > 0, 'GET /api/appSetting')
    await page.waitForLoadState('networkidle')
    assert.equal(settingsCalls().length, 1, 'GET /api/appSetting once')
  })

  test(`a fresh start ${setting} loads the host page, the shell scripts, the vendor stand-ins and the bundles from the demo server only`, async (t) => {
    const page = await open(t)
    const origin = new URL(t.server.url).origin
    const outside = t.requests(page).filter((u) => !/^(data|blob):/.test(u) && new URL(u).origin !== origin)
    assert.deepEqual(outside, [], 'requests to another host')

    const asked = (path: string) => t.server.log.filter((e) => e.method === 'GET' && e.path === path)
    for (const path of ['/', '/shell/bridge.js', '/shell/sim.js', '/shell/webview.js', settings.captchaSdkUrl])
      assert.equal(asked(path).length, 1, `GET ${path}`)
    assert.deepEqual(
      asked(`${settings.mapApiBase}/maps`).map((e) => e.query),
      [{ v: '1.3', key: settings.mapKey }],
      'the map API with its version and key',
    )
    assert.equal(asked(`${settings.widgetBase}/script/${settings.widgetAppKey}.js`).length, 1, 'the widget script')
    assert.ok(
      t.server.log.some((e) => /^\/assets\/.+\.js$/.test(e.path)),
      'the client bundles',
    )
  })
}
