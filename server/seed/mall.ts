/*
 * Turns compact tables of goods, categories, merchants and menus into the typed records of the
 * mall's demo data, and gathers them in one MallSeed. The work runs once, while the module loads,
 * so a table must stand above the constants built from it. Building the categories and goods also
 * fills two maps with their colours and shapes, which the picture list at the end reads back to
 * draw an SVG for each entry. Records point at pictures by address while the picture list names
 * them by key, so both spell the same file name. A function at the end derives a longer copy of
 * the seed without changing the shared one.
 */
import { bannerSvg, goodsSvg, iconSvg, shopAvatarSvg, shopBannerSvg, type GoodsShape, type Rgb } from './mallPictures'
import { HOME_BANNERS, HOME_PICTURES, HOME_STORE_BROWSE } from './mallHome'

// The mall's demo data, with ids other issues build on: goods from 1001 (the community's posts
// link 1001, 1003, 1004 and 1005), merchants from 2001 (a post links 2001), goods categories 1–9
// with their subcategories, brands 1–6, merchant categories 1–6, flash-sale slots 1–5, presale
// activities 201–203, assists 301–303, group buys 401–405. It shows every badge and state: goods
// of types 0 to 4 and 7; merchants with a type label, self-operated alone, neither, and goods of
// no merchant; coupons; commissions on types 0, 1 and 2; activities "1" to "3"; slots ended,
// running and not started (one without goods); assists with and without participants and one
// without an assist price; six brand stores; a merchant with four recommended goods; a
// merchant category of exactly 10 merchants and an empty one. Pictures are root-relative.

const up = (name: string) => `/uploads/wechatapp/${name}`

/**
 * A tree of two levels kept as a flat list: a subcategory names its parent by `pid`, so 11 has
 * `pid` 1, and nothing here nests deeper. Goods point into it through `cate_id`.
 */
export interface SeedGoodsCategory {
  id: number
  /** 0 for a top category. */
  pid: number
  /**
   * Its first character is also the glyph on the drawn icon, so a new name changes the picture
   * too.
   */
  name: string
  pic: string
}

export interface SeedBrand {
  brand_id: number
  brand_name: string
}

/**
 * One record covers ordinary goods and the four activity kinds; `product_type` tells which of the
 * optional fields carry a value. Flash-sale rows set `slot`, while presale, assist and group-buy
 * rows set `activity_id`.
 */
export interface SeedGoods {
  product_id: number
  store_name: string
  /** More words a search finds it by. */
  keyword: string
  /**
   * Derived from `product_id` by `goods()`. A row could replace it, but the drawn picture would
   * still be stored under the id's own name.
   */
  image: string
  /**
   * Money is a decimal string with two places, such as "35.80", so the trailing zero survives;
   * turn it into a number before comparing or adding.
   */
  price: string
  /**
   * The price to compare with: it is above `price` in every row, for example 79.00 against 59.00
   * for goods 1001.
   */
  ot_price: string
  sales: number
  /**
   * Left at 500 unless the row sets it; flash-sale rows set their own, and 1104 is the sold-out
   * case with 0.
   */
  stock: number
  /**
   * An empty string is a valid value: goods 1106 has no unit, so code that joins a number and a
   * unit must cope with ''.
   */
  unit_name: string
  /** 0 ordinary, 1 flash sale, 2 presale, 3 assist, 4 group buy; other codes are unknown kinds. */
  product_type: number
  /** The presale, assist or group-buy activity. */
  activity_id?: number
  /** Flash-sale goods: the position of its slot (0 the earliest). */
  slot?: number
  /**
   * Null for goods that belong to no merchant, as 1007 and 1026; look for null before searching
   * the merchants.
   */
  mer_id: number | null
  /** Its subcategory (or a top category without any). */
  cate_id: number
  /**
   * Null when the row names no brand, which holds for 1026, 1029 and all flash-sale, presale,
   * assist and group-buy goods.
   */
  brand_id: number | null
  issetCoupon: boolean
  /**
   * The commission as a decimal string, left out when the goods pay none. It is independent of the
   * kind: 1001 and 1003 are ordinary, 1101 is a flash sale and 1201 a presale.
   */
  max_extension?: string
  /**
   * Codes are strings, not numbers, so compare with '3' and not 3. 1003, 1016 and 1001 carry "1",
   * "2" and "3" in that order.
   */
  activity?: '1' | '2' | '3'
  rate: string
  /**
   * A figure set by hand, 20 when the row gives none. It is not counted from review records, so
   * adding a review elsewhere does not change it.
   */
  reply_count: number
  /** Recommendation kinds it is listed under: "good" (the recommended grid), "best", "hot", "new". */
  groom: string[]
  /** "新品" orders by it, newest first. */
  create_time: string
  /** Assist goods: the assist price, or null when the assist has none; and its participants. */
  assist_price?: string | null
  /**
   * Zero and absent differ: 1302 is an assist nobody has joined yet (0), while goods of other
   * kinds leave the field out.
   */
  user_count?: number
}

/**
 * Built from MERCHANT_ROWS, which holds only what differs between merchants; picture addresses,
 * position and the brand-store flag are computed from the row and its place in the table.
 */
export interface SeedMerchant {
  mer_id: number
  mer_name: string
  /**
   * Refers to `merchant_category_id`, a numbering of its own: 3 here is a kind of merchant, not
   * the goods category with id 3.
   */
  category_id: number
  /**
   * Empty when the merchant has no type label. It is independent of `is_trader`, so the four
   * combinations of label and self-operated all occur in the rows.
   */
  type_name: string
  is_trader: number
  /**
   * May be empty, as for 2012 and 2024, so a view must not count on a first label.
   */
  mer_label: string[]
  mer_address: string
  /**
   * Degrees, a fixed centre plus the row's offset, rounded to six places. For 2001 that gives
   * 30.27 + 0.004 = 30.274 and a longitude of 120.15 + 0.003 = 120.153.
   */
  latitude: number
  longitude: number
  care_count: number
  /** A brand store of the mall tab. */
  is_best: number
  mer_banner: string
  /**
   * Empty when the row's `mini` flag is false. The same flag decides whether the small banner is
   * drawn, so a filled address has a picture behind it.
   */
  mini_banner: string
  mer_avatar: string
  /** Goods ids, in order. */
  recommend: number[]
  create_time: string
  /** Views, shown on the home tab's store tiles. */
  browse?: number
}

