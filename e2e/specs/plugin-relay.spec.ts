import assert from 'node:assert/strict'
import { test } from '../harness'
import type { PageGlobals, PluginCallbackDetail } from '../page-globals'

// Texts that break a script literal built carelessly on the way back into the page.
const texts = [
  `it's "quoted" and \`ticked\` \${not} a template`,
  'back\\slash \\n \\u0041 \\',
  'line one\nline two\r\nthree\u2028four\u2029five',
  '</script><script>alert(1)</script>',
  '淘宝授权：你好！「测试」',
]

test('a plugin call from the page comes back through the shell page relay with its text unchanged', async (t) => {
  const page = await t.openApp('/')
  for (const text of texts) {
    const detail = await page.evaluate((text) => {
      const w = window as unknown as PageGlobals
      w.shellSim?.plugins.register('echo', { say: (value: unknown, cb: (v: unknown) => void) => cb(value) })
      const answer = new Promise<PluginCallbackDetail>((done) =>
        window.addEventListener('uniPluginCallback', (e) => done((e as CustomEvent<PluginCallbackDetail>).detail), { once: true }),
      )
      w.shellWebView?.postMessage({
        data: { type: 'callUniPlugin', pluginName: 'echo', methodName: 'say', methodArgs: [text, 'callback(1)'] },
      })
      return answer
    }, text)
    assert.deepEqual(detail, { callbackId: 1, callbackArgs: [text] }, JSON.stringify(text))
  }
})
