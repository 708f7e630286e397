import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { testRouter } from '@/test/router'
import { confirmDialog, dialogText, toastText, visibleDialogs } from '@/test/dom'
import { preloadFeedback } from '@/utils/feedback'
import { handover } from '@/utils/handover'
import PayOrder from './payOrder.vue'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))
const api = vi.hoisted(() => ({ getOrderActualTotal: vi.fn(), userPredeposit: vi.fn(), payData: vi.fn(), getUserInfo: vi.fn(), pay: vi.fn(), submitPaymentForm: vi.fn() }))
vi.mock('@/api/appPayCentre', async (original) => ({ ...(await original<object>()), getOrderActualTotal: api.getOrderActualTotal, userPredeposit: api.userPredeposit }))
vi.mock('@/api/settlement', async (original) => ({ ...(await original<object>()), payData: api.payData }))
vi.mock('@/api/account', async (original) => ({ ...(await original<object>()), getUserInfo: api.getUserInfo }))
vi.mock('@/service/payTo', async (original) => {
  const real = await original<typeof import('@/service/payTo')>()
  return { ...real, platformPayto: { ...real.platformPayto, pay: api.pay } }
})
vi.mock('@/service/paymentForm', () => ({ submitPaymentForm: api.submitPaymentForm }))

const AMOUNT = { status: 1, msg: '', result: { actualTotal: 225.9, subType: 'NORMAL', payPctType: 0 } }
const DATA = { status: 1, msg: '', result: { availablePredeposit: 500, payTypeDtoList: [{ payTypeId: 'SIMULATE', isEnable: false }] } }
const CASHIER = '/payOrder?subNumber=A1,A2&totalAmount=225.9'

let wrapper: VueWrapper | undefined
async function open(path = CASHIER) {
  await testRouter.push(path)
  wrapper = mount(PayOrder, { global: { plugins: [testRouter, createPinia()] }, attachTo: document.body })
  await flushPromises()
}
const click = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}
const payButton = () => document.querySelector<HTMLButtonElement>('.pay-order__pay')!
const typePassword = async (text: string) => {
  await wrapper!.find('.pay-order__password-field input').setValue(text)
}
const route = () => testRouter.currentRoute.value

beforeEach(async () => {
  await preloadFeedback()
  Object.values(api).forEach((fn) => fn.mockReset())
  api.getOrderActualTotal.mockResolvedValue(AMOUNT)
  api.payData.mockResolvedValue(DATA)
  sessionStorage.clear()
})
afterEach(() => wrapper?.unmount())

describe('the cashier loads', () => {
  it('asks the amount with the numbers as they stand and the cashier data; the server\'s channels only', async () => {
    await open()
    expect(api.getOrderActualTotal).toHaveBeenCalledWith({ subNumber: 'A1,A2' })
    expect(api.payData).toHaveBeenCalledTimes(1)
    expect(document.querySelector('.pay-order__amount')!.textContent).toContain('225.90')
    expect([...document.querySelectorAll('.pay-order__channel')].map((e) => e.className)).toEqual([
      expect.stringContaining('alipay'),
      expect.stringContaining('wxpay'),
    ])
    expect(payButton().disabled).toBe(false)
  })

  it('pay waits for the amount; a refused amount is told and pay asks it again, then pays on it', async () => {
    let answer: (reply: unknown) => void = () => {}
    api.getOrderActualTotal.mockReturnValueOnce(new Promise((r) => (answer = r)))
    await open()
    expect(payButton().disabled).toBe(true)
    answer({ status: 0, msg: '订单已支付，请勿重复支付', result: null })
    await flushPromises()
    expect(toastText()).toBe('订单已支付，请勿重复支付')
    expect(payButton().textContent).toContain('重新获取支付金额')
    await click('.pay-order__channel--alipay')
    await click('.pay-order__pay')
    expect(api.pay).not.toHaveBeenCalled()
    expect(api.getOrderActualTotal).toHaveBeenCalledTimes(2)
    expect(payButton().textContent).toContain('确认支付')
  })

  it('a refused cashier data is told and offers no channel', async () => {
    api.getOrderActualTotal.mockReturnValue(new Promise(() => {}))
    api.payData.mockResolvedValue({ status: 0, msg: '系统繁忙', result: null })
    await open()
    expect(toastText()).toBe('系统繁忙')
    expect(document.querySelectorAll('.pay-order__channel')).toHaveLength(0)
    expect(document.querySelector('.pay-order__no-channel')).not.toBeNull()
  })
})

