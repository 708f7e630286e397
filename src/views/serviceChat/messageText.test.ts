/*
 * Checks both directions of the face handling: codes turned into picture markup, and message texts
 * split into the pieces shown on screen. The first test pins the code table; the table-driven one
 * compares the whole piece list for each input, so order, decoding and the joining of neighbouring
 * text are checked together.
 */
import { describe, expect, it } from 'vitest'
import { codesToMarkup, EMOJI_MAP, facePicture } from './emoji'
import { messagePieces } from './messageText'

const face = (n: number) => ({ kind: 'face', face: n })
const text = (t: string) => ({ kind: 'text', text: t })

describe('message text', () => {
  it('has 35 codes, U1F401 to U1F435 with U1F410 after U1F409, each an unquoted picture markup of a data address', () => {
    const codes = Object.keys(EMOJI_MAP)
    expect(codes).toHaveLength(35)
    // Entries 8 and 9 sit where the number grows to two digits: face 9 is padded to U1F409 and
    // face 10 follows in decimal.
    expect(codes.slice(8, 10)).toEqual(['U1F409', 'U1F410'])
    expect(codes.at(-1)).toBe('U1F435')
    expect(EMOJI_MAP.U1F401).toBe('<img src=' + facePicture(1) + ' />')
    expect(facePicture(1)).toMatch(/^data:image\/png;base64,/)
    // FACE_OF_MARKUP is keyed by markup, so two equal pictures would share one entry and the
    // earlier face would read back as the later.
    expect(new Set(Object.values(EMOJI_MAP)).size).toBe(35)
  })

  it.each([
    ['a tag and a code after preparation', codesToMarkup('<b>x</b>U1F401'), [text('<b>x</b>'), face(1)]],
    ['a face markup wherever it stands', 'a' + EMOJI_MAP.U1F402 + 'b' + EMOJI_MAP.U1F435, [text('a'), face(2), text('b'), face(35)]],
    ['references decoded, never read as markup', '&lt;b&gt; &amp;lt; &#60;i&#x3E; &nbsp;', [text('<b> &lt; <i> \u00a0')]],
    ['unknown references stay as written', '&bogus; &#xFFFFFFF; &#0;', [text('&bogus; &#xFFFFFFF; &#0;')]],
    ['a script-carrying picture', '<img src=x onerror=alert(1)>', [text('<img src=x onerror=alert(1)>')]],
    ['a face address in quotes', '<img src="' + facePicture(3) + '" />', [text('<img src="' + facePicture(3) + '" />')]],
    ['another picture in face form', '<img src=data:image/png;base64,AAAA />', [text('<img src=data:image/png;base64,AAAA />')]],
    ['a face after an unclosed picture tag', '<img src=x' + EMOJI_MAP.U1F404, [text('<img src=x'), face(4)]],
    ['an encoded face markup stays text', '&lt;img src=' + facePicture(5) + ' /&gt;', [text('<img src=' + facePicture(5) + ' />')]],
    ['codes beyond 35 or 00 are no faces', codesToMarkup('U1F400U1F436'), [text('U1F400U1F436')]],
  ])('%s', (_name, input, pieces) => {
    expect(messagePieces(input)).toEqual(pieces)
  })
})
