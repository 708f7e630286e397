// The team-buying detail: one activity with its goods, SKUs, coupons and open teams, and the check
// before opening a team or buying alone (login, stock, purchase limit).
import { field, numField } from '../body'
import { post, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { fightDetailOf } from '../fixtures/fightDetail'
import { stateKey, type DemoState } from '../state'
import { favouritesOf } from './collection'

/** The moment the activities' ends are counted from: the start of the demo's state. */
const startOf = stateKey('fightDetailStart', () => Date.now())

/** Activity `mergeGroupId` as of now: teams already closed are gone. */
export function fightActivity(state: DemoState, mergeGroupId: number) {
  const record = fightDetailOf(mergeGroupId, startOf(state))
  if (!record) return undefined
  const now = Date.now()
  return { ...record, groupingList: (record.groupingList ?? []).filter((t) => t.endTime > now) }
}

export const fightDetailRoutes: Route[] = [
  post('/app/mergeGroup/detail', (ctx) => {
    const record = fightActivity(ctx.state, numField(ctx.body, 'mergeGroupId'))
    if (!record) return fail('该拼团活动不存在')
    const favoriteStatus = ctx.session ? favouritesOf(ctx.state, ctx.session.userId).some((g) => Number(g.prodId) === Number(record.prodId)) : false
    return ok({ ...record, favoriteStatus })
  }),
  post('/p/app/mergeGroup/checkGroupOrder', (ctx) => {
    const record = fightActivity(ctx.state, numField(ctx.body, 'mergeGroupId'))
    if (!record) return fail('该拼团活动不存在')
    if (record.limitedEndtime <= Date.now()) return fail('拼团活动已结束')
    if (String(record.productId) !== field(ctx.body, 'productId')) return fail('商品不存在')
    const sku = (record.skuList ?? []).find((s) => s.skuId === numField(ctx.body, 'skuId'))
    if (!sku || sku.status !== 1) return fail('该单品已下架')
    const number = numField(ctx.body, 'number')
    if (!Number.isInteger(number) || number < 1) return fail('购买数量有误')
    if (number > sku.stocks) return fail('商品库存不足')
    // A limit applies unless `isLimit` is false.
    if (record.isLimit !== false && record.limitNumber !== undefined && number > record.limitNumber) return fail(`每人限购${record.limitNumber}件`)
    return ok(null)
  }),
]
