import type { FlashSaleSlot, GoodsCategory, GoodsItem, MerchantItem } from '../types'
import {
  SEED_MALL, type MallSeed, type SeedBrand, type SeedGoods, type SeedGoodsCategory, type SeedMerchant, type SeedMerchantCategory,
} from '../seed/mall'
import { onOrigin } from './community'

/** A goods list's sorts, by the `order` the app sends. */
export const GOODS_ORDERS = ['', 'sales', 'price_asc', 'price_desc', 'rate', 'create_time'] as const
export type GoodsOrder = (typeof GOODS_ORDERS)[number]

/** A merchant list's sorts: default, newest, most followed, nearest. */
export const MERCHANT_ORDERS = ['', 'create_time', 'care_count', 'location'] as const
export type MerchantOrder = (typeof MERCHANT_ORDERS)[number]

export interface GoodsFilter {
  keyword?: string
  /** A category: its own goods and its subcategories'. */
  cate_id?: number
  mer_id?: number
  brand_ids?: readonly number[]
  /** Price range in fen, both ends included. */
  min_fen?: number
  max_fen?: number
  order?: GoodsOrder
}

export interface MerchantFilter {
  keyword?: string
  category_id?: number
  is_best?: boolean
  order?: MerchantOrder
  /** Where the asker stands; distances are measured from it. */
  from?: Position
}

export interface Position {
  latitude: number
  longitude: number
}

const SLOT_MS = 2 * 3600_000
/** Which slot runs now: the seed's slots stand around the server's clock, this one holding it. */
export const RUNNING_SLOT = 2
/** Started assists kept, the oldest forgotten first. */
const ASSIST_SETS_KEPT = 10_000

export const fenOf = (amount: string | number): number => Math.round(Number(amount) * 100)
const seconds = (ms: number) => Math.floor(ms / 1000)
const two = (n: number) => String(n).padStart(2, '0')

