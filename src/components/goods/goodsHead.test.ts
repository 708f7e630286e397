/*
 * Checks the goods header in two ways: the pure functions for the fade and the underline with
 * plain numbers, and the mounted component through its inline styles, events and buttons. Each
 * test starts on the same route of a shared router and keeps its mounted header in one variable,
 * which the small style readers use. The simulated shell is started only where a test needs the
 * app, since the share button depends on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { getBackHandler } from '@/platform/shell'
import { standardBack } from '@/router/backKey'
import { testRouter } from '@/test/router'
import { startShellSim, stopShellSim } from '@/test/shellSim'
import goodsHead from './goodsHead.vue'
import { headFade, underlineInsets } from './goodsHead'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

let wrapper: VueWrapper | undefined
function header(props: Record<string, unknown> = {}) {
  wrapper = mount(goodsHead, { props: { tabArr: ['商品', '评价', '详情'], ...props }, global: { plugins: [testRouter, createPinia()] }, attachTo: document.body })
  return wrapper
}
const style = (selector: string) => (wrapper!.find(selector).element as HTMLElement).style
const underline = () => [style('.goods-head__underline').left, style('.goods-head__underline').right]
/**
 * The back button's backdrop is read as a sample for the round backdrops behind the buttons.
 */
const backdrop = () => style('[data-button="back"]').background

beforeEach(() => testRouter.push('/presellDetail?id=3'))
afterEach(() => {
  wrapper?.unmount()
  stopShellSim()
})

describe('the tab underline', () => {
  // With 3 tabs and the middle one current, each inset is 100 / 3 + 8 = 41.33. A single tab gets
  // 100 and 0, which leaves the underline no width. The function does not round, hence the
  // comparison to two decimals.
  it.each([
    [1, 0, [100, 0]],
    [2, 1, [65, 15]],
    [2, 0, [15, 65]],
    [3, 1, [41.33, 41.33]],
    [4, 0, [5, 80]],
    [5, 4, [85, 5]],
    [6, 0, [5, 88.33]],
  ])('%i tabs, tab %i current: insets %j', (count, current, [left, right]) => {
    const [l, r] = underlineInsets(count, current)
    expect(l).toBeCloseTo(left, 2)
    expect(r).toBeCloseTo(right, 2)
  })

  it('is placed at creation and after a tab tap, which resets the sub-tab to 1; a later tabCur does not move it', async () => {
    // tabCur is given as text and still has to be calculated with: 1 * 100 / 2 + 15 = 65 on the
    // left, 15 on the right.
    header({ tabArr: ['商品', '详情'], tabCur: '1', tabDetailCur: 2 })
    expect(underline()).toEqual(['65%', '15%'])
    expect(wrapper!.find('.goods-head__detail.is-current').text()).toBe('规格参数')
    await wrapper!.setProps({ tabCur: 0 })
    expect(underline()).toEqual(['65%', '15%'])

    await wrapper!.findAll('.goods-head__tab')[0].trigger('click')
    expect(underline()).toEqual(['15%', '65%'])
    // The sub-tab was 2 at creation; tapping a main tab sets it back to 1, so the first detail
    // entry is current again.
    await wrapper!.findAll('.goods-head__tab')[1].trigger('click')
    expect(wrapper!.find('.goods-head__detail.is-current').text()).toBe('商品介绍')
    await wrapper!.findAll('.goods-head__detail')[1].trigger('click')
    // Each event carries the tab index counted from 0 and the sub-tab counted from 1.
    expect(wrapper!.emitted('tabSelect')).toEqual([
      [0, 1],
      [1, 1],
      [1, 2],
    ])
  })
})