export interface SeedMerchantCategory {
  merchant_category_id: number
  category_name: string
  /**
   * The address of the category's icon, not a page to open.
   */
  path: string
}

/**
 * `url` is what a tap leads to and `picture` the root-relative image. Page addresses start with
 * "/pages/", and one banner carries a full web address instead.
 */
export interface SeedBanner {
  url: string
  picture: string
}

/**
 * An entry leads either to a goods category or to a page: the seed's entries set exactly one of
 * `store_category_id` and `url`, so a reader can branch on which one is present.
 */
export interface SeedMenu {
  name: string
  pic: string
  url?: string
  store_category_id?: number
}

export interface SeedSlot {
  /**
   * Starts at 1, whereas the `slot` of a goods is a position starting at 0. Goods with `slot` 2
   * therefore sell in the slot whose id is 3; mixing up the two shifts every sale by one.
   */
  seckill_time_id: number
  pic: string
}

/**
 * The whole data set handed over as one value. Ids link its lists: goods to categories, brands and
 * merchants, merchants to their categories and back to their recommended goods. The lists are
 * readonly because the same arrays are shared by every reader.
 */
export interface MallSeed {
  categories: readonly SeedGoodsCategory[]
  brands: readonly SeedBrand[]
  goods: readonly SeedGoods[]
  merchants: readonly SeedMerchant[]
  merchantCategories: readonly SeedMerchantCategory[]
  /** The mall tab's carousel. */
  mallBanners: readonly SeedBanner[]
  /** Carousels by group key (`getSystemLst`). */
  bannerGroups: Readonly<Record<string, readonly SeedBanner[]>>
  menus: readonly SeedMenu[]
  /** Flash-sale slots in order; the server lays them around its clock. */
  slots: readonly SeedSlot[]
  /** Pictures of users the assists helped, and how many they were. */
  assistUsers: readonly string[]
  /**
   * A figure of its own, neither the number of pictures in `assistUsers` (five) nor the sum of the
   * goods' `user_count` (128 + 0 + 36 = 164).
   */
  assistUserCount: number
}

// Goods categories: nine top categories, the last without subcategories or goods.
const CATEGORY_TREE: [number, string, Rgb, [number, string][]][] = [
  [1, '猫咪主粮', [255, 150, 90], [[11, '成猫粮'], [12, '幼猫粮'], [13, '处方粮']]],
  [2, '狗狗主粮', [240, 120, 80], [[21, '成犬粮'], [22, '幼犬粮'], [23, '小型犬粮']]],
  [3, '宠物零食', [255, 180, 70], [[31, '冻干'], [32, '肉干'], [33, '罐头']]],
  [4, '宠物玩具', [90, 170, 240], [[41, '逗猫棒'], [42, '磨牙玩具'], [43, '益智玩具']]],
  [5, '日用百货', [110, 190, 140], [[51, '猫砂'], [52, '食具水具'], [53, '窝垫']]],
  [6, '洗护美容', [240, 110, 160], [[61, '沐浴露'], [62, '梳具'], [63, '指甲剪']]],
  [7, '医疗保健', [80, 180, 190], [[71, '驱虫'], [72, '营养品']]],
  [8, '服饰出行', [150, 120, 220], [[81, '牵引绳'], [82, '航空箱'], [83, '衣服']]],
  [9, '小宠用品', [180, 160, 120], []],
]
/**
 * Top categories and subcategories share this naming, so their ids must not overlap, or two
 * categories would claim one picture file.
 */
const catePic = (id: number) => up(`seed_cate_${id}.svg`)
/**
 * Colour by category id, kept beside the records because SeedGoodsCategory has no field for it. It
 * is empty until SEED_GOODS_CATEGORIES is built and is read when the icons are drawn.
 */
const CATEGORY_COLOURS = new Map<number, Rgb>()

/**
 * Flattens the tree so that a parent comes directly before its subcategories: the row of 7 yields
 * 7, 71, 72, and the row of 9 yields only itself. Filling the colour map is a side effect of this
 * pass, so the pictures must be built after it.
 */
export const SEED_GOODS_CATEGORIES: readonly SeedGoodsCategory[] = CATEGORY_TREE.flatMap(([id, name, rgb, subs]) => {
  CATEGORY_COLOURS.set(id, rgb)
  // Subcategories take their parent's colour; without these entries the icon drawing, which
  // asserts that a colour exists, would pass undefined.
  for (const [sid] of subs) CATEGORY_COLOURS.set(sid, rgb)
  return [{ id, pid: 0, name, pic: catePic(id) }, ...subs.map(([sid, sname]) => ({ id: sid, pid: id, name: sname, pic: catePic(sid) }))]
})

/**
 * The casts are needed because TypeScript reads a bare mixed pair as an array of string or number
 * and loses which place holds which.
 */
export const SEED_BRANDS: readonly SeedBrand[] = [
  [1, '毛孩优选'], [2, '喵星厨房'], [3, '汪仔乐园'], [4, '萌宠日记'], [5, '森林小屋'], [6, '爪爪工坊'],
].map(([brand_id, brand_name]) => ({ brand_id: brand_id as number, brand_name: brand_name as string }))

/**
 * Must agree with the key `wechatapp/seed_goods_<id>.svg` in SEED_MALL_PICTURES; changing one name
 * alone leaves goods pointing at a picture that is not there.
 */
const goodsPic = (id: number) => up(`seed_goods_${id}.svg`)
/** How each seed goods is drawn: its kind, colour and label. */
const GOODS_LOOKS = new Map<number, [GoodsShape, Rgb, string]>()

/**
 * The five picked fields have no sensible default, so the compiler demands them in every row; the
 * others may be left out and are filled in by `goods()`.
 */
