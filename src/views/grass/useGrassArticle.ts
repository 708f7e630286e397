// One grass article of the detail screen: the article, the reader's avatar, the related articles,
// and the like, follow and delete the screen offers.
import { computed, reactive, ref } from 'vue'
import { getUserInfo } from '@/api/account'
import { deleteGrassArticle, grassConcern, grassInfo, grassRelatedList, type GrassArticle, type RelatedListParams } from '@/api/grass'
import { isSuccess, messageOf, type Id } from '@/api/types'
import { tokenManage } from '@/utils/Cache'
import { toast } from '@/utils/feedback'
import { createPagingState, PageUtil } from '@/utils/PageUtil'
import { likeAction, oneActionAtATime, REQUEST_FAILED_TEXT } from './grassReplies'

export const USER_INFO_FAILED_TEXT = '获取数据失败'

// One pager for the run, serving the detail that last started it.
const relatedPager = new PageUtil<GrassArticle, RelatedListParams>(grassRelatedList)

/** Whether the logged-in user is user `uid`; a guest never is. */
export function isSignedInAs(uid: Id | undefined): boolean {
  const token = tokenManage.getToken()
  return token !== undefined && uid !== undefined && uid !== null && String(token.userId) === String(uid)
}

export function useGrassArticle(grassId: Id | undefined) {
  const result = ref<GrassArticle>()
  const loading = ref(false)
  /** Why the article could not be shown (for the retry view). */
  const failure = ref<string>()
  const portraitPic = ref('')
  const related = reactive({ list: [] as GrassArticle[], paging: createPagingState() })
  const isSelf = computed(() => isSignedInAs(result.value?.uid))

  async function load(): Promise<void> {
    if (grassId === undefined || grassId === '') {
      failure.value = '该文章不存在或已被删除'
      return
    }
    loading.value = true
    failure.value = undefined
    try {
      const reply = await grassInfo({ grassId })
      if (isSuccess<GrassArticle>(reply) && reply.result) {
        result.value = reply.result
        const { labels } = reply.result
        if (labels) relatedPager.loadListByPage(related, { labels: labels.map((label) => label.id).join(','), curPageNO: 1 })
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

  async function loadReader(): Promise<void> {
    if (!tokenManage.isLogin()) return
    try {
      const reply = await getUserInfo()
      if (isSuccess(reply) && reply.result) portraitPic.value = reply.result.portraitPic ?? ''
      else toast(messageOf(reply), 1000)
    } catch {
      toast(USER_INFO_FAILED_TEXT, 1000)
    }
  }

  /** One server action at a time. */
  const act = oneActionAtATime()

  function like(): Promise<boolean> {
    const article = result.value
    return article ? act(...likeAction(article)) : Promise.resolve(false)
  }

  function follow(): Promise<boolean> {
    const article = result.value
    if (!article) return Promise.resolve(false)
    const wanted = !article.rsConcern
    return act(
      () => grassConcern({ grassUserId: article.uid, rsConcern: wanted }),
      () => (article.rsConcern = wanted),
    )
  }

  /** Deletes the article; true once the server has. */
  function remove(): Promise<boolean> {
    const article = result.value
    if (!article) return Promise.resolve(false)
    return act(() => deleteGrassArticle({ grassArticleId: article.id }), () => {})
  }

  /** A comment was saved in the box. */
  function commented(): void {
    if (result.value) result.value.comcount = Number(result.value.comcount) + 1
  }

  return { result, loading, failure, portraitPic, related, isSelf, load, loadReader, like, follow, remove, commented, moreRelated: () => relatedPager.loadListByPageMore() }
}
