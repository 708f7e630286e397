// @vitest-environment node
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { CommentNumbers, GoodsComment, GoodsInfo, SkuActivities } from '../../src/api/goodsDetail'
import type { PageResult } from '../../src/api/types'
import { DEMO_GOODS, FLASH_SALE_ID, goodsDetails } from '../fixtures/goods'
import { setStock } from '../stock'
import { demoForFile } from '../testing'

/**
 * `demo` gives access to the state behind the endpoints, which the stock test changes directly.
 */
const { api, demo } = demoForFile()

/**
 * Goods pictures may start with `/photos/` or be plain relative paths. Both forms lead to the same
 * file under the fixtures.
 */
const photo = (path: string) => existsSync(new URL(`../fixtures/photos/${path.replace(/^\/photos\//, '')}`, import.meta.url))
const detail = async (prodId: number) => (await api.call<GoodsInfo>(`/productDetail/${prodId}`)).result!
/**
 * The fixture record of the two-row goods, not a reply. Its SKU ids and stocks are the starting
 * values the tests below build on.
 */
const shoe = goodsDetails.get(DEMO_GOODS.twoRows)!
/**
 * Finds a SKU by its property pairs, written `propId:valueId` and joined with semicolons, as in
 * `1:11;2:22`. The text must match exactly, including the order of the rows.
 */
const skuOf = (properties: string) => shoe.skuList.find((s) => s.properties === properties)!

describe('the goods catalogue', () => {
  it('gives every goods a shop, a SKU and pictures that exist', () => {
    for (const goods of goodsDetails.values()) {
      expect(goods.skuList.length).toBeGreaterThan(0)
      expect(goods.shopName).not.toBe('')
      // Main picture, gallery and pictures per property value are checked together; the last two
      // are optional.
      for (const pic of [goods.pic, ...(goods.prodPics ?? []), ...(goods.propValueImgList ?? []).flatMap((v) => v.imgList)]) expect(photo(pic), pic).toBe(true)
      for (const src of goods.content.matchAll(/src="([^"]+)"/g)) expect(photo(src[1]), src[1]).toBe(true)
    }
  })

  it('files the two-row goods with a first choice of stock 5, an off-sale and a sold-out SKU, every pair carried once', () => {
    expect(shoe.prodPropList!.map((row) => row.propName)).toEqual(['颜色', '尺码'])
    // Builds the preselected pairs in the order of the property rows, the same form as a SKU's
    // `properties`.
    const chosen = shoe.prodPropList!.map((row) => row.prodPropValList.filter((v) => v.isSelected).map((v) => `${row.propId}:${v.valueId}`))
    // One selected value per row is needed; with none or two, the joined text below would name no
    // single SKU.
    expect(chosen.map((c) => c.length)).toEqual([1, 1])
    expect(skuOf(chosen.flat().join(';')).stocks).toBe(5)
    expect(shoe.skuList.filter((s) => s.status !== 1)).toHaveLength(1)
    expect(shoe.skuList.filter((s) => s.stocks === 0)).toHaveLength(1)
    // Twelve different texts mean twelve distinct combinations of colour and size.
    expect(new Set(shoe.skuList.map((s) => s.properties)).size).toBe(12)
  })
})

