/*
 * Runs the page load and the application's launch, show and hide hooks against the fake kit, then
 * reads what the kit recorded.
 */
import { describe, expect, it } from 'vitest'
import { createShellApp } from './app'
import { FakeShellKit } from './fake-shell-kit'
import { onPageLoad } from './page'

describe('shell page', () => {
  it('opens the host page in "main" below the status bar and appends it to its window', () => {
    const kit = new FakeShellKit()
    // Differs from the fake's default of 24, so the expected top of 31px can only come from the
    // kit.
    kit.statusBar = 31
    const main = onPageLoad(kit)
    expect(kit.webViews.get('main')).toEqual({ id: 'main', url: '/hybrid/html/index', style: { top: '31px', bottom: '0px' } })
    expect(kit.pageWindow).toEqual([main])
  })
})

describe('shell application', () => {
  it('subscribes to the global message event once for the run', () => {
    const kit = new FakeShellKit()
    const app = createShellApp(kit)
    app.onLaunch()
    // A second launch must not add another listener, or each posted plugin call would run twice.
    app.onLaunch()
    expect(kit.listenerCount).toBe(1)
  })

  it('only logs on show and hide', () => {
    const kit = new FakeShellKit()
    const app = createShellApp(kit)
    app.onShow()
    app.onHide()
    expect(kit.listenerCount).toBe(0)
    expect(kit.logs.map((l) => l.message)).toEqual(['App Show', 'App Hide'])
  })
})
