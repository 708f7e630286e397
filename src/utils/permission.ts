// System permissions for the screens that need one: iOS states by name, Android runtime requests,
// the app's settings page and the location switch. Inside the app only; in a browser every test fails.
import { iosPermissionValue, openAppSettings, requestAndroidPermissionLists, systemLocationEnabled } from '@/platform/permission'
import { isApp, OS_ANDROID, OS_IOS, osName } from '@/platform/shell'
import type { AndroidPermissionError, IosPermissionName } from '@/platform/types'
import { confirmDialog, toast } from './feedback'

export type { AndroidPermissionError, IosPermissionName } from '@/platform/types'

/** Android's answer: 1 granted, 0 refused this time, -1 refused for good; or the failed request. */
export type AndroidPermissionResult = 1 | 0 | -1 | AndroidPermissionError

/** Which raw iOS values count as granted, per name. */
const IOS_GRANTED: Readonly<Record<IosPermissionName, (value: number) => boolean>> = {
  // Not yet asked (0) and restricted (1) count as granted; only denied (2) does not.
  location: (v) => v !== 2,
  camera: (v) => v === 3,
  // Authorised, or not yet asked: saving asks by itself.
  photoLibrary: (v) => v === 3 || v === 0,
  // Every record permission but denied ("deny") and not yet asked ("undt").
  record: (v) => v !== 1684369017 && v !== 1970168948,
  // Any notification type enabled.
  push: (v) => v !== 0,
  contact: (v) => v === 3,
  calendar: (v) => v === 3,
  memo: (v) => v === 3,
}

function isIosPermissionName(name: string): name is IosPermissionName {
  return Object.prototype.hasOwnProperty.call(IOS_GRANTED, name)
}

/** Whether the iOS permission `name` counts as granted; an unknown name is false without asking. */
function judgeIosPermission(name: string): boolean {
  if (!isIosPermissionName(name)) return false
  const value = iosPermissionValue(name)
  return value !== undefined && IOS_GRANTED[name](value)
}

/** Asks Android for one runtime permission. Never rejects: a failed request resolves with its error. */
async function requestAndroidPermission(permissionID: string): Promise<AndroidPermissionResult> {
  const answer = await requestAndroidPermissionLists(permissionID)
  if ('code' in answer) return { code: answer.code, message: answer.message }
  // The last non-empty list wins: refused for good over refused this time over granted.
  let result: 1 | 0 | -1 = 0
  if (answer.granted.length > 0) result = 1
  if (answer.deniedPresent.length > 0) result = 0
  if (answer.deniedAlways.length > 0) result = -1
  return result
}

const onPhone = () => osName() === OS_IOS || osName() === OS_ANDROID

/** Opens the app's page in the system settings; nothing on other systems. */
function gotoAppPermissionSetting(): void {
  if (onPhone()) openAppSettings()
}

/** Whether the system's location service is on; undefined on other systems. */
function checkSystemEnableLocation(): boolean | undefined {
  return onPhone() ? systemLocationEnabled() : undefined
}

export const permission = {
  judgeIosPermission,
  judgeIosPermissionLocation: () => judgeIosPermission('location'),
  judgeIosPermissionCamera: () => judgeIosPermission('camera'),
  judgeIosPermissionPhotoLibrary: () => judgeIosPermission('photoLibrary'),
  judgeIosPermissionRecord: () => judgeIosPermission('record'),
  judgeIosPermissionPush: () => judgeIosPermission('push'),
  judgeIosPermissionContact: () => judgeIosPermission('contact'),
  judgeIosPermissionCalendar: () => judgeIosPermission('calendar'),
  judgeIosPermissionMemo: () => judgeIosPermission('memo'),
  requestAndroidPermission,
  gotoAppPermissionSetting,
  checkSystemEnableLocation,
}

export const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'

/** The texts of a screen that saves pictures to the gallery. */
export interface SavePermissionTexts {
  /** Confirm dialog inside the app when the permission is missing; its confirm opens the settings. */
  message: string
  title?: string
  confirmButtonText?: string
  /** Toast in a browser, where nothing can be saved. */
  refused: string
}

/**
 * Whether a picture may be saved to the gallery now. Inside the app: Android's storage permission
 * granted, or iOS's photo library; otherwise a confirm offers the settings page (once per call).
 * In a browser saving is refused with a toast.
 */
export async function maySaveToGallery(texts: SavePermissionTexts): Promise<boolean> {
  if (!isApp()) {
    toast(texts.refused)
    return false
  }
  if (osName() === OS_ANDROID && (await requestAndroidPermission(WRITE_EXTERNAL_STORAGE)) === 1) return true
  if (osName() === OS_IOS && judgeIosPermission('photoLibrary')) return true
  const options = texts.confirmButtonText === undefined ? {} : { confirmButtonText: texts.confirmButtonText }
  if (await confirmDialog(texts.message, texts.title, options)) gotoAppPermissionSetting()
  return false
}
