/*
 * Checks that the help centre's calls are GET requests whose parameters arrive as query fields,
 * and that the categories load without a login.
 */
import { describe, it, vi } from 'vitest'
import { endpointTable, expectSentWithoutLogin, useLoopback } from '@/test/endpoints'
import { questionApi } from './question'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('question (questionApi)', () => {
  // Ids are given as numbers and compared as text: category 4 is expected as "4", article 17 as
  // "17".
  endpointTable(server, [
    { name: 'question', call: () => questionApi.question(), method: 'GET', path: '/help/newsCategory' },
    { name: 'questionList puts its field in the query', call: () => questionApi.questionList({ newsCategoryId: 4 }), method: 'GET', path: '/help/news', fields: [['newsCategoryId', '4']] },
    { name: 'questionDetail puts its field in the query', call: () => questionApi.questionDetail({ newsId: 17 }), method: 'GET', path: '/help/newsDetail', fields: [['newsId', '17']] },
  ])

  it('question goes out without a login', () => expectSentWithoutLogin(server, () => questionApi.question(), '/help/newsCategory'))
})
