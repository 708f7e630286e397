/*
 * Mounts the slider captcha view against a simulated SDK and drives it by fake time, in a plain
 * page and inside the simulated app shell. The SDK simulator puts its objects on `window`:
 * `sliderCaptcha` is what the view calls, while `captchaSim` lets a test choose the outcome and
 * make the slide. Each test starts with a fresh SDK and store. Tests of script loading delete
 * `sliderCaptcha` first, then fire the script's events by hand. The token format is checked
 * separately at the end.
 */
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createShellBridge } from '@/platform/shell-scripts/bridge-library'
import { installShellSim } from '@/platform/sim/install'
import { isApp } from '@/platform/shell'
import { useAppStore } from '@/store'
import SlideValidate from './slideValidate.vue'
import type { CaptchaInitOptions } from '@/platform/captcha'
import { makeCaptchaToken } from './token'

vi.mock('@/api/common', () => ({ getBaseSetting: vi.fn() }))
vi.mock('@/api/cart', () => ({ cartCount: vi.fn() }))

const DEFAULT_TEXTS = ['加载中...', '请向右滑动验证', '验证通过', '非常抱歉，这出错了...']

/** Loads the captcha SDK stand-in as the host page would, fresh for every test. */
async function loadSdk(): Promise<void> {
  // Emptying the module cache makes the import run the simulator again. A cached import would run
  // nothing, and the globals deleted after the previous test would stay missing.
  vi.resetModules()
  await import('@/platform/sim/vendor/captcha')
}

const mounted: VueWrapper[] = []
function show(props: Record<string, unknown> = {}) {
  const w = mount(SlideValidate, { props, attachTo: document.body })
  mounted.push(w)
  return w
}

/** The status text in the page: loading, the track label, passed, or the error title. */
const shownText = (w: VueWrapper) => w.find('.nc-loading, .nc-label, .nc-passed-text, .nc-error-text').text()
const shownState = (w: VueWrapper) => w.find('.nc-container').attributes('data-state')

function enterApp() {
  window.shellBridge = createShellBridge(window)
  installShellSim(window, { os: 'Android', readyDelay: 0, statusBarHeight: 24, safeAreaInsets: { top: 0, right: 0, bottom: 0, left: 0 } })
}

beforeEach(async () => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  await loadSdk()
})

afterEach(() => {
  // Views are unmounted while the fake timers and the `window` objects still exist, so their
  // teardown meets the same surroundings as their setup. `splice(0)` also empties the list for the
  // next test.
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
  delete window.sliderCaptcha
  delete window.captchaSim
  delete window.shellBridge
  delete window.nativeShell
  delete window.shellSim
})

describe.each([
  ['site', () => {}, false],
  ['app', enterApp, true],
])('slider captcha in the %s', (_, enter, inApp) => {
  // Runs after the file-level `beforeEach`, so the shell is installed with fake timers already
  // active.
  beforeEach(() => enter())

  it('shows loading, the label, then the pass, and tells the screen 1000 ms after the pass', async () => {
    expect(isApp()).toBe(inApp)
    const w = show()
    expect(shownText(w)).toBe('加载中...')
    await vi.advanceTimersByTimeAsync(300)
    expect(shownText(w)).toBe('请向右滑动验证')
    window.captchaSim!.setOutcome('pass')
    expect(window.captchaSim!.slide()).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    expect(shownState(w)).toBe('passed')
    expect(shownText(w)).toBe('验证通过')
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms. The later 5000 ms show that the event
    // is not repeated.
    await vi.advanceTimersByTimeAsync(999)
    expect(w.emitted('endcallback')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('endcallback')).toEqual([[]])
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('endcallback')).toHaveLength(1)
  })

  // The 10000 ms for a timeout equals the `timeout` option given to `init`. Stopping 1 ms short
  // proves the view is still verifying until then.
  it.each([
    ['fail', 300],
    ['timeout', 10000],
  ] as const)('shows the error title on a %s and tells the screen nothing', async (outcome, after) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = show()
    await vi.advanceTimersByTimeAsync(300)
    window.captchaSim!.setOutcome(outcome)
    window.captchaSim!.slide()
    await vi.advanceTimersByTimeAsync(after - 1)
    expect(shownState(w)).toBe('verifying')
    await vi.advanceTimersByTimeAsync(1)
    expect(shownState(w)).toBe('error')
    expect(shownText(w)).toBe('非常抱歉，这出错了...')
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.emitted('endcallback')).toBeUndefined()
    expect(logged).toHaveBeenCalledWith('slider captcha:', expect.objectContaining({ code: outcome }))
  })
})

