// The home's affiliate goods feeds of the client's "index" group: the picked lists by page number,
// the lists by kind by cursor ("k2", "k3", then the end; "UNDERWEAR" ends at its first answer).
import type { AffiliateGoods } from '../../src/api/index'
import { field } from '../body'
import { get, type RequestContext, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { page } from '../paging'
import { DEMO_PATHS } from '../../src/config/settings'
import { cursorPages, pickedGoods } from '../fixtures/homeFeeds'

/** The goods with their pictures as addresses on the photo server the client reached the demo by. */
export function withAddresses(goods: readonly AffiliateGoods[], ctx: RequestContext): AffiliateGoods[] {
  const base = `http://${ctx.headers.host ?? 'localhost'}${DEMO_PATHS.photos}`
  return goods.map((g) => ({ ...g, itempic: base + g.itempic }))
}

const CURSORS = ['1', 'k2', 'k3']

export const homeFeedsRoutes: Route[] = [
  get('/goods/getLocalGoodsList', (ctx) => {
    const type = field(ctx.query, 'goodsType')
    if (type !== 'CONCENTRATION' && type !== 'TODAY_LIST') return fail('未知的商品类型')
    const paged = page(pickedGoods[type], field(ctx.query, 'curPageNO'))
    return ok({ ...paged, resultList: withAddresses(paged.resultList, ctx) })
  }),
  get('/goods/getGoodsList', (ctx) => {
    const type = field(ctx.query, 'goodsType') ?? ''
    const pages = cursorPages[type]
    if (!pages) return fail('未知的商品类型')
    const at = CURSORS.indexOf(field(ctx.query, 'min_id') ?? '')
    if (at < 0) return fail('参数错误')
    const goodsList = withAddresses(pages[at]!, ctx)
    const last = type === 'UNDERWEAR' || at === CURSORS.length - 1
    return ok(last ? { goodsList } : { goodsList, min_id: CURSORS[at + 1] })
  }),
]
