// The rule every money field of the wallet and the commission withdrawal applies to a change:
// digits with at most two decimals. The field keeps the text as typed; a number in it was put
// there by the screen (a reset to 0, a withdraw-all), which the submit tells apart from a typed "0".

/** A money field's value: the text typed, or a number the screen set. */
export type MoneyValue = string | number

export interface MoneyRule {
  /** Toast when the entry reads as a number below 0 (the field becomes 0). */
  belowZeroText: string
  /** Whether the entry's number lies above the caller's limit (an unloaded limit means what the caller says). */
  aboveLimit: (value: number) => boolean
  /** Toast when it does (the previous value comes back). */
  aboveLimitText: string
}

export interface MoneyVerdict {
  /** What the field holds now: the entry itself, 0, or the previous value. */
  value: MoneyValue
  /** The toast to show, when the change was refused aloud. */
  toast?: string
}

const MONEY_TEXT = /^\d+(\.\d{0,2})?$/

/**
 * Judges a change of a money field from `previous` to `next`: below 0 becomes 0 (toast), above
 * the limit or not digits with at most two decimals falls back to `previous` (the first with a
 * toast). An empty field is accepted. The previous value, once accepted, is accepted again, so
 * writing it back is never judged twice.
 */
export function judgeMoney(next: MoneyValue, previous: MoneyValue, rule: MoneyRule): MoneyVerdict {
  if (next === previous) return { value: next }
  const text = String(next)
  if (text === '') return { value: next }
  // Text without a numeric value passes the first two tests and is refused by the pattern.
  const value = Number(text)
  if (value < 0) return { value: 0, toast: rule.belowZeroText }
  if (rule.aboveLimit(value)) return { value: previous, toast: rule.aboveLimitText }
  if (!MONEY_TEXT.test(text)) return { value: previous }
  return { value: next }
}
