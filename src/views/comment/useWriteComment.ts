// The review editor: a first review of an ordered item (three ratings, text, anonymous switch and
// pictures) or a later review appended to an earlier one (text and pictures). The server checks
// what was entered; the editor publishes once and goes back after the success has been read.
import { onScopeDispose, ref } from 'vue'
import { addComm, append, commentsSave, publish, type CommentForm } from '@/api/comment'
import { isSuccess, messageOf, resultOf } from '@/api/types'
import { useTapLock } from '@/composables/useTapLock'
import { standardBack } from '@/router/backKey'
import { toast } from '@/utils/feedback'

export const MaxImg = 4
export const PUBLISHED_TEXT = '提交成功'
/** How long the success stays before the editor goes back, in ms. */
export const BACK_AFTER_MS = 1500

export interface WriteCommentQuery {
  isComment?: unknown
  prodId?: unknown
  subItemId?: unknown
  id?: unknown
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** `isComment` 0 is a first review; any other value, or none, appends. */
export const isFirstReview = (isComment: unknown): boolean => text(isComment) !== '' && Number(isComment) === 0

export function useWriteComment(query: WriteCommentQuery) {
  const isComment = isFirstReview(query.isComment) ? 0 : 1
  const CommentMsg = ref<CommentForm>()
  const content = ref('')
  const babyStars = ref(0)
  const logisticsScore = ref(0)
  const shopScore = ref(0)
  const isAnonymous = ref(false)
  const dynamicPics = ref<string[]>([])
  const lock = useTapLock()
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(backTimer))

  async function load(): Promise<void> {
    const reply = await (isComment === 0
      ? publish({ prodId: text(query.prodId), subItemId: text(query.subItemId) })
      : append({ prodCommId: text(query.id) })
    ).catch(() => undefined)
    const form = resultOf<CommentForm>(reply)
    if (form) CommentMsg.value = form
  }

  function save() {
    const photoList = [...dynamicPics.value]
    if (isComment !== 0) return addComm({ content: content.value, prodCommId: text(query.id), photoList })
    return commentsSave({
      content: content.value,
      isAnonymous: isAnonymous.value,
      logisticsScore: logisticsScore.value,
      photoList,
      // The form's ids: none when the form could not be loaded (the server then refuses).
      prodId: CommentMsg.value?.prodId ?? '',
      prodScore: babyStars.value,
      shopScore: shopScore.value,
      subItemId: CommentMsg.value?.subItemId ?? '',
    })
  }

  /** One publish at a time; after a success every later tap is refused and the editor goes back once. */
  function submit(): Promise<void> {
    return lock.once(async () => {
      let reply
      try {
        reply = await save()
      } catch {
        // No reply: the HTTP client has said so; everything entered stays.
        return
      }
      if (!isSuccess(reply)) return toast(messageOf(reply))
      lock.hold()
      toast(PUBLISHED_TEXT, 1000)
      backTimer = setTimeout(standardBack, BACK_AFTER_MS)
    }) as Promise<void>
  }

  return { isComment, CommentMsg, content, babyStars, logisticsScore, shopScore, isAnonymous, dynamicPics, busy: lock.busy, load, submit }
}
