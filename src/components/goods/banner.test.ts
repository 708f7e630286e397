/*
 * Mounts the two goods banners and checks where a tap on a picture leads: to the preview, to a
 * refusal toast, to a route or to a child web view in the simulated app. The preview opener and
 * the toast are replaced by recorders, while the router and the back handler are real and shared
 * by the tests. Each test therefore starts from the same route with a known back handler, and the
 * mounted banner is removed afterwards. The later suites cover how the preview follows the page's
 * flag and how the video layer opens and closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { Swipe } from 'vant'
import defaultGoods from '@/assets/img/default-goods-img.svg'
import { getBackHandler, setBackHandler } from '@/platform/shell'
import { standardBack } from '@/router/backKey'
import { testRouter } from '@/test/router'
import { startShellSim, stopShellSim } from '@/test/shellSim'
import qzBanner from './qzBanner.vue'
import qzBannerWith from './qzBannerWith.vue'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))
/**
 * vi.mock factories are lifted above the imports, so what they use has to be hoisted as well or it
 * would not be initialised yet.
 */
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
// Only toast is replaced; the other feedback functions stay real.
vi.mock('@/utils/feedback', async (original) => ({ ...(await original<object>()), toast: feedback.toast }))
const preview = vi.hoisted(() => ({ close: vi.fn(), onClose: undefined as (() => void) | undefined, open: vi.fn() }))
// Closing through the returned handle also runs the callback given as third argument, so a close
// from code reports back just as a close by the user does. Tests imitate the user by calling
// preview.onClose directly, which leaves the close recorder untouched.
vi.mock('@/utils/picturePreview', () => ({
  openPicturePreview: (...args: [string[], number, () => void]) => {
    preview.open(...args)
    preview.onClose = args[2]
    return {
      close: () => {
        preview.close()
        args[2]()
      },
    }
  },
}))

const WRONG = '这是一个错误的链接!'
/**
 * Does nothing when run; the tests compare its identity to see whether the banner has replaced the
 * page's back handler.
 */
const pageBack = () => {}
let wrapper: VueWrapper | undefined

function banner(props: Record<string, unknown>, component: typeof qzBanner = qzBanner) {
  wrapper = mount(component, { props: { bannerPics: ['a.png', 'b.png', 'c.png', 'd.png'], ...props }, global: { plugins: [testRouter, createPinia()] }, attachTo: document.body })
  return wrapper
}
/**
 * Waits for pending promises after the click, because a navigation or a preview started by the tap
 * settles asynchronously.
 */
async function tap(i: number): Promise<void> {
  await wrapper!.find(`.goods-banner__slide[data-index="${i}"]`).trigger('click')
  await flushPromises()
}
const path = () => testRouter.currentRoute.value.fullPath

// The router outlives each test, so the route is set back here. preview.onClose is a plain field
// that clearing the mocks does not reach, hence the reset by hand.
beforeEach(async () => {
  vi.clearAllMocks()
  preview.onClose = undefined
  await testRouter.push('/goodsDetail?goodsInfoId=5')
  setBackHandler(pageBack)
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
  stopShellSim()
})

