import { SEED_RECEIPTS } from './order'

// The user centre's demo data: uid 1 (阿宝) has a bit of everything, uid 2 (小米) nothing.
// Amounts are yuan texts as the app server writes them; dates are display texts.

export interface SeedWallet {
  uid: number
  total_recharge: string
  total_consume: string
}

/**
 * The wallet's running totals put on the demo users' records at every reset. The
 * withdrawable balance is what the reward tasks pay in.
 */
export const SEED_WALLETS: readonly SeedWallet[] = [
  { uid: 1, total_recharge: '120.00', total_consume: '356.50' },
  { uid: 2, total_recharge: '0.00', total_consume: '0.00' },
]

export interface SeedBillLine {
  uid: number
  title: string
  /** 1 money added, 0 money taken. */
  pm: 0 | 1
  number: string
  create_time: string
}

export const SEED_BILL: readonly SeedBillLine[] = [
  { uid: 1, title: '新人任务奖励', pm: 1, number: '5.00', create_time: '2026-12-30 09:12:40' },
  { uid: 1, title: '购买商品', pm: 0, number: '59.00', create_time: '2026-12-29 20:31:05' },
  { uid: 1, title: '分享红包', pm: 1, number: '1.80', create_time: '2026-12-28 12:00:18' },
  { uid: 1, title: '余额充值', pm: 1, number: '100.00', create_time: '2026-12-25 18:45:00' },
  { uid: 1, title: '购买商品', pm: 0, number: '39.90', create_time: '2026-12-20 11:02:33' },
  { uid: 1, title: '邀请好友奖励', pm: 1, number: '30.00', create_time: '2026-12-18 16:20:51' },
  { uid: 1, title: '订单退款', pm: 1, number: '29.90', create_time: '2026-12-15 10:11:12' },
  { uid: 1, title: '购买商品', pm: 0, number: '257.60', create_time: '2026-12-10 21:40:09' },
]

export interface SeedUserCoupon {
  id: number
  uid: number
  title: string
  coupon_price: string
  use_min_price: string
  /** 0 a platform coupon. */
  mer_id: number
  start_time: string
  end_time: string
  /** 0 not yet used, 1 used, 2 expired. */
  status: 0 | 1 | 2
}

const heldCoupon = (id: number, i: number): SeedUserCoupon => ({
  id, uid: 1,
  title: i % 4 === 0 ? `平台通用券${i + 1}` : `${i % 2 ? '萌宠生活馆' : '喵星人研究所'}店铺券${i + 1}`,
  coupon_price: String(5 + (i % 5) * 5),
  use_min_price: String(50 + (i % 5) * 30),
  mer_id: i % 4 === 0 ? 0 : i % 2 ? 2001 : 2002,
  start_time: '2026-12-01 00:00:00',
  end_time: `2027-0${1 + (i % 6)}-${String(10 + i).padStart(2, '0')} 23:59:59`,
  status: 0,
})

/**
 * 11 not yet used (platform and merchant ones), then three used or expired; with the centre's
 * claimed 501, the goods detail's received coupon 1 and the store orders' platform coupons
 * 9001–9003, uid 1 holds 16 not yet used.
 */
export const SEED_USER_COUPONS: readonly SeedUserCoupon[] = [
  ...Array.from({ length: 11 }, (_, i) => heldCoupon(101 + i, i)),
  { id: 131, uid: 1, title: '平台新人券', coupon_price: '10', use_min_price: '0', mer_id: 0, start_time: '2026-10-01 00:00:00', end_time: '2026-11-01 23:59:59', status: 1 },
  { id: 132, uid: 1, title: '喵星人研究所店铺券', coupon_price: '20', use_min_price: '199', mer_id: 2002, start_time: '2026-09-01 00:00:00', end_time: '2026-12-01 23:59:59', status: 1 },
  { id: 133, uid: 1, title: '萌宠生活馆店铺券', coupon_price: '8', use_min_price: '68', mer_id: 2001, start_time: '2026-08-01 00:00:00', end_time: '2026-09-01 23:59:59', status: 2 },
]

export interface SeedCentreCoupon {
  id: number
  title: string
  coupon_price: string
  use_min_price: string
  /** 0 a general coupon, 1 a category coupon, 2 a goods coupon. */
  type: 0 | 1 | 2
  mer_id: number
  start_time: string
  end_time: string
  /** Pieces left. */
  stock: number
}

/** Coupons on offer in the coupon centre: 501 is claimed by uid 1, 503 has none left, 504 no start. */
export const SEED_CENTRE_COUPONS: readonly SeedCentreCoupon[] = [
  { id: 501, title: '全场通用满减', coupon_price: '10', use_min_price: '99', type: 0, mer_id: 0, start_time: '2027-01-01', end_time: '2027-03-31', stock: 100 },
  { id: 502, title: '猫粮品类券', coupon_price: '15', use_min_price: '129', type: 1, mer_id: 0, start_time: '2027-01-01', end_time: '2027-02-28', stock: 50 },
  { id: 503, title: '智能猫砂盆专享', coupon_price: '100', use_min_price: '999', type: 2, mer_id: 0, start_time: '2027-01-01', end_time: '2027-01-31', stock: 0 },
  { id: 504, title: '新年通用券', coupon_price: '5', use_min_price: '39', type: 0, mer_id: 0, start_time: '', end_time: '2027-02-15', stock: 200 },
  { id: 505, title: '零食品类券', coupon_price: '8', use_min_price: '59', type: 1, mer_id: 0, start_time: '2027-01-01', end_time: '2027-04-30', stock: 80 },
]

