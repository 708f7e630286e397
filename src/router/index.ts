import { createRouter, createWebHistory } from 'vue-router'
import { routes } from './routes'
import { installGuards } from './guards'

// History mode: the route path is the address path, so share and invite links open their screen.
const router = createRouter({
  history: createWebHistory(import.meta.env.BASE_URL),
  routes,
})
installGuards(router)

export default router
export { routerFlags } from './flags'
