/*
 * Mounts the favourites page with the test router and a fresh Pinia, while the collection calls
 * are replaced by mocks. Replies are set before the step that triggers the call, and
 * `flushPromises` then lets the page settle before anything is read. Most checks read the document
 * itself, so the page is attached to the body and unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { testRouter } from '@/test/router'
import { confirmDialog, dialogText, toastText } from '@/test/dom'
import Collection from './collection.vue'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))
/**
 * `vi.mock` factories are lifted above ordinary declarations, so the mocks they return must be
 * created in `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ getGoodsCollection: vi.fn(), getShopCollection: vi.fn(), deleteProdCollect: vi.fn() }))
vi.mock('@/api/collection', () => api)

const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 500 + i, prodId: 300 + i, prodName: `商品${i}`, pic: 'g.png', price: 9.9 }))
const pageOf = (resultList: unknown[], total = resultList.length) => ({ status: 1, msg: '', result: { total, resultList } })

let wrapper: VueWrapper | undefined
async function open() {
  wrapper = mount(Collection, { global: { plugins: [testRouter, createPinia()] }, attachTo: document.body })
  await flushPromises()
}
const rows = () => document.querySelectorAll('.collection__goods').length
const cancelFirst = async () => {
  document.querySelector<HTMLElement>('.collection__cancel')!.click()
  await flushPromises()
}

beforeEach(async () => {
  // Resetting drops both the recorded calls and the replies, so a call count covers one test only
  // and the default goods reply has to be set again.
  Object.values(api).forEach((fn) => fn.mockReset())
  api.getGoodsCollection.mockResolvedValue(pageOf(goods(3)))
  await testRouter.push('/collection')
})
afterEach(() => wrapper?.unmount())

describe('favourites', () => {
  it('cancels a goods favourite after confirming and starts the goods tab over', async () => {
    await open()
    await cancelFirst()
    expect(dialogText()).toEqual({ title: '取消收藏', message: '是否确认取消收藏' })
    api.deleteProdCollect.mockResolvedValue({ status: 1, msg: '' })
    // Set after the first load, so only the reload that follows the cancel finds an empty list.
    api.getGoodsCollection.mockResolvedValue(pageOf([]))
    await confirmDialog()
    // 500 is the first row's `id`, the favourite itself; its `prodId` would be 300.
    expect(api.deleteProdCollect).toHaveBeenCalledWith({ selectedFavs: 500 })
    expect(api.getGoodsCollection).toHaveBeenLastCalledWith({ curPageNO: 1 })
    expect(rows()).toBe(0)
    expect(document.querySelector('.empty-block')).not.toBeNull()
  })

  it('a refused cancel keeps the list and says why', async () => {
    await open()
    api.deleteProdCollect.mockResolvedValue({ status: 0, msg: '操作失败' })
    await cancelFirst()
    await confirmDialog()
    expect(toastText()).toBe('操作失败')
    expect(rows()).toBe(3)
    // The single call is the load on opening: a refusal doesn't trigger a reload.
    expect(api.getGoodsCollection).toHaveBeenCalledTimes(1)
  })

  it('the shop tab asks its own first page and shows shops only', async () => {
    await open()
    api.getShopCollection.mockResolvedValue(pageOf([{ shopId: 7, shopName: '山野茶舍', shopPic: 's.png' }]))
    await wrapper!.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(api.getShopCollection).toHaveBeenCalledWith({ curPageNO: 1 })
    expect(rows()).toBe(0)
    document.querySelector<HTMLElement>('.collection__shop')!.click()
    await flushPromises()
    expect(testRouter.currentRoute.value.fullPath).toBe('/shopIndex?shopId=7')
  })
})
