/*
 * Checks the contrast arithmetic of the browser tests on plain numbers, without a browser. Colour
 * strings are parsed to red, green, blue and alpha, translucent layers are blended into one opaque
 * background, and the ratio is compared with the threshold for the text's size and weight.
 * Findings that look alike are then folded into one report line. The cases feed hand-made text
 * samples through these steps, so each expected figure can be worked out on paper.
 */
import { describe, expect, it } from 'vitest'
import { contrastRatio, measure, over, parseColor, summarizeFindings, type ContrastFinding, type TextSample } from '../e2e/contrast'

/**
 * Builds small, regular-weight text that is not over a picture, so the 4.5:1 threshold applies
 * unless `more` overrides the size or weight.
 */
const sample = (color: string, backgrounds: string[], more: Partial<TextSample> = {}): TextSample => ({
  text: 't',
  where: 'span',
  color,
  backgrounds,
  pictured: false,
  fontSizePx: 14,
  fontWeight: 400,
  overlay: false,
  ...more,
})

describe('colour contrast', () => {
  it.each([
    ['rgb(46, 130, 227)', [46, 130, 227, 1]],
    ['rgba(0, 0, 0, 0.7)', [0, 0, 0, 0.7]],
    ['rgb(0 0 0 / 50%)', [0, 0, 0, 0.5]],
    ['transparent', [0, 0, 0, 0]],
  ])('reads the computed colour %s', (text, rgba) => {
    expect(parseColor(text)).toEqual(rgba)
  })

  it('refuses what is no computed colour', () => {
    expect(() => parseColor('#fff')).toThrow(/not a computed colour/)
  })

  it('measures WCAG ratios: black on white 21, #777 just short of 4.5, equal colours 1', () => {
    expect(contrastRatio([0, 0, 0, 1], [255, 255, 255, 1])).toBeCloseTo(21, 5)
    expect(contrastRatio([0x77, 0x77, 0x77, 1], [255, 255, 255, 1])).toBeCloseTo(4.48, 2)
    expect(contrastRatio([255, 255, 255, 1], [255, 255, 255, 1])).toBe(1)
  })

  it('lays translucent backgrounds over each other from the root down, over a white canvas', () => {
    // Black at 70 % leaves 30 % of the white below: 0.3 × 255 = 76.5 in each channel.
    over([0, 0, 0, 0.7], [255, 255, 255, 1]).forEach((c, i) => expect(c).toBeCloseTo([76.5, 76.5, 76.5, 1][i], 6))
    // A toast's box (black at 70 %) on the page: white text reads at about 8.9:1.
    expect(measure(sample('rgb(255, 255, 255)', ['rgba(0, 0, 0, 0.7)', 'rgba(0, 0, 0, 0)', 'rgb(246, 247, 248)']))!.ratio).toBeCloseTo(8.85, 2)
    // The white popup rule over the toast's: white on white.
    expect(measure(sample('rgb(255, 255, 255)', ['rgb(255, 255, 255)']))!.ratio).toBe(1)
    // No opaque layer at all: the canvas is white.
    expect(measure(sample('rgba(0, 0, 0, 0.5)', ['rgba(0, 0, 0, 0)']))!.drawnColor.map((c) => Math.round(c * 10) / 10)).toEqual([127.5, 127.5, 127.5, 1])
  })

  it('asks 3:1 of large text (24 px, or 18.66 px bold) and 4.5:1 of the rest; text over a picture is not measured', () => {
    expect(measure(sample('rgb(0, 0, 0)', ['rgb(255, 255, 255)'], { fontSizePx: 24 }))!.needed).toBe(3)
    expect(measure(sample('rgb(0, 0, 0)', ['rgb(255, 255, 255)'], { fontSizePx: 19, fontWeight: 700 }))!.needed).toBe(3)
    expect(measure(sample('rgb(0, 0, 0)', ['rgb(255, 255, 255)'], { fontSizePx: 19, fontWeight: 400 }))!.needed).toBe(4.5)
    expect(measure(sample('rgb(0, 0, 0)', ['rgba(0, 0, 0, 0)'], { pictured: true }))).toBeUndefined()
  })

  it('reports findings drawn alike as one line with some of their texts', () => {
    const grey = (text: string) => ({ ...measure(sample('rgb(150, 151, 153)', ['rgb(255, 255, 255)']))!, text }) as ContrastFinding
    // Five findings hold four distinct texts, as "b" occurs twice. With a limit of 2, "a" and "b"
    // are printed and "c" and "d" become "2 more".
    expect(summarizeFindings([grey('a'), grey('b'), grey('b'), grey('c'), grey('d')], 2)).toEqual([
      '2.92:1, needs 4.5:1 — rgb(150, 151, 153) on rgb(255, 255, 255): "a" (span), "b" (span), and 2 more',
    ])
  })
})
