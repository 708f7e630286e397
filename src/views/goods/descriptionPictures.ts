// The pictures of a goods description, for its pictures tab: the addresses of its <img> elements,
// read from an inert document (nothing of the HTML runs). Paths go under the photo server, as the
// description view puts them; only web addresses and paths are kept, any other scheme is dropped.

export function descriptionPictures(html: string | null | undefined, photoServer: string): string[] {
  if (!html) return []
  const doc = new DOMParser().parseFromString(html, 'text/html')
  const found: string[] = []
  for (const img of Array.from(doc.querySelectorAll('img'))) {
    const src = (img.getAttribute('src') ?? '').trim()
    if (!src) continue
    if (/^https?:\/\//i.test(src)) found.push(src)
    else if (!/^[a-z][a-z\d+.-]*:/i.test(src)) found.push(photoServer + src.replace(/^\/+/, ''))
  }
  return found
}
