// One editorial article of the detail screen: the article, its like and its comments in the page.
import { reactive, ref } from 'vue'
import { discoverCommentList, discoverInfo, discoverThum, type DiscoverArticle, type DiscoverIdParams } from '@/api/discovery'
import type { ArticleComment } from '@/api/grass'
import { isSuccess, messageOf, type Id } from '@/api/types'
import { tokenManage } from '@/utils/Cache'
import { toast } from '@/utils/feedback'
import { createPagingState, PageUtil } from '@/utils/PageUtil'
import { unlistedComments } from '@/components/common/commentList'

export const REQUEST_FAILED_TEXT = '网络请求异常'

// The comments shown in the page; one pager for the run, serving the detail that last started it.
const pageComments = new PageUtil<ArticleComment, DiscoverIdParams & { curPageNO: number }>(discoverCommentList)

/** A call that failed without a reply; a guest stopped by the login gate is on the way to log in instead. */
function requestFailed(): void {
  if (tokenManage.isLogin()) toast(REQUEST_FAILED_TEXT)
}

export function useDiscoverArticle(discoverId: Id) {
  const result = ref<DiscoverArticle>()
  /** The article is being asked for; `failure` says why it could not be shown (for the retry view). */
  const loading = ref(false)
  const failure = ref<string>()
  const comments = reactive({ list: [] as ArticleComment[], paging: createPagingState() })
  let liking = false

  async function load(): Promise<void> {
    loading.value = true
    failure.value = undefined
    try {
      const reply = await discoverInfo({ discoverId })
      if (isSuccess<DiscoverArticle>(reply) && reply.result) {
        result.value = reply.result
      } else {
        failure.value = messageOf(reply)
        toast(failure.value, 1000)
      }
    } catch {
      failure.value = REQUEST_FAILED_TEXT
      toast(REQUEST_FAILED_TEXT)
    } finally {
      loading.value = false
    }
  }

  /** Likes the article, or takes the like back; the count moves only once the server agrees. */
  async function like(): Promise<void> {
    const article = result.value
    if (!article || liking) return
    const wanted = !article.rsThumb
    liking = true
    try {
      const reply = await discoverThum({ discoverId: article.id, rsThumb: wanted })
      if (isSuccess<string>(reply)) {
        article.rsThumb = wanted
        article.thumbNum = Number(article.thumbNum) + (wanted ? 1 : -1)
        toast(typeof reply.result === 'string' ? reply.result : '', 1000)
      } else {
        toast(messageOf(reply), 1000)
      }
    } catch {
      requestFailed()
    } finally {
      liking = false
    }
  }

  /** A comment was saved in the box: one more, and the box's list (the new comment first) shows. */
  function commented(list: ArticleComment[]): void {
    if (result.value) result.value.comcount = Number(result.value.comcount) + 1
    comments.list = [...list]
    comments.paging.emptylist = list.length === 0
  }

  const commentParams = { discoverId, curPageNO: 1 }
  pageComments.loadListByPage(comments, commentParams, { listHandler: unlistedComments(() => comments.list, commentParams) })

  return { result, loading, failure, comments, load, like, commented, moreComments: () => pageComments.loadListByPageMore() }
}
