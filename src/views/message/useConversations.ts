// The member's customer-service conversations, asked each time their tab is chosen.
import { ref } from 'vue'
import { imMessage, type Conversation } from '@/api/message'
import { isSuccess, messageOf } from '@/api/types'
import { toast } from '@/utils/feedback'

export function useConversations() {
  const imMessageData = ref<Conversation[]>([])
  const empty = ref(false)
  let turn = 0

  async function load(): Promise<void> {
    const mine = ++turn
    empty.value = false
    let res
    try {
      res = await imMessage()
    } catch {
      if (mine === turn) toast('获取数据失败')
      return
    }
    if (mine !== turn) return
    if (isSuccess<Conversation[] | false>(res)) {
      imMessageData.value = Array.isArray(res.result) ? res.result : []
      empty.value = imMessageData.value.length === 0
    } else {
      imMessageData.value = []
      empty.value = true
      toast(messageOf(res), 1000)
    }
  }

  return { imMessageData, empty, load }
}
