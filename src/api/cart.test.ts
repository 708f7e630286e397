/*
 * Sends the real cart calls to a loopback server and compares method, path and body fields with
 * the table. The rows also pin down the less regular cases: a null store, ids placed in the path,
 * lists packed into one string and a single GET among the POSTs. The last two tests separate the
 * badge count, which works without a login, from the cart itself, which does not.
 */
import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, expectSentWithoutLogin, useLoopback } from '@/test/endpoints'
import * as cart from './cart'

// Hoisted by Vitest above the imports, so `cart` and the request code it loads see the test config
// instead of the real one.
vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('cart', () => {
  endpointTable(server, [
    {
      name: 'addShopBuy from the goods detail, with the pickup store',
      call: () => cart.addShopBuy({ count: 2, distUserName: '', prodId: 31, skuId: 502, storeId: 7 }),
      method: 'POST',
      path: '/p/addShopBuy',
      fields: [['count', '2'], ['distUserName', ''], ['prodId', '31'], ['skuId', '502'], ['storeId', '7']],
    },
    {
      name: 'addShopBuy with no store chosen sends storeId empty',
      // `null` must arrive as an empty `storeId`, neither as the word "null" nor as a missing
      // field.
      call: () => cart.addShopBuy({ count: 1, distUserName: '', prodId: 31, skuId: 502, storeId: null }),
      method: 'POST',
      path: '/p/addShopBuy',
      fields: [['count', '1'], ['distUserName', ''], ['prodId', '31'], ['skuId', '502'], ['storeId', '']],
    },
    { name: 'shopCart', call: () => cart.shopCart(), method: 'POST', path: '/p/shopCart' },
    {
      name: 'changeBasketSts puts the basket id in the path',
      // The basket id is a separate argument, so 15 appears in the path and only `checkSts` in the
      // body.
      call: () => cart.changeBasketSts(15, { checkSts: 1 }),
      method: 'POST',
      path: '/p/changeBasketSts/15',
      fields: [['checkSts', '1']],
    },
    {
      name: 'batchChgBasketSts',
      // The list is already JSON text when passed in, so it must arrive as one unchanged field and
      // not be expanded into indexed ones.
      call: () => cart.batchChgBasketSts({ changeStr: '[{"basketId":3,"checkSts":0},{"basketId":4,"checkSts":0}]' }),
      method: 'POST',
      path: '/p/batchChgBasketSts',
      fields: [['changeStr', '[{"basketId":3,"checkSts":0},{"basketId":4,"checkSts":0}]']],
    },
    { name: 'selectSkus posts an empty body', call: () => cart.selectSkus(88), method: 'POST', path: '/selectSkus/88' },
    {
      name: 'deleteShopCart',
      call: () => cart.deleteShopCart({ basketId: 3, prodId: 31, skuId: 502 }),
      method: 'POST',
      path: '/p/deleteShopCart',
      fields: [['basketId', '3'], ['prodId', '31'], ['skuId', '502']],
    },
    {
      name: 'deleteShopCarts',
      // The ";" stands before each id, so the string starts with one: 502 and 503 give ";502;503".
      call: () => cart.deleteShopCarts({ selectedSkuId: ';502;503' }),
      method: 'POST',
      path: '/p/deleteShopCarts',
      fields: [['selectedSkuId', ';502;503']],
    },
    {
      name: 'changeShopCartNum',
      call: () => cart.changeShopCartNum({ basketCount: 4, prodId: 31, skuId: 502 }),
      method: 'POST',
      path: '/p/changeShopCartNum',
      fields: [['basketCount', '4'], ['prodId', '31'], ['skuId', '502']],
    },
    { name: 'clearInvalid is a GET without query', call: () => cart.clearInvalid(), method: 'GET', path: '/p/clearInvalid' },
    {
      name: 'changeSelectedSku',
      // `oldSkuId` is the SKU being replaced and `skuId` the new one; swapping them would still
      // type-check, so the distinct values 502 and 503 tell them apart.
      call: () => cart.changeSelectedSku({ basketCount: 2, basketId: 3, oldSkuId: 502, prodId: 31, skuId: 503 }),
      method: 'POST',
      path: '/p/changeSelectedSku',
      fields: [['basketCount', '2'], ['basketId', '3'], ['oldSkuId', '502'], ['prodId', '31'], ['skuId', '503']],
    },
    { name: 'cartCount', call: () => cart.cartCount(), method: 'POST', path: '/cart/count', reply: { status: 1, msg: '', result: 6 } },
    {
      name: 'an id from outside stays inside its path segment',
      // The `path` tag must encode the inserted value: "/" becomes %2F, "?" becomes %3F and "="
      // becomes %3D. Unencoded, "1/../p/logout?x=1" could resolve to another endpoint and add a
      // query.
      call: () => cart.selectSkus('1/../p/logout?x=1'),
      method: 'POST',
      path: '/selectSkus/1%2F..%2Fp%2Flogout%3Fx%3D1',
    },
  ])

  it('cartCount goes out without a login, with no token headers', () => expectSentWithoutLogin(server, () => cart.cartCount(), '/cart/count'))
  it('shopCart is held back without a login', () => expectHeldWithoutLogin(server, () => cart.shopCart()))
})
