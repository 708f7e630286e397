// The browser tests' small runner: specs register tests with `test`, and e2e/run.ts runs them, each
// with a demo server of its own (own log, scripts and state) and fresh browser contexts.
import type { Browser, BrowserContext, Page } from 'playwright-core'
import type { DemoServer } from '../demo/server'

export interface AppOptions {
  os?: 'Android' | 'iOS'
  /** Delay in ms before the shell reports ready. */
  ready?: number
}

export interface TestContext {
  server: DemoServer
  /** Opens `path` as a site in a phone browser; resolves once the page has loaded. */
  openSite(path?: string): Promise<Page>
  /** Opens `path` as inside the app (the shell simulator); resolves once its handle is installed. */
  openApp(path?: string, options?: AppOptions): Promise<Page>
  /** Every address this page asked for since it opened. */
  requests(page: Page): string[]
}

export interface RegisteredTest {
  name: string
  file: string
  fn: (t: TestContext) => Promise<void>
}

export const registry: RegisteredTest[] = []
let currentFile = ''

export function setSpecFile(file: string): void {
  currentFile = file
}

export function test(name: string, fn: (t: TestContext) => Promise<void>): void {
  registry.push({ name, file: currentFile, fn })
}

/** Waits until `probe` gives a value that is not undefined, false or null. */
export async function waitFor<T>(probe: () => T | undefined | false | null, what: string, timeoutMs = 5000): Promise<T> {
  const end = Date.now() + timeoutMs
  for (;;) {
    const value = probe()
    if (value !== undefined && value !== false && value !== null) return value
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((done) => setTimeout(done, 25))
  }
}

/** A test's browser side: its contexts, pages, their requests and page errors. */
export class TestSession {
  readonly contexts: BrowserContext[] = []
  readonly pages: Page[] = []
  readonly pageErrors: string[] = []
  private readonly requested = new Map<Page, string[]>()

  constructor(
    private readonly browser: Browser,
    readonly server: DemoServer,
  ) {}

  context(): TestContext {
    return {
      server: this.server,
      openSite: (path = '/') => this.open(path),
      openApp: async (path = '/', options = {}) => {
        const page = await this.open(withQuery(path, { shell: 'sim', os: options.os ?? 'Android', ready: String(options.ready ?? 0) }))
        await page
          .waitForFunction(() => 'shellSim' in window, undefined, { timeout: 5000 })
          .catch(() => {
            throw new Error('the shell simulator did not install window.shellSim')
          })
        return page
      },
      requests: (page) => [...(this.requested.get(page) ?? [])],
    }
  }

  private async open(path: string): Promise<Page> {
    const context = await this.browser.newContext({
      viewport: { width: 375, height: 667 },
      timezoneId: 'Asia/Shanghai',
      locale: 'zh-CN',
    })
    this.contexts.push(context)
    // tsx names functions with a `__name` helper, which functions handed to page.evaluate take along.
    await context.addInitScript('window.__name = window.__name || function (fn) { return fn }')
    const page = await context.newPage()
    this.pages.push(page)
    const urls: string[] = []
    this.requested.set(page, urls)
    page.on('request', (request) => urls.push(request.url()))
    page.on('pageerror', (error) => this.pageErrors.push(String(error)))
    page.on('console', (message) => {
      if (message.type() === 'error') this.pageErrors.push(`console: ${message.text()} ${message.location().url}`)
    })
    await page.goto(this.server.url + path)
    return page
  }

  async close(): Promise<void> {
    await Promise.all(this.contexts.map((c) => c.close().catch(() => undefined)))
  }
}

export function withQuery(path: string, params: Record<string, string>): string {
  const url = new URL(path, 'http://x.invalid')
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value)
  return url.pathname + url.search + url.hash
}
