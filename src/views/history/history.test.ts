/*
 * Mounts the footprint screen into the real document with the history API replaced by mocks, then
 * checks what a user would see there. The list is requested as the screen mounts, so a test sets
 * the `history` answer before it calls `open()`. Clearing goes through the screen's own button and
 * the confirmation dialog, and each step waits for pending promises before the document is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { testRouter } from '@/test/router'
import { confirmDialog, dialogText, toastText, visibleDialogs } from '@/test/dom'
import History from './history.vue'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))
const api = vi.hoisted(() => ({ history: vi.fn(), clearHistory: vi.fn() }))
vi.mock('@/api/history', () => api)

const pageOf = (resultList: unknown[]) => ({ status: 1, msg: '', result: { total: resultList.length, resultList } })
/**
 * The month index 11 is December, so this is 04:05 UTC on 30 December 2026. The date test expects
 * 12:05, which is the reading of a clock eight hours ahead of UTC.
 */
const footprint = { prodId: 3, prodName: '红茶', pic: 'g.png', price: 59, visitTime: Date.UTC(2026, 11, 30, 4, 5) }

let wrapper: VueWrapper | undefined
async function open() {
  wrapper = mount(History, { global: { plugins: [testRouter, createPinia()] }, attachTo: document.body })
  await flushPromises()
}
const clear = async () => {
  document.querySelector<HTMLElement>('.history__clear')!.click()
  await flushPromises()
}

beforeEach(() => {
  // The reset drops the recorded calls and the answers alike, so a test can't pass on an answer
  // left by an earlier one.
  Object.values(api).forEach((fn) => fn.mockReset())
})
afterEach(() => wrapper?.unmount())

describe('footprints', () => {
  it('shows the visit date in the phone’s time', async () => {
    api.history.mockResolvedValue(pageOf([footprint]))
    await open()
    expect(document.querySelector('.history__date')!.textContent).toBe('浏览于 2026-12-30 12:05')
  })

  it('clearing an empty list only says there is nothing', async () => {
    api.history.mockResolvedValue(pageOf([]))
    await open()
    await clear()
    expect(toastText()).toBe('您还没有浏览过商品哦~')
    // A dialog still waiting for its answer would also leave `clearHistory` uncalled, so the
    // absence of a dialog is checked on its own.
    expect(visibleDialogs()).toBe(0)
    expect(api.clearHistory).not.toHaveBeenCalled()
  })

  it('clears after confirming and shows the empty view; a refused clear keeps the list', async () => {
    api.history.mockResolvedValue(pageOf([footprint]))
    await open()
    api.clearHistory.mockResolvedValue({ status: 0, msg: '' })
    await clear()
    expect(dialogText()).toEqual({ title: '清空足迹', message: '您确定要清空足迹吗？' })
    await confirmDialog()
    expect(document.querySelectorAll('.history__goods')).toHaveLength(1)

    api.clearHistory.mockResolvedValue({ status: 1, msg: '' })
    // The list answer turns empty before the second clear, so a reload after the clear finds
    // nothing either.
    api.history.mockResolvedValue(pageOf([]))
    await clear()
    await confirmDialog()
    expect(document.querySelectorAll('.history__goods')).toHaveLength(0)
    expect(document.querySelector('.empty-block')!.textContent).toContain('您还没有浏览过商品哦~')
  })
})
