// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import browserslist from 'browserslist'
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'
import { BUILD_TARGET } from './browser-floor'

/**
 * The URL of the parent folder ends in a slash and `fileURLToPath` keeps it, so paths below are
 * joined as `${root}src/...` with no separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url))

describe('the supported web views', () => {
  it('are the same for the build and for the compatibility lint', () => {
    const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { browserslist: string[] }
    // Keeps the lowest version listed for each browser, since the build target names only the
    // oldest engine while the browserslist query may return many.
    const oldest = new Map<string, number>()
    for (const entry of browserslist(pkg.browserslist)) {
      const [name, version] = entry.split(' ')
      // `parseFloat` stops at the first character that cannot belong to a number, so a range such
      // as "12.0-12.1" counts as its lower end, 12.
      const v = parseFloat(version)
      oldest.set(name, Math.min(oldest.get(name) ?? Infinity, v))
    }
    // The build names iOS Safari `ios` where browserslist says `ios_saf`, so `ios_saf` with 12
    // becomes "ios12".
    const asTarget = [...oldest].map(([name, v]) => `${name === 'ios_saf' ? 'ios' : name}${v}`)
    // `sort` works in place, so the shared `BUILD_TARGET` is copied before sorting.
    expect(asTarget.sort()).toEqual([...BUILD_TARGET].sort())
  })
})

describe('the compatibility lint', () => {
  const eslint = new ESLint({ cwd: root })
  // The first lint loads the configuration and its plugins, which takes seconds on a busy machine.
  beforeAll(() => eslint.lintText('', { filePath: `${root}src/utils/fixture.ts` }), 60_000)
  // Lints the given text as if it stood at `filePath`; the path decides which configuration
  // applies. The rule id leads each returned line, which lets the patterns below anchor on it.
  async function problems(code: string, filePath = 'src/utils/fixture.ts'): Promise<string[]> {
    const [result] = await eslint.lintText(code, { filePath: `${root}${filePath}` })
    return result.messages.map((m) => `${m.ruleId}: ${m.message}`)
  }

  it.each([
    ['structuredClone', 'export const copy = structuredClone({ a: 1 })', /^compat\/compat: structuredClone is not supported/],
    ['Object.hasOwn', 'export const own = Object.hasOwn({}, "a")', /^compat\/compat: Object\.hasOwn\(\) is not supported/],
    ['Object.fromEntries', 'export const o = Object.fromEntries([])', /^compat\/compat: Object\.fromEntries\(\) is not supported/],
    ['.at()', 'export const last = (list: number[]) => list.at(-1)', /^es-x\/no-array-prototype-at:/],
    ['replaceAll()', 'export const plain = (text: string) => text.replaceAll("a", "b")', /^es-x\/no-string-prototype-replaceall:/],
    ['a lookbehind', 'export const price = /(?<=¥)\\d+/', /^es-x\/no-regexp-lookbehind-assertions:/],
  ])('refuses %s in client code', async (_name, code, problem) => {
    expect(await problems(code)).toEqual(expect.arrayContaining([expect.stringMatching(problem)]))
  })

  it('lets through what the oldest web views have, and tests, which run in Node', async () => {
    expect(await problems('export const flat = (a: number[][]) => a.flat().map((n) => n + 1)\nexport const p = Promise.resolve(1).finally(() => {})\n')).toEqual([])
    // Both calls are refused under a client path, so an empty result here shows that the
    // `.test.ts` name alone lifts the rules.
    expect(await problems('export const copy = structuredClone([1]).at(-1)\n', 'src/utils/fixture.test.ts')).toEqual([])
  })
})
