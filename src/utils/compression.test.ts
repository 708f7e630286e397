/*
 * Tests the shrinking of pictures in three layers: the arithmetic of the plan, the drawing that
 * follows it, and the whole way from a picked file to the file handed back. Canvases are replaced
 * by objects that write each operation into a shared log, so order and coordinates can be compared
 * as text without real drawing. The last layer also replaces `Image`, since its files hold only
 * zero bytes that no decoder would accept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { compressionPlan, drawCompressed, imgPreview, PASS_THROUGH_LENGTH } from './compression'

describe('compressionPlan', () => {
  // [picture, canvas, tiles per side, first tile, last tile's size]
  it.each([
    [[4000, 3000], [2309, 1732], 3, [769, 577], [771, 578]],
    [[1920, 1080], [1920, 1080], 2, [960, 540], [960, 540]],
    [[1200, 800], [1200, 800], 1, [1200, 800], [1200, 800]],
    [[1000, 1000], [1000, 1000], 1, [1000, 1000], [1000, 1000]],
    [[1001, 1000], [1001, 1000], 2, [500, 500], [501, 500]],
  ])('%j → canvas %j in %i tiles per side', ([w, h], [cw, ch], n, [tw, th], [lw, lh]) => {
    // For 4000 × 3000, 12 million pixels are three times the cap, so both sides are divided by √3,
    // giving 2309 × 1732 after rounding down. About 4 million pixels need 3 tiles per side, each
    // 769 × 577; the last takes the rest, 2309 − 1538 = 771 by 1732 − 1154 = 578.
    const plan = compressionPlan(w, h)
    expect([plan.width, plan.height, plan.tilesPerSide, plan.tiles.length]).toEqual([cw, ch, n, n * n])
    const first = plan.tiles[0].target
    const last = plan.tiles.at(-1)!.target
    expect([Math.floor(first.width), Math.floor(first.height)]).toEqual([tw, th])
    expect([Math.floor(last.width), Math.floor(last.height)]).toEqual([lw, lh])
  })

  it('covers the canvas exactly, and each tile reads its own share of the picture', () => {
    const plan = compressionPlan(4000, 3000)
    expect(plan.scale).toBeCloseTo(Math.sqrt(3), 12)
    // The tiles' areas add up to the canvas's only because the last column and row absorb what
    // rounding down leaves over.
    const covered = plan.tiles.reduce((sum, t) => sum + t.target.width * t.target.height, 0)
    expect(covered).toBe(2309 * 1732)
    // Column 1, row 2: starts one tile width in and two tile heights down, of the last row's height.
    const { source, target } = plan.tiles[1 * 3 + 2]
    // Here x is 1 · 769 and y is 2 · 577 = 1154. The column is a middle one and keeps the plain
    // width, while the row is the last and gets 578 instead of 577.
    expect(target).toEqual({ x: 769, y: 1154, width: 769, height: 578 })
    expect(source.x).toBeCloseTo(769 * Math.sqrt(3), 9)
    expect(source.y).toBeCloseTo(1154 * Math.sqrt(3), 9)
    expect(source.height).toBeCloseTo(578 * Math.sqrt(3), 9)
    // Rounding the canvas down keeps the reads inside the picture: 2309 · √3 is about 3999.3,
    // below 4000. The 1e-9 only allows for floating-point error.
    const right = plan.tiles.at(-1)!.source
    expect(right.x + right.width).toBeLessThanOrEqual(4000 + 1e-9)
    expect(right.y + right.height).toBeLessThanOrEqual(3000 + 1e-9)
  })
})

/** A canvas that records what is drawn on it. */
function recordingCanvas(log: string[], name: string): HTMLCanvasElement {
  const canvas = {
    width: 300,
    height: 150,
    getContext: () => ({
      set fillStyle(v: string) {
        log.push(`${name} fill ${v}`)
      },
      fillRect: (...a: number[]) => log.push(`${name} fillRect ${a.join(',')}`),
      drawImage: (src: unknown, ...a: number[]) => log.push(`${name} draw ${src === canvas ? 'self' : typeof src === 'object' && src && 'tile' in src ? 'tile' : 'picture'} ${a.map((v) => Math.round(v)).join(',')}`),
    }),
    toDataURL: (type: string, quality: number) => {
      // Logs the size at the moment of encoding, which tells whether the surfaces were released
      // too early.
      log.push(`${name} encode ${type} ${quality} at ${canvas.width}x${canvas.height}`)
      return 'data:image/jpeg;base64,' + btoa('JPEG')
    },
  }
  return canvas as unknown as HTMLCanvasElement
}

function recordingFactory(log: string[]) {
  const made: HTMLCanvasElement[] = []
  const make = () => {
    // Names go by order of creation, so this relies on `drawCompressed` asking for the result
    // canvas before the tile canvas.
    const c = recordingCanvas(log, made.length === 0 ? 'main' : 'tile')
    // `drawImage` in the recording looks for this property to tell a tile from the picture.
    if (made.length > 0) Object.assign(c, { tile: true })
    made.push(c)
    return c
  }
  return { make, made }
}

