/*
 * Mounts `useActivityOrder` in an empty component with its server calls mocked, and drives the
 * screen it returns. A test first stores its picks in session storage, then `open` stores the
 * hand-over, sets the preparation's reply, mounts and waits. After that the test taps, and checks
 * the requests, toasts, routes and remaining session keys. The mocks and the router are shared by
 * all tests, so `beforeEach` has to give them a fresh start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import type { FightOrderInfo } from '@/api/fight'
import { routerFlags } from '@/router/flags'
import { testRouter } from '@/test/router'
import type { ActivityKind } from './activityMembers'
import { useActivityOrder } from './useActivityOrder'

/**
 * `vi.mock` factories are moved above the imports, so the mocks they use must be hoisted as well.
 * `backKey` is no mock: it holds the handler the screen registered last.
 */
const api = vi.hoisted(() => ({
  fightOrderDetails: vi.fn(),
  fightSubmitOrder: vi.fn(),
  groupOrderDetails: vi.fn(),
  submitOrder: vi.fn(),
  presellOrderDetails: vi.fn(),
  presellSubmitOrder: vi.fn(),
  seckillOrderDetails: vi.fn(),
  seckillSubmitOrder: vi.fn(),
  orderCouponsPageForApp: vi.fn(),
  save: vi.fn(),
  toast: vi.fn(),
  loading: vi.fn(),
  backKey: undefined as undefined | (() => void),
}))
// The team and group modules both export an `orderDetails`, so each gets a mock of its own to tell
// which one a member called.
vi.mock('@/api/fight', () => ({ orderDetails: api.fightOrderDetails, submitOrder: api.fightSubmitOrder }))
vi.mock('@/api/group', () => ({ orderDetails: api.groupOrderDetails }))
vi.mock('@/api/presell', () => ({ presellOrderDetails: api.presellOrderDetails, presellSubmitOrder: api.presellSubmitOrder }))
vi.mock('@/api/seckill', () => ({ seckillOrderDetails: api.seckillOrderDetails, seckillSubmitOrder: api.seckillSubmitOrder }))
// This `submitOrder` serves group buying; the coupon call is shared by the kinds that have
// coupons.
vi.mock('@/api/settlement', () => ({ submitOrder: api.submitOrder, orderCouponsPageForApp: api.orderCouponsPageForApp }))
vi.mock('@/api/invoiceManage', () => ({ save: api.save }))
// The loading toast returns a function that closes it, so the mock returns an empty one for the
// screen to call.
vi.mock('@/utils/feedback', () => ({ toast: api.toast, loadingToast: (text: string) => (api.loading(text), () => {}) }))
// Keeps the handler so that a test can press the back key by calling `api.backKey`.
vi.mock('@/composables/useBackKey', () => ({ useBackKey: (handler: () => void) => (api.backKey = handler) }))

const ok = <T>(result: T) => ({ status: 1, msg: '', result })
const refused = (msg: string) => ({ status: 0, msg, result: null })
/**
 * The stock doubles as a state in the submit rules below: 0 is sold out and -1 is limited by
 * region.
 */
const line = (stocks: number) => ({ prodId: 3009, skuId: 300901, prodName: '耳机', pic: '', price: 299, basketCount: 1, stocks, totalMoeny: 299 })
/**
 * Kept in `freightMode` order, because `shop` below finds a mode at index `mode - 1`.
 */
const MODES = [
  { freightMode: 1, freightName: '快递', deliveryAmount: 8 },
  { freightMode: 2, freightName: '顺丰速运', deliveryAmount: 15 },
]
const ADDRESS = { addrId: 41, receiver: '林', mobile: '13800000000', province: '浙江省', provinceId: 33, city: '杭州市', cityId: 3301, area: '西湖区', areaId: 330106, subAdds: '文三路', commonAddr: 1 }
const INVOICE = { id: 55, titleId: 2, commonInvoice: 1, company: '林', content: 1, invoiceHumNumber: '', registerAddr: '', registerPhone: '', depositBank: '', bankAccountNum: '', title: 1, type: 1 }
/**
 * An order that can be submitted as it stands. The changes replace whole top-level fields, so a
 * test that passes `shopCarts` gives the complete list of shops.
 */
