/*
 * Runs useEditorPictures against mocked pickers and a mocked delete call, while the confirmation
 * dialog and the toasts are real and read from the page. What a removal does depends on where the
 * picture came from: those in the form when the composable starts wait for deleteRemoved, those
 * picked afterwards are deleted on the server straight away. The tests therefore check both the
 * form's list and the delete calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { effectScope, reactive } from 'vue'
import { preloadFeedback } from '@/utils/feedback'
import { confirmDialog as confirmShown, dialogText, toastText } from '@/test/dom'
import { useEditorPictures } from './useEditorPictures'

/**
 * Created through vi.hoisted because vi.mock is lifted above the imports, and its factory needs
 * the object by then.
 */
const api = vi.hoisted(() => ({ deletePic: vi.fn() }))
vi.mock('@/api/common/common', () => api)
const pick = vi.hoisted(() => ({ appendByGallery: vi.fn(), getImage: vi.fn() }))
vi.mock('@/utils/upLoadPic', () => ({ upLoadPic: pick }))

/**
 * The paths given here count as published, since the composable copies them into its set when it
 * is called.
 */
function opened(picFile: string[]) {
  const form = reactive({ picFile })
  const pictures = effectScope().run(() => useEditorPictures(form))!
  return { form, pictures }
}

/** Asks to remove picture `index` and answers the dialog. */
async function removeConfirmed(pictures: ReturnType<typeof opened>['pictures'], index: number) {
  // Not awaited yet: remove is waiting for the dialog's answer, which is given only further down,
  // so awaiting here would never end. Flushing the promises lets the dialog appear first.
  const removed = pictures.remove(index)
  await flushPromises()
  expect(dialogText()).toEqual({ title: '是否删除此张图片', message: '请再三考虑哦~~~' })
  await confirmShown()
  await removed
}

beforeEach(async () => {
  await preloadFeedback()
  // The reset also drops the default answer and any unused one-time answers, so the successful
  // delete has to be set again after it.
  Object.values({ ...api, ...pick }).forEach((fn) => fn.mockReset())
  api.deletePic.mockResolvedValue({ status: 1, msg: '' })
})

describe("the editor's pictures", () => {
  it("a published picture leaves its place at once, and is deleted only once the article is saved", async () => {
    const { form, pictures } = opened(['old-1.png', 'old-2.png', 'old-3.png'])
    await removeConfirmed(pictures, 1)
    expect(form.picFile).toEqual(['old-1.png', 'old-3.png'])
    expect(api.deletePic).not.toHaveBeenCalled()
    pictures.deleteRemoved()
    expect(api.deletePic).toHaveBeenCalledWith({ picPath: 'old-2.png' })
    // The first call emptied the list of removed pictures, so a second one finds nothing and the
    // count stays at one.
    pictures.deleteRemoved()
    expect(api.deletePic).toHaveBeenCalledTimes(1)
  })

  it.each([
    { name: 'deleted, it leaves its place', reply: { status: 1, msg: '' }, left: ['old.png', 'new-2.png'], toast: '删除成功' },
    { name: 'refused, it stays', reply: { status: 0, msg: '图片不存在' }, left: ['old.png', 'new-1.png', 'new-2.png'], toast: '图片不存在' },
  ])('a picture uploaded in this visit is deleted at once: $name', async ({ reply, left, toast }) => {
    pick.appendByGallery.mockResolvedValueOnce('new-1.png')
    pick.getImage.mockResolvedValueOnce('new-2.png')
    const { form, pictures } = opened(['old.png'])
    await pictures.pick('gallery')
    await pictures.pick('camera')
    api.deletePic.mockResolvedValue(reply)
    // The list is now old.png, new-1.png, new-2.png, so index 1 is the first picture uploaded in
    // this visit. Only after a successful reply is it taken out.
    await removeConfirmed(pictures, 1)
    expect(api.deletePic).toHaveBeenCalledWith({ picPath: 'new-1.png' })
    expect(form.picFile).toEqual(left)
    expect(toastText()).toBe(toast)
  })

  it('a cancelled removal or pick changes nothing', async () => {
    pick.appendByGallery.mockResolvedValue(undefined)
    const { form, pictures } = opened(['old.png'])
    pictures.picshow.value = true
    await pictures.pick('gallery')
    expect(pictures.picshow.value).toBe(false)
    const removed = pictures.remove(0)
    // The dialog has to be on the page before its cancel button can be clicked; the last one found
    // is used, in case an earlier dialog is still in the document.
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('.van-dialog__cancel')].pop()?.click()
    await removed
    expect(form.picFile).toEqual(['old.png'])
    expect(api.deletePic).not.toHaveBeenCalled()
  })

  it('offers the add tile while fewer than 9 pictures show, and adds none beyond', async () => {
    pick.appendByGallery.mockResolvedValue('new.png')
    const { form, pictures } = opened(Array.from({ length: 8 }, (_, i) => `p${i}.png`))
    expect(pictures.canAdd.value).toBe(true)
    await pictures.pick('gallery')
    expect(pictures.canAdd.value).toBe(false)
    // The picker still delivers a path this time, but append checks the length again: 8 pictures
    // became 9 with the first pick, and the tenth is dropped.
    await pictures.pick('gallery')
    expect(form.picFile).toHaveLength(9)
  })
})
