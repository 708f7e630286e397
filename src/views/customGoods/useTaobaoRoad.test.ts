/*
 * Drives the composable from a tap to an opened link or a pushed page, with the server calls,
 * router, toasts and Taobao plugin replaced by fakes. One shared object holds those fakes: a test
 * puts the answers on it, starts a road and reads the recorded calls back. Each road lives in an
 * effect scope that the test can stop, which stands for leaving the screen. Delays run on fake
 * timers, so a test alternates between flushing promises and advancing the clock, and the order of
 * the two matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref, type EffectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { AffiliateGoodsInfo } from '@/api/customgoodsDetail'
import type { TaobaoAnswer, TaobaoMethod } from './taobaoPlugin'
import { useTaobaoRoad, type ClickType } from './useTaobaoRoad'

/**
 * Vitest lifts the vi.mock calls above the imports, so the object their factories close over has
 * to be hoisted with them.
 */
const fake = vi.hoisted(() => ({
  signChannel: vi.fn(),
  ratesUrl: vi.fn(),
  push: vi.fn(),
  replace: vi.fn(),
  toast: vi.fn(),
  endToast: vi.fn(),
  clearToken: vi.fn(),
  installed: true,
  /** The plugin's answer per method; a method without one never answers. */
  answers: new Map<string, unknown>(),
  calls: [] as { method: string; args: readonly unknown[] }[],
}))

vi.mock('@/api/customgoodsDetail', () => ({ signChannel: fake.signChannel, getCustomRatesUrl: fake.ratesUrl }))
// The fixed fullPath is what the login and authorisation redirects must carry back, query
// included.
vi.mock('vue-router', () => ({
  useRoute: () => ({ path: '/customGoodsDetail', fullPath: '/customGoodsDetail?goodsInfoId=6001', query: { goodsInfoId: '6001' } }),
  useRouter: () => ({ push: fake.push, replace: fake.replace }),
}))
// The member always counts as logged in here, so start never stops at the alert dialog.
vi.mock('@/utils/Cache', () => ({ tokenManage: { isLogin: () => true, clearToken: fake.clearToken } }))
vi.mock('@/utils/feedback', () => ({ toast: fake.toast, loadingToast: () => fake.endToast, alertDialog: vi.fn() }))
vi.mock('./taobaoPlugin', () => ({
  taobaoInstalled: () => fake.installed,
  dataText: (answer: TaobaoAnswer, field: string) => String(answer.data?.[field] ?? ''),
  callTaobao: (method: TaobaoMethod, args: readonly unknown[] = []) => {
    // Recorded before any answer, so a call that stays pending still shows up in the list.
    fake.calls.push({ method, args })
    return new Promise((resolve) => {
      if (fake.answers.has(method)) resolve(fake.answers.get(method))
    })
  },
}))

const GOODS = { itemid: '6001', itemtitle: '夏季 T恤', itempic: 'https://p/m.jpg', itempic_copy: '', itemprice: '59', itemendprice: '49.00', couponmoney: '10', itemsale: 1, shoptype: 'B' } as AffiliateGoodsInfo
/**
 * Status 1 lets the road go on; pid and relationId must turn up unchanged in the link request.
 */
const BOUND = { status: 1, msg: '', result: { pid: 'mm_1_2_3', relationId: 88 } }
const LINK = { status: 1, msg: '', result: { taoword: '￥AbCd￥', coupon_click_url: 'https://uland.test/c' } }

let scope: EffectScope
/**
 * The composable registers a clean-up with onScopeDispose, which needs an active scope when no
 * component is mounted. The scope is kept outside the function so that a test or afterEach can
 * stop it.
 */
function road() {
  scope = effectScope()
  return scope.run(() => useTaobaoRoad(ref(GOODS)))!
}
const methods = () => fake.calls.map((c) => c.method)

/** A promise with its resolve, for a reply that arrives when the test says. */
function later<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Clears the recorded calls but not the implementations, so each test that reaches the server
  // sets its own replies.
  vi.clearAllMocks()
  fake.installed = true
  fake.answers.clear()
  fake.calls.length = 0
})
afterEach(() => {
  // Stopping a scope twice is harmless, which matters for the test that has already stopped it
  // itself.
  scope.stop()
  vi.useRealTimers()
})