/** [uid, centre coupon id] already claimed. */
export const SEED_CENTRE_CLAIMS: readonly (readonly [number, number])[] = [[1, 501]]

export interface SeedInvoiceRecord {
  id: number
  uid: number
  order_id: number
  paid: 0 | 1
  store_name: string
  /** The line's specification picture; empty for goods without one. */
  attr_image: string
  image: string
  receipt_type: 1 | 2
  create_time: string
  order_price: string
  /** 0 waiting, 1 issued, 2 refused. */
  status: 0 | 1 | 2
}

export const SEED_INVOICES: readonly SeedInvoiceRecord[] = [
  { id: 1, uid: 1, order_id: 9001, paid: 1, store_name: '双拼猫粮 鸡肉鱼肉 1.5kg 成猫幼猫全价粮 营养均衡 美毛护肤', attr_image: '/uploads/wechatapp/seed_goods_1401.svg', image: '/uploads/wechatapp/seed_goods_1401.svg', receipt_type: 1, create_time: '2026-12-29 20:31', order_price: '69.00', status: 1 },
  { id: 2, uid: 1, order_id: 9002, paid: 1, store_name: '宠物专用沐浴露 温和无泪配方 500ml', attr_image: '', image: '/uploads/wechatapp/seed_goods_1001.svg', receipt_type: 2, create_time: '2026-12-20 11:02', order_price: '59.00', status: 0 },
  { id: 3, uid: 1, order_id: 9003, paid: 0, store_name: '智能猫砂盆 全自动 除臭款', attr_image: '', image: '/uploads/wechatapp/seed_goods_1201.svg', receipt_type: 1, create_time: '2026-12-18 09:45', order_price: '1299.00', status: 0 },
  { id: 4, uid: 1, order_id: 9004, paid: 1, store_name: '冻干三拼 鸡肉牛肉三文鱼', attr_image: '', image: '/uploads/wechatapp/seed_goods_1101.svg', receipt_type: 2, create_time: '2026-12-10 21:40', order_price: '39.90', status: 2 },
]

export interface SeedInvoiceTitle {
  user_receipt_id: number
  uid: number
  receipt_title: string
  receipt_type: 1 | 2
  /** 1 a person (e-mail), 2 a company (phone and tax number). */
  receipt_title_type: 1 | 2
  email: string
  tel: string
  duty_paragraph: string
  is_default: 0 | 1
}

/** What the invoice page shows of the order confirmation's titles, by their id. */
const TITLE_DETAILS: Readonly<Record<number, Pick<SeedInvoiceTitle, 'receipt_title_type' | 'email' | 'tel' | 'duty_paragraph' | 'is_default'>>> = {
  1: { receipt_title_type: 1, email: 'abao@example.com', tel: '', duty_paragraph: '', is_default: 1 },
  2: { receipt_title_type: 2, email: '', tel: '0571-88886666', duty_paragraph: '91330100MA2XXXXX1K', is_default: 0 },
}

/** The users' invoice titles: the order confirmation's, with their contact lines. */
export const SEED_INVOICE_TITLES: readonly SeedInvoiceTitle[] = Object.entries(SEED_RECEIPTS).flatMap(([uid, titles]) =>
  titles.map((t) => ({
    user_receipt_id: t.id, uid: Number(uid), receipt_title: t.receipt_title, receipt_type: t.receipt_type,
    ...(TITLE_DETAILS[t.id] ?? { receipt_title_type: 1, email: '', tel: '', duty_paragraph: '', is_default: 0 }),
  })))

/** Collected goods of uid 1: every purchase kind, the unknown kind 7 and a goods that is gone. */
export const SEED_COLLECTED: readonly (readonly [number, number])[] = [
  [1, 1001], [1, 1101], [1, 1201], [1, 1301], [1, 1401], [1, 1029], [1, 1999],
]

export interface SeedPoster {
  id: number
  title: string
  pic: string
}

const posterSvg = (top: string, bottom: string, word: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="690" viewBox="0 0 690 690">` +
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
  `<rect width="690" height="690" fill="url(#g)"/>` +
  `<circle cx="345" cy="300" r="150" fill="#ffffff" fill-opacity="0.85"/>` +
  `<circle cx="285" cy="270" r="18" fill="#5b4b8a"/><circle cx="405" cy="270" r="18" fill="#5b4b8a"/>` +
  `<path d="M300 340 q45 40 90 0" stroke="#5b4b8a" stroke-width="12" fill="none" stroke-linecap="round"/>` +
  `<path d="M210 190 l40 -80 l40 70 z M480 190 l-40 -80 l-40 70 z" fill="#ffffff" fill-opacity="0.85"/>` +
  `<text x="345" y="560" font-size="64" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${word}</text></svg>`

export const SEED_POSTERS: readonly SeedPoster[] = [
  { id: 1, title: '一起来养宠', pic: '/uploads/wechatapp/spread_poster_1.svg' },
  { id: 2, title: '宠友都在这里', pic: '/uploads/wechatapp/spread_poster_2.svg' },
  { id: 3, title: '新人好礼', pic: '/uploads/wechatapp/spread_poster_3.svg' },
]

export const SEED_USER_CENTRE_PICTURES: readonly { key: string; svg: string }[] = [
  { key: 'wechatapp/spread_poster_1.svg', svg: posterSvg('#957dff', '#c9b8ff', 'Quibbo') },
  { key: 'wechatapp/spread_poster_2.svg', svg: posterSvg('#ff9a7a', '#ffd0a8', '宠友') },
  { key: 'wechatapp/spread_poster_3.svg', svg: posterSvg('#5cc8a8', '#b5ecd9', '好礼') },
]
