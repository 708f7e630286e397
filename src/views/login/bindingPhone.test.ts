/*
 * Fills in and submits the phone binding form, with the SMS request and the binding service
 * mocked. A submit passes the form's own checks first, then calls `bindPhone` with the phone, the
 * code and the pass key, and success leads to the index page. The router is real, so the path
 * tells whether the screen was left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { testRouter } from '@/test/router'
import { toastText } from '@/test/dom'
import { passport } from '@/utils/Cache'
import BindingPhone from './bindingPhone.vue'

const api = vi.hoisted(() => ({ sendSMSCode: vi.fn(), bindPhone: vi.fn() }))
// Just `sendSMSCode` is replaced; the module's other exports stay real for whatever else imports
// them.
vi.mock('@/api/common', async (original) => ({ ...(await original<object>()), sendSMSCode: api.sendSMSCode }))
vi.mock('@/service/oauthService', () => ({ oauthService: { bindPhone: api.bindPhone } }))

let wrapper: VueWrapper
async function open() {
  await testRouter.push('/bindingPhone')
  wrapper = mount(BindingPhone, { global: { plugins: [testRouter, createPinia()] }, attachTo: document.body })
  await flushPromises()
}
async function bind(phone: string, code: string) {
  await wrapper.find('.binding-phone__phone input').setValue(phone)
  await wrapper.find('.binding-phone__code input').setValue(code)
  document.querySelector<HTMLElement>('.binding-phone__submit')!.click()
  await flushPromises()
}

beforeEach(() => {
  // The first test stores a pass key and the last one expects none, so stored values must not
  // carry over.
  sessionStorage.clear()
  Object.values(api).forEach((fn) => fn.mockReset())
})
afterEach(() => wrapper.unmount())

describe('the phone binding', () => {
  it('binds with the pass key read when the screen was made', async () => {
    passport.setPassportIdKey('pk-1')
    await open()
    // The key changes after mounting, yet the request must still carry 'pk-1'. Reading it at
    // submit time would send 'pk-2'.
    passport.setPassportIdKey('pk-2')
    api.bindPhone.mockResolvedValue({ success: true, msg: '登录成功' })
    await bind('13912345678', '123456')
    expect(api.bindPhone).toHaveBeenCalledWith('13912345678', '123456', 'pk-1')
    expect(toastText()).toBe('绑定成功~')
    expect(testRouter.currentRoute.value.path).toBe('/index')
  })

  // The number in the second row has ten digits, one short of a full mobile number, so it gets a
  // different text from the empty one.
  it.each([
    ['', '', '请输入手机号'],
    ['1391234567', '123456', '请输入正确的手机号码'],
    ['13912345678', '', '请输入验证码'],
  ])('phone %j, code %j: "%s", nothing sent', async (phone, code, text) => {
    await open()
    await bind(phone, code)
    expect(toastText()).toBe(text)
    expect(api.bindPhone).not.toHaveBeenCalled()
  })

  it('a refusal shows its text and keeps the form; a refusal without text ends the loading', async () => {
    await open()
    // Each answer serves one submit, so the second `bind` can't get the first refusal again.
    api.bindPhone.mockResolvedValueOnce({ success: false, msg: '验证码错误' })
    await bind('13912345678', '123456')
    expect(toastText()).toBe('验证码错误')
    expect(testRouter.currentRoute.value.path).toBe('/bindingPhone')
    api.bindPhone.mockResolvedValueOnce({ success: false, msg: '' })
    await bind('13912345678', '123456')
    // The toast's leave transition.
    await new Promise((r) => setTimeout(r, 50))
    // An empty message must not leave the loading toast standing, as it would keep telling the
    // user to wait.
    expect(toastText()).toBeUndefined()
    // Without a stored key the requests go with an empty one.
    expect(api.bindPhone).toHaveBeenLastCalledWith('13912345678', '123456', '')
  })
})