const info = (changes: Partial<FightOrderInfo> = {}): FightOrderInfo => ({
  shopCarts: [{ shopId: 1, shopName: '旗舰店', groupCartItems: [{ cartItems: [line(20)] }], transfeeDtos: MODES, currentSelectTransfee: MODES[0] }],
  userAddress: ADDRESS,
  defaultInvoice: INVOICE,
  switchInvoice: 1,
  token: 't1',
  totalCount: 1,
  orderTotalCash: 299,
  couponOffPrice: 0,
  ...changes,
})

/**
 * The activity's id has a different field name and value in each record (5, "g8", 4, 71), so an id
 * taken from the wrong field shows up in the requests.
 */
const RECORDS = {
  MERGE_GROUP: { type: 'MERGE_GROUP', addNumber: 'T100', activeId: 5, count: 1, prodId: 3009, skuId: 300901 },
  GROUP: { count: 2, groupId: 'g8', prodId: 3009, skuId: 300901, type: 'GROUP' },
  PRE_SELL: { type: 'PRE_SELL', count: 3, payType: 1, presellId: 4, token: 'pt', buyNow: true, prodId: 3009, skuId: 300901 },
  SECKILL: { type: 'SECKILL', seckillId: 71, skuId: 301401, prodId: 3014, count: 1 },
} as const

const PREPARES = { MERGE_GROUP: api.fightOrderDetails, GROUP: api.groupOrderDetails, PRE_SELL: api.presellOrderDetails, SECKILL: api.seckillOrderDetails }
const SUBMITS = { MERGE_GROUP: api.fightSubmitOrder, GROUP: api.submitOrder, PRE_SELL: api.presellSubmitOrder, SECKILL: api.seckillSubmitOrder }

/**
 * Values are stored as JSON, while `stored` returns the raw text: the string yes reads back with
 * its quotes, and a removed key as null.
 */
const set = (key: string, value: unknown) => sessionStorage.setItem(key, JSON.stringify(value))
const stored = (key: string) => sessionStorage.getItem(key)

/**
 * Picks must be stored before this call, since the screen reads them while it is created. The
 * default `record` fits the kind; a test may pass another to simulate a foreign hand-over.
 */
async function open(kind: ActivityKind, prepared: unknown = ok(info()), record: object = RECORDS[kind]) {
  set('orderIfo', record)
  // Stays in force for later preparations in the same test, unless a `Once` reply is queued in
  // front of it.
  PREPARES[kind].mockResolvedValue(prepared)
  let screen!: ReturnType<typeof useActivityOrder>
  // The composable needs a component's setup for its router, so this one runs it, hands the result
  // out and renders nothing.
  mount(defineComponent({ setup: () => ((screen = useActivityOrder(kind)), () => null) }), { global: { plugins: [testRouter] } })
  // Lets the preparation and the coupon lists that follow it arrive before the test looks at the
  // screen.
  await flushPromises()
  return screen
}

/**
 * `selectSts` is the server's own mark of a held coupon; the screen's tick is `checkSts`. Coupon
 * 702 takes off 10, the others 5.
 */
const coupon = (userCouponId: number, selectSts = false) => ({ userCouponId, selectSts, offPrice: userCouponId === 702 ? 10 : 5, couponName: `券${userCouponId}` })
const lists = (...usable: ReturnType<typeof coupon>[]) => ok({ usableUserCouponList: usable, disableUserCouponList: [coupon(703)] })

