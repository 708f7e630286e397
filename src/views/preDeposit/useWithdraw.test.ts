/*
 * Drives the withdrawal form's composable directly, without mounting a component, against mocked
 * wallet and SMS requests. Each test calls `open` with a method label, which builds the form in an
 * effect scope and waits for its loads; the test then edits fields and submits or asks for a code.
 * Outcomes are read from the form's refs, the arguments the mocks received, the toast text and the
 * current route. The mocks and the router are shared by all tests, so `beforeEach` has to put both
 * back to a known state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { testRouter } from '@/test/router'
import { toastText } from '@/test/dom'
import { preloadFeedback } from '@/utils/feedback'
import { FREQUENT_TEXT, useWithdraw } from './useWithdraw'

/**
 * Vitest moves `vi.mock` calls above the imports, so the mocks their factories refer to must be
 * created with `vi.hoisted`; an ordinary `const` would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getAvailablePredeposit: vi.fn(), getLastWithdrawalInfo: vi.fn(), withdrawalsSave: vi.fn(), sendSMSCode: vi.fn() }))
// Spreading the original module keeps its other exports real, so only the three wallet requests
// are intercepted.
vi.mock('@/api/preDeposit', async (original) => ({
  ...(await original<object>()),
  getAvailablePredeposit: api.getAvailablePredeposit,
  getLastWithdrawalInfo: api.getLastWithdrawalInfo,
  withdrawalsSave: api.withdrawalsSave,
}))
vi.mock('@/api/common', async (original) => ({ ...(await original<object>()), sendSMSCode: api.sendSMSCode }))

const BANK = { bankUser: '张三', bankNo: '6225880123456789', idNo: '440301199001011234', bankArea: '广东省深圳市', bankName: '招商银行深圳科技园支行' }
/**
 * Reassigned by `open`, so that `afterEach` can stop the scope of the form opened last.
 */
let scope = effectScope()
let form: ReturnType<typeof useWithdraw>

/**
 * The label is `unknown` because the composable accepts anything here, including `undefined`.
 * `load` has to be called explicitly: creating the form sends no request.
 */
async function open(label: unknown) {
  scope = effectScope()
  form = scope.run(() => useWithdraw(testRouter, label))!
  await form.load()
  await flushPromises()
}
const route = () => testRouter.currentRoute.value

// `mockReset` drops implementations as well as calls, so the default replies must be set after it:
// 500 available, a full bank account, an accepted save. `sendSMSCode` gets no default; the tests
// that reach it set their own. The push matters because a successful submit leaves the shared
// router on the success page.
beforeEach(async () => {
  await preloadFeedback()
  Object.values(api).forEach((fn) => fn.mockReset())
  api.getAvailablePredeposit.mockResolvedValue({ status: 1, msg: '', result: 500 })
  api.getLastWithdrawalInfo.mockResolvedValue({ status: 1, msg: '', result: BANK })
  api.withdrawalsSave.mockResolvedValue({ status: 1, msg: '' })
  await testRouter.push('/preDeposit/withdraw')
})
afterEach(() => scope.stop())

