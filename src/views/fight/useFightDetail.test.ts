/*
 * Drives useFightDetail without a page: the activity, check and cart calls and the router are
 * mocks, while the SKU rule, the end guard, the tap lock, the toasts and session storage are real.
 * Most tests go through loaded, which sets the detail reply, runs the composable and awaits its
 * load. They then call the returned functions as the popup would and read the refs, the toast text
 * or the recorded calls. Mocks and session storage are shared between tests, so beforeEach resets
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { ActivityGoodsInfo } from '@/api/fight'
import { flushPromises } from '@vue/test-utils'
import { toastText } from '@/test/dom'
import { preloadFeedback } from '@/utils/feedback'
import { NO_STOCK_CONFIRM_TEXT, useFightDetail } from './useFightDetail'

/**
 * vi.mock factories are hoisted above the imports, so the functions they use must be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ detail: vi.fn(), check: vi.fn(), cartCount: vi.fn(), push: vi.fn() }))
vi.mock('@/api/fight', () => ({ fighGroupdetail: api.detail, checkGroupOrder: api.check }))
vi.mock('@/api/cart', () => ({ cartCount: api.cartCount }))
vi.mock('vue-router', () => ({ useRouter: () => ({ push: api.push }) }))

/** Two rows 颜色 × 尺码: 黑色/40 marked (stock 5), 灰色/39 without stock, 白色 only in 40. */
function record(over: Partial<ActivityGoodsInfo> = {}): ActivityGoodsInfo {
  // The record's own mergeGroupId is 1 while screen passes 5, so a 5 in a request or in the stored
  // order comes from the caller's id.
  return {
    mergeGroupId: 1,
    prodName: '跑鞋',
    pic: 'shoe.svg',
    prodPics: [],
    price: 399,
    minPrice: 199,
    peopleNumber: 3,
    prodPropList: [
      { propId: 1, propName: '颜色', prodPropValList: [{ propId: 1, valueId: 11, name: '黑色', isSelected: true }, { propId: 1, valueId: 13, name: '灰色' }] },
      { propId: 2, propName: '尺码', prodPropValList: [{ propId: 2, valueId: 21, name: '39' }, { propId: 2, valueId: 22, name: '40', isSelected: true }] },
    ],
    skuList: [
      { skuId: 101, properties: '1:11;2:21', status: 1, stocks: 8, price: 399, mergePrice: 209, name: '跑鞋 黑色 39', ruleList: [] },
      { skuId: 102, properties: '1:11;2:22', status: 1, stocks: 5, price: 399, mergePrice: 207, name: '跑鞋 黑色 40', ruleList: [{ ruleId: 1, ruleType: '满减', ruleName: '满199减20' }] },
      { skuId: 103, properties: '1:13;2:21', status: 1, stocks: 0, price: 399, mergePrice: 207, name: '跑鞋 灰色 39' },
      { skuId: 104, properties: '1:13;2:22', status: 1, stocks: 6, price: 399, mergePrice: 207, name: '跑鞋 灰色 40' },
    ],
    propValueImgList: [],
    productId: 3033,
    prodId: 3033,
    addNumber: '',
    isLimit: true,
    limitNumber: 2,
    shopId: 1,
    shopName: '旗舰店',
    groupingList: [],
    limitedEndtime: Date.now() + 60_000,
    ...over,
  }
}

/** The toast on screen once the kit has drawn it. */
async function shown(): Promise<string | undefined> {
  await flushPromises()
  return toastText()
}

const ok = (result: unknown) => ({ status: 1, msg: '', result })

function screen(id: number | string = 5) {
  // The scope gives the composable's reactive effects an owner outside a component. run is typed
  // as possibly undefined, hence the assertion.
  return effectScope().run(() => useFightDetail(id))!
}

async function loaded(over: Partial<ActivityGoodsInfo> = {}) {
  api.detail.mockResolvedValue(ok(record(over)))
  const fight = screen()
  await fight.load()
  return fight
}

/**
 * Takes the row and value out of the loaded rows, the objects the rule works on, and returns them
 * as a tuple that can be spread into tapValue.
 */
const value = (fight: ReturnType<typeof screen>, propId: number, valueId: number) => {
  const row = fight.rows.value.find((r) => r.propId === propId)!
  return [row, row.values.find((v) => v.valueId === valueId)!] as const
}

