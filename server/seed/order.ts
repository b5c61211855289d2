// The store orders' demo data: what the checkout knows beyond the mall's goods (pick-up
// points, postage, invoices, presale terms, group-buy prices, where goods may be sent), the
// platform's coupons and the gifts of a paid order, uid 1's buy-now lines and the unpaid
// orders both demo users start with. Amounts are yuan texts, as the app server writes them.

/** A merchant's checkout terms; a merchant not listed has no pick-up, free postage and no invoices. */
export interface SeedCheckoutTerms {
  mer_id: number
  /** Postage per order, and the goods total from which postage is free ('' never). */
  postage: string
  free_from: string
  take?: { name: string; phone: string; address: string; days: number[]; time: [string, string]; latitude: number; longitude: number }
  /** The merchant issues invoices. */
  receipt?: boolean
}

export const SEED_CHECKOUT_TERMS: readonly SeedCheckoutTerms[] = [
  {
    mer_id: 2002, postage: '10.00', free_from: '199.00', receipt: true,
    take: { name: '喵星人研究所 西湖店', phone: '0571-88886666', address: '浙江省杭州市西湖区文三路 90 号', days: [1, 3, 5], time: ['09:00', '18:00'], latitude: 30.2793, longitude: 120.1286 },
  },
  { mer_id: 2003, postage: '8.00', free_from: '99.00' },
  { mer_id: 2004, postage: '12.00', free_from: '' },
]

/** The presale terms of a presale goods: 2 deposit now and the rest later, 1 all in advance. */
export interface SeedPresell {
  product_id: number
  presell_type: 1 | 2
  /** 1 shipping counts from the (final) payment, 2 from the end of the presale. */
  delivery_type: 1 | 2
  delivery_day: number
  presell_price: string
  down_price?: string
  final_price?: string
  /** The final payment opens this many days after the reset, for two days. */
  final_in_days?: number
}

export const SEED_PRESELLS: readonly SeedPresell[] = [
  { product_id: 1201, presell_type: 2, delivery_type: 1, delivery_day: 7, presell_price: '1299.00', down_price: '300.00', final_price: '999.00', final_in_days: 5 },
  { product_id: 1202, presell_type: 1, delivery_type: 2, delivery_day: 15, presell_price: '799.00' },
  { product_id: 1203, presell_type: 2, delivery_type: 2, delivery_day: 10, presell_price: '30.50', down_price: '10.50', final_price: '20.00', final_in_days: 3 },
]

/** Group-buy prices of the group-buy goods. */
export const SEED_GROUP_PRICES: Readonly<Record<number, string>> = { 1401: '49.00', 1402: '39.00', 1403: '19.00', 1404: '29.00', 1405: '99.00' }

/** Goods sent only to these provinces. */
export const SEED_SALE_AREAS: Readonly<Record<number, readonly string[]>> = { 1020: ['浙江省'] }

/** The platform's coupons: `held` by these users at the reset; `gift` ones come with a paid order. */
export interface SeedPlatformCoupon {
  id: number
  title: string
  coupon_price: string
  use_min_price: string
  /** Valid for this many days from when it was given. */
  days: number
  held: readonly number[]
  gift?: boolean
}

export const SEED_PLATFORM_COUPONS: readonly SeedPlatformCoupon[] = [
  { id: 9001, title: '平台满100减15', coupon_price: '15.00', use_min_price: '100.00', days: 30, held: [1] },
  { id: 9002, title: '平台无门槛5元', coupon_price: '5.00', use_min_price: '0.00', days: 30, held: [1, 2] },
  { id: 9003, title: '平台满500减60', coupon_price: '60.00', use_min_price: '500.00', days: 30, held: [1] },
  { id: 9101, title: '下单有礼 满50减5', coupon_price: '5.00', use_min_price: '50.00', days: 15, held: [], gift: true },
  { id: 9102, title: '下单有礼 满100减12', coupon_price: '12.00', use_min_price: '100.00', days: 15, held: [], gift: true },
  { id: 9103, title: '下单有礼 满200减30', coupon_price: '30.00', use_min_price: '200.00', days: 15, held: [], gift: true },
]

/** The users' invoice titles. */
export const SEED_RECEIPTS: Readonly<Record<number, readonly { id: number; receipt_title: string; receipt_type: 1 | 2 }[]>> = {
  1: [
    { id: 1, receipt_title: '阿宝', receipt_type: 1 },
    { id: 2, receipt_title: '杭州萌宠科技有限公司', receipt_type: 2 },
  ],
}

/** uid 1's buy-now lines (cart ids follow the cart seed's): a deposit presale, a full presale, a group buy. */
export const SEED_BUY_NOW: readonly { uid: number; product_id: number; cart_num: number; label: 'deposit' | 'full' | 'group' }[] = [
  { uid: 1, product_id: 1203, cart_num: 3, label: 'deposit' },
  { uid: 1, product_id: 1202, cart_num: 1, label: 'full' },
  { uid: 1, product_id: 1401, cart_num: 2, label: 'group' },
]

/** An unpaid order the users start with: lines per merchant; created `minutesAgo`. */
export interface SeedUnpaidOrder {
  uid: number
  lines: readonly { product_id: number; num: number }[]
  minutesAgo: number
  mark?: string
}

export const SEED_UNPAID_ORDERS: readonly SeedUnpaidOrder[] = [
  // Two merchants paid at once.
  { uid: 1, lines: [{ product_id: 1002, num: 1 }, { product_id: 1004, num: 2 }], minutesAgo: 5, mark: '请尽快发货' },
  { uid: 1, lines: [{ product_id: 1203, num: 2 }], minutesAgo: 3 },
  { uid: 1, lines: [{ product_id: 1202, num: 1 }], minutesAgo: 2 },
  { uid: 2, lines: [{ product_id: 1006, num: 1 }], minutesAgo: 1 },
]

/** The consignee the seeded orders go to. */
export const SEED_CONSIGNEES: Readonly<Record<number, { real_name: string; phone: string; address: string }>> = {
  1: { real_name: '阿宝', phone: '13800000001', address: '浙江省杭州市西湖区文三路 100 号' },
  2: { real_name: '小米', phone: '13800000002', address: '北京市北京市朝阳区建国路 8 号' },
}

/** The explanation box's texts of the confirmation. */
export const SEED_PROTOCOLS = {
  invoice: '<p>1. 发票由商家开具，订单完成后寄出或发送电子发票。</p><p>2. 发票金额为实付金额，不含优惠券与 Qui币 抵扣部分。</p><p>3. 个人发票抬头为姓名，企业发票需填写税号。</p>',
  presell: '<p>1. 预售商品需先支付定金，尾款在尾款支付期内支付。</p><p>2. 定金支付后不予退还；未在尾款支付期内支付尾款的，订单自动关闭。</p><p>3. 发货时间以商品页面说明为准。</p>',
}