describe('the form loads', () => {
  // Both openings receive the same full `BANK` reply. The second shows that Alipay ignores the
  // region and branch in it: `bankArea` stays empty and `bankName` keeps the label set when the
  // form was created.
  it('asks the prefill with the method\'s code; a bank card takes region and branch too, other methods keep their label as the branch', async () => {
    await open('银行卡')
    expect(api.getLastWithdrawalInfo).toHaveBeenCalledWith({ bankType: 'BANK' })
    expect(form.withdrawalsParams).toMatchObject(BANK)
    expect(form.maxAmount.value).toBe(500)
    expect(form.areaList.value?.province_list[440000]).toBe('广东省')

    await open('支付宝')
    expect(api.getLastWithdrawalInfo).toHaveBeenLastCalledWith({ bankType: 'ALIPAY' })
    expect(form.withdrawalsParams).toMatchObject({ bankNo: BANK.bankNo, bankArea: '', bankName: '支付宝' })
  })

  // Status 0 does not stop the prefill: `bankNo` is taken from the result, and the two fields
  // absent from it become empty strings rather than `undefined`.
  it('takes the prefill whatever the status, a missing field empty; an unknown label asks with an empty code', async () => {
    api.getLastWithdrawalInfo.mockResolvedValue({ status: 0, msg: 'x', result: { bankNo: 'wx_1' } })
    await open(undefined)
    expect(api.getLastWithdrawalInfo).toHaveBeenCalledWith({ bankType: '' })
    expect(form.withdrawalsParams).toMatchObject({ bankNo: 'wx_1', bankUser: '', idNo: '' })
  })

  // After the refusal `maxAmount` is still empty, which the limit check reads as 0. So 5 counts as
  // above the limit and the field is emptied.
  it('a refused available amount toasts its msg and every amount above 0 falls back', async () => {
    api.getAvailablePredeposit.mockResolvedValue({ status: 0, msg: '钱包已冻结' })
    await open('微信')
    expect(toastText()).toBe('钱包已冻结')
    form.amount.change('5')
    await flushPromises()
    expect(toastText()).toBe('不能大于最大可提现金额')
    expect(form.amount.value.value).toBe('')
  })
})

describe('the submit', () => {
  // "6225 8801 2345 6789" must arrive as 16 digits and " 123 456" as "123456". `bankOfDeposit` and
  // `bankMobile` are sent empty since nothing in this test fills them. The query is compared
  // whole, so an ID number or code slipping into the address would fail the test.
  it('sends the ten fields as text, blanks removed, and opens the success page without the ID number or code', async () => {
    await open('银行卡')
    form.withdrawalsParams.bankNo = '6225 8801 2345 6789'
    form.withdrawalsParams.mobileCode = ' 123 456'
    form.amount.change('100.1')
    await form.toWithdraw()
    await flushPromises()
    expect(api.withdrawalsSave).toHaveBeenCalledWith({
      bankType: 'BANK', bankNo: '6225880123456789', bankUser: '张三', idNo: BANK.idNo, amount: '100.1', bankOfDeposit: '',
      bankArea: '广东省深圳市', bankName: '招商银行深圳科技园支行', bankMobile: '', mobileCode: '123456',
    })
    expect(route().path).toBe('/preDeposit/withdrawSuccess')
    expect(route().query).toEqual({ bankType: 'BANK', amount: '100.1', bankNo: '6225880123456789', bankUser: '张三', bankName: '招商银行深圳科技园支行' })
  })

  // "-3" leaves the number 0 in the field, which the check treats as no amount. A typed "0" is a
  // string, passes the check and is sent as "0".
  it('a typed 0 goes to the server; the 0 after a negative entry stops at "请输入提现金额"', async () => {
    await open('支付宝')
    form.withdrawalsParams.mobileCode = '123456'
    form.amount.change('-3')
    await flushPromises()
    expect(toastText()).toBe('提现金额必须大于0')
    await form.toWithdraw()
    expect(toastText()).toBe('请输入提现金额')
    expect(api.withdrawalsSave).not.toHaveBeenCalled()
    form.amount.change('0')
    await form.toWithdraw()
    expect(api.withdrawalsSave).toHaveBeenCalledWith(expect.objectContaining({ amount: '0', bankName: '支付宝', bankType: 'ALIPAY' }))
  })

  // One form gets three replies in turn, so the text carries over: the default, then the server's
  // message, which the third, empty reply leaves in place. Closing the dialog after each round
  // proves that every `true` comes from its own reply.
  it('-2 opens the identity dialog: an empty msg keeps the text it has, a msg replaces it', async () => {
    await open('支付宝')
    form.withdrawalsParams.mobileCode = '123456'
    form.amount.change('10')
    const replies = [{ status: -2, msg: '' }, { status: -2, msg: '今日验证次数已用完' }, { status: -2, msg: '' }]
    const texts = []
    for (const reply of replies) {
      api.withdrawalsSave.mockResolvedValueOnce(reply)
      await form.toWithdraw()
      texts.push([form.frequentShow.value, form.mFrequentVerificationTxt.value])
      form.frequentShow.value = false
    }
    expect(texts).toEqual([[true, FREQUENT_TEXT], [true, '今日验证次数已用完'], [true, '今日验证次数已用完']])
  })

  // `arrange` overrides the accepted save set in `beforeEach`. The amount must survive the failure
  // so that the member can submit again without retyping.
  it.each([
    ['another status shows its msg', () => api.withdrawalsSave.mockResolvedValue({ status: 0, msg: '验证码错误' }), '验证码错误'],
    ['no reply', () => api.withdrawalsSave.mockRejectedValue(new Error('down')), '获取数据失败'],
  ])('%s and the form stays', async (_name, arrange, text) => {
    arrange()
    await open('微信')
    form.withdrawalsParams.mobileCode = '123456'
    form.amount.change('10')
    await form.toWithdraw()
    expect(toastText()).toBe(text)
    expect(route().path).toBe('/preDeposit/withdraw')
    expect(form.amount.value.value).toBe('10')
  })

  // The pending promise keeps the first submit open, so the second call is dropped. Status 0 then
  // releases the lock and the third call sends again; it gets the same, already resolved promise
  // and therefore returns at once.
  it('sends one request until the reply', async () => {
    await open('支付宝')
    let answer!: (value: unknown) => void
    api.withdrawalsSave.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    form.withdrawalsParams.mobileCode = '123456'
    form.amount.change('10')
    const first = form.toWithdraw()
    await flushPromises()
    await form.toWithdraw()
    expect(api.withdrawalsSave).toHaveBeenCalledTimes(1)
    answer({ status: 0, msg: '稍后再试' })
    await first
    await form.toWithdraw()
    expect(api.withdrawalsSave).toHaveBeenCalledTimes(2)
  })
})

