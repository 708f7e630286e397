/*
 * Runs the presale detail composable inside a bare component, with the presale calls and the toast
 * mocked, while the money rounding, the hand-over through sessionStorage and the router stay real.
 * The tests set what the server answers, open the detail, then play the popup, the pay button or
 * the countdown by calling the returned functions. Mocks, storage and router are shared, so they
 * are put back before each test, and `detail` holds the composable opened last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import type { PresellInfo } from '@/api/presell'
import { testRouter } from '@/test/router'
import { cash } from '@/utils/tool'
import { PRESELL_CONFIRM_PATH, ZERO_STOCK_TEXT, presellPictures, presellSkuParmas, usePresellDetail } from './usePresellDetail'

/**
 * Vitest lifts vi.mock above the imports, so an object its factory uses has to be made in
 * vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ presellDetail: vi.fn(), checkPresellOrder: vi.fn() }))
vi.mock('@/api/presell', () => api)
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/utils/feedback', () => feedback)

const ok = (result: unknown) => ({ status: 1, msg: '', result })

/**
 * A presale with 20 % down on 99.9, so 19.98 now and 79.92 later, ending in an hour. `over`
 * replaces top-level fields whole: passing a `prodDto` with one field drops the other goods
 * fields.
 */
function record(over: Partial<PresellInfo> = {}): PresellInfo {
  return {
    prodId: 3009,
    prePrice: 99.9,
    payPctType: 1,
    preDepositPrice: 20,
    preSaleEnd: Date.now() + 3_600_000,
    status: 0,
    buyStatus: 1,
    shopPic: 'shop-1.svg',
    siteName: '旗舰店',
    shopType: 0,
    shopScore: 4.9,
    shopId: 1,
    prodDto: {
      skuId: 2001,
      stocks: 55,
      name: '蓝牙耳机',
      pic: 'main.svg',
      prodPics: ['a.svg', 'b.svg'],
      prodPropDtoList: [{ propId: 51, propName: '版本', productPropertyValueList: [{ propId: 51, valueId: 511, name: '标准版', isSelected: true }] }],
      propValueImgList: [{ valueId: 511, imgList: ['v.svg'] }],
      skuDtoList: [
        { skuId: 2001, properties: '51:511', status: 1, skuStock: 40, price: 299, prePrice: 99.9, name: '蓝牙耳机 标准版' },
        { skuId: 2002, properties: '51:512', status: 1, skuStock: 3, price: 299, prePrice: 129.9, name: '蓝牙耳机 降噪版' },
      ],
    },
    ...over,
  }
}

let detail: ReturnType<typeof usePresellDetail>
/**
 * The composable needs a running setup for useRouter and its watcher. It does not load by itself,
 * so the load is awaited here.
 */
async function open(id = '2') {
  mount(defineComponent({ setup: () => ((detail = usePresellDetail(id)), () => null) }), { global: { plugins: [testRouter] } })
  await detail.loadDetail()
  // Vue runs the watcher on the end time after the change, not during it; this wait lets it pass
  // the new end to the guard before a test calls countDownCallback.
  await flushPromises()
}
/**
 * The final payment is a plain subtraction of doubles and can carry a tail, so it is compared as
 * displayed cents.
 */
const shown = (amount: number | string | undefined) => cash(amount).join('.')

beforeEach(async () => {
  Object.values(api).forEach((fn) => fn.mockReset())
  feedback.toast.mockReset()
  sessionStorage.clear()
  api.presellDetail.mockResolvedValue(ok(record()))
  api.checkPresellOrder.mockResolvedValue(ok({ token: 'tk-1' }))
  // A successful purchase leaves the shared router on the confirmation page; the refusal cases
  // expect to start, and stay, on the detail.
  await testRouter.push('/marketingModules/presell/presellDetail?id=2')
})

