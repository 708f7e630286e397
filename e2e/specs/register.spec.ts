/*
 * Tests the registration and the forgotten password forms against the demo server, whose log of
 * requests shows what was really sent. Most tests fill the fields through `enter`, which also
 * waits for the existence check a field starts, and read the outcome of a submit through
 * `submitSays`. The two long tests walk a table of steps on one form, so a value stays in place
 * until a later step replaces it. They end with a login that works only if the server kept the new
 * account or password.
 */
import type { DemoServer } from '../../demo/server'
import { expect, test, visit, type Page } from '../fixtures'
import { calls, fieldsOf, toastWith } from './member'

/**
 * Well formed and not yet registered, unlike 13800000000, which the existence check reports as
 * taken.
 */
const NEW_MOBILE = '13712345678'
const PASSWORD_RULE = '密码应为6-20位字母、数字和标点符号的组合'

/**
 * Gives the logged calls to a path in order, as their fields. Comparing the whole list therefore
 * checks the number of calls as well.
 */
const sent = (server: DemoServer, path: string) => calls(server, path).map((e) => fieldsOf(e.body))

/**
 * These names are the endings of the fields' class names, so the step tables below cannot name a
 * field outside them.
 */
type RegisterField = 'user-name' | 'phone' | 'code' | 'pwd' | 'sure-pwd'
type ForgetField = 'phone' | 'code' | 'pasw' | 'sure-pwd'

/** Types into a field and leaves it, as a user moving on does; waits for the check it starts. */
async function enter(page: Page, server: DemoServer, screen: string, name: string, value: string): Promise<void> {
  // Keyed by screen and field, because the same field name behaves differently: `register phone`
  // starts a check, while `forget-psw phone` has no entry and is not waited for.
  const checks: Record<string, string> = { 'register user-name': '/isUserNameExist', 'register phone': '/isPhoneExist' }
  const check = checks[`${screen} ${name}`]
  // Counted before the field is left, so that an earlier check of the same field is not taken for
  // this one.
  const before = check ? calls(server, check).length : 0
  const input = page.locator(`.${screen}__${name} input`)
  await input.fill(value)
  await input.blur()
  // Waits for exactly one more logged request. An emptied field is not waited for.
  if (check && value !== '') await expect.poll(() => calls(server, check).length).toBe(before + 1)
}

/** Taps the submit once the toasts before it are gone, so the toast it shows is its own. */
async function submitSays(page: Page, selector: string, text: string): Promise<void> {
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.locator(selector).click()
  await expect(toastWith(page, text)).toBeVisible()
}

