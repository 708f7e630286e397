/*
 * Runs useGoodsDetail against a stubbed goods API and reads the refs it returns. A test sets the
 * reply, opens the page data in an effect scope and awaits loadGoods, which fills the goods and
 * starts the SKU selection. A change of SKU then triggers the activity call through a watcher, so
 * that call is checked only after a tick. The stubs are shared by the tests and reset before each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import type { GoodsInfo } from '@/api/goodsDetail'
import { toastText } from '@/test/dom'
import { preloadFeedback } from '@/utils/feedback'
import { useGoodsDetail } from './useGoodsDetail'

/**
 * vi.mock is moved above the imports, so the stubs are hoisted too and exist when its factory
 * runs.
 */
const api = vi.hoisted(() => ({
  productDetail: vi.fn(),
  bySkuActivity: vi.fn(),
  isExistsFavorite: vi.fn(),
  isSupportStore: vi.fn(),
  productComments: vi.fn(),
  productCommentNumbers: vi.fn(),
  updateUsefulCounts: vi.fn(),
}))
vi.mock('@/api/goodsDetail', () => api)

/**
 * Value 11 belongs to SKU 701 and is marked as chosen; value 12 belongs to SKU 702 and is the one
 * with a picture of its own. Each call builds fresh objects, so a test may change its record
 * freely.
 */
const goods = (over: Partial<GoodsInfo> = {}): GoodsInfo => ({
  status: 1,
  name: '跑步鞋',
  brief: '轻便',
  content: '<p>详情</p>',
  pic: 'g.svg',
  prodPics: ['a.svg', 'b.svg'],
  shareUrl: '/goodsDetail?goodsInfoId=7',
  price: 399,
  cash: 259,
  shareMoney: 1,
  saveMoney: 2,
  openShare: 1,
  brandId: 3,
  shopId: 1,
  shopName: '店',
  shopLogo: 's.svg',
  shopType: 0,
  prodscore: 4.8,
  shopScore: 4.9,
  logisticsScore: 4.7,
  prodPropList: [
    { propId: 1, propName: '颜色', prodPropValList: [{ propId: 1, valueId: 11, name: '黑色', isSelected: true }, { propId: 1, valueId: 12, name: '白色' }] },
  ],
  propValueImgList: [{ valueId: 12, imgList: ['white.svg'] }],
  skuList: [
    { skuId: 701, properties: '1:11', status: 1, stocks: 5, price: 399, cash: 259, name: '跑步鞋 黑色' },
    { skuId: 702, properties: '1:12', status: 1, stocks: 2, price: 409, cash: 269, name: '跑步鞋 白色' },
  ],
  ...over,
})

/**
 * The scope owns the computed values and the watcher, so no component has to be mounted.
 */
function opened() {
  return effectScope().run(() => useGoodsDetail(7))!
}

beforeEach(async () => {
  await preloadFeedback()
  for (const f of Object.values(api)) f.mockReset()
  // The SKU watcher chains catch on this call's result, so a stub reset to return undefined would
  // throw there.
  api.bySkuActivity.mockResolvedValue({ status: 1, msg: '', result: { ruleList: [], skuMark: null, couponList: [] } })
})