describe('the presale record handed to the parts', () => {
  it('renames the property rows for the popup and falls back to the main picture', () => {
    const parmas = presellSkuParmas(record())
    expect(parmas.prodPropList).toEqual([{ propId: 51, propName: '版本', prodPropValList: [{ propId: 51, valueId: 511, name: '标准版', isSelected: true }] }])
    expect(parmas).toMatchObject({ skuPicList: [{ valueId: 511, imgList: ['v.svg'] }], prodPics: ['a.svg', 'b.svg'] })
    // An empty list counts as no pictures, the same as a missing one. The popup then gets the main
    // picture as a bare string, the banner as a list of one.
    for (const prodPics of [undefined, null, []]) {
      const bare = record()
      bare.prodDto = { ...bare.prodDto, prodPics }
      expect(presellSkuParmas(bare).prodPics).toBe('main.svg')
      expect(presellPictures(bare)).toEqual(['main.svg'])
    }
  })

  it('fills every part from the record, the default SKU at the presale price until the popup reports', async () => {
    await open()
    expect(api.presellDetail).toHaveBeenCalledWith({ presellId: '2' })
    expect(detail.skuId.value).toBe(2001)
    expect(detail.stocks.value).toBe(55)
    expect(detail.skuStatus.value).toEqual({ type: 'presell', status: 0, buyStatus: 1, payPctType: 1, depositMoney: '19.98', finalMoney: expect.any(Number) })
    expect(shown(detail.skuStatus.value.finalMoney)).toBe('79.92')
    expect(detail.shopParmas.value).toEqual({ type: 'presell', shopPic: 'shop-1.svg', siteName: '旗舰店', shopType: 0, shopScore: 4.9, shopId: 1 })
    expect(detail.activeHeadParmas.value).toMatchObject({ type: 'presell', price: 19.98, payPctType: 1 })
    expect(detail.serviceChatParmas.value).toEqual({ consultId: 2001, consultType: 'prod', shopId: 1 })
    expect(detail.shareParmas.value).toEqual({ shareName: '蓝牙耳机', shareShopName: '旗舰店', shareProdPics: ['a.svg', 'b.svg'] })
  })

  it.each([
    ['a refusal: its text in the view and a toast', { status: 0, msg: '该预售活动已下线', result: null }, '该预售活动已下线', [['该预售活动已下线']]],
    ['no record: the empty view alone', { status: 1, msg: '', result: null }, '', []],
  ])('%s', async (_, reply, text, toasts) => {
    api.presellDetail.mockResolvedValue(reply)
    await open()
    expect(detail.Nomsg.value).toBe(true)
    expect(detail.emptyText.value).toBe(text)
    expect(feedback.toast.mock.calls).toEqual(toasts)
  })
})

describe('what the popup reports', () => {
  it('recomputes deposit, final payment and the bar per piece as the SKU and the quantity change', async () => {
    await open()
    // The arguments are name, price, value names, SKU id, quantity and stock. 20 % of 129.9 is
    // 25.98 and leaves 103.92; the quantity of 3 multiplies neither.
    detail.getSkuData('蓝牙耳机 降噪版', 129.9, ['降噪版'], 2002, 3, 3)
    expect(detail.skuStatus.value.depositMoney).toBe('25.98')
    expect(shown(detail.skuStatus.value.finalMoney)).toBe('103.92')
    expect(detail.activeHeadParmas.value.price).toBe(25.98)
    expect(detail).toMatchObject({ skuId: { value: 2002 }, stocks: { value: 3 }, buyNum: { value: 3 }, price: { value: 129.9 } })
    expect(detail.serviceChatParmas.value.consultId).toBe(2002)
    expect(detail.shareParmas.value.shareName).toBe('蓝牙耳机 降噪版')
    // No name and no price: the goods name and the record's price.
    detail.getSkuData('', undefined, [], 2001, 1, 40)
    expect(detail.skuName.value).toBe('蓝牙耳机')
    expect(detail.price.value).toBe(99.9)
    expect(detail.skuStatus.value.depositMoney).toBe('19.98')
  })

  it('a presale paid in full shows the price on the bar and hands over payType 0', async () => {
    api.presellDetail.mockResolvedValue(ok(record({ payPctType: 0, preDepositPrice: 0 })))
    await open()
    detail.getSkuData('蓝牙耳机 降噪版', 129.9, ['降噪版'], 2002, 1, 3)
    // With payPctType 0 the bar shows the price in force; the deposit worked out from 0 % would be
    // 0.00.
    expect(detail.activeHeadParmas.value.price).toBe(129.9)
    await detail.toPay()
    expect(JSON.parse(sessionStorage.getItem('orderIfo')!).payType).toBe(0)
  })
})

