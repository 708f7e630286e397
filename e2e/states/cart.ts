/*
 * Defines the cart's states: filled, empty and failed through scripted answers, and edit mode, the
 * SKU panel and the end of the list through actions on the filled cart.
 */
import { defineStates } from '../screen-states'

export default defineStates({
  '/cart': [
    { state: 'default', signIn: true },
    { state: 'empty', signIn: true, script: [{ method: 'POST', path: '/api/p/shopCart', body: { status: 1, msg: '' } }] },
    { state: 'failed', signIn: true, script: [{ method: 'POST', path: '/api/p/shopCart', status: 500 }] },
    { state: 'edit', signIn: true, act: async (page) => void (await page.getByText('编辑', { exact: true }).click()) },
    {
      state: 'skuPanel',
      signIn: true,
      // Waiting for a value and not just for the panel means its choices have loaded.
      act: async (page) => {
        await page.locator('.cart-line__sku').first().click()
        await page.locator('.sku-choice__value').first().waitFor()
      },
    },
    {
      state: 'invalid',
      signIn: true,
      // Scrolls to the bottom of the page; `void` drops the result.
      act: async (page) => void (await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))),
    },
  ],
})
