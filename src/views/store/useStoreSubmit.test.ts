/*
 * Runs the store checkout from its stored purchase to the cashier with the server calls faked.
 * Setup reads the purchase from session storage, so storage is filled before mounting; the
 * preparation reply then supplies the shops, coupon, invoice and token that the submit sends back.
 * The tests fill in who collects at each store, submit, and compare the payload, the navigation
 * and the storage keys that remain. Which keys remain differs between a placed order, a failed one
 * and going back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import type { StorePickupInfo } from '@/api/settlement'
import { routerFlags } from '@/router/flags'
import { testRouter } from '@/test/router'
import { useStoreSubmit } from './useStoreSubmit'

const api = vi.hoisted(() => ({
  storeOrderDetails: vi.fn(),
  orderCouponsPageForApp: vi.fn(),
  submitStoreOrder: vi.fn(),
  save: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/api/settlement', () => ({ storeOrderDetails: api.storeOrderDetails, orderCouponsPageForApp: api.orderCouponsPageForApp, submitStoreOrder: api.submitStoreOrder }))
vi.mock('@/api/invoiceManage', () => ({ save: api.save }))
// The fake loadingToast returns a function, so code that calls the result to close the toast keeps
// working.
vi.mock('@/utils/feedback', () => ({ toast: api.toast, loadingToast: () => () => {} }))
vi.mock('@/composables/useBackKey', () => ({ useBackKey: () => {} }))

const ok = <T>(result: T) => ({ status: 1, msg: '', result })
/**
 * One shop with two store lines, so one remark has to serve stores 3 and 4. The amounts give 129 -
 * 10 = 119 to pay. Overrides are merged at the top level only: a passed shopCarts would replace
 * the whole array.
 */
const info = (changes: Partial<StorePickupInfo> = {}): StorePickupInfo => ({
  shopCarts: [
    {
      shopId: 1,
      shopName: '自营店',
      groupCartItems: [{ cartItems: [{ prodId: 3009, skuId: 300901, prodName: '充电宝', pic: '', price: 129, basketCount: 1, stocks: 9, totalMoeny: 129 }] }],
      transfeeDtos: [],
      storeCarts: [
        { storeId: 3, buyerName: '', telphone: '', remark: '' },
        { storeId: 4, buyerName: '', telphone: '', remark: '' },
      ],
    },
  ],
  appStoreDto: { storeId: 3, name: '天河城店', province: '广东省', city: '广州市', area: '天河区', address: '天河路 208 号' },
  defaultInvoice: { id: 55, commonInvoice: 1, company: '林', content: 1, invoiceHumNumber: '', registerAddr: '', registerPhone: '', depositBank: '', bankAccountNum: '', title: 1, type: 1 },
  switchInvoice: 0,
  token: 't1',
  totalCount: 1,
  orderTotalCash: 129,
  couponOffPrice: 10,
  appSelCouponDto: { userCouponId: 702, couponName: '满100减10' },
  ...changes,
})

function mountScreen() {
  let screen!: ReturnType<typeof useStoreSubmit>
  mount(defineComponent({ setup: () => ((screen = useStoreSubmit()), () => null) }), { global: { plugins: [testRouter] } })
  return screen
}

/**
 * Stored values are JSON text, so even a plain id is written with its quotes, as '"3"'.
 */
const set = (key: string, value: unknown) => sessionStorage.setItem(key, JSON.stringify(value))
/**
 * Gives both store lines a person and a phone; leaving either line blank makes the submit stop
 * with a message.
 */
const fill = (screen: ReturnType<typeof useStoreSubmit>) => {
  screen.setStoreLine(0, 0, { buyerName: 'a', telphone: '13800000001' })
  screen.setStoreLine(0, 1, { buyerName: 'b', telphone: '13800000002' })
}

// The Pinia instance must be active before mounting, because the composable asks for the app store
// in setup and mountScreen installs just the router. Storage is cleared first and then seeded with
// one purchase; a test that needs further keys adds them before it mounts.
beforeEach(async () => {
  setActivePinia(createPinia())
  sessionStorage.clear()
  Object.values(api).forEach((fn) => fn.mockReset())
  api.storeOrderDetails.mockResolvedValue(ok(info()))
  // Neither coupon is flagged as selected here. The mark on 702 has to come from matching
  // appSelCouponDto in the preparation reply, which gives [false, true].
  api.orderCouponsPageForApp.mockResolvedValue(
    ok({ usableUserCouponList: [{ userCouponId: 701, selectSts: false, offPrice: 5, couponName: '新人' }, { userCouponId: 702, selectSts: false, offPrice: 10, couponName: '满100减10' }], disableUserCouponList: [] }),
  )
  api.save.mockResolvedValue(ok(null))
  set('storeIfo', { buyNow: true, prodId: 3009, count: 1, skuId: 300901, type: 'NORMAL', shopId: 1, storeId: 3 })
  set('storeId', '3')
  set('storeName', '天河城店')
  await testRouter.push('/goodsDetail')
  await testRouter.push('/storeSubmit')
  routerFlags.isBack = false
})

