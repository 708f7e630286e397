// What a reply send may go out with, and where it goes: to the comment, or to the reply answered.
import type { Id } from '@/api/types'

export const EMPTY_REPLY_TEXT = '请输入评论内容'
export const DEFAULT_PLACEHOLDER = '写评论'

/** Empty once ASCII spaces are gone; any other blank (a tab, a full-width space) counts as text. */
export const isBlankReply = (text: string): boolean => text.replace(/ /g, '') === ''

export type ReplySend = { call: 'replyParent'; params: { parentReplyId: Id; replyText: string } } | { call: 'replyComment'; params: { prodComId: Id; replyText: string } }

/** The call for `text` (as typed): to the reply `target` when it is not the comment itself. */
export function replySend(commentId: Id, target: Id, text: string): ReplySend {
  return String(target) !== String(commentId)
    ? { call: 'replyParent', params: { parentReplyId: target, replyText: text } }
    : { call: 'replyComment', params: { prodComId: commentId, replyText: text } }
}
