// The affiliate goods page: the goods detail, the member's Taobao channel (bound per member, one
// member per Taobao account), the member's commission link and the share poster.
import type { AffiliateGoodsInfo } from '../../src/api/customgoodsDetail'
import { DEMO_PATHS } from '../../src/config/settings'
import { field } from '../body'
import { get, post, type RequestContext, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { PHOTOS_MARK, TAKEN_TAOBAO_SESSION, affiliateDetails } from '../fixtures/customgoodsDetail'
import { stateKey } from '../state'

/** Which Taobao account (its access token) each member bound, and the other way round. */
const bindings = stateKey('taobaoChannels', () => ({
  byUser: new Map<number, string>(),
  // Another member holds this account from the start.
  byAccount: new Map<string, number>([[TAKEN_TAOBAO_SESSION, -1]]),
}))

const NOT_LOGGED_IN = () => fail('请先登录', -1)

const photoBase = (ctx: RequestContext) => `http://${ctx.headers.host ?? 'localhost'}${DEMO_PATHS.photos}`
const full = (base: string, path: string) => (path === '' || /^https?:/.test(path) ? path : base + path)

/** The goods with its pictures as full addresses, as the provider sends them. */
function withAddresses(goods: AffiliateGoodsInfo, base: string): AffiliateGoodsInfo {
  return {
    ...goods,
    itempic: full(base, goods.itempic),
    pic: goods.pic && full(base, goods.pic),
    taobao_image: (goods.taobao_image ?? '')
      .split(',')
      .filter(Boolean)
      .map((path) => full(base, path))
      .join(','),
    content: (goods.content ?? '').split(PHOTOS_MARK).join(base),
  }
}

const channelOf = (userId: number) => ({ pid: `mm_1200_3400_${userId}`, relationId: 2700000000 + userId })

export const customgoodsDetailRoutes: Route[] = [
  get('/goods/getGoodsDetails', (ctx) => {
    const goods = affiliateDetails.get(field(ctx.query, 'id') ?? '')
    return goods ? ok(withAddresses(goods, photoBase(ctx))) : fail('商品已下架')
  }),
  post('/goods/signChannel', (ctx) => {
    if (!ctx.session) return NOT_LOGGED_IN()
    const { userId } = ctx.session
    const { byUser, byAccount } = bindings(ctx.state)
    const session = field(ctx.body, 'session') ?? ''
    if (session === '') return byUser.has(userId) ? ok(channelOf(userId)) : fail('请先授权淘宝账号', -2)
    const owner = byAccount.get(session)
    if (owner !== undefined && owner !== userId) return fail('该淘宝账号已绑定其他会员', -4)
    byAccount.set(session, userId)
    byUser.set(userId, session)
    return ok(channelOf(userId))
  }),
  post('/goods/ratesUrl', (ctx) => {
    if (!ctx.session) return NOT_LOGGED_IN()
    const { userId } = ctx.session
    if (!bindings(ctx.state).byUser.has(userId) || field(ctx.body, 'pid') !== channelOf(userId).pid) return fail('淘宝渠道未绑定')
    const itemId = field(ctx.body, 'itemId') ?? ''
    if (!affiliateDetails.has(itemId) || !field(ctx.body, 'goodsTitle')) return fail('商品不存在')
    const relationId = field(ctx.body, 'relationId') ?? ''
    return ok({
      taoword: `￥Vx${itemId.slice(-4)}Tb￥`,
      coupon_click_url: `https://uland.taobao.test/coupon/edetail?itemId=${itemId}&relationId=${relationId}`,
    })
  }),
  get('/goods/getGoodsShareContent', (ctx) => {
    if (!affiliateDetails.has(field(ctx.query, 'id') ?? '')) return fail('商品不存在')
    return ok({ share_photo: `${photoBase(ctx)}affiliate/poster.svg` })
  }),
]
