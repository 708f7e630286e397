import { timeAgo } from './time'

const NOW = 1_700_000_000_000
const MIN = 60000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

describe('timeAgo', () => {
  it.each([
    [NOW, '刚刚'],
    [NOW - (MIN - 1), '刚刚'],
    [NOW + (MIN - 1), '刚刚'],
    [NOW - MIN, '1分钟前'],
    [NOW - (HOUR - 1), '59分钟前'],
    [NOW + 2 * HOUR, '2小时后'],
    [NOW - 29 * DAY, '29天前'],
    [NOW - 31 * DAY, '1个月前'],
    [NOW - 364 * DAY, '12个月前'],
    [NOW - 365 * DAY, '1年前'],
    [NOW + 800 * DAY, '2年后'],
  ])('%i gives %s', (t, text) => {
    expect(timeAgo(t, NOW)).toBe(text)
  })

  it('counts from the current time by default', () => {
    vi.useFakeTimers({ now: NOW })
    expect(timeAgo(NOW - 3 * DAY)).toBe('3天前')
    vi.useRealTimers()
  })
})
