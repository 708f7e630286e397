/*
 * Checks the permission helpers against a simulated shell whose system answers each test sets
 * beforehand. Android requests, iOS states and the settings page are tested singly, then
 * maySaveToGallery joins them with the dialog and the toast. Tests that start no simulation cover
 * the browser. The simulation is stopped after each test, so answers and request records do not
 * carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ShellSimHandle, SimOs } from '@/platform/sim/handle'
import type { IosPermissionName } from '@/platform/types'
import { startShellSim, stopShellSim } from '@/test/shellSim'
import { confirmDialog as confirmVisibleDialog, dialogText, toastText, until } from '@/test/dom'
import { maySaveToGallery, permission, WRITE_EXTERNAL_STORAGE } from './permission'

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(stopShellSim)

const ID = 'android.permission.CAMERA'

describe('requestAndroidPermission', () => {
  // The lists are read from granted to refused for good and the last non-empty one decides: with
  // both filled, the result goes to 1 and then to -1. With no list filled it keeps its starting 0.
  it.each([
    ['granted only', { granted: [ID], deniedPresent: [], deniedAlways: [] }, 1],
    ['refused this time only', { granted: [], deniedPresent: [ID], deniedAlways: [] }, 0],
    ['refused for good only', { granted: [], deniedPresent: [], deniedAlways: [ID] }, -1],
    ['no list', { granted: [], deniedPresent: [], deniedAlways: [] }, 0],
    ['granted and refused for good', { granted: ['a'], deniedPresent: [], deniedAlways: [ID] }, -1],
    ['a failed request', { code: 12, message: 'activity gone' }, { code: 12, message: 'activity gone' }],
  ])('%s', async (_name, answer, expected) => {
    const sim = startShellSim()
    // The answer is stored under the permission's ID before the request, which looks it up there.
    sim.permissions.android[ID] = answer
    await expect(permission.requestAndroidPermission(ID)).resolves.toEqual(expected)
    expect(sim.permissions.androidRequests).toEqual([ID])
  })

  it('resolves with an error record in a browser', async () => {
    // With no simulation running, the failure arrives as a resolved record with a numeric code, so
    // callers need no catch.
    await expect(permission.requestAndroidPermission(ID)).resolves.toMatchObject({ code: expect.any(Number) })
  })
})

describe('judgeIosPermission', () => {
  // The same number can mean different things by name: 0 passes for photoLibrary and location but
  // fails for camera and push.
  it.each<[IosPermissionName, number, boolean]>([
    ['photoLibrary', 0, true],
    ['photoLibrary', 2, false],
    ['photoLibrary', 3, true],
    ['location', 0, true],
    ['location', 1, true],
    ['location', 2, false],
    ['camera', 3, true],
    ['camera', 0, false],
    ['record', 1735552628, true],
    ['record', 1970168948, false],
    ['record', 1684369017, false],
    ['push', 0, false],
    ['push', 4, true],
    ['contact', 3, true],
    ['calendar', 2, false],
    ['memo', 3, true],
  ])('%s with %i: %s', (name, value, granted) => {
    const sim = startShellSim({ os: 'iOS' })
    sim.permissions.ios[name] = value
    expect(permission.judgeIosPermission(name)).toBe(granted)
  })

  it('has a shorthand per name', () => {
    const sim = startShellSim({ os: 'iOS' })
    sim.permissions.ios.memo = 0
    sim.permissions.ios.location = 2
    // Only location and memo were set to refusing values, so a shorthand wired to the wrong name
    // would move one of the two false answers.
    expect([
      permission.judgeIosPermissionLocation(),
      permission.judgeIosPermissionCamera(),
      permission.judgeIosPermissionPhotoLibrary(),
      permission.judgeIosPermissionRecord(),
      permission.judgeIosPermissionPush(),
      permission.judgeIosPermissionContact(),
      permission.judgeIosPermissionCalendar(),
      permission.judgeIosPermissionMemo(),
    ]).toEqual([false, true, true, true, true, true, true, false])
  })

  it('answers false for an unknown name without asking the system', () => {
    startShellSim({ os: 'iOS' })
    const ask = vi.spyOn(window.nativeShell!.permissions, 'iosValue')
    expect(permission.judgeIosPermission('bluetooth')).toBe(false)
    // "toString" exists on every plain object by inheritance; only the own-property test keeps it
    // from being taken for a permission name.
    expect(permission.judgeIosPermission('toString')).toBe(false)
    expect(ask).not.toHaveBeenCalled()
  })

  it('answers false in a browser', () => {
    expect(permission.judgeIosPermission('location')).toBe(false)
  })
})

describe('settings page and location switch', () => {
  it.each(['Android', 'iOS'] as const)('are reached on %s', (os) => {
    const sim = startShellSim({ os })
    permission.gotoAppPermissionSetting()
    sim.permissions.locationEnabled = false
    // The count of 1 shows that the settings page was opened once, and false is the switch set
    // just above.
    expect([sim.permissions.settingsOpened, permission.checkSystemEnableLocation()]).toEqual([1, false])
  })

  it('do nothing in a browser', () => {
    expect(() => permission.gotoAppPermissionSetting()).not.toThrow()
    // The answer is undefined rather than false, so a caller can tell an unknown state from a
    // switched-off one.
    expect(permission.checkSystemEnableLocation()).toBeUndefined()
  })
})

describe('maySaveToGallery', () => {
  const texts = { message: '请在设置中打开相册权限', title: '提示', refused: '请在app内保存图片' }

  it('goes on with the storage permission on Android and the photo library on iOS', async () => {
    startShellSim({ os: 'Android' })
    await expect(maySaveToGallery(texts)).resolves.toBe(true)
    expect(window.shellSim!.permissions.androidRequests).toEqual([WRITE_EXTERNAL_STORAGE])
    // The Android simulation has to end before the iOS one starts, as both halves share one test.
    stopShellSim()
    const ios = startShellSim({ os: 'iOS' })
    // A photo library not yet asked for counts as granted, so no dialog holds up the promise.
    ios.permissions.ios.photoLibrary = 0
    await expect(maySaveToGallery(texts)).resolves.toBe(true)
  })

  // Each row brings its own way to refuse, since Android answers a request with lists and iOS
  // holds a number.
  it.each<[SimOs, (sim: ShellSimHandle) => void]>([
    ['Android', (sim) => void (sim.permissions.android[WRITE_EXTERNAL_STORAGE] = { granted: [], deniedPresent: [], deniedAlways: ['x'] })],
    ['iOS', (sim) => void (sim.permissions.ios.photoLibrary = 2)],
  ])('on %s without the permission asks, and a confirm opens the settings once', async (os, refuse) => {
    const sim = startShellSim({ os })
    refuse(sim)
    // Its own text, so that the dialog of an earlier case, still fading, is not the one answered.
    const message = `${os}: ${texts.message}`
    // Not awaited here: the promise stays open until the dialog is answered, and the test itself
    // has to answer it below.
    const saving = maySaveToGallery({ ...texts, message })
    await until(() => dialogText()?.message === message)
    expect(dialogText()).toEqual({ title: '提示', message })
    await confirmVisibleDialog()
    // Confirming opens the settings but still gives false, so this attempt does not save and the
    // user has to try again.
    await expect(saving).resolves.toBe(false)
    await flushPromises()
    expect(sim.permissions.settingsOpened).toBe(1)
  })

  it('refuses with the caller\'s toast in a browser', async () => {
    await expect(maySaveToGallery(texts)).resolves.toBe(false)
    await flushPromises()
    // The toast carries the caller's own text, and no dialog is involved outside the app.
    expect(toastText()).toBe(texts.refused)
  })
})
