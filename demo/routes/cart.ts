import { field, numField } from '../body'
import { get, post, type LoginContext, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { goods as catalogue } from '../fixtures/cart'
import { stateKey, type DemoState } from '../state'

interface Line {
  basketId: number
  prodId: number
  skuId: number
  basketCount: number
  checkSts: 0 | 1
  storeName: string
}

/** Cart lines by user id. */
const carts = stateKey('carts', () => new Map<number, Line[]>())

/** A member's cart lines. */
export function cartLinesOf(state: DemoState, userId: number): Line[] {
  const all = carts(state)
  if (!all.has(userId)) all.set(userId, [])
  return all.get(userId)!
}

/** Takes the settled lines out of the member's cart. */
export function removeCartLines(state: DemoState, userId: number, basketIds: readonly number[]): void {
  const list = cartLinesOf(state, userId)
  for (let i = list.length - 1; i >= 0; i--) if (basketIds.includes(list[i].basketId)) list.splice(i, 1)
}

/** The signed-in user's cart lines. */
const lines = (ctx: Pick<LoginContext, 'state' | 'session'>): Line[] => cartLinesOf(ctx.state, ctx.session.userId)

/** Puts `count` pieces of a SKU in the member's cart (onto its line when there is one); answers the line's basket id. */
export function addCartLine(state: DemoState, userId: number, prodId: number, skuId: number, count: number): number {
  const list = cartLinesOf(state, userId)
  const line = list.find((l) => l.skuId === skuId)
  if (line) {
    line.basketCount += count
    return line.basketId
  }
  const basketId = (Date.now() % 1e9) + list.length
  list.push({ basketId, prodId, skuId, basketCount: count, checkSts: 1, storeName: '' })
  return basketId
}

function cartInfo(ctx: LoginContext) {
  const shops = new Map<number, { shopId: number; shopName: string; groupCartItems: { cartItems: unknown[] }[] }>()
  const invalidCartItems: unknown[] = []
  for (const line of lines(ctx)) {
    const g = catalogue.find((x) => x.skuId === line.skuId)
    if (!g) continue
    const item = { ...line, prodName: g.prodName, pic: g.pic, price: g.price, stocks: g.stocks, totalMoeny: Math.round(g.price * line.basketCount * 100) / 100, supportStore: false }
    if (g.stocks <= 0) {
      invalidCartItems.push(item)
      continue
    }
    if (!shops.has(g.shopId)) shops.set(g.shopId, { shopId: g.shopId, shopName: g.shopName, groupCartItems: [{ cartItems: [] }] })
    shops.get(g.shopId)!.groupCartItems[0].cartItems.push(item)
  }
  if (shops.size === 0 && invalidCartItems.length === 0) return undefined
  return { shopCarts: [...shops.values()], invalidCartItems }
}

export const cartRoutes: Route[] = [
  // Needs no login: a visitor's cart is empty.
  post('/cart/count', ({ state, session }) => ok(session ? lines({ state, session }).reduce((n, l) => n + l.basketCount, 0) : 0)),
  post('/p/shopCart', (ctx) => ok(cartInfo(ctx))),
  post('/p/addShopBuy', (ctx) => {
    const skuId = numField(ctx.body, 'skuId')
    const count = numField(ctx.body, 'count')
    const goods = catalogue.find((g) => g.skuId === skuId)
    if (!goods) return fail('商品不存在')
    if (!(count >= 1)) return fail('数量有误')
    addCartLine(ctx.state, ctx.session.userId, goods.prodId, skuId, count)
    return ok(null, '加入购物车成功')
  }),
  post('/p/changeBasketSts/:basketId', (ctx) => {
    const line = lines(ctx).find((l) => l.basketId === Number(ctx.params.basketId))
    if (line) line.checkSts = field(ctx.body, 'checkSts') === '1' ? 1 : 0
    return ok(null)
  }),
  post('/p/batchChgBasketSts', (ctx) => {
    let changes: { basketId: number; checkSts: number }[] = []
    try {
      changes = JSON.parse(field(ctx.body, 'changeStr') ?? '[]') as typeof changes
    } catch {
      return fail('参数有误')
    }
    for (const c of changes) {
      const line = lines(ctx).find((l) => l.basketId === Number(c.basketId))
      if (line) line.checkSts = Number(c.checkSts) === 1 ? 1 : 0
    }
    return ok(null)
  }),
  post('/selectSkus/:prodId', (ctx) => {
    const skus = catalogue.filter((g) => g.prodId === Number(ctx.params.prodId))
    if (skus.length === 0) return fail('商品不存在')
    return ok({
      prodPropList: [],
      skuList: skus.map((g) => ({ skuId: g.skuId, properties: '', status: 1, stocks: g.stocks, price: g.price, cash: g.price })),
      propValueImgList: null,
      pic: skus[0].pic,
      price: skus[0].price,
      cash: skus[0].price,
    })
  }),
  post('/p/deleteShopCart', (ctx) => {
    const list = lines(ctx)
    const at = list.findIndex((l) => l.basketId === numField(ctx.body, 'basketId'))
    if (at < 0) return fail('商品不在购物车中')
    list.splice(at, 1)
    return ok(null, '删除成功')
  }),
  post('/p/deleteShopCarts', (ctx) => {
    const skuIds = new Set((field(ctx.body, 'selectedSkuId') ?? '').split(';').filter(Boolean).map(Number))
    const list = lines(ctx)
    for (let i = list.length - 1; i >= 0; i--) if (skuIds.has(list[i].skuId)) list.splice(i, 1)
    return ok(null, '删除成功')
  }),
  post('/p/changeShopCartNum', (ctx) => {
    const line = lines(ctx).find((l) => l.skuId === numField(ctx.body, 'skuId'))
    const count = numField(ctx.body, 'basketCount')
    if (!line) return fail('商品不在购物车中')
    const stocks = catalogue.find((g) => g.skuId === line.skuId)?.stocks ?? 0
    if (!(count >= 1) || count > stocks) return fail('库存不足')
    line.basketCount = count
    return ok(null)
  }),
  get('/p/clearInvalid', (ctx) => {
    const list = lines(ctx)
    for (let i = list.length - 1; i >= 0; i--) if ((catalogue.find((g) => g.skuId === list[i].skuId)?.stocks ?? 0) <= 0) list.splice(i, 1)
    return ok(null)
  }),
  post('/p/changeSelectedSku', (ctx) => {
    const line = lines(ctx).find((l) => l.basketId === numField(ctx.body, 'basketId'))
    const skuId = numField(ctx.body, 'skuId')
    if (!line || !catalogue.some((g) => g.skuId === skuId)) return fail('商品不存在')
    line.skuId = skuId
    line.basketCount = numField(ctx.body, 'basketCount') || line.basketCount
    return ok(null)
  }),
]
