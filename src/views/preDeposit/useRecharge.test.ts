import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { testRouter } from '@/test/router'
import { toastText } from '@/test/dom'
import { preloadFeedback } from '@/utils/feedback'
import { rechargeChoices, useRecharge } from './useRecharge'

const api = vi.hoisted(() => ({ recharge: vi.fn(), queryPayType: vi.fn(), payRecharge: vi.fn(), submitPaymentForm: vi.fn(), isWeixin: false }))
vi.mock('@/api/preDeposit', async (original) => ({ ...(await original<object>()), recharge: api.recharge }))
vi.mock('@/api/common', async (original) => ({ ...(await original<object>()), queryPayType: api.queryPayType }))
vi.mock('@/service/payTo', async (original) => {
  const real = await original<typeof import('@/service/payTo')>()
  return { ...real, platformPayto: { ...real.platformPayto, recharge: api.payRecharge } }
})
vi.mock('@/service/paymentForm', () => ({ submitPaymentForm: api.submitPaymentForm }))
vi.mock('@/utils/ua', async (original) => ({ ...(await original<object>()), getUa: () => ({ isWeixin: api.isWeixin }) }))

const ORDER = { status: 1, msg: '', result: { pdrSn: 'PDR1' } }
let scope = effectScope()
let recharge: ReturnType<typeof useRecharge>

beforeEach(async () => {
  await preloadFeedback()
  Object.values(api).forEach((fn) => typeof fn === 'function' && fn.mockReset())
  api.isWeixin = false
  api.recharge.mockResolvedValue(ORDER)
  await testRouter.push('/preDeposit/recharge')
  scope = effectScope()
  recharge = scope.run(() => useRecharge(testRouter))!
})
afterEach(() => scope.stop())

const tap = async () => {
  await recharge.rechargeClick()
  await flushPromises()
}
const route = () => testRouter.currentRoute.value

describe('the recharge button', () => {
  it.each([
    ['', 'alipay', '请输入充值金额'],
    ['0', 'alipay', '请输入充值金额'],
    ['0.00', 'alipay', '请输入充值金额'],
    ['12', 'unionpay', '请勾选支付方式'],
  ])('"%s" with %s stops at %s and sends nothing', async (amount, type, text) => {
    recharge.money.change(amount)
    recharge.choosePayType(type)
    await tap()
    expect(toastText()).toBe(text)
    expect(api.recharge).not.toHaveBeenCalled()
  })

  it('the 0 a negative entry leaves is refused too', async () => {
    recharge.money.change('-5')
    expect(recharge.money.value.value).toBe(0)
    await tap()
    expect(toastText()).toBe('请输入充值金额')
  })

  it('sends the amount as typed with the client pay type', async () => {
    api.payRecharge.mockResolvedValue({ success: false, msg: '您取消了支付!' })
    recharge.money.change('12.')
    await tap()
    expect(api.recharge).toHaveBeenCalledWith({ amount: '12.', paytypeId: 'alipay' })
    expect(api.payRecharge).toHaveBeenCalledWith('alipay', ['PDR1'])
    expect(toastText()).toBe('您取消了支付!')
  })

  it.each([
    ['a refusal shows only its msg', () => api.recharge.mockResolvedValue({ status: 0, msg: '充值暂停' }), '充值暂停'],
    ['success without a result', () => api.recharge.mockResolvedValue({ status: 1, msg: '' }), '充值错误, 请联系商城客服!'],
    ['no reply', () => api.recharge.mockRejectedValue(new Error('down')), '网络异常, 请检查您的网络设置!'],
    ['the payment rejected', () => api.payRecharge.mockRejectedValue(new Error('down')), '网络异常, 请检查您的网络设置!'],
  ])('%s', async (_name, arrange, text) => {
    arrange()
    recharge.money.change('5')
    await tap()
    expect(toastText()).toBe(text)
    expect(route().path).toBe('/preDeposit/recharge')
  })

  it('in WeChat\'s browser Alipay goes to the relay page without a payment', async () => {
    api.isWeixin = true
    recharge.money.change('30')
    await tap()
    expect(route().fullPath).toBe('/pay?payType=alipay&subNumbers=PDR1&subSettlementType=USER_PRED_RECHARGE')
    expect(api.payRecharge).not.toHaveBeenCalled()
  })

  it('in WeChat\'s browser WeChat Pay is paid here', async () => {
    api.isWeixin = true
    api.payRecharge.mockResolvedValue({ success: true, dataType: 'form', data: { prepayResult: '<form action="/x"></form>' } })
    api.submitPaymentForm.mockReturnValue(true)
    recharge.choosePayType('wxpay')
    recharge.money.change('30')
    await tap()
    expect(api.payRecharge).toHaveBeenCalledWith('wxpay', ['PDR1'])
    expect(api.submitPaymentForm).toHaveBeenCalledWith('<form action="/x"></form>')
  })

  it('the app\'s answer replaces the route by the result with the settlement', async () => {
    api.payRecharge.mockResolvedValue({ success: true, isApp: true, data: { subSettlementSn: 'S9', subSettlementType: 'USER_PRED_RECHARGE' } })
    recharge.money.change('15')
    await tap()
    expect(route().fullPath).toBe('/preDeposit/rechargeResult?subSettlementSn=S9&subSettlementType=USER_PRED_RECHARGE')
  })

  it('holds from the tap until the payment has answered: taps meanwhile make no second order', async () => {
    let answer!: (value: unknown) => void
    api.payRecharge.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    recharge.money.change('15')
    const first = recharge.rechargeClick()
    await flushPromises()
    await recharge.rechargeClick()
    expect(api.recharge).toHaveBeenCalledTimes(1)
    answer({ success: false, msg: '您取消了支付!' })
    await first
    await tap()
    expect(api.recharge).toHaveBeenCalledTimes(2)
  })

  it('paying again takes WeChat Pay and the returned amount', async () => {
    api.payRecharge.mockResolvedValue({ success: false, msg: 'x' })
    await recharge.reApply('50')
    expect(api.recharge).toHaveBeenCalledWith({ amount: '50', paytypeId: 'wxpay' })
  })
})

describe('the offered pay types', () => {
  it('maps the server\'s ids to the client\'s, each once, and leaves out the unknown', () => {
    expect(
      rechargeChoices([
        { payTypeId: 'ALP', payTypeName: '支付宝' },
        { payTypeId: 'WX_PAY', payTypeName: '微信支付' },
        { payTypeId: 'WX_H5_PAY', payTypeName: '微信H5' },
        { payTypeId: 'UNION_PAY', payTypeName: '银联' },
        { payTypeId: 'SIMULATE', payTypeName: '' },
        null,
      ]),
    ).toEqual([
      { value: 'alipay', name: '支付宝' },
      { value: 'wxpay', name: '微信支付' },
      { value: 'simulate', name: '模拟支付' },
    ])
    expect(rechargeChoices({ list: [] })).toEqual([])
  })

  it('a refused list toasts its msg and Alipay stays chosen and offered', async () => {
    api.queryPayType.mockResolvedValue({ status: 0, msg: '支付配置异常' })
    await recharge.loadPayTypes()
    expect(toastText()).toBe('支付配置异常')
    expect(recharge.action.value).toBe('alipay')
    expect(recharge.choices.value.map((c) => c.value)).toEqual(['alipay'])
  })
})
