// The builds a bench run measures: this work tree's, and with `--against <git ref>` that ref's,
// built in a temporary work tree of its own that borrows this tree's node_modules.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

export interface Build {
  /** How the tables name it. */
  name: string
  /** The built client, with the build's manifest in .vite/. */
  dist: string
}

function run(cwd: string, cmd: string, args: string[]): string {
  const done = spawnSync(cmd, args, { cwd, encoding: 'utf8' })
  if (done.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}\n${done.stdout}${done.stderr}`)
  return done.stdout.trim()
}

/** The demo client of the tree at `tree`, into `dist`. The manifest tells the home route's own files from the rest. */
function buildDemo(tree: string, dist: string): void {
  run(tree, 'npx', ['vite', 'build', '--mode', 'demo', '--outDir', dist, '--emptyOutDir', '--manifest'])
  run(tree, 'npx', ['tsx', 'scripts/build-shell.ts', dist, '--demo'])
}

export function buildThisTree(root: string, results: string): Build {
  console.log('bench: building the demo client of this work tree')
  // A build of its own, so a run never races another build of dist-demo.
  const dist = join(results, 'dist-demo')
  buildDemo(root, dist)
  return { name: 'this build', dist }
}

/**
 * The demo client of `ref`. Its commit is checked out in a temporary work tree (detached, so no
 * branch moves), which takes this tree's node_modules as hard links (`cp -al`: nothing is
 * installed there) and is removed again. A commit already built by an earlier run is reused.
 */
export function buildRef(root: string, results: string, ref: string): Build {
  const commit = run(root, 'git', ['rev-parse', '--verify', `${ref}^{commit}`])
  const short = commit.slice(0, 7)
  const dist = join(results, `against-${commit}`)
  const name = `${ref} (${short})`
  if (existsSync(join(dist, '.vite', 'manifest.json')) && existsSync(join(dist, 'index.html'))) {
    console.log(`bench: reusing the build of ${name}`)
    return { name, dist }
  }
  console.log(`bench: building ${name} in a temporary work tree`)
  const tree = mkdtempSync(join(tmpdir(), 'vornix-bench-'))
  rmSync(tree, { recursive: true })
  run(root, 'git', ['worktree', 'add', '--detach', '--quiet', tree, commit])
  try {
    run(root, 'cp', ['-al', join(root, 'node_modules'), join(tree, 'node_modules')])
    buildDemo(tree, dist)
  } catch (error) {
    rmSync(dist, { recursive: true, force: true })
    throw error
  } finally {
    run(root, 'git', ['worktree', 'remove', '--force', tree])
  }
  return { name, dist }
}
