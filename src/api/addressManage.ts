// Delivery addresses and the region lists.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'
import { path } from './path'

export interface AddressListParams {
  curPageNO: number
}

export interface AddrIdParams {
  addrId: Id
}

export interface SaveAddressParams {
  /** Empty for a new address. */
  addrId: Id
  receiver: string
  mobile: string
  provinceId: Id
  cityId: Id
  areaId: Id
  subAdds: string
  /** 1 default, 0 not. */
  commonAddr: 0 | 1
}

export interface CitiesParams {
  provinceid: Id
}

export interface AreasParams {
  /** The city id. */
  loadAreas: Id
}

export const addressList = (params: AddressListParams) => post<ApiResponse<PageResult>>('/p/addressList', params)
/** Makes the address the default. */
export const defaultaddress = (params: AddrIdParams) => post<ApiResponse>('/p/defaultaddress', params)
export const loadAddress = (params: AddrIdParams) => post<ApiResponse>('/p/loadAddress', params)
export const saveAddress = (params: SaveAddressParams) => post<ApiResponse>('/p/saveAddress', params)
export const deladdress = (params: AddrIdParams) => post<ApiResponse>('/p/deladdress', params)
export const loadProvinces = () => post<ApiResponse>('/common/loadProvinces')
// The region lists carry their id in the path alone.
export const loadCities = (params: CitiesParams) => post<ApiResponse>(path`/common/loadCities/${params.provinceid}`)
export const loadAreas = (params: AreasParams) => post<ApiResponse>(path`/common/loadAreas/${params.loadAreas}`)
