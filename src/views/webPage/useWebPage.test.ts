import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { watch } from 'vue'
import router, { routerFlags } from '@/router'
import { startShellSim, stopShellSim } from '@/test/shellSim'
import { until } from '@/test/dom'
import commonWeb from './commonWeb.vue'
import docWeb from './docWeb.vue'
import { withTimestamp } from './useWebPage'

vi.mock('vant/es/icon/style/index', () => ({}))
// The home tab stands in empty: these tests follow navigation, and loading the real screen is slow.
vi.mock('@/pages/index/index.vue', () => import('@/test/stubScreen'))

describe('withTimestamp', () => {
  it.each([
    ['https://a.test/p', 'https://a.test/p?timestamp=1700000000000'],
    ['https://a.test/a?b=1', 'https://a.test/a?b=1&timestamp=1700000000000'],
    ['https://a.test/a?b=1#f', 'https://a.test/a?b=1&timestamp=1700000000000#f'],
    ['https://a.test/a#f?x', 'https://a.test/a?timestamp=1700000000000#f?x'],
    ['https://a.test/a?', 'https://a.test/a?timestamp=1700000000000'],
    ['https://a.test/a?b=1&', 'https://a.test/a?b=1&timestamp=1700000000000'],
  ])('%s', (url, expected) => expect(withTimestamp(url, 1700000000000)).toBe(expected))
})

const PAGE = 'https://outside.test/a?b=1#f'
const closeControl = () => document.querySelector<HTMLElement>('.web-page__close')
const title = () => document.querySelector('.head-box__title')?.textContent
const arrow = () => document.querySelector<HTMLElement>('.head-box__back')!

async function open(screen: typeof commonWeb, query: Record<string, string>) {
  await router.push('/index')
  await router.push({ path: screen === commonWeb ? '/commonWeb' : '/docWeb', query })
  const wrapper = mount(screen, { global: { plugins: [router] }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

const mounted: VueWrapper[] = []
/** Every value the router flag `isBack` took (the next route change lowers it again). */
let isBackRaised: boolean[] = []
let stopWatching = () => {}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  routerFlags.isBack = false
  isBackRaised = []
  stopWatching = watch(() => routerFlags.isBack, (v) => void isBackRaised.push(v), { flush: 'sync' })
})
afterEach(() => {
  stopWatching()
  for (const wrapper of mounted.splice(0)) if (wrapper.vm) wrapper.unmount()
  stopShellSim()
})

describe('web page screens in the app', () => {
  it('commonWeb opens its child below the header and follows its loads', async () => {
    const sim = startShellSim({ safeAreaInsets: { top: 0, right: 0, bottom: 34, left: 0 } })
    const now = vi.spyOn(Date, 'now').mockReturnValue(1700000000123)
    const wrapper = await open(commonWeb, { mWebUrl: PAGE, mTempTitle: 'T' })
    now.mockRestore()
    expect(sim.webViews.map(({ id, address, style, appended }) => ({ id, address, style, appended }))).toEqual([
      { id: 'commonWeb', address: 'https://outside.test/a?b=1&timestamp=1700000000123#f', style: { top: '44px', bottom: '0px' }, appended: true },
    ])
    expect([title(), closeControl()?.style.display]).toEqual(['T', ''])
    expect(document.querySelector<HTMLElement>('.web-page')!.style.paddingBottom).toBe('34px')
    expect(document.querySelector('iframe.web-page__frame')).toBeNull()
    expect(document.querySelector('.web-page .empty-block')).toBeNull()

    sim.loadWebView('commonWeb', { title: 'A', canBack: false })
    await until(() => closeControl()?.style.display === 'none')
    expect(title()).toBe('A')

    // A page without a title keeps the one it has; a link followed brings the close control back.
    sim.loadWebView('commonWeb', { title: '', canBack: true })
    await until(() => closeControl()?.style.display === '')
    expect(title()).toBe('A')

    arrow().click()
    await until(() => sim.webViews[0].backs === 1)
    expect(router.currentRoute.value.path).toBe('/commonWeb')

    wrapper.unmount()
    expect(sim.webViews[0].closed).toBe(true)
  })

  it('the arrow leaves the screen when the page has no history, and so does the close control', async () => {
    const sim = startShellSim()
    const wrapper = await open(commonWeb, { mWebUrl: PAGE, mTempTitle: 'T' })
    sim.loadWebView('commonWeb', { title: 'A', canBack: false })
    arrow().click()
    await until(() => router.currentRoute.value.path === '/index')
    expect([isBackRaised[0], sim.webViews[0].backs]).toEqual([true, 0])
    wrapper.unmount()

    isBackRaised = []
    const again = await open(commonWeb, { mWebUrl: PAGE, mTempTitle: 'T' })
    closeControl()!.click()
    await until(() => router.currentRoute.value.path === '/index')
    expect(isBackRaised[0]).toBe(true)
    again.unmount()
    expect(sim.webViews.map((w) => w.closed)).toEqual([true, true])
  })

  it('docWeb keeps its title and its close control', async () => {
    const sim = startShellSim()
    const wrapper = await open(docWeb, { mWebUrl: 'https://outside.test/rules', mTempTitle: '规则说明' })
    expect(sim.webViews[0].id).toBe('docWeb')
    sim.loadWebView('docWeb', { title: 'A', canBack: false })
    await new Promise((r) => setTimeout(r, 10))
    await flushPromises()
    expect([title(), closeControl()?.style.display]).toEqual(['规则说明', ''])
    wrapper.unmount()
    expect(sim.webViews[0].closed).toBe(true)
  })

  it('opens no child for an address that is not http or https', async () => {
    const sim = startShellSim()
    const wrapper = await open(commonWeb, { mWebUrl: 'javascript:alert(1)', mTempTitle: 'T' })
    expect(sim.webViews).toEqual([])
    expect(document.querySelector('.web-page .empty-title')?.textContent).toBe('无法打开此页面')
    arrow().click()
    await until(() => router.currentRoute.value.path === '/index')
    wrapper.unmount()
  })
})

describe('web page screens in a browser', () => {
  it('show the address in a frame the window\'s height, without a timestamp', async () => {
    const wrapper = await open(commonWeb, { mWebUrl: PAGE, mTempTitle: 'T' })
    const frame = document.querySelector<HTMLIFrameElement>('iframe.web-page__frame')
    expect(frame?.getAttribute('src')).toBe(PAGE)
    expect(document.querySelector<HTMLElement>('.web-page__area')!.style.height).toBe(`${window.innerHeight}px`)
    expect(title()).toBe('T')
    arrow().click()
    await until(() => router.currentRoute.value.path === '/index')
    wrapper.unmount()
  })

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>'])('show nothing for %s', async (url) => {
    const wrapper = await open(docWeb, { mWebUrl: url, mTempTitle: 'T' })
    expect(document.querySelector('iframe')).toBeNull()
    expect(document.querySelector('.web-page .empty-title')?.textContent).toBe('无法打开此页面')
    wrapper.unmount()
  })
})
