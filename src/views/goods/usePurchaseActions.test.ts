import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import type { SkuItem, SkuMark } from '@/api/goodsDetail'
import type { Id } from '@/api/types'
import { toastText } from '@/test/dom'
import { preloadFeedback } from '@/utils/feedback'
import {
  ADDED_TEXT,
  AT_LEAST_ONE_TEXT,
  CHOOSE_ALL_TEXT,
  CHOOSE_STORE_TEXT,
  NO_STOCK_TEXT,
  OFF_SALE_TEXT,
  WHOLE_NUMBER_TEXT,
  usePurchaseActions,
  type Delivery,
} from './usePurchaseActions'

const api = vi.hoisted(() => ({ addShopBuy: vi.fn(), checkBuyNow: vi.fn(), push: vi.fn(), confirm: vi.fn() }))
vi.mock('@/api/cart', () => ({ addShopBuy: api.addShopBuy }))
vi.mock('@/api/settlement', () => ({ checkBuyNow: api.checkBuyNow }))
vi.mock('vue-router', () => ({ useRouter: () => ({ push: api.push }) }))
vi.mock('@/utils/feedback', async (original) => ({ ...(await original<typeof import('@/utils/feedback')>()), confirmDialog: api.confirm }))

const SKUS: SkuItem[] = [
  { skuId: 11, properties: '1:1', status: 1, stocks: 5, price: 399, cash: 259, name: '黑色' },
  { skuId: 12, properties: '1:2', status: 0, stocks: 9, price: 399, cash: 259, name: '白色' },
]

interface Setup {
  skuId?: Id | ''
  stocks?: number
  goodsNum?: number | string
  isAddCart?: boolean
  radio?: Delivery
  skuMark?: SkuMark | ''
  unmatched?: boolean
  storeId?: string
}

function opened(setup: Setup = {}) {
  if (setup.storeId !== undefined) sessionStorage.setItem('storeId', JSON.stringify(setup.storeId))
  sessionStorage.setItem('storeName', '"西湖店"')
  const state = {
    prodId: 3033,
    skuList: ref(SKUS),
    skuId: ref<Id | ''>(setup.skuId ?? 11),
    stocks: ref(setup.stocks ?? 5),
    goodsNum: ref<number | string>(setup.goodsNum ?? 1),
    showSku: ref(true),
    isAddCart: ref(setup.isAddCart ?? false),
    radio: ref<Delivery>(setup.radio ?? '1'),
    skuMark: ref<SkuMark | ''>(setup.skuMark ?? ''),
    shopId: ref<Id>(1),
    choiceNamesNoSku: () => setup.unmatched === true,
    reload: vi.fn(),
  }
  const actions = effectScope().run(() => usePurchaseActions(state))!
  return { state, ...actions }
}

const sent = () => api.addShopBuy.mock.calls.length + api.checkBuyNow.mock.calls.length + api.push.mock.calls.length

beforeEach(async () => {
  await preloadFeedback()
  sessionStorage.clear()
  for (const f of Object.values(api)) f.mockReset()
  api.push.mockResolvedValue(undefined)
})

