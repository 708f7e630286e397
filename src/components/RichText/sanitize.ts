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

const purify = DOMPurify(window)
purify.addHook('afterSanitizeAttributes', (node) => {
  if (!LINK_TAGS.has(node.nodeName.toLowerCase())) return
  for (const name of LINK_ATTRIBUTES) {
    const address = node.getAttribute(name)
    if (address !== null && !isWebAddress(address)) node.removeAttribute(name)
  }
})

/** `html` without scripts, handlers or non-web links. */
export function sanitize(html: string): string {
  // Where the sanitiser cannot run it hands the text back unchanged; show nothing instead.
  if (!purify.isSupported) throw new Error('this browser cannot sanitise HTML')
  return purify.sanitize(html)
}
