// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { OrderConfirmInfo, OrderCoupons, StorePickupInfo, SubmitOrderResult } from '../../src/api/settlement'
import { ordersOf } from '../orders'
import { demoForFile, type Token } from '../testing'

/**
 * Both work on the same demo: api makes the calls, and demo().state lets a test read the stored
 * orders directly.
 */
const { demo, api } = demoForFile()

/**
 * Two pieces of one SKU, which come to 119.8 before freight. The empty adderessId asks for the
 * member's default address.
 */
const BUY_NOW = { buyNow: 'true', count: 2, prodId: 3001, skuId: 300101, type: 'NORMAL', couponBack: 'no', adderessId: '', invoiceId: '' }

/**
 * Checks the status here so that a failed preparation shows up at once. The reply carries the
 * token and the invoice switch that a later submit has to send back.
 */
async function prepare(token: Token, params: Record<string, string | number> = BUY_NOW) {
  const reply = await api.call<OrderConfirmInfo>('/p/app/orderDetails', params, { token })
  expect(reply.status).toBe(1)
  return reply.result!
}

/**
 * Sends back the token and invoice switch of the preparation. The extra fields are spread last, so
 * a test can set the delivery, remarks or another default.
 */
const submit = (token: Token, info: OrderConfirmInfo, more: Record<string, string> = {}) =>
  api.call<SubmitOrderResult>('/p/app/submitOrder', { activeId: '', basketStr: '', couponStr: '', delivery: '', invoiceId: '', payManner: 2, payTypeId: '', remarkText: '', switchInvoice: info.switchInvoice, token: info.token, type: 'NORMAL', ...more }, { token })

describe('preparing and submitting an order', () => {
  it('prepares a purchase at once with the default address and title, places it once, and takes the stock', async () => {
    const token = await api.login()
    const info = await prepare(token)
    expect(info.shopCarts).toHaveLength(1)
    // The position in this list is what the delivery field refers to: "1:2" means shop 1 with its
    // second way, 顺丰 at 15.
    expect(info.shopCarts[0].transfeeDtos!.map((m) => [m.freightName, m.deliveryAmount])).toEqual([['快递', 8], ['顺丰', 15]])
    expect(info.shopCarts[0].groupCartItems[0].cartItems[0]).toMatchObject({ prodId: 3001, basketCount: 2, stocks: 51 })
    expect(info.userAddress).toMatchObject({ addrId: 41 })
    expect(info.defaultInvoice).toMatchObject({ commonInvoice: 1 })
    // The total leaves the freight out, as nothing has been picked yet.
    expect(info).toMatchObject({ switchInvoice: 1, orderTotalCash: 119.8, couponOffPrice: 0 })

    const placed = await submit(token, info, { delivery: '1:2', remarkText: '1:请放门口' })
    expect(placed.status).toBe(1)
    // 119.8 for the goods plus 15 for the chosen freight makes 134.8.
    expect(placed.result).toEqual({ subNumber: expect.any(String), totalAmount: 134.8 })
    // A function and not a fixed list, because the orders are read again after the repeated
    // submit. The token holds the userId as text, so it is turned into a number first.
    const unpaid = () => ordersOf(demo().state, Number(token.userId), 1).filter((o) => o.subNumber === placed.result!.subNumber)
    const [order] = unpaid()
    expect(order).toMatchObject({ subNumber: placed.result!.subNumber, freightAmount: 15, remark: '请放门口', addressDto: expect.objectContaining({ receiver: '林小维' }) })

    // The token served once; the next preparation shows the stock 2 lower.
    expect(await submit(token, info)).toMatchObject({ status: 0, msg: '订单已提交，请勿重复提交' })
    // The refused repeat must not have stored a second order either.
    expect(unpaid()).toHaveLength(1)
    // 51 in stock less the 2 bought leaves 49.
    expect((await prepare(token)).shopCarts[0].groupCartItems[0].cartItems[0].stocks).toBe(49)
  })

  it('marks a goods not sold to the picked province, and refuses it on submit', async () => {
    const token = await api.login()
    // Address 42 takes the place of the default one and moves the purchase to another province.
    const info = await prepare(token, { ...BUY_NOW, prodId: 3021, skuId: 302101, adderessId: 42 })
    expect(info.userAddress).toMatchObject({ province: '北京市' })
    // A stock of -1 marks the line as not sold to this region, which differs from 0 pieces left.
    // The preparation itself still succeeds; the refusal comes with the submit.
    expect(info.shopCarts[0].groupCartItems[0].cartItems[0].stocks).toBe(-1)
    expect(await submit(token, info)).toMatchObject({ status: 0, msg: '某商品区域限售' })
  })

  it('settles cart lines of two shops into one order each and takes them out of the cart', async () => {
    const token = await api.login()
    // The shoes of the flagship and the dates of the small shop, which issues no invoices.
    const info = await prepare(token, { buyNow: 'false', 'shopCartItems[0]': 5001, 'shopCartItems[1]': 5004, type: 'NORMAL', couponBack: 'no', adderessId: '', invoiceId: '0' })
    expect(info.shopCarts.map((s) => [s.shopId, s.groupCartItems[0].cartItems.map((l) => l.basketId)])).toEqual([[1, [5001]], [2, [5004]]])
    // The missing title is an empty text, not null, and submit passes the switch of 0 on.
    expect(info).toMatchObject({ defaultInvoice: '', switchInvoice: 0 })
    // The choices of several shops are joined by semicolons, each led by its shopId. The blank
    // remark for shop 1 is expected back as an empty text.
    const placed = await submit(token, info, { delivery: '1:2;2:1', remarkText: '1: ;2:别压坏' })
    // One submit answers with the numbers of both orders in a single text, split by a comma.
    const numbers = placed.result!.subNumber.split(',')
    expect(numbers).toHaveLength(2)
    const orders = ordersOf(demo().state, Number(token.userId), 1).filter((o) => numbers.includes(o.subNumber))
    // The orders may come back in either sequence, so the check does not depend on it.
    expect(orders.map((o) => [o.shopId, o.freightAmount, o.remark])).toEqual(expect.arrayContaining([[1, 15, ''], [2, 6, '别压坏']]))
    // Goods and freight of both shops come to 329.9. Rounding to cents removes the tail that
    // adding binary fractions can leave.
    expect(placed.result!.totalAmount).toBe(Math.round((259 + 15 + 49.9 + 6) * 100) / 100)
    const cart = await api.call<{ shopCarts: { groupCartItems: { cartItems: { basketId: number }[] }[] }[] }>('/p/shopCart', {}, { token })
    const left = cart.result!.shopCarts.flatMap((s) => s.groupCartItems.flatMap((g) => g.cartItems.map((l) => l.basketId)))
    expect(left).not.toContain(5001)
    expect(left).not.toContain(5004)
    expect(left).toContain(5002)
  })

  it('answers a member without an address with none, and refuses the submit', async () => {
    const token = await api.login('13900000000')
    const info = await prepare(token)
    // The preparation still succeeds with an empty text in place of the address, so the member can
    // add one; it is the submit that fails.
    expect(info.userAddress).toBe('')
    expect((await submit(token, info)).status).toBe(0)
  })
})

