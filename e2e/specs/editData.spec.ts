/*
 * Drives the editor at /editData, one screen that serves several fields: `type` in the query
 * selects the field, `name` gives the value to start from and `title` the heading. Tests enter it
 * by a tap on the account screen, by its address or in place of the cashier. They save or leave,
 * wait with `arrive` for the next screen and compare the sent fields through `bodies`. A
 * successful save leads to /account, or back to /payOrder when the cashier's order data is in the
 * query.
 */
import type {} from '../../src/platform/sim/handle'
import { expect, test, visit, type Page } from '../fixtures'
import { calls, fieldsOf, toastWith } from './member'

/**
 * The mobile of the signed-in user. `openFromAccount` waits for it, so it must match the account
 * the server answers with.
 */
const MOBILE = '13800000000'
/**
 * The bodies are parsed into objects, so the comparisons do not depend on the order of the fields.
 */
const bodies = (server: Parameters<typeof calls>[0], path: string) => calls(server, path).map((e) => fieldsOf(e.body))
/**
 * `URLSearchParams` encodes the values: a `subNumber` of `S1,S2` in `more` becomes `S1%2CS2`.
 */
const editor = (type: string, name: string, title: string, more: Record<string, string> = {}) =>
  `/editData?${new URLSearchParams({ type, name, title, ...more })}`

/** Waits for `path` and for the screen left to have faded out (two editors look alike). */
async function arrive(page: Page, path: string): Promise<void> {
  // Only the path is compared, so the query of the target does not matter.
  await page.waitForFunction((p) => location.pathname === p, path)
  // Vue keeps this class on the old screen until its transition ends. Until then a locator such as
  // `.edit-data__save` could match in both screens.
  await expect(page.locator('.van-fade-leave-active')).toHaveCount(0)
}

/** Opens the account screen, then the editor of the entry `entry` on it, as a user does. */
async function openFromAccount(open: (path: string, o?: { agreed?: boolean }) => Promise<Page>, entry: string): Promise<Page> {
  const page = await open('/account', { agreed: true })
  // The number on the screen shows that the account data has arrived before an entry is tapped.
  await expect(page.locator('.account__edit-phone .van-cell__value')).toHaveText(MOBILE)
  await page.locator(`.account__edit-${entry}`).click()
  await arrive(page, '/editData')
  return page
}

/**
 * Fills in the code and the same password twice, but neither touches the mobile nor saves, so
 * callers can test the mobile on its own.
 */
async function fillPasswords(page: Page, password: string): Promise<void> {
  await page.locator('.mobile-code__code input').fill('123456')
  await page.locator('.edit-data__new-pwd input').fill(password)
  await page.locator('.edit-data__sure-pwd input').fill(password)
}

test('a nickname is cleared, typed and saved, and the rebuilt account screen shows it; back from there skips the editor', async ({ open, signIn, server }) => {
  await signIn()
  const page = await openFromAccount(open, 'nickname')
  const input = page.locator('.edit-data__input input')
  await expect(input).toHaveValue('小维')
  // The counter shows what is left of 10 characters: the name has 2, so 8 remain.
  await expect(page.locator('.edit-data__left')).toHaveText('8')

  await page.locator('.edit-data__clear').click()
  await expect(input).toHaveValue('')
  // The field is empty by now, so the same button only gives a hint.
  await page.locator('.edit-data__clear').click()
  await expect(toastWith(page, '没有内容可以清除')).toBeVisible()

  // One character is below the minimum of 2.
  await input.fill('维')
  await page.locator('.edit-data__save').click()
  await expect(toastWith(page, '2-10位数字、中文、字母和特殊字符(仅限!@#$%^&*())作为昵称')).toBeVisible()
  expect(calls(server, '/p/updateNickName')).toHaveLength(0)

  await input.fill('维维Go!')
  // Two Chinese characters, two letters and the exclamation mark make 5, which leaves 5 of 10.
  await expect(page.locator('.edit-data__left')).toHaveText('5')
  await page.locator('.edit-data__save').click()
  await expect(toastWith(page, '修改成功')).toBeVisible()
  await arrive(page, '/account')
  expect(bodies(server, '/p/updateNickName')).toEqual([{ nickName: '维维Go!' }])
  await expect(page.locator('.account__edit-nickname .van-cell__value')).toHaveText('维维Go!')

  // The editor was replaced: one step back lands on the account screen it was opened from.
  await page.goBack()
  // The account screen shows (the one left behind may stay in the page, hidden).
  await expect(page.locator('.account__edit-nickname .van-cell__value:visible').first()).toBeVisible()
  expect(new URL(page.url()).pathname).toBe('/account')
})

