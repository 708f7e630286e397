// @vitest-environment node
// The one-door rules of the lint configuration, run over small fixtures at the paths they name.
import { beforeAll, describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'

/**
 * Two levels up from this folder is the project root. The relative fixture paths below are
 * resolved against it, and so is the lint configuration.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('../..', import.meta.url)) })
// The first lint loads the configuration and its plugins, which takes seconds on a busy machine.
beforeAll(() => eslint.lintText('', { filePath: 'src/views/demo/demo.ts' }), 60_000)

/**
 * Lints a piece of text as if it stood at `filePath`, which need not exist on disk. The path
 * decides which rules apply, so the same code can be refused at one place and allowed at another.
 */
async function lintMessages(filePath: string, code: string): Promise<string[]> {
  // `lintText` answers with a list that holds one result for the one text given.
  const [result] = await eslint.lintText(code, { filePath })
  // The rule id is kept in the text so that a failed expectation shows which rule spoke.
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`)
}

// Loading the configuration and its plugins takes a while on a busy machine; do it once, first.
beforeAll(() => eslint.calculateConfigForFile('src/main.ts'), 60_000)

/**
 * Wraps a template in a whole component. The script declares `html`, so the `v-html` fixtures bind
 * a name that exists.
 */
const vue = (template: string) => `<script setup lang="ts">\nconst html = '<b>x</b>'\n</script>\n\n<template>\n  ${template}\n</template>\n`

describe('one door each', () => {
  // Each row gives a label, the path the code pretends to live at, the code, and the text the
  // message must contain to point to the right door.
  it.each([
    ['a toast from the UI kit', 'src/views/demo/demo.ts', "import { showToast } from 'vant'\nshowToast('x')\n", 'src/utils/feedback.ts'],
    ['a dialog module of the UI kit', 'src/views/demo/demo.ts', "import { showDialog } from 'vant/es/dialog'\nvoid showDialog({})\n", 'src/utils/feedback.ts'],
    ['localStorage', 'src/views/demo/demo.ts', "localStorage.setItem('k', '1')\n", 'src/utils/handover.ts'],
    ['sessionStorage on window', 'src/views/demo/demo.ts', "window.sessionStorage.getItem('k')\n", 'src/utils/handover.ts'],
    ['web storage in the platform layer', 'src/platform/shell.ts', "export const k = window.localStorage.getItem('k')\n", 'src/utils/Cache.ts'],
    ['a shell global', 'src/views/demo/demo.ts', 'export const os = window.nativeShell?.os\n', 'src/platform/'],
    ['a vendor global by name', 'src/views/demo/demo.ts', "export const entry = self['ysf']\n", 'src/platform/'],
    ['a vendor global taken apart', 'src/utils/Cache.ts', 'export const { AMap } = window\n', 'src/platform/'],
    ['v-html', 'src/views/demo/demo.vue', vue('<div v-html="html"></div>'), 'src/components/RichText'],
    ['innerHTML', 'src/views/demo/demo.ts', "document.body.innerHTML = '<b>x</b>'\n", 'src/components/RichText'],
    ['toFixed in a promoter screen', 'src/views/myExtension/demo.ts', 'export const shown = (1.5).toFixed(2)\n', 'cash'],
    ['toFixed in a wallet screen', 'src/views/preDeposit/demo.vue', '<script setup lang="ts">\nconst shown = (1.5).toFixed(2)\n</script>\n\n<template>\n  <b>{{ shown }}</b>\n</template>\n', 'cash'],
    ['web storage in a promoter screen', 'src/views/myExtension/demo.ts', "localStorage.setItem('k', '1')\n", 'src/utils/handover.ts'],
  ])('refuses %s outside its home, naming the door', async (_what, file, code, door) => {
    const messages = await lintMessages(file, code)
    // Exactly one message is allowed, so a fixture must not trip a second rule. An unrelated
    // finding would fail the row even when the expected one is present.
    expect(messages).toHaveLength(1)
    expect(messages[0]).toContain(door)
  })

  // Exemptions go by rule, not by file. `Cache.ts` may use storage here but is refused a vendor
  // global above, while `src/platform/shell.ts` may read the shell but is refused web storage.
  it.each([
    ['the feedback module', 'src/utils/feedback.ts', "import { showToast } from 'vant/es/toast'\nshowToast('x')\n"],
    ['the UI kit style sheets', 'src/main.ts', "import 'vant/es/toast/style'\nimport 'vant/es/dialog/style'\n"],
    ['storage in Cache.ts', 'src/utils/Cache.ts', "localStorage.setItem('k', '1')\n"],
    ['storage in the store', 'src/store/index.ts', "sessionStorage.setItem('k', '1')\n"],
    ['storage in the simulator', 'src/platform/sim/options.ts', "window.sessionStorage.setItem('k', '1')\n"],
    ['the shell in the platform layer', 'src/platform/shell.ts', 'export const os = window.nativeShell?.os\n'],
    ['v-html in the rich-text view', 'src/components/RichText/index.vue', vue('<div v-html="html"></div>')],
    ['storage in a test', 'src/views/demo/demo.test.ts', 'localStorage.clear()\n'],
    ['toFixed outside the money screens', 'src/components/validate/token.ts', 'export const t = Math.random().toFixed(8)\n'],
  ])('allows %s', async (_what, file, code) => {
    // Any message fails the row, including one from a rule that has nothing to do with the doors.
    expect(await lintMessages(file, code)).toEqual([])
  })
})
