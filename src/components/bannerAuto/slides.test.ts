/*
 * Drives the slider's position arithmetic without a component: a state is built from picture
 * heights, swiped, and compared after each move. The swipes change that one state in place, so
 * later expectations in a test build on the earlier moves. The cases cover wrapping with three
 * pictures, stopping at the ends with two or five, and a single picture that stays put.
 */
import { describe, expect, it } from 'vitest'
import { mountedSlider, swipeLeft, swipeRight, type SliderState } from './slides'

/**
 * Returns the index and box height after each move. The pairs are read at once because the next
 * swipe overwrites the same state.
 */
const swipes = (state: SliderState, heights: number[], circulation: boolean, moves: ('left' | 'right')[]) =>
  moves.map((move) => {
    ;(move === 'left' ? swipeLeft : swipeRight)(state, heights, circulation)
    return [state.currentIndex, state.currentHeight]
  })

describe('the auto-height slider', () => {
  it('three pictures wrap back to the first after three left swipes, the box height following each', () => {
    const heights = [300, 600, 450]
    const state = mountedSlider(heights, true)
    expect(state.currentHeight).toBe(300)
    // The last one waits on the left, scaled and placed there unseen.
    expect(state.slides[2]).toEqual({ left: -(300 / 450) * 100, scale: 300 / 450, animated: false })
    // 300 / 600 = 0.5: the second picture waits on the right, shrunk to the height of the first.
    expect(state.slides[1]).toMatchObject({ left: 100, scale: 0.5 })
    expect(swipes(state, heights, true, ['left', 'left', 'left'])).toEqual([[1, 600], [2, 450], [0, 300]])
    // Going right from the first picture makes the index −1, which wraps to 2, the last one.
    expect(swipes(state, heights, true, ['right'])).toEqual([[2, 450]])
  })

  it('a left swipe jumps the slide that comes next to the right unseen and slides the one left behind out', () => {
    const heights = [300, 600, 450]
    const state = mountedSlider(heights, true)
    swipeLeft(state, heights, true)
    // The box is now 600 high. Picture 0 leaves to the left at scale 600 / 300 = 2, so its offset
    // is −200; picture 2 crosses from left to right and must not animate, or it would be seen
    // passing through the box.
    expect(state.slides).toEqual([
      { left: -(600 / 300) * 100, scale: 2, animated: true },
      { left: 0, scale: 1, animated: true },
      { left: 100, scale: 600 / 450, animated: false },
    ])
    // The way back mirrors this: picture 2 is now the one that crosses sides, so it alone loses
    // its animation.
    swipeRight(state, heights, true)
    expect(state.slides).toEqual([
      { left: 0, scale: 1, animated: true },
      { left: 100, scale: 0.5, animated: true },
      { left: -(300 / 450) * 100, scale: 300 / 450, animated: false },
    ])
  })

  it('two pictures never wrap, even with circulation', () => {
    const heights = [400, 200]
    const state = mountedSlider(heights, true)
    // The surplus swipes, the first `right` and the second `left`, push the index out of range; it
    // is put back and the height stays.
    expect(swipes(state, heights, true, ['right', 'left', 'left', 'right', 'right'])).toEqual([[0, 400], [1, 200], [1, 200], [0, 400], [0, 400]])
  })

  it('five without circulation stop at either end', () => {
    const heights = [100, 200, 300, 400, 500]
    const state = mountedSlider(heights, false)
    // Without wrapping no slide is placed on the left at the start, not even the last one.
    expect(state.slides.slice(1).map((s) => s.left)).toEqual([100, 100, 100, 100])
    expect(swipes(state, heights, false, ['right', 'left', 'left', 'left', 'left', 'left'])).toEqual([
      [0, 100], [1, 200], [2, 300], [3, 400], [4, 500], [4, 500],
    ])
    expect(swipes(state, heights, false, ['right', 'right', 'right', 'right', 'right'])).toEqual([[3, 400], [2, 300], [1, 200], [0, 100], [0, 100]])
  })

  it('a tall neighbour waits scaled to the short one in view and takes its own height when in view', () => {
    const heights = [200, 800, 400]
    const state = mountedSlider(heights, true)
    // 200 / 800 = 0.25, so the tall picture is exactly as high as the box while it waits.
    expect(state.slides[1].scale).toBe(0.25)
    swipeLeft(state, heights, true)
    expect(state.slides[1].scale).toBe(1)
    expect(state.currentHeight).toBe(800)
    // Now the short one waits on the left, grown to the tall one's height.
    expect(state.slides[0]).toMatchObject({ scale: 4, left: -400 })
  })

  it('one picture: swipes do nothing', () => {
    const state = mountedSlider([500], true)
    swipeLeft(state, [500], true)
    swipeRight(state, [500], true)
    expect(state).toEqual({ currentIndex: 0, currentHeight: 500, slides: [{ left: 0, scale: 1, animated: true }] })
  })
})
