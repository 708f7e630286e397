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

/** One delivery address as the server sends it. */
export interface UserAddress {
  addrId: Id
  receiver: string
  /** 11 digits. */
  mobile: string
  province: string
  provinceId: Id
  city: string
  cityId: Id
  area: string
  areaId: Id
  /** The street address below the region. */
  subAdds: string
  /** 0 (number or text) = not the default; anything else = the default. */
  commonAddr: Id
}

/** One entry of a region list (provinces, a province's cities, a city's districts). */
export interface RegionItem {
  /** The region id. */
  key: Id
  /** The region name. */
  value: string
}

export interface SaveAddressParams {
  /** Left out for a new address: the server then creates one. */
  addrId?: Id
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

export const addressList = (params: AddressListParams) => post<ApiResponse<PageResult<UserAddress>>>('/p/addressList', params)
/** Makes the address the default. */
export const defaultaddress = (params: AddrIdParams) => post<ApiResponse>('/p/defaultaddress', params)
export const loadAddress = (params: AddrIdParams) => post<ApiResponse<UserAddress>>('/p/loadAddress', params)
export const saveAddress = (params: SaveAddressParams) => post<ApiResponse>('/p/saveAddress', params)
export const deladdress = (params: AddrIdParams) => post<ApiResponse>('/p/deladdress', params)
export const loadProvinces = () => post<ApiResponse<RegionItem[]>>('/common/loadProvinces')
// The region lists carry their id in the path alone.
export const loadCities = (params: CitiesParams) => post<ApiResponse<RegionItem[]>>(path`/common/loadCities/${params.provinceid}`)
export const loadAreas = (params: AreasParams) => post<ApiResponse<RegionItem[]>>(path`/common/loadAreas/${params.loadAreas}`)
