// The login screens: a code counting for a new mobile, the inviter card, refusals and failures.
import type { Page } from 'playwright-core'
import { defineStates } from '../screen-states'

const NEW_MOBILE = '13912345678'

/** Asks for a code; waits past the first tick of the countdown unless told otherwise. */
async function askCode(page: Page, mobile = NEW_MOBILE, wait = 1300): Promise<void> {
  await page.locator('.login__mobile input').fill(mobile)
  await page.locator('.login__get-code').click()
  await page.waitForTimeout(wait)
}

async function login(page: Page, invite = ''): Promise<void> {
  await page.locator('.login__code input').fill('123456')
  await page.locator('.login__invite input').fill(invite)
  await page.locator('.login__submit').click()
  await page.waitForTimeout(600)
}

async function bindCode(page: Page): Promise<void> {
  await page.locator('.binding-phone__phone input').fill(NEW_MOBILE)
  await page.locator('.binding-phone__get-code').click()
  await page.waitForTimeout(600)
}

export default defineStates({
  '/login': [
    { state: 'new-mobile', act: (page) => askCode(page) },
    { state: 'inviter', act: async (page) => (await askCode(page), await login(page, 'AB12')) },
    { state: 'inviter-level0', act: async (page) => (await askCode(page), await login(page, 'CD34')) },
    { state: 'unknown-invite-code', act: async (page) => (await askCode(page), await login(page, 'ZZ99')) },
    { state: 'refused', script: [{ method: 'POST', path: '/api/smsLogin', body: { status: 0, msg: '验证码错误' } }], act: async (page) => (await askCode(page, '13800000000'), await login(page)) },
    { state: 'failed', script: [{ method: 'POST', path: '/api/sendSMSCode', status: 500 }], act: (page) => askCode(page, NEW_MOBILE, 500) },
  ],
  '/bindingPhone': [
    // Through the demo's WeChat return (a browser road), so the binding holds a pass key the server knows.
    { state: 'counting', setting: 'site', path: '/api/thirdlogin/weixin/h5/authorize', act: bindCode },
    // Opened without a pass key: the server refuses the code.
    { state: 'no-pass-key', act: bindCode },
  ],
})
