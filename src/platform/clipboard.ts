// Copying text: the phone's own clipboard inside the app, the browser's clipboard on the site.

/** Writes `text` on the phone's clipboard; throws when there is no shell or the system refuses. */
export function writeNativeClipboard(text: string): void {
  const clipboard = window.nativeShell?.clipboard
  if (!clipboard) throw new Error('no native clipboard')
  clipboard.setText(text)
}

/** The text on the phone's clipboard; throws when there is no shell or the system refuses. */
export function readNativeClipboard(): string {
  const clipboard = window.nativeShell?.clipboard
  if (!clipboard) throw new Error('no native clipboard')
  return clipboard.getText()
}

/**
 * The older way of copying, for web views without the asynchronous clipboard or outside a secure
 * page: a selected, off-screen text area and the copy command.
 */
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
  document.body.appendChild(area)
  try {
    area.select()
    area.setSelectionRange(0, text.length)
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

/** Copies `text` through the browser; rejects when the browser refuses both ways of copying. */
export async function writeBrowserClipboard(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
  } catch {
    // Refused (no permission, page not focused): the older way may still be allowed.
  }
  if (!copyBySelection(text)) throw new Error('copy refused')
}
