// Loads one message or notice by the `msgId` of the route; any failure leaves the detail empty.
import { ref } from 'vue'
import { useRoute } from 'vue-router'
import type { MessageDetail, MsgIdParams } from '@/api/message'
import type { ApiResponse } from '@/api/types'
import { isSuccess } from '@/api/types'

export function useMessageDetail(load: (params: MsgIdParams) => Promise<ApiResponse<MessageDetail>>) {
  const route = useRoute()
  const MsgText = ref<MessageDetail>()
  const msgId = route.query.msgId
  if (typeof msgId === 'string' && msgId) {
    load({ msgId }).then(
      (res) => {
        if (isSuccess<MessageDetail>(res) && res.result) MsgText.value = res.result
      },
      () => undefined,
    )
  }
  return { MsgText }
}
