/*
 * Runs the form's pure rules on plain values, with no component mounted and no request sent.
 * `form` supplies a fill that passes `applyCheck` against `data`, and a case overrides just the
 * fields it is about, so the toast it gets comes from those overrides. `applyCheck` returns at its
 * first failure, which makes the order of its checks part of what the table holds.
 */
import { describe, expect, it } from 'vitest'
import type { RefundApplyData } from '@/api/refunds'
import { applyCase, applyCheck, carriedPhotos, photoFields, proratedAmount, wholeCount, type ApplyForm } from './applyForm'

const form = (over: Partial<ApplyForm> = {}): ApplyForm => ({
  applyMessage: '尺寸拍错/不喜欢/效果不好',
  reasonInfoText: '',
  refundAmount: '12.06',
  goodsNum: '3',
  dynamicPics: [],
  isAll: 1,
  status: 2,
  changeApply: 0,
  ...over,
})
const data: RefundApplyData = { refundAmount: 12.06, goodsCount: 3, basketCount: 3 }

describe('the goods count', () => {
  it.each([
    ['2.5', '2'],
    ['2.', '2'],
    ['2.50', '2'],
    ['12', '12'],
    ['.5', ''],
    ['', ''],
  ])('%j ends as %j', (typed, count) => expect(wholeCount(typed)).toBe(count))
})

describe('the prorated amount', () => {
  it.each([
    [12.06, 3, 3, 12.06],
    [12.06, 3, 2, 8.04],
    [12.06, 3, 1, 4.02],
    [10, 3, 1, 3.33],
    [10, 3, 2, 6.67],
    [10, 3, 3, 10],
    // A count above the goods bought never asks more than was paid.
    [12.06, 3, 4, 12.06],
    [12.06, 3, 0, 0],
  ])('%d for %d goods, %d of them: %d', (max, basket, count, amount) => expect(proratedAmount(max, basket, count)).toBe(amount))
})

describe('the submit checks, in order', () => {
  const COUNT = '亲,请填写正确的退货数量，且不能大于3件'
  const AMOUNT = '亲,请填写正确的退款金额，且不能大于12.06元'
  it.each<[string, Partial<ApplyForm>, string | undefined]>([
    ['count 0', { goodsNum: '0' }, COUNT],
    ['count 4', { goodsNum: '4' }, COUNT],
    ['no count', { goodsNum: '' }, COUNT],
    ['count 0 before an empty amount', { goodsNum: '0', refundAmount: '' }, COUNT],
    ['a refund only skips the count', { status: 1, goodsNum: '0' }, undefined],
    ['empty amount', { refundAmount: '' }, AMOUNT],
    ['amount 0', { refundAmount: '0' }, AMOUNT],
    ['amount 12.07', { refundAmount: '12.07' }, AMOUNT],
    ['a negative amount', { refundAmount: '-1' }, AMOUNT],
    ['letters for an amount', { refundAmount: 'abc' }, AMOUNT],
    ['the whole amount', { refundAmount: '12.06' }, undefined],
    ['emoji before an over-long text', { reasonInfoText: '😀'.padEnd(300, 'a') }, '退款说明不支持表情'],
    ['250 units pass', { reasonInfoText: 'a'.repeat(250) }, undefined],
    ['251 units', { reasonInfoText: 'a'.repeat(251) }, '超过字数限制'],
    ['"2a" for a line return', { goodsNum: '2a' }, '请输入正整数的商品数量'],
    ['"00" for a line return', { goodsNum: '00' }, COUNT],
    ['"02" for a line return', { goodsNum: '02' }, undefined],
    ['"2a" for a changed return is not counted again', { goodsNum: '2a', changeApply: 1 }, undefined],
  ])('%s', (_, over, toast) => expect(applyCheck(form(over), data)).toBe(toast))
})

describe('the submit call and its photos', () => {
  it.each<[Partial<ApplyForm>, string]>([
    [{ changeApply: 0, isAll: 1, status: 1 }, 'itemRefund'],
    [{ changeApply: 0, isAll: 1, status: 2 }, 'itemReturn'],
    [{ changeApply: 0, isAll: 2, status: 1 }, 'refundSave'],
    [{ changeApply: 1, isAll: 1, status: 2 }, 'submitAgainApply'],
  ])('%j sends %s', (over, call) => expect(applyCase(form(over))).toBe(call))

  it('names the photos from 1 and leaves missing ones out; a change carries only the stored ones', () => {
    expect(photoFields(['a.jpg', 'b.jpg'], 'photo')).toEqual({ photo1: 'a.jpg', photo2: 'b.jpg' })
    expect(photoFields(['a.jpg'], 'photoFile')).toEqual({ photoFile1: 'a.jpg' })
    // The empty first slot closes up, so sending these again puts b.jpg in `photoFile1`.
    expect(carriedPhotos({ refundAmount: 1, photoFile1: '', photoFile2: 'b.jpg', photoFile3: 'c.jpg' })).toEqual(['b.jpg', 'c.jpg'])
  })
})
