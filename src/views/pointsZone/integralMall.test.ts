/*
 * Mounts the points mall with its API, coupon and feedback modules mocked, and drives it through
 * tab clicks, load events and exchange buttons. Tab 0 is served by the front page call, while tabs
 * 1 to 3 each have a paged list of their own. The tests read the empty views, the white background
 * flag, the toasts and the page numbers asked for. Every test starts from the replies set in
 * `beforeEach` and overrides what it needs, before opening the page or before the tap that
 * triggers the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { testRouter } from '@/test/router'
import { TOKEN_KEY } from '@/utils/Cache'
import IntegralMall from './integralMall.vue'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))
/**
 * Vitest moves `vi.mock` above the imports, so the mock objects have to be made in `vi.hoisted`;
 * an ordinary `const` would not be initialised yet when the factory runs.
 */
const api = vi.hoisted(() => ({ integralIndex: vi.fn(), integralCouponList: vi.fn(), hotIntegralProdList: vi.fn(), commendIntegralProdList: vi.fn() }))
vi.mock('@/api/pointsApi', () => api)
const coupon = vi.hoisted(() => ({ receive: vi.fn() }))
vi.mock('@/api/coupon', () => coupon)
const feedback = vi.hoisted(() => ({ toast: vi.fn(), confirmDialog: vi.fn() }))
vi.mock('@/utils/feedback', () => feedback)

/**
 * `from` keeps ids distinct across pages: `offers(10, 10)` gives 7010 to 7019, so an id tells
 * which page an entry came from.
 */
const offers = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ couponId: 7000 + from + i, couponName: '券', needPoints: 300, offPrice: 5, fullAmount: 0 }))
const goods = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: 8000 + from + i, prodName: '杯', pic: 'g.svg', exchangeIntegral: 50 }))
const front = (couponCount: number, goodsCount: number) => ({ status: 1, msg: '', result: { integralCouponList: offers(couponCount), integralProdList: goods(goodsCount) } })
/** Page `curPageNO` of 25 entries in pages of 10. */
const pageOf = (make: (n: number, from: number) => unknown[], total = 25) => async ({ curPageNO }: { curPageNO: number }) => ({
  status: 1,
  msg: '',
  result: { total, resultList: make(Math.max(0, Math.min(10, total - (curPageNO - 1) * 10)), (curPageNO - 1) * 10) },
})

let wrapper: VueWrapper
async function open() {
  wrapper = mount(IntegralMall, { global: { plugins: [testRouter, createPinia()] }, attachTo: document.body })
  await flushPromises()
}
/**
 * The attribute is compared as text, so a missing attribute also reads as not white.
 */
const white = () => wrapper.find('.integral-mall').attributes('data-white') === 'true'
const shown = (test: string) => wrapper.find(`[data-test="${test}"]`).exists()
async function tab(index: number) {
  await wrapper.findAll('.van-tab')[index].trigger('click')
  await flushPromises()
}
/**
 * Emitting `load` takes the place of scrolling to the end of the list. The 500 ms are advanced on
 * a fake clock, so call `vi.useFakeTimers()` first, and only after `open` and `tab` have settled.
 */
async function more() {
  wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
}

beforeEach(async () => {
  // `mockReset` also drops the implementations set by the previous test, so the default replies
  // below must be set after it.
  Object.values(api).forEach((fn) => fn.mockReset())
  coupon.receive.mockReset()
  feedback.toast.mockReset()
  feedback.confirmDialog.mockReset().mockResolvedValue(true)
  // Puts a login token in place for every test; the visitor test clears it again before mounting.
  localStorage.setItem(TOKEN_KEY, JSON.stringify({ userId: 1, accessToken: 't' }))
  api.integralIndex.mockResolvedValue(front(3, 6))
  api.integralCouponList.mockImplementation(pageOf(offers))
  api.hotIntegralProdList.mockImplementation(pageOf(goods))
  api.commendIntegralProdList.mockImplementation(pageOf(goods))
  await testRouter.push('/popularizeModules/pointsZone/integralMall')
})
afterEach(() => {
  // The page is attached to `document.body`, so without unmounting it would stay in the document
  // for the next test.
  wrapper?.unmount()
  localStorage.clear()
  vi.useRealTimers()
})

