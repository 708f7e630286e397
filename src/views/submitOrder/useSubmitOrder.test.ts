/*
 * Runs the order confirmation with the shared checkout under it, against mocked server calls but
 * with real session storage and a real router. A screen test stores its keys and sets its replies
 * before mounting, because the composable reads the hand-over and asks for the preparation during
 * setup. Flushing promises then lets the preparation and its coupon listing land, after which the
 * test calls the returned functions as taps would. Where the time between request and answer
 * matters, the test settles the reply by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import type { OrderConfirmInfo } from '@/api/settlement'
import { routerFlags } from '@/router/flags'
import { testRouter } from '@/test/router'
import { preparationParams, useSubmitOrder } from './useSubmitOrder'

/**
 * The vi.mock factories are hoisted above the imports, so the functions they hand out must exist
 * that early too. backKey is no mock but a slot for the handler the screen registers, so that a
 * test can press the key by calling it.
 */
const api = vi.hoisted(() => ({
  orderDetails: vi.fn(),
  orderCouponsPageForApp: vi.fn(),
  submitOrder: vi.fn(),
  save: vi.fn(),
  toast: vi.fn(),
  backKey: undefined as undefined | (() => void),
}))
vi.mock('@/api/settlement', () => ({ orderDetails: api.orderDetails, orderCouponsPageForApp: api.orderCouponsPageForApp, submitOrder: api.submitOrder }))
vi.mock('@/api/invoiceManage', () => ({ save: api.save }))
vi.mock('@/utils/feedback', () => ({ toast: api.toast, loadingToast: () => () => {} }))
vi.mock('@/composables/useBackKey', () => ({ useBackKey: (handler: () => void) => (api.backKey = handler) }))

const ok = <T>(result: T) => ({ status: 1, msg: '', result })
const line = (stocks: number) => ({ prodId: 1, skuId: 11, prodName: '商品', pic: '', price: 10, basketCount: 1, stocks, totalMoeny: 10 })
/**
 * Two shops with different modes and fees, so that a skipped or swapped shop shows: 8 + 15 = 23 in
 * fees, 7:1 and 9:2 as delivery pairs. `changes` replaces whole top-level fields; nothing is
 * merged deeper.
 */
const info = (changes: Partial<OrderConfirmInfo> = {}): OrderConfirmInfo => ({
  shopCarts: [
    { shopId: 7, shopName: '七号店', groupCartItems: [{ cartItems: [line(5)] }], transfeeDtos: [{ freightMode: 1, deliveryAmount: 8 }], currentSelectTransfee: { freightMode: 1, deliveryAmount: 8 } },
    { shopId: 9, shopName: '九号店', groupCartItems: [{ cartItems: [line(5)] }], transfeeDtos: [{ freightMode: 2, deliveryAmount: 15 }], currentSelectTransfee: { freightMode: 2, deliveryAmount: 15 } },
  ],
  userAddress: { addrId: 41, receiver: '林', mobile: '13800000000', province: '浙江省', provinceId: 33, city: '杭州市', cityId: 3301, area: '西湖区', areaId: 330106, subAdds: '文三路', commonAddr: 1 },
  defaultInvoice: { id: 55, commonInvoice: 1, company: '林', content: 1, invoiceHumNumber: '', registerAddr: '', registerPhone: '', depositBank: '', bankAccountNum: '', title: 1, type: 1 },
  switchInvoice: 1,
  token: 't1',
  totalCount: 2,
  orderTotalCash: 20,
  couponOffPrice: 0,
  ...changes,
})

/** A pending reply and its answer. */
function later<T>() {
  let answer!: (value: T) => void
  const promise = new Promise<T>((done) => (answer = done))
  return { promise, answer }
}

/**
 * useRouter injects the router, so the composable has to run inside a component's setup; the
 * component itself renders nothing. Mounting is synchronous: `screen` is set on return, while the
 * preparation is still unanswered until promises are flushed.
 */
function mountScreen() {
  let screen!: ReturnType<typeof useSubmitOrder>
  mount(defineComponent({ setup: () => ((screen = useSubmitOrder()), () => null) }), { global: { plugins: [testRouter] } })
  return screen
}

const stored = (key: string) => sessionStorage.getItem(key)

