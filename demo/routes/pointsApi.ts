import { field, numField } from '../body'
import { post, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { COMMEND_GOODS, FRONT_COUPONS, FRONT_GOODS, HOT_GOODS, POINTS_COUPONS, POINTS_GOODS, POINTS_LEDGER, POINTS_RULE, POINTS_START_BALANCE } from '../fixtures/pointsApi'
import { page } from '../paging'
import { perUser } from '../state'
import type { PointsGoodsEntry } from '../../src/api/pointsApi'

/** Each member's points balance; exchanges lower it. */
export const pointsOf = perUser('points', () => ({ balance: POINTS_START_BALANCE }))

const LEDGER_PAGE = 20

const entryOf = ({ id, prodName, pic, exchangeIntegral, price }: PointsGoodsEntry): PointsGoodsEntry => ({ id, prodName, pic, exchangeIntegral, price })

export const pointsCoupon = (couponId: unknown) => POINTS_COUPONS.find((c) => String(c.couponId) === String(couponId))

export const pointsApiRoutes: Route[] = [
  post('/app/integral/integralIndex', (ctx) =>
    ok({
      integralCouponList: FRONT_COUPONS,
      integralProdList: FRONT_GOODS.map(entryOf),
      ...(ctx.session ? { userIntegral: pointsOf(ctx.state, ctx.session.userId).balance } : {}),
    }),
  ),
  post('/app/integral/integralCouponList', (ctx) => ok(page(POINTS_COUPONS, field(ctx.body, 'curPageNO')))),
  post('/app/integral/hotIntegralProdList', (ctx) => ok(page(HOT_GOODS.map(entryOf), field(ctx.body, 'curPageNO')))),
  post('/app/integral/commendIntegralProdList', (ctx) => ok(page(COMMEND_GOODS.map(entryOf), field(ctx.body, 'curPageNO')))),
  post('/app/integral/view', (ctx) => {
    const goods = POINTS_GOODS.find((g) => String(g.id) === field(ctx.body, 'id'))
    return goods ? ok(goods) : fail('该商品已被删除')
  }),
  post('/p/app/integral/myIntegral', (ctx) => ok(pointsOf(ctx.state, ctx.session.userId).balance)),
  post('/p/app/integral/getRule', () => ok(POINTS_RULE)),
  post('/p/app/integral/integralDetail', (ctx) => {
    const type = field(ctx.body, 'type') ?? ''
    const list = POINTS_LEDGER.filter((e) => (type === '1' ? e.integralNum > 0 : type === '-1' ? e.integralNum < 0 : true))
    return ok(page(list, field(ctx.body, 'curPageNO'), LEDGER_PAGE))
  }),
  // Stock and limit only; the points are weighed when the order is placed.
  post('/p/app/integral/checkExchange', (ctx) => {
    const goods = POINTS_GOODS.find((g) => String(g.id) === field(ctx.body, 'id'))
    const count = numField(ctx.body, 'count')
    if (!goods) return fail('该商品已被删除')
    if (!(count > 0)) return fail('商品数量不能小于1')
    if (count > goods.prodStock) return fail('库存不足')
    if (goods.limitNum && count > goods.limitNum) return fail(`限购${goods.limitNum}件`)
    return ok(null)
  }),
]
