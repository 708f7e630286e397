/*
 * Checks that a member level becomes a frame name held between 0 and 5, and that the name then
 * finds its own bundled picture.
 */
import { describe, expect, it } from 'vitest'
import { headWearName, headWearPicture } from './headWear'

describe('headWearName', () => {
  it.each([
    [0, 'agent0.png'],
    [3, 'agent3.png'],
    [5, 'agent5.png'],
    [7, 'agent5.png'],
    [-1, 'agent0.png'],
    [Number.NaN, 'agent0.png'],
  ])('level %s wears %s', (level, name) => expect(headWearName(level)).toBe(name))
})

describe('headWearPicture', () => {
  it('finds every frame by its name and falls back to the level-0 frame', () => {
    const pictures = [0, 1, 2, 3, 4, 5].map((level) => headWearPicture(headWearName(level)))
    // Six different pictures show that none of levels 1 to 5 fell back to the level-0 frame.
    expect(new Set(pictures).size).toBe(6)
    expect(pictures[3]).toMatch(/agent3/)
    expect(headWearPicture('agent9.png')).toBe(pictures[0])
  })
})
