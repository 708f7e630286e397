// Colour contrast of the text a page shows, as WCAG 2 measures it: each visible piece of text
// against the background it is drawn on (the backgrounds of the element and its ancestors laid
// over each other). Used by the browser tests and the screen tour.
import type { Page } from 'playwright-core'

export type Rgba = [number, number, number, number]

/** What the page tells of one piece of text: its colour, the backgrounds under it, its size. */
export interface TextSample {
  text: string
  /** The element's tag and classes, and those of its nearest classed ancestor. */
  where: string
  color: string
  /** Background colours from the element up to the first opaque one (or the root). */
  backgrounds: string[]
  /** A picture or a gradient lies under the text: its background cannot be told from colours. */
  pictured: boolean
  fontSizePx: number
  fontWeight: number
  /** Text of the UI kit's overlays: anything in a toast, dialog or notify, and the kit's own parts of a sheet, picker or popup (not the client's content in one). */
  overlay: boolean
}

export interface ContrastFinding extends TextSample {
  ratio: number
  /** The ratio the text needs: 3 for large text, 4.5 for the rest. */
  needed: number
  /** The colours as drawn: the text over its background, and the background laid over white. */
  drawnColor: Rgba
  drawnBackground: Rgba
}

/** The UI kit's feedback overlays: all their text is the kit's. */
export const FEEDBACK_SELECTOR = '.van-toast, .van-dialog, .van-notify'
/** The UI kit's sheets: their own parts carry a class of the sheet's name ("van-picker__confirm"). */
export const SHEET_NAMES = ['van-action-sheet', 'van-picker', 'van-image-preview', 'van-popup']

/** A computed colour ("rgb(1, 2, 3)", "rgba(1, 2, 3, 0.5)", "transparent") as red, green, blue 0–255 and alpha 0–1. */
export function parseColor(text: string): Rgba {
  const value = text.trim().toLowerCase()
  if (value === 'transparent') return [0, 0, 0, 0]
  const m = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)$/.exec(value)
  if (!m) throw new Error(`not a computed colour: ${text}`)
  const alpha = m[4] === undefined ? 1 : m[4].endsWith('%') ? Number(m[4].slice(0, -1)) / 100 : Number(m[4])
  return [Number(m[1]), Number(m[2]), Number(m[3]), alpha]
}

/** `top` drawn over the opaque `under`. */
export function over(top: Rgba, under: Rgba): Rgba {
  const a = top[3]
  return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba
}

/** WCAG relative luminance of an opaque colour, 0 (black) to 1 (white). */
export function luminance([r, g, b]: Rgba): number {
  const channel = (c: number) => {
    const s = c / 255
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)
}

/** WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (light + 0.05) / (dark + 0.05)
}

/** The canvas under every page. */
export const WHITE: Rgba = [255, 255, 255, 1]

/** The colours `sample` is drawn in and their ratio; nothing for text over a picture. */
export function measure(sample: TextSample): ContrastFinding | undefined {
  if (sample.pictured) return undefined
  // The canvas under everything is white; the backgrounds lie over it from the root down.
  const background = sample.backgrounds.map(parseColor).reduceRight<Rgba>((under, layer) => over(layer, under), WHITE)
  const color = over(parseColor(sample.color), background)
  const large = sample.fontSizePx >= 24 || (sample.fontSizePx >= 18.66 && sample.fontWeight >= 700)
  const ratio = Math.round(contrastRatio(color, background) * 100) / 100
  return { ...sample, ratio, needed: large ? 3 : 4.5, drawnColor: color, drawnBackground: background }
}

/**
 * The visible text in the window (under `scope`, the whole page when absent), read in the page. Text
 * that something else covers (a page behind a dialog's overlay) and text faded out are left out.
 */
