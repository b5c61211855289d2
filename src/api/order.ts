/*
 * Takes a store order from confirmation to payment and keeps the user's shipping addresses.
 * `orderConfirm` sends the choices, `orderCreate` answers with an `order_id`, and the pay, cancel,
 * detail and result calls send a parameter of that name. Apart from the address check, which has
 * its own path, the calls go through `templateCall` by name.
 */
import type { GroupOrderReply, ListPage, OrderConfirmReply, OrderPayReply, OrderPayResult, Params, RegionNode, ShippingAddress } from '@/types'
import { postCall } from './call'
import { templateCall } from './template'

/** Whether the picked city can be delivered to: {province, city}. */
export const checkCity = postCall('user/address/checkCity')

// Store orders. The app sends choices, never amounts: the server works every amount out.
export const orderConfirm = (data: {
  /**
   * `cartId` is one text, while `orderAgain` in orderDetail.ts answers an array of numbers, so
   * those ids must be turned into text before they are passed here.
   */
  cartId: string; addressId: number | string; takes: Record<number, number>; couponIds: number[]; adCouponId: number
  use_integral: number; pinkId: number | string
}) => templateCall<OrderConfirmReply>('orderConfirm', data)
export const orderCreate = (data: { key: string; mark: Record<number, string>; receipt: Record<number, number>; pay_type: string }) =>
  templateCall<{ order_id: number }>('orderCreate', data)
export const orderPay = (order_id: number | string, type: string) => templateCall<OrderPayReply>('orderPay', { order_id, type })
export const orderCancel = (order_id: number | string) => templateCall<null>('orderCancel', { order_id })
export const groupOrderDetail = (order_id: number | string) => templateCall<GroupOrderReply>('groupOrderDetail', { order_id })
/**
 * Takes only the order id; the payment type goes with `orderPay`.
 */
export const orderPayResult = (order_id: number | string) => templateCall<OrderPayResult>('orderPayResult', { order_id })

// Shipping addresses and the region tree
export const getCity = () => templateCall<RegionNode[]>('getCity')
export const getAddressList = (data: Params) => templateCall<ListPage<ShippingAddress>>('getAddressList', data)
export const getAddressDetail = (id: number | string) => templateCall<ShippingAddress>('getAddressDetail', { id })
export const editAddress = (data: Params) => templateCall<{ address_id: number }>('editAddress', data)
export const delAddress = (id: number | string) => templateCall<null>('delAddress', { id })
export const setAddressDefault = (id: number | string) => templateCall<null>('setAddressDefault', { id })
