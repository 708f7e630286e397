// The account screen with its record, its pickers and sheets and a failed load; the data editor in
// each of its six editors.
import type { Page } from 'playwright-core'
import { defineStates } from '../screen-states'

/**
 * Returns an `act` for a state: it clicks the first match, as a locator with several matches would
 * make the click throw.
 */
const tap = (selector: string) => async (page: Page) => {
  await page.locator(selector).first().click()
  // A fixed pause, since one helper serves several different pickers and sheets and has no common
  // element to wait for.
  await page.waitForTimeout(500)
}

/**
 * `URLSearchParams` encodes the Chinese text, and an empty name stays in the query as `name=`.
 */
const edit = (type: string, name: string, title: string) => `/editData?${new URLSearchParams({ type, name, title })}`

/**
 * `failed` and `refused` script the same request differently: one with HTTP status 500, the other
 * with a body whose own `status` is 0 and which carries a message.
 */
export default defineStates({
  '/account': [
    { state: 'default', signIn: true },
    { state: 'ordinary', signIn: '13900000000' },
    { state: 'sex', signIn: true, act: tap('.account__sex') },
    { state: 'birth', signIn: true, act: tap('.account__birth') },
    { state: 'portrait', signIn: true, setting: 'app', act: tap('.account__portrait-row') },
    { state: 'logout', signIn: true, act: tap('.account__logout') },
    { state: 'failed', signIn: true, script: [{ method: 'POST', path: '/api/p/userInfo', status: 500 }] },
    { state: 'refused', signIn: true, script: [{ method: 'POST', path: '/api/p/userInfo', body: { status: 0, msg: '账户信息暂不可用', result: null } }] },
  ],
  '/editData': [
    { state: 'default', signIn: true, path: edit('nickname', '小维', '修改昵称') },
    { state: 'name', signIn: true, path: edit('name', '', '修改姓名') },
    { state: 'sign', signIn: true, path: edit('sign', '认真生活，好物分享', '修改个性签名') },
    { state: 'loginpwd', signIn: true, path: edit('loginpwd', '13800000000', '修改登录密码') },
    { state: 'paypwd', signIn: true, path: edit('paypwd', '13800000000', '修改支付密码') },
    { state: 'phone', signIn: true, path: edit('phone', '13800000000', '修改手机号') },
    {
      state: 'phone-step2',
      signIn: true,
      path: edit('phone', '13800000000', '修改手机号'),
      // Starts on the same path as `phone` and goes on to the second step. The code has to be
      // filled before the next button is clicked.
      act: async (page) => {
        await page.locator('.mobile-code__code input').fill('123456')
        await page.locator('.edit-data__next').click()
        await page.locator('.edit-data__step-two').waitFor()
        await page.waitForTimeout(300)
      },
    },
    { state: 'unknown', signIn: true, path: '/editData' },
  ],
})
