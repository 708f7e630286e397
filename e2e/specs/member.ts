// Helpers of the member centre's browser tests: moving inside one page load, the demo log, toasts.
import type { DemoServer } from '../../demo/server'
import type { Page } from '../fixtures'

// Moves inside the page as a history move does (the client stays loaded), once the move before has ended.
export { visit } from '../fixtures'

/** The demo server's log entries of one endpoint. */
export const calls = (server: DemoServer, path: string) => server.log.filter((e) => e.path === `/api${path}`)

/** The form fields of a logged request body. */
export const fieldsOf = (body: string) => Object.fromEntries(new URLSearchParams(body))

/** The pages a paged list asked for, in order. */
export const pagesAsked = (server: DemoServer, path: string) => calls(server, path).map((e) => fieldsOf(e.body).curPageNO)

/** Scrolls to the end of the page, where a load-more list asks for more. */
export const scrollToEnd = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))

/** The shown toast with `text`. */
export const toastWith = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** A hand-over key as the client stored it for the run. */
export const handedOver = (page: Page, key: string) => page.evaluate((k) => JSON.parse(sessionStorage.getItem(k) ?? 'null') as unknown, key)
