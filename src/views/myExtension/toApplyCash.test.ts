/*
 * Drives the withdrawal screen through its inputs and buttons, with the two API calls replaced,
 * and reads the outcome from the fields, the toast and the route. Each test first opens the screen
 * with a maximum, because the field's limit and the all action both depend on it; typing and
 * tapping then settle before the next step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { testRouter } from '@/test/router'
import { toastText } from '@/test/dom'
import ToApplyCash from './toApplyCash.vue'

const api = vi.hoisted(() => ({ toApplyCash: vi.fn(), applyCash: vi.fn() }))
vi.mock('@/api/extensionApi', () => api)

let wrapper: VueWrapper | undefined
/** `null`: the maximum is refused and stays unloaded. */
async function open(max: unknown) {
  api.toApplyCash.mockResolvedValue(max === null ? { status: 0, msg: '请先登录' } : { status: 1, msg: '', result: max })
  await testRouter.push('/myExtension/toApplyCash')
  wrapper = mount(ToApplyCash, { global: { plugins: [testRouter, createPinia()] }, attachTo: document.body })
  await flushPromises()
}
/**
 * Looked up on each call, since the elements exist only while the screen is mounted.
 */
const amount = () => document.querySelector<HTMLInputElement>('.to-apply-cash__amount input')!
const psw = () => document.querySelector<HTMLInputElement>('.to-apply-cash__psw input')!
async function type(field: HTMLInputElement, value: string) {
  field.value = value
  // Setting `value` from a script fires no event, so the input event has to be sent for the screen
  // to notice.
  field.dispatchEvent(new Event('input'))
  await flushPromises()
}
async function tap(selector: string) {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the commission withdrawal', () => {
  // The all action rounds down to hundreds: 250.75 gives floor(2.5075) * 100 = 200, which passes
  // the amount checks and stops at the missing password, while 80 gives a numeric 0, which counts
  // as no amount. A typed "0" stays a string and so fails the multiple check instead.
  it.each<[string, unknown, (() => Promise<void>)[], string, string | undefined]>([
    // available, steps, the field after, the submit's toast (undefined: it goes out)
    ['150 is taken by the field, refused by the submit', 1000, [() => type(amount(), '150')], '150', '提现金额应为100的正整数倍'],
    ['100.5 likewise', 1000, [() => type(amount(), '100.5')], '100.5', '提现金额应为100的正整数倍'],
    ['a typed "0"', 1000, [() => type(amount(), '0')], '0', '提现金额应为100的正整数倍'],
    ['-5 becomes the screen\'s 0', 1000, [() => type(amount(), '-5')], '0', '请输入提现金额'],
    ['all with 250.75', 250.75, [() => tap('.to-apply-cash__all')], '200', '请输入支付密码'],
    ['all with 80', 80, [() => tap('.to-apply-cash__all')], '0', '请输入提现金额'],
    ['nothing typed', 1000, [], '', '请输入提现金额'],
    ['a password typed and erased', 1000, [() => type(amount(), '300'), () => type(psw(), 'abc'), () => type(psw(), '')], '300', '请输入支付密码'],
  ])('%s', async (_name, max, steps, shown, fault) => {
    await open(max)
    for (const step of steps) await step()
    expect(amount().value).toBe(shown)
    await tap('.to-apply-cash__submit')
    expect(toastText()).toBe(fault)
    expect(api.applyCash).not.toHaveBeenCalled()
  })

  it.each([
    ['1000.01 falls back aloud', 1000, '1000.01', '不能大于最大可提现金额'],
    ['12.345 falls back silently', 1000, '12.345', undefined],
    ['an unloaded maximum refuses every entry', null, '5', '不能大于最大可提现金额'],
  ])('%s', async (_name, max, typed, toast) => {
    await open(max)
    // A valid first entry gives the field something to fall back to. With the maximum unloaded
    // even 12.34 is refused, so the field stays empty.
    await type(amount(), '12.34')
    await type(amount(), typed)
    await flushPromises()
    expect(amount().value).toBe(max === null ? '' : '12.34')
    if (toast) expect(toastText()).toBe(toast)
  })

  it('the password hint never stops the submit; the amount and password go as entered, once, until the reply', async () => {
    await open(1250.5)
    await type(amount(), '300')
    await type(psw(), '12345')
    psw().dispatchEvent(new Event('blur'))
    await flushPromises()
    expect(toastText()).toBe('支付密码不能少于6位')
    // Holding the reply open keeps the first submit pending, so the second tap meets the lock;
    // comparing the whole call list then proves a single request, with the amount as the typed
    // string.
    let answer: (v: unknown) => void = () => {}
    api.applyCash.mockImplementation(() => new Promise((r) => (answer = r)))
    await tap('.to-apply-cash__submit')
    await tap('.to-apply-cash__submit')
    expect(api.applyCash.mock.calls).toEqual([[{ passwd: '12345', money: '300' }]])
    expect(toastText()).toBe('提现中...')
    answer({ status: 1, msg: '' })
    await flushPromises()
    expect(toastText()).toBe('恭喜您！提现成功')
    expect(testRouter.currentRoute.value.path).toBe('/myExtension')
  })

  it('a refusal says the server\'s words and keeps amount and password', async () => {
    await open(1000)
    // 200 is a multiple of 100 within 1000, so the submit gets past its own checks and reaches the
    // server's refusal.
    await type(amount(), '200')
    await type(psw(), 'wrong1')
    api.applyCash.mockResolvedValue({ status: 0, msg: '支付密码错误' })
    await tap('.to-apply-cash__submit')
    expect(toastText()).toBe('支付密码错误')
    expect([amount().value, psw().value]).toEqual(['200', 'wrong1'])
  })
})
