import { expect, test } from '../fixtures'
import type {} from '../../src/platform/sim/handle'

interface Outcome {
  status: number
  reply: string
}
type OutcomeWindow = Window & { outcomes?: Record<string, Promise<Outcome>> }

/** Sends a GET with the page's current request object and keeps its outcome under `label`. */
function sendFromPage(label: string): { swapped: boolean } {
  const w = window as OutcomeWindow
  const native = w.nativeShell?.net.XMLHttpRequest
  const xhr = new XMLHttpRequest()
  w.outcomes = w.outcomes ?? {}
  w.outcomes[label] = new Promise((done) => {
    xhr.onloadend = () => done({ status: xhr.status, reply: xhr.responseText })
  })
  xhr.open('GET', `/api/appSetting?call=${label}`)
  xhr.send()
  return { swapped: native !== undefined && XMLHttpRequest === native }
}

for (const os of ['Android', 'iOS'] as const) {
  test(`in the app on ${os}, a request made before the late ready event uses the web view's own request object and one made after it the native one`, { tag: '@app' }, async ({ openApp, server }) => {
    // The first request is still in flight when the shell becomes ready: it must finish normally. The ready
    // delay leaves a loaded machine time to open the page first.
    server.script({ method: 'GET', path: '/api/appSetting?call=before', delayMs: 5000 })
    const page = await openApp('/', { os, ready: 4000 })

    expect(await page.evaluate(sendFromPage, 'before'), 'sent before ready').toEqual({ swapped: false })
    await page.waitForFunction(() => {
      const native = window.nativeShell?.net.XMLHttpRequest
      return native !== undefined && XMLHttpRequest === native
    })
    expect(await page.evaluate(sendFromPage, 'after'), 'sent after ready').toEqual({ swapped: true })

    const outcomes = await page.evaluate(async () => {
      const outcomes = (window as OutcomeWindow).outcomes ?? {}
      return { before: await outcomes.before, after: await outcomes.after }
    })
    for (const [label, outcome] of Object.entries(outcomes)) {
      expect(outcome.status, label).toBe(200)
      expect(JSON.parse(outcome.reply).status, label).toBe(1)
    }

    // Absent until the request has come in; "none" when it came without the header.
    const native = (label: string) => {
      const entry = server.log.find((e) => e.query.call === label)
      return entry && (entry.headers['x-shell-native'] ?? 'none')
    }
    await expect.poll(() => native('before'), 'before ready: the web view request object').toBe('none')
    await expect.poll(() => native('after'), 'after ready: the native request object').toBe('1')
  })
}
