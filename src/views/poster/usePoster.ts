// The invite poster screen's state and actions: the five posters with the member's invite code,
// the current one, saving, sharing, the two copies, the rules and the way to the centre.
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { applyPromoter, type PromoterApplication } from '@/api/extensionApi'
import { isSuccess } from '@/api/types'
import config from '@/config'
import { isApp } from '@/platform/shell'
import { COPY_FAILED, COPY_TOAST_MS, copyText, setText } from '@/utils/clipboard'
import { alertDialog, successToast, toast } from '@/utils/feedback'
import { handover } from '@/utils/handover'
import { savePictureToGallery } from '@/utils/savePicture'
import { invitationText, posterAddresses } from './posterAddresses'

export const POSTER_RULES = [
  '1. 将海报保存或分享给好友，好友扫码下载并使用您的邀请码注册后，即成为您的粉丝；',
  '2. 粉丝在商城购物后，您可获得相应的佣金奖励，佣金可在推广中心查看与提现；',
  '3. 如发现恶意刷单等违规行为，平台有权取消相关奖励。',
].join('\n')

export function usePoster() {
  const router = useRouter()
  const inviteCode = ref('')
  const theImageInfo = ref<string[]>([])
  const theCurrentIndex = ref(0)
  const show = ref(false)
  const data = ref<PromoterApplication>()
  const value = ref('')
  let saving = false

  /** When mounted: the code, the promoter record (not awaited) and the posters, once. */
  function start(): void {
    inviteCode.value = handover.read('inviteCode') ?? ''
    void loadPromoter()
    theImageInfo.value = posterAddresses(config.posterServer, inviteCode.value)
  }

  async function loadPromoter(): Promise<void> {
    const reply = await applyPromoter().catch(() => undefined)
    if (isSuccess<PromoterApplication>(reply) && reply.result) {
      data.value = reply.result
      value.value = reply.result.vueDomain ?? ''
    }
  }

  /** Saves the current poster to the gallery; one save at a time. */
  async function downloadImageMUI(): Promise<void> {
    if (saving) return
    saving = true
    try {
      await savePictureToGallery(theImageInfo.value[theCurrentIndex.value], { title: '提示', message: '保存海报需要访问相册权限', refused: '暂不支持保存' })
    } finally {
      saving = false
    }
  }

  function sharePic(): void {
    show.value = true
  }

  function InviteFriends(): void {
    show.value = !show.value
  }

  /** In the app the phone's clipboard with a plain toast; in a browser the success toast, or a plain failure. */
  async function copyWithToast(text: string, okText: string): Promise<void> {
    if (isApp()) {
      setText(text)
      return toast(okText, COPY_TOAST_MS)
    }
    try {
      await copyText(text)
    } catch {
      return toast(COPY_FAILED, COPY_TOAST_MS)
    }
    successToast(okText, COPY_TOAST_MS)
  }

  function shareUrl(): Promise<void> {
    if (!inviteCode.value) return Promise.resolve()
    return copyWithToast(invitationText(config.downloadUrl, inviteCode.value), '链接复制成功')
  }

  function copyInviteCode(): Promise<void> {
    if (!inviteCode.value) return Promise.resolve()
    return copyWithToast(inviteCode.value, '邀请码已复制')
  }

  function showRule(): void {
    alertDialog(POSTER_RULES, '邀请规则', { messageAlign: 'left' }).catch(() => undefined)
  }

  function goMyExtension(): void {
    void router.push('/myExtension')
  }

  return {
    inviteCode,
    theImageInfo,
    theCurrentIndex,
    show,
    data,
    value,
    start,
    downloadImageMUI,
    sharePic,
    InviteFriends,
    shareUrl,
    copyInviteCode,
    showRule,
    goMyExtension,
  }
}
