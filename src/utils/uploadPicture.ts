// The one upload step of every picture: "上传中..." while it goes, then "上传成功" and the stored
// path, or the reply's message and no path. A refused or failed request has shown the HTTP
// client's own dialog or toast.
import { upload } from '@/api/common/common'
import { messageOf, resultOf } from '@/api/types'
import { loadingToast, toast } from './feedback'

/** The form part that carries the picture. */
export const UPLOAD_FIELD = 'files'
export const UPLOADING_TEXT = '上传中...'
export const UPLOADED_TEXT = '上传成功'

/** The texts of one upload; a refusal says `failed` when given, else the reply's message. */
export interface UploadTexts {
  uploading?: string
  failed?: string
}

/** Uploads a form holding one picture under "files": its stored path, or no value. */
export async function uploadForm(form: FormData, texts: UploadTexts = {}): Promise<string | undefined> {
  const done = loadingToast(texts.uploading ?? UPLOADING_TEXT)
  try {
    const reply = await upload(form)
    done()
    const path = resultOf<string[]>(reply)?.[0]
    if (path) {
      toast(UPLOADED_TEXT, 1000)
      return path
    }
    const message = texts.failed ?? messageOf(reply)
    if (message) toast(message, 1000)
    return undefined
  } catch {
    // Ends "上传中..." unless the HTTP client's network toast has already replaced it.
    done()
    return undefined
  }
}

/** Uploads a chosen file as it is. */
export function uploadFile(file: File, texts?: UploadTexts): Promise<string | undefined> {
  const form = new FormData()
  form.append(UPLOAD_FIELD, file)
  return uploadForm(form, texts)
}
