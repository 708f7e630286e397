// The routes the flash-sale screens lead to.
export const SECKILL_DETAIL_PATH = '/marketingModules/seckill/seckillDetail'
export const SECKILL_SUCCEED_PATH = '/marketingModules/seckill/seckillSucceed'
export const SECKILL_CONFIRM_PATH = '/marketingModules/seckill/seckillSubmitOrder'
