// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { FightOrderInfo } from '../../src/api/fight'
import type { OrderCoupons, SubmitOrderResult } from '../../src/api/settlement'
import { ordersOf } from '../orders'
import { demoForFile, type Token } from '../testing'

/**
 * Drives the activity confirmations through the demo's HTTP API: log in, prepare an order, submit
 * it with the one-time token from that reply, then read the stored orders straight from the demo
 * state. Coupon choices and tokens are held on the server per member, so the order of calls within
 * a case matters. Team buying has a case of its own because it alone uses coupons; the other three
 * kinds share one table.
 */
const { demo, api } = demoForFile()

// 无线蓝牙耳机 at 299: two of the member's coupons fit it, one does not.
const TEAM = { activeId: 5, addNumber: '', prodId: 3009, count: 1, skuId: 300901, type: 'MERGE_GROUP', couponBack: 'no' }

/**
 * Status 1 is checked here, which is what makes the non-null result sound. Cases that expect a
 * refused preparation call the API directly instead.
 */
async function prepare(token: Token, path: string, params: Record<string, string | number>) {
  const reply = await api.call<FightOrderInfo>(path, params, { token })
  expect(reply.status).toBe(1)
  return reply.result!
}

/**
 * Two tokens travel here: the login token goes with the request, while info.token in the body
 * names the preparation. Delivery 1:2 pairs shop 1 with freight mode 2. No status is checked,
 * since some submits are meant to be refused.
 */
const submit = (token: Token, path: string, info: FightOrderInfo, activeId: string | number, type: string) =>
  api.call<SubmitOrderResult>(
    path,
    { activeId, basketStr: '', couponStr: '', delivery: '1:2', invoiceId: '', payManner: 2, payTypeId: '', remarkText: '1: ', switchInvoice: '', token: info.token, type },
    { token },
  )

/**
 * Keeps orders in state 1, unpaid, with this number. It returns a list, so comparing with a
 * one-element array also proves the order was not stored twice.
 */
const unpaid = (token: Token, subNumber: string) => ordersOf(demo().state, Number(token.userId), 1).filter((o) => o.subNumber === subNumber)

describe('the activity confirmations', () => {
  it('team buying: a fresh token each time, the coupon chosen on the server held with couponBack yes and taken off the order', async () => {
    const token = await api.login()
    const first = await prepare(token, '/p/app/mergeGroup/orderDetails', TEAM)
    expect(first.shopCarts[0].transfeeDtos!.map((m) => [m.freightName, m.deliveryAmount])).toEqual([['快递', 8], ['顺丰速运', 15]])
    expect(first).toMatchObject({ appSelCouponDto: null, couponOffPrice: 0, userAddress: { addrId: 41 }, defaultInvoice: { titleId: 1 } })
    // The lists are worked out for the amount of the latest preparation, here 299, so this call
    // has to follow one.
    const lists = await api.call<OrderCoupons>('/p/app/coupon/orderCouponsPageForApp', { opType: '', userCouponId: '' }, { token })
    expect([lists.result!.usableUserCouponList.length, lists.result!.disableUserCouponList.length]).toEqual([2, 1])
    await api.call('/p/app/coupon/orderCouponsPageForApp', { opType: 'add', userCouponId: 702 }, { token })

    // With yes, coupon 702 chosen just above is kept and takes 10 off. Address 42 replaces the
    // default 41 through a field spelled adderessId.
    const held = await prepare(token, '/p/app/mergeGroup/orderDetails', { ...TEAM, couponBack: 'yes', adderessId: 42 })
    expect(held.token).not.toBe(first.token)
    expect(held).toMatchObject({ appSelCouponDto: { userCouponId: 702, couponName: '满100减10' }, couponOffPrice: 10, userAddress: { addrId: 42 } })
    // "no" starts the order over without coupons.
    expect(await prepare(token, '/p/app/mergeGroup/orderDetails', TEAM)).toMatchObject({ appSelCouponDto: null, couponOffPrice: 0 })

    const again = await prepare(token, '/p/app/mergeGroup/orderDetails', TEAM)
    const placed = await submit(token, '/p/app/mergeGroup/submitOrder', again, 5, 'MERGE_GROUP')
    // 299 for the goods plus 15 for freight mode 2 makes 314. No coupon counts, because preparing
    // with no cleared the choice.
    expect(placed).toMatchObject({ status: 1, result: { totalAmount: 314 } })
    expect(unpaid(token, placed.result!.subNumber)).toEqual([expect.objectContaining({ subType: 'MERGE_GROUP', freightAmount: 15 })])
    // The first submit marked the preparation as used, so its token is refused now.
    expect(await submit(token, '/p/app/mergeGroup/submitOrder', again, 5, 'MERGE_GROUP')).toMatchObject({ status: 0, msg: '订单已提交，请勿重复提交' })
  })

  it.each([
    ['group buying, on the ordinary submit', '/p/app/group/orderDetails', { count: 2, prodId: 3009, skuId: 300901, type: 'GROUP', groupId: 'g8' }, '/p/app/submitOrder', 'g8', 'GROUP'],
    ['a presale, its goods found by its SKU', '/p/app/presell/orderDetails', { number: 1, payType: 1, presellId: 4, skuId: 300901, type: 'PRE_SELL' }, '/p/app/presell/submitOrder', 4, 'PRE_SELL'],
    ['a flash sale', '/p/app/seckill/orderDetails', { addrId: '', activeId: 71, count: 1, prodId: 3014, skuId: 301401, type: 'SECKILL' }, '/p/app/seckill/submitOrder', 71, 'SECKILL'],
  ])('%s: prepared, refused for another activity, placed once as an unpaid order of its kind', async (_, preparePath, params, submitPath, activeId, type) => {
    const token = await api.login()
    const info = await prepare(token, preparePath, params)
    expect(info.shopCarts[0].groupCartItems[0].cartItems).toHaveLength(1)
    // The key is absent for these kinds, whereas team buying sends null when no coupon is held.
    expect(info).not.toHaveProperty('appSelCouponDto')
    // The activity is compared before the token is marked used, so this refusal leaves the same
    // token good for the next submit.
    expect(await submit(token, submitPath, info, 'other', type)).toMatchObject({ status: 0 })
    const placed = await submit(token, submitPath, info, activeId, type)
    expect(placed.status).toBe(1)
    expect(unpaid(token, placed.result!.subNumber)).toEqual([expect.objectContaining({ subType: type })])
    expect(await submit(token, submitPath, info, activeId, type)).toMatchObject({ status: 0, msg: '订单已提交，请勿重复提交' })
  })

  it('refuses a preparation without the hand-over, and marks goods not sold to the picked province', async () => {
    const token = await api.login()
    expect(await api.call('/p/app/mergeGroup/orderDetails', { couponBack: 'no' }, { token })).toMatchObject({ status: 0 })
    expect(await api.call('/p/app/presell/orderDetails', { type: 'PRE_SELL' }, { token })).toMatchObject({ status: 0 })
    // Preparing still succeeds for address 42. The restriction shows only as stocks -1, the value
    // on which a submit would be refused.
    const far = await prepare(token, '/p/app/seckill/orderDetails', { addrId: 42, activeId: 9, count: 1, prodId: 3021, skuId: 302101, type: 'SECKILL' })
    expect(far.shopCarts[0].groupCartItems[0].cartItems[0].stocks).toBe(-1)
  })
})
