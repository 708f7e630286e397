import { field } from '../body'
import { post, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { GOODS_FAVOURITES, SHOP_FAVOURITES } from '../fixtures/collection'
import { page } from '../paging'
import { stateKey, type DemoState } from '../state'
import type { GoodsFavourite } from '../../src/api/collection'

/** Each user's goods favourites, by user id. */
const favourites = stateKey('favourites', () => new Map<number, GoodsFavourite[]>())

function goodsOf(state: DemoState, userId: number): GoodsFavourite[] {
  const all = favourites(state)
  if (!all.has(userId)) all.set(userId, structuredClone([...GOODS_FAVOURITES]))
  return all.get(userId)!
}

export const collectionRoutes: Route[] = [
  post('/p/favorite/query', (ctx) => ok(page(goodsOf(ctx.state, ctx.session.userId), field(ctx.body, 'curPageNO')))),
  post('/p/favoriteshop/query', (ctx) => ok(page(SHOP_FAVOURITES, field(ctx.body, 'curPageNO')))),
  post('/p/favorite/delete', (ctx) => {
    const goods = goodsOf(ctx.state, ctx.session.userId)
    const at = goods.findIndex((g) => String(g.id) === field(ctx.body, 'selectedFavs'))
    if (at < 0) return fail('该收藏不存在')
    goods.splice(at, 1)
    return ok(null)
  }),
]
