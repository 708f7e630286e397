// Small rules the grass screens share: plain-text lines, the pinned bar's threshold and the
// editor's query.
import type { GrassArticle } from '@/api/grass'

/** The lines of a user's text: a line feed, or a carriage return and a line feed, starts a new one. */
export function textLines(text: string | undefined | null): string[] {
  return text ? text.split(/\r?\n/) : []
}

/** Pinned past `line`, unpinned below it; exactly at it the bar stays as it was. */
export function passedPinLine(offset: number, line: number, pinned: boolean): boolean {
  if (offset > line) return true
  if (offset < line) return false
  return pinned
}

/** The article editor's query for changing `article`: its values, its lists as JSON texts. */
export function editArticleQuery(article: GrassArticle): Record<string, string> {
  return {
    title: article.title ?? '',
    content: article.content ?? '',
    id: String(article.id),
    intro: article.intro ?? '',
    labelIds: JSON.stringify(article.labels ?? []),
    picFile: JSON.stringify(article.images ?? []),
    prodIds: JSON.stringify(article.prods ?? []),
  }
}
