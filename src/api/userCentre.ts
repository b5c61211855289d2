/*
 * Gives the user-centre pages typed calls by handing templateCall a name from the shared path
 * table and the caller's data. The table fixes the path, the HTTP method and whether a login is
 * needed, so a route is changed there and not here. The type arguments inform the compiler only.
 */
import type { BillEntry, CollectedGoods, Coupon, InvoiceApplication, InvoiceTitle, ListPage, Params, SignRecord, SignSummary, SpreadInfo } from '@/types'
import { templateCall } from './template'

// The user centre: sign-in pages, wallet and bill, coupons, invoices, collected goods and the poster.

export const getSignUser = () => templateCall<SignSummary>('getSignUser')
export const getSignList = (data: Params) => templateCall<ListPage<SignRecord>>('getSignList', data)
export const setSignIntegral = () => templateCall<{ integral: number | string }>('setSignIntegral')
/**
 * Typed as a bare array although it is paged too, while getSignList has its rows inside a
 * ListPage.
 */
export const getSignMonthList = (data: Params) => templateCall<SignRecord[]>('getSignMonthList', data)
/** `extract_price` is sent as the field's text, unchanged: the server's answer decides. */
export const extractCash = (data: { extract_type: number; extract_price: string }) => templateCall('extractCash', data)
export const getBillList = (data: Params) => templateCall<ListPage<BillEntry>>('getBillList', data)
export const getUserCoupons = (data: { statusTag: number; page: number; limit: number }) => templateCall<ListPage<Coupon>>('getUserCoupons', data)
/**
 * This route is public, so it is sent while signed out as well; receiveCentreCoupon is not and
 * then asks for a login.
 */
export const getCouponCentre = (data: Params) => templateCall<ListPage<Coupon>>('getCouponCentre', data)
export const receiveCentreCoupon = (id: number) => templateCall<{ is_use: number }>('receiveCentreCoupon', { id })
export const getInvoiceRecords = (data: Params) => templateCall<ListPage<InvoiceApplication>>('getInvoiceRecords', data)
export const getInvoiceTitles = () => templateCall<{ list: InvoiceTitle[] }>('getInvoiceTitles')
export const deleteInvoiceTitle = (id: number) => templateCall('deleteInvoiceTitle', { id })
export const getCollectList = (data: Params) => templateCall<ListPage<CollectedGoods>>('getCollectList', data)
export const spreadBanner = () => templateCall<SpreadInfo>('spreadBanner')
