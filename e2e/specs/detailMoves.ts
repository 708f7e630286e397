// Moves of the detail screens' browser tests: in through the client's router, back by the key or
// the browser, and the meta flag the screen left for reads.
import type { App } from 'vue'
import type { Page } from '../fixtures'
import type {} from '../../src/platform/sim/handle'

/** Moves inside the client through its router, as a screen's own link does (its history entries hold the router's state). */
export async function moveTo(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    const root = document.getElementById('app') as HTMLElement & { __vue_app__: App }
    void root.__vue_app__.config.globalProperties.$router.push(to)
  }, path)
}

/** One back: the hardware key in the app, the browser's back as a site. */
export const backOf = (page: Page, setting: string) => () => (setting === 'app' ? page.evaluate(() => window.shellSim!.pressBack()) : page.goBack())

/** The meta flag of the route `path`, as the screen left for reads it. */
export const metaIsBack = (page: Page, path: string) =>
  page.evaluate((p) => {
    const root = document.getElementById('app') as HTMLElement & { __vue_app__: App }
    return root.__vue_app__.config.globalProperties.$router.getRoutes().find((r) => r.path === p)?.meta.isBack === true
  }, path)
