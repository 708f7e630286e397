/*
 * Simulates taking, picking, saving, resolving, downloading and resizing pictures without a real
 * file system. Camera, gallery and downloader hand out made-up paths and record in one shared map
 * which web address each stands for. Resolving a path gives that address back, and the resizer
 * then fetches an address and returns a form ready for upload. A path therefore has to be handed
 * out here before it can be saved or resolved.
 */
import Compressor from 'compressorjs'
import { DEMO_PATHS } from '@/config/settings'
import type { NativeDownloader, NativeError, NativeFileEntry, NativePictures } from '../types'
import type { DownloaderSim, GallerySim, PictureSourceSim, ResizerSim, SimOs } from './handle'

/** The demo server's photo that the simulated camera and gallery hand out. */
export const SIM_PHOTO = `${DEMO_PATHS.photos}sim-photo.jpg`

export const CAMERA_RESOLUTIONS = ['1920*1080', '1280*720']
export const CAMERA_FORMATS = ['jpg', 'png']

const CANCELLED: NativeError = { code: 12, message: '用户取消' }
const BROKEN: NativeError = { code: 11, message: '设备故障' }

interface SourceState extends PictureSourceSim {
  calls: Record<string, unknown>[]
}

/**
 * Builds a new object each time, so camera and gallery keep separate outcomes and call records.
 */
function source(): SourceState {
  return { outcome: 'photo', photo: SIM_PHOTO, calls: [] }
}

/** The file name at the end of an address ("photo.jpg" when it has none). */
function fileName(url: string): string {
  // Query and fragment are cut off first: `/photos/a.png?w=200` gives `a.png`, while `/photos/`
  // leaves an empty last part and gives `photo.jpg`.
  const last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  return /\.\w+$/.test(last) ? last : 'photo.jpg'
}

/**
 * The phone's camera, gallery, file system and image resizer. Camera and gallery answer as the
 * handle scripts them; the resizer really re-encodes the photo at the asked quality.
 */
export function createPictures(win: Window & typeof globalThis, os: SimOs): {
  camera: PictureSourceSim
  gallery: GallerySim
  resizer: ResizerSim
  downloader: DownloaderSim
  services: NativePictures
  downloaderService: NativeDownloader
} {
  const camera = source()
  const saved: string[] = []
  const gallery: SourceState & GallerySim = { ...source(), saveFails: false, saved }
  const downloads: string[] = []
  const downloader: DownloaderSim = { statuses: {}, calls: downloads }
  const resizer: ResizerSim & { calls: { url: string; field: string; quality: number }[] } = { fails: false, calls: [] }
  // What each handed-out path stands for, so the file system can resolve it.
  const files = new Map<string, string>()
  // One counter for camera, gallery and downloads keeps paths unique: a first shot is
  // `_doc/camera/IMG_0001.jpg`, and a download of `a.png` after it is `_downloads/0002-a.png`.
  // Failed or cancelled calls use up no number.
  let taken = 0
  const later = (fn: () => void) => void win.setTimeout(fn, 0)

  function answer(state: SourceState, folder: string, options: Record<string, unknown>, onDone: (path: string) => void, onError: (e: NativeError) => void) {
    state.calls.push(options)
    // Outcome and photo are fixed at the time of the call, so a test changing them before the
    // timer fires affects only the next call.
    const outcome = state.outcome
    const photo = state.photo
    later(() => {
      if (outcome === 'cancel') return onError(CANCELLED)
      if (outcome === 'error') return onError(BROKEN)
      taken += 1
      const path = `${folder}/IMG_${String(taken).padStart(4, '0')}.jpg`
      // Recorded before `onDone`, because the callback may resolve or save the path at once.
      files.set(path, photo)
      onDone(path)
    })
  }

  const services: NativePictures = {
    camera: {
      getCamera: () => ({
        supportedImageResolutions: [...CAMERA_RESOLUTIONS],
        supportedImageFormats: [...CAMERA_FORMATS],
        captureImage: (onDone, onError, options) => answer(camera, '_doc/camera', { ...options }, onDone, onError),
      }),
    },
    gallery: {
      pick: (onDone, onError, options) => answer(gallery, '_gallery', { ...options }, onDone, onError),
      save(path, onDone, onError) {
        later(() => {
          // Accepts a path from any of the three sources, downloads included; an unknown path
          // fails just as a scripted failure does.
          if (gallery.saveFails || !files.has(path)) return onError({ code: 8, message: '保存失败' })
          saved.push(path)
          onDone()
        })
      },
    },
    files: {
      resolve(path, onDone, onError) {
        later(() => {
          const address = files.get(path)
          if (address === undefined) return onError({ code: 14, message: '文件不存在' })
          // The name is the last part of the made-up path, such as `IMG_0001.jpg`, not the name in
          // the web address. Which field carries the address depends on the system, so callers
          // must read the one for their `os`.
          const entry: NativeFileEntry = { name: path.split('/').pop() ?? path }
          if (os === 'iOS') entry.fileUrl = address
          else entry.localUrl = address
          onDone(entry)
        })
      },
    },
    resizer: {
      toForm(url, options, onDone, onError) {
        // Recorded before the failure check, so scripted failures show up in `calls` too.
        resizer.calls.push({ url, ...options })
        if (resizer.fails) return later(() => onError({ code: -1, message: '压缩失败' }))
        win
          .fetch(url)
          .then((reply) => {
            // `fetch` also resolves for replies such as 404; throwing here sends them to `onError`
            // instead of feeding an error page to the compressor.
            if (!reply.ok) throw new Error(`photo ${url}: ${reply.status}`)
            return reply.blob()
          })
          .then(
            (blob) =>
              new Promise<Blob>((resolve, reject) => {
                // `strict: false` keeps the re-encoded picture even when it is larger than the
                // source; otherwise the compressor could hand back the original. The fixed type
                // turns a PNG into a JPEG as well.
                new Compressor(blob, { quality: options.quality, mimeType: 'image/jpeg', strict: false, success: resolve, error: reject })
              }),
          )
          .then((picture) => {
            const form = new win.FormData()
            form.append(options.field, new win.File([picture], fileName(url), { type: 'image/jpeg' }))
            onDone(form)
          })
          .catch((e: unknown) => onError({ code: -1, message: e instanceof Error ? e.message : String(e) }))
      },
    },
  }
  const downloaderService: NativeDownloader = {
    // Nothing is fetched: the path just stands for the address. There is no error callback, so a
    // scripted status such as 404 also arrives through `done`, with an empty filename and no path
    // recorded.
    download(url, done) {
      downloads.push(url)
      const status = downloader.statuses[url] ?? 200
      later(() => {
        if (status !== 200) return done({ status, filename: '' })
        taken += 1
        const path = `_downloads/${String(taken).padStart(4, '0')}-${fileName(url)}`
        files.set(path, url)
        done({ status, filename: path })
      })
    },
  }
  return { camera, gallery, resizer, downloader, services, downloaderService }
}
