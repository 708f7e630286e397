// @vitest-environment node
import { expect, it } from 'vitest'
import { issueSession } from '../auth'
import { demoForFile, signedHeaders } from '../testing'

const { demo } = demoForFile()

/**
 * Puts a session for the mobile straight into the demo's state and signs with it, so the upload
 * test does not go through the login route.
 */
function signed(): Record<string, string> {
  const { userId, accessToken, verId, securiyCode } = issueSession(demo().state, '13800000000', 'H5')
  return signedHeaders({ userId, accessToken, verId, securiyCode })
}

async function upload(parts: [name: string, bytes: Uint8Array<ArrayBuffer>, type: string][]) {
  const form = new FormData()
  for (const [name, bytes, type] of parts) form.append('files', new Blob([bytes], { type }), name)
  // This request is never sent; it only encodes the form. The payload and the content-type header
  // must both come from it, because the header names the boundary that separates the parts in the
  // body.
  const request = new Request('http://demo.test/api/p/upload', { method: 'POST', body: form })
  const res = await demo().app.inject({
    method: 'POST',
    url: '/api/p/upload',
    headers: { ...signed(), 'content-type': request.headers.get('content-type')! },
    payload: Buffer.from(await request.arrayBuffer()),
  })
  return res.json() as { status: number; result: string[] }
}

it('keeps every uploaded picture and serves it under the picture base at the path it answered', async () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9])
  // The first picture has no media type and a name with a space and Chinese characters; the second
  // has a name that tries to climb a folder.
  const reply = await upload([
    ['我的 照片.jpg', jpeg, ''],
    ['../a.png', png, 'image/png'],
  ])
  expect(reply.status).toBe(1)
  expect(reply.result).toHaveLength(2)
  // Just one segment of ASCII letters, digits, `_`, `.` and `-` may follow `upload/`, so neither a
  // slash nor a space from the names can survive.
  expect(reply.result.every((p) => /^upload\/[\w.-]+$/.test(p))).toBe(true)
  const served = await Promise.all(reply.result.map((path) => demo().app.inject({ method: 'GET', url: `/photos/${path}` })))
  // Bytes are spread into plain arrays to compare by value. The picture sent without a type is
  // expected back as JPEG.
  expect(served.map((r) => [r.statusCode, r.headers['content-type'], [...r.rawPayload]])).toEqual([
    [200, 'image/jpeg', [...jpeg]],
    [200, 'image/png', [...png]],
  ])
  expect((await demo().app.inject({ method: 'GET', url: '/photos/upload/none.jpg' })).statusCode).toBe(404)
})
