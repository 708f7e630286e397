// The records a goods page builds for its shop card and its activity bar.
import type { Id } from '@/api/types'

/** The kind of goods page: ordinary goods, group buying, team buying, flash sale, presale. */
export type GoodsPageKind = 'common' | 'group' | 'fight' | 'seckill' | 'presell'

export interface ShopCardData {
  type: GoodsPageKind
  /** Relative path of the shop logo. */
  shopPic?: string
  siteName?: string
  shopType?: string | number
  /** Without it the card does not open the shop. */
  shopId?: Id
  /** "common" only. */
  prodscore?: string | number
  shopScore?: string | number
  /** "common" only. */
  logisticsScore?: string | number
}

export interface ActiveHeadParmas {
  type: GoodsPageKind
  /** The price shown (a presale with a deposit: the chosen SKU's deposit). */
  price: number
  /** Ms since the epoch. */
  endTime: number
  /** Presale only: 1 the buyer pays a deposit first. */
  payPctType?: number
}

/** The shop fields a goods record carries for its card. */
export type ShopCardFields = Pick<ShopCardData, 'shopType' | 'shopId' | 'prodscore' | 'shopScore' | 'logisticsScore'> & { shopLogo?: string; shopName?: string }

/** The card of an ordinary goods page from the goods record's shop fields. */
export function commonShopCard(goods: ShopCardFields): ShopCardData {
  return {
    type: 'common',
    shopPic: goods.shopLogo,
    siteName: goods.shopName,
    shopType: goods.shopType,
    shopId: goods.shopId,
    prodscore: goods.prodscore,
    shopScore: goods.shopScore,
    logisticsScore: goods.logisticsScore,
  }
}
