import type { NativeApps, NativeError, NativeShare, NativeShareService, ShareMessage } from '../types'
import type { SimAppsState, SimShareServiceState, SimShareState } from './handle'

/** What the system share sheet is recorded as in `sent`. */
export const SYSTEM_SHEET = 'system'

/** The shell's share services by default: all three apps installed, none authorised yet. */
function defaultServices(): Record<string, SimShareServiceState> {
  const fresh = (): SimShareServiceState => ({ installed: true, authorised: false, authoriseError: null, sendError: null })
  return { weixin: fresh(), qq: fresh(), sinaweibo: fresh() }
}

/** The apps the phone has at start: Taobao. */
export const DEFAULT_INSTALLED = ['com.taobao.taobao', 'taobao://'] as const

/**
 * The shell's share facility and app launching. Each service answers as the handle scripts it;
 * every message sent is recorded as the shell received it (a JSON copy).
 */
export function createSimShare(win: Window): {
  share: SimShareState
  apps: SimAppsState
  services: { share: NativeShare; apps: NativeApps }
} {
  const sent: { service: string; message: ShareMessage }[] = []
  const launches: { packageName: string; address: string }[] = []
  const share: SimShareState = { services: defaultServices(), listError: null, systemError: null, sent }
  const apps: SimAppsState = { launchFails: false, installed: [...DEFAULT_INSTALLED], launches }
  const later = (fn: () => void) => void win.setTimeout(fn, 0)
  const error = (message: string): NativeError => ({ code: -1, message })

  function deliver(service: string, message: ShareMessage, failure: string | null, done: () => void, failed: (e: NativeError) => void) {
    const copy = JSON.parse(JSON.stringify(message)) as ShareMessage
    later(() => {
      if (failure !== null) return failed(error(failure))
      sent.push({ service, message: copy })
      done()
    })
  }

  function service(id: string, state: SimShareServiceState): NativeShareService {
    return {
      id,
      get nativeClient() {
        return state.installed
      },
      get authenticated() {
        return state.authorised
      },
      authorize(done, failed) {
        later(() => {
          if (state.authoriseError !== null) return failed(error(state.authoriseError))
          state.authorised = true
          done()
        })
      },
      send: (message, done, failed) => deliver(id, message, state.sendError, done, failed),
    }
  }

  return {
    share,
    apps,
    services: {
      share: {
        getServices(done, failed) {
          later(() => {
            if (share.listError !== null) return failed(error(share.listError))
            done(Object.entries(share.services).map(([id, state]) => service(id, state)))
          })
        },
        sendWithSystem: (message, done, failed) => deliver(SYSTEM_SHEET, message, share.systemError, done, failed),
      },
      apps: {
        launch(target, done, failed) {
          launches.push({ packageName: target.packageName, address: target.address })
          later(() => (apps.launchFails ? failed(error('应用未安装')) : done()))
        },
        isInstalled: (target) => apps.installed.includes(target.packageName) || apps.installed.includes(target.address),
      },
    },
  }
}