describe('a tap on a goods banner picture', () => {
  it('over a mixed link list: empty entries preview, "index" and a script are refused, "/index" is pushed', async () => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
    // In the app, where the back handler can be seen.
    const sim = startShellSim()
    // Set once more because the earlier call ran before the simulated shell was started.
    setBackHandler(pageBack)
    // Links belong to pictures by index, so the taps on 0 to 3 below meet these four entries in
    // turn.
    banner({ bannerPicsUrl: ['', 'index', "javascript:alert('http')", '/index'] })

    await tap(0)
    // The preview gets the whole picture list and the tapped index, not just the pictures that
    // have no link.
    expect(preview.open).toHaveBeenCalledExactlyOnceWith(['https://img.test/a.png', 'https://img.test/b.png', 'https://img.test/c.png', 'https://img.test/d.png'], 0, expect.any(Function))
    expect(wrapper!.emitted('beforeLeave')).toEqual([[true]])

    await tap(1)
    expect(feedback.toast).toHaveBeenLastCalledWith(WRONG)
    expect(getBackHandler()).toBe(standardBack)
    // The refused "index" has left the standard handler in place. Putting the page's own back lets
    // the next tap show that a script link does not touch it.
    setBackHandler(pageBack)

    await tap(2)
    // One toast for each refused link; the count must stay at 2 after the valid route as well.
    expect(feedback.toast).toHaveBeenCalledTimes(2)
    expect(assign).not.toHaveBeenCalled()
    expect(sim.webViews).toEqual([])
    expect(getBackHandler()).toBe(pageBack)
    expect(path()).toBe('/goodsDetail?goodsInfoId=5')

    await tap(3)
    expect(path()).toBe('/index')
    expect(getBackHandler()).toBe(pageBack)
    expect(feedback.toast).toHaveBeenCalledTimes(2)
    expect(preview.open).toHaveBeenCalledTimes(1)
  })

  it('without links previews from the tapped picture; full addresses stay as they are', async () => {
    banner({ bannerPics: ['https://tb.test/1.jpg', 'https://tb.test/2.jpg'] }, qzBannerWith)
    await tap(1)
    expect(preview.open).toHaveBeenCalledWith(['https://tb.test/1.jpg', 'https://tb.test/2.jpg'], 1, expect.any(Function))
    expect(wrapper!.findAll('.goods-banner__slide img').map((img) => img.attributes('src'))).toEqual(['https://tb.test/1.jpg', 'https://tb.test/2.jpg'])
  })

  // Only the listed carousel properties are compared. loop arrives as text, and the text "false"
  // has to become a real false, since a non-empty string would count as true.
  it.each([
    [{}, { autoplay: 3000, duration: 500, loop: true, height: 375, indicatorColor: '#FF3217' }],
    [{ loop: 'false', autoplay: 5000, indicatorColor: '#000' }, { autoplay: 5000, loop: false, indicatorColor: '#000' }],
    [{ loop: 'true', height: 200 }, { loop: true, height: 200 }],
  ])('slides as told: %j', (props, swipe) => {
    banner(props)
    expect(wrapper!.findComponent(Swipe).props()).toMatchObject(swipe)
  })

  it('a broken picture falls back to the goods picture; the box keeps its height', async () => {
    banner({ bannerPics: ['a.png'], height: 300 })
    // The error event is sent by hand, so the fallback is tested without loading any picture.
    await wrapper!.find('.goods-banner__slide img').trigger('error')
    expect(wrapper!.find('.goods-banner__slide img').attributes('src')).toBe(defaultGoods)
    expect((wrapper!.element as HTMLElement).style.height).toBe('300px')
  })

  it('with no pictures a tap does nothing and the box is still 375 px high', async () => {
    // An empty list renders no slide that could be tapped, and the height comes from the default
    // instead of from the pictures.
    banner({ bannerPics: [] })
    expect(wrapper!.findAll('.goods-banner__slide')).toHaveLength(0)
    expect((wrapper!.element as HTMLElement).style.height).toBe('375px')
  })
})

describe('an outside link in the app', () => {
  /** Taps the outside picture, then presses back at the given times (ms from the tap). */
  async function pressAt(times: number[]) {
    // Faked before the banner is mounted and tapped, so the time between presses is measured on
    // the clock that the loop below moves.
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const sim = startShellSim()
    // With autoplay 0 the carousel does not slide on while the clock is advanced.
    banner({ bannerPics: ['a.png'], bannerPicsUrl: ['https://shop.test/activity'], autoplay: 0 })
    await tap(0)
    let now = 0
    for (const t of times) {
      // The times count from the tap, so only the difference is advanced: 0, 500 and 4000 become
      // steps of 0, 500 and 3500 ms.
      vi.advanceTimersByTime(t - now)
      now = t
      sim.pressBack()
    }
    return sim
  }

  it('opens a child web view 44 px down; three presses within 3 s close it and give the key back to one step back', async () => {
    const sim = await pressAt([0, 1000, 2000])
    expect(sim.webViews).toHaveLength(1)
    // The first two presses each go one step back in the outside page; the third closes the web
    // view instead, so backs stays at 2.
    expect(sim.webViews[0]).toMatchObject({ address: 'https://shop.test/activity', style: { top: '44px', bottom: '0px' }, backs: 2, closed: true })
    expect(sim.toasts).toEqual(['再点击一次返回键退出'])
    expect(getBackHandler()).toBe(standardBack)
  })

  it('two presses, a pause over 3 s and one more only step back in the outside page', async () => {
    // The last press comes 4000 ms after the first and 3500 ms after the second, outside the 3 s
    // either way, so it counts as another step back.
    const sim = await pressAt([0, 500, 4000])
    expect(sim.webViews[0]).toMatchObject({ backs: 3, closed: false })
    expect(sim.toasts).toEqual(['再点击一次返回键退出'])
  })
})