describe('binding the Taobao channel', () => {
  // Every row must end before the link request. Status -1 goes to the login page, -4 to the
  // authorisation page, and 0 has no case of its own, so it falls to the default branch, which
  // shows the server's text for 1000 ms.
  it.each([
    [-1, () => expect(fake.replace).toHaveBeenCalledWith({ path: '/login', query: { redirect: '/customGoodsDetail?goodsInfoId=6001' } })],
    [-4, () => expect(fake.replace).toHaveBeenCalledWith({ path: '/tbAuthorizationFailed', query: { redirect: '/customGoodsDetail?goodsInfoId=6001' } })],
    [0, () => expect(fake.toast).toHaveBeenCalledWith('渠道异常', 1000)],
  ])('status %i', async (status, check) => {
    fake.signChannel.mockResolvedValue({ status, msg: '渠道异常', result: null })
    const r = road()
    await r.start('buy')
    check()
    // Only -1 ends the session; the other two statuses leave the token in place.
    expect(fake.clearToken).toHaveBeenCalledTimes(status === -1 ? 1 : 0)
    expect(fake.ratesUrl).not.toHaveBeenCalled()
  })

  it('-2 opens the login dialog 10 ms later; the login, its token and a binding again end in the success dialog', async () => {
    // The first binding is turned down with -2 and the second, made after the Taobao login,
    // succeeds.
    fake.signChannel.mockResolvedValueOnce({ status: -2, msg: '', result: null }).mockResolvedValueOnce(BOUND)
    fake.answers.set('login', { status: true, data: { nick: 'tb', avatarUrl: 'https://a/x.png', openId: 'o1' } })
    fake.answers.set('getpublisher', { status: true, data: { access_token: 'tok' } })
    const r = road()
    await r.start('buy')
    // The reply is already handled, but showDialog has only set its 10 ms timer.
    expect(r.mShowDialog.value).toBe(false)
    vi.advanceTimersByTime(10)
    expect([r.mShowDialog.value, r.dialogStatus.value]).toEqual([true, 0])
    r.confirmDialog()
    await flushPromises()
    // The order counts: the token is asked for only after the login has answered with a true
    // status.
    expect(methods()).toEqual(['login', 'getpublisher'])
    // Nick, avatar and openId come from the login answer and the session from the publisher
    // answer; avatarUrl is sent on under the name avatar.
    expect(fake.signChannel).toHaveBeenLastCalledWith({ session: 'tok', nick: 'tb', avatar: 'https://a/x.png', openId: 'o1' })
    vi.advanceTimersByTime(10)
    // The -2 reply set isTbLoginStep, so this success opens dialog 1 instead of asking for the
    // link at once. The binding clears the flag again, so a later one goes straight to the link.
    expect([r.mShowDialog.value, r.dialogStatus.value]).toEqual([true, 1])
    expect(fake.ratesUrl).not.toHaveBeenCalled()
    // Closing the success dialog goes on to the link, under the loading dialog.
    fake.ratesUrl.mockResolvedValue(LINK)
    // Needs no flush: fetchLink raises the loading flag and sends the request before its first
    // await.
    r.closeDialog()
    expect(r.mShowLoadingDialog.value).toBe(true)
    expect(fake.ratesUrl).toHaveBeenCalledWith({ goodsTitle: '夏季 T恤', itemId: '6001', pid: 'mm_1_2_3', relationId: 88 })
  })

  // The last column lists the plugin calls made up to the failure: a failed login never reaches
  // getpublisher.
  it.each([
    ['login', { status: false, data: {} }, '登录失败', ['login']],
    ['getpublisher', { status: false, data: {} }, '授权失败', ['login', 'getpublisher']],
  ])('a failed %s is told 100 ms later and binds nothing', async (failing, answer, text, called) => {
    fake.signChannel.mockResolvedValue({ status: -2, msg: '', result: null })
    fake.answers.set('login', { status: true, data: {} })
    // In the login row this replaces the good answer set just above; in the getpublisher row the
    // good login stays and the road gets one step further.
    fake.answers.set(failing, answer)
    const r = road()
    await r.start('buy')
    vi.advanceTimersByTime(10)
    r.confirmDialog()
    await flushPromises()
    expect(methods()).toEqual(called)
    expect(fake.toast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(fake.toast).toHaveBeenCalledWith(text)
    // The one call is the binding that answered -2; a failure at either step returns before
    // binding again.
    expect(fake.signChannel).toHaveBeenCalledTimes(1)
  })

  it('a plugin that never answers holds only its road: the next tap binds again', async () => {
    fake.signChannel.mockResolvedValue({ status: -2, msg: '', result: null })
    const r = road()
    await r.start('buy')
    vi.advanceTimersByTime(10)
    r.confirmDialog()
    await flushPromises()
    // The login call is still pending, so taobaoLogin stays suspended at its await. It holds no
    // lock that start checks, which is why the next tap can bind.
    expect(methods()).toEqual(['login'])
    await r.start('coupon')
    expect(fake.signChannel).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(10)
    expect(r.mShowDialog.value).toBe(true)
  })
})

describe('the commission link', () => {
  // The second tap changes clickType from share to buy and binds, but fetchLink returns early
  // while getCustomRatesInfo is true. The first request then reads clickType only after its pause,
  // so its link opens in Taobao and no share page is pushed.
  it('runs one at a time: a tap meanwhile binds again, and the link goes on by the latest road', async () => {
    fake.signChannel.mockResolvedValue(BOUND)
    const reply = later<typeof LINK>()
    fake.ratesUrl.mockReturnValue(reply.promise)
    const r = road()
    await r.start('share')
    // Straight from the binding, the share road waits under a spinner toast.
    expect(r.mShowLoadingDialog.value).toBe(false)
    await r.start('buy')
    expect(fake.signChannel).toHaveBeenCalledTimes(2)
    expect(fake.ratesUrl).toHaveBeenCalledTimes(1)
    reply.resolve(LINK)
    // The pause timer is set only once the reply has been taken in, so this flush must come before
    // the clock moves.
    await flushPromises()
    // The pause is 1000 ms: at 999 nothing has been opened, and the next millisecond lets the road
    // go on.
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(methods()).toEqual([])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(fake.endToast).toHaveBeenCalled()
    expect(fake.calls).toEqual([{ method: 'openurl', args: [{ url: 'https://uland.test/c' }] }])
    expect(fake.push).not.toHaveBeenCalled()
    // The flag is down again, so another link can be asked for.
    expect(r.getCustomRatesInfo.value).toBe(false)
  })

  // Replies are functions, so the rejected promise comes into being only when the composable calls
  // for it and can catch it.
  it.each<[string, ClickType, () => Promise<unknown>, () => void]>([
    ['share pushes the share page', 'share', () => Promise.resolve(LINK), () =>
      expect(fake.push).toHaveBeenCalledWith({
        path: '/goodsSharePage',
        query: { itemid: '6001', itemtitle: '夏季 T恤', itemendprice: '49.00', couponmoney: '10', taoword: '￥AbCd￥', shareImgUrl: 'https://p/m.jpg' },
      })],
    ['a refusal tells its text', 'coupon', () => Promise.resolve({ status: 0, msg: '商品已失效', result: null }), () => expect(fake.toast).toHaveBeenCalledWith('商品已失效', 1000)],
    ['a failed request asks to try later', 'buy', () => Promise.reject(new Error('offline')), () => expect(fake.toast).toHaveBeenCalledWith('请稍后再试', 1000)],
  ])('%s, after the pause', async (_, type, reply, check) => {
    fake.signChannel.mockResolvedValue(BOUND)
    fake.ratesUrl.mockImplementation(reply)
    const r = road()
    await r.start(type)
    await flushPromises()
    // A refused or failed request waits out the same 1000 ms, because the rejection is caught
    // before the pause.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    check()
  })

  it('opens the newcomer page instead when Taobao is missing, without binding', async () => {
    fake.installed = false
    const r = road()
    await r.start('buy')
    expect(fake.signChannel).not.toHaveBeenCalled()
    // The address comes from the config, so only its type is checked.
    expect(fake.calls).toEqual([{ method: 'openurl', args: [{ url: expect.any(String) }] }])
  })

  it('does nothing more once the screen has gone', async () => {
    fake.signChannel.mockResolvedValue(BOUND)
    fake.ratesUrl.mockResolvedValue(LINK)
    const r = road()
    await r.start('buy')
    // Lets the link reply arrive and the pause begin; stopping the scope earlier would not test a
    // timer that is already running.
    await flushPromises()
    // Disposal clears the pause timer, so the promise waiting on it never resolves and the code
    // that opens Taobao is never reached.
    scope.stop()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    await nextTick()
    expect(methods()).toEqual([])
  })
})
