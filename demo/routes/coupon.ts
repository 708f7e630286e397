// Coupons and red packets: the coupon centre by kind, receiving an offer (from the goods page's
// receive endpoint too), the coupon detail and its goods, what the member holds by use state,
// and activation by card password behind a picture captcha bound to a cookie.
import { randomInt, randomUUID } from 'node:crypto'
import { field, numField } from '../body'
import { get, post, type RequestContext, type Route } from '../endpoint'
import { fail, ok, RawReply, type Reply } from '../envelope'
import { CARDS, HELD_COUPONS, HELD_RED_PACKETS, OFFERS, goodsOfCoupon, salesOf, type DemoHeld } from '../fixtures/coupon'
import { page } from '../paging'
import { perUser, stateKey, type DemoState } from '../state'
import type { CouponInfo } from '../../src/api/coupon'
import type { GoodsListItem } from '../../src/api/index'

/** The offers each member has received. */
const receivedOf = perUser('couponOffersReceived', () => new Set<number>())
/** How many of each offer have been taken by anyone beyond the fixture's stock. */
const takenOf = stateKey('couponOffersTaken', () => new Map<number, number>())
/** What each member holds: coupons and red packets, newest first. */
const heldOf = perUser('heldCoupons', () => ({ coupons: [...HELD_COUPONS], reds: [...HELD_RED_PACKETS] }))
/** Card passwords used so far. */
const usedCardsOf = stateKey('usedCouponCards', () => new Set<string>())
/** The captcha text of each picture cookie. */
const captchasOf = stateKey('couponCaptchas', () => new Map<string, string>())

export const CAPTCHA_COOKIE = 'vxCaptcha'

const offerById = (couponId: number) => OFFERS.find((offer) => offer.coupon.couponId === couponId)

/** True when `couponId` is one of the coupon centre's offers. */
export const isCentreOffer = (couponId: number): boolean => offerById(couponId) !== undefined

function left(state: DemoState, couponId: number): number {
  const offer = offerById(couponId)
  return offer ? offer.stock - (takenOf(state).get(couponId) ?? 0) : 0
}

/** The offer as this member sees it. */
function offerFor(state: DemoState, userId: number | undefined, coupon: CouponInfo): CouponInfo {
  if (userId !== undefined && receivedOf(state, userId).has(coupon.couponId)) return { ...coupon, couponState: 'received' }
  if (left(state, coupon.couponId) <= 0) return { ...coupon, couponState: 'gone' }
  return coupon
}

/** Receives a centre offer for the member: once each, while any are left. */
export function receiveOffer(state: DemoState, userId: number, couponId: number): Reply {
  const offer = offerById(couponId)
  if (!offer) return fail('优惠券不存在')
  const mine = receivedOf(state, userId)
  if (mine.has(couponId)) return fail('您已领取过该券')
  if (left(state, couponId) <= 0) return fail('该券已被领完')
  mine.add(couponId)
  takenOf(state).set(couponId, (takenOf(state).get(couponId) ?? 0) + 1)
  const held = heldOf(state, userId)
  const entry: DemoHeld = { useStatus: 1, coupon: { ...offer.coupon, couponState: 'open' } }
  if (offer.coupon.couponProvider === 'platform') held.reds.unshift(entry)
  else held.coupons.unshift(entry)
  return ok({ msg: '领取成功' })
}

function sortedGoods(list: GoodsListItem[], orders: string): GoodsListItem[] {
  const [key, direction] = orders.split(',')
  const sign = direction === 'asc' ? 1 : -1
  const value = (goods: GoodsListItem) => (key === 'cash' ? goods.cash : key === 'buys' ? salesOf(goods.prodId) : goods.prodId)
  return [...list].sort((a, b) => sign * (value(a) - value(b)))
}

const heldPage = (list: DemoHeld[], ctx: RequestContext) => {
  const useStatus = numField(ctx.body, 'useStatus')
  return ok(
    page(
      list.filter((entry) => entry.useStatus === useStatus).map((entry) => entry.coupon),
      field(ctx.body, 'curPageNO'),
    ),
  )
}

function cookieOf(ctx: RequestContext, name: string): string | undefined {
  const header = ctx.headers.cookie ?? ''
  for (const part of header.split(';')) {
    const [key, ...value] = part.trim().split('=')
    if (key === name) return value.join('=')
  }
  return undefined
}

// No 0/O or 1/I/l, so the picture reads one way only.
const CAPTCHA_LETTERS = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ'

