import { describe, expect, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, expectSentWithoutLogin, useLoopback } from '@/test/endpoints'
import * as settlement from './settlement'
import { pairList } from './pairList'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

const submit: settlement.SubmitOrderParams = {
  activeId: '',
  basketStr: '',
  couponStr: '',
  delivery: '12:1;13:2',
  invoiceId: 55,
  payManner: 2,
  payTypeId: '',
  remarkText: '12: ;13:尽快发货',
  switchInvoice: 1,
  token: 't0k',
  type: 'NORMAL',
}

describe('settlement', () => {
  endpointTable(server, [
    {
      name: 'checkBuyNow',
      call: () => settlement.checkBuyNow({ count: 2, prodId: 31, skuId: 502 }),
      method: 'POST',
      path: '/p/app/checkBuyNow',
      fields: [['count', '2'], ['prodId', '31'], ['skuId', '502']],
    },
    {
      name: 'orderDetails from the cart on first entry: unset fields empty, basket ids with indices',
      call: () =>
        settlement.orderDetails({ adderessId: '', invoiceId: '', buyNow: false, count: '', prodId: '', skuId: '', shopCartItems: [301, 302], type: 'NORMAL', couponBack: 'no' }),
      method: 'POST',
      path: '/p/app/orderDetails',
      fields: [
        ['adderessId', ''], ['invoiceId', ''], ['buyNow', 'false'], ['count', ''], ['prodId', ''], ['skuId', ''],
        ['shopCartItems[0]', '301'], ['shopCartItems[1]', '302'], ['type', 'NORMAL'], ['couponBack', 'no'],
      ],
    },
    {
      name: 'orderDetails for a purchase at once after a coupon change',
      call: () =>
        settlement.orderDetails({ adderessId: 8, invoiceId: 55, buyNow: true, count: 1, prodId: 31, skuId: 502, shopCartItems: '', type: 'NORMAL', couponBack: 'yes' }),
      method: 'POST',
      path: '/p/app/orderDetails',
      fields: [
        ['adderessId', '8'], ['invoiceId', '55'], ['buyNow', 'true'], ['count', '1'], ['prodId', '31'], ['skuId', '502'],
        ['shopCartItems', ''], ['type', 'NORMAL'], ['couponBack', 'yes'],
      ],
    },
    {
      name: 'orderCouponsPageForApp lists with both fields empty',
      call: () => settlement.orderCouponsPageForApp({ opType: '', userCouponId: '' }),
      method: 'POST',
      path: '/p/app/coupon/orderCouponsPageForApp',
      fields: [['opType', ''], ['userCouponId', '']],
    },
    {
      name: 'submitOrder: an empty remark goes as the id, a colon and one blank',
      call: () => settlement.submitOrder(submit),
      method: 'POST',
      path: '/p/app/submitOrder',
      fields: [
        ['activeId', ''], ['basketStr', ''], ['couponStr', ''], ['delivery', '12:1;13:2'], ['invoiceId', '55'], ['payManner', '2'],
        ['payTypeId', ''], ['remarkText', '12: ;13:尽快发货'], ['switchInvoice', '1'], ['token', 't0k'], ['type', 'NORMAL'],
      ],
      reply: { status: 1, msg: '', result: { subNumber: '2024001', totalAmount: 99.5 } },
    },
    {
      name: 'submitOrder with no delivery choice sends delivery empty',
      call: () => settlement.submitOrder({ ...submit, delivery: pairList([]), remarkText: pairList([[12, ' ']]), activeId: 9, type: 'GROUP', switchInvoice: '' }),
      method: 'POST',
      path: '/p/app/submitOrder',
      fields: [
        ['activeId', '9'], ['basketStr', ''], ['couponStr', ''], ['delivery', ''], ['invoiceId', '55'], ['payManner', '2'],
        ['payTypeId', ''], ['remarkText', '12: '], ['switchInvoice', ''], ['token', 't0k'], ['type', 'GROUP'],
      ],
    },
    { name: 'payData', call: () => settlement.payData(), method: 'POST', path: '/p/app/payData' },
    {
      name: 'storeOrderDetails sends addrId as a nested record',
      call: () =>
        settlement.storeOrderDetails({
          shopCartItems: [301], buyNow: false, shopId: 4, prodId: 31, count: 1, skuId: 502, type: 'SHOP_STORE', storeId: 77,
          lat: 30.25, lng: 120.16, couponBack: 'yes', addrId: { addrId: 8, receiver: '王五' },
        }),
      method: 'POST',
      path: '/p/storeOrderDetails',
      fields: [
        ['shopCartItems[0]', '301'], ['buyNow', 'false'], ['shopId', '4'], ['prodId', '31'], ['count', '1'], ['skuId', '502'], ['type', 'SHOP_STORE'],
        ['storeId', '77'], ['lat', '30.25'], ['lng', '120.16'], ['couponBack', 'yes'], ['addrId[addrId]', '8'], ['addrId[receiver]', '王五'],
      ],
    },
    {
      name: 'submitStoreOrder with pair lists per pickup store',
      call: () =>
        settlement.submitStoreOrder({ buyerName: '77:王五', telPhone: '77:13800000000', remarkText: '77: ', invoiceId: '', payManner: 2, switchInvoice: 0, token: 't1' }),
      method: 'POST',
      path: '/p/submitStoreOrder',
      fields: [['buyerName', '77:王五'], ['telPhone', '77:13800000000'], ['remarkText', '77: '], ['invoiceId', ''], ['payManner', '2'], ['switchInvoice', '0'], ['token', 't1']],
    },
    {
      name: 'queryStore',
      call: () =>
        settlement.queryStore({ lat: 30.25, lng: 120.16, curPageNO: 1, prodId: 31, skuId: 502, province: '浙江省', city: '', area: '', storeName: '西湖' }),
      method: 'POST',
      path: '/queryStore',
      fields: [['lat', '30.25'], ['lng', '120.16'], ['curPageNO', '1'], ['prodId', '31'], ['skuId', '502'], ['province', '浙江省'], ['city', ''], ['area', ''], ['storeName', '西湖']],
    },
    {
      name: 'updateShopStore',
      call: () => settlement.updateShopStore({ basketCount: 2, productId: 31, skuId: 502, storeId: 78 }),
      method: 'POST',
      path: '/p/updateShopStore',
      fields: [['basketCount', '2'], ['productId', '31'], ['skuId', '502'], ['storeId', '78']],
    },
  ])

  it('pairList joins id:value entries with ";", nothing before the first or after the last', () => {
    expect(pairList([[12, ' '], [13, '尽快发货'], [14, 0]])).toBe('12: ;13:尽快发货;14:0')
    expect(pairList([])).toBe('')
  })

  it('queryStore goes out without a login', () =>
    expectSentWithoutLogin(server, () => settlement.queryStore({ lat: '', lng: '', curPageNO: 1, prodId: 1, skuId: 2, province: '', city: '', area: '' }), '/queryStore'))
  it('submitOrder is held back without a login', () => expectHeldWithoutLogin(server, () => settlement.submitOrder(submit)))
})
