/*
 * Checks that a hand-over record is read back only when its stored text parses as JSON and passes
 * the key's shape check, and reads as undefined otherwise. The first group builds a small
 * hand-over with its own keys to test the generic mechanism; the later groups import the client's
 * real one and try its article and purchase keys. Both work on the same sessionStorage, so it is
 * emptied before each test. Many cases put raw text into storage directly, which allows malformed
 * records that write would not accept by type.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineHandover, isNumber, isText, listOf, oneOf, optional, recordOf } from './handover'

/**
 * Within this file the name hides TypeScript's built-in Pick.
 */
interface Pick {
  type: 'NORMAL' | 'GROUP'
  prodId: number
  buyNow?: boolean
}
interface Records {
  tab: string
  pick: Pick
  ids: number[]
}

/**
 * recordOf wants a shape even for an optional field, so buyNow is wrapped in optional, which lets
 * undefined through but still refuses a wrong type such as "yes".
 */
const handover = defineHandover<Records>({
  tab: isText,
  pick: recordOf<Pick>({ type: oneOf('NORMAL', 'GROUP'), prodId: isNumber, buyNow: optional((v): v is boolean => typeof v === 'boolean') }),
  ids: listOf(isNumber),
})

beforeEach(() => sessionStorage.clear())

describe('hand-over storage', () => {
  it.each([
    ['tab', null, undefined],
    ['tab', '', undefined],
    ['tab', '1', undefined], // JSON, but a number
    ['tab', 'not json', undefined],
    ['tab', '" "', ' '],
    ['pick', '{"type":"NORMAL","prodId":3', undefined],
    ['pick', '[]', undefined],
    ['pick', 'null', undefined],
    ['pick', '{"type":"SECKILL","prodId":3}', undefined],
    ['pick', '{"type":"NORMAL","prodId":"3"}', undefined],
    ['pick', '{"type":"NORMAL","prodId":3,"buyNow":"yes"}', undefined],
    ['pick', '{"type":"GROUP","prodId":3,"extra":1}', { type: 'GROUP', prodId: 3, extra: 1 }],
    ['ids', '[1,"2"]', undefined],
    ['ids', '[1,2]', [1, 2]],
  ] as const)('%s stored as %j reads %j', (key, stored, expected) => {
    // Null stands for a key never written. Passing it to setItem would store the text "null"
    // instead, which is a different case with its own row.
    if (stored !== null) sessionStorage.setItem(key, stored)
    expect(handover.read(key)).toEqual(expected)
  })

  it('writes JSON to per-run storage, reads it back and clears it', () => {
    // The fields are deliberately in another order than the interface declares: JSON.stringify
    // follows the object's own order, and the exact text is compared below.
    const pick: Pick = { type: 'NORMAL', buyNow: true, prodId: 7 }
    handover.write('pick', pick)
    expect(sessionStorage.getItem('pick')).toBe('{"type":"NORMAL","buyNow":true,"prodId":7}')
    expect(handover.read('pick')).toEqual(pick)
    handover.write('tab', '2')
    // Clearing one key must leave the others alone, so tab is still read afterwards.
    handover.clear('pick')
    expect(handover.read('pick')).toBeUndefined()
    expect(handover.read('tab')).toBe('2')
    expect(localStorage.length).toBe(0)
  })
})

describe('the article keys', () => {
  it('keep id histories and store the grass return flag as the text "true"', async () => {
    // Renamed to client because this file already has its own handover constant.
    const { handover: client } = await import('./handover')
    // An id may be a number or a text, and a list may mix them; each entry keeps its type through
    // the round trip.
    client.write('grassIdArr', [5, '6'])
    expect(client.read('grassIdArr')).toEqual([5, '6'])
    client.write('isGrassBack', true)
    expect(sessionStorage.getItem('isGrassBack')).toBe('true')
    // Valid JSON, but it parses to a text and this key accepts nothing except true.
    sessionStorage.setItem('isGrassBack', '"yes"')
    expect(client.read('isGrassBack')).toBeUndefined()
  })
})

describe('the purchase keys', () => {
  // The last column tells whether the record is kept. A purchase passes if any one of its key's
  // shapes accepts it whole. For example, a single item with buyNow false fails the buy-now shape,
  // which needs true, and the cart shape, which needs shopCartItems. Likewise payType 2 is outside
  // 0 and 1, and a SECKILL count must be exactly 1.
  it.each([
    ['orderIfo', '{"type":"NORMAL","buyNow":true,"count":2,"prodId":3033,"skuId":303302}', true],
    ['orderIfo', '{"shopCartItems":[11,12],"type":"NORMAL","buyNow":false}', true],
    ['orderIfo', '{"type":"NORMAL","buyNow":true,"count":"2","prodId":3033,"skuId":303302}', false],
    ['orderIfo', '{"type":"NORMAL","buyNow":false,"count":2,"prodId":3033,"skuId":303302}', false],
    ['orderIfo', '{"shopCartItems":[11],"type":"NORMAL","buyNow":true}', false],
    ['orderIfo', '{"type":"MERGE_GROUP","addNumber":"","activeId":5,"count":1,"prodId":3001,"skuId":300101}', true],
    ['orderIfo', '{"type":"MERGE_GROUP","activeId":5,"count":1,"prodId":3001,"skuId":300101}', false],
    ['orderIfo', '{"count":3,"groupId":"g8","prodId":3002,"skuId":300201,"type":"GROUP"}', true],
    ['orderIfo', '{"type":"PRE_SELL","count":3,"payType":1,"presellId":4,"token":"t1","buyNow":true,"prodId":3003,"skuId":300301}', true],
    ['orderIfo', '{"type":"PRE_SELL","count":3,"payType":2,"presellId":4,"token":"t1","buyNow":true,"prodId":3003,"skuId":300301}', false],
    ['orderIfo', '{"type":"SECKILL","seckillId":9,"skuId":300401,"prodId":3004,"count":1}', true],
    ['orderIfo', '{"type":"SECKILL","seckillId":9,"skuId":300401,"prodId":3004,"count":2}', false],
    ['storeIfo', '{"buyNow":true,"prodId":3009,"count":1,"skuId":300901,"type":"NORMAL","shopId":1,"storeId":"7"}', true],
    ['storeIfo', '{"shopCartItems":[11],"buyNow":false,"shopId":1}', true],
    ['storeIfo', '{"buyNow":true,"prodId":3009,"count":1,"skuId":300901,"type":"NORMAL","shopId":1}', false],
    ['storeId', '"7"', true],
    ['storeName', '"西湖店"', true],
    ['couponObj', '{}', true],
    ['couponObj', '{"userCouponId":702,"couponName":"满100减10","offPrice":10,"selectSts":false,"checkSts":true}', true],
    ['couponObj', '{"couponName":"满100减10"}', false],
    ['couponObj', '[]', false],
  ] as const)('%s stored as %s is read: %s', async (key, stored, kept) => {
    const { handover: client } = await import('./handover')
    sessionStorage.setItem(key, stored)
    // Comparing with the whole parsed text also shows that unlisted fields survive, such as
    // selectSts and checkSts on the coupon.
    expect(client.read(key)).toEqual(kept ? JSON.parse(stored) : undefined)
  })

  it('writes a purchase at once with its keys in the order given', async () => {
    const { handover: client } = await import('./handover')
    client.write('orderIfo', { type: 'NORMAL', buyNow: true, count: 2, prodId: 3033, skuId: 303302 })
    expect(sessionStorage.getItem('orderIfo')).toBe('{"type":"NORMAL","buyNow":true,"count":2,"prodId":3033,"skuId":303302}')
  })
})
