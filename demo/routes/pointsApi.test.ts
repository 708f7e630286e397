// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { IntegralEntry } from '../../src/api/pointsApi'
import type { PageResult } from '../../src/api/types'
import { demoForFile } from '../testing'

const { api } = demoForFile()

describe('the points demo', () => {
  it('pages 45 movements by 20 and filters them by direction', async () => {
    const token = await api.login()
    const ledger = async (type: string, curPageNO: number) => (await api.call<PageResult<IntegralEntry>>('/p/app/integral/integralDetail', { type, curPageNO }, { token })).result!
    expect(await ledger('', 3)).toMatchObject({ currPage: 3, pageSize: 20, pageCount: 3, total: 45 })
    expect((await ledger('', 3)).resultList).toHaveLength(5)
    expect((await ledger('1', 1)).resultList.every((e) => e.integralNum > 0)).toBe(true)
    expect((await ledger('-1', 1)).resultList.every((e) => e.integralNum < 0)).toBe(true)
  })

  it('checks an exchange against stock and limit only', async () => {
    const token = await api.login()
    const check = (id: number, count: number) => api.call('/p/app/integral/checkExchange', { id, count }, { token })
    expect(await check(8003, 2)).toMatchObject({ status: 1 })
    expect(await check(8003, 3)).toMatchObject({ status: 0, msg: '库存不足' })
    expect(await check(8001, 6)).toMatchObject({ status: 0, msg: '限购5件' })
  })

  it('a points coupon costs its points and is refused when they do not suffice', async () => {
    const token = await api.login()
    const balance = async () => (await api.call<number>('/p/app/integral/myIntegral', {}, { token })).result
    expect(await balance()).toBe(3280)
    expect(await api.call('/p/app/coupon/newReceive/7001', {}, { token })).toMatchObject({ status: 1, result: { msg: '兑换成功' } })
    expect(await balance()).toBe(2980)
    expect(await api.call('/p/app/coupon/newReceive/7005', {}, { token })).toMatchObject({ status: 0, msg: '积分不足，兑换失败' })
    expect(await balance()).toBe(2980)
  })
})
