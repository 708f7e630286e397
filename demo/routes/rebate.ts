// The client's "rebate" group: the hot words and the affiliate search, which pages by two
// cursors: the first page with both "1", then "m2"/"t2", then only `tb_p` "t3", then the end.
import type { AffiliateGoods } from '../../src/api/index'
import { field } from '../body'
import { get, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { affiliateCatalogue, hotWords } from '../fixtures/rebate'
import { withAddresses } from './homeFeeds'

export const SUPER_SEARCH_PAGE = 8

const ORDERS: Record<string, ((a: AffiliateGoods, b: AffiliateGoods) => number) | undefined> = {
  '1': undefined,
  '2': (a, b) => Number(b.itemsale) - Number(a.itemsale),
  '4': (a, b) => Number(a.itemendprice) - Number(b.itemendprice),
  '5': (a, b) => Number(b.itemendprice) - Number(a.itemendprice),
}

/** The page a pair of cursors asks for, and the cursors of the page after it. */
const CURSORS: { min_id: string; tb_p: string; next: { min_id?: string; tb_p?: string } }[] = [
  { min_id: '1', tb_p: '1', next: { min_id: 'm2', tb_p: 't2' } },
  { min_id: 'm2', tb_p: 't2', next: { min_id: '', tb_p: 't3' } },
  { min_id: '', tb_p: 't3', next: {} },
]

export const rebateRoutes: Route[] = [
  get('/goods/hotKey', () => ok([...hotWords])),
  get('/goods/superSearch', (ctx) => {
    const keyword = (field(ctx.query, 'keyword') ?? '').trim()
    const sort = field(ctx.query, 'sort') ?? '1'
    if (!(sort in ORDERS)) return fail('排序参数错误')
    const at = CURSORS.findIndex((c) => c.min_id === (field(ctx.query, 'min_id') ?? '') && c.tb_p === (field(ctx.query, 'tb_p') ?? ''))
    if (at < 0) return fail('参数错误')
    const onlyCoupon = field(ctx.query, 'is_coupon') === '1'
    const found = affiliateCatalogue.filter((g) => keyword !== '' && g.itemtitle.includes(keyword) && (!onlyCoupon || Number(g.couponmoney) > 0))
    const order = ORDERS[sort]
    const sorted = order ? [...found].sort(order) : found
    const goodsList = withAddresses(sorted.slice(at * SUPER_SEARCH_PAGE, (at + 1) * SUPER_SEARCH_PAGE), ctx)
    const more = (at + 1) * SUPER_SEARCH_PAGE < sorted.length && at < CURSORS.length - 1
    return ok(more ? { goodsList, ...CURSORS[at]!.next } : { goodsList })
  }),
]
