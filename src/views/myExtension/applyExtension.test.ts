import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { testRouter } from '@/test/router'
import { toastText } from '@/test/dom'
import ApplyExtension from './applyExtension.vue'

const api = vi.hoisted(() => ({ applyPromoter: vi.fn(), submitPromoter: vi.fn() }))
vi.mock('@/api/extensionApi', () => api)
const common = vi.hoisted(() => ({ sendSMSCode: vi.fn() }))
vi.mock('@/api/common', () => common)
const back = vi.hoisted(() => ({ standardBack: vi.fn() }))
vi.mock('@/router/backKey', () => back)

const record = {
  status: 0,
  userName: 'xinpengyou',
  userMobile: '13900000000',
  provinceId: 11,
  province: '北京市',
  cityId: 1101,
  city: '北京市',
  areaId: 110101,
  area: '东城区',
  userAdds: '东直门南大街1号',
}
const pick = [
  { key: 44, value: '广东省' },
  { key: 4403, value: '深圳市' },
  { key: 440305, value: '南山区' },
]
const ok = (result?: unknown) => ({ status: 1, msg: '', result })

/** `applyPromoter` answers the status without fields and the form record with `reset`. */
function serve(status: number, form: Record<string, unknown> = record) {
  api.applyPromoter.mockImplementation((params?: { reset: 1 }) => Promise.resolve(params ? ok({ ...form, status }) : ok({ status })))
}

let wrapper: VueWrapper | undefined
async function open() {
  await testRouter.push('/applyExtension')
  wrapper = mount(ApplyExtension, { global: { plugins: [testRouter, createPinia()] }, attachTo: document.body })
  await flushPromises()
}
const input = (name: string) => document.querySelector<HTMLInputElement>(`.apply-extension__${name} input`)!
const shown = () => ['name', 'phone', 'region', 'street', 'code'].map((name) => input(name).value)
async function type(name: string, value: string) {
  input(name).value = value
  input(name).dispatchEvent(new Event('input'))
  await flushPromises()
}
async function tap(selector: string) {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}
const store = (key: string, value: unknown) => sessionStorage.setItem(key, JSON.stringify(value))

beforeEach(() => {
  sessionStorage.clear()
  vi.clearAllMocks()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the promoter application form', () => {
  it('asks the status, then the form record for status 0, and shows the record on file', async () => {
    serve(0)
    await open()
    expect(api.applyPromoter.mock.calls).toEqual([[], [{ reset: 1 }]])
    expect(shown()).toEqual(['xinpengyou', '13900000000', '北京市北京市东城区', '东直门南大街1号', ''])
  })

  it('without a province on file fills neither region nor street', async () => {
    serve(0, { ...record, province: '', userAdds: '某街道100号' })
    await open()
    expect(shown()).toEqual(['xinpengyou', '13900000000', '', '', ''])
  })

  it('applies a pick and then the typed values, empty ones and the code included, and keeps both stored', async () => {
    serve(0)
    store('keys', pick)
    store('text', { userName: '', phone: '13712345678', subAdds: '科技园南区8栋', codeNum: '654321' })
    await open()
    expect(shown()).toEqual(['', '13712345678', '广东省深圳市南山区', '科技园南区8栋', '654321'])
    expect(sessionStorage.getItem('keys')).not.toBeNull()
    expect(sessionStorage.getItem('text')).not.toBeNull()
  })

  it('takes no address draft for its own', async () => {
    serve(0)
    store('keys', pick)
    store('text', { receiver: '周晓明', mobile: '13700001111', subAdds: '天河路 385 号', commonAddr: false })
    await open()
    expect(shown()).toEqual(['xinpengyou', '13900000000', '广东省深圳市南山区', '东直门南大街1号', ''])
  })

  it('another status shows its view without the form record; re-filling shows the form and asks it', async () => {
    serve(-1)
    await open()
    expect(api.applyPromoter.mock.calls).toEqual([[]])
    expect(document.querySelector('.apply-extension__name')).toBeNull()
    await tap('.apply-extension__rewrite')
    expect(api.applyPromoter.mock.calls).toEqual([[], [{ reset: 1 }]])
    // The record's own status (-1) would show the view again; a record answering 0 keeps the form.
  })

  it('a refused status says the server\'s words and shows nothing more', async () => {
    api.applyPromoter.mockResolvedValue({ status: 0, msg: '请稍后再试' })
    await open()
    expect(toastText()).toBe('请稍后再试')
    expect(api.applyPromoter).toHaveBeenCalledTimes(1)
  })

  it('submits exactly the seven fields, then asks the status, which shows its view', async () => {
    serve(0)
    store('keys', pick)
    await open()
    await type('code', '123456')
    api.submitPromoter.mockResolvedValue(ok())
    serve(2)
    await tap('.apply-extension__submit')
    expect(api.submitPromoter.mock.calls).toEqual([[{ areaid: 440305, cityid: 4403, name: 'xinpengyou', provinceid: 44, userAdds: '东直门南大街1号', userMobile: '13900000000', verifyCode: '123456' }]])
    expect(api.applyPromoter.mock.calls.at(-1)).toEqual([])
    expect(document.querySelector('.apply-extension__status-text')?.textContent).toContain('审核')
  })

  it('a failed check sends nothing; a refused submit says why and keeps the form', async () => {
    serve(0)
    await open()
    await type('street', '南山8栋')
    await tap('.apply-extension__submit')
    expect(toastText()).toBe('详细地址最少5位 最多不能超过255位')
    expect(api.submitPromoter).not.toHaveBeenCalled()
    await type('street', '科技园南区8栋')
    await type('code', '000000')
    api.submitPromoter.mockResolvedValue({ status: 0, msg: '验证码错误' })
    await tap('.apply-extension__submit')
    expect(toastText()).toBe('验证码错误')
    expect(shown()[4]).toBe('000000')
  })

  it('the code: the pattern first, then "other" for the number; nothing more while it counts; a refusal leaves it ready', async () => {
    serve(0)
    await open()
    await type('phone', '2390000000')
    await tap('.code-button')
    expect(toastText()).toBe('请输入正确的手机号码')
    expect(common.sendSMSCode).not.toHaveBeenCalled()
    await type('phone', '13712345678')
    common.sendSMSCode.mockResolvedValueOnce({ status: 0, msg: '发送太频繁' })
    await tap('.code-button')
    expect(toastText()).toBe('发送太频繁')
    common.sendSMSCode.mockResolvedValue(ok())
    await tap('.code-button')
    await tap('.code-button')
    expect(common.sendSMSCode.mock.calls).toEqual([[{ mobile: '13712345678', source: 'other' }], [{ mobile: '13712345678', source: 'other' }]])
    expect(document.querySelector('.code-button')?.textContent?.trim()).toBe('60s')
  })

  it('opening the picker stores the typed values; the header arrow forgets the pick and the values', async () => {
    serve(0)
    await open()
    await type('code', '111111')
    await tap('.apply-extension__region')
    expect(JSON.parse(sessionStorage.getItem('text')!)).toEqual({ userName: 'xinpengyou', phone: '13900000000', subAdds: '东直门南大街1号', codeNum: '111111' })
    expect(testRouter.currentRoute.value.path).toBe('/chooseExtension')
    store('keys', pick)
    await tap('.head-box__back')
    expect([sessionStorage.getItem('text'), sessionStorage.getItem('keys')]).toEqual([null, null])
    expect(back.standardBack).toHaveBeenCalled()
  })
})
