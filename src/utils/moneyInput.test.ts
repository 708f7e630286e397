/*
 * Runs judgeMoney over single edits under three rules that differ in their limit and their texts.
 * Each row gives the entry, the value held before it, the value held after it and the toast, if
 * one is due. The rules keep no state, so no row depends on another.
 */
import { describe, expect, it } from 'vitest'
import { judgeMoney, type MoneyRule, type MoneyValue } from './moneyInput'

const ABOVE = '不能大于最大可提现金额'
const BELOW = '提现金额必须大于0'

/** The commission withdrawal: an unloaded maximum ("") makes every entry too much. */
const commission = (max: string | number): MoneyRule => ({
  belowZeroText: BELOW,
  // The empty maximum is tested first because Number('') is 0: letters become NaN, NaN > 0 is
  // false, and they would then fall back without the toast.
  aboveLimit: (value) => max === '' || value > Number(max),
  aboveLimitText: ABOVE,
})
/** The wallet withdrawal: an unloaded maximum counts as 0. */
const wallet = (max: string | number): MoneyRule => ({
  belowZeroText: BELOW,
  // Letters give NaN, which is never greater than the limit, so they pass this test and the
  // pattern refuses them silently.
  aboveLimit: (value) => value > (Number(max) || 0),
  aboveLimitText: ABOVE,
})
/**
 * The comparison is strict, so 1000000 itself stays.
 */
const recharge: MoneyRule = { belowZeroText: '充值金额必须大于0', aboveLimit: (value) => value > 1000000, aboveLimitText: '充值金额最多1,000,000' }

describe('judgeMoney', () => {
  // The order of the tests shows in the rows: "-0.5" becomes 0 before the pattern could refuse its
  // sign, while ".5" reads as 0.5, passes the limit and falls only at the pattern.
  it.each<[string, MoneyRule, MoneyValue, MoneyValue, MoneyValue, string | undefined]>([
    // rule, typed, previous, held after, toast
    ['accepts 150 (the submit refuses it)', commission(1000), '150', '15', '150', undefined],
    ['accepts 100.5', commission(1000), '100.5', '100.', '100.5', undefined],
    ['1000.01 falls back aloud', commission(1000), '1000.01', '1000.0', '1000.0', ABOVE],
    ['exactly the maximum stays', commission(1000), '1000', '100', '1000', undefined],
    ['12.345 falls back silently', commission(1000), '12.345', '12.34', '12.34', undefined],
    ['-5 becomes the screen\'s 0 aloud', commission(1000), '-5', '-', 0, BELOW],
    ['a typed "0" stays typed', commission(1000), '0', '', '0', undefined],
    ['the screen\'s 0 stays a number', commission(1000), 0, '', 0, undefined],
    ['an empty field is accepted', commission(1000), '', '5', '', undefined],
    ['unloaded maximum: 5 falls back aloud', commission(''), '5', '', '', ABOVE],
    ['unloaded maximum: letters fall back aloud too', commission(''), 'a', '', '', ABOVE],
    ['a withdraw-all number is accepted', commission(250.75), 200, '', 200, undefined],
    ['wallet: 150 over 100 falls back aloud', wallet(100), '150', '15', '15', ABOVE],
    ['wallet: letters fall back silently', wallet(100), 'ab', '', '', undefined],
    ['wallet: a trailing point stays', wallet(100), '12.', '12', '12.', undefined],
    ['wallet: a leading point falls back', wallet(100), '.5', '', '', undefined],
    ['wallet: unloaded maximum counts as 0', wallet(''), '1', '', '', ABOVE],
    ['recharge: -0.5 becomes 0', recharge, '-0.5', '-0.', 0, '充值金额必须大于0'],
    ['recharge: 1000000 stays', recharge, '1000000', '100000', '1000000', undefined],
    ['recharge: 1000000.01 falls back aloud', recharge, '1000000.01', '1000000.0', '1000000.0', '充值金额最多1,000,000'],
    ['recharge: 1.234 falls back', recharge, '1.234', '1.23', '1.23', undefined],
    ['recharge: a leading blank falls back', recharge, ' 12', '12', '12', undefined],
    ['recharge: a lone minus falls back', recharge, '-', '', '', undefined],
    ['recharge: 0.25 stays', recharge, '0.25', '0.2', '0.25', undefined],
  ])('%s', (_name, rule, typed, previous, held, toast) => {
    const verdict = judgeMoney(typed, previous, rule)
    // Strict equality keeps the number 0 apart from the text "0".
    expect(verdict.value).toStrictEqual(held)
    expect(verdict.toast).toBe(toast)
  })

  it('writing the previous value back is accepted as it stands, so the field settles at once', () => {
    const rule = commission('')
    const first = judgeMoney('7', '', rule)
    // The refused "7" gave back "", which equals the previous value, so the second call returns
    // before asking aboveLimit.
    expect(judgeMoney(first.value, '', rule)).toEqual({ value: '' })
  })
})
