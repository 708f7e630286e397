// One comment with its paged replies: the like, and replies to the comment or to a reply. The
// target of a reply stays the reply answered until the screen is left.
import { ref } from 'vue'
import { commentReplyList, prodCommentDetail, replyComment, replyParent, updateUsefulCounts, type CommentDetail, type CommentReply } from '@/api/goodsDetail'
import { isSuccess, messageOf, resultOf, type Id } from '@/api/types'
import { useOwnPaging } from '@/composables/useOwnPaging'
import { toast } from '@/utils/feedback'
import { DEFAULT_PLACEHOLDER, EMPTY_REPLY_TEXT, isBlankReply, replySend } from './replyRules'

export function useCommentsDetail(commentId: Id) {
  const commentText = ref<CommentDetail>()
  const replies = useOwnPaging<CommentReply>(({ curPageNO }) => commentReplyList({ curPageNO, prodComId: commentId }))
  const prodComId = ref<Id>(commentId)
  const replayText = ref('')
  const replyPar = ref(DEFAULT_PLACEHOLDER)
  let sending = false
  let liking = false

  async function loadComment(): Promise<void> {
    const found = resultOf<CommentDetail>(await prodCommentDetail({ prodComId: commentId }).catch(() => undefined))
    if (found) commentText.value = found
  }

  function load(): void {
    replies.restart()
    void loadComment()
  }

  /** Later sends answer `reply`. */
  function answer(reply: CommentReply): void {
    prodComId.value = reply.id
    replyPar.value = `回复:${reply.nickName}`
  }

  /** Single-flight: a tap while a send is out sends nothing. */
  async function send(): Promise<void> {
    if (sending) return
    const text = replayText.value
    if (isBlankReply(text)) return toast(EMPTY_REPLY_TEXT)
    sending = true
    const out = replySend(commentId, prodComId.value, text)
    let reply
    try {
      reply = await (out.call === 'replyParent' ? replyParent(out.params) : replyComment(out.params))
    } catch {
      // No reply: the HTTP client has said so; the text stays.
      return
    } finally {
      sending = false
    }
    if (!isSuccess(reply)) return toast(messageOf(reply))
    replayText.value = ''
    load()
  }

  /** Always the screen's comment, whatever was tapped; one like out at a time. */
  async function like(): Promise<void> {
    if (liking || !commentText.value) return
    liking = true
    const reply = await updateUsefulCounts({ prodComId: commentId })
      .catch(() => undefined)
      .finally(() => (liking = false))
    if (reply === undefined) return
    if (!isSuccess(reply)) return toast(messageOf(reply))
    commentText.value.alreadyUseful = true
    commentText.value.usefulCounts = Number(commentText.value.usefulCounts) + 1
  }

  return { commentText, replies, prodComId, replayText, replyPar, load, answer, send, like }
}
