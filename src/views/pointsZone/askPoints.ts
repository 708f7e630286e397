// A points call whose refusal is told by the server's own text: the `result` on success, nothing
// otherwise (no answer adds nothing to the HTTP client's own toast).
import type { ApiResponse } from '@/api/types'
import { isSuccess, messageOf } from '@/api/types'
import { myIntegral } from '@/api/pointsApi'
import { toast } from '@/utils/feedback'

export async function askPoints<T>(call: () => Promise<ApiResponse<T>>): Promise<{ result: T | undefined } | undefined> {
  let res
  try {
    res = await call()
  } catch {
    return undefined
  }
  if (isSuccess<T>(res)) return { result: res.result }
  toast(messageOf(res))
  return undefined
}

/** The member's points balance, or nothing when it did not come. */
export async function askBalance(): Promise<number | undefined> {
  return (await askPoints(myIntegral))?.result ?? undefined
}
