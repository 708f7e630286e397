/*
 * Mounts the page component on a router held in memory, with the API modules and the toast mocked,
 * and checks what it shows and what it asks for. The helper navigates, mounts and waits for the
 * opening requests, so each test starts from a settled page. Pull-to-refresh is triggered by
 * emitting the event of the pull-refresh component, and fake time then covers its 500 ms delay.
 * Mock calls are not cleared in between, so the counts after a refresh include those of the
 * opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { DecorFloor } from '@/api/index'
import webpage from './webpage.vue'

const api = vi.hoisted(() => ({ showPosterPage: vi.fn(), categoryProd: vi.fn(), groupProd: vi.fn() }))
vi.mock('@/api/index', () => api)
const common = vi.hoisted(() => ({ getBaseSetting: vi.fn() }))
vi.mock('@/api/common', () => common)
vi.mock('@/api/cart', () => ({ cartCount: vi.fn() }))
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/utils/feedback', () => feedback)

/**
 * The floor brings no goods of its own, only category 4 as their source, so the tests can count
 * its goods requests on categoryProd.
 */
const GOODS_FLOOR: DecorFloor = { type: 'prodList', prodCount: 2, action: { type: 'category', category: { id: 4 } }, prodSource: { type: 'category', prods: [] } }
const page = (components: DecorFloor[] = [GOODS_FLOOR]) => ({ status: 1, msg: '', result: { components } })

/**
 * The query is pushed before mounting, so the component finds its page id and title in the route
 * from the start.
 */
async function open(query: string) {
  // The catch-all route accepts any path, and its meta title differs from the one in the query so
  // that the two can be told apart.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:rest(.*)*', component: { render: () => null }, meta: { title: '活动页' } }] })
  await router.push(`/webpage${query}`)
  // No app set-up runs here, so the mount itself supplies the lazy directive and $imgUrlHead.
  const wrapper = mount(webpage, {
    global: { plugins: [router], directives: { lazy: {} }, mocks: { $imgUrlHead: 'https://img.test/' } },
  })
  await flushPromises()
  return wrapper
}

describe('webpage', () => {
  beforeEach(() => {
    // Resetting drops implementations and queued replies, so the defaults below have to be set
    // after it. showPosterPage gets no default; each test gives its own.
    vi.resetAllMocks()
    setActivePinia(createPinia())
    api.categoryProd.mockResolvedValue({ status: 1, msg: '', result: [] })
    common.getBaseSetting.mockResolvedValue({ status: 1, msg: '', result: { theme: 'blue', color: '#2e82e3' } })
  })
  // Restores the clock even when a refresh test fails before its own call to useRealTimers.
  afterEach(() => vi.useRealTimers())

  // An answer without floors and a request without an answer are kept apart: the first two kinds
  // of empty page show the empty text, while a rejection offers the reload. Only the refusal has
  // words to toast; undefined means that the toast mock was not called.
  it.each([
    ['floors', () => Promise.resolve(page()), { floors: 1, empty: false, failed: false, toast: undefined }],
    ['a refusal', () => Promise.resolve({ status: 0, msg: '页面已下线', result: null }), { floors: 0, empty: true, failed: false, toast: '页面已下线' }],
    ['success without a result', () => Promise.resolve({ status: 1, msg: '' }), { floors: 0, empty: true, failed: false, toast: undefined }],
    ['no reply', () => Promise.reject(new Error('offline')), { floors: 0, empty: false, failed: true, toast: undefined }],
  ])('shows %s', async (_name, reply, seen) => {
    api.showPosterPage.mockImplementation(reply)
    const wrapper = await open('?pageId=7&title=618大促')
    expect(api.showPosterPage).toHaveBeenCalledExactlyOnceWith({ pageId: '7' })
    // The title in the query is expected to win over the meta title of the route.
    expect(document.title).toBe('618大促')
    expect({
      floors: wrapper.findAll('[data-goods-area]').length,
      empty: wrapper.text().includes('页面暂无内容'),
      failed: wrapper.text().includes('重新加载'),
      toast: feedback.toast.mock.calls[0]?.[0],
    }).toEqual(seen)
  })

  it('asks again from the failed view', async () => {
    // The first request fails and the second, made by the reload button, brings one floor.
    api.showPosterPage.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(page())
    const wrapper = await open('?pageId=7')
    await wrapper.get('button.reload').trigger('click')
    await flushPromises()
    expect(api.showPosterPage).toHaveBeenCalledTimes(2)
    expect(wrapper.findAll('[data-goods-area]')).toHaveLength(1)
  })

  it('refreshes after 500 ms: asks the page, its goods floors and the settings again', async () => {
    api.showPosterPage.mockResolvedValue(page())
    const wrapper = await open('?pageId=7')
    expect(api.categoryProd).toHaveBeenCalledTimes(1)
    // Switched only now, so that the opening settles on real timers and the delay of the refresh
    // falls on fake ones.
    vi.useFakeTimers()
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    // At 499 ms the refresh must still be silent; one more millisecond makes the 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(feedback.toast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await flushPromises()
    expect(feedback.toast).toHaveBeenCalledWith('刷新成功')
    expect(api.showPosterPage).toHaveBeenCalledTimes(2)
    // One request came from the opening and one from the refresh.
    expect(api.categoryProd).toHaveBeenCalledTimes(2)
    // This is the total over both the opening and the refresh.
    expect(common.getBaseSetting).toHaveBeenCalledTimes(1)
  })

  it('only reports the refresh of a page opened without a page id', async () => {
    api.showPosterPage.mockResolvedValue(page())
    const wrapper = await open('')
    vi.useFakeTimers()
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await flushPromises()
    expect(feedback.toast).toHaveBeenCalledWith('刷新成功')
    // The refresh adds no request of its own: after the opening and the refresh together the count
    // is still one.
    expect(api.showPosterPage).toHaveBeenCalledTimes(1)
    expect(common.getBaseSetting).not.toHaveBeenCalled()
  })
})