test.describe('registration', () => {
  test('the submit tells the first failing check, in order, and sends nothing until all pass', async ({ open, server }) => {
    // Twelve steps each wait for the toast before them to go, which adds up to more than a usual
    // test takes.
    test.setTimeout(90_000)
    const page = await open('/register', { agreed: true })
    // A step names just the fields it changes. After `pwd` is set to `abcdef` the missing
    // repetition is told first; once both are `abcdef`, they match but hold no digit, so the
    // password rule is told; `Abc123` against `Abc124` passes the rule and fails on the
    // difference.
    const steps: [Partial<Record<RegisterField, string>>, string][] = [
      [{}, '请输入用户名'],
      [{ 'user-name': 'vornix01' }, '用户名重复'],
      [{ 'user-name': '9shop' }, '用户名需要为字母、数字和_，不能以数字和_开头'],
      [{ 'user-name': 'newshop01' }, '请输入手机号'],
      [{ phone: '13800000000' }, '该手机号已存在'],
      [{ phone: '1371234' }, '请输入正确的手机号码'],
      [{ phone: NEW_MOBILE }, '请输入验证码'],
      [{ code: '123456' }, '请输入密码'],
      [{ pwd: 'abcdef' }, '请再次输入密码'],
      [{ 'sure-pwd': 'abcdef' }, PASSWORD_RULE],
      [{ pwd: 'Abc123', 'sure-pwd': 'Abc124' }, '两次密码不一致'],
      [{ 'sure-pwd': 'Abc123' }, '请先阅读注册协议'],
    ]
    for (const [fields, text] of steps) {
      // Entries come in the order written, so the password is entered before its repetition.
      for (const [name, value] of Object.entries(fields)) await enter(page, server, 'register', name, value)
      await submitSays(page, '.register__submit', text)
    }
    // Counted after all the refused submits and before the agreement is ticked, the last condition
    // still open.
    expect(calls(server, '/userReg')).toHaveLength(0)

    await page.locator('.register__tick').click()
    await page.locator('.register__submit').click()
    // The empty search is part of the wait: the login must be reached without a redirect or an
    // inviter in its address.
    await page.waitForFunction(() => location.pathname === '/login' && location.search === '')
    await expect(toastWith(page, '注册成功')).toBeVisible()
    // One request in all, without the repeated password and, as the page was opened without one,
    // without an inviter.
    expect(sent(server, '/userReg')).toEqual([{ userName: 'newshop01', mobile: NEW_MOBILE, mobileCode: '123456', password: 'Abc123' }])

    // The new mobile is an account now: its SMS login needs no invite code.
    await page.locator('.login__mobile input').fill(NEW_MOBILE)
    await page.locator('.login__code input').fill('123456')
    await page.locator('.login__submit').click()
    await page.waitForFunction(() => location.pathname === '/index')
    // The other fields of the login are left open; what counts is the new mobile and the empty
    // invite code.
    expect(sent(server, '/smsLogin')).toEqual([expect.objectContaining({ mobile: NEW_MOBILE, inviteCode: '' })])
  })

  test('the existence checks: taken names and mobiles are told as the field is left', async ({ open, server }) => {
    const page = await open('/register', { agreed: true })
    // Nothing is submitted in this test, so the toasts can come only from leaving the fields.
    await enter(page, server, 'register', 'user-name', 'vornix01')
    await expect(toastWith(page, '该用户名已存在')).toBeVisible()
    await enter(page, server, 'register', 'phone', '13800000000')
    await expect(toastWith(page, '该手机号已存在')).toBeVisible()
    expect(sent(server, '/isUserNameExist')).toEqual([{ userName: 'vornix01' }])
    expect(sent(server, '/isPhoneExist')).toEqual([{ phone: '13800000000' }])
  })

  test('a taken name that is also malformed is told as taken; a refused check counts as taken', async ({ open, server }) => {
    // `result: true` means that the name exists. Since `_bad` also breaks the naming rule, the
    // toast shows which of the two checks comes first.
    server.script({ method: 'POST', path: '/api/isUserNameExist', body: { status: 1, msg: '', result: true }, times: 1 })
    const page = await open('/register', { agreed: true })
    await enter(page, server, 'register', 'user-name', '_bad')
    await submitSays(page, '.register__submit', '用户名重复')

    // Here the server does not say whether the name exists: status 0 is a refusal. The form tells
    // the server's message when the field is left and still refuses the name on submit.
    server.script({ method: 'POST', path: '/api/isUserNameExist', body: { status: 0, msg: '系统繁忙', result: null }, times: 1 })
    await enter(page, server, 'register', 'user-name', 'newshop01')
    await expect(toastWith(page, '系统繁忙')).toBeVisible()
    await submitSays(page, '.register__submit', '用户名重复')
  })

  test('a submit before the existence answers is refused', async ({ open, server }) => {
    // Without `times` the delay holds for all calls to the two paths. Three seconds keep the
    // answers out while the form is filled and submitted.
    for (const path of ['/api/isUserNameExist', '/api/isPhoneExist']) server.script({ method: 'POST', path, delayMs: 3000 })
    const page = await open('/register', { agreed: true })
    for (const [name, value] of [['user-name', 'newshop01'], ['phone', NEW_MOBILE], ['code', '123456'], ['pwd', 'Abc123'], ['sure-pwd', 'Abc123']]) {
      // Filled directly and not through `enter`, so nothing here waits for a check. Moving to the
      // next field is what leaves the one before.
      await page.locator(`.register__${name} input`).fill(value)
    }
    await page.locator('.register__tick').click()
    // All values are valid and the agreement is ticked, so the refusal can come only from the
    // unanswered check, which counts as a taken name.
    await submitSays(page, '.register__submit', '用户名重复')
    expect(calls(server, '/userReg')).toHaveLength(0)
  })

  test('a code accepted while the name is unchecked starts no countdown; once both are free it counts', async ({ open, server }) => {
    const page = await open('/register', { agreed: true })
    const button = page.locator('.register__get-code')
    // The mobile is still empty, so the tap is answered on the form and no request leaves.
    await button.click()
    await expect(toastWith(page, '请输入正确的手机号码')).toBeVisible()
    expect(calls(server, '/sendSMSCode')).toHaveLength(0)

    await enter(page, server, 'register', 'phone', NEW_MOBILE)
    await button.click()
    // The request does go out with the name still empty. It is awaited first, so the unchanged
    // label below is not just a sign that nothing has happened yet.
    await expect.poll(() => calls(server, '/sendSMSCode').length).toBe(1)
    // A window to show that the count does not start.
    await page.waitForTimeout(300)
    await expect(button).toHaveText('获取验证码')

    await enter(page, server, 'register', 'user-name', 'newshop01')
    await button.click()
    await expect(button).toHaveText('60s')
    await button.click()
    // A window to show that a tap while it counts sends nothing.
    await page.waitForTimeout(300)
    // Exactly two entries: the tap before the name was entered, with an empty `userName`, and the
    // one after it. A request from the third tap would be a third entry.
    expect(sent(server, '/sendSMSCode')).toEqual([
      { mobile: NEW_MOBILE, userName: '', source: 'reg' },
      { mobile: NEW_MOBILE, userName: 'newshop01', source: 'reg' },
    ])
  })

  test('the inviter of the invite link goes with the registration; the agreement link comes back to the form', async ({ open, server }) => {
    const page = await open('/register?parentUserName=alice', { agreed: true })
    for (const [name, value] of [['user-name', 'newshop01'], ['phone', NEW_MOBILE], ['code', '123456'], ['pwd', 'Abc123'], ['sure-pwd', 'Abc123']]) {
      await enter(page, server, 'register', name, value)
    }
    // The form is complete except for the tick, which is set after the return. The name and the
    // inviter have to outlive the visit to the agreement for the checks below to hold.
    await page.locator('.register__agreement').click()
    await page.waitForFunction(() => location.pathname === '/agreement')
    await page.locator('.agreement .head-box__back').click()
    await page.waitForFunction(() => location.pathname === '/register')
    await expect(page.locator('.register__user-name input')).toHaveValue('newshop01')

    await page.locator('.register__tick').click()
    await page.locator('.register__submit').click()
    await page.waitForFunction(() => location.pathname === '/login')
    // The address gave the inviter at the first opening, and it must still reach the server after
    // the detour.
    expect(sent(server, '/userReg')).toEqual([expect.objectContaining({ userName: 'newshop01', parentUserName: 'alice' })])
  })

  test('a form left for the agreement is forgotten when the agreement is left another way', async ({ open, server }) => {
    const page = await open('/register?parentUserName=alice', { agreed: true })
    for (const [name, value] of [['user-name', 'newshop01'], ['pwd', 'Abc123']]) {
      await enter(page, server, 'register', name, value)
    }
    await page.locator('.register__agreement').click()
    await page.waitForFunction(() => location.pathname === '/agreement')
    // Leaves the agreement without its back button, the way that brought the form back in the test
    // above.
    await visit(page, '/index')
    // The screens left have faded out: only the new form is in the page.
    await expect(page.locator('.register')).toHaveCount(0)
    await visit(page, '/register?parentUserName=other')
    await expect(page.locator('.register')).toHaveCount(1)
    // The values typed before must not turn up under another inviter's link, the password least of
    // all.
    await expect(page.locator('.register__user-name input')).toHaveValue('')
    await expect(page.locator('.register__pwd input')).toHaveValue('')
  })

  test('a refused registration tells why and keeps the form', async ({ open, server }) => {
    // Refuses all registrations, as no `times` is given.
    server.script({ method: 'POST', path: '/api/userReg', body: { status: 0, msg: '验证码错误', result: null } })
    const page = await open('/register', { agreed: true })
    for (const [name, value] of [['user-name', 'newshop01'], ['phone', NEW_MOBILE], ['code', '654321'], ['pwd', 'Abc123'], ['sure-pwd', 'Abc123']]) {
      await enter(page, server, 'register', name, value)
    }
    await page.locator('.register__tick').click()
    await submitSays(page, '.register__submit', '验证码错误')
    // Read once, without retrying: the toast is already visible by then, so the answer has
    // arrived.
    expect(new URL(page.url()).pathname).toBe('/register')
    await expect(page.locator('.register__code input')).toHaveValue('654321')
  })
})

