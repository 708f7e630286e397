/*
 * Checks sharing in two layers: first the plain functions that build a message or the copy text,
 * then the mounted sheets against a simulated shell. The sheet tests partly reuse those builders
 * for their expected values, so the exact fields are pinned in the first layer and the second
 * shows that the sheets pass the right input on. Each sheet test starts signed in, on the goods
 * screen, with the simulator started; a test that needs another state changes it before the tap.
 * Results are read from the simulator's records and from the toast or dialog in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { closeToast } from 'vant/es/toast'
import type { ShellSimHandle } from '@/platform/sim/handle'
import { testConfig } from '@/test/config'
import { confirmDialog, dialogText, toastText, until } from '@/test/dom'
import { TEST_TOKEN } from '@/test/endpoints'
import { testRouter } from '@/test/router'
import { startShellSim, stopShellSim } from '@/test/shellSim'
import { tokenManage } from '@/utils/Cache'
import appPosterShares from './appPosterShares.vue'
import appShares from './appShares.vue'
import { shareService } from '@/service/share'
import { goodsCopyText, goodsShare, posterShare } from './shareMessages'

vi.mock('vant/es/icon/style/index', () => ({}))
// The factories import the replacement themselves because vitest lifts `vi.mock` above the file's
// imports. The sheets and the tests then share one config and one router object.
vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))
vi.mock('@/router', async () => ({ default: (await import('@/test/router')).testRouter }))

/**
 * Must match the address set in `beforeEach`: the sheets are given no `link`, so they share the
 * current screen's address.
 */
const LINK = 'https://shop.test/goodsDetail?goodsInfoId=12'
const THUMB = `${testConfig.photoServer}goods/1.jpg?x-oss-process=image/resize,w_200`
/**
 * Holds both `sharePictures` and a different `sharePhoto`, so the thumbnail shows which one wins:
 * goods/1.jpg, not goods/9.jpg.
 */
const GOODS = { shareTitle: '草本面膜', shareContent: '补水保湿', sharePictures: ['goods/1.jpg', 'goods/2.jpg'], sharePhoto: 'goods/9.jpg', cash: 59.9, inviteCode: 'VX8K2Q' }

describe('goods sheet messages', () => {
  const card = { type: 'web', title: '草本面膜', content: '补水保湿', href: LINK, thumbs: [THUMB] }
  // Moments ("weixinPY") goes to the same service as a WeChat chat but carries no scene here.
  // Providers without a case of their own keep their name as the service and send the title as the
  // content.
  it.each([
    ['qq', { service: 'qq', message: { ...card, type: 'image', pictures: [THUMB] } }],
    ['weixin', { service: 'weixin', message: { ...card, extra: { scene: 'WXSceneSession' } } }],
    ['weixinPY', { service: 'weixin', message: card }],
    ['sinaweibo', { service: 'sinaweibo', message: { type: 'web', content: '草本面膜', href: LINK } }],
    ['systemShare', { service: 'systemShare', message: { type: 'web', content: '草本面膜', href: LINK } }],
  ])('%s', (provider, order) => {
    expect(goodsShare(provider, GOODS, LINK)).toEqual(order)
  })

  // The empty `shareContent` falls back to the default text, and without `sharePictures` the photo
  // is used. A full address gets no picture base before it but still gets the resize suffix.
  it('takes the picture from sharePhoto without pictures, keeps a full address and gives a default text', () => {
    const { message } = goodsShare('weixinPY', { shareTitle: 't', shareContent: '', sharePhoto: 'https://cdn.test/p.jpg' }, LINK)
    expect(message).toEqual({ type: 'web', title: 't', content: 'Vornix·一种有趣的创业方式', href: LINK, thumbs: ['https://cdn.test/p.jpg?x-oss-process=image/resize,w_200'] })
    expect(goodsShare('qq', { sharePhoto: 'goods/1.jpg' }, LINK).message.thumbs).toEqual([THUMB])
    // `toEqual` passes over a key whose value is undefined, so the absence of `extra` is checked
    // separately.
    expect('extra' in message).toBe(false)
  })
})

