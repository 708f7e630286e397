// The road of an affiliate goods to Taobao: the member's Taobao authorisation is bound to the
// account on the server, the member's commission link of the goods is asked for, and the link
// opens in Taobao (buy, coupon) or the share page opens with it (share). The Taobao profile, the
// token and the channel ids live for this visit only.
import { onScopeDispose, ref, type Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { getCustomRatesUrl, signChannel, type AffiliateGoodsInfo, type RatesUrlResult, type SignChannelResult } from '@/api/customgoodsDetail'
import { isSuccess, messageOf, resultOf, type Id } from '@/api/types'
import config from '@/config'
import { tokenManage } from '@/utils/Cache'
import { alertDialog, loadingToast, toast } from '@/utils/feedback'
import { loginRoute } from '@/utils/redirect'
import { NOT_LOGGED_IN_TEXT } from '@/utils/request'
import { publisherAddress, shareImgUrl } from './affiliateGoods'
import { callTaobao, dataText, taobaoInstalled, type TaobaoAnswer } from './taobaoPlugin'

export type ClickType = 'buy' | 'coupon' | 'share'

/** 0 the Taobao login dialog, 1 the success dialog. */
export type DialogStatus = 0 | 1

export const TAOBAO_DIALOGS: Readonly<Record<DialogStatus, { title: string; subtitle: string; button: string }>> = {
  0: { title: '淘宝登录', subtitle: '使用淘宝账号授权并登录', button: '登录' },
  1: { title: '登录成功', subtitle: '恭喜！现在可以直接淘宝购物啦', button: '好的' },
}

/** A dialog opens this long after the reply that asks for it (ms). */
const DIALOG_DELAY = 10
/** The commission link's pause after its reply, before the road goes on (ms). */
const LINK_PAUSE = 1000
/** A plugin failure is told this long after the plugin answers, once its dialog has closed (ms). */
const FAILURE_DELAY = 100
const TOAST_MS = 1000

export function useTaobaoRoad(goods: Ref<AffiliateGoodsInfo | ''>) {
  const route = useRoute()
  const router = useRouter()
  const clickType = ref<ClickType>('buy')
  const tbSession = ref('')
  const tbNick = ref('')
  const tbAvatar = ref('')
  const tbOpenId = ref('')
  const pid = ref('')
  const relationId = ref<Id>('')
  const taoword = ref('')
  const coupon_click_url = ref('')
  const dialogStatus = ref<DialogStatus>(0)
  const mShowDialog = ref(false)
  const isTbLoginStep = ref(false)
  const mShowLoadingDialog = ref(false)
  const getCustomRatesInfo = ref(false)

  // Timers still running when the screen goes: none of them may act on the next screen.
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let gone = false
  function later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!gone) fn()
    }, ms)
    timers.add(timer)
  }
  const wait = (ms: number) => new Promise<void>((resolve) => later(ms, resolve))
  onScopeDispose(() => {
    gone = true
    timers.forEach(clearTimeout)
    timers.clear()
    mShowLoadingDialog.value = false
  })

  function showDialog(status: DialogStatus): void {
    later(DIALOG_DELAY, () => {
      dialogStatus.value = status
      mShowDialog.value = true
    })
  }

  function failLater(text: string): void {
    later(FAILURE_DELAY, () => toast(text))
  }

  function openNewcomer(): void {
    void callTaobao('openurl', [{ url: config.taobaoNewcomerUrl }])
  }

  /** Starts the road of `type`; a tap while a link is asked for only binds again. */
  async function start(type: ClickType): Promise<void> {
    clickType.value = type
    if (!tokenManage.isLogin()) {
      await alertDialog(NOT_LOGGED_IN_TEXT, '提示').then(
        () => {
          tokenManage.clearToken()
          void router.replace(loginRoute(route))
        },
        () => undefined,
      )
      return
    }
    if (!taobaoInstalled()) return openNewcomer()
    await bind()
  }

  async function bind(): Promise<void> {
    const reply = await signChannel({ session: tbSession.value, nick: tbNick.value, avatar: tbAvatar.value, openId: tbOpenId.value }).catch(() => undefined)
    // A failed request: the HTTP client has said so.
    if (reply === undefined || gone) return
    switch (reply.status) {
      case 1: {
        const channel = resultOf<SignChannelResult>(reply)
        pid.value = channel?.pid ?? ''
        relationId.value = channel?.relationId ?? ''
        if (isTbLoginStep.value) {
          isTbLoginStep.value = false
          showDialog(1)
        } else void fetchLink(clickType.value === 'share' ? 'toast' : 'dialog')
        return
      }
      case -1:
        taoword.value = ''
        tokenManage.clearToken()
        void router.replace(loginRoute(route))
        return
      case -2:
        taoword.value = ''
        isTbLoginStep.value = true
        showDialog(0)
        return
      case -4:
        taoword.value = ''
        void router.replace({ path: '/tbAuthorizationFailed', query: { redirect: route.fullPath } })
        return
      default:
        toast(messageOf(reply), TOAST_MS)
    }
  }

  /** Asks for the commission link, one at a time, under a spinner toast or the Taobao loading dialog. */
  async function fetchLink(indicator: 'toast' | 'dialog'): Promise<void> {
    if (getCustomRatesInfo.value || !goods.value) return
    getCustomRatesInfo.value = true
    let endToast: (() => void) | undefined
    if (indicator === 'toast') endToast = loadingToast('')
    else mShowLoadingDialog.value = true
    const item = goods.value
    const reply = await getCustomRatesUrl({ goodsTitle: item.itemtitle, itemId: item.itemid, pid: pid.value, relationId: relationId.value }).catch(() => undefined)
    await wait(LINK_PAUSE)
    getCustomRatesInfo.value = false
    endToast?.()
    mShowLoadingDialog.value = false
    if (reply === undefined) return toast('请稍后再试', TOAST_MS)
    const link = isSuccess(reply) ? resultOf<RatesUrlResult>(reply) : undefined
    if (!link) return toast(messageOf(reply), TOAST_MS)
    taoword.value = link.taoword ?? ''
    coupon_click_url.value = link.coupon_click_url ?? ''
    if (clickType.value === 'share') return openSharePage(item)
    if (taobaoInstalled()) void callTaobao('openurl', [{ url: coupon_click_url.value }])
    else openNewcomer()
  }

  function openSharePage(item: AffiliateGoodsInfo): void {
    void router.push({
      path: '/goodsSharePage',
      query: {
        itemid: String(item.itemid),
        itemtitle: item.itemtitle,
        itemendprice: String(item.itemendprice),
        couponmoney: String(item.couponmoney),
        taoword: taoword.value,
        shareImgUrl: shareImgUrl(item, config.affiliateImageBase),
      },
    })
  }

  function keepProfile(answer: TaobaoAnswer): void {
    tbNick.value = dataText(answer, 'nick')
    tbAvatar.value = dataText(answer, 'avatarUrl')
    tbOpenId.value = dataText(answer, 'openId')
  }

  /** The login dialog's button: Taobao login, then the access token, then binding again. */
  async function taobaoLogin(): Promise<void> {
    mShowDialog.value = false
    const login = await callTaobao('login')
    if (!login || gone) return
    if (!login.status) return failLater('登录失败')
    keepProfile(login)
    const publisher = await callTaobao('getpublisher', [{ url: publisherAddress(config) }])
    if (!publisher || gone) return
    if (!publisher.status) return failLater('授权失败')
    tbSession.value = dataText(publisher, 'access_token')
    await bind()
  }

  /** The dialog's button. */
  function confirmDialog(): void {
    if (dialogStatus.value === 0) void taobaoLogin()
    else closeDialog()
  }

  /** The dialog's close: the login dialog only hides; the success dialog goes on to the link. */
  function closeDialog(): void {
    mShowDialog.value = false
    if (dialogStatus.value === 1) void fetchLink('dialog')
  }

  /** Opens the goods itself in Taobao. */
  function toBuy(): void {
    if (!goods.value) return
    if (taobaoInstalled()) void callTaobao('opendetail', [{ itemid: String(goods.value.itemid) }])
    else openNewcomer()
  }

  return {
    clickType,
    tbSession,
    pid,
    relationId,
    taoword,
    coupon_click_url,
    dialogStatus,
    mShowDialog,
    isTbLoginStep,
    mShowLoadingDialog,
    getCustomRatesInfo,
    start,
    confirmDialog,
    closeDialog,
    toBuy,
  }
}
