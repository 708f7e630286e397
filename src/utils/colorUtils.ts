// The theme palette of the whole client: every themed view takes its colour from here.
import config from '@/config'

export const THEME_PALETTE = {
  green: '#FF3217',
  crimson: '#de0233',
  red: '#e5004f',
  'china-red': '#ff4d4f',
  'pale-red': '#fd8cb0',
  orange: '#ff6700',
  brown: '#bc9f5f',
  blue: '#2e82e3',
  'light-green': '#5fc221',
  black: '#333333',
} as const

export type ThemeClass = keyof typeof THEME_PALETTE

/** The colour used when no theme class applies. */
export const DEFAULT_THEME_COLOR = THEME_PALETTE.green

export function isThemeClass(name: unknown): name is ThemeClass {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(THEME_PALETTE, name)
}

/** The palette colour of a theme class, or the default colour for anything else. */
export function themeColorOf(themeClass: unknown): string {
  return isThemeClass(themeClass) ? THEME_PALETTE[themeClass] : DEFAULT_THEME_COLOR
}

export interface AppliedStyle {
  theme?: string
  color?: string
}

/** The theme named by the configuration, worked out once; an empty name means crimson, an unknown one nothing. */
export function styleOfTheme(name: string): AppliedStyle {
  if (name === '') return { theme: 'crimson', color: THEME_PALETTE.crimson }
  return isThemeClass(name) ? { theme: name, color: THEME_PALETTE[name] } : {}
}

const configured = styleOfTheme(config.themeColor)

/** The theme class and colour that the configuration names (used by the countdowns). */
export function applyStyle(): AppliedStyle {
  return { ...configured }
}

/** The colour `rgb` at `alpha` as a CSS text; a colour kept as text (no hex colour) stays as it is. */
export function rgbaOf(rgb: { r: number; g: number; b: number } | string | undefined, alpha: number): string | undefined {
  if (rgb === undefined) return undefined
  return typeof rgb === 'string' ? rgb : `rgba(${rgb.r}, ${rgb.g}, ${rgb.b}, ${alpha})`
}
