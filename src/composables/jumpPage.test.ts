/*
 * Checks where a tap on a decorated floor leads, in two stages. `moveOf` is compared with a table
 * giving the expected move on each of the three screens, without a router. `useJumpPage` is then
 * run inside a mounted component with an in-memory router, to see that moves become navigation, a
 * toast or a handler call. The small builders `tap`, `push` and `replace` keep the table rows
 * short.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { DecorAction, DecorTappable } from '@/api/index'
import { moveOf, NOT_YET_TEXT, useJumpPage, type JumpColumn, type JumpHandlers, type Move } from './jumpPage'

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be created by
 * `vi.hoisted`. An ordinary constant would not be initialised yet.
 */
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/utils/feedback', () => feedback)

/**
 * `title` belongs to the record and everything else in `more` to the action, so it is split off
 * here. An undefined `target` leaves the key out altogether, as in a record that has none.
 */
const tap = (type: string, target?: string, more: Partial<DecorAction> & { title?: string } = {}): DecorTappable => {
  const { title, ...action } = more
  return { title, action: { type, ...(target === undefined ? {} : { target }), ...action } }
}
/**
 * `query` is left out when not given, matching moves whose path carries its own query, such as
 * '/themeList?x=1'.
 */
const push = (path: string, query?: Record<string, string | undefined>): Move => ({ go: 'push', path, ...(query ? { query } : {}) })
const replace = (path: string): Move => ({ go: 'replace', path })
const NONE: Move = { go: 'none' }

// [tapped record, decorated page, home tab, shop home]
const TABLE: [string, DecorTappable, Move, Move, Move][] = [
  ['prodDetail', tap('prodDetail', '3001'), push('/goodsDetail', { goodsInfoId: '3001' }), push('/goodsDetail', { goodsInfoId: '3001' }), push('/goodsDetail', { goodsInfoId: '3001' })],
  ['prodGroup', tap('prodGroup', '2'), push('/commonModules/search/prodGroupList', { prodGroupId: '2' }), push('/commonModules/search/prodGroupList', { prodGroupId: '2' }), NONE],
  ['category', tap('category', '5', { grade: '2' }), push('/searchList', { categoryId: '5' }), push('/searchList', { categoryId: '5' }), { go: 'shop', action: { type: 'category', target: '5', grade: '2' } }],
  ['prodList', tap('prodList', '6'), push('/searchList', { categoryId: '6' }), push('/searchList', { categoryId: '6' }), { go: 'shop', action: { type: 'prodList', target: '6' } }],
  ['url, an address', tap('url', 'https://a.test/x', { title: '规则' }), { go: 'outside', url: 'https://a.test/x' }, push('/commonWeb', { mWebUrl: 'https://a.test/x', mTempTitle: '规则' }), NONE],
  ['url, "http" behind a path and a query key', tap('url', '/x?from=http://a'), { go: 'outside', url: '/x?from=http://a' }, push('/commonWeb', { mWebUrl: '/x?from=http://a', mTempTitle: undefined }), NONE],
  ['url "#"', tap('url', '#'), { go: 'toast', text: NOT_YET_TEXT }, { go: 'toast', text: NOT_YET_TEXT }, NONE],
  ['url, a route path', tap('url', '/themeList?x=1'), push('/themeList?x=1'), push('/themeList?x=1'), NONE],
  ['url without a target', tap('url'), NONE, NONE, NONE],
  ['marketing fighGroup', tap('marketing', 'fighGroup'), push('/marketingModules/fight/fightList'), push('/marketingModules/fight/fightList'), NONE],
  ['marketing JoinGroup', tap('marketing', 'JoinGroup'), push('/marketingModules/group/groupList'), push('/marketingModules/group/groupList'), NONE],
  ['marketing presell', tap('marketing', 'presell'), push('/marketingModules/presell/presellList'), push('/marketingModules/presell/presellList'), NONE],
  ['marketing, another kind', tap('marketing', 'auction'), push('/marketingModules/seckill/seckillList'), push('/marketingModules/seckill/seckillList'), NONE],
  ['method home', tap('method', 'home'), replace('/index'), replace('/index'), NONE],
  ['method car', tap('method', 'car'), replace('/cart'), replace('/cart'), NONE],
  ['method class', tap('method', 'class'), replace('/category'), replace('/category'), NONE],
  ['method my', tap('method', 'my'), replace('/my'), replace('/my'), NONE],
  ['method coupon', tap('method', 'coupon'), push('/myCoupon'), push('/myCoupon'), NONE],
  ['method myMsg', tap('method', 'myMsg'), push('/message'), push('/message'), NONE],
  ['method keep', tap('method', 'keep'), push('/collection'), push('/collection'), NONE],
  ['method, another key', tap('method', 'share'), NONE, NONE, NONE],
  ['page', tap('page', '8', { name: '新品' }), NONE, push('/webpage', { pageId: '8', title: '新品' }), NONE],
  ['another type', tap('video', '1'), NONE, NONE, NONE],
  ['no action', { title: '标题' }, NONE, NONE, NONE],
]

