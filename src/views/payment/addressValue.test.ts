/*
 * Runs `addressValue` on whole page addresses, one table row per delimiter, decoding or
 * missing-value case, with `openId` as the key. The second table pipes its result into
 * `safeRedirect`, so the two are checked together as a continue-to path would use them.
 */
import { describe, expect, it } from 'vitest'
import { safeRedirect } from '@/utils/redirect'
import { addressValue } from './addressValue'

describe('a value of the page address', () => {
  it.each([
    ['after "?"', 'https://shop.test/weixinOAuth2?openId=abc&x=1', 'abc'],
    ['after "&", up to "#"', 'https://shop.test/weixinOAuth2?x=1&openId=abc#/index', 'abc'],
    ['up to ";"', 'https://shop.test/weixinOAuth2?openId=abc;jsessionid=1', 'abc'],
    ['"+" a blank, percent-decoded', 'https://shop.test/w?openId=a%20b+c', 'a b c'],
    ['an escaped "+" stays a plus', 'https://shop.test/w?openId=a%2Bb', 'a+b'],
    ['in the hash part', 'https://shop.test/#/weixinOAuth2?openId=h1', 'h1'],
    ['empty counts as none', 'https://shop.test/w?openId=&refrenceURL=/my', undefined],
    ['missing', 'https://shop.test/w?refrenceURL=/my', undefined],
    ['only as a whole key', 'https://shop.test/w?myopenId=abc', undefined],
    ['a broken escape kept as it came', 'https://shop.test/w?openId=a%zz', 'a%zz'],
  ])('%s', (_label, address, value) => {
    expect(addressValue(address, 'openId')).toBe(value)
  })

  it.each([
    ['/my%3Fx%3D1', '/my?x=1'],
    ['%2F%2Fevil.test', '/index'],
    ['https%3A%2F%2Fevil.test', '/index'],
    ['%2Flogin', '/index'],
  ])('the path to continue to, %s, is followed only inside the client', (encoded, to) => {
    // Decoding comes before the check, so `safeRedirect` judges the real target: `%2F%2F` arrives
    // as two slashes and `/my%3Fx%3D1` as `/my?x=1`. Other hosts and the login path both end at
    // `/index`.
    expect(safeRedirect(addressValue(`https://shop.test/w?openId=o&refrenceURL=${encoded}`, 'refrenceURL'))).toBe(to)
  })
})
