// Checks of the production build: it carries nothing of the shell simulator or the vendor
// stand-ins, and its scripts parse in the oldest supported web views (see browser-floor.ts).
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { parse } from 'espree'

const TEXT_FILES = /\.(js|mjs|html|css|json|map|svg|txt)$/i
/** Files that only the demo build has. */
const DEMO_ONLY_FILES = [/^shell\/sim\.js$/, /^vendor\//]
/** Names that appear only in the simulator's code. */
const SIM_MARKERS = ['shellSim', 'sim.js']

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

/** Every file of the build at `dir` with its path there, or undefined when there is no build. */
function builtFiles(dir: string): { name: string; path: string }[] | undefined {
  try {
    return filesUnder(dir).map((path) => ({ name: relative(dir, path).split(sep).join('/'), path }))
  } catch {
    return undefined
  }
}

/** What in `dir` betrays simulator or stand-in code; empty when the build is clean. */
export function simulatorTraces(dir: string): string[] {
  const files = builtFiles(dir)
  if (!files) return [`${dir} does not exist`]
  const problems: string[] = []
  if (!files.some((f) => f.name === 'index.html')) problems.push('no index.html: not a client build')
  for (const { name, path } of files) {
    if (DEMO_ONLY_FILES.some((p) => p.test(name))) problems.push(`${name}: a demo-only file`)
    if (!TEXT_FILES.test(name)) continue
    const text = readFileSync(path, 'utf8')
    for (const marker of SIM_MARKERS) if (text.includes(marker)) problems.push(`${name}: contains "${marker}"`)
  }
  return problems
}

// The floor's engines parse the syntax of ES2018 and, beyond it, the module loading they have
// (`import()` and `import.meta`, in Chrome 63+/64+ and Safari 11.1+). Everything newer must have
// been lowered by the build.

interface Node {
  type: string
  [key: string]: unknown
}

/** What in the syntax tree the floor's engines cannot run although ES2020 parses it. */
function newerThanFloor(node: Node): string | undefined {
  if (node.type === 'ChainExpression') return 'optional chaining (?.)'
  if (node.type === 'LogicalExpression' && node.operator === '??') return 'nullish coalescing (??)'
  if (node.type === 'Literal' && typeof node.bigint === 'string') return 'a BigInt literal'
  if (node.type === 'ExportAllDeclaration' && node.exported) return 'export * as'
  const regex = node.type === 'Literal' ? (node.regex as { pattern: string } | undefined) : undefined
  // Safari 12 has no lookbehind; a pattern the engine rejects fails the whole script.
  if (regex && /\(\?<[=!]/.test(regex.pattern)) return 'a regular expression lookbehind'
  return undefined
}

function walk(node: unknown, found: (node: Node, what: string) => void): void {
  if (Array.isArray(node)) {
    for (const child of node) walk(child, found)
    return
  }
  if (typeof node !== 'object' || node === null || typeof (node as Node).type !== 'string') return
  const what = newerThanFloor(node as Node)
  if (what) found(node as Node, what)
  for (const [key, child] of Object.entries(node)) if (key !== 'parent' && typeof child === 'object') walk(child, found)
}

/** The problems of one script's text, each with its line; empty when the floor can run it. */
export function scriptAboveFloor(code: string, module: boolean): string[] {
  let tree: unknown
  try {
    tree = parse(code, { ecmaVersion: 2020, sourceType: module ? 'module' : 'script', loc: true })
  } catch (e) {
    return [`does not parse as ES2020: ${(e as Error).message}`]
  }
  const problems: string[] = []
  walk(tree, (node, what) => {
    const line = (node.loc as { start: { line: number } } | undefined)?.start.line
    problems.push(`${what} at line ${line}`)
  })
  return problems
}

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)([^>]*)>([\s\S]*?)<\/script>/gi

/** What in the build at `dir` the oldest supported web views cannot run; empty when all can. */
export function buildAboveFloor(dir: string): string[] {
  const files = builtFiles(dir)
  if (!files) return [`${dir} does not exist`]
  const problems: string[] = []
  for (const { name, path } of files) {
    const text = readFileSync(path, 'utf8')
    if (name.endsWith('.js')) {
      // The bundles are modules; the shell scripts are classic scripts.
      const module = !name.startsWith('shell/') && !name.startsWith('vendor/')
      for (const p of scriptAboveFloor(text, module)) problems.push(`${name}: ${p}`)
    } else if (name.endsWith('.html')) {
      for (const [, attrs, code] of text.matchAll(INLINE_SCRIPT)) {
        for (const p of scriptAboveFloor(code, /type=["']?module/.test(attrs))) problems.push(`${name} (inline script): ${p}`)
      }
    }
  }
  return problems
}

/** The UI kit's base rules that others restyle at equal weight (src/styles/kit.ts). */
export const KIT_BASE_SELECTORS = ['.van-overlay', '.van-popup', '.van-button']

/**
 * Style sheets of the build at `dir`, other than the start style sheet the host page links, that
 * define one of the kit's base rules: a chunk loaded after the start would bring the base after the
 * rules built on it, and those would lose.
 */
export function kitBasesOutsideStart(dir: string): string[] {
  const files = builtFiles(dir)
  if (!files) return [`${dir} does not exist`]
  const page = files.find((f) => f.name === 'index.html')
  const start = page && /<link[^>]+rel="stylesheet"[^>]+href="\/?([^"]+\.css)"/.exec(readFileSync(page.path, 'utf8'))?.[1]
  if (!start) return ['index.html links no start style sheet']
  const problems: string[] = []
  for (const { name, path } of files) {
    if (!name.endsWith('.css')) continue
    const css = readFileSync(path, 'utf8')
    const defined = KIT_BASE_SELECTORS.filter((s) => new RegExp(`(^|[}\\s])${s.replace('.', '\\.')}\\s*\\{`).test(css))
    if (name !== start && defined.length > 0) problems.push(`${name}: defines ${defined.join(', ')} outside the start style sheet`)
    if (name === start && defined.length < KIT_BASE_SELECTORS.length) problems.push(`${name}: the start style sheet lacks ${KIT_BASE_SELECTORS.filter((s) => !defined.includes(s)).join(', ')}`)
  }
  return problems.sort()
}
