// The editor's pictures: added from the gallery, the camera (in the app) or a file (in a browser),
// uploaded at once; removed after a confirmation. A picture uploaded in this visit is deleted on
// the server at once; one of the published article stays until the edit is saved, so leaving
// without saving never leaves the article pointing at a deleted file.
import { computed, ref } from 'vue'
import { deletePic } from '@/api/common/common'
import { isSuccess, messageOf } from '@/api/types'
import { uploadEditorPicture } from '@/utils/compression'
import { confirmDialog, toast } from '@/utils/feedback'
import { upLoadPic } from '@/utils/upLoadPic'
import { MaxImg, type ArticleForm } from './articleForm'

export const REMOVE_TITLE = '是否删除此张图片'
export const REMOVE_MESSAGE = '请再三考虑哦~~~'

export function useEditorPictures(form: Pick<ArticleForm, 'picFile'>) {
  /** The pictures the article had when the editor opened. */
  const published = new Set(form.picFile)
  /** Published pictures taken out in this visit: deleted once the save has gone through. */
  const removedPublished: string[] = []
  /** The app's action sheet "相册" / "相机". */
  const picshow = ref(false)
  const canAdd = computed(() => form.picFile.length < MaxImg)

  function append(path: string | undefined): void {
    if (path !== undefined && form.picFile.length < MaxImg) form.picFile.push(path)
  }

  /** The action sheet's choice; a cancelled pick adds nothing. */
  async function pick(source: 'gallery' | 'camera'): Promise<void> {
    picshow.value = false
    append(await (source === 'gallery' ? upLoadPic.appendByGallery() : upLoadPic.getImage()))
  }

  /** The browser's file chooser. */
  function chooseFile(input: HTMLInputElement): void {
    uploadEditorPicture(input, form.picFile)
  }

  function takeOut(path: string, index: number): void {
    const at = form.picFile[index] === path ? index : form.picFile.indexOf(path)
    if (at >= 0) form.picFile.splice(at, 1)
  }

  async function remove(index: number): Promise<void> {
    const path = form.picFile[index]
    if (path === undefined || !(await confirmDialog(REMOVE_MESSAGE, REMOVE_TITLE))) return
    if (published.has(path)) {
      takeOut(path, index)
      removedPublished.push(path)
      return
    }
    try {
      const reply = await deletePic({ picPath: path })
      if (isSuccess(reply)) {
        toast('删除成功', 1000)
        takeOut(path, index)
      } else {
        toast(messageOf(reply), 1000)
      }
    } catch {
      // The HTTP client has reported the failure; the picture stays.
    }
  }

  /** After a successful save: the published pictures that were taken out go. */
  function deleteRemoved(): void {
    for (const picPath of removedPublished.splice(0)) {
      // The article no longer shows it: a file left behind is harmless.
      deletePic({ picPath }).catch(() => {})
    }
  }

  return { picshow, canAdd, pick, chooseFile, remove, deleteRemoved }
}
