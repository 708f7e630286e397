// The points exchange confirmation: prepares the order from the points goods detail's hand-over
// (goods, address and points total), lets the member change the default address, and submits
// once with the preparation's one-time token. No payment follows: the server books the points.
import { shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { goExchange, submitOrder, type PointsExchangeInfo, type PointsGoods, type PointsSubmitParams } from '@/api/pointsApi'
import type { PointsHandover } from '@/api/settlement'
import { isSuccess, messageOf, resultOf } from '@/api/types'
import { useTapLock } from '@/composables/useTapLock'
import { routerFlags } from '@/router/flags'
import { toast } from '@/utils/feedback'
import { handover } from '@/utils/handover'

/** The hand-over in its points form; another purchase's record is none. */
function pointsHandover(): PointsHandover | undefined {
  const record = handover.read('orderIfo')
  return record && 'id' in record ? record : undefined
}

export function useSubmitPoint() {
  const router = useRouter()
  const previousIfo = pointsHandover()
  const result = shallowRef<PointsExchangeInfo>()
  const goodIfo = shallowRef<PointsGoods>()
  /** The preparation has answered, or was never asked (no hand-over). */
  const settled = shallowRef(!previousIfo)
  const { busy: submitting, once, hold } = useTapLock()

  async function prepare(ifo: PointsHandover): Promise<void> {
    try {
      // A refusal leaves the screen without an order and says nothing.
      const prepared = resultOf<PointsExchangeInfo>(await goExchange({ count: ifo.count, id: ifo.id }))
      if (prepared) {
        result.value = prepared
        goodIfo.value = prepared.integralProdDto
      }
    } catch {
      // No reply: the HTTP client has said so.
    } finally {
      settled.value = true
    }
  }

  /** The address list makes another address the default; the next preparation, on the way back, shows it. */
  const goAddress = () => void router.push({ path: '/addressList', query: { changeAddress: '1' } })

  function submitPointOrder(): Promise<void> | undefined {
    const ifo = previousIfo
    if (!ifo) return undefined
    const prepared = result.value
    // Without a preparation only the goods go; the server says what is missing.
    const params: PointsSubmitParams = prepared ? { count: prepared.count, id: ifo.id, token: prepared.token } : { id: ifo.id }
    return once(async () => {
      let res
      try {
        res = await submitOrder(params)
      } catch {
        return
      }
      if (!isSuccess(res)) {
        toast(messageOf(res))
        return
      }
      // The confirmation is left: no later tap sends again.
      hold()
      toast('兑换成功')
      void router.replace('/exchangeRecord')
    }).then(() => undefined)
  }

  /** The header's arrow: the purchase and the address pick are forgotten. */
  function goback(): void {
    handover.clear('orderIfo')
    router.back()
    routerFlags.isBack = true
    handover.clear('addrId')
  }

  if (previousIfo) void prepare(previousIfo)

  return { previousIfo, result, goodIfo, settled, submitting, goAddress, submitPointOrder, goback }
}
