// The affiliate goods page's data: the goods with its banner pictures and video, the shop card, the
// chat entry, and the member's level for the earnings line.
import { ref } from 'vue'
import { getCustomGoodsDetails, type AffiliateGoodsInfo } from '@/api/customgoodsDetail'
import { getMyInfo, type MemberCentreInfo } from '@/api/my'
import { isSuccess, messageOf, resultOf } from '@/api/types'
import { goodsChatEntry, type ServiceChatParmas } from '@/components/goods/goodsBar'
import { commonShopCard, type ShopCardData } from '@/components/goods/types'
import config from '@/config'
import { tokenManage } from '@/utils/Cache'
import { toast } from '@/utils/feedback'
import { bannerPictures, videoAddress } from './affiliateGoods'

/** The goods record with what the page adds to it. */
export interface AffiliateGoodsPage extends AffiliateGoodsInfo {
  prodPics: string[]
  proVideoUrl?: string
}

export function useAffiliateGoods(goodsInfoId: string) {
  const goodsDetailData = ref<AffiliateGoodsPage | ''>('')
  const content = ref('')
  const openShare = ref<string>('0')
  const shopParmas = ref<ShopCardData>({ type: 'common' })
  const serviceChatParmas = ref<ServiceChatParmas>({})
  const showLoading = ref(false)
  const showNoNetwork = ref(false)
  /** The goods are not offered. */
  const Nomsg = ref(false)
  const myInfo = ref<MemberCentreInfo | ''>('')
  const agentLevel = ref(0)

  async function loadGoods(): Promise<void> {
    showLoading.value = true
    showNoNetwork.value = false
    // Just below the top, so the page header takes its scrolled look from the start.
    setTimeout(() => window.scrollTo(0, 10), 10)
    const reply = await getCustomGoodsDetails({ id: goodsInfoId }).catch(() => undefined)
    showLoading.value = false
    if (reply === undefined) {
      showNoNetwork.value = true
      return
    }
    const goods = isSuccess(reply) ? resultOf<AffiliateGoodsInfo>(reply) : undefined
    if (!goods) {
      Nomsg.value = true
      if (!isSuccess(reply)) toast(messageOf(reply), 1000)
      return
    }
    goodsDetailData.value = { ...goods, prodPics: bannerPictures(goods), proVideoUrl: videoAddress(goods, config.taobaoVideoBase) }
    content.value = goods.content ?? ''
    openShare.value = String(goods.openShare ?? '0')
    shopParmas.value = commonShopCard(goods)
    // The goods has no SKU of its own.
    serviceChatParmas.value = goodsChatEntry(goods, '')
  }

  async function loadMyInfo(): Promise<void> {
    if (!tokenManage.isLogin()) return
    const reply = await getMyInfo().catch(() => undefined)
    if (!isSuccess(reply)) return
    const info = resultOf<MemberCentreInfo>(reply)
    if (!info) return toast(messageOf(reply), 1000)
    myInfo.value = info
    agentLevel.value = Number(info.agentLevel) || 0
  }

  return { goodsDetailData, content, openShare, shopParmas, serviceChatParmas, showLoading, showNoNetwork, Nomsg, myInfo, agentLevel, loadGoods, loadMyInfo }
}