export async function sampleText(page: Page, scope?: string): Promise<TextSample[]> {
  return page.evaluate(
    ([scopeSelector, feedbackSelector, sheetNames]) => {
      const roots = scopeSelector ? [...document.querySelectorAll(scopeSelector)] : [document.body]
      const samples: TextSample[] = []
      const describe = (el: Element) => {
        const own = `${el.tagName.toLowerCase()}${[...el.classList].map((c) => `.${c}`).join('')}`
        const named = el.classList.length ? undefined : el.parentElement?.closest('[class]')
        return named ? `${named.tagName.toLowerCase()}.${[...named.classList].join('.')} ${own}` : own
      }
      const isOverlay = (el: Element) => {
        if (el.closest(feedbackSelector)) return true
        const part = el.closest('[class]')
        return part !== null && [...part.classList].some((c) => sheetNames.some((name) => c === name || c.startsWith(`${name}__`) || c.startsWith(`${name}-`)))
      }
      const opacityOf = (el: Element | null) => {
        let product = 1
        for (let at = el; at; at = at.parentElement) product *= Number(getComputedStyle(at).opacity)
        return product
      }
      for (const root of roots) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = (node.textContent ?? '').trim()
          const el = node.parentElement
          if (!text || !el || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE'].includes(el.tagName)) continue
          const range = document.createRange()
          range.selectNodeContents(node)
          const box = [...range.getClientRects()].find((r) => r.width > 0 && r.height > 0)
          if (!box || box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) continue
          const style = getComputedStyle(el)
          if (style.visibility !== 'visible' || opacityOf(el) < 0.5) continue
          // Covered by something that is neither the text's element nor inside it (an overlay, a bar).
          const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1)
          const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1)
          const top = document.elementFromPoint(x, y)
          if (top && top !== el && !el.contains(top) && !top.contains(el)) continue
          const backgrounds: string[] = []
          let pictured = false
          for (let at: Element | null = el; at; at = at.parentElement) {
            const layer = getComputedStyle(at)
            if (layer.backgroundImage !== 'none') pictured = true
            backgrounds.push(layer.backgroundColor)
            if (pictured || /^rgb\(/.test(layer.backgroundColor)) break
          }
          samples.push({
            text: text.length > 40 ? `${text.slice(0, 40)}…` : text,
            where: describe(el),
            color: style.color,
            backgrounds,
            pictured,
            fontSizePx: parseFloat(style.fontSize),
            fontWeight: Number(style.fontWeight) || 400,
            overlay: isOverlay(el),
          })
        }
      }
      return samples
    },
    [scope, FEEDBACK_SELECTOR, SHEET_NAMES] as const,
  )
}

/** The visible text (under `scope`) whose contrast falls short of what it needs. */
export async function contrastFailures(page: Page, scope?: string): Promise<ContrastFinding[]> {
  return (await sampleText(page, scope)).map(measure).filter((f): f is ContrastFinding => f !== undefined && f.ratio < f.needed)
}

const rgb = ([r, g, b]: Rgba) => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`

/** One line of a finding, for a report. */
export const describeFinding = (f: ContrastFinding) =>
  `"${f.text}" (${f.where}): ${f.ratio}:1, needs ${f.needed}:1 — ${rgb(f.drawnColor)} on ${rgb(f.drawnBackground)} (colour ${f.color} on ${f.backgrounds.join(' over ')})`

/** Findings drawn alike (the same colours, the same need) as one line each: the ratio, the colours and some of the texts. */
export function summarizeFindings(findings: ContrastFinding[], examples = 3): string[] {
  const groups = new Map<string, ContrastFinding[]>()
  for (const f of findings) {
    const key = `${f.ratio}:1, needs ${f.needed}:1 — ${rgb(f.drawnColor)} on ${rgb(f.drawnBackground)}`
    groups.set(key, [...(groups.get(key) ?? []), f])
  }
  return [...groups].map(([key, group]) => {
    const texts = [...new Set(group.map((f) => `"${f.text}" (${f.where})`))]
    const more = texts.length > examples ? `, and ${texts.length - examples} more` : ''
    return `${key}: ${texts.slice(0, examples).join(', ')}${more}`
  })
}
