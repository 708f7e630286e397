import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import type { FightTeam } from '@/api/fight'
import { testRouter } from '@/test/router'
import { NO_STOCK_TEXT, useFightgroupDetail } from './useFightgroupDetail'

const api = vi.hoisted(() => ({ groupDetail: vi.fn() }))
vi.mock('@/api/fight', async (original) => ({ ...(await original<typeof import('@/api/fight')>()), ...api }))
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/utils/feedback', () => feedback)

const ok = (result: unknown) => ({ status: 1, msg: '', result })

/** Colour 红 / 蓝, 红 marked; 红 has `stocks`, 蓝 none. */
function team(stocks: number, extra: Partial<FightTeam> = {}): FightTeam {
  return {
    groupNumber: '1001',
    mergeId: 1,
    prodId: 3033,
    prodPic: 'shoe.svg',
    prodName: '跑鞋',
    price: 399,
    minPrice: 199,
    status: 1,
    peopleNumber: 3,
    endTime: Date.now() + 3_600_000,
    userList: [{ nickName: '林', headPic: '', isHead: true }],
    isParticipate: false,
    prodPropList: [
      {
        propId: 1,
        propName: '颜色',
        prodPropValList: [
          { propId: 1, valueId: 11, name: '红', isSelected: true },
          { propId: 1, valueId: 12, name: '蓝' },
        ],
      },
    ],
    skuList: [
      { skuId: 101, properties: '1:11', status: 1, stocks, price: 399, mergePrice: 207.2, name: '跑鞋 红' },
      { skuId: 102, properties: '1:12', status: 1, stocks: 0, price: 399, mergePrice: 188, name: '跑鞋 蓝' },
    ],
    ...extra,
  }
}

let page: ReturnType<typeof useFightgroupDetail>
async function open(source: 'SUB' | 'GROUP' = 'GROUP') {
  mount(defineComponent({ setup: () => ((page = useFightgroupDetail('1001', source)), () => null) }), { global: { plugins: [testRouter] } })
  await page.load()
  await flushPromises()
}
const tapValue = (valueId: number) => {
  const row = page.rows.value[0]
  page.tap(row, row.values.find((v) => v.valueId === valueId)!)
}
const stored = () => sessionStorage.getItem('orderIfo')

beforeEach(async () => {
  api.groupDetail.mockReset()
  feedback.toast.mockReset()
  sessionStorage.clear()
  await testRouter.push('/fightgroupDetail?sn=1001')
})

describe('the team page', () => {
  it('asks the team by number and source, and shows the marked SKU at its team price', async () => {
    api.groupDetail.mockResolvedValue(ok(team(3)))
    await open('SUB')
    expect(api.groupDetail).toHaveBeenCalledWith({ sn: '1001', source: 'SUB' })
    expect([page.sku.skuId, page.fightMsg.value?.minPrice, page.fightMsg.value?.prodName]).toEqual([101, 207.2, '跑鞋 红'])
  })

  it('holds the quantity to the stock of 3, without a purchase limit', async () => {
    api.groupDetail.mockResolvedValue(ok(team(3, { isLimit: true, limitNumber: 1 } as Partial<FightTeam>)))
    await open()
    page.plus()
    expect(page.goodsNum.value).toBe(2)
    expect(feedback.toast).not.toHaveBeenCalled()
    page.plus()
    expect([page.goodsNum.value, feedback.toast.mock.calls]).toEqual([3, [['此商品最大购买数量为3', 800]]])
    for (const [typed, held] of [['7', 3], ['-1', 1], ['0', 1], ['2', 2]] as const) {
      page.goodsNum.value = typed
      await nextTick()
      expect(page.goodsNum.value).toBe(held)
    }
    expect(feedback.toast).toHaveBeenCalledTimes(2)
  })

  it('keeps the quantity over a reload', async () => {
    api.groupDetail.mockResolvedValue(ok(team(5)))
    await open()
    page.plus()
    page.plus()
    await page.load()
    expect([page.goodsNum.value, page.sku.skuId]).toEqual([3, 101])
  })

  it.each([
    ['a refusal', { status: 0, msg: '该拼团不存在' }, '该拼团不存在', [['该拼团不存在']]],
    ['a success without a team', { status: 1, msg: '' }, '', []],
  ])('%s shows the empty view', async (_case, reply, refusal, toasts) => {
    api.groupDetail.mockResolvedValue(reply)
    await open()
    expect([page.Nomsg.value, page.refusal.value, page.fightMsg.value, feedback.toast.mock.calls]).toEqual([true, refusal, undefined, toasts])
  })

  it('a join of a SKU without stock stays in the popup and stores nothing', async () => {
    api.groupDetail.mockResolvedValue(ok(team(3)))
    await open()
    page.showSku.value = true
    tapValue(12)
    expect(page.fightMsg.value?.minPrice).toBe(188)
    page.join()
    await flushPromises()
    expect(feedback.toast).toHaveBeenLastCalledWith(NO_STOCK_TEXT)
    expect([stored(), page.showSku.value, testRouter.currentRoute.value.path]).toEqual([null, true, '/fightgroupDetail'])
  })

  it.each([
    [false, '1001'],
    [true, ''],
  ])('a join (member already: %s) stores the team-buying purchase and opens its confirmation', async (isParticipate, addNumber) => {
    api.groupDetail.mockResolvedValue(ok(team(3, { isParticipate })))
    await open()
    page.plus()
    page.join()
    await flushPromises()
    expect(stored()).toBe(JSON.stringify({ type: 'MERGE_GROUP', addNumber, activeId: 1, count: 2, prodId: 3033, skuId: 101 }))
    expect(testRouter.currentRoute.value.path).toBe('/fightSubmitOrder')
  })
})
