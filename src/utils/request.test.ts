import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import { startLoopback, type Loopback } from '@/test/loopback'
import { testConfig } from '@/test/config'
import { testRouter } from '@/test/router'
import { confirmDialog, dialogText, toastText, until, visibleDialogs } from '@/test/dom'
import { isSuccess } from '@/api/types'
import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant/es/dialog'
import { closeToast } from 'vant/es/toast'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const { get, post, onLoginNeeded } = await import('./request')
const { confirmDialog: askToConfirm, loadingToast } = await import('./feedback')
const { loginDetour } = await import('./redirect')
const { tokenManage } = await import('./Cache')

let server: Loopback
const TOKEN = { userId: 12, accessToken: 'a', verId: '1.0', securiyCode: 's', deviceId: 'd', platform: 'H5' }

beforeAll(async () => {
  server = await startLoopback()
  testConfig.server = server.base
  onLoginNeeded(loginDetour(testRouter))
})
afterAll(() => server.close())
beforeEach(async () => {
  server.reset()
  localStorage.clear()
  closeDialog()
  closeToast(true)
  await testRouter.replace('/start')
})

describe('the wire', () => {
  it.each([
    ['lists get indices, booleans their words', { photoList: ['a', 'b'], isAnonymous: false }, 'photoList%5B0%5D=a&photoList%5B1%5D=b&isAnonymous=false'],
    ['null is an empty value, undefined is left out', { key: null, gone: undefined, n: 3 }, 'key=&n=3'],
    ['records nest in brackets', { addrId: { a: 1, b: { c: 'x y' } } }, 'addrId%5Ba%5D=1&addrId%5Bb%5D%5Bc%5D=x%20y'],
    ['texts are UTF-8 percent-encoded, -._~ kept', { changeStr: '[{"basketId":1}] 中-._~' }, 'changeStr=%5B%7B%22basketId%22%3A1%7D%5D%20%E4%B8%AD-._~'],
    ['no parameters give an empty body', undefined, ''],
  ])('POST: %s', async (_name, params, body) => {
    await post('/x', params)
    const [req] = server.requests
    expect(req.method).toBe('POST')
    expect(req.body).toBe(body)
    expect(req.headers['content-type']).toContain('application/x-www-form-urlencoded')
  })

  it('GET puts the same encoding in the query', async () => {
    await get('/q', { curPageNO: 1, ids: [4, 5], k: null })
    expect(server.requests[0].query).toBe('curPageNO=1&ids%5B0%5D=4&ids%5B1%5D=5&k=')
    expect(server.requests[0].body).toBe('')
  })

  it('an upload goes multipart with the browser boundary and the part "files"', async () => {
    const form = new FormData()
    form.append('files', new Blob(['PNGDATA'], { type: 'image/png' }), 'a.png')
    tokenManage.setToken(TOKEN)
    await post('/p/upload', form, { headers: { 'Content-Type': 'multipart/form-data' } })
    const req = server.requests.at(-1)!
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/)
    expect(req.body).toContain('name="files"')
    expect(req.body).toContain('PNGDATA')
  })

  it('a full address is used unchanged', async () => {
    await get(server.base + '/notify/ok')
    expect(server.requests[0].path).toBe('/notify/ok')
  })
})

describe('token headers', () => {
  it('every request carries the stored fields and sign, except the excluded paths', async () => {
    tokenManage.setToken(TOKEN)
    await post('/cart/count')
    await post('/p/shopCart')
    await post('/login')
    await post('/smsLogin')
    await get('/registerAgreement')
    const [a, b, ...rest] = server.requests
    for (const req of [a, b]) {
      expect(req.headers).toMatchObject({ userid: '12', accesstoken: 'a', verid: '1.0', securiycode: 's', deviceid: 'd', platform: 'H5', sign: md5('12a1.0s') })
    }
    for (const req of rest) {
      expect(req.headers.sign).toBeUndefined()
      expect(req.headers.accesstoken).toBeUndefined()
    }
  })

  it('a field that is not Latin-1 goes percent-encoded instead of failing the request', async () => {
    tokenManage.setToken({ ...TOKEN, userName: '张三' })
    await post('/cart/count')
    expect(server.requests[0].headers.username).toBe(encodeURIComponent('张三'))
  })

  it('without a token a login-free path goes out without token headers', async () => {
    await post('/cart/count')
    expect(server.requests).toHaveLength(1)
    expect(server.requests[0].headers.sign).toBeUndefined()
  })
})

