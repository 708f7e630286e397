import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant/es/toast'
import { networkErrorToast } from './feedback'
import { toastText } from '@/test/dom'

afterEach(() => {
  closeToast(true)
  vi.useRealTimers()
})

describe('networkErrorToast', () => {
  it('shows the network text for 1500 ms with taps blocked', async () => {
    vi.useFakeTimers()
    networkErrorToast()
    await flushPromises()
    expect(toastText()).toBe('网络请求异常, 请检查您的网络设置后刷新重试!')
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    vi.advanceTimersByTime(1499)
    await flushPromises()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    vi.advanceTimersByTime(2)
    await flushPromises()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })
})
