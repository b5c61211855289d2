import type { StripMeasures } from './community'

/** The purchase kind: 0 ordinary, 1 flash sale, 2 presale, 3 assist, 4 group buy. */
export type ProductType = 0 | 1 | 2 | 3 | 4

/** A goods entry in any list. */
export interface GoodsItem {
  product_id: number | string
  /** The goods as some benefit lists carry it. */
  id?: number | string
  store_name: string
  image: string
  price: number | string
  ot_price?: number | string
  sales?: number
  stock?: number
  unit_name?: string
  /** Compared as a number: a code given as text matches nothing. */
  product_type: ProductType | number | string
  activity_id?: number | string
  stop_time?: number | string
  stop?: number | string
  issetCoupon?: boolean | number
  merchant?: GoodsMerchant
  /** The selling merchant's id (merchant goods lists, the entry into the store). */
  mer_id?: number
  rate?: number | string
  reply_count?: number
  /** The most a sharer earns on the goods; an amount. */
  max_extension?: number | string
  /** An activity running on the goods: "1" flash sale, "2" bargain, "3" group buy. */
  activity?: { type: string } | null
  /** Flash-sale list only: the share of the stock already taken, as a percentage text. */
  percent?: string
}

/** The merchant a goods entry names. */
export interface GoodsMerchant {
  mer_id?: number
  mer_name: string
  /** The merchant's type label; may be empty. */
  type_name?: string
  /** Self-operated. */
  is_trader?: boolean | number
}

/** A carousel slide: the mall tab reads the picture in `pic`, the home and stores tabs in `img`. */
export interface BannerItem {
  /** An in-app page path opened by a tap. */
  url: string
  pic?: string
  img?: string
}

/** A goods category; the top ones carry their subcategories. */
export interface GoodsCategory {
  store_category_id: number
  cate_name: string
  pic: string
  pid?: number
  children?: GoodsCategory[]
}

/** A mall menu entry: it opens its in-app `url`, or the category view of the category it names. */
export interface MenuEntry {
  pic: string
  name: string
  url?: string
  store_category_id?: number
}

/** One flash-sale time slot. */
export interface FlashSaleSlot {
  seckill_time_id: number
  /** The slot's start, as the strip shows it ("10:00"). */
  time: string
  /** The state text under the time. */
  state: string
  /** 1 running, 2 not started, any other value ended. */
  status: number
  /** The header picture while the slot is selected. */
  pic: string
  /** The slot's start and end, seconds since the epoch. */
  start_time: number
  stop: number
}

/** A merchant category of the stores tab. */
export interface MerchantCategory extends StripMeasures {
  merchant_category_id: number | ''
  category_name: string
  /** The icon. */
  path?: string
  /** The stores tab's own: the category's page and rows. */
  page?: number
  circle_list?: MerchantItem[]
}

/** A brand the goods lists filter by. */
export interface GoodsBrand {
  brand_id: number
  brand_name: string
}

/** An entry of the mall tab's group-buy strip. */
export interface CombinationEntry {
  /** The group-buy activity. */
  product_group_id: number
  product_id: number
  /** The group price. */
  price: number | string
  product: { store_name: string; image: string }
}

/** An entry of the mall tab's assist strip. */
export interface AssistEntry {
  product_assist_id: number
  product_id: number
  store_name: string
  /** Participants. */
  user_count: number
  product: { image: string }
  assistSku: { assist_price: number | string }[]
}

/** A user an assist helped. */
export interface AssistUser {
  avatar_img: string
}

/** The mall tab's front page in one reply. */
export interface MallIndex {
  banner: BannerItem[]
  menu: MenuEntry[]
  /** The running flash-sale slot's goods (`stop` their end) and that end. */
  seckill: { list: GoodsItem[]; stop: number }
  combination: CombinationEntry[]
  presell: GoodsItem[]
  assist: { list: AssistEntry[]; user: AssistUser[]; count: number }
  /** Merchants of the brand-store block. */
  brand: MerchantItem[]
}

/** A store card. */
export interface MerchantItem {
  mer_id: number
  /** The merchant's category. */
  category_id?: number
  mer_name: string
  mer_banner?: string
  mini_banner?: string
  mer_avatar?: string
  mer_label?: string[]
  mer_address?: string
  type_name?: string
  is_trader?: boolean | number
  care_count?: number
  /** Where the store stands, for its map. */
  latitude?: number
  longitude?: number
  distance?: string
  recommend?: GoodsItem[]
  /** Views, on the home tab's store tiles. */
  browse?: number
}

// Goods detail, coupons and the cart

/**
 * A coupon to receive or held by the user. In the receive window `type` 0 is a store coupon
 * ("店铺券") and 1 a goods coupon ("商品券").
 */
export interface Coupon {
  id: number
  title: string
  /** Amount taken off, yuan. */
  coupon_price: number | string
  /** Order amount from which it applies, yuan. */
  use_min_price: number | string
  type?: number
  /** 1 valid between `use_start_time` and `use_end_time`; 0 valid `coupon_time` days after receiving. */
  coupon_type?: number
  coupon_time?: number
  use_start_time?: string
  use_end_time?: string
  /** The user has received it. */
  issue?: boolean | number
  /** The button text of a received coupon. */
  use_title?: string
  start_time?: string
  end_time?: string
  is_use?: number
  mer_id?: number
  status?: number
}

