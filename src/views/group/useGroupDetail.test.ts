import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import type { GroupActivity, GroupGoods } from '@/api/group'
import { GROUP_LIMIT_TEXT, useGroupDetail } from './useGroupDetail'

const api = vi.hoisted(() => ({ groupDetail: vi.fn(), checkGroupOrder: vi.fn(), push: vi.fn(), toast: vi.fn() }))
vi.mock('@/api/group', () => ({ groupDetail: api.groupDetail, checkGroupOrder: api.checkGroupOrder }))
vi.mock('vue-router', () => ({ useRouter: () => ({ push: api.push }) }))
vi.mock('@/utils/feedback', async (original) => ({ ...(await original<typeof import('@/utils/feedback')>()), toast: api.toast }))

/** The texts toasted so far. */
const toasts = () => api.toast.mock.calls.map(([text]) => text as string)
const toastText = () => toasts().at(-1)

const NOW = 1_800_000_000_000
const SECOND = 1000
const DAY = 86_400_000

/** Two properties, one value of each marked. */
const twoProps = (): GroupGoods => ({
  name: '脐橙',
  pic: 'main.svg',
  prodPics: [{ filePath: 'a.svg' }, { filePath: 'b.svg' }],
  content: '<p>甜</p>',
  cash: 40,
  prodPropList: [
    { propId: 1, propName: '规格', productPropertyValueList: [{ propId: 1, valueId: 11, name: '5斤', isSelected: true }, { propId: 1, valueId: 12, name: '10斤' }] },
    { propId: 2, propName: '果径', productPropertyValueList: [{ propId: 2, valueId: 21, name: '70mm' }, { propId: 2, valueId: 22, name: '80mm', isSelected: true }] },
  ],
  skuDtoList: [
    { skuId: 501, properties: '1:11;2:21', status: 1, stocks: 9, price: 28, cash: 38, name: '5斤 70mm' },
    { skuId: 502, properties: '1:11;2:22', status: 1, stocks: 9, price: 30, cash: 40, name: '5斤 80mm' },
    { skuId: 503, properties: '1:12;2:21', status: 1, stocks: 9, price: 55, cash: 75, name: '10斤 70mm' },
    { skuId: 504, properties: '1:12;2:22', status: 1, stocks: 9, price: 60, cash: 80, name: '10斤 80mm' },
  ],
})

/** One property; the SKU of the second value is off sale. */
const oneProp = (marked = true): GroupGoods => ({
  name: '奇异果',
  pic: 'kiwi.svg',
  cash: 89,
  prodPropList: [
    {
      propId: 3,
      propName: '数量',
      productPropertyValueList: [{ propId: 3, valueId: 31, name: '12个', isSelected: marked }, { propId: 3, valueId: 32, name: '24个' }, { propId: 3, valueId: 33, name: '36个' }],
    },
  ],
  skuDtoList: [
    { skuId: 601, properties: '3:31', status: 1, stocks: 20, price: 59, cash: 89, name: '12个' },
    { skuId: 602, properties: '3:32', status: 0, stocks: 20, price: 109, cash: 169, name: '24个' },
    { skuId: 603, properties: '3:33', status: 1, stocks: 20, price: 159, cash: 239, name: '36个' },
  ],
})

const noProps = (): GroupGoods => ({
  name: '哈密瓜',
  pic: 'melon.svg',
  cash: 60,
  skuDtoList: [{ skuId: 701, properties: '', status: 1, stocks: 50, price: 39, cash: 60, name: '哈密瓜 2个' }],
})

const activity = (productDto: GroupGoods, over: Partial<GroupActivity> = {}): GroupActivity => ({
  productDto,
  groupPrice: 25,
  endTime: NOW + 3 * DAY,
  buyQuantity: 0,
  productId: 31,
  ...over,
})

const answer = (result: unknown, status = 1) => ({ status, msg: status === 1 ? '' : '活动不存在', result })

function opened(id = 14) {
  const scope = effectScope()
  return { page: scope.run(() => useGroupDetail(id))!, scope }
}

/** Lets the timers run `ms` and the reloads they start settle. */
async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

