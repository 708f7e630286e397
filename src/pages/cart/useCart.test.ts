/*
 * Runs the cart's state and its change-SKU panel inside a small mounted component, with the API
 * and the dialogs mocked but the test router, a pinia store and the session storage real. Before
 * each test the mocks are reset and given default replies, and the route goes back to the cart; a
 * test then loads a cart through setup, calls the returned methods and checks the requests sent,
 * the toasts, the state and the route reached. Where the order of replies matters, a reply is held
 * back and released by hand. Mocks that get no default reply must be given one by the test that
 * uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { defineComponent } from 'vue'
import type { CartInfo, CartItem, SkuChoiceData } from '@/api/cart'
import { testRouter } from '@/test/router'
import { handover } from '@/utils/handover'
import { useCart } from './useCart'
import { useSkuPanel } from './useSkuPanel'

// Vitest moves mock calls above the imports, so the factory loads the test config itself instead
// of using a normal import, which would not be ready yet.
vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))
/**
 * Hoisted so that the functions exist before the mock factory below hands them out. The object
 * replaces the whole API module: a further API function used by the cart or the panel has to be
 * added here too.
 */
const api = vi.hoisted(() => ({
  shopCart: vi.fn(),
  cartCount: vi.fn(),
  changeBasketSts: vi.fn(),
  batchChgBasketSts: vi.fn(),
  changeShopCartNum: vi.fn(),
  deleteShopCart: vi.fn(),
  deleteShopCarts: vi.fn(),
  clearInvalid: vi.fn(),
  selectSkus: vi.fn(),
  changeSelectedSku: vi.fn(),
}))
vi.mock('@/api/cart', () => api)
const favourites = vi.hoisted(() => ({ favoriteGoodsDels: vi.fn() }))
vi.mock('@/api/collectManage', () => favourites)
const feedback = vi.hoisted(() => ({ toast: vi.fn(), confirmDialog: vi.fn() }))
// Only the toast and the dialog are replaced; the module's other exports stay real.
vi.mock('@/utils/feedback', async (original) => ({ ...(await original<object>()), ...feedback }))

function line(basketId: number, fields: Partial<CartItem> = {}): CartItem {
  return { basketId, prodId: 3033, skuId: basketId * 10, basketCount: 1, checkSts: 1, totalMoeny: '10.00', stocks: 5, supportStore: false, storeName: '', ...fields }
}
const filled = (...lines: CartItem[]): { status: 1; msg: string; result: CartInfo } => ({
  status: 1,
  msg: '',
  result: { shopCarts: [{ shopId: 1, groupCartItems: [{ cartItems: lines }] }], invalidCartItems: [line(99, { checkSts: 0 })] },
})
/**
 * Success without a result. As the answer to a cart load this means an emptied cart.
 */
const ok = { status: 1, msg: '' }
/** A reply held back until `release` is called. */
function held<T>(value: T) {
  // The promise's executor runs at once, so `release` is set before the function returns, though
  // the type checker cannot see that.
  let release!: () => void
  const promise = new Promise<T>((resolve) => (release = () => resolve(value)))
  return { promise, release }
}

let unmount: (() => void) | undefined
async function setup(reply: unknown = filled(line(1), line(2, { checkSts: 0 }))) {
  api.shopCart.mockResolvedValue(reply)
  let cart!: ReturnType<typeof useCart>
  let panel!: ReturnType<typeof useSkuPanel>
  // The composables fetch the router and the store by injection, so they have to be called within
  // a component's setup. The component renders nothing.
  const Harness = defineComponent({
    setup() {
      cart = useCart()
      panel = useSkuPanel(cart)
      return () => null
    },
  })
  const wrapper = mount(Harness, { global: { plugins: [testRouter, createPinia()] } })
  unmount = () => wrapper.unmount()
  // The load does not wait for the badge refresh it starts; the flush lets that finish before the
  // test counts calls.
  await cart.firstInit()
  await flushPromises()
  return { cart, panel, first: () => cart.shopList.value[0].groupCartItems![0].cartItems![0] }
}

