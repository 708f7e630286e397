/*
 * Checks the loading block in its two states, the picture of a running request and the failure
 * view with its retry button, and the button's tint by theme. The test functions are not imported,
 * so the runner has to provide them as globals.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import Loading from './index.vue'

vi.mock('@/api/common', () => ({ getBaseSetting: vi.fn() }))
vi.mock('@/api/cart', () => ({ cartCount: vi.fn() }))

beforeEach(() => {
  // A fresh active store for a test, needed because the component is mounted without a pinia
  // plugin and the theme test calls `useAppStore` outside a component.
  setActivePinia(createPinia())
})

describe('loading', () => {
  it('shows only the loading picture while the first request runs', () => {
    const w = mount(Loading, { props: { showLoading: true } })
    expect(w.find('img.loading-pic').exists()).toBe(true)
    expect(w.find('button').exists()).toBe(false)
  })

  it('shows the failure block with its own picture and text when none are given, and asks for a reload', async () => {
    const w = mount(Loading, { props: { showNoNetwork: true } })
    expect(w.find('img.loading-pic').exists()).toBe(false)
    expect(w.find('.empty-pic').attributes('src')).toContain('cart-empty')
    expect(w.find('.empty-title').text()).not.toBe('')
    await w.find('button').trigger('click')
    // One event without arguments.
    expect(w.emitted('reLoad')).toEqual([[]])
  })

  it('takes the given picture and text', () => {
    const w = mount(Loading, { props: { showNoNetwork: true, pic: '/x.png', title: '商品已下架' } })
    expect(w.find('.empty-pic').attributes('src')).toBe('/x.png')
    expect(w.find('.empty-title').text()).toBe('商品已下架')
  })

  it.each([
    ['blue', '#2e82e3'],
    ['green', '#FF3217'],
    ['unknown', '#FF3217'],
  ])('tints the retry button in the palette colour of the theme %s', (theme, colour) => {
    // The black colour is a decoy: the tint must follow the theme's name. An unknown name ends at
    // #FF3217, the same colour as green.
    useAppStore().themes = { theme, color: '#000000' }
    const w = mount(Loading, { props: { showNoNetwork: true } })
    expect(w.classes()).toContain(theme)
    // The DOM may rewrite a colour, for instance from hex to rgb. Sending the expected one through
    // an element too makes both sides comparable.
    const probe = document.createElement('i')
    probe.style.background = colour
    expect((w.find('button').element as HTMLElement).style.background).toBe(probe.style.background)
  })
})
