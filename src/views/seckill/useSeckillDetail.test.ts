/*
 * Runs the flash-sale composable without a component: the API, the router and the toast are mocks,
 * and the clock is a function passed in. Most cases build a sale from the `shoes` goods, let
 * `loaded` queue the reply and await the load, then read the returned refs or tap values through
 * `currentFilter`. The mocks and sessionStorage are shared by all cases, so they are reset before
 * each one; otherwise the call counts and the stored record would carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { SeckillGoods, SeckillInfo } from '@/api/seckill'
import { toast } from '@/utils/feedback'
import { useSeckillDetail } from './useSeckillDetail'

/**
 * Vitest lifts `vi.mock` above the imports, so the objects its factories hand out have to be made
 * in `vi.hoisted`; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ seckillDetail: vi.fn(), seckillExecute: vi.fn() }))
vi.mock('@/api/seckill', () => api)
const router = vi.hoisted(() => ({ replace: vi.fn(), push: vi.fn() }))
vi.mock('vue-router', () => ({ useRouter: () => router }))
// The real module is spread first, so its other exports keep working and only `toast` is replaced.
vi.mock('@/utils/feedback', async (original) => ({ ...(await original<object>()), toast: vi.fn() }))

/** The texts toasted so far, in order. */
const toasted = () => vi.mocked(toast).mock.calls.map((call) => call[0])

const NOW = 1_800_000_000_000
const HOUR = 3600_000

/** Shoes in 颜色 × 尺码: 白色/42 off sale, 灰色/39 without flash stock. */
function shoes(over: Partial<SeckillGoods> = {}): SeckillGoods {
  // These ids also make up the SKU ids: colour 12 with size 22 gives 12 * 100 + 22 = 1222, with
  // the properties "1:12;2:22".
  const colours = [[11, '黑色'], [12, '白色'], [13, '灰色']] as const
  const sizes = [[21, '39'], [22, '40'], [24, '42']] as const
  // Colour 11 and size 22 are preselected, which points at SKU 1122. The 白色 SKUs cost 160 instead
  // of 155, so a case can tell a SKU's flash price from the goods'. `over` replaces whole
  // top-level fields.
  return {
    prodId: 3033,
    name: '跑步鞋',
    brief: '轻便',
    pic: 'shoe.svg',
    prodPics: ['a.svg', 'b.svg'],
    seckPrice: 155,
    cash: 259,
    prodPropDtoList: [
      { propId: 1, propName: '颜色', productPropertyValueList: colours.map(([valueId, name]) => ({ propId: 1, valueId, name, isSelected: valueId === 11 })) },
      { propId: 2, propName: '尺码', productPropertyValueList: sizes.map(([valueId, name]) => ({ propId: 2, valueId, name, isSelected: valueId === 22 })) },
    ],
    propValueImgList: [{ valueId: 12, imgList: ['white.svg'] }],
    skuDtoList: colours.flatMap(([c, colour]) =>
      sizes.map(([z, size]) => ({
        skuId: c * 100 + z,
        properties: `1:${c};2:${z}`,
        status: c === 12 && z === 24 ? 0 : 1,
        seckStock: c === 13 && z === 21 ? 0 : 4,
        seckPrice: c === 12 ? 160 : 155,
        price: 399,
        name: `跑步鞋 ${colour} ${size}`,
      })),
    ),
    ...over,
  }
}

/**
 * The default sale started an hour before NOW and ends an hour after it, so it is running unless
 * `over` or another clock says otherwise.
 */
const sale = (prodDto: SeckillGoods, over: Partial<SeckillInfo> = {}): SeckillInfo => ({ startTime: NOW - HOUR, endTime: NOW + HOUR, shopId: 1, prodDto, ...over })

async function loaded(info: SeckillInfo | unknown, now = NOW) {
  // An object with a `prodDto` is wrapped as a successful reply; anything else is returned as the
  // raw reply, which is how refusals are passed in.
  api.seckillDetail.mockResolvedValue(info && typeof info === 'object' && 'prodDto' in info ? { status: 1, msg: '', result: info } : info)
  // The effect scope owns the composable's computed values, as a component would. `run` is typed
  // as possibly undefined, hence the `!`.
  const detail = effectScope().run(() => useSeckillDetail(71, () => now))!
  await detail.loadSeckillDetail()
  return detail
}

const rowOf = (detail: Awaited<ReturnType<typeof loaded>>, propId: number) => detail.rows.value.find((r) => r.propId === propId)!
const valueOf = (detail: Awaited<ReturnType<typeof loaded>>, propId: number, valueId: number) => rowOf(detail, propId).values.find((v) => v.valueId === valueId)!
/**
 * Lists the ids of the greyed values in row order, so an empty array means that the whole row can
 * be tapped without clearing the others.
 */
