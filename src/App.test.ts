import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onActivated, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, useRoute, type Router } from 'vue-router'
import App from './App.vue'
import { installGuards } from '@/router/guards'
import { raiseMetaIsBack, takeMetaIsBack } from '@/router/meta'
import { useReload } from '@/router/reload'
import type { NativeShell, NativeStorage, ShellBridgeLibrary } from '@/platform/types'
import { useAppStore } from '@/store'

// The UI kit's style sheets do not load outside the bundler.
vi.mock('vant/es/dialog/style/index', () => ({}))
/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be hoisted along
 * with it.
 */
const getBaseSetting = vi.hoisted(() => vi.fn())
vi.mock('@/api/common', () => ({ getBaseSetting }))
beforeEach(() => {
  // The reset clears both calls and answers: the count of requests starts at zero for each test,
  // and the answer has to be given again.
  getBaseSetting.mockReset()
  getBaseSetting.mockResolvedValue({ status: 1, msg: '', result: { theme: 'blue', color: '#2e82e3' } })
})

/** Counts its builds; a cached list keeps `taps` only when its route's meta `isBack` is raised. */
const built: Record<string, number> = {}
/**
 * Set by the setup of the screen built last. Coming back to a cached screen runs no setup, so call
 * this right after opening a newly built one.
 */
let reloadCurrent: () => void = () => {}
function testScreen(name: string, list = false) {
  return defineComponent({
    name,
    setup() {
      // Setup runs once per instance: showing a cached screen again leaves the count alone, a
      // rebuild raises it.
      built[name] = (built[name] ?? 0) + 1
      const route = useRoute()
      const taps = ref(0)
      reloadCurrent = useReload()
      // Runs on each showing of a cached screen. Without the raised flag the taps go back to 0 in
      // the same instance, which is how a list starts afresh without being rebuilt.
      if (list) onActivated(() => void (takeMetaIsBack(route) || (taps.value = 0)))
      return () => h('button', { class: name, onClick: () => taps.value++ }, `${name}:${taps.value}:${JSON.stringify(route.query)}`)
    },
  })
}

/**
 * `/list` and `/other` are cached, `/detail` is not, and `/index` alone has the tab bar. Each call
 * makes new components and its own history, so mounts share no place.
 */
function testRouter(): Router {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/list', component: testScreen('list', true), meta: { keepAlive: true } },
      { path: '/other', component: testScreen('other', true), meta: { keepAlive: true } },
      { path: '/detail', component: testScreen('detail') },
      { path: '/agreement', component: testScreen('agreement') },
      { path: '/index', component: testScreen('home'), meta: { tabBar: true } },
    ],
  })
  installGuards(router)
  return router
}

let wrapper: VueWrapper | undefined
/** `realTransitions`: the routed view's fade runs as in the page (the UI kit's dialogs then fade too). */
async function mountApp(start: string, realTransitions = false) {
  const router = testRouter()
  const pinia = createPinia()
  // Makes `useAppStore()` outside a component return the same store the mounted view uses.
  setActivePinia(pinia)
  // The first navigation ends before mounting, so the first render already has its route.
  await router.push(start)
  // Test utils replace transitions by stubs unless told `false`. Attaching to the body lets
  // `document.querySelector` find what the view renders.
  wrapper = mount(App, { global: { plugins: [pinia, router], stubs: realTransitions ? { transition: false } : {} }, attachTo: document.body })
  await flushPromises()
  return { router, wrapper, store: useAppStore() }
}

async function go(router: Router, to: string) {
  await router.push(to)
  await flushPromises()
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // The screens hold on to this very object, so it is emptied rather than replaced.
  for (const k of Object.keys(built)) delete built[k]
  delete window.nativeShell
  delete window.shellBridge
  delete window.ysf
  sessionStorage.clear()
})