test('a refused full name keeps the editor open with its text; the signature saves without a check', async ({ open, signIn, server }) => {
  await signIn()
  const page = await open(editor('name', '', '修改姓名'), { agreed: true })
  const input = page.locator('.edit-data__input input')
  // The first name is too short and the second mixes in Latin letters; the third passes, middle
  // dot included. It has to come last, because saving it leaves the editor.
  for (const [typed, sent] of [
    ['林', false],
    ['Lin小维', false],
    ['欧阳·娜娜', true],
  ] as const) {
    await input.fill(typed)
    await page.locator('.edit-data__save').click()
    if (!sent) await expect(toastWith(page, '2到20位中文字符')).toBeVisible()
  }
  await arrive(page, '/account')
  // Exactly one body shows that the two refused names were never sent.
  expect(bodies(server, '/p/updateRealName')).toEqual([{ realName: '欧阳·娜娜' }])

  // The refusal has to come from the server here, because the client lets any signature through,
  // even an empty one.
  server.script({ method: 'POST', path: '/api/p/updateSignature', body: { status: 0, msg: '签名含有敏感词', result: null } })
  await visit(page, editor('sign', '旧签名', '修改个性签名'))
  await arrive(page, '/editData')
  const sign = page.locator('.edit-data__text--sign textarea')
  await sign.fill('')
  await page.locator('.edit-data__save').click()
  await expect(toastWith(page, '签名含有敏感词')).toBeVisible()
  // The field stays as the user left it and does not fall back to the old signature.
  await expect(sign).toHaveValue('')
  expect(new URL(page.url()).pathname).toBe('/editData')
  // An empty signature is sent as an empty field, not left out.
  expect(bodies(server, '/p/updateSignature')).toEqual([{ userSignature: '' }])
})

test('six digits save as a payment password and are refused as a login password', async ({ open, signIn, server }) => {
  await signIn()
  const page = await openFromAccount(open, 'loginpwd')
  await expect(page.locator('.mobile-code__mobile input')).toHaveValue(MOBILE)
  await expect(page.locator('.edit-data__new-pwd input')).toHaveAttribute('type', 'password')
  await expect(page.locator('.edit-data__sure-pwd input')).toHaveAttribute('type', 'password')
  // Six digits meet the length rule but are no combination of kinds, which the login password asks
  // for.
  await fillPasswords(page, '123456')
  await page.locator('.edit-data__save').click()
  await expect(toastWith(page, '密码应为6-20位字母、数字和标点符号的组合')).toBeVisible()
  expect(calls(server, '/p/changePwd')).toHaveLength(0)

  await page.goBack()
  await arrive(page, '/account')
  await page.locator('.account__edit-paypwd').click()
  await arrive(page, '/editData')
  await fillPasswords(page, '123456')
  await page.locator('.edit-data__save').click()
  await expect(toastWith(page, '修改成功')).toBeVisible()
  await arrive(page, '/account')
  // Nobody typed the mobile: it was filled in from the account and is sent along when saving.
  expect(bodies(server, '/p/updatePaymentPassword')).toEqual([{ mobile: MOBILE, mobileCode: '123456', paymentPassword: '123456' }])
})

test('a password code goes without the mobile, whatever the field holds, and counts down', async ({ open, signIn, server }) => {
  await signIn()
  const page = await openFromAccount(open, 'loginpwd')
  const button = page.locator('.mobile-code__send')
  await button.click()
  await expect(button).toHaveText('60s')
  // A second tap while it counts sends nothing.
  await button.click()
  // Waiting for the next second also gives a wrongly sent second request time to reach the log.
  await expect(button).toHaveText('59s')
  // The field holds the user's number, yet `mobile` goes out empty.
  expect(bodies(server, '/sendSMSCode')).toEqual([{ mobile: '', source: 'updatePasswd' }])

  await visit(page, editor('paypwd', MOBILE, '修改支付密码'))
  await arrive(page, '/editData')
  await page.locator('.mobile-code__send').click()
  // Polled because no text on the screen is awaited after this tap. The 60 seconds of the first
  // editor are not over, yet this one sends.
  await expect.poll(() => bodies(server, '/sendSMSCode').length).toBe(2)
  expect(bodies(server, '/sendSMSCode')[1]).toEqual({ mobile: '', source: 'updatePayPasswd' })
})

