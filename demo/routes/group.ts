import { field, numField } from '../body'
import { post, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { GROUP_ACTIVITIES, GROUP_CATEGORIES, groupEntries, groupSku, type GroupFixture } from '../fixtures/group'
import { page } from '../paging'
import { stateKey, type DemoState } from '../state'
import type { GroupActivity } from '../../src/api/group'

/** The server's clock for the activities' ends: when it was first asked after a reset, and when the short one ends. */
const groupClock = stateKey('groupClock', () => ({ start: Date.now(), soonEnd: undefined as number | undefined }))

/** The end of an activity, ms since the epoch; the short one ends ten seconds after it is first asked for. */
export function endOf(state: DemoState, fixture: GroupFixture): number {
  const clock = groupClock(state)
  if (fixture.ends !== 'soon') return clock.start + fixture.ends
  clock.soonEnd ??= Date.now() + 10_000
  return clock.soonEnd
}

const activityOf = (id: unknown) => GROUP_ACTIVITIES.get(Number(id))

export const groupRoutes: Route[] = [
  post('/app/group/categoryList', () => ok(GROUP_CATEGORIES)),
  post('/app/group/list', (ctx) => ok(page(groupEntries(numField(ctx.body, 'groupCategoryId')), field(ctx.body, 'curPageNO')))),
  post('/app/group/views', (ctx) => {
    const fixture = activityOf(field(ctx.body, 'id'))
    if (!fixture) return fail('团购活动不存在')
    return ok({ ...fixture.record, endTime: endOf(ctx.state, fixture) } satisfies GroupActivity)
  }),
  post('/p/app/group/checkGroupOrder', (ctx) => {
    const fixture = activityOf(field(ctx.body, 'groupId'))
    if (!fixture) return fail('团购活动不存在')
    if (endOf(ctx.state, fixture) <= Date.now()) return fail('团购活动已结束')
    const sku = groupSku(fixture.id, numField(ctx.body, 'skuId'))
    const count = numField(ctx.body, 'number')
    if (!sku || sku.status !== 1) return fail('该规格已下架')
    if (!(count >= 1)) return fail('购买数量不能小于1')
    if (fixture.record.buyQuantity && count > fixture.record.buyQuantity) return fail(`此商品每人限购${fixture.record.buyQuantity}件`)
    if (count > sku.stocks) return fail('库存不足')
    return ok({ groupId: fixture.id })
  }),
]