beforeEach(async () => {
  // A reset also drops replies and queued one-time replies left by the test before. The cart load
  // gets its reply in setup; the single delete, the SKU query, the favourites and the dialog have
  // none by default.
  for (const fn of [...Object.values(api), ...Object.values(feedback), favourites.favoriteGoodsDels]) fn.mockReset()
  api.cartCount.mockResolvedValue({ status: 1, msg: '', result: 3 })
  for (const call of [api.changeBasketSts, api.batchChgBasketSts, api.changeShopCartNum, api.deleteShopCarts, api.clearInvalid, api.changeSelectedSku]) call.mockResolvedValue(ok)
  // Hand-overs go through the session storage, and the router is shared by all tests, so both have
  // to be put back.
  sessionStorage.clear()
  await testRouter.push('/cart')
})
afterEach(() => unmount?.())

describe('loading the cart', () => {
  it('takes the lines, works out the summary and refreshes the badge; a failed load shows the no-network view', async () => {
    const { cart } = await setup()
    // One of two lines is selected, so the shop and with it the whole cart count as not fully
    // checked; the text "10.00" becomes the number 10.
    expect(cart.summary).toMatchObject({ allChecked: 0, checkedGoodsNum: 1, checkedGoods: ';10', checkedGoodsPrice: 10 })
    expect(api.cartCount).toHaveBeenCalled()
    api.shopCart.mockRejectedValue(new Error('no reply'))
    await cart.firstInit()
    expect(cart.showNoNetwork.value).toBe(true)
    expect(cart.showLoading.value).toBe(false)
  })

  it('an emptied cart drops its lines and summary, and settling it then sends nowhere', async () => {
    const { cart } = await setup()
    // Without a result the lists become empty, and a summary over no shops keeps its starting
    // value of 1 for `allChecked`.
    api.shopCart.mockResolvedValue(ok)
    await cart.init()
    expect(cart.result.value).toBe('')
    expect(cart.shopList.value).toEqual([])
    expect(cart.invalidCartItems.value).toEqual([])
    expect(cart.summary).toMatchObject({ allChecked: 1, checkedGoodsNum: 0, checkedGoods: '' })
    cart.settlement()
    expect(feedback.toast).toHaveBeenCalledWith('亲,请选择您要结算的商品!')
    expect(testRouter.currentRoute.value.path).toBe('/cart')
  })

  it('drops the reply of an older load that comes back after a newer one', async () => {
    const { cart } = await setup()
    const older = held(filled(line(7)))
    api.shopCart.mockReturnValueOnce(older.promise).mockResolvedValueOnce(filled(line(8)))
    const first = cart.init()
    await cart.init()
    older.release()
    await first
    expect(cart.shopList.value[0].groupCartItems![0].cartItems!.map((l) => l.basketId)).toEqual([8])
  })

  it('a refused load changes nothing', async () => {
    const { cart } = await setup()
    // The load returns before it touches any state, and shows no toast of its own.
    api.shopCart.mockResolvedValue({ status: 0, msg: '系统繁忙' })
    await cart.init()
    expect(cart.summary.checkedGoodsNum).toBe(1)
    expect(feedback.toast).not.toHaveBeenCalled()
  })
})

