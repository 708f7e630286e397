// Base64 of texts, as the image server takes it inside its processing parameters.

function utf8Base64(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

/** UTF-8 Base64 in the URL-safe alphabet ("-" and "_"), pad characters kept; "" for an empty text. */
export function toBase64StringForUrl(text?: string | null): string {
  if (!text) return ''
  return utf8Base64(text).replace(/\+/g, '-').replace(/\//g, '_')
}

export const MyBase64 = { toBase64StringForUrl }
export const Base64 = MyBase64
export default MyBase64
