// The help centre's categories and their accordion: one category open at a time, its questions
// asked once (again after a refusal), and only the category tapped last opens.
import { reactive, ref } from 'vue'
import { questionApi, type HelpCategory, type HelpQuestion } from '@/api/question'
import { isSuccess, messageOf } from '@/api/types'
import { toast } from '@/utils/feedback'

export interface HelpCategoryEntry extends HelpCategory {
  questionSelect?: HelpQuestion[]
}

export function useHelpAccordion() {
  const questionType = ref<HelpCategoryEntry[]>([])
  const questionObject = reactive({ currIndex: 0, isActive: false })
  /** The categories did not come; the screen offers to ask again. */
  const failed = ref(false)
  // Raised by every tap: a reply that lands after a later tap opens nothing.
  let tap = 0

  async function loadCategories(): Promise<void> {
    failed.value = false
    let res
    try {
      res = await questionApi.question()
    } catch {
      failed.value = true
      toast('获取数据失败', 1000)
      return
    }
    if (isSuccess<{ resultList?: HelpCategory[] }>(res)) questionType.value = res.result?.resultList ?? []
    else {
      failed.value = true
      toast(messageOf(res), 1000)
    }
  }

  async function toggleSelect(newsCategoryId: number, index: number): Promise<void> {
    const mine = ++tap
    const wasOpen = questionObject.isActive && questionObject.currIndex === index
    if (questionObject.currIndex !== index) questionObject.isActive = false
    questionObject.currIndex = index
    const category = questionType.value[index]
    if (!category) return
    if (category.questionSelect) {
      questionObject.isActive = !wasOpen
      return
    }
    let res
    try {
      res = await questionApi.questionList({ newsCategoryId })
      if (isSuccess<{ resultList?: HelpQuestion[] }>(res)) category.questionSelect = res.result?.resultList ?? []
      else toast(messageOf(res))
    } catch {
      // The HTTP client has said why; the category is asked again next time.
    }
    if (mine === tap) questionObject.isActive = !wasOpen
  }

  /** All closed, as when the help centre was first shown. */
  function closeAll(): void {
    tap += 1
    questionObject.currIndex = 0
    questionObject.isActive = false
  }

  const isOpen = (index: number) => questionObject.isActive && questionObject.currIndex === index

  return { questionType, questionObject, failed, loadCategories, toggleSelect, closeAll, isOpen }
}