describe('changes, one per line at a time', () => {
  it('two quick plus taps send one count while the reply is out; afterwards the line takes taps again', async () => {
    const { cart, first } = await setup()
    const reply = held(ok)
    api.changeShopCartNum.mockReturnValueOnce(reply.promise)
    // The line becomes busy and the request goes out before the call returns, so the two calls
    // below already find it busy. The guard is per line, not per action: it stops the selection
    // change as well. The promise ends only after the reload, when the line is free again.
    const tap = cart.numChange(first(), 1)
    void cart.numChange(first(), 1)
    void cart.changeLineSts(first())
    expect(api.changeShopCartNum).toHaveBeenCalledTimes(1)
    expect(api.changeBasketSts).not.toHaveBeenCalled()
    reply.release()
    await tap
    expect(cart.busy.size).toBe(0)
    await cart.numChange(first(), 1)
    expect(api.changeShopCartNum).toHaveBeenCalledTimes(2)
  })

  it('minus at 1 says so and still sends 1; a refusal shows the reason without a reload', async () => {
    const { cart, first } = await setup()
    api.changeShopCartNum.mockResolvedValue({ status: 0, msg: '库存不足，最多可购买5件' })
    const loads = api.shopCart.mock.calls.length
    await cart.numChange(first(), -1)
    // The hint comes from the stepper before the request, the second text from the server's
    // refusal. A refused count ends the change without a reload.
    expect(feedback.toast.mock.calls).toEqual([['购买的数量不能小于1'], ['库存不足，最多可购买5件']])
    expect(api.changeShopCartNum).toHaveBeenCalledWith({ basketCount: 1, prodId: 3033, skuId: 10 })
    expect(api.shopCart.mock.calls.length).toBe(loads)
  })

  it('a typed quantity: 0.5 is refused and only reloads, 2.5 sends 2', async () => {
    const { cart, first } = await setup()
    const loads = api.shopCart.mock.calls.length
    // 0.5 is cut to 0 and refused, yet the cart reloads so that the field shows the server's
    // quantity again. 2.5 is cut to 2, which is within the stock of 5.
    await cart.manualChangeCount(first(), '0.5')
    expect(feedback.toast).toHaveBeenCalledWith('购买数量不能低于1')
    expect(api.changeShopCartNum).not.toHaveBeenCalled()
    expect(api.shopCart.mock.calls.length).toBe(loads + 1)
    await cart.manualChangeCount(first(), '2.5')
    expect(api.changeShopCartNum).toHaveBeenCalledWith({ basketCount: 2, prodId: 3033, skuId: 10 })
  })

  it('a selection marks the line at once; without a reply the mark stays and the line takes the next tap', async () => {
    const { cart, first } = await setup()
    // The rejection skips the reload, but the line is still released, so the second tap goes out
    // and turns the 0 back into 1.
    api.changeBasketSts.mockRejectedValueOnce(new Error('no reply'))
    await cart.changeLineSts(first())
    expect(api.changeBasketSts).toHaveBeenCalledWith(1, { checkSts: 0 })
    expect(first().checkSts).toBe(0)
    expect(cart.summary.checkedGoodsNum).toBe(0)
    await cart.changeLineSts(first())
    expect(api.changeBasketSts).toHaveBeenLastCalledWith(1, { checkSts: 1 })
  })

  it('a shop or everything goes as one JSON list, lines unchanged until the reload', async () => {
    const { cart, first } = await setup()
    await cart.changeOneShop(cart.shopList.value[0])
    // The shop is not fully checked, so both lines are sent with 1, including the one already
    // selected. Nothing is marked locally and the reload brings the same cart, hence the identical
    // second request.
    expect(api.batchChgBasketSts).toHaveBeenCalledWith({ changeStr: '[{"basketId":1,"checkSts":1},{"basketId":2,"checkSts":1}]' })
    await cart.changeAllShop()
    expect(api.batchChgBasketSts).toHaveBeenLastCalledWith({ changeStr: '[{"basketId":1,"checkSts":1},{"basketId":2,"checkSts":1}]' })
    expect(first().checkSts).toBe(1)
  })
})

