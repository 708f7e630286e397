// The production build must carry nothing of the shell simulator or the vendor stand-ins.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'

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

/** What in `dir` betrays simulator or stand-in code; empty when the build is clean. */
export function simulatorTraces(dir: string): string[] {
  let files: string[]
  try {
    files = filesUnder(dir)
  } catch {
    return [`${dir} does not exist`]
  }
  const problems: string[] = []
  const names = files.map((f) => relative(dir, f).split(sep).join('/'))
  if (!names.includes('index.html')) problems.push('no index.html: not a client build')
  for (const [i, name] of names.entries()) {
    if (DEMO_ONLY_FILES.some((p) => p.test(name))) problems.push(`${name}: a demo-only file`)
    if (!TEXT_FILES.test(name)) continue
    const text = readFileSync(files[i], 'utf8')
    for (const marker of SIM_MARKERS) if (text.includes(marker)) problems.push(`${name}: contains "${marker}"`)
  }
  return problems
}

