// One after-sale record: its load, the deadline worked out once, withdrawal, the way to the other
// screens, the copy button, and the photo preview the leave guard closes.
import { ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { subRefundReturnDetail, type RefundRecord } from '@/api/refunds'
import { isSuccess, resultOf } from '@/api/types'
import { timeLeft } from '@/composables/useEndCountdown'
import { useLeaveGuard } from '@/composables/useLeaveGuard'
import config from '@/config'
import { standardBack } from '@/router/backKey'
import { copyAndToast } from '@/utils/clipboard'
import { openPicturePreview, type PreviewHandle } from '@/utils/picturePreview'
import { useWithdraw } from './useWithdraw'

/** The time left as the detail reads it: days a number or "00", hours and minutes two digits. */
export interface DeadlineText {
  days: string
  hours: string
  minutes: string
}

const twoDigits = (n: number) => String(n).padStart(2, '0')

/** The time left to the record's deadline (the return deadline wins over the review's), at `now`. */
export function deadlineText(record: Pick<RefundRecord, 'sellerAuditCountDownTime' | 'productReturnCountDownTime'>, now: number): DeadlineText {
  const end = record.productReturnCountDownTime ?? record.sellerAuditCountDownTime
  const t = end == null ? NaN : Number(end) - now
  if (!(t > 0)) return { days: '00', hours: '00', minutes: '00' }
  const left = timeLeft(t)
  return { days: left.days >= 1 ? String(left.days) : '00', hours: twoDigits(left.hours), minutes: twoDigits(left.minutes) }
}

export function useAfterSaleDetail(refundId: string, now: () => number = Date.now) {
  const router = useRouter()
  const record = shallowRef<RefundRecord>()
  const DownTime = shallowRef<DeadlineText>()
  let run = 0

  async function load(): Promise<void> {
    const mine = ++run
    let res
    try {
      res = await subRefundReturnDetail({ refundId })
    } catch {
      return
    }
    const got = resultOf<RefundRecord>(res)
    // Anything but a record is ignored; so is a load overtaken by a newer one.
    if (mine !== run || !isSuccess(res) || !got) return
    record.value = got
    DownTime.value = got.productReturnCountDownTime != null || got.sellerAuditCountDownTime != null ? deadlineText(got, now()) : undefined
  }

  const { withdrawing, Candelaction } = useWithdraw(() => void load())

  // The preview's handle: held from opening until a leave drops it, also after the preview closed.
  let preview: PreviewHandle | undefined
  const previewOpen = ref(false)

  function showPic(path: string): void {
    previewOpen.value = true
    preview = openPicturePreview([config.photoServer + path], 0, () => (previewOpen.value = false), { showIndex: false })
  }

  useLeaveGuard({
    overlays: [
      {
        isOpen: () => preview !== undefined,
        close: () => {
          preview?.close()
          preview = undefined
        },
      },
    ],
  })

  /** The page's back control: closes an open preview, else steps back. */
  function closePic(): void {
    if (previewOpen.value && preview) preview.close()
    else standardBack()
  }

  const push = (path: string, query: Record<string, string>) => void router.push({ path, query })
  const go = {
    logisticsIfo: (r: RefundRecord) => push('/logisticsIfo', { refundId: String(r.refundId) }),
    changeApply: (r: RefundRecord) => push('/applyReturn', { refundId: String(r.refundId), changeApply: '1' }),
    orderDetail: (r: RefundRecord) => push('/orderDetail', { subNumber: r.subNumber }),
    goodsDetail: (r: RefundRecord) => push('/goodsDetail', { goodsInfoId: String(r.productId) }),
    serviceChat: (r: RefundRecord) => push('/serviceChat', { consultId: r.refundSn, consultType: 'refund', shopId: String(r.shopId) }),
  }

  const copy = (text: string) => copyAndToast(text, '内容已复制', undefined, { failText: '内复制失败', styled: true })

  return { record, DownTime, load, withdrawing, Candelaction, showPic, previewOpen, closePic, go, copy }
}
