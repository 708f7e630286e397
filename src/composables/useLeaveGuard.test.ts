import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { decideLeave, type GuardedOverlay } from './useLeaveGuard'

describe('leave guard', () => {
  it('closes one open overlay per attempt, in the listed order, before anything else', () => {
    const preview = { open: true, isOpen: () => preview.open, close: vi.fn(() => (preview.open = false)) }
    const box = ref(true)
    const sheet = ref(true)
    const stepBack = vi.fn(() => false)
    const onLeave = vi.fn()
    const options = { overlays: [preview, box, sheet] as GuardedOverlay[], stepBack, hasClickHeadBox: ref(true), onLeave }

    const states = () => [preview.open, box.value, sheet.value]
    expect(decideLeave(options)).toBe(false)
    expect(states()).toEqual([false, true, true])
    expect(decideLeave(options)).toBe(false)
    expect(states()).toEqual([false, false, true])
    expect(decideLeave(options)).toBe(false)
    expect(states()).toEqual([false, false, false])
    expect(stepBack).not.toHaveBeenCalled()
    expect(onLeave).not.toHaveBeenCalled()
    expect(decideLeave(options)).toBe(true)
    expect(onLeave).toHaveBeenCalledTimes(1)
  })

  it.each([
    { name: 'a step back in the page keeps the screen', quickMenu: false, stepped: true, leaves: false },
    { name: 'the quick menu leaves past the page history', quickMenu: true, stepped: true, leaves: true },
    { name: 'no history left: the screen is left', quickMenu: false, stepped: false, leaves: true },
  ])('$name', ({ quickMenu, stepped, leaves }) => {
    const onLeave = vi.fn()
    const stepBack = vi.fn(() => stepped)
    expect(decideLeave({ overlays: [ref(false)], hasClickHeadBox: ref(quickMenu), stepBack, onLeave })).toBe(leaves)
    expect(onLeave).toHaveBeenCalledTimes(leaves ? 1 : 0)
    expect(stepBack).toHaveBeenCalledTimes(quickMenu ? 0 : 1)
  })

  it.each([
    ['/login', true],
    ['/Login', true],
    ['/goodsDetail', false],
  ])('the way to %s with a page history: leaves %s', (path, leaves) => {
    const stepBack = vi.fn(() => true)
    expect(decideLeave({ overlays: [ref(false)], hasClickHeadBox: ref(false), stepBack }, { path })).toBe(leaves)
    expect(stepBack).toHaveBeenCalledTimes(leaves ? 0 : 1)
  })

  it('the way to the login screen closes every open overlay and leaves', () => {
    const box = ref(true)
    const sheet = ref(true)
    const onLeave = vi.fn()
    expect(decideLeave({ overlays: [box, ref(false), sheet], stepBack: () => true, onLeave }, { path: '/login' })).toBe(true)
    expect([box.value, sheet.value]).toEqual([false, false])
    expect(onLeave).toHaveBeenCalledTimes(1)
  })
})
