import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { GrassArticle, WriterProfile } from '@/api/grass'

const api = vi.hoisted(() => ({
  grassConcern: vi.fn(),
  grassThum: vi.fn(),
  grassWriterInfo: vi.fn(),
  grassWriterList: vi.fn(),
  grassConcernList: vi.fn(),
}))
vi.mock('@/api/grass', async (original) => ({ ...(await original<typeof import('@/api/grass')>()), ...api }))
vi.mock('@/utils/feedback', () => ({ toast: vi.fn() }))

const { useWriterPage } = await import('./useWriterPage')

const profile = (userId: number): WriterProfile => ({ userId, userName: `作者${userId}`, rsConcern: false, concernCount: 3 }) as unknown as WriterProfile
const ok = (result: unknown) => ({ status: 1, msg: '成功', result })
const emptyPage = ok({ currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] })

beforeEach(() => {
  vi.clearAllMocks()
  api.grassWriterList.mockResolvedValue(emptyPage)
})

describe('the writer page', () => {
  it('sends one like and one follow for a double tap each', async () => {
    api.grassWriterInfo.mockResolvedValue(ok(profile(7)))
    api.grassConcern.mockResolvedValue(ok('关注成功'))
    api.grassThum.mockResolvedValue(ok('点赞成功'))
    const page = useWriterPage()
    await page.load(7)
    const article = { id: 1, rsThumb: false, thumbNum: 2 } as unknown as GrassArticle
    await Promise.all([page.likeArticle(article), page.likeArticle(article)])
    await Promise.all([page.followWriter(), page.followWriter()])
    expect(api.grassThum).toHaveBeenCalledTimes(1)
    expect(api.grassConcern).toHaveBeenCalledTimes(1)
    expect(article.thumbNum).toBe(3)
    expect(page.result.value?.concernCount).toBe(4)
  })

  it('after a step to a writer whose profile is refused, nothing of the writer before stays or is followed', async () => {
    api.grassWriterInfo.mockResolvedValueOnce(ok(profile(7))).mockResolvedValueOnce({ status: 0, msg: '该用户不存在', result: null })
    const page = useWriterPage()
    await page.load(7)
    expect(page.result.value?.userId).toBe(7)
    const step = page.load(8)
    expect(page.result.value).toBeUndefined()
    await step
    await flushPromises()
    expect(page.result.value).toBeUndefined()
    expect(page.failure.value).toBe('该用户不存在')
    await page.followWriter()
    expect(api.grassConcern).not.toHaveBeenCalled()
  })
})
