/*
 * Runs the check lists of the password and mobile editors through `firstFault` and compares the
 * text it finds. The login and payment lists share one table, since they differ in the password
 * rule alone. Several rows break more than one field, so a changed order of checks shows as a
 * different text.
 */
import { firstFault } from '@/utils/formChecks'
import { loginPwdChecks, mobileChecks, payPwdChecks, type PasswordFields } from './useEditData'

/**
 * Passes both password rules: six characters with letters and digits.
 */
const good: PasswordFields = { phone: '13800000000', code: '123456', newPwd: 'abc123', surePwd: 'abc123' }
/**
 * A row names just the fields it breaks. One that changes `newPwd` mostly changes `surePwd` too,
 * so the mismatch check cannot be what fails.
 */
const form = (changes: Partial<PasswordFields>): PasswordFields => ({ ...good, ...changes })

describe('the password editors tell the first failing check', () => {
  it.each<[string, Partial<PasswordFields>, string | undefined, string | undefined]>([
    // label, fields, login password's text, payment password's text
    ['no mobile, whatever else is missing', { phone: '', code: '', newPwd: '' }, '请输入手机号', '请输入手机号'],
    ['a mobile of 10 digits', { phone: '1380000000', code: '' }, '请输入正确的手机号码', '请输入正确的手机号码'],
    ['a mobile not starting with 1', { phone: '23800000000' }, '请输入正确的手机号码', '请输入正确的手机号码'],
    ['no code', { code: '', newPwd: '' }, '请输入验证码', '请输入验证码'],
    ['no new password', { newPwd: '', surePwd: '' }, '请输入新密码', '请输入新密码'],
    // The rule comes before the empty repetition.
    ['six digits and no repetition', { newPwd: '123456', surePwd: '' }, '密码应为6-20位字母、数字和标点符号的组合', '请再次输入密码'],
    ['six digits repeated', { newPwd: '123456', surePwd: '123456' }, '密码应为6-20位字母、数字和标点符号的组合', undefined],
    ['a blank inside', { newPwd: 'abc 123', surePwd: 'abc 123' }, '密码应为6-20位字母、数字和标点符号的组合', '密码应为6-20位字母、数字或标点符号，不含空格'],
    ['a Chinese character', { newPwd: 'abc12中', surePwd: 'abc12中' }, '密码应为6-20位字母、数字和标点符号的组合', '密码应为6-20位字母、数字或标点符号，不含空格'],
    ['five characters', { newPwd: 'ab123', surePwd: 'ab123' }, '密码应为6-20位字母、数字和标点符号的组合', '密码应为6-20位字母、数字或标点符号，不含空格'],
    ['21 characters', { newPwd: 'a1'.repeat(10) + 'b', surePwd: 'a1'.repeat(10) + 'b' }, '密码应为6-20位字母、数字和标点符号的组合', '密码应为6-20位字母、数字或标点符号，不含空格'],
    ['no repetition', { surePwd: '' }, '请再次输入密码', '请再次输入密码'],
    ['a different repetition', { surePwd: 'abc124' }, '两次密码不一致', '两次密码不一致'],
    ['everything right', {}, undefined, undefined],
  ])('%s', (_label, changes, loginText, payText) => {
    expect(firstFault(loginPwdChecks(form(changes)))).toBe(loginText)
    // For "123456" without a repetition the login rule already fails, while the payment rule
    // accepts digits alone and the empty repetition is told instead. `undefined` means no check
    // failed.
    expect(firstFault(payPwdChecks(form(changes)))).toBe(payText)
  })
})

describe('either step of the mobile change', () => {
  it.each<[string, string, string | undefined]>([
    ['', '', '请输入手机号'],
    ['1380000000a', '', '请输入正确的手机号码'],
    ['13800000000', '', '请输入验证码'],
    ['13800000000', '1', undefined],
  ])('%j with code %j', (phone, code, text) => {
    // The code is checked for emptiness alone, so "1" passes.
    expect(firstFault(mobileChecks(phone, code))).toBe(text)
  })
})
