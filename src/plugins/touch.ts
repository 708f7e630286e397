import type { Directive } from 'vue'

// `v-touch:tap`, `v-touch:swipeleft`, `v-touch:swiperight`, `v-touch:swipeup`, `v-touch:swipedown`.
export type TouchKind = 'tap' | 'swipeleft' | 'swiperight' | 'swipeup' | 'swipedown'

const SWIPE_MIN = 30
const TAP_MAX_MOVE = 10
const TAP_MAX_MS = 300

type Handler = (e: PointerEvent) => void

interface TouchState {
  handlers: Partial<Record<TouchKind, Handler>>
  start?: { id: number; x: number; y: number; t: number }
  down: (e: PointerEvent) => void
  up: (e: PointerEvent) => void
  cancel: (e: PointerEvent) => void
}

const states = new WeakMap<HTMLElement, TouchState>()

/** Classifies a finished gesture from its movement and duration. */
export function classify(dx: number, dy: number, ms: number): TouchKind | undefined {
  const ax = Math.abs(dx)
  const ay = Math.abs(dy)
  if (ax <= TAP_MAX_MOVE && ay <= TAP_MAX_MOVE) return ms <= TAP_MAX_MS ? 'tap' : undefined
  if (Math.max(ax, ay) < SWIPE_MIN) return undefined
  if (ax >= ay) return dx < 0 ? 'swipeleft' : 'swiperight'
  return dy < 0 ? 'swipeup' : 'swipedown'
}

/**
 * The panning a touch screen may still do on the element. A finger that the browser takes for a
 * pan ends in `pointercancel`, so the axes of the bound swipes are kept from the browser; the other
 * axis stays with it, so a horizontal swipe area still scrolls the page vertically.
 */
export function touchActionFor(kinds: readonly TouchKind[]): string {
  const horizontal = kinds.includes('swipeleft') || kinds.includes('swiperight')
  const vertical = kinds.includes('swipeup') || kinds.includes('swipedown')
  if (horizontal && vertical) return 'none'
  if (horizontal) return 'pan-y'
  if (vertical) return 'pan-x'
  return ''
}

function kindOf(arg: string | undefined): TouchKind {
  return (arg as TouchKind | undefined) ?? 'tap'
}

function applyTouchAction(el: HTMLElement, state: TouchState): void {
  el.style.touchAction = touchActionFor(Object.keys(state.handlers) as TouchKind[])
}

export const vTouch: Directive<HTMLElement, Handler> = {
  mounted(el, binding) {
    const prev = states.get(el)
    if (prev) {
      prev.handlers[kindOf(binding.arg)] = binding.value
      applyTouchAction(el, prev)
      return
    }
    const state: TouchState = {
      handlers: { [kindOf(binding.arg)]: binding.value },
      down: (e) => {
        // A second finger does not start a gesture of its own.
        if (!e.isPrimary) return
        state.start = { id: e.pointerId, x: e.clientX, y: e.clientY, t: Date.now() }
      },
      up: (e) => {
        const s = state.start
        if (!s || s.id !== e.pointerId) return
        state.start = undefined
        const kind = classify(e.clientX - s.x, e.clientY - s.y, Date.now() - s.t)
        if (kind) state.handlers[kind]?.(e)
      },
      // The browser took the finger (a scroll along the axis left to it): no gesture.
      cancel: (e) => {
        if (state.start?.id === e.pointerId) state.start = undefined
      },
    }
    states.set(el, state)
    applyTouchAction(el, state)
    el.addEventListener('pointerdown', state.down)
    el.addEventListener('pointerup', state.up)
    el.addEventListener('pointercancel', state.cancel)
  },
  updated(el, binding) {
    const state = states.get(el)
    if (state) state.handlers[kindOf(binding.arg)] = binding.value
  },
  unmounted(el) {
    const state = states.get(el)
    if (!state) return
    el.removeEventListener('pointerdown', state.down)
    el.removeEventListener('pointerup', state.up)
    el.removeEventListener('pointercancel', state.cancel)
    states.delete(el)
  },
}
