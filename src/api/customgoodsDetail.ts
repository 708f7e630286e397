// Affiliate (Taobao) goods.
import { get, post } from '@/utils/request'
import type { ApiResponse, Id } from './types'

export interface SignChannelParams {
  /** From the user's Taobao authorisation. */
  session: string
  nick: string
  avatar: string
  openId: string
}

export interface RatesUrlParams {
  goodsTitle: string
  itemId: Id
  pid: string
  relationId: Id
}

export interface ShareContentParams {
  id: Id
  taoword: string
}

export const getCustomGoodsDetails = (params: { id: Id }) => get<ApiResponse>('/goods/getGoodsDetails', params)
/** Status 1: `pid`, `relationId`; -1 not logged in; -2 no Taobao authorisation yet; -4 bound to another user. */
export const signChannel = (params: SignChannelParams) => post<ApiResponse>('/goods/signChannel', params)
export const getCustomRatesUrl = (params: RatesUrlParams) => post<ApiResponse>('/goods/ratesUrl', params)
export const getGoodsShareContent = (params: ShareContentParams) => get<ApiResponse>('/goods/getGoodsShareContent', params)
