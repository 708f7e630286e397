// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PresellInfo, PresellListItem } from '../../src/api/presell'
import type { PageResult } from '../../src/api/types'
import { DEMO_PRESELLS } from '../fixtures/presell'
import { demoForFile } from '../testing'
import { presellCheckOf } from './presell'

const { api, demo } = demoForFile()

/**
 * The route takes the id from the path and never looks at the one in the body.
 */
const detail = async (id: number) => (await api.call<PresellInfo>(`/app/presell/views/${id}`, { presellId: id })).result!

describe('the presale demo', () => {
  it('lists 25 presales in progress on three pages, and a few not started and ended', async () => {
    const list = async (status: number, curPageNO: number) => (await api.call<PageResult<PresellListItem>>('/app/presell/list', { status, curPageNO })).result!
    // 25 rows on three pages with 5 on the last means 10 to a page: 10 + 10 + 5.
    expect(await list(1, 3)).toMatchObject({ currPage: 3, pageCount: 3, total: 25 })
    expect((await list(1, 3)).resultList).toHaveLength(5)
    expect((await list(0, 1)).total).toBe(3)
    expect((await list(2, 1)).total).toBe(3)
    // Every row opens a filled detail of its own state.
    for (const status of [0, 1, 2]) {
      for (let n = 1; n <= (await list(status, 1)).pageCount; n++) {
        for (const row of (await list(status, n)).resultList) {
          const record = await detail(Number(row.id))
          expect(record.prodDto.name).toBe(row.prodName)
          // List status and `buyStatus` agree for 0 and 1, but an ended presale is listed under 2
          // and carries -1.
          expect(record.buyStatus).toBe(status === 1 ? 1 : status === 0 ? 0 : -1)
        }
      }
    }
  })

  it('counts the end from now: running and not started ahead, ended behind', async () => {
    // Taken before the calls, so each record's end is counted from this moment or a later one.
    const now = Date.now()
    expect((await detail(DEMO_PRESELLS.deposit15)).preSaleEnd).toBeGreaterThan(now)
    expect((await detail(DEMO_PRESELLS.notStarted)).preSaleEnd).toBeGreaterThan(now)
    expect((await detail(DEMO_PRESELLS.ended)).preSaleEnd).toBeLessThan(now)
    expect(await api.call('/app/presell/views/999', { presellId: 999 })).toMatchObject({ status: 0 })
  })

  it('the check answers a token for a purchase within the stock and refuses over it or outside the sale', async () => {
    const token = await api.login()
    const record = await detail(DEMO_PRESELLS.deposit20)
    // Relies on the fixture's order of SKUs: the first is used for the refusal over stock, the
    // second for the purchase that passes.
    const [light, standard] = record.prodDto.skuDtoList!
    const check = (presellId: number, skuId: number, number: number) => api.call<{ token: string }>('/p/app/presell/checkPresell', { presellId, skuId, number }, { token })
    const passed = await check(DEMO_PRESELLS.deposit20, standard.skuId, 3)
    expect(passed.status).toBe(1)
    // The token has to lead back to the same presale, SKU and number, because the confirmation
    // reads them from the state by token alone.
    expect(presellCheckOf(demo().state, passed.result!.token)).toMatchObject({ presellId: DEMO_PRESELLS.deposit20, skuId: standard.skuId, number: 3 })
    // One above the stock is the smallest number refused; the stock itself would still pass.
    expect(await check(DEMO_PRESELLS.deposit20, light.skuId, light.skuStock + 1)).toMatchObject({ status: 0, msg: `库存不足，仅剩${light.skuStock}件` })
    const ended = await detail(DEMO_PRESELLS.ended)
    // The SKU and the number are valid here and below, so only the state of the sale can cause the
    // refusal.
    expect(await check(DEMO_PRESELLS.ended, ended.prodDto.skuId as number, 1)).toMatchObject({ status: 0, msg: '预售活动已结束' })
    const soon = await detail(DEMO_PRESELLS.notStarted)
    expect(await check(DEMO_PRESELLS.notStarted, soon.prodDto.skuId as number, 1)).toMatchObject({ status: 0, msg: '预售活动还未开始' })
  })
})
