/*
 * Mounts the finance tab with the real router and checks its two ways of showing the page: a child
 * web view when the shell simulation runs, an iframe otherwise. A test for the app must call
 * `startShellSim` before `open`; the browser test leaves it out. The mocked clock fixes the
 * timestamp in the address, and the cleanup unmounts the wrappers, stops the simulation and
 * restores the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import router from '@/router'
import { startShellSim, stopShellSim } from '@/test/shellSim'
import { until } from '@/test/dom'
import finance from './finance.vue'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))
vi.mock('vant/es/icon/style/index', () => ({}))

/**
 * These are functions so that each use queries the current document; the elements exist only once
 * the tab is mounted.
 */
const closeControl = () => document.querySelector<HTMLElement>('.web-page__close')!
const arrow = () => document.querySelector<HTMLElement>('.head-box__back')!
const title = () => document.querySelector('.head-box__title')?.textContent

const mounted: VueWrapper[] = []
async function open(): Promise<VueWrapper> {
  // Starting from /index makes the next push a real navigation even if the previous test ended on
  // /finance, and leaves an entry behind it, so an arrow that wrongly went back would change the
  // path.
  await router.push('/index')
  await router.push('/finance')
  // The helpers search `document`, so the component has to be attached to it.
  const wrapper = mount(finance, { global: { plugins: [router] }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}))
afterEach(() => {
  // `splice(0)` hands over the wrappers and empties the shared array, so the next test starts with
  // none.
  for (const wrapper of mounted.splice(0)) if (wrapper.vm) wrapper.unmount()
  stopShellSim()
  vi.restoreAllMocks()
})

describe('the finance tab in the app', () => {
  it('opens the finance page in the child "tovrk" above the tab bar, with a fresh timestamp per visit', async () => {
    const sim = startShellSim({ safeAreaInsets: { top: 0, right: 0, bottom: 34, left: 0 } })
    const now = vi.spyOn(Date, 'now').mockReturnValue(1700000000123)
    const first = await open()
    // The clock moves on between the visits, so a timestamp kept from the first visit would show
    // in the second address.
    now.mockReturnValue(1700000000456)
    first.unmount()
    await open()
    // Both visits use the id 'tovrk': the first child must be closed by the unmount and the second
    // still open.
    expect(sim.webViews.map(({ id, address, style, appended, closed }) => ({ id, address, style, appended, closed }))).toEqual([
      { id: 'tovrk', address: 'https://shop.test/orvofind?timestamp=1700000000123', style: { top: '44px', bottom: '50px' }, appended: true, closed: true },
      { id: 'tovrk', address: 'https://shop.test/orvofind?timestamp=1700000000456', style: { top: '44px', bottom: '50px' }, appended: true, closed: false },
    ])
    expect(document.querySelector<HTMLElement>('.web-page')!.style.paddingBottom).toBe('34px')
    expect(document.querySelector('iframe.web-page__frame')).toBeNull()
  })

  it('shows the close control only while the page can go back; the arrow never leaves the tab', async () => {
    const sim = startShellSim()
    await open()
    expect(closeControl().style.display).toBe('none')

    sim.loadWebView('tovrk', { title: '别的标题', canBack: false })
    // Nothing should change here, so there is no condition to poll for; a short wait gives a wrong
    // reaction time to appear.
    await new Promise((r) => setTimeout(r, 10))
    arrow().click()
    await new Promise((r) => setTimeout(r, 10))
    await flushPromises()
    // The child reported another title, yet the header keeps its own, and the arrow caused neither
    // a step back in the child nor a route change.
    expect([router.currentRoute.value.path, sim.webViews[0].backs, closeControl().style.display, title()]).toEqual(['/finance', 0, 'none', '理财'])

    sim.loadWebView('tovrk', { title: '产品详情', canBack: true })
    await until(() => closeControl().style.display === '')
    arrow().click()
    // Once the child can go back, the same arrow moves it back one step while the route stays on
    // /finance.
    await until(() => sim.webViews[0].backs === 1)
    expect([router.currentRoute.value.path, title()]).toEqual(['/finance', '理财'])
  })
})

describe('the finance tab in a browser', () => {
  it('shows the stamped address in a frame between the header and the tab bar; the arrow does nothing', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(1700000000123)
    await open()
    now.mockRestore()
    expect(document.querySelector('iframe.web-page__frame')?.getAttribute('src')).toBe('https://shop.test/orvofind?timestamp=1700000000123')
    // The frame gets the window height less 50 and 44, the same bottom and top offsets as the
    // child web view in the app.
    expect(document.querySelector<HTMLElement>('.web-page__area')!.style.height).toBe(`${window.innerHeight - 50 - 44}px`)
    arrow().click()
    await new Promise((r) => setTimeout(r, 10))
    expect(router.currentRoute.value.path).toBe('/finance')
  })
})
