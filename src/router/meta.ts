// Route meta of the client and the flag kept on a route record across visits.
import type { RouteLocationNormalized, RouteRecordNormalized } from 'vue-router'
import type { BackKeyKind } from './backKey'

declare module 'vue-router' {
  interface RouteMeta {
    /** The page title. */
    title?: string
    /** The screen stays alive when left and gets activation calls when shown again. */
    keepAlive?: boolean
    /** A cached screen is kept once per value of this query key (one page per page id). */
    cacheBy?: string
    /** The tab bar shows below the screen. */
    tabBar?: boolean
    /** The back-key handler the screen installs when it is shown. */
    backKey?: BackKeyKind
    /** Raised by a detail screen on the route it leaves for; read and lowered by cached lists. */
    isBack?: boolean
  }
}

/** A route as a guard, `useRoute()` or `router.resolve()` gives it. */
type RouteLike = Pick<RouteLocationNormalized, 'matched'>

/** Each navigation gets a copy of `meta`, so the flag lives on the route's own record. */
function recordOf(route: RouteLike): RouteRecordNormalized | undefined {
  return route.matched[route.matched.length - 1]
}

/** Raises the meta `isBack` of `to` (a detail screen calls it on the route it leaves for). */
export function raiseMetaIsBack(to: RouteLike): void {
  const record = recordOf(to)
  if (record) record.meta.isBack = true
}

export function metaIsBack(route: RouteLike): boolean {
  return recordOf(route)?.meta.isBack === true
}

/** Reads the meta `isBack` of `route` and lowers it; true when it was raised. */
export function takeMetaIsBack(route: RouteLike): boolean {
  const record = recordOf(route)
  if (!record?.meta.isBack) return false
  record.meta.isBack = false
  return true
}

/** Sets the title of the current route (kept for later visits) and of the document. */
export function setRouteTitle(route: RouteLike, title: string): void {
  const record = recordOf(route)
  if (record) record.meta.title = title
  document.title = title
}
