export interface ShippingAddress {
  /** 0 for a new address. */
  address_id: number
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  detail: string
  city_id: number
  /** 1 the default address. */
  is_default: number | boolean
}

/** One merchant's order; the mall's order pages add what they read. */
export interface StoreOrder {
  order_id: number
  order_sn: string
  status: number
  /** Delivery mode: 0 delivery, 1 pick-up. */
  order_type: number
  activity_type: number
  activity_id?: number
  paid: number
  pay_type?: number | string
  pay_price: number | string
  total_num?: number
  total_price?: number | string
  mer_id?: number
  merchant?: { mer_name: string; [k: string]: unknown }
  [k: string]: unknown
}