test.describe('opened by the cashier', () => {
  /** The cashier's way in: "/payOrder" replaced by the editor. */
  async function fromCashier(page: Page, path: string): Promise<void> {
    await visit(page, '/payOrder?subNumber=S1,S2&totalAmount=9.90')
    // `replaceState` fires no event of its own, so a `popstate` is dispatched to make the router
    // read the new address. The old state is kept, as the router stores its own data there. The
    // history is then /my, /editData, without the cashier.
    await page.evaluate((to) => {
      history.replaceState(history.state, '', to)
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }))
    }, path)
    await arrive(page, '/editData')
  }

  test('a saved payment password goes back to the payment, without a mobile to start with', async ({ open, signIn, server }) => {
    await signIn()
    const page = await open('/my', { agreed: true })
    await fromCashier(page, editor('paypwd', '', '修改支付密码', { subNumber: 'S1,S2', totalAmount: '9.90' }))
    await expect(page.locator('.mobile-code__mobile input')).toHaveValue('')
    await fillPasswords(page, 'pay-123')
    await page.locator('.edit-data__save').click()
    // The empty mobile stops the save; the passwords stay filled in, so only the number is added
    // below.
    await expect(toastWith(page, '请输入手机号')).toBeVisible()

    await page.locator('.mobile-code__mobile input').fill(MOBILE)
    await page.locator('.edit-data__save').click()
    await arrive(page, '/payOrder')
    // The order numbers come back with a plain comma, though the editor's address carried it as
    // `%2C`.
    expect(new URL(page.url()).search).toBe('?subNumber=S1,S2&totalAmount=9.90')
    // A single body shows that the first try, without a mobile, sent nothing.
    expect(bodies(server, '/p/updatePaymentPassword')).toEqual([{ mobile: MOBILE, mobileCode: '123456', paymentPassword: 'pay-123' }])
  })

  test('back from the editor saves nothing and skips the cashier', async ({ open, signIn, server }) => {
    await signIn()
    const page = await open('/my', { agreed: true })
    await fromCashier(page, editor('paypwd', MOBILE, '修改支付密码', { subNumber: 'S1', totalAmount: '9.90' }))
    await fillPasswords(page, 'pay-123')
    // Uses the arrow in the screen's head, not the browser's back.
    await page.locator('.edit-data .head-box__back').click()
    // /payOrder was replaced on the way in, so the entry below the editor is /my.
    await arrive(page, '/my')
    expect(calls(server, '/p/updatePaymentPassword')).toHaveLength(0)
  })
})

test('the mobile change: step 1 proves the current number, step 2 sends its own code while step 1 still counts', async ({ open, signIn, server }) => {
  await signIn()
  const page = await openFromAccount(open, 'phone')
  // Step 2 is absent from the document, not just hidden, until step 1 has passed.
  await expect(page.locator('.edit-data__step-two')).toHaveCount(0)
  await page.locator('.mobile-code__send').click()
  await expect(page.locator('.mobile-code__send')).toHaveText('60s')
  // Unlike a password code, this one is sent with the mobile.
  expect(bodies(server, '/sendSMSCode')).toEqual([{ mobile: MOBILE, source: 'other' }])

  // Without a code the button stops at a hint and asks the server nothing.
  await page.locator('.edit-data__next').click()
  await expect(toastWith(page, '请输入验证码')).toBeVisible()
  // Only the first check is refused, so a second press with the same code gets through. This is
  // why two equal bodies are expected below.
  server.script({ method: 'POST', path: '/api/p/validateUserMobile', body: { status: 0, msg: '验证码已过期', result: null }, times: 1 })
  await page.locator('.mobile-code__code input').fill('123456')
  await page.locator('.edit-data__next').click()
  await expect(toastWith(page, '验证码已过期')).toBeVisible()
  await expect(page.locator('.edit-data__step-one')).toBeVisible()
  await page.locator('.edit-data__next').click()
  await expect(page.locator('.edit-data__step-two')).toBeVisible()
  expect(bodies(server, '/p/validateUserMobile')).toEqual([
    { mobile: MOBILE, mobileCode: '123456' },
    { mobile: MOBILE, mobileCode: '123456' },
  ])

  const newCode = page.locator('.edit-data__step-two .mobile-code__send')
  // The new number is still empty, so this tap is refused on the client and starts no count.
  await newCode.click()
  await expect(toastWith(page, '请输入正确的手机号码')).toBeVisible()
  await page.locator('.edit-data__step-two .mobile-code__mobile input').fill('13700000009')
  await newCode.click()
  // The new button starts its own count at 60, whatever is left of the one in step 1.
  await expect(newCode).toHaveText('60s')
  // Index 1 is the second request in all, so the refused tap left none behind.
  expect(bodies(server, '/sendSMSCode')[1]).toEqual({ mobile: '13700000009', source: 'updatePhone' })

  await page.locator('.edit-data__step-two .mobile-code__code input').fill('123456')
  await page.locator('.edit-data__sure').click()
  await expect(toastWith(page, '修改手机号成功')).toBeVisible()
  await arrive(page, '/account')
  // The new number is saved with the code typed in step 2, not with the one that proved the old
  // number.
  expect(bodies(server, '/p/updateMobile')).toEqual([{ mobile: '13700000009', mobileCode: '123456' }])
  await expect(page.locator('.account__edit-phone .van-cell__value')).toHaveText('13700000009')
})

test('the back key leaves the editor without saving', { tag: '@app' }, async ({ openApp, signIn, server }) => {
  await signIn()
  // `openApp` fits the same parameter as `open`, so the way in is shared with the other tests.
  const page = await openFromAccount(openApp, 'nickname')
  await page.locator('.edit-data__input input').fill('新昵称')
  await page.evaluate(() => window.shellSim!.pressBack())
  await arrive(page, '/account')
  expect(calls(server, '/p/updateNickName')).toHaveLength(0)
  // The old name shows that the typed text was dropped on leaving and not carried over to the
  // account screen.
  await expect(page.locator('.account__edit-nickname .van-cell__value')).toHaveText('小维')
})