// The reset also drops `Once` replies a test left unused, and the default replies with them, so
// the defaults are set after it. The guard skips `backKey`, which is undefined or a plain
// function.
beforeEach(async () => {
  sessionStorage.clear()
  for (const fn of Object.values(api)) if (typeof fn === 'function' && 'mockReset' in fn) fn.mockReset()
  api.orderCouponsPageForApp.mockResolvedValue(lists(coupon(701), coupon(702)))
  for (const submit of Object.values(SUBMITS)) submit.mockResolvedValue(ok({ subNumber: '1001', totalAmount: 307 }))
  api.save.mockResolvedValue(ok(null))
  // Two pushes, so that stepping back from the activity has a page to return to.
  await testRouter.push('/my')
  await testRouter.push('/activity')
  routerFlags.isBack = false
})

describe('the member table', () => {
  // The columns are the title, the kind, the picks to store, the full prepare request, and the
  // activity the submit must name. Group buying, for example, prepares with `groupId` "g8" but
  // submits it as `activeId`.
  it.each<[string, ActivityKind, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'team buying, first time',
      'MERGE_GROUP',
      {},
      { activeId: 5, addNumber: 'T100', prodId: 3009, count: 1, skuId: 300901, type: 'MERGE_GROUP', couponBack: 'no' },
      { activeId: 5, type: 'MERGE_GROUP' },
    ],
    [
      'team buying with both picks and a confirmed coupon',
      'MERGE_GROUP',
      { addrId: { addrId: 42 }, invoiceId: { invoiceId: 0 }, couponBack: 'yes' },
      { adderessId: 42, invoiceId: 0, activeId: 5, addNumber: 'T100', prodId: 3009, count: 1, skuId: 300901, type: 'MERGE_GROUP', couponBack: 'yes' },
      { activeId: 5, type: 'MERGE_GROUP' },
    ],
    [
      'group buying with an address pick',
      'GROUP',
      { addrId: { addrId: 42 }, couponBack: 'yes' },
      { adderessId: 42, count: 2, prodId: 3009, skuId: 300901, type: 'GROUP', groupId: 'g8' },
      { activeId: 'g8', type: 'GROUP' },
    ],
    [
      'a presale carries no pick',
      'PRE_SELL',
      { addrId: { addrId: 42 }, invoiceId: { invoiceId: 55 } },
      { number: 3, payType: 1, presellId: 4, skuId: 300901, type: 'PRE_SELL' },
      { activeId: 4, type: 'PRE_SELL' },
    ],
    ['a presale keeps a coupon choice', 'PRE_SELL', { couponBack: 'yes' }, { number: 3, payType: 1, presellId: 4, skuId: 300901, type: 'PRE_SELL', couponBack: 'yes' }, { activeId: 4, type: 'PRE_SELL' }],
    [
      'a flash sale without a pick',
      'SECKILL',
      {},
      { addrId: '', activeId: 71, count: 1, prodId: 3014, skuId: 301401, type: 'SECKILL' },
      { activeId: 71, type: 'SECKILL' },
    ],
    [
      'a flash sale with an address pick',
      'SECKILL',
      { addrId: { addrId: 42 }, couponBack: 'yes' },
      { addrId: 42, activeId: 71, count: 1, prodId: 3014, skuId: 301401, type: 'SECKILL', couponBack: 'yes' },
      { activeId: 71, type: 'SECKILL' },
    ],
  ])('%s', async (_, kind, picks, prepared, submitted) => {
    for (const [key, value] of Object.entries(picks)) set(key, value)
    const screen = await open(kind)
    // Compares the whole request, so a pick that a kind does not send, such as the presale's
    // address, would fail the row.
    expect(PREPARES[kind]).toHaveBeenCalledWith(prepared)
    // No loading toast while it prepares.
    expect(api.loading).not.toHaveBeenCalled()
    await screen.subOrder()
    const [[sent]] = SUBMITS[kind].mock.calls
    expect(sent).toMatchObject({ ...submitted, basketStr: '', couponStr: '', payManner: 2, payTypeId: '', switchInvoice: '', token: 't1' })
    // Pins the field list and its order. `toMatchObject` above would let an extra field through.
    expect(Object.keys(sent)).toEqual(['activeId', 'basketStr', 'couponStr', 'delivery', 'invoiceId', 'payManner', 'payTypeId', 'remarkText', 'switchInvoice', 'token', 'type'])
    for (const other of Object.values(SUBMITS)) if (other !== SUBMITS[kind]) expect(other).not.toHaveBeenCalled()
  })

  // The stored record has type GROUP, so the team member's `start` discards it. With no picks
  // either, `couponBack` "no" is all that remains of the request.
  it('a hand-over of another kind, or none, prepares without the record and the server refusing it leaves nothing to submit', async () => {
    const screen = await open('MERGE_GROUP', refused('活动商品信息有误'), RECORDS.GROUP)
    expect(api.fightOrderDetails).toHaveBeenCalledWith({ couponBack: 'no' })
    // `settled` turns true after a refusal too, which tells a finished preparation without an
    // order from one still running.
    expect([screen.result.value, screen.settled.value]).toEqual([undefined, true])
    expect(api.toast).not.toHaveBeenCalled()
    expect(api.orderCouponsPageForApp).not.toHaveBeenCalled()
    await screen.subOrder()
    expect(api.fightSubmitOrder).not.toHaveBeenCalled()
    expect(api.loading).not.toHaveBeenCalled()
  })
})

