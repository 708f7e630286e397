/*
 * Mounts the SKU panel with plain props and checks its quantity field, confirm buttons, picture
 * preview and text. The popup is replaced by a plain element and the preview by spies, so the
 * content sits inside the wrapper and no real preview opens. `panel` stores the mounted panel in
 * `wrapper`, which is unmounted after each test; a test that mounts twice has to unmount the first
 * one itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h } from 'vue'
import SkuPanel from './SkuPanel.vue'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))
/**
 * `vi.hoisted` creates the spies before the lifted `vi.mock` factory can need them; an ordinary
 * constant would not be set yet.
 */
const preview = vi.hoisted(() => ({ open: vi.fn(), close: vi.fn(), onClose: undefined as (() => void) | undefined }))
vi.mock('@/utils/picturePreview', () => ({
  openPicturePreview: (images: string[], start: number, onClose: () => void) => {
    preview.open(images, start)
    preview.onClose = onClose
    return { close: preview.close }
  },
}))

// The popup drawn in place, so the panel's content can be found in the wrapper.
const PopupStub = defineComponent({ setup: (_, { slots }) => () => h('div', { class: 'popup-stub' }, slots.default?.()) })

let pinia: Pinia
let wrapper: VueWrapper | undefined
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  // Clears the calls of earlier tests, which the check that no preview was opened relies on.
  preview.open.mockReset()
  preview.close.mockReset()
})
afterEach(() => wrapper?.unmount())

function panel(props: Record<string, unknown> = {}) {
  wrapper = mount(SkuPanel, {
    props: { show: true, rows: [], onActive: {}, pic: 'a.png', price: 12.5, stocks: 5, propName: [], goodsNum: 2, typed: (text: string) => text, busy: false, ...props },
    global: { plugins: [pinia], stubs: { 'van-popup': PopupStub }, mocks: { $defaultGoodsImg: '' } },
  })
  return wrapper
}
const field = (w: VueWrapper) => w.find<HTMLInputElement>('.sku-panel__count')

describe('the SKU panel', () => {
  it('shows what the typed rule answers; an emptied field shows the quantity again once it loses focus', async () => {
    // The rule turns any text but an empty one into "3", so the field must show the answer, not
    // the typed "9".
    const typed = vi.fn((text: string) => (text === '' ? '' : '3'))
    const w = panel({ typed })
    await field(w).setValue('9')
    expect([typed.mock.calls.at(-1)?.[0], field(w).element.value]).toEqual(['9', '3'])
    await field(w).setValue('')
    expect(field(w).element.value).toBe('')
    // `goodsNum` stayed 2 while the text was typed, so that is what returns on blur. A later
    // change of the prop shows at once.
    await field(w).trigger('blur')
    expect(field(w).element.value).toBe('2')
    await w.setProps({ goodsNum: 4 })
    expect(field(w).element.value).toBe('4')
  })

  // The third entry of a tap is the flag sent with `sure`. The single confirm sends no argument,
  // giving `[[]]`; the two purchase buttons give `[[true], [false]]`.
  it.each([
    { name: 'one confirm with its wording', props: { sureText: '去开团' }, taps: [['sure', '去开团', undefined]] },
    {
      name: 'both purchase buttons',
      props: { doubleBtn: true },
      taps: [
        ['add', '加入购物车', true],
        ['buy', '立即购买', false],
      ],
    },
  ])('confirms with $name', async ({ props, taps }) => {
    const w = panel(props)
    expect(w.findAll('.sku-panel__button')).toHaveLength(taps.length)
    for (const [action, text] of taps) {
      const button = w.find(`[data-action="${action}"]`)
      expect(button.text()).toBe(text)
      await button.trigger('click')
    }
    expect(w.emitted('sure')).toEqual(taps.map(([, , addCart]) => (addCart === undefined ? [] : [addCart])))
  })

  it('previews the pictures on a tap only when it is given them, and closes the preview when the page says so', async () => {
    const plain = panel()
    // Without `previewPictures` there is no preview control, and a tap on the picture box must do
    // nothing.
    expect(plain.find('[data-action="preview"]').exists()).toBe(false)
    await plain.find('.sku-panel__pic-box').trigger('click')
    expect(preview.open).not.toHaveBeenCalled()
    plain.unmount()

    const w = panel({ previewPictures: ['a.png', 'b.png'], showPreview: false })
    await w.find('[data-action="preview"]').trigger('click')
    expect(preview.open).toHaveBeenCalledWith(['https://img.test/a.png', 'https://img.test/b.png'], 0)
    expect(w.emitted('beforeLeave')).toEqual([[true]])
    // The prop is already false, and setting it to false again would be no change, so it goes to
    // true first.
    await w.setProps({ showPreview: true })
    await w.setProps({ showPreview: false })
    expect(preview.close).toHaveBeenCalled()
  })

  it('sets the label before the price and keeps a page line after the stock', () => {
    wrapper = mount(SkuPanel, {
      props: { show: true, rows: [], onActive: {}, pic: 'a.png', price: 12.5, priceLabel: '团购价', stocks: 5, propName: [], goodsNum: 1, typed: (t: string) => t, busy: false },
      slots: { stock: '<span class="limit">每人限购 2 件</span>' },
      global: { plugins: [pinia], stubs: { 'van-popup': PopupStub }, mocks: { $defaultGoodsImg: '' } },
    })
    expect(wrapper.find('.sku-panel__label').text()).toBe('团购价')
    // The slot's text follows the stock directly, with no blank between them.
    expect(wrapper.find('.sku-panel__stock').text()).toBe('库存 5 件每人限购 2 件')
  })
})
