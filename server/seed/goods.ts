import { readFileSync } from 'node:fs'
import { ORDER_SEED_REPLIES } from './orderStates'
import { bannerSvg, goodsSvg, type Rgb } from './mallPictures'

// What the goods detail adds to the mall's goods: pictures and a video, specifications, the
// member price and the points it may use, activities, guarantees, shipping, reviews, the
// description, store ratings, coupons and the share red packet. Goods this file does not
// name show their one picture and one specification with the mall's price and stock, no
// coupons and no reviews.
//
// 1002 (喵星人研究所, 10000 followers) shows everything: three pictures and a WebM video,
// three specifications (10kg sold out), `vip_price`, `max_integral`, activities "3", "1"
// and "2", guarantees, three reviews, a description with "<br/>", "<BR/>", "<br>" and a
// script, a share red packet, goods and store coupons (one received by uid 1, one with a
// single piece left). 1004 and 1006 (汪汪补给站) have no coupons, 1006 no reviews.

const up = (name: string) => `/uploads/wechatapp/${name}`

export interface SeedSku {
  /** The values in attribute order, joined by ","; '' for goods without specifications. */
  sku: string
  price: string
  stock: number
  /** '' when the specification has no picture of its own. */
  image: string
  unique: string
}

export interface SeedGoodsDetail {
  product_id: number
  slider: string[]
  video?: string
  vip_price?: string
  max_integral?: string
  attrs: { attr_name: string; attr_values: string[] }[]
  skus: SeedSku[]
  activities: { type: string; activity_id: number; product_id: number }[]
  guarantees: { guarantee_name: string; guarantee_info: string }[]
  shipping: { title: string; info: string } | null
  description: string
  sharePacket: { max: string; min: string } | null
}

export interface SeedReply {
  reply_id: number
  product_id: number
  uid: number
  star: number
  comment: string
  pics: string[]
  sku: string
  create_time: string
}

export interface SeedCoupon {
  id: number
  title: string
  coupon_price: string
  use_min_price: string
  /** 0 store coupon (every goods of `mer_id`), 1 goods coupon (the goods of `product_ids`). */
  type: 0 | 1
  mer_id: number
  product_ids: number[]
  /** 1 valid between the use times; 0 valid `coupon_time` days after it was received. */
  coupon_type: 0 | 1
  coupon_time?: number
  use_start_time?: string
  use_end_time?: string
  /** Pieces left to give out. */
  stock: number
  /** The button text once received ("已领取" when empty). */
  use_title?: string
}

export interface SeedScores {
  product_score: string
  service_score: string
  postage_score: string
}

export interface SeedCartLine {
  uid: number
  product_id: number
  unique: string
  cart_num: number
}

export interface GoodsSeed {
  details: readonly SeedGoodsDetail[]
  replies: readonly SeedReply[]
  coupons: readonly SeedCoupon[]
  /** [uid, coupon id] pairs already received. */
  received: readonly (readonly [number, number])[]
  /** Store ratings by merchant; others rate 5.0 throughout. */
  scores: Readonly<Record<number, SeedScores>>
  carts: readonly SeedCartLine[]
}

/** The unique of a goods' only specification (goods without specifications). */
export const plainUnique = (productId: number) => `${productId}-0`

const DESCRIPTION_1002 = [
  '<p style="text-align:center"><strong>天然谷物 · 鸡肉三文鱼双拼</strong></p>',
  `<p><img src="${up('seed_goods_1002_desc_1.svg')}" style="width:750px;height:300px"/></p>`,
  '<p>精选新鲜鸡肉与深海三文鱼，蛋白质含量≥36%。<br/>添加益生元与膳食纤维，呵护肠胃健康。<BR/>富含Omega-3与Omega-6，毛发更亮泽。</p>',
  '<p>喂食建议：成猫每日 50–70g，分 2–3 次喂食。<br>请常备清洁饮用水。</p>',
  `<p><img src="${up('seed_goods_1002_desc_2.svg')}"/></p>`,
  '<script>document.title = "hacked"</script>',
  '<p style="color:#999">保质期18个月，开封后请密封保存于阴凉干燥处。</p>',
].join('')