describe('drawCompressed', () => {
  it('fills each tile white before drawing it, encodes JPEG at 0.5 and releases both surfaces', () => {
    const log: string[] = []
    const { make, made } = recordingFactory(log)
    // 1920 × 1080 is about 2.07 million pixels: under the cap, so not scaled, but over one tile's
    // worth, so cut into 2 × 2 tiles of 960 × 540. They are drawn down the left column first, then
    // down the right.
    const data = drawCompressed({} as CanvasImageSource, 1920, 1080, make)
    expect(data).toBe('data:image/jpeg;base64,' + btoa('JPEG'))
    expect(log).toEqual([
      'main fill #fff',
      'main fillRect 0,0,1920,1080',
      ...[
        [0, 0],
        [0, 540],
        [960, 0],
        [960, 540],
      ].flatMap(([x, y]) => [
        'tile fill #fff',
        'tile fillRect 0,0,960,540',
        `tile draw picture ${x},${y},960,540,0,0,960,540`,
        `main draw tile 0,0,960,540,${x},${y},960,540`,
      ]),
      'main encode image/jpeg 0.5 at 1920x1080',
    ])
    // Both surfaces end at zero size, while the log above has the encoding at full size: the
    // release comes last.
    expect(made.map((c) => [c.width, c.height])).toEqual([
      [0, 0],
      [0, 0],
    ])
  })

  it('draws a picture of up to a megapixel in one piece on one surface', () => {
    const log: string[] = []
    const { make, made } = recordingFactory(log)
    drawCompressed({} as CanvasImageSource, 1200, 800, make)
    expect(log).toEqual(['main fill #fff', 'main fillRect 0,0,1200,800', 'main draw picture 0,0,1200,800', 'main encode image/jpeg 0.5 at 1200x800'])
    expect(made).toHaveLength(1)
  })
})

describe('imgPreview', () => {
  afterEach(() => vi.unstubAllGlobals())

  /** A picture that is loaded as soon as it gets its address. */
  class LoadedImage {
    onload: (() => void) | null = null
    complete = false
    naturalWidth = 0
    naturalHeight = 0
    /**
     * Reports itself complete without calling `onload`, so `imgPreview` has to notice the loaded
     * picture through its own check right after setting `src`.
     */
    set src(_value: string) {
      Object.assign(this, { complete: true, naturalWidth: 1920, naturalHeight: 1080 })
    }
  }

  /** The file `imgPreview` hands back. */
  function handedBack(file: File): Promise<File> {
    // Stays pending forever if the callback is not called, so it suits only files that are
    // expected back.
    return new Promise((resolve) => imgPreview(file, resolve))
  }

  /** Whatever `imgPreview` hands back within a while. */
  function within(file: File | undefined): Promise<File[]> {
    const got: File[] = []
    imgPreview(file, (f) => got.push(f))
    // A call that should not happen can only be shown by waiting; the 100 ms leave time for a file
    // read to finish.
    return new Promise((resolve) => setTimeout(() => resolve(got), 100))
  }

  it.each(['image/png', 'image/JPEG', 'image/gif'])('hands back a small %s file itself', async (type) => {
    const file = new File([new Uint8Array(1000)], 'p.png', { type })
    expect(await handedBack(file)).toBe(file)
  })

  it.each([['image/webp'], ['image/svg+xml'], ['text/plain'], ['']])('ignores a %s file', async (type) => {
    const read = vi.spyOn(FileReader.prototype, 'readAsDataURL')
    expect(await within(new File(['x'], 'p', { type }))).toEqual([])
    expect(await within(undefined)).toEqual([])
    // Unsuitable files are turned away by their declared type, before any reading starts.
    expect(read).not.toHaveBeenCalled()
  })

  it('shrinks a large picture into a JPEG under the picked name, declaring no media type', async () => {
    vi.stubGlobal('Image', LoadedImage)
    const log: string[] = []
    const { make } = recordingFactory(log)
    // Bound before the spy is installed; looked up afterwards, it would be the mock itself, and
    // any tag but canvas would recurse endlessly.
    const createElement = document.createElement.bind(document)
    vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => (tag === 'canvas' ? make() : createElement(tag))) as typeof document.createElement)
    // Base64 makes 4 characters of 3 bytes: this file's data address is just over the limit.
    const big = new File([new Uint8Array(Math.ceil((PASS_THROUGH_LENGTH * 3) / 4))], 'holiday.png', { type: 'image/png' })
    // 512,000 · 3 / 4 = 384,000 bytes become exactly 512,000 Base64 characters, and the address's
    // prefix pushes the length over the limit.
    const out = await handedBack(big)
    expect(out).not.toBe(big)
    // The JPEG type is given to the inner blob, not to the file built around it, so `type` is
    // empty; the content is the decoded payload of the recording canvas.
    expect([out.name, out.type, await out.text()]).toEqual(['holiday.png', '', 'JPEG'])
    expect(log.filter((l) => l.includes('encode'))).toEqual(['main encode image/jpeg 0.5 at 1920x1080'])
  })
})