describe('creation', () => {
  // The stored array has one remark for two shops, so the second starts empty. The second shop
  // lists the mode costing 15 first, yet its selected one costs 8: the fee sum follows
  // `currentSelectTransfee` (8 + 8 = 16), while the tick goes by position in the list.
  it('puts stored remarks back by position, sums the fees and ticks the first mode; the coupon lists only for team and group buying', async () => {
    set('remarkArr', ['快'])
    const second = { shopId: 2, shopName: '小店', groupCartItems: [{ cartItems: [line(20)] }], transfeeDtos: [MODES[1], MODES[0]], currentSelectTransfee: MODES[0] }
    const screen = await open('MERGE_GROUP', ok(info({ shopCarts: [...info().shopCarts, second] })))
    expect(screen.shops.value.map((s) => s.remark)).toEqual(['快', ''])
    expect(screen.transfeePrice.value).toBe(16)
    expect(screen.shops.value.map((s) => s.transfeeDtos!.map((m) => m.checkSts))).toEqual([
      [true, false],
      [true, false],
    ])
    // Both fields empty: the lists are read without adding or removing a coupon.
    expect(api.orderCouponsPageForApp).toHaveBeenCalledWith({ opType: '', userCouponId: '' })

    // Forgets the call made for team buying but keeps the default reply, so the next check covers
    // the presale and the flash sale alone.
    api.orderCouponsPageForApp.mockClear()
    await open('PRE_SELL')
    await open('SECKILL')
    expect(api.orderCouponsPageForApp).not.toHaveBeenCalled()
  })

  it('a shop without modes tells team buyers the goods ship free; the others hear nothing', async () => {
    const free = ok(info({ shopCarts: [{ ...info().shopCarts[0], transfeeDtos: null, currentSelectTransfee: null }] }))
    for (const kind of ['MERGE_GROUP', 'GROUP', 'PRE_SELL', 'SECKILL'] as const) {
      const screen = await open(kind, free)
      screen.showTrans(0)
      expect(screen.showTransfeeDtos.value).toBe(false)
    }
    // One toast after four screens: `freeShippingToast` is set for team buying alone.
    expect(api.toast.mock.calls).toEqual([['此商品免邮']])
  })
})

