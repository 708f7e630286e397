// One value of a full page address, read the way the server's redirects write it: after "?" or
// "&", up to the next "&", "#", ";" or the end; "+" is a blank; percent escapes decoded.

/** The value of `key` in `address`, or undefined when it is missing or empty. */
export function addressValue(address: string, key: string): string | undefined {
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const found = new RegExp(`[?&]${escaped}=([^&#;]*)`).exec(address)
  if (!found || found[1] === '') return undefined
  const text = found[1].replace(/\+/g, ' ')
  try {
    return decodeURIComponent(text) || undefined
  } catch {
    // A broken escape stays as it came.
    return text
  }
}