describe('slider captcha setup', () => {
  it('creates the slider with the service settings, then enables, resets it once and sets the texts', () => {
    const sdk = window.sliderCaptcha!
    const spies = [vi.spyOn(sdk, 'init'), vi.spyOn(sdk, 'enable'), vi.spyOn(sdk, 'reset'), vi.spyOn(sdk, 'setLanguage')]
    show()
    const [init, , reset, setLanguage] = spies
    spies.forEach((spy) => expect(spy).toHaveBeenCalledOnce())
    // Vitest numbers calls across all mocks, so ascending numbers mean init, enable, reset,
    // setLanguage in that order. No time is advanced, so all four calls must happen synchronously
    // during mounting.
    const order = spies.map((spy) => spy.mock.invocationCallOrder[0])
    expect(order).toEqual([...order].sort((a, b) => a - b))
    const options = init.mock.calls[0][0] as CaptchaInitOptions
    expect(options).toMatchObject({
      renderTo: '__nc',
      appKey: 'AAAA1P52B3C4D5E6A7B8',
      scene: 'nc_register_h5',
      bizKeys: { key1: 'code0' },
      bizKeyElementIds: ['usernameID'],
      customCollector: 0,
      language: 'cn',
      timeout: 10000,
      retryTimes: 5,
      hideAfterPass: false,
      drawNow: true,
    })
    expect(options.requestUrls).toBeUndefined()
    // The digits-only fraction rules out exponent notation such as 1e-7 in the token.
    expect(options.token).toMatch(/^AAAA1P52B3C4D5E6A7B8:\d+:0\.\d+$/)
    expect(reset).toHaveBeenCalledWith(init.mock.results[0].value)
    const [language, texts] = setLanguage.mock.calls[0]
    expect(language).toBe('cn')
    expect(Object.values(texts ?? {})).toEqual(DEFAULT_TEXTS)
  })

  it('replaces only the texts it is given, and only when created', async () => {
    const setLanguage = vi.spyOn(window.sliderCaptcha!, 'setLanguage')
    // An empty or undefined text counts as not given and keeps its default. The later `setProps`
    // must not cause a second `setLanguage` call, so the first label remains.
    const w = show({ sliderLabel: '拖动滑块', loding: '', checkY: undefined })
    await w.setProps({ sliderLabel: '再次拖动', errorTitle: '出错' })
    expect(setLanguage).toHaveBeenCalledOnce()
    expect(setLanguage.mock.calls[0][1]).toEqual({ loading: '加载中...', sliderLabel: '拖动滑块', passed: '验证通过', errorTitle: '非常抱歉，这出错了...' })
    await vi.advanceTimersByTimeAsync(300)
    expect(shownText(w)).toBe('拖动滑块')
  })

  it('gives two views shown one after the other different tokens', () => {
    // The fake clock does not move between the two mounts, so both tokens carry the same time and
    // only the random fraction can tell them apart.
    show().unmount()
    const first = window.captchaSim!.lastOptions()!.token
    show()
    expect(window.captchaSim!.lastOptions()!.token).not.toBe(first)
  })

  it('tells a screen left within the 1000 ms after a pass nothing', async () => {
    const w = show()
    await vi.advanceTimersByTimeAsync(300)
    window.captchaSim!.slide()
    // 300 ms complete the verification and 500 ms use up half of the delay. The 1000 ms after
    // unmounting would cover the rest if the timer were still running.
    await vi.advanceTimersByTimeAsync(300 + 500)
    w.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('endcallback')).toBeUndefined()
  })

  /** The scripts the view asks the page to load, held back so the test says when one has run or failed. */
  function heldScripts(): HTMLScriptElement[] {
    const held: HTMLScriptElement[] = []
    // The element is recorded and returned like a real `appendChild`, but never inserted, so
    // nothing is fetched and no event fires until the test dispatches one.
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => (held.push(node as unknown as HTMLScriptElement), node))
    return held
  }

  it('loads the service script with the first view when the page lacks it, showing the loading text meanwhile', async () => {
    delete window.sliderCaptcha
    const scripts = heldScripts()
    const w = show({ loding: '请稍候' })
    expect(scripts.map((s) => s.getAttribute('src'))).toEqual(['/vendor/captcha/sdk.js'])
    await nextTick()
    expect(shownText(w)).toBe('请稍候')
    // A second view meanwhile shares the one script.
    show()
    expect(scripts).toHaveLength(1)
    // The SDK has to be on `window` before the event, as a real script has already run when its
    // `load` fires.
    await loadSdk()
    scripts[0]!.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(300)
    expect(shownText(w)).toBe('请向右滑动验证')
    expect(shownState(w)).toBe('ready')
  })

  it('shows the error title when the service script cannot be got, and the next view tries again', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    delete window.sliderCaptcha
    const scripts = heldScripts()
    const w = show({ errorTitle: '验证服务不可用' })
    scripts[0]!.dispatchEvent(new Event('error'))
    await vi.advanceTimersByTimeAsync(0)
    expect(shownText(w)).toBe('验证服务不可用')
    expect(logged).toHaveBeenCalled()
    w.unmount()
    show()
    // A second script element shows that a failed load is not remembered, unlike a pending one,
    // which later views share.
    expect(scripts).toHaveLength(2)
    // Settles the second request too. Left pending, it would be shared by the next test's view,
    // which would then add no script of its own.
    scripts[1]!.dispatchEvent(new Event('error'))
  })

  it('sets nothing up for a view left before the script ran', async () => {
    delete window.sliderCaptcha
    const scripts = heldScripts()
    show().unmount()
    await loadSdk()
    // The spy can only be set now, because `loadSdk` has just created the object. Advancing by 0
    // ms below lets promise callbacks run, so a late `init` would be caught.
    const init = vi.spyOn(window.sliderCaptcha!, 'init')
    scripts[0]!.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(0)
    expect(init).not.toHaveBeenCalled()
  })

  it('tints the slider with the palette colour of the theme', () => {
    // The theme name decides the tint, not the `color` beside it: blue gives #2e82e3 although the
    // colour is #000. The faded form is the same colour in decimal, 2e, 82, e3 being 46, 130, 227.
    useAppStore().themes = { theme: 'blue', color: '#000' }
    const w = show({ ncHeight: 40 })
    const style = (w.element as HTMLElement).style
    expect(style.getPropertyValue('--nc-theme')).toBe('#2e82e3')
    expect(style.getPropertyValue('--nc-theme-faded')).toBe('rgba(46, 130, 227, 0.6)')
    expect(style.getPropertyValue('--nc-height')).toBe('40px')
  })
})

describe('makeCaptchaToken', () => {
  // 0.5 already prints as "0.5" and is kept. 1e-7 prints with an exponent and 0 without a point,
  // so both are written with 20 decimals instead.
  it.each([
    [0.5, 'K:1700000000000:0.5'],
    [1e-7, 'K:1700000000000:0.00000010000000000000'],
    [0, 'K:1700000000000:0.00000000000000000000'],
  ])('writes the random %d as a decimal fraction', (random, token) => {
    expect(makeCaptchaToken('K', 1700000000000, random)).toBe(token)
  })
})
