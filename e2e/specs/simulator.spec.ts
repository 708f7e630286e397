/*
 * Checks that the simulated app, once chosen, lasts through a route change and a reload with its
 * os, and that opening an address with shell=off removes both of its globals, also after another
 * reload.
 */
import { expect, test, type Page } from '../fixtures'
import type {} from '../../src/platform/sim/handle'

/**
 * A finished load does not mean a rendered client, so this waits for the first child; a missing
 * root counts as 0.
 */
const mounted = (page: Page) => page.waitForFunction(() => (document.getElementById('app')?.childElementCount ?? 0) > 0)

test('the app setting survives route changes and reloads, with its os, until shell=off', { tag: '@app' }, async ({ openApp, server, signIn }) => {
  await signIn()
  const page = await openApp('/my', { os: 'iOS', agreed: true })
  await page.locator('.tab-bar__tab[data-path="/index"]').click()
  await page.waitForFunction(() => location.pathname === '/index')
  expect(new URL(page.url()).searchParams.get('shell'), 'the address no longer names the simulator').toBeNull()

  await page.reload()
  await mounted(page)
  expect(await page.evaluate(() => ({ os: window.shellSim?.os, shell: window.nativeShell?.os.name }))).toEqual({ os: 'iOS', shell: 'iOS' })

  await page.goto(`${server.url}/index?shell=off`)
  await mounted(page)
  await page.reload()
  await mounted(page)
  expect(await page.evaluate(() => ({ sim: 'shellSim' in window, shell: 'nativeShell' in window }))).toEqual({ sim: false, shell: false })
})
