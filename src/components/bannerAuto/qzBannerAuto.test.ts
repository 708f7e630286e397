import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vTouch } from '@/plugins/touch'
import { standardBack } from '@/router/backKey'
import { testRouter } from '@/test/router'
import qzBannerAuto from './qzBannerAuto.vue'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/utils/feedback', async (original) => ({ ...(await original<object>()), toast: feedback.toast }))
const outside = vi.hoisted(() => ({ openOutsideLink: vi.fn(() => true) }))
vi.mock('@/utils/outsideLink', () => outside)
/**
 * `close` records a closing that comes from the page; `onClose` holds the slider's own callback,
 * called by a test to act as the user's tap.
 */
const preview = vi.hoisted(() => ({ close: vi.fn(), onClose: undefined as (() => void) | undefined, openPicturePreview: vi.fn() }))
vi.mock('@/utils/picturePreview', () => ({
  openPicturePreview: (...args: [string[], number, () => void]) => {
    preview.openPicturePreview(...args)
    preview.onClose = args[2]
    return { close: preview.close }
  },
}))

let wrapper: VueWrapper | undefined

function slider(props: Record<string, unknown>) {
  wrapper = mount(qzBannerAuto, { props: { bannerPics: ['a.svg', 'b.svg'], ...props }, global: { plugins: [testRouter], directives: { touch: vTouch } } })
  return wrapper
}

/**
 * Both events share one pointer and one position, so the touch directive sees a press without
 * movement, not a swipe.
 */
function tap(el: Element): void {
  for (const type of ['pointerdown', 'pointerup']) el.dispatchEvent(new PointerEvent(type, { pointerId: 1, isPrimary: true, clientX: 50, clientY: 50, bubbles: true }))
}

beforeEach(async () => {
  // Only the recorded calls go; `openOutsideLink` keeps returning true, so an outside link still
  // counts as opened.
  vi.clearAllMocks()
  // The router outlives each test, so it is put back to a known path that the last test can
  // compare with.
  await testRouter.push('/start')
})
afterEach(() => wrapper?.unmount())

describe('a tap on the auto-height slider', () => {
  it.each([
    { name: 'an outside link opens below the header; the back key then returns to one step back', quitApp: false },
    { name: 'with quitApp the back key then returns to the double press', quitApp: true },
  ])('$name', ({ quitApp }) => {
    tap(slider({ bannerPicsUrl: ['https://shop.test/a'], quitApp }).element)
    expect(outside.openOutsideLink).toHaveBeenCalledWith('https://shop.test/a', 'child', expect.any(Function))
    // The third argument is the handler that takes the back key once the outside page has closed.
    // It must be `standardBack` itself without `quitApp`, and some other function with it.
    const restore = (outside.openOutsideLink.mock.calls[0] as unknown[])[2]
    expect(restore === standardBack).toBe(!quitApp)
  })

  it('a path of the route table is pushed; any other link is refused', async () => {
    tap(slider({ bannerPicsUrl: ['/discovery'] }).element)
    await flushPromises()
    expect(testRouter.currentRoute.value.fullPath).toBe('/discovery')
    // The first slider goes before the second is mounted, since `afterEach` unmounts only the one
    // `wrapper` holds last.
    wrapper!.unmount()

    tap(slider({ bannerPicsUrl: ['/no/such/screen'] }).element)
    await flushPromises()
    expect(feedback.toast).toHaveBeenCalledWith('这是一个错误的链接!')
    expect(testRouter.currentRoute.value.fullPath).toBe('/discovery')
  })

  it('without a link previews the pictures and reports it; the page closes it by clearing its flag', async () => {
    const banner = slider({})
    tap(banner.element)
    expect(preview.openPicturePreview).toHaveBeenCalledWith(['https://img.test/a.svg', 'https://img.test/b.svg'], 0, expect.any(Function))
    expect(banner.emitted('beforeLeave')).toEqual([[true]])
    // The flag has to turn true first: the watcher runs on a change only, so clearing a flag that
    // was never set would close nothing.
    await banner.setProps({ showBannerPic: true })
    await banner.setProps({ showBannerPic: false })
    expect(preview.close).toHaveBeenCalledTimes(1)
  })

  it('a preview closed by the user reports it, and the echo of the flag moves nothing', async () => {
    const banner = slider({})
    tap(banner.element)
    await banner.setProps({ showBannerPic: true })
    preview.onClose!()
    expect(banner.emitted('beforeLeave')).toEqual([[true], [false]])
    await banner.setProps({ showBannerPic: false })
    await flushPromises()
    // The callback had already dropped the preview handle, so the flag turning false finds nothing
    // left to close.
    expect(preview.close).not.toHaveBeenCalled()
    expect(testRouter.currentRoute.value.fullPath).toBe('/start')
  })
})
