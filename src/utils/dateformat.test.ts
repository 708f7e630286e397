import { describe, expect, it } from 'vitest'
import { dateformat } from './dateformat'

// The test runner sets the phone's time zone to UTC+8 (see vite.config.ts).
describe('dateformat', () => {
  it.each([
    [1550022061000, undefined, '2019-02-13 09:41:01'],
    [1550022061000, 'YYYY-MM-DD', '2019-02-13'],
    ['2019-02-13 09:41:01', 'HH:mm', '09:41'],
    [null, undefined, ''],
    ['not a date', undefined, ''],
  ])('%j with %j gives %j', (value, pattern, text) => expect(dateformat(value, pattern)).toBe(text))
})
