// The client's "search" group: the own-goods search (keyword, category or sub-category, brand,
// order) and the goods of one goods group, both 10 a page.
import type { GoodsListItem } from '../../src/api/index'
import { field, numField } from '../body'
import { post, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { brands, salesOf } from '../fixtures/search'
import { inCategory } from '../fixtures/category'
import { catalogue, goodsOfGroup, prodGroups } from '../fixtures/goods'
import { page } from '../paging'

type Order = (a: GoodsListItem, b: GoodsListItem) => number

/** "recDate" lists the newest first; "buys" and "cash" with ",asc" or ",desc". */
function orderOf(orders: string): Order | undefined {
  // The higher prodId counts as the newer goods; a missing order gives an empty text and lands
  // here too.
  if (orders === '' || orders === 'recDate') return (a, b) => b.prodId - a.prodId
  const [key, direction] = orders.split(',')
  // The sign turns one ascending comparison into both directions: prices 5 and 8 give -3 for
  // "asc", so 5 comes first, and 3 for "desc", so 8 does. A missing or unknown direction gives 0
  // and is refused below.
  const sign = direction === 'asc' ? 1 : direction === 'desc' ? -1 : 0
  if (!sign) return undefined
  if (key === 'buys') return (a, b) => sign * (salesOf(a.prodId) - salesOf(b.prodId))
  if (key === 'cash') return (a, b) => sign * (a.cash - b.cash)
  return undefined
}

export const searchRoutes: Route[] = [
  post('/appSearch/prodlist', (ctx) => {
    const keyword = (field(ctx.body, 'keyword') ?? '').trim()
    const categoryId = field(ctx.body, 'categoryId') ?? ''
    const brandId = field(ctx.body, 'brandId') ?? ''
    const order = orderOf(field(ctx.body, 'orders') ?? '')
    if (!order) return fail('排序参数错误')
    // Compared as text because the field arrives as text. An unknown id leaves this undefined, and
    // the brand filter then matches no goods, where an empty id skips that filter.
    const brand = brands.find((b) => String(b.brandId) === brandId)
    // An empty criterion lets all goods through, and the given ones must all hold. filter and map
    // build new arrays, so the in-place sort at the end leaves the shared catalogue in its own
    // order.
    const found = catalogue
      .filter((e) => !keyword || e.goods.name.includes(keyword) || (e.goods.brief ?? '').includes(keyword))
      .filter((e) => !categoryId || inCategory(e, Number(categoryId)))
      .filter((e) => !brandId || (brand?.words.some((w) => e.goods.name.includes(w)) ?? false))
      .map((e) => e.goods)
      .sort(order)
    return ok(page(found, field(ctx.body, 'curPageNO')))
  }),
  post('/groupProdList', (ctx) => {
    const prodGroupId = numField(ctx.body, 'prodGroupId')
    // Checked against the list of groups, not the goods found, so a group without goods still
    // answers an empty page.
    if (!prodGroups.some((g) => g.prodGroupId === prodGroupId)) return fail('商品分组不存在')
    return ok(page(goodsOfGroup(prodGroupId), field(ctx.body, 'curPageNO')))
  }),
]
