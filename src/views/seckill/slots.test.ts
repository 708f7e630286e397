/*
 * Checks the pure slot functions at their edges: the hours on both sides of a slot boundary, the
 * time before 9, and the tab texts with and without a running slot.
 */
import { describe, expect, it } from 'vitest'
import { slotOfHour, slotStateText, startTimeOf } from './slots'

describe('the slot rule', () => {
  it.each([
    ['08:59', 8, undefined],
    ['00:30', 0, undefined],
    ['09:00', 9, 0],
    ['11:59', 11, 0],
    ['12:00', 12, 1],
    ['14:59', 14, 1],
    ['15:00', 15, 2],
    ['18:00', 18, 3],
    ['20:59', 20, 3],
    ['21:00', 21, 4],
    ['23:59', 23, 4],
  ])('%s → %s', (_, hour, slot) => {
    expect(slotOfHour(hour)).toBe(slot)
  })

  it('sends the slot start hour, or an empty startTime without a slot', () => {
    expect([startTimeOf(undefined), startTimeOf(0), startTimeOf(4)]).toEqual(['', 9, 21])
  })

  it('reads the tabs from the slot running at mount', () => {
    // Slot 2 is running, so 0 and 1 compare lower and 3 and 4 higher.
    expect([0, 1, 2, 3, 4].map((slot) => slotStateText(slot, 2))).toEqual(['已结束', '已结束', '抢购中', '即将开抢', '即将开抢'])
    expect(slotStateText(0, undefined)).toBe('即将开抢')
  })
})
