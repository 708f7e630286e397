// Every screen of the client by its path. A route's `component` names the screen's file; a screen
// that is not built yet shows the shared stand-in, and its issue replaces the entry.
import type { RouteRecordRaw } from 'vue-router'


/** Screens that stay alive when left; every other screen is built anew on every visit. */
export const CACHED_PATHS = [
  '/index',
  '/my',
  '/cart',
  '/searchList',
  '/searchList2',
  '/couponGoods',
  '/shopIndex',
  '/webpage',
  '/question',
  '/questionDetail',
] as const

/** The screens shown with the tab bar below them. */
export const TAB_PATHS = ['/index', '/discovery', '/gift', '/my', '/finance'] as const

/**
 * Each `component` is an import function, so a screen's code loads when its route is first
 * entered. `title` goes to the document title after a route change, and `backKey` names the kind
 * of handler the screen installs. Leave `keepAlive`, `tabBar` and `isBack` out of the entries: the
 * loop below overwrites them. An alias opens the same screen and shares the entry's meta, so a
 * flag raised under one path is seen under the other. `/chooseArea` and `/chooseExtension` load
 * one component and differ in the `returnPath` prop, which names the form each serves.
 */
export const screenRoutes: RouteRecordRaw[] = [
  // Storefront, search and community
  { path: '/index', component: () => import('@/pages/index/index.vue'), meta: { title: '首页', backKey: 'pressTwiceToQuit' } },
  { path: '/category', component: () => import('@/pages/category/category.vue'), meta: { title: '分类' } },
  { path: '/gift', component: () => import('@/pages/gift/gift.vue'), meta: { title: '礼包专区' } },
  { path: '/search', component: () => import('@/views/search/search.vue'), meta: { title: '搜索' } },
  { path: '/searchList', component: () => import('@/views/search/searchList.vue'), meta: { title: '商品列表' } },
  { path: '/searchList2', component: () => import('@/views/search/searchList2.vue'), meta: { title: '商品列表' } },
  { path: '/commonModules/search/prodGroupList', component: () => import('@/views/search/prodGroupList.vue'), meta: { title: '商品分组' } },
  { path: '/shopIndex', component: () => import('@/views/shop/shopIndex.vue'), meta: { title: '店铺首页' } },
  { path: '/sCategory', component: () => import('@/views/shop/sCategory.vue'), meta: { title: '店铺分类' } },
  { path: '/theme/themeDetail', component: () => import('@/views/theme/themeDetail.vue'), meta: { title: '专题详情' } },
  { path: '/themeList', component: () => import('@/views/theme/themeList.vue'), meta: { title: '专题' } },
  { path: '/discovery', component: () => import('@/pages/discovery/discovery.vue'), meta: { title: '发现' } },
  { path: '/discoveryDet', component: () => import('@/views/discovery/discoveryDet.vue'), meta: { title: '文章详情' } },
  { path: '/grassDet', component: () => import('@/views/grass/grassDet.vue'), meta: { title: '种草详情' } },
  { path: '/grassWriterInfo', component: () => import('@/views/grass/grassWriterInfo.vue'), meta: { title: '作者主页' } },
  // The capitalised form is the one pushed for a new article.
  { path: '/saveGrassArticle', alias: '/SaveGrassArticle', component: () => import('@/views/grass/saveGrassArticle.vue'), meta: { title: '发布种草' } },
  // One kept screen per page id: another page opens a screen of its own.
  { path: '/webpage', component: () => import('@/views/decorate/webpage.vue'), meta: { title: '活动页', backKey: 'pressTwiceToQuit', cacheBy: 'pageId' } },
  { path: '/finance', component: () => import('@/pages/finance/finance.vue'), meta: { title: '理财' } },

  // Goods detail and reviews
  { path: '/goodsDetail', component: () => import('@/views/goods/goodsDetail.vue'), meta: { title: '商品详情' } },
  { path: '/customGoodsDetail', component: () => import('@/views/customGoods/customGoodsDetail.vue'), meta: { title: '商品详情' } },
  { path: '/goodsSharePage', component: () => import('@/views/customGoods/goodsSharePage.vue'), meta: { title: '分享商品' } },
  { path: '/tbAuthorizationFailed', component: () => import('@/views/customGoods/tbAuthorizationFailed.vue'), meta: { title: '授权失败' } },
  { path: '/commentsDetail', component: () => import('@/views/comment/commentsDetail.vue'), meta: { title: '评价详情' } },
  { path: '/commentsList', component: () => import('@/views/comment/commentsList.vue'), meta: { title: '我的评价' } },
  { path: '/writeComment', component: () => import('@/views/comment/writeComment.vue'), meta: { title: '发表评价' } },
  { path: '/productComments', component: () => import('@/views/comment/productComments.vue'), meta: { title: '商品评价' } },

  // Identity and member centre
  { path: '/login', component: () => import('@/views/login/login.vue'), meta: { title: '登录' } },
  { path: '/register', component: () => import('@/views/register/register.vue'), meta: { title: '注册' } },
  { path: '/bindingPhone', component: () => import('@/views/login/bindingPhone.vue'), meta: { title: '绑定手机号' } },
  { path: '/thirdLoginResult', component: () => import('@/views/login/thirdLoginResult.vue'), meta: { title: '登录' } },
  { path: '/forgetPsw', component: () => import('@/views/register/forgetPsw.vue'), meta: { title: '忘记密码' } },
  { path: '/agreement', component: () => import('@/views/legal/agreement.vue'), meta: { title: '用户协议' } },
  { path: '/privacyAgreement', component: () => import('@/views/legal/privacyAgreement.vue'), meta: { title: '隐私政策' } },
  { path: '/account', component: () => import('@/views/account/account.vue'), meta: { title: '账户设置' } },
  { path: '/editData', component: () => import('@/views/account/editData.vue'), meta: { title: '修改资料' } },
  { path: '/about', component: () => import('@/views/settings/about.vue'), meta: { title: '关于我们' } },
  { path: '/Universal', component: () => import('@/views/settings/Universal.vue'), meta: { title: '通用设置' } },
  { path: '/collection', component: () => import('@/views/collection/collection.vue'), meta: { title: '我的收藏' } },
  { path: '/history', component: () => import('@/views/history/history.vue'), meta: { title: '我的足迹' } },
  { path: '/message', component: () => import('@/views/message/message.vue'), meta: { title: '消息中心' } },
  { path: '/messageDet', component: () => import('@/views/message/messageDet.vue'), meta: { title: '消息详情' } },
  { path: '/radioMsg', component: () => import('@/views/message/radioMsg.vue'), meta: { title: '公告' } },
  { path: '/radioMsgDet', component: () => import('@/views/message/radioMsgDet.vue'), meta: { title: '公告详情' } },
  { path: '/question', component: () => import('@/views/question/question.vue'), meta: { title: '帮助中心' } },
  { path: '/questionDetail', component: () => import('@/views/question/questionDetail.vue'), meta: { title: '帮助详情' } },
  { path: '/news', component: () => import('@/views/news/news.vue'), meta: { title: '资讯' } },
  { path: '/newsDetail', component: () => import('@/views/news/newsDetail.vue'), meta: { title: '资讯详情' } },
  { path: '/feedback', component: () => import('@/views/feedback/feedback.vue'), meta: { title: '意见反馈' } },
  { path: '/my', component: () => import('@/pages/my/my.vue'), meta: { title: '我的', backKey: 'toHome' } },

  // Child web views
  { path: '/commonWeb', component: () => import('@/views/webPage/commonWeb.vue'), meta: { title: '网页' } },
  { path: '/docWeb', component: () => import('@/views/webPage/docWeb.vue'), meta: { title: '网页' } },

  // Cart, checkout and orders
  { path: '/cart', component: () => import('@/pages/cart/cart.vue'), meta: { title: '购物车', backKey: 'toHome' } },
  { path: '/changeAddr', component: () => import('@/views/store/changeAddr.vue'), meta: { title: '选择位置' } },
  { path: '/submitOrder', component: () => import('@/views/submitOrder/submitOrder.vue'), meta: { title: '确认订单' } },
  { path: '/addressList', component: () => import('@/views/address/addressList.vue'), meta: { title: '收货地址' } },
  { path: '/addAddress', component: () => import('@/views/address/addAddress.vue'), meta: { title: '编辑地址' } },
  // The region picker goes back to the form it serves.
  { path: '/chooseArea', component: () => import('@/views/address/chooseArea.vue'), props: { returnPath: '/addAddress' }, meta: { title: '选择地区' } },
  { path: '/invoiceList', component: () => import('@/views/invoice/invoiceList.vue'), meta: { title: '发票抬头' } },
  { path: '/invoice', component: () => import('@/views/invoice/invoice.vue'), meta: { title: '发票信息' } },
  { path: '/payOrder', component: () => import('@/views/payment/payOrder.vue'), meta: { title: '收银台' } },
  { path: '/pay', component: () => import('@/views/payment/pay.vue'), meta: { title: '支付' } },
  { path: '/orderPayResult', alias: '/submitOrder/orderPayResult', component: () => import('@/views/payment/orderPayResult.vue'), meta: { title: '支付结果' } },
  { path: '/orderList', component: () => import('@/views/order/orderList.vue'), meta: { title: '我的订单', backKey: 'toMemberCentre' } },
  { path: '/orderDetail', component: () => import('@/views/order/orderDetail.vue'), meta: { title: '订单详情' } },
  { path: '/logistics', component: () => import('@/views/order/logistics.vue'), meta: { title: '物流信息' } },
  { path: '/checkStatus', component: () => import('@/views/afterSale/checkStatus.vue'), meta: { title: '售后审核' } },
  { path: '/applyReturn', component: () => import('@/views/afterSale/applyReturn.vue'), meta: { title: '申请售后' } },
  { path: '/returnList', component: () => import('@/views/afterSale/returnList.vue'), meta: { title: '退款/售后' } },
  { path: '/afterSaleDetail', component: () => import('@/views/afterSale/afterSaleDetail.vue'), meta: { title: '售后详情' } },
  { path: '/logisticsIfo', component: () => import('@/views/afterSale/logisticsIfo.vue'), meta: { title: '填写物流' } },
  { path: '/storeSelection', component: () => import('@/views/store/storeSelection.vue'), meta: { title: '选择门店' } },
  { path: '/storeSubmit', component: () => import('@/views/store/storeSubmit.vue'), meta: { title: '门店自提' } },
  { path: '/switchStoreAddress', component: () => import('@/views/store/switchStoreAddress.vue'), meta: { title: '切换门店' } },
  { path: '/weixinOAuth2', component: () => import('@/views/payment/weixinOAuth2.vue'), meta: { title: '微信授权' } },

  // Wallet, promoter network and chat
  { path: '/serviceChat', component: () => import('@/views/serviceChat/serviceChat.vue'), meta: { title: '在线客服' } },
  { path: '/preDeposit', component: () => import('@/views/preDeposit/preDeposit.vue'), meta: { title: '我的钱包', backKey: 'toMemberCentre' } },
  { path: '/preDeposit/recharge', component: () => import('@/views/preDeposit/recharge.vue'), meta: { title: '充值' } },
  { path: '/preDeposit/rechargeResult', component: () => import('@/views/preDeposit/rechargeResult.vue'), meta: { title: '充值结果' } },
  { path: '/preDeposit/withdrawWay', component: () => import('@/views/preDeposit/withdrawWay.vue'), meta: { title: '提现方式' } },
  { path: '/preDeposit/withdraw', component: () => import('@/views/preDeposit/withdraw.vue'), meta: { title: '提现' } },
  { path: '/preDeposit/withdrawSuccess', component: () => import('@/views/preDeposit/withdrawSuccess.vue'), meta: { title: '提现申请' } },
  { path: '/preDeposit/withdrawRecord', component: () => import('@/views/preDeposit/withdrawRecord.vue'), meta: { title: '提现记录' } },
  { path: '/preDeposit/withdrawalsDetail', component: () => import('@/views/preDeposit/withdrawalsDetail.vue'), meta: { title: '提现详情' } },
  { path: '/preDeposit/accountDet', component: () => import('@/views/preDeposit/accountDet.vue'), meta: { title: '余额明细' } },
  { path: '/preDeposit/accountBill', component: () => import('@/views/preDeposit/accountBill.vue'), meta: { title: '账单详情' } },
  { path: '/applyExtension', component: () => import('@/views/myExtension/applyExtension.vue'), meta: { title: '申请推广员' } },
  { path: '/chooseExtension', component: () => import('@/views/address/chooseArea.vue'), props: { returnPath: '/applyExtension' }, meta: { title: '选择地区' } },
  { path: '/applySuccess', component: () => import('@/views/myExtension/applySuccess.vue'), meta: { title: '邀请好友' } },
  { path: '/myExtension', component: () => import('@/views/myExtension/myExtension.vue'), meta: { title: '推广中心' } },
  { path: '/myExtension/toApplyCash', component: () => import('@/views/myExtension/toApplyCash.vue'), meta: { title: '佣金提现' } },
  { path: '/myExtension/extensionRule', component: () => import('@/views/myExtension/extensionRule.vue'), meta: { title: '推广规则' } },
  { path: '/myExtension/extensionAchievement', component: () => import('@/views/myExtension/extensionAchievement.vue'), meta: { title: '推广业绩' } },
  { path: '/myExtension/extensionDet', component: () => import('@/views/myExtension/extensionDet.vue'), meta: { title: '佣金明细' } },
  { path: '/myExtension/extensionBill', component: () => import('@/views/myExtension/extensionBill.vue'), meta: { title: '佣金详情' } },
  { path: '/myExtension/extensionWithdraw', component: () => import('@/views/myExtension/extensionWithdraw.vue'), meta: { title: '提现记录' } },
  { path: '/extensionJump', component: () => import('@/views/myExtension/extensionJump.vue'), meta: { title: '邀请' } },
  { path: '/poster', component: () => import('@/views/poster/poster.vue'), meta: { title: '邀请海报' } },
  { path: '/fans', component: () => import('@/views/fans/fans.vue'), meta: { title: '我的粉丝' } },
  { path: '/fansLists', component: () => import('@/views/fans/fansLists.vue'), meta: { title: '粉丝列表' } },

  // Promotions
  { path: '/fightDetail', component: () => import('@/views/fight/fightDetail.vue'), meta: { title: '拼团详情' } },
  { path: '/fightMore', component: () => import('@/views/fight/fightMore.vue'), meta: { title: '更多拼团' } },
  { path: '/fightgroupDetail', component: () => import('@/views/fight/fightgroupDetail.vue'), meta: { title: '拼团详情' } },
  { path: '/fightRule', component: () => import('@/views/fight/fightRule.vue'), meta: { title: '拼团规则' } },
  { path: '/fightSubmitOrder', component: () => import('@/views/activityOrder/fightSubmitOrder.vue'), meta: { title: '确认订单' } },
  { path: '/groupDetail', component: () => import('@/views/group/groupDetail.vue'), meta: { title: '团购详情' } },
  { path: '/groupSubmit', component: () => import('@/views/activityOrder/groupSubmit.vue'), meta: { title: '确认订单' } },
  { path: '/marketingModules/group/groupList', component: () => import('@/views/group/groupList.vue'), meta: { title: '团购' } },
  { path: '/marketingModules/fight/fightList', component: () => import('@/views/fight/fightList.vue'), meta: { title: '拼团' } },
  { path: '/marketingModules/seckill/seckillList', component: () => import('@/views/seckill/seckillList.vue'), meta: { title: '秒杀' } },
  { path: '/marketingModules/seckill/seckillDetail', component: () => import('@/views/seckill/seckillDetail.vue'), meta: { title: '秒杀详情' } },
  { path: '/marketingModules/seckill/seckillSubmitOrder', component: () => import('@/views/activityOrder/seckillSubmitOrder.vue'), meta: { title: '确认订单' } },
  { path: '/marketingModules/seckill/seckillSucceed', component: () => import('@/views/seckill/seckillSucceed.vue'), meta: { title: '秒杀成功' } },
  { path: '/marketingModules/presell/presellList', component: () => import('@/views/presell/presellList.vue'), meta: { title: '预售' } },
  { path: '/marketingModules/presell/presellDetail', component: () => import('@/views/presell/presellDetail.vue'), meta: { title: '预售详情' } },
  { path: '/marketingModules/presell/presellSubmitOrder', component: () => import('@/views/activityOrder/presellSubmitOrder.vue'), meta: { title: '确认订单' } },
  { path: '/popularizeModules/pointsZone/integralMall', component: () => import('@/views/pointsZone/integralMall.vue'), meta: { title: '积分商城' } },
  { path: '/myIntegral', component: () => import('@/views/pointsZone/myIntegral.vue'), meta: { title: '我的积分' } },
  { path: '/integralRule', component: () => import('@/views/pointsZone/integralRule.vue'), meta: { title: '积分规则' } },
  { path: '/integralDet', component: () => import('@/views/pointsZone/integralDet.vue'), meta: { title: '积分明细' } },
  { path: '/exchangeRecord', component: () => import('@/views/pointsZone/exchangeRecord.vue'), meta: { title: '兑换记录' } },
  { path: '/pointsGoodsDetail', component: () => import('@/views/pointsZone/pointsGoodsDetail.vue'), meta: { title: '积分商品' } },
  { path: '/submitPoint', component: () => import('@/views/pointsZone/submitPoint.vue'), meta: { title: '确认兑换' } },
  { path: '/pointOrderDetail', component: () => import('@/views/pointsZone/pointOrderDetail.vue'), meta: { title: '兑换详情' } },
  { path: '/myCoupon', component: () => import('@/views/coupon/myCoupon.vue'), meta: { title: '我的优惠券' } },
  { path: '/myRed', component: () => import('@/views/coupon/myRed.vue'), meta: { title: '我的红包' } },
  { path: '/walletModules/recCenter/recCenter', component: () => import('@/views/coupon/recCenter.vue'), meta: { title: '领券中心' } },
  { path: '/recPacket', component: () => import('@/views/coupon/recPacket.vue'), meta: { title: '卡密激活' } },
  { path: '/couponGoods', component: () => import('@/views/coupon/couponGoods.vue'), meta: { title: '优惠券商品' } },
  { path: '/couponDetail', component: () => import('@/views/coupon/couponDetail.vue'), meta: { title: '优惠券详情' } },

  // Frame
  { path: '/ErrorPage', component: () => import('@/components/ErrorPage/index.vue'), meta: { title: '出错了' } },
]

