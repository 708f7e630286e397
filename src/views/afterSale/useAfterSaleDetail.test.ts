/*
 * Checks `deadlineText` against a fixed `NOW`, with deadlines written as milliseconds from it, so
 * the results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { deadlineText } from './useAfterSaleDetail'

const NOW = Date.UTC(2027, 0, 1, 12)
const MIN = 60 * 1000
const HOUR = 60 * MIN

describe('the deadline text', () => {
  it.each([
    ['25 h 5 min', 25 * HOUR + 5 * MIN, { days: '1', hours: '01', minutes: '05' }],
    ['59 min', 59 * MIN, { days: '00', hours: '00', minutes: '59' }],
    ['12 days 23 h 59 min', 12 * 24 * HOUR + 23 * HOUR + 59 * MIN + 30 * 1000, { days: '12', hours: '23', minutes: '59' }],
    ['the very end', 0, { days: '00', hours: '00', minutes: '00' }],
    ['past', -5 * MIN, { days: '00', hours: '00', minutes: '00' }],
  ])('%s', (_, left, text) => expect(deadlineText({ sellerAuditCountDownTime: NOW + left }, NOW)).toEqual(text))

  it('takes the return deadline over the review deadline when both are there', () => {
    expect(deadlineText({ sellerAuditCountDownTime: NOW + 59 * MIN, productReturnCountDownTime: NOW + 25 * HOUR + 5 * MIN }, NOW)).toEqual({ days: '1', hours: '01', minutes: '05' })
    // A null return deadline falls through `??` to the review deadline.
    expect(deadlineText({ sellerAuditCountDownTime: NOW + 59 * MIN, productReturnCountDownTime: null }, NOW).minutes).toBe('59')
  })
})