describe('the submit rules', () => {
  // `mode` is a `freightMode`, counted from 1; left out, the shop has no modes. Each entry in
  // `stocks` becomes one cart line.
  const shop = (shopId: number, remark: string, mode?: number, stocks = [20]) => ({
    shopId,
    shopName: `${shopId}号店`,
    remark,
    groupCartItems: [{ cartItems: stocks.map(line) }],
    ...(mode === undefined ? { transfeeDtos: null, currentSelectTransfee: null } : { transfeeDtos: MODES, currentSelectTransfee: MODES[mode - 1] }),
  })
  // The columns are the title, the changes to the order, the stored remarks, and the outcome. A
  // string is the toast that stops the submit; an object is the part of the request to compare.
  // Rows with two faults fix which is told first: stocks 20, 0 and then -1 in the next shop give
  // the sold-out text, while -1 before 0 gives the region text.
  it.each<[string, Partial<FightOrderInfo>, string[], Record<string, unknown> | string]>([
    ['an empty remark as a blank, only shops with a mode in delivery', { shopCarts: [shop(7, ''), shop(9, '', 2)] }, ['', 'hi'], { remarkText: '7: ;9:hi', delivery: '9:2', invoiceId: 55 }],
    ['no modes at all: delivery empty', { shopCarts: [shop(7, ''), shop(9, '')] }, [], { delivery: '', remarkText: '7: ;9: ' }],
    ['an emoji anywhere, before the missing address', { shopCarts: [shop(7, ''), shop(9, '')], userAddress: '' }, ['', '好的😀'], '买家留言不支持表情'],
    ['the address before the stock', { shopCarts: [shop(7, '', 1, [0])], userAddress: null }, [], '收货地址为空，请先填写收货地址'],
    ['sold out before region-limited, in walking order', { shopCarts: [shop(7, '', 1, [20, 0]), shop(9, '', 1, [-1])] }, [], '某商品库存不足'],
    ['region-limited first', { shopCarts: [shop(7, '', 1, [-1, 0])] }, [], '某商品区域限售'],
    ['no invoice issued: invoiceId empty', { switchInvoice: 0 }, [], { invoiceId: '', switchInvoice: '' }],
  ])('%s', async (_, changes, remarks, outcome) => {
    set('remarkArr', remarks)
    const screen = await open('MERGE_GROUP', ok(info(changes)))
    await screen.subOrder()
    // Expected for the refused rows too: the loading toast opens before the checks run.
    expect(api.loading).toHaveBeenCalledWith('加载中...')
    if (typeof outcome === 'string') {
      expect(api.toast).toHaveBeenLastCalledWith(outcome)
      expect(api.fightSubmitOrder).not.toHaveBeenCalled()
      return
    }
    expect(api.fightSubmitOrder).toHaveBeenCalledWith(expect.objectContaining(outcome))
    // The reset depends on the prepared title alone.
    expect(api.save).toHaveBeenCalledWith({ commonInvoice: 1, company: '', contentId: 1, invoiceHumNumber: '', titleId: 1, typeId: 1 })
  })

  it('a placed order leaves the keys but the invoice pick and goes to the cashier by replace; a refusal keeps everything', async () => {
    for (const key of ['addrId', 'remarkArr', 'couponBack', 'source']) set(key, key === 'addrId' ? {} : key === 'remarkArr' ? [] : key === 'source' ? 'submitOrder' : 'yes')
    set('invoiceId', { invoiceId: 55 })
    // Without a default title, so that the last check can show the invoice reset is skipped.
    const screen = await open('MERGE_GROUP', ok(info({ defaultInvoice: null })))
    api.fightSubmitOrder.mockResolvedValueOnce(refused('活动已结束'))
    await screen.subOrder()
    expect(api.toast).toHaveBeenLastCalledWith('活动已结束')
    expect(stored('orderIfo')).not.toBeNull()
    // The submit turned the empty remark into a blank on the shop itself, and the refusal leaves
    // it there.
    expect(screen.shops.value[0].remark).toBe(' ')

    const replace = vi.spyOn(testRouter, 'replace')
    // Several order numbers arrive joined by a comma and go to the cashier unchanged; the amount
    // becomes text, as route queries hold strings.
    api.fightSubmitOrder.mockResolvedValueOnce(ok({ subNumber: '1001,1002', totalAmount: 307 }))
    await screen.subOrder()
    expect(replace).toHaveBeenCalledWith({ path: '/payOrder', query: { subNumber: '1001,1002', totalAmount: '307' } })
    // `orderIfo`, stored by `open`, must be gone as well.
    expect(Object.keys(sessionStorage)).toEqual(['invoiceId'])
    // No default title was prepared: no reset.
    expect(api.save).not.toHaveBeenCalled()
  })

  // The first tap is left waiting on a reply the test holds back. The second returns at once
  // instead of sending, and the first finishes when `answer` is called.
  it('one submit per tap while the reply is out', async () => {
    const screen = await open('SECKILL')
    let answer!: (value: unknown) => void
    api.seckillSubmitOrder.mockReturnValueOnce(new Promise((done) => (answer = done)))
    const tap = screen.subOrder()
    await screen.subOrder()
    answer(ok({ subNumber: '1001', totalAmount: 97 }))
    await tap
    expect(api.seckillSubmitOrder).toHaveBeenCalledTimes(1)
  })
})

