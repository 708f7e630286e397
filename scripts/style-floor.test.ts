// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { cascadeLayers, flexGaps, floorProblemsInFile, floorProblemsUnder } from './style-floor'

/**
 * The URL of the parent directory ends in a slash, which is why `${root}src` below needs no
 * separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url))

describe('the flex gap check', () => {
  it.each([
    ['a flex row', '.row {\n  display: flex;\n  gap: 8px;\n}\n', ['a.css:3 .row { gap: 8px }']],
    ['a rule with no display of its own', '.row { row-gap: 4px; column-gap: 2px; }', ['a.css:1 .row { row-gap: 4px }', 'a.css:1 .row { column-gap: 2px }']],
    ['a gap in a media query', '@media (min-width: 400px) {\n  .a, .b { display: inline-flex; gap: 1px }\n}', ['a.css:2 .a, .b { gap: 1px }']],
    ['a grid declared by another rule', '.list { display: grid; }\n.list.wide { gap: 4px; }', ['a.css:2 .list.wide { gap: 4px }']],
    ['a grid', '.grid { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; }', []],
    ['an inline grid', '.grid {\n  gap: 2px 4px;\n  display: INLINE-GRID;\n}', []],
    ['the old grid-gap', '.grid { display: grid; grid-gap: 8px; }', []],
  ])('on %s', (_what, css, refused) => {
    // Compares the part before the dash, so the advice can be reworded freely. The check sees one
    // rule at a time: `.list.wide` is refused although `.list` makes it a grid, and a grid may set
    // its display after its gap.
    expect(flexGaps(css, 'a.css').map((p) => p.message.split(' — ')[0])).toEqual(refused)
  })

  it('names the line in the .vue file, through every style block', () => {
    const sfc = [
      '<template>',
      '  <div class="row"><i></i><span>x</span></div>',
      '</template>',
      '',
      '<style scoped>',
      '.grid { display: grid; gap: 4px; }',
      '</style>',
      '<style>',
      '.row {',
      '  display: flex;',
      '  gap: 6px;',
      '}',
      '</style>',
      '',
    ].join('\n')
    expect(floorProblemsInFile(sfc, 'src/views/demo/demo.vue')).toEqual([
      expect.objectContaining({ file: 'src/views/demo/demo.vue', line: 11, selector: '.row', message: expect.stringMatching(/^src\/views\/demo\/demo\.vue:11 \.row \{ gap: 6px \} — flex gap is unknown/) }),
    ])
  })

  it('finds no flex gap and no cascade layer in the client', () => {
    // Reads the real sources, so a flex gap or layer added to a style sheet there fails this test.
    // Comparing messages makes the failure print file and line.
    expect(floorProblemsUnder(`${root}src`, root).map((p) => p.message)).toEqual([])
  })
})

describe('the cascade layer check', () => {
  it.each([
    ['a layer block', '@layer kit {\n  .van-popup { background: #fff; }\n}', ['a.css:1 @layer kit']],
    ['a layer order statement', '.a { color: red; }\n@layer kit, client;', ['a.css:2 @layer kit, client']],
    ['an anonymous layer inside a media query', '@media print {\n  @layer {\n    .a { color: red; }\n  }\n}', ['a.css:2 @layer']],
    ['plain rules', '.a { color: red; }\n@media print { .a { color: black; } }', []],
  ])('on %s', (_what, css, refused) => {
    expect(cascadeLayers(css, 'a.css').map((p) => p.message.split(' — ')[0])).toEqual(refused)
  })
})
