/*
 * Holds the store checkout to the exact strings and fields it sends. The pair lists are compared
 * as whole objects, so a fault must come back alone, without the pairs gathered before it. The
 * preparation request is built from session storage, which the second group fills key by key.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { StoreCart } from '@/api/settlement'
import { EMOJI_REMARK_TEXT } from '@/utils/checkout'
import { NO_BUYER_TEXT, NO_PHONE_TEXT, storePairs, storePreparationParams, type StoreCheckoutShop } from './storeCheckout'

const line = (storeId: number, buyerName: string, telphone: string): StoreCart => ({ storeId, buyerName, telphone, remark: '' })

describe('the pair lists of a store order', () => {
  it('walks every store line of every shop in order; an empty remark goes as a blank', () => {
    // The remark on a line itself is not read: 下午取 comes from the second shop, and store 3 gets
    // its blank from the first shop's empty remark.
    const shops: StoreCheckoutShop[] = [{ storeCarts: [line(3, 'a', '13800000001')], remark: '' }, { storeCarts: [line(4, 'b', '13800000002')], remark: '下午取' }]
    expect(storePairs(shops)).toEqual({ buyerName: '3:a;4:b', telPhone: '3:13800000001;4:13800000002', remarkText: '3: ;4:下午取' })
  })

  // The order of the checks decides the text: in the third row store 3 stops the walk at its
  // phone, so store 4's missing person is not reached. The emoji is looked for in the joined
  // remarks, after the loops.
  it.each<[string, StoreCheckoutShop[], string]>([
    ['a line without its person stops it though the others are complete', [{ storeCarts: [line(3, 'a', '1'), line(4, '', '2')] }], NO_BUYER_TEXT],
    ['the person is asked before the phone on one line', [{ storeCarts: [line(3, '', '')] }], NO_BUYER_TEXT],
    ['line by line: a first line without its phone wins over a later one without its person', [{ storeCarts: [line(3, 'a', '')] }, { storeCarts: [line(4, '', '2')] }], NO_PHONE_TEXT],
    ['an emoji in a remark, once every line is complete', [{ storeCarts: [line(3, 'a', '1')], remark: '谢谢😀' }], EMOJI_REMARK_TEXT],
  ])('%s', (_, shops, fault) => {
    expect(storePairs(shops)).toEqual({ fault })
  })

  it('a shop without store lines sends nothing for it', () => {
    // Without a line there is no store id to pair 'x' with, so the remark is dropped and the lists
    // come out empty instead of as a fault.
    expect(storePairs([{ storeCarts: null, remark: 'x' }])).toEqual({ buyerName: '', telPhone: '', remarkText: '' })
  })
})

describe('the store preparation request', () => {
  // A `storeId` left over from the first row would end up in the second row's request.
  beforeEach(() => sessionStorage.clear())
  const set = (key: string, value: unknown) => sessionStorage.setItem(key, JSON.stringify(value))

  // In the first row 7 is copied from `storeIfo` and then overwritten by '8'. For the coupon only
  // the presence of the key counts, and a missing one gives 'no'.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'bought at once: the stored store wins over the hand-over one',
      { storeIfo: { buyNow: true, prodId: 3009, count: 1, skuId: 300901, type: 'NORMAL', shopId: 1, storeId: 7 }, storeId: '8' },
      { buyNow: true, prodId: 3009, count: 1, skuId: 300901, type: 'NORMAL', shopId: 1, storeId: '8', lat: 23.1, lng: 113.3, couponBack: 'no' },
    ],
    [
      'from the cart with a coupon choice kept',
      { storeIfo: { shopCartItems: [5002], buyNow: false, shopId: 1 }, couponBack: 'yes' },
      { shopCartItems: [5002], buyNow: false, shopId: 1, lat: 23.1, lng: 113.3, couponBack: 'yes' },
    ],
  ])('%s', (_, keys, params) => {
    for (const [key, value] of Object.entries(keys)) set(key, value)
    expect(storePreparationParams({ lat: 23.1, lng: 113.3 })).toEqual(params)
  })
})
