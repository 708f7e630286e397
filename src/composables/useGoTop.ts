// Follows the window's scroll while its owner lives, and takes the page back to the top in steps:
// every 16 ms the offset moves by floor(-offset / 5) until it is 0, so the way slows as it nears the top.
import { computed, onBeforeUnmount, onMounted, ref } from 'vue'

/** The control shows past this offset, px. */
export const GO_TOP_FROM = 60
export const GO_TOP_STEP_MS = 16

/** The offset after one step from `offset`. */
export function goTopStep(offset: number): number {
  return offset + Math.floor(-offset / 5)
}

export function useGoTop(from = GO_TOP_FROM) {
  const scrollTop = ref(0)
  const showGoTop = computed(() => scrollTop.value > from)
  let timer: ReturnType<typeof setInterval> | undefined

  const follow = () => {
    scrollTop.value = window.scrollY || document.documentElement.scrollTop || 0
  }

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  function goTop(): void {
    stop()
    let offset = scrollTop.value
    timer = setInterval(() => {
      offset = Math.max(0, goTopStep(offset))
      window.scrollTo(0, offset)
      scrollTop.value = offset
      if (offset === 0) stop()
    }, GO_TOP_STEP_MS)
  }

  onMounted(() => {
    follow()
    window.addEventListener('scroll', follow, { passive: true })
  })
  onBeforeUnmount(() => {
    window.removeEventListener('scroll', follow)
    stop()
  })

  return { scrollTop, showGoTop, goTop }
}