export const SEED_GOODS_DETAILS: readonly SeedGoodsDetail[] = [
  {
    product_id: 1002,
    slider: [up('seed_goods_1002.svg'), up('seed_goods_1002_2.svg'), up('seed_goods_1002_3.svg')],
    video: up('seed_goods_1002.webm'),
    vip_price: '85.00',
    max_integral: '5',
    attrs: [{ attr_name: '规格', attr_values: ['2kg', '5kg', '10kg'] }],
    skus: [
      { sku: '2kg', price: '89.00', stock: 120, image: up('seed_goods_1002_sku_1.svg'), unique: '1002-2kg' },
      { sku: '5kg', price: '199.00', stock: 35, image: up('seed_goods_1002_sku_2.svg'), unique: '1002-5kg' },
      { sku: '10kg', price: '369.00', stock: 0, image: up('seed_goods_1002_sku_3.svg'), unique: '1002-10kg' },
    ],
    activities: [
      { type: '3', activity_id: 401, product_id: 1401 },
      { type: '1', activity_id: 1101, product_id: 1101 },
      { type: '2', activity_id: 501, product_id: 1002 },
    ],
    guarantees: [
      { guarantee_name: '正品保证', guarantee_info: '品牌官方授权，假一赔十' },
      { guarantee_name: '七天无理由', guarantee_info: '签收后七天内未开封可无理由退货' },
      { guarantee_name: '极速退款', guarantee_info: '退货寄出后 24 小时内退款' },
    ],
    shipping: { title: '配送说明', info: '满99元包邮，不满99元收取运费8元；偏远地区另计。' },
    description: DESCRIPTION_1002,
    sharePacket: { max: '8.90', min: '1.00' },
  },
  {
    product_id: 1001,
    slider: [up('seed_goods_1001.svg'), up('seed_goods_1001_2.svg')],
    attrs: [
      { attr_name: '香型', attr_values: ['青草香', '奶香'] },
      { attr_name: '容量', attr_values: ['500ml', '1L'] },
    ],
    skus: [
      { sku: '青草香,500ml', price: '59.00', stock: 80, image: '', unique: '1001-g5' },
      { sku: '青草香,1L', price: '99.00', stock: 40, image: '', unique: '1001-g1' },
      { sku: '奶香,500ml', price: '59.00', stock: 60, image: '', unique: '1001-m5' },
      { sku: '奶香,1L', price: '99.00', stock: 0, image: '', unique: '1001-m1' },
    ],
    activities: [{ type: '3', activity_id: 401, product_id: 1401 }],
    guarantees: [{ guarantee_name: '正品保证', guarantee_info: '品牌官方授权' }],
    shipping: { title: '配送说明', info: '全国包邮（港澳台除外）' },
    description: '<p>温和无泪配方，pH 值接近宠物皮肤。<br/>洗后毛发蓬松柔顺。</p>',
    sharePacket: null,
  },
]

export const SEED_REPLIES: readonly SeedReply[] = [
  { reply_id: 1, product_id: 1002, uid: 101, star: 5, comment: '猫咪特别爱吃，颗粒大小刚好，已经回购第三次了！', pics: [up('seed_goods_1002_2.svg')], sku: '2kg', create_time: '2026-12-28 20:15:00' },
  { reply_id: 2, product_id: 1002, uid: 103, star: 4, comment: '<b>包装</b>很结实，物流也快。布偶换粮一周没有软便。', pics: [], sku: '5kg', create_time: '2026-12-20 09:30:00' },
  { reply_id: 3, product_id: 1002, uid: 104, star: 2, comment: '味道有点大，家里两只猫一只爱吃一只不吃。', pics: [], sku: '2kg', create_time: '2026-11-30 18:00:00' },
  { reply_id: 4, product_id: 1004, uid: 102, star: 5, comment: '冻干很新鲜，狗狗抢着吃。', pics: [], sku: '', create_time: '2026-12-01 12:00:00' },
]

