// First, so that the UI kit's overlay styles precede every other style sheet (see the module).
import './styles/kit'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import router from './router'
// The home tab, the first screen of nearly every start, comes with the start-up code: the tab bar
// waits for no second download. (After the router, which the screen's imports need.)
import './pages/index/index.vue'
import { persistPlugin } from './store'
import { installFacilities } from './plugins'
import { startScaler } from './public/js/self-adaption'
import { onLoginNeeded } from './utils/request'
import { loginDetour } from './utils/redirect'
import { listedChunks, prefetchWhenIdle } from './utils/screenPrefetch'
import './styles/index.css'

startScaler({ designWidth: 750, maxWidth: 750 })

const app = createApp(App)
const pinia = createPinia()
pinia.use(persistPlugin)
app.use(pinia)
installFacilities(app)
app.use(router)
onLoginNeeded(loginDetour(router))
// The first render runs as a task of its own, after the one that ran the start-up code: two
// shorter tasks instead of one long one, with the first frame right after the render.
requestAnimationFrame(() => {
  app.mount('#app')
  // Other screens' chunks are fetched once the start is over.
  prefetchWhenIdle(listedChunks())
})
