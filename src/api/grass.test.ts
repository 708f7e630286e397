/*
 * Checks the requests of the grass article calls against a shared loopback server handle, with
 * most weight on how values become form fields: empty texts, booleans, joined ids and indexed
 * lists. Two further groups of cases cover login: two calls that act on the user's own data but
 * lie outside "/p/" must still be sent, while a like under "/p/" must be held back.
 */
import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, expectSentWithoutLogin, useLoopback } from '@/test/endpoints'
import * as grass from './grass'

// Hoisted above the imports by Vitest, so the config is replaced before the request code reads it;
// the dynamic import keeps the factory independent of the imports below the hoisted call.
vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('grass', () => {
  endpointTable(server, [
    {
      name: 'grassList',
      // An empty search text is still expected as a field: `condition` arrives as '' and is not
      // dropped.
      call: () => grass.grassList({ order: 'synthesize', condition: '', curPageNO: 1 }),
      method: 'POST',
      path: '/grassList',
      fields: [['order', 'synthesize'], ['condition', ''], ['curPageNO', '1']],
    },
    { name: 'grassInfo', call: () => grass.grassInfo({ grassId: 90 }), method: 'POST', path: '/grassInfo', fields: [['grassId', '90']] },
    {
      name: 'grassRelatedList',
      // The label ids are one text joined by the caller, so '3,5' stays a single `labels` field,
      // unlike the id arrays of `saveGrassArticle`, which spread into indexed fields.
      call: () => grass.grassRelatedList({ labels: '3,5', curPageNO: 2 }),
      method: 'POST',
      path: '/grassRelatedList',
      fields: [['labels', '3,5'], ['curPageNO', '2']],
    },
    { name: 'grassCommentList', call: () => grass.grassCommentList({ grassId: 90, curPageNO: 1 }), method: 'POST', path: '/grassCommentList', fields: [['grassId', '90'], ['curPageNO', '1']] },
    {
      name: 'saveGrassComme answers with a text',
      // The reply carries a text in `result`, matching the `ApiResponse<string>` that this call
      // declares.
      call: () => grass.saveGrassComme({ content: '写得好', grassId: 90 }),
      method: 'POST',
      path: '/p/saveGrassComme',
      fields: [['content', '写得好'], ['grassId', '90']],
      reply: { status: 1, msg: '', result: '评论成功' },
    },
    { name: 'grassThum', call: () => grass.grassThum({ grassId: 90, rsThumb: false }), method: 'POST', path: '/p/grassThum', fields: [['grassId', '90'], ['rsThumb', 'false']] },
    {
      name: 'grassConcern',
      call: () => grass.grassConcern({ grassUserId: 12, rsConcern: true }),
      method: 'POST',
      path: '/p/grassConcern',
      fields: [['grassUserId', '12'], ['rsConcern', 'true']],
    },
    { name: 'grassWriterInfo', call: () => grass.grassWriterInfo({ grassUid: 12 }), method: 'POST', path: '/grassWriterInfo', fields: [['grassUid', '12']] },
    { name: 'grassWriterList', call: () => grass.grassWriterList({ writerId: 12, curPageNO: 1 }), method: 'POST', path: '/grassWriterList', fields: [['writerId', '12'], ['curPageNO', '1']] },
    {
      name: 'grassConcernList of the fans',
      // `flag` chooses the side of the relation: true asks for the fans of user 12, false would
      // ask for the users that 12 follows. It travels as the text 'true'.
      call: () => grass.grassConcernList({ flag: true, grassUid: 12, curPageNO: 1 }),
      method: 'POST',
      path: '/grassConcernList',
      fields: [['flag', 'true'], ['grassUid', '12'], ['curPageNO', '1']],
    },
    {
      name: 'saveGrassArticle of an edit sends its three lists with indices and the id',
      // Every array element becomes its own field with a zero-based index, so `prodIds: [31, 32]`
      // gives prodIds[0]=31 and prodIds[1]=32. The filled `id` makes this an edit of article 90.
      call: () => grass.saveGrassArticle({ title: '好物', content: '推荐', picFile: ['g/1.jpg', 'g/2.jpg'], labelIds: [3], prodIds: [31, 32], id: 90 }),
      method: 'POST',
      path: '/p/saveGrassArticle',
      fields: [
        ['title', '好物'], ['content', '推荐'], ['picFile[0]', 'g/1.jpg'], ['picFile[1]', 'g/2.jpg'], ['labelIds[0]', '3'],
        ['prodIds[0]', '31'], ['prodIds[1]', '32'], ['id', '90'],
      ],
    },
    {
      name: 'saveGrassArticle of a new article sends the id empty',
      // Empty arrays have no element to index, so `labelIds` and `prodIds` leave no field in the
      // expected request, while the empty `id` still appears and marks the article as new.
      call: () => grass.saveGrassArticle({ title: 't', content: 'c', picFile: ['g/1.jpg'], labelIds: [], prodIds: [], id: '' }),
      method: 'POST',
      path: '/p/saveGrassArticle',
      fields: [['title', 't'], ['content', 'c'], ['picFile[0]', 'g/1.jpg'], ['id', '']],
    },
    { name: 'grassLabelList', call: () => grass.grassLabelList({ curPageNO: 1 }), method: 'POST', path: '/grassLabelList', fields: [['curPageNO', '1']] },
    { name: 'grassLabelList searching', call: () => grass.grassLabelList({ curPageNO: 1, title: '美妆' }), method: 'POST', path: '/grassLabelList', fields: [['curPageNO', '1'], ['title', '美妆']] },
    { name: 'grassUserProdList', call: () => grass.grassUserProdList({ curPageNO: 1 }), method: 'POST', path: '/grassUserProdList', fields: [['curPageNO', '1']] },
    { name: 'deleteGrassArticle', call: () => grass.deleteGrassArticle({ grassArticleId: 90 }), method: 'POST', path: '/deleteGrassArticle', fields: [['grassArticleId', '90']] },
  ])

  // Pins these two paths as sent without a login; moving either under "/p/" would change both the
  // path and this behaviour.
  it.each([
    ['/grassUserProdList', () => grass.grassUserProdList({ curPageNO: 1 })],
    ['/deleteGrassArticle', () => grass.deleteGrassArticle({ grassArticleId: 90 })],
  ])('%s goes out without a login', (path, call) => expectSentWithoutLogin(server, call, path))
  it('grassThum is held back without a login', () => expectHeldWithoutLogin(server, () => grass.grassThum({ grassId: 1, rsThumb: true })))
})
