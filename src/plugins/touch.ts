import type { Directive } from 'vue'

// `v-touch:tap`, `v-touch:swipeleft`, `v-touch:swiperight`, `v-touch:swipeup`, `v-touch:swipedown`.
export type TouchKind = 'tap' | 'swipeleft' | 'swiperight' | 'swipeup' | 'swipedown'

const SWIPE_MIN = 30
const TAP_MAX_MOVE = 10
const TAP_MAX_MS = 300

interface TouchState {
  handlers: Partial<Record<TouchKind, (e: PointerEvent) => void>>
  start?: { x: number; y: number; t: number }
  down: (e: PointerEvent) => void
  up: (e: PointerEvent) => void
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

export const vTouch: Directive<HTMLElement, (e: PointerEvent) => void> = {
  mounted(el, binding) {
    const state: TouchState = {
      handlers: { [(binding.arg as TouchKind) ?? 'tap']: binding.value },
      down: (e) => {
        state.start = { x: e.clientX, y: e.clientY, t: Date.now() }
      },
      up: (e) => {
        const s = state.start
        state.start = undefined
        if (!s) return
        const kind = classify(e.clientX - s.x, e.clientY - s.y, Date.now() - s.t)
        if (kind) state.handlers[kind]?.(e)
      },
    }
    const prev = states.get(el)
    if (prev) {
      Object.assign(prev.handlers, state.handlers)
      return
    }
    states.set(el, state)
    el.addEventListener('pointerdown', state.down)
    el.addEventListener('pointerup', state.up)
  },
  updated(el, binding) {
    const state = states.get(el)
    if (state) state.handlers[(binding.arg as TouchKind) ?? 'tap'] = binding.value
  },
  unmounted(el) {
    const state = states.get(el)
    if (!state) return
    el.removeEventListener('pointerdown', state.down)
    el.removeEventListener('pointerup', state.up)
    states.delete(el)
  },
}
