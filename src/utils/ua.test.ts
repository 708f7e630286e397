import { describe, expect, it } from 'vitest'
import { classifyUa, getUa } from './ua'

const NONE = { isMobile: false, isApple: false, isAndroid: false, isUc: false, isWeixin: false, isQQ: false, isWeibo: false }

describe('classifyUa', () => {
  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0',
      { isMobile: true, isApple: true, isWeixin: true },
    ],
    ['Mozilla/5.0 (Linux; Android 13; Pixel) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36', { isMobile: true, isAndroid: true }],
    // An Android tablet's browser says "Android" but not "Mobile".
    ['Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Safari/537.36', { isAndroid: true }],
    // "Mobile" before the engine name does not count.
    ['Mozilla/5.0 (Mobile; rv:48.0) Gecko/48.0 Firefox/48.0', {}],
    ['Mozilla/5.0 (Linux; U; Android 9) AppleWebKit/537.36 UCBrowser/13.4 Mobile', { isMobile: true, isAndroid: true, isUc: true }],
    ['Mozilla/5.0 (Linux; U; Android 9) UCWEB/2.0', { isAndroid: true }],
    ['Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36 Mobile Safari/537.36 V1_AND_SQ_8.9.0 PA QQ/8.9.0', { isMobile: true, isAndroid: true, isQQ: true }],
    ['Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36 Mobile MQQBrowser/6.2 QQ/8.9.0', { isMobile: true, isAndroid: true }],
    ['Mozilla/5.0 (iPhone) AppleWebKit/605.1.15 Mobile/15E148 Weibo (iPhone12,1__weibo__12.1.0)', { isMobile: true, isApple: true, isWeibo: true }],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 13_0) AppleWebKit/605.1.15 Safari/605', { isApple: true }],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', { isApple: true }],
  ])('%s', (ua, flags) => expect(classifyUa(ua)).toEqual({ ...NONE, ...flags }))

  it('is worked out once per run', () => {
    expect(getUa()).toBe(getUa())
  })
})
