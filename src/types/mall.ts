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

export interface Coupon {
  id: number
  title: string
  coupon_price: number | string
  use_min_price: number | string
  type?: number
  start_time?: string
  end_time?: string
  is_use?: number
  mer_id?: number
  status?: number
}
