// What one piece of a presale costs now and later. The cashier and the server work the deposit out
// the same way, so the order of the operations and the rounding must be exactly these: a different
// order gives a different cent (5 % of 20.1 is 1.00 this way, 1.01 when the price is divided first).
import { toFixedExact } from '@/utils/tool'

export interface PresellMoney {
  /** The deposit of one piece, with exactly two decimals. */
  depositMoney: string
  /** What is left to pay for one piece: the price less the two-decimal deposit. */
  finalMoney: number
}

/**
 * `preDepositPrice` is the deposit as a percentage of `price` (20 means 20 %). The product is
 * rounded to cents from the exact value of the double, a tie going up.
 */
export function presellMoney(preDepositPrice: number, price: number): PresellMoney {
  const deposit = ((preDepositPrice * price) * 100) / 10000
  const depositMoney = toFixedExact(deposit, 2)
  return { depositMoney, finalMoney: price - Number(depositMoney) }
}
