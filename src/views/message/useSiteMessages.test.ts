import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { MORE_DELAY_MS } from '@/composables/useOwnPaging'

const api = vi.hoisted(() => ({ newList: vi.fn(), deleteList: vi.fn() }))
const ui = vi.hoisted(() => ({ toast: vi.fn(), confirmDialog: vi.fn() }))
vi.mock('@/api/message', () => api)
vi.mock('@/utils/feedback', () => ui)

const { useSiteMessages, EMPTY_AFTER_DELETE_MS } = await import('./useSiteMessages')

const entry = (msgId: number) => ({ msgId, title: `t${msgId}`, summary: '', recDate: '', isRead: 0 })
/** `total` messages in pages of 10, ids from 1. */
function serve(total: number) {
  api.newList.mockImplementation(({ curPageNO }: { curPageNO: number }) => {
    const from = (curPageNO - 1) * 10
    const ids = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => from + i + 1)
    return Promise.resolve({ status: 1, msg: '', result: { total, resultList: ids.map(entry) } })
  })
}

const scope = effectScope()
async function start(total: number) {
  serve(total)
  const messages = scope.run(() => useSiteMessages())!
  messages.reload()
  await flushPromises()
  return messages
}
async function more(messages: Awaited<ReturnType<typeof start>>) {
  messages.list.loading = true
  messages.listBinding.value.onLoad()
  await vi.advanceTimersByTimeAsync(MORE_DELAY_MS)
  await flushPromises()
}
const selected = (messages: Awaited<ReturnType<typeof start>>) => messages.InformationArr.value.filter((e) => e.selected).map((e) => e.msgId)

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('useSiteMessages', () => {
  it('a page loaded while all is selected arrives selected; the last one picked by hand turns select-all on', async () => {
    const m = await start(15)
    m.edit()
    m.allchangeStatus()
    await more(m)
    expect(selected(m)).toHaveLength(15)
    m.changeStatus(12)
    expect(m.allSelected.value).toBe(false)
    m.changeStatus(12)
    expect(m.allSelected.value).toBe(true)
    m.edit()
    expect(selected(m)).toEqual([])
    expect(m.allSelected.value).toBe(false)
  })

  it('with nothing selected says so and sends nothing', async () => {
    const m = await start(3)
    await m.detCollection()
    expect(ui.toast).toHaveBeenCalledWith('请选择再进行操作哦~~')
    expect(ui.confirmDialog).not.toHaveBeenCalled()
    expect(api.deleteList).not.toHaveBeenCalled()
  })

  it.each([
    ['cancelled', false, undefined, undefined],
    ['refused', true, { status: 0, msg: '删除失败' }, '删除失败'],
  ])('a %s delete keeps the list', async (_, confirmed, reply, said) => {
    const m = await start(3)
    m.changeStatus(0)
    ui.confirmDialog.mockResolvedValue(confirmed)
    api.deleteList.mockResolvedValue(reply)
    await m.detCollection()
    await flushPromises()
    expect(m.InformationArr.value).toHaveLength(3)
    if (said) expect(ui.toast).toHaveBeenCalledWith(said)
    expect(api.newList).toHaveBeenCalledTimes(1)
  })

  it('sends the selected ids in list order, reloads page 1 and holds the empty view 1500 ms', async () => {
    const m = await start(3)
    m.changeStatus(2)
    m.changeStatus(0)
    ui.confirmDialog.mockResolvedValue(true)
    api.deleteList.mockResolvedValue({ status: 1, msg: '' })
    serve(0)
    await m.detCollection()
    await flushPromises()
    expect(api.deleteList).toHaveBeenCalledWith({ ids: '1,3' })
    expect(ui.toast).toHaveBeenCalledWith('删除成功')
    expect(api.newList).toHaveBeenLastCalledWith({ curPageNO: 1 })
    expect(m.InformationArr.value).toEqual([])
    expect(m.Nomsg.value).toBe(false)
    await vi.advanceTimersByTimeAsync(EMPTY_AFTER_DELETE_MS)
    expect(m.Nomsg.value).toBe(true)
  })

  it('ends edit mode once a delete leaves no message, and keeps it while some are left', async () => {
    ui.confirmDialog.mockResolvedValue(true)
    api.deleteList.mockResolvedValue({ status: 1, msg: '' })
    const m = await start(3)
    m.edit()
    m.changeStatus(0)
    serve(2)
    await m.detCollection()
    await flushPromises()
    expect(m.clooseFlag.value).toBe(true)
    m.allchangeStatus()
    serve(0)
    await m.detCollection()
    await flushPromises()
    expect(m.clooseFlag.value).toBe(false)
    expect(m.allSelected.value).toBe(false)
  })

  it('a page without a reply says "网络异常, 请稍后重试~" for 1000 ms and keeps the list', async () => {
    const m = await start(25)
    api.newList.mockRejectedValueOnce(new Error('offline'))
    await more(m)
    expect(ui.toast).toHaveBeenCalledWith('网络异常, 请稍后重试~', 1000)
    expect(m.InformationArr.value).toHaveLength(10)
    expect(m.list.loading).toBe(false)
    await more(m)
    expect(api.newList).toHaveBeenLastCalledWith({ curPageNO: 2 })
    expect(m.InformationArr.value).toHaveLength(20)
  })
})
