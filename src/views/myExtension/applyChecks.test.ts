import { describe, expect, it } from 'vitest'
import { applicationFault, type ApplicationFields } from './applyChecks'

const valid: ApplicationFields = { userName: '周晓明', phone: '13712345678', address: '广东省深圳市南山区', subAdds: '科技园南区8栋', codeNum: '123456' }

describe('applicationFault', () => {
  it.each<[string, Partial<ApplicationFields>, string | undefined]>([
    ['valid', {}, undefined],
    ['an empty name beats every later check', { userName: '', phone: '2', address: '', subAdds: '', codeNum: '' }, '请输入用户名'],
    ['21 characters', { userName: 'a'.repeat(21) }, '用户名最大长度不能超过20'],
    ['20 characters', { userName: 'a'.repeat(20) }, undefined],
    // 19 letters and one emoji are 21 UTF-16 units.
    ['19 and an emoji', { userName: 'a'.repeat(19) + '😀' }, '用户名最大长度不能超过20'],
    ['an emoji is a name', { userName: '😀' }, undefined],
    ['blanks are not trimmed', { userName: ' ' }, undefined],
    ['a mobile starting with 2', { phone: '23712345678' }, '请输入正确的手机号码'],
    ['a 10-digit mobile', { phone: '1371234567' }, '请输入正确的手机号码'],
    ['no region', { address: '' }, '请选择收货地址'],
    ['no street', { subAdds: '' }, '请输入详细地址'],
    ['a 4-character street', { subAdds: '南山8栋' }, '详细地址最少5位 最多不能超过255位'],
    ['a 256-character street', { subAdds: 'x'.repeat(256) }, '详细地址最少5位 最多不能超过255位'],
    ['a 255-character street', { subAdds: 'x'.repeat(255) }, undefined],
    ['no code', { codeNum: '' }, '请输入验证码'],
  ])('%s', (_name, change, fault) => {
    expect(applicationFault({ ...valid, ...change })).toBe(fault)
  })
})
