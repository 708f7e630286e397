// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ChatDialogue, ChatMessage, ConsultingInfo, ShopOrder } from '../../src/api/serviceChat'
import { demoForFile } from '../testing'

const { api } = demoForFile()

describe('demo chat', () => {
  it('issues a dialogue, pages 23 stored messages newest first, 10 a page, then an empty page', async () => {
    const token = await api.login()
    const dialogue = await api.call<ChatDialogue>('/p/im/dialogue', { consultType: 'other', shopId: 5 }, { token })
    // The shopId was sent as a number and comes back as text.
    expect(dialogue.result).toMatchObject({ userId: token.userId, shopId: '5', consultType: 'other' })
    expect(dialogue.result!.sign).toMatch(/^[0-9a-f]{24}$/)
    const pages = await Promise.all([1, 2, 3, 4].map((n) => api.call<unknown>('/p/im/chatrecords', { currPageNO: n, toUserId: 9005, userId: 9005 }, { token })))
    // This route answers a bare list without the usual envelope, so the type that api.call gives
    // has to be cast by way of unknown.
    const lists = pages as unknown as ChatMessage[][]
    // 23 messages fill two pages and leave 3; a page past the end is an empty list, not an error.
    expect(lists.map((l) => l.length)).toEqual([10, 10, 3, 0])
    const all = lists.flat()
    // Sorts a copy, because sort works in place and would otherwise change the very list being
    // checked.
    expect(all.map((m) => m.createTime)).toEqual([...all.map((m) => m.createTime)].sort((a, b) => b - a))
    expect(new Set(all.map((m) => m.msgType))).toEqual(new Set([0, 1, 5, 6, 7]))
  })

  it('consults goods, an order and a refund; lists three orders for a shop and none for the platform', async () => {
    const token = await api.login()
    const ask = (consultId: string, consultType: string) => api.call<ConsultingInfo>('/p/im/getConsulting', { consultId, consultType }, { token })
    // Each consultId is an id and a shop joined by a comma. For goods the first part is a SKU id:
    // 303301 leads to product 3033.
    const [prod, order, refund, other] = await Promise.all([ask('303301,5', 'prod'), ask('20241228153000123,5', 'order'), ask('R1,5', 'refund'), ask('0,0', 'other')])
    expect(prod.result!.skuDetail).toMatchObject({ prodId: 3033, prodPic: expect.any(String) })
    expect(order.result!.appImOrderDtoList).toHaveLength(2)
    expect(refund.result!.subRefundReturn).toHaveLength(1)
    expect(other.status).not.toBe(1)
    const [shop, platform] = await Promise.all([5, 0].map((shopId) => api.call<ShopOrder[]>('/p/im/order', { shopId }, { token })))
    expect(shop.result).toHaveLength(3)
    // Shop 0 stands for the platform, which has no orders to offer.
    expect(platform.result).toEqual([])
  })
})
