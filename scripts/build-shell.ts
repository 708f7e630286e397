// Builds the classic scripts that the host page loads by address, after the app build into the
// same folder (which Vite has just emptied, so this build must not empty it again):
//   <outDir>/shell/bridge.js, <outDir>/shell/webview.js                    both builds
//   <outDir>/shell/sim.js, <outDir>/vendor/<name>.js from src/platform/sim/vendor/*.ts   --demo only
// Usage: tsx scripts/build-shell.ts <outDir> [--demo]
import { readdirSync, readFileSync } from 'node:fs'
import { basename, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { BUILD_TARGET } from './browser-floor'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
const args = process.argv.slice(2)
const demo = args.includes('--demo')
const outDir = args.find((a) => !a.startsWith('--'))
if (!outDir) {
  console.error('usage: tsx scripts/build-shell.ts <outDir> [--demo]')
  process.exit(2)
}

interface Script {
  entry: string
  /** Path of the output below outDir. */
  output: string
}

const scripts: Script[] = [
  { entry: 'src/platform/shell-scripts/bridge.ts', output: 'shell/bridge.js' },
  { entry: 'src/platform/shell-scripts/webview.ts', output: 'shell/webview.js' },
]
if (demo) {
  scripts.push({ entry: 'src/platform/sim/index.ts', output: 'shell/sim.js' })
  const vendorDir = 'src/platform/sim/vendor'
  for (const file of readdirSync(join(root, vendorDir)).sort()) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts') || file.endsWith('.d.ts')) continue
    scripts.push({ entry: `${vendorDir}/${file}`, output: `vendor/${basename(file, '.ts')}.js` })
  }
}

for (const script of scripts) {
  const target = resolve(root, outDir, script.output)
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: false,
    mode: demo ? 'demo' : 'production',
    resolve: { alias: { '@': join(root, 'src') } },
    build: {
      outDir: join(target, '..'),
      emptyOutDir: false,
      copyPublicDir: false,
      minify: !demo,
      sourcemap: false,
      target: BUILD_TARGET,
      lib: {
        entry: join(root, script.entry),
        formats: ['iife'],
        name: 'vornixShellScript',
        fileName: () => basename(script.output),
      },
    },
  })
  // A classic script cannot load modules; the page would fail at run time, so fail the build now
  // (a bundled package's `import_x` or `exports` is a name, not module syntax).
  const code = readFileSync(target, 'utf8')
  if (/(^|[;\s])(import|export)\b\s*[{*"'\w]/m.test(code)) throw new Error(`${script.output} still holds module syntax`)
  console.log(`built ${join(outDir, script.output)}`)
}
