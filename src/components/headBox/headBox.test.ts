/* eslint-disable vue/one-component-per-file -- small stand-in screens host the header */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, onMounted, ref } from 'vue'
import { useBackKey } from '@/composables/useBackKey'
import { standardBack } from '@/router/backKey'
import { flushPromises, mount } from '@vue/test-utils'
import router, { routerFlags } from '@/router'
import { setBackHandler } from '@/platform/shell'
import type { ShellBridgeLibrary } from '@/platform/types'
import { until } from '@/test/dom'
import headBox from './headBox.vue'
import navHead from './navHead'

// `vi.mock` calls are hoisted to the top of the file, so they apply before the router is imported,
// including the ones written at the very end.
vi.mock('vant/es/icon/style/index', () => ({}))
// Built screens stand in empty here: these tests follow navigation, and loading real screens is slow.
vi.mock('@/pages/index/index.vue', () => import('@/test/stubScreen'))
vi.mock('@/pages/my/my.vue', () => import('@/test/stubScreen'))
vi.mock('@/views/collection/collection.vue', () => import('@/test/stubScreen'))
vi.mock('@/views/history/history.vue', () => import('@/test/stubScreen'))

/**
 * Does nothing; the tests compare it by identity to see whose handler is installed.
 */
const ownBack = () => {}

function mountHeader(screenHandler?: () => void) {
  const Screen = defineComponent({
    setup() {
      // Vue runs a child's mounted hook before its parent's, so the screen's handler is installed
      // after the header has mounted and replaces whatever the header put there.
      if (screenHandler) onMounted(() => setBackHandler(screenHandler))
      // `order` is read when the event fires, so the push lands in the fresh array that
      // `beforeEach` made for the current test.
      return () => h(headBox, { titleName: '我的足迹', onClickHeadBox: () => order.push('clickHeadBox') })
    },
  })
  return mount(Screen, { global: { plugins: [router] }, attachTo: document.body })
}