describe('the fade', () => {
  // Rounding to two decimals makes offset 199 look solid already: 0.995 becomes 1 and 0.0025
  // becomes 0. For 0 and 0 the comparison with fixPoint comes before the division, which would
  // otherwise give NaN.
  it.each([
    [0, 200, { tabOpacity: 0, circularOpacity: 0.5 }],
    [66, 200, { tabOpacity: 0.33, circularOpacity: 0.34 }],
    [199, 200, { tabOpacity: 1, circularOpacity: 0 }],
    [200, 200, { tabOpacity: 1, circularOpacity: 0 }],
    [500, 200, { tabOpacity: 1, circularOpacity: 0 }],
    [0, 0, { tabOpacity: 1, circularOpacity: 0 }],
  ])('offset %i with fixPoint %i', (offset, fixPoint, fade) => {
    expect(headFade(offset, fixPoint)).toEqual(fade)
  })

  it('is transparent until the first scroll change; an offset exactly at fixPoint is opaque with no backdrops', async () => {
    header({ fixPoint: '300' })
    expect(style('.goods-head__tabs').opacity).toBe('0')
    expect(backdrop()).toBe('rgba(0, 0, 0, 0.5)')
    // Halfway to 300: the tabs reach 150 / 300 = 0.5 and the backdrops fall to 0.5 - 75 / 300 =
    // 0.25.
    await wrapper!.setProps({ scrollVule: 150 })
    expect([style('.goods-head__tabs').opacity, backdrop()]).toEqual(['0.5', 'rgba(0, 0, 0, 0.25)'])
    await wrapper!.setProps({ scrollVule: '300' })
    expect([style('.goods-head__tabs').opacity, style('.goods-head__ground').opacity, backdrop()]).toEqual(['1', '1', 'rgba(0, 0, 0, 0)'])
  })

  it('without fixPoint the first offset of 0 makes it opaque', async () => {
    // Starts at 5 so that the following 0 is a change at all. A missing fixPoint counts as 0, and
    // 0 is already at that point.
    header({ scrollVule: 5 })
    await wrapper!.setProps({ scrollVule: 0 })
    expect(style('.goods-head__tabs').opacity).toBe('1')
  })
})

describe('the header buttons', () => {
  it('installs the standard back handler at mount; share shows only in the app', () => {
    startShellSim()
    header()
    expect(getBackHandler()).toBe(standardBack)
    expect(wrapper!.find('[data-button="share"]').exists()).toBe(true)
    // The second header takes over the shared variable, and the cleanup unmounts only the last
    // one, so the first must go here.
    wrapper!.unmount()
    stopShellSim()
    header()
    expect(wrapper!.find('[data-button="share"]').exists()).toBe(false)
  })

  it('the share button opens and closes the share sheet in the app', async () => {
    startShellSim()
    header({ shareParmas: { shareName: '高山乌龙', shareShopName: '山野茶舍', shareProdPics: ['p.png'] } })
    await wrapper!.find('[data-button="share"]').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('分享给好友')
    const sheet = wrapper!.findComponent({ name: 'ShareSheet' })
    expect(sheet.props('show')).toBe(true)
    await wrapper!.find('[data-button="share"]').trigger('click')
    expect(sheet.props('show')).toBe(false)
  })

  it('the menu raises the header above every layer while open; a tap beside it closes it', async () => {
    header()
    expect(style('.goods-head').zIndex).toBe('100')
    await wrapper!.find('[data-button="menu"]').trigger('click')
    expect(style('.goods-head').zIndex).toBe('9999')
    expect(wrapper!.find('.goods-select__menu').classes()).toContain('is-open')
    expect(wrapper!.findAll('.head-select__entry')).toHaveLength(6)
    await wrapper!.find('.goods-select__cover').trigger('click')
    expect(style('.goods-head').zIndex).toBe('100')
    expect(wrapper!.find('.goods-select__menu').classes()).not.toContain('is-open')
  })

  it('a menu entry tells the page (clickHeadBox) before the route changes', async () => {
    const order: string[] = []
    // Vue treats this property as the listener of clickHeadBox. It notes the route at the moment
    // of the call, which proves that the navigation had not happened yet.
    header({ onClickHeadBox: () => order.push(`clickHeadBox at ${testRouter.currentRoute.value.path}`) })
    const stop = testRouter.afterEach((to) => void order.push(`navigated to ${to.fullPath}`))
    await wrapper!.find('[data-button="menu"]').trigger('click')
    await wrapper!.find('[data-key="serviceChat"]').trigger('click')
    await flushPromises()
    // The router is shared with the other tests, so the hook has to be taken off again.
    stop()
    expect(order).toEqual(['clickHeadBox at /presellDetail', 'navigated to /serviceChat?consultId=0&consultType=other&shopId=0'])
    expect(style('.goods-head').zIndex).toBe('100')
  })
})
