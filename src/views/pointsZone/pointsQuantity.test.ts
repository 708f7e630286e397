/*
 * Runs the pure quantity function through a table of goods bounds, a current quantity and one
 * step, and compares the whole result, count and hint together. No mocks or set-up are needed,
 * since a row's outcome depends on its own inputs alone.
 */
import { describe, expect, it } from 'vitest'
import { stepQuantity, type QuantityStep } from './pointsQuantity'

const minus: QuantityStep = { kind: 'minus' }
const plus: QuantityStep = { kind: 'plus' }
const typed = (value: number | string | null): QuantityStep => ({ kind: 'typed', value })

describe('points goods quantity', () => {
  // Columns: name, goods bounds, current quantity, step, expected count, expected hint. For a
  // typed 50 with stock 20, a limit of 5 gives 5 with the limit hint, while a limit of 30 gives 20
  // with the stock hint.
  it.each([
    ['plus at the limit keeps it and names it', { limitNum: 3, prodStock: 20 }, 3, plus, 3, '限购数量：3 件'],
    ['plus at the stock without a limit', { limitNum: 0, prodStock: 2 }, 2, plus, 2, '选择的数量超过了库存'],
    ['plus with no limit field at all', { prodStock: 2 }, 2, plus, 2, '选择的数量超过了库存'],
    ['plus below both bounds', { limitNum: 5, prodStock: 20 }, 2, plus, 3, undefined],
    ['minus at 1 stays', { limitNum: 5, prodStock: 20 }, 1, minus, 1, '购买的数量不能为空'],
    ['minus above 1', { limitNum: 5, prodStock: 20 }, 4, minus, 3, undefined],
    ['typed 0 becomes 1', { limitNum: 5, prodStock: 20 }, 3, typed(0), 1, '请输入正确数量'],
    ['typed empty counts as 0', { limitNum: 5, prodStock: 20 }, 3, typed(''), 1, '请输入正确数量'],
    ['typed below 0 becomes 1', { limitNum: 5, prodStock: 20 }, 3, typed(-4), 1, '请输入正确数量'],
    ['typed above the limit under the stock', { limitNum: 5, prodStock: 20 }, 1, typed(50), 5, '限购数量：5 件'],
    ['typed above the stock when the limit is higher', { limitNum: 30, prodStock: 20 }, 1, typed(50), 20, '数量超过库存'],
    ['typed above the stock without a limit', { limitNum: null, prodStock: 20 }, 1, typed('50'), 20, '数量超过库存'],
    ['typed within the bounds stays quietly', { limitNum: 5, prodStock: 20 }, 1, typed(4), 4, undefined],
  ] as const)('%s', (_, goods, current, step, count, hint) => {
    // A row without a hint expects the count alone, so an unwanted hint text fails it too.
    expect(stepQuantity(goods, current, step)).toEqual(hint === undefined ? { count } : { count, hint })
  })
})
