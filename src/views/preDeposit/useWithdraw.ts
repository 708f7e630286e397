// The withdrawal form: the account of the route's method (prefilled with the last one used), the
// amount within what is available, the SMS code, and one request per submit until its reply.
import { computed, reactive, ref } from 'vue'
import type { Router } from 'vue-router'
import type { AreaList } from 'vant'
import { sendSMSCode } from '@/api/common'
import { getAvailablePredeposit, getLastWithdrawalInfo, withdrawalsSave, type LastWithdrawalInfo, type WithdrawalsSaveParams } from '@/api/preDeposit'
import { isApiResponse, isSuccess, messageOf } from '@/api/types'
import { useCountdown } from '@/composables/useCountdown'
import { useMoneyField } from '@/composables/useMoneyField'
import { useTapLock } from '@/composables/useTapLock'
import { toast } from '@/utils/feedback'
import { loadAreaList } from './regionData'
import { firstFailure, idNoWarning, UNKNOWN_METHOD_TEXT, withdrawMethodOfLabel } from './walletTexts'

/**
 * Shown in the identity dialog until a reply with status -2 brings a message of its own.
 */
export const FREQUENT_TEXT = '您的身份验证过于频繁，请您确认好身份信息次日再次提现！'

/** The account fields the member types; the amount has a field of its own. */
type AccountFields = Pick<WithdrawalsSaveParams, 'bankNo' | 'bankUser' | 'idNo' | 'bankOfDeposit' | 'bankArea' | 'bankName' | 'bankMobile' | 'mobileCode'>

/**
 * Removes whitespace inside the text too, not just at its ends: "6225 8801" becomes "62258801".
 */
const noBlanks = (text: string) => text.replace(/\s+/g, '')
/**
 * Reply fields may be missing or of another type; the empty string keeps the form's fields text,
 * which `noBlanks` relies on.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * The method is resolved once, from the label given at creation. It is `undefined` for an unknown
 * label: the loads still run, but asking for a code and submitting stop with a toast. The caller
 * has to run `load` itself.
 */