test.describe('forgotten password', () => {
  test('the login screen leads to it', async ({ open }) => {
    const page = await open('/login', { agreed: true })
    await page.locator('.login__forget').click()
    await page.waitForFunction(() => location.pathname === '/forgetPsw')
    await expect(page.locator('.forget-psw .head-box__title')).toHaveText('忘记密码')
  })

  test('the submit tells the first failing check in order, then sets the password and leaves for the login', async ({ open, server }) => {
    const page = await open('/forgetPsw', { agreed: true })
    // Works as in the registration, with values carried from step to step. `Abc 123` has letters
    // and digits but fails for its space, while `New!pass1` shows that punctuation is accepted.
    const steps: [Partial<Record<ForgetField, string>>, string][] = [
      [{}, '请输入手机号'],
      [{ phone: '1380000' }, '请输入正确的手机号码'],
      [{ phone: '13800000000' }, '请输入验证码'],
      [{ code: '123456' }, '请输入新密码'],
      [{ pasw: 'abcdef' }, '请再次输入新密码'],
      [{ 'sure-pwd': 'abcdef' }, PASSWORD_RULE],
      [{ pasw: 'Abc 123', 'sure-pwd': 'Abc 123' }, PASSWORD_RULE],
      [{ pasw: 'New!pass1', 'sure-pwd': 'New!pass2' }, '两次密码不一致'],
    ]
    for (const [fields, text] of steps) {
      for (const [name, value] of Object.entries(fields)) await enter(page, server, 'forget-psw', name, value)
      await submitSays(page, '.forget-psw__submit', text)
    }
    expect(calls(server, '/forgetPwd')).toHaveLength(0)

    // Only the repetition changes; the password itself is still `New!pass1` from the last step.
    await enter(page, server, 'forget-psw', 'sure-pwd', 'New!pass1')
    await page.locator('.forget-psw__submit').click()
    await expect(toastWith(page, '修改成功')).toBeVisible()
    await page.waitForFunction(() => location.pathname === '/login' && location.search === '')
    expect(sent(server, '/forgetPwd')).toEqual([{ mobile: '13800000000', code: '123456', newPwd: 'New!pass1' }])

    // The password login takes the new password.
    const login = await page.request.post(`${server.url}/api/login`, { form: { loginName: 'vornix01', password: 'New!pass1', platform: 'H5' } })
    // The login is posted straight to the server, past the screens. Its outcome is the `status` in
    // the body, where 1 is success. The reset went by mobile and this login by user name, so both
    // must lead to the same account.
    expect(((await login.json()) as { status: number }).status).toBe(1)
  })

  test('the code button: a malformed mobile is told; a sent code counts down and a second tap sends nothing', async ({ open, server }) => {
    const page = await open('/forgetPsw', { agreed: true })
    const button = page.locator('.forget-psw__get-code')
    await enter(page, server, 'forget-psw', 'phone', '1380000')
    await button.click()
    await expect(toastWith(page, '请输入正确的手机号码')).toBeVisible()

    await enter(page, server, 'forget-psw', 'phone', '13800000000')
    await button.click()
    await expect(button).toHaveText('60s')
    // Seeing 59s after 60s proves that the count is running and not just a fixed label.
    await expect(button).toHaveText('59s')
    await button.click()
    // A window to show that a tap while it counts sends nothing.
    await page.waitForTimeout(300)
    // A single entry covers both refusals: the malformed mobile sent nothing, and neither did the
    // tap during the count.
    expect(sent(server, '/sendSMSCode')).toEqual([{ mobile: '13800000000', source: 'forget' }])
  })

  test('a refused change tells why and keeps the form', async ({ open, server }) => {
    const page = await open('/forgetPsw', { agreed: true })
    // No answer is scripted here; the demo server itself refuses the code `000000`.
    for (const [name, value] of [['phone', '13800000000'], ['code', '000000'], ['pasw', 'Abc123'], ['sure-pwd', 'Abc123']]) {
      await enter(page, server, 'forget-psw', name, value)
    }
    await submitSays(page, '.forget-psw__submit', '验证码错误')
    expect(new URL(page.url()).pathname).toBe('/forgetPsw')
    await expect(page.locator('.forget-psw__pasw input')).toHaveValue('Abc123')
  })
})
