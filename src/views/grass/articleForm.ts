// The article editor's form: how an article handed over for editing fills it, the checks before
// saving and the request a save sends.
import type { LocationQuery } from 'vue-router'
import type { GrassLabel, SaveGrassArticleParams } from '@/api/grass'
import type { GoodsListItem } from '@/api/index'
import type { Id } from '@/api/types'
import { isNumber, isText, type Shape } from '@/utils/handover'

/** At most this many pictures. */
export const MaxImg = 9
export const TITLE_MAX = 30
export const CONTENT_MAX = 1000

export interface ArticleForm {
  title: string
  content: string
  /** Stored picture paths, in display order. */
  picFile: string[]
  /** Chosen labels, newest choice first. */
  labelIds: GrassLabel[]
  /** Chosen goods, newest choice first. */
  prodIds: GoodsListItem[]
  /** The edited article's id; empty for a new article. */
  id: Id | ''
}

const isId: Shape<Id> = (value): value is Id => (isText(value) && value !== '') || isNumber(value)

const isLabel: Shape<GrassLabel> = (value): value is GrassLabel =>
  typeof value === 'object' && value !== null && isId((value as GrassLabel).id)

const isGoods: Shape<GoodsListItem> = (value): value is GoodsListItem =>
  typeof value === 'object' && value !== null && isNumber((value as GoodsListItem).prodId)

const isPath: Shape<string> = (value): value is string => isText(value) && value !== ''

function text(value: LocationQuery[string]): string {
  return typeof value === 'string' ? value : ''
}

/** The entries of the right shape of a query value holding a JSON list; none when it does not parse. */
function listOf<T>(value: LocationQuery[string], entry: Shape<T>): T[] {
  if (typeof value !== 'string' || value === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return []
  }
  return Array.isArray(parsed) ? parsed.filter(entry) : []
}

/** The form as the route opens it: empty for a new article, filled with the article to edit. */
export function formOfQuery(query: LocationQuery): ArticleForm {
  const id = text(query.id)
  return {
    title: text(query.title),
    content: text(query.content),
    picFile: listOf(query.picFile, isPath).slice(0, MaxImg),
    labelIds: listOf(query.labelIds, isLabel),
    prodIds: listOf(query.prodIds, isGoods),
    id,
  }
}

/** What keeps the form from being saved, in the order it is checked; nothing when it may go. */
export function saveRefusal(form: Pick<ArticleForm, 'title' | 'content' | 'picFile'>): string | undefined {
  // Spaces count as text: only an empty field is missing.
  if (form.title === '') return '请输入标题'
  if (form.content === '') return '请输入内容'
  if (form.picFile.length === 0) return '最少要上传一张图片'
  return undefined
}

/** The save request of the form (lists go out one key per entry; an empty list sends none). */
export function saveParams(form: ArticleForm): SaveGrassArticleParams {
  return {
    title: form.title,
    content: form.content,
    picFile: [...form.picFile],
    labelIds: form.labelIds.map((label) => label.id),
    prodIds: form.prodIds.map((goods) => goods.prodId),
    id: form.id,
  }
}

/**
 * The draft of an editor left for the login screen, given back when the editor at the same
 * address is built again on the way back (kept in memory for the run, never in web storage).
 */
let draftForLogin: { path: string; form: ArticleForm } | undefined

export function keepDraftForLogin(path: string, form: ArticleForm): void {
  draftForLogin = { path, form: JSON.parse(JSON.stringify(form)) as ArticleForm }
}

/** The kept draft of the editor at `path`, once; any other editor forgets it. */
export function takeDraftForLogin(path: string): ArticleForm | undefined {
  const kept = draftForLogin
  draftForLogin = undefined
  return kept && kept.path === path ? kept.form : undefined
}
