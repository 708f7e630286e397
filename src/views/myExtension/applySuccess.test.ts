/*
 * Mounts the approved page against replaced API, QR and clipboard modules, so the link can be
 * followed to the three places it ends up: the text, the canvas and the copy call. The reply is
 * set before the mount, and pending promises are flushed before anything is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { testRouter } from '@/test/router'
import ApplySuccess from './applySuccess.vue'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be hoisted too; a
 * plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ applyPromoter: vi.fn() }))
vi.mock('@/api/extensionApi', () => api)
const qr = vi.hoisted(() => ({ toCanvas: vi.fn(() => Promise.resolve()) }))
vi.mock('qrcode', () => ({ default: qr }))
const clipboard = vi.hoisted(() => ({ copyAndToast: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/utils/clipboard', () => clipboard)

let wrapper: VueWrapper | undefined
async function open(reply: unknown) {
  api.applyPromoter.mockResolvedValue(reply)
  await testRouter.push('/applySuccess')
  wrapper = mount(ApplySuccess, { global: { plugins: [testRouter, createPinia()] }, attachTo: document.body })
  await flushPromises()
}
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Clears the recorded calls but keeps the resolving implementations of `toCanvas` and
  // `copyAndToast`; without it the not-called checks below would see the first test's calls.
  vi.clearAllMocks()
})

describe('the approved page', () => {
  it('shows, copies and draws into #picture the one invite link, its name encoded', async () => {
    await open({ status: 1, msg: '', result: { status: 1, vueDomain: 'https://m.shop.test', userName: 'a&b' } })
    const link = 'https://m.shop.test/extensionJump?parentUserName=a%26b'
    expect(document.querySelector('.apply-success__link')?.textContent).toBe(link)
    expect(qr.toCanvas).toHaveBeenCalledWith(document.querySelector('#picture canvas'), link, expect.objectContaining({ width: 80 }))
    document.querySelector<HTMLElement>('.apply-success__copy')!.click()
    expect(clipboard.copyAndToast).toHaveBeenCalledWith(link, '内容已复制', undefined, { failText: '复制失败', styled: true })
  })

  it('a refused reply leaves the link empty, draws nothing and copies nothing', async () => {
    await open({ status: 0, msg: '未登录' })
    expect(document.querySelector('.apply-success__link')?.textContent).toBe('')
    document.querySelector<HTMLElement>('.apply-success__copy')!.click()
    expect(qr.toCanvas).not.toHaveBeenCalled()
    expect(clipboard.copyAndToast).not.toHaveBeenCalled()
  })
})
