// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { RegionItem, UserAddress } from '../../src/api/addressManage'
import type { InvoiceInfo } from '../../src/api/invoiceManage'
import type { PageResult } from '../../src/api/types'
import { demoForFile, type Token } from '../testing'

/**
 * Exercises the address book, the public region lists and the invoice titles through the demo's
 * HTTP API. A login of the demo member precedes each case, and saved changes are checked by
 * reading the lists back. A second member shows that address books are kept apart.
 */
const { api } = demoForFile()
let token: Token
beforeEach(async () => {
  token = await api.login()
})

/**
 * The default argument is evaluated at each call, so it picks up the token of the running case.
 * Only the first page is read, which is enough for the few addresses here.
 */
const addresses = async (as = token) => (await api.call<PageResult<UserAddress>>('/p/addressList', { curPageNO: 1 }, { token: as })).result!.resultList
/**
 * The ids nest: area 440106 belongs to city 4401, which belongs to province 44. Cases override
 * single fields to change or break one thing.
 */
const NEW = { receiver: '周晓明', mobile: '13700001111', provinceId: 44, cityId: 4401, areaId: 440106, subAdds: '天河路 385 号', commonAddr: 1 }

describe('addresses', () => {
  it('the demo member starts with two, one default; another member with none', async () => {
    expect((await addresses()).map((a) => [a.addrId, a.commonAddr])).toEqual([
      [41, 1],
      [42, 0],
    ])
    expect(await addresses(await api.login('13900000000'))).toEqual([])
  })

  it('a save without addrId adds one, named by its region ids; a default stays the only one', async () => {
    expect((await api.call('/p/saveAddress', NEW, { token })).status).toBe(1)
    const list = await addresses()
    // A new address goes to the end of the list. Its region names come from the server, as the
    // request sends only ids.
    expect(list.at(-1)).toMatchObject({ province: '广东省', city: '广州市', area: '天河区', commonAddr: 1 })
    expect(list.filter((a) => a.commonAddr === 1)).toHaveLength(1)
    await api.call('/p/defaultaddress', { addrId: 42 }, { token })
    // Choosing 42 must also take the flag from the address just added, so exactly one id is left.
    expect((await addresses()).filter((a) => a.commonAddr === 1).map((a) => a.addrId)).toEqual([42])
  })

  it('a save with addrId changes that address; an unknown region is refused', async () => {
    await api.call('/p/saveAddress', { ...NEW, addrId: 42, commonAddr: 0 }, { token })
    expect((await addresses()).find((a) => a.addrId === 42)).toMatchObject({ receiver: '周晓明', area: '天河区' })
    // City 3301 is not listed under province 44, so the lookup fails and nothing is saved.
    expect((await api.call('/p/saveAddress', { ...NEW, cityId: 3301 }, { token })).status).toBe(0)
  })

  it('the region lists answer without a login', async () => {
    expect((await api.call<RegionItem[]>('/common/loadProvinces')).result).toContainEqual({ key: 44, value: '广东省' })
    expect((await api.call<RegionItem[]>('/common/loadCities/44')).result!.map((c) => c.value)).toEqual(['广州市', '深圳市'])
    expect((await api.call<RegionItem[]>('/common/loadAreas/4401')).result!.map((c) => c.value)).toEqual(expect.arrayContaining(['天河区', '越秀区']))
  })
})

describe('invoice titles', () => {
  const pageOf = async (invoiceType: number, curPageNO = 1) =>
    (await api.call<PageResult<InvoiceInfo>>('/p/app/invoicePage', { curPageNO, invoiceType }, { token })).result!

  it('pages each kind apart', async () => {
    expect(await pageOf(1)).toMatchObject({ total: 12 })
    // With 12 titles and ten to a page, the second page holds the last 2.
    expect((await pageOf(1, 2)).resultList).toHaveLength(2)
    expect((await pageOf(2)).resultList.every((i) => i.type === 2)).toBe(true)
  })

  it('the order reset record saves a personal title without invoice as the only default', async () => {
    await api.call('/p/app/invoice/save', { commonInvoice: 1, company: '', contentId: 1, invoiceHumNumber: '', titleId: 1, typeId: 1 }, { token })
    // Both pages are joined, since a second default on the other page would otherwise go
    // unnoticed. The saved contentId, titleId and typeId come back as content, title and type.
    const defaults = [...(await pageOf(1)).resultList, ...(await pageOf(1, 2)).resultList].filter((i) => i.commonInvoice === 1)
    expect(defaults).toEqual([expect.objectContaining({ content: 1, title: 1, type: 1, company: '' })])
  })
})
