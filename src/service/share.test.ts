/*
 * Runs `shareService.shareWeb` against a simulated app shell, and the link and picture helpers
 * against a test router and config. Tests reach the simulator through the `sim` handle: they set
 * up its services before the call and read what it sent afterwards. The shell is started before
 * each test and stopped after it, so a test that needs a plain browser stops it itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ShellSimHandle } from '@/platform/sim/handle'
import { startShellSim, stopShellSim } from '@/test/shellSim'
import { testConfig } from '@/test/config'
import { testRouter } from '@/test/router'
import { pictureAddress, shareLink, shareService, type ShareMessage } from './share'

// The factories import inside themselves because `vi.mock` is hoisted above the imports.
// `share.ts` thus reads the same `testRouter` and `testConfig` objects that this test holds.
vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))
vi.mock('@/router', async () => ({ default: (await import('@/test/router')).testRouter }))

const MESSAGE: ShareMessage = { type: 'web', title: '好物', content: '快来', href: 'https://shop.test/goodsDetail?goodsInfoId=12', thumbs: ['t.jpg'] }
let sim: ShellSimHandle

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  sim = startShellSim()
})
afterEach(() => stopShellSim())

describe('shareWeb', () => {
  // Each row gives a label, a change to the simulator, the provider, the expected answer and the
  // services that should have received the message.
  it.each<[string, (sim: ShellSimHandle) => void, string, { success: boolean; msg: string }, string[]]>([
    ['a first share authorises, sends and says so', () => {}, 'weixin', { success: true, msg: '分享成功！' }, ['weixin']],
    ['an authorised service sends without a word', (s) => (s.share.services.qq.authorised = true), 'qq', { success: true, msg: '' }, ['qq']],
    ['a missing client app ends it', (s) => (s.share.services.qq.installed = false), 'qq', { success: false, msg: '分享失败:您还未安装客户端！' }, []],
    ['a service the shell does not offer ends it', (s) => delete s.share.services.qq, 'qq', { success: false, msg: '分享失败:您还未安装客户端！' }, []],
    ['Weibo goes on without its client app', (s) => (s.share.services.sinaweibo.installed = false), 'sinaweibo', { success: true, msg: '分享成功！' }, ['sinaweibo']],
    ['a failed service list', (s) => (s.share.listError = '服务不可用'), 'weixin', { success: false, msg: '获取授权失败:服务不可用' }, []],
    ['a refused authorisation', (s) => (s.share.services.weixin.authoriseError = '用户取消'), 'weixin', { success: false, msg: '获取授权失败:用户取消' }, []],
    ['a failed send, cut before its link', (s) => (s.share.services.weixin.sendError = '失败http://x'), 'weixin', { success: false, msg: '分享失败:失败' }, []],
    ['the system sheet', () => {}, 'systemShare', { success: true, msg: '' }, ['system']],
    ['a failed system sheet', (s) => (s.share.systemError = '已取消'), 'systemShare', { success: false, msg: '分享失败:已取消' }, []],
  ])('%s', async (_name, arrange, provider, result, sentTo) => {
    // Must come before the share, which reads the service list and its flags during the call.
    arrange(sim)
    expect(await shareService.shareWeb(provider, MESSAGE)).toEqual(result)
    expect(sim.share.sent.map((s) => s.service)).toEqual(sentTo)
    if (sentTo.length) expect(sim.share.sent[0].message).toEqual(MESSAGE)
  })

  it('keeps a fresh authorisation: the next share through the service says nothing', async () => {
    // The first call authorises weixin in the simulator. The second finds it authorised and so
    // returns an empty `msg`.
    await shareService.shareWeb('weixin', MESSAGE)
    expect(await shareService.shareWeb('weixin', MESSAGE)).toEqual({ success: true, msg: '' })
  })

  it('refuses every share in a browser, at once and without rejecting', async () => {
    stopShellSim()
    for (const provider of ['weixin', 'qq', 'sinaweibo', 'systemShare']) {
      expect(await shareService.shareWeb(provider, MESSAGE)).toEqual({ success: false, msg: '只有登录APP端才有第三方分享功能！' })
    }
  })
})

describe('share link and pictures', () => {
  // The address belongs to the window that the tests of this file share, so it is put back after
  // each one.
  afterEach(() => window.history.replaceState(null, '', '/'))

  it.each([
    ['/goodsDetail?goodsInfoId=12', 'https://shop.test/goodsDetail?goodsInfoId=12'],
    ['/goodsDetail?goodsInfoId=12?from=app', 'https://shop.test/goodsDetail?goodsInfoId=12'],
    ['/goodsDetail', 'https://shop.test/goodsDetail'],
  ])('on %s the link is %s', async (address, link) => {
    // Both steps are needed: `shareLink` takes the query from the window's address but the path
    // from the router. With "12?from=app" the text after the second "?" is dropped.
    window.history.replaceState(null, '', address)
    await testRouter.push(address.split('?')[0])
    expect(shareLink()).toBe(link)
  })

  it('puts the picture base before a path, not before a full address', () => {
    expect(pictureAddress('goods/1.jpg')).toBe(`${testConfig.photoServer}goods/1.jpg`)
    expect(pictureAddress('https://cdn.test/1.jpg')).toBe('https://cdn.test/1.jpg')
  })
})
