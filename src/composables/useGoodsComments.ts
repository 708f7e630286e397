// The comments of one goods: the filter, the counts per filter, the paged list and likes.
import { ref } from 'vue'
import { productCommentNumbers, productComments, updateUsefulCounts, type CommentNumbers, type GoodsComment } from '@/api/goodsDetail'
import { isSuccess, messageOf, resultOf, type Id } from '@/api/types'
import { useOwnPaging } from '@/composables/useOwnPaging'
import { toast } from '@/utils/feedback'

/** The comment filters, with their titles. */
export const COMMENT_FILTERS: readonly { condition: keyof CommentNumbers; title: string }[] = [
  { condition: 'all', title: '全部' },
  { condition: 'good', title: '好评' },
  { condition: 'medium', title: '中评' },
  { condition: 'poor', title: '差评' },
  { condition: 'photo', title: '有图' },
]

export function useGoodsComments(prodId: Id) {
  const condition = ref<keyof CommentNumbers>('all')
  const commentNumber = ref<Partial<CommentNumbers>>({})
  const comments = useOwnPaging<GoodsComment>((params) => productComments({ condition: condition.value, curPageNO: params.curPageNO, prodId }))

  async function loadCommentNumbers(): Promise<void> {
    const reply = await productCommentNumbers(prodId).catch(() => undefined)
    const counts = resultOf<CommentNumbers>(reply)
    if (counts) commentNumber.value = counts
  }

  /** A new filter: its first page replaces the list, and paging starts over. */
  function chooseFilter(next: keyof CommentNumbers): void {
    if (next === condition.value) return
    condition.value = next
    comments.restart()
  }

  async function like(comment: GoodsComment): Promise<void> {
    const reply = await updateUsefulCounts({ prodComId: comment.id }).catch(() => undefined)
    if (reply === undefined) return
    if (!isSuccess(reply)) return toast(messageOf(reply))
    comment.isAlreadyUseful = true
    comment.usefulCounts = Number(comment.usefulCounts) + 1
  }

  return { condition, commentNumber, comments, loadCommentNumbers, chooseFilter, like }
}
