/*
 * Checks the presale requests, from the public banners, list and detail to the order steps for
 * members. The table compares calls with their expected method, path and fields; two further cases
 * cover the login rule from both sides. All of them use the one loopback server.
 */
import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, expectSentWithoutLogin, useLoopback } from '@/test/endpoints'
import * as presell from './presell'

// Hoisted by Vitest above the imports, so the presale module loads with the test config.
vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('presell', () => {
  endpointTable(server, [
    { name: 'presellBanners', call: () => presell.presellBanners(), method: 'POST', path: '/app/presell/banners' },
    { name: 'presellList', call: () => presell.presellList({ status: 1, curPageNO: 1 }), method: 'POST', path: '/app/presell/list', fields: [['status', '1'], ['curPageNO', '1']] },
    { name: 'presellDetail: id in the path and in the body', call: () => presell.presellDetail({ presellId: 21 }), method: 'POST', path: '/app/presell/views/21', fields: [['presellId', '21']] },
    {
      name: 'checkPresellOrder',
      call: () => presell.checkPresellOrder({ presellId: 21, number: 1, skuId: 502 }),
      method: 'POST',
      path: '/p/app/presell/checkPresell',
      fields: [['presellId', '21'], ['number', '1'], ['skuId', '502']],
    },
    {
      name: 'presellOrderDetails of the deposit',
      // With `payType` 1 the row prepares the deposit; `couponBack` is not given and is not among
      // the expected fields.
      call: () => presell.presellOrderDetails({ number: 1, payType: 1, presellId: 21, skuId: 502, type: 'PRE_SELL' }),
      method: 'POST',
      path: '/p/app/presell/orderDetails',
      fields: [['number', '1'], ['payType', '1'], ['presellId', '21'], ['skuId', '502'], ['type', 'PRE_SELL']],
    },
    {
      name: 'presellSubmitOrder',
      // Five values are empty texts and are still expected as fields, so a serializer that skipped
      // blanks would break this row.
      call: () =>
        presell.presellSubmitOrder({
          activeId: 21, basketStr: '', couponStr: '', delivery: '4:1', invoiceId: '', payManner: 2, payTypeId: '', remarkText: '4:早点发', switchInvoice: '', token: 'tk', type: 'PRE_SELL',
        }),
      method: 'POST',
      path: '/p/app/presell/submitOrder',
      fields: [
        ['activeId', '21'], ['basketStr', ''], ['couponStr', ''], ['delivery', '4:1'], ['invoiceId', ''], ['payManner', '2'], ['payTypeId', ''],
        ['remarkText', '4:早点发'], ['switchInvoice', ''], ['token', 'tk'], ['type', 'PRE_SELL'],
      ],
    },
  ])

  // The list lies under "/app", and a visitor may load it.
  it('presellList goes out without a login', () => expectSentWithoutLogin(server, () => presell.presellList({ status: 1, curPageNO: 1 }), '/app/presell/list'))
  // The check lies under "/p/app", so without a login it is expected to be held back.
  it('checkPresellOrder is held back without a login', () => expectHeldWithoutLogin(server, () => presell.checkPresellOrder({ presellId: 1, number: 1, skuId: 1 })))
})
