// Every path a screen is opened by, including those only the server or a screen's own view opens.
export const SCREEN_PATHS: readonly string[] = `
/index /category /gift /search /searchList /searchList2 /commonModules/search/prodGroupList /shopIndex
/theme/themeDetail /discoveryDet /grassDet /grassWriterInfo /saveGrassArticle /SaveGrassArticle /webpage
/goodsDetail /customGoodsDetail /goodsSharePage /tbAuthorizationFailed /commentsDetail /commentsList
/writeComment /login /register /bindingPhone /agreement /privacyAgreement /account /editData /about
/Universal /collection /history /message /messageDet /radioMsg /radioMsgDet /question /questionDetail
/newsDetail /feedback /my /commonWeb /docWeb /cart /changeAddr /submitOrder /addressList /addAddress
/chooseArea /invoiceList /invoice /payOrder /pay /orderPayResult /submitOrder/orderPayResult /orderList
/orderDetail /logistics /checkStatus /applyReturn /returnList /afterSaleDetail /logisticsIfo
/storeSelection /storeSubmit /switchStoreAddress /serviceChat /preDeposit /preDeposit/recharge
/preDeposit/rechargeResult /preDeposit/withdraw /preDeposit/withdrawSuccess /preDeposit/withdrawalsDetail
/preDeposit/accountBill /applyExtension /chooseExtension /applySuccess /myExtension /extensionJump /poster
/fans /fansLists /fightDetail /fightMore /fightgroupDetail /fightRule /fightSubmitOrder /groupDetail
/groupSubmit /marketingModules/group/groupList /marketingModules/fight/fightList
/marketingModules/seckill/seckillList /marketingModules/seckill/seckillDetail
/marketingModules/seckill/seckillSubmitOrder /marketingModules/seckill/seckillSucceed
/marketingModules/presell/presellList /marketingModules/presell/presellDetail
/marketingModules/presell/presellSubmitOrder /popularizeModules/pointsZone/integralMall /myIntegral
/integralRule /integralDet /exchangeRecord /pointsGoodsDetail /submitPoint /pointOrderDetail /myCoupon
/myRed /walletModules/recCenter/recCenter /recPacket /couponGoods
/thirdLoginResult /forgetPsw /news /weixinOAuth2 /discovery /finance /themeList /sCategory
/productComments /myExtension/toApplyCash /myExtension/extensionRule /myExtension/extensionAchievement
/myExtension/extensionBill /myExtension/extensionDet /myExtension/extensionWithdraw /preDeposit/accountDet
/preDeposit/withdrawRecord /preDeposit/withdrawWay /couponDetail /ErrorPage
`
  .trim()
  .split(/\s+/)
