// The poster image server's stand-in: the five invite posters and their QR picture, drawn as SVG.
// Like the real one it writes the invite code that the text watermark of the address carries.
import type { FastifyInstance } from 'fastify'
import { DEMO_PATHS } from '../src/config/settings'

/**
 * Keyed by the decoded path after the image prefix, extension included, so 'posters/4.png' would
 * not be found as 'posters/4.jpg'.
 */
const POSTERS: Record<string, [top: string, bottom: string, line: string]> = {
  'posters/1.jpg': ['#ff7a45', '#d4380d', '好物分享 一起赚'],
  'posters/2.jpg': ['#36cfc9', '#08979c', '邀请好友 共享优惠'],
  'posters/3.jpg': ['#9254de', '#531dab', '品质生活 从这里开始'],
  'posters/4.png': ['#ffc53d', '#d48806', '新人专享 好礼相送'],
  'posters/5.jpg': ['#f759ab', '#c41d7f', '扫码注册 惊喜不断'],
}

/** The text of the address's text watermark, decoded ('' when it has none). */
export function watermarkText(query: string): string {
  // Decoding comes first so that the marker is found even when its comma arrives as %2C. The
  // capture stops at the first character outside the URL-safe base64 alphabet, such as the comma
  // before a further watermark option.
  const match = /,text_([A-Za-z0-9_=-]*)/.exec(decodeURIComponent(query))
  if (!match) return ''
  return Buffer.from(match[1].replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8')
}

/**
 * Turns each markup character into a numeric reference, "<" into "&#60;" for instance, so a code
 * taken from the address shows as text and cannot end the element it is written into.
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

function posterSvg([top, bottom, line]: [string, string, string], code: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="714" height="1272" viewBox="0 0 714 1272">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect width="714" height="1272" fill="url(#g)"/>
<text x="357" y="300" font-size="72" font-weight="bold" fill="#fff" text-anchor="middle">Vornix</text>
<text x="357" y="420" font-size="48" fill="#fff" text-anchor="middle">${escapeXml(line)}</text>
<rect x="257" y="886" width="200" height="200" rx="12" fill="#fff"/>
<path d="M277 906h60v60h-60zM377 906h60v60h-60zM277 1006h60v60h-60zM357 986h20v20h-20zM397 1026h40v40h-40z" fill="#222"/>
<text x="357" y="1200" font-size="36" fill="#FFFFFF" text-anchor="middle">${escapeXml(code)}</text>
</svg>`
}

const QR_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="#fff"/><path d="M20 20h60v60h-60zM120 20h60v60h-60zM20 120h60v60h-60z" fill="#222"/></svg>`

export function posterImages(app: FastifyInstance): void {
  app.get(`${DEMO_PATHS.posterImages}*`, (request, reply) => {
    // Works on the raw URL because watermarkText does its own decoding; the path is decoded
    // separately below. Without a "?" the query is '' and the poster is drawn with no code.
    const [path, query = ''] = request.url.slice(DEMO_PATHS.posterImages.length).split('?')
    const file = decodeURIComponent(path)
    const colours = POSTERS[file]
    // The QR picture is the same whatever the query says; a name that is neither a poster nor the
    // QR picture leaves undefined and gets the 404.
    const svg = colours ? posterSvg(colours, watermarkText(query)) : file === 'posters/qrcode.png' ? QR_SVG : undefined
    if (!svg) return reply.code(404).type('text/plain; charset=utf-8').send('not found')
    // The type is SVG even for names ending in .jpg or .png, since the body is SVG text.
    return reply.header('Cache-Control', 'no-cache').type('image/svg+xml').send(svg)
  })
}