type GoodsRow = Partial<SeedGoods> & Pick<SeedGoods, 'product_id' | 'store_name' | 'price' | 'ot_price' | 'cate_id'>
/**
 * Makes a full record from a short row and, on the way, notes how the goods are to be drawn. The
 * drawing arguments stay out of the record, so shape, colour and label never reach the mall data.
 */
function goods(row: GoodsRow, shape: GoodsShape, rgb: Rgb, label: string): SeedGoods {
  // The map keeps one look for each id. A repeated `product_id` would leave two goods in the list
  // but only the later look, so ids must be unique.
  GOODS_LOOKS.set(row.product_id, [shape, rgb, label])
  // The row is spread last, so its values win over the defaults: 1104 passes `groom: []` and so
  // drops out of the recommended grid that the default ['good'] would put it in. A field given as
  // undefined would also overwrite its default.
  return {
    keyword: '', image: goodsPic(row.product_id), sales: 100, stock: 500, unit_name: '件', product_type: 0,
    mer_id: null, brand_id: null, issetCoupon: false, rate: '4.8', reply_count: 20, groom: ['good'],
    create_time: '2024-04-01 10:00:00', ...row,
  }
}

/**
 * The named colours must stand above SEED_GOODS, whose rows read them while the module loads; a
 * const used before its declaration throws.
 */
const ORANGE: Rgb = [255, 150, 80]
const PEACH: Rgb = [250, 128, 114]
const SKY: Rgb = [100, 170, 240]
const MINT: Rgb = [90, 190, 150]
const ROSE: Rgb = [240, 110, 150]
const VIOLET: Rgb = [150, 120, 220]
const SAND: Rgb = [220, 170, 90]
const TEAL: Rgb = [70, 170, 180]

/**
 * Holds 46 goods, 44 of them under "good", since only 1104 and 1105 clear their `groom`. The
 * detail seed in goods.ts exports a different value under this same name, so check which module an
 * import comes from.
 */
