// The chat's 35 faces: codes "U1F401" to "U1F435", each with the picture markup a text message
// carries for it. The pictures are inlined as data addresses, whatever the build's inlining limit.
const pictures = import.meta.glob<string>('./faces/ee_*.png', { eager: true, query: '?inline', import: 'default' })

export const EMOJI_COUNT = 35

/** The code of face `n` (1 to 35). */
export const emojiCode = (n: number): string => 'U1F4' + String(n).padStart(2, '0')

/** The data address of face `n`. */
export const facePicture = (n: number): string => pictures[`./faces/ee_${n}.png`]

/** Face code → its picture markup, written exactly as messages carry it (no quotes). */
export const EMOJI_MAP: Readonly<Record<string, string>> = Object.freeze(
  Array.from({ length: EMOJI_COUNT }, (_, i) => i + 1).reduce<Record<string, string>>((map, n) => {
    map[emojiCode(n)] = '<img src=' + facePicture(n) + ' />'
    return map
  }, {}),
)

/** Picture markup → face number, for reading texts back. */
export const FACE_OF_MARKUP: ReadonlyMap<string, number> = new Map(
  Array.from({ length: EMOJI_COUNT }, (_, i) => [EMOJI_MAP[emojiCode(i + 1)], i + 1]),
)

const CODE = /U1F4(0[1-9]|[12]\d|3[0-5])/g

/** Every face code in `text`, wherever it stands, becomes its picture markup. */
export const codesToMarkup = (text: string): string => text.replace(CODE, (code) => EMOJI_MAP[code])
