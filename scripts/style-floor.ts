// Style the oldest web views (see browser-floor.ts) draw wrongly without a word: flex containers
// spaced with `gap` show their items touching there, since flex gap came in Chrome 84 and Safari
// 14.1. Grid gap is older than the floor, so a rule that is itself a grid may keep its gap. Cascade
// layers (`@layer`, Chrome 99 and Safari 15.4) are unknown there too, and every rule inside one is
// dropped.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import postcss, { type Rule } from 'postcss'
import { parse as parseSfc } from 'vue/compiler-sfc'

export interface StyleProblem {
  file: string
  line: number
  selector: string
  message: string
}

const GAPS = new Set(['gap', 'row-gap', 'column-gap'])
const GRIDS = new Set(['grid', 'inline-grid'])

function isGrid(rule: Rule): boolean {
  return rule.nodes.some((n) => n.type === 'decl' && n.prop.toLowerCase() === 'display' && GRIDS.has(n.value.trim().toLowerCase()))
}

/** The gaps of `css` declared by rules that are no grid; `firstLine` is the line of `file` the sheet starts on. */
export function flexGaps(css: string, file: string, firstLine = 1): StyleProblem[] {
  const problems: StyleProblem[] = []
  postcss.parse(css, { from: file }).walkRules((rule) => {
    if (isGrid(rule)) return
    for (const node of rule.nodes) {
      if (node.type !== 'decl' || !GAPS.has(node.prop.toLowerCase())) continue
      const line = firstLine + (node.source?.start?.line ?? 1) - 1
      problems.push({
        file,
        line,
        selector: rule.selector,
        message: `${file}:${line} ${rule.selector} { ${node.prop}: ${node.value} } — flex gap is unknown to the oldest web views; space the items with margins, or make the rule a grid`,
      })
    }
  })
  return problems
}

/** The cascade layers of `css` (`@layer` blocks and statements). */
export function cascadeLayers(css: string, file: string, firstLine = 1): StyleProblem[] {
  const problems: StyleProblem[] = []
  postcss.parse(css, { from: file }).walkAtRules('layer', (rule) => {
    const line = firstLine + (rule.source?.start?.line ?? 1) - 1
    problems.push({
      file,
      line,
      selector: `@layer ${rule.params}`.trim(),
      message: `${file}:${line} @layer ${rule.params} — cascade layers are unknown to the oldest web views, which drop the rules inside them`.replace(/ +—/, ' —'),
    })
  })
  return problems
}

/** The flex gaps and cascade layers of one style sheet. */
export const floorProblems = (css: string, file: string, firstLine = 1): StyleProblem[] => [...flexGaps(css, file, firstLine), ...cascadeLayers(css, file, firstLine)]

/** The flex gaps and cascade layers in the style blocks of one .vue or .css file. */
export function floorProblemsInFile(source: string, file: string): StyleProblem[] {
  if (!file.endsWith('.vue')) return floorProblems(source, file)
  const { descriptor } = parseSfc(source, { filename: file })
  return descriptor.styles.flatMap((style) => floorProblems(style.content, file, style.loc.start.line))
}

/** The flex gaps and cascade layers of every .vue and .css file under `dir`, files named relative to `root`. */
export function floorProblemsUnder(dir: string, root: string): StyleProblem[] {
  const found: StyleProblem[] = []
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.(vue|css)$/.test(entry.name)) continue
    const path = join(entry.parentPath, entry.name)
    found.push(...floorProblemsInFile(readFileSync(path, 'utf8'), relative(root, path)))
  }
  return found
}
