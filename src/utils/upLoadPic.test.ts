import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant/es/toast'
import type { ShellSimHandle, SimOs } from '@/platform/sim/handle'
import { startShellSim, stopShellSim } from '@/test/shellSim'
import { TEST_TOKEN, useLoopback } from '@/test/endpoints'
import { confirmDialog, dialogText, toastText, until } from '@/test/dom'
import { tokenManage } from './Cache'
import { NETWORK_ERROR_TEXT } from './feedback'
import { upLoadPic } from './upLoadPic'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))
vi.mock('@/router', async () => ({ default: (await import('@/test/router')).testRouter }))
// The test window cannot draw: the resizer's encoder hands the photo back as it is, and says at which quality.
vi.mock('compressorjs', () => ({
  default: class {
    constructor(blob: Blob, options: { quality: number; success(b: Blob): void }) {
      setTimeout(() => options.success(new Blob([blob, `@${options.quality}`], { type: 'image/jpeg' })), 0)
    }
  },
}))

const PHOTO = 'data:image/jpeg;base64,' + btoa('PHOTO-BYTES')
const server = useLoopback()
let sim: ShellSimHandle

function startApp(os: SimOs = 'Android', readyDelay = 0) {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  sim = startShellSim({ os, readyDelay })
  sim.camera.photo = PHOTO
  sim.gallery.photo = PHOTO
}

beforeEach(() => startApp())
/** Waits until the toast shown is `text` (undefined: none), its transitions run. */
const toastShows = (text: string | undefined) => until(() => toastText() === text)

afterEach(async () => {
  closeToast(true)
  await toastShows(undefined)
  stopShellSim()
})

const uploaded = () => server().requests.filter((r) => r.path === '/p/upload')

describe('upLoadPic', () => {
  it('takes a photo at the first resolution and format, re-encodes it at 0.4 and uploads it under "files"', async () => {
    server().reply('/p/upload', { body: { status: 1, msg: '', result: ['2024/a.jpg', '2024/b.jpg'] } })
    expect(await upLoadPic.getImage()).toBe('2024/a.jpg')
    await toastShows('上传成功')
    expect(sim.camera.calls).toEqual([{ resolution: '1920*1080', format: 'jpg' }])
    expect(sim.resizer.calls).toEqual([{ url: PHOTO, field: 'files', quality: 0.4 }])
    const [req] = uploaded()
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(req.body).toMatch(/name="files"; filename="photo\.jpg"/)
    expect(req.body).toContain('PHOTO-BYTES@0.4')
  })

  it.each<[string, SimOs]>([
    ['Android', 'Android'],
    ['iOS', 'iOS'],
  ])('picks a picture of the gallery, pictures only, on %s', async (_name, os) => {
    stopShellSim()
    startApp(os)
    expect(await upLoadPic.appendByGallery()).toBeUndefined()
    expect(sim.gallery.calls).toEqual([{ filter: 'image' }])
    expect(sim.resizer.calls.map((c) => c.url)).toEqual([PHOTO])
  })

  it('shows the reply\'s message for a refused upload and hands back nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    server().reply('/p/upload', { body: { status: 0, msg: '太大', result: null } })
    expect(await upLoadPic.getImage()).toBeUndefined()
    await toastShows('太大')
    vi.useRealTimers()
  })

  it.each([
    ['a cancelled gallery pick', () => (sim.gallery.outcome = 'cancel'), () => upLoadPic.appendByGallery()],
    ['a cancelled photo', () => (sim.camera.outcome = 'cancel'), () => upLoadPic.getImage()],
    ['a camera error', () => (sim.camera.outcome = 'error'), () => upLoadPic.getImage()],
    ['a resizer error', () => (sim.resizer.fails = true), () => upLoadPic.getImage()],
    ['an unreadable local address', () => (sim.camera.photo = 'data:broken'), () => upLoadPic.getImage()],
  ])('%s sends nothing, shows nothing and hands back nothing', async (_name, arrange, act) => {
    arrange()
    expect(await act()).toBeUndefined()
    expect(uploaded()).toEqual([])
    await toastShows(undefined)
  })

  it('waits for the shell to be ready before taking a photo', async () => {
    stopShellSim()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    startApp('Android', 500)
    sim.gallery.outcome = 'cancel'
    const picked = upLoadPic.appendByGallery()
    vi.advanceTimersByTime(499)
    await Promise.resolve()
    expect(sim.gallery.calls).toEqual([])
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    expect(await picked).toBeUndefined()
    expect(sim.gallery.calls).toHaveLength(1)
  })

  it('does nothing in a browser', async () => {
    stopShellSim()
    expect(await upLoadPic.getImage()).toBeUndefined()
    expect(await upLoadPic.appendByGallery()).toBeUndefined()
  })

  it('without a login: the login dialog, "上传中..." ends, nothing sent, nothing handed back', async () => {
    tokenManage.clearToken()
    const path = upLoadPic.getImage()
    await until(() => dialogText() !== undefined)
    expect(dialogText()).toEqual({ title: '提示', message: '您还没登录呢, 请先登录!' })
    await confirmDialog()
    expect(await path).toBeUndefined()
    await toastShows(undefined)
    expect(uploaded()).toEqual([])
    tokenManage.setToken(TEST_TOKEN)
  })

  it('a failed request leaves the network toast, not "上传中..."', async () => {
    server().reply('/p/upload', { status: 500 })
    expect(await upLoadPic.getImage()).toBeUndefined()
    await toastShows(NETWORK_ERROR_TEXT)
  })
})