describe('moveOf', () => {
  it.each(TABLE)('%s', (_name, record, webpage, index, shopIndex) => {
    expect({ webpage: moveOf('webpage', record), index: moveOf('index', record), shopIndex: moveOf('shopIndex', record) }).toEqual({ webpage, index, shopIndex })
  })
})

describe('useJumpPage', () => {
  async function screen(column: JumpColumn, handlers: JumpHandlers = {}) {
    // The catch-all route accepts any path, so the tests need none of the real screens. The two
    // pushes put '/start' beneath '/webpage?pageId=7', which gives going back somewhere to land.
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:rest(.*)*', component: { render: () => null } }] })
    await router.push('/start')
    await router.push('/webpage?pageId=7')
    let jumpPage!: (record: DecorTappable) => void
    // `useJumpPage` calls `useRouter`, which relies on injection and so must run during a
    // component's setup with the router installed. The returned function is kept for use outside.
    mount(defineComponent({ setup: () => ((jumpPage = useJumpPage(column, handlers)), () => h('div')) }), { global: { plugins: [router] } })
    const jump = async (record: DecorTappable) => {
      jumpPage(record)
      // `jumpPage` does not return the navigation's promise, so the pending promises are flushed
      // before the route is read.
      await flushPromises()
    }
    return { router, jump }
  }

  it('replaces the page for "car", so going back skips it', async () => {
    const { router, jump } = await screen('webpage')
    await jump(tap('method', 'car'))
    expect(router.currentRoute.value.fullPath).toBe('/cart')
    // '/cart' has taken the place of '/webpage?pageId=7' in the history, so one step back reaches
    // '/start'. A push would have led back to the decorated page. The route changes asynchronously
    // after `back`, hence the wait.
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/start'))
  })

  it('pushes a route path with its own query, toasts "#" and hands outside and shop moves over', async () => {
    const openOutside = vi.fn()
    const showShopCategory = vi.fn()
    const page = await screen('webpage', { openOutside })
    await page.jump(tap('url', '/themeList?x=1'))
    expect(page.router.currentRoute.value.fullPath).toBe('/themeList?x=1')
    await page.jump(tap('url', '#'))
    expect(feedback.toast).toHaveBeenCalledWith('该功能暂未上线, 敬请期待~')
    await page.jump(tap('url', 'javascript:alert("http")'))
    expect(openOutside).toHaveBeenCalledWith('javascript:alert("http")')
    const shop = await screen('shopIndex', { showShopCategory })
    // The shop handler receives the whole action, including `grade`, rather than just the target.
    // The route stays where the screen began, because a shop move leaves the display to the
    // handler.
    await shop.jump(tap('prodList', '4', { grade: '3' }))
    expect(showShopCategory).toHaveBeenCalledWith({ type: 'prodList', target: '4', grade: '3' })
    expect(shop.router.currentRoute.value.fullPath).toBe('/webpage?pageId=7')
  })
})
