/*
 * Mounts the SKU popup and the chosen-spec row and checks what they report to the page. One small
 * goods record serves the popup tests: two properties, three SKUs and one pair of values that no
 * SKU carries, with prices and stocks that tell the SKUs apart. Each popup starts from the values
 * marked `isSelected`, reports the choice through `sentSkuData`, and passes the chosen SKU on when
 * a confirm is tapped. Preview and toast are spies, so a test plays the shopper closing the
 * preview by calling the stored `onClose`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h, nextTick, ref } from 'vue'
import type { PropGroup, PresellSkuItem } from '@/api/goodsDetail'
import type { SkuParmas } from './skuRule'
import qzSkuPopup from './qzSkuPopup.vue'
import qzSku from './qzSku.vue'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
// Only `toast` is replaced; the other feedback helpers stay real.
vi.mock('@/utils/feedback', async (original) => ({ ...(await original<object>()), toast: feedback.toast }))
const preview = vi.hoisted(() => ({ open: vi.fn(), close: vi.fn(), onClose: undefined as (() => void) | undefined }))
vi.mock('@/utils/picturePreview', () => ({
  openPicturePreview: (images: string[], start: number, onClose: () => void) => {
    preview.open(images, start)
    preview.onClose = onClose
    return { close: preview.close }
  },
}))

// Colour (property 1): 红 11, 黑 13; size (property 2): S 21, M 22. 黑 S does not exist.
function parmas(): SkuParmas {
  // 红 and S are marked, so a popup starts on SKU 101 unless a test changes the marks.
  const prodPropList: PropGroup[] = [
    {
      propId: 1,
      propName: '颜色',
      prodPropValList: [
        { propId: 1, valueId: 11, name: '红', isSelected: true },
        { propId: 1, valueId: 13, name: '黑' },
      ],
    },
    {
      propId: 2,
      propName: '尺码',
      prodPropValList: [
        { propId: 2, valueId: 21, name: 'S', isSelected: true },
        { propId: 2, valueId: 22, name: 'M' },
      ],
    },
  ]
  // Each price field is derived from the id, so a reported price shows which field was read: SKU
  // 101 has `cash` 10.1 and `prePrice` 1.01, while `price` is 30 throughout.
  const sku = (skuId: number, properties: string, skuStock: number): PresellSkuItem => ({
    skuId,
    properties,
    status: 1,
    skuStock,
    price: 30,
    cash: skuId / 10,
    prePrice: skuId / 100,
    name: `SKU${skuId}`,
  })
  // The record is built anew on each call, so a test may change its marks without touching
  // another. Only 红 has pictures of its own, and `properties` joins propId:valueId pairs with
  // semicolons.
  return {
    prodPropList,
    skuPicList: [{ valueId: 11, imgList: ['red-1.png', 'red-2.png'] }],
    prodPics: ['goods.png'],
    skuDtoList: [sku(101, '1:11;2:21', 3), sku(102, '1:11;2:22', 2), sku(105, '1:13;2:22', 7)],
  }
}

let pinia: Pinia
let wrapper: VueWrapper | undefined
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  feedback.toast.mockReset()
  preview.open.mockReset()
  preview.close.mockReset()
})
afterEach(() => wrapper?.unmount())

function popup(props: Record<string, unknown> = {}) {
  wrapper = mount(qzSkuPopup, {
    props: { skuParmas: parmas(), skuStatus: { type: 'common' }, showPopup: true, ...props },
    global: { plugins: [pinia], mocks: { $imgUrlHead: 'https://img.test/' }, stubs: { 'van-icon': true } },
  })
  return wrapper
}
/**
 * Finds a value by its exact text; an unknown name gives undefined, and the following call on it
 * throws.
 */
const valueButton = (w: VueWrapper, name: string) => w.findAll('.sku-choice__value').find((b) => b.text() === name)!

