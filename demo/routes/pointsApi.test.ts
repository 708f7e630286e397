// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { LogisticsInfo } from '../../src/api/order'
import type { IntegralEntry, PointsExchangeInfo, PointsOrder } from '../../src/api/pointsApi'
import type { PageResult } from '../../src/api/types'
import { BROKEN_DVY_DETAIL, BROKEN_TRACE_SN } from '../fixtures/pointsApi'
import { demoForFile, type Token } from '../testing'

const { api } = demoForFile()

describe('the points demo', () => {
  // 45 entries at 20 a page make three pages of 20, 20 and 5, so the last page shows both the page
  // size and the remainder.
  it('pages 45 movements by 20 and filters them by direction', async () => {
    const token = await api.login()
    const ledger = async (type: string, curPageNO: number) => (await api.call<PageResult<IntegralEntry>>('/p/app/integral/integralDetail', { type, curPageNO }, { token })).result!
    expect(await ledger('', 3)).toMatchObject({ currPage: 3, pageSize: 20, pageCount: 3, total: 45 })
    expect((await ledger('', 3)).resultList).toHaveLength(5)
    // The direction is told by the sign of `integralNum`: filter "1" keeps what was earned and
    // "-1" what was spent.
    expect((await ledger('1', 1)).resultList.every((e) => e.integralNum > 0)).toBe(true)
    expect((await ledger('-1', 1)).resultList.every((e) => e.integralNum < 0)).toBe(true)
  })

  it('checks an exchange against stock and limit only', async () => {
    const token = await api.login()
    const check = (id: number, count: number) => api.call('/p/app/integral/checkExchange', { id, count }, { token })
    // Goods 8003 have a stock of 2, so asking for exactly 2 passes and 3 is one too many.
    expect(await check(8003, 2)).toMatchObject({ status: 1 })
    expect(await check(8003, 3)).toMatchObject({ status: 0, msg: '库存不足' })
    // Stock is checked before the limit. Getting the limit's text for 6 pieces therefore also
    // shows that the stock of 8001 covers them.
    expect(await check(8001, 6)).toMatchObject({ status: 0, msg: '限购5件' })
  })

  it('a points coupon costs its points and is refused when they do not suffice', async () => {
    const token = await api.login()
    const balance = async () => (await api.call<number>('/p/app/integral/myIntegral', {}, { token })).result
    // The exact balance matters for the next steps: coupon 7001 costs 300 points, so 3280 becomes
    // 2980.
    expect(await balance()).toBe(3280)
    expect(await api.call('/p/app/coupon/newReceive/7001', {}, { token })).toMatchObject({ status: 1, result: { msg: '兑换成功' } })
    expect(await balance()).toBe(2980)
    expect(await api.call('/p/app/coupon/newReceive/7005', {}, { token })).toMatchObject({ status: 0, msg: '积分不足，兑换失败' })
    // A refused coupon must leave the balance as it was, so the same 2980 is expected again.
    expect(await balance()).toBe(2980)
  })

  describe('points orders', () => {
    const orders = async (token: Token, curPageNO = 1) => (await api.call<PageResult<PointsOrder>>('/p/app/integral/orderList', { curPageNO }, { token })).result!
    const detail = async (token: Token, orderSn: string) => api.call<PointsOrder>(`/p/app/integral/orderDetail/${orderSn}`, {}, { token })
    // Finds the first order in a state by reading three pages of ten, enough for the 25 seeded
    // orders. The pages are fetched anew on every call, so a state changed earlier in the test is
    // seen.
    const bySn = async (token: Token, status: number) => {
      const all = [...(await orders(token, 1)).resultList, ...(await orders(token, 2)).resultList, ...(await orders(token, 3)).resultList]
      return all.find((o) => o.orderStatus === status)!
    }

    it('pages 25 orders by 10 over the four states', async () => {
      const token = await api.login()
      expect(await orders(token, 3)).toMatchObject({ total: 25, pageSize: 10 })
      expect((await orders(token, 3)).resultList).toHaveLength(5)
      // The first two pages already have to contain all four states; the set drops the repeats, so
      // neither order nor number matters.
      const states = new Set([...(await orders(token, 1)).resultList, ...(await orders(token, 2)).resultList].map((o) => o.orderStatus))
      expect(states).toEqual(new Set([0, 1, 2, -1]))
    })

    it('an exchange books the points once with its token and opens an order to ship', async () => {
      const token = await api.login()
      // Goods 8001 cost 800 points apiece, so two make the expected 1600. The preparation also has
      // to bring the member's default address.
      const prep = (await api.call<PointsExchangeInfo>('/p/app/integral/goExchange', { count: 2, id: 8001 }, { token })).result!
      expect(prep).toMatchObject({ count: 2, totalIntegral: 1600, integralProdDto: { id: 8001 }, userAddress: { commonAddr: 1 } })
      // Both submits send the same token on purpose. The first one books the points, the second
      // finds the token used.
      const submit = () => api.call('/p/app/integral/submitOrder', { count: 2, id: 8001, token: prep.token }, { token })
      expect(await submit()).toMatchObject({ status: 1, msg: '兑换成功' })
      expect(await submit()).toMatchObject({ status: 0, msg: '请勿重复提交订单' })
      // Had the second submit been booked too, the balance would be 80 and not 1680.
      expect((await api.call<number>('/p/app/integral/myIntegral', {}, { token })).result).toBe(3280 - 1600)
      // A new order goes to the front of the list, so the first row is the one just placed.
      const [newest] = (await orders(token)).resultList
      expect(newest).toMatchObject({ orderStatus: 0, integralTotal: 1600, productNums: 2 })
      expect((await orders(token)).total).toBe(26)
      // 1680 points left: two more pieces at 800 pass, a third exchange of 2 does not.
      const again = (await api.call<PointsExchangeInfo>('/p/app/integral/goExchange', { count: 3, id: 8002 }, { token })).result!
      // The preparation succeeds whatever the balance is; the cost is compared with the points
      // left only at the submit.
      expect(await api.call('/p/app/integral/submitOrder', { count: 3, id: 8002, token: again.token }, { token })).toMatchObject({ status: 0, msg: '积分不足，兑换失败' })
      // Without a token no preparation is found, so this is refused before points are looked at.
      expect(await api.call('/p/app/integral/submitOrder', { id: 8002 }, { token })).toMatchObject({ status: 0 })
    })

    it('cancel, receipt and delete move an order only from their states', async () => {
      const token = await api.login()
      // Both orders are picked before the first change, because the calls below move them out of
      // the states they are searched by.
      const toShip = await bySn(token, 0)
      const shipped = await bySn(token, 1)
      const act = (name: string, orderSn: string) => api.call(`/p/app/integral/${name}/${orderSn}`, {}, { token })
      // The refusals come first, while the orders are still in their seeded states: one waiting to
      // ship cannot be deleted, and a shipped one cannot be cancelled.
      expect((await act('orderDel', toShip.orderSn)).status).toBe(0)
      expect((await act('orderCancel', shipped.orderSn)).status).toBe(0)
      expect((await act('orderCancel', toShip.orderSn)).status).toBe(1)
      expect((await detail(token, toShip.orderSn)).result!.orderStatus).toBe(-1)
      // The receipt takes the order from 1 to 2, and this makes the deletion below possible. After
      // that its detail must be gone.
      expect((await act('integralOrderReceive', shipped.orderSn)).status).toBe(1)
      expect((await detail(token, shipped.orderSn)).result!.orderStatus).toBe(2)
      expect((await act('orderDel', shipped.orderSn)).status).toBe(1)
      expect(await detail(token, shipped.orderSn)).toMatchObject({ status: 0, msg: '订单不存在' })
    })

    it('a shipped order has a trace, one of them not as JSON; an order to ship has none', async () => {
      const token = await api.login()
      const trace = (orderSn: string) => api.call<LogisticsInfo>('/p/app/integral/order/logistics', { orderSn }, { token })
      const shipped = await bySn(token, 1)
      // The trace arrives as a JSON text within the reply and is parsed separately from it.
      const entries = JSON.parse((await trace(shipped.orderSn)).result!.dvyDetail) as { context: string }[]
      expect(entries.length).toBeGreaterThan(2)
      expect(entries.some((e) => e.context.includes('深圳转运中心'))).toBe(true)
      // This text is compared as it stands, since parsing it would throw. The order has to be
      // seeded as shipped or received, otherwise it would have no trace at all.
      expect((await trace(BROKEN_TRACE_SN)).result!.dvyDetail).toBe(BROKEN_DVY_DETAIL)
      // An order in state 0 gets a refusal and not an empty trace.
      expect(await trace((await bySn(token, 0)).orderSn)).toMatchObject({ status: 0 })
    })
  })
})