let order: string[] = []
const header = () => document.querySelector<HTMLElement>('.head-box')!
const entry = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`)
const toggle = () => document.querySelector<HTMLElement>('.head-select__toggle')!

describe('page header', () => {
  let wrapper: ReturnType<typeof mountHeader> | undefined
  beforeEach(async () => {
    order = []
    window.shellBridge = { back: () => {}, ready: () => {} } as unknown as ShellBridgeLibrary
    await router.push('/index')
  })
  afterEach(() => {
    wrapper?.unmount()
    delete window.shellBridge
  })

  it('installs the standard back handler unless its screen installs its own', async () => {
    wrapper = mountHeader()
    // The handler is taken before the route changes and called by hand afterwards, as the shell
    // would do on a back key.
    const installed = window.shellBridge!.back
    await router.push('/history')
    installed()
    // The flag is set by the call itself, before the navigation has finished; the return from
    // /history to /index is awaited next.
    expect(routerFlags.isBack).toBe(true)
    await until(() => router.currentRoute.value.path === '/index')
    wrapper.unmount()

    wrapper = mountHeader(ownBack)
    expect(window.shellBridge!.back).toBe(ownBack)
  })

  it.each([
    ['the standard one', undefined],
    ['the screen\'s own', ownBack],
  ])('puts back %s on every showing of a cached screen', async (_, own) => {
    const Cached = defineComponent({
      setup() {
        // A cached screen registers through the composable, unlike the `onMounted` in
        // `mountHeader`: a mounted hook runs once and would not restore the handler on a later
        // showing.
        if (own) useBackKey(own)
        return () => h(headBox, { titleName: '帮助中心' })
      },
    })
    const elsewhere = () => {}
    // The comma expression registers the hook first and then returns the render function.
    const Other = defineComponent({ setup: () => (onMounted(() => setBackHandler(elsewhere)), () => h('p')) })
    const shown = ref(true)
    // `KeepAlive` keeps `Cached` alive while `Other` is shown, so coming back activates the same
    // instance without mounting it again. That makes the third check below differ from the first.
    wrapper = mount(defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value ? h(Cached) : h(Other)]) }), {
      global: { plugins: [router] },
    }) as unknown as ReturnType<typeof mountHeader>
    await flushPromises()
    expect(window.shellBridge!.back).toBe(own ?? standardBack)
    shown.value = false
    await flushPromises()
    // The other screen has taken the handler over; without this step the final check could pass
    // merely because nothing had changed.
    expect(window.shellBridge!.back).toBe(elsewhere)
    shown.value = true
    await flushPromises()
    expect(window.shellBridge!.back).toBe(own ?? standardBack)
  })

  it('lies above every layer while the quick menu is open', async () => {
    wrapper = mountHeader()
    expect(header().style.zIndex).toBe('100')
    toggle().click()
    await flushPromises()
    // The header rises from 100 to 9999 while the menu is open and returns to 100 when it closes.
    expect(header().style.zIndex).toBe('9999')
    expect(document.querySelectorAll('.head-select__entry')).toHaveLength(6)
    toggle().click()
    await flushPromises()
    expect(header().style.zIndex).toBe('100')
    expect(entry('index')).toBeNull()
  })

  it('tells the screen before it opens the chosen entry, and closes the menu', async () => {
    wrapper = mountHeader()
    // `afterEach` on the router returns a function that removes the hook; `stop` calls it so that
    // later navigations are not recorded.
    const stop = router.afterEach(() => void order.push('navigated'))
    toggle().click()
    await flushPromises()
    entry('serviceChat')!.click()
    await until(() => router.currentRoute.value.path === '/serviceChat')
    expect(router.currentRoute.value.fullPath).toBe('/serviceChat?consultId=0&consultType=other&shopId=0')
    stop()
    // The event has to come first, so the screen can still act before it is left.
    expect(order).toEqual(['clickHeadBox', 'navigated'])
    expect(header().style.zIndex).toBe('100')
    expect(entry('serviceChat')).toBeNull()
  })

  it.each([
    ['index', '/index'],
    ['category', '/category'],
    ['cart', '/cart'],
    ['my', '/my'],
    ['history', '/history'],
  ])('the %s entry opens %s', async (key, path) => {
    // Starts away from the menu's targets; from /index the home entry would have nowhere to go.
    await router.push('/goodsDetail')
    wrapper = mountHeader()
    toggle().click()
    await flushPromises()
    entry(key)!.click()
    // The wait is the check itself: it ends once the full address, query included, equals the
    // expected path.
    await until(() => router.currentRoute.value.fullPath === path)
  })

  it('runs the screen\'s own back action from the arrow instead of a step back', async () => {
    await router.push('/history')
    const back = vi.fn()
    const Screen = defineComponent({ setup: () => () => h(headBox, { titleName: '网页', back }) })
    wrapper = mount(Screen, { global: { plugins: [router] }, attachTo: document.body })
    document.querySelector<HTMLElement>('.head-box__back')!.click()
    await flushPromises()
    // One call of the screen's own action, the route unchanged, and `isBack` still false, so no
    // step back was begun.
    expect([back.mock.calls.length, router.currentRoute.value.path, routerFlags.isBack]).toEqual([1, '/history', false])
  })

  it('is also known as navHead', () => {
    expect(navHead.name).toBe('navHead')
    // The copy shares the very same `setup` function, so the two names cannot drift apart in
    // behaviour.
    expect(navHead.setup).toBe(headBox.setup)
  })
})

// Built screens on the roads these tests take stand in empty: loading the real ones is slow.
vi.mock('@/views/goods/goodsDetail.vue', () => import('@/test/stubScreen'))
// Hoisted like the mocks at the top, so its place down here makes no difference.
vi.mock('@/pages/cart/cart.vue', () => import('@/test/stubScreen'))
