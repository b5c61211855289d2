import type { CartItem, Coupon, ProductPresell, ProductPresellAttr } from './mall'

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

/** One node of the region tree: a province (its cities), a city (its id, its districts) or a district. */
export interface RegionNode {
  name: string
  /** Cities only: the city's id in the tree. */
  city_id?: number
  /** A province's cities or a city's districts; possibly empty. */
  children?: RegionNode[]
}

// Orders, as every order screen reads them. Amounts are yuan, numbers or decimal texts, shown
// as received; times are ready-made texts.

type Amount = number | string

/** The merchant's pick-up point. */
export interface Take {
  /** 0 the merchant offers no pick-up. */
  mer_take_status: number
  mer_take_name?: string
  mer_take_phone?: string
  mer_take_address?: string
  /** Weekday numbers on which pick-up is possible. */
  mer_take_day?: number[]
  /** Opening and closing time. */
  mer_take_time?: [string, string] | string[]
  /** Where the pick-up point stands: latitude, longitude (the map view). */
  mer_take_location?: [number, number]
}

/** The final-payment stage of a deposit presale order. */
export interface PresellOrder {
  /** 0 the final payment has not opened yet, 1 open, 2 over. */
  activeStatus: number
  final_start_time?: string
  final_end_time?: string
  pay_price: Amount
}

/** One order line: the cart line as it was bought. */
export interface OrderProduct {
  order_product_id: number
  product_num: number
  /** Already taken into a refund. */
  refund_num?: number
  /** 1 once its buyer has reviewed it. */
  is_reply?: number
  cart_info: {
    product: { product_id: number; image: string; store_name: string; price?: Amount; suk?: string }
    productAttr: { image?: string; sku: string; price: Amount; ot_price?: Amount }
    productPresell?: ProductPresell
    productPresellAttr?: ProductPresellAttr
  }
}

/** Pay types: 0 wallet, 1 to 3 WeChat Pay, 4 and 5 Alipay, "offline" outside the app. */
export type PayType = number | string

/** One merchant's order. */
export interface StoreOrder {
  order_id: number
  order_sn: string
  /** The order state (see libs/order/orderRecords). */
  status: number
  /** Delivery mode: 0 delivery, 1 pick-up. */
  order_type: number
  /** The purchase kind: 2 presale, 3 assist and 4 group buy change what is shown. */
  activity_type: number
  activity_id?: number
  paid: number
  pay_type?: PayType
  create_time?: string
  pay_time?: string
  total_num?: number
  total_price?: Amount
  pay_postage?: Amount
  coupon_id?: number
  coupon_price?: Amount
  integral?: number
  integral_price?: Amount
  pay_price: Amount
  /** Paid for a presale order, shown instead of `pay_price`. */
  presell_price?: Amount
  give_integral?: number
  mark?: string
  remark?: string
  real_name?: string
  user_phone?: string
  user_address?: string
  /** User side 1 express, 2 the merchant's courier; merchant side "express", "send", "fictitious". */
  delivery_type?: number | string
  delivery_name?: string
  delivery_id?: string
  verify_code?: string
  /** Non-zero while the order may still be refunded. */
  refund_status?: number
  mer_id?: number
  merchant?: { mer_name: string; mer_id?: number; mer_avatar?: string }
  take?: Take
  presellOrder?: PresellOrder
  orderProduct?: OrderProduct[]
  user?: { nickname: string; uid?: number }
  /** The merchant side's state code; at 2 the merchant's detail shows the delivery block. */
  _status?: number
}

/** An unpaid order that may span several merchants, paid at once. */
export interface GroupOrder {
  order_id: number
  group_order_sn: string
  cancel_time: string
  add_time_y?: string
  create_time: string
  total_price: Amount
  pay_postage: Amount
  coupon_price: Amount
  integral: number
  integral_price: Amount
  pay_price: Amount
  real_name: string
  user_phone: string
  user_address: string
  orderList: StoreOrder[]
}

/** A coupon offered at the order confirmation. */
export interface CheckoutCoupon {
  id?: number
  coupon_price: Amount
  use_min_price: Amount
  /** The coupon's definition: `type` 0 store coupon, 1 goods coupon. */
  coupon: { type: number; [k: string]: unknown }
  coupon_title: string
  /** Texts that begin with the date as year-month-day. */
  start_time: string
  end_time: string
  /** Chosen for this order. */
  checked?: boolean
  /** Not choosable with the current choice. */
  disabled?: boolean
}

