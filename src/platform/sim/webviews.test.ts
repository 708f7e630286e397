/*
 * Drives the simulated child web views through the shell object, as the client would, and checks
 * the result both in the document and in the records the simulation keeps. Each test starts its
 * own simulation, which is stopped afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startShellSim, stopShellSim } from '@/test/shellSim'

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(stopShellSim)

describe('simulated child web views', () => {
  it('show as sandboxed frames at their placement once appended, and go when closed', () => {
    const sim = startShellSim()
    const webviews = window.nativeShell!.webviews
    const child = webviews.create('https://outside.test/p', 'finance', { top: '44px', bottom: '50px' })
    // Creating only makes the record; the frame is built when the child is appended.
    expect(document.querySelector('[data-sim-webview]')).toBeNull()
    webviews.currentWebview().append(child)
    const box = document.querySelector<HTMLElement>('[data-sim-webview="finance"]')!
    const frame = box.querySelector('iframe')!
    expect([box.style.position, box.style.top, box.style.bottom, box.style.left, box.style.right]).toEqual(['fixed', '44px', '50px', '0px', '0px'])
    // Without its own origin the outside page cannot reach the bridge object of the page.
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin')
    expect(frame.getAttribute('src')).toBe('https://outside.test/p')
    child.close()
    expect(document.querySelector('[data-sim-webview]')).toBeNull()
    // Closing removes the frame but keeps the record, so the whole life of the child can still be
    // read.
    expect(sim.webViews.map((w) => [w.id, w.appended, w.closed])).toEqual([['finance', true, true]])
  })

  it('fire "loaded" with the scripted title and history, and count backs', async () => {
    const sim = startShellSim()
    const webviews = window.nativeShell!.webviews
    const child = webviews.create('https://outside.test/p', 'docWeb', {})
    webviews.currentWebview().append(child)
    const seen: string[] = []
    // The title is read inside the listener: the scripted page is stored before the event fires,
    // so the listener already sees the new title.
    child.addEventListener('loaded', () => seen.push(child.getTitle()))
    expect(child.getTitle()).toBe('')
    sim.loadWebView('docWeb', { title: '规则', canBack: true })
    // The answer arrives from a timer, so it is awaited through a promise.
    const answer = await new Promise<boolean>((done) => child.canBack(({ canBack }) => done(canBack)))
    child.back()
    expect([seen, answer, sim.webViews[0].backs, sim.webViews[0].loads]).toEqual([['规则'], true, 1, 1])
    expect(() => sim.loadWebView('none', {})).toThrow()
  })
})
