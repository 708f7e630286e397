/*
 * Runs the chat's sending path against a recording socket, with the upload and the toasts mocked.
 * Each test picks an open or closed link, mounts a chat on it, sends a picture or text, then
 * compares what reached the socket, the toasts and the shown messages.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Socket } from '@/utils/socket'
import { useChat, type Chat } from './useChat'

/**
 * The mock factories below are moved above the imports, so what they use must be hoisted too.
 * loadingToast returns a function because handleFile calls its result to end the loading toast.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn(), blockingToast: vi.fn(), loadingToast: vi.fn(() => vi.fn()), clearToast: vi.fn() }))
const upload = vi.hoisted(() => vi.fn())
vi.mock('@/utils/feedback', () => ui)
vi.mock('@/api/common', () => ({ upload }))
vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))
vi.mock('@/router/backKey', () => ({ standardBack: vi.fn() }))

/** A socket stand-in: open or not, recording what is sent. */
function fakeSocket(open: boolean) {
  const sent: string[] = []
  // 1 is the readyState useChat takes as open; 3 is a closed socket.
  const socket = { readyState: open ? 1 : 3, init: vi.fn(), onopen: vi.fn(), onmessage: vi.fn(), close: vi.fn(), send: (t: string) => void sent.push(t) }
  return { socket: socket as unknown as Socket, sent }
}

function chatWith(socket: Socket): Chat {
  let chat: Chat | undefined
  // useChat registers an unmount hook, so it has to run in a component's setup; mounting runs
  // setup synchronously, so chat is set before the return.
  mount(defineComponent({ setup: () => ((chat = useChat({ entry: { consultType: 'other', shopId: '5' }, socket })), () => h('div')) }))
  return chat!
}

const picture = () => new File(['x'], 'a.png', { type: 'image/png' })

describe('sending pictures and texts', () => {
  beforeEach(() => {
    vi.clearAllMocks()
  })

  it('a refused upload toasts its msg for 1000 ms and sends nothing', async () => {
    const { socket, sent } = fakeSocket(true)
    upload.mockResolvedValue({ status: 0, msg: '图片过大' })
    const chat = chatWith(socket)
    await chat.handleFile(picture())
    expect(ui.toast).toHaveBeenCalledWith('图片过大', 1000)
    expect(sent).toEqual([])
    expect(chat.chatrecordsArr.value).toEqual([])
  })

  it('an accepted upload sends its first path unchanged as a picture', async () => {
    const { socket, sent } = fakeSocket(true)
    upload.mockResolvedValue({ status: 1, msg: '', result: ['up/1.png', 'up/2.png'] })
    const chat = chatWith(socket)
    const file = picture()
    await chat.handleFile(file)
    expect((upload.mock.calls[0][0] as FormData).get('files')).toBe(file)
    expect(ui.toast).toHaveBeenCalledWith('上传成功', 1000)
    // The query's shopId '5' goes out as the number 5, and the picture is the first frame, with no
    // time mark ahead of it.
    expect(JSON.parse(sent[0])).toMatchObject({ msgType: 1, content: 'up/1.png', shopId: 5 })
  })

  it('while the link is down a text stays for another try and no picture is uploaded', async () => {
    const { socket, sent } = fakeSocket(false)
    const chat = chatWith(socket)
    // False tells the caller to keep the input's text.
    expect(chat.sendMsg('你好')).toBe(false)
    await chat.handleFile(picture())
    expect(upload).not.toHaveBeenCalled()
    expect(sent).toEqual([])
    expect(ui.toast).toHaveBeenCalledWith('发送信息失败')
    expect(chat.chatrecordsArr.value).toEqual([])
  })
})
