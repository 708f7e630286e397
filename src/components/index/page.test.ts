/*
 * Checks how a list is cut into pages: their sizes, the order of entries and the page an entry
 * lands on.
 */
import { describe, expect, it } from 'vitest'
import { page } from './page'

const entries = (n: number) => Array.from({ length: n }, (_, k) => k)

describe('page', () => {
  it.each([
    [11, 5, [5, 5, 1]],
    [10, 5, [5, 5]],
    [0, 5, []],
    [3, 8, [3]],
    [9, 4, [4, 4, 1]],
  ])('%i entries by %i make pages of %j', (n, size, sizes) => {
    const pages = page(entries(n), size)
    expect(pages.map((p) => p.length)).toEqual(sizes)
    // Entry k sits on page floor(k / size), in order.
    expect(pages.flat()).toEqual(entries(n))
    // With 9 entries by 4, entry 8 belongs to page floor(8 / 4) = 2, the third one.
    pages.forEach((p, i) => p.forEach((k) => expect(Math.floor(k / size)).toBe(i)))
  })
})
