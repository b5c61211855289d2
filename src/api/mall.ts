import type { CartList, Coupon, GoodsDetailReply, BannerItem, FlashSaleSlot, GoodsBrand, GoodsCategory, GoodsItem, ListPage, MallIndex, MerchantCategory, MerchantItem, Params } from '@/types'
import { getCall, postCall } from './call'
import { get } from './request'
import { templateCall } from './template'

// Goods calls (all public)

/** Sends no parameters at all, whatever the caller passes. */
export function getCategoryListV2(_ignored?: unknown) {
  return get<GoodsCategory[]>('store/product/category/lstV2', {}, { noAuth: true })
}

/** A `brand_id` list travels as one comma-joined text, on a copy of the caller's record. */
export function getProductslistV2(data: Params = {}) {
  const sent = Array.isArray(data.brand_id) ? { ...data, brand_id: data.brand_id.join(',') } : data
  return get<ListPage<GoodsItem>>('product/spu/lstV2', sent, { noAuth: true })
}

/** A carousel's pictures: {key: "index_lb" | "store_lb"}; answered in data.data. */
export const getSystemLst = postCall<{ data: BannerItem[] }>('getSystemGroupDataLst', true)
export const getStoreLsts = getCall<MerchantCategory[]>('store/merchant/store_category/lst', true)

// Mall template calls
export const getmerLsts = (data: Params) => templateCall<ListPage<MerchantItem>>('getmerLsts', data)
/** Recommended goods of one kind ("good"). */
export const getGroomList = (type: string, data: Params = {}) => templateCall<ListPage<GoodsItem>>('getGroomList', { ...data, type })
export const getProductslist = (data: Params) => templateCall<ListPage<GoodsItem>>('getProductslist', data)
/** Starts an assist for the goods row's activity. */
export const initiateAssistApi = (activityId: number | string) =>
  templateCall<{ product_assist_set_id: number }>('initiateAssistApi', { activity_id: activityId })
/** The mall tab's front page in one reply. */
export const getMallIndex = () => templateCall<MallIndex>('getMallIndex')
/** The brands a goods list filters by; with `cate_id` or `mer_id`, those of that category's or merchant's goods. */
export const getBrandList = (data: Params = {}) => templateCall<GoodsBrand[]>('getBrandList', data)
export const getSeckillTime = () => templateCall<FlashSaleSlot[]>('getSeckillTime')
/** One slot's goods: {time_id, page, limit}. */
export const getSeckillList = (data: Params) => templateCall<ListPage<GoodsItem>>('getSeckillList', data)

// Goods detail, coupons and the cart
export const getProductDetail = (id: number | string) => templateCall<GoodsDetailReply>('getProductDetail', { id })
export const collectAdd = (productId: number | string) => templateCall('collectAdd', { product_id: productId })
export const collectDel = (productId: number | string) => templateCall('collectDel', { product_id: productId })
/** Coupons on offer: {product_id} a goods' and its store's, {mer_id} a store's. */
export const getCoupons = (data: { product_id?: number | string; mer_id?: number | string }) => templateCall<Coupon[]>('getCoupons', data)
export const setCouponReceive = (couponId: number | string) => templateCall('setCouponReceive', { couponId })
export const arrivalNoticeApi = (data: { product_id: number | string; unique: string }) => templateCall('arrivalNoticeApi', data)
export const getCartList = () => templateCall<CartList>('getCartList')
export const getCartCounts = () => templateCall<{ count: number }>('getCartCounts')
/** `is_new` 1 makes a line for one order ("buy now"), 0 adds to the cart. */
export const postCartAdd = (data: { product_id: number | string; product_attr_unique: string; cart_num: number; is_new: 0 | 1 }) =>
  templateCall<{ cart_id: number }>('postCartAdd', data)
export const changeCartNum = (cartId: number, cartNum: number) => templateCall<{ cart_id: number; cart_num: number }>('changeCartNum', { cart_id: cartId, cart_num: cartNum })
export const cartDel = (cartIds: number[]) => templateCall('cartDel', { cart_id: cartIds })
export const collectCart = (cartIds: number[]) => templateCall('collectCart', { cart_id: cartIds })
export const clearInvalidCart = () => templateCall('clearInvalidCart')
