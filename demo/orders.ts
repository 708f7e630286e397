// The demo's orders, per member, with their real state: created by the order confirmation, paid by
// the cashier, shipped by the control "/__demo/ship" (or by itself under `npm start`), received,
// cancelled and removed by the order screens. Every member starts with the seeded orders.
//
// Other demo handlers use the exported functions, never the stored records' shape.
import type { OrderAddress, OrderItem, OrderStatus, OrderStore, OrderSummary, TraceEntry } from '../src/api/order'
import { goodsDetails } from './fixtures/goods'
import { CANCEL_REASON_EXPIRED, COURIER, DEMO_ADDRESS, DEMO_STORE, SAMPLE_TRACE, SEED_ORDERS, SHIPPED_STEPS, type SeedOrder } from './fixtures/order'
import { stateKey, type DemoState } from './state'

/** How long an unpaid order waits for its payment. */
export const PAY_LIMIT_MS = 30 * 60 * 1000
/** How long a shipped order waits for its receipt before the shop counts it received. */
export const RECEIVE_LIMIT_MS = 10 * 24 * 60 * 60 * 1000

/** The demo's usual member (13800000000). */
export const DEMO_MEMBER = 1001

interface StoredOrder {
  userId: number
  order: OrderSummary
  /** The shipment's trace as the logistics calls answer it (JSON text, or not, as seeded). */
  dvyDetail?: string
  paidAt?: number
  removed?: boolean
}

interface OrderBook {
  orders: StoredOrder[]
  /** Members whose seeded orders are in. */
  seeded: Set<number>
  next: number
}

const book = stateKey('orders', (): OrderBook => ({ orders: [], seeded: new Set(), next: 1 }))

let autoShipMs: number | undefined

/** Under `npm start` a paid order ships itself this long after its payment; off (undefined) in tests. */
export function setAutoShip(ms: number | undefined): void {
  autoShipMs = ms
}

/** Gives the lines' pieces back to stock; the goods catalogue plugs its stock in here. */
let giveBack: (state: DemoState, lines: readonly OrderItem[]) => void = () => {}

