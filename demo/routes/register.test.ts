// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoForFile, type Token } from '../testing'
import { DEMO_SMS_CODE } from './login'

/**
 * The tests lean on fresh state in each one: the first registration test takes NEW_MOBILE, while
 * the refusal cases after it expect that number to be free.
 */
const { api } = demoForFile()

/**
 * Has to satisfy the route's mobile pattern yet belong to no account at the start, or the first
 * registration would be refused.
 */
const NEW_MOBILE = '13712345678'
/**
 * The defaults form a registration that succeeds. The given fields are spread last, so each
 * refusal case changes one value and can fail for that one reason.
 */
const reg = (fields: Record<string, string> = {}) =>
  api.call('/userReg', { userName: 'newshop01', mobile: NEW_MOBILE, mobileCode: DEMO_SMS_CODE, password: 'abc123', ...fields })
const passwordLogin = (loginName: string, password: string) => api.call<Token>('/login', { loginName, password, platform: 'H5' })

describe('existence checks', () => {
  // 13900000000 counts as taken although it has no password account yet; the forgotten-password
  // test relies on that same number.
  it.each([
    ['/isUserNameExist', { userName: 'vornix01' }, true],
    ['/isUserNameExist', { userName: 'nobody01' }, false],
    ['/isPhoneExist', { phone: '13800000000' }, true],
    ['/isPhoneExist', { phone: '13900000000' }, true],
    ['/isPhoneExist', { phone: NEW_MOBILE }, false],
  ])('%s %j answers %s', async (path, params, taken) => {
    expect(await api.call(path, params)).toEqual(expect.objectContaining({ status: 1, result: taken }))
  })
})

describe('registration', () => {
  it('creates an account: its name and mobile are taken, it logs in by password and by SMS without an invite code', async () => {
    expect((await reg()).status).toBe(1)
    expect((await api.call('/isUserNameExist', { userName: 'newshop01' })).result).toBe(true)
    expect((await api.call('/isPhoneExist', { phone: NEW_MOBILE })).result).toBe(true)
    expect((await passwordLogin('newshop01', 'abc123')).status).toBe(1)
    const sms = await api.call('/smsLogin', { mobile: NEW_MOBILE, mobileCode: DEMO_SMS_CODE, deviceId: '', platform: 'H5', verId: '1.0', inviteCode: '' })
    expect(sms.status).toBe(1)
  })

  it.each([
    ['a wrong code', { mobileCode: '000000' }, '验证码错误'],
    ['a taken name', { userName: 'vornix01' }, '该用户名已存在'],
    ['a taken mobile', { mobile: '13800000000' }, '该手机号已存在'],
  ])('refuses %s with a Chinese text and creates nothing', async (_label, fields, msg) => {
    expect(await reg(fields)).toEqual(expect.objectContaining({ status: 0, msg }))
    // The wrong-code and taken-name requests both carried NEW_MOBILE, so a number still free shows
    // that the route stopped before adding an account.
    expect((await api.call('/isPhoneExist', { phone: NEW_MOBILE })).result).toBe(false)
  })
})

describe('forgotten password', () => {
  it('sets the password of the mobile sent with the right code, which then logs in', async () => {
    // A wrong code changes nothing, so the next call starts from the old password.
    expect((await api.call('/forgetPwd', { mobile: '13800000000', code: '000000', newPwd: 'New!pass1' })).msg).toBe('验证码错误')
    expect((await api.call('/forgetPwd', { mobile: '13800000000', code: DEMO_SMS_CODE, newPwd: 'New!pass1' })).status).toBe(1)
    // The old password has to stop working, which shows that it was replaced and not joined by a
    // second one.
    expect((await passwordLogin('vornix01', 'abc123')).status).toBe(0)
    expect((await passwordLogin('vornix01', 'New!pass1')).status).toBe(1)
    // A known mobile without a password account gets one by its number.
    expect((await api.call('/forgetPwd', { mobile: '13900000000', code: DEMO_SMS_CODE, newPwd: 'Abc123' })).status).toBe(1)
    // The number itself serves as the login name here.
    expect((await passwordLogin('13900000000', 'Abc123')).status).toBe(1)
    expect((await api.call('/forgetPwd', { mobile: NEW_MOBILE, code: DEMO_SMS_CODE, newPwd: 'Abc123' })).msg).toBe('该手机号未注册')
  })
})