describe('the code', () => {
  // Fake timers are installed before `open`, so the countdown runs on them from the start. The
  // `finally` restores real timers even when an expectation fails; otherwise the following tests
  // would inherit the fake clock.
  it('runs the get-code checks, sends "withdraw" without a mobile, then waits 60 s', async () => {
    vi.useFakeTimers()
    try {
      api.sendSMSCode.mockResolvedValue({ status: 1, msg: '' })
      await open('银行卡')
      // The prefill supplied a region, so it is emptied to reach that check. Once it is restored,
      // the missing amount is the next failure. The SMS code stays empty throughout and is not
      // complained about.
      form.withdrawalsParams.bankArea = ''
      form.getVerifyCode()
      await flushPromises()
      expect(toastText()).toBe('请选择您的开户地区')
      form.withdrawalsParams.bankArea = '广东省深圳市'
      form.getVerifyCode()
      await flushPromises()
      expect(toastText()).toBe('请输入提现金额')
      form.amount.change('10')
      form.getVerifyCode()
      await flushPromises()
      expect(api.sendSMSCode).toHaveBeenCalledWith({ source: 'withdraw' })
      expect(form.codeLabel.value).toBe('60s后重新获取')
      // Taps right after sending and at 59 s are ignored; the one at 60 s sends the second
      // request.
      form.getVerifyCode()
      await vi.advanceTimersByTimeAsync(59000)
      form.getVerifyCode()
      expect(api.sendSMSCode).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(1000)
      form.getVerifyCode()
      await flushPromises()
      expect(api.sendSMSCode).toHaveBeenCalledTimes(2)
    } finally {
      vi.useRealTimers()
    }
  })

  // The send callback returns `false` on a refusal, so no wait begins.
  it('a refusal toasts its msg and starts no countdown', async () => {
    api.sendSMSCode.mockResolvedValue({ status: 0, msg: '发送过于频繁' })
    await open('支付宝')
    form.amount.change('10')
    form.getVerifyCode()
    await flushPromises()
    expect(toastText()).toBe('发送过于频繁')
    expect(form.counting.value).toBe(false)
  })
})