describe('the store checkout', () => {
  it('marks the applied coupon; with switchInvoice 0 it sends an empty invoiceId and still resets the title, then hands over to the cashier', async () => {
    set('remarkArr', ['下午取'])
    const screen = mountScreen()
    await flushPromises()
    expect(screen.canUseCoupon.value.map((c) => c.checkSts)).toEqual([false, true])
    expect([screen.couponName.value, screen.couponPrice.value, screen.amountToPay.value]).toEqual(['满100减10', 10, 119])
    expect(screen.shops.value[0].remark).toBe('下午取')
    fill(screen)
    api.submitStoreOrder.mockResolvedValue(ok({ subNumber: '9001', totalAmount: 119 }))
    const replace = vi.spyOn(testRouter, 'replace')
    await screen.subOrder()
    // Each field joins its store lines as id:value pairs separated by semicolons, and the shop's
    // single remark is repeated for both stores. The invoice exists with id 55, yet switchInvoice
    // 0 turns invoiceId into empty text.
    expect(api.submitStoreOrder.mock.calls).toEqual([
      [{ buyerName: '3:a;4:b', telPhone: '3:13800000001;4:13800000002', remarkText: '3:下午取;4:下午取', invoiceId: '', payManner: 2, switchInvoice: 0, token: 't1' }],
    ])
    expect(api.save).toHaveBeenCalledTimes(1)
    // The amount arrives as the number 119 and must travel as text in the route query.
    expect(replace).toHaveBeenCalledWith({ path: '/payOrder', query: { subNumber: '9001', totalAmount: '119' } })
    // A placed order clears the purchase, the remarks and the coupon flag but keeps storeId, so
    // the chosen store outlives the order.
    expect(['storeIfo', 'remarkArr', 'couponBack', 'storeId'].map((k) => sessionStorage.getItem(k) !== null)).toEqual([false, false, false, true])
  })

  it('the title id goes out when the shop issues invoices; a missing person stops it before anything is sent', async () => {
    api.storeOrderDetails.mockResolvedValue(ok(info({ switchInvoice: 1 })))
    const screen = mountScreen()
    await flushPromises()
    // The second store line keeps its empty name and phone. The pairs then come back as a fault,
    // and subOrder returns it instead of a send function, so no request is made. The same screen
    // must still submit once both lines are filled.
    screen.setStoreLine(0, 0, { buyerName: 'a', telphone: '1' })
    await screen.subOrder()
    expect(api.toast).toHaveBeenCalledWith('提货人信息不能为空！')
    expect(api.submitStoreOrder).not.toHaveBeenCalled()
    fill(screen)
    api.submitStoreOrder.mockResolvedValue(ok({ subNumber: '9001', totalAmount: 119 }))
    await screen.subOrder()
    expect(api.submitStoreOrder.mock.calls[0][0]).toMatchObject({ invoiceId: 55, switchInvoice: 1 })
  })

  it('one order per tap: a double tap sends once; a lost reply unlocks with everything kept and the same token; a refusal shows its message', async () => {
    const screen = mountScreen()
    await flushPromises()
    fill(screen)
    let answer!: (v: unknown) => void
    // The executor takes its second argument, so calling answer rejects the request the way a lost
    // connection would. Until then the first submit stays pending, and the second one must return
    // without sending.
    api.submitStoreOrder.mockReturnValueOnce(new Promise((_, failed) => (answer = failed)))
    const first = screen.subOrder()
    await screen.subOrder()
    expect(api.submitStoreOrder).toHaveBeenCalledTimes(1)
    answer(new Error('offline'))
    await first
    expect(screen.submitting.value).toBe(false)
    api.submitStoreOrder.mockResolvedValueOnce({ status: 0, msg: '订单已提交，请勿重复提交' })
    await screen.subOrder()
    // No new preparation happens between the tries, so the retry carries the same one-time token
    // and the same people. That lets the server recognize an order it may already have taken,
    // which the refusal text then reports.
    expect(api.submitStoreOrder.mock.calls.map(([p]) => [p.token, p.buyerName])).toEqual([
      ['t1', '3:a;4:b'],
      ['t1', '3:a;4:b'],
    ])
    expect(api.toast).toHaveBeenLastCalledWith('订单已提交，请勿重复提交')
    // Clearing belongs to a placed order; after a failure or a refusal the purchase must stay for
    // another try.
    expect(sessionStorage.getItem('storeIfo')).not.toBeNull()
  })

  it('the coupon check prepares again with the remarks, the address pick and couponBack yes', async () => {
    set('addrId', { addrId: 42 })
    const screen = mountScreen()
    await flushPromises()
    screen.setRemark(0, '快')
    await screen.checkCoupon()
    // The second recorded call proves that the check prepared again. Both calls receive the same
    // params object, so the first entry would show couponBack 'yes' by now as well; the contents
    // alone do not tell the two apart.
    expect(api.storeOrderDetails.mock.calls[1][0]).toMatchObject({ couponBack: 'yes', addrId: { addrId: 42 }, storeId: '3', prodId: 3009 })
    // The faked reply carries no remark, so the text has to be carried over the new preparation.
    // It is also stored in remarkArr, one entry per shop.
    expect(screen.shops.value[0].remark).toBe('快')
    expect(sessionStorage.getItem('remarkArr')).toBe('["快"]')
  })

  it('back goes one step back and leaves nothing of the purchase, its remarks included', async () => {
    // These two keys are not part of the common seed. Without setting them, finding them absent
    // after goback would prove nothing.
    set('remarkArr', ['快'])
    set('couponBack', 'yes')
    const screen = mountScreen()
    await flushPromises()
    const back = vi.spyOn(testRouter, 'back')
    screen.goback()
    expect(back).toHaveBeenCalledTimes(1)
    expect(routerFlags.isBack).toBe(true)
    // Unlike a placed order, going back also drops storeId. storeName is not among the keys
    // cleared and stays.
    expect(['couponBack', 'storeIfo', 'storeId', 'remarkArr', 'storeName'].map((k) => sessionStorage.getItem(k) !== null)).toEqual([false, false, false, false, true])
  })
})