export const SEED_GOODS: readonly SeedGoods[] = [
  // Ordinary goods.
  goods({ product_id: 1001, store_name: '宠物专用沐浴露 温和无泪配方 500ml', keyword: '洗澡 香波', price: '59.00', ot_price: '79.00', cate_id: 61, brand_id: 4, mer_id: 2001,
    issetCoupon: true, max_extension: '5.90', activity: '3', sales: 2310, rate: '4.9', reply_count: 860, create_time: '2024-03-02 10:00:00' }, 'bottle', ROSE, '沐浴露'),
  goods({ product_id: 1002, store_name: '天然谷物成猫粮 鸡肉三文鱼味 2kg', keyword: '猫粮', price: '89.00', ot_price: '128.00', cate_id: 11, brand_id: 2, mer_id: 2002,
    issetCoupon: true, sales: 5120, rate: '4.8', reply_count: 1320, create_time: '2024-02-11 10:00:00' }, 'bag', ORANGE, '成猫粮'),
  goods({ product_id: 1003, store_name: '自动饮水机 循环过滤 静音款', keyword: '饮水', price: '129.00', ot_price: '169.00', cate_id: 52, brand_id: 5, mer_id: 2006,
    max_extension: '12.90', activity: '1', sales: 980, rate: '4.7', reply_count: 233, create_time: '2024-05-08 10:00:00' }, 'bottle', SKY, '饮水机'),
  goods({ product_id: 1004, store_name: '冻干零食 鸡肉粒 100g', keyword: '冻干 零食', price: '35.80', ot_price: '45.00', cate_id: 31, brand_id: 2, mer_id: 2003,
    sales: 7600, rate: '4.9', reply_count: 2100, create_time: '2024-01-20 10:00:00' }, 'can', SAND, '鸡肉粒'),
  goods({ product_id: 1005, store_name: '宠物驱虫药 体内外同驱', keyword: '驱虫', price: '88.00', ot_price: '99.00', cate_id: 71, brand_id: 1, mer_id: 2005,
    sales: 1850, rate: '4.8', reply_count: 640, create_time: '2024-03-15 10:00:00' }, 'pill', TEAL, '驱虫药'),
  goods({ product_id: 1006, store_name: '幼犬专用奶糕粮 1.5kg', keyword: '狗粮', price: '69.00', ot_price: '89.00', cate_id: 22, brand_id: 3, mer_id: 2003,
    sales: 1420, create_time: '2024-02-28 10:00:00' }, 'bag', PEACH, '奶糕粮'),
  goods({ product_id: 1007, store_name: '小型犬成犬粮 牛肉味 5kg', keyword: '狗粮', price: '159.00', ot_price: '199.00', cate_id: 23, brand_id: 3,
    sales: 860, rate: '4.6', reply_count: 190, create_time: '2024-04-18 10:00:00' }, 'bag', [200, 110, 80], '成犬粮'),
  goods({ product_id: 1008, store_name: '逗猫棒 羽毛铃铛 三件套', keyword: '玩具', price: '19.90', ot_price: '29.90', cate_id: 41, brand_id: 6, mer_id: 2001,
    sales: 4300, rate: '4.7', reply_count: 980, create_time: '2024-05-01 10:00:00' }, 'leash', VIOLET, '逗猫棒'),
  goods({ product_id: 1009, store_name: '耐咬磨牙球 天然橡胶', keyword: '玩具 磨牙', price: '25.00', ot_price: '39.00', cate_id: 42, brand_id: 6, mer_id: 2008,
    issetCoupon: true, sales: 2600, create_time: '2024-03-22 10:00:00' }, 'ball', [240, 90, 90], '磨牙球'),
  goods({ product_id: 1010, store_name: '益智漏食玩具 慢食防噎', keyword: '玩具', price: '45.00', ot_price: '59.00', cate_id: 43, brand_id: 6, mer_id: 2008,
    sales: 730, create_time: '2024-05-12 10:00:00' }, 'ball', SKY, '漏食球'),
  goods({ product_id: 1011, store_name: '豆腐猫砂 原味 6L×4包', keyword: '猫砂', price: '79.00', ot_price: '99.00', cate_id: 51, brand_id: 5, mer_id: 2006,
    issetCoupon: true, sales: 9800, rate: '4.9', reply_count: 3200, create_time: '2024-01-05 10:00:00' }, 'box', MINT, '豆腐砂'),
  goods({ product_id: 1012, store_name: '不锈钢防打翻双碗', keyword: '碗', price: '39.00', ot_price: '49.00', cate_id: 52, brand_id: 4, mer_id: 2012,
    sales: 1100, create_time: '2024-02-02 10:00:00' }, 'bowl', [150, 160, 175], '双碗'),
  goods({ product_id: 1013, store_name: '四季通用宠物窝垫 可拆洗', keyword: '窝', price: '99.00', ot_price: '139.00', cate_id: 53, brand_id: 5, mer_id: 2015,
    sales: 640, create_time: '2024-04-25 10:00:00' }, 'box', SAND, '宠物窝'),
  goods({ product_id: 1014, store_name: '开结梳 针梳两用 长毛猫狗', keyword: '梳子', price: '29.00', ot_price: '39.00', cate_id: 62, brand_id: 4, mer_id: 2004,
    sales: 1900, create_time: '2024-03-09 10:00:00' }, 'bone', ROSE, '开结梳'),
  goods({ product_id: 1015, store_name: '宠物指甲剪 防剪深 带锉刀', keyword: '指甲', price: '22.00', ot_price: '32.00', cate_id: 63, brand_id: 4, mer_id: 2004,
    sales: 2750, create_time: '2024-01-28 10:00:00' }, 'leash', [120, 130, 150], '指甲剪'),
  goods({ product_id: 1016, store_name: '卵磷脂美毛营养膏 120g', keyword: '营养', price: '56.00', ot_price: '72.00', cate_id: 72, brand_id: 1, mer_id: 2005,
    activity: '2', sales: 1300, create_time: '2024-04-02 10:00:00' }, 'bottle', SAND, '营养膏'),
  goods({ product_id: 1017, store_name: '反光牵引绳 1.5m 防爆冲', keyword: '遛狗', price: '35.00', ot_price: '49.00', cate_id: 81, brand_id: 3, mer_id: 2001,
    sales: 1500, create_time: '2024-05-16 10:00:00' }, 'leash', ORANGE, '牵引绳'),
  goods({ product_id: 1018, store_name: '便携航空箱 中号 透气款', keyword: '外出', price: '168.00', ot_price: '229.00', cate_id: 82, brand_id: 5, mer_id: 2018,
    sales: 420, rate: '4.6', reply_count: 80, create_time: '2024-02-19 10:00:00' }, 'box', SKY, '航空箱'),
  goods({ product_id: 1019, store_name: '鸡肉味肉干 磨牙零食 200g', keyword: '零食', price: '28.00', ot_price: '36.00', cate_id: 32, brand_id: 3, mer_id: 2003,
    sales: 3900, create_time: '2024-03-30 10:00:00' }, 'bone', SAND, '肉干'),
  goods({ product_id: 1020, store_name: '主食罐头 金枪鱼 85g×12', keyword: '罐头 湿粮', price: '96.00', ot_price: '120.00', cate_id: 33, brand_id: 2, mer_id: 2002,
    issetCoupon: true, sales: 2200, create_time: '2024-04-10 10:00:00' }, 'can', TEAL, '金枪鱼'),
  goods({ product_id: 1021, store_name: '成猫处方粮 泌尿道护理 1.5kg', keyword: '猫粮 处方', price: '138.00', ot_price: '168.00', cate_id: 13, brand_id: 1, mer_id: 2002,
    sales: 510, create_time: '2024-01-14 10:00:00' }, 'bag', TEAL, '处方粮'),
  goods({ product_id: 1022, store_name: '幼猫奶糕粮 1kg', keyword: '猫粮', price: '59.00', ot_price: '69.00', cate_id: 12, brand_id: 2, mer_id: 2002,
    sales: 1720, create_time: '2024-05-20 10:00:00' }, 'bag', PEACH, '幼猫粮'),
  goods({ product_id: 1023, store_name: '实木猫爬架 三层 剑麻柱', keyword: '猫爬架', price: '299.00', ot_price: '399.00', cate_id: 43, brand_id: 5, mer_id: 2006,
    sales: 260, rate: '4.9', reply_count: 95, create_time: '2024-05-22 10:00:00' }, 'tree', SAND, '猫爬架'),
  goods({ product_id: 1024, store_name: '成犬粮 鸭肉梨 10kg', keyword: '狗粮', price: '239.00', ot_price: '299.00', cate_id: 21, brand_id: 3, mer_id: 2003,
    sales: 690, create_time: '2024-03-03 10:00:00' }, 'bag', MINT, '鸭肉梨'),
  goods({ product_id: 1025, store_name: '牛皮洁齿骨 10支装', keyword: '零食 磨牙', price: '32.00', ot_price: '42.00', cate_id: 32, brand_id: 6, mer_id: 2008,
    sales: 3100, create_time: '2024-02-07 10:00:00' }, 'bone', [230, 200, 150], '洁齿骨'),
  goods({ product_id: 1026, store_name: '宠物湿巾 80抽×3包', keyword: '清洁', price: '25.90', ot_price: '35.90', cate_id: 61,
    sales: 5400, create_time: '2024-01-09 10:00:00' }, 'box', [130, 200, 220], '湿巾'),
  goods({ product_id: 1027, store_name: '宠物益生菌 调理肠胃 30袋', keyword: '营养', price: '68.00', ot_price: '88.00', cate_id: 72, brand_id: 1, mer_id: 2005,
    sales: 1650, create_time: '2024-04-28 10:00:00' }, 'pill', MINT, '益生菌'),
  goods({ product_id: 1028, store_name: '冬季加厚宠物卫衣', keyword: '衣服', price: '49.00', ot_price: '69.00', cate_id: 83, brand_id: 4, mer_id: 2001,
    sales: 880, create_time: '2024-05-25 10:00:00' }, 'box', VIOLET, '卫衣'),
  // A kind this app does not know.
  goods({ product_id: 1029, store_name: '宠物生日蛋糕 定制款', keyword: '蛋糕', price: '88.00', ot_price: '108.00', cate_id: 31, mer_id: 2001, product_type: 7,
    sales: 120, create_time: '2024-05-26 10:00:00' }, 'can', ROSE, '蛋糕'),

  // Flash sale, in slots 0 and 1 (ended), 2 (running) and 3 (not started); slot 4 sells nothing.
  goods({ product_id: 1101, store_name: '冻干三拼 鸡肉牛肉三文鱼', keyword: '冻干', price: '39.90', ot_price: '69.90', cate_id: 31, mer_id: 2003, product_type: 1, slot: 2,
    max_extension: '3.00', sales: 356, stock: 144, create_time: '2024-05-10 10:00:00' }, 'can', [230, 120, 90], '冻干三拼'),
  goods({ product_id: 1102, store_name: '豆腐猫砂 限时装 2.5kg×6', keyword: '猫砂', price: '49.90', ot_price: '79.00', cate_id: 51, mer_id: 2006, product_type: 1, slot: 2,
    sales: 810, stock: 90, create_time: '2024-05-11 10:00:00' }, 'box', [120, 200, 170], '猫砂'),
  goods({ product_id: 1103, store_name: '自动喂食器 定时定量 6餐', keyword: '喂食', price: '199.00', ot_price: '299.00', cate_id: 52, mer_id: 2001, product_type: 1, slot: 2,
    sales: 42, stock: 158, create_time: '2024-05-12 10:00:00' }, 'box', SKY, '喂食器'),
  goods({ product_id: 1104, store_name: '宠物湿粮包 混合口味 20袋', keyword: '湿粮', price: '45.00', ot_price: '79.00', cate_id: 33, mer_id: 2002, product_type: 1, slot: 0,
    sales: 500, stock: 0, groom: [], create_time: '2024-05-01 10:00:00' }, 'can', PEACH, '湿粮包'),
  goods({ product_id: 1105, store_name: '逗猫激光笔 USB充电', keyword: '玩具', price: '15.90', ot_price: '29.90', cate_id: 41, mer_id: 2008, product_type: 1, slot: 1,
    sales: 260, stock: 40, groom: [], create_time: '2024-05-02 10:00:00' }, 'pill', [240, 90, 90], '激光笔'),
  goods({ product_id: 1106, store_name: '幼犬羊奶粉 400g', keyword: '奶粉', price: '55.00', ot_price: '89.00', cate_id: 22, mer_id: 2003, product_type: 1, slot: 3,
    sales: 0, stock: 300, unit_name: '', create_time: '2024-05-13 10:00:00' }, 'can', [250, 230, 200], '羊奶粉'),

  // Presale.
  goods({ product_id: 1201, store_name: '智能猫砂盆 全自动 除臭款', keyword: '猫砂盆', price: '1299.00', ot_price: '1699.00', cate_id: 51, mer_id: 2006, product_type: 2,
    activity_id: 201, max_extension: '60.00', sales: 88, create_time: '2024-05-18 10:00:00' }, 'box', [110, 120, 140], '猫砂盆'),
  goods({ product_id: 1202, store_name: '宠物烘干箱 家用静音', keyword: '烘干', price: '899.00', ot_price: '1199.00', cate_id: 61, mer_id: 2004, product_type: 2,
    activity_id: 202, sales: 35, create_time: '2024-05-19 10:00:00' }, 'box', [200, 210, 225], '烘干箱'),
  goods({ product_id: 1203, store_name: '年货零食礼盒 12种口味', keyword: '零食 礼盒', price: '168.00', ot_price: '218.00', cate_id: 31, mer_id: 2003, product_type: 2,
    activity_id: 203, sales: 120, create_time: '2024-05-21 10:00:00' }, 'box', [230, 80, 80], '礼盒'),

  // Assists: with participants, without, and one whose assist has no price.
  goods({ product_id: 1301, store_name: '瓦楞纸猫抓板 加厚耐磨', keyword: '猫抓板', price: '29.90', ot_price: '39.90', cate_id: 43, mer_id: 2001, product_type: 3,
    activity_id: 301, assist_price: '9.90', user_count: 128, create_time: '2024-05-03 10:00:00' }, 'box', SAND, '猫抓板'),
  goods({ product_id: 1302, store_name: '发声玩具球 三只装', keyword: '玩具', price: '19.90', ot_price: '29.90', cate_id: 42, mer_id: 2008, product_type: 3,
    activity_id: 302, assist_price: '0.99', user_count: 0, create_time: '2024-05-04 10:00:00' }, 'ball', [250, 190, 60], '玩具球'),
  goods({ product_id: 1303, store_name: '天然猫薄荷 20g', keyword: '猫薄荷', price: '12.90', ot_price: '19.90', cate_id: 41, mer_id: 2002, product_type: 3,
    activity_id: 303, assist_price: null, user_count: 36, create_time: '2024-05-05 10:00:00' }, 'bottle', MINT, '猫薄荷'),

  // Group buys.
  goods({ product_id: 1401, store_name: '双拼猫粮 鸡肉鱼肉 1.5kg', keyword: '猫粮', price: '69.00', ot_price: '109.00', cate_id: 11, mer_id: 2002, product_type: 4,
    activity_id: 401, sales: 640, create_time: '2024-05-06 10:00:00' }, 'bag', [250, 160, 100], '双拼粮'),
  goods({ product_id: 1402, store_name: '狗狗零食大礼包 8种', keyword: '零食', price: '59.00', ot_price: '99.00', cate_id: 32, mer_id: 2003, product_type: 4,
    activity_id: 402, sales: 430, create_time: '2024-05-07 10:00:00' }, 'bone', [220, 140, 90], '大礼包'),
  goods({ product_id: 1403, store_name: '宠物梳子套装 四件', keyword: '梳子', price: '29.00', ot_price: '49.00', cate_id: 62, mer_id: 2004, product_type: 4,
    activity_id: 403, sales: 380, create_time: '2024-05-08 10:00:00' }, 'leash', ROSE, '梳子套装'),
  goods({ product_id: 1404, store_name: '防水宠物尿垫 100片', keyword: '尿垫', price: '39.00', ot_price: '69.00', cate_id: 53, mer_id: 2015, product_type: 4,
    activity_id: 404, sales: 920, create_time: '2024-05-09 10:00:00' }, 'box', SKY, '尿垫'),
  goods({ product_id: 1405, store_name: '猫咪罐头 12罐 混合装', keyword: '罐头', price: '79.00', ot_price: '129.00', cate_id: 33, mer_id: 2002, product_type: 4,
    activity_id: 405, sales: 1200, create_time: '2024-05-10 10:00:00' }, 'can', ORANGE, '罐头'),
]