const greyOf = (detail: Awaited<ReturnType<typeof loaded>>, propId: number) => rowOf(detail, propId).values.filter((v) => v.disable).map((v) => v.valueId)

beforeEach(() => {
  sessionStorage.clear()
  // `mockReset` drops the recorded calls and also the canned replies, so each case has to set the
  // replies it needs.
  for (const f of [...Object.values(api), ...Object.values(router), toast]) vi.mocked(f).mockReset()
})

describe('loading a flash sale', () => {
  it('matches the preselection without greying: stock, former price and SKU of the match, name and flash price of the goods', async () => {
    const detail = await loaded(sale(shoes()))
    expect(detail.sku).toMatchObject({ skuId: 1122, stocks: 4, originalPrice: 399, price: 155, propName: ['黑色', '40'] })
    // The match alone would show the SKU's name, 跑步鞋 黑色 40; the load writes the goods' name back
    // after the rule has started.
    expect(detail.proName.value).toBe('跑步鞋')
    expect([greyOf(detail, 1), greyOf(detail, 2)]).toEqual([[], []])
    expect(detail.bannerPics.value).toEqual(['a.svg', 'b.svg'])
  })

  // In the first case only colour 11 stays selected, so no SKU matches and the former price
  // remains the goods' `cash`, 259. In the second there is nothing to choose, and the first SKU is
  // 11 * 100 + 21 = 1121.
  it.each([
    ['a row left empty: "请选择所有规格", stock 0', shoes({ prodPropDtoList: shoes().prodPropDtoList!.map((r) => ({ ...r, productPropertyValueList: r.productPropertyValueList.map((v) => ({ ...v, isSelected: r.propId === 1 && v.isSelected })) })) }), { skuId: '', stocks: 0, originalPrice: 259 }, ['请选择所有规格']],
    ['no rows: the first SKU', shoes({ prodPropDtoList: [], prodPics: [] }), { skuId: 1121, stocks: 4, originalPrice: 399 }, []],
  ])('%s', async (_, prodDto, expected, text) => {
    const detail = await loaded(sale(prodDto))
    expect(detail.sku).toMatchObject(expected)
    expect(toasted()).toEqual(text)
  })

  it('shows the main picture alone without banner pictures', async () => {
    expect((await loaded(sale(shoes({ prodPics: null })))).bannerPics.value).toEqual(['shoe.svg'])
  })

  // Neither reply carries goods, so both lead to the empty view; a toast needs a reply that is not
  // a success and has a message.
  it.each([
    ['a refusal: the empty view and its msg', { status: 0, msg: '活动不存在', result: null }, ['活动不存在']],
    ['a success without a record: the empty view alone', { status: 1, msg: '', result: null }, []],
  ])('%s', async (_, reply, text) => {
    const detail = await loaded(reply)
    expect([detail.Nomsg.value, detail.showNoNetwork.value, toasted()]).toEqual([true, false, text])
  })

  it('no sale named: the empty view, nothing asked', async () => {
    const detail = effectScope().run(() => useSeckillDetail('', () => NOW))!
    await detail.loadSeckillDetail()
    expect([detail.Nomsg.value, detail.showLoading.value, api.seckillDetail.mock.calls.length]).toEqual([true, false, 0])
  })

  it('a failed call shows the failed-load view', async () => {
    // The failed-load view appears only while no sale is held, which is so here because this is
    // the first load.
    api.seckillDetail.mockRejectedValue(new Error('offline'))
    const detail = effectScope().run(() => useSeckillDetail(71, () => NOW))!
    await detail.loadSeckillDetail()
    expect([detail.showNoNetwork.value, detail.showLoading.value, detail.Nomsg.value]).toEqual([true, false, false])
  })

  // The sale runs from NOW - HOUR to NOW + HOUR. Only the clock moves: two hours before NOW lies
  // ahead of the start, two hours after NOW lies past the end.
  it.each([
    ['before the sale it counts to the start', NOW - 2 * HOUR, 'before', NOW - HOUR],
    ['during it to the end', NOW, 'during', NOW + HOUR],
    ['after it to the end passed', NOW + 2 * HOUR, 'after', NOW + HOUR],
  ])('%s', async (_, now, phase, end) => {
    const detail = await loaded(sale(shoes()), now)
    expect([detail.phase.value, detail.countEnd.value]).toEqual([phase, end])
  })

  it('an end reloads once; the reloaded sale whose end has passed too reloads no more', async () => {
    const detail = await loaded(sale(shoes(), { endTime: NOW - 1000 }))
    // The guard is driven by hand in place of a countdown. The reply is the same both times, so
    // the reloaded sale has the same passed end.
    detail.guard.counting(detail.countEnd.value)
    detail.guard.ended(detail.countEnd.value)
    await Promise.resolve()
    detail.guard.counting(detail.countEnd.value)
    detail.guard.ended(detail.countEnd.value)
    // One call is the load inside `loaded`, the other the reload after the first `ended`.
    expect(api.seckillDetail).toHaveBeenCalledTimes(2)
  })
})

