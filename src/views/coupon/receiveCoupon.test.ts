/*
 * Checks the boolean, the loading toast and the exact toast calls of receiving a coupon, for a
 * success, a refusal and no reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const receive = vi.fn()
const toast = vi.fn()
const briefLoadingToast = vi.fn()
vi.mock('@/api/coupon', () => ({ receive }))
vi.mock('@/utils/feedback', () => ({ toast, briefLoadingToast }))

/**
 * Imported only now because the mock factories read the constants above; a static import would run
 * them before those are initialised.
 */
const { receiveCoupon } = await import('./receiveCoupon')

beforeEach(() => vi.clearAllMocks())

describe('receiveCoupon', () => {
  it.each([
    ['a success shows the text inside result', () => Promise.resolve({ status: 1, msg: 'ignored', result: { msg: '领取成功' } }), true, [['领取成功']]],
    ['a refusal shows the server text', () => Promise.resolve({ status: 0, msg: '您已领取过该券', result: null }), false, [['您已领取过该券']]],
    ['no reply adds nothing to the HTTP client toast', () => Promise.reject(new Error('offline')), false, []],
  ])('%s', async (_name, reply, received, toasts) => {
    // The row holds a function, so its rejected promise is created only once receiveCoupon is
    // there to catch it.
    receive.mockImplementation(reply)
    expect(await receiveCoupon(1001)).toBe(received)
    expect(briefLoadingToast).toHaveBeenCalledWith('加载中')
    expect(receive).toHaveBeenCalledWith({ couponId: 1001 })
    expect(toast.mock.calls).toEqual(toasts)
  })
})
