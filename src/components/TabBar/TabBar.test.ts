/*
 * Mounts the tab bar on an in-memory router with the settings request replaced, then checks where
 * a click leads and how the active tab is styled. Each test picks a start path and a reply, and
 * the bar is inspected only after the pending promises have run. The reply decides the theme class
 * and the label colour, and a rejected one stands for settings that cannot be loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useAppStore } from '@/store'
import TabBar from './TabBar.vue'

/**
 * Hoisted because `vi.mock` moves above the imports, and its factory needs this function to exist
 * by then.
 */
const getBaseSetting = vi.hoisted(() => vi.fn())
vi.mock('@/api/common', () => ({ getBaseSetting }))

const theme = (name: string, color: string) => () => Promise.resolve({ status: 1, msg: '', result: { theme: name, color } })

/**
 * Resolves once the router stands on `start` and the settings reply has been handled. The reset
 * comes first so that calls from an earlier test don't count in `toHaveBeenCalledTimes(1)`.
 */
async function mountBar(start: string, reply: () => Promise<unknown>) {
  getBaseSetting.mockReset()
  getBaseSetting.mockImplementation(reply)
  // One catch-all route lets any path resolve, so a tab's target can be compared without the real
  // screens.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:rest(.*)*', component: { render: () => null } }] })
  await router.push(start)
  const wrapper = mount(TabBar, { global: { plugins: [router] } })
  await flushPromises()
  return { router, wrapper, tab: (path: string) => wrapper.get(`[data-path="${path}"]`) }
}

describe('TabBar', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it.each([
    ['/gift', '/gift?shopId=1050'],
    ['/my', '/my'],
    ['/index', '/index'],
    ['/discovery', '/discovery'],
  ])('the %s tab opens %s', async (path, fullPath) => {
    const { router, tab } = await mountBar('/search', theme('red', '#e5004f'))
    await tab(path).trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(fullPath)
  })

  it('marks the active tab with the theme loaded at start', async () => {
    const { tab } = await mountBar('/my', theme('blue', '#2e82e3'))
    expect(getBaseSetting).toHaveBeenCalledTimes(1)
    expect(tab('/my').classes()).toEqual(expect.arrayContaining(['action', 'blue']))
    expect(tab('/my').get('.tab-bar__label').attributes('style')).toContain('color: #2e82e3')
    expect(tab('/index').classes()).not.toContain('action')
    // `attributes` gives undefined when there is no style at all, which is as good a result here
    // as a style without a colour.
    expect(tab('/index').get('.tab-bar__label').attributes('style') ?? '').not.toContain('color')
  })

  it('keeps the ordinary label colour under the black theme', async () => {
    const { tab } = await mountBar('/index', theme('black', '#333333'))
    expect(tab('/index').classes()).toEqual(expect.arrayContaining(['action', 'black']))
    expect(tab('/index').get('.tab-bar__label').attributes('style') ?? '').not.toContain('color')
  })

  it('ends with the fallback theme when the settings cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { tab } = await mountBar('/index', () => Promise.reject(new Error('down')))
    expect(useAppStore().themes).toMatchObject({ theme: 'green', rgb: { r: 78, g: 174, b: 49 } })
    expect(tab('/index').classes()).toEqual(expect.arrayContaining(['action', 'green']))
  })
})
