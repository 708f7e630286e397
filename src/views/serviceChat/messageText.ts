// Reads a message text for display without ever treating it as markup: only the exact picture
// markup of a known face becomes a picture, and character references become their characters.
// Everything else, tags included, stays literal text.
import { FACE_OF_MARKUP } from './emoji'

export type TextPiece = { kind: 'text'; text: string } | { kind: 'face'; face: number }

const NAMED: Readonly<Record<string, string>> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', copy: '©', reg: '®', trade: '™',
  hellip: '…', mdash: '—', ndash: '–', yen: '¥', times: '×', divide: '÷', middot: '·', deg: '°',
  lsquo: '‘', rsquo: '’', ldquo: '“', rdquo: '”', laquo: '«', raquo: '»', bull: '•', euro: '€',
}

const REFERENCE = /&(?:#(\d{1,7})|#[xX]([\da-fA-F]{1,6})|([a-zA-Z]+));/g

function codePointText(n: number): string | undefined {
  if (!Number.isFinite(n) || n <= 0 || n > 0x10ffff || (n >= 0xd800 && n <= 0xdfff)) return undefined
  return String.fromCodePoint(n)
}

/** Turns the character references of `text` into their characters; unknown ones stay as written. */
export function decodeReferences(text: string): string {
  return text.replace(REFERENCE, (whole, dec: string | undefined, hex: string | undefined, name: string | undefined) => {
    if (dec !== undefined) return codePointText(Number.parseInt(dec, 10)) ?? whole
    if (hex !== undefined) return codePointText(Number.parseInt(hex, 16)) ?? whole
    return (name !== undefined && Object.prototype.hasOwnProperty.call(NAMED, name) ? NAMED[name] : undefined) ?? whole
  })
}

const FACE_START = '<img src='
const FACE_END = ' />'

/** Splits `text` into literal text (references decoded) and the known faces, in order. */
export function messagePieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = []
  let literal = ''
  const flush = () => {
    if (literal) pieces.push({ kind: 'text', text: decodeReferences(literal) })
    literal = ''
  }
  let at = 0
  while (at < text.length) {
    const start = text.indexOf(FACE_START, at)
    if (start < 0) break
    const end = text.indexOf(FACE_END, start + FACE_START.length)
    const face = end < 0 ? undefined : FACE_OF_MARKUP.get(text.slice(start, end + FACE_END.length))
    if (face === undefined) {
      literal += text.slice(at, start + 1)
      at = start + 1
      continue
    }
    literal += text.slice(at, start)
    flush()
    pieces.push({ kind: 'face', face })
    at = end + FACE_END.length
  }
  literal += text.slice(at)
  flush()
  return pieces
}
