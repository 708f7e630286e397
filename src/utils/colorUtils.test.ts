/*
 * Pins the palette's colours and its two fallbacks: `themeColorOf` answers an unknown name with
 * the default colour, `styleOfTheme` with an empty object.
 */
import { applyStyle, styleOfTheme, themeColorOf, THEME_PALETTE } from './colorUtils'

describe('theme palette', () => {
  it('has the ten classes with green standing for #FF3217', () => {
    expect(Object.keys(THEME_PALETTE)).toHaveLength(10)
    expect(themeColorOf('green')).toBe('#FF3217')
    expect(themeColorOf('black')).toBe('#333333')
  })

  // "toString" exists on every plain object by inheritance; only the palette's own keys count as
  // theme names.
  it.each([undefined, '', 'purple', 'toString'])('falls back to #FF3217 for %j', (name) => {
    expect(themeColorOf(name)).toBe('#FF3217')
  })
})

describe('applyStyle', () => {
  it('gives the configured crimson', () => {
    expect(applyStyle()).toEqual({ theme: 'crimson', color: '#de0233' })
  })

  it.each([
    ['', { theme: 'crimson', color: '#de0233' }],
    ['blue', { theme: 'blue', color: '#2e82e3' }],
    ['purple', {}],
    ['hasOwnProperty', {}],
  ])('works out the theme named %j', (name, style) => {
    expect(styleOfTheme(name)).toEqual(style)
  })
})
