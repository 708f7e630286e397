// Pictures inside the app: take one with the camera or pick one of the gallery, let the shell's
// resizer re-encode it and upload it. Each operation hands back the stored path, or no value when
// nothing was uploaded (cancelled, failed or refused); the failure itself is shown where it arises.
import { isApp, onShellReady } from '@/platform/shell'
import { localPictureAddress, pickPicture, resizeToForm, takePhoto } from '@/platform/pictures'
import type { ResizeOptions } from '@/platform/types'
import { UPLOAD_FIELD, uploadForm } from './uploadPicture'

export const RESIZE_QUALITY = 0.4

/** Resolves once the shell is ready; false at once in a browser, where it never will be. */
function shellReady(): Promise<boolean> {
  if (!isApp()) return Promise.resolve(false)
  return new Promise((resolve) => onShellReady(() => resolve(true)))
}

async function uploadPicked(path: string | undefined): Promise<string | undefined> {
  if (path === undefined) return undefined
  const url = await localPictureAddress(path)
  return url === undefined ? undefined : upLoadPic.setImage(url)
}

export const upLoadPic = {
  /** A new photo of the camera, uploaded: its stored path. */
  async getImage(): Promise<string | undefined> {
    if (!(await shellReady())) return undefined
    return uploadPicked(await takePhoto())
  },

  /** A picture of the gallery, uploaded: its stored path. */
  async appendByGallery(): Promise<string | undefined> {
    if (!(await shellReady())) return undefined
    return uploadPicked(await pickPicture())
  },

  /** Re-encodes the picture at the local address `url` (quality 0.4, part "files") and uploads it. */
  async setImage(url: string, params: Partial<ResizeOptions> = {}): Promise<string | undefined> {
    const form = await resizeToForm(url, { field: UPLOAD_FIELD, quality: RESIZE_QUALITY, ...params })
    return form === undefined ? undefined : uploadForm(form)
  },
}

export default upLoadPic
