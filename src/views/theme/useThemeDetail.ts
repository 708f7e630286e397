// The theme page's record, its countdown to the theme's end, and where its related links lead.
import { computed, ref } from 'vue'
import { getThemeDetail, type ThemeDetail } from '@/api/theme'
import { isSuccess, messageOf, type Id } from '@/api/types'
import { useEndCountdown, type TimeLeft } from '@/composables/useEndCountdown'
import { toast } from '@/utils/feedback'

export const SERVER_FAILED_TEXT = '对不起, 服务器异常了, 请稍后重试~'
/** What the screen says in place of a theme that did not load, once the toast is gone. */
export const NOT_LOADED_TEXT = '专题加载失败, 请稍后重试~'

const twoDigits = (n: number) => String(n).padStart(2, '0')

/**
 * "1 天 01 小时 01 分 01 秒": the days left out while there are none, the hours too while both are
 * 0; empty before the first tick (and so for a theme that had ended already).
 */
export function countdownText(left: TimeLeft | undefined): string {
  if (!left) return ''
  const parts: string[] = []
  if (left.days > 0) parts.push(String(left.days), '天')
  if (left.days > 0 || left.hours > 0) parts.push(twoDigits(left.hours), '小时')
  parts.push(twoDigits(left.minutes), '分', twoDigits(left.seconds), '秒')
  return parts.join(' ')
}

/**
 * The client route a related theme's link leads to: the part after its one "#", with its query.
 * Undefined (the link does nothing) without a "#", with more than one, or with no route after it.
 */
export function relatedThemePath(link: string | undefined): string | undefined {
  const pieces = (link ?? '').split('#')
  if (pieces.length !== 2) return undefined
  const route = pieces[1].trim()
  return route.startsWith('/') ? route : undefined
}

/** Loads the theme `themeId` and counts down to its end; nothing starts when the load fails. */
export function useThemeDetail(themeId: Id) {
  const theme = ref<ThemeDetail>()
  /** The load failed or was refused: the words the screen shows in place of the theme. */
  const failure = ref('')
  const countdown = useEndCountdown()
  const countdownLabel = computed(() => countdownText(countdown.left.value))

  async function load(): Promise<void> {
    let reply: unknown
    try {
      reply = await getThemeDetail({ themeId })
    } catch {
      toast(SERVER_FAILED_TEXT)
      failure.value = NOT_LOADED_TEXT
      return
    }
    if (!isSuccess<ThemeDetail>(reply) || typeof reply.result !== 'object' || reply.result === null) {
      const msg = messageOf(reply)
      if (msg) toast(msg)
      failure.value = msg || NOT_LOADED_TEXT
      return
    }
    theme.value = reply.result
    countdown.start(reply.result.endTime)
  }

  return { theme, failure, countdownLabel, load }
}
