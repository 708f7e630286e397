import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { PointsOrder } from '@/api/pointsApi'
import { usePointOrderDetail } from './usePointOrderDetail'

const api = vi.hoisted(() => ({ integralOrderDetail: vi.fn(), integralLogistics: vi.fn() }))
vi.mock('@/api/pointsApi', () => ({ integralOrderDetail: api.integralOrderDetail }))
vi.mock('@/api/order', () => ({ integralLogistics: api.integralLogistics }))
vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn() }) }))

const seen = vi.hoisted(() => ({ toasts: [] as string[], loading: 0, ended: 0 }))
vi.mock('@/utils/feedback', async (actual) => ({
  ...(await actual<typeof import('@/utils/feedback')>()),
  toast: (message: string) => seen.toasts.push(message),
  loadingToast: () => {
    seen.loading += 1
    return () => (seen.ended += 1)
  },
}))

const order = (orderStatus: PointsOrder['orderStatus']) =>
  ({
    orderSn: 'JF1',
    orderStatus,
    integralTotal: 800,
    productNums: 1,
    orderItemDtos: [],
    addTime: '',
    usrAddrSubDto: { receiver: '林小维', mobile: '13800000000', province: '浙江省', city: '杭州市', area: '西湖区', subAdds: '文三路 478 号' },
    delivery: { dvyName: '顺丰速运' },
  }) satisfies PointsOrder
const TRACE = JSON.stringify([{ time: '2026-12-31 10:00:00', context: '派送中' }])

function opened() {
  const scope = effectScope()
  return scope.run(() => usePointOrderDetail('JF1'))!
}

beforeEach(() => {
  api.integralOrderDetail.mockReset()
  api.integralLogistics.mockReset()
  seen.toasts = []
  seen.loading = seen.ended = 0
})

describe('the trace', () => {
  it.each([
    // state, trace reply, trace asked, trace shown
    [1, { status: 1, msg: '', result: { dvyDetail: TRACE } }, true, true],
    [2, { status: 1, msg: '', result: { dvyDetail: TRACE } }, true, true],
    [1, { status: 1, msg: '', result: { dvyDetail: '物流信息同步中，请稍后查看' } }, true, false],
    [2, { status: 1, msg: '', result: { dvyDetail: '{"context":"not a list"}' } }, true, false],
    [1, { status: 0, msg: '暂无物流信息', result: null }, true, false],
    [0, undefined, false, false],
    [-1, undefined, false, false],
  ] as const)('state %s, reply %j: asked %s, shown %s, no word', async (status, reply, asked, shown) => {
    api.integralOrderDetail.mockResolvedValue({ status: 1, msg: '', result: order(status) })
    api.integralLogistics.mockResolvedValue(reply)
    const d = opened()
    await d.getorderDet()
    expect(api.integralLogistics).toHaveBeenCalledTimes(asked ? 1 : 0)
    if (asked) expect(api.integralLogistics).toHaveBeenCalledWith({ orderSn: 'JF1' })
    expect(d.wuliuType.value).toBe(shown)
    expect(d.logisticsArr.value).toHaveLength(shown ? 1 : 0)
    expect(d.orderDet.value?.orderStatus).toBe(status)
    expect(d.addressDto.value?.receiver).toBe('林小维')
    expect(seen.toasts).toEqual([])
  })
})

describe('the order', () => {
  it.each([
    ['a refusal', () => Promise.resolve({ status: 0, msg: '订单不存在' }), true, '订单不存在', ['订单不存在']],
    ['success without an order', () => Promise.resolve({ status: 1, msg: '', result: null }), true, '', []],
    ['no reply', () => Promise.reject(new Error('offline')), false, '', []],
  ] as const)('%s: empty view %s titled "%s", toasts %j; the loading toast ends', async (_name, reply, empty, title, toasts) => {
    api.integralOrderDetail.mockImplementation(reply)
    const d = opened()
    await d.getorderDet()
    expect([seen.loading, seen.ended]).toEqual([1, 1])
    expect(d.orderDet.value).toBeUndefined()
    expect(d.Nomsg.value).toBe(empty)
    expect(d.emptyTitle.value).toBe(title)
    expect(seen.toasts).toEqual(toasts)
    expect(api.integralLogistics).not.toHaveBeenCalled()
  })
})
