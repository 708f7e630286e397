import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { until } from '@/test/dom'
import { goLogin, onLoginNeeded } from '@/utils/request'
import { loginDetour } from '@/utils/redirect'
import type { NativeShell } from '@/platform/types'
import router, { isRoutePath, routerFlags } from './index'
import { backToHome, backToMemberCentre, pressTwiceToQuit, QUIT_HINT, standardBack } from './backKey'
import { metaIsBack, raiseMetaIsBack, setRouteTitle, takeMetaIsBack } from './meta'

// The stand-in screens carry the page header; the UI kit's style sheets do not load outside the bundler.
vi.mock('vant/es/icon/style/index', () => ({}))
// Built screens stand in empty here: these tests follow navigation, and loading real screens is slow.
vi.mock('@/pages/index/index.vue', () => import('@/test/stubScreen'))
vi.mock('@/views/decorate/webpage.vue', () => import('@/test/stubScreen'))
vi.mock('@/pages/my/my.vue', () => import('@/test/stubScreen'))
vi.mock('@/views/collection/collection.vue', () => import('@/test/stubScreen'))
vi.mock('@/views/history/history.vue', () => import('@/test/stubScreen'))
vi.mock('@/views/goods/goodsDetail.vue', () => import('@/test/stubScreen'))
vi.mock('@/pages/cart/cart.vue', () => import('@/test/stubScreen'))
vi.mock('@/views/order/orderList.vue', () => import('@/test/stubScreen'))

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/utils/feedback', async (original) => ({ ...(await original<typeof import('@/utils/feedback')>()), toast }))

const path = () => router.currentRoute.value.path
onLoginNeeded(loginDetour(router))

describe('navigation', () => {
  beforeEach(async () => {
    await router.push('/index')
    routerFlags.isBack = false
  })

  it('sends the login detour back to the full path it left', async () => {
    await router.push('/goodsDetail?goodsInfoId=12')
    goLogin()
    await until(() => path() === '/login')
    expect(router.currentRoute.value.query.redirect).toBe('/goodsDetail?goodsInfoId=12')
  })

  it.each([
    ['//evil.test', '/index'],
    ['https://evil.test', '/index'],
    ['/\\evil.test', '/index'],
    ['/cart?x=1', '/cart?x=1'],
  ])('takes the login redirect %s as %s', async (redirect, kept) => {
    await router.push({ path: '/login', query: { redirect, other: 'y' } })
    expect(router.currentRoute.value.query).toEqual({ redirect: kept, other: 'y' })
  })

  it('raises isBack on a back move and lowers it once the route has changed', async () => {
    await router.push('/category')
    standardBack()
    expect(routerFlags.isBack).toBe(true)
    await until(() => path() === '/index')
    expect(routerFlags.isBack).toBe(false)
  })

  it('keeps isBack raised when the move is cancelled', async () => {
    await router.push('/category')
    const stop = router.beforeEach(() => false)
    standardBack()
    await new Promise((r) => setTimeout(r, 50))
    stop()
    expect(path()).toBe('/category')
    expect(routerFlags.isBack).toBe(true)
    await router.push('/search')
    expect(routerFlags.isBack).toBe(false)
  })

  it.each([
    ['to home', backToHome, '/cart', '/index'],
    ['to the member centre', backToMemberCentre, '/orderList', '/my'],
  ])('goes %s forward', async (_name, handler, from, to) => {
    await router.push(from)
    const entries = window.history.length
    handler()
    expect(routerFlags.isBack).toBe(true)
    await until(() => path() === to)
    expect(window.history.length).toBe(entries + 1)
  })

  it('titles the page and scrolls to the top on every change', async () => {
    document.documentElement.scrollTop = 300
    await router.push('/cart')
    expect(document.title).toBe('购物车')
    expect(document.documentElement.scrollTop).toBe(0)
  })

  it('keeps the meta isBack on the route record across visits', async () => {
    await router.push('/searchList?searchText=a')
    raiseMetaIsBack(router.resolve('/searchList'))
    await router.push('/goodsDetail')
    await router.push('/searchList?searchText=b')
    expect(metaIsBack(router.currentRoute.value)).toBe(true)
    expect(takeMetaIsBack(router.currentRoute.value)).toBe(true)
    expect(takeMetaIsBack(router.currentRoute.value)).toBe(false)
  })

  it.each([
    ['/goodsDetail?goodsInfoId=3', true],
    ['/SaveGrassArticle', true],
    ['/', true],
    ['/seckill', true],
    ['/marketingModules/auction/auctionDetail?id=1', false],
    ['/nowhere', false],
    ['index', false],
    ['goodsDetail?goodsInfoId=3', false],
  ])('tells whether %s is a path of the table: %s', (path, known) => {
    expect(isRoutePath(path)).toBe(known)
  })

  it('lets a screen retitle its route for later visits', async () => {
    await router.push('/webpage?pageId=3')
    setRouteTitle(router.currentRoute.value, '周年庆')
    expect(document.title).toBe('周年庆')
    await router.push('/index')
    await router.push('/webpage?pageId=3')
    expect(document.title).toBe('周年庆')
  })
})

describe('press twice to quit', () => {
  const quit = vi.fn()
  beforeEach(() => {
    vi.useFakeTimers()
    quit.mockClear()
    toast.mockClear()
    window.nativeShell = { runtime: { quit } } as unknown as NativeShell
  })
  afterEach(() => {
    vi.useRealTimers()
    delete window.nativeShell
  })

  it.each([
    [600, 1, 1],
    [999, 1, 1],
    [1200, 0, 2],
  ])('two presses %i ms apart quit %i time(s) after %i hint(s)', (gap, quits, hints) => {
    const press = pressTwiceToQuit()
    press()
    vi.advanceTimersByTime(gap)
    press()
    expect(quit).toHaveBeenCalledTimes(quits)
    expect(toast).toHaveBeenCalledTimes(hints)
    expect(toast).toHaveBeenLastCalledWith(QUIT_HINT)
  })
})