describe('deletes and favourites', () => {
  it('deleting the selected asks first, sends the whole id text once, and refuses with nothing selected', async () => {
    const { cart } = await setup()
    let answer!: (yes: boolean) => void
    feedback.confirmDialog.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)))
    const first = cart.deleteSelected()
    // The first call is still waiting for the dialog; its name stays in the running set until the
    // delete and the reload are over, so this one does nothing.
    void cart.deleteSelected()
    answer(true)
    await first
    expect(feedback.confirmDialog).toHaveBeenCalledTimes(1)
    expect(api.deleteShopCarts).toHaveBeenCalledTimes(1)
    expect(api.deleteShopCarts).toHaveBeenCalledWith({ selectedSkuId: ';10' })

    api.shopCart.mockResolvedValue(filled(line(1, { checkSts: 0 })))
    await cart.init()
    await cart.deleteSelected()
    expect(feedback.toast).toHaveBeenCalledWith('请选择删除的商品')
  })

  it('puts every valid line into the favourites without a reload', async () => {
    const { cart } = await setup()
    favourites.favoriteGoodsDels.mockResolvedValue(ok)
    const loads = api.shopCart.mock.calls.length
    await cart.favoriteSomeGoodsDels()
    expect(favourites.favoriteGoodsDels).toHaveBeenCalledWith({ selectedProdId: '3033,3033' })
    expect(feedback.toast).toHaveBeenCalledWith('已添加收藏')
    expect(api.shopCart.mock.calls.length).toBe(loads)
  })
})

describe('hand-overs', () => {
  it('settling writes the selected basket ids and opens the order confirmation', async () => {
    const { cart } = await setup()
    cart.settlement()
    // The text is compared whole, so the order of the keys matters too.
    expect(sessionStorage.getItem('orderIfo')).toBe('{"shopCartItems":[1],"type":"NORMAL","buyNow":false}')
    // Settling starts the navigation without waiting for it.
    await flushPromises()
    expect(testRouter.currentRoute.value.path).toBe('/submitOrder')
  })

  it('store pickup refuses a selected line without a store and writes nothing; else hands over the pickup lines', async () => {
    const { cart } = await setup(filled(line(1, { supportStore: true, storeName: '西湖店' }), line(2, { storeName: '' })))
    cart.goStoreSub(cart.shopList.value[0])
    expect(feedback.toast).toHaveBeenCalledWith('请先选择门店后，再提交订单')
    expect(handover.read('storeIfo')).toBeUndefined()

    api.shopCart.mockResolvedValue(filled(line(1, { supportStore: true, storeName: '西湖店' }), line(2, { storeName: '滨江店' })))
    await cart.init()
    cart.goStoreSub(cart.shopList.value[0])
    expect(handover.read('storeIfo')).toEqual({ shopCartItems: [1], buyNow: false, shopId: 1 })
    await flushPromises()
    expect(testRouter.currentRoute.value.path).toBe('/storeSubmit')
  })

  it('a shop whose selected lines all have a store but none is collected says so', async () => {
    const { cart } = await setup(filled(line(1, { storeName: '西湖店' })))
    cart.goStoreSub(cart.shopList.value[0])
    expect(feedback.toast).toHaveBeenCalledWith('该商品不支持门店自提服务')
    expect(testRouter.currentRoute.value.path).toBe('/cart')
  })

  it('the change of store goes to the relative switchStoreAddress with the line and the location', async () => {
    const { cart, first } = await setup()
    cart.goStoreAddress(first())
    await flushPromises()
    // The relative path resolves against the current route, so from /cart it gives
    // /switchStoreAddress; from a deeper route it would lead elsewhere. Numbers travel as text in
    // the query.
    expect(testRouter.currentRoute.value).toMatchObject({ path: '/switchStoreAddress', query: { lat: '', lng: '', skuId: '10', productId: '3033', basketCount: '1' } })
  })
})