describe('routed screens', () => {
  it('frames every routed screen, cached or not, as a child view that fades in place', async () => {
    const { router, wrapper } = await mountApp('/list', true)
    expect(wrapper.get('button.list').classes()).toContain('child-view')
    await go(router, '/detail')
    expect(wrapper.get('button.detail').classes()).toContain('child-view')
  })

  it('keeps a cached list when shown again with its meta isBack, and starts it afresh otherwise', async () => {
    const { router, wrapper } = await mountApp('/list', true)
    const tap = async (n: number) => {
      for (let i = 0; i < n; i++) await wrapper.get('button.list').trigger('click')
    }
    await tap(3)
    await go(router, '/detail')
    // Raised before the navigation, since the list reads it while being activated.
    raiseMetaIsBack(router.resolve('/list'))
    await go(router, '/list')
    expect(wrapper.get('button.list').text()).toBe('list:3:{}')

    await go(router, '/detail')
    await go(router, '/list')
    expect(wrapper.get('button.list').text()).toBe('list:0:{}')
    // One build over three showings: the 0 above is a reset of the cached instance. The uncached
    // detail was built anew on both visits.
    expect(built.list).toBe(1)
    expect(built.detail).toBe(2)
  })

  it('rebuilds only the current screen on reload, with its query', async () => {
    const { router, wrapper } = await mountApp('/list', true)
    await wrapper.get('button.list').trigger('click')
    await go(router, '/other')
    await wrapper.get('button.other').trigger('click')
    // At this point `/list` waits in the cache with one tap; the end of the test checks that
    // neither reload touched it.
    reloadCurrent()
    await flushPromises()
    expect(built.other).toBe(2)
    expect(wrapper.get('button.other').text()).toBe('other:0:{}')

    await go(router, '/detail?id=7')
    reloadCurrent()
    await flushPromises()
    expect(built.detail).toBe(2)
    expect(wrapper.get('button.detail').text()).toBe('detail:0:{"id":"7"}')

    raiseMetaIsBack(router.resolve('/list'))
    await go(router, '/list')
    expect(built.list).toBe(1)
    expect(wrapper.get('button.list').text()).toBe('list:1:{}')
  })

  it('subscribes the unread report into the store', async () => {
    // Keeps the callback registered for `onunread`, so the test can send a report itself.
    let deliver: (report: Record<string, unknown>) => void = () => {}
    window.ysf = (...args: unknown[]) => {
      if (args[0] === 'onunread') deliver = args[1] as typeof deliver
    }
    const { store } = await mountApp('/list')
    deliver({ total: 3, type: 'session' })
    expect(store.unRead).toEqual({ total: 3, type: 'session' })
  })

  it('shows the tab bar only under tab screens and loads the settings once', async () => {
    const { router, wrapper, store } = await mountApp('/index')
    // The bar stays in the document and is hidden by its inline style: an empty `display` means
    // shown.
    const bar = () => wrapper.get('.tab-bar').element as HTMLElement
    expect(bar().style.display).toBe('')
    await go(router, '/detail')
    expect(bar().style.display).toBe('none')
    await go(router, '/index')
    expect(store.themes.theme).toBe('blue')
    // Leaving the tab screen and returning to it must not ask for the settings again.
    expect(getBaseSetting).toHaveBeenCalledTimes(1)
  })
})

describe('privacy consent in the app', () => {
  // The root view loads the consent on demand; loaded once here, it shows in the first render pass.
  beforeAll(() => import('@/components/PrivacyConsent/index.vue'))
  // The shell's storage. It is kept outside the view, so it outlasts a remount within a test; each
  // test starts with an empty one.
  let items: Map<string, string>
  const quit = vi.fn()

  function enterApp(os: string) {
    const storage: NativeStorage = {
      getItem: (k) => items.get(k) ?? null,
      setItem: (k, v) => void items.set(k, v),
      removeItem: (k) => void items.delete(k),
    }
    window.nativeShell = { os: { name: os }, storage, runtime: { quit } } as unknown as NativeShell
    // `ready` calls back at once, so nothing has to wait for the bridge.
    window.shellBridge = { ready: (fn: () => void) => fn(), back: () => {} } as unknown as ShellBridgeLibrary
  }
  const dialog = () => document.querySelector<HTMLElement>('.private-dialog')
  // A closed dialog may remain in the document, so being there is not enough.
  const shown = () => !!dialog() && dialog()!.style.display !== 'none'
  const button = (kind: 'confirm' | 'cancel') => dialog()?.querySelector<HTMLElement>(`.van-dialog__${kind}`)

  beforeEach(() => {
    items = new Map()
    quit.mockClear()
  })

  it.each([
    ['Android', true],
    ['iOS', false],
  ])('on %s offers refusing: %s', async (os, refusable) => {
    enterApp(os)
    await mountApp('/list')
    expect(shown()).toBe(true)
    expect(!!button('cancel')).toBe(refusable)
  })

  it('stores the time of agreeing and then asks no more', async () => {
    enterApp('Android')
    const before = Date.now()
    await mountApp('/list')
    button('confirm')!.click()
    await flushPromises()
    // Milliseconds since 1970 have 13 digits; a time in seconds would have 10 and fail.
    expect(items.get('agreePrivate')).toMatch(/^\d{13}$/)
    expect(Number(items.get('agreePrivate'))).toBeGreaterThanOrEqual(before)
    expect(shown()).toBe(false)

    // The second mount has a new store and router, so the stored consent is all that can keep the
    // dialog closed.
    wrapper!.unmount()
    await mountApp('/list')
    expect(shown()).toBe(false)
  })

  it('removes the consent and quits on refusing', async () => {
    enterApp('Android')
    // With consent stored the dialog does not open by itself; the store opens it below, and
    // refusing has an entry to remove.
    items.set('agreePrivate', '1700000000000')
    const { store } = await mountApp('/list')
    store.updateShowPrivateDialog(true)
    await flushPromises()
    button('cancel')!.click()
    await flushPromises()
    expect(items.has('agreePrivate')).toBe(false)
    expect(quit).toHaveBeenCalledTimes(1)
  })

  it('asks again on coming back from a legal page without consent', async () => {
    enterApp('iOS')
    const { router } = await mountApp('/list')
    dialog()!.querySelector<HTMLElement>('.private-dialog__link')!.click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/agreement')
    expect(shown()).toBe(false)
    router.back()
    // `back()` returns no promise to await, so the route is polled until the navigation has ended.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/list'))
    await flushPromises()
    expect(shown()).toBe(true)
  })

  it('shows no dialog in a browser', async () => {
    const { store } = await mountApp('/list')
    // Even when the store asks for it, the dialog stays away as long as there is no native shell.
    store.updateShowPrivateDialog(true)
    await flushPromises()
    expect(shown()).toBe(false)
  })
})
