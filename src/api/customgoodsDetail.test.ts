import { describe, it, vi } from 'vitest'
import { endpointTable, expectSentWithoutLogin, useLoopback } from '@/test/endpoints'
import * as customgoodsDetail from './customgoodsDetail'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('customgoodsDetail', () => {
  endpointTable(server, [
    { name: 'getCustomGoodsDetails', call: () => customgoodsDetail.getCustomGoodsDetails({ id: '6001' }), method: 'GET', path: '/goods/getGoodsDetails', fields: [['id', '6001']] },
    {
      name: 'signChannel',
      call: () => customgoodsDetail.signChannel({ session: 'se', nick: 'tb小明', avatar: 'https://a/x.png', openId: 'o1' }),
      method: 'POST',
      path: '/goods/signChannel',
      fields: [['session', 'se'], ['nick', 'tb小明'], ['avatar', 'https://a/x.png'], ['openId', 'o1']],
      reply: { status: -1, msg: '请先登录' },
    },
    {
      name: 'getCustomRatesUrl',
      call: () => customgoodsDetail.getCustomRatesUrl({ goodsTitle: '夏季 T恤', itemId: '6001', pid: 'mm_1_2_3', relationId: 88 }),
      method: 'POST',
      path: '/goods/ratesUrl',
      fields: [['goodsTitle', '夏季 T恤'], ['itemId', '6001'], ['pid', 'mm_1_2_3'], ['relationId', '88']],
    },
    {
      name: 'getGoodsShareContent',
      call: () => customgoodsDetail.getGoodsShareContent({ id: '6001', taoword: '￥AbCd￥' }),
      method: 'GET',
      path: '/goods/getGoodsShareContent',
      fields: [['id', '6001'], ['taoword', '￥AbCd￥']],
    },
  ])

  it.each([
    ['/goods/signChannel', () => customgoodsDetail.signChannel({ session: '', nick: '', avatar: '', openId: '' })],
    ['/goods/ratesUrl', () => customgoodsDetail.getCustomRatesUrl({ goodsTitle: '', itemId: 1, pid: '', relationId: 1 })],
  ])('%s goes out without a login', (path, call) => expectSentWithoutLogin(server, call, path))
})
