// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { AffiliateGoods, CursorResult } from '../../src/api/index'
import type { ApiResponse, PageResult } from '../../src/api/types'
import { demoForFile } from '../testing'
import { CURSOR_TYPES } from '../fixtures/homeFeeds'

const { api } = demoForFile()

/**
 * Both feed routes are registered with `get`, while the calls in other tests that pass no method
 * reach `post` routes, so each call here hands this over.
 */
const GET = { method: 'GET' } as const

describe('the home feeds', () => {
  // Each row gives the goods expected on pages 1 to 4 and the page count. CONCENTRATION holds 10 +
  // 10 + 5 = 25 goods on 3 pages, so its fourth request goes past the end and must get an empty
  // list, not an error.
  it.each([
    ['CONCENTRATION', [10, 10, 5, 0], 3],
    ['TODAY_LIST', [10, 10, 10, 10], 4],
  ])('%s pages by number', async (goodsType, counts, pageCount) => {
    // The index gives the page number, and `Promise.all` keeps the order of the requests, so
    // `pages[0]` is page 1.
    const pages = await Promise.all(counts.map((_, i) => api.call<PageResult<AffiliateGoods>>('/goods/getLocalGoodsList', { goodsType, curPageNO: i + 1 }, GET)))
    expect(pages.map((p) => p.result!.resultList.length)).toEqual(counts)
    // The reply repeats the page asked for even past the end: page 4 of CONCENTRATION reports 4 of
    // 3.
    expect(pages.map((p) => [p.result!.currPage, p.result!.pageCount])).toEqual(counts.map((_, i) => [i + 1, pageCount]))
    expect(pages[0]!.result!.resultList[0]!.itempic).toMatch(/^http:\/\/[^/]+\/photos\/catalogue\/g\d\d\.svg$/)
  })

  it('page the kinds by cursor: k2, k3, then no cursor; underwear ends at once', async () => {
    const cursors = async (goodsType: string) => {
      const seen: unknown[] = []
      // The first request sends 1, the cursor the route takes for the start.
      let min_id: string | number | undefined = 1
      // A full feed ends after three requests; the limit of five keeps a cursor that never runs
      // out from looping forever.
      while (min_id !== undefined && seen.length < 5) {
        const reply: ApiResponse<CursorResult<AffiliateGoods>> = await api.call<CursorResult<AffiliateGoods>>('/goods/getGoodsList', { goodsType, min_id }, GET)
        expect(reply.result!.goodsList).toHaveLength(10)
        min_id = reply.result!.min_id
        seen.push(min_id)
      }
      return seen
    }
    for (const type of CURSOR_TYPES.filter((t) => t !== 'UNDERWEAR')) expect(await cursors(type)).toEqual(['k2', 'k3', undefined])
    expect(await cursors('UNDERWEAR')).toEqual([undefined])
  })

  it('carry sales above ten thousand on some goods, and distinct ids', async () => {
    const { result } = await api.call<PageResult<AffiliateGoods>>('/goods/getLocalGoodsList', { goodsType: 'TODAY_LIST', curPageNO: 1 }, GET)
    expect(result!.resultList.some((g) => Number(g.itemsale) > 10000)).toBe(true)
    const { result: other } = await api.call<CursorResult<AffiliateGoods>>('/goods/getGoodsList', { goodsType: 'GIRL_WEAR', min_id: 1 }, GET)
    // Ids must differ across the two feeds together, not just within each one.
    const ids = [...result!.resultList, ...other!.goodsList].map((g) => g.itemid)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('refuse an unknown kind', async () => {
    expect((await api.call('/goods/getGoodsList', { goodsType: 'SHOES', min_id: 1 }, GET)).status).toBe(0)
  })
})
