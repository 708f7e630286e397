// The demo build's shell ready script (/shell/sim.js): once a page address of the tab has carried
// `shell=sim` it turns the desktop browser into the app, until one carries `shell=off`; otherwise
// the page stays a plain site.
import { installShellSim } from './install'
import { simOptionsForPage } from './options'

const options = simOptionsForPage(window.location.search, window.sessionStorage)
if (options) installShellSim(window, options)