describe('the change-SKU panel', () => {
  // A function, so that each opening gets its own data, which the panel makes reactive. Three of
  // the four combinations exist: 12 with 21 has no SKU. Only value 12 has its own picture.
  const choice = (): { status: 1; msg: string; result: SkuChoiceData } => ({
    status: 1,
    msg: '',
    result: {
      prodPropList: [
        { propId: 1, propName: '颜色', prodPropValList: [{ propId: 1, valueId: 11, name: '黑色' }, { propId: 1, valueId: 12, name: '白色' }] },
        { propId: 2, propName: '尺码', prodPropValList: [{ propId: 2, valueId: 21, name: '39' }, { propId: 2, valueId: 22, name: '40' }] },
      ],
      skuList: [
        { skuId: 10, properties: '1:11;2:21', status: 1, stocks: 5, price: 399, cash: 259, name: '黑色 39' },
        { skuId: 20, properties: '1:11;2:22', status: 1, stocks: 5, price: 399, cash: 269, name: '黑色 40' },
        { skuId: 30, properties: '1:12;2:22', status: 1, stocks: 5, price: 399, cash: 279, name: '白色 40' },
      ],
      propValueImgList: [{ valueId: 12, imgList: ['white.png'] }],
      pic: 'goods.png',
      price: 399,
      cash: 259,
    },
  })

  it('starts from the line SKU, keeps the quantity on a tap, and moves the line on confirm', async () => {
    const { cart, panel, first } = await setup(filled(line(1, { basketCount: 3 })))
    api.selectSkus.mockResolvedValue(choice())
    await panel.open(first())
    const rule = panel.rule.value!
    // The price starts from `cash` (259), not from `price` (399), and the quantity from the line's
    // 3.
    expect(rule.state).toMatchObject({ skuId: 10, price: 259, skuBuyNum: 3, skuPic: 'goods.png', propName: ['黑色', '39'] })
    // Keyed by property id and copied when the panel opens, from "1:11;2:21" of SKU 10.
    expect(panel.oldOnActive.value).toEqual({ 1: 11, 2: 21 })
    const [colour, size] = rule.source.rows
    rule.tap(colour, colour.values[1]) // 白色: only 40 goes with it
    expect(rule.state.skuPic).toBe('white.png')
    rule.tap(size, size.values[1])
    panel.changeSpuCount(1)
    expect(rule.state).toMatchObject({ skuId: 30, skuBuyNum: 4 })
    await panel.confirm()
    // The quantity is the 3 kept through both taps plus one step, and the old SKU id is the one
    // remembered at opening.
    expect(api.changeSelectedSku).toHaveBeenCalledWith({ basketCount: 4, basketId: 1, oldSkuId: 10, prodId: 3033, skuId: 30 })
    expect(panel.showSkuList.value).toBe(false)
    expect(cart.busy.size).toBe(0)
  })

  it('a refusal keeps the panel open with the reason; minus stops at 1 with a hint; a choice no SKU carries sends nothing', async () => {
    const { panel, first } = await setup()
    api.selectSkus.mockResolvedValue(choice())
    await panel.open(first())
    panel.changeSpuCount(-1)
    expect(feedback.toast).toHaveBeenLastCalledWith('购买的数量不能小于1')
    api.changeSelectedSku.mockResolvedValue({ status: 0, msg: '该规格库存不足' })
    await panel.confirm()
    expect(feedback.toast).toHaveBeenLastCalledWith('该规格库存不足')
    expect(panel.showSkuList.value).toBe(true)

    const rule = panel.rule.value!
    const [colour] = rule.source.rows
    rule.tap(colour, colour.values[1]) // 白色 39: no such SKU
    // Clears the recorded calls only; the refusal set above stays as the reply. The check for a
    // matching SKU comes before the request, so no call may follow.
    api.changeSelectedSku.mockClear()
    await panel.confirm()
    expect(feedback.toast).toHaveBeenLastCalledWith('请选择所有规格')
    expect(api.changeSelectedSku).not.toHaveBeenCalled()
  })

  it('only the latest opening fills the panel', async () => {
    const { panel } = await setup()
    const older = held(choice())
    // The first opening gets the held reply. Its number is outdated once the second opening
    // starts, so its late data must not replace SKU 20 with SKU 10.
    api.selectSkus.mockReturnValueOnce(older.promise).mockResolvedValueOnce(choice())
    const first = panel.open(line(1))
    await panel.open(line(2, { skuId: 20 }))
    older.release()
    await first
    expect(panel.rule.value?.state.skuId).toBe(20)
  })
})