beforeEach(async () => {
  await preloadFeedback()
  sessionStorage.clear()
  // The reset also drops the replies, so the cart and router defaults follow it. Without a promise
  // from cartCount, the catch chained to it would throw.
  for (const f of Object.values(api)) f.mockReset()
  api.cartCount.mockResolvedValue(ok(4))
  api.push.mockResolvedValue(undefined)
})

describe('loading the activity', () => {
  // Marks 11 and 22 meet in SKU 102, so the record's minPrice goes from 199 to that SKU's 207 and
  // its name changes too. The list price stays 399.
  it('asks with the id and an empty team, settles the marked SKU at its team price, falls back to `pic` and counts the cart', async () => {
    const fight = await loaded()
    expect(api.detail).toHaveBeenCalledWith({ mergeGroupId: 5, addNumber: '' })
    expect(fight.prodPics.value).toEqual(['shoe.svg'])
    expect([fight.skuId.value, fight.stocks.value, fight.price.value, fight.cash.value]).toEqual([102, 5, 399, 207])
    expect([fight.fightData.value!.minPrice, fight.fightData.value!.prodName]).toEqual([207, '跑鞋 黑色 40'])
    expect(fight.ruleList.value.map((r) => r.ruleName)).toEqual(['满199减20'])
    expect(fight.carNum.value).toBe(4)
    expect(api.cartCount).toHaveBeenCalledTimes(1)
  })

  it('keeps `prodPics` when it has pictures; without property rows takes the first SKU', async () => {
    const fight = await loaded({ prodPics: ['a.svg', 'b.svg'], prodPropList: [], skuList: [{ skuId: 9, properties: '', status: 1, stocks: 3, price: 50, mergePrice: 40, name: '单品' }] })
    expect(fight.prodPics.value).toEqual(['a.svg', 'b.svg'])
    expect([fight.skuId.value, fight.cash.value]).toEqual([9, 40])
  })

  // With no SKU settled, showChosen returns early, and the prices remain those startChoice took
  // from the record.
  it('without a marked value in a row says "请选择所有规格" and keeps the record\'s prices', async () => {
    const rows = record().prodPropList!
    const fight = await loaded({ prodPropList: [rows[0], { ...rows[1], prodPropValList: rows[1].prodPropValList.map((v) => ({ ...v, isSelected: false })) }] })
    expect(await shown()).toBe('请选择所有规格')
    expect([fight.skuId.value, fight.cash.value, fight.price.value]).toEqual(['', 199, 399])
  })

  // The cart is asked only after a record has arrived, so both replies end the load before it.
  it.each([
    { name: 'a success without a record shows the empty view alone', reply: { status: 1, msg: '', result: null }, toast: undefined },
    { name: 'a refusal shows the empty view and its message', reply: { status: 0, msg: '该拼团活动不存在' }, toast: '该拼团活动不存在' },
  ])('$name; the cart is not counted', async ({ reply, toast }) => {
    api.detail.mockResolvedValue(reply)
    const fight = screen()
    await fight.load()
    expect([fight.Nomsg.value, fight.fightData.value]).toEqual([true, undefined])
    if (toast) expect(await shown()).toBe(toast)
    expect(api.cartCount).not.toHaveBeenCalled()
  })

  // The reload builds the choice anew from the marks, so 101 goes back to 102. The quantity is
  // handed over from goodsNum, and load leaves the purchase kind alone.
  it('a countdown end reloads once, taking the choice afresh but keeping the quantity and the kind of purchase', async () => {
    const fight = await loaded()
    fight.openSku(false)
    fight.plus()
    fight.tapValue(...value(fight, 2, 21))
    expect(fight.skuId.value).toBe(101)
    fight.plus()
    const end = fight.fightData.value!.limitedEndtime
    // The same end time is reported twice, as two countdowns could do; the guard lets one reload
    // through, making two detail calls with the first load.
    fight.guard.ended(end)
    fight.guard.ended(end)
    // Counting the cart is the last step of load, so its second call shows that the reload has run
    // through.
    await vi.waitFor(() => expect(api.cartCount).toHaveBeenCalledTimes(2))
    expect(api.detail).toHaveBeenCalledTimes(2)
    expect([fight.skuId.value, fight.goodsNum.value, fight.BillingType.value, fight.titleTyle.value]).toEqual([102, 2, false, false])
  })
})

