/*
 * Joins both parts with a dot only when a fraction remains; 0.999 rounds to "1.00" and shows as 1.
 */
import { expect, it } from 'vitest'
import { shortPrice } from './shortPrice'

it.each([
  [12, '12'],
  [12.5, '12.5'],
  [12.34, '12.34'],
  [9.05, '9.05'],
  ['39.90', '39.9'],
  [0.999, '1'],
  [0, '0'],
  ['', '--'],
  ['abc', '--'],
  [undefined, '--'],
])('%s is shown as %s', (price, shown) => {
  const [integer, fraction] = shortPrice(price)
  expect(fraction ? `${integer}.${fraction}` : integer).toBe(shown)
})
