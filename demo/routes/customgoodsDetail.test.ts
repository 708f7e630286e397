// @vitest-environment node
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { AffiliateGoodsInfo, RatesUrlResult, SignChannelResult } from '../../src/api/customgoodsDetail'
import type { GoodsComment } from '../../src/api/goodsDetail'
import type { PageResult } from '../../src/api/types'
import { affiliateCatalogue } from '../fixtures/rebate'
import { SPECIAL_GOODS, TAKEN_TAOBAO_SESSION, affiliateDetails } from '../fixtures/customgoodsDetail'
import { demoForFile } from '../testing'

/**
 * The member and binding state behind these tests lives in this demo, so the order of the calls
 * within a test matters.
 */
const { api } = demoForFile()
const photo = (address: string) => existsSync(new URL(`../fixtures/photos/${address.replace(/^https?:\/\/[^/]+\/photos\//, '')}`, import.meta.url))
/**
 * An empty `session` only asks for the member's present channel, while a filled one tries to bind
 * that account. Without a token the call goes out as a visitor.
 */
const bind = (token: Awaited<ReturnType<typeof api.login>> | undefined, session = '') =>
  api.call<SignChannelResult>('/goods/signChannel', { session, nick: 'tb', avatar: '', openId: 'o' }, token ? { token } : {})

describe('the affiliate goods detail', () => {
  it('knows every catalogue goods and the special ones, with pictures that exist', async () => {
    // The two ends of the catalogue stand for its ordinary goods; the special ones are tried one
    // by one.
    for (const goods of [affiliateCatalogue[0]!, affiliateCatalogue.at(-1)!, ...Object.values(SPECIAL_GOODS)]) {
      const reply = await api.call<AffiliateGoodsInfo>('/goods/getGoodsDetails', { id: String(goods.itemid) }, { method: 'GET' })
      expect(reply.status, String(goods.itemid)).toBe(1)
      const detail = reply.result!
      for (const address of [detail.itempic, ...(detail.taobao_image ?? '').split(',').filter(Boolean)]) expect(photo(address), address).toBe(true)
      for (const src of (detail.content ?? '').matchAll(/src="(http[^"]+)"/g)) expect(photo(src[1]!), src[1]).toBe(true)
    }
    // The details are a map by id, so this sum also fails if a special goods reuses a catalogue id
    // and takes its entry.
    expect(affiliateDetails.size).toBe(affiliateCatalogue.length + Object.keys(SPECIAL_GOODS).length)
    expect((await api.call('/goods/getGoodsDetails', { id: 'none' }, { method: 'GET' })).status).toBe(0)
  })

  it('has comments under its item id, which can be liked', async () => {
    const itemId = SPECIAL_GOODS.video.itemid
    const first = await api.call<PageResult<GoodsComment>>('/productComments', { prodId: itemId, condition: 'all', curPageNO: 1 })
    expect(first.result).toMatchObject({ total: 25, currPage: 1 })
    const token = await api.login()
    expect((await api.call('/p/updateUsefulCounts', { prodComId: first.result!.resultList[0]!.id }, { token })).status).toBe(1)
  })
})

describe('the Taobao channel', () => {
  it('answers -1 logged out, -2 until a session comes, then 1; another member on that account gets -4', async () => {
    // This path has no `/p/` prefix, so the handler itself turns the visitor away with -1.
    expect((await bind(undefined)).status).toBe(-1)
    const first = await api.login()
    expect((await bind(first)).status).toBe(-2)
    const bound = await bind(first, 'token-a')
    expect(bound.status).toBe(1)
    expect(bound.result).toMatchObject({ pid: expect.stringMatching(/^mm_/), relationId: expect.any(Number) })
    // Asking again without a session reads the stored binding. The channel is computed from the
    // user id, so the answer is equal to the first.
    expect((await bind(first)).result).toEqual(bound.result)
    const second = await api.login('13900000001', 'VX8K2Q')
    // The owner is compared before either map is written, so a refused attempt leaves the second
    // member unbound.
    expect((await bind(second, 'token-a')).status).toBe(-4)
    // This account is held by user id -1 from the start, so it is refused with no earlier bind.
    expect((await bind(second, TAKEN_TAOBAO_SESSION)).status).toBe(-4)
  })

  it('gives the commission link to a bound member only', async () => {
    const token = await api.login()
    const goods = SPECIAL_GOODS.video
    const ask = (pid: string) => api.call<RatesUrlResult>('/goods/ratesUrl', { goodsTitle: goods.itemtitle, itemId: goods.itemid, pid, relationId: 1 }, { token })
    expect((await ask('mm_x')).status).toBe(0)
    const { pid } = (await bind(token, 'token-b')).result!
    // The link needs the very `pid` that binding returned, because the route compares it with the
    // one computed for the member.
    const link = await ask(pid)
    expect(link.status).toBe(1)
    expect(link.result!.coupon_click_url).toMatch(/^https:\/\//)
    expect(link.result!.taoword).not.toBe('')
    // The `pid` is right here; the missing login alone decides, as it is checked first.
    expect((await api.call('/goods/ratesUrl', { goodsTitle: 't', itemId: goods.itemid, pid, relationId: 1 })).status).toBe(-1)
  })
})
