import assert from 'node:assert/strict'
import { test, waitFor } from '../harness'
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
  test(`in the app on ${os}, a request made before the late ready event uses the web view's own request object and one made after it the native one`, async (t) => {
    // The first request is still in flight when the shell becomes ready: it must finish normally.
    t.server.script({ method: 'GET', path: '/api/appSetting?call=before', delayMs: 2500 })
    const page = await t.openApp('/', { os, ready: 1500 })

    assert.deepEqual(await page.evaluate(sendFromPage, 'before'), { swapped: false }, 'sent before ready')
    await page.waitForFunction(() => {
      const native = window.nativeShell?.net.XMLHttpRequest
      return native !== undefined && XMLHttpRequest === native
    })
    assert.deepEqual(await page.evaluate(sendFromPage, 'after'), { swapped: true }, 'sent after ready')

    const outcomes = await page.evaluate(async () => {
      const outcomes = (window as OutcomeWindow).outcomes ?? {}
      return { before: await outcomes.before, after: await outcomes.after }
    })
    for (const [label, outcome] of Object.entries(outcomes)) {
      assert.equal(outcome.status, 200, label)
      assert.equal(JSON.parse(outcome.reply).status, 1, label)
    }

    const call = (label: string) => waitFor(() => t.server.log.find((e) => e.query.call === label), `the ${label} request`)
    assert.equal((await call('before')).headers['x-shell-native'], undefined, 'before ready: the web view request object')
    assert.equal((await call('after')).headers['x-shell-native'], '1', 'after ready: the native request object')
  })
}