export function useWithdraw(router: Router, label: unknown) {
  const method = withdrawMethodOfLabel(label)
  const withdrawalsParams = reactive<AccountFields>({
    bankNo: '',
    bankUser: '',
    idNo: '',
    bankOfDeposit: '',
    bankArea: '',
    bankName: method && !method.isBank ? method.label : '',
    bankMobile: '',
    mobileCode: '',
  })
  // Empty until the available amount arrives, which keeps "not known yet" apart from a real 0; the
  // limit check treats both as 0.
  const maxAmount = ref<number | ''>('')
  const amount = useMoneyField({
    belowZeroText: '提现金额必须大于0',
    // Until the available amount has come, nothing above 0 can be withdrawn.
    aboveLimit: (value) => value > Number(maxAmount.value || 0),
    aboveLimitText: '不能大于最大可提现金额',
  })
  const areaList = ref<AreaList>()
  const regionShow = ref(false)
  const frequentShow = ref(false)
  const mFrequentVerificationTxt = ref(FREQUENT_TEXT)
  const countdown = useCountdown()
  // `once` drops calls made while one is running; `hold` keeps the lock closed after the run has
  // ended.
  const { once, hold } = useTapLock()

  // A failed request is caught here, as in the other two loads, so that it does not reject the
  // `Promise.all` in `load`. A success without a result counts as 0 available.
  async function loadAvailable(): Promise<void> {
    let res
    try {
      res = await getAvailablePredeposit()
    } catch {
      return
    }
    if (isSuccess<number>(res)) maxAmount.value = Number(res.result ?? 0)
    else toast(messageOf(res), 1000)
  }

  async function loadLast(): Promise<void> {
    let res
    try {
      res = await getLastWithdrawalInfo({ bankType: method?.code ?? '' })
    } catch {
      return
    }
    // The last account prefills the form whatever the reply's status.
    const last = isApiResponse(res) ? (res.result as LastWithdrawalInfo | null | undefined) : undefined
    // Leaves the fields untouched when the reply has no account object, for example a `null`
    // result.
    if (!last || typeof last !== 'object') return
    withdrawalsParams.bankUser = textOf(last.bankUser)
    withdrawalsParams.bankNo = textOf(last.bankNo)
    withdrawalsParams.idNo = textOf(last.idNo)
    // For other methods `bankName` holds the method's label, which the reply must not overwrite.
    if (method?.isBank) {
      withdrawalsParams.bankArea = textOf(last.bankArea)
      withdrawalsParams.bankName = textOf(last.bankName)
    }
  }

  async function loadRegions(): Promise<void> {
    try {
      areaList.value = await loadAreaList()
    } catch {
      // The region row stays, without a picker to open.
    }
  }

  /** The form's three loads, side by side. */
  const load = () => Promise.all([loadAvailable(), loadRegions(), loadLast()])

  // A fresh copy on each call, so the checks see the current values. The amount keeps its type,
  // because the checks tell the number 0 from a typed "0".
  const input = () => ({ ...withdrawalsParams, amount: amount.value.value })

  const cleanInfo = (field: 'bankUser' | 'bankNo' | 'idNo' | 'bankArea' | 'bankName') => (withdrawalsParams[field] = '')
  // Goes through the money field's `change`, the same way as a typed amount.
  const allAmount = () => amount.change(maxAmount.value)

  // Only warns; it blocks nothing. The submit runs its own checks.
  function checkIdNo(): void {
    const warning = idNoWarning(withdrawalsParams.idNo)
    if (warning) toast(warning, 1000)
  }

  // Expects the joined names, such as "广东省深圳市", not region codes.
  function onConfirm(bankArea: string): void {
    withdrawalsParams.bankArea = bankArea
    regionShow.value = false
  }
  const onCancel = () => (regionShow.value = false)

  // Passing `true` to `firstFailure` leaves out the SMS code, which the member cannot have yet.
  // The other account fields and the amount must already be filled in.
  function getVerifyCode(): void {
    if (!method) {
      toast(UNKNOWN_METHOD_TEXT, 1000)
      return
    }
    const failure = firstFailure(method, input(), true)
    if (failure) {
      toast(failure, 1000)
      return
    }
    // The callback's answer decides the wait: `true` starts the countdown, `false` leaves the
    // button ready for another try.
    void countdown.send(async () => {
      const res = await sendSMSCode({ source: 'withdraw' })
      if (isSuccess(res)) return true
      toast(messageOf(res), 1000)
      return false
    })
  }

  // The order matters: normalise the fields, check them, then send. Each early return ends the run
  // and so frees the lock for another attempt.
  async function submit(): Promise<void> {
    if (!method) {
      toast(UNKNOWN_METHOD_TEXT, 1000)
      return
    }
    // `cleanInfo` can empty `bankName` whatever the method, so the label is put back before the
    // checks and the request.
    if (!method.isBank) withdrawalsParams.bankName = method.label
    // Written back to the form before the checks, since those count characters: " 123 456" has
    // eight, "123456" the required six.
    withdrawalsParams.bankNo = noBlanks(withdrawalsParams.bankNo)
    withdrawalsParams.mobileCode = noBlanks(withdrawalsParams.mobileCode)
    const failure = firstFailure(method, input())
    if (failure) {
      toast(failure, 1000)
      return
    }
    // The `Record` over all parameter keys makes the compiler reject a forgotten field, and its
    // `string` values force the amount into text, 0 becoming "0".
    const params: Record<keyof WithdrawalsSaveParams, string> = {
      bankType: method.code,
      bankNo: withdrawalsParams.bankNo,
      bankUser: withdrawalsParams.bankUser,
      idNo: withdrawalsParams.idNo,
      amount: String(amount.value.value),
      bankOfDeposit: withdrawalsParams.bankOfDeposit,
      bankArea: withdrawalsParams.bankArea,
      bankName: withdrawalsParams.bankName,
      bankMobile: withdrawalsParams.bankMobile,
      mobileCode: withdrawalsParams.mobileCode,
    }
    let res
    try {
      res = await withdrawalsSave(params as WithdrawalsSaveParams)
    } catch {
      toast('获取数据失败', 1000)
      return
    }
    if (isSuccess(res)) {
      // Must come before the navigation: without it the lock would open when this run ends, and
      // another tap could send a second withdrawal. The ID number and SMS code are left out of the
      // query because it becomes part of the address.
      hold()
      const { bankType, amount: sent, bankNo, bankUser, bankName } = params
      await router.push({ path: '/preDeposit/withdrawSuccess', query: { bankType, amount: sent, bankNo, bankUser, bankName } })
    } else if (isApiResponse(res) && res.status === -2) {
      // An empty message keeps the text already there, be it the default or one from an earlier
      // reply.
      if (res.msg) mFrequentVerificationTxt.value = res.msg
      frequentShow.value = true
    } else toast(messageOf(res), 1000)
  }

  /** Submits once: the masked loading lasts until the reply (or the failed check's toast). */
  const toWithdraw = () => once(submit, { loading: '提现中...' })

  // `submit` and the lock are not handed out, so the screen can submit only through `toWithdraw`.
  // `counting` and `codeLabel` derive from the same remaining seconds and thus change together: 60
  // gives "60s后重新获取", 0 gives "获取验证码".
  return {
    method,
    withdrawalsParams,
    maxAmount,
    amount,
    areaList,
    regionShow,
    frequentShow,
    mFrequentVerificationTxt,
    counting: computed(() => countdown.remaining.value > 0),
    codeLabel: computed(() => (countdown.remaining.value > 0 ? `${countdown.remaining.value}s后重新获取` : '获取验证码')),
    load,
    cleanInfo,
    allAmount,
    checkIdNo,
    onConfirm,
    onCancel,
    getVerifyCode,
    toWithdraw,
  }
}
