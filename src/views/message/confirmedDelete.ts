// A delete the member confirms first; tells whether it went through, and says "删除成功" when it did.
import { isSuccess, messageOf } from '@/api/types'
import { confirmDialog, toast } from '@/utils/feedback'

export async function confirmedDelete(title: string, message: string, send: () => Promise<unknown>): Promise<boolean> {
  if (!(await confirmDialog(message, title))) return false
  let res
  try {
    res = await send()
  } catch {
    // No reply: the HTTP client has said so.
    return false
  }
  if (!isSuccess(res)) {
    toast(messageOf(res))
    return false
  }
  toast('删除成功')
  return true
}
