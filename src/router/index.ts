import { createRouter, createWebHistory } from 'vue-router'

// Least table so the client mounts; the full route table replaces it.
const router = createRouter({
  history: createWebHistory(),
  routes: [
    { path: '/', redirect: '/index' },
    { path: '/index', component: () => import('@/components/PendingScreen.vue'), meta: { title: '首页' } },
    { path: '/:rest(.*)*', redirect: '/index' },
  ],
})

export default router