beforeEach(() => {
  for (const f of Object.values(api)) f.mockReset()
  sessionStorage.clear()
})

describe('the countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    { name: 'a day, an hour, a minute and a second', left: DAY + 3_600_000 + 60_000 + SECOND, figures: { day: 1, hour: '01', min: '01', sec: '01' } },
    { name: 'a millisecond short of a day', left: DAY - 1, figures: { day: 0, hour: '23', min: '59', sec: '59' } },
    { name: 'forty days', left: 40 * DAY + 5 * SECOND, figures: { day: 40, hour: '00', min: '00', sec: '05' } },
  ])('$name left at the first tick, a second after the load', async ({ left, figures }) => {
    api.groupDetail.mockResolvedValue(answer(activity(noProps(), { endTime: NOW + SECOND + left })))
    const { page, scope } = opened()
    await page.getgroupDetail()
    await pass(SECOND - 1)
    expect(page.format.value).toEqual({ day: 0, hour: '00', min: '00', sec: '00' })
    await pass(1)
    expect(page.format.value).toEqual(figures)
    scope.stop()
  })

  it('an end already passed keeps the figures, reloads once, and the reloaded passed end reloads nothing', async () => {
    api.groupDetail.mockResolvedValue(answer(activity(noProps(), { endTime: NOW - SECOND })))
    const { page, scope } = opened()
    await page.getgroupDetail()
    await pass(SECOND)
    expect(api.groupDetail).toHaveBeenCalledTimes(2)
    await pass(10 * SECOND)
    expect(api.groupDetail).toHaveBeenCalledTimes(2)
    expect(page.format.value).toEqual({ day: 0, hour: '00', min: '00', sec: '00' })
    expect(page.ended.value).toBe(true)
    scope.stop()
  })

  it('at the end it stops on its last figures, through the reload, and never shows less than nothing', async () => {
    api.groupDetail.mockResolvedValue(answer(activity(noProps(), { endTime: NOW + 2500 })))
    const { page, scope } = opened()
    await page.getgroupDetail()
    await pass(2 * SECOND)
    expect(page.format.value.sec).toBe('00')
    await pass(SECOND)
    // The reload answers the same end, now passed: no further reload, the figures as they were.
    expect(api.groupDetail).toHaveBeenCalledTimes(2)
    await pass(5 * SECOND)
    expect(api.groupDetail).toHaveBeenCalledTimes(2)
    expect(page.format.value).toEqual({ day: 0, hour: '00', min: '00', sec: '00' })
    scope.stop()
  })

  it('the figures a second before the end stay when it comes', async () => {
    api.groupDetail.mockResolvedValueOnce(answer(activity(noProps(), { endTime: NOW + 2 * SECOND + 500 })))
    api.groupDetail.mockResolvedValue(answer(activity(noProps(), { endTime: NOW - DAY })))
    const { page, scope } = opened()
    await page.getgroupDetail()
    await pass(2 * SECOND)
    expect(page.format.value.sec).toBe('00')
    await pass(SECOND)
    expect(api.groupDetail).toHaveBeenCalledTimes(2)
    expect(page.format.value).toEqual({ day: 0, hour: '00', min: '00', sec: '00' })
    scope.stop()
  })

  it('stops when the screen goes', async () => {
    api.groupDetail.mockResolvedValue(answer(activity(noProps(), { endTime: NOW + 1500 })))
    const { page, scope } = opened()
    await page.getgroupDetail()
    scope.stop()
    await pass(5 * SECOND)
    expect(api.groupDetail).toHaveBeenCalledTimes(1)
    expect(page.format.value.sec).toBe('00')
  })
})

