// The order confirmation of two pieces bought at once: filled, for a member without an address, with
// the delivery-mode and coupon popups open, the invoice details open at the foot, and a failed preparation.
import type { Page } from 'playwright-core'
import { defineStates } from '../screen-states'

/** Hands over a purchase at once, as the goods page does, and opens the confirmation again. */
async function bought(page: Page): Promise<void> {
  await page.evaluate(() => sessionStorage.setItem('orderIfo', JSON.stringify({ type: 'NORMAL', buyNow: true, count: 2, prodId: 3033, skuId: 303302 })))
  await page.reload()
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined)
}

const filled = async (page: Page) => {
  await bought(page)
  await page.locator('.submit-order__bar').waitFor()
}

const tap = (selector: string) => async (page: Page) => {
  await filled(page)
  await page.locator(selector).click()
  await page.waitForTimeout(500)
}

export default defineStates({
  '/submitOrder': [
    { state: 'default', signIn: true, act: filled },
    { state: 'no-address', signIn: '13900000000', act: filled },
    { state: 'modes', signIn: true, act: tap('.submit-order__delivery') },
    { state: 'coupons', signIn: true, act: tap('.submit-order__coupon') },
    {
      state: 'invoice',
      signIn: true,
      act: async (page) => {
        await tap('.submit-order__invoice-switch')(page)
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      },
    },
    { state: 'failed', signIn: true, script: [{ method: 'POST', path: '/api/p/app/orderDetails', status: 500 }], act: bought },
  ],
})
