/*
 * Checks the bridge library and the messaging script against the test page's own window. Tests
 * switch between browser and app by leaving `window.nativeShell` unset or filling it with a fake,
 * and they raise the ready event by hand. The bridge looks the native object up at the time of a
 * call, so one bridge can pass from browser to app within a test. The clean-up removes the fake,
 * so the next test starts as a browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { NativeShell } from '../types'
import { createShellBridge } from './bridge-library'
import { createWebViewMessaging } from './webview-messaging'
import { SHELL_READY_EVENT } from './protocol'

const raiseReady = () => document.dispatchEvent(new Event(SHELL_READY_EVENT))

/**
 * The cast lets a fake hold just an OS name plus what a test adds, so a test that reaches another
 * service must pass it in `extra`.
 */
function fakeNative(extra: Partial<NativeShell> = {}): NativeShell {
  return { os: { name: 'Android' }, ...extra } as NativeShell
}

afterEach(() => {
  delete window.nativeShell
  vi.unstubAllGlobals()
})

describe('ready', () => {
  it('waits for the ready event, then runs the waiting functions in order and later ones at once', () => {
    const bridge = createShellBridge(window)
    const order: string[] = []
    bridge.ready(() => order.push('a'))
    bridge.ready(() => order.push('b'))
    // Setting the object alone runs nothing: the queue empties only when the event arrives and
    // finds it there.
    window.nativeShell = fakeNative()
    expect(order).toEqual([])
    raiseReady()
    expect(order).toEqual(['a', 'b'])
    bridge.ready(() => order.push('c'))
    expect(order).toEqual(['a', 'b', 'c'])
    // A second event returns at the `ready` flag, so no function runs twice.
    raiseReady()
    expect(order).toEqual(['a', 'b', 'c'])
  })

  it('never runs in a browser, where no native object comes', () => {
    const bridge = createShellBridge(window)
    const fn = vi.fn()
    bridge.ready(fn)
    raiseReady()
    expect(fn).not.toHaveBeenCalled()
  })

  it('runs the other functions when one of them throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const bridge = createShellBridge(window)
    const fn = vi.fn()
    bridge.ready(() => {
      throw new Error('broken')
    })
    bridge.ready(fn)
    window.nativeShell = fakeNative()
    raiseReady()
    expect(fn).toHaveBeenCalledOnce()
  })
})

describe('receive', () => {
  it.each([
    ['a JSON record', '{"callbackId":"2","callbackArgs":["it\'s"]}', { callbackId: '2', callbackArgs: ["it's"] }],
    ['a number', 4, 4],
    ['a boolean', true, true],
    ['no payload', '', null],
    ['a text that is not JSON', 'plain', 'plain'],
  ])('raises the event for window listeners with %s as the detail', (_name, payload, detail) => {
    const bridge = createShellBridge(window)
    const got: unknown[] = []
    const listener = (e: Event) => got.push((e as CustomEvent).detail)
    window.addEventListener('uniPluginCallback', listener)
    // Dispatch is synchronous, so `got` is already filled and the listener can go before the
    // check. The empty text became null, while 'plain' failed to parse and came through as it was.
    bridge.receive('uniPluginCallback', payload)
    window.removeEventListener('uniPluginCallback', listener)
    expect(got).toEqual([detail])
  })
})

describe('toast and alert', () => {
  it('go to the native object inside the app and to the browser outside', () => {
    const bridge = createShellBridge(window)
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    bridge.toast('t1')
    bridge.alert('m1', 'T')
    expect(info).toHaveBeenCalledWith('t1')
    expect(alert).toHaveBeenCalledWith('T\nm1')

    const ui = { toast: vi.fn(), alert: vi.fn() }
    window.nativeShell = fakeNative({ ui })
    bridge.toast('t2')
    bridge.alert('m2')
    expect(ui.toast).toHaveBeenCalledWith('t2')
    expect(ui.alert).toHaveBeenCalledWith('m2', undefined)
    // Still the one call from 't1': with a native `ui` present the console gets nothing.
    expect(info).toHaveBeenCalledTimes(1)
  })
})

describe('messaging script', () => {
  it('hands the posted data to the native channel, and drops it in a browser', () => {
    const messaging = createWebViewMessaging(window)
    expect(() => messaging.postMessage({ data: { a: 1 } })).not.toThrow()
    const post = vi.fn()
    window.nativeShell = fakeNative({ channel: { post } })
    messaging.postMessage({ data: { a: 2 } })
    expect(post).toHaveBeenCalledWith({ a: 2 })
  })
})
