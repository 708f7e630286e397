/*
 * Pages a member's favourite goods and shops, and changes the goods list in place. The goods
 * routes share the list that `favouritesOf` keeps in the demo state, so a removal or toggle shows
 * in the next query. That list starts as a clone of the fixture, which keeps splices and inserts
 * out of the seed data. The shops are paged straight from their fixture and are the same for every
 * member.
 */
import { field } from '../body'
import { post, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { GOODS_FAVOURITES, SHOP_FAVOURITES } from '../fixtures/collection'
import { goodsById } from '../fixtures/goods'
import { page } from '../paging'
import { perUser } from '../state'
import type { GoodsFavourite } from '../../src/api/collection'

/** Each user's goods favourites (the goods page reads and toggles them too). */
export const favouritesOf = perUser('favourites', (): GoodsFavourite[] => structuredClone([...GOODS_FAVOURITES]))

export const collectionRoutes: Route[] = [
  post('/p/favorite/query', (ctx) => ok(page(favouritesOf(ctx.state, ctx.session.userId), field(ctx.body, 'curPageNO')))),
  post('/p/favoriteshop/query', (ctx) => ok(page(SHOP_FAVOURITES, field(ctx.body, 'curPageNO')))),
  post('/p/favorite/delete', (ctx) => {
    const goods = favouritesOf(ctx.state, ctx.session.userId)
    const at = goods.findIndex((g) => String(g.id) === field(ctx.body, 'selectedFavs'))
    if (at < 0) return fail('该收藏不存在')
    goods.splice(at, 1)
    return ok(null)
  }),
  // Adds the goods when they are not a favourite, removes them when they are; the text either way.
  post('/p/favorite/saveOrCancel', (ctx) => {
    const prodId = Number(field(ctx.body, 'prodId'))
    const goods = goodsById(prodId)
    if (!goods) return fail('商品不存在', 0, '商品不存在')
    const list = favouritesOf(ctx.state, ctx.session.userId)
    const at = list.findIndex((g) => Number(g.prodId) === prodId)
    if (at >= 0) {
      list.splice(at, 1)
      return ok('取消收藏成功', '取消收藏成功')
    }
    // The leading 0 covers an empty list, where `Math.max` alone would give -Infinity: ids 3 and 7
    // lead to 8, no favourites to 1.
    const id = Math.max(0, ...list.map((g) => Number(g.id))) + 1
    list.unshift({ id, prodId, prodName: goods.name, pic: goods.pic, price: goods.cash })
    return ok('收藏成功', '收藏成功')
  }),
]
