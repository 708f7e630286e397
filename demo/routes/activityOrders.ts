// The confirmations of team buying, group buying, presales and flash sales: each prepares the one
// goods of its hand-over (a fresh one-time token every time, the picked or default address and
// invoice title, one shop with two delivery modes) and submits it as one unpaid order the cashier
// shows. Team buying takes the coupons chosen on "/p/app/coupon/orderCouponsPageForApp", which lists
// them for the latest preparation.
import { randomUUID } from 'node:crypto'
import { field, numField } from '../body'
import { post, type LoginContext, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { ACTIVITY_MODES } from '../fixtures/activityOrders'
import { skuById } from '../fixtures/goods'
import { groupSku } from '../fixtures/group'
import { SECKILLS } from '../fixtures/seckill'
import { addOrder } from '../orders'
import { perUser } from '../state'
import type { UserAddress } from '../../src/api/addressManage'
import type { FightOrderInfo } from '../../src/api/fight'
import type { OrderShop } from '../../src/api/settlement'
import {
  appliedCoupons,
  cents,
  couponOff,
  couponsFor,
  latestTotal,
  lineStock,
  pairsOf,
  pickedAddress,
  pickedInvoice,
  saleOf,
  settle,
  submitHereToo,
  type PreparedLine,
} from './settlement'
import { fightActivity } from './fightDetail'
import { presellRecord } from './presell'

type ActivityKind = 'MERGE_GROUP' | 'GROUP' | 'PRE_SELL' | 'SECKILL'

/** What an activity token stands for. */
interface ActivityPreparation {
  kind: ActivityKind
  activeId: string
  line: PreparedLine
  address?: UserAddress
  couponOff: number
  used: boolean
}

const preparations = perUser('activityPreparations', () => new Map<string, ActivityPreparation>())

/** The purchase a preparation asks for, read from its own fields. */
interface Asked {
  activeId: string | undefined
  prodId: number
  skuId: number
  count: number
  address: UserAddress | undefined
  /** The coupon choice made for this order is kept. */
  keepCoupons: boolean
  /** The activity's price of the SKU, where the activity is known here. */
  price?: number
}

function prepare(ctx: LoginContext, kind: ActivityKind, asked: Asked) {
  const listed = saleOf(asked.prodId, asked.skuId)
  if (!asked.activeId || !listed) return fail('活动商品信息有误')
  // The order is priced as the activity sells it, as its detail showed.
  const sale = asked.price === undefined ? listed : { ...listed, price: asked.price }
  if (!(asked.count >= 1)) return fail('数量有误')
  const { userId } = ctx.session
  const line: PreparedLine = { sku: sale, count: asked.count }
  const total = cents(sale.price * asked.count)
  latestTotal(ctx.state, userId).cash = total
  const applied = appliedCoupons(ctx.state, userId)
  if (!asked.keepCoupons) applied.clear()
  // Only team buying takes the coupons chosen on the server.
  const off = kind === 'MERGE_GROUP' ? couponOff(total, applied) : 0
  const held = kind === 'MERGE_GROUP' ? couponsFor(total, applied).usableUserCouponList.find((c) => c.selectSts) : undefined
  const shop: OrderShop = {
    shopId: sale.shopId,
    shopName: sale.shopName,
    groupCartItems: [
      {
        cartItems: [
          {
            prodId: sale.prodId,
            skuId: sale.skuId,
            prodName: sale.prodName,
            pic: sale.pic,
            cnProperties: sale.cnProperties,
            price: sale.price,
            basketCount: asked.count,
            stocks: lineStock(ctx.state, sale, asked.address),
            totalMoeny: total,
          },
        ],
      },
    ],
    transfeeDtos: [...ACTIVITY_MODES],
    currentSelectTransfee: ACTIVITY_MODES[0],
    shopTotalCash: total,
  }
  const invoice = pickedInvoice(ctx)
  const token = randomUUID()
  preparations(ctx.state, userId).set(token, { kind, activeId: asked.activeId, line, address: asked.address, couponOff: off, used: false })
  const info: FightOrderInfo = {
    shopCarts: [shop],
    userAddress: asked.address ?? '',
    // The title's kind is what the invoice list opens on.
    defaultInvoice: invoice ? { ...invoice, titleId: invoice.type } : '',
    // The small shop issues no invoices.
    switchInvoice: sale.shopId === 1 ? 1 : 0,
    token,
    totalCount: asked.count,
    orderTotalCash: total,
    couponOffPrice: off,
    ...(kind === 'MERGE_GROUP' ? { appSelCouponDto: held ? { userCouponId: held.userCouponId, couponName: held.couponName } : null } : {}),
  }
  return ok(info)
}

/** The product of a presale's SKU, which its preparation does not send. */
const prodOfSku = (skuId: number) => skuById(skuId)?.prodId ?? NaN

function submit(ctx: LoginContext, kind: ActivityKind) {
  const { userId } = ctx.session
  const prepared = preparations(ctx.state, userId).get(field(ctx.body, 'token') ?? '')
  if (!prepared || prepared.kind !== kind || field(ctx.body, 'type') !== kind) return fail('订单信息已失效，请重新下单')
  if (prepared.used) return fail('订单已提交，请勿重复提交')
  if (field(ctx.body, 'activeId') !== prepared.activeId) return fail('活动信息有误')
  const { address, line } = prepared
  if (!address) return fail('请先填写收货地址')
  const stock = lineStock(ctx.state, line.sku, address)
  if (stock === -1) return fail('某商品区域限售')
  if (stock < line.count) return fail(`${line.sku.prodName} 库存不足`)
  prepared.used = true
  const { sku, count } = line
  const mode = ACTIVITY_MODES.find((m) => String(m.freightMode) === pairsOf(field(ctx.body, 'delivery')).get(sku.shopId)) ?? ACTIVITY_MODES[0]
  const order = addOrder(ctx.state, userId, {
    shopId: sku.shopId,
    shopName: sku.shopName,
    lines: [{ prodId: sku.prodId, skuId: sku.skuId, prodName: sku.prodName, pic: sku.pic, cnProperties: sku.cnProperties, price: sku.price, basketCount: count }],
    freightAmount: mode.deliveryAmount,
    discountPrice: prepared.couponOff,
    remark: pairsOf(field(ctx.body, 'remarkText')).get(sku.shopId) ?? '',
    address: { receiver: address.receiver, mobile: address.mobile, province: address.province, city: address.city, area: address.area, subAdds: address.subAdds },
    dvyTypeName: mode.freightName,
    subType: kind,
  })
  return ok(settle(ctx, [line], [order]))
}

// Group buying submits on the ordinary endpoint; its type tells it apart.
submitHereToo('GROUP', (ctx) => submit(ctx, 'GROUP'))

const kept = (ctx: LoginContext) => field(ctx.body, 'couponBack') === 'yes'

/** The team price of a SKU of team-buying activity `id`. */
const teamPrice = (ctx: LoginContext, id: string | undefined, skuId: number) =>
  fightActivity(ctx.state, Number(id))?.skuList?.find((s) => Number(s.skuId) === skuId)?.mergePrice

/** The flash price of a SKU of flash sale `id`. */
const flashPrice = (id: string | undefined, skuId: number) => SECKILLS.get(Number(id))?.goods.skuDtoList?.find((s) => Number(s.skuId) === skuId)?.seckPrice

/** The presale price of a SKU of presale `id`: its own, else the presale's. */
function presalePrice(id: string | undefined, skuId: number): number | undefined {
  const record = presellRecord(id)
  if (!record) return undefined
  return record.prodDto.skuDtoList?.find((s) => Number(s.skuId) === skuId)?.prePrice ?? record.prePrice
}

export const activityOrdersRoutes: Route[] = [
  post('/p/app/mergeGroup/orderDetails', (ctx) =>
    prepare(ctx, 'MERGE_GROUP', {
      activeId: field(ctx.body, 'activeId'),
      prodId: numField(ctx.body, 'prodId'),
      skuId: numField(ctx.body, 'skuId'),
      count: numField(ctx.body, 'count'),
      address: pickedAddress(ctx),
      keepCoupons: kept(ctx),
      price: teamPrice(ctx, field(ctx.body, 'activeId'), numField(ctx.body, 'skuId')),
    }),
  ),
  post('/p/app/group/orderDetails', (ctx) =>
    prepare(ctx, 'GROUP', {
      activeId: field(ctx.body, 'groupId'),
      prodId: numField(ctx.body, 'prodId'),
      skuId: numField(ctx.body, 'skuId'),
      count: numField(ctx.body, 'count'),
      address: pickedAddress(ctx),
      keepCoupons: false,
      price: groupSku(numField(ctx.body, 'groupId'), numField(ctx.body, 'skuId'))?.cash,
    }),
  ),
  // The presale preparation names no address: the member's default is the one.
  post('/p/app/presell/orderDetails', (ctx) =>
    prepare(ctx, 'PRE_SELL', {
      activeId: field(ctx.body, 'presellId'),
      prodId: prodOfSku(numField(ctx.body, 'skuId')),
      skuId: numField(ctx.body, 'skuId'),
      count: numField(ctx.body, 'number'),
      address: pickedAddress(ctx),
      keepCoupons: kept(ctx),
      price: presalePrice(field(ctx.body, 'presellId'), numField(ctx.body, 'skuId')),
    }),
  ),
  post('/p/app/seckill/orderDetails', (ctx) =>
    prepare(ctx, 'SECKILL', {
      activeId: field(ctx.body, 'activeId'),
      prodId: numField(ctx.body, 'prodId'),
      skuId: numField(ctx.body, 'skuId'),
      count: numField(ctx.body, 'count'),
      address: pickedAddress(ctx, 'addrId'),
      keepCoupons: kept(ctx),
      price: flashPrice(field(ctx.body, 'activeId'), numField(ctx.body, 'skuId')),
    }),
  ),
  post('/p/app/mergeGroup/submitOrder', (ctx) => submit(ctx, 'MERGE_GROUP')),
  post('/p/app/presell/submitOrder', (ctx) => submit(ctx, 'PRE_SELL')),
  post('/p/app/seckill/submitOrder', (ctx) => submit(ctx, 'SECKILL')),
]