// Merchant categories: 3 holds exactly ten merchants, 5 none.
const MERCHANT_CATEGORY_ROWS: [number, string, Rgb][] = [
  [1, '宠物医院', [80, 180, 190]], [2, '宠物美容', [240, 110, 160]], [3, '宠物用品', [255, 150, 80]],
  [4, '宠物寄养', [110, 190, 140]], [5, '宠物摄影', [150, 120, 220]], [6, '宠物食品', [250, 180, 60]],
]
/**
 * Drops the colour of the row, which is used only when the icon is drawn. The address built here
 * must match the `seed_mer_cate_` key in the picture list.
 */
export const SEED_MERCHANT_CATEGORIES: readonly SeedMerchantCategory[] = MERCHANT_CATEGORY_ROWS.map(([id, name]) => ({
  merchant_category_id: id, category_name: name, path: up(`seed_mer_cate_${id}.svg`),
}))

// Around the West Lake: positions a few hundred metres to a dozen kilometres from the test
// device's default position (30.27, 120.15).
type MerchantRow = [id: number, name: string, category: number, typeName: string, trader: number, labels: string[], address: string,
  dLat: number, dLng: number, care: number, recommend: number[], mini: boolean, line: string]
/**
 * Order matters: the place in the table decides which merchants are brand stores, so a row
 * inserted among the first six pushes another one out. `dLat` and `dLng` are offsets in degrees,
 * not positions. The ids under `recommend` name goods whose `mer_id` is this same merchant; keep
 * both sides in step when moving goods.
 */
