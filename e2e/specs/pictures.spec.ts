/*
 * Takes the simulated camera's photo through the picture plugins inside the page: capture gives a
 * path, the file plugin resolves it to a URL, and the resizer turns that URL into a form entry at
 * two qualities. Only names, types, sizes and leading bytes return to the test, which compares
 * them with the original.
 */
import { expect, test } from '../fixtures'
import type {} from '../../src/platform/sim/handle'

test('the simulated camera hands out the demo photo and the resizer re-encodes it as a JPEG at the asked quality', { tag: '@app' }, async ({ openApp }) => {
  const page = await openApp('/', { agreed: true })
  const sizes = await page.evaluate(async () => {
    const pictures = window.nativeShell!.pictures!
    // Turns a done/failed callback pair into a promise, so a plugin failure rejects the whole
    // evaluation and fails the test.
    const call = <T>(run: (done: (v: T) => void, failed: (e: unknown) => void) => void) => new Promise<T>((done, failed) => run(done, failed))
    const camera = pictures.camera.getCamera()
    const path = await call<string>((done, failed) => camera.captureImage(done, failed, {}))
    const entry = await call<{ localUrl?: string }>((done, failed) => pictures.files.resolve(path, done, failed))
    const original = await (await fetch(entry.localUrl!)).blob()
    const encode = async (quality: number) => {
      const form = await call<FormData>((done, failed) => pictures.resizer.toForm(entry.localUrl!, { field: 'files', quality }, done, failed))
      const file = form.get('files') as File
      // Two bytes are enough to recognise a JPEG, which starts with FF D8.
      const head = [...new Uint8Array(await file.slice(0, 2).arrayBuffer())]
      return { name: file.name, type: file.type, size: file.size, head }
    }
    return { original: original.size, low: await encode(0.1), high: await encode(0.95) }
  })
  expect(sizes.low).toMatchObject({ name: 'sim-photo.jpg', type: 'image/jpeg', head: [0xff, 0xd8] })
  expect(sizes.low.size).toBeLessThan(sizes.original)
  expect(sizes.low.size).toBeLessThan(sizes.high.size)
})
