// Shrinking a large picture in the browser before upload (the review and article editors): one
// of more than 4 megapixels is scaled down to 4, one of more than 1 megapixel is drawn in tiles of
// at most that much (a single huge draw can fail on phones), and the result is a JPEG at 0.5.
import { uploadFile } from './uploadPicture'

/** A data address up to this length (a file of about 384,000 bytes) is uploaded unchanged. */
export const PASS_THROUGH_LENGTH = 500 * 1024
export const PIXEL_CAP = 4_000_000
export const TILE_PIXELS = 1_000_000
export const OUTPUT_TYPE = 'image/jpeg'
export const OUTPUT_QUALITY = 0.5
const FILL = '#fff'
const PICTURE_TYPE = /\/(jpeg|png|gif)/i

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

/** One draw: a rectangle of the picture onto a rectangle of the result. */
export interface Tile {
  source: Rect
  target: Rect
}

export interface CompressionPlan {
  /** The factor the picture is divided by (1: kept at its size). */
  scale: number
  /** The result's size in whole pixels. */
  width: number
  height: number
  /** Tiles per side; 1 when the picture is drawn in one piece. */
  tilesPerSide: number
  /** Column by column, top to bottom within a column. */
  tiles: Tile[]
}

/** How a picture of `naturalWidth` × `naturalHeight` pixels is redrawn. */
export function compressionPlan(naturalWidth: number, naturalHeight: number): CompressionPlan {
  const pixels = naturalWidth * naturalHeight
  const scale = pixels > PIXEL_CAP ? Math.sqrt(pixels / PIXEL_CAP) : 1
  const w = naturalWidth / scale
  const h = naturalHeight / scale
  const width = Math.floor(w)
  const height = Math.floor(h)
  if (w * h <= TILE_PIXELS) {
    const whole: Tile = { source: { x: 0, y: 0, width: naturalWidth, height: naturalHeight }, target: { x: 0, y: 0, width: w, height: h } }
    return { scale, width, height, tilesPerSide: 1, tiles: [whole] }
  }
  const n = Math.floor(Math.sqrt((w * h) / TILE_PIXELS) + 1)
  const tw = Math.floor(w / n)
  const th = Math.floor(h / n)
  const tiles: Tile[] = []
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      // The last column and row take what is left, so no white strip stays at the edges.
      const dw = i === n - 1 ? width - i * tw : tw
      const dh = j === n - 1 ? height - j * th : th
      tiles.push({
        source: { x: i * tw * scale, y: j * th * scale, width: dw * scale, height: dh * scale },
        target: { x: i * tw, y: j * th, width: dw, height: dh },
      })
    }
  }
  return { scale, width, height, tilesPerSide: n, tiles }
}

export type MakeCanvas = () => HTMLCanvasElement

function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d drawing context')
  return ctx
}

/** Redraws the picture by its plan on a white ground; the JPEG's data address. */
export function drawCompressed(
  picture: CanvasImageSource,
  naturalWidth: number,
  naturalHeight: number,
  makeCanvas: MakeCanvas = () => document.createElement('canvas'),
): string {
  const plan = compressionPlan(naturalWidth, naturalHeight)
  const canvas = makeCanvas()
  canvas.width = plan.width
  canvas.height = plan.height
  const ctx = context(canvas)
  ctx.fillStyle = FILL
  ctx.fillRect(0, 0, plan.width, plan.height)
  const surfaces = [canvas]
  try {
    if (plan.tilesPerSide === 1) {
      const { target } = plan.tiles[0]
      ctx.drawImage(picture, 0, 0, target.width, target.height)
    } else {
      const tile = makeCanvas()
      surfaces.push(tile)
      tile.width = Math.max(...plan.tiles.map((t) => t.target.width))
      tile.height = Math.max(...plan.tiles.map((t) => t.target.height))
      const tileCtx = context(tile)
      for (const { source: s, target: t } of plan.tiles) {
        // White under every tile, so a transparent part never shows the tile drawn before it.
        tileCtx.fillStyle = FILL
        tileCtx.fillRect(0, 0, t.width, t.height)
        tileCtx.drawImage(picture, s.x, s.y, s.width, s.height, 0, 0, t.width, t.height)
        ctx.drawImage(tile, 0, 0, t.width, t.height, t.x, t.y, t.width, t.height)
      }
    }
    return canvas.toDataURL(OUTPUT_TYPE, OUTPUT_QUALITY)
  } finally {
    // Phones keep canvas memory until the surface is shrunk.
    for (const surface of surfaces) {
      surface.width = 0
      surface.height = 0
    }
  }
}

/** The bytes of a Base64 data address as a file named `name` (the file itself declares no media type). */
export function dataAddressFile(data: string, name: string): File {
  const binary = atob(data.slice(data.indexOf(',') + 1))
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0))
  return new File([new Blob([bytes], { type: OUTPUT_TYPE })], name)
}

/**
 * Calls `callBack` once with the file to upload: the picked one when it is small, else a shrunk
 * JPEG of it under the same name. Never for a missing file, one that is no jpeg, png or gif, or a
 * picture that cannot be loaded or drawn.
 */
export function imgPreview(file: File | null | undefined, callBack: (file: File) => void): void {
  if (!file || !PICTURE_TYPE.test(file.type)) return
  const reader = new FileReader()
  reader.onload = () => {
    const data = typeof reader.result === 'string' ? reader.result : ''
    if (!data) return
    if (data.length <= PASS_THROUGH_LENGTH) return callBack(file)
    const img = new Image()
    let handled = false
    const compress = () => {
      if (handled) return
      handled = true
      let shrunk: File
      try {
        shrunk = dataAddressFile(drawCompressed(img, img.naturalWidth, img.naturalHeight), file.name)
      } catch {
        return
      }
      callBack(shrunk)
    }
    img.onload = compress
    img.src = data
    if (img.complete && img.naturalWidth > 0) compress()
  }
  reader.readAsDataURL(file)
}

/**
 * The editors' picture input: shrinks the chosen file, uploads it and, when a path came back,
 * adds it to `pictures`. The input is emptied either way, so that the same file can be chosen
 * again, also to try once more after a refused or failed upload.
 */
export function uploadEditorPicture(input: HTMLInputElement, pictures: string[]): void {
  imgPreview(input.files?.[0], (file) => {
    void uploadFile(file).then((path) => {
      input.value = ''
      if (path !== undefined) pictures.push(path)
    })
  })
}

/**
 * The review editor's browser upload: a jpeg, png or gif file, shrunk like the editors' pictures,
 * goes up under "上传中..."; its stored path, or no value (any other file is passed over silently).
 */
export function uploadShrunkPicture(file: File): Promise<string | undefined> {
  if (!PICTURE_TYPE.test(file.type)) return Promise.resolve(undefined)
  return new Promise((resolve) => imgPreview(file, (shrunk) => void uploadFile(shrunk).then(resolve)))
}
