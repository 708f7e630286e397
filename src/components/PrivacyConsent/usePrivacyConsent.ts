// The privacy consent inside the app: asked while the shell's storage holds no consent, remembered
// there as the time of agreeing. In a browser nothing is asked and the actions do nothing.
import { computed, onUnmounted, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { isApp, nativeStorage, onShellReady, OS_ANDROID, osName, quitApp } from '@/platform/shell'
import { useAppStore } from '@/store'

/** Native storage key of the privacy consent: the time of agreeing in ms, as text. */
export const AGREE_PRIVATE = 'agreePrivate'
const LEGAL_PATHS = ['/agreement', '/privacyAgreement']

export function usePrivacyConsent() {
  const store = useAppStore()
  const router = useRouter()
  const route = useRoute()
  const inApp = isApp()
  // On iOS the app offers no way to refuse.
  const showCancelButton = ref(inApp ? osName() === OS_ANDROID : true)
  const shellReady = ref(false)
  const showConsent = computed(() => inApp && shellReady.value && store.showPrivateDialog)

  /** Raises the consent dialog while no consent is stored, except over the legal pages themselves. */
  function askConsentIfMissing(path: string): void {
    if (!inApp || !shellReady.value || LEGAL_PATHS.includes(path)) return
    const consented = nativeStorage()?.getItem(AGREE_PRIVATE) != null
    if (store.showPrivateDialog === consented) store.updateShowPrivateDialog(!consented)
  }

  function goAgreement(): void {
    void router.push('/agreement')
    store.updateShowPrivateDialog(false)
  }

  function goPrivacyAgreement(): void {
    void router.push('/privacyAgreement')
    store.updateShowPrivateDialog(false)
  }

  function agreePrivacy(): void {
    if (!inApp) return
    nativeStorage()?.setItem(AGREE_PRIVATE, String(Date.now()))
    store.updateShowPrivateDialog(false)
  }

  function disagreePrivacy(): void {
    if (!inApp) return
    const storage = nativeStorage()
    if (storage?.getItem(AGREE_PRIVATE) != null) storage.removeItem(AGREE_PRIVATE)
    quitApp()
  }

  onShellReady(() => {
    shellReady.value = true
    askConsentIfMissing(route.path)
  })
  // Coming back from a legal page without having agreed asks again.
  onUnmounted(
    router.afterEach((to, _from, failure) => {
      if (!failure) askConsentIfMissing(to.path)
    }),
  )

  return { showConsent, showCancelButton, goAgreement, goPrivacyAgreement, agreePrivacy, disagreePrivacy }
}
