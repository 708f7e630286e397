import type { Router } from 'vue-router'
import { safeRedirect } from '@/utils/redirect'
import { routerFlags } from './flags'

function scrollToTop(): void {
  document.documentElement.scrollTop = 0
  document.body.scrollTop = 0
}

export function installGuards(router: Router): void {
  // The login screen returns to `redirect`; one that leads out of the client goes home instead.
  router.beforeEach((to) => {
    if (to.path !== '/login' || !('redirect' in to.query)) return
    const asked = to.query.redirect
    const safe = safeRedirect(asked)
    if (asked !== safe) return { path: to.path, query: { ...to.query, redirect: safe }, hash: to.hash }
  })

  // Runs once the route has changed and before the new screen renders, so a cached screen that
  // restores its scroll position on activation wins over the scroll to the top.
  router.afterEach((to, _from, failure) => {
    if (failure) return
    routerFlags.isBack = false
    scrollToTop()
    if (to.meta.title) document.title = to.meta.title
  })
}
