/*
 * Checks the start-up script on a separate document and a plain object in place of the window, so
 * the test page itself stays untouched. The cases cover the queue that stands in for the chat
 * widget, an entry that already exists, and the change of request object.
 */
import { describe, expect, it, vi } from 'vitest'
import { hostStartup } from './host-startup'

function page() {
  const doc = document.implementation.createHTMLDocument('host')
  // A plain string is enough here, as the tests only compare which value is held.
  const win: Parameters<typeof hostStartup>[0] = { document: doc, XMLHttpRequest: 'web view own' }
  return { doc, win }
}

describe('the host page start-up script', () => {
  it('queues widget calls in order until the widget loads, and loads it asynchronously at the end of the body', () => {
    const { doc, win } = page()
    hostStartup(win, '/vendor/ysf/script/key.js')
    const onUnread = () => undefined
    win.ysf!('onunread', onUnread)
    win.ysf!('logoff')
    // Each call is kept as its own list of arguments, in call order.
    expect(win.ysf!.a).toEqual([['onunread', onUnread], ['logoff']])
    const script = doc.body.lastElementChild as HTMLScriptElement
    expect(script.tagName).toBe('SCRIPT')
    expect(script.async).toBe(true)
    expect(script.getAttribute('src')).toBe('/vendor/ysf/script/key.js')
  })

  it('keeps an entry the widget already installed', () => {
    const { win } = page()
    const widget = vi.fn()
    win.ysf = widget
    hostStartup(win, '/w.js')
    expect(win.ysf).toBe(widget)
  })

  it('swaps the request object for the native one once the shell is ready, not before', () => {
    const { win } = page()
    let ready: (() => void) | undefined
    // Keeps the callback without running it, so the test decides when the shell becomes ready.
    win.shellBridge = { ready: (fn) => (ready = fn) }
    win.nativeShell = { net: { XMLHttpRequest: 'native' } }
    hostStartup(win, '/w.js')
    expect(win.XMLHttpRequest).toBe('web view own')
    ready!()
    expect(win.XMLHttpRequest).toBe('native')
  })
})
