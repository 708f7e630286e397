/*
 * Each table row changes at most two fields of a record that passes and expects the exact message,
 * or undefined when saving is allowed. The limits are tested from both sides, 20 and 21 units for
 * the receiver, 4, 5, 255 and 256 for the street, and rows with two faults pin the order of the
 * checks.
 */
import { describe, expect, it } from 'vitest'
import { addressFault, type AddressFields } from './addressChecks'

const good: AddressFields = { receiver: '张三', mobile: '13800000000', address: '广东省广州市天河区', subAdds: '天河路 385 号' }
/**
 * ASCII letters take one UTF-16 unit each, so `x(20)` is exactly 20 long; an emoji such as 😀 takes
 * two.
 */
const x = (n: number) => 'x'.repeat(n)

describe('the address save checks', () => {
  it.each<[string, Partial<AddressFields>, string | undefined]>([
    ['all fields right', {}, undefined],
    ['an empty mobile', { mobile: '' }, '请输入正确的手机号码'],
    ['a mobile not starting with 1', { mobile: '23800000000' }, '请输入正确的手机号码'],
    ['a mobile with an emoji fails as a mobile first', { mobile: '1380000000😀', receiver: '😀' }, '请输入正确的手机号码'],
    ['an empty receiver', { receiver: '' }, '请输入收货人名称'],
    ['an emoji receiver', { receiver: '张😀' }, '收货人不能带有表情'],
    ['a receiver of 20 units', { receiver: x(20) }, undefined],
    ['a receiver of 21 units', { receiver: x(21) }, '收货人名称最大长度不能超过20'],
    // Eleven emoji are 22 units, yet the emoji check comes first.
    ['a long emoji receiver is told about the emoji', { receiver: '😀'.repeat(11) }, '收货人不能带有表情'],
    ['a receiver with a space', { receiver: '张 三' }, '收货人名称不能带有空格'],
    ['a receiver with a leading space is not trimmed', { receiver: ' 张三' }, '收货人名称不能带有空格'],
    ['no region', { address: '' }, '请选择收货地址'],
    ['an empty street', { subAdds: '' }, '请输入详细地址'],
    ['an emoji street', { subAdds: '天河路🏠385号' }, '地址不能带有表情'],
    ['a street with spaces', { subAdds: '天 河 路 1' }, undefined],
    ['a street of 5 units', { subAdds: x(5) }, undefined],
    ['a street of 255 units', { subAdds: x(255) }, undefined],
    ['a street of 4 units', { subAdds: x(4) }, '详细地址最少5位 最多不能超过255位'],
    ['a street of 256 units', { subAdds: x(256) }, '详细地址最少5位 最多不能超过255位'],
    ['four spaces plus one letter count as 5', { subAdds: '    a' }, undefined],
  ])('%s', (_, change, fault) => expect(addressFault({ ...good, ...change })).toBe(fault))

  it('tells only the first failing check', () => {
    // Three checks fail here: the space, the region and the street. With the space gone, the next
    // line moves on to the region and still says nothing of the empty street.
    expect(addressFault({ receiver: '张 三', mobile: '13800000000', address: '', subAdds: '' })).toBe('收货人名称不能带有空格')
    expect(addressFault({ receiver: '张三', mobile: '13800000000', address: '', subAdds: '' })).toBe('请选择收货地址')
  })
})
