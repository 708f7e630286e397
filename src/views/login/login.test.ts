/*
 * Exercises the login form from its own checks to the page it leaves for, with the API calls and
 * the login service mocked. A submit is checked first; with an invite code the inviter is looked
 * up and shown on a card, and the login goes out only once the card is confirmed. A status of -3,
 * from the code request or from the login, makes the invite code required. Timers are faked, so
 * tests move through the countdown and the 300 ms toast delay themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { testRouter } from '@/test/router'
import { toastText } from '@/test/dom'
import Login from './login.vue'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))
const api = vi.hoisted(() => ({ sendSMSCode: vi.fn(), getUserByInviteCode: vi.fn(), quickLogin: vi.fn() }))
vi.mock('@/api/common', async (original) => ({ ...(await original<object>()), sendSMSCode: api.sendSMSCode }))
vi.mock('@/api/my', () => ({ getUserByInviteCode: api.getUserByInviteCode }))
vi.mock('@/service/oauthService', () => ({ oauthService: { quickLogin: api.quickLogin } }))

const NEW_MOBILE = '13900000001'
const inviter = { profile_image_url: 'a/b.png', screen_name: '阿彬', agentLevel: 7 }

let wrapper: VueWrapper
/**
 * The return address has a query of its own, so its `?` and `=` are encoded to keep it one value.
 * Decoded, it is '/orderList?status=1', the address the login must end at.
 */
async function open(path = '/login?redirect=/orderList%3Fstatus%3D1') {
  await testRouter.push(path)
  wrapper = mount(Login, { global: { plugins: [testRouter, createPinia()] }, attachTo: document.body })
  await flushPromises()
}
async function fill(mobile: string, code: string, invite = '') {
  await wrapper.find('.login__mobile input').setValue(mobile)
  await wrapper.find('.login__code input').setValue(code)
  // The invite field is written on each call, so it has to be present for known mobiles too, and
  // leaving the argument out empties an earlier code.
  await wrapper.find('.login__invite input').setValue(invite)
}
async function tap(selector: string) {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}
/** Asks for a code for a new mobile, so the invite code is required. */
async function asNewUser() {
  // The answer holds for one request only; a test that asks for a code again must supply the next
  // reply.
  api.sendSMSCode.mockResolvedValueOnce({ status: -3, msg: '该手机号未注册' })
  await fill(NEW_MOBILE, '')
  await tap('.login__get-code')
}

beforeEach(() => {
  // Only timeouts and intervals are faked. Dates and promises stay real, so mocked answers still
  // arrive without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  Object.values(api).forEach((fn) => fn.mockReset())
})
afterEach(() => {
  // The screen goes while the fake clock is still in place, so a timer it clears on leaving is
  // cleared on the clock that started it.
  wrapper.unmount()
  vi.useRealTimers()
})

describe('the login checks', () => {
  // The mobile is checked before the code, and ten digits get the same text as an empty field.
  it.each([
    ['', '123456', '', '请先输入11位的手机号'],
    ['1380000000', '123456', '', '请先输入11位的手机号'],
    ['13800000000', '', '', '请先输入验证码'],
  ])('mobile %j, code %j refuse with "%s" and send nothing', async (mobile, code, invite, text) => {
    await open()
    await fill(mobile, code, invite)
    await tap('.login__submit')
    expect(toastText()).toBe(text)
    expect(api.quickLogin).not.toHaveBeenCalled()
    expect(api.getUserByInviteCode).not.toHaveBeenCalled()
  })

  // Outer spaces don't count: ' AB12 ' is looked up as the four characters 'AB12'. An inner space
  // is not forgiven, so 'AB12 CDE' is refused although it would have seven characters without it.
  it.each([
    ['', false],
    ['AB1', false],
    ['AB12 CDE', false],
    [' AB12 ', true],
    ['ABCDEFG', true],
  ])('a new user with invite code %j: looked up %s', async (invite, lookedUp) => {
    await open()
    await asNewUser()
    await fill(NEW_MOBILE, '123456', invite)
    api.getUserByInviteCode.mockResolvedValue({ status: 1, msg: '', result: inviter })
    await tap('.login__submit')
    expect(api.getUserByInviteCode).toHaveBeenCalledTimes(lookedUp ? 1 : 0)
    if (lookedUp) expect(api.getUserByInviteCode).toHaveBeenCalledWith({ inviteCode: invite.trim() })
    else expect(toastText()).toBe('请先输入4~7位邀请码')
    // Even a successful look-up sends no login, because the inviter still has to be confirmed.
    expect(api.quickLogin).not.toHaveBeenCalled()
  })

  it('asking for a code again forgets that the mobile was new', async () => {
    await open()
    await asNewUser()
    expect(wrapper.find('.login__hint').exists()).toBe(true)
    // The countdown must run out before the button sends again.
    await vi.advanceTimersByTimeAsync(61_000)
    // The second request fails with status 0 instead of -3, so the hint can vanish only because
    // the earlier "new" state was dropped.
    api.sendSMSCode.mockResolvedValueOnce({ status: 0, msg: '发送太频繁' })
    await tap('.login__get-code')
    expect(toastText()).toBe('发送太频繁')
    expect(wrapper.find('.login__hint').exists()).toBe(false)
  })
})

