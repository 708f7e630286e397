// A router over memory history with a catch-all route, for tests that follow navigations.
import { createMemoryHistory, createRouter } from 'vue-router'

export const testRouter = createRouter({
  history: createMemoryHistory(),
  routes: [{ path: '/:rest(.*)*', component: { render: () => null } }],
})