/** The receive window's input: open while `coupon` is 1. */
export interface CouponWindowInput {
  coupon: 0 | 1
  /** The button text of coupons not received yet ("立即领取" when empty). */
  statusTile?: string
  /** The coupons offered, of both kinds: the window shows those of its tab. */
  list: Coupon[]
  /** The kind whose tab is selected when the window opens: 1 goods coupons, 0 store coupons. */
  type: 0 | 1
}

/** The store as the goods detail shows it. */
export interface DetailMerchant extends Pick<MerchantItem, 'mer_id' | 'mer_name' | 'mer_avatar' | 'type_name' | 'is_trader' | 'care_count' | 'recommend'> {
  product_score?: number | string
  service_score?: number | string
  postage_score?: number | string
}

/** One ordinary goods as its detail page shows it (the page's `storeInfo`). */
export interface GoodsDetail {
  product_id: number
  slider_image: string[]
  video_link?: string
  price: number | string
  /** Member price; shown while above 0. */
  vip_price?: number | string
  /** The most, in yuan, that Qui币 may pay; shown while above 0. */
  max_integral?: number | string
  store_name?: string
  ot_price?: number | string
  stock?: number
  unit_name?: string
  sales?: number
  /** The viewer has collected it. */
  isRelation?: boolean
  merchant?: DetailMerchant
}

/** One attribute of a goods and the values it can take, in order. */
export interface GoodsAttr {
  attr_name: string
  attr_values: string[]
}

/** One specification (SKU) of a goods; `sku` is its values joined by ",". */
export interface GoodsSku {
  sku: string
  price: number | string
  stock: number
  image: string
  /** The id the cart and the arrival notice name it by. */
  unique: string
  ot_price?: number | string
}

/** An activity running on a goods: "1" flash sale, "2" bargain, "3" group buy. */
export interface GoodsActivity {
  type: string
  /** The flash sale's, bargain's or group buy's own id. */
  activity_id: number
  product_id: number
  /** Flash sale: the end of its slot, seconds since the epoch. */
  stop_time?: number
}

export interface Guarantee {
  guarantee_name: string
  guarantee_info?: string
}

/** How the goods travels, as the guarantee sheet shows it. */
export interface ShippingTerms {
  title: string
  info: string
}

/** A review of a goods. */
export interface GoodsReply {
  reply_id: number
  nickname: string
  avatar: string
  /** 1 to 5. */
  star: number
  comment: string
  pics: string[]
  create_time: string
  /** The specification bought. */
  sku?: string
}

/** The share red packet of a goods: what a share may earn, yuan. */
export interface SharePacket {
  max?: number | string
  min?: number | string
}

/** The goods detail in one reply. */
export interface GoodsDetailReply {
  storeInfo: GoodsDetail
  productAttr: GoodsAttr[]
  /** By `sku`. */
  productValue: Record<string, GoodsSku>
  /** Coupons of the goods and of its store, with the viewer's `issue`. */
  coupon: Coupon[]
  activity: GoodsActivity[]
  guarantee: Guarantee[]
  shipping: ShippingTerms | null
  replyCount: number
  /** The share of good reviews, as text ("98"). */
  replyChance: string
  /** The newest reviews, at most two. */
  reply: GoodsReply[]
  description: { content: string } | null
  sharePacket: SharePacket | null
}

/** The presale terms of a goods. */
export interface ProductPresell {
  store_name: string
  /** 1 full payment in advance, 2 deposit now and final payment later. */
  presell_type: number
  /** 1 the shipping time counts from the (final) payment; any other value from the end of the presale. */
  delivery_type: number
  delivery_day: number
  final_start_time?: string
  final_end_time?: string
}

/** The presale prices of the chosen specification, per piece. */
export interface ProductPresellAttr {
  image?: string
  presell_price: number | string
  /** Deposit. */
  down_price?: number | string
  final_price?: number | string
}

/** One cart line. */
export interface CartItem {
  cart_id: number
  cart_num: number
  /** Ticked in the cart (the page keeps it). */
  check?: boolean
  /** A step down / up is possible (the page sets them). */
  numSub?: boolean
  numAdd?: boolean
  /** The purchase kind (order confirmation). */
  product_type?: number
  product: { product_id: number; image: string; store_name: string }
  /** The specification bought; `sku` empty for goods without one. */
  productAttr: { image: string; sku: string; price: number | string; stock?: number; unique?: string }
  productAssistAttr?: { assist_price: number | string }
  activeSku?: { active_price: number | string }
  productPresell?: ProductPresell
  productPresellAttr?: ProductPresellAttr
  /** The chosen address lies outside the goods' delivery area. */
  undelivered?: boolean
}

/** The cart lines of one merchant. */
export interface CartGroup {
  mer_id: number
  mer_name: string
  mer_avatar?: string
  /** All its lines ticked (the page keeps it). */
  allCheck?: boolean
  /** How many coupons the merchant offers. */
  hasCoupon: number
  list: CartItem[]
}

/** The cart: lines by merchant, and lines that can no longer be bought. */
export interface CartList {
  valid: CartGroup[]
  invalid: CartItem[]
}
