// Saving a picture of the web to the phone's gallery: asked permission, the shell's downloader,
// then the gallery, each step saying how it went.
import { downloadFile, saveToGallery } from '@/platform/pictures'
import { loadingToast, toast } from './feedback'
import { maySaveToGallery, type SavePermissionTexts } from './permission'

/** Downloads the picture at `url` and saves it to the gallery; in a browser it says saving is not possible. */
export async function savePictureToGallery(url: string, permission: SavePermissionTexts): Promise<void> {
  if (!(await maySaveToGallery(permission))) return
  const end = loadingToast('请稍等...')
  const download = await downloadFile(url)
  if (download.status !== 200) {
    end()
    return toast('图片下载失败。')
  }
  const saved = await saveToGallery(download.filename)
  end()
  toast(saved ? '图片已保存本地。' : '图片保存失败。')
}
