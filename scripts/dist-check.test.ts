// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { buildAboveFloor, kitBasesOutsideStart, scriptAboveFloor, simulatorTraces } from './dist-check'

/**
 * Every folder made by `build` is recorded here so that the hook below can delete it, even when an
 * assertion fails midway.
 */
const dirs: string[] = []
/**
 * Writes a throwaway build folder from a map of relative path to content and returns its path.
 * Parent folders are created first, because names such as `assets/index.js` are nested.
 */
function build(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'dist-check-'))
  dirs.push(dir)
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true })
    writeFileSync(join(dir, name), text)
  }
  return dir
}
// `splice(0)` empties the list while handing over its entries, so the next test starts with no
// folders to its name.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })))

/**
 * The page links a `/vendor/` address on purpose: the check rejects files stored under `vendor/`,
 * not references to them. `nativeShell` likewise must not be taken for the marker `shellSim`.
 */
const clean = {
  'index.html': '<script src="/shell/bridge.js"></script><script src="shell://ready.js"></script><script src="/vendor/captcha/sdk.js"></script>',
  'assets/index-abc.js': 'const nativeShell=window.nativeShell;',
  'shell/bridge.js': 'window.shellBridge={}',
}

describe('the production build check', () => {
  it('passes a build with the shell scripts and vendor addresses but no simulator', () => {
    expect(simulatorTraces(build(clean))).toEqual([])
  })

  // The first two cases are empty files, found by name alone; the last two are found by a marker
  // in their text. The spread adds to the clean build or, for `index.html`, replaces its page.
  it.each([
    ['the simulator script', { 'shell/sim.js': '' }, 'shell/sim.js: a demo-only file'],
    ['a vendor stand-in', { 'vendor/ysf.js': '' }, 'vendor/ysf.js: a demo-only file'],
    ['the handle in a bundle', { 'assets/sim-x.js': 'window.shellSim={pressBack(){}}' }, 'assets/sim-x.js: contains "shellSim"'],
    ['a reference to the simulator', { 'index.html': '<script src="/shell/sim.js"></script>' }, 'index.html: contains "sim.js"'],
  ])('finds %s', (_what, extra, problem) => {
    expect(simulatorTraces(build({ ...clean, ...extra }))).toContain(problem)
  })

  it('refuses a folder that is not a build', () => {
    expect(simulatorTraces(build({ 'a.txt': '' }))).toEqual(['no index.html: not a client build'])
    // Listing a missing folder throws inside the check, which turns that into a single message
    // instead of passing the error on.
    expect(simulatorTraces(join(tmpdir(), 'no-such-dist-here'))).toHaveLength(1)
  })
})

describe('syntax of the oldest supported web views', () => {
  // The last column says whether the code is parsed as a module; the first case needs that, since
  // `import.meta` is a syntax error in a classic script.
  it.each([
    ['module loading and ES2018', 'const m = load(); import("./a.js").then((x) => ({ ...x, url: import.meta.url })); async function* g() { for await (const v of m) yield v }', true],
    ['a catch without binding', 'try { f() } catch { g() }', false],
    ['named groups and the dotAll flag', 'const r = /(?<year>\\d{4})./s', false],
  ])('runs %s', (_name, code, module) => {
    expect(scriptAboveFloor(code, module)).toEqual([])
  })

  // The first four parse as ES2020 and are found by walking the syntax tree, so they carry a line.
  // Class fields and `||=` are newer than ES2020, so the parser itself rejects them; only the
  // start of that message is fixed here, as the rest is the parser's wording.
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

describe('the floor check of the production build', () => {
  it('reads bundles as modules, shell scripts as classic scripts, and the host page inline scripts', () => {
    const clean = {
      'index.html': '<script src="/shell/bridge.js"></script><script>(function(w){w.ysf=w.ysf||function(){}})(window)</script>',
      'assets/index.js': 'import { a } from "./b.js"; export default a',
      'shell/bridge.js': 'var with0 = 1; (function(){ arguments.callee })()',
    }
    expect(buildAboveFloor(build(clean))).toEqual([])
    expect(
      buildAboveFloor(build({ ...clean, 'index.html': '<body><script>\nw.a = w.a ?? []</script></body>', 'assets/lazy.js': 'x?.y' })),
    ).toEqual(['assets/lazy.js: optional chaining (?.) at line 1', 'index.html (inline script): nullish coalescing (??) at line 2'])
  })
})

describe('the UI kit base style check of the build', () => {
  // The module preload link comes first to show that it is passed over. The style sheet's leading
  // slash is dropped, so the address matches the file name `assets/index-a.css`.
  const page = '<link rel="modulepreload" href="/assets/x.js"><link rel="stylesheet" crossorigin href="/assets/index-a.css">'
  const start = '.van-overlay{position:fixed}.van-popup{background:#fff}.van-button{border:0}.van-toast{background:#000}'

  it('passes the base rules in the start style sheet and the rules built on them anywhere', () => {
    // `.van-popup--bottom` does not count as `.van-popup`, because a base rule is recognised only
    // when its brace follows the selector directly or after white space.
    expect(kitBasesOutsideStart(build({ 'index.html': page, 'assets/index-a.css': start, 'assets/sku-b.css': '.van-share-sheet{color:red}.van-popup--bottom{x:1}' }))).toEqual([])
  })

  it('names a chunk style sheet that brings a base rule again, and a start sheet without one', () => {
    // The start sheet lacks `.van-popup` and a later chunk supplies it, so one misplaced rule
    // yields two problems, one for each sheet.
    const files = { 'index.html': page, 'assets/index-a.css': '.van-overlay{a:1}.van-button{b:2}', 'assets/popup-c.css': ':root{--x:1}\n.van-popup{background:#fff}' }
    expect(kitBasesOutsideStart(build(files))).toEqual([
      'assets/index-a.css: the start style sheet lacks .van-popup',
      'assets/popup-c.css: defines .van-popup outside the start style sheet',
    ])
    // Without a linked start sheet there is nothing to compare with, so the check stops at this
    // one message.
    expect(kitBasesOutsideStart(build({ 'index.html': '<p></p>' }))).toEqual(['index.html links no start style sheet'])
  })
})
