// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { simulatorTraces } from './dist-check'

const dirs: string[] = []
function build(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'dist-check-'))
  dirs.push(dir)
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true })
    writeFileSync(join(dir, name), text)
  }
  return dir
}
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })))

const clean = {
  'index.html': '<script src="/shell/bridge.js"></script><script src="shell://ready.js"></script><script src="/vendor/captcha/sdk.js"></script>',
  'assets/index-abc.js': 'const nativeShell=window.nativeShell;',
  'shell/bridge.js': 'window.shellBridge={}',
}

describe('the production build check', () => {
  it('passes a build with the shell scripts and vendor addresses but no simulator', () => {
    expect(simulatorTraces(build(clean))).toEqual([])
  })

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
    expect(simulatorTraces(join(tmpdir(), 'no-such-dist-here'))).toHaveLength(1)
  })
})
