import type { GoodsItem, ListPage, MerchantItem, Params } from '@/types'
import { getCall, postCall } from './call'
import { get } from './request'
import { templateCall } from './template'

// Goods calls (all public)

/** Sends no parameters at all, whatever the caller passes. */
export function getCategoryListV2(_ignored?: unknown) {
  return get('store/product/category/lstV2', {}, { noAuth: true })
}

/** A `brand_id` list travels as one comma-joined text, on a copy of the caller's record. */
export function getProductslistV2(data: Params = {}) {
  const sent = Array.isArray(data.brand_id) ? { ...data, brand_id: data.brand_id.join(',') } : data
  return get<ListPage<GoodsItem>>('product/spu/lstV2', sent, { noAuth: true })
}

/** A carousel's pictures: {key: "index_lb" | "store_lb"}; answered in data.data. */
export const getSystemLst = postCall('getSystemGroupDataLst', true)
export const getStoreLsts = getCall('store/merchant/store_category/lst', true)

// Mall template calls
export const getmerLsts = (data: Params) => templateCall<ListPage<MerchantItem>>('getmerLsts', data)
/** Recommended goods of one kind ("good"). */
export const getGroomList = (type: string, data: Params = {}) => templateCall<ListPage<GoodsItem>>('getGroomList', { ...data, type })
export const getProductslist = (data: Params) => templateCall<ListPage<GoodsItem>>('getProductslist', data)
/** Starts an assist for the goods row's activity. */
export const initiateAssistApi = (activityId: number | string) =>
  templateCall<{ product_assist_set_id: number }>('initiateAssistApi', { activity_id: activityId })
