/*
 * Checks where a login returns to: safeRedirect filters the wanted path, loginRoute builds the
 * login route from the current one, and loginDetour carries it out on a router. Whatever is
 * refused becomes /index.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { loginDetour, loginRoute, safeRedirect } from './redirect'

describe('safeRedirect', () => {
  // A browser reads two slashes, a slash with a backslash, or a slash, tab and slash as the start
  // of another host, so a leading slash alone is not enough. The login page is refused in other
  // letter cases and percent-encoded too, as returning there would lead nowhere.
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
    ['/login?redirect=/cart', '/index'],
    ['/login', '/index'],
    ['/Login/', '/index'],
    ['/%6Cogin#top', '/index'],
    ['/loginResult?x=1', '/loginResult?x=1'],
    ['/cart?from=/login', '/cart?from=/login'],
  ])('%j -> %s', (input, out) => expect(safeRedirect(input)).toBe(out))
})

describe('the login detour', () => {
  // The catch-all route lets any path resolve without the real route table.
  const at = (fullPath: string) => {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:rest(.*)*', component: { render: () => null } }] })
    return router.resolve(fullPath)
  }

  it.each([
    ['/cart', '/cart'],
    ['/orderList?status=1', '/orderList?status=1'],
    ['/login?redirect=/cart', '/cart'],
    ['/login?redirect=%2Flogin%3Fredirect%3D%2Fcart', '/index'],
    ['/login', '/index'],
  ])('from %s returns to %s', (fullPath, redirect) => {
    // Starting from the login page, its own redirect is taken over instead of being nested; one
    // that leads to login again becomes /index.
    expect(loginRoute(at(fullPath))).toEqual({ path: '/login', query: { redirect } })
  })

  it('replaces the route current when it runs', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:rest(.*)*', component: { render: () => null } }] })
    await router.push('/goodsDetail?goodsInfoId=3')
    const detour = loginDetour(router)
    // The move after creating the detour shows that the route is read when it runs: /cart is kept,
    // not the goods page.
    await router.push('/cart')
    detour()
    // The zero timeout lets the navigation finish before the route is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(router.currentRoute.value.fullPath).toBe('/login?redirect=/cart')
    // A second run while on the login page must leave the address unchanged.
    detour()
    await new Promise((r) => setTimeout(r, 0))
    expect(router.currentRoute.value.fullPath).toBe('/login?redirect=/cart')
  })
})

// Built screens on the roads these tests take stand in empty: loading the real ones is slow.
vi.mock('@/views/goods/goodsDetail.vue', () => import('@/test/stubScreen'))
// Vitest hoists vi.mock calls above the imports, so they take effect although they stand last.
vi.mock('@/pages/cart/cart.vue', () => import('@/test/stubScreen'))