describe('loading the goods', () => {
  it.each([
    { name: 'goods on sale', reply: () => Promise.resolve({ status: 1, msg: '', result: goods() }), shown: true, Nomsg: false, failed: false },
    { name: 'goods off the shelves', reply: () => Promise.resolve({ status: 1, msg: '', result: goods({ status: 0 }) }), shown: false, Nomsg: true, failed: false },
    { name: 'a success without goods', reply: () => Promise.resolve({ status: 1, msg: '' }), shown: false, Nomsg: true, failed: false },
    { name: 'a refusal, with its message', reply: () => Promise.resolve({ status: 0, msg: '商品不存在' }), shown: false, Nomsg: true, failed: false, toast: '商品不存在' },
    { name: 'no reply', reply: () => Promise.reject(new Error('offline')), shown: false, Nomsg: false, failed: true },
  ])('$name', async ({ reply, shown, Nomsg, failed, toast }) => {
    api.productDetail.mockImplementation(reply)
    const page = opened()
    await page.loadGoods()
    expect([Boolean(page.goodsDetailData.value), page.Nomsg.value, page.showNoNetwork.value, page.showLoading.value]).toEqual([shown, Nomsg, failed, false])
    if (toast) expect(toastText()).toBe(toast)
  })

  it('starts the selection from the server\'s choice, with its SKU, price, stock and picture, and follows a tap', async () => {
    api.productDetail.mockResolvedValue({ status: 1, msg: '', result: goods() })
    const page = opened()
    await page.loadGoods()
    expect([page.skuId.value, page.cash.value, page.price.value, page.stocks.value, page.skuName.value, page.goodsPic.value]).toEqual([701, 259, 399, 5, '跑步鞋 黑色', 'g.svg'])
    expect(page.bannerPics.value).toEqual(['a.svg', 'b.svg'])
    expect(page.shopParmas.value).toMatchObject({ type: 'common', shopPic: 's.svg', siteName: '店', shopId: 1, prodscore: 4.8 })
    expect(page.serviceChatParmas.value).toMatchObject({ consultId: 701, consultType: 'prod', title: '跑步鞋', desc: '轻便', picture: 'g.svg' })
    // The chat entry already has its SKU from loadGoods, while the activity call waits for the
    // watcher, which runs in the next flush.
    await nextTick()
    expect(api.bySkuActivity).toHaveBeenLastCalledWith({ prodId: 7, skuId: 701 })

    const row = page.rows.value[0]
    // Starting from 3 makes the reset visible: a tap copies the selection's own quantity, 1 here,
    // into the field.
    page.goodsNum.value = 3
    page.tapValue(row, row.values[1])
    expect([page.skuId.value, page.cash.value, page.goodsPic.value, page.goodsNum.value]).toEqual([702, 269, 'white.svg', 1])
    await nextTick()
    expect(page.serviceChatParmas.value.consultId).toBe(702)
    expect(api.bySkuActivity).toHaveBeenLastCalledWith({ prodId: 7, skuId: 702 })
  })

  it('shows the main picture alone without banner pictures, and keeps the goods price while a row has no choice', async () => {
    const record = goods({ prodPics: [] })
    // Without the mark no SKU is settled at the start, so the name and the 259 come from the
    // goods, not from a SKU.
    record.prodPropList![0].prodPropValList[0].isSelected = false
    api.productDetail.mockResolvedValue({ status: 1, msg: '', result: record })
    const page = opened()
    await page.loadGoods()
    expect(page.bannerPics.value).toEqual(['g.svg'])
    expect(toastText()).toBe('请选择所有规格')
    expect([page.skuId.value, page.cash.value, page.skuName.value]).toEqual(['', 259, '跑步鞋'])
    expect(page.choiceNamesNoSku()).toBe(false)
  })

  it('counts a like exactly once on success, and toasts a refusal', async () => {
    const page = opened()
    const comment = { id: 9, isAlreadyUseful: false, usefulCounts: 4 } as Parameters<typeof page.like>[0]
    api.updateUsefulCounts.mockResolvedValueOnce({ status: 0, msg: '您已经点过赞了' })
    // The refused like must leave the comment untouched; the second try on the same object then
    // raises its count from 4 to 5.
    await page.like(comment)
    expect(toastText()).toBe('您已经点过赞了')
    expect([comment.isAlreadyUseful, comment.usefulCounts]).toEqual([false, 4])
    api.updateUsefulCounts.mockResolvedValueOnce({ status: 1, msg: '' })
    await page.like(comment)
    expect([comment.isAlreadyUseful, comment.usefulCounts]).toEqual([true, 5])
    expect(api.updateUsefulCounts).toHaveBeenLastCalledWith({ prodComId: 9 })
  })
})
