/*
 * Follows one popup from hidden to shown and through two clicks. The store's colour reaches the
 * default slot as `tint`, and the parent's `showPopup` alone decides whether the popup is open.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { useAppStore } from '@/store'
import qzPopup from './qzPopup.vue'

describe('the bottom popup', () => {
  it('lies below the screen until shown, only asks to close on a tap outside, and offers the theme tint at 0.3', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    // Set on the same pinia the popup is mounted with, so the slot shows these three numbers with
    // 0.3 as the alpha.
    useAppStore().themes.rgb = { r: 10, g: 20, b: 30 }
    const wrapper = mount(qzPopup, {
      global: { plugins: [pinia] },
      slots: { default: (props: { tint?: string }) => h('p', { class: 'content' }, props.tint) },
    })
    const root = wrapper.find('.qz-popup')
    expect(root.classes()).not.toContain('qz-popup--show')
    expect(root.attributes('aria-hidden')).toBe('true')
    expect(wrapper.find('.content').text()).toBe('rgba(10, 20, 30, 0.3)')

    await wrapper.setProps({ showPopup: true })
    expect(root.classes()).toContain('qz-popup--show')
    await wrapper.find('.content').trigger('click')
    expect(wrapper.emitted('showLayer')).toBeUndefined()
    await wrapper.find('.qz-popup__layer').trigger('click')
    expect(wrapper.emitted('showLayer')).toHaveLength(1)
    // The click only emitted `showLayer`; the popup stays open until the parent changes the prop.
    expect(root.classes()).toContain('qz-popup--show')
    wrapper.unmount()
  })
})
