import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, useLoopback } from '@/test/endpoints'
import * as order from './order'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('order', () => {
  endpointTable(server, [
    {
      name: 'orderLisg: the all-orders tab sends state_type as one blank',
      call: () => order.orderLisg({ state_type: ' ', curPageNO: 1 }),
      method: 'POST',
      path: '/p/myOrder',
      fields: [['state_type', ' '], ['curPageNO', '1']],
    },
    {
      name: 'orderLisg of one state',
      call: () => order.orderLisg({ state_type: 3, curPageNO: 2 }),
      method: 'POST',
      path: '/p/myOrder',
      fields: [['state_type', '3'], ['curPageNO', '2']],
    },
    { name: 'myOrderDetail', call: () => order.myOrderDetail({ subNumber: '2024001' }), method: 'POST', path: '/p/myOrderDetail', fields: [['subNumber', '2024001']] },
    { name: 'removeOrder', call: () => order.removeOrder({ subNumber: '2024001' }), method: 'POST', path: '/p/removeOrder', fields: [['subNumber', '2024001']] },
    {
      name: 'sendSiteMsg',
      call: () => order.sendSiteMsg({ order: '提醒发货', subNumber: '2024001' }),
      method: 'POST',
      path: '/p/sendSiteMsg',
      fields: [['order', '提醒发货'], ['subNumber', '2024001']],
    },
    { name: 'orderReceive', call: () => order.orderReceive({ subNumber: '2024001' }), method: 'POST', path: '/p/orderReceive', fields: [['subNumber', '2024001']] },
    {
      name: 'cancleOrder',
      call: () => order.cancleOrder({ cancelReason: '不想买了', subNumber: '2024001' }),
      method: 'POST',
      path: '/p/cancleOrder',
      fields: [['cancelReason', '不想买了'], ['subNumber', '2024001']],
    },
    { name: 'orderLogistics', call: () => order.orderLogistics({ subNumber: '2024001' }), method: 'POST', path: '/p/orderLogistics', fields: [['subNumber', '2024001']] },
    {
      name: 'integralLogistics',
      call: () => order.integralLogistics({ orderSn: 'JF9' }),
      method: 'POST',
      path: '/p/app/integral/order/logistics',
      fields: [['orderSn', 'JF9']],
    },
    {
      name: 'successOrderDetail',
      call: () => order.successOrderDetail({ subSettlementSn: 'S1' }),
      method: 'POST',
      path: '/p/successOrderDetail',
      fields: [['subSettlementSn', 'S1']],
    },
    { name: 'buyAgain', call: () => order.buyAgain({ subNumber: '2024001' }), method: 'POST', path: '/p/buyAgain', fields: [['subNumber', '2024001']] },
  ])

  it('orderLisg is held back without a login', () => expectHeldWithoutLogin(server, () => order.orderLisg({ state_type: ' ', curPageNO: 1 })))
})
