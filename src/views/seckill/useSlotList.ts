// The paged items of one slot, shared by the flash-sale list and the success page: the slot
// chosen by the phone's hour at mount (a tab may choose another), the empty text, and the whole
// record of the latest first page, whose `seckillEndTime` the time-left line counts to.
import { ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { seckillList, type SeckillListItem, type SeckillListPage } from '@/api/seckill'
import { isSuccess } from '@/api/types'
import { useOwnPaging } from '@/composables/useOwnPaging'
import { SECKILL_DETAIL_PATH } from './paths'
import { NO_ITEMS_TEXT, NO_SLOT_TEXT, slotOfHour, startTimeOf } from './slots'

/** `hour`: the phone's hour, read once by the screen when it is mounted. */
export function useSlotList(hour: number) {
  const router = useRouter()
  const running = slotOfHour(hour)
  /** The chosen slot; none outside every slot until a tab is tapped. */
  const action = ref<number | undefined>(running)
  /** The empty text: the slot-less one stays for the screen's life. */
  const title = running === undefined ? NO_SLOT_TEXT : NO_ITEMS_TEXT
  /** The latest first page; undefined until it came (and after a reset). */
  const respondResult = shallowRef<SeckillListPage>()
  /** Counts first pages, so every one makes its own countdown. */
  const firstPages = ref(0)
  // Raised by every start-over, so a first page of an earlier slot sets nothing.
  let turn = 0

  const paging = useOwnPaging<SeckillListItem>(async (params) => {
    const mine = turn
    const reply = await seckillList({ curPageNO: params.curPageNO, startTime: startTimeOf(action.value) })
    if (params.curPageNO === 1 && mine === turn && isSuccess<SeckillListPage>(reply) && reply.result) {
      respondResult.value = reply.result
      firstPages.value += 1
    }
    return reply
  })

  /** The paging back to its start: page 1 next, nothing loaded. */
  function initialize(): void {
    turn += 1
    respondResult.value = undefined
    paging.list.requestParams.curPageNO = 1
    paging.list.respondResultList = []
    paging.list.total = ''
    paging.list.finished = false
  }

  /** Page 1 of `slot` (the chosen one when not given). */
  function load(slot: number | undefined = action.value): void {
    initialize()
    action.value = slot
    paging.restart()
  }

  function goSeckillDetail(id: SeckillListItem['seckillId']): void {
    initialize()
    void router.push({ path: SECKILL_DETAIL_PATH, query: { id: String(id) } })
  }

  return { ...paging, running, action, title, respondResult, firstPages, load, initialize, goSeckillDetail }
}
