/*
 * Feeds plain records to the functions behind the affiliate screens and compares what they return;
 * nothing is mocked and no state is shared between cases. The share texts are compared as whole
 * strings, because their line breaks and spaces are part of what gets pasted. The last table
 * covers the path followed after a failed authorisation.
 */
import { describe, expect, it } from 'vitest'
import { bannerPictures, publisherAddress, shareImgUrl, shareTexts, videoAddress } from './affiliateGoods'
import { returnPath } from './returnPath'

describe('the share texts', () => {
  // couponmoney is left out, as each case adds its own.
  const fields = { itemtitle: '防晒冰袖', itemendprice: '19.90', taoword: '￥AbCd￥', inviteCode: 'VX8K2Q', downloadUrl: 'https://shop.test/download' }

  // The amount is compared as a number, so '0.00' and '0' both mean no coupon.
  it.each([
    ['0.00', '抢购价'],
    ['0', '抢购价'],
    ['5', '券后价'],
    ['5.00', '券后价'],
  ])('couponmoney %s gives %s, character for character', (couponmoney, title) => {
    const [first, second] = shareTexts({ ...fields, couponmoney })
    // The title ends in \r\n and the other lines in \n, with a space kept after the download
    // address.
    expect(first).toBe(`防晒冰袖\r\n【${title}】¥19.90\n【免费下载 “Vornix” 立减】https://shop.test/download \n【邀请码】VX8K2Q`)
    expect(second).toBe(`\u{1F447}\u{1F447}\u{1F447}\n【${title}】¥19.90\n--------------------\n复制评论 (￥AbCd￥)，去【tao寶】下单`)
    // Spreading splits by code point; each 👇 is two UTF-16 units, so split('') would give six
    // halves instead of three signs.
    expect([...second.split('\n')[0]!]).toEqual(['👇', '👇', '👇'])
    expect(second.split('\n')[2]).toHaveLength(20)
  })

  it('leaves the invite code empty until it is known', () => {
    expect(shareTexts({ ...fields, couponmoney: '5', inviteCode: '' })[0].endsWith('【邀请码】')).toBe(true)
  })
})

describe('the pictures a goods record gives', () => {
  // Splitting '' gives one empty entry, which is filtered out, so an empty field and a missing one
  // both fall back to the main picture.
  it.each([
    ['the pictures of taobao_image', { taobao_image: 'https://p/1.jpg,https://p/2.jpg', itempic: 'https://p/m.jpg' }, ['https://p/1.jpg', 'https://p/2.jpg']],
    ['the main picture at 310×310 without them', { taobao_image: '', itempic: 'https://p/m.jpg' }, ['https://p/m.jpg_310x310.jpg']],
    ['the same when the field is missing', { itempic: 'https://p/m.jpg' }, ['https://p/m.jpg_310x310.jpg']],
  ])('banner: %s', (_, goods, pictures) => {
    expect(bannerPictures(goods)).toEqual(pictures)
  })

  // A missing videoid becomes NaN, and NaN > 0 is false, so it gives no address, just like 0.
  it.each([
    [6480123, 'https://video.test/play/u/1/p/1/e/6/t/1/6480123.mp4'],
    ['77', 'https://video.test/play/u/1/p/1/e/6/t/1/77.mp4'],
    [0, undefined],
    ['0', undefined],
    [undefined, undefined],
  ])('video for videoid %s', (videoid, address) => {
    expect(videoAddress({ videoid }, 'https://video.test')).toBe(address)
  })

  it('shares the provider copy when there is one, else the main picture', () => {
    expect(shareImgUrl({ itempic_copy: 'share-1.jpg', itempic: 'https://p/m.jpg' }, 'https://provider.test/img')).toBe('https://provider.test/img/share-1.jpg')
    expect(shareImgUrl({ itempic_copy: '', itempic: 'https://p/m.jpg' }, 'https://provider.test/img')).toBe('https://p/m.jpg')
  })
})

it('asks Taobao for a token with the app key and state', () => {
  // Parsed rather than compared as text, so the order and encoding of the parameters do not
  // matter.
  const address = new URL(publisherAddress({ taobaoOauthBase: 'https://oauth.test', taobaoAppKey: '27583146', taobaoState: '1212' }))
  expect(address.origin + address.pathname).toBe('https://oauth.test/authorize')
  expect(Object.fromEntries(address.searchParams)).toEqual({ response_type: 'token', client_id: '27583146', state: '1212', view: 'web' })
})

describe('the authorisation failure returns', () => {
  // A path is kept only when safeRedirect hands it back unchanged; otherwise the goods page is
  // used. Of a repeated parameter, the first value counts.
  it.each([
    ['/customGoodsDetail?goodsInfoId=6001', '/customGoodsDetail?goodsInfoId=6001'],
    [undefined, '/customGoodsDetail'],
    ['', '/customGoodsDetail'],
    ['//evil.test', '/customGoodsDetail'],
    ['https://evil.test/x', '/customGoodsDetail'],
    ['/\\evil.test', '/customGoodsDetail'],
    ['/login?redirect=%2Fmy', '/customGoodsDetail'],
    [['/my', '/cart'], '/my'],
  ])('redirect %j → %s', (redirect, path) => {
    expect(returnPath(redirect)).toBe(path)
  })
})