function captchaPicture(text: string): string {
  const letters = [...text]
    .map((c, i) => `<text x="${12 + i * 22}" y="${28 + (i % 2) * 4}" transform="rotate(${(i % 2 ? 8 : -8)} ${12 + i * 22} 24)">${c}</text>`)
    .join('')
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40">' +
    '<rect width="100" height="40" fill="#f1f4f8"/>' +
    '<path d="M4 30 C30 8 60 36 96 12" stroke="#9bb0c8" fill="none"/>' +
    `<g font-family="monospace" font-size="22" font-weight="bold" fill="#35507a">${letters}</g></svg>`
  )
}

/** The text of the picture last served under `captchaId` (the tests read the picture this way). */
export const captchaTextOf = (state: DemoState, captchaId: string): string | undefined => captchasOf(state).get(captchaId)

export const couponRoutes: Route[] = [
  post('/app/couponCenter', (ctx) => {
    const type = field(ctx.body, 'couponType')
    const offers = OFFERS.filter((offer) => offer.couponType === type).map((offer) => offerFor(ctx.state, ctx.session?.userId, offer.coupon))
    return ok(page(offers, field(ctx.body, 'curPageNO')))
  }),
  post('/couponDetail/:id', (ctx) => {
    const couponId = Number(ctx.params.id)
    const offer = offerById(couponId)
    if (offer) return ok(offerFor(ctx.state, ctx.session?.userId, offer.coupon))
    const held = ctx.session ? heldOf(ctx.state, ctx.session.userId) : undefined
    const mine = [...(held?.coupons ?? []), ...(held?.reds ?? [])].find((entry) => entry.coupon.couponId === couponId)
    return mine ? ok(mine.coupon) : fail('优惠券不存在')
  }),
  post('/couponProdList', (ctx) => {
    const keyword = (field(ctx.body, 'keyword') ?? '').trim()
    const goods = goodsOfCoupon(numField(ctx.body, 'couponId')).filter((item) => !keyword || item.name.includes(keyword))
    return ok(page(sortedGoods(goods, field(ctx.body, 'orders') ?? 'recDate,desc'), field(ctx.body, 'curPageNO')))
  }),
  post('/p/myCoupon', (ctx) => heldPage(heldOf(ctx.state, ctx.session.userId).coupons, ctx)),
  post('/p/myRedPack', (ctx) => heldPage(heldOf(ctx.state, ctx.session.userId).reds, ctx)),
  get('/validCoderRandom', (ctx) => {
    const captchaId = cookieOf(ctx, CAPTCHA_COOKIE) ?? randomUUID()
    const text = Array.from({ length: 4 }, () => CAPTCHA_LETTERS[randomInt(CAPTCHA_LETTERS.length)]).join('')
    captchasOf(ctx.state).set(captchaId, text)
    return new RawReply(captchaPicture(text), 200, 'image/svg+xml', { 'Set-Cookie': `${CAPTCHA_COOKIE}=${captchaId}; Path=/; HttpOnly; SameSite=Lax` })
  }),
  post('/p/app/activateCoupon', (ctx) => {
    const couPro = field(ctx.body, 'couPro')
    const couponPwd = (field(ctx.body, 'couponPwd') ?? '').trim()
    const verifyCode = (field(ctx.body, 'verifyCode') ?? '').trim()
    if (!couponPwd) return fail('请输入卡密')
    if (!verifyCode) return fail('请输入验证码')
    const captchaId = cookieOf(ctx, CAPTCHA_COOKIE)
    const expected = captchaId ? captchasOf(ctx.state).get(captchaId) : undefined
    // A picture's text serves one attempt.
    if (captchaId) captchasOf(ctx.state).delete(captchaId)
    if (!expected || expected !== verifyCode.toUpperCase()) return fail('验证码错误')
    const card = CARDS.find((c) => c.couponPwd === couponPwd)
    const provider = card?.coupon.couponProvider
    if (!card || provider !== couPro) return fail('卡密不存在')
    if (usedCardsOf(ctx.state).has(couponPwd)) return fail('该卡密已被使用')
    usedCardsOf(ctx.state).add(couponPwd)
    const held = heldOf(ctx.state, ctx.session.userId)
    const entry: DemoHeld = { useStatus: 1, coupon: card.coupon }
    if (provider === 'platform') held.reds.unshift(entry)
    else held.coupons.unshift(entry)
    return ok(null, '激活成功')
  }),
]
