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
  merchant?: { mer_name: string; type_name?: string; is_trader?: boolean | number }
  rate?: number
  reply_count?: number
}

/** A store card. */
export interface MerchantItem {
  mer_id: number
  mer_name: string
  mer_banner?: string
  mini_banner?: string
  mer_avatar?: string
  mer_label?: string[]
  mer_address?: string
  type_name?: string
  is_trader?: boolean | number
  care_count?: number
  distance?: string
  recommend?: GoodsItem[]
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
