import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, expectSentWithoutLogin, useLoopback } from '@/test/endpoints'
import * as pointsApi from './pointsApi'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('pointsApi', () => {
  endpointTable(server, [
    { name: 'integralIndex', call: () => pointsApi.integralIndex(), method: 'POST', path: '/app/integral/integralIndex' },
    { name: 'integralCouponList', call: () => pointsApi.integralCouponList({ curPageNO: 1 }), method: 'POST', path: '/app/integral/integralCouponList', fields: [['curPageNO', '1']] },
    { name: 'hotIntegralProdList', call: () => pointsApi.hotIntegralProdList({ curPageNO: 2 }), method: 'POST', path: '/app/integral/hotIntegralProdList', fields: [['curPageNO', '2']] },
    {
      name: 'commendIntegralProdList',
      call: () => pointsApi.commendIntegralProdList({ curPageNO: 3 }),
      method: 'POST',
      path: '/app/integral/commendIntegralProdList',
      fields: [['curPageNO', '3']],
    },
    { name: 'pointsDetail', call: () => pointsApi.pointsDetail({ id: 40 }), method: 'POST', path: '/app/integral/view', fields: [['id', '40']] },
    { name: 'myIntegral', call: () => pointsApi.myIntegral(), method: 'POST', path: '/p/app/integral/myIntegral', reply: { status: 1, msg: '', result: 1500 } },
    { name: 'checkExchange', call: () => pointsApi.checkExchange({ count: 2, id: 40 }), method: 'POST', path: '/p/app/integral/checkExchange', fields: [['count', '2'], ['id', '40']] },
    { name: 'goExchange', call: () => pointsApi.goExchange({ count: 2, id: 40 }), method: 'POST', path: '/p/app/integral/goExchange', fields: [['count', '2'], ['id', '40']] },
    {
      name: 'submitOrder',
      call: () => pointsApi.submitOrder({ count: 2, id: 40, token: 'tk' }),
      method: 'POST',
      path: '/p/app/integral/submitOrder',
      fields: [['count', '2'], ['id', '40'], ['token', 'tk']],
    },
    { name: 'integralOrderList', call: () => pointsApi.integralOrderList({ curPageNO: 1 }), method: 'POST', path: '/p/app/integral/orderList', fields: [['curPageNO', '1']] },
    { name: 'integralOrderDetail: serial in the path, no body', call: () => pointsApi.integralOrderDetail({ orderSn: 'JF9' }), method: 'POST', path: '/p/app/integral/orderDetail/JF9' },
    { name: 'integralOrderCancel', call: () => pointsApi.integralOrderCancel({ orderSn: 'JF9' }), method: 'POST', path: '/p/app/integral/orderCancel/JF9' },
    { name: 'integralOrderDel', call: () => pointsApi.integralOrderDel({ orderSn: 'JF9' }), method: 'POST', path: '/p/app/integral/orderDel/JF9' },
    { name: 'integralOrderReceive', call: () => pointsApi.integralOrderReceive({ orderSn: 'JF9' }), method: 'POST', path: '/p/app/integral/integralOrderReceive/JF9' },
    {
      name: 'integralDetail: the all-entries tab sends type empty',
      call: () => pointsApi.integralDetail({ type: '', curPageNO: 1 }),
      method: 'POST',
      path: '/p/app/integral/integralDetail',
      fields: [['type', ''], ['curPageNO', '1']],
    },
    {
      name: 'integralDetail of points spent',
      call: () => pointsApi.integralDetail({ type: -1, curPageNO: 1 }),
      method: 'POST',
      path: '/p/app/integral/integralDetail',
      fields: [['type', '-1'], ['curPageNO', '1']],
    },
    { name: 'getRule', call: () => pointsApi.getRule(), method: 'POST', path: '/p/app/integral/getRule' },
  ])

  it('integralIndex goes out without a login', () => expectSentWithoutLogin(server, () => pointsApi.integralIndex(), '/app/integral/integralIndex'))
  it('myIntegral is held back without a login', () => expectHeldWithoutLogin(server, () => pointsApi.myIntegral()))
})
