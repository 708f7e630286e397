import { fail, ok } from '../envelope'
import { field } from '../body'
import { page } from '../paging'
import type { Route } from '../router'

interface Review {
  prodCommId: number
  prodId: number
  subItemId: number
  content: string
  photoList: string[]
}

export const commentRoutes: Route[] = [
  {
    method: 'POST',
    path: '/p/comment/publish',
    handler: (ctx) => ok({ prodId: Number(field(ctx.body, 'prodId')), subItemId: Number(field(ctx.body, 'subItemId')), prodName: '清爽控油洗面奶 120g', pic: 'goods-1.svg' }),
  },
  {
    method: 'POST',
    path: '/p/comment/append/',
    handler: (ctx) => ok({ prodCommId: Number(field(ctx.body, 'prodCommId')), prodName: '清爽控油洗面奶 120g', pic: 'goods-1.svg' }),
  },
  {
    method: 'POST',
    path: '/p/userComments',
    handler: (ctx) => {
      const reviews = ctx.state.get<Review[]>('reviews', () => [])
      const state = field(ctx.body, 'state')
      const waiting = [{ prodId: 101, subItemId: 5001, prodName: '清爽控油洗面奶 120g', pic: 'goods-1.svg' }]
      return ok(page<unknown>(state === '1' ? reviews : waiting, field(ctx.body, 'curPageNO')))
    },
  },
  {
    method: 'POST',
    path: '/p/app/comments/addComm',
    handler: (ctx) => (field(ctx.body, 'content') ? ok(null, '追加评论成功') : fail('请输入评论内容')),
  },
  {
    method: 'POST',
    path: '/p/app/comments/save',
    handler: (ctx) => {
      const content = field(ctx.body, 'content')
      if (!content) return fail('请输入评论内容')
      const reviews = ctx.state.get<Review[]>('reviews', () => [])
      const photos = (ctx.body as Record<string, unknown>).photoList
      reviews.push({
        prodCommId: reviews.length + 1,
        prodId: Number(field(ctx.body, 'prodId')),
        subItemId: Number(field(ctx.body, 'subItemId')),
        content,
        photoList: Array.isArray(photos) ? photos.map(String) : [],
      })
      return ok(null, '评论成功')
    },
  },
]