export const SEED_COUPONS: readonly SeedCoupon[] = [
  { id: 1, title: '猫粮专享券', coupon_price: '10', use_min_price: '89', type: 1, mer_id: 2002, product_ids: [1002], coupon_type: 0, coupon_time: 7, stock: 500 },
  { id: 2, title: '新客立减', coupon_price: '5', use_min_price: '50', type: 1, mer_id: 2002, product_ids: [1002, 1020], coupon_type: 1,
    use_start_time: '2026-12-01 00:00:00', use_end_time: '2027-06-30 23:59:59', stock: 1 },
  { id: 3, title: '喵星人研究所店铺券', coupon_price: '20', use_min_price: '199', type: 0, mer_id: 2002, product_ids: [], coupon_type: 1,
    use_start_time: '2026-12-15 00:00:00', use_end_time: '2027-03-31 23:59:59', stock: 200 },
  { id: 4, title: '全店满减', coupon_price: '30', use_min_price: '299', type: 0, mer_id: 2002, product_ids: [], coupon_type: 0, coupon_time: 15, stock: 200 },
  { id: 5, title: '萌宠生活馆店铺券', coupon_price: '8', use_min_price: '68', type: 0, mer_id: 2001, product_ids: [], coupon_type: 0, coupon_time: 30, stock: 100 },
]

export const SEED_SCORES: Readonly<Record<number, SeedScores>> = {
  2001: { product_score: '4.9', service_score: '4.8', postage_score: '4.9' },
  2002: { product_score: '4.9', service_score: '4.9', postage_score: '4.8' },
  2003: { product_score: '4.7', service_score: '4.8', postage_score: '4.6' },
}

// uid 1's cart: 喵星人研究所 (with coupons) and 汪汪补给站, a line without specification and
// own picture (1004), and a line whose specification is gone (1002 "1kg"), which is invalid.
export const SEED_CART_LINES: readonly SeedCartLine[] = [
  { uid: 1, product_id: 1002, unique: '1002-2kg', cart_num: 2 },
  { uid: 1, product_id: 1020, unique: plainUnique(1020), cart_num: 1 },
  { uid: 1, product_id: 1004, unique: plainUnique(1004), cart_num: 3 },
  { uid: 1, product_id: 1006, unique: plainUnique(1006), cart_num: 1 },
  { uid: 1, product_id: 1002, unique: '1002-1kg', cart_num: 1 },
]

export const SEED_GOODS: GoodsSeed = {
  details: SEED_GOODS_DETAILS,
  replies: [...SEED_REPLIES, ...ORDER_SEED_REPLIES],
  coupons: SEED_COUPONS,
  received: [[1, 1]],
  scores: SEED_SCORES,
  carts: SEED_CART_LINES,
}

const CAT: Rgb = [255, 150, 80]
export const SEED_GOODS_PICTURES: readonly { key: string; svg: string }[] = [
  { key: 'wechatapp/seed_goods_1002_2.svg', svg: goodsSvg('bowl', [250, 128, 114], '鸡肉三文鱼') },
  { key: 'wechatapp/seed_goods_1002_3.svg', svg: goodsSvg('can', [90, 170, 200], '营养配方') },
  { key: 'wechatapp/seed_goods_1002_sku_1.svg', svg: goodsSvg('bag', CAT, '2kg') },
  { key: 'wechatapp/seed_goods_1002_sku_2.svg', svg: goodsSvg('bag', [240, 120, 80], '5kg') },
  { key: 'wechatapp/seed_goods_1002_sku_3.svg', svg: goodsSvg('bag', [200, 100, 70], '10kg') },
  { key: 'wechatapp/seed_goods_1001_2.svg', svg: goodsSvg('bottle', [150, 200, 120], '青草香') },
  { key: 'wechatapp/seed_goods_1002_desc_1.svg', svg: bannerSvg([255, 170, 110], [250, 120, 90], '精选原料', '鸡肉 · 三文鱼 · 全谷物') },
  { key: 'wechatapp/seed_goods_1002_desc_2.svg', svg: bannerSvg([120, 180, 220], [90, 150, 220], '科学配比', '蛋白质 ≥ 36% · 添加益生元') },
]

/** Files served as they are: the goods video. */
export const SEED_GOODS_FILES: readonly { key: string; data: Buffer }[] = [
  { key: 'wechatapp/seed_goods_1002.webm', data: readFileSync(new URL('./files/goods_1002.webm', import.meta.url)) },
]