/** Metres between two positions (haversine). */
export function metresBetween(a: Position, b: Position): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371_000 * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** The distance as a store card writes it: metres below a kilometre, else kilometres to one place. */
export function distanceText(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`
}

/**
 * The mall: goods, categories, brands, merchants and their categories, carousels, menus, the
 * flash-sale slots (laid around the server's clock) and the assists users started. Goods
 * detail, SKUs, cart, orders, collections and coupons hang off the goods and merchants by id.
 * `present*` give the records the app reads, pictures on the origin the app used.
 */
export class Mall {
  readonly goods = new Map<number, SeedGoods>()
  readonly merchants = new Map<number, SeedMerchant>()
  categories: SeedGoodsCategory[] = []
  brands: SeedBrand[] = []
  merchantCategories: SeedMerchantCategory[] = []
  /** "uid:activity" → the assist set that user started for it. */
  readonly assistSets = new Map<string, number>()
  private nextAssistSet = 1

  constructor(
    private readonly now: () => number,
    readonly seed: MallSeed = SEED_MALL,
  ) {
    this.reset()
  }

  reset(): void {
    const s = this.seed
    this.goods.clear()
    for (const g of s.goods) this.goods.set(g.product_id, structuredClone(g))
    this.merchants.clear()
    for (const m of s.merchants) this.merchants.set(m.mer_id, structuredClone(m))
    this.categories = s.categories.map((c) => ({ ...c }))
    this.brands = s.brands.map((b) => ({ ...b }))
    this.merchantCategories = s.merchantCategories.map((c) => ({ ...c }))
    this.assistSets.clear()
    this.nextAssistSet = 1
  }

  // Categories

  /** The category tree: top categories in order, each with its subcategories. */
  categoryTree(origin: string): GoodsCategory[] {
    const present = (c: SeedGoodsCategory): GoodsCategory => ({ store_category_id: c.id, cate_name: c.name, pic: onOrigin(c.pic, origin), pid: c.pid })
    return this.categories.filter((c) => c.pid === 0).map((top) => ({
      ...present(top),
      children: this.categories.filter((c) => c.pid === top.id).map(present),
    }))
  }

  /** A category and its subcategories. */
  private categoryFamily(id: number): Set<number> {
    return new Set([id, ...this.categories.filter((c) => c.pid === id).map((c) => c.id)])
  }

  // Flash sale

  /** The slots as they stand now: each two hours long, the one at RUNNING_SLOT holding the clock. */
  slots(origin: string): FlashSaleSlot[] {
    const now = this.now()
    const block = new Date(now)
    block.setMinutes(0, 0, 0)
    block.setHours(block.getHours() - (block.getHours() % 2))
    return this.seed.slots.map((s, i) => {
      const start = block.getTime() + (i - RUNNING_SLOT) * SLOT_MS
      const stop = start + SLOT_MS
      const status = stop <= now ? 0 : start <= now ? 1 : 2
      return {
        seckill_time_id: s.seckill_time_id,
        time: `${two(new Date(start).getHours())}:00`,
        state: status === 1 ? '抢购中' : status === 2 ? '即将开始' : '已结束',
        status,
        pic: onOrigin(s.pic, origin),
        start_time: seconds(start),
        stop: seconds(stop),
      }
    })
  }

  /** The flash-sale goods of the slot at `position`, in goods order. */
  slotGoods(position: number): SeedGoods[] {
    return [...this.goods.values()].filter((g) => g.product_type === 1 && g.slot === position)
  }

  // Goods

  /** Goods matching a list's filter, in its order. */
  findGoods(f: GoodsFilter): SeedGoods[] {
    const words = (f.keyword ?? '').trim().toLowerCase()
    const family = f.cate_id === undefined ? null : this.categoryFamily(f.cate_id)
    const brands = f.brand_ids?.length ? new Set(f.brand_ids) : null
    const rows = [...this.goods.values()].filter((g) =>
      (!words || `${g.store_name} ${g.keyword}`.toLowerCase().includes(words))
      && (!family || family.has(g.cate_id))
      && (f.mer_id === undefined || g.mer_id === f.mer_id)
      && (!brands || (g.brand_id !== null && brands.has(g.brand_id)))
      && (f.min_fen === undefined || fenOf(g.price) >= f.min_fen)
      && (f.max_fen === undefined || fenOf(g.price) <= f.max_fen))
    const by: Record<GoodsOrder, ((a: SeedGoods, b: SeedGoods) => number) | null> = {
      '': null,
      sales: (a, b) => b.sales - a.sales,
      price_asc: (a, b) => fenOf(a.price) - fenOf(b.price),
      price_desc: (a, b) => fenOf(b.price) - fenOf(a.price),
      rate: (a, b) => Number(b.rate) - Number(a.rate) || b.reply_count - a.reply_count,
      create_time: (a, b) => b.create_time.localeCompare(a.create_time),
    }
    const sort = by[f.order ?? '']
    // Ties keep the goods order, so pages never shuffle between requests.
    return sort ? rows.sort((a, b) => sort(a, b) || a.product_id - b.product_id) : rows
  }

  /** Goods listed under a recommendation kind ("good", ...). */
  groomed(kind: string): SeedGoods[] {
    return [...this.goods.values()].filter((g) => g.groom.includes(kind))
  }

  /** A goods entry as every list reads it. */
  presentGoods(g: SeedGoods, origin: string): GoodsItem {
    const m = g.mer_id === null ? undefined : this.merchants.get(g.mer_id)
    const slot = g.product_type === 1 && g.slot !== undefined ? this.slots(origin)[g.slot] : undefined
    return {
      product_id: g.product_id,
      store_name: g.store_name,
      image: onOrigin(g.image, origin),
      price: g.price,
      ot_price: g.ot_price,
      sales: g.sales,
      stock: g.stock,
      unit_name: g.unit_name,
      product_type: g.product_type,
      ...(g.activity_id === undefined ? {} : { activity_id: g.activity_id }),
      ...(slot ? { stop_time: slot.stop } : {}),
      issetCoupon: g.issetCoupon,
      ...(m ? { mer_id: m.mer_id, merchant: { mer_id: m.mer_id, mer_name: m.mer_name, type_name: m.type_name, is_trader: m.is_trader } } : {}),
      rate: g.rate,
      reply_count: g.reply_count,
      ...(g.max_extension === undefined ? {} : { max_extension: g.max_extension }),
      ...(g.activity === undefined ? {} : { activity: { type: g.activity } }),
    }
  }

  /** Flash-sale rows also carry how much of the stock is gone. */
  presentSeckill(g: SeedGoods, origin: string): GoodsItem {
    const total = g.sales + g.stock
    return { ...this.presentGoods(g, origin), percent: `${total ? Math.round((g.sales * 100) / total) : 0}%` }
  }

  // Merchants

  findMerchants(f: MerchantFilter): SeedMerchant[] {
    const words = (f.keyword ?? '').trim().toLowerCase()
    const rows = [...this.merchants.values()].filter((m) =>
      (!words || m.mer_name.toLowerCase().includes(words))
      && (f.category_id === undefined || m.category_id === f.category_id)
      && (!f.is_best || m.is_best === 1))
    const from = f.from
    const sorts: Record<MerchantOrder, ((a: SeedMerchant, b: SeedMerchant) => number) | null> = {
      '': null,
      create_time: (a, b) => b.create_time.localeCompare(a.create_time),
      care_count: (a, b) => b.care_count - a.care_count,
      location: from ? (a, b) => metresBetween(from, a) - metresBetween(from, b) : null,
    }
    const sort = sorts[f.order ?? '']
    return sort ? rows.sort((a, b) => sort(a, b) || a.mer_id - b.mer_id) : rows
  }

  /** A store card; with the asker's position, its distance. */
  presentMerchant(m: SeedMerchant, origin: string, from?: Position): MerchantItem {
    return {
      mer_id: m.mer_id,
      mer_name: m.mer_name,
      category_id: m.category_id,
      mer_banner: onOrigin(m.mer_banner, origin),
      mini_banner: m.mini_banner ? onOrigin(m.mini_banner, origin) : '',
      mer_avatar: onOrigin(m.mer_avatar, origin),
      mer_label: [...m.mer_label],
      mer_address: m.mer_address,
      type_name: m.type_name,
      is_trader: m.is_trader,
      care_count: m.care_count,
      latitude: m.latitude,
      longitude: m.longitude,
      ...(m.browse === undefined ? {} : { browse: m.browse }),
      ...(from ? { distance: distanceText(metresBetween(from, m)) } : {}),
      recommend: m.recommend.flatMap((id) => {
        const g = this.goods.get(id)
        return g ? [this.presentGoods(g, origin)] : []
      }),
    }
  }

  // Assists

  /** The assist set `uid` runs for an assist activity: started once, the same set after. */
  startAssist(uid: number, activityId: number): number {
    const key = `${uid}:${activityId}`
    const held = this.assistSets.get(key)
    if (held !== undefined) return held
    const id = this.nextAssistSet++
    this.assistSets.set(key, id)
    if (this.assistSets.size > ASSIST_SETS_KEPT) this.assistSets.delete(this.assistSets.keys().next().value!)
    return id
  }

  assistGoods(activityId: number): SeedGoods | undefined {
    return [...this.goods.values()].find((g) => g.product_type === 3 && g.activity_id === activityId)
  }
}