export function onStockBack(handler: (state: DemoState, lines: readonly OrderItem[]) => void): void {
  giveBack = handler
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" in the server's local time. */
export function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const money = (n: number) => Math.round(n * 100) / 100

/** A line as the confirmation hands it over. */
export interface NewOrderLine {
  prodId: number
  skuId: number
  prodName: string
  pic: string
  cnProperties?: string
  price: number
  basketCount: number
}

/** An order as the confirmation submits it (one shop). */
export interface NewOrder {
  shopId: number
  shopName: string
  lines: NewOrderLine[]
  freightAmount?: number
  /** What the coupons take off. */
  discountPrice?: number
  remark?: string
  /** The delivery address; a store pickup gives `store` instead. */
  address?: OrderAddress
  store?: OrderStore
  /** "SHOP_STORE" with `store`; defaults to an ordinary order. */
  subType?: string
  /** The delivery mode's name. */
  dvyTypeName?: string
}

function itemsOf(lines: readonly NewOrderLine[], firstId: number): OrderItem[] {
  return lines.map((l, i) => ({
    subItemId: firstId + i,
    prodId: l.prodId,
    skuId: l.skuId,
    prodName: l.prodName,
    pic: l.pic,
    ...(l.cnProperties ? { cnProperties: l.cnProperties } : {}),
    price: l.price,
    basketCount: l.basketCount,
    productTotalAmout: money(l.price * l.basketCount),
    refundId: null,
  }))
}

const oneLine = (a: OrderAddress) => [a.province, a.city, a.area, a.subAdds].join(' ')

function makeOrder(subNumber: string, subId: number, input: NewOrder, at: number): OrderSummary {
  const items = itemsOf(input.lines, subId * 100 + 1)
  const total = money(items.reduce((sum, i) => sum + i.productTotalAmout, 0))
  const freightAmount = input.freightAmount ?? 0
  const discountPrice = input.discountPrice ?? 0
  return {
    subId,
    subNumber,
    status: 1,
    subType: input.subType ?? (input.store ? 'SHOP_STORE' : 'NORMAL'),
    shopId: input.shopId,
    shopName: input.shopName,
    actualTotal: money(Math.max(0, total + freightAmount - discountPrice)),
    total,
    freightAmount,
    discountPrice,
    productNums: items.reduce((n, i) => n + i.basketCount, 0),
    addNumber: null,
    store: input.store ? { ...input.store } : null,
    addressDto: input.address ? { ...input.address, detailAddress: input.address.detailAddress ?? oneLine(input.address) } : null,
    deliveryDto: { dvyTypeName: input.dvyTypeName ?? (input.store ? '门店自提' : '快递配送'), freightAmount },
    countDownTime: at + PAY_LIMIT_MS,
    subOrderItemDtos: items,
    subDate: timeText(at),
    payDate: null,
    dvyDate: null,
    finallyDate: null,
    payTypeName: null,
    remark: input.remark ?? null,
    cancelReason: null,
  }
}

/** Trace entries, newest first, the oldest at `from` and one every `stepMs`. */
function traceText(steps: readonly string[], from: number, stepMs: number): string {
  const entries: TraceEntry[] = steps.map((context, i) => ({ time: timeText(from + (steps.length - 1 - i) * stepMs), context }))
  return JSON.stringify(entries)
}

function seedOne(userId: number, seed: SeedOrder, subId: number, now: number): StoredOrder {
  const at = now - seed.minutesAgo * 60 * 1000
  const lines = seed.lines.map(([prodId, basketCount]) => {
    const goods = goodsDetails.get(prodId)
    const sku = goods?.skuList[0]
    if (!goods || !sku) throw new Error(`seeded order ${seed.subNumber}: goods ${prodId} is not in the catalogue`)
    return { prodId, skuId: sku.skuId, prodName: goods.name, pic: goods.pic, price: sku.cash, basketCount }
  })
  const store = seed.subType === 'SHOP_STORE'
  // Order numbers are unique across members: the demo member keeps the seeded ones.
  const subNumber = userId === DEMO_MEMBER ? seed.subNumber : `${seed.subNumber}${userId}`
  const shop = goodsDetails.get(seed.lines[0][0])!
  const order = makeOrder(subNumber, subId, {
    shopId: Number(shop.shopId),
    shopName: shop.shopName,
    lines,
    freightAmount: store ? 0 : 8,
    remark: seed.remark,
    ...(store ? { store: { ...DEMO_STORE } } : { address: { ...DEMO_ADDRESS } }),
    subType: seed.subType,
  }, at)
  const stored: StoredOrder = { userId, order }
  order.addNumber = seed.addNumber ?? null
  if (seed.refundId !== undefined) order.subOrderItemDtos[0].refundId = seed.refundId
  if (seed.status === 1) return stored
  // Paid a few minutes after ordering.
  stored.paidAt = at + 5 * 60 * 1000
  Object.assign(order, { status: seed.status, payDate: timeText(stored.paidAt), payTypeName: '支付宝', countDownTime: null })
  if (seed.status === 5) {
    Object.assign(order, { cancelReason: seed.cancelReason ?? null, payDate: null, payTypeName: null, finallyDate: timeText(at + 10 * 60 * 1000) })
    stored.paidAt = undefined
    return stored
  }
  if (seed.status >= 3) {
    const shippedAt = stored.paidAt + 2 * 60 * 60 * 1000
    ship(stored, shippedAt)
    if (seed.trace === 'sample') stored.dvyDetail = traceText(SAMPLE_TRACE.map((e) => e.context), shippedAt, 6 * 60 * 60 * 1000)
    if (seed.trace === 'broken') stored.dvyDetail = 'not json'
  }
  if (seed.status === 4) Object.assign(order, { status: 4, countDownTime: null, finallyDate: timeText(at + 3 * 24 * 60 * 60 * 1000) })
  return stored
}

function ship(stored: StoredOrder, at: number): void {
  const order = stored.order
  order.status = 3
  order.dvyDate = timeText(at)
  order.countDownTime = at + RECEIVE_LIMIT_MS
  order.deliveryDto = { ...order.deliveryDto, dvyName: COURIER.dvyName, dvyFlowId: `SF${order.subNumber}` }
  stored.dvyDetail = traceText(SHIPPED_STEPS, at, 30 * 60 * 1000)
}

/** Applies what time did since the order was last read: an unpaid order past its limit is cancelled, a paid one may ship. */
function settle(state: DemoState, stored: StoredOrder, now: number): void {
  const order = stored.order
  if (order.status === 1 && order.countDownTime != null && order.countDownTime <= now) {
    Object.assign(order, { status: 5, cancelReason: CANCEL_REASON_EXPIRED, countDownTime: null, finallyDate: timeText(now) })
    giveBack(state, order.subOrderItemDtos)
  }
  if (order.status === 2 && autoShipMs !== undefined && stored.paidAt !== undefined && now - stored.paidAt >= autoShipMs) ship(stored, now)
}

function storedOf(state: DemoState, userId: number, now: number): StoredOrder[] {
  const b = book(state)
  if (!b.seeded.has(userId)) {
    b.seeded.add(userId)
    for (const seed of SEED_ORDERS) b.orders.push(seedOne(userId, seed, userId * 1000 + b.next++, now))
  }
  const mine = b.orders.filter((s) => s.userId === userId && !s.removed)
  for (const s of mine) settle(state, s, now)
  return mine
}

function find(state: DemoState, userId: number, subNumber: string, now: number): StoredOrder | undefined {
  return storedOf(state, userId, now).find((s) => s.order.subNumber === subNumber)
}

/** The member's orders, newest first; `status` picks one state. */
export function ordersOf(state: DemoState, userId: number, status?: OrderStatus, now = Date.now()): OrderSummary[] {
  return storedOf(state, userId, now)
    .filter((s) => status === undefined || s.order.status === status)
    .map((s) => s.order)
    .sort((a, b) => (a.subDate < b.subDate ? 1 : a.subDate > b.subDate ? -1 : Number(b.subId) - Number(a.subId)))
}

/** One order of the member. */
export function findOrder(state: DemoState, userId: number, subNumber: string, now = Date.now()): OrderSummary | undefined {
  return find(state, userId, subNumber, now)?.order
}

/** An order by its number whoever placed it (for calls without a signed user, such as a payment notify). */
export function orderByNumber(state: DemoState, subNumber: string, now = Date.now()): { userId: number; order: OrderSummary } | undefined {
  const stored = book(state).orders.find((s) => s.order.subNumber === subNumber && !s.removed)
  if (!stored) return undefined
  settle(state, stored, now)
  return { userId: stored.userId, order: stored.order }
}

/** Places an unpaid order for the member; it answers the new order (`subNumber`, `actualTotal`). */
export function addOrder(state: DemoState, userId: number, input: NewOrder, now = Date.now()): OrderSummary {
  storedOf(state, userId, now)
  const b = book(state)
  const n = b.next++
  const d = new Date(now)
  const subNumber = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(userId).slice(-2)}${String(n).padStart(4, '0')}`
  const order = makeOrder(subNumber, userId * 1000 + n, input, now)
  b.orders.push({ userId, order })
  return order
}

/** Marks an unpaid order paid (to ship); undefined when there is none or it is not unpaid. */
export function markPaid(state: DemoState, subNumber: string, payTypeName = '支付宝', now = Date.now()): OrderSummary | undefined {
  const stored = book(state).orders.find((s) => s.order.subNumber === subNumber && !s.removed)
  if (!stored) return undefined
  settle(state, stored, now)
  if (stored.order.status !== 1) return undefined
  stored.paidAt = now
  Object.assign(stored.order, { status: 2, payDate: timeText(now), payTypeName, countDownTime: null })
  return stored.order
}

/** Ships a paid order (to receive) with a fresh trace; false when it is not waiting to ship. */
export function shipOrder(state: DemoState, subNumber: string, now = Date.now()): boolean {
  const stored = book(state).orders.find((s) => s.order.subNumber === subNumber && !s.removed)
  if (!stored || stored.order.status !== 2) return false
  ship(stored, now)
  return true
}

export type OrderChange = { ok: true; order: OrderSummary } | { ok: false; msg: string }

const missing: OrderChange = { ok: false, msg: '订单不存在' }

/** Cancels an unpaid order, keeping the reason; its pieces go back to stock. */
export function cancelOrder(state: DemoState, userId: number, subNumber: string, reason: string, now = Date.now()): OrderChange {
  const stored = find(state, userId, subNumber, now)
  if (!stored) return missing
  if (stored.order.status !== 1) return { ok: false, msg: '该订单不能取消' }
  Object.assign(stored.order, { status: 5, cancelReason: reason, countDownTime: null, finallyDate: timeText(now) })
  giveBack(state, stored.order.subOrderItemDtos)
  return { ok: true, order: stored.order }
}

/** Confirms the receipt of a shipped order. */
export function receiveOrder(state: DemoState, userId: number, subNumber: string, now = Date.now()): OrderChange {
  const stored = find(state, userId, subNumber, now)
  if (!stored) return missing
  if (stored.order.status !== 3) return { ok: false, msg: '该订单不能确认收货' }
  Object.assign(stored.order, { status: 4, countDownTime: null, finallyDate: timeText(now) })
  return { ok: true, order: stored.order }
}

/** Removes a completed or cancelled order from the member's list. */
export function removeOrder(state: DemoState, userId: number, subNumber: string, now = Date.now()): OrderChange {
  const stored = find(state, userId, subNumber, now)
  if (!stored) return missing
  if (stored.order.status !== 4 && stored.order.status !== 5) return { ok: false, msg: '该订单不能删除' }
  stored.removed = true
  return { ok: true, order: stored.order }
}

/** The shipment of an order: courier, waybill and the trace text; undefined before it ships. */
export function shipmentOf(state: DemoState, userId: number, subNumber: string, now = Date.now()) {
  const stored = find(state, userId, subNumber, now)
  if (!stored || stored.dvyDetail === undefined) return undefined
  const first = stored.order.subOrderItemDtos[0]
  return {
    dvyDetail: stored.dvyDetail,
    dvyName: stored.order.deliveryDto?.dvyName ?? COURIER.dvyName,
    dvyFlowId: stored.order.deliveryDto?.dvyFlowId ?? '',
    dvyTel: COURIER.dvyTel,
    pic: first?.pic ?? '',
    productNums: stored.order.productNums,
  }
}