describe('goods page endpoints', () => {
  it('answer the goods with the stock of now, and refuse an unknown id', async () => {
    const first = shoe.skuList.find((s) => s.stocks === 5)!
    // The new stock goes into the demo's state. The endpoint must then answer 2, although the
    // fixture record gave 5 when the SKU was picked.
    setStock(demo().state, first.skuId, 2)
    expect((await detail(DEMO_GOODS.twoRows)).skuList.find((s) => s.skuId === first.skuId)!.stocks).toBe(2)
    expect(await api.call(`/productDetail/999999`)).toMatchObject({ status: 0, msg: '商品不存在' })
    // This `status` belongs to the goods record, since `detail` has already unwrapped the reply.
    // Goods off the shelf are still returned, unlike an unknown id.
    expect((await detail(DEMO_GOODS.offShelf)).status).toBe(0)
    expect((await detail(DEMO_GOODS.noPics)).prodPics).toBeUndefined()
  })

  it('check a purchase at once against the SKU and its stock', async () => {
    const token = await api.login()
    // The SKU with a stock of 5, which the first two cases take to its edge: 5 passes and 6 is
    // refused.
    const onSale = skuOf('1:11;2:22')
    // Each case gives the parameters, the status and the message. Apart from the first, they fail
    // one at a time: too many, a SKU off sale, a sold-out SKU, a SKU that belongs to other goods,
    // and a count of zero.
    const cases: [Record<string, number>, number, string][] = [
      [{ prodId: DEMO_GOODS.twoRows, skuId: onSale.skuId, count: 5 }, 1, ''],
      [{ prodId: DEMO_GOODS.twoRows, skuId: onSale.skuId, count: 6 }, 0, '商品库存不足'],
      [{ prodId: DEMO_GOODS.twoRows, skuId: skuOf('1:12;2:24').skuId, count: 1 }, 0, '该单品已下架'],
      [{ prodId: DEMO_GOODS.twoRows, skuId: skuOf('1:13;2:21').skuId, count: 1 }, 0, '商品库存不足'],
      [{ prodId: DEMO_GOODS.oneRow, skuId: onSale.skuId, count: 1 }, 0, '商品不存在'],
      [{ prodId: DEMO_GOODS.twoRows, skuId: onSale.skuId, count: 0 }, 0, '购买数量有误'],
    ]
    for (const [params, status, msg] of cases) expect(await api.call('/p/app/checkBuyNow', params, { token }), JSON.stringify(params)).toMatchObject({ status, msg })
    // A purchase that would pass with a login, so the 401 comes from the missing token.
    expect((await api.call('/p/app/checkBuyNow', { prodId: DEMO_GOODS.twoRows, skuId: onSale.skuId, count: 1 })).status).toBe(401)
  })

  it('page 25 comments, filter them, count them and take one like per user', async () => {
    const prodId = DEMO_GOODS.twoRows
    // Read without a token and before any like, so the first page also serves as the earlier state
    // for the like below.
    const pages = await Promise.all([1, 2, 3].map((curPageNO) => api.call<PageResult<GoodsComment>>('/productComments', { prodId, condition: 'all', curPageNO })))
    expect(pages.map((p) => p.result!.resultList.length)).toEqual([10, 10, 5])
    const numbers = (await api.call<CommentNumbers>(`/productCommentNumbers/${prodId}`)).result!
    expect(numbers.all).toBe(25)
    // The filtered list and the counter are separate endpoints; the total of one must equal the
    // figure of the other for every filter.
    for (const condition of ['good', 'medium', 'poor', 'photo'] as const)
      expect((await api.call<PageResult<GoodsComment>>('/productComments', { prodId, condition, curPageNO: 1 })).result!.total).toBe(numbers[condition])

    const token = await api.login()
    const target = pages[0].result!.resultList[0]
    expect((await api.call('/p/updateUsefulCounts', { prodComId: target.id }, { token })).status).toBe(1)
    // A repeated like is refused, not taken back, unlike the favourite, which toggles.
    expect(await api.call('/p/updateUsefulCounts', { prodComId: target.id }, { token })).toMatchObject({ status: 0, msg: '您已经点过赞了' })
    // Read with the token this time, because `isAlreadyUseful` depends on who asks.
    const again = (await api.call<PageResult<GoodsComment>>('/productComments', { prodId, condition: 'all', curPageNO: 1 }, { token })).result!.resultList[0]
    // Exactly one more than before, which also shows that the refused second like was not counted.
    expect(again).toMatchObject({ usefulCounts: target.usefulCounts + 1, isAlreadyUseful: true })
  })

  it('toggle a favourite that the goods page then finds, and answer a visitor no', async () => {
    const token = await api.login()
    const prodId = DEMO_GOODS.twoRows
    expect((await api.call<boolean>('/isExistsFavorite', { prodId }, { token })).result).toBe(false)
    expect(await api.call('/p/favorite/saveOrCancel', { prodId }, { token })).toMatchObject({ status: 1, result: '收藏成功' })
    expect((await api.call<boolean>('/isExistsFavorite', { prodId }, { token })).result).toBe(true)
    // The favourite exists at this point, yet a visitor gets a plain false and no login error.
    expect((await api.call<boolean>('/isExistsFavorite', { prodId })).result).toBe(false)
    // The same call as before, now undoing the favourite; the result text is the only sign of
    // which way it went.
    expect(await api.call('/p/favorite/saveOrCancel', { prodId }, { token })).toMatchObject({ status: 1, result: '取消收藏成功' })
  })

  it('name the flash sale that holds a SKU, the promotions, the coupons, and take each coupon once', async () => {
    // The flash sale is tied to a SKU, so the question needs the SKU id as well as the goods id.
    const seckill = goodsDetails.get(DEMO_GOODS.flashSale)!.skuList[0]
    const held = (await api.call<SkuActivities>('/bySkuActivity', { prodId: DEMO_GOODS.flashSale, skuId: seckill.skuId })).result!
    expect(held.skuMark).toEqual({ name: 'SECKILL', id: FLASH_SALE_ID })
    const plain = (await api.call<SkuActivities>('/bySkuActivity', { prodId: DEMO_GOODS.twoRows, skuId: skuOf('1:11;2:22').skuId })).result!
    // A SKU held by no activity has a null mark, while its promotions and coupons are still
    // listed.
    expect(plain.skuMark).toBeNull()
    expect(plain.ruleList.length).toBeGreaterThan(0)
    const token = await api.login()
    // The coupon is taken from the reply just received, so the id is one the goods page really
    // offers.
    const couponId = plain.couponList[0].couponId
    expect(await api.call(`/p/app/coupon/newReceive/${couponId}`, {}, { token })).toMatchObject({ status: 1, result: { msg: '领取成功' } })
    // The same member asks for the same coupon again and is refused, so taking one is recorded per
    // member.
    expect(await api.call(`/p/app/coupon/newReceive/${couponId}`, {}, { token })).toMatchObject({ status: 0, msg: '您已经领取过该优惠券了' })
    expect((await api.call<boolean>('/isSupportStore', { prodId: DEMO_GOODS.storePickup })).result).toBe(true)
    expect((await api.call<boolean>('/isSupportStore', { prodId: DEMO_GOODS.oneRow })).result).toBe(false)
  })
})
