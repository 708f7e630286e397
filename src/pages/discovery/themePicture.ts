// The picture behind the find tab's header: one per theme class, drawn in the class's colour;
// the crimson one for a class the palette does not know.
import { isThemeClass, THEME_PALETTE } from '@/utils/colorUtils'

const pictures = new Map<string, string>()

function draw(color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 160" preserveAspectRatio="xMidYMid slice">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/>` +
    `<stop offset="1" stop-color="${color}" stop-opacity="0.72"/></linearGradient></defs>` +
    `<rect width="375" height="160" fill="url(#g)"/>` +
    `<circle cx="335" cy="18" r="70" fill="#fff" fill-opacity="0.09"/>` +
    `<circle cx="28" cy="150" r="56" fill="#fff" fill-opacity="0.07"/>` +
    `<path d="M0 128 Q94 104 188 126 T375 118 V160 H0Z" fill="#fff" fill-opacity="0.1"/></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

export function themePicture(theme: unknown): string {
  const name = isThemeClass(theme) ? theme : 'crimson'
  let picture = pictures.get(name)
  if (!picture) {
    picture = draw(THEME_PALETTE[name])
    pictures.set(name, picture)
  }
  return picture
}
