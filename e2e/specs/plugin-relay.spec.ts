/*
 * Sends awkward texts through a plugin that answers with its own argument, and checks that the
 * page receives each one unchanged. One page serves all the texts, one round trip after another.
 */
import { expect, test } from '../fixtures'
import type {} from '../../src/platform/sim/handle'
import type { PluginCallbackMessage } from '../../src/platform/plugin-channel'

// Texts that break a script literal built carelessly on the way back into the page.
const texts = [
  `it's "quoted" and \`ticked\` \${not} a template`,
  'back\\slash \\n \\u0041 \\',
  'line one\nline two\r\nthree\u2028four\u2029five',
  '</script><script>alert(1)</script>',
  '淘宝授权：你好！「测试」',
]

test('a plugin call from the page comes back through the shell page relay with its text unchanged', { tag: '@app' }, async ({ openApp }) => {
  const page = await openApp('/')
  for (const text of texts) {
    const detail = await page.evaluate((text) => {
      window.shellSim?.plugins.register('echo', { say: (value, cb) => (cb as (v: unknown) => void)(value) })
      // The listener must exist before the message is posted, or a quick answer would be missed;
      // `once` keeps it from hearing the next text's answer.
      const answer = new Promise<PluginCallbackMessage>((done) =>
        window.addEventListener('uniPluginCallback', (e) => done((e as CustomEvent<PluginCallbackMessage>).detail), { once: true }),
      )
      window.shellWebView?.postMessage({
        data: { type: 'callUniPlugin', pluginName: 'echo', methodName: 'say', methodArgs: [text, 'callback(1)'] },
      })
      return answer
    }, text)
    // The argument `callback(1)` comes back as the id `1`; the text labels a failure.
    expect(detail, JSON.stringify(text)).toEqual({ callbackId: '1', callbackArgs: [text] })
  }
})