describe('the coupons of an order', () => {
  it('lists what the total can use, applies a choice on the next preparation with couponBack yes, and forgets it on a fresh one', async () => {
    const token = await api.login()
    // Comes first because the coupons are sorted into usable and not usable for the prepared
    // order.
    await prepare(token)
    // With an empty opType the call lists the coupons without choosing one.
    const list = await api.call<OrderCoupons>('/p/app/coupon/orderCouponsPageForApp', { opType: '', userCouponId: '' }, { token })
    expect(list.result!.usableUserCouponList.map((c) => c.userCouponId)).toEqual([701, 702])
    expect(list.result!.disableUserCouponList.map((c) => c.userCouponId)).toEqual([703])

    const added = await api.call<OrderCoupons>('/p/app/coupon/orderCouponsPageForApp', { opType: 'add', userCouponId: 702 }, { token })
    expect(added.result!.usableUserCouponList.find((c) => c.userCouponId === 702)?.selectSts).toBe(true)
    // Coupon 703 was listed as not usable, so adding it is refused, and the choice of 702 stands,
    // as the next preparation shows.
    expect((await api.call('/p/app/coupon/orderCouponsPageForApp', { opType: 'add', userCouponId: 703 }, { token })).status).toBe(0)

    expect((await prepare(token, { ...BUY_NOW, couponBack: 'yes' })).couponOffPrice).toBe(10)
    // Prepares again with couponBack "yes" to keep the coupon, then takes the first freight way:
    // 119.8 less 10 plus 8 makes 117.8.
    const placed = await submit(token, await prepare(token, { ...BUY_NOW, couponBack: 'yes' }), { delivery: '1:1' })
    expect(placed.result!.totalAmount).toBe(117.8)
    // BUY_NOW carries couponBack "no", which starts over without the earlier choice.
    expect((await prepare(token)).couponOffPrice).toBe(0)
  })
})

