/*
 * Checks the goods bottom bar together with the real test router and a loopback server: the cart
 * count, the navigation entries, the chat link and the page's own buttons. `bar` mounts it into
 * the shared `wrapper` and returns once the count request has been made and its answer flushed.
 * The router outlives a single test, so the route is put back to the goods page before a test
 * starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { h } from 'vue'
import { toastText, until } from '@/test/dom'
import { useLoopback } from '@/test/endpoints'
import { testRouter } from '@/test/router'
import GoodsBarButton from './GoodsBarButton.vue'
import qzGoodsTabBar from './qzGoodsTabBar.vue'

// `vi.mock` is hoisted above the static imports, so the factory loads the test settings with its
// own dynamic import.
vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()
let wrapper: VueWrapper | undefined

const CHAT = { consultId: 88, consultType: 'prod', shopId: 7, title: '高山乌龙', desc: '清香型', url: 'https://shop.test/share/5', picture: 'goods/5.png' } as const

async function bar(props: Record<string, unknown> = {}, slot?: () => unknown) {
  wrapper = mount(qzGoodsTabBar, { props: { serviceChatParmas: CHAT, ...props }, slots: slot ? { default: slot } : {}, global: { plugins: [testRouter, createPinia()] } })
  // Expects exactly one request, so this helper suits mounts without `carNum`; with a count given
  // by the page no request comes, and that test mounts the bar itself.
  await until(() => server().requests.length === 1)
  await flushPromises()
  return wrapper
}
const badge = () => wrapper!.find('.goods-bar__badge').text()
const route = () => testRouter.currentRoute.value

// The id 5 in this address turns up again in the share link the chat entry builds.
beforeEach(() => testRouter.push('/goodsDetail?goodsInfoId=5'))
afterEach(() => wrapper?.unmount())

describe('the goods bottom bar', () => {
  it('asks the cart count once at mount and shows it; home and cart entries open their screens', async () => {
    server().reply('/cart/count', { body: { status: 1, msg: '', result: 3 } })
    await bar()
    expect(server().requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /cart/count'])
    expect(badge()).toBe('3')
    await wrapper!.find('[data-entry="home"]').trigger('click')
    await flushPromises()
    expect(route().fullPath).toBe('/')
    await wrapper!.find('[data-entry="cart"]').trigger('click')
    await flushPromises()
    expect(route().fullPath).toBe('/cart')
    // Still the one request from mounting: neither tap asked for the count again.
    expect(server().requests).toHaveLength(1)
  })

  it("with the page's own count the bar asks for none and follows the page", async () => {
    wrapper = mount(qzGoodsTabBar, { props: { serviceChatParmas: CHAT, carNum: 2 }, global: { plugins: [testRouter, createPinia()] } })
    await flushPromises()
    expect(badge()).toBe('2')
    await wrapper.setProps({ carNum: 5 })
    expect(badge()).toBe('5')
    expect(server().requests).toEqual([])
  })

  it('a refused count shows msg and the badge stays 0', async () => {
    // The result 9 accompanies a refusal on purpose: a badge of 0 proves that the number is
    // ignored when status is 0.
    server().reply('/cart/count', { body: { status: 0, msg: '服务繁忙', result: 9 } })
    await bar()
    expect(toastText()).toBe('服务繁忙')
    expect(badge()).toBe('0')
  })

  it('the chat entry opens the chat about these goods, linking back to this page without its bar', async () => {
    await bar()
    await wrapper!.find('[data-entry="chat"]').trigger('click')
    await flushPromises()
    expect(route().path).toBe('/serviceChat')
    // Query values come out as strings, so 88 becomes '88'. The share link is built from the
    // current route with `hideQzGoodBar=true` added, not from `CHAT.url`, and the relative picture
    // path gets the photo server in front. A note that was not given becomes an empty string.
    expect(route().query).toEqual({
      consultId: '88',
      consultType: 'prod',
      shopId: '7',
      title: '高山乌龙',
      desc: '清香型',
      shareUrl: 'https://shop.test/goodsDetail?hideQzGoodBar=true&goodsInfoId=5',
      picture: 'https://img.test/goods/5.png',
      note: '',
    })
  })

  it('hideServiceChat leaves the chat entry out', async () => {
    await bar({ hideServiceChat: true })
    expect(wrapper!.find('[data-entry="chat"]').exists()).toBe(false)
    // Home and cart remain.
    expect(wrapper!.findAll('.goods-bar__entry')).toHaveLength(2)
  })

  it("holds the page's buttons; a disabled one ignores taps", async () => {
    const added = vi.fn()
    const bought = vi.fn()
    await bar({}, () => [h(GoodsBarButton, { look: 'secondary', onClick: added }, () => '加入购物车'), h(GoodsBarButton, { look: 'disabled', onClick: bought }, () => '已售罄')])
    const [add, soldOut] = wrapper!.findAll('.goods-button')
    await add.trigger('click')
    await soldOut.trigger('click')
    // One call for the working button and none for the disabled one, although both carry a click
    // handler.
    expect([added.mock.calls.length, bought.mock.calls.length]).toEqual([1, 0])
    // This is #FF3217 at 20 % opacity: FF is 255, 32 is 50 and 17 is 23.
    expect((wrapper!.element as HTMLElement).style.getPropertyValue('--goods-bar-theme-soft')).toBe('rgba(255, 50, 23, 0.2)')
  })
})
