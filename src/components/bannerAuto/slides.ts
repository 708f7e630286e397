// Where the slides of the auto-height slider lie. Slides are stacked in the box by their left
// offset (per cent of its width): the one in view at 0, one waiting on the right at 100, one
// waiting on the left at −(s × 100), s being its scale. A slide scales around its top-left
// corner to the height of the picture in view, so a waiting neighbour is as high as the box and
// grows or shrinks to its own height as it slides in.

export interface Slide {
  /** Left offset in per cent of the box width. */
  left: number
  scale: number
  /** False while the slide must jump to its place unseen. */
  animated: boolean
}

export interface SliderState {
  currentIndex: number
  /** The height of the picture in view; the box takes it. */
  currentHeight: number
  slides: Slide[]
}

/** Two pictures never wrap: the one waiting would have to be on both sides at once. */
export const wraps = (count: number, circulation: boolean) => circulation && count !== 2

/** The scale that makes picture `k` as high as the one in view. */
function scaleTo(state: SliderState, heights: readonly number[], k: number): void {
  state.slides[k].scale = state.currentHeight / heights[k]
}

function inView(state: SliderState, heights: readonly number[], k: number): void {
  const slide = state.slides[k]
  slide.left = 0
  slide.scale = 1
  state.currentHeight = heights[k]
}

function waitRight(state: SliderState, heights: readonly number[], k: number, animated?: boolean): void {
  scaleTo(state, heights, k)
  state.slides[k].left = 100
  if (animated !== undefined) state.slides[k].animated = animated
}

function waitLeft(state: SliderState, heights: readonly number[], k: number, animated?: boolean): void {
  scaleTo(state, heights, k)
  state.slides[k].left = -state.slides[k].scale * 100
  if (animated !== undefined) state.slides[k].animated = animated
}

/** The slider as mounted over pictures of `heights` (measured, none 0): the first in view. */
export function mountedSlider(heights: readonly number[], circulation: boolean): SliderState {
  const count = heights.length
  const state: SliderState = {
    currentIndex: 0,
    currentHeight: heights[0] ?? 0,
    slides: heights.map((_, k) => ({ left: k === 0 ? 0 : 100, scale: 1, animated: true })),
  }
  if (count < 2) return state
  scaleTo(state, heights, 1)
  if (wraps(count, circulation) && count >= 3) waitLeft(state, heights, count - 1, false)
  return state
}

/** A swipe to the left: the next picture. */
export function swipeLeft(state: SliderState, heights: readonly number[], circulation: boolean): void {
  const count = heights.length
  if (count <= 1) return
  state.currentIndex += 1
  if (wraps(count, circulation)) {
    for (const slide of state.slides) slide.animated = true
    if (state.currentIndex > count - 1) state.currentIndex = 0
    const k = state.currentIndex
    inView(state, heights, k)
    waitRight(state, heights, (k + 1) % count, false)
    waitLeft(state, heights, (k - 1 + count) % count)
    return
  }
  if (state.currentIndex > count - 1) {
    state.currentIndex = count - 1
    return
  }
  inView(state, heights, state.currentIndex)
  waitLeft(state, heights, state.currentIndex - 1)
}

/** A swipe to the right: the previous picture. */
export function swipeRight(state: SliderState, heights: readonly number[], circulation: boolean): void {
  const count = heights.length
  if (count <= 1) return
  state.currentIndex -= 1
  if (wraps(count, circulation)) {
    for (const slide of state.slides) slide.animated = true
    if (state.currentIndex < 0) state.currentIndex = count - 1
    const k = state.currentIndex
    inView(state, heights, k)
    waitRight(state, heights, (k + 1) % count)
    waitLeft(state, heights, (k - 1 + count) % count, false)
    return
  }
  if (state.currentIndex < 0) {
    state.currentIndex = 0
    return
  }
  inView(state, heights, state.currentIndex)
  waitRight(state, heights, state.currentIndex + 1)
}
