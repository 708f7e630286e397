// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoForFile } from './testing'

/**
 * One demo and one client serve the whole file; `demo` is a function, called at the point of use.
 */
const { demo, api } = demoForFile({})

describe('demo logins', () => {
  it('login-only paths answer 401 without a correctly signed token, and work with one', async () => {
    expect((await api.call('/p/userCenter')).status).toBe(401)
    const token = await api.login()
    // Each forged token changes a single field of a good one. With `userId` swapped the old code
    // no longer fits, so a login can't be passed off as another user's.
    expect((await api.call('/p/userCenter', {}, { token: { ...token, securiyCode: 'forged' } })).status).toBe(401)
    expect((await api.call('/p/userCenter', {}, { token: { ...token, userId: 1002 } })).status).toBe(401)
    const reply = await api.call('/p/userCenter', {}, { token })
    expect(reply).toMatchObject({ status: 1, result: { inviteCode: 'VX8K2Q', subCountsDtoList: expect.arrayContaining([{ status: 3, subCounts: 2 }]) } })
  })

  it('a new number gets -3 for an SMS code and needs an invite code to log in', async () => {
    expect((await api.call('/sendSMSCode', { source: 'smsLogin', mobile: '13911112222' })).status).toBe(-3)
    expect((await api.call('/smsLogin', { mobile: '13911112222', mobileCode: '123456', inviteCode: '' })).status).toBe(-3)
    // Differs from the call above only in the invite code, the one `/p/userCenter` reports in the
    // first test.
    expect((await api.call('/smsLogin', { mobile: '13911112222', mobileCode: '123456', inviteCode: 'VX8K2Q' })).status).toBe(1)
  })

  it('forgets logins on reset', async () => {
    const token = await api.login()
    // The token stays as issued, so the 401 comes from what the reset dropped.
    demo().reset()
    expect((await api.call('/p/userCenter', {}, { token })).status).toBe(401)
  })

  it('keeps a cart per user: login-free count, login-only lines', async () => {
    expect(await api.call('/cart/count')).toMatchObject({ status: 1, result: 0 })
    const token = await api.login()
    const other = await api.login('13911112222', 'VX8K2Q')
    // Read, not assumed to be 0: a fresh login's cart can already hold lines.
    const start = (await api.call('/cart/count', {}, { token })).result as number
    expect((await api.call('/p/addShopBuy', { count: 2, distUserName: '', prodId: 3001, skuId: 300101, storeId: '' }, { token })).status).toBe(1)
    // The count adds up units, not lines: one SKU with `count: 2` raises it by 2.
    expect(await api.call('/cart/count', {}, { token })).toMatchObject({ result: start + 2 })
    expect(await api.call('/cart/count', {}, { token: other })).toMatchObject({ result: start })
    const cart = await api.call('/p/shopCart', {}, { token })
    // `toMatchObject` fixes array lengths and order, so exactly shops 1 and 2, while
    // `arrayContaining` lets other lines sit beside the added one. The total is a string with two
    // decimals: 2 x 59.90 = '119.80'.
    expect(cart.result).toMatchObject({ shopCarts: [{ shopId: 1, groupCartItems: [{ cartItems: expect.arrayContaining([expect.objectContaining({ skuId: 300101, basketCount: 2, totalMoeny: '119.80' })]) }] }, { shopId: 2 }] })
  })
})
