// Browser tests: every e2e/specs/*.spec.ts runs as a site and inside the app (the shell simulator),
// on Debian's chromium, against a demo server per worker.
import { defineConfig } from '@playwright/test'
import type { E2EFixtures } from './e2e/fixtures'
import { launchOptions, phone } from './e2e/browser'

export default defineConfig<Pick<E2EFixtures, 'setting'>>({
  testDir: 'e2e/specs',
  testMatch: '*.spec.ts',
  outputDir: 'e2e/artifacts',
  globalSetup: './e2e/global-setup.ts',
  timeout: 60_000,
  workers: Math.max(1, Number(process.env.E2E_WORKERS) || 4),
  fullyParallel: true,
  forbidOnly: true,
  reporter: [['list']],
  use: {
    ...phone,
    launchOptions,
    browserName: 'chromium',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  // A test tagged @site or @app runs in that setting only.
  projects: [
    { name: 'site', use: { setting: 'site' }, grepInvert: /@app\b/ },
    { name: 'app', use: { setting: 'app' }, grepInvert: /@site\b/ },
  ],
})
