// Registration and the forgotten password: filled in, counting, refused and failed.
import type { Page } from 'playwright-core'
import { defineStates } from '../screen-states'

/**
 * Builds each selector from the screen's block name and the pair's first item: 'register' with
 * ['phone', '13712345678'] fills `.register__phone input`. The pairs are worked through in order,
 * so the names must match the page's own class names, such as 'pwd' on one screen and 'pasw' on
 * the other.
 */
async function fill(page: Page, screen: string, fields: [string, string][]): Promise<void> {
  for (const [name, value] of fields) {
    const input = page.locator(`.${screen}__${name} input`)
    await input.fill(value)
    // Without this the last field would keep the focus, and whatever the page runs on leaving a
    // field would not start for it.
    await input.blur()
  }
  // A plain pause gives work started by the blurs time to show; no selector is awaited, so callers
  // may act straight after.
  await page.waitForTimeout(300)
}

/**
 * 'pwd' and 'sure-pwd' carry the same text and have to be changed together.
 */
const registration: [string, string][] = [['user-name', 'newshop01'], ['phone', '13712345678'], ['code', '123456'], ['pwd', 'Abc123'], ['sure-pwd', 'Abc123']]
const recovery: [string, string][] = [['phone', '13800000000'], ['code', '123456'], ['pasw', 'Abc123'], ['sure-pwd', 'Abc123']]

export default defineStates({
  '/register': [
    {
      state: 'filled',
      act: async (page) => {
        await fill(page, 'register', registration)
        await page.locator('.register__get-code').click()
        await page.locator('.register__tick').click()
        // Longer than one second, so a countdown in seconds started by the code button has moved
        // on by at least one step.
        await page.waitForTimeout(1300)
      },
    },
    { state: 'taken', act: (page) => fill(page, 'register', [['user-name', 'vornix01']]) },
    {
      state: 'failed',
      script: [{ method: 'POST', path: '/api/userReg', status: 500 }],
      // The tick comes before the submit, and the 500 is set for /api/userReg, the call that the
      // submit is meant to reach.
      act: async (page) => {
        await fill(page, 'register', registration)
        await page.locator('.register__tick').click()
        await page.locator('.register__submit').click()
        await page.waitForTimeout(500)
      },
    },
  ],
  '/forgetPsw': [
    {
      state: 'filled',
      act: async (page) => {
        await fill(page, 'forget-psw', recovery)
        await page.locator('.forget-psw__get-code').click()
        await page.waitForTimeout(1300)
      },
    },
    {
      state: 'refused',
      script: [{ method: 'POST', path: '/api/forgetPwd', body: { status: 0, msg: '验证码错误', result: null } }],
      act: async (page) => {
        await fill(page, 'forget-psw', recovery)
        await page.locator('.forget-psw__submit').click()
        await page.waitForTimeout(500)
      },
    },
  ],
})
