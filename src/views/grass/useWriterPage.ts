// A writer's page: the profile, the writer's articles and the fans or followed list, with the
// follows and likes made from it.
import { computed, reactive, ref } from 'vue'
import {
  grassConcern, grassConcernList, grassWriterInfo, grassWriterList,
  type ConcernListParams, type FollowEntry, type GrassArticle, type WriterListParams, type WriterProfile,
} from '@/api/grass'
import { isSuccess, messageOf, type Id } from '@/api/types'
import { toast } from '@/utils/feedback'
import { createPagingState, PageUtil } from '@/utils/PageUtil'
import { likeAction, oneActionAtATime, REQUEST_FAILED_TEXT } from './grassReplies'
import { isSignedInAs } from './useGrassArticle'

export type ListFlag = '' | 'fans' | 'concern'

// One pager of each list for the run, serving the page that last started it.
const articlesPager = new PageUtil<GrassArticle, WriterListParams, 'writerList', 'writerPaging'>(grassWriterList, { field: { list: 'writerList', paging: 'writerPaging' } })
const followsPager = new PageUtil<FollowEntry, ConcernListParams>(grassConcernList)


export function useWriterPage() {
  const result = ref<WriterProfile>()
  const failure = ref<string>()
  const articles = reactive({ writerList: [] as GrassArticle[], writerPaging: createPagingState() })
  const follows = reactive({ list: [] as FollowEntry[], paging: createPagingState() })
  const flag = ref<ListFlag>('')
  const isSelf = computed(() => isSignedInAs(result.value?.userId))
  let turn = 0
  // One like or follow at a time, as on the article detail.
  const once = oneActionAtATime()
  const act = (call: () => Promise<unknown>, apply: () => void) => once(call, apply).then(() => undefined)

  /** Profile and first page of articles of writer `id`. */
  async function load(id: Id | undefined): Promise<void> {
    const mine = ++turn
    failure.value = undefined
    // The writer left behind is not shown above (or followed from) the next one's page.
    result.value = undefined
    if (id === undefined || id === '') {
      failure.value = '该用户不存在'
      return
    }
    articlesPager.loadListByPage(articles, { writerId: id, curPageNO: 1 })
    try {
      const reply = await grassWriterInfo({ grassUid: id })
      if (mine !== turn) return
      if (isSuccess<WriterProfile>(reply) && reply.result) {
        result.value = reply.result
      } else {
        failure.value = messageOf(reply)
        toast(failure.value, 1000)
      }
    } catch {
      if (mine !== turn) return
      failure.value = REQUEST_FAILED_TEXT
      toast(REQUEST_FAILED_TEXT)
    }
  }

  function followWriter(): Promise<void> {
    const profile = result.value
    if (!profile) return Promise.resolve()
    const wanted = !profile.rsConcern
    return act(
      () => grassConcern({ grassUserId: profile.userId, rsConcern: wanted }),
      () => {
        profile.rsConcern = wanted
        profile.concernCount = Number(profile.concernCount) + (wanted ? 1 : -1)
      },
    )
  }

  function openList(which: 'fans' | 'concern'): void {
    const profile = result.value
    if (!profile) return
    flag.value = which
    follows.list = []
    followsPager.loadListByPage(follows, { flag: which === 'fans', grassUid: profile.userId, curPageNO: 1 })
  }

  /** A follow from the list; on one's own page it counts among the users one follows. */
  function followEntry(entry: FollowEntry): Promise<void> {
    const wanted = !entry.rsConcern
    return act(
      () => grassConcern({ grassUserId: entry.userId, rsConcern: wanted }),
      () => {
        entry.rsConcern = wanted
        if (isSelf.value && result.value) result.value.pursuerCount = Number(result.value.pursuerCount) + (wanted ? 1 : -1)
      },
    )
  }

  const likeArticle = (article: GrassArticle): Promise<void> => act(...likeAction(article))

  return {
    result, failure, articles, follows, flag, isSelf,
    load, followWriter, openList, followEntry, likeArticle,
    moreArticles: () => articlesPager.loadListByPageMore(),
    moreFollows: () => followsPager.loadListByPageMore(),
  }
}
