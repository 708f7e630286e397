// The UI kit's full-screen picture preview, opened by the screens that own its state: the page's
// leave guard closes it, not the browser's back step.
// Its styles are in the start style sheet, after the popup's they restyle (src/styles/kit.ts).
import { showImagePreview } from 'vant/es/image-preview'

export interface PreviewHandle {
  close(): void
}

/** Opens `images` (full addresses) at `start`; `onClose` runs once it has closed, however. */
export function openPicturePreview(images: string[], start: number, onClose: () => void): PreviewHandle {
  return showImagePreview({ images, startPosition: start, closeOnPopstate: false, onClose }) as PreviewHandle
}