/** The input of the confirmation's coupon pick windows. */
export interface PickWindowInput {
  /** 1 or true while the window is open. */
  status?: number | boolean
  coupon?: CheckoutCoupon[]
}

/** The goods of one merchant at the order confirmation. */
export interface CheckoutGroup {
  mer_id: number
  mer_name: string
  list: CartItem[]
  take: Take
  /** The chosen delivery: 0 express, 1 pick-up. */
  isTake: number
  /** The server's calculation for the group. */
  order: {
    isTake: number
    postage_price: Amount
    coupon_price: Amount
    total_num: number
    /** To pay with delivery. */
    pay_price: Amount
    /** To pay with pick-up. */
    org_price: Amount
  }
  coupon: CheckoutCoupon[]
  /** 1 when the merchant issues invoices. */
  openReceipt?: number
  invoiceData?: { receipt_title: string; [k: string]: unknown }
}

/** A payment method offered at the confirmation. */
export interface PayOption {
  name: string
  icon: string
  /** "balance" is the wallet. */
  value: string
  title: string
  pay_title: string
  /** 1 offered; any other value hides it. */
  payStatus: number
}

// The store orders' calls.

/** An invoice title of the viewer. */
export interface ReceiptTitle {
  id: number
  receipt_title: string
  /** 1 a person, 2 a company. */
  receipt_type: number
}

/** The server's checkout: every amount worked out there, and the key that makes one order of it. */
export interface OrderConfirmReply {
  orderKey: string
  /** The purchase kind of the whole order. */
  order_type: number
  address: ShippingAddress | null
  cartInfo: CheckoutGroup[]
  /** The platform coupons usable now; `checked` the chosen one. */
  platformCoupon: CheckoutCoupon[]
  admin_coupon_price: Amount
  /** Goods total, every coupon's deduction, every postage, and the amount to pay. */
  total_price: Amount
  coupon_price: Amount
  postage_price: Amount
  pay_price: Amount
  open_integral: boolean
  use_integral: boolean
  integral_count: number
  integral_price: Amount
  /** The viewer's wallet and `Qui币`. */
  now_money: Amount
  integral: number
  receipts: ReceiptTitle[]
  /** The explanation box's HTML: invoices, the presale agreement. */
  invoice_protocol: string
  presell_protocol: string
}

/** What paying answers: paid at once (the wallet), or the phone payment's parameters. */
export interface OrderPayReply {
  paid: boolean
  config?: { timestamp: number; nonceStr: string; package: string; signType: string; paySign: string }
  alipay?: { orderInfo: string }
}

/** The payment result: the payment's fields and the coupons it brought. */
export interface OrderPayResult {
  order: Pick<StoreOrder, 'order_id' | 'paid' | 'pay_type' | 'create_time' | 'pay_price' | 'give_integral' | 'activity_type' | 'activity_id'> & {
    cancelled?: boolean
    /** Its store orders. */
    order_ids?: number[]
  }
  couponList: Coupon[]
}

/** The unpaid order as the server answers it, with whether it is paid or cancelled by now. */
export type GroupOrderReply = GroupOrder & { paid: number; cancelled: boolean }
// After the sale: returns, reviews and the merchant's side of an order.

/** A return as the return screens show it. */
export interface ReturnOrder {
  /** The return's own id (an order may be returned line by line). */
  id?: number
  order_id: number
  /** `_type` -1 while the refund is in progress, -2 once refunded. */
  _status: { _type: number }
  cartInfo: {
    cart_num: number
    productInfo: { image: string; store_name: string; price: Amount; attrInfo?: { price: Amount; suk: string } }
  }[]
  total_num: number
  pay_price: Amount
}

/** The reviews' summary of a goods. */
export interface ReplyData {
  /** Width of the filled part of the score bar, e.g. "90%". */
  star: string
  /** Rate of good reviews, e.g. "92%". */
  rate: string
  stat?: { count: number; best: number; middle: number; negative: number }
}

/** The review kinds the tabs filter by. */
export type ReplyType = 'count' | 'best' | 'middle' | 'negative'

/** The merchant's order detail: the order, its header and the merchant's own state. */
export interface MerchantOrderReply {
  order: StoreOrder
  title: string
  /** 0 unpaid, 1 to be shipped, -1 refund requested; any other value offers neither. */
  types: number
}

/** Whether the viewer holds a merchant application or a shop. */
export interface MerchantApplyState {
  /** An application or a shop is held already. */
  is_shop: boolean
}

/** A merchant application's outcome. */
export interface MerchantApplyResult {
  /** Went through without review. */
  is_through: boolean
}