describe('the preview and the page', () => {
  it('showBannerPic turned false closes the open preview and the page stays', async () => {
    banner({})
    await tap(2)
    // Plays the page's part of copying the reported state into the property. Without it the flag
    // would already be false and the next line would change nothing.
    await wrapper!.setProps({ showBannerPic: true })
    await wrapper!.setProps({ showBannerPic: false })
    await flushPromises()
    expect(preview.close).toHaveBeenCalledTimes(1)
    expect(wrapper!.emitted('beforeLeave')).toEqual([[true], [false]])
    expect(path()).toBe('/goodsDetail?goodsInfoId=5')
  })

  it('a preview closed by a tap reports it, and the page echoing the flag moves nothing', async () => {
    banner({})
    await tap(0)
    await wrapper!.setProps({ showBannerPic: true })
    // The user closes the preview, so the banner has to forget it; the echoed false that follows
    // must not close it a second time.
    preview.onClose!()
    expect(wrapper!.emitted('beforeLeave')).toEqual([[true], [false]])
    await wrapper!.setProps({ showBannerPic: false })
    await flushPromises()
    expect(preview.close).not.toHaveBeenCalled()
    expect(path()).toBe('/goodsDetail?goodsInfoId=5')
  })

  it('showBannerPic turned false with no preview open does nothing', async () => {
    // The flag goes from true to false without any tap, so the banner holds no open preview that
    // it could close.
    banner({ showBannerPic: true })
    await wrapper!.setProps({ showBannerPic: false })
    await flushPromises()
    expect(preview.close).not.toHaveBeenCalled()
    expect(path()).toBe('/goodsDetail?goodsInfoId=5')
  })
})

describe('the video layer', () => {
  it('is offered only with a video; opens above the page, starts playing from code and closes when the video ends', async () => {
    // Playback is stubbed with a resolved promise, as the real play also returns one; the call
    // count shows that the code starts the video itself.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    banner({})
    expect(wrapper!.find('.goods-banner__play').exists()).toBe(false)
    await wrapper!.setProps({ videoUrl: 'https://img.test/v.mp4', height: 300 })
    await wrapper!.find('.goods-banner__play').trigger('click')
    await flushPromises()
    const layer = wrapper!.find('.goods-banner__video')
    // The layer is 44 px higher than the height property: 300 + 44.
    expect((layer.element as HTMLElement).style.height).toBe('344px')
    expect(play).toHaveBeenCalledTimes(1)
    expect(layer.find('.goods-banner__close').text()).toBe('✖')
    await layer.find('video').trigger('ended')
    expect(wrapper!.find('.goods-banner__video').exists()).toBe(false)
  })

  it('the play button and the close bar close it again', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    banner({ videoUrl: 'https://img.test/v.mp4' })
    await wrapper!.find('.goods-banner__play').trigger('click')
    // The same button toggles, so this second click closes what the first one opened; the close
    // bar needs the layer opened anew.
    await wrapper!.find('.goods-banner__play').trigger('click')
    expect(wrapper!.find('.goods-banner__video').exists()).toBe(false)
    await wrapper!.find('.goods-banner__play').trigger('click')
    await wrapper!.find('.goods-banner__close').trigger('click')
    expect(wrapper!.find('.goods-banner__video').exists()).toBe(false)
  })
})
