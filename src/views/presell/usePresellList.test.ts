/*
 * Checks the presale list's composable inside a bare component with mocked calls and toast: how a
 * banner reply becomes pictures and links, and how tabs and rows turn into requests and a route.
 * The router is real, so opening a row is judged by the URL it ends on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { testRouter } from '@/test/router'
import { PRESELL_DETAIL_PATH, usePresellList } from './usePresellList'

const api = vi.hoisted(() => ({ presellBanners: vi.fn(), presellList: vi.fn() }))
vi.mock('@/api/presell', () => api)
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/utils/feedback', () => feedback)

const page = (resultList: unknown[]) => ({ status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 1, total: resultList.length, resultList } })

let list: ReturnType<typeof usePresellList>
/**
 * Opening alone sends no list request; the tab test counts on that when it expects exactly two
 * calls.
 */
function open() {
  mount(defineComponent({ setup: () => ((list = usePresellList()), () => null) }), { global: { plugins: [testRouter] } })
}

beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  feedback.toast.mockReset()
  api.presellList.mockResolvedValue(page([{ id: 7, prodName: '灰枣', prodPic: 'g.svg', prePrice: 33.3 }]))
})

describe('the presale list', () => {
  it.each([
    ['filled: pictures and links apart, in order', { status: 1, msg: '', result: [{ pic: 'a.svg', url: '/x' }, { pic: 'b.svg', url: '' }] }, ['a.svg', 'b.svg'], ['/x', ''], []],
    ['status 1 without a result changes nothing', { status: 1, msg: '', result: null }, ['old.svg'], ['/old'], []],
    ['a refusal toasts its text and changes nothing', { status: 0, msg: '活动未配置', result: null }, ['old.svg'], ['/old'], [['活动未配置']]],
  ])('banners %s', async (_, reply, pics, urls, toasts) => {
    api.presellBanners.mockResolvedValue(reply)
    open()
    // Old values go in first, so a reply that should change nothing cannot pass by leaving the
    // lists empty, and a filled one must replace them, not append.
    list.presellBanner.value = ['old.svg']
    list.presellBannerUrl.value = ['/old']
    await list.loadPresellBanners()
    expect(list.presellBanner.value).toEqual(pics)
    // An empty link keeps its place, so a picture and its link share an index.
    expect(list.presellBannerUrl.value).toEqual(urls)
    expect(feedback.toast.mock.calls).toEqual(toasts)
  })

  it('every tab tap, the chosen one too, starts its state over from page 1; a row opens its presale', async () => {
    open()
    list.tab(2)
    await flushPromises()
    list.tab(2)
    await flushPromises()
    expect(api.presellList.mock.calls).toEqual([[{ status: 2, curPageNO: 1 }], [{ status: 2, curPageNO: 1 }]])
    expect(list.status.value).toBe(2)
    // Still one row after two loads of the same page: the second tap replaces the rows.
    expect(list.list.value).toHaveLength(1)
    list.goPresellDet(7)
    await flushPromises()
    expect(testRouter.currentRoute.value.fullPath).toBe(`${PRESELL_DETAIL_PATH}?id=7`)
  })
})
