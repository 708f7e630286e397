// The goods page: the goods with their SKUs and live stock, parameters, comments and likes,
// favourite state, promotions and coupons, store pickup, and the check before buying at once.
import { field, numField } from '../body'
import { get, post, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { GOODS_COUPONS, PROMOTIONS, SKU_MARKS, STORE_GOODS, goodsDetails, paramsOf, skuById } from '../fixtures/goods'
import { allCommentsOf, commentById, likesOf } from '../comments'
import { COMMENT_FILTERS } from '../fixtures/goodsComments'
import { affiliateDetails } from '../fixtures/customgoodsDetail'
import { page } from '../paging'
import { perUser, type DemoState } from '../state'
import { stockOf } from '../stock'
import type { CommentNumbers, GoodsInfo } from '../../src/api/goodsDetail'
import { favouritesOf } from './collection'
import { pointsCoupon, pointsOf } from './pointsApi'
import { isCentreOffer, receiveOffer } from './coupon'

/** The coupons each user has received. */
const couponsOf = perUser('receivedCoupons', () => new Set<number>())

/** The goods record as the page gets it: every SKU with its stock of now. */
function withStock(state: DemoState, goods: GoodsInfo): GoodsInfo {
  // Both spreads make new objects, so the shared fixture stays untouched while `stocks`, written
  // after `...sku`, replaces the fixture's figure. The stock is read per request, so nothing here
  // may be cached across purchases.
  return { ...goods, skuList: goods.skuList.map((sku) => ({ ...sku, stocks: stockOf(state, sku.skuId) })) }
}

/** Goods with comments: the shop's own and the affiliate goods (by their Taobao item id). */
const hasComments = (prodId: number) => goodsDetails.has(prodId) || affiliateDetails.has(String(prodId))

/**
 * `Object.hasOwn` rather than `in`: an inherited name such as `toString` would otherwise pass and
 * be used as a filter.
 */
const isFilter = (condition: string): condition is keyof CommentNumbers => Object.hasOwn(COMMENT_FILTERS, condition)

/**
 * Handlers under `/p/` read `ctx.session.userId` without a test because those paths need a login;
 * the others must allow for a missing session.
 */
export const goodsDetailRoutes: Route[] = [
  post('/productDetail/:id', (ctx) => {
    const goods = goodsDetails.get(Number(ctx.params.id))
    if (!goods) return fail('商品不存在')
    return ok(withStock(ctx.state, goods))
  }),
  get('/getProdParams/:id', (ctx) => {
    const goods = goodsDetails.get(Number(ctx.params.id))
    return goods ? ok(paramsOf(goods)) : fail('商品不存在')
  }),
  post('/productComments', (ctx) => {
    const prodId = numField(ctx.body, 'prodId')
    if (!hasComments(prodId)) return fail('商品不存在')
    // `||` rather than `??`, so an empty condition also means `all`.
    const condition = field(ctx.body, 'condition') || 'all'
    if (!isFilter(condition)) return fail('筛选条件有误')
    // Filtering comes before paging, so the totals and page numbers describe the filtered list.
    const list = allCommentsOf(ctx.state, prodId, ctx.session?.userId).filter(COMMENT_FILTERS[condition])
    return ok(page(list, field(ctx.body, 'curPageNO')))
  }),
  post('/productCommentNumbers/:id', (ctx) => {
    const prodId = Number(ctx.params.id)
    if (!goodsDetails.has(prodId)) return fail('商品不存在')
    const list = allCommentsOf(ctx.state, prodId)
    // Each filter runs over the whole list, so one comment may count under several names. The keys
    // are the same names that `/productComments` accepts as conditions.
    const counts = Object.fromEntries(Object.entries(COMMENT_FILTERS).map(([name, keep]) => [name, list.filter(keep).length])) as unknown as CommentNumbers
    return ok(counts)
  }),
  post('/p/updateUsefulCounts', (ctx) => {
    const id = numField(ctx.body, 'prodComId')
    // A comment id is the goods id followed by two digits: 300105 / 100 floors to goods 3001.
    const prodId = Math.floor(id / 100)
    if (!hasComments(prodId) || !commentById(ctx.state, id)) return fail('评论不存在')
    const likes = likesOf(ctx.state)
    const by = likes.get(id) ?? new Set<number>()
    if (by.has(ctx.session.userId)) return fail('您已经点过赞了')
    // `add` returns the set itself, so this records the user and also stores a set newly made
    // above. A refused like leaves the map as it was.
    likes.set(id, by.add(ctx.session.userId))
    return ok(null, '点赞成功')
  }),
  post('/isExistsFavorite', (ctx) => {
    if (!ctx.session) return ok(false)
    const prodId = numField(ctx.body, 'prodId')
    return ok(favouritesOf(ctx.state, ctx.session.userId).some((g) => Number(g.prodId) === prodId))
  }),
  post('/bySkuActivity', (ctx) => {
    const skuId = numField(ctx.body, 'skuId')
    const prodId = numField(ctx.body, 'prodId')
    const found = skuById(skuId)
    // A SKU that is unknown or belongs to other goods gets no promotions or mark, but the coupons
    // hang on the goods and are still listed.
    if (!found || found.prodId !== prodId) return ok({ ruleList: [], skuMark: null, couponList: GOODS_COUPONS.get(prodId) ?? [] })
    return ok({ ruleList: PROMOTIONS.get(prodId) ?? [], skuMark: SKU_MARKS.get(skuId) ?? null, couponList: GOODS_COUPONS.get(prodId) ?? [] })
  }),
  post('/isSupportStore', (ctx) => ok(STORE_GOODS.has(numField(ctx.body, 'prodId')))),
  post('/p/app/coupon/newReceive/:id', (ctx) => {
    const couponId = Number(ctx.params.id)
    // A coupon of the points mall costs points: the server alone weighs the balance.
    const offer = pointsCoupon(couponId)
    if (offer) {
      const points = pointsOf(ctx.state, ctx.session.userId)
      // A balance equal to the price is enough: 100 points for a 100-point coupon leave 0.
      if (points.balance < offer.needPoints) return fail('积分不足，兑换失败')
      points.balance -= offer.needPoints
      return ok({ msg: '兑换成功' })
    }
    if (isCentreOffer(couponId)) return receiveOffer(ctx.state, ctx.session.userId, couponId)
    // Unknown ids stop here, so `couponsOf` holds nothing but coupons listed for some goods; the
    // two kinds handled above return before reaching it.
    if (![...GOODS_COUPONS.values()].some((list) => list.some((c) => c.couponId === couponId))) return fail('优惠券不存在')
    const mine = couponsOf(ctx.state, ctx.session.userId)
    if (mine.has(couponId)) return fail('您已经领取过该优惠券了')
    mine.add(couponId)
    return ok({ msg: '领取成功' })
  }),
  post('/p/app/checkBuyNow', (ctx) => {
    const count = numField(ctx.body, 'count')
    const found = skuById(numField(ctx.body, 'skuId'))
    if (!found || found.prodId !== numField(ctx.body, 'prodId')) return fail('商品不存在')
    if (found.goods.status !== 1) return fail('商品已下架')
    if (found.sku.status !== 1) return fail('该单品已下架')
    // This has to precede the stock test: `NaN > stock` is false, so a count that is no number
    // would pass there. Asking for exactly the remaining stock is allowed, and nothing is
    // reserved.
    if (!Number.isInteger(count) || count < 1) return fail('购买数量有误')
    if (count > stockOf(ctx.state, found.sku.skuId)) return fail('商品库存不足')
    return ok(null)
  }),
]
