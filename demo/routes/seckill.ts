// Flash sales: the banners, each slot's state and items, a sale's detail, its execution (one
// piece per member and sale, the flash stock falls) and the record of the piece won.
import { field, numField } from '../body'
import { post, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { SECKILL_BANNERS, SECKILLS, SLOT_HOURS, SLOT_PLACES, SLOT_STARTS, itemsOfSlot, type DemoSeckill } from '../fixtures/seckill'
import { page } from '../paging'
import { perUser, stateKey, type DemoState } from '../state'
import type { SeckillInfo, SeckillListPage, SeckillStatusInfo, SeckillSuccessInfo } from '../../src/api/seckill'
import { favouritesOf } from './collection'

const HOUR = 3600_000

/** Flash stock left, by sale and SKU ("seckillId:skuId"). */
const flashStock = stateKey('seckillStock', () => new Map<string, number>())
/** The sales each member has won, with the SKU. */
const wonBy = perUser('seckillWon', () => new Map<number, number>())

function stockLeft(state: DemoState, sale: DemoSeckill, skuId: number): number {
  const key = `${sale.seckillId}:${skuId}`
  const kept = flashStock(state).get(key)
  if (kept !== undefined) return kept
  return sale.goods.skuDtoList?.find((sku) => sku.skuId === skuId)?.seckStock ?? 0
}

/** The shop keeps Beijing time (UTC+8, no summer time), whatever the server's own zone. */
const SHOP_OFFSET = 8 * HOUR
const DAY = 24 * HOUR

/** Today at `hour` o'clock of the shop's day, in ms. */
function todayAt(hour: number, now = Date.now()): number {
  return Math.floor((now + SHOP_OFFSET) / DAY) * DAY - SHOP_OFFSET + hour * HOUR
}

const slotOf = (startTime: string | undefined) => (startTime ? SLOT_STARTS.indexOf(Number(startTime)) : -1)

function statusOf(slot: number, now = Date.now()): SeckillStatusInfo {
  const startTime = SLOT_STARTS[slot]
  const endTime = startTime + SLOT_HOURS
  const status = now < todayAt(startTime, now) ? 0 : now < todayAt(endTime, now) ? 1 : -1
  return { startTime, endTime, status }
}

/** A sale runs from an hour ago to two hours ahead; one that is not on sale yet starts in an hour. */
function saleTimes(sale: DemoSeckill, now = Date.now()): Pick<SeckillInfo, 'startTime' | 'endTime'> {
  const minute = Math.floor(now / 60_000) * 60_000
  return sale.place === SLOT_PLACES.notYet ? { startTime: minute + HOUR, endTime: minute + 4 * HOUR } : { startTime: minute - HOUR, endTime: minute + 2 * HOUR }
}

function saleOf(id: unknown): DemoSeckill | undefined {
  return SECKILLS.get(Number(id))
}

export const seckillRoutes: Route[] = [
  post('/app/seckills/banners', () => ok([...SECKILL_BANNERS])),
  post('/app/seckillList/statusInfo', (ctx) => {
    const slot = slotOf(field(ctx.body, 'startTime'))
    // Outside every slot the day's first one is next.
    return ok(statusOf(slot === -1 ? 0 : slot))
  }),
  post('/app/seckillList', (ctx) => {
    const startTime = field(ctx.body, 'startTime')
    const slot = slotOf(startTime)
    if (startTime && slot === -1) return fail('秒杀场次不存在')
    const list = slot === -1 ? [] : itemsOfSlot(slot)
    const seckillEndTime = slot === -1 ? 0 : todayAt(SLOT_STARTS[slot] + SLOT_HOURS)
    const reply: SeckillListPage = { ...page(list, field(ctx.body, 'curPageNO')), seckillEndTime }
    return ok(reply)
  }),
  post('/app/seckills/:id', (ctx) => {
    const sale = saleOf(ctx.params.id)
    if (!sale) return fail('秒杀活动不存在')
    const goods = { ...sale.goods, skuDtoList: sale.goods.skuDtoList?.map((sku) => ({ ...sku, seckStock: stockLeft(ctx.state, sale, sku.skuId) })) }
    const favourite = ctx.session ? favouritesOf(ctx.state, ctx.session.userId).some((f) => f.prodId === sale.prodId) : false
    const info: SeckillInfo = { ...saleTimes(sale), shopId: sale.shopId, shopName: sale.shopName, favoriteStatus: favourite, prodDto: goods }
    return ok(info)
  }),
  post('/p/app/:id/execute', (ctx) => {
    const sale = saleOf(ctx.params.id)
    if (!sale || numField(ctx.body, 'seckillId') !== sale.seckillId) return fail('秒杀活动不存在')
    const skuId = numField(ctx.body, 'skuId')
    const sku = sale.goods.skuDtoList?.find((s) => s.skuId === skuId)
    if (numField(ctx.body, 'prodId') !== sale.prodId || !sku || sku.status <= 0) return fail('该商品不参与本次秒杀')
    const { startTime, endTime } = saleTimes(sale)
    if (Date.now() < startTime) return fail('秒杀活动尚未开始')
    if (Date.now() >= endTime) return fail('秒杀活动已结束')
    const won = wonBy(ctx.state, ctx.session.userId)
    if (won.has(sale.seckillId)) return fail('每人限抢1件，您已经抢过了')
    const left = stockLeft(ctx.state, sale, skuId)
    if (left <= 0) return fail('手慢了，商品已被抢光')
    flashStock(ctx.state).set(`${sale.seckillId}:${skuId}`, left - 1)
    won.set(sale.seckillId, skuId)
    return ok(null, '秒杀成功')
  }),
  post('/p/app/:id/:prodId/:skuId/seckillSuccess', (ctx) => {
    const sale = saleOf(ctx.params.id)
    const skuId = Number(ctx.params.skuId)
    if (!sale || wonBy(ctx.state, ctx.session.userId).get(sale.seckillId) !== skuId || Number(ctx.params.prodId) !== sale.prodId) return fail('没有找到您的秒杀记录')
    const sku = sale.goods.skuDtoList!.find((s) => s.skuId === skuId)!
    const success: SeckillSuccessInfo = {
      seckillId: sale.seckillId,
      prodId: sale.prodId,
      skuId,
      prodName: sale.goods.name,
      skuName: sku.name,
      pic: sale.goods.pic,
      brief: sale.goods.brief ?? '',
      seckPrice: sku.seckPrice,
      price: sku.price,
      sellRate: sale.item.sellRate,
    }
    return ok(success)
  }),
]
