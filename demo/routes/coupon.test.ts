// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CouponInfo } from '../../src/api/coupon'
import type { GoodsListItem } from '../../src/api/index'
import type { PageResult } from '../../src/api/types'
import { DEMO_PATHS } from '../../src/config/settings'
import { demoForFile, signedHeaders } from '../testing'
import { CAPTCHA_COOKIE, captchaTextOf } from './coupon'

const { demo, api } = demoForFile()

describe('the demo coupons', () => {
  it('receives an offer once, shows it received, adds it to my coupons, and refuses an offer all taken', async () => {
    const token = await api.login()
    expect(await api.call('/p/app/coupon/newReceive/1001', {}, { token })).toMatchObject({ status: 1, result: { msg: '领取成功' } })
    // The member's own receipt is checked before the stock, so a repeat gets this message even
    // when the offer has run out meanwhile.
    expect(await api.call('/p/app/coupon/newReceive/1001', {}, { token })).toMatchObject({ status: 0, msg: '您已领取过该券' })
    expect(await api.call('/p/app/coupon/newReceive/1004', {}, { token })).toMatchObject({ status: 0, msg: '该券已被领完' })
    const centre = (await api.call<PageResult<CouponInfo>>('/app/couponCenter', { curPageNO: 1, couponType: 'allPlatform' }, { token })).result!
    // `couponState` is worked out for the member on each read, which is why the list is fetched
    // after receiving: the first offer now reads as received, the fourth as gone.
    expect([centre.total, centre.resultList[0].couponState, centre.resultList[3].couponState]).toEqual([25, 'received', 'gone'])
    const mine = (await api.call<PageResult<CouponInfo>>('/p/myCoupon', { curPageNO: 1, useStatus: 1 }, { token })).result!
    // A received coupon goes to the front of the member's list, and 13 counts it with the twelve
    // usable ones held before. It is found here and not among the red packets because
    // `couponProvider`, not the centre's `couponType`, picks the list.
    expect([mine.total, mine.resultList[0].couponId]).toEqual([13, 1001])
    // The goods page's own coupons still go through the same endpoint.
    expect((await api.call('/p/app/coupon/newReceive/901', {}, { token })).status).toBe(1)
  })

  it('lists a coupon\'s goods by keyword and order', async () => {
    // `params` is spread last, so a test names only the fields it changes from these defaults.
    const goods = async (params: Record<string, string | number>) =>
      (await api.call<PageResult<GoodsListItem>>('/couponProdList', { curPageNO: 1, couponId: 2001, keyword: '', orders: 'recDate,desc', ...params })).result!
    expect((await goods({})).total).toBe(25)
    const byPrice = (await goods({ orders: 'cash,asc' })).resultList.map((g) => g.cash)
    // The copy is needed because `sort` works in place: sorting `byPrice` itself would compare the
    // array with itself and pass in any order.
    expect(byPrice).toEqual([...byPrice].sort((a, b) => a - b))
    const found = await goods({ keyword: '枕' })
    expect(found.resultList.map((g) => g.name)).toEqual(['记忆棉护颈枕'])
    // A coupon without goods answers an empty page, not a failure.
    expect((await goods({ couponId: 2012 })).total).toBe(0)
  })

  it('activates a card only with the text of the picture served under its cookie, once', async () => {
    const token = await api.login()
    // Asked for without a cookie, so the route makes up a new captcha id and hands it back in
    // `Set-Cookie`.
    const picture = await demo().app.inject({ method: 'GET', url: `${DEMO_PATHS.api}/validCoderRandom?source=app&d=1` })
    expect(picture.headers['content-type']).toContain('image/svg+xml')
    // Keeps the `name=value` pair and drops attributes such as `Path`, which belong in the answer
    // but not in a request's cookie header.
    const cookie = String(picture.headers['set-cookie']).split(';')[0]
    // The value of the cookie is the key under which the state holds the text. Reading it there
    // spares the test from taking the letters out of the SVG.
    const text = captchaTextOf(demo().state, cookie.split('=')[1])!
    const activate = async (couponPwd: string, verifyCode: string, couPro = 'shop') => {
      // The cookie has to travel with the signed headers: the route finds the expected text
      // through it, and without it any code counts as wrong.
      const res = await demo().app.inject({
        method: 'POST',
        url: `${DEMO_PATHS.api}/p/app/activateCoupon`,
        headers: { ...signedHeaders(token), cookie, 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ couPro, couponPwd, verifyCode }).toString(),
      })
      return res.json<{ status: number; msg: string }>()
    }
    expect(await activate('QH2027COUPON', 'ZZZZ')).toMatchObject({ status: 0, msg: '验证码错误' })
    // That picture's text is spent.
    expect(await activate('QH2027COUPON', text)).toMatchObject({ status: 0, msg: '验证码错误' })
    // Sending the cookie keeps the same captcha id, and the new text is stored under it. Without
    // the header the route would pick another id and the lookup below would find nothing.
    await demo().app.inject({ method: 'GET', url: `${DEMO_PATHS.api}/validCoderRandom?source=app&d=2`, headers: { cookie } })
    const next = captchaTextOf(demo().state, cookie.split('=')[1])!
    // Typed codes are put into capitals before the comparison, so lower case passes. The card
    // still works after the two failures above, because it is marked as used only once the captcha
    // has matched.
    expect(await activate('QH2027COUPON', next.toLowerCase())).toMatchObject({ status: 1 })
    expect(CAPTCHA_COOKIE).toBe(cookie.split('=')[0])
    const mine = (await api.call<PageResult<CouponInfo>>('/p/myCoupon', { curPageNO: 1, useStatus: 1 }, { token })).result!
    // The activated coupon goes to the front of the list, like a received one.
    expect(mine.resultList[0].couponId).toBe(2501)
  })
})
