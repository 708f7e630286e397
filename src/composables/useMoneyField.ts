// A money field for the UI kit's text field: `<van-field v-bind="money.binding">`. It holds the
// value judged by `judgeMoney` (the text typed, or a number the screen set) apart from the text
// the field shows, so a refused entry is written back into the input too, and the field's own
// echo of a number ("0" for 0) does not turn the screen's 0 into a typed one.
import { computed, nextTick, ref } from 'vue'
import { toast } from '@/utils/feedback'
import { judgeMoney, type MoneyRule, type MoneyValue } from '@/utils/moneyInput'

export function useMoneyField(rule: MoneyRule) {
  const value = ref<MoneyValue>('')
  const shown = ref('')

  /** A change from the member (a string) or from the screen (a number, or '' to clear). */
  function change(next: MoneyValue): void {
    const verdict = judgeMoney(next, value.value, rule)
    if (verdict.toast) toast(verdict.toast, 1000)
    value.value = verdict.value
    const held = String(verdict.value)
    // The input shows what was typed; once that has rendered, it shows what the field holds.
    shown.value = String(next)
    if (held !== shown.value) void nextTick(() => (shown.value = held))
  }

  const binding = computed(() => ({
    modelValue: shown.value,
    'onUpdate:modelValue': (text: string) => change(text),
  }))

  return { value, binding, change }
}
