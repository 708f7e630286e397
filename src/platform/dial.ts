// Calling a number: the phone's dialler with the number filled in; the member places the call.
import { nativeShell, OS_ANDROID } from './shell'

export const ANDROID_DIAL_ACTION = 'android.intent.action.DIAL'

/** Opens the dialler with `number`; nothing outside the app. */
export function dial(number: string): void {
  const shell = nativeShell()
  if (!shell) return
  if (shell.os.name === OS_ANDROID) shell.runtime.startIntent(ANDROID_DIAL_ACTION, 'tel:' + number)
  else shell.runtime.openURL('tel://' + number)
}
