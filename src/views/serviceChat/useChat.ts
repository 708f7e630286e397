// One open chat: the dialogue, the login on the run's chat socket, the frames both ways, the
// history pages and sending. A link that drops and comes back logs in again and catches up on
// what the desk wrote meanwhile, without moving or doubling what is shown.
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { upload } from '@/api/common'
import { ChatResp, chatrecords, dialogue, MsgType, type ChatDialogue, type ChatEntry, type ChatServerFrame, type ConsultingInfo, type ConsultingSku } from '@/api/serviceChat'
import { isSuccess, messageOf, resultOf, type Id } from '@/api/types'
import config from '@/config'
import { standardBack } from '@/router/backKey'
import { blockingToast, loadingToast, toast } from '@/utils/feedback'
import { chatSocket, SEND_FAILED, type Socket } from '@/utils/socket'
import {
  chatMessage, consultedOf, contactOf, contactsOf, goodsCard, incoming, loginFrame, orderCard, parseFrame, shopIdOf, shown, shownAll, timeMarkDue, titleOf, withNew, type ShownMessage,
} from './chatMessages'

export const MORE_TEXT = '点击加载更多'
export const NO_MORE_TEXT = '暂无更多'
export const EMPTY_TEXT = '发送内容为空'
/** The refusal shows this long, and the chat leaves a little after. */
export const REFUSED_TOAST_MS = 2000
export const REFUSED_BACK_MS = 2300

const OPEN = 1

export interface ChatOptions {
  /** The chat screen's query. */
  entry: ChatEntry
  /** Asked after page 1, each received message and each send. */
  scrollBottom?: () => void
  /** A send closes the emoji panel. */
  closeEmoji?: () => void
  /** Hides the consulting card after it was sent. */
  hideConsulting?: () => void
  /** Hides the order popup after an order was sent. */
  hideOrders?: () => void
  socket?: Socket
  now?: () => number
}

/** The route's keys that are present, for the dialogue. */
function presentKeys(entry: ChatEntry): ChatEntry {
  const present: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(entry)) if (value !== undefined && value !== null) present[key] = value
  return present as ChatEntry
}

