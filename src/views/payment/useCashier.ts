// The cashier: the amount due and what pays it (the wallet, a channel, or both), the wallet's
// password check, and one payment per tap. Every entry starts over: nothing chosen, nothing verified.
import { computed, reactive, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { getUserInfo } from '@/api/account'
import { getOrderActualTotal, NO_PAYMENT_PASSWORD, PASSWORD_RIGHT, userPredeposit, type OrderActualTotal } from '@/api/appPayCentre'
import { payData } from '@/api/settlement'
import { isSuccess, messageOf, resultOf } from '@/api/types'
import type { CashierData } from '@/api/settlement'
import { queryText } from '@/router/query'
import { platformPayto } from '@/service/payTo'
import { clearToast, confirmDialog, loadingToast, toast } from '@/utils/feedback'
import { say } from '@/utils/formChecks'
import { handover } from '@/utils/handover'
import { getUa } from '@/utils/ua'
import { channelFlags, chooseChannel, chooseWallet, covers, planPayment, type ChannelFlags, type ChannelPayType, type Choice } from './cashierRules'
import { payAndAnswer } from './payAnswer'

export const ORDER_LIST_PATH = '/orderList'
const PASSWORD_TOAST_MS = 1000

/** The amount due: asked, arrived, or failed (then paying is a retry of its load). */
export type AmountState = 'loading' | 'ready' | 'failed'

/** The order list on its "all" tab, in place of the screen. */
export function toOrderList(router: ReturnType<typeof useRouter>) {
  handover.write('status', '')
  return router.replace(ORDER_LIST_PATH)
}

export function useCashier() {
  const route = useRoute()
  const router = useRouter()
  const data = { ...route.query }
  const subNumber = queryText(route.query.subNumber)
  const totalAmount = queryText(route.query.totalAmount)

  const totalMoney = ref(0)
  const availablePredeposit = ref(0)
  /** Made only once the cashier data has arrived: until then no channel is offered. */
  const payTypeList = ref<ChannelFlags>()
  const getOrderActualTotalData = ref<OrderActualTotal>()
  const amountState = ref<AmountState>('loading')
  const choice = reactive<Choice>({ checkPrestorePay: false, payTypeShow: '' })
  const payPsw = ref('')
  const showPayPsw = ref(true)
  const showCombine = ref(false)
  /** The payment-completion question is open. */
  const show = ref(false)
  const paying = ref(false)
  const checking = ref(false)

  const balanceCovers = computed(() => covers(availablePredeposit.value, totalMoney.value))

  async function loadAmount(): Promise<void> {
    amountState.value = 'loading'
    let reply: unknown
    try {
      reply = await getOrderActualTotal({ subNumber })
    } catch {
      // The HTTP client's network toast has taken the place of any toast left showing.
      amountState.value = 'failed'
      return
    }
    // A loading toast left by the screen before goes with the answer.
    clearToast()
    const record = resultOf<OrderActualTotal>(reply)
    if (record) {
      getOrderActualTotalData.value = record
      totalMoney.value = Number(record.actualTotal) || 0
      amountState.value = 'ready'
    } else {
      say(messageOf(reply))
      amountState.value = 'failed'
    }
  }

  async function loadPayData(): Promise<void> {
    let reply: unknown
    try {
      reply = await payData()
    } catch {
      return
    }
    const result = resultOf<CashierData>(reply)
    if (isSuccess(reply)) {
      availablePredeposit.value = Number(result?.availablePredeposit) || 0
      payTypeList.value = channelFlags(result?.payTypeDtoList)
    } else {
      say(messageOf(reply))
    }
  }

  function goOrderList() {
    show.value = false
    return toOrderList(router)
  }

  let askingToLeave = false

  /** One question at a time, however often the back key is pressed. */
  async function goback(): Promise<void> {
    if (askingToLeave) return
    askingToLeave = true
    try {
      if (await confirmDialog('是否放弃付款？', '')) await toOrderList(router)
    } finally {
      askingToLeave = false
    }
  }

  /** Asked on a return from a phone browser's WeChat payment. */
  async function askCompletion(): Promise<void> {
    show.value = true
    const done = await confirmDialog('请确认微信支付是否已完成', '支付确认', { confirmButtonText: '已完成支付', cancelButtonText: '重新支付' })
    show.value = false
    if (done) await goOrderList()
  }

  function choosePayType(channel: ChannelPayType): void {
    Object.assign(choice, chooseChannel(choice, channel, balanceCovers.value))
  }

  function usePrestorePay(): void {
    Object.assign(choice, chooseWallet(choice, balanceCovers.value))
  }

  /** No payment password yet: to its editor, which comes back here once it is set. */
  async function goSetPassword(): Promise<void> {
    const query: Record<string, string> = { type: 'paypwd', title: '修改支付密码' }
    const endLoading = loadingToast('加载中...')
    try {
      const reply = await getUserInfo()
      query.name = isSuccess(reply) ? String(reply.result?.mobile ?? '') : ''
    } catch {
      // No account record: the editor opens without the mobile.
    } finally {
      endLoading()
    }
    await router.replace({ path: '/editData', query: { ...query, subNumber, totalAmount } })
  }

  async function checkPayPsw(): Promise<void> {
    if (checking.value) return
    if (!payPsw.value) {
      toast('请先输入支付密码!', PASSWORD_TOAST_MS)
      return
    }
    checking.value = true
    const endLoading = loadingToast('加载中...')
    try {
      const reply = await userPredeposit({ password: payPsw.value, payType: 1 })
      endLoading()
      if (reply.status === PASSWORD_RIGHT) {
        showCombine.value = true
        showPayPsw.value = false
      } else if (reply.status === NO_PAYMENT_PASSWORD) {
        if (await confirmDialog('暂未设置支付密码，是否放弃支付去设置?', '标题')) await goSetPassword()
      } else {
        toast(messageOf(reply), PASSWORD_TOAST_MS)
      }
    } catch {
      // The HTTP client has told the network failure.
      endLoading()
    } finally {
      checking.value = false
    }
  }

  async function surePay(): Promise<void> {
    if (paying.value) return
    // Nothing is paid on an amount that has not arrived: the control asks for it again instead.
    if (amountState.value !== 'ready') {
      if (amountState.value === 'failed') void loadAmount()
      return
    }
    paying.value = true
    const plan = planPayment({
      ...choice,
      subNumber,
      record: getOrderActualTotalData.value,
      availablePredeposit: availablePredeposit.value,
      totalMoney: totalMoney.value,
      passwordTyped: payPsw.value !== '',
      showCombine: showCombine.value,
      isWeixin: getUa().isWeixin,
    })
    if (plan.kind === 'refuse') {
      toast(plan.text, plan.duration)
      paying.value = false
      return
    }
    if (plan.kind === 'relay') {
      await router.replace({ path: '/pay', query: plan.query })
      return
    }
    const outcome = await payAndAnswer(router, '正在支付中...', () => platformPayto.pay(...plan.args))
    if (outcome === 'failed') paying.value = false
  }

  function start(): void {
    if (data.isReturn !== undefined) void askCompletion()
    void loadAmount()
    void loadPayData()
  }

  return {
    data,
    totalMoney,
    availablePredeposit,
    payTypeList,
    getOrderActualTotalData,
    amountState,
    choice,
    payPsw,
    showPayPsw,
    showCombine,
    show,
    paying,
    checking,
    balanceCovers,
    start,
    loadAmount,
    goback,
    goOrderList,
    choosePayType,
    usePrestorePay,
    checkPayPsw,
    surePay,
  }
}
