// The browser tests' fixtures: each worker has a demo server of its own, reset before every test;
// pages open on a 375 × 667 phone as a site or inside the app (the shell simulator).
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test'
import type { ShellSimSetup } from '../src/platform/sim/handle'
import { startDemoServer, type DemoServer } from '../demo/server'
import { TOKEN_KEY } from '../src/utils/Cache'
import { agreedConsentCookie, appPath, DEMO_DIST, demoLogin, type AppOptions, type Setting } from './browser'

export { expect }
export type { Page }

/** The part of the client's router a test reads through the mounted app. */
interface MountedRouter {
  resolve(to: string): { fullPath: string }
  currentRoute: { value: { fullPath: string } }
}

/**
 * Resolves once the client's router stands on the address shown: a move it was given (its screen's
 * chunk loaded, its guards run, a redirect taken) has ended, so the next move is not lost in it.
 */
export async function routeSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    type Mounted = HTMLElement & { __vue_app__?: { config: { globalProperties: { $router?: MountedRouter } } } }
    const router = (document.getElementById('app') as Mounted | null)?.__vue_app__?.config.globalProperties.$router
    return router !== undefined && router.resolve(location.pathname + location.search + location.hash).fullPath === router.currentRoute.value.fullPath
  })
}

/** Moves to `path` inside the client, as a link would: one page load, history kept; resolves once the move has ended. */
export async function visit(page: Page, path: string): Promise<void> {
  // The client's first navigation rewrites the address when it ends: a move before then is lost.
  await page.locator('.child-view').first().waitFor({ state: 'attached' })
  await routeSettled(page)
  await page.evaluate((to) => {
    history.pushState(null, '', to)
    dispatchEvent(new PopStateEvent('popstate', { state: null }))
  }, path)
  await page.waitForFunction((p) => location.pathname === p, path.split('?')[0])
  await routeSettled(page)
}
export type { AppOptions, Os, Setting } from './browser'

export interface OpenOptions extends AppOptions {
  /** The browser's user-agent text as the page's scripts read it (a phone's, WeChat's...); in both settings. */
  userAgent?: string
  /** In the app, start with the privacy consent already agreed to, so it covers nothing. */
  agreed?: boolean
  /** In the app, what the simulated shell offers from its start (outside logins, payment channels). */
  setup?: ShellSimSetup
}

/** A new page whose scripts see `userAgent` and, in the app, whose simulator finds `setup` as it installs. */
async function newPage(context: BrowserContext, { userAgent, setup }: OpenOptions): Promise<Page> {
  const page = await context.newPage()
  if (userAgent !== undefined) {
    await page.addInitScript((agent) => Object.defineProperty(Navigator.prototype, 'userAgent', { get: () => agent }), userAgent)
  }
  if (setup) await page.addInitScript((record) => void (window.shellSimSetup = record), setup)
  return page
}

export interface E2EFixtures {
  /** The project's setting. */
  setting: Setting
  /** The worker's demo server, reset before every test. */
  server: DemoServer
  /** Opens `path` in the project's setting; resolves once the page has loaded (in the app: once the shell handle is installed). */
  open(path?: string, options?: OpenOptions): Promise<Page>
  /** Opens `path` as a site in a phone browser (of the options only `userAgent` applies); resolves once the page has loaded. */
  openSite(path?: string, options?: OpenOptions): Promise<Page>
  /** Opens `path` as inside the app (the shell simulator); resolves once its handle is installed. */
  openApp(path?: string, options?: OpenOptions): Promise<Page>
  /** Logs in through the demo's SMS login and stores the token: pages opened afterwards are logged in. */
  signIn(phone?: string): Promise<Record<string, unknown>>
  /** Every address this page asked for since it opened. */
  requests(page: Page): string[]
}

interface WorkerFixtures {
  demoServer: DemoServer
}

interface InternalFixtures {
  /** Page and console errors, shown with a failed test. */
  pageErrors: string[]
}

export const test = base.extend<E2EFixtures & InternalFixtures, WorkerFixtures>({
  setting: ['site', { option: true }],

  demoServer: [
    // Playwright reads a fixture's needs from its first parameter, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDemoServer({ port: 0, dist: DEMO_DIST })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],

  server: [
    async ({ demoServer }, use) => {
      demoServer.reset()
      await use(demoServer)
    },
    { auto: true },
  ],

  pageErrors: [
    async ({ context }, use, testInfo) => {
      const errors: string[] = []
      context.on('weberror', (error) => errors.push(String(error.error())))
      context.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()} ${message.location().url}`)
      })
      await use(errors)
      if (testInfo.status !== testInfo.expectedStatus && errors.length > 0) {
        await testInfo.attach('page errors', { body: errors.join('\n'), contentType: 'text/plain' })
      }
    },
    { auto: true },
  ],

  requests: async ({ context }, use) => {
    const requested = new Map<Page, string[]>()
    context.on('request', (request) => {
      const frame = request.serviceWorker() ? undefined : request.frame()
      if (!frame) return
      const page = frame.page()
      requested.set(page, [...(requested.get(page) ?? []), request.url()])
    })
    await use((page) => [...(requested.get(page) ?? [])])
  },

  openSite: async ({ context, server, requests }, use) => {
    void requests // installed before the first page opens, so it sees every request
    await use(async (path = '/', options = {}) => {
      const page = await newPage(context, { userAgent: options.userAgent })
      await page.goto(server.url + path)
      return page
    })
  },

  openApp: async ({ context, server, requests }, use) => {
    void requests
    await use(async (path = '/', options = {}) => {
      if (options.agreed) await context.addCookies([agreedConsentCookie(server.url)])
      const page = await newPage(context, options)
      await page.goto(server.url + appPath(path, options))
      await page.waitForFunction(() => 'shellSim' in window, undefined, { timeout: 5000 }).catch(() => {
        throw new Error('the shell simulator did not install window.shellSim')
      })
      return page
    })
  },

  open: async ({ setting, openSite, openApp }, use) => {
    await use((path, options) => (setting === 'app' ? openApp(path, options) : openSite(path, options)))
  },

  signIn: async ({ context, server }, use) => {
    await use(async (phone) => {
      const token = await demoLogin(server.url, phone)
      const state = await context.storageState()
      const origin = new URL(server.url).origin
      const others = state.origins.filter((o) => o.origin !== origin)
      const own = state.origins.find((o) => o.origin === origin)?.localStorage.filter((e) => e.name !== TOKEN_KEY) ?? []
      await context.setStorageState({
        cookies: state.cookies,
        origins: [...others, { origin, localStorage: [...own, { name: TOKEN_KEY, value: JSON.stringify(token) }] }],
      })
      return token
    })
  },
})
