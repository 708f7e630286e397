import { field } from '../body'
import { post, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { page } from '../paging'
import { stateKey } from '../state'

interface Review {
  prodCommId: number
  prodId: number
  subItemId: number
  content: string
  photoList: string[]
}

const reviews = stateKey('reviews', (): Review[] => [])

export const commentRoutes: Route[] = [
  post('/p/comment/publish', (ctx) =>
    ok({ prodId: Number(field(ctx.body, 'prodId')), subItemId: Number(field(ctx.body, 'subItemId')), prodName: '清爽控油洗面奶 120g', pic: 'goods-1.svg' }),
  ),
  post('/p/comment/append/', (ctx) => ok({ prodCommId: Number(field(ctx.body, 'prodCommId')), prodName: '清爽控油洗面奶 120g', pic: 'goods-1.svg' })),
  post('/p/userComments', (ctx) => {
    const waiting = [{ prodId: 101, subItemId: 5001, prodName: '清爽控油洗面奶 120g', pic: 'goods-1.svg' }]
    return ok(page<unknown>(field(ctx.body, 'state') === '1' ? reviews(ctx.state) : waiting, field(ctx.body, 'curPageNO')))
  }),
  post('/p/app/comments/addComm', (ctx) => (field(ctx.body, 'content') ? ok(null, '追加评论成功') : fail('请输入评论内容'))),
  post('/p/app/comments/save', (ctx) => {
    const content = field(ctx.body, 'content')
    if (!content) return fail('请输入评论内容')
    const list = reviews(ctx.state)
    const photos = (ctx.body as Record<string, unknown>).photoList
    list.push({
      prodCommId: list.length + 1,
      prodId: Number(field(ctx.body, 'prodId')),
      subItemId: Number(field(ctx.body, 'subItemId')),
      content,
      photoList: Array.isArray(photos) ? photos.map(String) : [],
    })
    return ok(null, '评论成功')
  }),
]
