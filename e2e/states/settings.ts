// The general settings with a login kept, the reminder before clearing and the cleared store.
import { defineStates } from '../screen-states'

export default defineStates({
  '/Universal': [
    { state: 'default', signIn: true },
    { state: 'reminder', signIn: true, act: async (page) => (await page.locator('.universal__clear').click(), await page.waitForTimeout(400)) },
    {
      state: 'cleared',
      signIn: true,
      act: async (page) => {
        await page.locator('.universal__clear').click()
        await page.locator('.van-dialog__confirm').click()
        await page.waitForTimeout(400)
      },
    },
  ],
})
