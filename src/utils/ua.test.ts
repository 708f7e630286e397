import { describe, expect, it } from 'vitest'
import { classifyUa, getUa } from './ua'

describe('classifyUa', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile/15E148 MicroMessenger/8.0', { isApple: true, isWeixin: true, isAndroid: false, isMobile: true }],
    ['Mozilla/5.0 (Linux; Android 13; Pixel) Chrome/120 Mobile Safari/537.36', { isApple: false, isAndroid: true, isWeixin: false, isMobile: true }],
    ['Mozilla/5.0 (Linux; U; Android 9) UCBrowser/13.4 Mobile', { isUC: true, isAndroid: true }],
    ['Mozilla/5.0 (Linux; Android 10) Mobile QQ/8.9.0', { isQQ: true }],
    ['Mozilla/5.0 (iPhone) Weibo (iPhone12,1__weibo__12.1.0)', { isWeibo: true, isApple: true }],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 13_0) Safari/605', { isApple: true, isMobile: false }],
  ])('%s', (ua, flags) => expect(classifyUa(ua)).toMatchObject(flags))

  it('is worked out once per run', () => {
    expect(getUa()).toBe(getUa())
  })
})
