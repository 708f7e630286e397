import { describe, expect, it } from 'vitest'
import { classify } from './touch'

describe('gesture classification', () => {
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
