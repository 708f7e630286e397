// The chat input's content as the message carries it: typed text escaped the way the box's markup
// would hold it, and every picked face as its exact picture markup (the browser's own writing of
// a picture differs). Line breaks come out as new lines.
import { EMOJI_MAP, emojiCode } from './emoji'

/** The attribute a face picture in the box carries. */
export const FACE_ATTRIBUTE = 'data-face'

const escapeText = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\u00a0/g, '&nbsp;')

const BLOCKS = new Set(['DIV', 'P'])

export function serializeBox(box: Node): string {
  let out = ''
  const walk = (node: Node, last: boolean) => {
    if (node.nodeType === Node.TEXT_NODE) {
      out += escapeText(node.textContent ?? '')
      return
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return
    const element = node as Element
    if (element.tagName === 'IMG') {
      const markup = EMOJI_MAP[emojiCode(Number(element.getAttribute(FACE_ATTRIBUTE)))]
      if (markup) out += markup
      return
    }
    if (element.tagName === 'BR') {
      // The box keeps a lone trailing break to hold an empty line; it is no content.
      if (!last) out += '\n'
      return
    }
    if (BLOCKS.has(element.tagName) && out !== '' && !out.endsWith('\n')) out += '\n'
    const children = [...element.childNodes]
    children.forEach((child, i) => walk(child, last && i === children.length - 1))
  }
  const children = [...box.childNodes]
  children.forEach((child, i) => walk(child, i === children.length - 1))
  return out
}

/** Puts the caret at the end of `element`, focusing it. */
export function keepLastIndex(element: HTMLElement): void {
  element.focus()
  const selection = window.getSelection()
  if (!selection) return
  const range = document.createRange()
  range.selectNodeContents(element)
  range.collapse(false)
  selection.removeAllRanges()
  selection.addRange(range)
}

/** Inserts plain `text` at the caret of `element` (at its end when the caret is elsewhere). */
export function insertPlainText(element: HTMLElement, text: string): void {
  const selection = window.getSelection()
  let range = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : undefined
  if (!range || !element.contains(range.commonAncestorContainer)) {
    range = document.createRange()
    range.selectNodeContents(element)
    range.collapse(false)
  }
  range.deleteContents()
  const node = document.createTextNode(text)
  range.insertNode(node)
  range.setStartAfter(node)
  range.collapse(true)
  selection?.removeAllRanges()
  selection?.addRange(range)
}
