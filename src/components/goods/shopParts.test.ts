/*
 * Covers two parts of the goods page: the shop card, which draws scores by page kind and opens the
 * shop, and the parameter table, which loads its rows from the server. `card` and `table` mount
 * into the shared `wrapper`, and `scores` and `rows` read the result back as plain text. Replies
 * for the table are registered before it is mounted, because it asks at creation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { toastText, until } from '@/test/dom'
import { useLoopback } from '@/test/endpoints'
import { testRouter } from '@/test/router'
import { clearToast } from '@/utils/feedback'
import qzProdParams from './qzProdParams.vue'
import qzShopInfo from './qzShopInfo.vue'
import type { ShopCardData } from './types'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

describe('the shop card', () => {
  // Complete data for an ordinary goods page; a test overrides single fields by spreading it.
  const COMMON: ShopCardData = { type: 'common', shopPic: 'shop/7.png', siteName: '山野茶舍', shopType: 0, shopId: 7, prodscore: 4.9, shopScore: 4.8, logisticsScore: 4.7 }
  const card = (shopData: ShopCardData) => (wrapper = mount(qzShopInfo, { props: { shopData }, global: { plugins: [testRouter, createPinia()] } }))
  const scores = () => wrapper!.findAll('.shop-card__score').map((s) => s.text())

  it('"common" shows the goods, shop and logistics scores; "presell" the shop score alone', () => {
    card(COMMON)
    expect(scores()).toEqual(['商品评分4.9', '服务评分4.8', '物流评分4.7'])
    expect(wrapper!.find('img').attributes('src')).toBe('https://img.test/shop/7.png')
    // The numeric shopType 0 is shown as a label, while the text '品牌店' further down is shown as it
    // is.
    expect(wrapper!.find('.shop-card__type').text()).toBe('自营')
    // The next `card` call overwrites `wrapper`, and `afterEach` unmounts just the last one, so
    // the first card has to go here.
    wrapper!.unmount()
    card({ type: 'presell', shopPic: 's.png', siteName: '预售小铺', shopType: '品牌店', shopScore: 5, shopId: 8 })
    expect(scores()).toEqual(['店铺评分 5'])
    expect(wrapper!.find('.shop-card__type').text()).toBe('品牌店')
  })

  it('a tap opens the shop home only with a shopId', async () => {
    await testRouter.push('/goodsDetail?goodsInfoId=5')
    // With no shopId the tap must leave the route alone, which is why the test first moves to a
    // known address to compare with.
    card({ ...COMMON, shopId: undefined })
    await wrapper!.trigger('click')
    await flushPromises()
    expect(testRouter.currentRoute.value.fullPath).toBe('/goodsDetail?goodsInfoId=5')
    // The same mounted card gets its shopId now, so the tap reads the current prop and not the one
    // from mounting.
    await wrapper!.setProps({ shopData: COMMON })
    await wrapper!.trigger('click')
    await flushPromises()
    expect(testRouter.currentRoute.value.fullPath).toBe('/shopIndex?shopId=7')
  })
})

describe('the parameter table', () => {
  // The cast lets the tests pass an empty or missing prodId, which the prop type would refuse.
  const table = (prodId: unknown) => (wrapper = mount(qzProdParams, { props: { prodId } as never }))
  const rows = () => wrapper!.findAll('.prod-params__row').map((r) => [r.find('.prod-params__name').text(), r.find('.prod-params__value').text()])

  it('asks once at creation and shows the rows in server order; a later prodId does not reload', async () => {
    server().reply('/getProdParams/31', { body: { status: 1, msg: '', result: [{ paramName: '产地', paramValue: '福建' }, { paramName: '净含量', paramValue: '250g' }] } })
    table(31)
    await until(() => rows().length === 2)
    expect(rows()).toEqual([['产地', '福建'], ['净含量', '250g']])
    await wrapper!.setProps({ prodId: 32 })
    await flushPromises()
    // A single request for 31 and none for 32, although the prop changed and was flushed.
    expect(server().requests.map((r) => `${r.method} ${r.path}?${r.query}`)).toEqual(['GET /getProdParams/31?'])
  })

  it.each([
    ['an empty prodId', ''],
    ['no prodId', undefined],
  ])('%s makes no call and shows the empty view', async (_name, prodId) => {
    table(prodId)
    await flushPromises()
    expect(server().requests).toEqual([])
    expect(wrapper!.find('.empty-block').exists()).toBe(true)
  })

  it('a refusal leaves the table empty without a toast', async () => {
    // Toasts live outside the mounted component, so one left by an earlier test could be mistaken
    // for this refusal's.
    clearToast()
    server().reply('/getProdParams/31', { body: { status: 0, msg: '商品不存在' } })
    table(31)
    // A refusal changes nothing on the screen that could be waited for, so the test waits for the
    // request and then flushes the answer.
    await until(() => server().requests.length === 1)
    await flushPromises()
    expect(rows()).toEqual([])
    expect(wrapper!.find('.empty-block').exists()).toBe(true)
    expect(toastText()).toBeUndefined()
  })
})
