// Text helpers of the list and article views: sales counts, user line breaks, characters left
// in a text box, blank input.
import { readDecimal, toFixedExact } from './tool'

/** A sales count above 10000 as tens of thousands: 12345 → "1.23万"; otherwise the value as given. */
export function formatSaleNumber<V extends number | string | null | undefined>(value: V): V | string {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? readDecimal(value) : NaN
  return n > 10000 ? `${toFixedExact(n / 10000, 2)}万` : value
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/**
 * User text as markup that shows the text literally: everything is escaped first, and only the
 * line breaks put in here (for CR LF and for a lone LF) act as markup. A lone CR stays.
 */
export function enterChangeBr(text?: string | null): string {
  return String(text ?? '')
    .replace(/[&<>"']/g, (c) => ESCAPES[c])
    .replace(/\r\n|\n/g, '<br/>')
}

/** Characters left under a text box's limit, counted in UTF-16 units like the box does; none for an empty box. */
export function wordInvertedCal(input: string | null | undefined, maxlength: number): number | undefined {
  if (input === undefined || input === null || input === '') return undefined
  return maxlength - input.length
}

const ALL_SPACE = /^[\t\n\v\f\r \u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]*$/

/** True for an empty text or one made of white space only (ideographic space included). */
export function isAllSpace(input: string | null | undefined): boolean {
  return ALL_SPACE.test(input ?? '')
}

const StringUtils = { formatSaleNumber, enterChangeBr, wordInvertedCal, isAllSpace }
export default StringUtils
