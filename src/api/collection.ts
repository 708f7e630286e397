// The favourites lists of the member centre.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'

export const getGoodsCollection = (params: { curPageNO: number }) => post<ApiResponse<PageResult>>('/p/favorite/query', params)
export const getShopCollection = (params: { curPageNO: number }) => post<ApiResponse<PageResult>>('/p/favoriteshop/query', params)
/** `selectedFavs`: the favourite entry's id. */
export const deleteProdCollect = (params: { selectedFavs: Id }) => post<ApiResponse>('/p/favorite/delete', params)
