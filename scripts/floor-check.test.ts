// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { buildAboveFloor, scriptAboveFloor } from './floor-check'

describe('syntax of the oldest supported web views', () => {
  // `(?<year>` opens like a lookbehind, but the check wants `=` or `!` after `(?<`, so named
  // groups pass.
  it.each([
    ['module loading and ES2018', 'const m = load(); import("./a.js").then((x) => ({ ...x, url: import.meta.url })); async function* g() { for await (const v of m) yield v }', true],
    ['a catch without binding', 'try { f() } catch { g() }', false],
    ['named groups and the dotAll flag', 'const r = /(?<year>\\d{4})./s', false],
  ])('runs %s', (_name, code, module) => {
    expect(scriptAboveFloor(code, module)).toEqual([])
  })

  // Each snippet must give exactly one problem. In `a?.b` only the chain as a whole is reported,
  // not the member access inside it.
  it.each([
    ['optional chaining', 'a?.b', 'optional chaining (?.) at line 1'],
    ['nullish coalescing', 'x = a ?? b', 'nullish coalescing (??) at line 1'],
    ['a BigInt', 'x = 10n', 'a BigInt literal at line 1'],
    ['a lookbehind', 'x = /(?<=\\$)\\d+/', 'a regular expression lookbehind at line 1'],
    ['class fields', 'class A { x = 1 }', expect.stringMatching(/^does not parse as ES2020/)],
    ['logical assignment', 'a ||= b', expect.stringMatching(/^does not parse as ES2020/)],
  ])('refuses %s', (_name, code, problem) => {
    expect(scriptAboveFloor(code, false)).toEqual([problem])
  })
})

describe('the production build check', () => {
  const dirs: string[] = []
  // Registered inside this block, the clean-up runs after the tests here only; the syntax cases
  // above write no files.
  afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })))
  // Lays the given files out in a new temporary folder, so the check reads a real directory tree
  // and derives each file's name relative to it.
  function build(files: Record<string, string>): string {
    const dir = mkdtempSync(join(tmpdir(), 'floor-check-'))
    dirs.push(dir)
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true })
      writeFileSync(join(dir, name), text)
    }
    return dir
  }

  it('reads bundles as modules, shell scripts as classic scripts, and the host page inline scripts', () => {
    // `assets/index.js` has an `import` statement, which parses only as a module, so an empty
    // result shows that the folder decides how a script is read. The tag with a `src` is skipped,
    // as its code is not in the page.
    const clean = {
      'index.html': '<script src="/shell/bridge.js"></script><script>(function(w){w.ysf=w.ysf||function(){}})(window)</script>',
      'assets/index.js': 'import { a } from "./b.js"; export default a',
      'shell/bridge.js': 'var with0 = 1; (function(){ arguments.callee })()',
    }
    expect(buildAboveFloor(build(clean))).toEqual([])
    // The untouched files of the clean build stay in place and must add nothing, so exactly the
    // two changed ones are reported. `lazy.js` is named by its path, the page with a note that the
    // code is inline.
    expect(
      buildAboveFloor(build({ ...clean, 'index.html': '<body><script>\nw.a = w.a ?? []</script></body>', 'assets/lazy.js': 'x?.y' })),
    ).toEqual(['assets/lazy.js: optional chaining (?.) at line 1', 'index.html (inline script): nullish coalescing (??) at line 2'])
  })
})
