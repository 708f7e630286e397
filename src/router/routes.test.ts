import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { SCREEN_PATHS } from '../../e2e/specs/navigation-paths'
import { routes } from './routes'

// The stand-in screens carry the page header; the UI kit's style sheets do not load outside the bundler.
vi.mock('vant/es/icon/style/index', () => ({}))
// The home tab stands in empty: these tests follow navigation, and loading the real screen is slow.
vi.mock('@/pages/index/index.vue', () => import('@/test/stubScreen'))

function freshRouter() {
  return createRouter({ history: createMemoryHistory(), routes })
}


describe('route table', () => {
  it('gives every screen path a screen of its own, with a title', async () => {
    // Resolved, not visited: the screens themselves load in the browser tests.
    const router = freshRouter()
    for (const path of SCREEN_PATHS) {
      const shown = router.resolve(path)
      expect(shown.path, path).toBe(path)
      expect(shown.matched.at(-1)?.components?.default, path).toBeTruthy()
      expect(shown.meta.title, path).toBeTruthy()
    }
  })

  it.each([
    ['/', '/index'],
    ['/nowhere', '/index'],
    ['/marketingModules/auction/auctionDetail?id=3', '/index?id=3'],
    ['/seckill', '/marketingModules/seckill/seckillList'],
  ])('%s leads to %s', async (from, to) => {
    const router = freshRouter()
    await router.push(from)
    expect(router.currentRoute.value.fullPath).toBe(to)
  })

  it.each([
    ['/saveGrassArticle', '/SaveGrassArticle'],
    ['/orderPayResult', '/submitOrder/orderPayResult'],
  ])('%s and %s open one screen', (a, b) => {
    const router = freshRouter()
    const [ra, rb] = [router.resolve(a), router.resolve(b)]
    expect(rb.path).toBe(b)
    expect(rb.matched.at(-1)?.components?.default).toBe(ra.matched.at(-1)?.components?.default)
    // Both paths share the one record meta, so a raised `isBack` is seen on either.
    expect(rb.matched.at(-1)?.meta).toBe(ra.matched.at(-1)?.meta)
  })

  it('loads every screen only when its route is first entered', () => {
    for (const route of freshRouter().getRoutes()) {
      if (!route.redirect) expect(route.components?.default, route.path).toBeTypeOf('function')
    }
  })

  it('caches exactly the ten kept screens', () => {
    const router = freshRouter()
    const cached = router.getRoutes().filter((r) => r.meta.keepAlive).map((r) => r.path)
    expect(cached.sort()).toEqual(
      ['/index', '/my', '/cart', '/searchList', '/searchList2', '/couponGoods', '/shopIndex', '/webpage', '/question', '/questionDetail'].sort(),
    )
  })

  it('resolves a relative path against the current one', async () => {
    const router = freshRouter()
    await router.push('/account')
    await router.push('about')
    expect(router.currentRoute.value.path).toBe('/about')
    await router.push('/cart')
    await router.push({ path: 'switchStoreAddress', query: { skuId: '5' } })
    expect(router.currentRoute.value.fullPath).toBe('/switchStoreAddress?skuId=5')
  })
})

// Built screens on the roads these tests take stand in empty: loading the real ones is slow.
vi.mock('@/views/goods/goodsDetail.vue', () => import('@/test/stubScreen'))
vi.mock('@/pages/cart/cart.vue', () => import('@/test/stubScreen'))
