import { describe, expect, it } from 'vitest'
import { cash } from '@/utils/tool'
import { presellMoney } from './presellMoney'

const shown = (amount: number | string) => cash(amount).join('.')

describe('presellMoney', () => {
  it.each([
    // percentage, price, deposit, final payment
    [20, 99.9, '19.98', '79.92'],
    [10, 12.35, '1.24', '11.11'],
    // The product lies just below 4.995: it rounds down.
    [15, 33.3, '4.99', '28.31'],
    [30, 10, '3.00', '7.00'],
    // Dividing the price by 100 first would give 1.01.
    [5, 20.1, '1.00', '19.10'],
    [100, 59.9, '59.90', '0.00'],
    [0, 59.9, '0.00', '59.90'],
  ])('%d %% of %d: deposit %s, final payment %s', (pct, price, deposit, final) => {
    const money = presellMoney(pct, price)
    expect(money.depositMoney).toBe(deposit)
    expect(shown(money.finalMoney)).toBe(final)
    // The two always make the price again.
    expect(shown(Number(money.depositMoney) + money.finalMoney)).toBe(shown(price))
  })

  it('an exact half cent goes up', () => {
    // 50 % of 0.25 is exactly 0.125 in binary.
    expect(presellMoney(50, 0.25).depositMoney).toBe('0.13')
  })
})