describe('choosing a value', () => {
  it('a full choice takes the SKU name, flash price, stock, former price and SKU', async () => {
    const detail = await loaded(sale(shoes()))
    // Size 22 is still chosen from the load, so this tap completes SKU 1222. Size 24 turns grey
    // because 1224 has status 0.
    detail.currentFilter(rowOf(detail, 1), valueOf(detail, 1, 12))
    expect(detail.sku).toMatchObject({ skuId: 1222, stocks: 4, price: 160, originalPrice: 399, skuPic: 'white.svg' })
    expect(detail.proName.value).toBe('跑步鞋 白色 40')
    expect(greyOf(detail, 2)).toEqual([24])
  })

  it('a grey value clears the other rows and leaves only values that go with it; no flash stock makes nothing compatible', async () => {
    const detail = await loaded(sale(shoes()))
    detail.currentFilter(rowOf(detail, 1), valueOf(detail, 1, 12))
    // Size 24 is grey under colour 12, so the tap keeps 24 and empties the colour row. Colour 12
    // then turns grey in its turn.
    detail.currentFilter(rowOf(detail, 2), valueOf(detail, 2, 24))
    expect(detail.sku.onActive).toEqual({ 1: null, 2: 24 })
    expect(greyOf(detail, 1)).toEqual([12])
    // A row without a choice: the last SKU's fields stay, and no toast.
    expect(detail.sku).toMatchObject({ skuId: 1222, price: 160 })
    // Size 21 takes the place of 24. Colour 13 is now the grey one, since SKU 1321 has a flash
    // stock of 0.
    detail.currentFilter(rowOf(detail, 2), valueOf(detail, 2, 21))
    expect(greyOf(detail, 1)).toEqual([13])
    expect(toasted()).toEqual([])
  })

  it('a one-row SKU without flash stock is matched without a toast', async () => {
    const row = { propId: 3, propName: '规格', productPropertyValueList: [{ propId: 3, valueId: 31, name: '250g', isSelected: true }, { propId: 3, valueId: 32, name: '500g' }] }
    const skus = [
      { skuId: 1, properties: '3:31', status: 1, seckStock: 2, seckPrice: 10, price: 20, name: '250g' },
      { skuId: 2, properties: '3:32', status: 1, seckStock: 0, seckPrice: 18, price: 30, name: '500g' },
    ]
    const detail = await loaded(sale(shoes({ prodPropDtoList: [row], skuDtoList: skus })))
    detail.currentFilter(rowOf(detail, 3), valueOf(detail, 3, 32))
    expect(detail.sku).toMatchObject({ skuId: 2, stocks: 0 })
    // The composable's `hint` drops the over-stock text, so a SKU with stock 0 can be chosen
    // silently.
    expect(toasted()).toEqual([])
  })
})

describe('executing the sale', () => {
  it('status 1 writes the SECKILL record in its order and replaces the route by the success page', async () => {
    api.seckillExecute.mockResolvedValue({ status: 1, msg: '', result: null })
    const detail = await loaded(sale(shoes()))
    expect(await detail.execute()).toBe(true)
    expect(api.seckillExecute).toHaveBeenCalledWith({ seckillId: 71, prodId: 3033, skuId: 1122 })
    // Comparing the stored text, not a parsed object, pins the key order as well as the values.
    expect(sessionStorage.getItem('orderIfo')).toBe('{"type":"SECKILL","seckillId":71,"skuId":1122,"prodId":3033,"count":1}')
    expect(router.replace).toHaveBeenCalledWith('/marketingModules/seckill/seckillSucceed')
  })

  it('a refusal shows its msg and stays; one execution at a time', async () => {
    let answer: (reply: unknown) => void = () => undefined
    // The reply stays pending until `answer` is called, which keeps the first execution open while
    // the second one is tried and turned away by the tap lock.
    api.seckillExecute.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const detail = await loaded(sale(shoes()))
    const first = detail.execute()
    expect(await detail.execute()).toBe(false)
    answer({ status: 0, msg: '每人限抢1件', result: null })
    expect(await first).toBe(false)
    expect(api.seckillExecute).toHaveBeenCalledTimes(1)
    expect(toasted()).toEqual(['每人限抢1件'])
    // The record is written and the route replaced only after a success, so a refusal leaves both
    // untouched.
    expect([sessionStorage.getItem('orderIfo'), router.replace.mock.calls.length]).toEqual([null, 0])
  })
})