describe('the panel refuses before sending anything', () => {
  it.each([
    { name: 'a typed 1.5, either way', setup: { goodsNum: '1.5', isAddCart: true }, toast: WHOLE_NUMBER_TEXT, goodsNum: 1, panel: true },
    { name: 'buying a typed 0', setup: { goodsNum: '0' }, toast: AT_LEAST_ONE_TEXT, panel: true },
    { name: 'buying an empty field', setup: { goodsNum: '' }, toast: AT_LEAST_ONE_TEXT, panel: true },
    { name: 'adding a typed 0 (the panel closes first)', setup: { goodsNum: '0', isAddCart: true }, toast: AT_LEAST_ONE_TEXT, panel: false },
    { name: 'buying an off-sale SKU', setup: { skuId: 12 }, toast: OFF_SALE_TEXT, panel: true },
    { name: 'buying 7 of a stock of 5, typed as text', setup: { goodsNum: '7' }, toast: NO_STOCK_TEXT, panel: true },
    { name: 'buying for pickup without a store', setup: { radio: '2' as const }, toast: CHOOSE_STORE_TEXT, panel: true },
    { name: 'adding for pickup without a store', setup: { radio: '2' as const, isAddCart: true }, toast: CHOOSE_STORE_TEXT, panel: false },
    { name: 'buying a full choice that names no SKU', setup: { unmatched: true, skuId: '' as const }, toast: CHOOSE_ALL_TEXT, panel: true },
    { name: 'adding a full choice that names no SKU', setup: { unmatched: true, skuId: '' as const, isAddCart: true }, toast: CHOOSE_ALL_TEXT, panel: true },
    { name: 'a store purchase of a full choice that names no SKU', setup: { unmatched: true, skuId: '' as const, radio: '2' as const, storeId: '7' }, toast: CHOOSE_ALL_TEXT, panel: true },
  ])('$name: "$toast"', async ({ setup, toast, goodsNum, panel }) => {
    const { state, sureBtn } = opened(setup)
    await sureBtn()
    expect(toastText()).toBe(toast)
    expect(sent()).toBe(0)
    expect(state.showSku.value).toBe(panel)
    if (goodsNum !== undefined) expect(state.goodsNum.value).toBe(goodsNum)
    expect(sessionStorage.getItem('orderIfo')).toBeNull()
    expect(sessionStorage.getItem('storeName')).toBe('"西湖店"')
  })
})

describe('buying at once', () => {
  it('checks with the server, hands over exactly the purchase in its key order, forgets the store name and opens the confirmation', async () => {
    api.checkBuyNow.mockResolvedValue({ status: 1, msg: '' })
    const { state, sureBtn } = opened({ goodsNum: '2' })
    await sureBtn()
    expect(api.checkBuyNow).toHaveBeenCalledWith({ count: 2, prodId: 3033, skuId: 11 })
    expect(sessionStorage.getItem('orderIfo')).toBe('{"type":"NORMAL","buyNow":true,"count":2,"prodId":3033,"skuId":11}')
    expect(sessionStorage.getItem('storeName')).toBeNull()
    expect(api.push).toHaveBeenCalledWith('/submitOrder')
    expect(state.showSku.value).toBe(false)
  })

  it('sends one check however often it is tapped before the answer, and opens the confirmation once', async () => {
    let answer: (reply: unknown) => void = () => {}
    api.checkBuyNow.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { sureBtn, goBuy, busy } = opened()
    const first = sureBtn()
    void sureBtn()
    void goBuy()
    expect(busy.value).toBe(true)
    answer({ status: 1, msg: '' })
    await first
    expect(api.checkBuyNow).toHaveBeenCalledTimes(1)
    expect(api.push).toHaveBeenCalledTimes(1)
  })

  it.each([
    { name: 'a refusal toasts its message', reply: () => Promise.resolve({ status: 0, msg: '商品库存不足' }), toast: '商品库存不足' },
    { name: 'no reply leaves the word to the HTTP client', reply: () => Promise.reject(new Error('offline')), toast: undefined },
  ])('$name, writes nothing, stays and may be tried again', async ({ reply, toast }) => {
    api.checkBuyNow.mockImplementation(reply)
    const { state, sureBtn, busy } = opened({ goodsNum: 2 })
    await sureBtn()
    if (toast) expect(toastText()).toBe(toast)
    expect([sessionStorage.getItem('orderIfo'), sessionStorage.getItem('storeName')]).toEqual([null, '"西湖店"'])
    expect(api.push).not.toHaveBeenCalled()
    expect([state.goodsNum.value, state.skuId.value, busy.value]).toEqual([2, 11, false])
    await sureBtn()
    expect(api.checkBuyNow).toHaveBeenCalledTimes(2)
  })

  it('with a store chosen goes to the store checkout with the store copied, closing the panel first', async () => {
    const { state, sureBtn } = opened({ radio: '2', storeId: '7', goodsNum: 3 })
    await sureBtn()
    expect(state.showSku.value).toBe(false)
    expect(JSON.parse(sessionStorage.getItem('storeIfo')!)).toEqual({ buyNow: true, prodId: 3033, count: 3, skuId: 11, type: 'NORMAL', shopId: 1, storeId: '7' })
    expect(api.push).toHaveBeenCalledWith('/storeSubmit')
    expect(api.checkBuyNow).not.toHaveBeenCalled()
  })
})

