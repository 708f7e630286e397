// `npm run bench [-- --against <git ref>]`: builds the demo client, serves it from the demo server
// and measures it as a shopper on a mid-range phone gets it (Chromium at 375 x 667, device scale 2,
// touch, CPU 4x slower, the vendors' hosts answering 300 ms late as remote ones do): the gzipped
// scripts and style sheets the home route fetches, cold starts of "/index" (tab bar shown, first
// paint, long tasks, blocking time, quiet time), route changes, and a leak tour of every built
// screen. With `--against`, that ref is built too, both are served, their cold starts alternate,
// and every figure is printed for both with the ratio this ÷ that: a change's effect is read from
// the ratio of one run, never from two runs. The budgets are checked here and nowhere else.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { startDemoServer, type DemoServer } from '../demo/server'
import { DEFAULTS } from '../src/config/settings'
import { buildRef, buildThisTree, type Build } from './builds'
import { CPU_SLOWDOWN, DEVICE_SCALE, VIEWPORT } from './phone'
import { sideBySide, table, withinBudget, withinRatio, type Figure } from './report'
import { coldStart, homeRouteBytes, routeChange, startFigures, type StartSample } from './startup'
import { leakTour } from './tour'

const STARTS = 7
/** How late the vendors' stand-ins answer, as a remote host would. */
const VENDOR_DELAY_MS = 300
const VENDOR_PATHS = [`${DEFAULTS.mapApiBase}/maps`, DEFAULTS.captchaSdkUrl]
/**
 * The demo build's stand-in for the shell's ready script, the simulator: a shopper's phone browser
 * gets no simulator (the real ready script fails to load there), so the bench's page gets none either.
 */
const SIMULATOR = '/shell/sim.js'

function againstRef(argv: readonly string[]): string | undefined {
  const at = argv.indexOf('--against')
  if (at === -1) return undefined
  const ref = argv[at + 1]
  if (!ref || ref.startsWith('--')) throw new Error('usage: npm run bench -- --against <git ref>')
  return ref
}

const root = fileURLToPath(new URL('..', import.meta.url))
const results = join(root, 'bench', 'results')
mkdirSync(results, { recursive: true })
const ref = againstRef(process.argv.slice(2))

const builds: Build[] = [buildThisTree(root, results)]
if (ref) builds.push(buildRef(root, results, ref))

const servers: DemoServer[] = []
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
const figures: Figure[][] = builds.map(() => [])
const samples: StartSample[][] = builds.map(() => [])
try {
  for (const build of builds) {
    const server = await startDemoServer({ port: 0, dist: build.dist })
    for (const path of VENDOR_PATHS) server.script({ method: 'GET', path, delayMs: VENDOR_DELAY_MS })
    server.script({ method: 'GET', path: SIMULATOR, status: 404, body: '' })
    servers.push(server)
  }
  const origins = servers.map((s) => new URL(s.url).origin)
  for (const [i, origin] of origins.entries()) figures[i]!.push(...(await homeRouteBytes(browser, origin, builds[i]!.dist)))

  console.log(`bench: ${STARTS} cold starts${builds.length > 1 ? ' of each build, alternating' : ''}`)
  for (let round = 0; round < STARTS; round++) {
    // Each round swaps who goes first, so a slow spell of the machine falls on both alike.
    const order = builds.map((_, i) => i)
    if (round % 2) order.reverse()
    for (const i of order) samples[i]!.push(await coldStart(browser, origins[i]!))
  }
  for (const [i, origin] of origins.entries()) {
    figures[i]!.push(...startFigures(samples[i]!), await routeChange(browser, origin))
  }
  console.log('bench: leak tour')
  figures[0]!.push(await leakTour(browser, origins[0]!))
} finally {
  await browser.close()
  for (const server of servers) await server.close()
}

console.log(
  `\nChromium ${VIEWPORT.width} x ${VIEWPORT.height} at device scale ${DEVICE_SCALE}, touch, CPU ${CPU_SLOWDOWN}x slower, demo server on loopback, ` +
    `the map and captcha stand-ins ${VENDOR_DELAY_MS} ms late, no simulator; KB = 1000 bytes\n`,
)
const [mine, other] = figures as [Figure[], Figure[] | undefined]
console.log(other ? sideBySide(mine, other, { mine: builds[0]!.name, other: builds[1]!.name }) : table(mine))
writeFileSync(
  join(results, 'latest.json'),
  JSON.stringify({ at: new Date().toISOString(), builds: builds.map((b, i) => ({ name: b.name, figures: figures[i], starts: samples[i] })) }, null, 2),
)
const over = mine.filter((f) => !withinBudget(f) || !withinRatio(f, other?.find((o) => o.measure === f.measure)))
console.log(over.length ? `\n${over.length} over budget: ${over.map((f) => f.measure).join(', ')}` : '\nall within budget')
process.exitCode = over.length ? 1 : 0
