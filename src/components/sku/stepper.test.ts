/*
 * Exercises the quantity rules of an activity purchase: stepping up and down, typing, and working
 * out the team limit. Each plus or typing case passes its own `vi.fn()` as `hint`, so the shared
 * toast stays out of play and silence can be asserted as well as the message. The tables
 * concentrate on the edges where stock and limit meet.
 */
import { describe, expect, it, vi } from 'vitest'
import { stepMinus, stepPlus, teamLimit, typedQuantity } from './stepper'

describe('the activity stepper', () => {
  // With limit 5 and stock 3, plus from 2 gives 3, which is below the limit and returned at once,
  // so no stock hint appears.
  it.each([
    // [case, quantity, stocks, limit, after plus, toast]
    ['stock 3 without a limit, plus from 2', 2, 3, undefined, 3, '此商品最大购买数量为3'],
    ['stock 3 without a limit, plus at 3', 3, 3, undefined, undefined, undefined],
    ['limit 2 with stock 10, plus from 1', 1, 10, 2, 2, '此商品限购数量为2'],
    ['limit 5 with stock 3, plus from 2', 2, 3, 5, 3, undefined],
    ['limit 5 with stock 3, plus at 3', 3, 3, 5, undefined, undefined],
    ['no stock', 1, 0, undefined, undefined, undefined],
  ] as const)('%s', (_, quantity, stocks, limit, after, said) => {
    const hint = vi.fn()
    expect(stepPlus(quantity, { stocks, limit, hint })).toBe(after)
    if (said) expect(hint).toHaveBeenCalledWith(said, 800)
    else expect(hint).not.toHaveBeenCalled()
  })

  it.each([
    [true, 4, 4],
    [undefined, 4, 4],
    [false, 4, undefined],
    [undefined, undefined, undefined],
    [true, '', undefined],
  ] as const)('team limit: isLimit %s with limitNumber %s → %s', (isLimit, limitNumber, limit) => {
    expect(teamLimit(isLimit, limitNumber)).toBe(limit)
  })

  it('takes its own limit text and stops minus at 1', () => {
    const hint = vi.fn()
    expect(stepPlus(2, { stocks: 10, limit: 3, limitText: '此商品限购数量为：', hint })).toBe(3)
    expect(hint).toHaveBeenCalledWith('此商品限购数量为：3', 800)
    expect([stepMinus(2), stepMinus(1)]).toEqual([1, undefined])
  })

  // An empty text counts as 0 and so becomes 1. The two rows typing 4 against limit 2 differ only
  // in `typedToLimit`: without it just the stock of 10 caps the value.
  it.each([
    ['0', 5, undefined, false, '1', undefined],
    ['-3', 5, undefined, false, '1', undefined],
    ['', 5, undefined, false, '1', undefined],
    ['99', 5, undefined, false, '5', '此商品最大购买数量为5'],
    ['2.', 5, undefined, false, '2', undefined],
    ['4', 10, 2, false, '4', undefined],
    ['4', 10, 2, true, '2', '此商品限购数量为2'],
  ] as const)('typed %j with stock %i, limit %s (typed held to it: %s) → %s', (typed, stocks, limit, typedToLimit, text, said) => {
    const hint = vi.fn()
    expect(typedQuantity(typed, { stocks, limit, typedToLimit, hint })).toEqual({ text, quantity: Number(text) })
    if (said) expect(hint).toHaveBeenCalledWith(said, 800)
    else expect(hint).not.toHaveBeenCalled()
  })
})
