import { createRouter, createWebHistory } from 'vue-router'
import { routes, UNMATCHED } from './routes'
import { installGuards } from './guards'

// History mode: the route path is the address path, so share and invite links open their screen.
const router = createRouter({
  history: createWebHistory(import.meta.env.BASE_URL),
  routes,
})
installGuards(router)

/**
 * Whether `path` is one of the route table's (every other path only falls back to the home tab).
 * A path without its leading "/" is none, though the router would resolve it against the current one.
 */
export function isRoutePath(path: string): boolean {
  if (!path.startsWith('/')) return false
  const { matched } = router.resolve(path)
  const record = matched[matched.length - 1]
  return record !== undefined && record.path !== UNMATCHED
}

export default router
export { routerFlags } from './flags'