describe('the SKU popup', () => {
  it('a chosen combination without stock says so and keeps 1; confirming it says the stock is 0 and keeps the popup', async () => {
    // One row: nothing greys the sold-out value.
    const colours = record().prodPropList![0]
    const fight = await loaded({
      prodPropList: [colours],
      skuList: [
        { skuId: 201, properties: '1:11', status: 1, stocks: 5, price: 399, mergePrice: 207, name: '跑鞋 黑色' },
        { skuId: 202, properties: '1:13', status: 1, stocks: 0, price: 399, mergePrice: 207, name: '跑鞋 灰色' },
      ],
    })
    fight.openSku(true)
    fight.plus()
    fight.tapValue(...value(fight, 1, 13))
    expect(await shown()).toBe('选择的数量超过了库存')
    expect([fight.skuId.value, fight.goodsNum.value]).toEqual([202, 1])
    // The stock test comes before the popup is closed and before the server is asked, hence the
    // open popup and the unused check.
    await fight.sure()
    expect(await shown()).toBe(NO_STOCK_CONFIRM_TEXT)
    expect(fight.showSku.value).toBe(true)
    expect(api.check).not.toHaveBeenCalled()
  })

  it('a typed quantity follows the stock, not the limit; plus stops at the limit', async () => {
    const fight = await loaded()
    // typed passes only the stock to typedQuantity, so 9 becomes 5 although the limit is 2.
    expect([fight.typed('9'), fight.goodsNum.value]).toEqual(['5', 5])
    expect(await shown()).toBe('此商品最大购买数量为5')
    expect([fight.typed('4'), fight.goodsNum.value]).toEqual(['4', 4])
    fight.typed('1')
    fight.plus()
    expect(await shown()).toBe('此商品限购数量为2')
    fight.plus()
    expect(fight.goodsNum.value).toBe(2)
  })
})

describe('the purchase', () => {
  // The stored text is compared as a whole, so key order counts here. Only the team record carries
  // addNumber and activeId.
  it.each([
    { name: 'opening a team', openTeam: true, stored: '{"type":"MERGE_GROUP","addNumber":"","activeId":5,"count":2,"prodId":3033,"skuId":102}', path: '/fightSubmitOrder' },
    { name: 'buying alone', openTeam: false, stored: '{"type":"NORMAL","buyNow":true,"count":2,"prodId":3033,"skuId":102}', path: '/submitOrder' },
  ])('$name: the popup closes, one check, the record in its key order, then $path', async ({ openTeam, stored, path }) => {
    let answer: (reply: unknown) => void = () => {}
    // The check stays unanswered until answer is called, so the second confirm falls while the
    // first is still running.
    api.check.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const fight = await loaded()
    fight.openSku(openTeam)
    fight.typed('2')
    const first = fight.sure()
    // Read before anything is awaited: sure closes the popup synchronously, ahead of the check.
    expect(fight.showSku.value).toBe(false)
    // The loaded record and stock still pass the early tests, so it is the tap lock that stops
    // this second call.
    void fight.sure()
    answer({ status: 1, msg: '' })
    await first
    expect(api.check.mock.calls).toEqual([[{ mergeGroupId: 5, number: 2, productId: 3033, skuId: 102 }]])
    expect(sessionStorage.getItem('orderIfo')).toBe(stored)
    expect(api.push.mock.calls).toEqual([[path]])
  })

  // Either way the popup stays closed, because it was shut before the check. A rejected call
  // becomes undefined and ends the purchase without a toast from sure.
  it('a refused check toasts its message and stores nothing; no answer stores nothing either', async () => {
    const fight = await loaded()
    api.check.mockResolvedValueOnce({ status: 0, msg: '每人限购2件' })
    fight.openSku(false)
    await fight.sure()
    expect(await shown()).toBe('每人限购2件')
    api.check.mockRejectedValueOnce(new Error('offline'))
    fight.openSku(true)
    await fight.sure()
    expect([sessionStorage.getItem('orderIfo'), api.push.mock.calls.length, fight.showSku.value]).toEqual([null, 0, false])
  })
})
