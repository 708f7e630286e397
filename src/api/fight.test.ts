import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, expectSentWithoutLogin, useLoopback } from '@/test/endpoints'
import * as fight from './fight'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('fight', () => {
  endpointTable(server, [
    { name: 'fightbanners', call: () => fight.fightbanners(), method: 'POST', path: '/app/mergeGroup/banners', reply: { status: 1, msg: '', result: [{ pic: 'b/1.jpg', url: '/fightDetail?id=3' }] } },
    { name: 'fightLists', call: () => fight.fightLists({ curPageNO: 2 }), method: 'POST', path: '/app/mergeGroup/list', fields: [['curPageNO', '2']] },
    {
      name: 'fighGroupdetail of the activity itself',
      call: () => fight.fighGroupdetail({ mergeGroupId: 3, addNumber: '' }),
      method: 'POST',
      path: '/app/mergeGroup/detail',
      fields: [['mergeGroupId', '3'], ['addNumber', '']],
    },
    { name: 'fightaddUserLists', call: () => fight.fightaddUserLists({ mergeGroupId: 3 }), method: 'POST', path: '/app/mergeGroup/addUser/list', fields: [['mergeGroupId', '3']] },
    {
      name: 'groupDetail of a buying team',
      call: () => fight.groupDetail({ sn: 'T100', source: 'SUB' }),
      method: 'POST',
      path: '/app/mergeGroup/groupDetail',
      fields: [['sn', 'T100'], ['source', 'SUB']],
    },
    {
      name: 'checkGroupOrder',
      call: () => fight.checkGroupOrder({ mergeGroupId: 3, number: 1, productId: 31, skuId: 502 }),
      method: 'POST',
      path: '/p/app/mergeGroup/checkGroupOrder',
      fields: [['mergeGroupId', '3'], ['number', '1'], ['productId', '31'], ['skuId', '502']],
    },
    {
      name: 'orderDetails joining a team',
      call: () =>
        fight.orderDetails({ adderessId: 8, invoiceId: '', activeId: 3, addNumber: 'T100', prodId: 31, count: 1, skuId: 502, type: 'MERGE_GROUP', couponBack: 'no' }),
      method: 'POST',
      path: '/p/app/mergeGroup/orderDetails',
      fields: [
        ['adderessId', '8'], ['invoiceId', ''], ['activeId', '3'], ['addNumber', 'T100'], ['prodId', '31'], ['count', '1'], ['skuId', '502'],
        ['type', 'MERGE_GROUP'], ['couponBack', 'no'],
      ],
    },
    {
      name: 'submitOrder',
      call: () =>
        fight.submitOrder({
          activeId: 3, basketStr: '', couponStr: '', delivery: '4:1', invoiceId: '', payManner: 2, payTypeId: '', remarkText: '4: ', switchInvoice: '', token: 'tk', type: 'MERGE_GROUP',
        }),
      method: 'POST',
      path: '/p/app/mergeGroup/submitOrder',
      fields: [
        ['activeId', '3'], ['basketStr', ''], ['couponStr', ''], ['delivery', '4:1'], ['invoiceId', ''], ['payManner', '2'], ['payTypeId', ''],
        ['remarkText', '4: '], ['switchInvoice', ''], ['token', 'tk'], ['type', 'MERGE_GROUP'],
      ],
    },
  ])

  it('fightLists goes out without a login', () => expectSentWithoutLogin(server, () => fight.fightLists({ curPageNO: 1 }), '/app/mergeGroup/list'))
  it('checkGroupOrder is held back without a login', () =>
    expectHeldWithoutLogin(server, () => fight.checkGroupOrder({ mergeGroupId: 1, number: 1, productId: 1, skuId: 1 })))
})
