// The shell's share facility and app launching as promises. A failure rejects with an Error
// whose message is the shell's own error text.
import { shellCall } from './native-call'
import { nativeShell } from './shell'
import type { AppTarget, NativeError, NativeShareService, ShareMessage } from './types'

const NO_SHELL: NativeError = { message: 'no shell' }

/** The shell's share services. */
export function shareServices(): Promise<NativeShareService[]> {
  return shellCall((done, failed) => {
    const share = nativeShell()?.share
    if (!share) return failed(NO_SHELL)
    share.getServices(done, failed)
  })
}

/** Authorises this app with `service`. */
export function authorizeShare(service: NativeShareService): Promise<void> {
  return shellCall((done, failed) => service.authorize(() => done(undefined), failed))
}

export function sendShare(service: NativeShareService, message: ShareMessage): Promise<void> {
  return shellCall((done, failed) => service.send(message, () => done(undefined), failed))
}

/** Hands `message` to the phone's system share sheet. */
export function systemShare(message: ShareMessage): Promise<void> {
  return shellCall((done, failed) => {
    const share = nativeShell()?.share
    if (!share) return failed(NO_SHELL)
    share.sendWithSystem(message, () => done(undefined), failed)
  })
}

/** Opens another app of the phone. */
export function launchApp(target: AppTarget): Promise<void> {
  return shellCall((done, failed) => {
    const apps = nativeShell()?.apps
    if (!apps) return failed(NO_SHELL)
    apps.launch(target, () => done(undefined), failed)
  })
}

/** Whether another app is installed on the phone; false in a browser. */
export function isAppInstalled(target: AppTarget): boolean {
  try {
    return nativeShell()?.apps.isInstalled(target) ?? false
  } catch {
    return false
  }
}