// Completes the entries in place while the module loads, before the router is built from them, so
// guards and screens find the three flags already set. Only the screens are visited; the redirects
// added further down get no flags, and need none because a navigation ends on their target. The
// loop runs once, not per navigation: a flag changed later on a record's meta keeps its value
// until something writes it again.
for (const route of screenRoutes) {
  // `??=` stores the new object on the route as well as returning it. With a plain `??`, an entry
  // without meta would have its flags written to an object that nothing refers to.
  const meta = (route.meta ??= {})
  // The cast is needed because `includes` on an `as const` list accepts only the listed literals,
  // while `route.path` is any string. The comparison is exact and case-sensitive and looks at the
  // main path, not at an alias. A misspelt path in the list therefore matches no screen and raises
  // no error; the screen would just be rebuilt on each visit. `/cart` gets true and `/category`
  // gets false. The route table test names the cached paths one by one, so a change to the list
  // needs the same change there.
  meta.keepAlive = (CACHED_PATHS as readonly string[]).includes(route.path)
  // Independent of the flag above, since the two lists only overlap. `/index` and `/my` are cached
  // and show the tab bar, `/cart` is cached without it, and `/gift` has the bar but is built anew
  // on each visit. The same exact match applies, so renaming a path in the table means renaming it
  // in the lists too, or the screen loses its flag.
  meta.tabBar = (TAB_PATHS as readonly string[]).includes(route.path)
  // The detail screens raise this on the route they leave for; the cached lists read and lower it.
  meta.isBack = false
}

/** The record of every path no screen owns. */
export const UNMATCHED = '/:rest(.*)*'

/**
 * The table the router is built from. The spread passes on the same route objects, so the flags
 * set by the loop come along. The router ranks fixed paths above the catch-all pattern, so a
 * listed screen wins whatever its place here. A redirect given as a text keeps the query: an
 * unknown path with `?id=3` ends at `/index?id=3`. `isRoutePath` resolves without following
 * redirects and compares the matched pattern with `UNMATCHED`, so `/` and `/seckill` count as
 * known paths, and the last entry must go on using that constant.
 */
export const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/index' },
  ...screenRoutes,
  // The member centre's flash-sale entry.
  { path: '/seckill', redirect: '/marketingModules/seckill/seckillList' },
  // Anything else (an auction detail, the host page's own address in the app) opens the home tab.
  { path: UNMATCHED, redirect: '/index' },
]
