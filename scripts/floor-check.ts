// The production build must parse in the oldest supported web views (see browser-floor.ts): the
// syntax of ES2018 and, beyond it, the module loading those engines have (`import()` and
// `import.meta`, in Chrome 63+/64+ and Safari 11.1+). Everything newer must have been lowered.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { parse } from 'espree'

interface Node {
  type: string
  [key: string]: unknown
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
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
  let files: string[]
  try {
    files = filesUnder(dir)
  } catch {
    return [`${dir} does not exist`]
  }
  const problems: string[] = []
  for (const file of files) {
    const name = relative(dir, file).split(sep).join('/')
    const text = readFileSync(file, 'utf8')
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
