// How an address reads on the screens.
import type { UserAddress } from '@/api/addressManage'

/** The server marks a non-default address with 0, as a number or as text; anything else is the default. */
export const isDefaultAddress = (address: Pick<UserAddress, 'commonAddr'>): boolean => String(address.commonAddr) !== '0'

/** Province, city and district names, joined with no separator. */
export const regionText = (address: Pick<UserAddress, 'province' | 'city' | 'area'>): string => `${address.province ?? ''}${address.city ?? ''}${address.area ?? ''}`
