import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, expectSentWithoutLogin, useLoopback } from '@/test/endpoints'
import * as coupon from './coupon'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('coupon', () => {
  endpointTable(server, [
    {
      name: 'couponCenter',
      call: () => coupon.couponCenter({ curPageNO: 1, couponType: 'allPlatform' }),
      method: 'POST',
      path: '/app/couponCenter',
      fields: [['curPageNO', '1'], ['couponType', 'allPlatform']],
    },
    {
      name: 'receive: coupon id in the path, no body',
      call: () => coupon.receive({ couponId: 66 }),
      method: 'POST',
      path: '/p/app/coupon/newReceive/66',
      reply: { status: 1, msg: '', result: { msg: '领取成功' } },
    },
    { name: 'coupon', call: () => coupon.coupon({ useStatus: 1, curPageNO: 1 }), method: 'POST', path: '/p/myCoupon', fields: [['useStatus', '1'], ['curPageNO', '1']] },
    { name: 'myRedPack', call: () => coupon.myRedPack({ useStatus: 2, curPageNO: 3 }), method: 'POST', path: '/p/myRedPack', fields: [['useStatus', '2'], ['curPageNO', '3']] },
    { name: 'couponDetail: coupon id in the path, no body', call: () => coupon.couponDetail({ couponId: 66 }), method: 'POST', path: '/couponDetail/66' },
    {
      name: 'couponProdList',
      call: () => coupon.couponProdList({ couponId: 66, orders: 'cash,asc', keyword: '纸巾', curPageNO: 1 }),
      method: 'POST',
      path: '/couponProdList',
      fields: [['couponId', '66'], ['orders', 'cash,asc'], ['keyword', '纸巾'], ['curPageNO', '1']],
    },
    {
      name: 'activateCoupon of a red packet',
      call: () => coupon.activateCoupon({ couPro: 'platform', couponPwd: 'K9-77', verifyCode: 'x7Yq' }),
      method: 'POST',
      path: '/p/app/activateCoupon',
      fields: [['couPro', 'platform'], ['couponPwd', 'K9-77'], ['verifyCode', 'x7Yq']],
    },
  ])

  it('couponDetail goes out without a login', () => expectSentWithoutLogin(server, () => coupon.couponDetail({ couponId: 66 }), '/couponDetail/66'))
  it('receive is held back without a login', () => expectHeldWithoutLogin(server, () => coupon.receive({ couponId: 66 })))
})
