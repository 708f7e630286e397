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
import './styles/index.css'

startScaler({ designWidth: 750, maxWidth: 750 })

const app = createApp(App)
const pinia = createPinia()
pinia.use(persistPlugin)
app.use(pinia)
installFacilities(app)
app.use(router)
onLoginNeeded(loginDetour(router))
app.mount('#app')
