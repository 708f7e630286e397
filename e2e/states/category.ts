/*
 * Defines the category screen's states, most of which depend on the app settings. Those states
 * first wait for the settings to be kept and reload, so the screen starts with them.
 */
import type { Page } from 'playwright-core'
import { defineStates } from '../screen-states'

/** Opened straight, the screen may come before the app settings: shown again, it reads the kept ones. */
async function withSettings(page: Page): Promise<void> {
  // The key may not exist yet, so null is read as an empty string and the wait goes on until the
  // setting's name appears.
  await page.waitForFunction(() => (sessionStorage.getItem('vornixState') ?? '').includes('categorySetting'))
  await page.reload()
  await page.locator('.category__tab').first().waitFor()
}

/**
 * `categorySetting` is itself JSON held in a string, so its quotes belong to the value and it has
 * to be parsed a second time.
 */
const subSetting = { method: 'GET', path: '/api/appSetting', body: { status: 1, msg: '', result: { theme: 'blue', color: '#2e82e3', categorySetting: '{"category":"sub","schema":"1"}' } } }

export default defineStates({
  '/category': [
    { state: 'default', act: withSettings },
    { state: 'sub', script: [subSetting], act: withSettings },
    { state: 'brands', act: async (page) => {
      // The reload inside must come first, as it would undo a tab chosen before it.
      await withSettings(page)
      await page.locator('.category__tab--brand').click()
    } },
    { state: 'empty', script: [{ method: 'POST', path: '/api/category', body: { status: 1, msg: '', result: [] } }] },
    { state: 'failed', script: [{ method: 'POST', path: '/api/category', status: 500 }, { method: 'POST', path: '/api/brandList', status: 500 }] },
  ],
})
