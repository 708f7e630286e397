/*
 * Drives the plugin relay from a posted record to the delivered callback. Before each test a fresh
 * kit gets a "main" web view and a demo plugin, and launching the application subscribes the
 * relay, so a posted record runs straight through to the plugin method. The plugin's recording
 * method leaves its receiver and arguments in a shared list, while callback results end up as
 * scripts in the kit. Tests read these and the log to tell a call that ran from one that was
 * dropped.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createShellApp } from './app'
import { FakeShellKit } from './fake-shell-kit'

type Call = { receiver: unknown; args: unknown[] }

let kit: FakeShellKit
let calls: Call[]

function call(methodName: string, methodArgs: unknown[], pluginName = 'demo') {
  return { type: 'callUniPlugin', pluginName, methodName, methodArgs }
}

beforeEach(() => {
  kit = new FakeShellKit()
  kit.createWebView('/hybrid/html/index', 'main', {})
  calls = []
  kit.plugins.set('demo', {
    record(this: unknown, ...args: unknown[]) {
      calls.push({ receiver: this, args })
    },
    answerTwice(...args: unknown[]) {
      const done = args[0] as (...a: unknown[]) => void
      done({ status: true, data: 1 })
      done({ status: true, data: 2 })
    },
    answerEmpty(done: () => void) {
      done()
    },
    // Answers before it throws, so a test can show that the answer survives the failure.
    answerThenFail(done: (v: string) => void) {
      done('before')
      throw new Error('plugin broke')
    },
  })
  // Launching subscribes the relay; without it, posted records would reach no listener.
  createShellApp(kit).onLaunch()
})

describe('relay of a plugin call', () => {
  it('turns only exact callback texts into callbacks and passes everything else unchanged', () => {
    // The near misses fail the anchored pattern: it wants digits only, at least one of them, and
    // no space on either side.
    const plain = ['text', 5, 'callback(x)', 'callback()', 'callback(1a)', ' callback(1)', 'callback(1) ', { a: [1] }, null, true]
    // The one real callback text goes in second place, so the arguments at 0 and from 2 onward
    // must equal the plain list.
    kit.post(call('record', [plain[0], 'callback(3)', ...plain.slice(1)]))
    expect(calls).toHaveLength(1)
    const [{ receiver, args }] = calls
    // The relay takes the method off the plugin and calls it on its own, so a plugin method cannot
    // rely on this.
    expect(receiver).toBeUndefined()
    expect(typeof args[1]).toBe('function')
    expect([args[0], ...args.slice(2)]).toEqual(plain)
    // Passing a callback sends nothing by itself; a script appears only once the plugin invokes
    // it.
    expect(kit.scripts).toEqual([])

    ;(args[1] as (...a: unknown[]) => void)('ok', { n: 1 })
    expect(kit.received()).toEqual([
      { webViewId: 'main', event: 'uniPluginCallback', detail: { callbackId: '3', callbackArgs: ['ok', { n: 1 }] } },
    ])
  })

  it('sends every invocation of a callback as its own record, in order', () => {
    // The callback id stays usable after its first answer, so both answers carry 12.
    kit.post(call('answerTwice', ['callback(12)']))
    kit.post(call('answerEmpty', ['callback(13)']))
    expect(kit.received().map((r) => r.detail)).toEqual([
      { callbackId: '12', callbackArgs: [{ status: true, data: 1 }] },
      { callbackId: '12', callbackArgs: [{ status: true, data: 2 }] },
      { callbackId: '13', callbackArgs: [] },
    ])
  })

  it('keeps the callbacks a failing method already invoked and goes on with the next record', () => {
    kit.post(call('answerThenFail', ['callback(1)']))
    // Shows that the throw was caught inside the relay and did not stop the listener.
    kit.post(call('record', [1]))
    expect(kit.received().map((r) => r.detail)).toEqual([{ callbackId: '1', callbackArgs: ['before'] }])
    expect(calls).toHaveLength(1)
  })

  it('drops a callback result when "main" is gone by the time it fires', () => {
    kit.post(call('record', ['callback(4)']))
    // The callback was built while "main" existed, but it looks the view up again on firing, finds
    // none and drops the event.
    kit.webViews.delete('main')
    ;(calls[0].args[0] as () => void)()
    expect(kit.scripts).toEqual([])
  })

  it('looks up "main" when the callback fires, not when the call came in', () => {
    kit.post(call('record', ['callback(5)']))
    // Replaces the entry under the same id between the call and its answer.
    kit.createWebView('/hybrid/html/index', 'main', { top: '0px' })
    ;(calls[0].args[0] as () => void)()
    expect(kit.scripts).toHaveLength(1)
  })
})

describe('the shell log', () => {
  // Planted in arguments, results and an error message below; the log must not contain it
  // anywhere.
  const secret = 'session-token-4f9a'

  it('names records, plugins, methods and outcomes, never arguments or results', () => {
    kit.plugins.set('login', {
      authorize(user: string, done: (result: unknown) => void) {
        done({ status: true, openId: secret, user })
        throw new Error(`refused ${secret}`)
      },
    })
    kit.post(call('authorize', [secret, 'callback(8)'], 'login'))
    // The arguments are text instead of a list, so the relay logs this record as malformed by its
    // names alone.
    kit.post({ type: 'callUniPlugin', pluginName: 'login', methodName: 'authorize', methodArgs: secret })
    kit.post({ type: 'callUniPlugin', pluginName: 'missing', methodName: 'x', methodArgs: [secret] })
    // Comes from another web view, so it is refused before the plugin is looked up.
    kit.post(call('record', [secret]), 'commonWeb')
    // Of the four records only the first delivers anything, and there the result reaches the
    // client in full.
    expect(kit.received().map((r) => r.detail)).toEqual([{ callbackId: '8', callbackArgs: [{ status: true, openId: secret, user: secret }] }])
    const logged = JSON.stringify(kit.logs)
    expect(logged).not.toContain(secret)
    // Other entries and any order are accepted; only these five must be present.
    expect(kit.logs).toEqual(
      expect.arrayContaining([
        { message: 'onPostMessage', details: ['callUniPlugin login authorize'] },
        { message: 'onPostMessage callUniPlugin execute method', details: ['login.authorize', '2 argument(s)'] },
        { message: 'onPostMessage callUniPlugin callback fire', details: ['callback 8', '1 argument(s)'] },
        { message: 'onPostMessage callUniPlugin method failed', details: ['login.authorize', 'Error'] },
        { message: 'onPostMessage ignored: not posted by the web view "main"', details: ['commonWeb'] },
      ]),
    )
  })
})

describe('records and events that call nothing', () => {
  const throwingLoader = 'broken'
  beforeEach(() => {
    // Runs after the outer setup, on the same kit the relay already holds. The relay looks the
    // function up on each call, so replacing it here takes effect.
    kit.requireNativePlugin = (name) => {
      if (name === throwingLoader) throw new Error('no such plugin')
      return kit.plugins.get(name)
    }
  })

  it.each([
    ['another record type', { ...call('record', ['callback(1)']), type: 'somethingElse' }],
    ['an unknown plugin', call('record', ['callback(1)'], 'missing')],
    ['a plugin the loader fails on', call('record', ['callback(1)'], throwingLoader)],
    ['an unknown method', call('nothingHere', ['callback(1)'])],
    ['arguments that are not a list', { ...call('record', []), methodArgs: 'callback(1)' }],
    ['a record that is not an object', 'callUniPlugin'],
  ])('%s', (_name, record) => {
    kit.post(record)
    expect(calls).toEqual([])
    expect(kit.scripts).toEqual([])
    // This entry is written before the record is checked, so it proves that the relay saw the
    // record and then turned it down.
    expect(kit.logs.map((l) => l.message)).toContain('onPostMessage')
  })

  // Only the client in "main" may reach native plugins, whatever an outside page puts in its record.
  it.each([
    ['a child web view', { kind: 'webViewInvoke', from: 'commonWeb', payload: { name: 'postMessage', arg: call('record', ['callback(1)']) } }],
    ['no web view named', { kind: 'webViewInvoke', payload: { name: 'postMessage', arg: call('record', ['callback(1)']) } }],
    [
      'a child web view that names "main" in its record',
      { kind: 'webViewInvoke', from: 'commonWeb', payload: { name: 'postMessage', arg: { ...call('record', []), from: 'main' } } },
    ],
  ])('ignores a record posted by %s', (_name, event) => {
    // Uses emit rather than post, so each case controls the sender's name or leaves it out. A
    // sender named inside the record counts for nothing.
    kit.emit(event)
    expect(calls).toEqual([])
    expect(kit.scripts).toEqual([])
  })

  it.each([
    ['no envelope', undefined],
    ['another kind of event', { kind: 'somethingElse', from: 'main', payload: { name: 'postMessage', arg: call('record', []) } }],
    ['another invocation', { kind: 'webViewInvoke', from: 'main', payload: { name: 'close', arg: call('record', []) } }],
  ])('ignores a global event with %s', (_name, event) => {
    kit.emit(event)
    expect(calls).toEqual([])
    // These events are dropped before the relay's first log entry. The filter is needed because
    // launching has already logged a line of its own.
    expect(kit.logs.filter((l) => l.message.startsWith('onPostMessage'))).toEqual([])
  })
})
