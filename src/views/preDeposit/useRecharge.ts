// The recharge: an amount and a pay type, a recharge order from the server, then its payment as a
// wallet top-up. WeChat's browser hands Alipay to the relay page; elsewhere the payment service
// pays it (the app's channels, or the server's form in a browser). One tap sequence makes one order.
import { computed, ref } from 'vue'
import type { Router } from 'vue-router'
import { queryPayType } from '@/api/common'
import { recharge, type RechargeOrder } from '@/api/preDeposit'
import { isSuccess, messageOf } from '@/api/types'
import { useMoneyField } from '@/composables/useMoneyField'
import { useTapLock } from '@/composables/useTapLock'
import { myError, payType, platformPayto, subSettlementType } from '@/service/payTo'
import { confirmDialog, loadingToast, toast } from '@/utils/feedback'
import { getUa } from '@/utils/ua'
import { payAndAnswer } from '@/views/payment/payAnswer'

export const RECHARGE_LIMIT = 1000000
export const RECHARGE_RESULT_PATH = '/preDeposit/rechargeResult'
const LOADING = '充值中...'

/** A pay type the screen offers, as the client pays it. */
export interface RechargeChoice {
  value: string
  name: string
}

// The server's pay type ids as the client pays them; others are not offered.
const CLIENT_PAY_TYPE: Record<string, string> = {
  ALP: payType.ALIPAY,
  WX_PAY: payType.WXPAY,
  WX_H5_PAY: payType.WXPAY,
  WX_APP_PAY: payType.WXPAY,
  SIMULATE: payType.SIMULATE,
}
const DEFAULT_NAMES: Record<string, string> = { [payType.ALIPAY]: '支付宝', [payType.WXPAY]: '微信支付', [payType.SIMULATE]: '模拟支付' }

/** The offered pay types of a `queryPayType` result, each client value once, in the server's order. */
export function rechargeChoices(offered: unknown): RechargeChoice[] {
  const choices: RechargeChoice[] = []
  for (const entry of Array.isArray(offered) ? offered : []) {
    const id = (entry as { payTypeId?: unknown } | null)?.payTypeId
    const value = typeof id === 'string' ? CLIENT_PAY_TYPE[id] : undefined
    if (!value || choices.some((c) => c.value === value)) continue
    const name = (entry as { payTypeName?: unknown }).payTypeName
    choices.push({ value, name: typeof name === 'string' && name ? name : DEFAULT_NAMES[value] })
  }
  return choices
}

export function useRecharge(router: Router) {
  const action = ref<string>(payType.ALIPAY)
  const queryPayTypeData = ref<unknown>('')
  const money = useMoneyField({
    belowZeroText: '充值金额必须大于0',
    aboveLimit: (value) => value > RECHARGE_LIMIT,
    aboveLimitText: '充值金额最多1,000,000',
  })
  const { busy, once, hold } = useTapLock()
  // Without an answer about the pay types the default one is still offered.
  const choices = computed(() => {
    const offered = rechargeChoices(queryPayTypeData.value)
    return offered.length ? offered : [{ value: payType.ALIPAY, name: DEFAULT_NAMES[payType.ALIPAY] }]
  })

  async function loadPayTypes(): Promise<void> {
    let res
    try {
      res = await queryPayType()
    } catch {
      return
    }
    if (isSuccess(res)) queryPayTypeData.value = res.result
    else toast(messageOf(res), 1000)
  }

  const choosePayType = (value: string) => (action.value = value)

  /** The order and its payment; the lock holds from the tap until this ends (or for good once the screen is left). */
  async function run(): Promise<void> {
    const paytypeId = action.value
    if (!platformPayto.isSupportPayTypes(paytypeId)) {
      toast('请勾选支付方式', 1000)
      return
    }
    const amount = money.value.value
    const value = Number(amount)
    if (String(amount) === '' || !(value > 0) || value > RECHARGE_LIMIT) {
      toast('请输入充值金额', 1000)
      return
    }
    const endLoading = loadingToast(LOADING)
    let res
    try {
      res = await recharge({ amount, paytypeId })
    } catch {
      endLoading()
      toast(myError.NETWORK, 1000)
      return
    }
    if (!isSuccess<RechargeOrder>(res)) {
      toast(messageOf(res), 1000)
      return
    }
    if (!res.result) {
      toast('充值错误, 请联系商城客服!', 1000)
      return
    }
    const subNumbers = [res.result.pdrSn]
    if (getUa().isWeixin && paytypeId === payType.ALIPAY) {
      endLoading()
      hold()
      await router.replace({
        path: '/pay',
        query: { payType: payType.ALIPAY, subNumbers: subNumbers.join(','), subSettlementType: subSettlementType.PREPAID_RECHARGE },
      })
      return
    }
    const outcome = await payAndAnswer(router, LOADING, () => platformPayto.recharge(paytypeId, subNumbers), RECHARGE_RESULT_PATH)
    if (outcome === 'left') hold()
  }

  const rechargeClick = () => once(run)

  const goOrder = () => router.replace('/preDeposit')

  /** Pays a returned WeChat H5 payment again: a new order for `totalAmount` with WeChat Pay. */
  function reApply(totalAmount: string): Promise<void | undefined> {
    action.value = payType.WXPAY
    money.change(totalAmount)
    return rechargeClick()
  }

  /** The question after a WeChat H5 payment came back. */
  async function askPayAgain(totalAmount: string): Promise<void> {
    const done = await confirmDialog('请确认微信支付是否已完成', '支付确认', { confirmButtonText: '已完成支付', cancelButtonText: '重新支付' })
    if (done) await goOrder()
    else await reApply(totalAmount)
  }

  return { action, choices, money, busy, loadPayTypes, choosePayType, rechargeClick, goOrder, reApply, askPayAgain }
}
