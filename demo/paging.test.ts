/*
 * Pins down the paging arithmetic on 25 numbers at ten per page, including the fallback of an
 * absent, malformed or too small page number to 1.
 */
import { describe, expect, it } from 'vitest'
import { page } from './paging'

const list = Array.from({ length: 25 }, (_, i) => i + 1)

describe('page', () => {
  it.each([
    ['3', 3, [21, 22, 23, 24, 25]],
    [2, 2, [11, 12, 13, 14, 15, 16, 17, 18, 19, 20]],
    [undefined, 1, list.slice(0, 10)],
    ['x', 1, list.slice(0, 10)],
    ['0', 1, list.slice(0, 10)],
    ['-2', 1, list.slice(0, 10)],
    ['9', 9, []],
  ])('curPageNO %j is page %i', (curPageNO, currPage, resultList) => {
    expect(page(list, curPageNO)).toEqual({ currPage, pageSize: 10, pageCount: 3, total: 25, resultList })
  })

  // Page 1 is still reported here, although pageCount is 0.
  it('gives an empty list no pages', () => {
    expect(page([], 1)).toEqual({ currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] })
  })
})