export function useChat(options: ChatOptions) {
  const socket = options.socket ?? chatSocket
  const now = options.now ?? (() => Date.now())
  const entry = options.entry

  const userId = ref<Id>('')
  const customId = ref<Id>('')
  const siteName = ref('')
  const chatrecordsArr = ref<ShownMessage[]>([])
  const currPageNO = ref(1)
  const loadmoreText = ref(MORE_TEXT)
  const newtypeCode = shallowRef<ChatServerFrame>()
  /** The consulting record (goods, or the items of the order or refund). */
  const skuDetail = shallowRef<ReturnType<typeof consultedOf>>()

  let dialogueResult: ChatDialogue | undefined
  let left = false
  let loggedIn = false
  /** Page 1 has been shown once; later page 1s (after a reconnection) only add what is missing. */
  let historyShown = false
  let backTimer: ReturnType<typeof setTimeout> | undefined

  const scroll = () => options.scrollBottom?.()

  function loadChatrecords(): void {
    const id = customId.value
    chatrecords({ currPageNO: 1, toUserId: id, userId: id }).then(
      (list) => {
        if (left) return
        const page = shownAll(list).reverse()
        // Messages listed while the page was on its way are newer than it: they stay after it.
        chatrecordsArr.value = historyShown ? withNew(chatrecordsArr.value, page) : withNew(page, chatrecordsArr.value)
        historyShown = true
        scroll()
      },
      () => undefined,
    )
  }

  function loadmore(): void {
    if (loadmoreText.value === NO_MORE_TEXT) return
    currPageNO.value += 1
    const page = currPageNO.value
    const id = customId.value
    chatrecords({ currPageNO: page, toUserId: id, userId: id }).then(
      (list) => {
        if (left) return
        const older = shownAll(list)
        if (older.length === 0) {
          loadmoreText.value = NO_MORE_TEXT
          return
        }
        const front = [...chatrecordsArr.value]
        for (const m of older) front.unshift(m)
        chatrecordsArr.value = front
      },
      () => {
        // The page was never shown: the next tap asks it again.
        if (currPageNO.value === page) currPageNO.value -= 1
      },
    )
  }

  function onLoginAnswer(frame: ChatServerFrame): void {
    const contact = contactOf(contactsOf(frame.data), dialogueResult?.shopId)
    if (!loggedIn) {
      siteName.value = titleOf(contact, entry.shopId)
      customId.value = contact?.groupId ?? ''
      loggedIn = true
    }
    loadChatrecords()
  }

  function receiveText(data: unknown): void {
    const message = incoming(data, customId.value)
    const ready = message && shown(message)
    if (!ready) return
    chatrecordsArr.value = [...chatrecordsArr.value, ready]
    scroll()
  }

  function onFrame(text: unknown): void {
    if (left) return
    const frame = parseFrame(text)
    if (!frame) return
    switch (frame.command) {
      case 'COMMAND_UNKNOW':
        blockingToast(typeof frame.data === 'string' ? frame.data : String(frame.data ?? ''), REFUSED_TOAST_MS)
        clearTimeout(backTimer)
        backTimer = setTimeout(() => {
          if (!left) standardBack()
        }, REFUSED_BACK_MS)
        return
      case 'COMMAND_LOGIN_RESP':
        onLoginAnswer(frame)
        return
      case 'COMMAND_CHAT_REQ':
        receiveText(frame.data)
        return
      case 'COMMAND_CHAT_RESP':
        if (frame.code === ChatResp.OFFLINE) {
          toast('发送失败,' + (frame.msg ?? ''))
          newtypeCode.value = frame
        }
        return
      default:
    }
  }

  async function loadDialogue(): Promise<void> {
    let reply: Awaited<ReturnType<typeof dialogue>>
    try {
      reply = await dialogue(presentKeys(entry))
    } catch {
      return
    }
    if (left) return
    if (!isSuccess(reply)) {
      toast(messageOf(reply))
      return
    }
    const result = resultOf<ChatDialogue>(reply)
    if (!result) return
    dialogueResult = result
    socket.init()
    socket.onopen(() => {
      userId.value = result.userId
      socket.send(JSON.stringify(loginFrame(result)))
    })
    socket.onmessage(onFrame)
  }

  const isOpen = () => socket.readyState === OPEN

  /** Sends one message (after a time mark when one is due); false when the link is down. */
  function sendType(content: string | number, msgType: number): boolean {
    const createTime = now()
    if (!isOpen()) {
      toast(SEND_FAILED)
      scroll()
      return false
    }
    const out = { from: userId.value, to: customId.value, shopId: shopIdOf(entry.shopId), failed: newtypeCode.value !== undefined }
    const listed: ShownMessage[] = []
    if (timeMarkDue(chatrecordsArr.value, createTime)) {
      const mark = chatMessage(createTime, MsgType.TIME, createTime, out)
      socket.send(JSON.stringify(mark))
      listed.push(shown(mark)!)
    }
    const message = chatMessage(content, msgType, createTime, out)
    socket.send(JSON.stringify(message))
    listed.push(shown(message)!)
    chatrecordsArr.value = [...chatrecordsArr.value, ...listed]
    options.closeEmoji?.()
    scroll()
    return true
  }

  /** Sends the input's text; true when the input may be emptied. */
  function sendMsg(text: string): boolean {
    if (text === '') {
      toast(EMPTY_TEXT)
      return false
    }
    return sendType(text, MsgType.TEXT)
  }

  async function handleFile(file: File | undefined): Promise<void> {
    if (!file) return
    if (!isOpen()) {
      toast(SEND_FAILED)
      return
    }
    const form = new FormData()
    form.append('files', file)
    const done = loadingToast('上传中...')
    let reply: Awaited<ReturnType<typeof upload>>
    try {
      reply = await upload(form)
    } catch {
      done()
      return
    }
    done()
    const path = resultOf<string[]>(reply)?.[0]
    if (!isSuccess(reply) || path === undefined) {
      toast(messageOf(reply), 1000)
      return
    }
    toast('上传成功', 1000)
    sendType(path, MsgType.IMAGE)
  }

  function SendReplenished(pic: string, skuName: string, price: number | string, prodId: Id): void {
    const consulted = skuDetail.value && !Array.isArray(skuDetail.value) ? (skuDetail.value as ConsultingSku) : undefined
    const card = goodsCard(entry.consultType, consulted, { pic, skuName, price, prodId }, config.photoServer)
    sendType(JSON.stringify(card), MsgType.PROD)
    options.hideConsulting?.()
  }

  function SendOrder(subNumber: string, price: number | string, date: number | string, prodId: Id, img: string, name: string): void {
    sendType(JSON.stringify(orderCard(subNumber, price, date, prodId, img, name, config.photoServer)), MsgType.ORDER)
    options.hideOrders?.()
  }

  function setConsulting(info: ConsultingInfo | undefined): void {
    const found = consultedOf(info)
    if (found !== undefined) skuDetail.value = found
  }

  /** Leaving the chat: the socket closes for good and late answers are ignored. */
  function leave(): void {
    left = true
    clearTimeout(backTimer)
    socket.close()
  }

  onBeforeUnmount(leave)

  return {
    userId, customId, siteName, chatrecordsArr, currPageNO, loadmoreText, newtypeCode, skuDetail,
    loadDialogue, loadChatrecords, loadmore, sendType, sendMsg, handleFile, SendReplenished, SendOrder, receiveText, setConsulting, leave,
  }
}

export type Chat = ReturnType<typeof useChat>
