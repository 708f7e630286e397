/*
 * Pins the edge cases of the text helpers: the threshold and rounding of sales counts, escaping
 * before line breaks, the character count and blank input.
 */
import { enterChangeBr, formatSaleNumber, isAllSpace, wordInvertedCal } from './StringUtils'

describe('formatSaleNumber', () => {
  // The threshold is exclusive, so 10000 stays a number while 10001 becomes 1.0001 and shows as
  // 1.00. toBe also checks the type: '12' must come back as text.
  it.each<[number | string | null | undefined, number | string | null | undefined]>([
    [10000, 10000],
    [10001, '1.00万'],
    [12345, '1.23万'],
    ['15000', '1.50万'],
    [' 20000 ', '2.00万'],
    // an exact tie of the quotient goes away from zero
    [16250, '1.63万'],
    [999, 999],
    ['12', '12'],
    ['many', 'many'],
    [null, null],
    [undefined, undefined],
  ])('%j gives %j', (value, shown) => {
    expect(formatSaleNumber(value)).toBe(shown)
  })
})

describe('enterChangeBr', () => {
  it('turns CR LF and LF into breaks and leaves a lone CR', () => {
    // CR LF is matched as a pair and gives one break, with no CR left behind.
    expect(enterChangeBr('a\r\nb\nc\rd')).toBe('a<br/>b<br/>c\rd')
  })

  it('escapes every markup character of the user text', () => {
    expect(enterChangeBr(`<a href="x">Tom & 'Jerry'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;Tom &amp; &#39;Jerry&#39;&lt;/a&gt;')
    expect(enterChangeBr(null)).toBe('')
  })

  it('shows a script-bearing tag literally when placed as markup', () => {
    const el = document.createElement('div')
    const typed = '<img src=x onerror=alert(1)>\nline two'
    el.innerHTML = enterChangeBr(typed)
    expect(el.querySelector('img')).toBeNull()
    expect(el.querySelectorAll('br')).toHaveLength(1)
    // textContent skips the br element, so the two lines join without a separator.
    expect(el.textContent).toBe('<img src=x onerror=alert(1)>line two')
  })
})

describe('wordInvertedCal', () => {
  // The emoji takes two UTF-16 units, so 10 leaves 8. Text over the limit gives a negative number,
  // not zero.
  it.each<[string | null | undefined, number, number | undefined]>([
    ['', 200, undefined],
    [null, 200, undefined],
    [undefined, 200, undefined],
    ['abc', 200, 197],
    ['a\nb', 10, 7],
    ['😀', 10, 8],
    ['abcd', 3, -1],
  ])('%j under %i leaves %j', (input, max, left) => {
    expect(wordInvertedCal(input, max)).toBe(left)
  })
})

describe('isAllSpace', () => {
  it.each<[string | null | undefined, boolean]>([
    ['', true],
    [null, true],
    ['  \u3000 ', true],
    ['\t\n\u00a0\u2028\ufeff', true],
    [' a ', false],
    ['\u200b', false],
  ])('%j is %s', (input, blank) => {
    expect(isAllSpace(input)).toBe(blank)
  })
})