describe('loading', () => {
  it('shows the record: banner of prodPics, else the main picture alone, rebuilt on every load; the prices until a SKU is resolved', async () => {
    api.groupDetail.mockResolvedValueOnce(answer(activity(twoProps())))
    api.groupDetail.mockResolvedValueOnce(answer(activity({ ...twoProps(), prodPics: [], proVideoUrl: 'v.mp4' })))
    const { page, scope } = opened()
    await page.getgroupDetail()
    expect(page.groupImages.value).toEqual(['a.svg', 'b.svg'])
    expect([page.price.value, page.groupCash.value, page.cash.value, page.groupMsg.value?.groupName]).toEqual([30, 30, 40, '5斤 80mm'])
    await page.getgroupDetail()
    expect([page.groupImages.value, page.proVideoUrl.value]).toEqual([['main.svg'], 'v.mp4'])
    scope.stop()
  })

  it('before the SKU: the group price and the goods price', async () => {
    api.groupDetail.mockResolvedValue(answer(activity(oneProp(false))))
    const { page, scope } = opened()
    await page.getgroupDetail()
    expect([page.price.value, page.groupCash.value, page.cash.value]).toEqual([25, 89, 89])
    scope.stop()
  })

  it.each([
    { name: 'a network failure', reply: () => Promise.reject(new Error('offline')), failed: true },
    { name: 'a body that is no envelope', reply: () => Promise.resolve('<html>'), failed: true },
    { name: 'a record without its goods', reply: () => Promise.resolve(answer({ groupPrice: 1 })), failed: true },
    { name: 'a refusal', reply: () => Promise.resolve(answer(null, 0)), failed: false },
  ])('$name after a shown record: the record stays; failed: $failed; no toast', async ({ reply, failed }) => {
    api.groupDetail.mockResolvedValueOnce(answer(activity(noProps())))
    const { page, scope } = opened()
    await page.getgroupDetail()
    api.groupDetail.mockImplementation(reply)
    await page.getgroupDetail()
    expect([page.groupMsg.value?.productDto.name, page.showLoading.value, page.showNoNetwork.value]).toEqual(['哈密瓜', false, failed])
    expect(toastText()).toBeUndefined()
    scope.stop()
  })
})

describe('the SKU at load and on a tap', () => {
  it('one property: the value whose own SKU is not on sale is disabled; the marked one is taken', async () => {
    api.groupDetail.mockResolvedValue(answer(activity(oneProp())))
    const { page, scope } = opened()
    await page.getgroupDetail()
    expect(page.rows.value[0].values.map((v) => Boolean(v.disable))).toEqual([false, true, false])
    expect([page.sku.skuId, page.sku.stocks, page.price.value]).toEqual([601, 20, 59])
    expect(toastText()).toBeUndefined()
    scope.stop()
  })

  it('goods without properties take the first SKU with no toast', async () => {
    api.groupDetail.mockResolvedValue(answer(activity(noProps())))
    const { page, scope } = opened()
    await page.getgroupDetail()
    expect([page.sku.skuId, page.sku.stocks, page.price.value, page.groupCash.value, page.cash.value]).toEqual([701, 50, 39, 39, 60])
    expect(toastText()).toBeUndefined()
    scope.stop()
  })

  it('a property without a marked value says "请选择所有规格" once and takes no SKU until it is chosen', async () => {
    api.groupDetail.mockResolvedValue(answer(activity(oneProp(false))))
    const { page, scope } = opened()
    await page.getgroupDetail()
    expect(toasts()).toEqual(['请选择所有规格'])
    expect(page.sku.skuId).toBe('')
    const [row] = page.rows.value
    page.currentFilter(row, row.values[2])
    expect([page.sku.skuId, page.price.value, page.groupCash.value, page.cash.value]).toEqual([603, 159, 159, 239])
    scope.stop()
  })

  it('a value tap puts the quantity back to 1 and takes the SKU of the new choice; a disabled value does nothing', async () => {
    api.groupDetail.mockResolvedValue(answer(activity(twoProps())))
    const { page, scope } = opened()
    await page.getgroupDetail()
    page.goodsNum.value = 5
    const [spec] = page.rows.value
    page.currentFilter(spec, spec.values[1])
    expect([page.goodsNum.value, page.sku.skuId, page.price.value, page.cash.value, page.sku.propName]).toEqual([1, 504, 60, 80, ['10斤', '80mm']])
    api.groupDetail.mockResolvedValue(answer(activity(oneProp())))
    await page.getgroupDetail()
    page.goodsNum.value = 5
    const [count] = page.rows.value
    page.currentFilter(count, count.values[1])
    expect([page.goodsNum.value, page.sku.skuId]).toEqual([5, 601])
    scope.stop()
  })
})

