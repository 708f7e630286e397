/*
 * Checks that the key of a kept screen is its path alone unless the route's meta names a query
 * key, whose first value is then appended URL-encoded.
 */
import { describe, expect, it } from 'vitest'
import { frameKey } from './screenCache'

/**
 * Without `cacheBy` the meta is empty, so `frameKey` returns early and `a=1` stays out of the key.
 */
const route = (path: string, query: Record<string, string | string[]>, cacheBy?: string) => ({ path, query, meta: cacheBy ? { cacheBy } : {} })

describe('frameKey', () => {
  it.each([
    ['a screen kept by its path alone', route('/index', { a: '1' }), '/index'],
    ['a page kept per page id', route('/webpage', { pageId: '7', title: 'x' }, 'pageId'), '/webpage?pageId=7'],
    ['another page id', route('/webpage', { pageId: '8' }, 'pageId'), '/webpage?pageId=8'],
    ['no page id', route('/webpage', {}, 'pageId'), '/webpage?pageId='],
    ['an id that holds separators', route('/webpage', { pageId: '7,8' }, 'pageId'), '/webpage?pageId=7%2C8'],
    ['a repeated key: the first value', route('/webpage', { pageId: ['3', '4'] }, 'pageId'), '/webpage?pageId=3'],
  ])('%s', (_name, shown, key) => {
    expect(frameKey(shown)).toBe(key)
  })
})