describe('points mall', () => {
  it('coupons and no goods: only the goods empty view, default colour', async () => {
    api.integralIndex.mockResolvedValue(front(3, 0))
    await open()
    expect([shown('coupon-empty'), shown('goods-empty'), white()]).toEqual([false, true, false])
  })

  it('neither coupons nor goods: both empty views on white', async () => {
    api.integralIndex.mockResolvedValue(front(0, 0))
    await open()
    expect([shown('coupon-empty'), shown('goods-empty'), white()]).toEqual([true, true, true])
  })

  it('a refused front page raises both views and toasts its text', async () => {
    api.integralIndex.mockResolvedValue({ status: 0, msg: '活动未开始', result: null })
    await open()
    expect([shown('coupon-empty'), shown('goods-empty'), white()]).toEqual([true, true, true])
    expect(feedback.toast).toHaveBeenCalledWith('活动未开始', 1000)
  })

  it('tab 0 after an empty tab 3 clears both flags before the front page comes back', async () => {
    await open()
    // A total of 0 makes `pageOf` answer successfully with an empty list, which is a different
    // path from a refusal.
    api.commendIntegralProdList.mockImplementation(pageOf(goods, 0))
    await tab(3)
    expect([shown('goods-empty'), white()]).toEqual([true, true])
    // Holding the reply open lets the test look at the page between the tap and the answer. With
    // an immediate reply, flags cleared too late would go unnoticed.
    let answer!: (v: unknown) => void
    api.integralIndex.mockImplementation(() => new Promise((r) => (answer = r)))
    await tab(0)
    expect(white()).toBe(false)
    expect(wrapper.find('.loading-view').exists()).toBe(true)
    answer(front(3, 6))
    await flushPromises()
    expect([shown('coupon-empty'), shown('goods-empty')]).toEqual([false, false])
  })

  it('tab 1 with total 0 shows the coupon empty view on white; a refusal says why', async () => {
    await open()
    api.integralCouponList.mockImplementation(pageOf(offers, 0))
    await tab(1)
    expect([shown('coupon-empty'), white()]).toEqual([true, true])
    // A refusal is a resolved reply with status 0 and shows the server's text; the rejected call
    // further down has no reply, so a fixed network text is expected.
    api.hotIntegralProdList.mockResolvedValue({ status: 0, msg: '系统繁忙', result: null })
    await tab(2)
    expect([shown('goods-empty'), white()]).toEqual([true, true])
    expect(feedback.toast).toHaveBeenCalledWith('系统繁忙', 1000)
    api.commendIntegralProdList.mockRejectedValue(new Error('offline'))
    await tab(3)
    expect(feedback.toast).toHaveBeenLastCalledWith('网络请求异常', 1000)
  })

  it('25 entries: the second load-more asks page 3, the third asks nothing', async () => {
    await open()
    await tab(2)
    vi.useFakeTimers()
    await more()
    await more()
    // Page 1 comes from opening the tab and the two load events add pages 2 and 3, giving 10 + 10
    // + 5 = 25 entries. That equals the total, so the next event must not send a request.
    expect(api.hotIntegralProdList.mock.calls.map(([p]) => p.curPageNO)).toEqual([1, 2, 3])
    await more()
    expect(api.hotIntegralProdList).toHaveBeenCalledTimes(3)
    expect(wrapper.findAll('[data-test="points-goods"]')).toHaveLength(25)
  })

  it('a coupon exchanged on tab 1 reloads tab 1 from page 1', async () => {
    await open()
    await tab(1)
    vi.useFakeTimers()
    await more()
    coupon.receive.mockResolvedValue({ status: 1, msg: '', result: { msg: '兑换成功' } })
    // Index 12 exists only because `more` loaded the second page; its coupon id is 7000 + 12.
    await wrapper.findAll('[data-test="exchange-coupon"]')[12].trigger('click')
    await flushPromises()
    expect(feedback.confirmDialog).toHaveBeenCalledWith('您确定要用积分兑换优惠卷吗？', '积分兑换')
    expect(coupon.receive).toHaveBeenCalledWith({ couponId: 7012 })
    expect(feedback.toast).toHaveBeenCalledWith('兑换成功')
    // The final 1 is the reload after the exchange. It replaces the 20 loaded entries instead of
    // adding to them, hence 10 buttons afterwards.
    expect(api.integralCouponList.mock.calls.map(([p]) => p.curPageNO)).toEqual([1, 2, 1])
    expect(wrapper.findAll('[data-test="exchange-coupon"]')).toHaveLength(10)
  })

  it('a coupon exchanged on tab 0 reloads the front page; a refusal shows the server text; cancelling sends nothing', async () => {
    await open()
    coupon.receive.mockResolvedValue({ status: 1, msg: '', result: { msg: '兑换成功' } })
    await wrapper.find('[data-test="exchange-coupon"]').trigger('click')
    await flushPromises()
    // One call from mounting and one from the exchange; the refusal below must leave the count at
    // two.
    expect(api.integralIndex).toHaveBeenCalledTimes(2)
    coupon.receive.mockResolvedValue({ status: 0, msg: '积分不足，兑换失败', result: null })
    await wrapper.find('[data-test="exchange-coupon"]').trigger('click')
    await flushPromises()
    expect(feedback.toast).toHaveBeenLastCalledWith('积分不足，兑换失败', 1000)
    expect(api.integralIndex).toHaveBeenCalledTimes(2)
    feedback.confirmDialog.mockResolvedValue(false)
    await wrapper.find('[data-test="exchange-coupon"]').trigger('click')
    await flushPromises()
    // The success and the refusal account for both calls, so the cancelled question added none.
    expect(coupon.receive).toHaveBeenCalledTimes(2)
  })

  it('a goods card opens the points goods detail', async () => {
    await open()
    await wrapper.findAll('[data-test="points-goods"]')[1].trigger('click')
    await flushPromises()
    expect(testRouter.currentRoute.value.fullPath).toBe('/pointsGoodsDetail?id=8001')
  })

  it('a visitor browses; exchanging goes to the client login gate without the question', async () => {
    localStorage.clear()
    await open()
    // The call is still made without a token and rejects with no reason at all, so the page has to
    // cope with an undefined error.
    coupon.receive.mockRejectedValue(undefined)
    await wrapper.find('[data-test="exchange-coupon"]').trigger('click')
    await flushPromises()
    expect(feedback.confirmDialog).not.toHaveBeenCalled()
    expect(coupon.receive).toHaveBeenCalledTimes(1)
  })
})
