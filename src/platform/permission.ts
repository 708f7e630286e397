// The system's permission facilities, reached through the shell. In a browser none of them exists.
import type { AndroidPermissionError, AndroidPermissionLists, IosPermissionName } from './types'

/** The answer when there is no shell to ask. */
const NO_SHELL: AndroidPermissionError = { code: -1, message: 'no native shell' }

/** The raw iOS value behind `name`; undefined in a browser. */
export function iosPermissionValue(name: IosPermissionName): number | undefined {
  return window.nativeShell?.permissions.iosValue(name)
}

/** Asks Android for one runtime permission; resolves with the three lists or the failure, never rejects. */
export function requestAndroidPermissionLists(permissionId: string): Promise<AndroidPermissionLists | AndroidPermissionError> {
  const permissions = window.nativeShell?.permissions
  if (!permissions) return Promise.resolve(NO_SHELL)
  return new Promise((resolve) => {
    try {
      permissions.requestAndroid(permissionId, resolve, resolve)
    } catch (error) {
      resolve({ code: -1, message: error instanceof Error ? error.message : String(error) })
    }
  })
}

/** Opens the app's page in the system settings; nothing in a browser. */
export function openAppSettings(): void {
  window.nativeShell?.permissions.openAppSettings()
}

/** Whether the system's location service is on; undefined in a browser. */
export function systemLocationEnabled(): boolean | undefined {
  return window.nativeShell?.permissions.isLocationEnabled()
}
