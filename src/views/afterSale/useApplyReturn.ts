// The application form: its start by case (one line, the whole order, a change), the count that
// the amount follows, and the one submit per tap that leaves for the record list.
import { reactive, shallowRef, watch } from 'vue'
import { useRouter } from 'vue-router'
import { editAction, itemRefund, itemReturn, refundApply, refundReturn, refundSave, submitAgainApply, type RefundApplyData } from '@/api/refunds'
import { isSuccess, messageOf, resultOf, type ApiResponse } from '@/api/types'
import { useTapLock } from '@/composables/useTapLock'
import { toast } from '@/utils/feedback'
import { amountText, applyCase, applyCheck, carriedPhotos, DEFAULT_REASON, photoFields, proratedAmount, wholeCount, type ApplyForm } from './applyForm'

/** The form's query, as texts. */
export interface ApplyQuery {
  all?: string
  status?: string
  changeApply?: string
  orderId?: string
  subId?: string
  refundId?: string
}

export function useApplyReturn(query: ApplyQuery) {
  const router = useRouter()
  const form = reactive<ApplyForm>({
    applyMessage: DEFAULT_REASON,
    reasonInfoText: '',
    refundAmount: '',
    goodsNum: '',
    dynamicPics: [],
    isAll: Number(query.all),
    status: Number(query.status),
    changeApply: Number(query.changeApply),
  })
  const data = shallowRef<RefundApplyData>()
  const { busy, once, hold } = useTapLock()

  // A count with decimals ends as its whole part; with `basketCount` the amount follows the count.
  watch(
    () => form.goodsNum,
    (count) => {
      const text = String(count ?? '')
      if (text.includes('.')) {
        form.goodsNum = wholeCount(text)
        return
      }
      const basketCount = data.value?.basketCount
      if (data.value && basketCount) form.refundAmount = amountText(proratedAmount(Number(data.value.refundAmount), basketCount, Number(text)))
    },
    { flush: 'sync' },
  )

  async function start(): Promise<void> {
    let res: ApiResponse<RefundApplyData>
    try {
      if (form.changeApply === 0 && form.isAll === 1) res = await refundReturn({ orderId: query.orderId ?? '', orderItemId: query.subId ?? '' })
      else if (form.changeApply === 0) res = await refundApply({ subId: query.subId ?? '' })
      else res = await editAction({ refundId: query.refundId ?? '' })
    } catch {
      // No reply: the HTTP client has said so.
      return
    }
    const got = resultOf<RefundApplyData>(res)
    if (!isSuccess(res) || !got) {
      toast(messageOf(res))
      return
    }
    data.value = got
    form.refundAmount = amountText(Number(got.refundAmount))
    if (form.changeApply === 0 && form.isAll !== 1) {
      form.goodsNum = got.goodsCount === undefined ? '' : String(got.goodsCount)
    } else if (form.changeApply !== 0) {
      form.reasonInfoText = got.reasonInfo ?? ''
      form.status = got.applyType === 1 ? 1 : 2
      form.isAll = Number(got.subItemId) === 0 ? 2 : 1
      form.dynamicPics = carriedPhotos(got)
    }
  }

  function send(): Promise<ApiResponse> {
    const common = { buyerMessage: form.applyMessage, reasonInfo: form.reasonInfoText, refundAmount: form.refundAmount }
    const line = { orderId: query.orderId ?? '', orderItemId: query.subId ?? '' }
    switch (applyCase(form)) {
      case 'itemRefund':
        return itemRefund({ ...common, ...line, ...photoFields(form.dynamicPics, 'photo') })
      case 'itemReturn':
        return itemReturn({ ...common, ...line, goodsNum: Number(form.goodsNum), ...photoFields(form.dynamicPics, 'photo') })
      case 'refundSave':
        return refundSave({ ...common, orderId: data.value?.orderId ?? '', ...photoFields(form.dynamicPics, 'photo') })
      case 'submitAgainApply':
        return submitAgainApply({ ...common, refundId: query.refundId ?? '', ...photoFields(form.dynamicPics, 'photoFile') })
    }
  }

  /** Checks the form and sends it once; a success leaves for the record list at once. */
  function submitApply(): Promise<void> {
    return once(async () => {
      if (!data.value) return
      const wrong = applyCheck(form, data.value)
      if (wrong) {
        toast(wrong)
        return
      }
      let res: ApiResponse
      try {
        res = await send()
      } catch {
        // No reply: the HTTP client has said so; the form stays as typed.
        return
      }
      if (!isSuccess(res)) {
        toast(messageOf(res))
        return
      }
      hold()
      toast('提交成功')
      void router.replace('/returnList')
    }).then(() => undefined)
  }

  return { form, data, busy, start, submitApply }
}