describe('the login gate', () => {
  it('does not send a "/p/" call, asks to log in and detours to the login screen', async () => {
    tokenManage.setToken(TOKEN)
    localStorage.setItem('APP_TOKEN', '') // an empty value is no login
    await testRouter.replace('/goodsDetail?goodsInfoId=12')
    const replace = vi.spyOn(testRouter, 'replace')
    const first = post('/p/shopCart').then(() => 'resolved', (e: unknown) => ['rejected', e])
    const second = post('/p/userCenter').then(() => 'resolved', (e: unknown) => ['rejected', e])
    await until(() => dialogText() !== undefined)
    expect(dialogText()).toEqual({ title: '提示', message: '您还没登录呢, 请先登录!' })
    expect(visibleDialogs()).toBe(1)
    await confirmDialog()
    expect(await first).toEqual(['rejected', undefined])
    expect(await second).toEqual(['rejected', undefined])
    await until(() => testRouter.currentRoute.value.path === '/login')
    expect(testRouter.currentRoute.value.query.redirect).toBe('/goodsDetail?goodsInfoId=12')
    expect(server.requests).toHaveLength(0)
    expect(replace).toHaveBeenCalledTimes(1)
  })

  it('ends a loading toast, whose blocking would leave the gate unanswerable', async () => {
    loadingToast('上传中...')
    await until(() => document.body.classList.contains('van-toast--unclickable'))
    const call = post('/p/upload').catch(() => 'rejected')
    await until(() => dialogText() !== undefined)
    await until(() => !document.body.classList.contains('van-toast--unclickable'))
    await confirmDialog()
    expect(await call).toBe('rejected')
  })

  it('a history move does not dismiss the gate, so later calls still meet it', async () => {
    const call = post('/p/shopCart').catch(() => 'rejected')
    await until(() => dialogText() !== undefined)
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flushPromises()
    expect(dialogText()?.message).toBe('您还没登录呢, 请先登录!')
    await confirmDialog()
    expect(await call).toBe('rejected')
  })
})

describe('dialogs meeting the gate', () => {
  it('a dialog opened over the gate waits its turn, both settle, and the gate comes back for a later call', async () => {
    const gated = post('/p/shopCart').then(() => 'resolved', () => 'rejected')
    await until(() => dialogText()?.message === '您还没登录呢, 请先登录!')
    const asked = askToConfirm('确定删除吗?')
    const shown: string[] = []
    let outcome: unknown[] | undefined
    void Promise.all([gated, asked]).then((both) => (outcome = both))
    // Answer whatever shows, in the order it shows, until both have settled.
    await until(() => {
      const message = dialogText()?.message
      if (message) {
        if (shown.at(-1) !== message) shown.push(message)
        void confirmDialog()
      }
      return outcome !== undefined
    })
    expect(shown).toEqual(['您还没登录呢, 请先登录!', '确定删除吗?'])
    expect(outcome).toEqual(['rejected', true])

    await testRouter.replace('/cart')
    const later = post('/p/userCenter').catch(() => 'rejected')
    await until(() => dialogText()?.message === '您还没登录呢, 请先登录!')
    await confirmDialog()
    expect(await later).toBe('rejected')
    expect(server.requests).toHaveLength(0)
  })
})

