import qs from 'qs'

export interface UploadedFile {
  field: string
  filename: string
  contentType: string
  size: number
}

/** A multipart body: its text fields and what was uploaded (the content itself is not kept). */
export interface MultipartBody {
  fields: Record<string, string>
  files: UploadedFile[]
}

export type ParsedBody = Record<string, unknown> | MultipartBody | string

/** Parses a request body the way the client sends it: form-encoded, JSON or multipart. */
export function parseBody(contentType: string | undefined, data: Buffer): ParsedBody {
  const type = (contentType ?? '').toLowerCase()
  if (data.length === 0) return {}
  if (type.startsWith('application/x-www-form-urlencoded')) return qs.parse(data.toString('utf8')) as Record<string, unknown>
  if (type.startsWith('application/json')) {
    try {
      const value: unknown = JSON.parse(data.toString('utf8'))
      return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : { value }
    } catch {
      return data.toString('utf8')
    }
  }
  if (type.startsWith('multipart/form-data')) {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '')
    if (boundary) return parseMultipart(data, boundary[1] ?? boundary[2])
  }
  return data.toString('utf8')
}

function parseMultipart(data: Buffer, boundary: string): MultipartBody {
  const body: MultipartBody = { fields: {}, files: [] }
  const delimiter = Buffer.from(`--${boundary}`)
  let start = data.indexOf(delimiter)
  while (start !== -1) {
    const partStart = start + delimiter.length
    const next = data.indexOf(delimiter, partStart)
    if (next === -1) break
    // A part is "\r\n" headers "\r\n\r\n" content "\r\n" before the next delimiter.
    const part = data.subarray(partStart + 2, next - 2)
    const split = part.indexOf('\r\n\r\n')
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8')
      const content = part.subarray(split + 4)
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      if (filename !== undefined) {
        const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
        body.files.push({ field: name, filename, contentType: type.trim(), size: content.length })
      } else {
        body.fields[name] = content.toString('utf8')
      }
    }
    start = next
  }
  return body
}

/** A text field of a form-encoded body or query. */
export function field(record: unknown, name: string): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined
  const v = (record as Record<string, unknown>)[name]
  return typeof v === 'string' ? v : v === undefined || v === null ? undefined : String(v)
}