describe('picture sheet messages', () => {
  // The blank at the end of the timeline scene belongs to the value; trimming it breaks these
  // cases. A `shareType` of undefined takes the link card, as "web" does.
  it.each([
    ['weixin', 'image', { type: 'image', pictures: ['https://cdn.test/poster.png'], extra: { scene: 'WXSceneSession' } }],
    ['weixinPY', 'image', { type: 'image', pictures: ['https://cdn.test/poster.png'], extra: { scene: 'WXSceneTimeline ' } }],
    ['weixin', 'web', { type: 'web', href: LINK, title: '标题', content: '', thumbs: ['https://cdn.test/poster.png'], extra: { scene: 'WXSceneSession' } }],
    ['weixinPY', undefined, { type: 'web', href: LINK, title: '标题', content: '', thumbs: ['https://cdn.test/poster.png'], extra: { scene: 'WXSceneTimeline ' } }],
  ] as const)('%s with shareType %s', (provider, shareType, message) => {
    const poster = { shareTitle: '标题', shareContent: '', sharePhoto: 'https://cdn.test/poster.png', shareType }
    expect(posterShare(provider, poster, LINK)).toEqual({ service: 'weixin', message })
  })

  it('puts the picture base before a relative path and adds no resize', () => {
    expect(posterShare('weixin', { sharePhoto: 'poster/1.png', shareType: 'image' }, LINK).message.pictures).toEqual([`${testConfig.photoServer}poster/1.png`])
  })
})

describe('copy text', () => {
  // A price of 0 keeps its line because it is turned into the text "0" before the check, while
  // undefined and an empty text drop the line. An empty `shareContent` drops its line too.
  it.each([
    [GOODS, ['【草本面膜】', '补水保湿', '【今日特价】￥59.9']],
    [{ ...GOODS, shareContent: '', cash: undefined, inviteCode: undefined }, ['【草本面膜】']],
    [{ ...GOODS, shareContent: '', cash: '' }, ['【草本面膜】']],
    [{ ...GOODS, cash: 0 }, ['【草本面膜】', '补水保湿', '【今日特价】￥0']],
  ])('holds the lines in order (%#)', (goods, head) => {
    const lines = goodsCopyText(goods, LINK).split('\n')
    expect(lines.slice(0, head.length)).toEqual(head)
    // The lines after the optional head are always present: without an invite code the label
    // stays, with nothing after it.
    expect(lines.slice(head.length)).toEqual([
      `【免费下载“Vornix”立享特价】${testConfig.downloadUrl}`,
      `【邀请码】${goods.inviteCode ?? ''}`,
      '-----------------',
      '【查看商品】',
      LINK,
    ])
  })
})