describe('replies', () => {
  it('401 shows the expiry alert, still resolves, and confirming clears the token and detours', async () => {
    tokenManage.setToken(TOKEN)
    await testRouter.replace('/orderList?status=1')
    server.reply('/p/orders', { body: { status: 401, msg: 'expired' } })
    const reply = await post('/p/orders')
    expect(reply).toEqual({ status: 401, msg: 'expired' })
    await until(() => dialogText() !== undefined)
    expect(dialogText()).toEqual({ title: '提示', message: '登录状态已失效，请重新登录!' })
    expect(tokenManage.isLogin()).toBe(true)
    await confirmDialog()
    expect(tokenManage.isLogin()).toBe(false)
    await until(() => testRouter.currentRoute.value.path === '/login')
    expect(testRouter.currentRoute.value.query.redirect).toBe('/orderList?status=1')
  })

  it('a late 401 on the login screen keeps the return address there', async () => {
    tokenManage.setToken(TOKEN)
    await testRouter.replace('/login?redirect=/cart')
    server.reply('/p/shopCart', { body: { status: 401, msg: 'expired' } })
    await post('/p/shopCart')
    await until(() => dialogText()?.message === '登录状态已失效，请重新登录!')
    await confirmDialog()
    await new Promise((r) => setTimeout(r, 20))
    expect(testRouter.currentRoute.value.fullPath).toBe('/login?redirect=/cart')
  })

  it.each([
    ['a 500', { status: 500 }],
    ['a 2xx other than 200', { status: 201 }],
    ['a dropped connection', { drop: true }],
  ])('%s gives the network toast with taps blocked, and rejects', async (_name, reply) => {
    server.reply('/fail', reply)
    await expect(post('/fail', {}, { timeout: 150 })).rejects.toBeDefined()
    expect(toastText()).toBe('网络请求异常, 请检查您的网络设置后刷新重试!')
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
  })

  it.each([
    ['a bare list', { body: [{ id: 1 }] }, [{ id: 1 }]],
    ['the text "ok"', { text: 'ok' }, 'ok'],
    ['a body that is not JSON', { text: '<html>oops' }, '<html>oops'],
    ['JSON without status', { body: { result: 5 } }, { result: 5 }],
  ])('200 with %s reaches the caller as it came, and is never success', async (_name, reply, expected) => {
    server.reply('/odd', reply)
    const body = await get('/odd')
    expect(body).toEqual(expected)
    expect(isSuccess(body)).toBe(false)
  })

  it('a failed envelope resolves for the screen to read', async () => {
    server.reply('/f', { body: { status: 0, msg: '库存不足' } })
    const body = await post('/f')
    expect(body).toEqual({ status: 0, msg: '库存不足' })
    expect(toastText()).toBeUndefined()
  })
})

describe('the time-out', () => {
  it('a request that gets no answer within the time-out gives the network toast and rejects', async () => {
    // The test DOM's request object ignores time-outs, so this one stands in: it never answers
    // and reports the time-out the way a browser does.
    class SilentXhr extends EventTarget {
      readyState = 0
      status = 0
      timeout = 0
      withCredentials = false
      responseType = ''
      ontimeout: (() => void) | null = null
      onloadend: (() => void) | null = null
      open() {}
      setRequestHeader() {}
      getAllResponseHeaders() {
        return ''
      }
      abort() {}
      send() {
        setTimeout(() => this.ontimeout?.(), this.timeout)
      }
    }
    const original = window.XMLHttpRequest
    window.XMLHttpRequest = SilentXhr as unknown as typeof XMLHttpRequest
    try {
      await expect(post('/slow', {}, { timeout: 50 })).rejects.toMatchObject({ code: 'ECONNABORTED' })
      expect(toastText()).toBe('网络请求异常, 请检查您的网络设置后刷新重试!')
    } finally {
      window.XMLHttpRequest = original
    }
  })
})

describe('token headers and other addresses', () => {
  it('go to full addresses under the server, never to addresses outside it', async () => {
    tokenManage.setToken(TOKEN)
    const origin = new URL(server.base).origin
    await get(`${server.base}/p/payment/notify/1`, undefined, { responseType: 'text' })
    await get(`${origin}/notify/p/1`, undefined, { responseType: 'text' })
    await get(`${server.base}x/p/notify`, undefined, { responseType: 'text' })
    await get(`${server.base}/../notify`, undefined, { responseType: 'text' })
    const signed = server.requests.map((req) => req.headers.sign !== undefined)
    expect(signed).toEqual([true, false, false, false])
  })

  it('an address outside the server is not held back by the login gate', async () => {
    const outside = `${new URL(server.base).origin}/notify/p/1`
    server.reply('/notify/p/1', { text: 'ok' })
    await expect(get(outside, undefined, { responseType: 'text' })).resolves.toBe('ok')
    expect(dialogText()).toBeUndefined()
  })
})
