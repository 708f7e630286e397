// Request bodies the way the client sends them: form-encoded (nested keys as qs writes them), JSON
// or multipart; anything else arrives as its text.
import Busboy from '@fastify/busboy'
import formbody from '@fastify/formbody'
import type { FastifyInstance } from 'fastify'
import qs from 'qs'

export interface UploadedFile {
  field: string
  filename: string
  contentType: string
  size: number
  /** The bytes; left out of JSON copies of the body (logs, echoes). */
  readonly data: Buffer
}

/** A multipart body: its text fields and what was uploaded. */
export interface MultipartBody {
  fields: Record<string, string>
  files: UploadedFile[]
}

export type ParsedBody = Record<string, unknown> | MultipartBody | string

export const isMultipart = (body: unknown): body is MultipartBody =>
  typeof body === 'object' && body !== null && 'files' in body && 'fields' in body

/** The multipart body of a request, or undefined when it was not one. */
export const multipart = (body: unknown): MultipartBody | undefined => (isMultipart(body) ? body : undefined)

/** A text field of a form-encoded body, a query or a multipart body's fields. */
export function field(record: unknown, name: string): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined
  const source = isMultipart(record) ? record.fields : (record as Record<string, unknown>)
  const v = source[name]
  return typeof v === 'string' ? v : v === undefined || v === null ? undefined : String(v)
}

/** A numeric field; NaN when it is absent or not a number. */
export const numField = (record: unknown, name: string): number => Number(field(record, name) ?? NaN)

/** Teaches `app` to parse the bodies above into `request.body`. */
export async function bodyParsers(app: FastifyInstance): Promise<void> {
  await app.register(formbody, { parser: (text) => qs.parse(text) })

  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const body = String(text)
    if (body === '') return done(null, {})
    try {
      done(null, JSON.parse(body))
    } catch {
      done(null, body)
    }
  })

  app.addContentTypeParser('multipart/form-data', (request, payload, done) => {
    let parser: ReturnType<typeof Busboy>
    try {
      parser = Busboy({ headers: { ...request.headers, 'content-type': request.headers['content-type'] ?? '' } })
    } catch (e) {
      return done(Object.assign(new Error(`malformed multipart body: ${String(e)}`), { statusCode: 400 }), undefined)
    }
    const body: MultipartBody = { fields: {}, files: [] }
    const parts = new Map<UploadedFile, Buffer[]>()
    parser.on('field', (name, value) => (body.fields[name] = value))
    parser.on('file', (name, stream, filename, _encoding, contentType) => {
      const file = { field: name, filename, contentType, size: 0 } as UploadedFile
      const chunks: Buffer[] = []
      parts.set(file, chunks)
      body.files.push(file)
      stream.on('data', (chunk: Buffer) => {
        chunks.push(chunk)
        file.size += chunk.length
      })
    })
    parser.on('finish', () => {
      for (const [file, chunks] of parts) Object.defineProperty(file, 'data', { value: Buffer.concat(chunks), enumerable: false })
      done(null, body)
    })
    parser.on('error', (e) => done(Object.assign(new Error(`malformed multipart body: ${String(e)}`), { statusCode: 400 }), undefined))
    payload.pipe(parser)
  })

  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) => done(null, String(text)))
}