const MERCHANT_ROWS: MerchantRow[] = [
  [2001, '萌宠生活馆（西湖店）', 3, '旗舰店', 1, ['品牌直营', '满99包邮'], '杭州市西湖区文三路 138 号', 0.004, 0.003, 15000, [1001, 1008, 1017], true, '猫狗用品一站购齐'],
  [2002, '喵星人研究所', 6, '专营店', 0, ['猫粮专家'], '杭州市拱墅区湖墅南路 22 号', 0.021, -0.012, 10000, [1002, 1020], true, '科学喂养 从一口粮开始'],
  [2003, '汪汪补给站', 3, '', 1, ['自营', '当日达'], '杭州市上城区解放路 66 号', -0.013, 0.024, 9999, [1004, 1006, 1019, 1024], false, '狗狗零食主粮专卖'],
  [2004, '毛孩子美容沙龙', 2, '旗舰店', 0, ['资深美容师', '预约优先'], '杭州市滨江区江南大道 300 号', -0.061, 0.03, 2480, [1014], true, '洗护造型 精致每一根毛'],
  [2005, '爪爪宠物医院', 1, '', 0, ['24小时急诊', '执业兽医'], '杭州市西湖区天目山路 9 号', 0.009, -0.02, 5870, [1005, 1016], false, '专业医疗 守护健康'],
  [2006, '森林小屋宠物用品', 3, '专营店', 1, ['原木家具'], '杭州市余杭区五常大道 181 号', 0.02, -0.11, 3260, [1003, 1011, 1023], true, '自然好物 安心陪伴'],
  [2007, '暖暖宠物寄养中心', 4, '', 0, ['独立房间', '每日视频'], '杭州市西湖区古墩路 501 号', 0.041, -0.035, 312, [], false, '像家一样的寄养'],
  [2008, '啃啃玩具铺', 3, '', 1, ['新品多'], '杭州市拱墅区莫干山路 77 号', 0.033, -0.004, 860, [1009, 1025], false, '磨牙玩具 益智玩具'],
  [2009, '安心动物诊所', 1, '专营店', 0, ['疫苗驱虫'], '杭州市上城区望江路 12 号', -0.02, 0.01, 1540, [], false, '社区身边的动物诊所'],
  [2010, '泡泡宠物洗护', 2, '', 0, ['上门洗护'], '杭州市拱墅区登云路 40 号', 0.052, 0.002, 190, [], false, '洗澡 剪毛 SPA'],
  [2011, '鲜粮工坊', 6, '', 1, ['鲜肉现做'], '杭州市西湖区教工路 88 号', 0.017, 0.005, 4020, [], true, '每日现做的鲜粮'],
  [2012, '宠物杂货铺', 3, '', 0, [], '杭州市上城区清泰街 200 号', -0.006, 0.016, 45, [1012], false, '小物件 大用处'],
  [2013, '康宠动物医院（滨江店）', 1, '旗舰店', 1, ['影像检查', '住院部'], '杭州市滨江区长河路 18 号', -0.07, 0.045, 7310, [], true, '设备齐全 专科诊疗'],
  [2014, '萌宠之家寄养', 4, '', 0, ['接送服务'], '杭州市余杭区文一西路 998 号', 0.01, -0.14, 128, [], false, '放心出行 萌宠有家'],
  [2015, '小窝家居', 3, '专营店', 0, ['窝垫专家'], '杭州市西湖区紫金港路 21 号', 0.046, -0.06, 670, [1013], false, '给它一个温暖的窝'],
  [2016, '宠颜造型工作室', 2, '', 0, ['日系造型'], '杭州市上城区庆春路 101 号', 0.003, 0.02, 2210, [], true, '日系造型 萌到心化'],
  [2017, '喵汪零食坊', 6, '专营店', 1, ['零添加'], '杭州市拱墅区大关路 55 号', 0.06, 0.01, 980, [], false, '零添加 健康零食'],
  [2018, '出行装备社', 3, '', 0, ['户外必备'], '杭州市西湖区留和路 3 号', -0.005, -0.09, 320, [1018], false, '带它去看世界'],
  [2019, '仁心动物医院', 1, '', 1, ['夜间门诊'], '杭州市上城区秋涛路 270 号', -0.035, 0.03, 2960, [], false, '仁心仁术'],
  [2020, '花花宠物美容', 2, '专营店', 0, ['猫咪友好'], '杭州市滨江区滨盛路 66 号', -0.055, 0.012, 540, [], false, '猫咪专属美容'],
  [2021, '宠物百货城', 3, '旗舰店', 1, ['品类齐全', '会员折扣'], '杭州市余杭区良渚路 8 号', 0.11, -0.02, 12800, [], true, '两千款好物'],
  [2022, '乐宠托管', 4, '', 0, ['遛狗服务'], '杭州市西湖区玉古路 17 号', 0.012, -0.008, 76, [], false, '上班也不担心'],
  [2023, '猫咪生活家', 3, '', 0, ['猫奴必逛'], '杭州市拱墅区丽水路 300 号', 0.07, 0.005, 1890, [], false, '猫咪的生活美学'],
  [2024, '宠安动物医院', 1, '专营店', 0, [], '杭州市上城区凤起路 9 号', 0.006, 0.012, 3340, [], false, '用心守护每一个小生命'],
  [2025, '狗狗乐园用品店', 3, '', 1, ['大型犬专区'], '杭州市滨江区西兴路 120 号', -0.08, 0.06, 410, [], false, '大狗小狗都爱这里'],
]
/**
 * Gives a merchant a steady colour from its id alone, so its banner and avatar match without a
 * stored colour.
 */
