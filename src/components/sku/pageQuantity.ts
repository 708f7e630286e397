// The quantity field of a page that runs the SKU rule: it holds a number, or the text being typed.
import type { Ref } from 'vue'
import type { SkuRule } from './skuRule'

/** The field's value as the rule counts it: a typed text by its whole value, 1 for none. */
export function quantityOf(field: number | string): number {
  const typed = Math.floor(Number(field))
  return Number.isFinite(typed) && typed > 0 ? typed : 1
}

/** One plus or minus of the rule, from the field's value; the field then shows the rule's quantity. */
export function stepField(rule: SkuRule<unknown> | undefined, field: Ref<number | string>, step: 'plus' | 'minus'): void {
  if (!rule) return
  rule.state.skuBuyNum = quantityOf(field.value)
  rule[step]()
  field.value = rule.state.skuBuyNum
}

/** A typed text goes into the field as it stands (the rule counts it by `quantityOf`); answers what the field shows. */
export function keepTyped(field: Ref<number | string>): (text: string) => string {
  return (text) => {
    field.value = text
    return text
  }
}
