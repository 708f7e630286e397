/*
 * Runs feedbackProblem over two tables, one of inputs with the message each must give and one of
 * inputs that may be sent.
 */
import { describe, expect, it } from 'vitest'
import { feedbackProblem } from './feedbackCheck'

describe('feedbackProblem', () => {
  it.each([
    ['', '', '请输入您的反馈意见'],
    ['', 'abc', '请输入您的反馈意见'],
    ['好'.repeat(251), '13800138000', '超过字数限制'],
    // An emoji is two UTF-16 units: 125 of them are 250 units and pass.
    ['😀'.repeat(126), '13800138000', '超过字数限制'],
    ['意见', '', '请输入您的手机号码'],
    ['意见', '23800138000', '请输入正确的手机号码'],
    ['意见', '1380013800', '请输入正确的手机号码'],
    ['意见', '138001380001', '请输入正确的手机号码'],
    ['意见', '138 0013800', '请输入正确的手机号码'],
    ['意见', '+8613800138', '请输入正确的手机号码'],
    ['意见', ' 13800138000', '请输入正确的手机号码'],
  ])('%j / %j → %s', (txt, phone, problem) => {
    expect(feedbackProblem(txt, phone)).toBe(problem)
  })

  // Both bounds are inclusive: 250 units pass, and 10000000000 passes because the pattern asks
  // only for a leading 1 and eleven digits in all.
  it.each([
    ['好'.repeat(250), '13800138000'],
    ['😀'.repeat(125), '10000000000'],
    [' 有空格 ', '19999999999'],
  ])('%j / %j can be sent', (txt, phone) => {
    expect(feedbackProblem(txt, phone)).toBeUndefined()
  })
})
