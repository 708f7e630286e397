// The client's "shopIndex" group: a shop's header, decoration, picked and new goods, its goods
// list (searched, sorted, filtered by the shop's categories, 10 a page) and categories, and the
// follows of shops, kept per user.
import type { GoodsListItem } from '../../src/api/index'
import { field } from '../body'
import { post, type RequestContext, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { inCategory } from '../fixtures/category'
import type { CatalogueEntry } from '../fixtures/goods'
import { commentsOf, salesOf } from '../fixtures/search'
import { shops, type DemoShop } from '../fixtures/shop'
import { page } from '../paging'
import { perUser } from '../state'

const NO_SHOP = '店铺不存在'

/** The shops each user follows. */
const followsOf = perUser('shopFollows', () => new Set<number>())

/**
 * A missing or non-numeric id becomes NaN, which finds no shop, so the routes answer it like an
 * unknown one.
 */
const shopOf = (ctx: RequestContext): DemoShop | undefined => shops.get(Number(ctx.params.id))

type Order = (a: GoodsListItem, b: GoodsListItem) => number
/**
 * Partial, so that looking up an unknown key is typed as possibly undefined and orderOf has to
 * handle it.
 */
const FIGURES: Partial<Record<string, (g: GoodsListItem) => number>> = { buys: (g) => salesOf(g.prodId), comments: (g) => commentsOf(g.prodId), cash: (g) => g.cash }

/** No order lists the newest first; else "buys", "comments" or "cash" with ",asc" or ",desc". */
function orderOf(order: string): Order | undefined {
  // Newest is judged by the larger prodId, not by a date.
  if (order === '') return (a, b) => b.prodId - a.prodId
  const [key = '', direction] = order.split(',')
  const figure = FIGURES[key]
  // 0 marks a direction that is neither "asc" nor "desc"; the next line then returns undefined,
  // and the list route refuses the request.
  const sign = direction === 'asc' ? 1 : direction === 'desc' ? -1 : 0
  // For "cash,desc" with prices 5 and 9 the result is -1 * (5 - 9) = 4, which is positive, so the
  // 9 comes first.
  return figure && sign ? (a, b) => sign * (figure(a) - figure(b)) : undefined
}

/** The shop's category filter: a first-level category by its own id, lower levels by the tree's. */
function inShopCategory(entry: CatalogueEntry, ctx: RequestContext): boolean {
  const fireCat = field(ctx.body, 'fireCat')
  // The second level wins when both are sent; the third is read only when the second is missing or
  // blank.
  const lower = field(ctx.body, 'secondCat') || field(ctx.body, 'thirdCat')
  // The first-level test does not replace the lower one: when both are given, the goods must pass
  // both.
  if (fireCat && entry.categoryId !== Number(fireCat)) return false
  return !lower || inCategory(entry, Number(lower))
}

export const shopIndexRoutes: Route[] = [
  post('/shop/index/:id', (ctx) => {
    const shop = shopOf(ctx)
    if (!shop) return fail(NO_SHOP)
    const followed = ctx.session ? followsOf(ctx.state, ctx.session.userId).has(shop.head.shopId) : false
    // The count and the follow flag come after the spread, so they override fields of the same
    // name in the stored header.
    return ok({ ...shop.head, prodCount: shop.goods.length, isCollection: followed ? 1 : 0 })
  }),
  post('/shop/decorate/:id', (ctx) => {
    const shop = shopOf(ctx)
    if (!shop) return fail(NO_SHOP)
    return shop.floors ? ok({ components: shop.floors }) : fail('店铺暂未装修')
  }),
  post('/shop/hotProd/:id', (ctx) => {
    const shop = shopOf(ctx)
    return shop ? ok(shop.picked) : fail(NO_SHOP)
  }),
  post('/shop/newProdList/:id', (ctx) => {
    const shop = shopOf(ctx)
    // map makes a new array, so this sort does not reorder the shop's own goods.
    return shop ? ok(shop.goods.map((e) => e.goods).sort((a, b) => b.prodId - a.prodId).slice(0, 6)) : fail(NO_SHOP)
  }),
  post('/shop/prodCategory/:id', (ctx) => {
    const shop = shopOf(ctx)
    return shop ? ok(shop.categories) : fail(NO_SHOP)
  }),
  post('/shop/prodList', (ctx) => {
    const shop = shops.get(Number(field(ctx.body, 'shopId')))
    if (!shop) return fail(NO_SHOP)
    const order = orderOf(field(ctx.body, 'order') ?? '')
    if (!order) return fail('排序参数错误')
    const keyword = (field(ctx.body, 'keyword') ?? '').trim()
    // The keyword is matched, case included, against the name or the brief; a blank one lets
    // everything through. Both filters run before sorting and paging, so the totals count matches
    // only.
    const found = shop.goods
      .filter((e) => !keyword || e.goods.name.includes(keyword) || (e.goods.brief ?? '').includes(keyword))
      .filter((e) => inShopCategory(e, ctx))
      .map((e) => e.goods)
      .sort(order)
    // An empty result has its own status, -1, to tell it from a bad request.
    if (found.length === 0) return fail('没有找到相关商品', -1)
    return ok(page(found, field(ctx.body, 'curPageNO')))
  }),
  post('/p/shop/addFavoriteShop/:id', (ctx) => {
    const shop = shopOf(ctx)
    if (!shop) return fail(NO_SHOP)
    // A set, so following the same shop twice leaves one entry and still succeeds.
    followsOf(ctx.state, ctx.session.userId).add(shop.head.shopId)
    return ok(null)
  }),
  post('/p/shop/cancelFavoriteShop/:id', (ctx) => {
    const shop = shopOf(ctx)
    if (!shop) return fail(NO_SHOP)
    // Removing a shop that was not followed changes nothing and is also answered as a success.
    followsOf(ctx.state, ctx.session.userId).delete(shop.head.shopId)
    return ok(null)
  }),
]
