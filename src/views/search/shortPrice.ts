// The price of an affiliate goods row: two decimals, then the fraction only as far as it says
// something ("12", "12.5", "12.34", "9.05"). The row sets the integer part larger.
import { readDecimal, toFixedExact, type Amount } from '@/utils/tool'

/** The integer part and the shortened fraction ("" when none); a price that is no number reads "--". */
export function shortPrice(price: Amount): [integer: string, fraction: string] {
  const n = typeof price === 'number' ? price : readDecimal(String(price ?? ''))
  if (!Number.isFinite(n)) return ['--', '']
  const [integer, fraction = ''] = toFixedExact(n, 2).split('.')
  return [integer!, fraction.replace(/0+$/, '')]
}
