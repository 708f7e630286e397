// Money helper shared by every price view: the integer part and the fraction are shown apart.

/** What a price field may hold: a number, a numeric text, or nothing yet. */
export type Amount = number | string | null | undefined | false

/** The integer part and the fraction part of an amount, as texts. */
export type CashParts = [integer: string, fraction: string]

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/

/** Reads a text as a decimal number; anything else (hex, "Infinity", blanks) is NaN. */
export function readDecimal(text: string): number {
  const t = text.trim()
  return DECIMAL.test(t) ? Number(t) : NaN
}

/**
 * Fixed-point text of `n` with `digits` decimals: the multiple of 10^-digits nearest to the
 * exact value of the double, an exact tie away from zero, "-" kept when a negative number
 * rounds to zero. `toFixed` already works on the exact binary value; only beyond 1e21, where
 * it switches to exponent form, the digits are written out here (such doubles are integers).
 */
export function toFixedExact(n: number, digits: number): string {
  if (Number.isFinite(n) && Math.abs(n) >= 1e21) {
    const int = BigInt(n).toString()
    return digits > 0 ? `${int}.${'0'.repeat(digits)}` : int
  }
  return n.toFixed(digits)
}

/**
 * Splits an amount into the texts the price views show apart: `cash(12.5)` → ["12", "50"].
 * A missing or false-like amount counts as 0; a text that is no number gives ["NaN", "00"];
 * with no decimals the fraction reads "00".
 */
export function cash(amount?: Amount, digits = 2): CashParts {
  const value = amount || 0
  const n = typeof value === 'number' ? value : readDecimal(value)
  let text = toFixedExact(n, digits)
  if (!text.includes('.')) text += '.00'
  const dot = text.indexOf('.')
  return [text.slice(0, dot), text.slice(dot + 1)]
}
