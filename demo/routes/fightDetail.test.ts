// @vitest-environment node
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { ActivityGoodsInfo } from '../../src/api/fight'
import { FIGHT_CASES } from '../fixtures/fightDetail'
import { demoForFile } from '../testing'

const { api } = demoForFile()

/**
 * The detail names its pictures relative to the photos folder, so the path is used unchanged.
 */
const photo = (path: string) => existsSync(new URL(`../fixtures/photos/${path}`, import.meta.url))
const detail = (mergeGroupId: number) => api.call<ActivityGoodsInfo>('/app/mergeGroup/detail', { mergeGroupId, addNumber: '' })
/**
 * Logs in before each check, because the `/p/` path refuses a visitor before the handler runs.
 */
const check = async (params: Record<string, number>) => api.call('/p/app/mergeGroup/checkGroupOrder', params, { token: await api.login() })


describe('the team-buying detail', () => {
  it('answers activities 1..25 with SKUs that exist, pictures that exist and ends still ahead; refuses an unknown one', async () => {
    for (let id = 1; id <= 25; id += 1) {
      const { status, result } = await detail(id)
      expect(status, String(id)).toBe(1)
      expect(result!.skuList!.length).toBeGreaterThan(0)
      // The ends are computed from the start of the demo's state, so they lie ahead whatever day
      // the tests run.
      expect(result!.limitedEndtime).toBeGreaterThan(Date.now())
      // Pictures and open teams are optional in a record, hence the empty defaults.
      for (const pic of [result!.pic, ...(result!.prodPics ?? []), ...(result!.groupingList ?? []).map((t) => t.headPic)]) expect(photo(pic), pic).toBe(true)
    }
    expect(await detail(99)).toMatchObject({ status: 0, msg: '该拼团活动不存在' })
  })

  it('keeps the same ends on every reload, with the shoe\'s teams 1001..1003 and its two coupons', async () => {
    // Two separate requests, one after the other, so that an end computed afresh per request would
    // differ between them.
    const [first, again] = [(await detail(FIGHT_CASES.shoe)).result!, (await detail(FIGHT_CASES.shoe)).result!]
    expect(again.limitedEndtime).toBe(first.limitedEndtime)
    expect(first.groupingList!.map((t) => t.addNumber)).toEqual(['1001', '1002', '1003'])
    // Teams already closed are filtered out of each reply, so the lists match only while none of
    // the three ends between the two calls.
    expect(again.groupingList!.map((t) => t.endTime)).toEqual(first.groupingList!.map((t) => t.endTime))
    expect(first.couponList).toHaveLength(2)
    const [noPics, noFlag] = [(await detail(FIGHT_CASES.noPics)).result!, (await detail(FIGHT_CASES.noLimitFlag)).result!]
    expect(noPics.prodPics).toBeUndefined()
    // The record leaves `isLimit` out but still has a `limitNumber`. The purchase check treats
    // that as a limit of 3.
    expect([noFlag.isLimit, noFlag.limitNumber]).toEqual([undefined, 3])
  })
})

describe('the purchase check', () => {
  // The handler tests goods, SKU, quantity, stock and limit in that order, and the first failure
  // decides the message. The row over the limit therefore needs a SKU with at least 3 in stock, or
  // it would report the stock instead. In the last row the SKU is looked up only among the
  // activity's own, so a foreign one counts as off sale.
  it.each([
    { name: 'a SKU in stock within the limit', params: { mergeGroupId: 1, number: 2, productId: 3033, skuId: 303302 }, reply: { status: 1 } },
    { name: 'over the limit', params: { mergeGroupId: 1, number: 3, productId: 3033, skuId: 303306 }, reply: { status: 0, msg: '每人限购2件' } },
    { name: 'a missing isLimit applies limitNumber', params: { mergeGroupId: 5, number: 4, productId: 3001, skuId: 300101 }, reply: { status: 0, msg: '每人限购3件' } },
    { name: 'no limit at all', params: { mergeGroupId: 4, number: 30, productId: 3009, skuId: 300901 }, reply: { status: 1 } },
    { name: 'a SKU without stock', params: { mergeGroupId: 2, number: 1, productId: 3019, skuId: 301903 }, reply: { status: 0, msg: '商品库存不足' } },
    { name: "the shoe's 灰色/39 without stock", params: { mergeGroupId: 1, number: 1, productId: 3033, skuId: 303309 }, reply: { status: 0, msg: '商品库存不足' } },
    { name: 'a SKU of other goods', params: { mergeGroupId: 1, number: 1, productId: 3033, skuId: 301901 }, reply: { status: 0, msg: '该单品已下架' } },
  ])('$name', async ({ params, reply }) => {
    expect(await check(params)).toMatchObject(reply)
  })

  it('needs a login', async () => {
    // The parameters are those of a purchase within stock and limit, so only the missing token can
    // cause the 401.
    expect((await api.call('/p/app/mergeGroup/checkGroupOrder', { mergeGroupId: 1, number: 1, productId: 3033, skuId: 303302 })).status).toBe(401)
  })
})
