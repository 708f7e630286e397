// `npm run test:e2e [-- name fragment] [-- playwright options]`: the browser tests. Words on the
// command line pick the tests whose file or title holds them; options (--project=app, --headed...)
// go to Playwright as they are.
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { ROOT } from './browser'

const args = process.argv.slice(2)
const words = args.filter((a) => !a.startsWith('-'))
const options = args.filter((a) => a.startsWith('-'))
const grep = words.length > 0 ? ['--grep', words.join(' ').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')] : []

const run = spawnSync(join(ROOT, 'node_modules', '.bin', 'playwright'), ['test', ...grep, ...options], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
})
process.exit(run.status ?? 1)