describe('adding to the cart', () => {
  it.each([
    { name: 'without a stored store sends an empty store', storeId: undefined, sentStore: null },
    { name: 'with one sends it', storeId: '7', sentStore: '7' },
  ])('$name; success: quantity 1, goods reloaded, store name forgotten, "已加入购物车"', async ({ storeId, sentStore }) => {
    api.addShopBuy.mockResolvedValue({ status: 1, msg: '' })
    const { state, sureBtn } = opened({ isAddCart: true, goodsNum: '7', storeId })
    await sureBtn()
    expect(api.addShopBuy).toHaveBeenCalledWith({ count: 7, distUserName: '', prodId: 3033, skuId: 11, storeId: sentStore })
    expect(state.goodsNum.value).toBe(1)
    expect(state.reload).toHaveBeenCalledTimes(1)
    expect(sessionStorage.getItem('storeName')).toBeNull()
    expect(toastText()).toBe(ADDED_TEXT)
    expect(state.showSku.value).toBe(false)
  })

  it('adds an off-sale SKU too (the server decides), and toasts its refusal keeping the quantity', async () => {
    api.addShopBuy.mockResolvedValue({ status: 0, msg: '该商品已下架' })
    const { state, sureBtn } = opened({ isAddCart: true, skuId: 12, goodsNum: 2 })
    await sureBtn()
    expect(api.addShopBuy).toHaveBeenCalledTimes(1)
    expect(toastText()).toBe('该商品已下架')
    expect([state.goodsNum.value, state.reload.mock.calls.length]).toEqual([2, 0])
  })

  it('sends one add for two quick taps', async () => {
    let answer: (reply: unknown) => void = () => {}
    api.addShopBuy.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { sureBtn } = opened({ isAddCart: true })
    const first = sureBtn()
    void sureBtn()
    answer({ status: 1, msg: '' })
    await first
    expect(api.addShopBuy).toHaveBeenCalledTimes(1)
  })
})

describe('the way to the activity of the SKU', () => {
  it.each([
    { name: 'GROUP', flag: 1 as const, path: '/groupDetail' },
    { name: 'MERGE', flag: 1 as const, path: '/fightDetail' },
    { name: 'AUCTION', flag: 1 as const, path: '/marketingModules/auction/auctionDetail' },
    { name: 'LOTTERY', flag: 1 as const, path: '/' },
    { name: 'SECKILL', flag: 2 as const, path: '/marketingModules/seckill/seckillDetail', ask: ['正在秒杀的商品,无法以正常模式下单,请您先预定', '要跳转到秒杀商品详情吗？'] },
    { name: 'PRESELL', flag: 2 as const, path: '/marketingModules/presell/presellDetail', ask: ['正在预售的商品,无法以正常模式下单,请您先预定', '要跳转到预售商品详情吗？'] },
    { name: 'GROUP', flag: 2 as const, path: '/groupDetail', ask: ['正在的商品,无法以正常模式下单,请您先预定', '要跳转到商品详情吗？'] },
  ])('$name with flag $flag pushes $path', async ({ name, flag, path, ask }) => {
    api.confirm.mockResolvedValue(true)
    const { state, goJoinMark } = opened({ skuMark: { name, id: 71 } })
    await goJoinMark(flag)
    expect(state.showSku.value).toBe(false)
    if (ask) expect(api.confirm).toHaveBeenCalledWith(...ask)
    else expect(api.confirm).not.toHaveBeenCalled()
    expect(api.push).toHaveBeenCalledWith({ path, query: { id: '71' } })
  })

  it('stays when the dialog is cancelled', async () => {
    api.confirm.mockResolvedValue(false)
    const { goJoinMark } = opened({ skuMark: { name: 'SECKILL', id: 71 } })
    await goJoinMark(2)
    expect(api.push).not.toHaveBeenCalled()
  })
})
