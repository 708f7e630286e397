/*
 * Pins down how a payload travels into a web view as script text and comes out unchanged. The
 * literal is first compared character by character, then whole scripts are run against a recording
 * bridge and the JSON they deliver is parsed again. The last group goes through the fake kit,
 * which stores scripts and replays them on request.
 */
import { describe, expect, it } from 'vitest'
import { payloadLiteral, receiveScript, sendEvent } from './event-sender'
import { FakeShellKit } from './fake-shell-kit'

/** Evaluates the script as the web view would, against a bridge that keeps what it gets. */
function deliver(script: string): { event: string; payload: unknown }[] {
  const got: { event: string; payload: unknown }[] = []
  // The parameter named window shadows any global one, so the script finds only this recording
  // bridge.
  new Function('window', script)({ shellBridge: { receive: (event: string, payload: unknown) => void got.push({ event, payload }) } })
  return got
}

describe('payload literal', () => {
  // An undefined payload gives an empty literal, while null falls back to an empty record.
  it.each([
    ['no payload', undefined, "''"],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a number', 5.5, '5.5'],
    ['an absent record', null, "'{}'"],
    ['a record', { a: 1 }, `'{"a":1}'`],
  ])('%s', (_name, payload, literal) => {
    expect(payloadLiteral(payload)).toBe(literal)
  })

  it('escapes apostrophes before backslashes', () => {
    expect(payloadLiteral("a'b\\c")).toBe(String.raw`'"a\u005cu0027b\u005c\u005cc"'`)
  })
})

describe('receive script', () => {
  it.each([
    ['apostrophes', "it's 'quoted'"],
    ['backslashes', 'C:\\temp\\new \\u0027 \\'],
    ['double quotes', 'say "hi"'],
    ['line breaks', 'one\ntwo\r\nthree\u2028four\u2029'],
    ['script-like text', "'); window.hacked = 1; ('"],
    ['markup', '</script><b>x</b>'],
  ])('delivers a text with %s unchanged', (_name, text) => {
    const record = { callbackId: '7', callbackArgs: [text, { nested: text }] }
    const [got] = deliver(receiveScript('uniPluginCallback', record))
    expect(got.event).toBe('uniPluginCallback')
    // Records arrive as JSON text, so the receiver has to parse them.
    expect(typeof got.payload).toBe('string')
    expect(JSON.parse(got.payload as string)).toEqual(record)
  })

  it('passes numbers and booleans as such', () => {
    expect(deliver(receiveScript('x', 3))).toEqual([{ event: 'x', payload: 3 }])
    expect(deliver(receiveScript('x', false))).toEqual([{ event: 'x', payload: false }])
  })

  it('does nothing when the bridge library is not loaded', () => {
    // The script's && chain stops at the missing bridge in the first run and at the missing
    // receive in the second.
    const run = (win: object) => new Function('window', receiveScript('uniPluginCallback', { a: 1 }))(win)
    expect(() => run({})).not.toThrow()
    expect(() => run({ shellBridge: {} })).not.toThrow()
  })

  it('refuses an event name that is not a plain name', () => {
    expect(() => receiveScript("x');alert(1);('", {})).toThrow()
  })
})

describe('sendEvent', () => {
  it('runs the script in the given web view', () => {
    const kit = new FakeShellKit()
    const main = kit.createWebView('/hybrid/html/index', 'main', {})
    sendEvent(kit, main, 'uniPluginCallback', { callbackId: '1', callbackArgs: [] })
    expect(kit.received()).toEqual([{ webViewId: 'main', event: 'uniPluginCallback', detail: { callbackId: '1', callbackArgs: [] } }])
  })

  it('drops the event when the web view is absent', () => {
    const kit = new FakeShellKit()
    sendEvent(kit, undefined, 'uniPluginCallback', { callbackId: '1', callbackArgs: [] })
    expect(kit.scripts).toEqual([])
  })
})