describe('store pickup', () => {
  type Stores = { total: number; resultList: { storeId: number; name: string; city: string; distance: number | null }[] }
  // Pickup names a shop and one of its stores and sends the buyer's position, where a delivered
  // purchase sends an address.
  const STORE_BUY = { buyNow: 'true', count: 1, prodId: 3009, skuId: 300901, type: 'NORMAL', shopId: 1, storeId: 7, lat: 23.13, lng: 113.32, couponBack: 'no' }

  it('lists the stores nearest first, filtered by one region name or a store name', async () => {
    const near = { lat: 23.13, lng: 113.32, curPageNO: 1, prodId: 3009, skuId: 300901, province: '', city: '', area: '' }
    const all = (await api.call<Stores>('/queryStore', near)).result!
    expect(all.total).toBe(6)
    expect(all.resultList[0].name).toBe('天河城店')
    // The expected order is made from a sorted copy, so the check does not rest on particular
    // distances.
    expect(all.resultList.map((s) => s.distance)).toEqual([...all.resultList.map((s) => s.distance)].sort((a, b) => Number(a) - Number(b)))
    expect(all.resultList[0].distance).toBeLessThan(1)
    // Keeps the position and product and changes just the filters; the names come back in the
    // order of the reply, nearest first.
    const names = async (more: Record<string, string>) => (await api.call<Stores>('/queryStore', { ...near, ...more })).result!.resultList.map((s) => s.name)
    expect(await names({ city: '深圳市' })).toEqual(['海岸城店', '万象城店'])
    expect(await names({ province: '浙江省' })).toEqual(['西湖文化广场店'])
    expect(await names({ area: '天河区', storeName: '珠江' })).toEqual(['珠江新城店'])
    // Without a position the distance is null, which a caller must not take for 0.
    expect((await api.call<Stores>('/queryStore', { ...near, lat: '', lng: '' })).result!.resultList[0].distance).toBeNull()
  })

  it('prepares with the store and an applied coupon, places one SHOP_STORE order holding the store once, and takes the stock', async () => {
    const token = await api.login()
    const prepared = await api.call<StorePickupInfo>('/p/storeOrderDetails', STORE_BUY, { token })
    const info = prepared.result!
    expect(info.appStoreDto).toMatchObject({ storeId: 7, name: '天河城店', city: '广州市' })
    // The contact fields start out empty and are filled in by the submit, led by the storeId.
    expect(info.shopCarts[0].storeCarts).toEqual([{ storeId: 7, storeName: '天河城店', buyerName: '', telphone: '', remark: '' }])
    // This test picks no coupon and sends couponBack "no", yet the preparation already carries
    // one.
    expect(info.appSelCouponDto).toMatchObject({ couponName: '满100减10' })
    // Hides the outer submit within this test, as pickup has its own path and fields. Name, phone
    // and remark are each led by the storeId, as in "7:林".
    const submit = (more: Record<string, string> = {}) =>
      api.call<SubmitOrderResult>('/p/submitStoreOrder', { buyerName: '7:林', telPhone: '7:13800000000', remarkText: '7: ', invoiceId: '', payManner: 2, switchInvoice: 1, token: info.token, ...more }, { token })
    // A blank name after the storeId counts as missing. The refusal does not use up the token: the
    // next submit sends the same one and succeeds.
    expect(await submit({ buyerName: '7: ' })).toMatchObject({ status: 0, msg: '提货人信息不能为空！' })
    const placed = await submit()
    expect(placed.status).toBe(1)
    const [order] = ordersOf(demo().state, Number(token.userId), 1).filter((o) => o.subNumber === placed.result!.subNumber)
    // The order keeps the store's name and region itself, along with the 10 taken off by the
    // coupon.
    expect(order).toMatchObject({ subType: 'SHOP_STORE', store: { storeName: '天河城店', province: '广东省', city: '广州市', area: '天河区' }, discountPrice: 10 })
    expect(await submit()).toMatchObject({ status: 0, msg: '订单已提交，请勿重复提交' })
  })

  it('rebinds a cart line to another store', async () => {
    const token = await api.login()
    // The cart line is named by product and SKU, not by basketId, and the product field is
    // productId here where other calls use prodId.
    expect(await api.call('/p/updateShopStore', { basketCount: 1, productId: 3009, skuId: 300901, storeId: 9 }, { token })).toMatchObject({ status: 1 })
    const cart = await api.call<{ shopCarts: { groupCartItems: { cartItems: { basketId: number; storeName?: string }[] }[] }[] }>('/p/shopCart', {}, { token })
    const lines = cart.result!.shopCarts.flatMap((s) => s.groupCartItems.flatMap((g) => g.cartItems))
    expect(lines.find((l) => l.basketId === 5002)?.storeName).toBe('北京路店')
    // Store 99 does not exist for this purpose, so the call is refused.
    expect(await api.call('/p/updateShopStore', { basketCount: 1, productId: 3009, skuId: 300901, storeId: 99 }, { token })).toMatchObject({ status: 0 })
  })
})
