// The commission withdrawal: the withdrawable amount, the amount field, the all action, the
// password hint and the submit that goes out once.
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { applyCash, toApplyCash } from '@/api/extensionApi'
import { isSuccess, messageOf } from '@/api/types'
import { useMoneyField } from '@/composables/useMoneyField'
import { useTapLock } from '@/composables/useTapLock'
import { toast } from '@/utils/feedback'
import { firstFault } from '@/utils/formChecks'

const TOAST_MS = 1000

export function useApplyCash() {
  const router = useRouter()
  /** The withdrawable commission as the server gives it; '' until it came. */
  const maxApplyCash = ref<number | string>('')
  // Until the maximum came, every entry counts as too much.
  const money = useMoneyField({
    belowZeroText: '提现金额必须大于0',
    aboveLimit: (value) => maxApplyCash.value === '' || value > Number(maxApplyCash.value),
    aboveLimitText: '不能大于最大可提现金额',
  })
  const payPsw = ref('')
  const { once, hold } = useTapLock()

  async function load(): Promise<void> {
    let reply
    try {
      reply = await toApplyCash()
    } catch {
      return
    }
    if (isSuccess<number | string>(reply) && reply.result !== undefined && reply.result !== null) maxApplyCash.value = reply.result
    else if (!isSuccess(reply)) toast(messageOf(reply), TOAST_MS)
  }

  /** The largest multiple of 100 the commission covers. */
  function allAmount(): void {
    const max = Number(maxApplyCash.value)
    if (max > 0) money.change(Math.floor(max / 100) * 100)
  }

  /** A hint when the password field is left; it never stops the submit. */
  function handleInput(): void {
    const psw = payPsw.value
    if (!psw) return
    if (psw.length < 6) toast('支付密码不能少于6位', TOAST_MS)
    else if (!/^[\x21-\x7E]{6,20}$/.test(psw)) toast('密码应由6-20位字母、数字或符号(除空格)组成', TOAST_MS)
  }

  function fault(): string | undefined {
    const amount = money.value.value
    const value = Number(amount)
    return firstFault([
      // A 0 the screen set is no amount; a typed "0" goes on to the multiple check.
      [amount === '' || amount === 0, '请输入提现金额'],
      [value > Number(maxApplyCash.value), '提现金额不得大于可提金额(' + maxApplyCash.value + ')金币'],
      [!(value >= 100) || value % 100 !== 0, '提现金额应为100的正整数倍'],
      [payPsw.value === '', '请输入支付密码'],
    ])
  }

  function submitApply(): Promise<void> {
    return once(
      async () => {
        const failed = fault()
        if (failed) return toast(failed, TOAST_MS)
        let reply
        try {
          reply = await applyCash({ passwd: payPsw.value, money: money.value.value })
        } catch {
          return
        }
        if (!isSuccess(reply)) return toast(messageOf(reply), TOAST_MS)
        hold()
        toast('恭喜您！提现成功', 2000)
        void router.push('/myExtension')
      },
      { loading: '提现中...' },
    ).then(() => undefined)
  }

  return { maxApplyCash, money, payPsw, load, allAmount, handleInput, submitApply }
}