describe('the sheets', () => {
  let sim: ShellSimHandle | undefined

  beforeEach(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    localStorage.clear()
    tokenManage.setToken(TEST_TOKEN)
    // The window's address and the router's route are set to the same screen: LINK holds that
    // address, and the login test expects that path back as its redirect.
    window.history.replaceState(null, '', '/goodsDetail?goodsInfoId=12')
    await testRouter.push('/goodsDetail?goodsInfoId=12')
    sim = startShellSim()
  })
  afterEach(async () => {
    // Real timers come back first, so that the fake clock of the copy test does not reach the
    // cleanup or the next test.
    vi.useRealTimers()
    closeToast(true)
    stopShellSim()
    window.history.replaceState(null, '', '/')
    // The sheets are attached to the body and not unmounted by the tests, so their markup is
    // removed here.
    document.body.innerHTML = ''
  })

  const goodsSheet = () => mount(appShares, { props: { ...GOODS, showPopup: true }, attachTo: document.body })
  const posterSheet = () => mount(appPosterShares, { props: { sharePhoto: 'poster/1.png', shareType: 'image', showPopup: true }, attachTo: document.body })
  const tap = async (wrapper: ReturnType<typeof mount>, entry: string) => {
    await wrapper.get(`[data-entry="${entry}"]`).trigger('click')
    await flushPromises()
  }

  it('shows the entries and asks the host to close from the close control only', async () => {
    const wrapper = goodsSheet()
    expect(wrapper.findAll('.share-sheet__label').map((l) => l.text())).toEqual(['复制文案', '微信好友', '朋友圈'])
    expect(wrapper.find('.share-sheet__description').text()).not.toBe('')
    await wrapper.get('.share-sheet__mask').trigger('click')
    expect(wrapper.emitted('showLayer')).toBeUndefined()
    await wrapper.get('.share-sheet__close').trigger('click')
    expect(wrapper.emitted('showLayer')).toHaveLength(1)
    // The goods sheet is turned off as its host would do it, before the picture sheet is mounted.
    // That sheet has no copy entry.
    await wrapper.setProps({ showPopup: false })
    expect(posterSheet().findAll('.share-sheet__label').map((l) => l.text())).toEqual(['微信好友', '朋友圈'])
  })

  it('goods sheet: sends to WeChat, says "分享成功！" after a fresh authorisation and stays open', async () => {
    const wrapper = goodsSheet()
    await tap(wrapper, 'weixinPY')
    await until(() => toastText() === '分享成功！')
    // The expected message comes from `goodsShare` itself, so this checks the sheet's input and
    // link; the fields are pinned in the message tests.
    expect(sim?.share.sent).toEqual([{ service: 'weixin', message: goodsShare('weixinPY', GOODS, LINK).message }])
    expect(wrapper.emitted('showLayer')).toBeUndefined()
  })

  it.each<[string, (s: ShellSimHandle) => void, string]>([
    ['a failed send', (s) => (s.share.services.weixin.sendError = '失败http://x'), '分享失败:失败'],
    ['a missing app', (s) => (s.share.services.weixin.installed = false), '分享失败:您还未安装客户端！'],
  ])('goods sheet toasts %s; the picture sheet shows nothing', async (_name, arrange, text) => {
    arrange(sim!)
    await tap(goodsSheet(), 'weixin')
    await until(() => toastText() === text)
    closeToast(true)
    // The spy is set after the goods sheet has sent, so its first result belongs to the picture
    // sheet. It still calls the real method, whose answer is a failure.
    const shared = vi.spyOn(shareService, 'shareWeb')
    await tap(posterSheet(), 'weixin')
    expect(await shared.mock.results[0].value).toMatchObject({ success: false })
    await flushPromises()
    // The failure text is held back, so the loading toast is still the last one shown.
    expect(toastText()).toBe('正在分享...')
  })

  it('in a browser the goods sheet says sharing needs the app; the picture sheet says nothing', async () => {
    // With the simulator stopped the sheets run as in a plain browser.
    stopShellSim()
    await tap(goodsSheet(), 'weixin')
    expect(toastText()).toBe('只有登录APP端才有第三方分享功能！')
    closeToast(true)
    await tap(posterSheet(), 'weixinPY')
    expect(toastText()).toBe('正在分享...')
  })

  it('picture sheet: an authorised share says nothing beyond "正在分享..."', async () => {
    // With the service already authorised, the share brings no success text to replace the loading
    // toast, unlike the fresh authorisation tested above.
    sim!.share.services.weixin.authorised = true
    await tap(posterSheet(), 'weixin')
    await until(() => sim!.share.sent.length === 1)
    expect(sim?.share.sent[0]).toEqual({ service: 'weixin', message: { type: 'image', pictures: [`${testConfig.photoServer}poster/1.png`], extra: { scene: 'WXSceneSession' } } })
    expect(toastText()).toBe('正在分享...')
  })

  it('copying writes the text with the current link and opens WeChat once, 100 ms after the toast', async () => {
    // The fake clock must be in place before the tap, or the timers the copy starts would run in
    // real time.
    vi.useFakeTimers()
    await tap(goodsSheet(), 'copy')
    await vi.advanceTimersByTimeAsync(0)
    expect(sim?.clipboard.text).toBe(goodsCopyText(GOODS, LINK))
    expect(toastText()).toBe('文案已复制...')
    // Nothing is launched at 1099 ms and one launch is there at 1101 ms, so it falls due in
    // between. The further 3000 ms show that it is not repeated.
    await vi.advanceTimersByTimeAsync(1099)
    expect(sim?.apps.launches).toEqual([])
    await vi.advanceTimersByTimeAsync(2)
    expect(sim?.apps.launches).toEqual([{ packageName: 'com.tencent.mm', address: 'weixin://' }])
    await vi.advanceTimersByTimeAsync(3000)
    expect(sim?.apps.launches).toHaveLength(1)
    expect(sim?.alerts).toEqual([])
  })

  it('says natively when WeChat cannot be opened', async () => {
    sim!.apps.launchFails = true
    const wrapper = goodsSheet()
    // Calls the component's method directly, without copying first; the cast is needed because the
    // wrapper's type does not show it.
    await (wrapper.vm as unknown as { launchApp(): Promise<void> }).launchApp()
    expect(sim?.alerts).toEqual([{ message: '请检查本设备是否已安装微信应用！', title: '打开失败' }])
  })

  it('copying logged out: the login dialog, then the login path back here; nothing copied', async () => {
    tokenManage.clearToken()
    await tap(goodsSheet(), 'copy')
    // The dialog appears asynchronously and has to be there before it can be confirmed; the login
    // route follows only after the confirm.
    await until(() => dialogText() !== undefined)
    expect(dialogText()).toEqual({ title: '提示', message: '您还没登录呢, 请先登录!' })
    await confirmDialog()
    await until(() => testRouter.currentRoute.value.path === '/login')
    expect(testRouter.currentRoute.value.query).toEqual({ redirect: '/goodsDetail?goodsInfoId=12' })
    expect([sim?.clipboard.text, sim?.apps.launches]).toEqual(['', []])
  })
})