describe('team coupons, held by the server', () => {
  it('ticks the held coupon, shows a discount only once the server took it, and confirms with couponBack yes and the ids read at creation', async () => {
    set('addrId', { addrId: 42 })
    // Queued before `open`, so the lists read at creation get this reply, with 701 already held.
    api.orderCouponsPageForApp.mockResolvedValueOnce(lists(coupon(701, true), coupon(702)))
    const screen = await open('MERGE_GROUP', ok(info({ appSelCouponDto: { userCouponId: 701, couponName: '券701' }, couponOffPrice: 5 })))
    expect(screen.canUseCoupon.value.map((c) => c.checkSts)).toEqual([true, false])
    expect([screen.couponName.value, screen.couponPrice.value]).toEqual(['券701', 5])

    // A refused add changes nothing shown.
    api.orderCouponsPageForApp.mockResolvedValueOnce(refused('优惠券不可用'))
    // Index 1 is coupon 702, not ticked yet, so the tap asks to add it.
    await screen.changeCoupon(1)
    expect(api.orderCouponsPageForApp).toHaveBeenLastCalledWith({ opType: 'add', userCouponId: 702 })
    expect([screen.couponName.value, screen.couponPrice.value]).toEqual(['券701', 5])

    // The tap on ticked 701 asks for its removal, but the reply marks 702 as held. The screen must
    // show 702, which proves that ticks, name and discount come from the reply and not from the
    // row tapped.
    api.orderCouponsPageForApp.mockResolvedValueOnce(lists(coupon(701), coupon(702, true)))
    await screen.changeCoupon(0)
    expect(api.orderCouponsPageForApp).toHaveBeenLastCalledWith({ opType: 'remove', userCouponId: 701 })
    expect(screen.canUseCoupon.value.map((c) => c.checkSts)).toEqual([false, true])
    expect([screen.couponName.value, screen.couponPrice.value]).toEqual(['券702', 10])

    // Changed after creation on purpose. The confirmation prepares again with the request built at
    // creation, so it must still send address 42, now with `couponBack` "yes".
    set('addrId', { addrId: 43 })
    screen.setRemark(0, '快')
    api.fightOrderDetails.mockResolvedValueOnce(ok(info({ token: 't2', appSelCouponDto: { userCouponId: 702, couponName: '券702' }, couponOffPrice: 10 })))
    await screen.checkCoupon()
    expect(api.fightOrderDetails).toHaveBeenLastCalledWith(expect.objectContaining({ adderessId: 42, couponBack: 'yes' }))
    expect([stored('couponBack'), stored('remarkArr')]).toEqual(['"yes"', '["快"]'])
    // The new preparation brings fresh shops with no remark, so the typed one has to be stored
    // first and put back afterwards.
    expect(screen.shops.value[0].remark).toBe('快')
    // 299 for the goods plus 8 for delivery, less the coupon's 10.
    expect(screen.amountToPay.value).toBe(297)
  })
})

