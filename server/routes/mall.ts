import { fail, template, type Api } from '../api'
import type { AssistEntry, CombinationEntry, MallIndex } from '../types'
import { onOrigin } from '../state/community'
import { GOODS_ORDERS, MERCHANT_ORDERS, RUNNING_SLOT, type GoodsFilter, type Mall, type Position } from '../state/mall'
import { idOf } from './community'

// Mall browsing: the mall tab's front page, categories, goods lists, recommended goods, brands,
// flash-sale slots and their goods, carousels, merchant categories and merchant lists. Every
// call is public; only starting an assist needs the viewer. Goods detail, cart and orders add
// their calls in files of their own on the same `state.mall`.

const MAX_LIMIT = 100
const MAX_KEYWORD = 100

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** Paging fields as lists send them; anything unusable falls back to page 1 of 10. */
export function paging(q: Record<string, unknown>): { page: number; limit: number } {
  const whole = (v: unknown, fallback: number) => {
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN
    return Number.isSafeInteger(n) && n > 0 ? n : fallback
  }
  return { page: whole(q.page, 1), limit: Math.min(MAX_LIMIT, whole(q.limit, 10)) }
}

function pageOf<T, R>(rows: readonly T[], q: Record<string, unknown>, present: (row: T) => R): { list: R[]; count: number } {
  const { page, limit } = paging(q)
  return { list: rows.slice((page - 1) * limit, page * limit).map(present), count: rows.length }
}

const optionalId = (v: unknown): number | undefined => (blank(v) ? undefined : idOf(v))

/** A keyword as text, trimmed and bounded; anything else is no keyword. */
function keywordOf(v: unknown): string {
  return typeof v === 'string' ? v.trim().slice(0, MAX_KEYWORD) : ''
}

/** Brand ids as one comma-joined text, a single id, or a repeated query field. */
export function idList(v: unknown): number[] {
  if (blank(v)) return []
  const parts = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : [v]
  return parts.filter((p) => !blank(p) && String(p).trim() !== '').map((p) => idOf(typeof p === 'string' ? p.trim() : p))
}

/** An amount in yuan with at most two decimals, as fen; empty is no bound. */
function boundFen(v: unknown): number | undefined {
  if (blank(v)) return undefined
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(s)) throw fail('价格区间有误')
  return Math.round(Number(s) * 100)
}

function orderOf<T extends string>(v: unknown, allowed: readonly T[]): T {
  const s = blank(v) ? '' : String(v)
  if (!(allowed as readonly string[]).includes(s)) throw fail('排序方式有误')
  return s as T
}

/** "latitude,longitude" as the store lists send it; empty is no position. */
export function positionOf(v: unknown): Position | undefined {
  if (blank(v)) return undefined
  const m = typeof v === 'string' ? /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/.exec(v) : null
  const latitude = m ? Number(m[1]) : NaN
  const longitude = m ? Number(m[2]) : NaN
  if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) throw fail('位置信息有误')
  return { latitude, longitude }
}

/** The filter of a goods list's query. */
function goodsFilter(q: Record<string, unknown>, keyword: unknown): GoodsFilter {
  const min = boundFen(q.price_on)
  const max = boundFen(q.price_off)
  return {
    keyword: keywordOf(keyword),
    cate_id: optionalId(q.cate_id),
    mer_id: optionalId(q.mer_id),
    brand_ids: idList(q.brand_id),
    // A range given high to low means the same range.
    min_fen: min !== undefined && max !== undefined ? Math.min(min, max) : min,
    max_fen: min !== undefined && max !== undefined ? Math.max(min, max) : max,
    order: orderOf(q.order, GOODS_ORDERS),
  }
}