describe('the inviter card', () => {
  it('shows the inviter with the top frame and sends the login only after confirming', async () => {
    await open()
    // The code is typed with a space inside, and the login below must receive it as 'AB12'.
    await fill('13800000000', '123456', 'AB 12')
    api.getUserByInviteCode.mockResolvedValue({ status: 1, msg: '', result: inviter })
    await tap('.login__submit')
    expect(document.querySelector<HTMLImageElement>('.inviter-card__portrait')!.src).toBe('https://img.test/a/b.png')
    // The inviter's level is 7, yet the frame expected is 'agent5.png', so the frame's number does
    // not simply follow the level.
    expect(document.querySelector('.inviter-card__frame')!.getAttribute('data-frame')).toBe('agent5.png')
    expect(document.querySelector('.inviter-card__name')!.textContent).toBe('阿彬')
    expect(api.quickLogin).not.toHaveBeenCalled()

    api.quickLogin.mockResolvedValue({ success: true })
    await tap('.inviter-card__confirm')
    expect(api.quickLogin).toHaveBeenCalledWith('13800000000', '123456', 'AB12')
  })

  // A look-up can fail in two ways: status 1 with a null result, or another status with no result
  // at all. Both must show the reply's text and open no card.
  it.each([
    ['without a result', { status: 1, msg: '邀请码不存在', result: null }],
    ['refused', { status: 0, msg: '查询失败' }],
  ])('a look-up %s toasts its text and sends nothing', async (_case, reply) => {
    await open()
    await fill('13800000000', '123456', 'ZZ99')
    api.getUserByInviteCode.mockResolvedValue(reply)
    await tap('.login__submit')
    expect(toastText()).toBe(reply.msg)
    expect(document.querySelector('.inviter-card__confirm')).toBeNull()
    expect(api.quickLogin).not.toHaveBeenCalled()
  })
})

describe('sending the login', () => {
  it('leaves at once for the return address and says so 300 ms later', async () => {
    await open()
    await fill('13800000000', '123456')
    api.quickLogin.mockResolvedValue({ success: true })
    await tap('.login__submit')
    expect(api.quickLogin).toHaveBeenCalledWith('13800000000', '123456', '')
    // Moving the clock by 0 ms runs what is due at once, including the navigation, but not the 300
    // ms timer. The address has therefore changed while the toast still shows the login in
    // progress.
    await vi.advanceTimersByTimeAsync(0)
    expect(testRouter.currentRoute.value.fullPath).toBe('/orderList?status=1')
    expect(toastText()).toBe('正在登录...')
    await vi.advanceTimersByTimeAsync(300)
    expect(toastText()).toBe('登录成功')
  })

  it('a -3 refusal makes the invite code required and shows the text 300 ms later', async () => {
    await open('/login')
    await fill(NEW_MOBILE, '123456')
    api.quickLogin.mockResolvedValue({ success: false, status: -3, msg: '请输入邀请码' })
    await tap('.login__submit')
    expect(toastText()).toBe('正在登录...')
    await vi.advanceTimersByTimeAsync(300)
    // The refusal's text replaces the loading toast only after the delay, just as the success text
    // does.
    expect(toastText()).toBe('请输入邀请码')
    expect(testRouter.currentRoute.value.path).toBe('/login')
    // The form now treats the mobile as new, so the same submit with an empty invite code stops at
    // the form's own check.
    await tap('.login__submit')
    expect(toastText()).toBe('请先输入4~7位邀请码')
  })

  it('a failed request leaves the form and throws nothing', async () => {
    await open()
    await fill('13800000000', '123456')
    // The service rejects here instead of answering with `success: false`. An unhandled rejection
    // would make Vitest fail the run, so the screen has to catch it.
    api.quickLogin.mockRejectedValue({ success: false, msg: '网络请求异常!' })
    await tap('.login__submit')
    await vi.advanceTimersByTimeAsync(300)
    expect(testRouter.currentRoute.value.path).toBe('/login')
    expect((wrapper.find('.login__mobile input').element as HTMLInputElement).value).toBe('13800000000')
  })
})
