import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { testRouter } from '@/test/router'
import { toastText, until } from '@/test/dom'
import { pagedServer } from '@/test/pagedServer'
import AddressList from './addressList.vue'

const api = vi.hoisted(() => ({ addressList: vi.fn(), defaultaddress: vi.fn() }))
vi.mock('@/api/addressManage', () => api)
const back = vi.hoisted(() => ({ standardBack: vi.fn() }))
vi.mock('@/router/backKey', () => back)
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/utils/feedback', async (original) => {
  const real = await original<typeof import('@/utils/feedback')>()
  feedback.toast.mockImplementation(real.toast)
  return { ...real, toast: feedback.toast }
})

const address = (addrId: number, commonAddr = 0) => ({
  addrId,
  receiver: `收货人${addrId}`,
  mobile: '13800000000',
  province: '浙江省',
  provinceId: 33,
  city: '杭州市',
  cityId: 3301,
  area: '西湖区',
  areaId: 330106,
  subAdds: '文三路 478 号',
  commonAddr,
})
const firstPage = { status: 1, msg: '', result: { total: 2, resultList: [address(41, 1), address(42)] } }

let wrapper: VueWrapper | undefined
async function open() {
  await testRouter.push('/addressList')
  wrapper = mount(AddressList, { global: { plugins: [testRouter, createPinia()] }, attachTo: document.body })
  await flushPromises()
}
const rows = () => document.querySelectorAll('.address-list__item')
const tapDefault = (at: number) => rows()[at].querySelector<HTMLElement>('.default-entry__default')!.click()

beforeEach(() => {
  sessionStorage.clear()
  Object.values(api).forEach((fn) => fn.mockReset())
  back.standardBack.mockReset()
  feedback.toast.mockClear()
  api.addressList.mockResolvedValue(firstPage)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the address list', () => {
  it('for a waiting confirmation, making 42 the default hands it back and steps back once, however often it is tapped', async () => {
    sessionStorage.setItem('source', JSON.stringify('submitOrder'))
    let answer: (reply: unknown) => void = () => {}
    api.defaultaddress.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await open()
    tapDefault(1)
    tapDefault(1)
    await flushPromises()
    expect(api.defaultaddress).toHaveBeenCalledTimes(1)
    answer({ status: 1, msg: '' })
    await flushPromises()
    tapDefault(1)
    await flushPromises()
    expect(api.defaultaddress).toHaveBeenCalledTimes(1)
    expect(api.defaultaddress).toHaveBeenCalledWith({ addrId: 42 })
    expect(sessionStorage.getItem('addrId')).toBe('{"addrId":42}')
    expect(sessionStorage.getItem('source')).toBeNull()
    expect(back.standardBack).toHaveBeenCalledTimes(1)
    // It leaves: no reload.
    expect(api.addressList).toHaveBeenCalledTimes(1)
  })

  it('without a waiting confirmation, making one the default reloads the first page and hands nothing back', async () => {
    api.defaultaddress.mockResolvedValue({ status: 1, msg: '' })
    await open()
    tapDefault(1)
    await flushPromises()
    expect(api.addressList).toHaveBeenCalledTimes(2)
    expect(api.addressList).toHaveBeenLastCalledWith({ curPageNO: 1 })
    expect(sessionStorage.getItem('addrId')).toBeNull()
    expect(back.standardBack).not.toHaveBeenCalled()
  })

  it('a refused default says why, keeps the mark and hands nothing back', async () => {
    sessionStorage.setItem('source', JSON.stringify('submitOrder'))
    api.defaultaddress.mockResolvedValue({ status: 0, msg: '地址不存在' })
    await open()
    tapDefault(1)
    await flushPromises()
    expect(toastText()).toBe('地址不存在')
    expect(sessionStorage.getItem('source')).toBe('"submitOrder"')
    expect(sessionStorage.getItem('addrId')).toBeNull()
    expect(back.standardBack).not.toHaveBeenCalled()
  })

  it.each([
    ['editing', () => rows()[1].querySelector<HTMLElement>('.default-entry__edit')!.click(), '/addAddress?addrId=42', '{"addrId":42}'],
    ['adding', () => document.querySelector<HTMLElement>('.address-list__add')!.click(), '/addAddress', '{}'],
  ])('%s replaces the list by the editor and stores the address chosen', async (_, tap, path, stored) => {
    await open()
    const replace = vi.spyOn(testRouter, 'replace')
    tap()
    await flushPromises()
    expect(testRouter.currentRoute.value.fullPath).toBe(path)
    expect(replace).toHaveBeenCalledTimes(1)
    expect(sessionStorage.getItem('addrId')).toBe(stored)
    replace.mockRestore()
  })

  it('a first page without a list shows the empty view; one without a reply says so for 1000 ms', async () => {
    api.addressList.mockResolvedValue({ status: 1, msg: '', result: {} })
    await open()
    expect(document.querySelector('.empty-block')?.textContent).toContain('您还没有收货地址哦~')
    wrapper!.unmount()
    api.addressList.mockRejectedValue(new Error('Network Error'))
    await open()
    expect(feedback.toast).toHaveBeenCalledWith('获取数据失败', 1000)
    expect(document.querySelector('.reload')).not.toBeNull()
  })

  it('a second page that does not come offers the retry, which asks that page again', async () => {
    const server = pagedServer({ sizes: 15 })
    server.reject({ page: 2 })
    api.addressList.mockImplementation(async (params: { curPageNO: number }) => {
      const reply = await server.api(params)
      return { ...reply, result: reply.result && { ...reply.result, resultList: reply.result.resultList.map((e) => address(e.id)) } }
    })
    await open()
    await until(() => document.querySelector('.van-list__error-text') !== null)
    expect(server.pages()).toEqual([1, 2])
    expect(rows()).toHaveLength(10)
    // A later page adds nothing to the HTTP client's own toast.
    expect(feedback.toast).not.toHaveBeenCalled()
    document.querySelector<HTMLElement>('.van-list__error-text')!.click()
    await until(() => rows().length === 15)
    expect(server.pages()).toEqual([1, 2, 2])
  })
})
