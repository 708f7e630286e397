/*
 * Answers a member's order calls by turning body fields into operations on the shared demo state.
 * The handlers pass the session's user id along with the order number, so an order is looked up
 * among that member's own. Whether an order may be cancelled, received or removed is decided in
 * `../orders`, and `answer` turns that outcome into a reply. Only the list filter, the cancel
 * reason and the reminder's state are judged here. Buying again writes to the cart, and the points
 * trace is read from the separate store of points orders.
 */
import type { OrderStatus } from '../../src/api/order'
import { field } from '../body'
import { post, type LoginContext, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { cancelOrder, findOrder, ordersOf, receiveOrder, removeOrder, shipmentOf, type OrderChange } from '../orders'
import { page } from '../paging'
import { addCartLine } from './cart'
import { pointsOrderShipment } from './pointsApi'

/** A state filter: " " (or empty) lists every order, 1 to 5 one state; anything else lists none. */
function stateOf(text: string | undefined): OrderStatus | undefined | null {
  const trimmed = (text ?? '').trim()
  if (trimmed === '') return undefined
  // The two empty results differ: undefined means no filter, null means no match. "3" gives 3,
  // while "0", "2.5" and "abc" become 0, 2.5 and NaN and all end as null.
  const n = Number(trimmed)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? (n as OrderStatus) : null
}

const subNumberOf = (ctx: LoginContext) => field(ctx.body, 'subNumber') ?? ''

/**
 * `msg` is used on success only; a refusal brings its own text in the change.
 */
function answer(change: OrderChange, msg: string) {
  return change.ok ? ok(null, msg) : fail(change.msg)
}

export const orderRoutes: Route[] = [
  post('/p/myOrder', (ctx) => {
    const status = stateOf(field(ctx.body, 'state_type'))
    // A null filter must not reach `ordersOf`, where the state is either one of the five or
    // undefined for all.
    const list = status === null ? [] : ordersOf(ctx.state, ctx.session.userId, status)
    return ok(page(list, field(ctx.body, 'curPageNO')))
  }),
  post('/p/myOrderDetail', (ctx) => {
    const order = findOrder(ctx.state, ctx.session.userId, subNumberOf(ctx))
    return order ? ok(order) : fail('订单不存在')
  }),
  post('/p/cancleOrder', (ctx) => {
    const reason = field(ctx.body, 'cancelReason') ?? ''
    // The check trims the reason, so spaces alone are refused, but the text is handed on as it was
    // sent.
    if (!reason.trim()) return fail('请选择取消原因')
    return answer(cancelOrder(ctx.state, ctx.session.userId, subNumberOf(ctx), reason), '取消订单成功')
  }),
  post('/p/orderReceive', (ctx) => answer(receiveOrder(ctx.state, ctx.session.userId, subNumberOf(ctx)), '收货成功')),
  post('/p/removeOrder', (ctx) => answer(removeOrder(ctx.state, ctx.session.userId, subNumberOf(ctx)), '删除成功')),
  post('/p/sendSiteMsg', (ctx) => {
    const order = findOrder(ctx.state, ctx.session.userId, subNumberOf(ctx))
    if (!order) return fail('订单不存在')
    // Nothing is stored for a reminder; the reply depends on the order being in state 2.
    return order.status === 2 ? ok(null, '提醒成功') : fail('该订单无需提醒发货')
  }),
  post('/p/buyAgain', (ctx) => {
    const order = findOrder(ctx.state, ctx.session.userId, subNumberOf(ctx))
    if (!order) return fail('订单不存在')
    // The ids come back in the order of the order's lines. Product and SKU ids are turned into
    // numbers for the cart.
    const basketIds = order.subOrderItemDtos.map((line) =>
      addCartLine(ctx.state, ctx.session.userId, Number(line.prodId), Number(line.skuId), line.basketCount),
    )
    return ok(basketIds)
  }),
  post('/p/orderLogistics', (ctx) => {
    const subNumber = subNumberOf(ctx)
    // The order is looked up first so that an unknown number and an order without a shipment get
    // different texts.
    if (!findOrder(ctx.state, ctx.session.userId, subNumber)) return fail('订单不存在')
    const shipment = shipmentOf(ctx.state, ctx.session.userId, subNumber)
    return shipment ? ok(shipment) : fail('暂无物流信息')
  }),
  // Points-mall orders: a trace once shipped.
  post('/p/app/integral/order/logistics', (ctx) => {
    // Here an unknown number and an unshipped order get the same text, since both come back as
    // undefined.
    const shipment = pointsOrderShipment(ctx.state, ctx.session.userId, field(ctx.body, 'orderSn') ?? '')
    return shipment ? ok(shipment) : fail('暂无物流信息')
  }),
]
