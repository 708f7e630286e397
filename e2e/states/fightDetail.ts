/*
 * Declares the /fightDetail states. Those for SHOE differ by what is clicked, scrolled to or
 * answered, while ids 3 and 99 reach theirs through the id alone.
 */
import { defineStates } from '../screen-states'

const SHOE = '/fightDetail?id=1'

export default defineStates({
  '/fightDetail': [
    { state: 'default', path: SHOE },
    {
      state: 'teams',
      path: SHOE,
      act: async (page) => {
        // Turns the block's viewport position into a document position and stops 200px short of
        // it. With top 800 and scrollY 100 the block lies at 900, so the page scrolls to 700.
        await page.locator('.fight-detail__teams').evaluate((el) => window.scrollTo(0, el.getBoundingClientRect().top + window.scrollY - 200))
      },
    },
    {
      state: 'sku',
      path: SHOE,
      act: async (page) => {
        await page.locator('[data-action="open-team"]').click()
        await page.locator('.sku-panel__buttons').waitFor()
      },
    },
    {
      state: 'coupon',
      path: SHOE,
      act: async (page) => {
        await page.locator('[data-cell="coupon"]').click()
        await page.locator('.fight-detail__coupon').first().waitFor()
      },
    },
    { state: 'noPics', path: '/fightDetail?id=3' },
    { state: 'missing', path: '/fightDetail?id=99' },
    { state: 'empty', path: SHOE, script: [{ method: 'POST', path: '/api/app/mergeGroup/detail', body: { status: 1, msg: '', result: null } }] },
  ],
})
