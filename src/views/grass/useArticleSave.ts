// Saving the article: the checks, one request however often the control is tapped, and the way
// back after a success (once the toast has been read).
import { onScopeDispose, ref } from 'vue'
import { saveGrassArticle } from '@/api/grass'
import { isSuccess, messageOf } from '@/api/types'
import { toast } from '@/utils/feedback'
import { saveParams, saveRefusal, type ArticleForm } from './articleForm'

export const SAVED_TEXT = '提交成功'
/** The editor leaves this long after a success. */
export const LEAVE_AFTER_MS = 1500

export interface SaveHooks {
  /** Right after the server has taken the article. */
  saved(): void
  /** The editor's own way back. */
  leave(): void
}

export function useArticleSave(form: ArticleForm, hooks: SaveHooks) {
  /** From the tap until a refusal, or for good once saved (the editor is on its way out). */
  const busy = ref(false)
  let leaveTimer: ReturnType<typeof setTimeout> | undefined

  async function sure(): Promise<void> {
    if (busy.value) return
    const refusal = saveRefusal(form)
    if (refusal) {
      toast(refusal, 1000)
      return
    }
    busy.value = true
    try {
      const reply = await saveGrassArticle(saveParams(form))
      if (isSuccess(reply)) {
        hooks.saved()
        toast(SAVED_TEXT, 1000)
        leaveTimer = setTimeout(hooks.leave, LEAVE_AFTER_MS)
        return
      }
      toast(messageOf(reply), 1000)
    } catch {
      // The HTTP client has reported the failure (or sent a guest to log in).
    }
    busy.value = false
  }

  // Left meanwhile (the back key): the timer must not step back from another screen.
  onScopeDispose(() => clearTimeout(leaveTimer))

  return { busy, sure }
}
