// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { GroupActivity, GroupCategory, GroupListEntry } from '../../src/api/group'
import type { PageResult } from '../../src/api/types'
import { GROUP_CASES } from '../fixtures/group'
import { demoForFile } from '../testing'

const { api } = demoForFile()

/**
 * For ids that exist: the `!` merely silences the compiler, so the unknown id further down uses
 * `api.call` and looks at the status.
 */
const detail = async (id: number) => (await api.call<GroupActivity>('/app/group/views', { id })).result!

describe('the group-buying demo', () => {
  it('pages the first category in three pages and each other category in one', async () => {
    const categories = (await api.call<GroupCategory[]>('/app/group/categoryList')).result!
    expect(categories.map((c) => c.name)).toEqual(['生鲜水果', '美妆个护', '家居日用', '数码家电'])
    const list = async (groupCategoryId: number | string, curPageNO: number) =>
      (await api.call<PageResult<GroupListEntry>>('/app/group/list', { groupCategoryId, curPageNO })).result!
    expect(await list(1, 3)).toMatchObject({ currPage: 3, pageCount: 3, total: 25 })
    // 25 entries at ten to a page leave five on the third.
    expect((await list(1, 3)).resultList).toHaveLength(5)
    for (const id of [2, 3, 4]) expect((await list(id, 1)).total).toBeGreaterThan(0)
    // Every entry opens a filled detail.
    const all = [...(await list(1, 1)).resultList, ...(await list(1, 2)).resultList, ...(await list(1, 3)).resultList]
    // Comparing names also proves that the list and the detail describe the same activity under
    // one id.
    for (const entry of all) expect((await detail(Number(entry.id))).productDto.name).toBe(entry.productName)
  })

  it('counts the ends from its own clock: the short one ten seconds from its first view, the ended one past, both the same on every view', async () => {
    // Taken before the first view, because that view starts the ten seconds.
    const before = Date.now()
    const soon = (await detail(GROUP_CASES.endsSoon)).endTime
    // A second of leeway on either side keeps a slow run from failing the test.
    expect(soon - before).toBeGreaterThanOrEqual(9_000)
    expect(soon - before).toBeLessThanOrEqual(11_000)
    // The end is fixed at the first view; if it were worked out anew each time, the countdown
    // would restart with every visit.
    expect((await detail(GROUP_CASES.endsSoon)).endTime).toBe(soon)
    const ended = (await detail(GROUP_CASES.ended)).endTime
    expect(ended).toBeLessThan(before)
    expect((await detail(GROUP_CASES.ended)).endTime).toBe(ended)
    expect(await api.call('/app/group/views', { id: 999 })).toMatchObject({ status: 0 })
  })

  it('approves a purchase with the activity id and refuses one over the stock, over the limit, off sale or ended', async () => {
    const token = await api.login()
    const check = (groupId: number, skuId: number, number: number) => api.call('/p/app/group/checkGroupOrder', { groupId, number, productId: 1, skuId }, { token })
    expect(await check(GROUP_CASES.twoProps, 310102, 3)).toMatchObject({ status: 1, result: { groupId: GROUP_CASES.twoProps } })
    // The limit is inclusive: three pass above, and the fourth is refused with the limit in the
    // message.
    expect(await check(GROUP_CASES.twoProps, 310102, 4)).toMatchObject({ status: 0, msg: '此商品每人限购3件' })
    expect(await check(GROUP_CASES.oneProp, 310203, 3)).toMatchObject({ status: 0, msg: '库存不足' })
    expect(await check(GROUP_CASES.oneProp, 310202, 1)).toMatchObject({ status: 0, msg: '该规格已下架' })
    expect(await check(GROUP_CASES.ended, 310601, 1)).toMatchObject({ status: 0, msg: '团购活动已结束' })
    // Without a token the login-only path answers 401, whereas the refusals above have status 0
    // and a message of their own.
    expect(await api.call('/p/app/group/checkGroupOrder', { groupId: 1, number: 1, productId: 1, skuId: 310102 })).toMatchObject({ status: 401 })
  })
})