describe('group-buying coupons, ticked on the screen', () => {
  it('a tick makes no call and leaves the amount and couponStr as prepared; the pick stores it as couponObj', async () => {
    const screen = await open('GROUP')
    const due = screen.amountToPay.value
    // Creation has already read the lists once; from here a tick must add no call.
    api.orderCouponsPageForApp.mockClear()
    await screen.changeCoupon(1)
    await screen.changeCoupon(0)
    expect(api.orderCouponsPageForApp).not.toHaveBeenCalled()
    expect(screen.canUseCoupon.value.map((c) => c.checkSts)).toEqual([true, false])
    // The second tick replaced the first. The coupon's 5 is shown, but the amount to pay stays at
    // its prepared value.
    expect([screen.couponName.value, screen.couponPrice.value, screen.amountToPay.value]).toEqual(['券701', 5, due])

    const push = vi.spyOn(testRouter, 'push')
    screen.goInvoice()
    expect(push).toHaveBeenCalledWith({ path: '/invoiceList', query: { invoiceType: '2' } })
    expect(JSON.parse(stored('couponObj')!)).toMatchObject({ userCouponId: 701, checkSts: true })
    expect(stored('source')).toBe('"submitOrder"')
    // Lets the navigation finish, so it cannot run on into the steps or tests that follow.
    await flushPromises()

    await screen.subOrder()
    expect(api.submitOrder).toHaveBeenCalledWith(expect.objectContaining({ couponStr: '', activeId: 'g8', type: 'GROUP' }))
  })

  it('stores the empty record when nothing is ticked, and the address list opens with changeAddress', async () => {
    const screen = await open('GROUP')
    const push = vi.spyOn(testRouter, 'push')
    screen.goAddress()
    expect(push).toHaveBeenCalledWith({ path: '/addressList', query: { changeAddress: '1' } })
    // An empty object is written even without a tick, rather than leaving the key out.
    expect(stored('couponObj')).toBe('{}')
    await flushPromises()
  })
})

describe('backing out', () => {
  // The last column is the coupon key the kind does not use. Its own `couponKey` is removed with
  // the order, and the other is left alone.
  it.each<[ActivityKind, string]>([
    ['MERGE_GROUP', 'couponObj'],
    ['GROUP', 'couponBack'],
  ])('%s removes its keys and the source a list left, keeps the invoice pick and %s, and steps back with isBack', async (kind, kept) => {
    for (const key of ['addrId', 'remarkArr', 'couponBack', 'couponObj', 'source', 'invoiceId']) sessionStorage.setItem(key, '{}')
    await open(kind)
    const back = vi.spyOn(testRouter, 'back')
    api.backKey!()
    expect(back).toHaveBeenCalledTimes(1)
    expect(routerFlags.isBack).toBe(true)
    // `orderIfo` is missing from the expected keys, so backing out drops the hand-over too. Both
    // sides are sorted because the order of storage keys does not matter here.
    expect(Object.keys(sessionStorage).sort()).toEqual(['invoiceId', kept].sort())
  })

  it('the invoice list opens on 0 without a default title', async () => {
    // An empty string counts as no default title.
    const screen = await open('PRE_SELL', ok(info({ defaultInvoice: '' })))
    const push = vi.spyOn(testRouter, 'push')
    screen.goInvoice()
    expect(push).toHaveBeenCalledWith({ path: '/invoiceList', query: { invoiceType: '0' } })
    await flushPromises()
  })
})
