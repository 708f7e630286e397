// Copying text. Inside the app the phone's own clipboard, in a browser the browser's; `copyText` is
// the one way screens copy, and `copyAndToast` the copy button's whole behaviour.
import { readNativeClipboard, writeBrowserClipboard, writeNativeClipboard } from '@/platform/clipboard'
import { isApp } from '@/platform/shell'
import { failToast, successToast, toast } from './feedback'

export const COPY_FAILED = '复制失败'
/** How long a copy's confirmation or failure shows, in ms. */
export const COPY_TOAST_MS = 1000

/** Writes `text` (a missing text as the empty one) on the phone's clipboard; a failure is only logged. */
export function setText(text?: string): void {
  try {
    writeNativeClipboard(text ?? '')
  } catch (error) {
    console.error('clipboard write failed', error)
  }
}

/** The text on the phone's clipboard; undefined when it cannot be read. */
export function getText(): string | undefined {
  try {
    return readNativeClipboard()
  } catch (error) {
    console.error('clipboard read failed', error)
    return undefined
  }
}

export { setText as setClipboardText, getText as getClipboardText }

/** Copies `text`: the phone's clipboard inside the app, the browser's outside. Rejects when refused. */
export async function copyText(text: string): Promise<void> {
  if (isApp()) writeNativeClipboard(text)
  else await writeBrowserClipboard(text)
}

export interface CopyToastOptions {
  /** Shown when the text could not be copied; "复制失败" unless given. */
  failText?: string
  /** Shows the confirmation in the UI kit's success style and the failure in its failure style. */
  styled?: boolean
  /** The failure in the failure style; as `styled` unless given (false: a plain failure beside a styled confirmation). */
  failStyled?: boolean
}

/**
 * Copies `text` and says so for 1000 ms: `okText` when it was copied, `failText` ("复制失败")
 * when not. `onCopiedToastClosed` runs once the confirmation has closed (never after a failure).
 */
export async function copyAndToast(text: string, okText: string, onCopiedToastClosed?: () => void, options: CopyToastOptions = {}): Promise<boolean> {
  const { failText = COPY_FAILED, styled = false, failStyled = styled } = options
  try {
    await copyText(text)
  } catch {
    if (failStyled) failToast(failText, COPY_TOAST_MS)
    else toast(failText, COPY_TOAST_MS)
    return false
  }
  if (styled) successToast(okText, COPY_TOAST_MS, onCopiedToastClosed)
  else toast(okText, COPY_TOAST_MS, onCopiedToastClosed)
  return true
}
