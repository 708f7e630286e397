// Stand-in for the shared copy helper until it lands; same signature.
import { toast } from '@/utils/feedback'

export async function copyAndToast(text: string, okText: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
  } catch {
    toast('复制失败', 1000)
    return false
  }
  toast(okText, 1000)
  return true
}