beforeEach(async () => {
  sessionStorage.clear()
  // mockReset also drops queued one-time replies, so the default replies have to be set after it.
  // backKey is passed over, being undefined or a plain handler without mockReset.
  Object.values(api).forEach((fn) => typeof fn === 'function' && 'mockReset' in fn && fn.mockReset())
  api.orderCouponsPageForApp.mockResolvedValue(ok({ usableUserCouponList: [], disableUserCouponList: [] }))
  api.save.mockResolvedValue(ok(null))
  await testRouter.push('/my')
  await testRouter.push('/submitOrder')
  routerFlags.isBack = false
})
afterEach(() => vi.restoreAllMocks())

describe('the preparation request', () => {
  const set = (key: string, value: unknown) => sessionStorage.setItem(key, JSON.stringify(value))
  // Stored keys, then the request they must give. An invoice id of 0 survives because only null
  // and undefined fall back to the empty string. couponBack is 'yes' once its key is stored, 'no'
  // for a purchase without it, and empty without a purchase. Fields a purchase lacks, such as
  // count from the cart, stay out of the request.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['nothing handed over: all six empty', {}, { adderessId: '', invoiceId: '', couponBack: '', buyNow: '', count: '', prodId: '', shopCartItems: '', skuId: '', type: '' }],
    [
      'bought at once, with both picks',
      { orderIfo: { type: 'NORMAL', buyNow: true, count: 2, prodId: 5, skuId: 51 }, addrId: { addrId: 42 }, invoiceId: { invoiceId: 0 } },
      { adderessId: 42, invoiceId: 0, couponBack: 'no', type: 'NORMAL', buyNow: true, count: 2, prodId: 5, skuId: 51 },
    ],
    [
      'from the cart, with a coupon choice kept',
      { orderIfo: { shopCartItems: [301, 302], type: 'NORMAL', buyNow: false }, couponBack: 'yes', addrId: {} },
      { adderessId: '', invoiceId: '', couponBack: 'yes', shopCartItems: [301, 302], type: 'NORMAL', buyNow: false },
    ],
  ])('%s', (_, keys, params) => {
    for (const [key, value] of Object.entries(keys)) set(key, value)
    expect(preparationParams()).toEqual(params)
  })
})

