import type { GoodsItem } from '@/types'
import { toFen } from '@/libs/money'

// What a goods tile writes before the name and over the picture. Product types are compared
// as numbers, as the routing reads them: a code given as text is an unknown code.

/** The type badge's text per product type; any other code has an empty badge. */
export const TYPE_BADGES: Readonly<Record<number, string>> = { 1: '秒杀', 2: '预售', 3: '助力', 4: '拼团' }

/** The activity badge's text per `activity.type`. */
export const ACTIVITY_BADGES: Readonly<Record<string, string>> = { 1: '秒杀', 2: '砍价', 3: '拼团' }

/** A badge: its text (possibly empty) and the code its style follows (0 for the merchant's). */
export interface Badge {
  text: string
  code: number
}

const typeCode = (item: Pick<GoodsItem, 'product_type'>) => (typeof item.product_type === 'number' ? item.product_type : NaN)

/** The type badge: for 1 to 4 their text, for any other code an empty badge. */
export function typeBadge(item: Pick<GoodsItem, 'product_type'>): Badge {
  const code = typeCode(item)
  return { text: Object.hasOwn(TYPE_BADGES, code) ? TYPE_BADGES[code] : '', code: Number.isFinite(code) ? code : -1 }
}

/** A merchant's badge: its type label, else "自营" for a self-operated one, else none. */
export function merchantLabel(m: { type_name?: string; is_trader?: boolean | number } | null | undefined): string {
  if (!m) return ''
  if (typeof m.type_name === 'string' && m.type_name !== '') return m.type_name
  return m.is_trader ? '自营' : ''
}

/** The merchant badge of a goods entry (none without a merchant). */
export const merchantBadge = (item: Pick<GoodsItem, 'merchant'>): string => merchantLabel(item.merchant)

/**
 * The name line's badge of the mall's category grid: ordinary goods wear their merchant's
 * badge (or none), every other type its type badge, an unknown code an empty one.
 */
export function nameBadge(item: Pick<GoodsItem, 'product_type' | 'merchant'>): Badge | null {
  if (typeCode(item) === 0) {
    const text = merchantBadge(item)
    return text ? { text, code: 0 } : null
  }
  return typeBadge(item)
}

/** The merchant list's type badge: none for ordinary goods. */
export function listTypeBadge(item: Pick<GoodsItem, 'product_type'>): Badge | null {
  return typeCode(item) === 0 ? null : typeBadge(item)
}

/** The activity badge on the picture, or '' without an activity of a known kind. */
export function activityBadge(item: Pick<GoodsItem, 'activity'>): string {
  const type = item.activity?.type
  return typeof type === 'string' && Object.hasOwn(ACTIVITY_BADGES, type) ? ACTIVITY_BADGES[type] : ''
}

/** The commission bar shows a positive `max_extension` of ordinary and presale goods. */
export function showsCommission(item: Pick<GoodsItem, 'max_extension' | 'product_type'>): boolean {
  const code = typeCode(item)
  if (code !== 0 && code !== 2) return false
  const v = item.max_extension
  if (v === undefined || v === null || v === '') return false
  const fen = toFen(v)
  return fen !== null && fen > 0
}
