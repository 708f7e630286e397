/*
 * Checks the touch directive at three levels: the pure classifier, the mapping from bound gestures
 * to a `touch-action` value, and real pointer events dispatched on a mounted element. The element
 * tests share one helper that binds several gestures to a single div and counts the handler calls
 * of each. Durations come from the real clock there, so a tap relies on its two events following
 * each other within 300 ms.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { classify, touchActionFor, vTouch, type TouchKind } from './touch'

describe('gesture classification', () => {
  // The rows sit on both sides of the limits. A move of 2,3 is short enough for a tap, but 900 ms
  // is too long. A move of 20,15 is past the 10 px a tap allows and short of the 30 px a swipe
  // needs, so it is neither.
  it.each([
    [2, 3, 100, 'tap'],
    [2, 3, 900, undefined],
    [-60, 10, 200, 'swipeleft'],
    [60, -10, 200, 'swiperight'],
    [5, -80, 200, 'swipeup'],
    [5, 80, 200, 'swipedown'],
    [20, 15, 200, undefined],
  ])('moved %i,%i in %i ms: %s', (dx, dy, ms, kind) => expect(classify(dx, dy, ms)).toBe(kind))
})

describe('the gesture element on a touch screen', () => {
  // Binds the directive once per kind to the same div. The first binding creates the element's
  // state and listeners; the later ones only add their handler to that state.
  function swipeArea(kinds: TouchKind[]) {
    const fired = kinds.map(() => vi.fn())
    const Area = defineComponent({
      render: () => withDirectives(h('div', { class: 'area' }), kinds.map((kind, i) => [vTouch, fired[i], kind])),
    })
    // The area is attached to the real document, so each test unmounts it at its end.
    const w = mount(Area, { attachTo: document.body })
    const el = w.find('.area').element as HTMLElement
    // Defaults to the primary finger with id 1; `extra` is spread last, so a test can turn the
    // event into another finger's.
    const pointer = (type: string, x: number, y: number, extra: PointerEventInit = {}) =>
      el.dispatchEvent(new PointerEvent(type, { pointerId: 1, pointerType: 'touch', isPrimary: true, clientX: x, clientY: y, bubbles: true, ...extra }))
    // Counts are read at the time of the call and include the kinds that stayed at 0, so `toEqual`
    // also catches a gesture that fired by mistake.
    const fires = () => Object.fromEntries(kinds.map((kind, i) => [kind, fired[i].mock.calls.length]))
    return { w, el, pointer, fires }
  }

  // The browser keeps the axes a bound swipe needs to itself otherwise, and cancels the finger.
  it.each([
    [['swipeleft', 'swiperight'], 'pan-y'],
    [['swipeup'], 'pan-x'],
    [['swipeleft', 'swipedown'], 'none'],
    [['tap'], ''],
  ] as const)('%j leaves the browser the panning %j', (kinds, action) => {
    expect(touchActionFor(kinds)).toBe(action)
    const { w, el } = swipeArea([...kinds])
    // The same value must reach the inline style, which is recomputed as each binding mounts.
    expect(el.style.touchAction).toBe(action)
    w.unmount()
  })

  it('fires swipes left and right and taps, each once', () => {
    const { w, pointer, fires } = swipeArea(['swipeleft', 'swiperight', 'tap'])
    // Moves by -80,10: the horizontal part is larger and negative, so a left swipe. The next pair
    // moves by 90,-5 for a right swipe, the last by 2,1 for a tap.
    pointer('pointerdown', 200, 100)
    pointer('pointerup', 120, 110)
    pointer('pointerdown', 100, 100)
    pointer('pointerup', 190, 95)
    pointer('pointerdown', 100, 100)
    pointer('pointerup', 102, 101)
    expect(fires()).toEqual({ swipeleft: 1, swiperight: 1, tap: 1 })
    w.unmount()
  })

  it('fires nothing for a finger the browser took, or for a second finger', () => {
    const { w, pointer, fires } = swipeArea(['swipeleft', 'tap'])
    pointer('pointerdown', 200, 100)
    // The cancel drops the stored start. Without that, the release would measure -80,60 and count
    // as a left swipe.
    pointer('pointercancel', 200, 160)
    pointer('pointerup', 120, 160)
    pointer('pointerdown', 200, 100)
    // Neither event of finger 2 may touch the first finger's start: the press is not primary, and
    // the release carries an id that does not match. Taken alone, its move of 2,0 would be a tap.
    pointer('pointerdown', 50, 50, { pointerId: 2, isPrimary: false })
    pointer('pointerup', 52, 50, { pointerId: 2, isPrimary: false })
    expect(fires()).toEqual({ swipeleft: 0, tap: 0 })
    // The first finger is still tracked, so its move of -100,0 completes the swipe.
    pointer('pointerup', 100, 100)
    expect(fires()).toEqual({ swipeleft: 1, tap: 0 })
    w.unmount()
  })
})
