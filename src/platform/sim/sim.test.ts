/*
 * Exercises the simulated shell from the client's side and checks the outcome on the handle it
 * returns. Tests of a running shell call startApp, which puts the bridge, the simulator and the
 * messaging script on window, then act through those globals. Parsing, the switch over reloads,
 * cookie storage and the request class are tested directly, without a started shell. The window
 * globals, the cookie and the event listeners are shared by the whole page, so the hooks reset
 * them around each test. Plugin answers arrive asynchronously, so those tests poll for them before
 * comparing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createShellBridge } from '../shell-scripts/bridge-library'
import { createWebViewMessaging } from '../shell-scripts/webview-messaging'
import type { ShellSimHandle } from './handle'
import { installShellSim } from './install'
import { nativeRequestClass } from './native-net'
import { cookieStorage, NATIVE_STORAGE_COOKIE } from './native-storage'
import { readSimOptions, simOptionsForPage, type SimOptions } from './options'
import { TAOBAO_PLUGIN } from './plugins'

/**
 * Serves twice: as the settings startApp installs and as the defaults the parser must yield for a
 * bare shell=sim. Changing a value here therefore also changes what the option tests expect.
 */
const OPTIONS: SimOptions = { os: 'Android', readyDelay: 0, statusBarHeight: 24, safeAreaInsets: { top: 0, right: 0, bottom: 0, left: 0 } }

/**
 * A cookie is removed by writing it again under the same name and path with a lifetime of zero;
 * with another path the stored one would remain.
 */
function clearCookie() {
  document.cookie = `${NATIVE_STORAGE_COOKIE}=; path=/; max-age=0`
}

/** The host page's head as the demo build has it: bridge library, simulator, messaging script. */
function startApp(options: Partial<SimOptions> = {}): ShellSimHandle {
  window.shellBridge = createShellBridge(window)
  // Overrides win because they are spread last. The merge is shallow: a test passing
  // safeAreaInsets must give all four sides.
  const handle = installShellSim(window, { ...OPTIONS, ...options })
  window.shellWebView = createWebViewMessaging(window)
  return handle
}

/**
 * Made anew for each test. Listeners added with its signal go away on abort, so events of a later
 * test cannot land in an earlier test's array.
 */
let listening: AbortController