describe('the wallet password', () => {
  beforeEach(async () => {
    await open()
    await click('.pay-order__wallet')
  })

  it('nothing typed, refused, then right: the box closes and pay sends the wallet', async () => {
    await click('.pay-order__password-check')
    expect(toastText()).toBe('请先输入支付密码!')
    expect(api.userPredeposit).not.toHaveBeenCalled()

    await typePassword('000000')
    api.userPredeposit.mockResolvedValueOnce({ status: 0, msg: '支付密码错误，请重新输入' })
    await click('.pay-order__password-check')
    expect(toastText()).toBe('支付密码错误，请重新输入')

    await typePassword('123456')
    api.userPredeposit.mockResolvedValueOnce({ status: 1, msg: '' })
    await click('.pay-order__password-check')
    expect(api.userPredeposit).toHaveBeenLastCalledWith({ password: '123456', payType: 1 })
    expect(document.querySelector('.pay-order__password')).toBeNull()
    expect(document.querySelector('.pay-order__verified')).not.toBeNull()

    api.pay.mockResolvedValue({ success: true, isApp: true, dataType: 'json', data: { subSettlementSn: 'SS1', subSettlementType: 'USER_ORDER' } })
    await click('.pay-order__pay')
    expect(api.pay).toHaveBeenCalledWith('USER_ORDER', 'fullpay', 1, 1, ['A1', 'A2'], false, '')
    expect(route().fullPath).toBe('/orderPayResult?subSettlementSn=SS1&subSettlementType=USER_ORDER')
  })

  it('a second tap while the check is out sends it once', async () => {
    await typePassword('123456')
    let answer: (reply: unknown) => void = () => {}
    api.userPredeposit.mockReturnValue(new Promise((r) => (answer = r)))
    document.querySelector<HTMLElement>('.pay-order__password-check')!.click()
    document.querySelector<HTMLElement>('.pay-order__password-check')!.click()
    answer({ status: 1, msg: '' })
    await flushPromises()
    expect(api.userPredeposit).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the mobile', { status: 1, msg: '', result: { mobile: '13800000000' } }, '&name=13800000000'],
    ['an empty name when refused', { status: 0, msg: '', result: null }, '&name='],
    ['no name when the call fails', undefined, ''],
  ])('none set: asks, then opens the editor with %s', async (_label, info, name) => {
    if (info) api.getUserInfo.mockResolvedValue(info)
    else api.getUserInfo.mockRejectedValue(new Error('offline'))
    await typePassword('123456')
    api.userPredeposit.mockResolvedValue({ status: -2, msg: '' })
    await click('.pay-order__password-check')
    expect(dialogText()).toEqual({ title: '标题', message: '暂未设置支付密码，是否放弃支付去设置?' })
    await confirmDialog()
    await flushPromises()
    expect(route().fullPath).toBe(`/editData?type=paypwd&title=${encodeURIComponent('修改支付密码')}${name}&subNumber=A1,A2&totalAmount=225.9`)
    expect(route().fullPath).not.toContain('123456&')
  })
})

describe('paying', () => {
  it('a slow start tapped twice pays once; after a failure the next tap pays once more, choices kept', async () => {
    await open()
    await click('.pay-order__channel--wxpay')
    let fail: (reason: unknown) => void = () => {}
    api.pay.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
    payButton().click()
    payButton().click()
    await flushPromises()
    expect(api.pay).toHaveBeenCalledTimes(1)
    expect(toastText()).toBe('正在支付中...')
    fail({ success: false, msg: '网络异常, 请检查您的网络设置!' })
    await flushPromises()
    expect(toastText()).toBe('网络异常, 请检查您的网络设置!')

    api.pay.mockResolvedValueOnce({ success: false, msg: '您取消了支付!' })
    await click('.pay-order__pay')
    expect(api.pay).toHaveBeenCalledTimes(2)
    expect(api.pay).toHaveBeenLastCalledWith('USER_ORDER', 'wxpay', 1, 0, ['A1', 'A2'], false, '')
    expect(toastText()).toBe('您取消了支付!')
    expect(route().path).toBe('/payOrder')
  })

  it('a browser start submits the server\'s form once and keeps pay locked', async () => {
    await open()
    await click('.pay-order__channel--alipay')
    api.submitPaymentForm.mockReturnValue(true)
    api.pay.mockResolvedValue({ success: true, isApp: false, dataType: 'form', data: { prepayResult: '<form action="/x"></form>' } })
    await click('.pay-order__pay')
    await click('.pay-order__pay')
    expect(api.submitPaymentForm).toHaveBeenCalledTimes(1)
    expect(api.submitPaymentForm).toHaveBeenCalledWith('<form action="/x"></form>')
    expect(api.pay).toHaveBeenCalledTimes(1)
  })
})

describe('leaving', () => {
  it('the back control asks once however often tapped, then opens the order list on "all"', async () => {
    await open()
    await click('.head-box__back')
    await click('.head-box__back')
    expect(dialogText()).toEqual({ title: '', message: '是否放弃付款？' })
    await confirmDialog()
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    // No second question waited behind the first.
    expect(visibleDialogs()).toBe(0)
    expect(route().path).toBe('/orderList')
    expect(handover.read('status')).toBe('')
  })

  it('a return from a phone browser asks at once and still loads', async () => {
    await open(`${CASHIER}&isReturn=1`)
    expect(dialogText()?.title).toBe('支付确认')
    expect(api.getOrderActualTotal).toHaveBeenCalledTimes(1)
    expect(api.payData).toHaveBeenCalledTimes(1)
    await confirmDialog()
    expect(route().path).toBe('/orderList')
  })
})
