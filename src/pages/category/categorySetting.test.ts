/*
 * Runs a table of raw setting texts through `readCategorySetting` and passes the outcome on to
 * `listsGoods`, so the parsing and the decision built on it are checked together.
 */
import { describe, expect, it } from 'vitest'
import { listsGoods, readCategorySetting } from './categorySetting'

describe('readCategorySetting', () => {
  // The `null` row has its own reason: `typeof null` is 'object', so without the explicit null
  // check the destructuring would throw.
  it.each([
    ['"first" lists goods', '{"category":"first","schema":"1"}', { category: 'first', schema: '1' }, true],
    ['"sub" shows sub-categories', '{"category":"sub"}', { category: 'sub', schema: '' }, false],
    ['missing', undefined, { category: '', schema: '' }, false],
    ['empty text', '', { category: '', schema: '' }, false],
    ['not JSON', '{category:first', { category: '', schema: '' }, false],
    ['JSON but not a record', '"first"', { category: '', schema: '' }, false],
    ['null', 'null', { category: '', schema: '' }, false],
    ['values that are not texts', '{"category":1,"schema":2}', { category: '', schema: '' }, false],
  ])('%s', (_, json, reading, goods) => {
    const setting = readCategorySetting(json)
    expect(setting).toEqual(reading)
    expect(listsGoods(setting)).toBe(goods)
  })
})
