// The member's site messages: the paged list with its edit mode, selection and delete.
import { computed, onScopeDispose, ref, watch } from 'vue'
import { deleteList, newList, type MessageEntry, type PageParams } from '@/api/message'
import { isSuccess, type PageResult } from '@/api/types'
import { useOwnPaging, withPageToasts } from '@/composables/useOwnPaging'
import { toast } from '@/utils/feedback'
import { confirmedDelete } from './confirmedDelete'

export interface SiteMessage extends MessageEntry {
  selected: boolean
}

export const NO_REPLY = '网络异常, 请稍后重试~'
/** After a delete that empties the list, the empty view waits this long, in ms. */
export const EMPTY_AFTER_DELETE_MS = 1500

export function useSiteMessages() {
  const clooseFlag = ref(false)
  const allSelected = ref(false)
  // The empty view waits a moment after "删除成功" before it shows.
  const emptyHeld = ref(false)
  let holdTimer: ReturnType<typeof setTimeout> | undefined

  const fetchPage = withPageToasts(async (params: PageParams) => {
    const res = await newList(params)
    if (!isSuccess<PageResult<MessageEntry>>(res) || !Array.isArray(res.result?.resultList)) return res
    // A later page arrives selected while select-all is on.
    const selected = params.curPageNO > 1 && allSelected.value
    const resultList: SiteMessage[] = res.result.resultList.map((entry) => ({ ...entry, selected }))
    return { ...res, result: { ...res.result, resultList } }
  }, NO_REPLY)
  const { list, showEmpty, listBinding, restart } = useOwnPaging<SiteMessage>(fetchPage)

  const InformationArr = computed(() => list.respondResultList)
  const Nomsg = computed(() => showEmpty.value && !emptyHeld.value)

  /** From page 1 again, nothing selected. */
  function reload(): void {
    allSelected.value = false
    restart()
  }

  function edit(): void {
    clooseFlag.value = !clooseFlag.value
    if (!clooseFlag.value) {
      allSelected.value = false
      for (const entry of list.respondResultList) entry.selected = false
    }
  }

  function changeStatus(index: number): void {
    const entry = list.respondResultList[index]
    if (!entry) return
    entry.selected = !entry.selected
    allSelected.value = list.respondResultList.every((e) => e.selected)
  }

  function allchangeStatus(): void {
    allSelected.value = !allSelected.value
    for (const entry of list.respondResultList) entry.selected = allSelected.value
  }

  async function detCollection(): Promise<void> {
    const ids = list.respondResultList.filter((e) => e.selected).map((e) => e.msgId)
    if (ids.length === 0) {
      toast('请选择再进行操作哦~~')
      return
    }
    if (!(await confirmedDelete('删除信息', '是否确认此操作', () => deleteList({ ids: ids.join(',') })))) return
    // Page numbers shift after a delete, so the list starts over to skip nothing.
    clearTimeout(holdTimer)
    emptyHeld.value = true
    holdTimer = setTimeout(() => (emptyHeld.value = false), EMPTY_AFTER_DELETE_MS)
    reload()
  }

  // With nothing left the bar and its "完成" are gone, so edit mode ends with the list.
  watch(showEmpty, (empty) => {
    if (empty && clooseFlag.value) edit()
  })

  onScopeDispose(() => clearTimeout(holdTimer))

  return { list, listBinding, InformationArr, Nomsg, clooseFlag, allSelected, reload, edit, changeStatus, allchangeStatus, detCollection }
}
