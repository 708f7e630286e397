// Photos attached to a form: added from the gallery or the camera in the app, from a chosen file in
// a browser (the form says how a file goes up), each uploaded at once; removed after a question,
// deleting the stored picture. The list holds stored paths and never more than `max` of them.
import { computed, type Ref } from 'vue'
import { deletePic } from '@/api/common/common'
import { isSuccess, messageOf } from '@/api/types'
import { confirmDialog, toast } from '@/utils/feedback'
import { upLoadPic } from '@/utils/upLoadPic'
import { uploadFile } from '@/utils/uploadPicture'

export const REMOVE_TITLE = '是否删除此张图片'
export const REMOVE_MESSAGE = '请再三考虑哦~~~'

/** How a file chosen in a browser goes up: its stored path, or no value. */
export type BrowserUpload = (file: File) => Promise<string | undefined>

/** The file as it is, under "上传中", then "上传成功" or "上传失败". */
export const uploadUnchanged: BrowserUpload = (file) => uploadFile(file, { uploading: '上传中', failed: '上传失败' })

export type PictureSource = 'gallery' | 'camera'

export function usePhotoAttach(photos: Ref<string[]>, max: () => number, browserUpload: () => BrowserUpload) {
  const canAdd = computed(() => photos.value.length < max())
  // Files already sent: a file goes up once, however often its choice is reported.
  const sent = new WeakSet<File>()

  /** A path that arrives once the list is full is not added. */
  function append(path: string | undefined): void {
    if (path !== undefined && path !== '' && photos.value.length < max()) photos.value = [...photos.value, path]
  }

  /** In the app: one picture of the gallery or a new photo; a cancelled pick adds nothing. */
  async function pick(source: PictureSource): Promise<void> {
    append(await (source === 'gallery' ? upLoadPic.appendByGallery() : upLoadPic.getImage()))
  }

  /** In a browser: the first chosen file; the input is emptied so that the same file can be chosen again. */
  async function chooseFile(input: HTMLInputElement): Promise<void> {
    const file = input.files?.[0]
    input.value = ''
    if (!file || sent.has(file) || typeof FileReader === 'undefined') return
    sent.add(file)
    append(await browserUpload()(file))
  }

  async function remove(index: number): Promise<void> {
    const path = photos.value[index]
    if (path === undefined || !(await confirmDialog(REMOVE_MESSAGE, REMOVE_TITLE))) return
    let reply
    try {
      reply = await deletePic({ picPath: path })
    } catch {
      // The HTTP client has said why; the photo stays.
      return
    }
    if (!isSuccess(reply)) {
      toast(messageOf(reply))
      return
    }
    toast('删除成功')
    // The list may have moved while the question was open: the photo goes wherever it is now.
    const at = photos.value[index] === path ? index : photos.value.indexOf(path)
    if (at >= 0) photos.value = photos.value.filter((_, i) => i !== at)
  }

  return { canAdd, pick, chooseFile, remove }
}
