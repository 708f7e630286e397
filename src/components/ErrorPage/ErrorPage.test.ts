/*
 * Mounts the error view with a shell bridge on the window, then checks its picture and runs the
 * back handler registered by then, as the back key would.
 */
import { mount, flushPromises } from '@vue/test-utils'
import { createShellBridge } from '@/platform/shell-scripts/bridge-library'
import { getBackHandler } from '@/platform/shell'
import router from '@/router'
import { routerFlags } from '@/router/flags'
import ErrorPage from './index.vue'
import errorPic from './error.svg'

// The home tab the router starts on stands in empty: loading the real screen is slow.
vi.mock('@/pages/index/index.vue', () => import('@/test/stubScreen'))

afterEach(() => {
  delete window.shellBridge
})

describe('ErrorPage', () => {
  it('shows its picture and makes the back key go one step back with isBack raised', async () => {
    window.shellBridge = createShellBridge(window)
    // Replaced by an empty function, so the call is counted without any navigation.
    const back = vi.spyOn(router, 'back').mockImplementation(() => {})
    const w = mount(ErrorPage, { global: { plugins: [router] } })
    await flushPromises()
    expect(w.find('img.error-pic').attributes('src')).toBe(errorPic)
    // Lowered first, so the true expected below has to come from the handler.
    routerFlags.isBack = false
    getBackHandler()?.()
    expect(back).toHaveBeenCalledOnce()
    expect(routerFlags.isBack).toBe(true)
    w.unmount()
  })
})
