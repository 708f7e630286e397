/*
 * Drives `usePhotoAttach` without a form: picking, choosing a file, removing, and the plain
 * upload. The API and the native picker are mocks, while dialogs and toasts are real and read from
 * the page. `attached` returns the photo list together with the composable's functions, so a test
 * acts through `attach` and checks `photos`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { effectScope, ref } from 'vue'
import { preloadFeedback } from '@/utils/feedback'
import { confirmDialog as confirmShown, dialogText, toastText } from '@/test/dom'
import { uploadUnchanged, usePhotoAttach, type BrowserUpload } from './usePhotoAttach'

/**
 * `vi.hoisted` creates the mocks before the hoisted `vi.mock` factories that use them; an ordinary
 * constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({ deletePic: vi.fn(), upload: vi.fn() }))
vi.mock('@/api/common/common', () => api)
const pick = vi.hoisted(() => ({ appendByGallery: vi.fn(), getImage: vi.fn() }))
vi.mock('@/utils/upLoadPic', () => ({ upLoadPic: pick }))

function attached(paths: string[], browserUpload: BrowserUpload = vi.fn()) {
  const photos = ref(paths)
  // The scope owns the computed value, as a component would. The limit is 3 photos, and both it
  // and the upload road are passed as functions.
  const attach = effectScope().run(() => usePhotoAttach(photos, () => 3, () => browserUpload))!
  return { photos, attach }
}

/** A file input holding `file`, as the browser hands it over. */
function inputWith(file: File): HTMLInputElement {
  const input = document.createElement('input')
  input.type = 'file'
  // Scripts cannot put a plain array into a file input, so an own property covers the built-in
  // one. It also survives the emptying of the input's value in `chooseFile`.
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  return input
}

beforeEach(async () => {
  await preloadFeedback()
  // A reset also drops answers queued with the `Once` helpers, so an unused one cannot leak into
  // the next test.
  Object.values({ ...api, ...pick }).forEach((fn) => fn.mockReset())
})

describe('attached photos', () => {
  it('a picture arriving once the list is full is not added; the add control comes back after a removal', async () => {
    const { photos, attach } = attached(['a.jpg', 'b.jpg'])
    let answer!: (path: string) => void
    // The gallery's answer is held back: the promise stays open until `answer` is called, which
    // lets the camera picture overtake it.
    pick.appendByGallery.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const first = attach.pick('gallery')
    pick.getImage.mockResolvedValueOnce('c.jpg')
    await attach.pick('camera')
    expect(photos.value).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
    expect(attach.canAdd.value).toBe(false)
    // The list went from 2 to 3 in the meantime, so 3 < 3 fails and the late path is dropped. The
    // limit has to be checked on arrival, not just when the pick starts.
    answer('late.jpg')
    await first
    expect(photos.value).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])

    api.deletePic.mockResolvedValueOnce({ status: 1, msg: '' })
    const removed = attach.remove(0)
    // `remove` is not awaited yet, because it stays pending until the question is answered; the
    // flush gives the dialog time to appear.
    await flushPromises()
    expect(dialogText()).toEqual({ title: '是否删除此张图片', message: '请再三考虑哦~~~' })
    await confirmShown()
    await removed
    expect(api.deletePic).toHaveBeenCalledWith({ picPath: 'a.jpg' })
    expect(toastText()).toBe('删除成功')
    expect(photos.value).toEqual(['b.jpg', 'c.jpg'])
    expect(attach.canAdd.value).toBe(true)
  })

  it('a refused deletion keeps the photo and tells why; a cancelled pick adds nothing', async () => {
    const { photos, attach } = attached(['a.jpg'])
    api.deletePic.mockResolvedValueOnce({ status: 0, msg: '图片不存在' })
    const removed = attach.remove(0)
    await flushPromises()
    await confirmShown()
    await removed
    expect(toastText()).toBe('图片不存在')
    // A cancelled pick resolves to undefined, which must not end up in the list as an entry.
    pick.appendByGallery.mockResolvedValueOnce(undefined)
    await attach.pick('gallery')
    expect(photos.value).toEqual(['a.jpg'])
  })

  it('a chosen file goes up once by the given road, even when its choice is reported twice', async () => {
    const road = vi.fn<BrowserUpload>().mockResolvedValue('up/1.jpg')
    const { photos, attach } = attached([], road)
    const file = new File(['x'], 'p.jpg', { type: 'image/jpeg' })
    // Two inputs hold the same File object. The first call marks it as sent before it awaits the
    // upload, so the second finds the mark although both run together.
    await Promise.all([attach.chooseFile(inputWith(file)), attach.chooseFile(inputWith(file))])
    expect(road).toHaveBeenCalledTimes(1)
    expect(road).toHaveBeenCalledWith(file)
    expect(photos.value).toEqual(['up/1.jpg'])
  })

  it.each([
    { name: 'stored', reply: { status: 1, msg: '', result: ['up/2.jpg'] }, path: 'up/2.jpg', toast: '上传成功' },
    { name: 'refused', reply: { status: 0, msg: '文件过大', result: null }, path: undefined, toast: '上传失败' },
  ])('the unchanged road sends the file itself as "files": $name', async ({ reply, path, toast }) => {
    api.upload.mockResolvedValueOnce(reply)
    const file = new File(['x'], 'p.jpg', { type: 'image/jpeg' })
    expect(await uploadUnchanged(file)).toBe(path)
    const form = api.upload.mock.calls[0][0] as FormData
    // `toBe` compares identity: the form carries the very file that was chosen, not a re-encoded
    // copy.
    expect(form.get('files')).toBe(file)
    expect(toastText()).toBe(toast)
  })
})
