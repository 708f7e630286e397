import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, expectSentWithoutLogin, useLoopback } from '@/test/endpoints'
import * as seckill from './seckill'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('seckill', () => {
  endpointTable(server, [
    { name: 'seckillbanners', call: () => seckill.seckillbanners(), method: 'POST', path: '/app/seckills/banners' },
    { name: 'seckillStatusInfo', call: () => seckill.seckillStatusInfo({ startTime: 15 }), method: 'POST', path: '/app/seckillList/statusInfo', fields: [['startTime', '15']] },
    {
      name: 'seckillList with no slot running',
      call: () => seckill.seckillList({ curPageNO: 1, startTime: '' }),
      method: 'POST',
      path: '/app/seckillList',
      fields: [['curPageNO', '1'], ['startTime', '']],
    },
    { name: 'seckillDetail: id in the path and in the body', call: () => seckill.seckillDetail({ seckillId: 7 }), method: 'POST', path: '/app/seckills/7', fields: [['seckillId', '7']] },
    {
      name: 'seckillExecute: id in the path, all fields in the body',
      call: () => seckill.seckillExecute({ seckillId: 7, prodId: 8, skuId: 9 }),
      method: 'POST',
      path: '/p/app/7/execute',
      fields: [['seckillId', '7'], ['prodId', '8'], ['skuId', '9']],
    },
    {
      name: 'seckillSuccess: flash sale, goods and SKU in that order in the path, the hand-over whole in the body',
      call: () => seckill.seckillSuccess({ type: 'SECKILL', seckillId: 7, skuId: 9, prodId: 8, count: 1 }),
      method: 'POST',
      path: '/p/app/7/8/9/seckillSuccess',
      fields: [['type', 'SECKILL'], ['seckillId', '7'], ['skuId', '9'], ['prodId', '8'], ['count', '1']],
    },
    {
      name: 'seckillOrderDetails after a coupon change',
      call: () => seckill.seckillOrderDetails({ addrId: 8, activeId: 7, count: 1, prodId: 8, skuId: 9, type: 'SECKILL', couponBack: 'yes' }),
      method: 'POST',
      path: '/p/app/seckill/orderDetails',
      fields: [['addrId', '8'], ['activeId', '7'], ['count', '1'], ['prodId', '8'], ['skuId', '9'], ['type', 'SECKILL'], ['couponBack', 'yes']],
    },
    {
      name: 'seckillSubmitOrder',
      call: () =>
        seckill.seckillSubmitOrder({
          activeId: 7, basketStr: '', couponStr: '', delivery: '', invoiceId: '', payManner: 2, payTypeId: '', remarkText: '4: ', switchInvoice: '', token: 'tk', type: 'SECKILL',
        }),
      method: 'POST',
      path: '/p/app/seckill/submitOrder',
      fields: [
        ['activeId', '7'], ['basketStr', ''], ['couponStr', ''], ['delivery', ''], ['invoiceId', ''], ['payManner', '2'], ['payTypeId', ''],
        ['remarkText', '4: '], ['switchInvoice', ''], ['token', 'tk'], ['type', 'SECKILL'],
      ],
    },
  ])

  it('seckillDetail goes out without a login', () => expectSentWithoutLogin(server, () => seckill.seckillDetail({ seckillId: 7 }), '/app/seckills/7'))
  it('seckillExecute is held back without a login', () => expectHeldWithoutLogin(server, () => seckill.seckillExecute({ seckillId: 7, prodId: 8, skuId: 9 })))
})