describe('the confirmation', () => {
  it('puts stored remarks back by position and sums the fees; a submit sends the pairs and hands over to the cashier', async () => {
    sessionStorage.setItem('remarkArr', JSON.stringify(['快']))
    sessionStorage.setItem('invoiceId', JSON.stringify({ invoiceId: 55 }))
    api.orderDetails.mockResolvedValue(ok(info({ switchInvoice: 0 })))
    api.submitOrder.mockResolvedValue(ok({ subNumber: '1001,1002', totalAmount: 43 }))
    // Holds back the answer to the title reset, to show that the move to the cashier does not wait
    // for it.
    const reset = later<unknown>()
    api.save.mockReturnValueOnce(reset.promise)
    const screen = mountScreen()
    await flushPromises()
    expect(screen.shops.value.map((s) => s.remark)).toEqual(['快', ''])
    expect(screen.transfeePrice.value).toBe(23)
    const replace = vi.spyOn(testRouter, 'replace')

    await screen.subOrder()
    // The second shop had no stored remark, so its empty one goes out as a single space: '9: '.
    // With switchInvoice 0 the invoiceId is sent empty although title 55 is prepared.
    expect(api.submitOrder).toHaveBeenCalledWith(expect.objectContaining({ delivery: '7:1;9:2', remarkText: '7:快;9: ', invoiceId: '', switchInvoice: 0, token: 't1' }))
    expect(screen.shops.value.map((s) => s.remark)).toEqual(['快', ' '])
    // The reset depends on the prepared title only.
    expect(api.save).toHaveBeenCalledWith({ commonInvoice: 1, company: '', contentId: 1, invoiceHumNumber: '', titleId: 1, typeId: 1 })
    expect(replace).toHaveBeenCalledWith({ path: '/payOrder', query: { subNumber: '1001,1002', totalAmount: '43' } })
    expect([stored('remarkArr'), stored('invoiceId')]).toEqual([null, '{"invoiceId":55}'])
    // The reset's refusal is told once it answers, on the cashier by then.
    expect(api.toast).not.toHaveBeenCalled()
    reset.answer({ status: 0, msg: '发票抬头保存失败', result: null })
    await flushPromises()
    expect(api.toast).toHaveBeenCalledWith('发票抬头保存失败')
  })

  it('sends nothing before the preparation answered, during a coupon re-preparation, or twice for a double tap', async () => {
    const first = later<unknown>()
    api.orderDetails.mockReturnValueOnce(first.promise)
    const screen = mountScreen()
    await screen.subOrder()
    first.answer(ok(info()))
    await flushPromises()

    const again = later<unknown>()
    api.orderDetails.mockReturnValueOnce(again.promise)
    // checkCoupon raises `preparing` before its first await. The submit below is turned away
    // although an order is on screen, because that order's token t1 is about to give way to t2.
    const confirming = screen.checkCoupon()
    await flushPromises()
    await screen.subOrder()
    expect(api.submitOrder).not.toHaveBeenCalled()
    again.answer(ok(info({ token: 't2' })))
    await confirming
    expect(api.orderDetails).toHaveBeenLastCalledWith(expect.objectContaining({ couponBack: 'yes' }))

    const reply = later<unknown>()
    api.submitOrder.mockReturnValueOnce(reply.promise)
    // Not awaited on purpose: the first tap sets the lock synchronously, so the second finds it
    // and returns without a call.
    const tap = screen.subOrder()
    await screen.subOrder()
    expect(api.submitOrder).toHaveBeenCalledTimes(1)
    expect(api.submitOrder).toHaveBeenCalledWith(expect.objectContaining({ token: 't2' }))
    reply.answer({ status: 0, msg: '库存不足', result: null })
    await tap
    expect(api.toast).toHaveBeenLastCalledWith('库存不足')
    // A refusal unlocks: the screen stays for another try.
    api.submitOrder.mockResolvedValueOnce({ status: 0, msg: '库存不足', result: null })
    await screen.subOrder()
    expect(api.submitOrder).toHaveBeenCalledTimes(2)
  })

  it('runs coupon changes one after the other, each on the lists the previous one answered', async () => {
    api.orderDetails.mockResolvedValue(ok(info()))
    const coupon = (selectSts: boolean) => ({ userCouponId: 702, selectSts, offPrice: 10, couponName: '满100减10' })
    api.orderCouponsPageForApp.mockResolvedValueOnce(ok({ usableUserCouponList: [coupon(false)], disableUserCouponList: [] }))
    const screen = mountScreen()
    await flushPromises()
    const added = later<unknown>()
    api.orderCouponsPageForApp.mockReturnValueOnce(added.promise).mockResolvedValueOnce(ok({ usableUserCouponList: [coupon(false)], disableUserCouponList: [] }))
    const taps = [screen.changeCoupon(0), screen.changeCoupon(0)]
    await flushPromises()
    // The two calls are the listing after the preparation and the add. The second tap waits in the
    // queue and picks its operation only when its turn comes; by then the coupon is selected, so
    // it sends remove. Choosing at the moment of the tap would send add twice.
    expect(api.orderCouponsPageForApp).toHaveBeenCalledTimes(2)
    added.answer(ok({ usableUserCouponList: [coupon(true)], disableUserCouponList: [] }))
    await Promise.all(taps)
    expect(api.orderCouponsPageForApp.mock.calls.slice(1).map(([p]) => p)).toEqual([
      { opType: 'add', userCouponId: 702 },
      { opType: 'remove', userCouponId: 702 },
    ])
  })

  it('backs out by the back key: the five keys go, the invoice pick stays, one step back with isBack raised', async () => {
    for (const key of ['addrId', 'orderIfo', 'remarkArr', 'couponBack', 'source', 'invoiceId']) sessionStorage.setItem(key, '{}')
    api.orderDetails.mockResolvedValue(ok(info()))
    mountScreen()
    const back = vi.spyOn(testRouter, 'back')
    // goback awaits nothing, so the router call, the flag and the storage can be checked at once,
    // even with the preparation still unanswered.
    api.backKey!()
    expect(back).toHaveBeenCalledTimes(1)
    expect(routerFlags.isBack).toBe(true)
    expect(Object.keys(sessionStorage)).toEqual(['invoiceId'])
  })
})
