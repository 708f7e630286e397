import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { GO_TOP_STEP_MS, goTopStep, useGoTop } from './useGoTop'

describe('going to the top', () => {
  it.each([
    [100, 80],
    [7, 5],
    [4, 3],
    [1, 0],
    [0, 0],
  ])('steps from %i to %i', (from, to) => expect(goTopStep(from)).toBe(to))

  afterEach(() => vi.useRealTimers())

  it('shows past 60 px and walks the page to 0 every 16 ms, stopping when left', async () => {
    vi.useFakeTimers()
    const scrolls: number[] = []
    vi.spyOn(window, 'scrollTo').mockImplementation(((_x: unknown, y?: unknown) => void scrolls.push(Number(y))) as never)
    let top!: ReturnType<typeof useGoTop>
    const wrapper = mount(defineComponent({ setup: () => ((top = useGoTop()), () => h('div')) }))
    Object.defineProperty(window, 'scrollY', { value: 60, configurable: true })
    window.dispatchEvent(new Event('scroll'))
    expect(top.showGoTop.value).toBe(false)
    Object.defineProperty(window, 'scrollY', { value: 100, configurable: true })
    window.dispatchEvent(new Event('scroll'))
    expect(top.showGoTop.value).toBe(true)
    top.goTop()
    vi.advanceTimersByTime(GO_TOP_STEP_MS * 2)
    expect(scrolls).toEqual([80, 64])
    vi.advanceTimersByTime(GO_TOP_STEP_MS * 100)
    expect(scrolls.at(-1)).toBe(0)
    const steps = scrolls.length
    vi.advanceTimersByTime(GO_TOP_STEP_MS * 10)
    expect(scrolls).toHaveLength(steps)
    top.goTop()
    wrapper.unmount()
    vi.advanceTimersByTime(GO_TOP_STEP_MS * 10)
    expect(scrolls).toHaveLength(steps)
  })
})