const merColour = (id: number): Rgb => {
  const palette: Rgb[] = [[255, 110, 90], [250, 150, 60], [90, 170, 240], [240, 110, 160], [70, 180, 170], [140, 120, 220], [110, 190, 120]]
  // The remainder keeps the index inside the seven colours: 2001 % 7 = 6 picks the last and 2002 %
  // 7 = 0 the first. The small banner asks for id + 3, which always lands on another colour than
  // the large one.
  return palette[id % palette.length]
}

// Brand stores: the first six, which carry a banner worth showing.
export const SEED_MERCHANTS: readonly SeedMerchant[] = MERCHANT_ROWS.map(([id, name, category, typeName, trader, labels, address, dLat, dLng, care, recommend, mini], i) => ({
  mer_id: id, mer_name: name, category_id: category, type_name: typeName, is_trader: trader, mer_label: labels, mer_address: address,
  latitude: Number((30.27 + dLat).toFixed(6)), longitude: Number((120.15 + dLng).toFixed(6)), care_count: care,
  is_best: i < 6 ? 1 : 0,
  mer_banner: up(`seed_shop_${id}.svg`), mini_banner: mini ? up(`seed_shop_mini_${id}.svg`) : '', mer_avatar: up(`seed_shop_avatar_${id}.svg`),
  recommend, create_time: `2024-0${1 + (i % 5)}-${String(10 + i).padStart(2, '0')} 09:00:00`,
  browse: HOME_STORE_BROWSE[id],
}))

/**
 * Chinese titles go into a query string, so they are percent-encoded; a title containing "&" or
 * "=" would otherwise break the parameters apart.
 */
const q = (v: string) => encodeURIComponent(v)
/**
 * The three file names have hand-written counterparts near the end of SEED_MALL_PICTURES, so a
 * further banner needs an entry there as well.
 */
export const SEED_MALL_BANNERS: readonly SeedBanner[] = [
  { url: '/pages/activity/goods_seckill/index', picture: up('seed_mall_banner_1.svg') },
  { url: `/pages/columnGoods/goods_list/index?id=3&title=${q('宠物零食')}`, picture: up('seed_mall_banner_2.svg') },
  // Outside the app: a tap opens nothing.
  { url: 'https://example.org/promo', picture: up('seed_mall_banner_3.svg') },
]

/**
 * The type promises a list for any string, yet only the two keys below exist; looking up another
 * gives undefined at run time, so the caller needs a fallback.
 */
export const SEED_BANNER_GROUPS: Readonly<Record<string, readonly SeedBanner[]>> = {
  // The home tab's carousel (seed/mallHome.ts).
  index_lb: HOME_BANNERS,
  store_lb: [
    { url: '/pages/store/shopStreet/index', picture: up('seed_store_banner_1.svg') },
    { url: `/pages/store/cla_lst/index?id=1&title=${q('宠物医院')}`, picture: up('seed_store_banner_2.svg') },
  ],
}

// Twelve entries, two pages of ten: nine name a goods category, three open a page.
export const SEED_MENUS: readonly SeedMenu[] = [
  ...CATEGORY_TREE.map(([id, name]) => ({ name, pic: up(`seed_menu_${id}.svg`), store_category_id: id })),
  { name: '限时秒杀', pic: up('seed_menu_seckill.svg'), url: '/pages/activity/goods_seckill/index' },
  { name: '店铺街', pic: up('seed_menu_street.svg'), url: '/pages/store/shopStreet/index' },
  { name: '拼团', pic: up('seed_menu_group.svg'), url: '/pages/activity/combination/index' },
]

/**
 * The array position is what a goods' `slot` refers to, so keep the ids in this order. The slot
 * pictures take their colour and caption from two lists of five by the same position, and a sixth
 * slot would need an entry in both.
 */
export const SEED_SLOTS: readonly SeedSlot[] = [1, 2, 3, 4, 5].map((id) => ({ seckill_time_id: id, pic: up(`seed_seckill_${id}.svg`) }))

/**
 * Holds the very arrays declared above, not copies, so a change made through one would show in the
 * other. The avatars of `assistUsers` are PNG files and are not among the SVG pictures drawn
 * below.
 */
