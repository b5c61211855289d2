/*
 * Each function packs its arguments into a record under the server's field names and hands it to
 * `templateCall` with the call's name. Those that take a `Params` record pass it on unchanged, so
 * its field names are the caller's responsibility. The merchant-side calls start with `admin` and
 * use the same `order_id` field as the buyer's.
 */
import type { GoodsReply, ListPage, MerchantApplyResult, MerchantApplyState, MerchantOrderReply, OrderPayReply, Params, ReplyData, ReturnOrder, StoreOrder } from '@/types'
import { templateCall } from './template'

// Paid orders after checkout, returns, reviews, the merchant side of an order and the
// merchant application.

type Id = number | string
export const storeOrderDetail = (order_id: Id) => templateCall<StoreOrder>('storeOrderDetail', { order_id })
export const orderTake = (order_id: Id) => templateCall('orderTake', { order_id })
export const orderDel = (order_id: Id) => templateCall('orderDel', { order_id })
/**
 * Answers cart line ids rather than an order id, so the caller goes on from the cart lines.
 */
export const orderAgain = (order_id: Id) => templateCall<{ cartId: number[] }>('orderAgain', { order_id })
export const combinationRemove = (order_id: Id) => templateCall('combinationRemove', { order_id })
export const presellCancel = (order_id: Id) => templateCall('presellCancel', { order_id })
/**
 * Typed with the same reply as `orderPay` in order.ts, so one payment handler can serve both.
 */
export const presellPay = (order_id: Id, type: string) => templateCall<OrderPayReply>('presellPay', { order_id, type })
export const refundReasons = () => templateCall<string[]>('refundReasons')
export const refundOrder = (order_id: Id) => templateCall<ReturnOrder>('refundOrder', { order_id })
export const refundApply = (data: Params) => templateCall('refundApply', data)
export const refundList = (data: Params) => templateCall<ListPage<ReturnOrder>>('refundList', data)
/**
 * Keyed by the product, not by the order it was bought in.
 */
export const replyConfig = (product_id: Id) => templateCall<ReplyData>('replyConfig', { product_id })
export const replyList = (data: Params) => templateCall<ListPage<GoodsReply>>('replyList', data)
export const replyCreate = (data: Params) => templateCall('replyCreate', data)
export const adminOrderDetail = (order_id: Id) => templateCall<MerchantOrderReply>('adminOrderDetail', { order_id })
/**
 * The price is a text, so "12.50" keeps its last zero, which a number would drop.
 */
export const adminOrderPrice = (order_id: Id, pay_price: string) => templateCall('adminOrderPrice', { order_id, pay_price })
export const adminOrderRemark = (order_id: Id, remark: string) => templateCall('adminOrderRemark', { order_id, remark })
/**
 * The flag travels as 1 or 0: (5, true) sends { order_id: 5, agree: 1, reason: '' }.
 */
export const adminOrderRefund = (order_id: Id, agree: boolean, reason = '') => templateCall('adminOrderRefund', { order_id, agree: agree ? 1 : 0, reason })
export const adminOfflinePay = (order_id: Id) => templateCall('adminOfflinePay', { order_id })
export const merchantApplyState = () => templateCall<MerchantApplyState>('merchantApplyState')
export const merchantApply = (data: Params) => templateCall<MerchantApplyResult>('merchantApply', data)