function mallIndex(mall: Mall, origin: string): MallIndex {
  const running = mall.slots(origin)[RUNNING_SLOT]
  const goods = [...mall.goods.values()]
  const ofType = (t: number) => goods.filter((g) => g.product_type === t)
  return {
    banner: mall.seed.mallBanners.map((b) => ({ url: b.url, pic: onOrigin(b.picture, origin) })),
    menu: mall.seed.menus.map((m) => ({ ...m, pic: onOrigin(m.pic, origin) })),
    seckill: running
      ? { list: mall.slotGoods(RUNNING_SLOT).map((g) => ({ ...mall.presentSeckill(g, origin), stop: running.stop })), stop: running.stop }
      : { list: [], stop: 0 },
    combination: ofType(4).map((g): CombinationEntry => ({
      product_group_id: g.activity_id ?? 0, product_id: g.product_id, price: g.price,
      product: { store_name: g.store_name, image: onOrigin(g.image, origin) },
    })),
    presell: ofType(2).map((g) => mall.presentGoods(g, origin)),
    assist: {
      list: ofType(3).map((g): AssistEntry => ({
        product_assist_id: g.activity_id ?? 0, product_id: g.product_id, store_name: g.store_name, user_count: g.user_count ?? 0,
        product: { image: onOrigin(g.image, origin) },
        assistSku: g.assist_price === null || g.assist_price === undefined ? [] : [{ assist_price: g.assist_price }],
      })),
      user: mall.seed.assistUsers.map((a) => ({ avatar_img: onOrigin(a, origin) })),
      count: mall.seed.assistUserCount,
    },
    brand: mall.findMerchants({ is_best: true }).slice(0, 6).map((m) => mall.presentMerchant(m, origin)),
  }
}

export function mallRoutes(api: Api): void {
  template(api, 'getMallIndex', ({ state, origin }) => mallIndex(state.mall, origin))

  // Goods

  api.get('store/product/category/lstV2', ({ state, origin }) => state.mall.categoryTree(origin))

  // The goods lists: {keyword, cate_id, mer_id, brand_id ("3,7"), price_on, price_off, order, page, limit}.
  api.get('product/spu/lstV2', ({ query, state, origin }) => {
    const mall = state.mall
    return pageOf(mall.findGoods(goodsFilter(query, query.keyword)), query, (g) => mall.presentGoods(g, origin))
  })

  // The goods search: {search, cate_id, page, limit}.
  template(api, 'getProductslist', ({ query, state, origin }) => {
    const mall = state.mall
    return pageOf(mall.findGoods(goodsFilter(query, query.search)), query, (g) => mall.presentGoods(g, origin))
  })

  template(api, 'getGroomList', ({ query, state, origin }) => {
    const mall = state.mall
    return pageOf(mall.groomed(keywordOf(query.type)), query, (g) => mall.presentGoods(g, origin))
  })

  // Brands of a category's or a merchant's goods, or every brand.
  template(api, 'getBrandList', ({ query, state }) => {
    const mall = state.mall
    const cate = optionalId(query.cate_id)
    const mer = optionalId(query.mer_id)
    if (cate === undefined && mer === undefined) return mall.brands.map((b) => ({ ...b }))
    const used = new Set(mall.findGoods({ cate_id: cate, mer_id: mer }).map((g) => g.brand_id))
    return mall.brands.filter((b) => used.has(b.brand_id)).map((b) => ({ ...b }))
  })

  // Flash sale

  template(api, 'getSeckillTime', ({ state, origin }) => state.mall.slots(origin))

  template(api, 'getSeckillList', ({ query, state, origin }) => {
    const mall = state.mall
    const id = idOf(query.time_id)
    const position = mall.seed.slots.findIndex((s) => s.seckill_time_id === id)
    if (position < 0) throw fail('秒杀场次不存在')
    return pageOf(mall.slotGoods(position), query, (g) => mall.presentSeckill(g, origin))
  })

  // Carousels by group: {key}; the entries are the reply's data.data.
  api.post('getSystemGroupDataLst', ({ body, state, origin }) => {
    const key = keywordOf(body.key)
    const group = Object.hasOwn(state.mall.seed.bannerGroups, key) ? state.mall.seed.bannerGroups[key] : []
    return { data: group.map((b) => ({ url: b.url, img: onOrigin(b.picture, origin) })) }
  })

  // Merchants

  api.get('store/merchant/store_category/lst', ({ state, origin }) =>
    state.mall.merchantCategories.map((c) => ({ ...c, path: onOrigin(c.path, origin) })))

  // {page, limit, keyword, order, is_best, location ("lat,lng"), category_id}
  template(api, 'getmerLsts', ({ query, state, origin }) => {
    const mall = state.mall
    const from = positionOf(query.location)
    const rows = mall.findMerchants({
      keyword: keywordOf(query.keyword),
      category_id: optionalId(query.category_id),
      is_best: String(query.is_best ?? '') === '1',
      order: orderOf(query.order, MERCHANT_ORDERS),
      from,
    })
    return pageOf(rows, query, (m) => mall.presentMerchant(m, origin, from))
  })

  // Assists

  template(api, 'initiateAssistApi', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    const id = idOf(body.activity_id)
    if (!state.mall.assistGoods(id)) throw fail('助力活动不存在')
    return { product_assist_set_id: state.mall.startAssist(me.uid, id) }
  })
}
