/*
 * Checks the article form's plain functions stage by stage: a route query becomes a form, the form
 * is checked before saving, and a form becomes request parameters. Nothing is mocked, so the last
 * test also runs the real form encoder on what saveParams returns. The shared label and goods go
 * in as JSON entries and come out of the save as bare ids.
 */
import { describe, expect, it } from 'vitest'
import { encodeForm } from '@/utils/request'
import { formOfQuery, saveParams, saveRefusal, type ArticleForm } from './articleForm'

const label = { id: 301, name: '护肤' }
const goods = { prodId: 3003, pic: 'g.svg', name: '防晒乳', cash: 99 }

describe('the form an article opens', () => {
  it('is empty for a new article, with an empty id', () => {
    expect(formOfQuery({})).toEqual({ title: '', content: '', picFile: [], labelIds: [], prodIds: [], id: '' })
  })

  it('is filled from the JSON texts the article detail hands over; intro is not read', () => {
    const form = formOfQuery({
      title: '标题',
      content: '第一行\n第二行',
      id: '12',
      intro: '简介',
      labelIds: JSON.stringify([label]),
      picFile: JSON.stringify(['a.png', 'b.png']),
      prodIds: JSON.stringify([goods]),
    })
    expect(form).toEqual({ title: '标题', content: '第一行\n第二行', id: '12', labelIds: [label], picFile: ['a.png', 'b.png'], prodIds: [goods] })
  })

  // Each row stops at a different step of listOf: the first throws in JSON.parse, the second
  // parses to an object that Array.isArray rejects, and the third is an array, which is how
  // vue-router hands over a repeated key, so it is refused before any parsing.
  it.each([
    { name: 'text that is no JSON', value: '[{"id":' },
    { name: 'JSON that is no list', value: '{"id":1}' },
    { name: 'a repeated key', value: ['["a.png"]', '["b.png"]'] },
  ])('leaves out $name instead of failing', ({ value }) => {
    const form = formOfQuery({ title: 't', labelIds: value, picFile: value, prodIds: value })
    expect([form.labelIds, form.picFile, form.prodIds]).toEqual([[], [], []])
    expect(form.title).toBe('t')
  })

  it('keeps only the entries of the right shape', () => {
    // A bad entry costs only itself. The goods entry drops out because its prodId is the text
    // '3004': goods need a number there, while a label's id may also be non-empty text.
    const form = formOfQuery({
      labelIds: JSON.stringify([label, { name: '无id' }, null]),
      picFile: JSON.stringify(['a.png', 3, '']),
      prodIds: JSON.stringify([goods, { prodId: '3004' }]),
    })
    expect([form.labelIds, form.picFile, form.prodIds]).toEqual([[label], ['a.png'], [goods]])
  })
})

describe('saving the form', () => {
  const full: ArticleForm = { title: '标题', content: '正文', picFile: ['a.png'], labelIds: [], prodIds: [], id: '' }

  it.each([
    { name: 'everything missing', form: { title: '', content: '', picFile: [] }, refusal: '请输入标题' },
    { name: 'no text, no picture', form: { title: 't', content: '', picFile: [] }, refusal: '请输入内容' },
    { name: 'title and text, no picture', form: { title: 't', content: 'c', picFile: [] }, refusal: '最少要上传一张图片' },
    { name: 'spaces for title and text', form: { title: '  ', content: ' ', picFile: ['a.png'] }, refusal: undefined },
  ])('checks in order: $name', ({ form, refusal }) => {
    expect(saveRefusal(form)).toBe(refusal)
  })

  it('sends the lists with indices, ids only, and no key for an empty list', () => {
    const params = saveParams({ ...full, picFile: ['a.png', 'b.png'], labelIds: [label, { id: 302, name: '彩妆' }], prodIds: [goods], id: 12 })
    expect(params).toEqual({ title: '标题', content: '正文', picFile: ['a.png', 'b.png'], labelIds: [301, 302], prodIds: [3003], id: 12 })
    // Decoded first, so the check does not depend on which characters the encoder escapes.
    expect(decodeURIComponent(encodeForm(params))).toBe('title=标题&content=正文&picFile[0]=a.png&picFile[1]=b.png&labelIds[0]=301&labelIds[1]=302&prodIds[0]=3003&id=12')
    // With no labels and no goods their keys vanish, yet the empty id still goes out as "id=".
    expect(decodeURIComponent(encodeForm(saveParams(full)))).toBe('title=标题&content=正文&picFile[0]=a.png&id=')
  })
})
