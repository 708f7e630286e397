// Sanitises server and user HTML before it is placed in the page. Loaded only with the first rich
// text, so the sanitiser stays out of the start bundle.
import DOMPurify from 'dompurify'

const LINK_TAGS = new Set(['a', 'area'])
const LINK_ATTRIBUTES = ['href', 'xlink:href']

/** Only web addresses open from a link; a script, data, mail or phone address does not. */
function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address, document.baseURI)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** A picture address with a scheme ("https:", "data:") or a host of its own ("//cdn..."). */
const ABSOLUTE = /^(?:[a-z][a-z\d+.-]*:|\/\/)/i

/** The base that relative picture paths are put under during the current `sanitize` call. */
let picBase: string | undefined

const purify = DOMPurify(window)
purify.addHook('afterSanitizeAttributes', (node) => {
  if (picBase !== undefined && node.nodeName.toLowerCase() === 'img') {
    const src = node.getAttribute('src')?.trim()
    if (src && !ABSOLUTE.test(src)) node.setAttribute('src', picBase + src.replace(/^\/+/, ''))
  }
  if (!LINK_TAGS.has(node.nodeName.toLowerCase())) return
  for (const name of LINK_ATTRIBUTES) {
    const address = node.getAttribute(name)
    if (address !== null && !isWebAddress(address)) node.removeAttribute(name)
  }
})

/**
 * `html` without scripts, handlers or non-web links. With `pictureBase`, picture paths that are
 * neither absolute nor of another host are put under it (the photo server's relative paths).
 */
export function sanitize(html: string, pictureBase?: string): string {
  // Where the sanitiser cannot run it hands the text back unchanged; show nothing instead.
  if (!purify.isSupported) throw new Error('this browser cannot sanitise HTML')
  picBase = pictureBase
  try {
    return purify.sanitize(html)
  } finally {
    picBase = undefined
  }
}
