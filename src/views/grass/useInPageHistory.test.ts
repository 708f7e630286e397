/*
 * Pins down the history of items shown in turn on one screen: the list of ids, its copy in session
 * storage and the way back through it. Ids run newest first, so the first is the one shown and the
 * last is the item the screen was opened with. Steps update the stored copy, which a rebuilt
 * screen can take up once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Id } from '@/api/types'
import { SAME_ARTICLE_TEXT, steppedForward, useInPageHistory } from './useInPageHistory'

const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
// Replaces only `toast`; the module's other exports stay real.
vi.mock('@/utils/feedback', async (original) => ({ ...(await original<object>()), toast: feedback.toast }))

/**
 * A missing entry reads as null, which tells "nothing stored" from a stored list.
 */
const stored = () => JSON.parse(sessionStorage.getItem('grassIdArr') ?? 'null') as Id[] | null

beforeEach(() => {
  sessionStorage.clear()
  feedback.toast.mockClear()
})

// At most five ids are kept. A sixth pushes out the one next to last, not the last: F on [E, D, C,
// B, A] drops B, so the way back still ends at A.
describe('stepping forward', () => {
  it.each([
    [['A'], 'B', ['B', 'A']],
    [['E', 'D', 'C', 'B', 'A'], 'F', ['F', 'E', 'D', 'C', 'A']],
    [['F', 'E', 'D', 'C', 'A'], 'G', ['G', 'F', 'E', 'D', 'A']],
    [[], 'B', ['B']],
  ] as [Id[], Id, Id[]][])('%j, then %s → %j', (ids, id, expected) => {
    expect(steppedForward(ids, id)).toEqual(expected)
  })
})

describe('the in-page history', () => {
  it('walks A, B…F forward and stores every step; back steps show F, E, D, A, then there is none', () => {
    const history = useInPageHistory('grassIdArr', 'A', SAME_ARTICLE_TEXT)
    for (const id of ['B', 'C', 'D', 'E', 'F', 'G']) expect(history.forward(id)).toBe(true)
    expect(history.ids.value).toEqual(['G', 'F', 'E', 'D', 'A'])
    expect(stored()).toEqual(['G', 'F', 'E', 'D', 'A'])

    const shownAfterBack: (Id | undefined)[] = []
    // Four steps back succeed; the fifth returns false with A still shown and stored.
    while (history.back()) shownAfterBack.push(history.shown.value)
    expect(shownAfterBack).toEqual(['F', 'E', 'D', 'A'])
    expect(stored()).toEqual(['A'])
    expect(history.back()).toBe(false)
  })

  it('a step to the id shown only hints, whether it came as a number or as text', () => {
    const history = useInPageHistory('grassIdArr', '7', SAME_ARTICLE_TEXT)
    // '7' and 7 count as the same id, so nothing is added or stored.
    expect(history.forward(7)).toBe(false)
    expect(feedback.toast).toHaveBeenCalledWith(SAME_ARTICLE_TEXT, 1000)
    expect(history.ids.value).toEqual(['7'])
    expect(stored()).toBeNull()
  })

  it('takes up a stored history once, showing its first id; an empty or broken one is dropped', () => {
    // The last id matches the item the screen opens with, which a history needs to be taken up.
    sessionStorage.setItem('grassIdArr', '[3,2,"1"]')
    const restored = useInPageHistory('grassIdArr', '1', SAME_ARTICLE_TEXT)
    expect(restored.restore()).toBe(true)
    expect(restored.shown.value).toBe(3)
    expect(sessionStorage.getItem('grassIdArr')).toBeNull()

    for (const text of ['[]', '{"a":1}']) {
      sessionStorage.setItem('grassIdArr', text)
      const fresh = useInPageHistory('grassIdArr', '1', SAME_ARTICLE_TEXT)
      expect(fresh.restore()).toBe(false)
      expect(fresh.ids.value).toEqual(['1'])
    }
  })

  it('an emptied history has nothing to step back to, and still shows its item', () => {
    const history = useInPageHistory('grassIdArr', 'A', SAME_ARTICLE_TEXT)
    history.forward('B')
    // Emptying ends the way back but does not change what is shown.
    history.empty()
    expect(history.back()).toBe(false)
    expect(history.shown.value).toBe('B')
  })

  it.each([
    ['after a step, on the rebuilt screen', true, ['B', 'A'], true],
    ['when kept as the screen went', false, ['B', 'A'], true],
    ['never when it is another item\'s', false, ['B', 'C'], false],
  ] as const)('a kept history is taken up %s', (_, stepped, kept, taken) => {
    const leaving = useInPageHistory('grassIdArr', 'A', SAME_ARTICLE_TEXT)
    // A forward step stores the history itself; otherwise the test writes `kept`, and [B, C] is
    // refused because it ends in C, not A.
    if (stepped) leaving.forward('B')
    else sessionStorage.setItem('grassIdArr', JSON.stringify(kept))
    const again = useInPageHistory('grassIdArr', 'A', SAME_ARTICLE_TEXT)
    expect(again.restore()).toBe(taken)
    expect(again.shown.value).toBe(taken ? 'B' : 'A')
  })

  it('keeps what it shows for a return, an emptied history too', () => {
    const history = useInPageHistory('grassIdArr', 'A', SAME_ARTICLE_TEXT)
    history.forward('B')
    // Uses up the copy the step had stored, so the final check can only see what `keep` wrote.
    useInPageHistory('grassIdArr', 'A', SAME_ARTICLE_TEXT).restore()
    history.empty()
    history.keep()
    expect(stored()).toEqual(['B', 'A'])
  })
})
