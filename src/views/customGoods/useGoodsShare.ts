// The share page's actions: the two texts with the member's invite code, the poster, copying,
// sharing the poster to WeChat and saving it to the gallery. Sharing and saving work in the app only.
import { computed, ref } from 'vue'
import { getGoodsShareContent, type ShareContentResult } from '@/api/customgoodsDetail'
import { getMyInfo, type MemberCentreInfo } from '@/api/my'
import { isSuccess, messageOf, resultOf } from '@/api/types'
import config from '@/config'
import { launchApp } from '@/platform/share'
import { isApp, nativeAlert } from '@/platform/shell'
import { shareService } from '@/service/share'
import { COPY_FAILED, COPY_TOAST_MS, copyAndToast, copyText } from '@/utils/clipboard'
import { briefLoadingToast, loadingToast, toast } from '@/utils/feedback'
import { handover } from '@/utils/handover'
import { savePictureToGallery } from '@/utils/savePicture'
import { shareTexts } from './affiliateGoods'

/** The goods as the detail handed it over. */
export interface ShareGoods {
  itemid: string
  itemtitle: string
  itemendprice: string
  couponmoney: string
  shareImgUrl: string
  taoword: string
}

export type PosterTarget = 'weixin' | 'weixinPY'

const SCENES: Readonly<Record<PosterTarget, string>> = { weixin: 'WXSceneSession', weixinPY: 'WXSceneTimeline' }

export function useGoodsShare(goods: ShareGoods) {
  const inviteCode = ref(handover.read('inviteCode') ?? '')
  const shareImgUrl = ref(goods.shareImgUrl)
  const myInfo = ref<MemberCentreInfo | ''>('')
  const showShare = ref(false)
  let sharing = false
  let saving = false

  const texts = computed(() => shareTexts({ ...goods, inviteCode: inviteCode.value, downloadUrl: config.downloadUrl }))
  const shareContent1 = computed(() => texts.value[0])
  const shareContent2 = computed(() => texts.value[1])

  async function loadMyInfo(): Promise<void> {
    const reply = await getMyInfo().catch(() => undefined)
    if (!isSuccess(reply)) return
    const info = resultOf<MemberCentreInfo>(reply)
    if (!info) return toast(messageOf(reply))
    myInfo.value = info
    handover.write('agentLevel', String(info.agentLevel))
    handover.write('inviteCode', info.inviteCode ?? '')
    inviteCode.value = info.inviteCode ?? ''
  }

  async function loadPoster(): Promise<void> {
    const end = loadingToast('')
    const reply = await getGoodsShareContent({ id: goods.itemid, taoword: goods.taoword }).catch(() => undefined)
    end()
    if (reply === undefined) return
    const poster = isSuccess(reply) ? resultOf<ShareContentResult>(reply)?.share_photo : undefined
    if (poster) shareImgUrl.value = poster
    else toast(messageOf(reply))
  }

  const copyFirst = () => void copyAndToast(shareContent1.value, '复制成功')
  const copySecond = () => void copyAndToast(shareContent2.value, '复制成功')

  function copyInviteCode(): void {
    if (inviteCode.value) void copyAndToast(inviteCode.value, '邀请码已复制')
  }

  /** Copies the first text, then shares the poster to Moments once the copy's toast has closed. */
  async function copyThenShare(): Promise<void> {
    const moments = () => void sharePoster('weixinPY')
    try {
      await copyText(shareContent1.value)
    } catch {
      toast(COPY_FAILED, COPY_TOAST_MS, moments)
      return
    }
    toast('复制成功', COPY_TOAST_MS, moments)
  }

  /** Shares the poster to WeChat friends or Moments; one share at a time. */
  async function sharePoster(target: PosterTarget): Promise<void> {
    if (!isApp()) return toast('仅支持app内分享')
    if (sharing) return
    sharing = true
    briefLoadingToast('正在分享...')
    try {
      // Moments is a scene of the WeChat service, not a service of its own.
      const result = await shareService.shareWeb('weixin', { type: 'image', pictures: [shareImgUrl.value], extra: { scene: SCENES[target] } })
      if (!result.success) return
      showShare.value = false
      if (result.msg) toast(result.msg)
    } finally {
      sharing = false
    }
  }

  /** Downloads the poster and saves it to the gallery; one save at a time. */
  async function savePoster(): Promise<void> {
    if (saving) return
    saving = true
    try {
      await savePictureToGallery(shareImgUrl.value, { message: '保存海报需要访问相册权限', refused: '暂不支持保存' })
    } finally {
      saving = false
    }
  }

  async function openWeixin(): Promise<void> {
    if (!isApp()) return toast('仅支持app内分享')
    try {
      await launchApp({ packageName: 'com.tencent.mm', address: 'weixin://' })
    } catch {
      nativeAlert('请检查本设备是否已安装微信应用！', '打开失败')
    }
  }

  return {
    inviteCode,
    shareImgUrl,
    myInfo,
    showShare,
    shareContent1,
    shareContent2,
    loadMyInfo,
    loadPoster,
    copyFirst,
    copySecond,
    copyInviteCode,
    copyThenShare,
    sharePoster,
    savePoster,
    openWeixin,
  }
}
