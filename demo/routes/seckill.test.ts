// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { SeckillInfo, SeckillListPage, SeckillStatusInfo, SeckillSuccessInfo } from '../../src/api/seckill'
import { FLASH_SALE_ID } from '../fixtures/goods'
import { SLOT_PLACES } from '../fixtures/seckill'
import { demoForFile } from '../testing'

const { api } = demoForFile()

/** The sale at `place` of slot 0. */
const saleAt = (place: number) => FLASH_SALE_ID + place

describe('the flash-sale demo', () => {
  // The slots are named by their starting hour in the shop's day, such as 12 or 21, not by their
  // index.
  it('pages a slot by 10 with its end; an empty startTime answers no items, an unknown slot is refused', async () => {
    const list = async (startTime: string | number, curPageNO = 1) => api.call<SeckillListPage>('/app/seckillList', { startTime, curPageNO })
    const first = (await list(12)).result!
    expect(first).toMatchObject({ currPage: 1, total: 12 })
    expect(first.resultList).toHaveLength(10)
    // 15:00 of the shop's day (UTC+8).
    expect(new Date(first.seckillEndTime).getUTCHours()).toBe(7)
    // 12 items at 10 a page leave 2 for the second page.
    expect((await list(12, 2)).result!.resultList).toHaveLength(2)
    // An empty startTime means that no slot was picked and succeeds with an empty list, whereas 10
    // is a given hour at which no slot starts and is refused.
    expect((await list('')).result).toMatchObject({ total: 0, resultList: [] })
    expect(await list(10)).toMatchObject({ status: 0 })
    // Items stand in the list in the order of their places, so a place also serves as the index
    // here. All the places looked up must therefore be on the first page.
    const states = first.resultList.map((item) => item.seckillStatus)
    // The states expected are 2 for sold out, 0 for not started and 1 for on sale.
    expect([states[SLOT_PLACES.soldOut], states[SLOT_PLACES.notYet], states[0]]).toEqual([2, 0, 1])
    const status = await api.call<SeckillStatusInfo>('/app/seckillList/statusInfo', { startTime: 21 })
    // A slot lasts 3 hours, so 21 ends at 24. The status itself depends on the time of day at
    // which the test runs and is left out.
    expect(status.result).toMatchObject({ startTime: 21, endTime: 24 })
  })

  it('a detail carries the goods with flash prices and stock; an unknown sale is refused', async () => {
    const detail = (await api.call<SeckillInfo>(`/app/seckills/${saleAt(SLOT_PLACES.twoRows)}`, { seckillId: saleAt(SLOT_PLACES.twoRows) })).result!
    expect(detail.prodDto.prodPropDtoList).toHaveLength(2)
    // One combination of the two properties has no flash stock, although the sale as a whole is
    // running.
    expect(detail.prodDto.skuDtoList!.find((s) => s.properties === '1:13;2:21')!.seckStock).toBe(0)
    // The start is set an hour before the current minute, so this holds at whatever time the test
    // runs.
    expect(detail.startTime).toBeLessThan(Date.now())
    expect(await api.call('/app/seckills/9999', { seckillId: 9999 })).toMatchObject({ status: 0 })
  })

  it('executes one piece per member and sale, the stock falls, and the won piece has its success record', async () => {
    const token = await api.login()
    const id = FLASH_SALE_ID
    const sku = (await api.call<SeckillInfo>(`/app/seckills/${id}`, { seckillId: id })).result!.prodDto.skuDtoList![0]
    const execute = (t = token) => api.call(`/p/app/${id}/execute`, { seckillId: id, prodId: 3014, skuId: sku.skuId }, { token: t })
    const success = (skuId = sku.skuId) => api.call<SeckillSuccessInfo>(`/p/app/${id}/3014/${skuId}/seckillSuccess`, { type: 'SECKILL', seckillId: id, skuId, prodId: 3014, count: 1 }, { token })

    // Asked before any purchase, so there is no won piece to show yet.
    expect(await success()).toMatchObject({ status: 0 })
    expect(await execute()).toMatchObject({ status: 1 })
    // The earlier win is checked before the stock, so the member gets this message even while
    // pieces are left.
    expect(await execute()).toMatchObject({ status: 0, msg: '每人限抢1件，您已经抢过了' })
    const after = (await api.call<SeckillInfo>(`/app/seckills/${id}`, { seckillId: id })).result!.prodDto.skuDtoList![0]
    // Two attempts were made but the stock falls by one, since the refused one takes nothing.
    expect(after.seckStock).toBe(sku.seckStock - 1)
    expect((await success()).result).toMatchObject({ seckillId: id, skuId: sku.skuId, prodName: expect.any(String) })
    // The record belongs to the SKU that was won; another skuId in the same sale finds nothing.
    expect(await success(sku.skuId + 1)).toMatchObject({ status: 0 })
  })

  it('refuses a sold-out SKU, a sale not started yet and a guest', async () => {
    const token = await api.login()
    const tryAt = async (place: number) => {
      const id = saleAt(place)
      // Product and SKU are read from the detail, so the attempt gets past the goods check and
      // reaches the refusal under test.
      const goods = (await api.call<SeckillInfo>(`/app/seckills/${id}`, { seckillId: id })).result!.prodDto
      return api.call(`/p/app/${id}/execute`, { seckillId: id, prodId: goods.prodId, skuId: goods.skuDtoList![0].skuId }, { token })
    }
    expect(await tryAt(SLOT_PLACES.soldOut)).toMatchObject({ status: 0, msg: '手慢了，商品已被抢光' })
    // The start time is checked before the stock, so this message does not depend on the pieces
    // left.
    expect(await tryAt(SLOT_PLACES.notYet)).toMatchObject({ status: 0, msg: '秒杀活动尚未开始' })
    // Without a token the answer is 401, not the status 0 that the route's own refusals carry.
    expect(await api.call(`/p/app/${FLASH_SALE_ID}/execute`, { seckillId: FLASH_SALE_ID, prodId: 3014, skuId: 301401 })).toMatchObject({ status: 401 })
  })
})
