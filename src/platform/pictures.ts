// The shell's camera, gallery, file system and image resizer as promises. Every operation
// resolves with no value when the shell lacks the service, the user cancels or the service fails:
// callers treat all three alike (nothing to upload).
import { shellCall } from './native-call'
import { nativeShell, osName, OS_IOS } from './shell'
import type { DownloadResult, NativeError, NativeFileEntry, NativePictures, ResizeOptions } from './types'

function pictures(): NativePictures | undefined {
  return nativeShell()?.pictures
}

/** Runs one callback-style service call; a failure (or a throw) gives no value. */
function settle<T>(run: (done: (value: T) => void, failed: (error: NativeError) => void) => void): Promise<T | undefined> {
  return shellCall(run).catch(() => undefined)
}

/** Takes a photo with the first camera, at its first resolution and format; the captured file's path. */
export function takePhoto(): Promise<string | undefined> {
  const service = pictures()
  if (!service) return Promise.resolve(undefined)
  return settle((done, fail) => {
    const camera = service.camera.getCamera()
    const options = { resolution: camera.supportedImageResolutions[0], format: camera.supportedImageFormats[0] }
    camera.captureImage(done, fail, options)
  })
}

/** Lets the user pick one picture of the gallery (pictures only); its path. */
export function pickPicture(): Promise<string | undefined> {
  const service = pictures()
  if (!service) return Promise.resolve(undefined)
  return settle((done, fail) => service.gallery.pick(done, fail, { filter: 'image' }))
}

/** The address under which the web view reads the file at `path`; Android and iOS name it differently. */
export async function localPictureAddress(path: string): Promise<string | undefined> {
  const service = pictures()
  if (!service) return undefined
  const entry = await settle<NativeFileEntry>((done, fail) =>
    service.files.resolve(path, done, fail),
  )
  if (!entry) return undefined
  return (osName() === OS_IOS ? entry.fileUrl : entry.localUrl) || undefined
}

/** Re-encodes the picture at `url` into multipart form data with the picture under `options.field`. */
export function resizeToForm(url: string, options: ResizeOptions): Promise<FormData | undefined> {
  const service = pictures()
  if (!service) return Promise.resolve(undefined)
  return settle((done, fail) => service.resizer.toForm(url, options, done, fail))
}

/** Downloads `url` into a local file; status 0 in a browser or when the downloader throws. */
export function downloadFile(url: string): Promise<DownloadResult> {
  const downloader = nativeShell()?.downloader
  if (!downloader) return Promise.resolve({ status: 0, filename: '' })
  return new Promise((resolve) => {
    try {
      downloader.download(url, resolve)
    } catch {
      resolve({ status: 0, filename: '' })
    }
  })
}

/** Saves the local picture file at `path` to the gallery; whether it was saved. */
export async function saveToGallery(path: string): Promise<boolean> {
  const service = pictures()
  if (!service) return false
  return shellCall<boolean>((done, fail) => service.gallery.save(path, () => done(true), fail)).catch(() => false)
}
