// After-sale requests over the demo orders, per member: the apply data, the four saves, changes,
// the record list and detail, withdrawal and the courier of goods sent back. Every member starts
// with the seeded records, one in each step. Pictures go up and away through the common calls.
import type { OrderItem, OrderSummary } from '../../src/api/order'
import type { ApplyType, RefundApplyData, RefundLine, RefundRecord } from '../../src/api/refunds'
import { field } from '../body'
import { post, type LoginContext, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { AUDIT_MS, RECEIPT_MS, SEED_REFUNDS, type SeedRefund } from '../fixtures/refunds'
import { findOrder, findOrderById, findOrderLine, onOrdersSeeded, ordersOf, setLineRefund, timeText } from '../orders'
import { page } from '../paging'
import type { DemoState } from '../state'
import { stateKey } from '../state'

/**
 * A record together with what later checks need. Both limits are fixed when the record is made, so
 * a changed request is measured against them without reading the order again.
 */
interface StoredRefund {
  userId: number
  record: RefundRecord
  /** The line (absent for the whole order). */
  subItemId?: OrderItem['subItemId']
  /** The most refundable: what the line or the order paid. */
  maxAmount: number
  /** The most goods that can be sent back. */
  maxGoods: number
}

/**
 * One book holds the records of all members, so every read has to filter by `userId`.
 */
interface RefundBook {
  records: StoredRefund[]
  next: number
}

/**
 * New requests of all members draw their ids from one counter starting at 8001. Seeded records
 * bring their own ids and do not move it.
 */
const book = stateKey('refunds', (): RefundBook => ({ records: [], next: 8001 }))

/** Steps in which a record is still in progress (the "处理中" tab). */
const IN_PROGRESS = new Set([1, 2, 3])
/** Steps in which the buyer may still change or withdraw a record. */
const CHANGEABLE = new Set([1, 6])
/**
 * Differs from the changeable steps: a record in 1 can be changed or withdrawn, one in 2 only
 * withdrawn, one in 6 only changed.
 */
const WITHDRAWABLE = new Set([1, 2])
/**
 * Order statuses that accept an after-sale request; an order in any other status is refused both
 * at the apply call and at the save.
 */
const PAID = new Set([2, 3, 4])

/**
 * Rounding removes the float error of the product: 0.29 * 100 gives 28.999999999999996, which
 * becomes 29.
 */
const cents = (n: number) => Math.round(n * 100)

/**
 * Builds a record from the order's side plus the given fields. Without a line it stands for the
 * whole order: product id 0, the first line's picture, and the first line's name followed by the
 * goods count when there are several lines, so two lines with 3 goods end in "等3件". The order must
 * have at least one line.
 */
function recordOf(order: OrderSummary, line: OrderItem | undefined, fields: Omit<RefundRecord, 'shopId' | 'shopName' | 'productId' | 'productName' | 'productImage' | 'subNumber'>): RefundRecord {
  const first = order.subOrderItemDtos[0]
  return {
    shopId: order.shopId,
    shopName: order.shopName,
    productId: line ? line.prodId : 0,
    productName: line ? line.prodName : `${first.prodName}${order.subOrderItemDtos.length > 1 ? ` 等${order.productNums}件` : ''}`,
    productImage: (line ?? first).pic,
    ...(line?.cnProperties ? { productAttribute: line.cnProperties } : {}),
    subNumber: order.subNumber,
    ...fields,
  }
}

/**
 * Numbers the photos by position, from 1: two paths give `photoFile1` and `photoFile2`, an empty
 * list gives no fields at all.
 */
const photoFields = (photos: readonly string[]) => Object.fromEntries(photos.map((p, i) => [`photoFile${i + 1}`, p]))

/**
 * Turns one seed into a stored record and ties its order lines. Returns undefined when the member
 * has no such order, and the caller then skips the seed.
 */
function seedOne(state: DemoState, userId: number, seed: SeedRefund, now: number): StoredRefund | undefined {
  const order = findOrder(state, userId, seed.subNumber, now)
  if (!order) return undefined
  // `seed.line` is an index into the order's lines; leaving it out means the whole order.
  const line = seed.line === undefined ? undefined : order.subOrderItemDtos[seed.line]
  const maxAmount = line ? line.productTotalAmout : order.actualTotal
  const maxGoods = line ? line.basketCount : order.productNums
  const goodsNum = seed.goodsNum ?? maxGoods
  // The amount is the share of the goods sent back, rounded to cents: 2 of 3 goods on a line that
  // paid 100 give 66.67. Countdowns are stored as absolute times, or null where the seed has none.
  const record = recordOf(order, line, {
    refundId: seed.refundId,
    refundSn: `RS${seed.refundId}${String(userId).slice(-2)}`,
    applyType: seed.applyType,
    refundState: seed.refundState,
    refundAmount: Math.round(maxAmount * goodsNum * 100 / maxGoods) / 100,
    goodsNum,
    buyerMessage: seed.buyerMessage,
    reasonInfo: seed.reasonInfo,
    applyTime: timeText(now - seed.minutesAgo * 60 * 1000),
    ...photoFields(seed.photos),
    ...(seed.sellerMessage ? { sellerMessage: seed.sellerMessage } : {}),
    ...(seed.expressName ? { expressName: seed.expressName, expressNo: seed.expressNo ?? '' } : {}),
    sellerAuditCountDownTime: seed.auditMinutes === undefined ? null : now + seed.auditMinutes * 60 * 1000,
    productReturnCountDownTime: seed.returnMinutes === undefined ? null : now + seed.returnMinutes * 60 * 1000,
  })
  // A withdrawn record frees its line for a new request.
  if (seed.refundState !== 5) setLineRefund(state, userId, order.subNumber, line?.subItemId, seed.refundId, now)
  // `subItemId` is left out for a whole order, and a later withdrawal relies on that to free every
  // line.
  return { userId, record, ...(line ? { subItemId: line.subItemId } : {}), maxAmount, maxGoods }
}

// The records come in with the member's orders, so the order screens show the ties from the start.
onOrdersSeeded((state, userId) => {
  // One clock reading for all seeds keeps their times consistent with each other.
  const now = Date.now()
  for (const seed of SEED_REFUNDS) {
    // The book is written directly, because `recordsOf` would read the orders again while they are
    // being seeded.
    const stored = seedOne(state, userId, seed, now)
    if (stored) book(state).records.push(stored)
  }
})

function recordsOf(state: DemoState, userId: number): StoredRefund[] {
  // Reading the orders seeds them, and with them the member's records.
  ordersOf(state, userId)
  // The array is new but its entries are the stored ones, so replacing `record` on an entry
  // changes the book.
  return book(state).records.filter((r) => r.userId === userId)
}

/**
 * Ids compare as text. A missing id matches nothing, and another member's record is simply not
 * found.
 */
const byId = (state: DemoState, userId: number, refundId: string | undefined) => recordsOf(state, userId).find((r) => String(r.record.refundId) === refundId)

/** The amount asked: a positive number of yuan with at most two decimals, not above `max`. */
function amountOf(text: string | undefined, max: number): number | string {
  const amount = Number(text)
  // Both sides of the limit are compared in cents, so float error cannot tip it. The last test
  // refuses a third decimal: 12.345 is about 1234.5 cents, half a cent from its rounded value,
  // while 0.29 is off by far less than 1e-6. The text returned is the refusal message, so callers
  // tell the cases apart by type.
  if (!text || !Number.isFinite(amount) || amount <= 0 || cents(amount) > cents(max) || Math.abs(cents(amount) - amount * 100) > 1e-6) return `退款金额不能大于${max}元`
  return amount
}

/**
 * New requests send `photo1` to `photo3`, changed ones `photoFile1` to `photoFile3`; both are
 * stored under the second name. Gaps close up: with only the first and third sent, the third
 * becomes `photoFile2`.
 */
function photosOf(ctx: LoginContext, prefix: 'photo' | 'photoFile'): Record<string, string> {
  const photos: string[] = []
  for (const n of [1, 2, 3]) {
    const path = field(ctx.body, `${prefix}${n}`)
    if (path) photos.push(path)
  }
  return photoFields(photos)
}

/**
 * What the three save routes hand to `save`. No `line` means the whole order, and `goodsNum` must
 * already be checked by the route.
 */
interface NewRequest {
  order: OrderSummary
  line?: OrderItem
  applyType: ApplyType
  goodsNum: number
}

/**
 * Shared end of the save routes. All checks come before the id is drawn, so a refused request uses
 * no id and leaves the book and the order untouched.
 */
function save(ctx: LoginContext, request: NewRequest) {
  const { order, line } = request
  const userId = ctx.session.userId
  if (!PAID.has(order.status)) return fail('该订单不能申请售后')
  const lines = line ? [line] : order.subOrderItemDtos
  // One line already tied blocks a request for the whole order, while a single line is held up
  // only by its own tie.
  if (lines.some((l) => l.refundId != null)) return fail('该商品已申请售后，请勿重复提交')
  const maxAmount = line ? line.productTotalAmout : order.actualTotal
  const amount = amountOf(field(ctx.body, 'refundAmount'), maxAmount)
  if (typeof amount === 'string') return fail(amount)
  const buyerMessage = field(ctx.body, 'buyerMessage') ?? ''
  if (!buyerMessage) return fail('请选择退款原因')
  const b = book(ctx.state)
  const refundId = b.next++
  const now = Date.now()
  const record = recordOf(order, line, {
    refundId,
    refundSn: `RS${refundId}${String(userId).slice(-2)}`,
    applyType: request.applyType,
    refundState: 1,
    refundAmount: amount,
    goodsNum: request.goodsNum,
    buyerMessage,
    reasonInfo: field(ctx.body, 'reasonInfo') ?? '',
    applyTime: timeText(now),
    ...photosOf(ctx, 'photo'),
    sellerAuditCountDownTime: now + AUDIT_MS,
    productReturnCountDownTime: null,
  })
  b.records.push({ userId, record, ...(line ? { subItemId: line.subItemId } : {}), maxAmount, maxGoods: line ? line.basketCount : order.productNums })
  // Ties the line, or every line when there is no line id. The check above depends on this to
  // refuse a second request.
  setLineRefund(ctx.state, userId, order.subNumber, line?.subItemId, refundId, now)
  return ok({ refundId }, '提交成功')
}

/**
 * Finds the line among the member's own orders and also requires the order id sent with it to
 * match, so a mismatched pair counts as not found.
 */
function lineOf(ctx: LoginContext) {
  const found = findOrderLine(ctx.state, ctx.session.userId, field(ctx.body, 'orderItemId') ?? '')
  return found && String(found.order.subId) === field(ctx.body, 'orderId') ? found : undefined
}

/**
 * The amount and the count sent to the form are the most the buyer can ask for.
 */
function lineData(order: OrderSummary, line: OrderItem) {
  return {
    refundAmount: line.productTotalAmout,
    goodsCount: line.basketCount,
    basketCount: line.basketCount,
    orderId: order.subId,
    subNumber: order.subNumber,
    shopName: order.shopName,
    prodName: line.prodName,
    pic: line.pic,
    ...(line.cnProperties ? { cnProperties: line.cnProperties } : {}),
  } satisfies RefundApplyData
}

export const refundsRoutes: Route[] = [
  post('/p/myOrderItemDetail', (ctx) => {
    const found = findOrderLine(ctx.state, ctx.session.userId, field(ctx.body, 'subItemId') ?? '')
    if (!found) return fail('订单商品不存在')
    return ok({ ...found.line, subNumber: found.order.subNumber, shopName: found.order.shopName } satisfies RefundLine)
  }),
  post('/p/itemRefund/apply', (ctx) => {
    const found = lineOf(ctx)
    if (!found) return fail('订单商品不存在')
    if (!PAID.has(found.order.status)) return fail('该订单不能申请售后')
    // The save checks the same again, since the line may have been tied after the form was opened.
    if (found.line.refundId != null) return fail('该商品已申请售后')
    return ok(lineData(found.order, found.line))
  }),
  post('/p/refund/apply', (ctx) => {
    const order = findOrderById(ctx.state, ctx.session.userId, field(ctx.body, 'subId') ?? '')
    if (!order) return fail('订单不存在')
    if (!PAID.has(order.status)) return fail('该订单不能申请售后')
    if (order.subOrderItemDtos.some((l) => l.refundId != null)) return fail('该订单已申请售后')
    const first = order.subOrderItemDtos[0]
    // The first line lends its name and picture, while amount and count cover the whole order.
    return ok({
      refundAmount: order.actualTotal,
      goodsCount: order.productNums,
      orderId: order.subId,
      subNumber: order.subNumber,
      shopName: order.shopName,
      prodName: first.prodName,
      pic: first.pic,
    } satisfies RefundApplyData)
  }),
  post('/p/itemRefund/save', (ctx) => {
    const found = lineOf(ctx)
    if (!found) return fail('订单商品不存在')
    // A refund without return takes the line's full count; only the amount can be lowered.
    return save(ctx, { ...found, applyType: 1, goodsNum: found.line.basketCount })
  }),
  post('/p/itemReturn/save', (ctx) => {
    const found = lineOf(ctx)
    if (!found) return fail('订单商品不存在')
    const text = field(ctx.body, 'goodsNum') ?? ''
    const goodsNum = Number(text)
    // The digits-only test turns away an empty text, "1.5" and forms such as "1e1" that `Number`
    // would accept.
    if (!/^\d+$/.test(text) || goodsNum < 1 || goodsNum > found.line.basketCount) return fail(`退货数量不能大于${found.line.basketCount}件`)
    return save(ctx, { ...found, applyType: 2, goodsNum })
  }),
  post('/p/refund/save', (ctx) => {
    const order = findOrderById(ctx.state, ctx.session.userId, field(ctx.body, 'orderId') ?? '')
    if (!order) return fail('订单不存在')
    return save(ctx, { order, applyType: 1, goodsNum: order.productNums })
  }),
  post('/p/refund/editAction', (ctx) => {
    const stored = byId(ctx.state, ctx.session.userId, field(ctx.body, 'refundId'))
    if (!stored) return fail('售后记录不存在')
    if (!CHANGEABLE.has(stored.record.refundState)) return fail('当前状态不能修改申请')
    const r = stored.record
    // `goodsCount` is the most that could be returned, not the number asked: a request for 2 of 3
    // goods answers 3.
    return ok({
      refundAmount: r.refundAmount,
      goodsCount: stored.maxGoods,
      reasonInfo: r.reasonInfo ?? '',
      applyType: r.applyType,
      subItemId: stored.subItemId ?? 0,
      photoFile1: r.photoFile1 ?? '',
      photoFile2: r.photoFile2 ?? '',
      photoFile3: r.photoFile3 ?? '',
      subNumber: r.subNumber,
      shopName: r.shopName,
      prodName: r.productName,
      pic: r.productImage,
    } satisfies RefundApplyData)
  }),
  post('/p/refund/submitAgainApply', (ctx) => {
    const stored = byId(ctx.state, ctx.session.userId, field(ctx.body, 'refundId'))
    if (!stored) return fail('售后记录不存在')
    if (!CHANGEABLE.has(stored.record.refundState)) return fail('当前状态不能修改申请')
    // Measured against the stored limit and not the previous amount, so a lowered request can be
    // raised again.
    const amount = amountOf(field(ctx.body, 'refundAmount'), stored.maxAmount)
    if (typeof amount === 'string') return fail(amount)
    const now = Date.now()
    // Old photos and the seller's answer are taken out before the rest is spread. Otherwise a
    // change from two photos to one would keep the old second one, and a record back in review
    // would still show the earlier answer.
    const { photoFile1: _1, photoFile2: _2, photoFile3: _3, sellerMessage: _seller, ...kept } = stored.record
    // The id, type and goods count stay as filed, so the tie on the order lines remains valid.
    stored.record = {
      ...kept,
      refundState: 1,
      refundAmount: amount,
      buyerMessage: field(ctx.body, 'buyerMessage') || kept.buyerMessage,
      reasonInfo: field(ctx.body, 'reasonInfo') ?? '',
      applyTime: timeText(now),
      ...photosOf(ctx, 'photoFile'),
      sellerAuditCountDownTime: now + AUDIT_MS,
      productReturnCountDownTime: null,
    }
    return ok(null, '提交成功')
  }),
  post('/p/subRefundReturnList', (ctx) => {
    const status = (field(ctx.body, 'status') ?? '').trim()
    // Mapping first makes a new array, so sorting leaves the book's order alone. Later apply times
    // come first, and equal times put the higher id first.
    const records = recordsOf(ctx.state, ctx.session.userId)
      .map((r) => r.record)
      .filter((r) => status === '' || (status === '1' && IN_PROGRESS.has(r.refundState)))
      .sort((a, b) => (a.applyTime < b.applyTime ? 1 : a.applyTime > b.applyTime ? -1 : Number(b.refundId) - Number(a.refundId)))
    // An unknown status gives an empty page, not a failure.
    return ok(page(status === '' || status === '1' ? records : [], field(ctx.body, 'curPageNO')))
  }),
  post('/p/subRefundReturnDetail', (ctx) => {
    const stored = byId(ctx.state, ctx.session.userId, field(ctx.body, 'refundId'))
    return stored ? ok(stored.record) : fail('售后记录不存在')
  }),
  post('/p/refund/candelAction', (ctx) => {
    const refundSn = field(ctx.body, 'refundSn') ?? ''
    const stored = recordsOf(ctx.state, ctx.session.userId).find((r) => r.record.refundSn === refundSn)
    if (!stored) return fail('售后记录不存在')
    if (!WITHDRAWABLE.has(stored.record.refundState)) return fail('当前状态不能撤销申请')
    stored.record = { ...stored.record, refundState: 5, sellerAuditCountDownTime: null, productReturnCountDownTime: null }
    // Clearing the tie lets the buyer file a new request for the same line, or for all lines if
    // the record covered the whole order.
    setLineRefund(ctx.state, ctx.session.userId, stored.record.subNumber, stored.subItemId, null)
    return ok(null, '撤销成功')
  }),
  post('/p/returnGoods', (ctx) => {
    const stored = byId(ctx.state, ctx.session.userId, field(ctx.body, 'refundId'))
    if (!stored) return fail('售后记录不存在')
    // Only a return of goods in state 2 takes a courier. Moving on to 3 means the call works once.
    if (stored.record.applyType !== 2 || stored.record.refundState !== 2) return fail('当前状态不能填写物流')
    const expressName = field(ctx.body, 'expressName') ?? ''
    if (!expressName) return fail('请选择物流公司')
    // The seller checks the waybill itself: the number is kept as typed, empty too.
    stored.record = {
      ...stored.record,
      refundState: 3,
      expressName,
      expressNo: field(ctx.body, 'expressNo') ?? '',
      productReturnCountDownTime: null,
      sellerAuditCountDownTime: Date.now() + RECEIPT_MS,
    }
    return ok(null, '提交成功')
  }),
]