export const SEED_MALL: MallSeed = {
  categories: SEED_GOODS_CATEGORIES,
  brands: SEED_BRANDS,
  goods: SEED_GOODS,
  merchants: SEED_MERCHANTS,
  merchantCategories: SEED_MERCHANT_CATEGORIES,
  mallBanners: SEED_MALL_BANNERS,
  bannerGroups: SEED_BANNER_GROUPS,
  menus: SEED_MENUS,
  slots: SEED_SLOTS,
  assistUsers: [101, 102, 103, 104, 105].map((uid) => up(`seed_avatar_${uid}.png`)),
  assistUserCount: 268,
}

/**
 * The seed grown to `recommended` recommended goods, the new ones (ids from 100001) drawn from
 * the seed's ordinary goods in turn: the benchmark's long list. Nothing but the benchmark uses it.
 */
export function largeMallSeed(recommended: number): MallSeed {
  // Leaves the 28 goods 1001 to 1028. Activity goods are kept out because copies of them would
  // also lengthen the flash-sale, presale, assist and group-buy lists.
  const models = SEED_GOODS.filter((g) => g.product_type === 0)
  // Counts what is already recommended, so the argument is a total and not an addition: with 44
  // present, 100 asks for 56 more. A target of 44 or less gives 0 instead of a negative length,
  // and the goods stay as they are.
  const extra = Math.max(0, recommended - SEED_GOODS.filter((g) => g.groom.includes('good')).length)
  const more = Array.from({ length: extra }, (_, i): SeedGoods => {
    // Starts again at the first model when they run out: index 27 takes 1028 and index 28 takes
    // 1001 once more.
    const m = models[i % models.length]
    // The overrides follow the spread so that they replace the model's values. Index 28 becomes id
    // 100029 with "29号" after the name of 1001, which keeps ids and names distinct. The copy keeps
    // the model's `image`, so no further picture has to be drawn, and its fixed early date sorts
    // it behind the seed's own goods under newest first.
    return { ...m, product_id: 100001 + i, store_name: `${m.store_name} ${i + 1}号`, groom: ['good'], create_time: '2023-12-01 10:00:00' }
  })
  // Only the outer object and the goods list are new; the other lists are shared with SEED_MALL,
  // which itself stays unchanged.
  return { ...SEED_MALL, goods: [...SEED_GOODS, ...more] }
}

// The pictures, drawn once at start.
const MENU_LOOKS: Record<string, [Rgb, string]> = {
  seckill: [[255, 80, 80], '秒'], street: [[90, 150, 240], '街'], group: [[255, 140, 60], '团'],
}
/**
 * Keys are the picture addresses without the leading "/uploads/". The two look-up maps must be
 * full by now, so this stays below the categories and goods. Merchant category icons use the third
 * character, because every name starts with the same two: 宠物医院 gives 医. In the merchant rows the
 * gaps in the pattern skip nine columns to reach `mini` and `line`; adding a column to MerchantRow
 * means adjusting those gaps.
 */
export const SEED_MALL_PICTURES: readonly { key: string; svg: string }[] = [
  ...[...GOODS_LOOKS].map(([id, [shape, rgb, label]]) => ({ key: `wechatapp/seed_goods_${id}.svg`, svg: goodsSvg(shape, rgb, label) })),
  ...SEED_GOODS_CATEGORIES.map((c) => ({ key: `wechatapp/seed_cate_${c.id}.svg`, svg: iconSvg(CATEGORY_COLOURS.get(c.id)!, c.name.slice(0, 1)) })),
  ...CATEGORY_TREE.map(([id, name, rgb]) => ({ key: `wechatapp/seed_menu_${id}.svg`, svg: iconSvg(rgb, name.slice(0, 1)) })),
  ...Object.entries(MENU_LOOKS).map(([k, [rgb, glyph]]) => ({ key: `wechatapp/seed_menu_${k}.svg`, svg: iconSvg(rgb, glyph) })),
  ...MERCHANT_CATEGORY_ROWS.map(([id, name, rgb]) => ({ key: `wechatapp/seed_mer_cate_${id}.svg`, svg: iconSvg(rgb, name.slice(2, 3)) })),
  ...MERCHANT_ROWS.flatMap(([id, name, , , , , , , , , , mini, line]) => [
    { key: `wechatapp/seed_shop_${id}.svg`, svg: shopBannerSvg(merColour(id), name, line) },
    { key: `wechatapp/seed_shop_avatar_${id}.svg`, svg: shopAvatarSvg(merColour(id), name.slice(0, 1)) },
    ...(mini ? [{ key: `wechatapp/seed_shop_mini_${id}.svg`, svg: shopBannerSvg(merColour(id + 3), name, line) }] : []),
  ]),
  // The home tab's (seed/mallHome.ts).
  ...HOME_PICTURES,
  { key: 'wechatapp/seed_mall_banner_1.svg', svg: bannerSvg([255, 94, 98], [255, 153, 102], '萌宠好物节', '全场满199减30') },
  { key: 'wechatapp/seed_mall_banner_2.svg', svg: bannerSvg([255, 170, 60], [255, 110, 80], '零食狂欢周', '冻干零食 第二件半价') },
  { key: 'wechatapp/seed_mall_banner_3.svg', svg: bannerSvg([110, 130, 250], [170, 110, 240], '品牌好店', '大牌直降 限时抢购') },
  { key: 'wechatapp/seed_store_banner_1.svg', svg: bannerSvg([70, 170, 240], [110, 200, 190], '附近好店', '到店服务更安心') },
  { key: 'wechatapp/seed_store_banner_2.svg', svg: bannerSvg([60, 180, 170], [120, 200, 120], '宠物医院', '专业医生 守护健康') },
  ...SEED_SLOTS.map((s, i) => ({
    key: `wechatapp/seed_seckill_${s.seckill_time_id}.svg`,
    svg: bannerSvg([150, 126, 255], [[255, 100, 120], [255, 140, 90], [255, 80, 110], [120, 150, 255], [90, 190, 200]][i] as Rgb, '限时秒杀', ['早场好物', '午间特惠', '正在疯抢', '下午茶专场', '夜猫子专场'][i]),
  })),
]
