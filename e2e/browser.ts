// What the browser tests and the screen tour share: Debian's chromium, the phone the pages open
// on, the demo build they run against and the addresses of the two settings.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { BrowserContextOptions, LaunchOptions } from 'playwright-core'
import { NATIVE_STORAGE_COOKIE } from '../src/platform/sim/native-storage'

export const ROOT = fileURLToPath(new URL('..', import.meta.url))
export const DEMO_DIST = join(ROOT, 'dist-demo')

/** Debian's chromium; no browser is ever downloaded. */
export const launchOptions: LaunchOptions = {
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
}

/** A 375 × 667 phone in China. */
export const phone: BrowserContextOptions = {
  viewport: { width: 375, height: 667 },
  timezoneId: 'Asia/Shanghai',
  locale: 'zh-CN',
}

export type Setting = 'site' | 'app'
export type Os = 'Android' | 'iOS'

export interface AppOptions {
  os?: Os
  /** Delay in ms before the shell reports ready. */
  ready?: number
}

export function withQuery(path: string, params: Record<string, string>): string {
  const url = new URL(path, 'http://x.invalid')
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value)
  return url.pathname + url.search + url.hash
}

/** `path` as opened inside the app: through the shell simulator. */
export const appPath = (path: string, { os = 'Android', ready = 0 }: AppOptions = {}): string =>
  withQuery(path, { shell: 'sim', os, ready: String(ready) })

/**
 * Builds the demo client unless E2E_SKIP_BUILD=1, and checks that it and the browser are there.
 * Returns a problem to report, or nothing.
 */
export function prepare(): string | undefined {
  if (process.env.E2E_SKIP_BUILD !== '1') {
    console.log('e2e: npm run build:demo')
    const build = spawnSync('npm', ['run', 'build:demo'], { cwd: ROOT, stdio: 'inherit' })
    if (build.status !== 0) return 'the demo build failed'
  }
  if (!existsSync(join(DEMO_DIST, 'index.html'))) return `no demo build in ${DEMO_DIST}`
  if (!existsSync(launchOptions.executablePath!))
    return `no chromium at ${launchOptions.executablePath} (install Debian's chromium or set CHROMIUM_PATH)`
  return undefined
}

/** The simulated native store holding an agreed privacy consent, as a cookie for `url`'s host. */
export function agreedConsentCookie(url: string): { name: string; value: string; url: string } {
  return { name: NATIVE_STORAGE_COOKIE, value: encodeURIComponent(JSON.stringify({ agreePrivate: String(Date.now()) })), url }
}

/** The login token the demo's SMS login ("/smsLogin", code 123456) hands out for `phone`. */
export async function demoLogin(serverUrl: string, phone = '13800000000'): Promise<Record<string, unknown>> {
  const body = new URLSearchParams({ mobile: phone, mobileCode: '123456', deviceId: '', platform: 'H5', verId: '1.0', inviteCode: '' })
  const res = await fetch(`${serverUrl}/api/smsLogin`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body })
  const reply = (await res.json()) as { status: number; msg: string; result: Record<string, unknown> }
  if (reply.status !== 1) throw new Error(`the demo login of ${phone} failed: ${reply.msg}`)
  return reply.result
}
