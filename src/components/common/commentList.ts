// What the article comment boxes of a run share: one pager per comment list kind, the send rule
// and the call that saves a comment for the box's kind of article.
import { discoverCommentList, saveDiscoverComme } from '@/api/discovery'
import { grassCommentList, saveGrassComme, type ArticleComment, type GrassPageParams } from '@/api/grass'
import type { DiscoverIdParams } from '@/api/discovery'
import type { Id } from '@/api/types'
import { PageUtil } from '@/utils/PageUtil'
import { isAllSpace } from '@/utils/StringUtils'

/** The article a box serves: a grass article, an editorial one, or whichever article of a writer's page. */
export type CommentBoxType = 'grass' | 'discovery' | 'grassWriter'

export const COMMENT_MAX_LENGTH = 500
export const EMPTY_COMMENT_TEXT = '请输入评论内容!'
export const LONG_COMMENT_TEXT = '评论不能超过500个字!'

/** Why `text` may not be sent, or nothing when it may. Length counts UTF-16 units, as the server does. */
export function commentRefusal(text: string): string | undefined {
  if (isAllSpace(text)) return EMPTY_COMMENT_TEXT
  if (text.length > COMMENT_MAX_LENGTH) return LONG_COMMENT_TEXT
  return undefined
}

const FIELDS = { field: { list: 'comList', paging: 'comPaging' } } as const

// A pager serves the box that last started its list.
const grassComments = new PageUtil<ArticleComment, GrassPageParams, 'comList', 'comPaging'>(grassCommentList, FIELDS)
const discoverComments = new PageUtil<ArticleComment, DiscoverIdParams & { curPageNO: number }, 'comList', 'comPaging'>(discoverCommentList, FIELDS)

export type CommentHost = Parameters<typeof grassComments.loadListByPage>[0]

/** Asks for the next page of the list the box's kind last started. */
export function moreComments(type: CommentBoxType): void {
  ;(type === 'discovery' ? discoverComments : grassComments).loadListByPageMore()
}

const sameComment = (a: ArticleComment, b: ArticleComment) =>
  String(a.userId) === String(b.userId) && a.createTime === b.createTime && a.content === b.content

/**
 * A page handler that leaves out the entries of a later page already listed: one's own comment,
 * added on top, moves the server's pages by one, so a later page would repeat an entry.
 */
export function unlistedComments(listed: () => ArticleComment[] | undefined, params: { curPageNO: number }) {
  return (entries: ArticleComment[]): ArticleComment[] => {
    const shown = listed() ?? []
    return params.curPageNO > 1 ? entries.filter((entry) => !shown.some((old) => sameComment(old, entry))) : entries
  }
}

/** Starts the comments of article `id` on `host` from page 1. */
export function startComments(type: CommentBoxType, host: CommentHost, id: Id): void {
  const listed = () => host.comList
  if (type === 'discovery') {
    const params = { discoverId: id, curPageNO: 1 }
    discoverComments.loadListByPage(host, params, { listHandler: unlistedComments(listed, params) })
  } else {
    const params = { grassId: id, curPageNO: 1 }
    grassComments.loadListByPage(host, params, { listHandler: unlistedComments(listed, params) })
  }
}

/** Saves `content` as typed (spaces included) on article `id`. */
export function saveComment(type: CommentBoxType, content: string, id: Id) {
  return type === 'discovery' ? saveDiscoverComme({ content, disId: id }) : saveGrassComme({ content, grassId: id })
}
