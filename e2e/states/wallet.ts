// The wallet: the home, the ledger (filled, empty, failed), an entry; the recharge with its pay
// types and the pay-again question, its result paid and with a failure text; each withdrawal
// method's form, the identity dialog, the success page, the records (filled, empty, failed) and a
// refused withdrawal's detail.
import type { Page } from 'playwright-core'
import { defineStates } from '../screen-states'

/**
 * Holds just a total of 0 and no row list; the ledger and the withdrawal records both get it for
 * their empty state.
 */
const emptyPage = { status: 1, msg: '', result: { total: 0 } }
/**
 * Returns an act instead of running one. In a state it stands as `act: settle('.ledger__row')`;
 * inside a longer act it needs the second call, `settle('.ledger__row')(page)`, without which
 * nothing would be awaited. first() lets the selector match many rows.
 */
const settle = (selector: string) => async (page: Page) => {
  await page.locator(selector).first().waitFor()
  await page.waitForTimeout(400)
}
/**
 * Puts the method's Chinese label into the address in encoded form: '微信' becomes
 * bankType=%E5%BE%AE%E4%BF%A1. The label is the value itself, so its wording has to stay as the
 * page expects it.
 */
const form = (label: string) => `/preDeposit/withdraw?bankType=${encodeURIComponent(label)}`

/**
 * The selector handed to settle tells what counts as ready: a row in filled lists, the empty block
 * in empty ones. The failed lists have no act and so wait for no element here.
 */
export default defineStates({
  '/preDeposit': [{ state: 'default', signIn: true, act: settle('.wallet__balance') }],
  '/preDeposit/accountDet': [
    { state: 'default', signIn: true, act: settle('.ledger__row') },
    { state: 'empty', signIn: true, script: [{ method: 'POST', path: '/api/p/app/predeposit/pdCashLogList', body: emptyPage }], act: settle('.empty-block') },
    { state: 'failed', signIn: true, script: [{ method: 'POST', path: '/api/p/app/predeposit/pdCashLogList', status: 500 }] },
  ],
  '/preDeposit/accountBill': [{ state: 'default', signIn: true, path: '/preDeposit/accountBill?id=9020', act: settle('.bill__card') }],
  '/preDeposit/recharge': [
    { state: 'default', signIn: true, act: settle('.recharge__type') },
    {
      state: 'typed',
      signIn: true,
      act: async (page) => {
        // The pay types are awaited before typing, so the form is drawn by the time the amount
        // goes in.
        await settle('.recharge__type')(page)
        await page.locator('.recharge__input input').fill('200')
        // All pay types share one class, so the text picks the right one.
        await page.locator('.recharge__type', { hasText: '微信支付' }).click()
      },
    },
    { state: 'returned', signIn: true, path: '/preDeposit/recharge?isReturn=1&totalAmount=50', act: settle('.van-dialog') },
  ],
  '/preDeposit/rechargeResult': [
    {
      state: 'paid',
      signIn: true,
      path: '/preDeposit/recharge',
      setting: 'app',
      // Opens the recharge page, though it is listed under the result, and reaches the result by
      // paying: amount, then pay type, then the button. A direct address would skip the payment
      // this state is about.
      act: async (page) => {
        await settle('.recharge__type')(page)
        await page.locator('.recharge__input input').fill('200')
        await page.locator('.recharge__type', { hasText: '模拟支付' }).click()
        await page.locator('.recharge__button').click()
        // This element belongs to the result page, so the wait also covers the change of page
        // after the button.
        await settle('.recharge-result__amount')(page)
      },
    },
    { state: 'message', signIn: true, path: '/preDeposit/rechargeResult?message=%E6%82%A8%E5%B7%B2%E5%8F%96%E6%B6%88%E6%94%AF%E4%BB%98', act: settle('.recharge-result__message') },
  ],
  '/preDeposit/withdrawWay': [{ state: 'default', signIn: true, act: settle('.withdraw-way__row') }],
  '/preDeposit/withdraw': [
    { state: 'alipay', signIn: true, path: form('支付宝'), act: settle('.withdraw__available') },
    { state: 'wechat', signIn: true, path: form('微信'), act: settle('.withdraw__available') },
    { state: 'bank', signIn: true, path: form('银行卡'), act: settle('.withdraw__bank-area') },
    {
      state: 'region',
      signIn: true,
      path: form('银行卡'),
      // The bank area exists in the form for the bank method, so the path must carry that label.
      // The picker is awaited after the click, and settle's pause lets it finish opening.
      act: async (page) => {
        await settle('.withdraw__bank-area')(page)
        await page.locator('.withdraw__bank-area').click()
        await settle('.van-picker')(page)
      },
    },
    {
      state: 'identity',
      signIn: true,
      path: form('支付宝'),
      script: [{ method: 'POST', path: '/api/p/app/predeposit/withdrawalsSave', body: { status: -2, msg: '' } }],
      // Amount and code are filled in before the submit so that the form can be sent. The scripted
      // answer to withdrawalsSave has status -2, neither the 1 of a success nor a 500, and the act
      // then waits for the dialog's text, not for the success page.
      act: async (page) => {
        await settle('.withdraw__available')(page)
        await page.locator('.withdraw__amount input').fill('10')
        await page.locator('.withdraw__code input').fill('123456')
        await page.locator('.withdraw__submit').click()
        await settle('.withdraw__frequent-text')(page)
      },
    },
  ],
  '/preDeposit/withdrawSuccess': [
    {
      state: 'default',
      path: '/preDeposit/withdrawSuccess?bankType=BANK&amount=100.1&bankNo=6225880123456789&bankUser=%E5%BC%A0%E4%B8%89&bankName=%E6%8B%9B%E5%95%86%E9%93%B6%E8%A1%8C%E6%B7%B1%E5%9C%B3%E7%A7%91%E6%8A%80%E5%9B%AD%E6%94%AF%E8%A1%8C',
      signIn: true,
    },
  ],
  '/preDeposit/withdrawRecord': [
    { state: 'default', signIn: true, act: settle('.records__row') },
    { state: 'empty', signIn: true, script: [{ method: 'POST', path: '/api/p/app/predeposit/withdrawalsList', body: emptyPage }], act: settle('.empty-block') },
    { state: 'failed', signIn: true, script: [{ method: 'POST', path: '/api/p/app/predeposit/withdrawalsList', status: 500 }] },
  ],
  '/preDeposit/withdrawalsDetail': [
    { state: 'default', signIn: true, path: '/preDeposit/withdrawalsDetail?id=7020', act: settle('.withdrawal__card') },
    { state: 'refused', signIn: true, path: '/preDeposit/withdrawalsDetail?id=7022', act: settle('.withdrawal__note') },
  ],
})
