// The team's invite poster: the QR code of the team's link, the layout rendered into a picture,
// and saving that picture. The two libraries load with the first poster, not with the page.

/** The QR code of `link` as a picture address. */
export async function qrPicture(link: string): Promise<string> {
  const { default: QRCode } = await import('qrcode')
  return QRCode.toDataURL(link, { margin: 1, width: 240 })
}

/** Resolves once every picture inside `box` has loaded (or failed: the render goes on without it). */
function picturesReady(box: HTMLElement): Promise<unknown> {
  const pending = [...box.querySelectorAll('img')].filter((img) => !img.complete)
  return Promise.all(
    pending.map(
      (img) =>
        new Promise((done) => {
          img.addEventListener('load', done, { once: true })
          img.addEventListener('error', done, { once: true })
        }),
    ),
  )
}

/** `box` as a PNG picture address at twice its size; pictures of other origins are asked with CORS. */
export async function renderPoster(box: HTMLElement): Promise<string> {
  const [{ default: html2canvas }] = await Promise.all([import('html2canvas'), picturesReady(box)])
  const canvas = await html2canvas(box, { scale: 2, useCORS: true, logging: false, backgroundColor: null })
  return canvas.toDataURL('image/png', 1)
}

/** The bytes and the type of a Base64 data address. */
export function dataAddressBlob(address: string): Blob {
  const [head, data = ''] = address.split(';base64,')
  const type = head.slice(head.indexOf(':') + 1)
  const text = atob(data)
  const bytes = new Uint8Array(text.length)
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i)
  return new Blob([bytes], { type })
}

const REVOKE_AFTER_MS = 10_000

/** Starts a download of the picture under `name` as it stands (the picture's type travels with it). */
export function savePoster(address: string, name: string): void {
  const url = URL.createObjectURL(dataAddressBlob(address))
  const link = document.createElement('a')
  link.href = url
  link.download = name
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // Some web views read the address a moment after the click.
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS)
}
