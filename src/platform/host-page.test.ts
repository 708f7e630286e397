// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

/**
 * The resolved directory ends with a slash, so the paths below are joined to it without one.
 */
const root = fileURLToPath(new URL('../..', import.meta.url))
const hostPage = readFileSync(`${root}index.html`, 'utf8')

/** The pictures of an icon file: each entry's size and whether its data lies whole within the file. */
function icoEntries(file: Buffer): { size: number; whole: boolean; png: boolean }[] {
  // An icon file starts with a reserved 0 and the type 1, followed by the number of pictures.
  expect([file.readUInt16LE(0), file.readUInt16LE(2)]).toEqual([0, 1])
  return Array.from({ length: file.readUInt16LE(4) }, (_, i) => {
    // The header takes 6 bytes and each entry 16, so the second entry starts at byte 22.
    const at = 6 + 16 * i
    const length = file.readUInt32LE(at + 8)
    const offset = file.readUInt32LE(at + 12)
    // The width is a single byte in which 0 means 256. The eight bytes compared are the PNG
    // signature.
    return {
      size: file[at] || 256,
      whole: offset + length <= file.length,
      png: file.subarray(offset, offset + 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
    }
  })
}

describe('the host page', () => {
  it('names an icon that the build copies from public/, as a real icon file with the usual sizes', () => {
    // The capture leaves out the leading slash, so it can be appended to `public/`.
    const href = /<link rel="icon" href="\/([^"]+)"/.exec(hostPage)?.[1]
    expect(href).toBe('image/kestrov-logo.ico')
    const path = `${root}public/${href}`
    expect(existsSync(path), path).toBe(true)
    const entries = icoEntries(readFileSync(path))
    expect(entries.map((e) => e.size)).toEqual(expect.arrayContaining([16, 32]))
    expect(entries.every((e) => e.whole && e.png)).toBe(true)
  })
})
