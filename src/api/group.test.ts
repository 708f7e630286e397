/*
 * Checks the group-buying requests through one loopback server handle, from browsing to the order
 * confirmation. Browsing calls lie under "/app/group", while the order check and the order details
 * lie under "/p/app/group"; the two login cases take one call from each side.
 */
import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, expectSentWithoutLogin, useLoopback } from '@/test/endpoints'
import * as group from './group'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('group', () => {
  endpointTable(server, [
    { name: 'categoryList', call: () => group.categoryList(), method: 'POST', path: '/app/group/categoryList' },
    { name: 'groupList', call: () => group.groupList({ groupCategoryId: 2, curPageNO: 1 }), method: 'POST', path: '/app/group/list', fields: [['groupCategoryId', '2'], ['curPageNO', '1']] },
    { name: 'groupDetail', call: () => group.groupDetail({ id: 14 }), method: 'POST', path: '/app/group/views', fields: [['id', '14']] },
    {
      name: 'checkGroupOrder',
      // The reply's `result` is 14, the same activity id as the `groupId` sent; that value is what
      // the order confirmation receives next.
      call: () => group.checkGroupOrder({ groupId: 14, number: 2, productId: 31, skuId: 502 }),
      method: 'POST',
      path: '/p/app/group/checkGroupOrder',
      fields: [['groupId', '14'], ['number', '2'], ['productId', '31'], ['skuId', '502']],
      reply: { status: 1, msg: '', result: 14 },
    },
    {
      name: 'orderDetails',
      // Field names go out exactly as the parameter keys are spelled, `adderessId` included, so
      // renaming a key changes the request. Address and invoice given as empty texts are expected
      // as empty fields.
      call: () => group.orderDetails({ adderessId: '', invoiceId: '', count: 2, prodId: 31, skuId: 502, type: 'GROUP', groupId: 14 }),
      method: 'POST',
      path: '/p/app/group/orderDetails',
      fields: [['adderessId', ''], ['invoiceId', ''], ['count', '2'], ['prodId', '31'], ['skuId', '502'], ['type', 'GROUP'], ['groupId', '14']],
    },
  ])

  it('groupDetail goes out without a login', () => expectSentWithoutLogin(server, () => group.groupDetail({ id: 14 }), '/app/group/views'))
  it('checkGroupOrder is held back without a login', () =>
    expectHeldWithoutLogin(server, () => group.checkGroupOrder({ groupId: 1, number: 1, productId: 1, skuId: 1 })))
})
