/*
 * Declares the /webpage states, told apart by the pageId in the query, by a scroll inside the page
 * or by a scripted 500.
 */
import { defineStates } from '../screen-states'

export default defineStates({
  '/webpage': [
    { state: 'default', path: '/webpage?pageId=7&title=618大促' },
    {
      state: 'scrolled',
      path: '/webpage?pageId=7&title=618大促',
      act: async (page) => {
        await page.locator('.webpage__scroll').evaluate((el) => el.scrollTo(0, 1400))
        await page.waitForTimeout(600)
        // scrollTo stops at the height present when it runs, so asking for 1400 again gets further
        // if content grew during the first wait.
        await page.locator('.webpage__scroll').evaluate((el) => el.scrollTo(0, 1400))
        await page.waitForTimeout(600)
      },
    },
    { state: 'page8', path: '/webpage?pageId=8&title=新品首发' },
    { state: 'empty', path: '/webpage?pageId=99&title=活动页' },
    { state: 'failed', path: '/webpage?pageId=7&title=618大促', script: [{ method: 'POST', path: '/api/showPosterPage', status: 500 }] },
  ],
})
