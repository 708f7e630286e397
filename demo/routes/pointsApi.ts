/*
 * Serves the points mall: its goods and coupons, the member's balance and ledger, and the orders
 * paid with points. Goods, coupons and ledger are read from fixtures, while balances, orders and
 * preparations are kept per member in the demo state. An exchange takes two calls: the first hands
 * out a token and books nothing, the second checks that token, lowers the balance and puts a new
 * order at the front of the list. Later changes go through one helper that checks the order's
 * state before touching it, and a cancel reverses the booking.
 */
import { randomUUID } from 'node:crypto'
import { field, numField } from '../body'
import { post, type LoginContext, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import {
  BROKEN_DVY_DETAIL,
  BROKEN_TRACE_SN,
  COMMEND_GOODS,
  FRONT_COUPONS,
  FRONT_GOODS,
  HOT_GOODS,
  POINTS_COUPONS,
  POINTS_GOODS,
  POINTS_LEDGER,
  POINTS_ORDERS,
  POINTS_RULE,
  POINTS_START_BALANCE,
  POINTS_TRACE,
  SIGNED_STEP,
} from '../fixtures/pointsApi'
import { timeText } from '../orders'
import { page } from '../paging'
import { perUser, type DemoState } from '../state'
import type { LogisticsInfo } from '../../src/api/order'
import type { PointsGoodsEntry, PointsOrder, PointsOrderStatus } from '../../src/api/pointsApi'
import { defaultAddressOf } from './addressManage'

/** Each member's points balance; exchanges lower it. */
export const pointsOf = perUser('points', () => ({ balance: POINTS_START_BALANCE }))

/**
 * The ledger passes its page size explicitly; the other lists here leave it to the default of
 * `page`.
 */
const LEDGER_PAGE = 20

/**
 * Copies five fields, so that anything else a goods record holds, such as stock and limit, stays
 * out of the lists. The single view answers the full record.
 */
const entryOf = ({ id, prodName, pic, exchangeIntegral, price }: PointsGoodsEntry): PointsGoodsEntry => ({ id, prodName, pic, exchangeIntegral, price })

/** Each member's points orders, newest first. */
const pointsOrdersOf = perUser('pointsOrders', (): PointsOrder[] => structuredClone([...POINTS_ORDERS]))

/** What a preparation's token stands for, and whether an order was placed with it. */
interface PointsPreparation {
  /**
   * Kept as text, because it is compared with the body's field when the order is placed.
   */
  id: string
  count: number
  /**
   * A used preparation stays in the map. That is how a repeated submit is told apart from an
   * unknown token and gets its own text.
   */
  used: boolean
}
/**
 * The maps are separate per member, so a token works only for the member it was given to.
 */
const pointsPreparations = perUser('pointsPreparations', () => new Map<string, PointsPreparation>())

const findPointsOrder = (ctx: LoginContext, orderSn: string) => pointsOrdersOf(ctx.state, ctx.session.userId).find((o) => o.orderSn === orderSn)

/**
 * The trace of a points order in `dvyDetail`, as the courier sends it; nothing for an order that
 * is not shipped. One order's courier sends a text that is not JSON.
 */
export function pointsOrderShipment(state: DemoState, userId: number, orderSn: string): LogisticsInfo | undefined {
  const order = pointsOrdersOf(state, userId).find((o) => o.orderSn === orderSn)
  // States 1 and 2 have a trace. An unknown order, one still to ship (0) and a cancelled one (-1)
  // all give undefined.
  if (!order || (order.orderStatus !== 1 && order.orderStatus !== 2)) return undefined
  const courier = order.delivery?.dvyName ?? '顺丰速运'
  // The trace starts at the shipping time, or at the order time if none is recorded. Putting a T
  // for the space gives `Date` the ISO form to parse.
  const shipped = new Date((order.dvyTime ?? order.addTime).replace(' ', 'T')).getTime()
  // Steps run from newest to oldest, so the signing goes on top and is added only for a received
  // order.
  const steps = [...(order.orderStatus === 2 ? [SIGNED_STEP] : []), ...POINTS_TRACE.map((e) => e.context)]
  // The last step gets the shipping time and each one above it is six hours later: four steps lie
  // 18, 12, 6 and 0 hours after it. The courier named in the fixture texts is replaced by the
  // order's own, once per text.
  const trace = steps.map((context, i) => ({ context: context.replace('顺丰速运', courier), time: timeText(shipped + (steps.length - 1 - i) * 6 * 60 * 60 * 1000) }))
  return {
    dvyName: courier,
    dvyFlowId: order.delivery?.dvyFlowId ?? '',
    dvyTel: courier === '顺丰速运' ? '95338' : '95311',
    pic: order.orderItemDtos[0]?.pic,
    productNums: order.productNums,
    dvyDetail: orderSn === BROKEN_TRACE_SN ? BROKEN_DVY_DETAIL : JSON.stringify(trace),
  }
}

/** Moves an order from one of `from` on; `then` changes it, and answers a refusal text or nothing. */
function movePointsOrder(ctx: LoginContext, from: PointsOrderStatus[], refused: string, then: (order: PointsOrder, list: PointsOrder[]) => void, done: string) {
  // The list is handed to `then` as well, because a deletion has to take the order out of it.
  const list = pointsOrdersOf(ctx.state, ctx.session.userId)
  const order = list.find((o) => o.orderSn === orderSnOf(ctx))
  if (!order) return fail('订单不存在')
  // The state is checked before `then` runs, so a refused move changes nothing. This also keeps a
  // cancel from giving points back twice: after the first one the state is -1, which is not among
  // the allowed states.
  if (!from.includes(order.orderStatus)) return fail(refused)
  then(order, list)
  return ok(null, done)
}

/**
 * The number comes from the path here, while the trace route takes it from the body.
 * `movePointsOrder` above may use this constant because it runs on a request, after the module has
 * loaded.
 */
const orderSnOf = (ctx: LoginContext) => ctx.params.orderSn ?? ''

/**
 * Both ids are compared as text, so 7001 and "7001" find the same coupon.
 */
export const pointsCoupon = (couponId: unknown) => POINTS_COUPONS.find((c) => String(c.couponId) === String(couponId))

/**
 * The handlers under `/p` read the session without checking it. The index is open to visitors too,
 * so it adds the balance only when there is a session.
 */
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
    // An empty or unknown type keeps all entries; an entry of zero would show up only then.
    const list = POINTS_LEDGER.filter((e) => (type === '1' ? e.integralNum > 0 : type === '-1' ? e.integralNum < 0 : true))
    return ok(page(list, field(ctx.body, 'curPageNO'), LEDGER_PAGE))
  }),
  // Stock and limit only; the points are weighed when the order is placed.
  post('/p/app/integral/checkExchange', (ctx) => {
    const goods = POINTS_GOODS.find((g) => String(g.id) === field(ctx.body, 'id'))
    const count = numField(ctx.body, 'count')
    if (!goods) return fail('该商品已被删除')
    // Written as a negation so that NaN is refused too, since comparing NaN with 0 is false.
    if (!(count > 0)) return fail('商品数量不能小于1')
    if (count > goods.prodStock) return fail('库存不足')
    // Exactly the limit is allowed. A missing limit or one of 0 means there is none.
    if (goods.limitNum && count > goods.limitNum) return fail(`限购${goods.limitNum}件`)
    return ok(null)
  }),
  post('/p/app/integral/goExchange', (ctx) => {
    const goods = POINTS_GOODS.find((g) => String(g.id) === field(ctx.body, 'id'))
    const count = numField(ctx.body, 'count')
    if (!goods) return fail('该商品已被删除')
    // Stricter than the check above: 1.5 pieces are refused here, because the count goes on into
    // the order and its cost.
    if (!(Number.isInteger(count) && count > 0)) return fail('商品数量不能小于1')
    const token = randomUUID()
    // Goods and count are remembered on the server, so the submit can be held to what was
    // prepared. No points or stock are touched yet.
    pointsPreparations(ctx.state, ctx.session.userId).set(token, { id: String(goods.id), count, used: false })
    return ok({
      count,
      token,
      integralProdDto: goods,
      userAddress: defaultAddressOf(ctx.state, ctx.session.userId) ?? null,
      totalIntegral: count * goods.exchangeIntegral,
    })
  }),
  // The points are booked here: a used token, another goods item or too few points are refused.
  post('/p/app/integral/submitOrder', (ctx) => {
    const { userId } = ctx.session
    const prepared = pointsPreparations(ctx.state, userId).get(field(ctx.body, 'token') ?? '')
    // The body's values are compared as text with the stored ones. An unknown token, other goods
    // and another count share one reply, and the member has to prepare again.
    if (!prepared || prepared.id !== field(ctx.body, 'id') || String(prepared.count) !== field(ctx.body, 'count')) return fail('订单信息已失效，请重新兑换')
    if (prepared.used) return fail('请勿重复提交订单')
    // The goods are sure to be found: the stored id was taken from this same list when the token
    // was made.
    const goods = POINTS_GOODS.find((g) => String(g.id) === prepared.id)!
    // The address is read afresh, so the order gets the default address of this moment and not the
    // one shown at the preparation.
    const address = defaultAddressOf(ctx.state, userId)
    if (!address) return fail('请先添加收货地址')
    const points = pointsOf(ctx.state, userId)
    const cost = goods.exchangeIntegral * prepared.count
    if (points.balance < cost) return fail('积分不足，兑换失败')
    // The token is marked only after every refusal, so a member without an address or enough
    // points can submit it again later. Nothing is awaited between the checks and the booking, so
    // no other request can come in between.
    prepared.used = true
    points.balance -= cost
    const now = Date.now()
    const orders = pointsOrdersOf(ctx.state, userId)
    const { receiver, mobile, province, city, area, subAdds } = address
    // The number joins the digits of the time with the position in the list: with 25 orders the
    // suffix is 026. Goods and address fields are copied in, so the order keeps them as they were.
    // No courier is named, so a trace would fall back to the default one.
    const order: PointsOrder = {
      orderSn: `JF${timeText(now).replace(/\D/g, '')}${String(orders.length + 1).padStart(3, '0')}`,
      orderStatus: 0,
      integralTotal: cost,
      productNums: prepared.count,
      orderItemDtos: [{ prodId: goods.id, prodName: goods.prodName, pic: goods.pic, exchangeIntegral: goods.exchangeIntegral, basketCount: prepared.count }],
      usrAddrSubDto: { receiver, mobile, province, city, area, subAdds, detailAddress: [province, city, area, subAdds].join(' ') },
      delivery: { dvyTypeName: '快递配送' },
      addTime: timeText(now),
    }
    // Added at the front, since the list is kept newest first.
    orders.unshift(order)
    return ok(order.orderSn, '兑换成功')
  }),
  post('/p/app/integral/orderList', (ctx) => ok(page(pointsOrdersOf(ctx.state, ctx.session.userId), field(ctx.body, 'curPageNO')))),
  post('/p/app/integral/orderDetail/:orderSn', (ctx) => {
    const order = findPointsOrder(ctx, orderSnOf(ctx))
    return order ? ok(order) : fail('订单不存在')
  }),
  // A cancelled order gives its points back.
  post('/p/app/integral/orderCancel/:orderSn', (ctx) =>
    movePointsOrder(
      ctx,
      [0],
      '该订单已发货，无法取消',
      (order) => {
        order.orderStatus = -1
        order.cancelTime = timeText(Date.now())
        // Gives back the total stored with the order: a balance of 1680 and an order of 1600 make
        // 3280 again.
        pointsOf(ctx.state, ctx.session.userId).balance += order.integralTotal
      },
      '取消成功',
    ),
  ),
  post('/p/app/integral/integralOrderReceive/:orderSn', (ctx) =>
    movePointsOrder(
      ctx,
      [1],
      '该订单当前不能确认收货',
      (order) => {
        order.orderStatus = 2
        order.finallyTime = timeText(Date.now())
      },
      '收货成功',
    ),
  ),
  post('/p/app/integral/orderDel/:orderSn', (ctx) =>
    movePointsOrder(ctx, [2, -1], '该订单当前不能删除', (order, list) => list.splice(list.indexOf(order), 1), '删除成功'),
  ),
]
