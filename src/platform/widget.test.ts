/*
 * Checks that both widget calls go through the global entry and do nothing when it is absent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { hostStartup } from './host-startup'
import { logoff, onUnread } from './widget'

afterEach(() => {
  // Otherwise the queue of one test would still stand in the next.
  delete window.ysf
  document.body.innerHTML = ''
})

describe('widget entry', () => {
  it('queues calls in order until the widget loads', () => {
    hostStartup(window, '/vendor/ysf/script/key.js')
    const fn = () => {}
    onUnread(fn)
    logoff()
    expect(window.ysf?.a).toEqual([['onunread', fn], ['logoff']])
  })

  it('does nothing without an entry', () => {
    expect(() => logoff()).not.toThrow()
  })
})
