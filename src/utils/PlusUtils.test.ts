/*
 * Checks plugin calls and child web views end to end against a simulated shell. A test that needs
 * the shell starts the simulation, then loads its own copy of the module, then registers a plugin
 * whose methods answer through the callbacks they receive. Calls are judged from both ends: the
 * records posted to the shell and the values reaching the caller's functions. Tests of plain
 * browser behaviour leave the simulation out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PluginCallMessage } from '@/platform/plugin-channel'
import { startShellSim, stopShellSim } from '@/test/shellSim'

// The registry lives for the run, so every test loads a fresh module (ids start at 1 again).
async function loadPlusUtils() {
  // Without the reset, the import would return the cached module, and expectations such as
  // 'callback(1)' would depend on which tests ran before.
  vi.resetModules()
  return import('./PlusUtils')
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // The test window loads no frame pages and says so.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(stopShellSim)

/** The records posted to the shell from now on, as they left the page. */
function postedRecords(): PluginCallMessage[] {
  const posted: PluginCallMessage[] = []
  const messaging = window.shellWebView!
  // Bound before the spy replaces the method; calling messaging.postMessage inside the mock would
  // call the mock again without end.
  const post = messaging.postMessage.bind(messaging)
  vi.spyOn(messaging, 'postMessage').mockImplementation((message) => {
    // The clone freezes the record as it was when posted. It also throws on a function, so a
    // callback left unreplaced in methodArgs fails here.
    posted.push(structuredClone(message.data) as PluginCallMessage)
    post(message)
  })
  return posted
}

describe('plugin calls through the simulated shell', () => {
  it('give callbacks ids 1, 2, 3 across calls and pass plain values unchanged', async () => {
    const sim = startShellSim()
    const { callUniPlugin } = await loadPlusUtils()
    const posted = postedRecords()
    const answers: string[] = []
    sim.plugins.register('probe', {
      one: (cb: unknown) => (cb as (v: string) => void)('first'),
      two: (cb: unknown) => (cb as (v: string) => void)('second'),
      three: (record: unknown, cb: unknown) => (cb as (v: unknown) => void)(record),
    })
    const record = { itemId: '42', nested: { list: [1, 'two'] } }
    callUniPlugin('probe', 'one', [(v: string) => answers.push(`1:${v}`)])
    callUniPlugin('probe', 'two', [(v: string) => answers.push(`2:${v}`)])
    callUniPlugin('probe', 'three', [record, (v: unknown) => answers.push(`3:${JSON.stringify(v)}`)])
    // Ids count functions, not argument positions: the record keeps index 0 and the third callback
    // gets 3. Posting is synchronous, so only the answers need waiting for.
    expect(posted.map((m) => m.methodArgs)).toEqual([['callback(1)'], ['callback(2)'], [record, 'callback(3)']])
    expect(posted[0]).toEqual({ type: 'callUniPlugin', pluginName: 'probe', methodName: 'one', methodArgs: ['callback(1)'] })
    await vi.waitFor(() => expect(answers).toHaveLength(3))
    expect(answers).toEqual(['1:first', '2:second', `3:${JSON.stringify(record)}`])
    expect(sim.plugins.calls[2].args[0]).toEqual(record)
  })

  it('deliver a callback fired twice once, and a call that never answers blocks none after it', async () => {
    const sim = startShellSim()
    const { callUniPlugin } = await loadPlusUtils()
    sim.plugins.register('probe', {
      twice: (cb: unknown) => {
        ;(cb as (v: number) => void)(1)
        ;(cb as (v: number) => void)(2)
      },
      silent: () => {},
      echo: (v: unknown, cb: unknown) => (cb as (v: unknown) => void)(v),
    })
    const twice = vi.fn()
    const silent = vi.fn()
    const later = vi.fn()
    callUniPlugin('probe', 'twice', [twice])
    callUniPlugin('probe', 'silent', [silent])
    callUniPlugin('probe', 'missing', [vi.fn()])
    callUniPlugin('probe', 'echo', ['after', later])
    await vi.waitFor(() => expect(later).toHaveBeenCalledWith('after'))
    // The absence of a second answer cannot be polled for, so a late one gets 20 ms to arrive
    // before the counts are checked.
    await new Promise((r) => setTimeout(r, 20))
    expect(twice.mock.calls).toEqual([[1]])
    expect(silent).not.toHaveBeenCalled()
  })

  it('ignore answers for ids never given, and a callback that throws does not stay registered', async () => {
    startShellSim()
    const { callUniPlugin } = await loadPlusUtils()
    const failing = vi.fn(() => {
      throw new Error('broken')
    })
    // No plugin 'none' is registered, so id 1 stays pending and the test can answer it by hand.
    callUniPlugin('none', 'x', [failing])
    const answer = (callbackId: string) =>
      window.shellBridge!.receive('uniPluginCallback', JSON.stringify({ callbackId, callbackArgs: ['a'] }))
    expect(() => answer('99')).not.toThrow()
    // The entry is deleted before the callback runs, so the throw cannot keep it; the next answer
    // for id 1 finds nothing and does not throw.
    expect(() => answer('1')).toThrow('broken')
    answer('1')
    expect(failing).toHaveBeenCalledOnce()
  })

  it('post nothing anywhere in a browser', async () => {
    const { callUniPlugin } = await loadPlusUtils()
    expect(() => callUniPlugin('probe', 'one', [() => {}])).not.toThrow()
  })
})

describe('openWebView', () => {
  it('lays the caller\'s styles over the defaults and appends the child', async () => {
    const sim = startShellSim()
    const { openWebView } = await loadPlusUtils()
    // An undefined top must not erase the default 44px, as a plain object spread would; bottom
    // does replace 0px.
    const finance = openWebView('https://finance.test/p', 'finance', { bottom: '50px', top: undefined })
    const plain = openWebView('http://outside.test/')
    expect(finance?.id).toBe('finance')
    expect(plain).toBeDefined()
    expect(sim.webViews.map(({ id, address, style, appended }) => ({ id, address, style, appended }))).toEqual([
      { id: 'finance', address: 'https://finance.test/p', style: { top: '44px', bottom: '50px' }, appended: true },
      { id: undefined, address: 'http://outside.test/', style: { top: '44px', bottom: '0px' }, appended: true },
    ])
  })

  // The first three parse as URLs but have another protocol; the last three make the URL
  // constructor throw, as no base is given.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '/relative/page', 'not a url', ''])(
    'opens nothing for %j',
    async (url) => {
      // With the shell running, the undefined result comes from the address check, not from a
      // missing shell.
      const sim = startShellSim()
      const { openWebView } = await loadPlusUtils()
      expect(openWebView(url, 'x')).toBeUndefined()
      expect(sim.webViews).toEqual([])
    },
  )

  it('opens nothing in a browser', async () => {
    const { openWebView } = await loadPlusUtils()
    // This address passes the http or https check, so the result depends on the missing shell
    // alone.
    expect(openWebView('https://outside.test/')).toBeUndefined()
  })
})
