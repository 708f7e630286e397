// One article asked from the server: shown on success; otherwise the server's `msg`, or
// "获取数据失败" when no reply came, for 1000 ms.
import { ref } from 'vue'
import { isSuccess, messageOf } from '@/api/types'
import { toast } from '@/utils/feedback'

export function useArticle<T>(fetchArticle: () => Promise<unknown>) {
  const article = ref<T>()
  /** The article did not come; the screen offers to ask again. */
  const failed = ref(false)
  let turn = 0

  async function load(): Promise<void> {
    const mine = ++turn
    failed.value = false
    let res
    try {
      res = await fetchArticle()
    } catch {
      if (mine !== turn) return
      failed.value = true
      toast('获取数据失败', 1000)
      return
    }
    if (mine !== turn) return
    if (isSuccess<T>(res) && res.result) {
      article.value = res.result
      return
    }
    failed.value = true
    toast(messageOf(res) || '获取数据失败', 1000)
  }

  return { article, failed, load }
}
