import type { ListPage, Params, RegionNode, ShippingAddress } from '@/types'
import { postCall } from './call'
import { templateCall } from './template'

/** Whether the picked city can be delivered to: {province, city}. */
export const checkCity = postCall('user/address/checkCity')

// Shipping addresses and the region tree
export const getCity = () => templateCall<RegionNode[]>('getCity')
export const getAddressList = (data: Params) => templateCall<ListPage<ShippingAddress>>('getAddressList', data)
export const getAddressDetail = (id: number | string) => templateCall<ShippingAddress>('getAddressDetail', { id })
export const editAddress = (data: Params) => templateCall<{ address_id: number }>('editAddress', data)
export const delAddress = (id: number | string) => templateCall<null>('delAddress', { id })
export const setAddressDefault = (id: number | string) => templateCall<null>('setAddressDefault', { id })
