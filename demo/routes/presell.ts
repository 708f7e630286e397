// The presale area: banners, the list by state, the detail with its end counted from now, and the
// purchase check that answers the token of the PRE_SELL hand-over.
import { randomUUID } from 'node:crypto'
import type { PresellInfo, PresellState } from '../../src/api/presell'
import { field, numField } from '../body'
import { post, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { PRESELL_BANNERS, PRESELLS, presellRows } from '../fixtures/presell'
import { page } from '../paging'
import { stateKey, type DemoState } from '../state'

/** A purchase the check let through, under its token. */
export interface PresellCheck {
  userId: number
  presellId: number
  skuId: number
  number: number
}

const checks = stateKey('presellChecks', () => new Map<string, PresellCheck>())

/** The check a token was answered with, for the presale confirmation. */
export const presellCheckOf = (state: DemoState, token: string): PresellCheck | undefined => checks(state).get(token)

/** The detail record of presale `id`, its end counted from `now`. */
export function presellRecord(id: unknown, now = Date.now()): PresellInfo | undefined {
  const presell = PRESELLS.get(Number(id))
  return presell && { ...presell.record, preSaleEnd: now + presell.endsIn }
}

const STATES: readonly string[] = ['0', '1', '2']

export const presellRoutes: Route[] = [
  post('/app/presell/banners', () => ok(PRESELL_BANNERS)),
  post('/app/presell/list', (ctx) => {
    const status = field(ctx.body, 'status') ?? ''
    if (!STATES.includes(status)) return fail('参数有误')
    return ok(page(presellRows(Number(status) as PresellState), field(ctx.body, 'curPageNO')))
  }),
  post('/app/presell/views/:id', (ctx) => {
    const record = presellRecord(ctx.params.id)
    return record ? ok(record) : fail('该预售活动不存在或已下线')
  }),
  post('/p/app/presell/checkPresell', (ctx) => {
    const presellId = numField(ctx.body, 'presellId')
    const record = presellRecord(presellId)
    if (!record) return fail('该预售活动不存在或已下线')
    if (record.buyStatus === 0) return fail('预售活动还未开始')
    if (record.buyStatus !== 1 || record.preSaleEnd <= Date.now()) return fail('预售活动已结束')
    const skuId = numField(ctx.body, 'skuId')
    const sku = record.prodDto.skuDtoList?.find((s) => s.skuId === skuId)
    if (!sku) return fail('请选择商品规格')
    const number = numField(ctx.body, 'number')
    if (!Number.isInteger(number) || number < 1) return fail('购买数量有误')
    if (number > sku.skuStock) return fail(`库存不足，仅剩${sku.skuStock}件`)
    const token = randomUUID()
    checks(ctx.state).set(token, { userId: ctx.session.userId, presellId, skuId, number })
    return ok({ token })
  }),
]
