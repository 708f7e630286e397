// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { OrderSummary } from '../../src/api/order'
import type { RefundApplyData, RefundRecord } from '../../src/api/refunds'
import type { PageResult } from '../../src/api/types'
import { AUDIT_MS, SEED_REFUNDS } from '../fixtures/refunds'
import { demoForFile, type Token } from '../testing'

const { api } = demoForFile()

/**
 * Binds calls to one login token, so a test can act as several members side by side. The three
 * readers assert that a result came back, so use them only where the call should succeed.
 */
function member(token: Token) {
  const call = <T = unknown>(path: string, params: Record<string, string | number> = {}) => api.call<T>(path, params, { token })
  return {
    call,
    order: async (subNumber: string) => (await call<OrderSummary>('/p/myOrderDetail', { subNumber })).result!,
    list: async (status: string, curPageNO = 1) => (await call<PageResult<RefundRecord>>('/p/subRefundReturnList', { status, curPageNO })).result!,
    record: async (refundId: string | number) => (await call<RefundRecord>('/p/subRefundReturnDetail', { refundId })).result!,
  }
}


describe('demo after-sale calls', () => {
  it('starts every member with a record in each step, tied to the seeded order lines; the second tab lists those in progress', async () => {
    const me = member(await api.login())
    // The blank status is trimmed by the route and means all records.
    const all = await me.list(' ')
    // A seed whose order or member data cannot be found is skipped silently, so this count also
    // proves that every seeded order number exists.
    expect(all.total).toBe(SEED_REFUNDS.length)
    expect(new Set(all.resultList.map((r) => r.refundState))).toEqual(new Set([1, 2, 3, 4, 5, 6]))
    // States 4, 5 and 6 are left out of this tab. The default sort compares as text, which is fine
    // for single digits.
    expect((await me.list('1')).resultList.map((r) => r.refundState).sort()).toEqual([1, 2, 3])
    const order = await me.order('202612150009')
    // Two lines of one order can be tied to two separate records.
    expect(order.subOrderItemDtos.map((l) => l.refundId)).toEqual([7001, 7006])
    // The withdrawn record freed its line.
    expect((await me.order('202612010013')).subOrderItemDtos[0].refundId).toBeNull()
    const awaiting = await me.record(7001)
    expect(awaiting.productReturnCountDownTime).toBeGreaterThan(Date.now())
    // Seeded records have the same `refundId` for every member, so the comparison uses `refundSn`,
    // which ends in the last two digits of the user id.
    const other = member(await api.login('13900000000'))
    expect((await other.list(' ')).resultList.map((r) => r.refundSn)).not.toContain(awaiting.refundSn)
  })

  it('answers the apply data of a line and of a whole paid order, and refuses an unpaid one', async () => {
    const me = member(await api.login())
    const order = await me.order('202612290004')
    const [line] = order.subOrderItemDtos
    const lineData = (await me.call<RefundApplyData>('/p/itemRefund/apply', { orderId: order.subId, orderItemId: line.subItemId })).result
    // A line offers what was paid for it and its full count as the upper limits.
    expect(lineData).toMatchObject({ refundAmount: line.productTotalAmout, goodsCount: line.basketCount, basketCount: line.basketCount, orderId: order.subId })
    const whole = (await me.call<RefundApplyData>('/p/refund/apply', { subId: order.subId })).result
    expect(whole).toMatchObject({ refundAmount: order.actualTotal, goodsCount: order.productNums, orderId: order.subId })
    // This order's status is outside the paid ones, so the apply call refuses before any amount is
    // worked out.
    const unpaid = await me.order('202612310001')
    expect((await me.call('/p/refund/apply', { subId: unpaid.subId })).status).toBe(0)
  })

  it('checks the count and the amount of a line return, files it under review and ties the line once', async () => {
    const me = member(await api.login())
    const order = await me.order('202612260007')
    const line = order.subOrderItemDtos[0]
    // The defaults make a valid request, and each case overrides only what it wants to test.
    const save = (over: Record<string, string | number>) =>
      me.call<{ refundId: number }>('/p/itemReturn/save', { buyerMessage: '其他', orderId: order.subId, orderItemId: line.subItemId, reasonInfo: '', refundAmount: 1, goodsNum: 1, ...over })
    // Each entry breaks one rule: a count of zero, one too many, not whole, then an amount of
    // zero, one cent too much, not a number. None of them may tie the line, or the valid save
    // below would fail.
    const refusals: Record<string, string | number>[] = [{ goodsNum: 0 }, { goodsNum: line.basketCount + 1 }, { goodsNum: '1.5' }, { refundAmount: 0 }, { refundAmount: line.productTotalAmout + 0.01 }, { refundAmount: 'x' }]
    for (const refused of refusals) {
      expect((await save(refused)).status, JSON.stringify(refused)).toBe(0)
    }
    const before = Date.now()
    const saved = await save({ goodsNum: 2, refundAmount: line.productTotalAmout, photo1: 'upload/a.jpg', photo2: 'upload/b.jpg' })
    expect(saved.status).toBe(1)
    const record = await me.record(saved.result!.refundId)
    expect(record).toMatchObject({ refundState: 1, applyType: 2, goodsNum: 2, refundAmount: line.productTotalAmout, productId: line.prodId, photoFile1: 'upload/a.jpg', photoFile2: 'upload/b.jpg' })
    expect(record.photoFile3).toBeUndefined()
    // The route reads its clock after `before`, so the deadline is at least the full audit time
    // away.
    expect(record.sellerAuditCountDownTime! - before).toBeGreaterThanOrEqual(AUDIT_MS)
    expect((await me.order(order.subNumber)).subOrderItemDtos[0].refundId).toBe(saved.result!.refundId)
    // Count and amount are both valid here; the tie made by the first save is what refuses it.
    expect((await save({ goodsNum: 1 })).status).toBe(0)
    expect((await me.call('/p/itemRefund/apply', { orderId: order.subId, orderItemId: line.subItemId })).status).toBe(0)
  })

  it('files a whole-order refund over every line; a changed request takes its photos as photoFile', async () => {
    const me = member(await api.login())
    const order = await me.order('202612290004')
    const saved = await me.call<{ refundId: number }>('/p/refund/save', { buyerMessage: '尺寸拍错/不喜欢/效果不好', orderId: order.subId, reasonInfo: '', refundAmount: order.actualTotal })
    expect(saved.status).toBe(1)
    const refundId = saved.result!.refundId
    // A request without a line ties all lines of the order to the same record.
    expect((await me.order(order.subNumber)).subOrderItemDtos.every((l) => l.refundId === refundId)).toBe(true)
    // No single product stands for a whole order, so the id is 0.
    expect((await me.record(refundId)).productId).toBe(0)
    const edit = (await me.call<RefundApplyData>('/p/refund/editAction', { refundId })).result!
    // `subItemId` 0 marks the whole order, and a photo that was not sent comes back as an empty
    // text.
    expect(edit).toMatchObject({ refundAmount: order.actualTotal, applyType: 1, subItemId: 0, photoFile1: '' })
    // Lowering the amount to 1 is allowed, since the limit is the order's total and not the amount
    // asked before.
    const again = await me.call('/p/refund/submitAgainApply', { refundId, buyerMessage: '其他', reasonInfo: '补充说明', refundAmount: 1, photoFile1: 'upload/c.jpg' })
    expect(again.status).toBe(1)
    expect(await me.record(refundId)).toMatchObject({ refundAmount: 1, buyerMessage: '其他', reasonInfo: '补充说明', photoFile1: 'upload/c.jpg' })
    // The record awaiting the courier cannot be changed.
    expect((await me.call('/p/refund/editAction', { refundId: 7001 })).status).toBe(0)
  })

  it('withdraws a record in review (freeing its line) once, and takes the courier of an agreed return with an empty number', async () => {
    const me = member(await api.login())
    const inReview = await me.record(7002)
    expect((await me.call('/p/refund/candelAction', { refundSn: inReview.refundSn })).status).toBe(1)
    // Withdrawing keeps the record and moves it to state 5 with its countdown cleared.
    expect(await me.record(7002)).toMatchObject({ refundState: 5, sellerAuditCountDownTime: null })
    expect((await me.order('202612290003')).subOrderItemDtos[0].refundId).toBeNull()
    // State 5 cannot be withdrawn again.
    expect((await me.call('/p/refund/candelAction', { refundSn: inReview.refundSn })).status).toBe(0)
    // The courier is refused because 7002 has just been withdrawn, so this step depends on the
    // calls above.
    expect((await me.call('/p/returnGoods', { refundId: 7002, expressName: '顺丰', expressNo: '' })).status).toBe(0)
    // Only the courier's name is required. 7001 must still be in state 2 here, so no earlier test
    // may move it on.
    expect((await me.call('/p/returnGoods', { refundId: 7001, expressName: '中通', expressNo: '' })).status).toBe(1)
    expect(await me.record(7001)).toMatchObject({ refundState: 3, expressName: '中通', expressNo: '', productReturnCountDownTime: null })
  })
})
