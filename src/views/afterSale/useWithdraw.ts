// Withdrawing an after-sale request, from the record list or the record detail: asked first, one
// request at a time; after a success the holder loads what it shows again.
import { candelAction, type RefundRecord } from '@/api/refunds'
import { isSuccess, messageOf, type ApiResponse } from '@/api/types'
import { useTapLock } from '@/composables/useTapLock'
import { confirmDialog, toast } from '@/utils/feedback'

export function useWithdraw(withdrawn: () => void) {
  const { busy, once } = useTapLock()

  function Candelaction(record: Pick<RefundRecord, 'refundSn'>): Promise<void> {
    return once(async () => {
      if (!(await confirmDialog('请您再三考虑哦~~~', '是否撤销申请'))) return
      let res: ApiResponse
      try {
        res = await candelAction({ refundSn: record.refundSn })
      } catch {
        // No reply: the HTTP client has said so.
        return
      }
      if (!isSuccess(res)) {
        toast(messageOf(res), 1000)
        return
      }
      toast('撤销成功', 1000)
      withdrawn()
    }).then(() => undefined)
  }

  return { withdrawing: busy, Candelaction }
}

/** What a record's step reads. */
export function refundStateText(record: Pick<RefundRecord, 'refundState' | 'applyType'>): string {
  switch (record.refundState) {
    case 1:
      return '待卖家审核'
    case 2:
      return '待买家退货'
    case 3:
      return '待卖家收货'
    case 4:
      return '退款成功'
    case 5:
      return '已撤销'
    case 6:
      return '卖家已拒绝'
    default:
      return ''
  }
}

/** Steps in which the buyer may withdraw, change, or file the courier. */
export const canWithdraw = (r: Pick<RefundRecord, 'refundState'>) => r.refundState === 1 || r.refundState === 2
export const canChange = (r: Pick<RefundRecord, 'refundState'>) => r.refundState === 1 || r.refundState === 6
export const canFileCourier = (r: Pick<RefundRecord, 'refundState' | 'applyType'>) => r.applyType === 2 && r.refundState === 2
