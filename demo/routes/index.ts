// Every endpoint group of the demo API, in one list.
//
// Adding a screen's endpoints:
// - demo/routes/<group>.ts, named after the client's endpoint group in src/api/<group>.ts, exports
//   `<group>Routes: Route[]` built with `get(path, handler)` / `post(path, handler)` from ../endpoint;
//   paths are the client's, below the API base ("/p/myOrder", "/goods/:id").
// - Handlers answer `ok(result, msg?)` or `fail(msg, status?)` from ../envelope (`raw(...)` for a
//   reply outside the envelope), a paged list as `ok(page(list, field(ctx.body, 'curPageNO')))`
//   from ../paging, and read fields with `field` / `numField` / `multipart` from ../body (form
//   bodies, queries and multipart fields alike).
// - A "/p/" path is login-only: the server answers 401 without a correctly signed token, and the
//   handler's `ctx.session` is the checked user (typed as present).
// - Data in demo/fixtures/<group>.ts: `export const orders = frozen([...] satisfies Order[])`, the
//   record type imported (`import type`) from the client's src/api/<group>.ts, so a field the client
//   does not know is a type error. Fixtures are frozen; records that change are copied into state.
// - Records that change go in the server state under the group's own key:
//   `const orders = stateKey('orders', () => new Map<number, Order[]>())`, then `orders(ctx.state)`;
//   every reset (between tests) starts them fresh.
// - Add the group to `apiRoutes` below; a method and path served twice stops the server at start.
// - Its test (demo/routes/<group>.test.ts): `demo = await buildDemo()` from ../server and
//   `api = apiCaller(demo)` from ../testing; `api.call(path, params, { token: await api.login() })`
//   for a "/p/" path; `demo.reset()` before each test.
import type { Route } from '../endpoint'
import { accountRoutes } from './account'
import { activityOrdersRoutes } from './activityOrders'
import { addressManageRoutes } from './addressManage'
import { appPayCentreRoutes } from './appPayCentre'
import { cartRoutes } from './cart'
import { categoryRoutes } from './category'
import { collectionRoutes } from './collection'
import { commentRoutes } from './comment'
import { commonRoutes } from './common'
import { couponRoutes } from './coupon'
import { customgoodsDetailRoutes } from './customgoodsDetail'
import { decorateRoutes } from './decorate'
import { discoveryRoutes } from './discovery'
import { extensionApiRoutes } from './extensionApi'
import { feedbackRoutes } from './feedback'
import { fightDetailRoutes } from './fightDetail'
import { fightRoutes } from './fight'
import { goodsDetailRoutes } from './goodsDetail'
import { grassRoutes } from './grass'
import { groupRoutes } from './group'
import { historyRoutes } from './history'
import { homeFeedsRoutes } from './homeFeeds'
import { invoiceManageRoutes } from './invoiceManage'
import { loginRoutes } from './login'
import { messageRoutes } from './message'
import { newsRoutes } from './news'
import { preDepositRoutes } from './preDeposit'
import { orderRoutes } from './order'
import { pointsApiRoutes } from './pointsApi'
import { presellRoutes } from './presell'
import { questionRoutes } from './question'
import { myRoutes } from './my'
import { rebateRoutes } from './rebate'
import { refundsRoutes } from './refunds'
import { registerRoutes } from './register'
import { searchRoutes } from './search'
import { seckillRoutes } from './seckill'
import { serviceChatRoutes } from './serviceChat'
import { settlementRoutes, storeRoutes } from './settlement'
import { shopIndexRoutes } from './shopIndex'
import { themeRoutes } from './theme'

export const apiRoutes: Route[] = [
  ...commonRoutes,
  ...couponRoutes,
  ...customgoodsDetailRoutes,
  ...cartRoutes,
  ...commentRoutes,
  ...myRoutes,
  ...loginRoutes,
  ...extensionApiRoutes,
  ...collectionRoutes,
  ...historyRoutes,
  ...decorateRoutes,
  ...accountRoutes,
  ...discoveryRoutes,
  ...grassRoutes,
  ...appPayCentreRoutes,
  ...homeFeedsRoutes,
  ...messageRoutes,
  ...feedbackRoutes,
  ...questionRoutes,
  ...newsRoutes,
  ...registerRoutes,
  ...searchRoutes,
  ...categoryRoutes,
  ...shopIndexRoutes,
  ...serviceChatRoutes,
  ...rebateRoutes,
  ...themeRoutes,
  ...orderRoutes,
  ...refundsRoutes,
  ...addressManageRoutes,
  ...invoiceManageRoutes,
  ...settlementRoutes,
  ...activityOrdersRoutes,
  ...storeRoutes,
  ...goodsDetailRoutes,
  ...preDepositRoutes,
  ...pointsApiRoutes,
  ...presellRoutes,
  ...groupRoutes,
  ...fightDetailRoutes,
  ...fightRoutes,
  ...seckillRoutes,
]
