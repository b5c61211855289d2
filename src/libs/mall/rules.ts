import type { AssistEntry, GoodsItem, MerchantItem } from '@/types'

// The mall screens' rules, as pure functions the pages and components bind.

/** A site switch is on for the number 1 and the text "1" alike. */
export const isOn = (v: unknown): boolean => v === 1 || v === '1'

/** The group-buy strip shows at least three tiles: one entry thrice, two as first, second, second. */
export function combinationTiles<T>(list: readonly T[]): T[] {
  if (list.length === 1) return [list[0], list[0], list[0]]
  if (list.length === 2) return [list[0], list[1], list[1]]
  return [...list]
}

/** The brand-store block: merchants to show, merchants not hidden, and the module switched on. */
export function showsBrandStores(brandList: readonly unknown[], hideMerStatus: unknown, modularShow: Record<string, unknown> | null | undefined): boolean {
  return brandList.length > 0 && !isOn(hideMerStatus) && isOn(modularShow?.good_store)
}

/** The first assist price of an assist entry, or null when it has none. */
export function assistPrice(entry: Pick<AssistEntry, 'assistSku'>): string | null {
  const first = Array.isArray(entry.assistSku) ? entry.assistSku[0] : undefined
  const v = first?.assist_price
  return v === undefined || v === null || v === '' ? null : String(v)
}

/** "9999人关注" below ten thousand, else ten-thousands to two places: "1.50万人关注". */
export function followersText(careCount: unknown): string {
  const n = Math.max(0, Math.floor(Number(careCount) || 0))
  if (n < 10000) return `${n}人关注`
  // Hundreds, rounded half up, in whole numbers: no binary fraction decides a digit.
  const hundreds = Math.round(n / 100)
  return `${Math.floor(hundreds / 100)}.${String(hundreds % 100).padStart(2, '0')}万人关注`
}

/** The stores tab's header at a scroll offset: its fade, background and whether the search box greys. */
export function headerFade(scrollTop: number): { navOpacity: number; navStyle: string; greySearch: boolean } {
  const navOpacity = scrollTop / 150
  return {
    navOpacity,
    navStyle: scrollTop > 10 ? `background: rgba(255, 255, 255, ${navOpacity})` : '',
    greySearch: navOpacity > 1,
  }
}

/** The sort bar's highlighted items: the drop-down entry only while it is in force and not the first. */
export function sortHighlight(downKey: number, firstKey: number): { down: boolean; sales: boolean; price: boolean; filter: boolean } {
  return { down: downKey > 0 && firstKey === 0, sales: firstKey === 3, price: firstKey === 2, filter: firstKey === 4 }
}

/** The price item's picture: up while ascending, down while descending, the neutral one otherwise. */
export function priceIcon(price: unknown): 'up' | 'down' | 'horn' {
  return price === 1 ? 'up' : price === 2 ? 'down' : 'horn'
}

/** The flash-sale rows' button for the selected slot's state. */
export function seckillButton(status: unknown): { text: string; ended: boolean } {
  if (status === 1) return { text: '马上抢', ended: false }
  if (status === 2) return { text: '未开始', ended: false }
  return { text: '已结束', ended: true }
}

/** The flash-sale list's empty picture: no goods, and a page was asked or the first slot is selected. */
export function seckillShowsEmpty(list: readonly unknown[], page: number, active: number): boolean {
  return list.length === 0 && (page !== 1 || active === 0)
}

/** A goods list's empty state: no goods once a page has been asked. */
export function goodsListShowsEmpty(list: readonly GoodsItem[], page: number): boolean {
  return list.length === 0 && page > 1
}

/** A store street card's goods row: its recommended goods while they are three or fewer. */
export function streetGoods(store: Pick<MerchantItem, 'recommend'>): GoodsItem[] {
  const list = Array.isArray(store.recommend) ? store.recommend : []
  return list.length <= 3 ? list : []
}

/** A merchant list's footer: "加载中..."/"暂无数据" without rows, "上拉加载更多"/"我也是有底线的" with. */
export function merchantFooter(rows: number, isMore: boolean): string {
  if (rows === 0) return isMore ? '加载中...' : '暂无数据'
  return isMore ? '上拉加载更多' : '我也是有底线的'
}

/** A paged goods list's footer text: the end, a page on its way, or more to come. */
export function pagedFooter(state: string, loading: boolean): string {
  if (state === 'done') return '我也是有底线的~'
  return loading ? '加载中...' : '加载更多'
}
