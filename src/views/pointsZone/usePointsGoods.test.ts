/*
 * Checks the points goods detail from loading to the exchange: the goods and balance requests, the
 * server's check, the comparison with the balance, and the hand-over to the submit page. The API
 * and the toast are mocks, while the router and session storage really work, so tests can look at
 * the route reached and the data stored. Opening mounts a small component and waits for the first
 * replies; the exchange helper relies on goods having loaded by then.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { testRouter } from '@/test/router'
import { handover } from '@/utils/handover'
import { usePointsGoods } from './usePointsGoods'

const api = vi.hoisted(() => ({ pointsDetail: vi.fn(), myIntegral: vi.fn(), checkExchange: vi.fn() }))
vi.mock('@/api/pointsApi', () => api)
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/utils/feedback', () => feedback)

/**
 * At 50 points each, 2 pieces cost exactly the default balance of 100 and 3 cost 150. The limit of
 * 5 lies below the stock of 20, so it is the bound that applies.
 */
const goods = { id: 8004, prodName: '马克杯', pic: 'g.svg', exchangeIntegral: 50, limitNum: 5, prodStock: 20 }
const ok = (result: unknown) => ({ status: 1, msg: '', result })

let detail: ReturnType<typeof usePointsGoods>
const open = () => openWith('8004')
/**
 * Mounts with the test router installed and flushes, so the replies to the opening requests are in
 * when it returns. An undefined id stands for a page opened without one.
 */
async function openWith(id: string | undefined) {
  mount(defineComponent({ setup: () => ((detail = usePointsGoods(id)), () => null) }), { global: { plugins: [testRouter] } })
  await flushPromises()
}
async function exchange(count: number) {
  // Sets the quantity directly instead of through the stepper, so the exchange is tested apart
  // from the quantity rules.
  detail.detailData.value!.basketCount = count
  await detail.goSubmit()
  await flushPromises()
}

beforeEach(async () => {
  Object.values(api).forEach((fn) => fn.mockReset())
  feedback.toast.mockReset()
  // Storage outlives a test; a leftover hand-over would break the checks that none was written.
  sessionStorage.clear()
  api.pointsDetail.mockResolvedValue(ok(goods))
  api.myIntegral.mockResolvedValue(ok(100))
  api.checkExchange.mockResolvedValue({ status: 1, msg: '' })
  // The router is shared too, so each test starts from the detail page; otherwise an earlier move
  // to the submit page would spoil the path checks.
  await testRouter.push('/pointsGoodsDetail?id=8004')
})

describe('points goods exchange', () => {
  it('asks the goods and the balance together and starts at 1', async () => {
    await open()
    expect(api.pointsDetail).toHaveBeenCalledWith({ id: '8004' })
    expect(api.myIntegral).toHaveBeenCalledTimes(1)
    expect(detail.detailData.value?.basketCount).toBe(1)
    expect(detail.curIntegral.value).toBe(100)
  })

  it('2 × 50 within a balance of 100 goes on with the hand-over', async () => {
    await open()
    await exchange(2)
    // 2 × 50 = 100 equals the balance, which is still enough. The id sent is the number from the
    // goods record, not the string from the route.
    expect(api.checkExchange).toHaveBeenCalledWith({ count: 2, id: 8004 })
    expect(JSON.parse(sessionStorage.getItem('orderIfo')!)).toEqual({ count: 2, id: 8004 })
    expect(handover.read('orderIfo')).toEqual({ count: 2, id: 8004 })
    expect(testRouter.currentRoute.value.fullPath).toBe('/submitPoint')
  })

  it('3 × 50 over a balance of 100 stops with the balance', async () => {
    await open()
    await exchange(3)
    expect(feedback.toast).toHaveBeenCalledWith('用户积分不足,您的积分余额为：100', 2000)
    expect(sessionStorage.getItem('orderIfo')).toBeNull()
    expect(testRouter.currentRoute.value.path).toBe('/pointsGoodsDetail')
  })

  it('a balance that never came counts as 0', async () => {
    api.myIntegral.mockResolvedValue({ status: 0, msg: '请先登录', result: null })
    await open()
    expect(feedback.toast).toHaveBeenCalledWith('请先登录')
    await exchange(1)
    // Even one piece at 50 is too much for a balance of 0, and the text ends after the colon
    // because there is no figure to show.
    expect(feedback.toast).toHaveBeenLastCalledWith('用户积分不足,您的积分余额为：', 2000)
  })

  it('a refused check shows its text and weighs no balance', async () => {
    api.checkExchange.mockResolvedValue({ status: 0, msg: '库存不足' })
    await open()
    await exchange(3)
    // The full list of toasts is compared: 3 × 50 = 150 is over the balance too, so a single toast
    // proves the refusal ended the exchange first.
    expect(feedback.toast.mock.calls).toEqual([['库存不足']])
    expect(sessionStorage.getItem('orderIfo')).toBeNull()
  })

  it('a second tap while the check is out sends nothing', async () => {
    await open()
    let answer!: (v: unknown) => void
    // Keeps the check unanswered until `answer` is called, which holds the first tap in progress.
    api.checkExchange.mockImplementation(() => new Promise((r) => (answer = r)))
    const first = detail.goSubmit()
    void detail.goSubmit()
    expect(api.checkExchange).toHaveBeenCalledTimes(1)
    answer({ status: 1, msg: '' })
    await first
    // Once the first exchange has finished, a new tap must get through, so the block is lifted
    // again.
    void detail.goSubmit()
    expect(api.checkExchange).toHaveBeenCalledTimes(2)
  })

  it('without an id: asked anyway, "该商品已被删除" and no goods', async () => {
    await openWith(undefined)
    expect(api.pointsDetail).toHaveBeenCalledTimes(1)
    expect(feedback.toast).toHaveBeenCalledWith('该商品已被删除', 1000)
    expect(detail.detailData.value).toBeUndefined()
  })

  it('no answer puts the loading view in its failed state; its retry loads again', async () => {
    // Fails the opening request alone; the retry gets the default goods.
    api.pointsDetail.mockRejectedValueOnce(new Error('offline'))
    await open()
    expect(detail.showNoNetwork.value).toBe(true)
    expect(detail.showLoading.value).toBe(false)
    await detail.firstInit()
    expect(detail.showNoNetwork.value).toBe(false)
    expect(detail.detailData.value?.id).toBe(8004)
  })

  it('a refused goods record toasts its text', async () => {
    api.pointsDetail.mockResolvedValue({ status: 0, msg: '商品已下架', result: null })
    await open()
    expect(feedback.toast).toHaveBeenCalledWith('商品已下架')
    expect(detail.detailData.value).toBeUndefined()
  })

  it('the stepper writes the quantity and shows the hint', async () => {
    await open()
    // The entry arrives as a string. 50 is cut to the limit of 5, and the minus step then starts
    // from that stored value and gives 4.
    detail.changeGoodsNum('50')
    expect(detail.detailData.value?.basketCount).toBe(5)
    expect(feedback.toast).toHaveBeenLastCalledWith('限购数量：5 件')
    detail.reduce()
    expect(detail.detailData.value?.basketCount).toBe(4)
  })
})
