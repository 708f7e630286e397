/*
 * Checks that a number matches numeric text by value, so '1.0' holds 1, while two texts must be
 * identical.
 */
import { exists } from './arrayUtils'

describe('exists', () => {
  // NaN never equals anything under ===, even the text 'NaN'.
  it.each<[unknown[] | null, unknown, boolean]>([
    [['/index', '/cart'], '/cart', true],
    [['/index', '/cart'], '/Cart', false],
    [[1, 2, 3], '2', true],
    [['1.0', '2'], 1, true],
    [[1, 2], 'x', false],
    [['NaN'], NaN, false],
    [[null], undefined, false],
    [[], 'a', false],
    [null, 'a', false],
  ])('%j holds %j: %s', (list, value, held) => {
    expect(exists(list, value)).toBe(held)
  })
})