beforeEach(() => {
  listening = new AbortController()
  clearCookie()
  // The shell kit logs through console.debug; silencing it keeps the test output readable.
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(() => {
  listening.abort()
  // Restored here and not in the readiness test, so the real clock comes back even when an
  // assertion there throws.
  vi.useRealTimers()
  delete window.shellBridge
  delete window.shellWebView
  // A leftover shell would break the tests that first check the client without one, such as
  // isAppInstalled answering false before startApp.
  delete window.nativeShell
  delete window.shellSim
  clearCookie()
})

describe('options from the page address', () => {
  // Each row pairs an address query with the options it must give; undefined means no simulator.
  // Insets read top, right, bottom, left, so 44,0,34,0 gives top 44 and bottom 34. In the last row
  // each malformed value falls back on its own: Symbian to Android, -5 to 0, "tall" to 24.
  it.each([
    ['', undefined],
    ['?shell=app', undefined],
    ['?shell=sim', OPTIONS],
    [
      '?shell=sim&os=iOS&ready=1500&statusbar=44&safearea=44,0,34,0',
      { os: 'iOS', readyDelay: 1500, statusBarHeight: 44, safeAreaInsets: { top: 44, right: 0, bottom: 34, left: 0 } },
    ],
    ['?shell=sim&os=Symbian&ready=-5&statusbar=tall&safearea=x', OPTIONS],
  ])('%s', (search, options) => {
    expect(readSimOptions(search)).toEqual(options)
  })
})

describe('the switch over reloads', () => {
  // One tab's run: the addresses it opens in turn, each read as a fresh page load.
  function run(...searches: string[]) {
    // One map per run plays the tab's storage: pages of the same run share it, while another run
    // starts with nothing remembered.
    const tab = new Map<string, string>()
    const storage = {
      // Web storage answers null for a missing key, where a Map gives undefined.
      getItem: (k: string) => tab.get(k) ?? null,
      setItem: (k: string, v: string) => void tab.set(k, v),
      removeItem: (k: string) => void tab.delete(k),
    }
    return searches.map((search) => simOptionsForPage(search, storage))
  }

  it('stays on, with its os and settings, after the address loses shell=sim', () => {
    const ios = { ...OPTIONS, os: 'iOS', statusBarHeight: 44 }
    expect(run('?shell=sim&os=iOS&statusbar=44', '', '?from=/my', '')).toEqual([ios, ios, ios, ios])
  })

  it('turns off at shell=off and stays off', () => {
    // Off must be remembered just as on is: the fourth page names no switch and still gets
    // undefined. Asking again with os=iOS turns it on with the new settings, which the last page
    // keeps.
    expect(run('?shell=sim', '', '?shell=off', '', '?shell=sim&os=iOS', '')).toEqual([
      OPTIONS,
      OPTIONS,
      undefined,
      undefined,
      { ...OPTIONS, os: 'iOS' },
      { ...OPTIONS, os: 'iOS' },
    ])
  })

  it('is off in a run that never asked for it', () => {
    expect(run('', '?shell=app')).toEqual([undefined, undefined])
  })

})

describe('native storage', () => {
  it('survives a reload and is untouched when the client clears web storage', () => {
    const storage = cookieStorage(document)
    storage.setItem('agreePrivate', '1700000000000')
    // Semicolons and equals signs separate the parts of a cookie, so this key and value survive
    // only if they are encoded.
    storage.setItem('odd key;=', 'value with ; and = and "quotes"')
    localStorage.clear()
    sessionStorage.clear()
    // A second object over the same document acts as the reload: it shares nothing with the first
    // except the cookie.
    const afterReload = cookieStorage(document)
    expect(afterReload.getItem('agreePrivate')).toBe('1700000000000')
    expect(afterReload.getItem('odd key;=')).toBe('value with ; and = and "quotes"')
    expect(localStorage.length + sessionStorage.length).toBe(0)
    afterReload.removeItem('agreePrivate')
    // Removed through one object, checked through the other: storage must read the cookie again
    // and not answer from what it wrote earlier.
    expect(storage.getItem('agreePrivate')).toBeNull()
  })

  it('keeps its items out of web storage', () => {
    cookieStorage(document).setItem('agreePrivate', '1')
    expect(localStorage.getItem('agreePrivate')).toBeNull()
    expect(sessionStorage.getItem('agreePrivate')).toBeNull()
  })

  it('reads a damaged cookie as empty storage and treats prototype names as plain keys', () => {
    document.cookie = `${NATIVE_STORAGE_COOKIE}=not-json; path=/`
    const storage = cookieStorage(document)
    expect(storage.getItem('agreePrivate')).toBeNull()
    // Looked up on an ordinary object, toString would find the inherited function instead of null.
    // Likewise, assigning a string to __proto__ on such an object is ignored, so the item set
    // below would be lost.
    expect(storage.getItem('toString')).toBeNull()
    storage.setItem('__proto__', 'x')
    expect(cookieStorage(document).getItem('__proto__')).toBe('x')
  })
})

describe('readiness', () => {
  it('reports ready after the delay, so ready functions wait until then', () => {
    // The clock is faked before startApp so that the ready timer is created on it. One millisecond
    // short of 2000 nothing has run; the next one triggers both the function and the flag.
    vi.useFakeTimers()
    const sim = startApp({ readyDelay: 2000 })
    const fn = vi.fn()
    window.shellBridge?.ready(fn)
    expect(window.nativeShell).toBeDefined()
    vi.advanceTimersByTime(1999)
    expect([fn.mock.calls.length, sim.ready]).toEqual([0, false])
    vi.advanceTimersByTime(1)
    expect([fn.mock.calls.length, sim.ready]).toEqual([1, true])
  })

  it('is ready at once without a delay', () => {
    const sim = startApp()
    const fn = vi.fn()
    window.shellBridge?.ready(fn)
    // Checked without waiting for any timer: with a delay of 0 readiness must be reached
    // synchronously.
    expect([fn.mock.calls.length, sim.ready]).toEqual([1, true])
  })
})

describe('native request object', () => {
  // Used as the base class, it logs the calls that reach it in one list, which lets the test check
  // their order as well as their arguments.
  class RecordingRequest {
    readonly log: string[] = []
    open(method: string, url: string | URL, async?: boolean) {
      this.log.push(`open ${method} ${String(url)} ${String(async)}`)
    }
    setRequestHeader(name: string, value: string) {
      this.log.push(`header ${name}: ${value}`)
    }
    send(body?: unknown) {
      this.log.push(`send ${String(body)}`)
    }
  }

  it('marks every request and records its absolute address', () => {
    const sent: string[] = []
    const Native = nativeRequestClass(RecordingRequest as unknown as typeof XMLHttpRequest, () => 'http://demo.test/index?x=1', (u) => void sent.push(u))
    const request = new Native() as unknown as RecordingRequest
    ;(request as unknown as XMLHttpRequest).open('POST', '/api/smsLogin')
    ;(request as unknown as XMLHttpRequest).send('a=1')
    // The header comes between open and send, the only stretch in which a request accepts one. The
    // omitted async argument arrives as true, since passing undefined on to a real request would
    // make it synchronous. The address reaches open unchanged; only the recorded one is resolved
    // against the page.
    expect(request.log).toEqual(['open POST /api/smsLogin true', 'header X-Shell-Native: 1', 'send a=1'])
    expect(sent).toEqual(['http://demo.test/api/smsLogin'])
  })

  it('is a subclass of the page\'s own request object, shown on the handle', () => {
    const sim = startApp()
    const Native = window.nativeShell?.net.XMLHttpRequest
    expect(Native && new Native()).toBeInstanceOf(XMLHttpRequest)
    expect(sim.nativeRequests).toEqual([])
  })
})

describe('device', () => {
  it('presses back through the current handler, and records quitting and the splash screen', () => {
    const sim = startApp({ os: 'iOS', statusBarHeight: 44 })
    const native = window.nativeShell
    const back = vi.fn()
    // Replaced after the shell has started, so pressBack must look up the handler at each press.
    window.shellBridge!.back = back
    sim.pressBack()
    sim.pressBack()
    native?.runtime.quit()
    expect([back.mock.calls.length, sim.quitCount, sim.splashClosed]).toEqual([2, 1, false])
    native?.navigator.closeSplashscreen()
    expect(sim.splashClosed).toBe(true)
    expect([native?.os.name, native?.navigator.getStatusbarHeight()]).toEqual(['iOS', 44])
    // Changed while running: the navigator must read the handle at each call, not keep the values
    // it started with.
    sim.statusBarHeight = 20
    sim.safeAreaInsets = { top: 20, right: 0, bottom: 34, left: 0 }
    expect([native?.navigator.getStatusbarHeight(), native?.navigator.getSafeAreaInsets().bottom]).toEqual([20, 34])
  })

  it('gives the bridge native toasts and alerts', () => {
    const sim = startApp()
    window.shellBridge?.toast('已复制')
    window.shellBridge?.alert('内容', '提示')
    expect([sim.toasts, sim.alerts]).toEqual([['已复制'], [{ message: '内容', title: '提示' }]])
  })
})

describe('plugin calls', () => {
  // Returns the array at once and fills it as answers arrive, so call it before posting.
  function answers(): unknown[] {
    const got: unknown[] = []
    window.addEventListener('uniPluginCallback', (e) => got.push((e as CustomEvent).detail), { signal: listening.signal })
    return got
  }

  function post(pluginName: string, methodName: string, methodArgs: unknown[]) {
    window.shellWebView?.postMessage({ data: { type: 'callUniPlugin', pluginName, methodName, methodArgs } })
  }

  it('go through the shell relay and come back as the window event with any text unchanged', async () => {
    const sim = startApp()
    // Each text would be altered or break the script if pasted unescaped into a quoted string. The
    // last closes the string and sets window.hacked, which must stay undefined.
    const texts = ["it's", 'back\\slash \\u0027', 'say "hi"', 'one\ntwo\r\n', "'); window.hacked = 1; ('"]
    sim.plugins.register('echo', {
      say: (text: unknown, done: unknown) => (done as (...a: unknown[]) => void)(text, { text }),
    })
    const got = answers()
    texts.forEach((text, i) => post('echo', 'say', [text, `callback(${i + 1})`]))
    await vi.waitFor(() => expect(got).toHaveLength(texts.length))
    expect(got).toEqual(texts.map((text, i) => ({ callbackId: String(i + 1), callbackArgs: [text, { text }] })))
    expect((window as { hacked?: unknown }).hacked).toBeUndefined()
  })

  it('answer from the Taobao plugin as scripted, and record the calls', async () => {
    const sim = startApp()
    const got = answers()
    sim.plugins.script(TAOBAO_PLUGIN, 'login', [{ status: false, data: '用户取消' }])
    // Scripting null makes the method record its call but never answer, so id 3 is missing below.
    // toString is not a plugin method despite being inherited by objects: it is neither answered
    // nor recorded, leaving three answers and four calls.
    sim.plugins.script(TAOBAO_PLUGIN, 'logout', null)
    post(TAOBAO_PLUGIN, 'init', ['callback(1)'])
    post(TAOBAO_PLUGIN, 'login', ['callback(2)'])
    post(TAOBAO_PLUGIN, 'logout', ['callback(3)'])
    post(TAOBAO_PLUGIN, 'opendetail', [{ itemId: '42' }, 'callback(4)'])
    post(TAOBAO_PLUGIN, 'toString', ['callback(5)'])
    await vi.waitFor(() => expect(got).toHaveLength(3))
    expect(got).toEqual([
      { callbackId: '1', callbackArgs: [{ status: true, data: {} }] },
      { callbackId: '2', callbackArgs: [{ status: false, data: '用户取消' }] },
      { callbackId: '4', callbackArgs: [{ status: true, data: {} }] },
    ])
    expect(sim.plugins.calls.map((c) => [c.method, c.args])).toEqual([
      ['init', ['[callback]']],
      ['login', ['[callback]']],
      ['logout', ['[callback]']],
      ['opendetail', [{ itemId: '42' }, '[callback]']],
    ])
  })

  it('carry only what survives the trip as JSON', async () => {
    const sim = startApp()
    const received: unknown[] = []
    sim.plugins.register('probe', { take: (...args: unknown[]) => void received.push(args) })
    // In a JSON array undefined and functions turn into null, and a date turns into its ISO
    // string.
    post('probe', 'take', [undefined, () => 1, new Date(0)])
    await vi.waitFor(() => expect(received).toHaveLength(1))
    expect(received[0]).toEqual([null, null, '1970-01-01T00:00:00.000Z'])
  })
})

describe('installed apps, the downloader and the gallery', () => {
  it('answers which apps are installed from the settable list, Taobao at start; false without a shell', async () => {
    const { isAppInstalled } = await import('../share')
    const taobao = { packageName: 'com.taobao.taobao', address: 'taobao://' }
    const weixin = { packageName: 'com.tencent.mm', address: 'weixin://' }
    expect(isAppInstalled(taobao)).toBe(false)
    const sim = startApp()
    expect([isAppInstalled(taobao), isAppInstalled(weixin)]).toEqual([true, false])
    // Only the address is listed, without the package name: a match on either one counts as
    // installed.
    sim.apps.installed = ['weixin://']
    expect([isAppInstalled(taobao), isAppInstalled(weixin)]).toEqual([false, true])
  })

  it('downloads with a status per address, saves what it downloaded, and fails saving when switched to', async () => {
    const { downloadFile, saveToGallery } = await import('../pictures')
    // Without a shell the download resolves with status 0 and no filename instead of rejecting.
    expect(await downloadFile('https://img.test/a.jpg')).toEqual({ status: 0, filename: '' })
    const sim = startApp()
    sim.downloader.statuses['https://img.test/gone.jpg'] = 404
    expect(await downloadFile('https://img.test/gone.jpg')).toEqual({ status: 404, filename: '' })
    const file = await downloadFile('https://img.test/a.jpg')
    expect(file.status).toBe(200)
    expect(await saveToGallery(file.filename)).toBe(true)
    expect(await saveToGallery('_downloads/never-downloaded.jpg')).toBe(false)
    sim.gallery.saveFails = true
    expect(await saveToGallery(file.filename)).toBe(false)
    // One entry from three attempts: neither the unknown file nor the failed save is recorded. The
    // download tried before startApp is likewise absent from the calls below.
    expect(sim.gallery.saved).toEqual([file.filename])
    expect(sim.downloader.calls).toEqual(['https://img.test/gone.jpg', 'https://img.test/a.jpg'])
  })
})