describe('the SKU popup', () => {
  it('reports once at creation, names descending, with the price its kind pays', () => {
    const common = popup()
    // The report holds SKU name, price, value names, skuId, quantity and stock, in that order. The
    // size comes before the colour although the input lists the colour first.
    expect(common.emitted('sentSkuData')).toEqual([['SKU101', 10.1, ['S', '红'], 101, 1, 3]])
    expect(common.find('.sku-popup__pic img').attributes('src')).toBe('https://img.test/red-1.png')
    const presell = popup({ skuStatus: { type: 'presell', status: 0, buyStatus: 1 } })
    // The same SKU in a presell pays `prePrice`: 101 / 100 = 1.01.
    expect(presell.emitted('sentSkuData')).toEqual([['SKU101', 1.01, ['S', '红'], 101, 1, 3]])
  })

  it('with a row left empty toasts and reports nothing, and its confirm sends nothing', async () => {
    const input = parmas()
    // Taking the mark off S leaves the size row without a choice, so no SKU can be determined.
    input.prodPropList![1].prodPropValList[0].isSelected = false
    const w = popup({ skuParmas: input, skuStatus: { type: 'common', isSupportStore: true } })
    expect(feedback.toast).toHaveBeenCalledWith('请选择所有规格')
    expect(w.emitted('sentSkuData')).toBeUndefined()
    await w.find('.sku-popup__btn--left').trigger('click')
    expect(w.emitted('gostoreSubmit')).toBeUndefined()
  })

  it('greys on a tap, reports every whole choice and quantity change, and hands a store pickup the chosen SKU', async () => {
    const w = popup({ skuStatus: { type: 'common', isSupportStore: true } })
    // The order of taps matters: 黑 exists only in M, so M is chosen first. Once 黑 is chosen, S has
    // no SKU left with it and turns grey.
    await valueButton(w, 'M').trigger('click')
    expect(valueButton(w, '黑').classes()).not.toContain('unable')
    await valueButton(w, '黑').trigger('click')
    expect(valueButton(w, 'S').classes()).toContain('unable')
    expect(valueButton(w, '黑').classes()).toContain('active')
    // Step 1 is plus and step 0 is minus, so the quantity goes from 1 to 2 and back to 1, with a
    // report for each.
    await w.findAll('.sku-choice__step')[1].trigger('click')
    await w.findAll('.sku-choice__step')[0].trigger('click')
    // The first report, made at creation, is left out; the two value taps and the two steps
    // follow.
    expect(w.emitted('sentSkuData')!.slice(1)).toEqual([
      ['SKU102', 10.2, ['M', '红'], 102, 1, 2],
      ['SKU105', 10.5, ['M', '黑'], 105, 1, 7],
      ['SKU105', 10.5, ['M', '黑'], 105, 2, 7],
      ['SKU105', 10.5, ['M', '黑'], 105, 1, 7],
    ])
    await w.find('.sku-popup__btn--left').trigger('click')
    // The pickup event gives skuId, stock and quantity, so stock comes before quantity here, the
    // reverse of `sentSkuData`.
    expect(w.emitted('gostoreSubmit')).toEqual([[105, 7, 1]])
    await w.find('.sku-popup__btn--right').trigger('click')
    // Without `buyText` the right button asks the page to close the sheet.
    expect(w.emitted('showLayer')).toHaveLength(1)
  })

  it('a whole choice no SKU carries reports an empty skuId and stock 0, and the confirms send nothing', async () => {
    const w = popup({ skuStatus: { type: 'common', isSupportStore: true } })
    await valueButton(w, '黑').trigger('click') // 黑 S: no such SKU
    // The price stays at 10.1, that of SKU 101 chosen before, while the id is empty and the stock
    // 0.
    expect(w.emitted('sentSkuData')!.at(-1)).toEqual(['', 10.1, ['S', '黑'], '', 1, 0])
    await w.find('.sku-popup__btn--left').trigger('click')
    await w.find('.sku-popup__btn--right').trigger('click')
    expect(w.emitted('gostoreSubmit')).toBeUndefined()
    expect(w.emitted('showLayer')).toBeUndefined()
    // One toast for each of the two confirms; choosing the missing pair shows none of its own.
    expect(feedback.toast.mock.calls).toEqual([['请选择所有规格'], ['请选择所有规格']])
  })

  it('a tap on the layer or the close control asks to close; an activity that is not running offers no confirm', async () => {
    const w = popup({ skuStatus: { type: 'seckill', status: 0, buyStatus: 0 } })
    await w.find('.qz-popup__layer').trigger('click')
    await w.find('.sku-popup__close').trigger('click')
    // One request from the layer and one from the close control; the popup stays mounted, since
    // closing is up to the page.
    expect(w.emitted('showLayer')).toHaveLength(2)
    const right = w.find('.sku-popup__btn--right')
    expect(right.text()).toBe('活动未开始')
    expect(right.classes()).toContain('disabled')
    expect(w.find('.sku-popup__btn--left').exists()).toBe(false)
  })

  it('a page that buys from the sheet gets the chosen SKU on confirm, and the sheet does not ask to close', async () => {
    // With `buyText` set, the right button carries that text and emits `sure` instead of
    // `showLayer`. A `payPctType` of 1 shows the deposit line; 0 hides it even when a deposit
    // amount is given.
    const w = popup({ buyText: '立即支付定金', skuStatus: { type: 'presell', status: 0, buyStatus: 1, payPctType: 1, depositMoney: '0.20', finalMoney: 0.81 } })
    const right = w.find('.sku-popup__btn--right')
    expect(right.text()).toBe('立即支付定金')
    expect(w.find('.sku-popup__deposit').text()).toBe('定金 ¥0.20，尾款 ¥0.81')
    await w.findAll('.sku-choice__step')[1].trigger('click')
    await right.trigger('click')
    // skuId 101, its stock of 3, and quantity 2 after one plus.
    expect(w.emitted('sure')).toEqual([[101, 3, 2]])
    expect(w.emitted('showLayer')).toBeUndefined()
    // Paid in full: no deposit to show.
    const full = popup({ buyText: '立即购买', skuStatus: { type: 'presell', status: 0, buyStatus: 1, payPctType: 0, depositMoney: '0.20' } })
    expect(full.find('.sku-popup__deposit').exists()).toBe(false)
  })

  it('later prop changes start nothing over; a new key does', async () => {
    // A small page that holds the popup's key and input, so each can be changed on its own while
    // the reports collect in one list.
    const Holder = defineComponent({
      setup() {
        const key = ref(1)
        const input = ref(parmas())
        const reports = ref<unknown[][]>([])
        return { key, input, reports }
      },
      render() {
        return h(qzSkuPopup, {
          key: this.key,
          skuParmas: this.input,
          skuStatus: { type: 'common' },
          onSentSkuData: (...args: unknown[]) => this.reports.push(args),
        })
      },
    })
    wrapper = mount(Holder, { global: { plugins: [pinia], mocks: { $imgUrlHead: '' }, stubs: { 'van-icon': true } } })
    const vm = wrapper.vm as unknown as { key: number; input: SkuParmas; reports: unknown[][] }
    const other = parmas()
    // 黑 M marked in place of 红 S
    for (const row of other.prodPropList!) row.prodPropValList.forEach((v, i) => (v.isSelected = i === 1))
    // Index 1 of each row is 黑 and M, so the new input points to SKU 105.
    vm.input = other
    await nextTick()
    // Still the single report from creation: with the same key the popup keeps its state, and the
    // new input is not read again.
    expect(vm.reports).toHaveLength(1)
    // A new key makes Vue drop the popup and create another, which reads the current input and
    // reports SKU 105.
    vm.key = 2
    await nextTick()
    expect(vm.reports).toEqual([
      ['SKU101', 10.1, ['S', '红'], 101, 1, 3],
      ['SKU105', 10.5, ['M', '黑'], 105, 1, 7],
    ])
  })

  it('opens the preview of the chosen value and tells the page both ways; the page closes it through showSkuPic', async () => {
    const w = popup()
    await w.find('.sku-popup__pic').trigger('click')
    // These are the pictures of the chosen 红, each with the picture base before it, starting at
    // the first.
    expect(preview.open).toHaveBeenCalledWith(['https://img.test/red-1.png', 'https://img.test/red-2.png'], 0)
    expect(w.emitted('beforeLeave')).toEqual([[true]])
    await w.setProps({ showSkuPic: true })
    await w.setProps({ showSkuPic: false })
    // Closing through the prop calls the handle once. The spy does not call `onClose`, so the test
    // does that next, and only then does `beforeLeave` carry false.
    expect(preview.close).toHaveBeenCalledTimes(1)
    preview.onClose!()
    expect(w.emitted('beforeLeave')).toEqual([[true], [false]])
  })

  it('after the shopper closed the preview, showSkuPic false does nothing', async () => {
    const w = popup()
    await w.find('.sku-popup__pic').trigger('click')
    await w.setProps({ showSkuPic: true })
    // The shopper closes the preview between the two prop changes, so the later false must not
    // close it a second time or report again.
    preview.onClose!() // a tap on the preview closed it
    await w.setProps({ showSkuPic: false })
    expect(preview.close).not.toHaveBeenCalled()
    expect(w.emitted('beforeLeave')).toEqual([[true], [false]])
  })

  it('previews the goods pictures when there are no value pictures', async () => {
    // With `skuPicList` empty no value has pictures, so the preview falls back to `prodPics`.
    const input = { ...parmas(), skuPicList: [], prodPics: ['a.png', 'b.png'] }
    const w = popup({ skuParmas: input })
    await w.find('.sku-popup__pic').trigger('click')
    expect(preview.open).toHaveBeenCalledWith(['https://img.test/a.png', 'https://img.test/b.png'], 0)
  })
})

describe('the chosen-spec row', () => {
  it('stays empty until the list changes, then follows it joined by commas', async () => {
    const names = ref(['红', 'S'])
    wrapper = mount(() => h(qzSku, { propName: names.value }), { global: { plugins: [pinia], stubs: { 'van-icon': true } } })
    const row = () => wrapper!.find('.qz-sku__text').text()
    // The names given at mount are not shown: the row keeps its prompt until the list changes.
    expect(row()).toBe('请选择规格')
    names.value = ['黑', 'M']
    await nextTick()
    expect(row()).toBe('黑,M')
    // A push changes the same array in place, so the row has to notice changes inside the list as
    // well as a new list.
    names.value.push('加大')
    await nextTick()
    expect(row()).toBe('黑,M,加大')
  })

  it('emits showLayer on a tap', async () => {
    const w = mount(qzSku, { props: { propName: [] }, global: { plugins: [pinia], stubs: { 'van-icon': true } } })
    await w.trigger('click')
    expect(w.emitted('showLayer')).toHaveLength(1)
    // This wrapper is local, so `afterEach` does not reach it and it is unmounted here.
    w.unmount()
  })
})
