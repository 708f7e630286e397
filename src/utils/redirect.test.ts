import { describe, expect, it } from 'vitest'
import { loginRoute, safeRedirect } from './redirect'

describe('safeRedirect', () => {
  it.each([
    ['/goodsDetail?goodsInfoId=12', '/goodsDetail?goodsInfoId=12'],
    ['/index', '/index'],
    ['/a/b:c?x=https://evil.test', '/a/b:c?x=https://evil.test'],
    ['//evil.test', '/index'],
    ['/\\evil.test', '/index'],
    ['https://evil.test', '/index'],
    ['javascript:alert(1)', '/index'],
    ['/\t/evil.test', '/index'],
    ['goodsDetail', '/index'],
    ['', '/index'],
    [undefined, '/index'],
    [['/x'], '/index'],
  ])('%j -> %s', (input, out) => expect(safeRedirect(input)).toBe(out))

  it('builds the detour route', () => {
    expect(loginRoute('/cart')).toEqual({ path: '/login', query: { redirect: '/cart' } })
  })
})