describe('buying', () => {
  it('checks the chosen SKU and quantity, closes the popup, hands the record over in order and moves on once', async () => {
    await open()
    detail.getSkuData('蓝牙耳机 降噪版', 129.9, ['降噪版'], 2002, 3, 3)
    detail.showSku.value = true
    await detail.toPay()
    expect(api.checkPresellOrder).toHaveBeenCalledWith({ presellId: '2', number: 3, skuId: 2002 })
    expect(detail.showSku.value).toBe(false)
    // Comparing the stored text, not a parsed object, also pins the order of the keys.
    expect(sessionStorage.getItem('orderIfo')).toBe(
      JSON.stringify({ type: 'PRE_SELL', count: 3, payType: 1, presellId: '2', token: 'tk-1', buyNow: true, prodId: 3009, skuId: 2002 }),
    )
    expect(testRouter.currentRoute.value.path).toBe(PRESELL_CONFIRM_PATH)
    // The lock is held after a success, so a tap during or after the move to the confirmation page
    // cannot check the order again.
    await detail.toPay()
    expect(api.checkPresellOrder).toHaveBeenCalledTimes(1)
  })

  it('a stock of 0 stops before the check', async () => {
    await open()
    detail.getSkuData('蓝牙耳机', 99.9, [], '', 1, 0)
    await detail.toPay()
    expect(feedback.toast.mock.calls).toEqual([[ZERO_STOCK_TEXT]])
    expect(api.checkPresellOrder).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal shows its text and keeps the popup open', () => api.checkPresellOrder.mockResolvedValue({ status: 0, msg: '库存不足，仅剩3件' }), true, [['库存不足，仅剩3件']]],
    ['a failed call (the login gate too) closes the popup', () => api.checkPresellOrder.mockRejectedValue(new Error('not logged in')), false, []],
  ])('%s', async (_, answer, open_, toasts) => {
    // The rows hold functions because the table is built before beforeEach resets the mocks; an
    // answer set there would be lost.
    answer()
    await open()
    detail.showSku.value = true
    await detail.toPay()
    expect(detail.showSku.value).toBe(open_)
    expect(feedback.toast.mock.calls).toEqual(toasts)
    expect(sessionStorage.getItem('orderIfo')).toBeNull()
    expect(testRouter.currentRoute.value.path).toBe('/marketingModules/presell/presellDetail')
  })

  it('a second tap while the check is out sends nothing', async () => {
    let answer!: (reply: unknown) => void
    api.checkPresellOrder.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await open()
    const first = detail.toPay()
    await detail.toPay()
    expect(api.checkPresellOrder).toHaveBeenCalledTimes(1)
    // A refusal releases the lock, so the next tap sends a second request; the mock returns the
    // same promise, already settled.
    answer({ status: 0, msg: '稍后再试' })
    await first
    await detail.toPay()
    expect(api.checkPresellOrder).toHaveBeenCalledTimes(2)
  })
})

describe('the end of the presale', () => {
  it('reloads once at the end, and not again while the reloaded end has passed too', async () => {
    const past = Date.now() - 1000
    // The reload gets this same record, so its end is past as well; reloading on it again would go
    // round without end.
    api.presellDetail.mockResolvedValue(ok(record({ preSaleEnd: past })))
    await open()
    detail.countDownCallback()
    // The reload starts the load without handing back its promise, so the queue is flushed before
    // the calls are counted.
    await flushPromises()
    expect(api.presellDetail).toHaveBeenCalledTimes(2)
    detail.countDownCallback()
    await flushPromises()
    expect(api.presellDetail).toHaveBeenCalledTimes(2)
  })

  it('a reload that brings an end still ahead lets that end reload again', async () => {
    const soon = Date.now() + 60_000
    // The first answer goes to the opening, the later ones to the reloads, so the end moves from
    // past to a minute ahead.
    api.presellDetail.mockResolvedValueOnce(ok(record({ preSaleEnd: Date.now() - 1000 }))).mockResolvedValue(ok(record({ preSaleEnd: soon })))
    await open()
    detail.countDownCallback()
    await flushPromises()
    expect(detail.activeHeadParmas.value.endTime).toBe(soon)
    detail.countDownCallback()
    await flushPromises()
    expect(api.presellDetail).toHaveBeenCalledTimes(3)
  })
})
