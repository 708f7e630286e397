// The built client, the demo pictures and the stand-ins of the vendors' scripts. A path of the
// client's own folders that is missing is a 404; any other unknown path opens the host page, since
// it is a screen of the client (share links open their screen).
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { DEFAULTS, DEMO_PATHS } from '../src/config/settings'
import { fileURLToPath } from 'node:url'

/** Where the page asks for a vendor's script, and the stand-in built into the demo client. */
const VENDOR_SCRIPTS: [route: string, file: string][] = [
  [`${DEFAULTS.mapApiBase}/maps`, 'vendor/amap.js'],
  [`${DEFAULTS.widgetBase}/script/*`, 'vendor/ysf.js'],
  [DEFAULTS.captchaSdkUrl, 'vendor/captcha.js'],
]

const PHOTOS_DIR = fileURLToPath(new URL('./fixtures/photos/', import.meta.url))
/** Outside pages that the client's web-page screens open: a rules page with a link to a second. */
const PAGES_DIR = fileURLToPath(new URL('./fixtures/pages/', import.meta.url))
/** Where the outside pages are served. */
export const OUTSIDE_PAGES = '/demo-pages/'

/** Paths that never fall back to the host page. */
const OWN_PREFIXES = ['/assets/', '/shell/', '/vendor/', DEMO_PATHS.photos, OUTSIDE_PAGES]

const noCache = { cacheControl: false, setHeaders: (reply: FastifyReply) => reply.header('Cache-Control', 'no-cache') }

export async function clientFiles(app: FastifyInstance, dist: string): Promise<void> {
  await app.register(fastifyStatic, { root: dist, ...noCache })
  await app.register(fastifyStatic, { root: PHOTOS_DIR, prefix: DEMO_PATHS.photos, decorateReply: false, ...noCache })
  await app.register(fastifyStatic, { root: PAGES_DIR, prefix: OUTSIDE_PAGES, decorateReply: false, ...noCache })
  // The finance tab's page, at its address on the shop's own site.
  app.get(DEMO_PATHS.finance, (_request, reply) => reply.sendFile('finance.html', PAGES_DIR))

  for (const [route, file] of VENDOR_SCRIPTS) {
    app.get(route, (_request, reply) =>
      existsSync(join(dist, file))
        ? reply.sendFile(file)
        : // Without the stand-in the page must still start, as it does when a vendor is unreachable.
          reply.type('text/javascript; charset=utf-8').send(''),
    )
  }
}

/** Answers a path no route knows: the host page for a screen, 404 for anything else. */
export function hostPage(dist: string) {
  return (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0]
    const screen = (request.method === 'GET' || request.method === 'HEAD') && !OWN_PREFIXES.some((prefix) => path.startsWith(prefix))
    if (!screen) return reply.code(404).type('text/plain; charset=utf-8').send('not found')
    if (!existsSync(join(dist, 'index.html')))
      return reply.code(404).type('text/plain; charset=utf-8').send(`The client is not built in ${dist}: run npm run build:demo`)
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html')
  }
}
