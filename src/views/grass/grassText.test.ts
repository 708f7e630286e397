/*
 * Covers the three text and scroll rules the grass screens share, as plain calls with no mocks or
 * screen. The last test fixes the query that the article editor later reads back, so its key names
 * and JSON texts have to stay in step with formOfQuery.
 */
import { describe, expect, it } from 'vitest'
import type { GrassArticle } from '@/api/grass'
import { editArticleQuery, passedPinLine, textLines } from './grassText'

describe('grass texts and the pinned bar', () => {
  it.each([
    ['a\nb', ['a', 'b']],
    ['a\r\n\r\nb', ['a', '', 'b']],
    ['<b>x</b>', ['<b>x</b>']],
    ['', []],
  ])('%j has the lines %j', (text, lines) => {
    expect(textLines(text)).toEqual(lines)
  })

  // The two rows at exactly 360 differ only in the earlier state, and each gives that state back.
  it.each([
    [361, false, true],
    [359, true, false],
    [360, true, true],
    [360, false, false],
  ])('at %i px, pinned before %s → %s', (offset, before, after) => {
    expect(passedPinLine(offset, 360, before)).toBe(after)
  })

  it('hands the editor the article with its lists as JSON texts', () => {
    const article = {
      id: 4, title: 'T', content: 'C\nD', intro: 'I',
      labels: [{ id: 2, name: '好茶' }], images: ['a.svg', 'b.svg'],
      prods: [{ prodId: 3001, pic: 'g.svg', name: 'G', cash: 9.9 }],
    } as GrassArticle
    expect(editArticleQuery(article)).toEqual({
      title: 'T', content: 'C\nD', id: '4', intro: 'I',
      labelIds: '[{"id":2,"name":"好茶"}]', picFile: '["a.svg","b.svg"]', prodIds: '[{"prodId":3001,"pic":"g.svg","name":"G","cash":9.9}]',
    })
  })
})
