// The UI kit's full-screen picture preview, opened by the screens that own its state: the page's
// leave guard closes it, not the browser's back step.
import { showImagePreview } from 'vant/es/image-preview'

// The preview's styles override the popup's at equal weight, so they must come after them in the
// page; loaded on their own, once this module runs, they are appended after every style sheet the
// screen brought, whatever order the build gave the shared ones.
void import('vant/es/image-preview/style')

export interface PreviewHandle {
  close(): void
}

export interface PreviewOptions {
  /** Shows the page index ("1/3"); on unless false. */
  showIndex?: boolean
}

/** Opens `images` (full addresses) at `start`; `onClose` runs once it has closed, however. */
export function openPicturePreview(images: string[], start: number, onClose: () => void, options: PreviewOptions = {}): PreviewHandle {
  return showImagePreview({ images, startPosition: start, closeOnPopstate: false, onClose, showIndex: options.showIndex ?? true }) as PreviewHandle
}
