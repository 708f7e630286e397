/*
 * Mounts throwaway screens under the app's real router and reads back which function ends up as
 * the shell bridge's `back`. Each test pushes a route first, because `useBackKey` reads the
 * route's meta once, in setup. The handler then comes from the screen's own argument, from the
 * route, or from neither. The last test swaps two screens inside `KeepAlive` to cover activation
 * as well as mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, shallowRef, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import router from '@/router'
import { backToHome, backToMemberCentre, standardBack } from '@/router/backKey'
import type { ShellBridgeLibrary } from '@/platform/types'
import { useBackKey } from './useBackKey'

// The stand-in screens carry the page header; the UI kit's style sheets do not load outside the bundler.
vi.mock('vant/es/icon/style/index', () => ({}))
// The home tab stands in empty: these tests follow navigation, and loading the real screen is slow.
vi.mock('@/pages/index/index.vue', () => import('@/test/stubScreen'))
vi.mock('@/views/goods/goodsDetail.vue', () => import('@/test/stubScreen'))
vi.mock('@/pages/cart/cart.vue', () => import('@/test/stubScreen'))
vi.mock('@/pages/my/my.vue', () => import('@/test/stubScreen'))

const screen = (handler?: () => void) =>
  defineComponent({
    setup() {
      useBackKey(handler)
      return () => h('div')
    },
  })

const installed = () => window.shellBridge!.back

describe('useBackKey', () => {
  // The bridge is a fresh object for each test, so no handler carries over from an earlier one.
  beforeEach(() => {
    window.shellBridge = { back: () => {}, ready: () => {} } as unknown as ShellBridgeLibrary
  })
  afterEach(() => {
    delete window.shellBridge
  })

  it.each([
    ['/cart', backToHome],
    ['/my', backToHome],
    ['/orderList', backToMemberCentre],
    ['/preDeposit', backToMemberCentre],
  ])('installs the handler that %s names', async (path, handler) => {
    await router.push(path)
    // Unmounting at once loses nothing: the composable registers no clean-up, so the installed
    // handler outlives its screen.
    mount(screen(), { global: { plugins: [router] } }).unmount()
    expect(installed()).toBe(handler)
  })

  it('leaves the previous handler in force when the screen names none', async () => {
    await router.push('/category')
    mount(screen(), { global: { plugins: [router] } }).unmount()
    await router.push('/search')
    mount(screen(standardBack), { global: { plugins: [router] } }).unmount()
    await router.push('/goodsDetail')
    // This third screen has neither an argument nor a kind from its route, so the handler of the
    // second screen, `standardBack`, must still be there.
    mount(screen(), { global: { plugins: [router] } }).unmount()
    expect(installed()).toBe(standardBack)
  })

  it('installs again whenever a cached screen is shown', async () => {
    await router.push('/index')
    const shown = shallowRef<Component>(screen())
    const other = screen(standardBack)
    const home = shown.value
    // The render function reads `shown`, so assigning it swaps the child, and `KeepAlive`
    // deactivates the old screen instead of destroying it. Coming back therefore runs only the
    // activation hook, not the mounted one.
    const wrapper = mount(() => h(KeepAlive, null, [h(shown.value)]), { global: { plugins: [router] } })
    const quitOnFirstShow = installed()
    shown.value = other
    await nextTick()
    expect(installed()).toBe(standardBack)
    shown.value = home
    await flushPromises()
    // A fresh press-twice handler each time the home tab shows.
    expect(installed()).not.toBe(standardBack)
    // The home handler is built anew at each install, so the two differ by identity although the
    // route kind is the same.
    expect(installed()).not.toBe(quitOnFirstShow)
    wrapper.unmount()
  })
})