describe('the quantity and the purchase check', () => {
  async function ready(over: Partial<GroupActivity> = {}, goods = noProps()) {
    api.groupDetail.mockResolvedValue(answer(activity(goods, over)))
    const opening = opened()
    await opening.page.getgroupDetail()
    opening.page.showSku(true)
    return opening
  }

  it.each([
    { name: 'a limit of 3 lets 3 through', buyQuantity: 3, count: 3, sent: true },
    { name: 'a limit of 3 refuses 4', buyQuantity: 3, count: 4, sent: false },
    { name: 'no limit lets any quantity through', buyQuantity: 0, count: 48, sent: true },
  ])('$name', async ({ buyQuantity, count, sent }) => {
    api.checkGroupOrder.mockResolvedValue({ status: 0, msg: '库存不足' })
    const { page, scope } = await ready({ buyQuantity })
    page.goodsNum.value = count
    await page.chenckOrder()
    if (sent) {
      expect(api.checkGroupOrder).toHaveBeenCalledWith({ groupId: 14, number: count, productId: 31, skuId: 701 })
      expect([page.flagSku.value, toastText()]).toEqual([false, '库存不足'])
    } else {
      expect(api.checkGroupOrder).not.toHaveBeenCalled()
      expect([page.flagSku.value, toastText()]).toEqual([true, GROUP_LIMIT_TEXT + 3])
    }
    expect(sessionStorage.getItem('orderIfo')).toBeNull()
    scope.stop()
  })

  it('plus and typed entry stop at the stock and at the limit; minus stops at 1', async () => {
    const { page, scope } = await ready({ buyQuantity: 3 })
    page.minus()
    expect(page.goodsNum.value).toBe(1)
    page.plus()
    page.plus()
    expect([page.goodsNum.value, toastText()]).toEqual([3, GROUP_LIMIT_TEXT + 3])
    page.plus()
    expect(page.goodsNum.value).toBe(3)
    expect([page.typed('9'), page.goodsNum.value]).toEqual(['3', 3])
    // An emptied field leaves the quantity as it was.
    expect([page.typed(''), page.goodsNum.value]).toEqual(['', 3])
    const free = await ready({ buyQuantity: 0 })
    expect([free.page.typed('80'), free.page.goodsNum.value, toastText()]).toEqual(['50', 50, '此商品最大购买数量为50'])
    scope.stop()
    free.scope.stop()
  })

  it('an approved check stores the GROUP record with the reply\'s groupId, keys in order, and opens the confirmation once', async () => {
    api.checkGroupOrder.mockResolvedValue({ status: 1, msg: '', result: { groupId: 88 } })
    const { page, scope } = await ready({ buyQuantity: 3 }, twoProps())
    page.goodsNum.value = 2
    await page.chenckOrder()
    expect(sessionStorage.getItem('orderIfo')).toBe('{"count":2,"groupId":88,"prodId":31,"skuId":502,"type":"GROUP"}')
    await page.chenckOrder()
    expect(api.push.mock.calls).toEqual([['/groupSubmit']])
    expect(api.checkGroupOrder).toHaveBeenCalledTimes(1)
    scope.stop()
  })

  it('a second try while the check is out sends nothing', async () => {
    let answerCheck: (reply: unknown) => void = () => undefined
    api.checkGroupOrder.mockReturnValue(new Promise((resolve) => (answerCheck = resolve)))
    const { page, scope } = await ready()
    const first = page.chenckOrder()
    page.showSku(true)
    await page.chenckOrder()
    expect(api.checkGroupOrder).toHaveBeenCalledTimes(1)
    answerCheck({ status: 0, msg: '活动太火爆' })
    await first
    expect(toastText()).toBe('活动太火爆')
    scope.stop()
  })

  it('the panel opens in two modes', async () => {
    const { page, scope } = await ready()
    expect(page.groupType.value).toBe(false)
    page.showSku(false)
    expect([page.flagSku.value, page.groupType.value]).toEqual([true, true])
    page.colseSku()
    expect(page.flagSku.value).toBe(false)
    scope.stop()
  })
})
