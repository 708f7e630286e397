// The page's /shell/bridge.js: installs the shell's bridge library before anything else runs.
import { createShellBridge } from './bridge-library'

if (!window.shellBridge) window.shellBridge = createShellBridge(window)
