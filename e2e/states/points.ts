/*
 * Declares states for the points pages: balance, rules, history, mall and goods detail. Empty and
 * failed answers come through script, and the mall's coupon and hot states are reached by clicking
 * a tab found by its label. The mall's failed state is the one entry here without signIn.
 */
import { defineStates } from '../screen-states'

/**
 * Used as the computed key of the mall's states, so the route is written once.
 */
const MALL = '/popularizeModules/pointsZone/integralMall'
/**
 * An empty history page with a pageSize of 20. The mall's white state cannot use it, because that
 * answer holds two separate lists and no paging.
 */
const emptyPage = { status: 1, msg: '', result: { currPage: 1, pageSize: 20, pageCount: 0, total: 0, resultList: [] } }

export default defineStates({
  '/myIntegral': [{ state: 'filled', signIn: true }],
  '/integralRule': [{ state: 'filled', signIn: true }],
  '/integralDet': [
    { state: 'filled', signIn: true },
    { state: 'empty', signIn: true, script: [{ method: 'POST', path: '/api/p/app/integral/integralDetail', body: emptyPage }] },
    { state: 'failed', signIn: true, script: [{ method: 'POST', path: '/api/p/app/integral/integralDetail', status: 500 }] },
  ],
  [MALL]: [
    { state: 'filled', signIn: true },
    {
      state: 'white',
      signIn: true,
      script: [{ method: 'POST', path: '/api/app/integral/integralIndex', body: { status: 1, msg: '', result: { integralCouponList: [], integralProdList: [] } } }],
    },
    { state: 'failed', script: [{ method: 'POST', path: '/api/app/integral/integralIndex', status: 500 }] },
    { state: 'coupons', signIn: true, act: async (page) => page.locator('.van-tab', { hasText: '优惠卡券' }).click() },
    { state: 'hot', signIn: true, act: async (page) => page.locator('.van-tab', { hasText: '热门兑换' }).click() },
  ],
  '/pointsGoodsDetail': [
    { state: 'limit', signIn: true, path: '/pointsGoodsDetail?id=8001' },
    { state: 'failed', signIn: true, path: '/pointsGoodsDetail?id=8001', script: [{ method: 'POST', path: '/api/app/integral/view', status: 500 }] },
  ],
})
