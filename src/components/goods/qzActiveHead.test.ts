/*
 * Checks the activity bar's price, its countdown and the moment it sticks, on a mocked clock that
 * starts at a fixed instant. The countdown follows the advanced timers, while sticking follows
 * changes of the scroll property and is read from the inline position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import qzActiveHead from './qzActiveHead.vue'

const NOW = new Date('2027-01-01T12:00:00+08:00').getTime()
let wrapper: VueWrapper | undefined

function bar(props: Record<string, unknown>) {
  // Gives elements a height, as the test DOM does no layout of its own.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(44)
  wrapper = mount(qzActiveHead, { props, global: { plugins: [createPinia()] } })
  return wrapper
}
const text = (selector: string) => wrapper!.find(selector).text()
const stuck = () => (wrapper!.find('.is-fixed__inner').element as HTMLElement).style.position === 'fixed'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the activity bar', () => {
  it('shows the price split by cash and counts down to endTime', async () => {
    // 26 hours become 1 day and 02 hours on the clock, and 12.5 is split into "12" and ".50".
    bar({ activeHeadParmas: { type: 'presell', price: 12.5, endTime: NOW + (26 * 3600 + 5 * 60 + 9) * 1000, payPctType: 1 } })
    expect([text('.active-head__int'), text('.active-head__fraction')]).toEqual(['12', '.50'])
    expect(text('.active-head__caption')).toBe('距定金支付结束')
    expect(text('.active-head__clock')).toBe('1天02:05:09')
    await vi.advanceTimersByTimeAsync(2000)
    expect(text('.active-head__clock')).toBe('1天02:05:07')
    expect(wrapper!.emitted('countDownCallback')).toBeUndefined()
  })

  it('with a past endTime emits countDownCallback at the first tick, once', async () => {
    bar({ activeHeadParmas: { type: 'seckill', price: 9, endTime: NOW - 5000 } })
    await vi.advanceTimersByTimeAsync(999)
    expect(wrapper!.emitted('countDownCallback')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    // Emitted once and without arguments. The 999 ms before show that a past end is not reported
    // at mount but at the first tick.
    expect(wrapper!.emitted('countDownCallback')).toEqual([[]])
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper!.emitted('countDownCallback')).toHaveLength(1)
    expect(text('.active-head__clock')).toBe('00:00:00')
  })

  it('sticks from fixPoint on; without one, at the first scroll change', async () => {
    // fixPoint comes as text and the offsets as numbers: 199 is still below it, 200 is enough.
    bar({ fixPoint: '200', activeHeadParmas: { type: 'fight', price: 1, endTime: NOW + 60000 } })
    await wrapper!.setProps({ scrollVule: 199 })
    expect(stuck()).toBe(false)
    await wrapper!.setProps({ scrollVule: 200 })
    expect(stuck()).toBe(true)
    expect((wrapper!.find('.active-head__kind').element as HTMLElement).style.background).toBe('rgba(255, 50, 23, 0.8)')
    wrapper!.unmount()

    // Mounted at 3 so that 0 counts as a change; the bar does not stick before that, even though
    // no fixPoint holds it back.
    bar({ scrollVule: 3, activeHeadParmas: { type: 'fight', price: 1, endTime: NOW + 60000 } })
    expect(stuck()).toBe(false)
    await wrapper!.setProps({ scrollVule: 0 })
    expect(stuck()).toBe(true)
  })
})
