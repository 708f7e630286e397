// A started payment and its answer, the same for the cashier and the relay page: a browser leaves
// through the server's payment form, the app goes on to the result page, a failure is told.
import type { Router } from 'vue-router'
import type { PaytoResult, SettlementRef } from '@/api/appPayCentre'
import { myError, resultDataType, type PayResult } from '@/service/payTo'
import { submitPaymentForm } from '@/service/paymentForm'
import { loadingToast, toast } from '@/utils/feedback'

export const RESULT_PATH = '/orderPayResult'

/** "left": the page is on its way out (the form went, or the result page opens); "failed": it stays, the failure told. */
export type PayOutcome = 'left' | 'failed'

const FAILURE_MS = 1000

/** Pays under a blocking loading toast and acts on the answer. */
export async function payAndAnswer(router: Router, loadingText: string, pay: () => Promise<PayResult>): Promise<PayOutcome> {
  const endLoading = loadingToast(loadingText)
  let result: PayResult
  try {
    result = await pay()
  } catch {
    endLoading()
    toast(myError.NETWORK, FAILURE_MS)
    return 'failed'
  }
  endLoading()
  if (result.success && result.dataType === resultDataType.FORM) {
    // Only the form's address and fields go out; nothing in the server's markup runs here.
    if (submitPaymentForm((result.data as PaytoResult | undefined)?.prepayResult ?? '')) return 'left'
    toast(myError.UNKNOWN, FAILURE_MS)
    return 'failed'
  }
  if (result.success && result.isApp) {
    const { subSettlementSn, subSettlementType } = (result.data ?? {}) as Partial<SettlementRef>
    await router.replace({ path: RESULT_PATH, query: { subSettlementSn, subSettlementType } })
    return 'left'
  }
  toast(result.msg || myError.UNKNOWN, FAILURE_MS)
  return 'failed'
}
