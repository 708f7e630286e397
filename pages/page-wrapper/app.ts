import { relayGlobalMessage } from './relay'
import type { ShellKit } from './shell-kit'

export interface ShellApp {
  onLaunch(): void
  onShow(): void
  onHide(): void
}

/** The shell application: its one job is relaying plugin calls for the whole run. */
export function createShellApp(kit: ShellKit): ShellApp {
  let subscribed = false
  return {
    onLaunch() {
      kit.log('App Launch')
      if (subscribed) return
      subscribed = true
      kit.onGlobalMessage((event) => relayGlobalMessage(kit, event))
    },
    onShow() {
      kit.log('App Show')
    },
    onHide() {
      kit.log('App Hide')
    },
  }
}
