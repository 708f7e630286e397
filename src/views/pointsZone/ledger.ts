// The points ledger's list: the member's points movements in one direction, paged by the
// server's own page record.
import { reactive, ref } from 'vue'
import { integralDetail, type IntegralDetailParams, type IntegralEntry } from '@/api/pointsApi'
import { isSuccess, type PageResult } from '@/api/types'
import { useOwnPaging } from '@/composables/useOwnPaging'
import { toast } from '@/utils/feedback'
import { hasNextPage } from '@/utils/pageUtils'

export const LEDGER_TABS = [' 全部', '获取', '使用'] as const
const TYPES: IntegralDetailParams['type'][] = ['', 1, -1]

export const LEDGER_NO_REPLY = '网络异常, 请稍后重试~'

export function useLedger() {
  const active = ref(0)
  const type = ref<IntegralDetailParams['type']>('')
  /** The server's page record, as the last reply gave it. */
  const paging = reactive({ currPage: 1, pageSize: 0, pageCount: 0, total: 0 })

  async function getIntegralDet(params: { curPageNO: number }): Promise<unknown> {
    let res
    try {
      res = await integralDetail({ type: type.value, curPageNO: params.curPageNO })
    } catch (error) {
      toast(LEDGER_NO_REPLY, 1000)
      throw error
    }
    if (isSuccess<PageResult<IntegralEntry>>(res) && res.result) {
      const { currPage, pageSize, pageCount, total } = res.result
      Object.assign(paging, { currPage, pageSize, pageCount, total })
    } else {
      // A refused page shows the empty view quietly.
      paging.total = 0
    }
    return res
  }

  const own = useOwnPaging<IntegralEntry>(getIntegralDet, { isMore: hasNextPage })

  function switchType(index: number): void {
    active.value = index
    type.value = TYPES[index] ?? ''
    Object.assign(paging, { currPage: 1, total: 0 })
    own.restart()
  }

  return { ...own, active, type, paging, switchType }
}
