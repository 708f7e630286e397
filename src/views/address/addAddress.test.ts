/*
 * Mounts the address editor on a test router with its API calls and back action mocked, then
 * drives it through the document and reads back inputs, calls, storage and route. Two
 * sessionStorage entries carry the state that crosses screens: `keys` holds the picked region and
 * `text` the fields typed before the pick. Tests seed them before `open`, because the editor is
 * expected to show them even while the load is unanswered. Held promises let a test look at the
 * form, or tap again, before a reply arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { testRouter } from '@/test/router'
import { confirmDialog, dialogText, toastText } from '@/test/dom'
import AddAddress from './addAddress.vue'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted too; a
 * plain const would not be initialised yet when the factory runs.
 */
const api = vi.hoisted(() => ({ loadAddress: vi.fn(), saveAddress: vi.fn(), deladdress: vi.fn() }))
vi.mock('@/api/addressManage', () => api)
const back = vi.hoisted(() => ({ standardBack: vi.fn() }))
vi.mock('@/router/backKey', () => back)

/**
 * Differs from `draft` in every field the form shows, so an assertion on `shown()` tells which of
 * the two sources won.
 */
const loaded = {
  addrId: 42,
  receiver: '陈思远',
  mobile: '13912345678',
  province: '北京市',
  provinceId: 11,
  city: '北京市',
  cityId: 1101,
  area: '朝阳区',
  areaId: 110105,
  subAdds: '建国路 88 号',
  commonAddr: 1,
}
/**
 * Province, city, district in that order: on saving the keys become `provinceId` 44, `cityId` 4401
 * and `areaId` 440106, and the values join to 广东省广州市天河区.
 */
const pick = [
  { key: 44, value: '广东省' },
  { key: 4401, value: '广州市' },
  { key: 440106, value: '天河区' },
]
const draft = { receiver: '周晓明', mobile: '13700001111', subAdds: '天河路 385 号', commonAddr: false, addressId: 42 }

let wrapper: VueWrapper | undefined
/**
 * The route is set before mounting so the editor finds `addrId` in its query. Mounting into
 * `document.body` is needed because the helpers search the document, not the wrapper.
 */
async function open(path: string) {
  await testRouter.push(path)
  wrapper = mount(AddAddress, { global: { plugins: [testRouter, createPinia()] }, attachTo: document.body })
  await flushPromises()
}
const input = (name: string) => document.querySelector<HTMLInputElement | HTMLTextAreaElement>(`.add-address__${name} input, .add-address__${name} textarea`)!
const shown = () => ({
  receiver: input('receiver').value,
  mobile: input('mobile').value,
  region: input('region').value,
  street: input('street').value,
  on: document.querySelector('.van-switch--on') !== null,
})
/**
 * Assigning `value` fires no event, so the `input` event is sent by hand for the form's model to
 * take the text.
 */
const type = async (name: string, value: string) => {
  const field = input(name)
  field.value = value
  field.dispatchEvent(new Event('input'))
  await flushPromises()
}
const tap = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}
const store = (key: string, value: unknown) => sessionStorage.setItem(key, JSON.stringify(value))

