import { field } from '../body'
import { post, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { GOODS_FAVOURITES, SHOP_FAVOURITES } from '../fixtures/collection'
import { page } from '../paging'
import { perUser } from '../state'
import type { GoodsFavourite } from '../../src/api/collection'

/** Each user's goods favourites. */
const goodsOf = perUser('favourites', (): GoodsFavourite[] => structuredClone([...GOODS_FAVOURITES]))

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
