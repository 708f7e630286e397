import type { AndroidPermissionError, AndroidPermissionLists, IosPermissionName, NativePermissions } from '../types'
import type { SimPermissionState } from './handle'

/** What a phone that has granted everything answers, per iOS name. */
export const GRANTED_IOS_VALUES: Readonly<Record<IosPermissionName, number>> = {
  location: 3,
  camera: 3,
  photoLibrary: 3,
  // The record permission "granted" as the system reports it.
  record: 1735552628,
  push: 7,
  contact: 3,
  calendar: 3,
  memo: 3,
}

/** The system's permissions: values per name that tests set, the settings page, the location switch. */
export function createSimPermissions(win: Window): { state: SimPermissionState; services: NativePermissions } {
  const state: SimPermissionState = {
    ios: { ...GRANTED_IOS_VALUES },
    android: {},
    locationEnabled: true,
    settingsOpened: 0,
    androidRequests: [],
  }
  const services: NativePermissions = {
    iosValue: (name) => state.ios[name] ?? 0,
    requestAndroid(permissionId, done, failed) {
      state.androidRequests.push(permissionId)
      // Unscripted permissions are granted.
      const answer: AndroidPermissionLists | AndroidPermissionError = state.android[permissionId] ?? {
        granted: [permissionId],
        deniedPresent: [],
        deniedAlways: [],
      }
      win.setTimeout(() => ('code' in answer ? failed({ ...answer }) : done(copyLists(answer))), 0)
    },
    openAppSettings: () => void (state.settingsOpened += 1),
    isLocationEnabled: () => state.locationEnabled,
  }
  return { state, services }
}

function copyLists(lists: AndroidPermissionLists): AndroidPermissionLists {
  return { granted: [...lists.granted], deniedPresent: [...lists.deniedPresent], deniedAlways: [...lists.deniedAlways] }
}
