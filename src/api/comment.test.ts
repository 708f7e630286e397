/*
 * Sends the review calls to a loopback server and compares path and body fields with the table.
 * The rows cover the two form loads, the member's list and the two submits, where picture lists
 * and falsy values need the most care. A last test checks that opening the review form is held
 * back without a login.
 */
import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, useLoopback } from '@/test/endpoints'
import * as comment from './comment'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('comment', () => {
  endpointTable(server, [
    {
      name: 'publish',
      call: () => comment.publish({ prodId: 31, subItemId: 9001 }),
      method: 'POST',
      path: '/p/comment/publish',
      fields: [['prodId', '31'], ['subItemId', '9001']],
    },
    {
      name: 'append keeps the trailing "/"',
      call: () => comment.append({ prodCommId: 77 }),
      method: 'POST',
      path: '/p/comment/append/',
      fields: [['prodCommId', '77']],
    },
    {
      name: 'userComments',
      // State 0 asks for items waiting for a review, so it must be sent as "0" and not dropped as
      // falsy.
      call: () => comment.userComments({ curPageNO: 2, state: 0 }),
      method: 'POST',
      path: '/p/userComments',
      fields: [['curPageNO', '2'], ['state', '0']],
    },
    {
      name: 'addComm sends the pictures with indices',
      // Two pictures become `photoList[0]` and `photoList[1]`, in list order.
      call: () => comment.addComm({ content: '很好用', prodCommId: 77, photoList: ['a/1.jpg', 'a/2.jpg'] }),
      method: 'POST',
      path: '/p/app/comments/addComm',
      fields: [['content', '很好用'], ['prodCommId', '77'], ['photoList[0]', 'a/1.jpg'], ['photoList[1]', 'a/2.jpg']],
    },
    {
      name: 'commentsSave, anonymous flag as a word, no pictures',
      // An empty `photoList` yields no field at all, since there is no index to write.
      // `isAnonymous` false and the unrated `logisticsScore` 0 are still sent, as "false" and "0".
      call: () =>
        comment.commentsSave({ content: '好', isAnonymous: false, logisticsScore: 0, prodScore: 5, shopScore: 4, photoList: [], prodId: 31, subItemId: 9001 }),
      method: 'POST',
      path: '/p/app/comments/save',
      fields: [['content', '好'], ['isAnonymous', 'false'], ['logisticsScore', '0'], ['prodScore', '5'], ['shopScore', '4'], ['prodId', '31'], ['subItemId', '9001']],
    },
  ])

  it('publish is held back without a login', () => expectHeldWithoutLogin(server, () => comment.publish({ prodId: 1, subItemId: 2 })))
})
