// The UI kit's full-screen picture preview, opened by the screens that own its state: the page's
// leave guard closes it, not the browser's back step.
import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style'

export interface PreviewHandle {
  close(): void
}

/** Opens `images` (full addresses) at `start`; `onClose` runs once it has closed, however. */
export function openPicturePreview(images: string[], start: number, onClose: () => void): PreviewHandle {
  return showImagePreview({ images, startPosition: start, closeOnPopstate: false, onClose }) as PreviewHandle
}