beforeEach(() => {
  sessionStorage.clear()
  // Resetting drops replies as well as recorded calls, so saving and deleting have no reply until
  // a test gives one; loading gets its default below.
  Object.values(api).forEach((fn) => fn.mockReset())
  back.standardBack.mockReset()
  api.loadAddress.mockResolvedValue({ status: 1, msg: '', result: loaded })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the address editor', () => {
  it('a region picked and the fields typed before the pick win over the loaded address, before and after it answers', async () => {
    store('keys', pick)
    store('text', draft)
    // Kept outside the promise so the test decides when the load answers: the same expectation is
    // checked before and after.
    let answer: (reply: unknown) => void = () => {}
    api.loadAddress.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await open('/addAddress?addrId=42')
    const expected = { receiver: '周晓明', mobile: '13700001111', region: '广东省广州市天河区', street: '天河路 385 号', on: false }
    expect(shown()).toEqual(expected)
    answer({ status: 1, msg: '', result: loaded })
    await flushPromises()
    expect(api.loadAddress).toHaveBeenCalledWith({ addrId: '42' })
    expect(shown()).toEqual(expected)
  })

  it('a draft without a pick is not read', async () => {
    store('text', draft)
    await open('/addAddress?addrId=42')
    expect(shown()).toEqual({ receiver: '陈思远', mobile: '13912345678', region: '北京市北京市朝阳区', street: '建国路 88 号', on: true })
  })

  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
  ])('commonAddr %j reads as default %s', async (commonAddr, on) => {
    api.loadAddress.mockResolvedValue({ status: 1, msg: '', result: { ...loaded, commonAddr } })
    await open('/addAddress?addrId=42')
    expect(shown().on).toBe(on)
  })

  it('saving a new address sends no addrId, once however often tapped, then forgets the pick and replaces the list', async () => {
    // Only the pick is stored, without a draft, so the region is filled while the other fields
    // have to be typed below.
    store('keys', pick)
    let answer: (reply: unknown) => void = () => {}
    api.saveAddress.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await open('/addAddress')
    expect(api.loadAddress).not.toHaveBeenCalled()
    await type('receiver', '周晓明')
    await type('mobile', '13700001111')
    await type('street', ' 天河路 385 号 ')
    await tap('.van-switch')
    await tap('.add-address__save')
    // The first save is still unanswered here, so this tap must not send another.
    await tap('.add-address__save')
    expect(api.saveAddress).toHaveBeenCalledTimes(1)
    const sent = api.saveAddress.mock.calls[0][0]
    expect(sent).toEqual({ receiver: '周晓明', mobile: '13700001111', provinceId: 44, cityId: 4401, areaId: 440106, subAdds: ' 天河路 385 号 ', commonAddr: 1 })
    // `toEqual` treats a key holding undefined as absent, so only this line proves that the key
    // itself is missing.
    expect('addrId' in sent).toBe(false)
    answer({ status: 1, msg: '' })
    await flushPromises()
    expect(sessionStorage.getItem('keys')).toBeNull()
    expect(testRouter.currentRoute.value.fullPath).toBe('/addressList')
  })

  it('a failing check is told and nothing is sent; a refused or unanswered save keeps every field', async () => {
    await open('/addAddress?addrId=42')
    await type('receiver', '陈 思远')
    await tap('.add-address__save')
    expect(toastText()).toBe('收货人名称不能带有空格')
    expect(api.saveAddress).not.toHaveBeenCalled()
    await type('receiver', '陈思远')
    api.saveAddress.mockResolvedValueOnce({ status: 0, msg: '地址不存在' })
    await tap('.add-address__save')
    expect(api.saveAddress).toHaveBeenLastCalledWith(expect.objectContaining({ addrId: '42', provinceId: 11, commonAddr: 1 }))
    expect(toastText()).toBe('地址不存在')
    api.saveAddress.mockRejectedValueOnce(new Error('Network Error'))
    await tap('.add-address__save')
    // The second tap went out: the lock ends with each reply.
    expect(api.saveAddress).toHaveBeenCalledTimes(2)
    expect(shown().receiver).toBe('陈思远')
    expect(testRouter.currentRoute.value.path).toBe('/addAddress')
  })

  it('choosing a region keeps the typed fields and replaces the editor by the picker with its own addrId', async () => {
    await open('/addAddress?addrId=42')
    await type('receiver', '周晓明')
    await tap('.van-switch')
    await tap('.add-address__region')
    // The switch was on from `commonAddr` 1, so one tap stores false; mobile and street are the
    // loaded ones, and the id is the query's text, not a number.
    expect(JSON.parse(sessionStorage.getItem('text')!)).toEqual({ receiver: '周晓明', mobile: '13912345678', subAdds: '建国路 88 号', commonAddr: false, addressId: '42' })
    expect(testRouter.currentRoute.value.fullPath).toBe('/chooseArea?addrId=42')
  })

  it('clearing an empty street says there is nothing to clear', async () => {
    await open('/addAddress?addrId=42')
    await tap('.add-address__clear')
    expect(shown().street).toBe('')
    // The first tap emptied the loaded street; this one finds it empty and brings the message.
    await tap('.add-address__clear')
    expect(toastText()).toBe('没有内容可以清除')
  })

  it('deleting asks without a title, deletes the address of the query and replaces the list; the back action forgets the pick', async () => {
    store('keys', pick)
    store('text', draft)
    await open('/addAddress?addrId=42')
    await tap('.add-address__delete')
    expect(dialogText()).toEqual({ title: '', message: '是否删除该地址' })
    api.deladdress.mockResolvedValue({ status: 1, msg: '' })
    await confirmDialog()
    expect(api.deladdress).toHaveBeenCalledWith({ addrId: '42' })
    expect(sessionStorage.getItem('keys')).toBeNull()
    expect(sessionStorage.getItem('text')).toBeNull()
    expect(testRouter.currentRoute.value.fullPath).toBe('/addressList')
    // `open` overwrites `wrapper`, so `afterEach` would miss this first editor. The deletion also
    // emptied the storage, which is why it is filled again for the back action.
    wrapper!.unmount()

    store('keys', pick)
    store('text', draft)
    await open('/addAddress?addrId=42')
    await tap('.head-box__back')
    expect(back.standardBack).toHaveBeenCalledTimes(1)
    expect(sessionStorage.getItem('keys')).toBeNull()
    expect(sessionStorage.getItem('text')).toBeNull()
  })
})
