// The demo build's shell ready script (/shell/sim.js): with `shell=sim` in the page address it
// turns the desktop browser into the app; without it the page stays a plain site.
import { installShellSim } from './install'
import { readSimOptions } from './options'

const options = readSimOptions(window.location.search)
if (options) installShellSim(window, options)
