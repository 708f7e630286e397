/*
 * Runs the accordion on a mocked question API and toast, so the replies and their order are set by
 * hand. The tests go through `toggleSelect` and read back which categories are open, how often
 * questions were asked for and what was stored on the category.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * `vi.mock` is moved above the imports, so the functions its factories return have to be hoisted
 * too.
 */
const questionApi = vi.hoisted(() => ({ question: vi.fn(), questionList: vi.fn(), questionDetail: vi.fn() }))
const ui = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/api/question', () => ({ questionApi }))
vi.mock('@/utils/feedback', () => ui)

const { useHelpAccordion } = await import('./useHelpAccordion')

const ok = (resultList: unknown) => ({ status: 1, msg: '', result: { resultList } })

async function start() {
  questionApi.question.mockResolvedValue(ok([{ newsCategoryId: 1 }, { newsCategoryId: 2 }]))
  // Question ids derive from the category, 1 giving 100, so a stored list shows whose it is.
  questionApi.questionList.mockImplementation(({ newsCategoryId }: { newsCategoryId: number }) => Promise.resolve(ok([{ newsId: newsCategoryId * 100 }])))
  const help = useHelpAccordion()
  await help.loadCategories()
  return help
}
/**
 * Checks both indexes instead of one, so two categories open together would show as [0, 1].
 */
const open = (help: Awaited<ReturnType<typeof start>>) => [0, 1].filter(help.isOpen)

beforeEach(() => vi.clearAllMocks())

describe('useHelpAccordion', () => {
  it('A, B, B leaves all closed; A again opens without asking', async () => {
    const help = await start()
    await help.toggleSelect(1, 0)
    expect(open(help)).toEqual([0])
    await help.toggleSelect(2, 1)
    expect(open(help)).toEqual([1])
    await help.toggleSelect(2, 1)
    expect(open(help)).toEqual([])
    await help.toggleSelect(1, 0)
    expect(open(help)).toEqual([0])
    // Four taps but two requests: the third only closes B, and the fourth finds A's questions
    // already kept.
    expect(questionApi.questionList).toHaveBeenCalledTimes(2)
    help.closeAll()
    expect(open(help)).toEqual([])
  })

  it.each([
    ['A answers first', [0, 1]],
    ['B answers first', [1, 0]],
  ])('taps on A then B end with B open when %s', async (_, order) => {
    const help = await start()
    const replies: ((v: unknown) => void)[] = []
    // Holds every answer back; `replies[0]` settles A's request and `replies[1]` settles B's, in
    // either order.
    questionApi.questionList.mockImplementation(() => new Promise((resolve) => replies.push(resolve)))
    const a = help.toggleSelect(1, 0)
    const b = help.toggleSelect(2, 1)
    for (const i of order) replies[i](ok([]))
    await Promise.all([a, b])
    expect(open(help)).toEqual([1])
  })

  it('a refused category says why, opens empty and is asked again at the next tap', async () => {
    const help = await start()
    // Refuses one request only; later ones fall back to the answers set in `start`.
    questionApi.questionList.mockResolvedValueOnce({ status: 0, msg: '暂不可用' })
    await help.toggleSelect(1, 0)
    expect(ui.toast).toHaveBeenCalledWith('暂不可用')
    expect(open(help)).toEqual([0])
    expect(help.questionType.value[0].questionSelect).toBeUndefined()
    // With nothing stored, this closing tap asks again and keeps the list; the next tap opens from
    // it without a request.
    await help.toggleSelect(1, 0)
    await help.toggleSelect(1, 0)
    await flushPromises()
    expect(questionApi.questionList).toHaveBeenCalledTimes(2)
    expect(help.questionType.value[0].questionSelect).toEqual([{ newsId: 100 }])
    expect(open(help)).toEqual([0])
  })
})
